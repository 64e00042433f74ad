/*
 * Fills the store with the sample members, goods, cards, histories, wallet records and orders.
 * seedStore runs the steps one after another, and each writes straight into the shared store.
 * Times are counted back from the present in seconds, so the samples stay recent whenever the
 * store is filled. The order of calls matters because record and pay order ids are handed out as
 * the entries are made.
 */
import { giveCoupon } from '../core/coupons.ts'
import { recordOpenings, seedHistory } from '../core/ledger.ts'
import type { HeldCard } from '../core/records.ts'
import { store } from '../core/store.ts'
import { money, now, showTime } from '../core/values.ts'
import { seedBookings } from '../endpoints/bookings.ts'
import { seedCampaignOrders } from './campaigns.ts'
import { COMMISSION_LOG, COMMISSION_WITHDRAWALS } from './commission-centre.ts'
import {
  COMMISSION_WITHDRAWAL,
  YUEBAO_EARNINGS,
  YUEBAO_LOG,
  YUEBAO_WITHDRAWAL,
  YUEBAO_WITHDRAWALS,
} from './commission.ts'
import {
  BEAN_SAMPLES,
  DIVIDEND_ACCOUNTS,
  LOG_SIZE,
  LOG_SPACING_HOURS,
  POINT_SAMPLES,
  SEEDLING_SAMPLES,
} from './dividend.ts'
import { CARDS_ON_SALE, HELD_SAMPLES } from './giftcards.ts'
import { INCOME_SEEDS } from './income.ts'
import { sampleMembers } from './members.ts'
import { GIFT_CARD_SAMPLES, LEDGER_SAMPLES, LEDGER_SIZE, RECHARGE_SAMPLES, WITHDRAW_SAMPLES } from './money.ts'
import { seedShopOrders } from './orders.ts'
import { samplePayoutAccounts } from './payout.ts'
import { seedCashierSamples } from './payorders.ts'
import { SCORE_LEDGER_SIZE, SCORE_SAMPLES } from './points.ts'
import { sampleProducts } from './products.ts'
import { seedRestaurantOrders, seedTableBookings } from './restaurant-orders.ts'
import { HOLDINGS } from './shares.ts'
import { HELD_COUPONS, sampleShops } from './shop.ts'

/** Fills the store from the sample data, in an order that keeps the ids the journeys know. */

const HOUR = 3600
const DAY = 24 * HOUR

/** A history from samples cycled to a length, newest first, each entry some hours before the one after it. */
function cycled(samples: [string, number][], size: number, firstAgo: number, spacingHours: number, from = 0) {
  // firstAgo is in seconds but spacingHours in hours. With 2 * HOUR and 31, the entries lie 2, 33
  // and 64 hours back, and so on.
  return Array.from({ length: size }, (_, i) => {
    // The remainder starts the samples over when size is larger than their number; an empty list
    // would throw here.
    const [remark, amount] = samples[(from + i) % samples.length]!
    return { remark, amount, ago: firstAgo + i * spacingHours * HOUR }
  })
}

/**
 * Merges each member with figures kept in other sample tables. The member is copied, so the
 * balances added here don't reach the sample data.
 */
function seedMembers(): void {
  const s = store()
  for (const m of sampleMembers()) {
    // Undefined for a member without a dividend account, whose three scores then start at 0.
    const dividend = DIVIDEND_ACCOUNTS[m.id]
    s.members.set(m.id, {
      ...m,
      score_primitive: dividend?.score_primitive ?? 0,
      score_miao: dividend?.score_miao ?? 0,
      score_dou: dividend?.score_dou ?? 0,
      yuebao: YUEBAO_EARNINGS[m.id] ?? 0,
    })
  }
  s.payoutAccounts = samplePayoutAccounts()
  s.bankCards = [
    { id: 1, mid: 1, bankname: '中国农业银行', tail: '5678', banktype: 0, phone: '13800138000' },
    { id: 2, mid: 1, bankname: '招商银行', tail: '0921', banktype: 0, phone: '13800138000' },
  ]
}

function seedGiftCards(): void {
  // Read once, so that purchase, expiry and redemption times of all the cards are counted from the
  // same moment.
  const t = now()
  store().giftCards = HELD_SAMPLES.map((h): HeldCard => {
    // A held sample must name a card on sale, or reading its price below throws.
    const card = CARDS_ON_SALE.find((c) => c.id === h.card)!
    const createtime = t - h.boughtDaysAgo * DAY
    // An expiry of 0 stands for a card without one. The order number joins the purchase day,
    // dashes removed, with the id padded to four digits, so id 7 ends in 0007. Redemptions lie an
    // hour further back than their whole days, which puts one made today in the past, and staff
    // alternates between 0 and 1.
    return {
      id: h.id,
      mid: 1,
      card,
      restitution: h.restitution,
      send_back_year: h.send_back_year,
      createtime,
      money_time: h.money_time ?? '0.00',
      money_expire_time: h.expiresInDays ? t + h.expiresInDays * DAY : 0,
      hexiao_code: h.hexiao_code ?? '',
      ordernum: `GC${showTime(createtime).slice(0, 10).replace(/-/g, '')}${String(h.id).padStart(4, '0')}`,
      paid: money(Number(card.price)),
      paytype: h.paytype,
      redemptions: (h.redeemedDaysAgo ?? []).map((days, i) => ({ time: t - days * DAY - 3600, staff: i % 2 })),
    }
  })
}

