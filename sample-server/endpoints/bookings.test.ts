/*
 * Sends requests to the sample server's handler in process and checks the replies for bookings,
 * the rider's orders and work orders. Before each test the data is reset and a new session is
 * signed in, and its id is kept in a shared variable that the request helper reads on every call.
 * Bookings are picked by their properties rather than by fixed ids, so the sample data must go on
 * holding a row for each combination asked for. After a change the tests ask the server again
 * instead of trusting the row picked earlier.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { resetDb, session, signIn } from '../core/db.ts'
import { handle } from '../core/server.ts'
import type { Body } from '../core/types.ts'

const ROOT = 'http://127.0.0.1:5173'
let sid = ''

function call(path: string, data: Record<string, unknown> = {}): Promise<Body> {
  return handle({ method: 'POST', path, query: { session_id: sid }, data, root: ROOT })
}

type Row = Record<string, unknown> & { id: number; status: number }

/**
 * Asks for page after page until one comes back empty, so it needs no page size but relies on an
 * empty list past the last page. A reply without a datalist, such as a refusal, also ends the loop
 * and counts as no rows.
 */
async function all(api: string): Promise<Row[]> {
  const rows: Row[] = []
  for (let p = 1; ; p++) {
    const got = ((await call(api + '/orderlist', { st: 'all', pagenum: p })).datalist ?? []) as Row[]
    if (!got.length) return rows
    rows.push(...got)
  }
}

/**
 * The `!` only quiets the type checker: when no row matches, the result is undefined and the test
 * breaks at the first property it reads.
 */
const find = async (api: string, pick: (r: Row) => boolean) => (await all(api)).find(pick)!

/** Pays a pay order on the Cashier with the balance. */
async function pay(payorderid: unknown): Promise<Body> {
  // Takes the id of a pay order, not of the booking; one booking can carry several. A payment that
  // goes through answers status 2 here, not the 1 of other calls.
  return call('ApiPay/pay', { op: 'submit', orderid: payorderid, typeid: 1, paypwd: '123456' })
}

beforeEach(() => {
  resetDb()
  const s = session(undefined)
  sid = s.id
  signIn(s, 1)
})

