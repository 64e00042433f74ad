/*
 * Checks that the product page lists its price steps and that joining opens the group-price
 * checkout with one item.
 */
import { describe, expect, it, vi } from 'vitest'
import { barButton, campaignProduct, productPage, topRoute } from '../../campaign-testing'

const PAGE = '/activity/tuangou/product'

describe('group-price product page', () => {
  it('shows the price ladder and pays the prepayment on its checkout', async () => {
    // Each step pairs a number of people with a price: from 10 people 268.00, from 50 people
    // 248.00, against a starting price of 288.00.
    const product = campaignProduct({
      id: 201,
      sell_price: '288.00',
      endtime: '2026-12-29 12:00',
      pricedata: [
        { num: 10, money: '268.00' },
        { num: 50, money: '248.00' },
      ],
    })
    const s = await productPage(PAGE, { product }, { id: '201' })
    expect(s.text()).toContain('满10人￥268.00满50人￥248.00')
    expect(s.text()).toContain('结束时间：2026-12-29 12:00')
    await barButton(s, /立即参团/).trigger('click')
    await vi.waitFor(() => expect(topRoute()).toBe('/activity/tuangou/buy?proid=201&num=1'))
  })
})