/** Member 1's history of every account, ending at what the sample data say each holds. */
function seedHistories(): void {
  const s = store()
  const mid = 1
  seedHistory(mid, 'money', cycled(LEDGER_SAMPLES, LEDGER_SIZE, 2 * HOUR, 31))
  for (const [card, rows] of Object.entries(GIFT_CARD_SAMPLES))
    seedHistory(mid, 'giftcard', cycled(rows, rows.length, 2 * HOUR + DAY, 31), Number(card))
  // The points log of the member and of the dividend centre is one: the recent entries, then older months.
  const recent = cycled(SCORE_SAMPLES, SCORE_LEDGER_SIZE, 3 * HOUR, 29)
  // Starts the older months one step before the oldest recent entry, so the two parts don't
  // overlap. This needs at least one recent entry.
  const olderFrom = recent[recent.length - 1]!.ago + LOG_SPACING_HOURS * HOUR
  // Both parts go in with one call as a single list, newest first; together they make LOG_SIZE
  // entries.
  seedHistory(mid, 'score', [
    ...recent,
    ...cycled(POINT_SAMPLES, LOG_SIZE - SCORE_LEDGER_SIZE, olderFrom, LOG_SPACING_HOURS),
  ])
  seedHistory(mid, 'score_miao', cycled(SEEDLING_SAMPLES, LOG_SIZE, 3 * HOUR, LOG_SPACING_HOURS))
  seedHistory(mid, 'score_dou', cycled(BEAN_SAMPLES, LOG_SIZE, 4 * HOUR, LOG_SPACING_HOURS))
  // These entries carry their own ages, so they aren't cycled, and their amounts are turned into
  // numbers first.
  seedHistory(
    mid,
    'commission',
    COMMISSION_LOG.map((x) => ({ remark: x.remark, amount: Number(x.commission), ago: x.ago })),
  )
  seedHistory(mid, 'yuebao', YUEBAO_LOG)
  // Copied, so that changes to a holding in the store leave HOLDINGS as it is.
  s.holdings = HOLDINGS.map((h) => ({ ...h }))
  // Income is kept per member and shop: both must match, and the shop id is passed along to tell
  // one holding's history from another's.
  for (const h of s.holdings)
    seedHistory(
      h.mid,
      'income',
      INCOME_SEEDS.filter((x) => x.mid === h.mid && x.shopId === h.shopId).map((x) => ({
        remark: x.remark,
        amount: x.money,
        ago: Math.round(x.hoursAgo * HOUR),
        kind: x.kind,
      })),
      h.shopId,
    )
}

function seedWallet(): void {
  const s = store()
  const start = now() - 2 * HOUR
  // Gives the current number and moves the counter on. Recharges and withdrawals share it, so no
  // id appears in both lists.
  const record = () => s.next.record++
  // For rows whose money is already text and which bring their own age, unlike the samples spaced
  // by position below.
  const sampleWithdrawals = (kind: number, rows: { money: string; status: number; ago: number }[]) =>
    rows.map((w) => ({
      id: record(),
      mid: 1,
      withdraw_type: kind,
      money: w.money,
      status: w.status,
      time: now() - w.ago,
    }))
  // Three days apart from two hours ago, so the third is 6 days and 2 hours old. Built before the
  // withdrawals, these take the lower ids.
  s.recharges = RECHARGE_SAMPLES.map(([amount, status], i) => ({
    id: record(),
    mid: 1,
    money: money(amount),
    status,
    time: start - i * 3 * DAY,
  }))
  // The three groups are built from top to bottom, which settles their ids; moving one renumbers
  // those after it.
  s.withdrawals = [
    ...WITHDRAW_SAMPLES.map(([amount, status, kind], i) => ({
      id: record(),
      mid: 1,
      withdraw_type: kind,
      money: money(amount),
      status,
      time: start - i * 5 * DAY,
    })),
    ...sampleWithdrawals(COMMISSION_WITHDRAWAL, COMMISSION_WITHDRAWALS),
    ...sampleWithdrawals(YUEBAO_WITHDRAWAL, YUEBAO_WITHDRAWALS),
  ]
  // Object keys are text, so the member id is turned back into a number.
  for (const [mid, ids] of Object.entries(HELD_COUPONS)) for (const id of ids) giveCoupon(Number(mid), id)
}

export function seedStore(): void {
  const s = store()
  seedMembers()
  s.shops = sampleShops()
  s.products = sampleProducts()
  seedGiftCards()
  // Follows the members and gift cards because the histories end at the balances those hold.
  seedHistories()
  seedWallet()
  // The Cashier's own samples first: the journeys open pay orders 1 to 5.
  seedCashierSamples()
  seedShopOrders()
  // Makes pay orders for its unpaid orders, as the table bookings do next, so both must stay
  // behind the Cashier's samples.
  seedRestaurantOrders()
  seedTableBookings()
  seedCampaignOrders()
  seedBookings()
  recordOpenings()
}
