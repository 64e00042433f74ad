/*
 * Drives the buyer's order endpoints through `handle`, as a request would, and checks the answers
 * against the sample data. Before each test the data is reset and member 1 signs in to a session
 * whose id `call` sends along, so a test may close, delete or refund orders without touching the
 * next one. Tests mostly take a row from a list, act on it by id and read it back through a list
 * or detail. A refusal is an ordinary answer with status 0, or -1 for a guest, not a rejected
 * promise, so the checks match on `status`.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { resetDb, session, signIn } from '../core/db.ts'
import { addOrder, orders } from '../core/orders.ts'
import { handle } from '../core/server.ts'
import type { Body } from '../core/types.ts'

/**
 * Relative picture paths come back with this root in front, which the cycle order test compares in
 * full.
 */
const ROOT = 'http://127.0.0.1:5173'
let sid = ''

/**
 * `sid` is read at the moment of the call, so the session made in `beforeEach` is the one used.
 */
function call(path: string, data: Record<string, unknown> = {}): Promise<Body> {
  return handle({ method: 'POST', path, query: { session_id: sid }, data, root: ROOT })
}

/**
 * `status` here is the order's own state, 0 unpaid to 4 closed, not the status of the answer
 * around it.
 */
type Row = Record<string, unknown> & { id: number; status: number; refund_status: number }
/**
 * Reads one page only. An answer without a datalist, such as a refusal, turns into an empty list
 * here.
 */
const rows = async (path: string, st = 'all', pagenum = 1) =>
  ((await call(path, { st, pagenum })).datalist ?? []) as Row[]

/** The first sample order of a campaign kind that may have an invoice. */
const firstOf = (kind: 'collage' | 'tuangou') =>
  Math.min(
    ...orders(kind)
      .filter((o) => o.invoice === 1)
      .map((o) => o.id),
  )

/**
 * Asks for page after page until one comes back empty. With 10 a page, 12 orders take three calls:
 * 10 rows, 2 rows, none.
 */
async function allRows(path: string): Promise<Row[]> {
  const all: Row[] = []
  for (let p = 1; ; p++) {
    const page = await rows(path, 'all', p)
    if (!page.length) return all
    all.push(...page)
  }
}

beforeEach(() => {
  resetDb()
  const s = session(undefined)
  sid = s.id
  signIn(s, 1)
})