describe('sample bookings', () => {
  it.each(['ApiYuyue', 'ApiYueke'])('%s has bookings in every state, filtered by tab', async (api) => {
    const rows = await all(api)
    expect(new Set(rows.map((r) => r.status))).toEqual(new Set([0, 1, 2, 3, 4]))
    const paid = (await call(api + '/orderlist', { st: '1', pagenum: 1 })).datalist as Row[]
    // Needed because `every` is true for an empty list, so a tab that returned nothing would
    // otherwise pass the next check.
    expect(paid.length).toBeGreaterThan(0)
    expect(paid.every((r) => r.status === 1)).toBe(true)
  })

  it('a guest is sent to log in', async () => {
    // Signs the member out of the session that later calls still name by its id.
    session(sid).mid = 0
    expect(await call('ApiYuyue/orderlist', { st: 'all', pagenum: 1 })).toMatchObject({ status: -1 })
  })

  it('the final payment waits for the extra price on the list, and both settle through the Cashier', async () => {
    // Such a booking has two pay orders, one for the extra price and one for the balance. The
    // extra price is paid first.
    const b = await find('ApiYuyue', (r) => r.status === 2 && Number(r.addmoney) > 0)
    expect(await pay(b.addmoneyPayorderid)).toMatchObject({ status: 2 })
    expect(await pay(b.balance_pay_orderid)).toMatchObject({ status: 2 })
    const after = (await call('ApiYuyue/orderdetail', { id: b.id })).detail as Row
    expect([after.addmoneyStatus, after.balance_pay_status]).toEqual([1, 1])
    expect(await pay(b.balance_pay_orderid)).toMatchObject({ status: 0, msg: '该订单已支付' })
  })

  it('an unpaid booking is paid on the Cashier, which then lands on its detail', async () => {
    const b = await find('ApiYuyue', (r) => r.status === 0 && String(r.paytypeid) !== '5')
    const cashier = await call('ApiPay/pay', { orderid: b.payorderid })
    expect(cashier.detailurl).toBe('/activity/yuyue/orderdetail?id=' + b.id)
    await pay(b.payorderid)
    expect(((await call('ApiYuyue/orderdetail', { id: b.id })).detail as Row).status).toBe(1)
  })

  it('closes an unpaid or free paid booking, never a paid one; deletes only completed or closed ones', async () => {
    // All three rows are picked before anything changes, since closing a booking moves it out of
    // the state it is searched by.
    const unpaid = await find('ApiYueke', (r) => r.status === 0)
    const free = await find('ApiYueke', (r) => r.status === 1 && Number(r.totalprice) === 0)
    const paid = await find('ApiYueke', (r) => r.status === 1 && Number(r.totalprice) > 0)
    expect(await call('ApiYueke/closeOrder', { orderid: paid.id })).toMatchObject({ status: 0 })
    expect(await call('ApiYueke/delOrder', { orderid: paid.id })).toMatchObject({ status: 0 })
    expect(await call('ApiYueke/closeOrder', { orderid: unpaid.id })).toMatchObject({ status: 1 })
    expect(await call('ApiYueke/closeOrder', { orderid: free.id })).toMatchObject({ status: 1, msg: '订单已取消' })
    // Works only after the close above: the free booking was in state 1, which the refused
    // deletion of the paid one shows is not enough.
    expect(await call('ApiYueke/delOrder', { orderid: free.id })).toMatchObject({ status: 1 })
    expect((await all('ApiYueke')).some((r) => r.id === free.id)).toBe(false)
  })

  // "1e2" matters because Number() reads it as 100, so a check by conversion alone would let it
  // through. 999 has to stay above the price of the booking picked.
  it.each([
    { case: 'more than was paid', money: '999', msg: '退款金额不能超过实付金额' },
    { case: 'no amount', money: '', msg: '请填写正确的退款金额' },
    { case: 'not an amount', money: '1e2', msg: '请填写正确的退款金额' },
  ])('refuses a refund of $case', async ({ money, msg }) => {
    // A paid booking with no refund yet and a price above zero, so the refusal can only come from
    // the amount.
    const b = await find('ApiYuyue', (r) => r.status === 1 && r.refund_status === 0 && Number(r.totalprice) > 0)
    expect(await call('ApiYuyue/refund', { orderid: b.id, reason: '时间冲突', money })).toMatchObject({
      status: 0,
      msg,
    })
  })

  it('takes a refund once, and refuses one of an offline payment', async () => {
    const rows = await all('ApiYuyue')
    const b = rows.find(
      (r) => r.status === 1 && r.refund_status === 0 && String(r.paytypeid) === '1' && Number(r.totalprice) > 0,
    )!
    const offline = rows.find((r) => String(r.paytypeid) === '4')!
    expect(await call('ApiYuyue/refund', { orderid: b.id, reason: '时间冲突', money: '10' })).toMatchObject({
      status: 1,
    })
    expect(await call('ApiYuyue/refund', { orderid: b.id, reason: '时间冲突', money: '10' })).toMatchObject({
      status: 0,
    })
    // The count of 1 shows that the repeated request left no second refund, and the amount sent as
    // "10" is read back as "10.00".
    const after = (await call('ApiYuyue/orderdetail', { id: b.id })).detail as Row
    expect([after.refund_status, after.refund_money, after.refundCount]).toEqual([1, '10.00', 1])
    expect(await call('ApiYuyue/refund', { orderid: offline.id, reason: 'x', money: '1' })).toMatchObject({ status: 0 })
  })

  it('closes an unpaid booking past its time to pay', async () => {
    const b = await find('ApiYuyue', (r) => r.status === 0)
    const left = Number((await call('ApiYuyue/orderdetail', { id: b.id })).lefttime)
    expect(left).toBeGreaterThan(0)
    // lefttime is in seconds and the clock in milliseconds: with 600 left, the clock is set 601000
    // ms ahead, one second past the limit. No timer is run, so reading the detail must itself show
    // the booking closed.
    vi.useFakeTimers({ now: Date.now() + (left + 1) * 1000 })
    try {
      const after = await call('ApiYuyue/orderdetail', { id: b.id })
      expect([(after.detail as Row).status, after.lefttime]).toEqual([4, 0])
    } finally {
      // In `finally`, so a failed expectation doesn't leave the faked clock to the tests that
      // follow.
      vi.useRealTimers()
    }
  })

  it('follows a worker order and rates a completed booking once', async () => {
    const done = await find('ApiYuyue', (r) => r.status === 3 && r.isconmement === 0)
    const trace = await call('ApiYuyue/logistics', { express_no: done.worker_orderid })
    expect(trace).toMatchObject({ status: 1, worker_status: 3 })
    // The completed step is expected at index 0, so the trace runs from newest to oldest.
    expect((trace.datalist as Row[])[0]!.context).toBe('服务已完成，感谢您的预约')
    // `oid` means two things: here it is the booking's id, while subcomment below takes the id of
    // the `og` row this call returns.
    const og = (await call('ApiYuyue/comment', { oid: done.id })).og as Row
    expect(await call('ApiYuyue/subcomment', { oid: og.id, score: 5, content: '很好' })).toMatchObject({ status: 1 })
    expect(await call('ApiYuyue/subcomment', { oid: og.id, score: 5, content: '很好' })).toMatchObject({ status: 0 })
    expect(((await call('ApiYuyue/orderdetail', { id: done.id })).prolist as Row).iscomment).toBe(1)
  })

  it('lists services by category, subcategory and keyword', async () => {
    // Counts the first page only, so the sum below holds as long as each result fits on one page.
    const count = async (data: Record<string, unknown>) =>
      ((await call('ApiYuyue/prolist', { pagenum: 1, ...data })).datalist as Row[]).length
    const byCategory = await count({ cid: 1 })
    expect(byCategory).toBe((await count({ cid: 11 })) + (await count({ cid: 12 })))
    expect(await count({ cid: 0, keyword: '草莓' })).toBe(1)
    expect(await count({ cid: 3 })).toBe(1)
  })
})

