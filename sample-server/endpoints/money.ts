import { area } from '../core/db.ts'
import { entries, post, type LedgerEntry } from '../core/ledger.ts'
import { fail, needMember, ok } from '../core/reply.ts'
import { store } from '../core/store.ts'
import type { Body, Ctx, Endpoints } from '../core/types.ts'
import { int, money, now, page, showTime, str } from '../core/values.ts'
import { LIMITED_BALANCES, RECHARGE_EXPLANATION, RECHARGE_TIERS, type Tier } from '../data/money.ts'
import type { Member } from '../data/members.ts'
import { createPayOrder } from '../core/payorders.ts'

/**
 * The member's balance: recharge and the balance log, read from the store's ledger and wallet records.
 *
 * ApiMoney/recharge (GET)   nothing → status 3 for a guest, 2 for a member without a phone (with msg);
 *                           else canrecharge, caninput (1 free amount, else tiers only), giveset
 *                           [{ money, give, give_score }], shuoming (HTML), transfer, userinfo { money,
 *                           gd_money_time, money_time_total }.
 * ApiMoney/recharge (POST)  { money } → payorderid of a new recharge pay order (WeChat Pay and Alipay,
 *                           landing on the balance log). The bonus is the tier the amount reaches (with
 *                           tiers only, the amount must be a tier). Once paid, the balance grows by the
 *                           amount and the bonus, the points by the tier's points, and a ledger entry and
 *                           a recharge record are written.
 * ApiMy/moneylog (POST)     { st, pagenum } (st 0 ledger entries { id, remark, createtime, money, after },
 *                           1 recharge records { id, money, createtime, status 0 failed / 1 paid },
 *                           2 withdrawal records { id, money, createtime, status 0–3 }, narrowed by
 *                           withdraw_type when not 0), { gift_card_id, pagenum } (one gift card's ledger),
 *                           { years: "yyyy-MM", pagenum } (one month of ledger entries) → data (10 a page),
 *                           and on page 1 canwithdraw.
 * ApiMy/upFuyoubalance (GET) { page } → status 1; the in-store payment service's balance is kept here.
 */

/** The shop's offer: recharge open, free amounts allowed, the transfer button. */
interface MoneyArea {
  canrecharge: number
  caninput: number
  transfer: number
}

const moneyArea = () => area<MoneyArea>('money', () => ({ canrecharge: 1, caninput: 1, transfer: 0 }))

/** The tier whose bonus an amount earns: with free amounts the highest one reached, else the one it names. */
function tierFor(amount: number, caninput: number): Tier | undefined {
  if (caninput !== 1) return RECHARGE_TIERS.find((t) => t.money === amount)
  let best: Tier | undefined
  for (const t of RECHARGE_TIERS) if (t.money <= amount && (!best || t.money > best.money)) best = t
  return best
}

/** Credits a paid recharge: the amount and its bonus, the points, and a recharge record. */
function credit(mid: number, amount: number, tier: Tier | undefined): void {
  const give = Number(tier?.give) || 0
  const points = Number(tier?.give_score) || 0
  post(mid, 'money', amount + give, give > 0 ? `余额充值（赠送${money(give)}元）` : '余额充值')
  if (points > 0) post(mid, 'score', points, '余额充值赠送')
  const s = store()
  s.recharges.unshift({ id: s.next.record++, mid, money: money(amount), status: 1, time: now() })
}

/** A withdrawal request under review, listed with `st` 2 and its `withdraw_type`. */
export function addWithdrawal(m: Member, kind: number, amount: number): void {
  const s = store()
  s.withdrawals.unshift({
    id: s.next.record++,
    mid: m.id,
    withdraw_type: kind,
    money: money(amount),
    status: 0,
    time: now(),
  })
}

/** The member's withdrawal records (of one kind when given), newest first, as the logs list them. */
export function withdrawalRows(m: Member, kind?: number): Body[] {
  return store()
    .withdrawals.filter((r) => r.mid === m.id && (kind === undefined || r.withdraw_type === kind))
    .sort((a, b) => b.time - a.time || b.id - a.id)
    .map((r) => ({ id: r.id, money: r.money, createtime: showTime(r.time), status: r.status }))
}

