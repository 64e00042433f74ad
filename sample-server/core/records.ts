import type { CardOnSale } from '../data/giftcards.ts'

/** Records of the store that belong to a member beside the orders: holdings, gift cards, payout, wallet. */

/** What a member holds in one franchise shop. */
export interface Holding {
  mid: number
  shopId: number
  holding: number
  /** Turnover dividend not yet withdrawn or converted, yuan: the ledger's "income" account of the shop. */
  income: number
  /** Whether the dividend withdrawal is offered for this shop. */
  withdraw: boolean
}

export interface Redemption {
  time: number
  staff: number
}

/** A gift card a member bought: a balance card's `money_time` is the ledger's "giftcard" account. */
export interface HeldCard {
  id: number
  mid: number
  card: CardOnSale
  restitution: number
  send_back_year: number
  createtime: number
  money_time: string
  money_expire_time: number
  hexiao_code: string
  /** The purchase order: its number, the yuan paid and the pay channel's name. */
  ordernum: string
  paid: string
  paytype: string
  /** Newest first. */
  redemptions: Redemption[]
}

export interface PayoutAccount {
  aliaccountname: string
  aliaccount: string
  bankname: string
  bankcarduser: string
  bankcardnum: string
}

/** A bank card bound to a member: the binding screen adds them, the Cashier's quick pay offers them. */
export interface BankCard {
  id: number
  mid: number
  bankname: string
  /** Only the last four digits are kept. */
  tail: string
  /** 0 debit, 1 credit. */
  banktype: number
  phone: string
}

/** A withdrawal request, listed by its kind (`withdraw_type`: 1 balance, 2 dividend, 3 commission, 4 treasure). */
export interface Withdrawal {
  id: number
  mid: number
  withdraw_type: number
  money: string
  /** 0 in review, 1 approved, 2 refused, 3 paid out. */
  status: number
  time: number
}

/** A recharge of the balance: 1 paid, 0 failed. */
export interface Recharge {
  id: number
  mid: number
  money: string
  status: number
  time: number
}

/** A table booking of the restaurant, with its deposit. */
export interface TableBooking {
  id: number
  mid: number
  bid: number
  tableid: number
  linkman: string
  tel: string
  booking_time: string
  seat: number
  message: string
  /** 0 waiting for the shop, 1 accepted, -1 rejected. */
  check_status: number
  /** 0 the deposit is not paid, 1 paid. */
  status: number
  payorderid: number
  /** How the deposit was paid (1 from the balance), so that a cancel can give it back. */
  paytypeid?: number
  /** The paid deposit has been given back (the shop turned the booking down). */
  refunded?: boolean
}
