/*
 * Drives the shop checkout, the address book and cycle orders through handle, as a client would:
 * price the goods, create the order, load its pay order, then pay. The order id is not in the
 * create reply, so the cases read it from the pay order's detailurl and inspect the stored order
 * with findOrder. One module-level session id links the sign-in helper to the requests, and
 * signing in also resets the data.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { cartOf } from '../core/cart.ts'
import { resetDb, session, signIn } from '../core/db.ts'
import { findOrder } from '../core/orders.ts'
import { handle } from '../core/server.ts'

const ROOT = 'http://127.0.0.1:5173'
let sid = ''

/**
 * A GET carries its data in the query beside the session id; a POST sends only the session id
 * there.
 */
function call(path: string, data: Record<string, unknown> = {}, method: 'GET' | 'POST' = 'POST') {
  const query = { session_id: sid, ...(method === 'GET' ? (data as Record<string, string>) : {}) }
  return handle({ method, path, query, data, root: ROOT })
}

/**
 * Calling this inside a case replaces the member set by beforeEach and discards earlier changes.
 */
function as(mid: number) {
  resetDb()
  const s = session(undefined)
  sid = s.id
  signIn(s, mid)
}

// Member 4 starts without an address and pays no level discount, which the first checkout case
// relies on.
beforeEach(() => as(4))

const newAddress = {
  name: '王小禾',
  tel: '057188886666',
  province: '浙江省',
  city: '杭州市',
  district: '西湖区',
  address: '文三路 478 号',
}

