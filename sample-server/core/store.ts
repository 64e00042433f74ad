import type { Member } from '../data/members.ts'
import type { Product, Shop } from './catalogue.ts'
import type { HeldCoupon } from './coupons.ts'
import type { LedgerEntry } from './ledger.ts'
import type { Order } from './orders.ts'
import type { BankCard, Holding, HeldCard, PayoutAccount, Recharge, TableBooking, Withdrawal } from './records.ts'
import type { PayOrder } from './payorders.ts'
import type { RefundRequest } from './refunds.ts'
import { seedStore } from '../data/seed.ts'

/**
 * Everything the sample shop keeps, in one place that every area reads and changes: the members and their
 * accounts (with the one ledger of every move), their coupons, payout accounts and bank cards, holdings and
 * gift cards; the catalogue of shops and products; the orders of every kind with their pay orders and
 * refunds. Built from the sample data on first use and again after a reset; lost when the server stops.
 *
 * `areas` holds what one area alone keeps (votes, forum posts, sign-in days): see `area` in db.ts.
 */
export interface Store {
  members: Map<number, Member>
  /** Every move of every account, in the order it happened (ledger.ts). */
  ledger: LedgerEntry[]
  /** What each account held before its first entry, by `accountKey`. */
  openings: Map<string, number>
  holdings: Holding[]
  giftCards: HeldCard[]
  coupons: HeldCoupon[]
  payoutAccounts: Map<number, PayoutAccount>
  bankCards: BankCard[]
  withdrawals: Withdrawal[]
  recharges: Recharge[]
  shops: Shop[]
  products: Product[]
  /** Orders of every kind, newest first; `kind` tells them apart. */
  orders: Order[]
  payOrders: Map<number, PayOrder>
  refunds: RefundRequest[]
  tableBookings: TableBooking[]
  /** The next id of each kind of record. */
  next: Record<'entry' | 'order' | 'line' | 'payorder' | 'refund' | 'coupon' | 'record' | 'card', number>
  areas: Map<string, unknown>
}

let current: Store | undefined

function empty(): Store {
  return {
    members: new Map(),
    ledger: [],
    openings: new Map(),
    holdings: [],
    giftCards: [],
    coupons: [],
    payoutAccounts: new Map(),
    bankCards: [],
    withdrawals: [],
    recharges: [],
    shops: [],
    products: [],
    orders: [],
    payOrders: new Map(),
    refunds: [],
    tableBookings: [],
    next: { entry: 1, order: 1001, line: 5001, payorder: 1, refund: 301, coupon: 1, record: 1, card: 100 },
    areas: new Map(),
  }
}

/** The shop's records, made from the sample data when first asked for. */
export function store(): Store {
  if (!current) {
    // The seeds read and add through the same helpers as the endpoints, so the store is in place first.
    current = empty()
    seedStore()
  }
  return current
}

/** Forgets every change: the next call of `store` starts again from the sample data. */
export function resetStore(): void {
  current = undefined
}
