/**
 * Records of the share market screens. Numbers arrive as JSON numbers or numeric texts: read them with
 * `num()`.
 */
import type { MoneyLogRow, Reply } from '@/shell/records'

/** A raise shop: a franchise shop that sells shares to members (a detail's `data`, a list's row). */
export interface RaiseShop {
  id?: number | string
  name?: string
  address?: string
  logo?: string
  pics?: string[] | null
  tel?: string
  /** Picture of the shop's certificates; "" for none. */
  zhengming?: string
  /** Purchase notice, rich text. */
  buy_notice?: string
  /** Shares offered. */
  raise_funds?: number | string
  /** Shares sold. */
  funds_raised?: number | string
  /** Yuan a share. */
  portion?: number | string
  /** Least shares a purchase takes. */
  on_sale_portion?: number | string
  /** List rows: label and width of the progress bar ("40%"). */
  size?: string
}

/** The member's relation to one raise shop (`other_data`). */
export interface MemberRelation {
  /** 0: no shares of this shop; otherwise a shareholder. */
  is_gd?: number | string
  holding_gf?: number | string
  /** Turnover dividend not yet withdrawn or converted, yuan. */
  shareholder_income?: number | string
  real_name?: string
  id_card?: string
  isWithdraw?: boolean
}

export interface ShopDetailReply extends Reply {
  data?: RaiseShop
  other_data?: MemberRelation
}

/** One expense of a raise shop, with its review state. */
export interface ExpenseRecord {
  /** Unix seconds. */
  add_time?: number | string
  amount?: number | string
  /** 0 awaiting review, 1 reviewed, any other value refused. */
  status?: number | string
  instructions?: string
  voucher_drawing?: string[] | null
}

export interface ExpensesReply extends Reply {
  data?: ExpenseRecord[]
}

/** One shop in which the member holds shares. */
export interface HoldingRow {
  id?: number | string
  shop_id?: number | string
  name?: string
  logo?: string
  raise_funds?: number | string
  holding_gf?: number | string
  /** Percent, shown as received. */
  holding_proportion?: number | string
}

export interface HoldingsReply extends Reply {
  data?: HoldingRow[]
}

/** Share totals of one shop or of all shops together. */
export interface StockTotals {
  stock_rl?: number | string
  stock_sy?: number | string
  stock_total?: number | string
  holding?: number | string
  other_holding?: number | string
  shareholder_income?: number | string
}

export interface StockTotalsReply extends Reply {
  data?: StockTotals
}

/**
 * A row of the shareholder income logs ("ApiMy/gdmoneylog"): a balance log row with the shop's `name`,
 * its `createtime` in whole seconds.
 */
export interface IncomeLogRow extends Omit<MoneyLogRow, 'createtime'> {
  name?: string
  createtime?: number | string
}
