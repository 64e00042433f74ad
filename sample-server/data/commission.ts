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

/** Withdrawal kinds in the balance log (`withdraw_type`), beside the balance's and the dividend's. */
export const COMMISSION_WITHDRAWAL = 3
export const YUEBAO_WITHDRAWAL = 4
