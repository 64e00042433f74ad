/*
 * Drives the endpoints through the `call` that `signedIn` returns and compares the replies with
 * fixed ids, texts and amounts, so a change to the sample data can change what is expected here.
 * Where money or orders move, the tests also read the stored member, ledger entries, order or pay
 * order, since a reply alone would not show that the balance moved. Steps within a test build on
 * each other: a cart is filled before `createOrder`, and an order is paid before its cancellation
 * is checked. A reply status of 1 means done and 0 refused.
 */
import { describe, expect, it } from 'vitest'
import { member, session, signIn } from '../core/db.ts'
import { entries } from '../core/ledger.ts'
import { findOrder, orders } from '../core/orders.ts'
import { payOrder } from '../core/payorders.ts'
import { signedIn } from '../core/testing.ts'

/**
 * Reply fields stay `unknown`, so the tests convert them with `Number()` before comparing or
 * adding.
 */
type Row = Record<string, unknown>

describe('restaurant endpoints', () => {
  // Tab "12" matches the order status itself, while "10" goes by `refund_status` above 0, whatever
  // stage the order has reached.
  it('filters the lists by tab, 12 and 10 included', async () => {
    const { call } = signedIn()
    const rows = async (st: string) =>
      ((await call('ApiRestaurantTakeaway/orderlist', { st, pagenum: 1 })) as { datalist: Row[] }).datalist
    expect((await rows('12')).every((o) => o.status === 12)).toBe(true)
    expect((await rows('10')).every((o) => Number(o.refund_status) > 0)).toBe(true)
    expect((await rows('all')).length).toBeGreaterThan(0)
  })

  it('a checkout of the cart makes a pay order and empties the cart; an empty cart is refused', async () => {
    const { call } = signedIn()
    expect(await call('ApiRestaurantShop/addcart', { proid: 103, ggid: 1031, num: 2 })).toMatchObject({ status: 1 })
    const made = await call('ApiRestaurantShop/createOrder', { bid: 1, tableId: 3, renshu: 2 })
    expect(made).toMatchObject({ status: 1 })
    expect(made.payorderid).toBeTruthy()
    // The same table is sent again with nothing added in between, so the refusal shows that the
    // first checkout took the dishes out of the cart.
    const again = await call('ApiRestaurantShop/createOrder', { bid: 1, tableId: 3 })
    expect(again).toMatchObject({ status: 0 })
  })

  it('a sold-out dish is marked in the search', async () => {
    const { call } = signedIn()
    const { datalist } = (await call('ApiRestaurantShop/search', { keyword: '鱼头', pagenum: 1 })) as {
      datalist: Row[]
    }
    // Sold out shows as two equal numbers: 8 sold of a daily stock of 8 leaves 0.
    expect(datalist[0]).toMatchObject({ stock_daily: 8, sales_daily: 8 })
  })
})

