import { area, member } from '../core/db.ts'
import { fail, needMember, ok } from '../core/reply.ts'
import type { Body, Ctx, Endpoints } from '../core/types.ts'
import { int, money, now, page, showTime, str } from '../core/values.ts'
import {
  GIFT_CARD_SAMPLES,
  LEDGER_SAMPLES,
  LEDGER_SIZE,
  LIMITED_BALANCES,
  RECHARGE_EXPLANATION,
  RECHARGE_SAMPLES,
  RECHARGE_TIERS,
  WITHDRAW_SAMPLES,
  type Tier,
} from '../data/money.ts'
import type { Member } from '../data/members.ts'
import { createPayOrder } from './pay.ts'

/**
 * The member's balance: recharge and the balance log.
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

interface LedgerEntry {
  id: number
  remark: string
  /** Signed yuan. */
  money: string
  after: string
  time: number
}

interface RechargeRecord {
  id: number
  money: string
  status: number
  time: number
}

interface WithdrawRecord {
  id: number
  money: string
  status: number
  withdraw_type: number
  time: number
}

/** One member's balance history, newest first. */
interface Wallet {
  ledger: LedgerEntry[]
  recharges: RechargeRecord[]
  withdrawals: WithdrawRecord[]
  giftCards: Map<number, LedgerEntry[]>
  gd_money_time: string
  money_time_total: string
}

interface MoneyArea {
  wallets: Map<number, Wallet>
  nextId: number
  /** The shop's offer: recharge open, free amounts allowed, the transfer button. */
  canrecharge: number
  caninput: number
  transfer: number
}

const HOUR = 3600
const DAY = 24 * HOUR

/** A ledger built backwards from the balance held now, so that every `after` adds up. */
function ledgerUpTo(balance: number, samples: [string, number][], size: number, start: number, next: () => number) {
  const rows: LedgerEntry[] = []
  let after = balance
  for (let i = 0; i < size; i++) {
    const [remark, amount] = samples[i % samples.length]!
    rows.push({ id: next(), remark, money: money(amount), after: money(after), time: start - i * 31 * HOUR })
    after -= amount
  }
  return rows
}

function seed(state: MoneyArea, m: Member): Wallet {
  const next = () => state.nextId++
  const start = now() - 2 * HOUR
  const limited = LIMITED_BALANCES[m.id] ?? { gd_money_time: '0.00', money_time_total: '0.00' }
  const samples = m.id === 1
  const giftCards = new Map<number, LedgerEntry[]>()
  if (samples)
    for (const [card, rows] of Object.entries(GIFT_CARD_SAMPLES)) {
      const held = rows.reduce((sum, [, amount]) => sum + amount, 0)
      giftCards.set(Number(card), ledgerUpTo(held, rows, rows.length, start - DAY, next))
    }
  return {
    ledger: samples ? ledgerUpTo(Number(m.money), LEDGER_SAMPLES, LEDGER_SIZE, start, next) : [],
    recharges: samples
      ? RECHARGE_SAMPLES.map(([amount, status], i) => ({
          id: next(),
          money: money(amount),
          status,
          time: start - i * 3 * DAY,
        }))
      : [],
    withdrawals: samples
      ? WITHDRAW_SAMPLES.map(([amount, status, kind], i) => ({
          id: next(),
          money: money(amount),
          status,
          withdraw_type: kind,
          time: start - i * 5 * DAY,
        }))
      : [],
    giftCards,
    ...limited,
  }
}

const moneyArea = () =>
  area<MoneyArea>('money', () => ({ wallets: new Map(), nextId: 1, canrecharge: 1, caninput: 1, transfer: 0 }))

function wallet(m: Member): Wallet {
  const state = moneyArea()
  let w = state.wallets.get(m.id)
  if (!w) state.wallets.set(m.id, (w = seed(state, m)))
  return w
}

/** The tier whose bonus an amount earns: with free amounts the highest one reached, else the one it names. */
function tierFor(amount: number, caninput: number): Tier | undefined {
  if (caninput !== 1) return RECHARGE_TIERS.find((t) => t.money === amount)
  let best: Tier | undefined
  for (const t of RECHARGE_TIERS) if (t.money <= amount && (!best || t.money > best.money)) best = t
  return best
}

