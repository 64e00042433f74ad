/*
 * Runs the coupon rules through the endpoints as a signed-in member: which coupons a checkout
 * offers and applies, and when a used one returns. `beforeEach` signs in again for every test, and
 * `buy` is the checkout preview the tests compare before and after an order.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { findOrder } from '../core/orders.ts'
import { signedIn } from '../core/testing.ts'

let call: ReturnType<typeof signedIn>['call']

beforeEach(() => {
  ;({ call } = signedIn())
})

type Shop = { couponList: { id: number; name: string }[]; coupon_rid: number; coupon_money: string; totalprice: string }
/**
 * Sends a single shop in `buydata`, so the first entry of `allbuydata` is the one to read;
 * `coupon_rid` 0 asks for no coupon.
 */
const buy = async (coupon_rid = 0) =>
  ((await call('ApiShop/buy', { prodata: '13,131,1', buydata: [{ bid: 0, coupon_rid }] })).allbuydata as Shop[])[0]!

// Member 1 holds "满50减5元" (their coupon 1), "无门槛3元券" (2) and "年货节满20减8元" (3), whose days are over.
describe("the member's coupons", () => {
  it('offers and applies only the coupons in date', async () => {
    const shop = await buy()
    expect(shop.couponList.map((c) => c.name)).toEqual(['满50减5元', '无门槛3元券'])
    // The preview does not refuse an expired coupon but falls back to none, while `createOrder`
    // below fails on the same one.
    expect(await buy(3)).toMatchObject({ coupon_rid: 0, coupon_money: '0.00' })
    expect(await buy(1)).toMatchObject({ coupon_rid: 1, coupon_money: '5.00' })
    expect((await call('ApiMaidan/maidan', { bid: 0 }, 'GET')).couponlist).toHaveLength(2)
    expect(await call('ApiMaidan/createOrder', { bid: 0, money: '50', coupon_rid: 3 })).toMatchObject({ status: 0 })
  })

  it('neither lists nor gives out a coupon whose days are over', async () => {
    const list = (await call('ApiCoupon/couponlist', { bid: 0 }, 'GET')).datalist as { id: number }[]
    expect(list.map((c) => c.id)).not.toContain(7)
    // The date is checked before stock and `perlimit`, so this message comes however many are
    // left.
    expect(await call('ApiCoupon/getcoupon', { id: 7 })).toMatchObject({ status: 0, msg: '优惠券已过期' })
  })

  it('comes back when the unpaid order that used it closes', async () => {
    const made = await call('ApiShop/createOrder', { prodata: '13,131,1', buydata: [{ bid: 0, coupon_rid: 1 }] })
    // Creating the order already takes coupon 1 out of the list, before any payment.
    expect((await buy()).couponList.map((c) => c.id)).toEqual([2])
    const load = await call('ApiPay/pay', { orderid: made.payorderid })
    const id = Number(String(load.detailurl).split('id=')[1])
    expect(findOrder(id)).toMatchObject({ coupon_rid: 1, coupon_money: '5.00' })
    expect(await call('ApiOrder/closeOrder', { orderid: id })).toMatchObject({ status: 1 })
    expect((await buy()).couponList.map((c) => c.id)).toEqual([1, 2])
    // With the coupon usable again, the closed order must no longer be payable.
    expect(await call('ApiPay/pay', { orderid: made.payorderid })).toMatchObject({ status: 0 })
  })

  it('counts on the member centre as the coupons the member can use', async () => {
    const page = await call('ApiMy/usercenter', {}, 'GET')
    const card = (page.pagecontent as { temp: string; data: { userinfo?: { couponcount: number } } }[])[0]!
    expect(card.data.userinfo).toMatchObject({ couponcount: 2 })
  })
})
