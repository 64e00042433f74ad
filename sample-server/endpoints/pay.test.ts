/*
 * Runs the Cashier's payment endpoints by calling `handle` directly, as a signed-in member 1.
 * Before each test the store is reset and a new session opened, so a payment in one test cannot
 * change the balance or order status another expects. Orders 1 and 5 are sample data; other
 * amounts come from `createPayOrder`.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { member, resetDb, session, signIn } from '../core/db.ts'
import { handle } from '../core/server.ts'
import { createPayOrder } from '../core/payorders.ts'

const ROOT = 'http://127.0.0.1:5173'
let sid = ''

/**
 * The session id travels in the query for both methods. GET data is merged in after it, so a
 * `session_id` key in the data would replace the signed-in one.
 */
function call(path: string, data: Record<string, unknown> = {}, method: 'GET' | 'POST' = 'POST') {
  const query = { session_id: sid, ...(method === 'GET' ? (data as Record<string, string>) : {}) }
  return handle({ method, path, query, data, root: ROOT })
}

beforeEach(() => {
  resetDb()
  const s = session(undefined)
  sid = s.id
  signIn(s, 1)
})

describe('sample pay orders', () => {
  it('loads a sample pay order with its channels, and refuses a guest', async () => {
    const load = await call('ApiPay/pay', { orderid: 1, tourl: '/pages/index/index' })
    expect(load).toMatchObject({
      status: 1,
      wxpay: 1,
      moneypay: 1,
      payorder: { id: 1, money: '59.90' },
      userinfo: { tel: '13800138000', haspwd: 1 },
      detailurl: '/pagesA/pay/paysuccess',
    })
    // Clearing the member on the live session turns the same `sid` into a guest, so this has to
    // follow the signed-in load.
    session(sid).mid = 0
    expect(await call('ApiPay/pay', { orderid: 1 })).toMatchObject({ status: -1 })
  })

  // The balance starts at 268.50 and order 1 costs 59.90, so success leaves 208.60 and a wrong
  // password leaves it whole.
  it.each([
    { case: 'a wrong pay password', paypwd: '000000', msg: '支付密码错误', money: '268.50' },
    { case: 'the pay password', paypwd: '123456', msg: '支付成功', money: '208.60' },
  ])('balance with $case', async ({ paypwd, msg, money }) => {
    const reply = await call('ApiPay/pay', { op: 'submit', orderid: 1, typeid: 1, paypwd, pay_type: '' })
    expect(reply.msg).toBe(msg)
    expect(member(1)!.money).toBe(money)
  })

  it('a paid order is not paid again; a short balance is refused', async () => {
    await call('ApiPay/pay', { op: 'submit', orderid: 1, typeid: 1, paypwd: '123456' })
    expect(await call('ApiPay/pay', { orderid: 1 })).toMatchObject({ status: 0, msg: '该订单已支付' })
    // After order 1 is paid 208.60 remains, short of 500, so the password passes and the balance
    // check refuses.
    const big = createPayOrder({ type: 'shop', mid: 1, money: 500, detailurl: '' })
    const reply = await call('ApiPay/pay', { op: 'submit', orderid: big.id, typeid: 1, paypwd: '123456' })
    expect(reply).toMatchObject({ status: 0, msg: '余额不足' })
  })

  it('WeChat Pay answers the data of the platform payment', async () => {
    const reply = await call('ApiPay/pay', { op: 'submit', orderid: 1, typeid: 2 })
    expect(reply).toMatchObject({ status: 1, data: { package: 'Sign=WXPay' } })
  })

  it('quick pay confirms with the fixed test code only, for the token it sent', async () => {
    expect(await call('ApiMy/set', { orderid: '5', typeid: '24', bankid: '2' }, 'GET')).toMatchObject({
      order: { money: '128.00' },
      bank_info: { phone: '138****8000' },
    })
    const { token } = await call('ApiPay/skpay', { orderid: 5, bankid: 2 })
    expect(await call('ApiPay/skpayconfirm', { token, bankid: 2, code: '111111' })).toMatchObject({ status: 0 })
    // An empty token matches no SMS request. The wrong code above did not use up the real token,
    // which is deleted only after settling, so the last call still succeeds.
    expect(await call('ApiPay/skpayconfirm', { token: '', bankid: 2, code: '123456' })).toMatchObject({ status: 0 })
    expect(await call('ApiPay/skpayconfirm', { token, bankid: 2, code: '123456' })).toMatchObject({ status: 1 })
  })

  it('createPayOrder tells its area when the order is paid', async () => {
    const paid: number[] = []
    const order = createPayOrder({
      type: 'recharge',
      mid: 1,
      money: '10',
      detailurl: '',
      onPaid: (o) => paid.push(o.id),
    })
    await call('ApiPay/pay', { op: 'submit', orderid: order.id, typeid: 1, paypwd: '123456' })
    expect(paid).toEqual([order.id])
  })
})
