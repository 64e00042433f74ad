/*
 * Checks that receiving a coupon makes the list load again for the shop in the query, and that the
 * coupon then reads as received.
 */
import { describe, expect, it } from 'vitest'
import { flush, server } from '@/platform/testing'
import { openScreen } from '@/shell/testing'

describe('the coupons of a shop', () => {
  it('lists the coupons of query bid and lists them again after one is received', async () => {
    server().reply('ApiIndex/updataApp', { status: 1 })
    // Replies are given out in turn: the first load has `haveget` 0 and draws the button, the load
    // after receiving has `haveget` 1 and one less in stock.
    server().replies(
      'ApiCoupon/couponlist',
      {
        status: 1,
        datalist: [{ id: 5, name: '农场满30减4元', type: 1, money: '4', minprice: '30', stock: 9, haveget: 0 }],
      },
      {
        status: 1,
        datalist: [{ id: 5, name: '农场满30减4元', type: 1, money: '4', minprice: '30', stock: 8, haveget: 1 }],
      },
    )
    server().reply('ApiCoupon/getcoupon', { status: 1, msg: '领取成功' })
    const s = await openScreen('/pages/coupon/couponlist', { bid: 1 })
    expect(server().last('ApiCoupon/couponlist')?.data).toEqual({ bid: '1' })
    await s.wrapper.find('.coupon-get').trigger('click')
    await flush()
    expect(server().calls('ApiCoupon/couponlist')).toHaveLength(2)
    expect(s.wrapper.find('.coupon-side').text()).toBe('已领取')
  })
})
