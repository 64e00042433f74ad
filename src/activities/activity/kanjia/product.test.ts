/*
 * Drives the bargain product page against a fake server, from starting a bargain to buying at the
 * price reached. The joininfo in the product reply decides which state the page shows, so the
 * first test swaps that reply midway and the second starts with it filled in.
 */
import { describe, expect, it, vi } from 'vitest'
import { flush, server } from '@/platform/testing'
import { barButton, barButtons, campaignProduct, productPage, topRoute } from '../../campaign-testing'

const PAGE = '/activity/kanjia/product'
const product = campaignProduct({ id: 102, name: '高山土蜂蜜 500g', sell_price: '98.00', min_price: '39.90' })
/**
 * The figures agree with the product above: 98.00 less the 26.50 cut leaves 71.50.
 */
const joininfo = { id: 5, now_price: '71.50', cut_price: '26.50', helpnum: 2, status: 0 }
const helplist = [{ headimg: 'https://shop.example.com/a.svg', nickname: '果果', cut_price: '7.20' }]

describe('bargain product page', () => {
  it('starts a bargain once however often it is tapped, then shows it with its helpers', async () => {
    const s = await productPage(PAGE, { product, joininfo: null }, { id: '102' })
    expect(s.text()).toContain('最低可砍至￥39.90')
    expect(barButtons(s)).toEqual(['发起砍价'])
    // Holding the reply keeps the first join pending while the second tap arrives, which is what
    // makes the single call meaningful.
    server().hold('ApiKanjia/join')
    server().reply('ApiKanjia/join', { status: 1, joinid: 5, msg: '砍价成功，您砍掉了5.81元' })
    await barButton(s, /发起砍价/).trigger('click')
    await barButton(s, /发起砍价/).trigger('click')
    expect(server().calls('ApiKanjia/join')).toHaveLength(1)
    expect(server().last('ApiKanjia/join')!.data).toEqual({ proid: '102' })
    // Must be in place before the release, since the joined state shown afterwards comes from this
    // second product reply.
    server().reply('ApiKanjia/product', { status: 1, product, joininfo, helplist })
    server().release('ApiKanjia/join')
    await flush()
    expect(s.text()).toContain('当前价 ￥71.50已砍￥26.50')
    expect(s.text()).toContain('果果砍掉￥7.20')
    expect(barButtons(s)).toEqual(['￥71.50立即购买'])
  })

  it('buys the bargain at the price reached', async () => {
    const s = await productPage(PAGE, { product, joininfo, helplist }, { id: '102' })
    await barButton(s, /立即购买/).trigger('click')
    await vi.waitFor(() => expect(topRoute()).toBe('/activity/kanjia/buy?joinid=5'))
  })
})