/** Credits a paid recharge: the amount and its bonus, the points, a ledger entry and a recharge record. */
function credit(mid: number, amount: number, tier: Tier | undefined): void {
  const m = member(mid)
  if (!m) return
  const w = wallet(m)
  const state = moneyArea()
  const give = Number(tier?.give) || 0
  const points = Number(tier?.give_score) || 0
  const total = amount + give
  m.money = money(Number(m.money) + total)
  m.score += points
  const time = now()
  const remark = give > 0 ? `余额充值（赠送${money(give)}元）` : '余额充值'
  w.ledger.unshift({ id: state.nextId++, remark, money: money(total), after: m.money, time })
  w.recharges.unshift({ id: state.nextId++, money: money(amount), status: 1, time })
}

/** A change of the member's balance made by another area (a withdrawal, a conversion), as a ledger entry. */
export function changeBalance(m: Member, remark: string, amount: number): void {
  const w = wallet(m)
  m.money = money(Number(m.money) + amount)
  w.ledger.unshift({ id: moneyArea().nextId++, remark, money: money(amount), after: m.money, time: now() })
}

/** A withdrawal request under review, listed with `st` 2 and its `withdraw_type`. */
export function addWithdrawal(m: Member, kind: number, amount: number): void {
  wallet(m).withdrawals.unshift({
    id: moneyArea().nextId++,
    money: money(amount),
    status: 0,
    withdraw_type: kind,
    time: now(),
  })
}

/** The member's withdrawal records of one kind, newest first, as the logs list them. */
export function withdrawalRows(m: Member, kind: number): Body[] {
  return wallet(m)
    .withdrawals.filter((r) => r.withdraw_type === kind)
    .map((r) => ({ id: r.id, money: r.money, createtime: showTime(r.time), status: r.status }))
}

/** Writes an entry at the top of one balance gift card's ledger (a gift given to a card just bought). */
export function giftCardEntry(mid: number, cardId: number, remark: string, amount: number): void {
  const m = member(mid)
  if (!m) return
  const w = wallet(m)
  const rows = w.giftCards.get(cardId) ?? []
  const after = Number(rows[0]?.after ?? 0) + amount
  rows.unshift({ id: moneyArea().nextId++, remark, money: money(amount), after: money(after), time: now() })
  w.giftCards.set(cardId, rows)
}

function ledgerRow(e: LedgerEntry) {
  return { id: e.id, remark: e.remark, createtime: showTime(e.time), money: e.money, after: e.after }
}

function moneylog(ctx: Ctx, m: Member): Body {
  const w = wallet(m)
  const pagenum = Math.max(1, int(ctx, 'pagenum', 1))
  let data: unknown[]
  if (str(ctx, 'gift_card_id')) {
    data = page(w.giftCards.get(int(ctx, 'gift_card_id')) ?? [], pagenum).map(ledgerRow)
  } else if (str(ctx, 'years')) {
    const month = str(ctx, 'years')
    data = page(
      w.ledger.filter((e) => showTime(e.time).startsWith(month + '-')),
      pagenum,
    ).map(ledgerRow)
  } else {
    const st = int(ctx, 'st')
    if (st === 1) {
      data = page(w.recharges, pagenum).map((r) => ({
        id: r.id,
        money: r.money,
        createtime: showTime(r.time),
        status: r.status,
      }))
    } else if (st === 2) {
      const kind = int(ctx, 'withdraw_type')
      const rows = kind
        ? withdrawalRows(m, kind)
        : w.withdrawals.map((r) => ({ id: r.id, money: r.money, createtime: showTime(r.time), status: r.status }))
      data = page(rows, pagenum)
    } else {
      data = page(w.ledger, pagenum).map(ledgerRow)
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
  const w = wallet(m)
  return ok({
    canrecharge: state.canrecharge,
    caninput: state.caninput,
    giveset: RECHARGE_TIERS,
    shuoming: RECHARGE_EXPLANATION,
    transfer: state.transfer,
    userinfo: { money: m.money, gd_money_time: w.gd_money_time, money_time_total: w.money_time_total },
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
