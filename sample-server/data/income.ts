/**
 * The turnover-dividend history behind the sample holdings (data/shares.ts) and the withdrawal settings.
 * The dividends themselves are the holdings' `income`; the entries here only explain how they came about.
 */

/** Dividend kinds of the shop dividend log. */
export const TURNOVER = 1
export const SHARE = 0

/** A dividend entry before the ids, times and balances are given: newest first, hours before now. */
export interface IncomeSeed {
  mid: number
  shopId: number
  kind: number
  remark: string
  money: number
  hoursAgo: number
}

export const INCOME_SEEDS: IncomeSeed[] = [
  { mid: 1, shopId: 1, kind: TURNOVER, remark: '营业额分红', money: 86.3, hoursAgo: 0.2 },
  { mid: 1, shopId: 2, kind: TURNOVER, remark: '营业额分红', money: 42.5, hoursAgo: 0.5 },
  { mid: 1, shopId: 1, kind: SHARE, remark: '股份分红', money: 240, hoursAgo: 30 },
  { mid: 1, shopId: 1, kind: TURNOVER, remark: '营业额分红提现', money: -200, hoursAgo: 52 },
  { mid: 1, shopId: 1, kind: TURNOVER, remark: '营业额分红', money: 92.8, hoursAgo: 76 },
  { mid: 1, shopId: 2, kind: TURNOVER, remark: '营业额分红', money: 30.2, hoursAgo: 100 },
  { mid: 1, shopId: 1, kind: TURNOVER, remark: '营业额分红转余额', money: -50, hoursAgo: 150 },
  { mid: 1, shopId: 1, kind: TURNOVER, remark: '营业额分红', money: 78.6, hoursAgo: 200 },
  { mid: 1, shopId: 2, kind: SHARE, remark: '股份分红', money: 136, hoursAgo: 320 },
  { mid: 1, shopId: 1, kind: TURNOVER, remark: '营业额分红', money: 81.1, hoursAgo: 420 },
  { mid: 1, shopId: 1, kind: SHARE, remark: '股份分红', money: 240, hoursAgo: 760 },
  { mid: 1, shopId: 1, kind: TURNOVER, remark: '营业额分红', money: 88.4, hoursAgo: 790 },
]

/** The withdrawal settings of the sample shop (the same for the dividend and the balance). */
export const WITHDRAW_SETTINGS = {
  withdraw_weixin: 1,
  withdraw_aliaccount: 1,
  withdraw_bankcard: 1,
  withdrawmin: '10.00',
  withdrawfee: '0.6',
}

/** Withdrawal kinds in the balance log (`withdraw_type`): balance withdrawals, turnover-dividend withdrawals. */
export const BALANCE_WITHDRAWAL = 1
export const DIVIDEND_WITHDRAWAL = 2
