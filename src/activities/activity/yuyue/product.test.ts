/*
 * Checks the service page: which booking form its button opens, how a deposit is worded and what a
 * refusal leaves on screen. servicePage queues the replies and opens the page, with service
 * supplying a product to vary.
 */
import { describe, expect, it, vi } from 'vitest'
import { flush, server } from '@/platform/testing'
import { openScreen } from '@/shell/testing'
import { topRoute } from '../../campaign-testing'
import type { ServicePage } from '../../records'

/**
 * A null product turns the reply into a refusal carrying msg; the page is then opened with id 9,
 * as there is no product to take one from.
 */
async function servicePage(product: ServicePage | null, msg = '') {
  server().reply('ApiIndex/updataApp', { status: 1 })
  server().reply('ApiYuyue/product', product ? { status: 1, product } : { status: 0, msg })
  return openScreen('/activity/yuyue/product', { id: String(product?.id ?? 9) })
}

/**
 * The default deposit of 0.00 makes this a service paid in full; overrides are spread last and
 * win.
 */
const service = (over: ServicePage = {}): ServicePage => ({
  id: 3,
  name: '空调清洗',
  pic: 'https://shop.example.com/s3.svg',
  sell_price: '79.00',
  danwei: '台',
  dingjin: '0.00',
  content: '<p>上门清洗</p>',
  ...over,
})

describe('service page', () => {
  // The deposit alone decides both the wording and the target: 0.00 leads to buy, 50.00 to buy2.
  it.each([
    { case: 'paid in full', over: {}, button: '立即预约', route: '/activity/yuyue/buy?proid=3' },
    { case: 'with a deposit', over: { dingjin: '50.00' }, button: '付定金预约', route: '/activity/yuyue/buy2?proid=3' },
  ])('books a service $case from its bar', async ({ over, button, route }) => {
    const s = await servicePage(service(over))
    const bar = s.wrapper.find('.service-page-bar')
    expect(bar.find('button').text()).toBe(button)
    await bar.find('button').trigger('click')
    // Opening the form is asynchronous, so the route is polled until it changes.
    await vi.waitFor(() => expect(topRoute()).toBe(route))
  })

  it('names the deposit a unit beside the button', async () => {
    const s = await servicePage(service({ dingjin: '50.00' }))
    expect(s.wrapper.find('.service-page-deposit').text()).toBe('定金 ￥50.00/台，服务开始后付尾款')
  })

  it('says why a service cannot be shown, with no way to book it, and loads again on a tap', async () => {
    const s = await servicePage(null, '服务不存在')
    expect(s.wrapper.find('.load-refused').text()).toContain('服务不存在')
    expect(s.wrapper.find('.service-page-bar').exists()).toBe(false)
    server().reply('ApiYuyue/product', { status: 1, product: service() })
    await s.wrapper.find('.load-refused-retry').trigger('click')
    await flush()
    expect(s.wrapper.find('.service-page-bar').exists()).toBe(true)
  })
})