describe('restaurant money', () => {
  // Fills the cart through the dine-in controller and checks out through the takeaway one, which
  // works because both use the same cart. The reply is read only for its `payorderid`, which then
  // finds the stored order.
  const takeaway = async (call: ReturnType<typeof signedIn>['call']) => {
    await call('ApiRestaurantShop/addcart', { proid: 103, ggid: 1031, num: 1 })
    const { payorderid } = await call('ApiRestaurantTakeaway/createOrder', { bid: 1, addressid: 0 })
    return orders('restaurant').find((o) => o.payorderid === payorderid)!
  }

  // Follows one order of 33.00: paying takes the balance from 268.50 to 235.50, and cancelling
  // posts 33 back, giving 268.50 again.
  it('gives the money of a cancelled takeaway order paid from the balance back into it, into the log', async () => {
    const { call } = signedIn()
    const o = await takeaway(call)
    await call('ApiPay/pay', { op: 'submit', orderid: o.payorderid, typeid: 1, paypwd: '123456' })
    expect(member(1)!.money).toBe('235.50')
    expect(await call('ApiRestaurantTakeaway/cancelOrder', { orderid: o.id })).toMatchObject({
      status: 1,
      msg: '订单已取消，款项已退回余额',
    })
    expect(member(1)!.money).toBe('268.50')
    // Index 0 is the latest ledger entry. Its amount is a number, while the order keeps
    // `refund_money` as text with two decimals.
    expect(entries(1, 'money')[0]).toMatchObject({ amount: 33, remark: `订单取消退款（${o.ordernum}）` })
    expect(findOrder(o.id)).toMatchObject({ status: 4, refund_status: 2, refund_money: '33.00' })
    // The order is now closed, so a second cancellation must be refused; otherwise another 33
    // would be credited.
    expect(await call('ApiRestaurantTakeaway/cancelOrder', { orderid: o.id })).toMatchObject({ status: 0 })
    expect(member(1)!.money).toBe('268.50')
  })

  it('leaves the balance alone when a cancelled order was paid by WeChat Pay', async () => {
    const { call } = signedIn()
    // The search does not filter by member, yet the order found has to belong to the signed-in
    // one: the endpoint looks only among that member's orders and would answer that it does not
    // exist.
    const paid = orders('restaurant').find((o) => o.mode === 'takeaway' && o.status === 1)!
    expect(await call('ApiRestaurantTakeaway/cancelOrder', { orderid: paid.id })).toMatchObject({
      msg: '订单已取消，款项将原路退回',
    })
    expect(member(1)!.money).toBe('268.50')
  })

  // Booking 1 had its deposit paid from the balance, so 268.50 + 50 gives 318.50. Booking 2 is
  // unpaid, so no money moves and only its pay order changes.
  it('gives a booking deposit paid from the balance back, and closes the pay order of an unpaid one', async () => {
    const { call } = signedIn()
    expect(await call('ApiRestaurantBooking/cancel', { id: 1 })).toMatchObject({ msg: '预定已取消，订金已退回余额' })
    expect(member(1)!.money).toBe('318.50')
    expect(entries(1, 'money')[0]).toMatchObject({ amount: 50, remark: '订座订金退回' })
    // The pay order's id has to be read before cancelling, because cancelling removes the booking
    // from the list and the detail call would then fail.
    const unpaid = (await call('ApiRestaurantBooking/detail', { id: 2 })).detail as { payorderid: number }
    expect(await call('ApiRestaurantBooking/cancel', { id: 2 })).toMatchObject({ msg: '预定已取消' })
    expect(payOrder(unpaid.payorderid)!.status).toBe(3)
  })

  // Two members order at one table in turn. The second gets an order of their own and leaves the
  // first one's three lines untouched; when the first member orders again, the dish joins the
  // existing order under the same pay order.
  it("adds dishes only to the member's own unpaid order at the table", async () => {
    const { call, sid } = signedIn()
    const own = orders('restaurant').find((o) => o.mid === 1 && o.mode === 'shop' && o.status === 0)!
    const table = { bid: 1, tableId: own.tableid, renshu: 2 }
    // Switches the member behind the same session, so `call` now acts for member 2 without a new
    // client.
    signIn(session(sid), 2)
    await call('ApiRestaurantShop/addcart', { proid: 103, ggid: 1031, num: 1 })
    const theirs = await call('ApiRestaurantShop/createOrder', table)
    expect(theirs).toMatchObject({ status: 1, msg: '下单成功' })
    expect(theirs.payorderid).not.toBe(own.payorderid)
    expect(findOrder(own.id)!.prolist).toHaveLength(3)
    signIn(session(sid), 1)
    await call('ApiRestaurantShop/addcart', { proid: 103, ggid: 1031, num: 1 })
    expect(await call('ApiRestaurantShop/createOrder', table)).toMatchObject({
      payorderid: own.payorderid,
      msg: '加菜成功',
    })
    // Added dishes raise the order's total, and the pay order must follow it, or the member would
    // be charged the old sum.
    expect(payOrder(own.payorderid)!.money).toBe(findOrder(own.id)!.totalprice)
  })
})