describe('sample rider', () => {
  it('takes an order from the hall only while taking orders, and delivering it pays the fee', async () => {
    const hall = (await call('ApiPeisong/dating', { pagenum: 1 })).datalist as Row[]
    // Refused while the rider still has an order under way; the same call succeeds once that order
    // is set to 4.
    expect(await call('ApiPeisong/setpsstatus', { status: 0 })).toMatchObject({ status: 0 })
    const mine = ((await call('ApiPeisong/orderlist', { st: '2', pagenum: 1 })).datalist as Row[])[0]!
    expect(await call('ApiPeisong/setst', { id: mine.id, st: 4 })).toMatchObject({ status: 1 })
    expect(await call('ApiPeisong/setpsstatus', { status: 0 })).toMatchObject({ status: 1 })
    expect(await call('ApiPeisong/qiangdan', { id: hall[0]!.id })).toMatchObject({ status: 0, msg: '请先开启接单状态' })
    const my = (await call('ApiPeisong/my')).psuser as Row
    expect([my.status, my.money, my.totalnum]).toEqual([0, '333.80', 129])
  })

  it('a withdrawal needs a payout account and at most the balance', async () => {
    // Clears the payout account first, so the withdrawal is refused for that reason and not for
    // its amount.
    await call('ApiPeisong/setinfo', { op: 'submit', weixin: '' })
    expect(await call('ApiPeisong/withdraw', { op: 'submit', money: '20' })).toMatchObject({ msg: '请先完成提现设置' })
    expect(
      await call('ApiPeisong/setinfo', { op: 'submit', bankname: '农行', bankcarduser: '张小骑', bankcardnum: '123' }),
    ).toMatchObject({ status: 0 })
    await call('ApiPeisong/setinfo', { op: 'submit', aliaccount: 'rider@example.com' })
    expect(await call('ApiPeisong/withdraw', { op: 'submit', money: '999' })).toMatchObject({ status: 0 })
    expect(await call('ApiPeisong/withdraw', { op: 'submit', money: '20' })).toMatchObject({ status: 1 })
    // Without `op` the call only reads the balance. The refused 999 must leave it alone, and only
    // the accepted 20 counts.
    expect((await call('ApiPeisong/withdraw')).money).toBe('306.80')
  })

  it('a work order about a booking is made and read back', async () => {
    const b = await find('ApiYuyue', (r) => r.isworkorder === 1)
    expect(await call('ApiWorkorder/index', { type: 2, id: b.id })).toMatchObject({ status: 1 })
    const made = await call('ApiWorkorder/submit', { type: 2, id: b.id, cate: '服务质量', content: '师傅迟到了' })
    const w = (await call('ApiWorkorder/detail', { id: made.id })).detail as Row
    expect([w.ordernum, w.content, w.status]).toEqual([b.ordernum, '师傅迟到了', 0])
    // Same booking and type as the accepted request, so it is the unknown category that gets
    // refused.
    expect(await call('ApiWorkorder/submit', { type: 2, id: b.id, cate: '乱填', content: 'x' })).toMatchObject({
      status: 0,
    })
  })
})
