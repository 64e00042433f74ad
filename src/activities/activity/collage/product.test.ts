/*
 * Opens the group-buy product page with a prepared product and forming teams, and follows its
 * buttons to the checkout. The way of buying travels in the checkout URL as buytype: 1 alone, 2
 * starting a team, 3 joining one, where teamid is added. A refused load ends in a modal and leaves
 * the page.
 */
import { describe, expect, it, vi } from 'vitest'
import { platform } from '@/platform'
import { fake, server } from '@/platform/testing'
import { barButton, barButtons, campaignProduct, productPage, topRoute } from '../../campaign-testing'

const PAGE = '/activity/collage/product'
const team = { id: 9, headimg: 'https://shop.example.com/a.svg', nickname: '小橙子', lack: 2, lefttime: 3600 }

describe('group-buy product page', () => {
  it('asks for the product of the query and draws the price, the team size and the teams forming', async () => {
    const s = await productPage(PAGE, { product: campaignProduct({ single_price: '49.90' }), teamlist: [team] })
    expect(server().last('ApiCollage/product')!.method).toBe('GET')
    expect(server().last('ApiCollage/product')!.data).toEqual({ id: '301' })
    // The text runs together: price 39.90, then 59.90, then the team size of 3.
    expect(s.wrapper.find('.product-head').text()).toContain('￥39.90￥59.903人团')
    expect(s.wrapper.find('.campaign-person').text()).toMatch(/小橙子\s*还差2人成团\s*去参团/)
    expect(barButtons(s)).toEqual(['￥49.90单独购买', '￥39.90发起拼团'])
  })

  // Patterns are used because each caption also carries its price, as in ￥49.90单独购买.
  it.each([
    { label: /单独购买/, url: '/activity/collage/buy?proid=301&buytype=1' },
    { label: /发起拼团/, url: '/activity/collage/buy?proid=301&buytype=2' },
  ])('$label opens $url', async ({ label, url }) => {
    const s = await productPage(PAGE, { product: campaignProduct({ single_price: '49.90' }) })
    await barButton(s, label).trigger('click')
    await vi.waitFor(() => expect(topRoute()).toBe(url))
  })

  it('joins a team forming, and offers no alone price when there is none', async () => {
    // No single_price is passed here, so the alone button must be absent.
    const s = await productPage(PAGE, { product: campaignProduct(), teamlist: [team] })
    expect(barButtons(s)).toEqual(['￥39.90发起拼团'])
    await s.wrapper.find('.campaign-join').trigger('click')
    await vi.waitFor(() => expect(topRoute()).toBe('/activity/collage/buy?proid=301&buytype=3&teamid=9'))
  })

  it('says a product that is gone and goes back', async () => {
    await productPage(PAGE, { status: 0, msg: '商品不存在或已下架' })
    expect(fake().called('ui.modal')[0]!.args[0]).toMatchObject({ content: '商品不存在或已下架' })
    // The route of a page object has no leading slash, unlike the URLs compared elsewhere here.
    await vi.waitFor(() =>
      expect(platform.screens.getCurrentPages().at(-1)!.route).not.toBe('activity/collage/product'),
    )
  })
})
