/*
 * Exercises booking a service end to end through the endpoints: the form's data, the booking, its
 * payment from the balance and its closing. `tomorrow` reads a real slot from the form and
 * `airCon` builds a valid home visit around it, which the tests send unchanged or with a few
 * fields overridden. `createOrder` gives back an order id and a pay order id: the first is
 * followed with `detail`, the second goes to `pay`. Balances, ledger entries and pay orders are
 * also read straight from the core modules, so money is checked apart from what the endpoints
 * report.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { session } from '../core/db.ts'
import { balance, entries } from '../core/ledger.ts'
import { payOrder } from '../core/payorders.ts'
import { signedIn } from '../core/testing.ts'
import type { Body } from '../core/types.ts'

let server: ReturnType<typeof signedIn>
/**
 * Reads `server` at call time, so each test talks to the session that `beforeEach` has just made.
 */
const call = (path: string, data: Record<string, unknown> = {}) => server.call(path, data)

interface Day {
  date: string
  label: string
  slots: { time: string; full: number }[]
}

/** Tomorrow's first slot of a service: always offered, whatever the hour. */
async function tomorrow(proid: number): Promise<{ yydate: string; yytime: string }> {
  const days = (await call('ApiYuyue/buy', { proid })).days as Day[]
  // Found by label, not by position: today's row is left out once its last slot has begun, so
  // tomorrow may be the first or the second row.
  const d = days.find((x) => x.label === '明天')!
  return { yydate: d.date, yytime: d.slots[0]!.time }
}

/** A home visit to clean two air conditioners, by 王师傅, at member 1's default address (1). */
async function airCon(over: Record<string, unknown> = {}): Promise<Record<string, unknown>> {
  // `over` is spread last, so it wins over any field. The time is fetched for service 3 even when
  // `over` names another `proid`.
  return {
    proid: 3,
    num: 2,
    ...(await tomorrow(3)),
    fwtype: 2,
    addressid: 1,
    worker_id: 1,
    formdata: ['格力'],
    remark: '下午请先电话联系',
    ...over,
  }
}

/**
 * Returns the reply without asserting on it, so a test can also expect the payment to be refused.
 */
const pay = (payorderid: unknown) =>
  call('ApiPay/pay', { op: 'submit', orderid: payorderid, typeid: 1, paypwd: '123456' })

const detail = async (id: unknown) => (await call('ApiYuyue/orderdetail', { id })).detail as Body

beforeEach(() => {
  server = signedIn()
})