function ledgerRow(e: LedgerEntry) {
  return { id: e.id, remark: e.remark, createtime: showTime(e.time), money: money(e.amount), after: money(e.after) }
}

function moneylog(ctx: Ctx, m: Member): Body {
  const pagenum = Math.max(1, int(ctx, 'pagenum', 1))
  let data: unknown[]
  if (str(ctx, 'gift_card_id')) {
    data = page(entries(m.id, 'giftcard', int(ctx, 'gift_card_id')), pagenum).map(ledgerRow)
  } else if (str(ctx, 'years')) {
    const month = str(ctx, 'years')
    data = page(
      entries(m.id, 'money').filter((e) => showTime(e.time).startsWith(month + '-')),
      pagenum,
    ).map(ledgerRow)
  } else {
    const st = int(ctx, 'st')
    if (st === 1) {
      data = page(
        store().recharges.filter((r) => r.mid === m.id),
        pagenum,
      ).map((r) => ({ id: r.id, money: r.money, createtime: showTime(r.time), status: r.status }))
    } else if (st === 2) {
      const kind = int(ctx, 'withdraw_type')
      data = page(withdrawalRows(m, kind || undefined), pagenum)
    } else {
      data = page(entries(m.id, 'money'), pagenum).map(ledgerRow)
    }
  }
  const reply: Body = { data }
  if (pagenum === 1) reply.canwithdraw = m.tel ? 1 : 0
  return ok(reply)
}

function rechargePage(ctx: Ctx): Body {
  if (!ctx.session.mid) return { status: 3, msg: '请先登录后再充值' }
  const m = needMember(ctx)
  if (!m.tel) return { status: 2, msg: '为了账户安全，请先绑定手机号再充值' }
  const state = moneyArea()
  const limited = LIMITED_BALANCES[m.id] ?? { gd_money_time: '0.00', money_time_total: '0.00' }
  return ok({
    canrecharge: state.canrecharge,
    caninput: state.caninput,
    giveset: RECHARGE_TIERS,
    shuoming: RECHARGE_EXPLANATION,
    transfer: state.transfer,
    userinfo: { money: m.money, ...limited },
  })
}

function recharge(ctx: Ctx): Body {
  const m = needMember(ctx)
  if (!m.tel) return fail('请先绑定手机号')
  const state = moneyArea()
  if (!state.canrecharge) return fail('充值功能暂未开放')
  const text = str(ctx, 'money').trim()
  if (text === '') return fail(state.caninput === 1 ? '请输入充值金额' : '请选择充值金额')
  if (!/^\d+(\.\d{1,2})?$/.test(text)) return fail('请输入正确的充值金额')
  const amount = Number(text)
  if (amount <= 0) return fail('充值金额必须大于0')
  const tier = tierFor(amount, state.caninput)
  if (state.caninput !== 1 && !tier) return fail('请选择充值金额')
  const order = createPayOrder({
    type: 'recharge',
    mid: m.id,
    title: `余额充值 ${money(amount)}元`,
    money: amount,
    detailurl: '/pages/money/moneylog?st=0',
    // The balance is not paid with itself.
    channels: { moneypay: 0 },
    onPaid: (o) => credit(o.mid, amount, tier),
  })
  return ok({ payorderid: order.id })
}

export const moneyEndpoints: Endpoints = {
  'ApiMoney/recharge': (ctx) => (ctx.method === 'POST' ? recharge(ctx) : rechargePage(ctx)),
  'ApiMy/moneylog': (ctx) => moneylog(ctx, needMember(ctx)),
  'ApiMy/upFuyoubalance': () => ok({}),
}

/** Switches the shop's offer, for tests. */
export function rechargeOffer(offer: Partial<Pick<MoneyArea, 'canrecharge' | 'caninput' | 'transfer'>>): void {
  Object.assign(moneyArea(), offer)
}
