/*
 * Follows a recharge from the offer through the pay order and the payment notice to the balance,
 * and checks how the balance log pages and filters its records. `signedIn` supplies a fresh `call`
 * and session id before each test. The money moves only when `notifyPaid` runs, so tests that
 * expect a credit must first create the order and then report it paid. Several expected sums build
 * on member 1's opening balance of 268.50.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { member, session } from '../core/db.ts'
import { ROOT, signedIn } from '../core/testing.ts'
import { rechargeOffer } from './money.ts'
import { payOrder } from '../core/payorders.ts'
import { notifyPaid } from './pay.ts'

let call: ReturnType<typeof signedIn>['call']
let sid = ''

type Row = Record<string, unknown>
/**
 * Returns only the rows; tests that need `canwithdraw` use `call` directly.
 */
const log = async (data: Record<string, unknown>) => (await call('ApiMy/moneylog', data)).data as Row[]

beforeEach(() => {
  ;({ call, sid } = signedIn())
})

describe('recharge', () => {
  it.each([
    { case: 'a guest', mid: 0, status: 3 },
    { case: 'a member without a phone', mid: 2, status: 2 },
  ])('sends $case away with status $status', async ({ mid, status }) => {
    // Writing the member id straight into the session gives both cases without a sign-in: 0 counts
    // as a guest, and member 2 has no phone.
    session(sid).mid = mid
    const reply = await call('ApiMoney/recharge', {}, 'GET')
    expect(reply.status).toBe(status)
    expect(reply.msg).toBeTruthy()
  })

  it('offers the tiers and the member balances', async () => {
    const reply = await call('ApiMoney/recharge', {}, 'GET')
    expect(reply).toMatchObject({
      status: 1,
      canrecharge: 1,
      caninput: 1,
      userinfo: { money: '268.50', gd_money_time: '35.60', money_time_total: '50.00' },
    })
    expect((reply.giveset as Row[]).map((t) => t.money)).toEqual([50, 100, 200, 500])
  })

  // An empty amount has its own message. The pattern takes no sign and at most two decimals, so -5
  // and 12.345 fail there, while 0 passes it and is stopped by the check that follows.
  it.each([
    { money: '', msg: '请输入充值金额' },
    { money: '-5', msg: '请输入正确的充值金额' },
    { money: '0', msg: '充值金额必须大于0' },
    { money: '12.345', msg: '请输入正确的充值金额' },
    { money: 'abc', msg: '请输入正确的充值金额' },
  ])('refuses the amount "$money"', async ({ money, msg }) => {
    expect(await call('ApiMoney/recharge', { money })).toMatchObject({ status: 0, msg })
  })

  it('a paid recharge credits the amount with its bonus once and writes its rows', async () => {
    const { payorderid } = await call('ApiMoney/recharge', { money: '150' })
    // Fetched before payment and checked again after it, so the later status check relies on this
    // being the stored order itself, not a copy.
    const order = payOrder(Number(payorderid))!
    expect(order).toMatchObject({ type: 'recharge', money: '150.00', detailurl: '/pages/money/moneylog?st=0' })
    expect(order.channels).toMatchObject({ moneypay: 0, wxpay: 1, alipay: 1 })

    const submitted = await call('ApiPay/pay', { op: 'submit', orderid: order.id, typeid: 2 })
    const data = submitted.data as { notify_url: string }
    expect(data.notify_url).toBe(`${ROOT}/__sample/paid?orderid=${order.id}&typeid=2`)
    // Submitting only hands out the payment data; nothing is credited until the notice arrives.
    expect(member(1)!.money).toBe('268.50')

    expect(notifyPaid(order.id, 2)).toMatchObject({ status: 1 })
    // A repeated notice is answered with success as well, but must not run the order's credit
    // again; a second run would add another 160.
    expect(notifyPaid(order.id, 2)).toMatchObject({ status: 1 })
    expect(order).toMatchObject({ status: 1, paytypeid: 2, paytype: '微信支付' })
    // 150 reaches the 100 tier: 10 yuan on top.
    expect(member(1)!.money).toBe('428.50')
    const [entry] = await log({ st: 0, pagenum: 1 })
    expect(entry).toMatchObject({ remark: '余额充值（赠送10.00元）', money: '160.00', after: '428.50' })
    const [record] = await log({ st: 1, pagenum: 1 })
    // The recharge record holds the 150 that was paid, while the ledger entry above holds 160 with
    // the bonus.
    expect(record).toMatchObject({ money: '150.00', status: 1 })
  })

  it('with tiers only, an amount must be a tier; its points are given', async () => {
    // With free amounts off, the amount must equal a tier: 150 lies between two and is refused,
    // though it would earn the 100 tier's bonus otherwise.
    rechargeOffer({ caninput: 0 })
    expect(await call('ApiMoney/recharge', { money: '150' })).toMatchObject({ status: 0, msg: '请选择充值金额' })
    const { payorderid } = await call('ApiMoney/recharge', { money: '200' })
    notifyPaid(Number(payorderid), 3)
    // The 200 and its bonus of 30 lift 268.50 to 498.50.
    expect(member(1)).toMatchObject({ money: '498.50', score: 3460 })
  })

  it('Alipay carries the notice address in its order text', async () => {
    const { payorderid } = await call('ApiMoney/recharge', { money: '50' })
    const { data } = await call('ApiPay/pay', { op: 'submit', orderid: payorderid, typeid: 3 })
    // For this pay type `data` is query-string text rather than an object, so it is parsed, which
    // also decodes the escaped address.
    expect(new URLSearchParams(String(data)).get('notify_url')).toBe(
      `${ROOT}/__sample/paid?orderid=${payorderid}&typeid=3`,
    )
  })
})

