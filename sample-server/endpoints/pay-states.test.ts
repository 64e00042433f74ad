/*
 * Checks when a pay order may be settled and what that takes from the member, both by submitting
 * at the Cashier and by a provider's notice through `notifyPaid`. The expected sums start from
 * member 1's sample account, 3260 points and a balance of 268.50, signed in afresh before each
 * test. Refusals are checked together with their message and, in several tests, with the balance
 * or pay order left unchanged.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { member } from '../core/db.ts'
import { entries } from '../core/ledger.ts'
import { findOrder, orders } from '../core/orders.ts'
import { createPayOrder, payOrder } from '../core/payorders.ts'
import { signedIn } from '../core/testing.ts'
import { notifyPaid } from './pay.ts'

let call: ReturnType<typeof signedIn>['call']

beforeEach(() => {
  ;({ call } = signedIn())
})

/**
 * Takes the id of the pay order, not of the order it pays for.
 */
const submit = (orderid: number, typeid: number) =>
  call('ApiPay/pay', { op: 'submit', orderid, typeid, paypwd: '123456' })

/** The Cashier's own sample of a points-only bill: 30 points, no money. */
const POINTS_ONLY = 4
/** The Cashier's sample with every channel, the bank transfer among them. */
const EVERY_CHANNEL = 5

describe('a pay order with points', () => {
  it.each([
    { channel: 'the balance', typeid: 1 },
    { channel: 'WeChat Pay', typeid: 2 },
    { channel: 'Alipay', typeid: 3 },
  ])('takes its points when paid with $channel, into the points log', async ({ typeid }) => {
    // With no money to collect, even the WeChat Pay and Alipay channels settle at once with status
    // 2, without a notice.
    expect(await submit(POINTS_ONLY, typeid)).toMatchObject({ status: 2 })
    // 3260 - 30 = 3230.
    expect(member(1)!.score).toBe(3230)
    expect(entries(1, 'score')[0]).toMatchObject({ amount: -30, remark: '积分支付 积分兑换 有机小米 1袋' })
    expect(member(1)!.money).toBe('268.50')
  })

  it("takes the points when the provider's notice of a platform payment comes, once", async () => {
    const unpaid = orders('scoreshop').find((o) => o.status === 0)!
    // Status 1 hands over data for the provider and settles nothing yet, so the points are still
    // whole on the next line.
    expect(await submit(unpaid.payorderid, 3)).toMatchObject({ status: 1, data: expect.stringContaining('notify_url') })
    expect(member(1)!.score).toBe(3260)
    expect(notifyPaid(unpaid.payorderid, 3)).toMatchObject({ status: 1 })
    // A repeated notice is answered as a success too, but takes no more points: 3260 - 200 = 3060,
    // not 2860.
    expect(notifyPaid(unpaid.payorderid, 3)).toMatchObject({ status: 1 })
    expect(member(1)!.score).toBe(3060)
    expect(findOrder(unpaid.id)).toMatchObject({ status: 1, paytype: '支付宝支付' })
  })

  it.each([1, 2, 3, 4, 22])('refuses channel %i when the points are short, with what is missing', async (typeid) => {
    const dear = createPayOrder({ type: 'scoreshop', mid: 1, money: '10.00', score: 5000, detailurl: '' })
    // Opens payment on delivery for this pay order, so that channel 4 is refused over the points
    // as well.
    dear.channels.cancod = 1
    // 5000 asked less 3260 held leaves 1740 missing.
    expect(await submit(dear.id, typeid)).toMatchObject({ status: 0, msg: '积分不足，还差1740积分' })
    expect(payOrder(dear.id)!.status).toBe(0)
    expect([member(1)!.score, member(1)!.money]).toEqual([3260, '268.50'])
  })

  it('refuses the notice of a payment whose points were spent meanwhile', async () => {
    const p = createPayOrder({ type: 'scoreshop', mid: 1, money: '5.00', score: 3000, detailurl: '' })
    // The 3000 points are covered at this moment, so the payment may start; they are not set aside
    // for it.
    expect(await submit(p.id, 2)).toMatchObject({ status: 1 })
    // Giving away 1000 leaves 2260, so the notice that follows finds 740 too few and the pay order
    // stays unpaid.
    expect(await call('ApiScoreDividend/givescore', { tel: '13900139000', score: '1000' })).toMatchObject({ status: 1 })
    expect(notifyPaid(p.id, 2)).toMatchObject({ status: 0, msg: '积分不足，还差740积分' })
    expect(payOrder(p.id)!.status).toBe(0)
  })
})

