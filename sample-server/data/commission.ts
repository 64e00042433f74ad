/** Withdrawal settings of the distribution commission and the balance treasure, and member 1's earnings. */

export const COMMISSION_SETTINGS = {
  comwithdrawmin: '10.00',
  comwithdrawfee: '0.6',
  /** Percent paid out; the rest goes to the balance for repurchase. */
  comwithdrawbl: 80,
}

export const YUEBAO_SETTINGS = {
  yuebao_withdrawmin: '5.00',
  yuebao_withdrawfee: '0',
  yuebao_turn_yue: '1',
}

/** Balance-treasure earnings by member, yuan. */
export const YUEBAO_EARNINGS: Record<number, number> = { 1: 36.8 }

const DAY = 86400

/** Member 1's balance-treasure history, newest first: a day's earnings each day, a withdrawal and a move. */
export const YUEBAO_LOG: { remark: string; amount: number; ago: number }[] = [
  ...[0.52, 0.51, 0.51, 0.5].map((amount, i) => ({ remark: '余额宝收益', amount, ago: (i + 1) * DAY })),
  { remark: '余额宝收益提现（微信钱包）', amount: -10, ago: 4 * DAY + 3600 },
  ...[0.53, 0.52, 0.52, 0.51].map((amount, i) => ({ remark: '余额宝收益', amount, ago: (i + 5) * DAY })),
  { remark: '余额宝收益转余额', amount: -5, ago: 8 * DAY + 7200 },
  ...[0.5, 0.49, 0.49, 0.48].map((amount, i) => ({ remark: '余额宝收益', amount, ago: (i + 9) * DAY })),
]

/** Member 1's balance-treasure withdrawals, newest first. */
export const YUEBAO_WITHDRAWALS: { money: string; status: number; ago: number }[] = [
  { money: '10.00', status: 3, ago: 4 * DAY + 3600 },
]

/** Withdrawal kinds in the balance log (`withdraw_type`), beside the balance's and the dividend's. */
export const COMMISSION_WITHDRAWAL = 3
export const YUEBAO_WITHDRAWAL = 4