describe('balance log', () => {
  it('pages the ledger in three pages whose balances add up', async () => {
    const pages = [await log({ st: 0, pagenum: 1 }), await log({ st: 0, pagenum: 2 }), await log({ st: 0, pagenum: 3 })]
    // With ten rows a page, this makes 26 entries; a page past the end is an empty list, not an
    // error.
    expect(pages.map((p) => p.length)).toEqual([10, 10, 6])
    expect(await log({ st: 0, pagenum: 4 })).toEqual([])
    const rows = pages.flat()
    expect(rows[0]!.after).toBe('268.50')
    // Rows run newest first, so the older row's balance plus the newer row's amount must give the
    // newer balance. The comparison is approximate because the sums are floating point.
    for (let i = 1; i < rows.length; i++)
      expect(Number(rows[i]!.after) + Number(rows[i - 1]!.money)).toBeCloseTo(Number(rows[i - 1]!.after))
    expect((await call('ApiMy/moneylog', { st: 0, pagenum: 1 })).canwithdraw).toBe(1)
    expect((await call('ApiMy/moneylog', { st: 0, pagenum: 2 })).canwithdraw).toBeUndefined()
  })

  // A count of 10 is a full page, so more records may follow. A `withdraw_type` of 0 filters
  // nothing and lists the same as leaving it out.
  it.each([
    { case: 'recharge records', data: { st: 1 }, count: 10, fields: ['id', 'money', 'createtime', 'status'] },
    // The balance and dividend withdrawals and, since the wallet is one, the two of the commission and the one
    // of the balance treasure.
    { case: 'withdrawals', data: { st: 2 }, count: 10, fields: ['id', 'money', 'createtime', 'status'] },
    {
      case: 'no kind named',
      data: { st: 2, withdraw_type: 0 },
      count: 10,
      fields: ['id', 'money', 'createtime', 'status'],
    },
    {
      case: 'turnover dividends',
      data: { st: 2, withdraw_type: 2 },
      count: 3,
      fields: ['id', 'money', 'createtime', 'status'],
    },
    {
      case: 'a gift card',
      data: { gift_card_id: 1 },
      count: 3,
      fields: ['id', 'remark', 'createtime', 'money', 'after'],
    },
    { case: 'an unknown gift card', data: { gift_card_id: 9 }, count: 0, fields: [] },
  ])('lists $case', async ({ data, count, fields }) => {
    const rows = await log({ ...data, pagenum: 1 })
    expect(rows).toHaveLength(count)
    // Sorting both sides compares the exact set of fields, so an extra one fails too. An empty
    // list has no first row to look at.
    if (count) expect(Object.keys(rows[0]!).sort()).toEqual([...fields].sort())
  })

  it('lists the ledger entries of one month', async () => {
    const all = [...(await log({ st: 0, pagenum: 1 })), ...(await log({ st: 0, pagenum: 2 }))]
    // The first seven characters of the newest entry's time give the yyyy-MM form that `years`
    // expects.
    const month = String(all[0]!.createtime).slice(0, 7)
    const rows = await log({ years: month, pagenum: 1 })
    // Needed because `every` is true for an empty list, so the next check alone would pass with no
    // rows.
    expect(rows.length).toBeGreaterThan(0)
    expect(rows.every((r) => String(r.createtime).startsWith(month))).toBe(true)
  })
})