describe('booking a service', () => {
  it('offers the service with its ways, the next days with their slots, its workers and the address', async () => {
    const form = await call('ApiYuyue/buy', { proid: 6, addressid: 0 })
    expect(form.product).toMatchObject({ id: 6, sell_price: '50.00', danwei: '次', fwtypes: [2, 1], dingjin: '0.00' })
    const days = form.days as Day[]
    // Seven days are considered, but today drops out once its 16:00 slot has begun, which leaves
    // six.
    expect(days.length).toBeGreaterThanOrEqual(6)
    expect(days.find((d) => d.label === '明天')!.slots.map((s) => s.time)).toEqual([
      '09:00-11:00',
      '14:00-16:00',
      '16:00-18:00',
    ])
    expect((form.workers as Body[]).map((w) => w.realname)).toEqual(['王师傅', '孙师傅'])
    expect(form.address).toMatchObject({ id: 1, isdefault: 1 })
    expect(form.shop).toMatchObject({ name: '绿源生态农场' })
    // An empty worker list doesn't stop a booking: service 7 is booked below with `worker_id` 0.
    expect((await call('ApiYuyue/buy', { proid: 7 })).workers).toEqual([])
    expect(await call('ApiYuyue/buy', { proid: 99 })).toMatchObject({ status: 0, msg: '服务不存在或已下架' })
  })

  it('books, is paid once from the balance, lands on its detail and is dispatched to the named worker', async () => {
    const before = balance(1, 'money')
    const made = await call('ApiYuyue/createOrder', await airCon())
    expect(made).toMatchObject({ status: 1 })
    const cashier = await call('ApiPay/pay', { orderid: made.payorderid })
    expect(cashier).toMatchObject({ detailurl: '/activity/yuyue/orderdetail?id=' + made.orderid })
    expect(cashier.payorder).toMatchObject({ money: '158.00', title: '空调清洗' })
    expect((await detail(made.orderid)).status).toBe(0)

    // Status 2 is the paid reply. The balance is compared only after the second attempt, so a
    // double charge would show as 316 gone instead of 2 × 79 = 158.
    expect(await pay(made.payorderid)).toMatchObject({ status: 2 })
    expect(await pay(made.payorderid)).toMatchObject({ status: 0, msg: '该订单已支付' })
    expect(balance(1, 'money')).toBeCloseTo(before - 158, 2)
    expect(entries(1, 'money').filter((e) => e.remark.includes('空调清洗'))).toHaveLength(1)

    const got = await detail(made.orderid)
    expect(got).toMatchObject({
      status: 1,
      totalprice: '158.00',
      product_price: '158.00',
      balance_price: '0.00',
      num: 2,
      fwtype: 2,
      linkman: '李小满',
      formdata: [
        ['空调品牌', '格力', ''],
        ['备注', '下午请先电话联系', ''],
      ],
      worker: { status: 0, realname: '王师傅' },
    })
    expect(String(got.yy_time)).toMatch(/^\d{4}-\d{2}-\d{2} 09:00-11:00$/)
    // The dispatch happens in the pay order's `onPaid` callback, which sets the number to 9000
    // plus the booking's id.
    expect(Number(got.worker_orderid)).toBeGreaterThan(0)
    expect((await call('ApiYuyue/orderdetail', { id: made.orderid })).prolist).toMatchObject({
      product_price: '79.00',
      num: 2,
    })
    const listed = (await call('ApiYuyue/orderlist', { st: '1', pagenum: 1 })).datalist as Body[]
    expect(listed[0]).toMatchObject({ id: made.orderid, worker: { status: 0 } })
    // `workerChoice` is kept on the booking for the dispatch at payment and must not reach the
    // client.
    expect(listed[0]).not.toHaveProperty('workerChoice')
  })

  it('books at the shop with the name and phone typed, and leaves the shop to dispatch', async () => {
    const made = await call('ApiYuyue/createOrder', {
      proid: 7,
      num: 3,
      ...(await tomorrow(7)),
      fwtype: 1,
      linkman: ' 王大田 ',
      tel: '13900001111',
      worker_id: 0,
    })
    await pay(made.payorderid)
    expect(await detail(made.orderid)).toMatchObject({
      status: 1,
      totalprice: '135.00',
      fwtype: 1,
      linkman: '王大田',
      tel: '13900001111',
      address: '',
      worker_orderid: 0,
      formdata: [],
    })
  })

  it('takes a deposit now; once it is paid the rest has its own pay order for after the service begins', async () => {
    const made = await call('ApiYuyue/createOrder', {
      proid: 4,
      num: 2,
      ...(await tomorrow(4)),
      fwtype: 2,
      addressid: 1,
      dingjin: 1,
    })
    // Two units at 150 make 300; the deposit of 50 a unit makes 100 due now and leaves 200 as the
    // balance.
    expect(payOrder(Number(made.payorderid))).toMatchObject({ money: '100.00', title: '果树修剪指导 定金' })
    expect(await detail(made.orderid)).toMatchObject({
      product_price: '300.00',
      totalprice: '100.00',
      balance_price: '200.00',
      balance_pay_status: 0,
      balance_pay_orderid: 0,
    })
    await pay(made.payorderid)
    // Read again because the final pay order exists only once the deposit is paid; before that its
    // id is 0.
    const paid = await detail(made.orderid)
    expect(paid).toMatchObject({ status: 1, balance_pay_status: 0 })
    expect(payOrder(Number(paid.balance_pay_orderid))).toMatchObject({ money: '200.00', status: 0 })
  })

  it('closed unpaid, the booking frees its slot and its pay order cannot be paid', async () => {
    // A slot takes two bookings of a service, whatever their `num`, so the third identical one is
    // refused.
    const booking = await airCon({ num: 1 })
    const first = await call('ApiYuyue/createOrder', booking)
    await call('ApiYuyue/createOrder', booking)
    expect(await call('ApiYuyue/createOrder', booking)).toMatchObject({
      status: 0,
      msg: '该时段已约满，请选择其他时间',
    })
    const days = (await call('ApiYuyue/buy', { proid: 3 })).days as Day[]
    expect(days.find((d) => d.date === booking.yydate)!.slots[0]).toEqual({ time: booking.yytime, full: 1 })

    // A closed booking has status 4, which the slot count skips, so one place opens again.
    expect(await call('ApiYuyue/closeOrder', { orderid: first.orderid })).toMatchObject({ status: 1 })
    expect(await pay(first.payorderid)).toMatchObject({ status: 0 })
    expect(await call('ApiYuyue/createOrder', booking)).toMatchObject({ status: 1 })
  })

  // `booked` returns at its first failed check, so each case must pass the earlier ones for its
  // message to prove the right rule. The case with `fwtype` 1 therefore sends a valid name and
  // phone, and the remark of 201 characters is just one over the limit.
  it.each<{ case: string; over: Record<string, unknown>; msg: string }>([
    { case: 'an unknown service', over: { proid: 99 }, msg: '服务不存在' },
    { case: 'a deposit for a service paid in full', over: { dingjin: 1 }, msg: '该服务不需付定金，请直接预约' },
    { case: 'in full for a deposit service', over: { proid: 4, formdata: [] }, msg: '该服务需付定金预约' },
    { case: 'no units', over: { num: 0 }, msg: '请选择正确的数量' },
    { case: 'part of a unit', over: { num: 1.5 }, msg: '请选择正确的数量' },
    { case: 'too many units', over: { num: 100 }, msg: '请选择正确的数量' },
    { case: 'a slot not offered', over: { yytime: '20:00-22:00' }, msg: '请选择可预约的时间' },
    { case: 'a day past the week', over: { yydate: '2099-01-01' }, msg: '请选择可预约的时间' },
    { case: 'a way not offered', over: { fwtype: 1, linkman: '李小满', tel: '13800138000' }, msg: '请选择服务方式' },
    { case: 'a home visit without an address', over: { addressid: 0 }, msg: '请选择上门地址' },
    { case: "another member's address", over: { addressid: 999 }, msg: '请选择上门地址' },
    { case: 'a worker of another trade', over: { worker_id: 4 }, msg: '请重新选择服务人员' },
    { case: 'an unanswered question', over: { formdata: ['  '] }, msg: '请填写空调品牌' },
    { case: 'a remark too long', over: { remark: '长'.repeat(201) }, msg: '备注最多200字' },
  ])('refuses $case', async ({ over, msg }) => {
    // Built inside the test because the table above is evaluated before `beforeEach` has made a
    // server.
    const booking = await airCon(over)
    expect(await call('ApiYuyue/createOrder', booking)).toMatchObject({ status: 0, msg })
  })

  it.each<{ case: string; over: Record<string, unknown>; msg: string }>([
    { case: 'without a name', over: { linkman: ' ' }, msg: '请填写联系人' },
    { case: 'with a bad phone', over: { tel: '1380013800' }, msg: '请填写正确的手机号' },
  ])('refuses a booking at the shop $case', async ({ over, msg }) => {
    // `airCon` won't do here: a home visit takes its contact from the address and ignores
    // `linkman` and `tel`. The bad phone has ten digits where eleven are required.
    const booking = { proid: 7, num: 1, ...(await tomorrow(7)), fwtype: 1, linkman: '李小满', tel: '13800138000' }
    expect(await call('ApiYuyue/createOrder', { ...booking, ...over })).toMatchObject({ status: 0, msg })
  })

  it('sends a guest to log in', async () => {
    // Member id 0 turns the live session into a guest. Membership is checked before anything else,
    // so `proid` alone is enough for `createOrder`.
    session(server.sid).mid = 0
    expect(await call('ApiYuyue/buy', { proid: 3 })).toMatchObject({ status: -1 })
    expect(await call('ApiYuyue/createOrder', { proid: 3 })).toMatchObject({ status: -1 })
  })
})