describe('score shop endpoints', () => {
  it('puts goods in the cart within the stock and orders them with points', async () => {
    const { call } = signedIn()
    expect(await call('ApiScoreshop/addcart', { proid: 203, num: 4 })).toMatchObject({ status: 0 })
    // A `cartnum` of 2 also proves that the refused request for 4 left nothing in the cart.
    expect(await call('ApiScoreshop/addcart', { proid: 203, num: 2 })).toMatchObject({ status: 1, cartnum: 2 })
    const { cartlist } = (await call('ApiScoreshop/cart', {}, 'GET')) as { cartlist: Row[] }
    expect(cartlist).toHaveLength(1)
    // `prodata` pairs the product id with the quantity, here 2 of product 203, matching the cart
    // line that must be gone afterwards.
    const made = await call('ApiScoreshop/createOrder', { prodata: '203,2', fromcart: 1 })
    expect(made).toMatchObject({ status: 1 })
    expect(((await call('ApiScoreshop/cart', {}, 'GET')) as { cartlist: Row[] }).cartlist).toHaveLength(0)
  })
})

describe('form records, articles and gifts', () => {
  it('a record with fees carries its pay order; the member may delete their record', async () => {
    const { call } = signedIn()
    const { detail } = (await call('ApiForm/formdetail', { id: 3 }, 'GET')) as { detail: Row }
    expect(detail).toMatchObject({ is_other_fee: 1, paystatus: 0, money: '60.00' })
    expect(detail.payorderid).toBeTruthy()
    expect(await call('ApiForm/delRecord', { id: 3 })).toMatchObject({ status: 1 })
    expect(await call('ApiForm/formdetail', { id: 3 }, 'GET')).toMatchObject({ status: 0 })
  })

  it('lists articles by category and counts a reading', async () => {
    const { call } = signedIn()
    const { datalist } = (await call('ApiArticle/getartlist', { cid: 3, pagenum: 1 })) as { datalist: Row[] }
    expect(datalist.map((a) => a.name)).toEqual(['野菜怎么吃才鲜', '柴火土鸡汤的做法'])
    // Reading the detail is itself what counts, so two calls in a row must differ by exactly one.
    const first = (await call('ApiArticle/detail', { id: 5 }, 'GET')) as { detail: Row }
    const second = (await call('ApiArticle/detail', { id: 5 }, 'GET')) as { detail: Row }
    expect(Number(second.detail.readcount)).toBe(Number(first.detail.readcount) + 1)
  })

  it('a gift code is used once; a product gift gives its goods as an order', async () => {
    const { call } = signedIn()
    expect(await call('ApiLipin/redeem', { code: 'hx300jf', pwd: '123456' })).toMatchObject({ status: 1 })
    // The same code in capitals is recognised as already used, so letter case does not make it a
    // different code.
    expect(await call('ApiLipin/redeem', { code: 'HX300JF', pwd: '123456' })).toMatchObject({
      status: 0,
      msg: '该礼品码已兑换',
    })
    expect(await call('ApiLipin/redeem', { code: 'HXGIFT01', pwd: '000000' })).toMatchObject({ status: 0 })
    // Status 2 is neither success nor refusal: the code is accepted, but the goods are still to be
    // chosen through `prodh`. It does not use the code up, and neither do the refused choices "15"
    // and "15,99", since "15,17" still succeeds afterwards.
    expect(await call('ApiLipin/redeem', { code: 'HXGIFT01', pwd: '123456' })).toMatchObject({ status: 2 })
    expect(await call('ApiLipin/prodh', { code: 'HXGIFT01', proids: '15' })).toMatchObject({ status: 0 })
    expect(await call('ApiLipin/prodh', { code: 'HXGIFT01', proids: '15,99' })).toMatchObject({ status: 0 })
    const made = await call('ApiLipin/prodh', { code: 'HXGIFT01', proids: '15,17' })
    expect(made).toMatchObject({ status: 1 })
    const { detail } = (await call('ApiOrder/detail', { id: made.orderid })) as { detail: Row }
    // The gift order starts at status 1 with a total of 0.00, so the member has no payment step to
    // go through.
    expect(detail).toMatchObject({ status: 1, totalprice: '0.00' })
  })
})