describe('the sample shop checkout', () => {
  it('makes a new member add an address, then creates the order and its pay order, paid through the Cashier', async () => {
    await call('ApiShop/addcart', { proid: 1, ggid: 12, num: 1 })
    // The prodata string reads product 1, spec 12, one piece; addressid 0 asks for the default
    // address.
    const buy = { prodata: '1,12,1', addressid: 0, fromcart: 1 }
    // Pricing works without an address. The 55.80 of goods is below the 59 that makes express free
    // in shop 0, so 8.00 is added, giving 63.80.
    expect(await call('ApiShop/buy', buy)).toMatchObject({
      status: 1,
      address: null,
      alltotalprice: '63.80',
      allbuydata: [{ product_price: '55.80', freight_price: '8.00', freight_id: 1 }],
    })
    // Express delivery needs an address, and the check comes before any order is stored, so the
    // same request can be repeated below.
    expect(await call('ApiShop/createOrder', buy)).toMatchObject({ status: 0, msg: '请选择收货地址' })

    expect(await call('ApiAddress/addressadd', newAddress)).toMatchObject({ status: 1 })
    const made = await call('ApiShop/createOrder', buy)
    expect(made).toMatchObject({ status: 1 })
    expect(cartOf('ApiShop', 2)).toEqual([])

    const load = await call('ApiPay/pay', { orderid: made.payorderid })
    expect(load).toMatchObject({ payorder: { money: '63.80', type: 'shop' } })
    // A purchase from one shop links to its order's detail page; several shops would link to the
    // order list, leaving no id to read.
    const orderId = Number(String(load.detailurl).replace('/pagesExt/order/detail?id=', ''))
    expect(findOrder(orderId)).toMatchObject({
      kind: 'shop',
      status: 0,
      totalprice: '63.80',
      area: '浙江省 杭州市 西湖区',
    })
    // Paying runs the pay order's onPaid, which copies the payment type to the order and sets its
    // status to 1.
    await call('ApiPay/pay', { op: 'submit', orderid: made.payorderid, typeid: 1, paypwd: '123456' })
    expect(findOrder(orderId)).toMatchObject({ status: 1, paytypeid: 1 })
  })

  // Goods cost 59.80 and 2% off is 1.196, rounded to 1.20, leaving 58.60. Express is still free
  // because the threshold of 59 is compared with the price before the discount. The 5.00 coupon
  // then gives 53.60, while a coupon not held is dropped without an error.
  it.each([
    { case: 'the level discount and a coupon', choice: { coupon_rid: 1 }, total: '53.60', coupon: '5.00' },
    { case: 'a pickup store without freight', choice: { freight_id: 2, storeid: 1 }, total: '58.60', coupon: '0.00' },
    { case: 'a coupon the member does not hold', choice: { coupon_rid: 99 }, total: '58.60', coupon: '0.00' },
  ])('prices $case', async ({ choice, total, coupon }) => {
    as(1)
    // Two 5-jin boxes at 29.90; member 1 has 2% off.
    const reply = await call('ApiShop/buy', { prodata: '1,11,2', buydata: [{ bid: 0, ...choice }] })
    expect(reply.allbuydata).toMatchObject([{ leveldk_money: '1.20', coupon_money: coupon, totalprice: total }])
  })

  // The rows cover a spec without stock, a quantity below the product's minimum of 2, a product
  // not sold online and an empty selection. Reading stops at the first line that cannot be bought.
  it.each([
    { prodata: '1,13,1', msg: '赣南脐橙 新鲜当季 5斤装已售罄' },
    { prodata: '5,51,1', msg: '丹东99草莓 2斤礼盒2件起售' },
    { prodata: '34,341,1', msg: '企业定制农产品礼盒暂不支持在线购买' },
    { prodata: '', msg: '请选择要购买的商品' },
  ])('refuses $prodata', async ({ prodata, msg }) => {
    expect(await call('ApiShop/buy', { prodata })).toMatchObject({ status: 0, msg })
  })

  it('makes a member’s first address the default, and the next one when the default goes', async () => {
    await call('ApiAddress/addressadd', newAddress)
    await call('ApiAddress/addressadd', { ...newAddress, name: '王二' })
    const list = async () =>
      (await call('ApiAddress/address', {}, 'GET')).datalist as { name: string; isdefault: number }[]
    expect((await list()).map((a) => [a.name, a.isdefault])).toEqual([
      ['王小禾', 1],
      ['王二', 0],
    ])
    // The first row is the default address, as the list above shows, so deleting it must pass the
    // default on to the remaining one.
    const [first] = (await call('ApiAddress/address', {}, 'GET')).datalist as { id: number }[]
    await call('ApiAddress/del', { id: first!.id })
    expect((await list()).map((a) => [a.name, a.isdefault])).toEqual([['王二', 1]])
  })

  it('takes a cycle order of the periods and pieces offered, paid through the Cashier', async () => {
    as(1)
    const choice = { proid: 1, ggid: 11, qsnum: 4, num: 2 }
    // Five periods are not on offer for this product, so the choice is refused already at pricing.
    expect(await call('ApiCycle/buy', { ...choice, qsnum: 5 })).toMatchObject({ status: 0, msg: '请选择配送期数' })
    const buy = await call('ApiCycle/buy', choice)
    expect(buy).toMatchObject({ status: 1, product_price: '319.20', start_date: '' })
    expect(await call('ApiCycle/createOrder', choice)).toMatchObject({ status: 0, msg: '请选择首次配送日期' })
    // Taking a date from the offered list avoids a fixed calendar date in the test.
    const start_date = (buy.startlist as string[])[0]
    const made = await call('ApiCycle/createOrder', { ...choice, start_date, remark: '放门口' })
    const load = await call('ApiPay/pay', { orderid: made.payorderid })
    // Cycle orders have their own detail page, so the prefix to strip differs from that of shop
    // orders.
    const orderId = Number(String(load.detailurl).replace('/pagesExt/cycle/orderDetail?id=', ''))
    expect(findOrder(orderId)).toMatchObject({
      kind: 'cycle',
      qsnum: 4,
      num: 2,
      message: '放门口',
      totalprice: '319.20',
    })
    // The stored order holds one entry per delivery period, 4 here, whatever the number of pieces.
    expect(findOrder(orderId)!.periods).toHaveLength(4)
  })
})