describe('a pay order the Cashier may not take', () => {
  it('is refused on every road once its order is closed', async () => {
    const unpaid = orders('shop').find((o) => o.status === 0)!
    expect(await call('ApiOrder/closeOrder', { orderid: unpaid.id })).toMatchObject({ status: 1 })
    const closed = '订单已关闭，不能支付'
    expect(await call('ApiPay/pay', { orderid: unpaid.payorderid })).toMatchObject({ status: 0, msg: closed })
    expect(await submit(unpaid.payorderid, 1)).toMatchObject({ status: 0, msg: closed })
    // A notice arriving after the close is refused too, so the order stays at 4.
    expect(notifyPaid(unpaid.payorderid, 2)).toMatchObject({ status: 0, msg: closed })
    expect(findOrder(unpaid.id)!.status).toBe(4)
    expect(member(1)!.money).toBe('268.50')
  })

  it('closes the other orders of one checkout with the one closed, as their pay order is one', async () => {
    // A product of the platform and one of shop 1: two orders, one pay order.
    const made = await call('ApiShop/createOrder', { prodata: '13,131,1-31,311,1' })
    const both = orders('shop').filter((o) => o.payorderid === made.payorderid)
    expect(both).toHaveLength(2)
    expect(await call('ApiOrder/closeOrder', { orderid: both[0]!.id })).toMatchObject({ status: 1 })
    // Each order is looked up again by id to read its state after the close.
    expect(both.map((o) => findOrder(o.id)!.status)).toEqual([4, 4])
    // State 3 is a closed pay order. Both orders share it, so neither could be paid once it is
    // closed.
    expect(payOrder(Number(made.payorderid))!.status).toBe(3)
  })

  it('waits for the shop once the member says the transfer is made, and nothing else pays it', async () => {
    // Channel 5 is the bank transfer. Submitting it moves no money but leaves the pay order
    // waiting for the shop.
    expect(await submit(EVERY_CHANNEL, 5)).toMatchObject({ status: 2, msg: '请上传转账凭证' })
    const pending = '转账凭证待商家确认，请勿重复支付'
    expect(await call('ApiPay/pay', { orderid: EVERY_CHANNEL })).toMatchObject({ status: 0, msg: pending })
    expect(await submit(EVERY_CHANNEL, 1)).toMatchObject({ status: 0, msg: pending })
    expect(notifyPaid(EVERY_CHANNEL, 3)).toMatchObject({ status: 0, msg: pending })
    // The transfer's own endpoint still answers while the Cashier refuses, so the member can go on
    // with the transfer.
    expect(await call('ApiPay/transfer', { orderid: EVERY_CHANNEL })).toMatchObject({ status: 1, check_status: -1 })
    expect(member(1)!.money).toBe('268.50')
  })

  it('keeps an order open while its transfer waits for the shop', async () => {
    const list = (await call('ApiYuyue/orderlist', { st: '0', pagenum: 1 })).datalist as { id: number }[]
    // A pay order at state 2 has a transfer waiting, though its booking is still listed under the
    // unpaid tab "0".
    const claimed = list.find((b) => payOrder(findOrder(b.id)!.payorderid)!.status === 2)!
    expect(await call('ApiYuyue/closeOrder', { orderid: claimed.id })).toMatchObject({
      status: 0,
      msg: '转账待商家确认，暂不能关闭',
    })
  })
})