describe('sample buyer orders', () => {
  it.each(['ApiOrder/orderlist', 'ApiScoreshop/orderlist', 'ApiCycle/orderlist'])(
    '%s has orders in every state, filtered by tab',
    async (list) => {
      // All pages are needed, as the first holds just the newest orders and may lack a state.
      // Comparing sets also fails on a state outside 0 to 4.
      const all = await allRows(list)
      expect(new Set(all.map((o) => o.status))).toEqual(new Set([0, 1, 2, 3, 4]))
      expect((await rows(list, '0')).every((o) => o.status === 0)).toBe(true)
      const refunds = await rows(list, '10')
      // Checked before `every`, which is true of an empty list and would then show nothing.
      expect(refunds.length).toBeGreaterThan(0)
      expect(refunds.every((o) => o.refund_status > 0)).toBe(true)
    },
  )

  it('a guest is sent to log in', async () => {
    // Member id 0 makes the session a guest's while the request goes on naming the same session.
    session(sid).mid = 0
    expect(await call('ApiOrder/orderlist', { st: 'all', pagenum: 1 })).toMatchObject({ status: -1 })
  })

  it('paying an unpaid order on the Cashier marks it paid', async () => {
    const unpaid = (await rows('ApiScoreshop/orderlist', '0'))[0]!
    // The Cashier works on the pay order's id, the order endpoints on the order's own, so both are
    // kept.
    const payorderid = unpaid.payorderid
    expect(await call('ApiPay/pay', { orderid: payorderid })).toMatchObject({
      payorder: { money: '10.00', score: 200 },
    })
    expect(await call('ApiPay/pay', { op: 'submit', orderid: payorderid, typeid: 1, paypwd: '123456' })).toMatchObject({
      status: 2,
    })
    const { detail } = (await call('ApiScoreshop/orderdetail', { id: unpaid.id })) as { detail: Row }
    expect(detail).toMatchObject({ status: 1, paytype: '余额支付' })
    // A time that is not set shows as "", so any text here means the payment stamped the order.
    expect(detail.paytime).not.toBe('')
  })

  it('closes only unpaid orders, deletes only finished ones, confirms only shipped ones', async () => {
    const [unpaid] = await rows('ApiOrder/orderlist', '0')
    const [paid] = await rows('ApiOrder/orderlist', '1')
    expect(await call('ApiOrder/closeOrder', { orderid: paid!.id })).toMatchObject({ status: 0 })
    expect(await call('ApiOrder/closeOrder', { orderid: unpaid!.id })).toMatchObject({ status: 1, msg: '订单已关闭' })
    expect(await call('ApiOrder/delOrder', { orderid: paid!.id })).toMatchObject({ status: 0 })
    // Works only after the close above: that moved the order from 0 to 4, and a shop order can be
    // deleted at 3 or 4.
    expect(await call('ApiOrder/delOrder', { orderid: unpaid!.id })).toMatchObject({ status: 1 })
    expect((await rows('ApiOrder/orderlist')).some((o) => o.id === unpaid!.id)).toBe(false)
    // Orders with a refund are left out, so the two picks below differ by how they were paid.
    const shipped = (await rows('ApiOrder/orderlist', '2')).filter((o) => o.refund_status === 0)
    // Type 4 is payment on delivery, which `orderCollect` refuses even when the order is shipped.
    const cod = shipped.find((o) => String(o.paytypeid) === '4')!
    const byPost = shipped.find((o) => String(o.paytypeid) !== '4')!
    expect(await call('ApiOrder/orderCollect', { orderid: cod.id })).toMatchObject({ status: 0 })
    expect(await call('ApiOrder/orderCollect', { orderid: byPost.id })).toMatchObject({ status: 1 })
    // A finished cycle order stays until it is closed.
    const [done] = await rows('ApiCycle/orderlist', '3')
    expect(await call('ApiCycle/delOrder', { orderid: done!.id })).toMatchObject({ status: 0 })
  })

  it('a refund request puts the order under review; withdrawn, the order has none', async () => {
    const paid = (await rows('ApiOrder/orderlist', '1')).find((o) => o.refund_status === 0 && o.paytypeid === 1)!
    const init = (await call('ApiOrder/refundinit', { orderid: paid.id })) as { prolist: Row[] }
    const lines = init.prolist
    expect(lines[0]).toMatchObject({ refund_num: 0 })
    // Asks back the most each line allows: a line of 3 with 1 already held by a request would give
    // 2.
    const refundNum = lines.map((l) => ({ ogid: l.id, num: l.canRefundNum }))
    const ask = { orderid: paid.id, type: 'refund', refundNum, reason: '坏了', money: '10.00', content_pic: [] }
    // The faulty requests go before the good one. Once a request is open, another is refused for
    // that reason alone, and these checks would no longer test the money, the quantity or the
    // picture.
    expect(await call('ApiOrder/refund', { ...ask, money: '99999' })).toMatchObject({ status: 0 })
    expect(
      await call('ApiOrder/refund', { ...ask, refundNum: [{ ogid: lines[0]!.id, num: Number(lines[0]!.num) + 1 }] }),
    ).toMatchObject({ status: 0 })
    expect(await call('ApiOrder/refund', { ...ask, content_pic: ['javascript:alert(1)'] })).toMatchObject({ status: 0 })
    expect(await call('ApiOrder/refund', ask)).toMatchObject({ status: 1 })
    expect(await call('ApiOrder/refund', ask)).toMatchObject({ status: 0, msg: '该订单已有退款申请' })

    let { detail } = (await call('ApiOrder/detail', { id: paid.id })) as { detail: Row }
    expect(detail).toMatchObject({ refund_status: 1, refund_money: '10.00' })
    // The open request now holds the full quantity of each line, so what is left is 0, for example
    // 2 - 2.
    const again = (await call('ApiOrder/refundinit', { orderid: paid.id })) as { prolist: Row[] }
    expect(again.prolist.every((l) => l.canRefundNum === 0)).toBe(true)

    // The list is asked by order id, but withdrawing takes the id of the request itself.
    const [request] = (await call('ApiOrder/refundlist', { orderid: paid.id, st: '1', pagenum: 1 })).datalist as Row[]
    expect(await call('ApiOrder/refundCancel', { id: request!.id })).toMatchObject({ status: 1 })
    expect(await call('ApiOrder/refundCancel', { id: request!.id })).toMatchObject({ status: 0 })
    ;({ detail } = (await call('ApiOrder/detail', { id: paid.id })) as { detail: Row })
    expect(detail.refund_status).toBe(0)
    // Withdrawing keeps the request's record: its state becomes 0 and its reason can still be
    // read.
    const record = (await call('ApiOrder/refundDetail', { id: request!.id })) as { detail: Row }
    expect(record.detail).toMatchObject({ refund_status: 0, refund_reason: '坏了', refund_type_label: '仅退款' })
  })

  it('sample requests come in every state, one for goods coming back with both addresses', async () => {
    // Refund lists are per order, so the states are gathered over all the member's orders.
    const states = new Set<number>()
    let addresses: unknown
    for (const o of await allRows('ApiOrder/orderlist')) {
      const list = (await call('ApiOrder/refundlist', { orderid: o.id, st: 'all', pagenum: 1 })).datalist as Row[]
      for (const r of list) {
        states.add(Number(r.refund_status))
        if (r.freight_type === 11) addresses = r.freight_content
      }
    }
    expect(states).toEqual(new Set([0, 1, 2, 3, 4]))
    expect(addresses).toMatchObject({ send_address: expect.any(String), receive_tel: expect.any(String) })
  })

  it('a checkout order without a plan of its own gets weekly periods', async () => {
    await call('ApiCycle/orderlist', { st: 'all', pagenum: 1 })
    // The product stands only in `prolist` and there is no `periods`, so the view must fill
    // proname and propic from the first line, and the plan must be worked out from qsnum.
    const o = addOrder({
      kind: 'cycle',
      mid: 1,
      status: 1,
      refund_status: 0,
      refund_money: '0.00',
      totalprice: '90.00',
      payorderid: 0,
      paytypeid: 1,
      paytype: '余额支付',
      freight_type: 0,
      bid: 0,
      binfo: { id: 0, name: '农场鲜选自营', logo: '' },
      createtime: Math.floor(Date.now() / 1000),
      prolist: [{ proid: 15, name: '土鸡蛋', pic: '/static/sample/egg.svg', ggname: '', sell_price: '30.00', num: 3 }],
      qsnum: 3,
    })
    // Created now, the order sorts ahead of older ones; on equal times the higher id comes first.
    const first = (await rows('ApiCycle/orderlist'))[0]!
    expect(first).toMatchObject({ id: o.id, proname: '土鸡蛋', propic: ROOT + '/static/sample/egg.svg', qsnum: 3 })
    // Without a paytime the weeks count from createtime: three periods fall 7, 14 and 21 days
    // after it.
    const plan = (await call('ApiCycle/planList', { id: o.id })).datalist as Row[]
    expect(plan.map((p) => p.cycle_number)).toEqual([1, 2, 3])
    expect(orders('cycle').length).toBeGreaterThan(1)
  })

  it('traces a sample parcel newest first and holds one invoice', async () => {
    const trace = await call('ApiOrder/logistics', { express_com: '顺丰速运', express_no: 'SF1234567890' })
    const times = (trace.datalist as { time: string }[]).map((e) => e.time)
    // Sorting as text matches time order only while the display format puts the larger units first
    // at fixed width.
    expect(times).toEqual([...times].sort().reverse())
    expect(await call('ApiInvoice/detail', { type: 'collage', orderid: firstOf('collage') })).toMatchObject({
      invoice: { status: 1 },
    })
    // Shop orders have no invoice route, so this status 0 is the refusal, not an invoice being
    // made.
    expect(await call('ApiInvoice/detail', { type: 'shop', orderid: orders('shop')[0]!.id })).toMatchObject({
      status: 0,
    })
    // An empty tax number is accepted, since its format is checked only when one is given.
    const ask = {
      type: 'tuangou',
      orderid: firstOf('tuangou'),
      invoice_name: '李小满',
      tax_no: '',
      email: 'li@example.com',
    }
    expect(await call('ApiInvoice/apply', ask)).toMatchObject({ status: 1 })
    // The first request stored an invoice under the order's kind and id, so the same order is
    // refused a second one.
    expect(await call('ApiInvoice/apply', ask)).toMatchObject({ status: 0 })
  })
})
