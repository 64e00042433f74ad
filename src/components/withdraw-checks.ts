import { MONEY_DECIMALS } from '@/shell/amount'
import type { PayoutAccount } from '@/shell/records'
import { num, same } from '@/shell/values'

/** A withdrawal method, held and sent as its word. */
export type PayType = '微信钱包' | '支付宝' | '银行卡'

/** The method switches of a withdrawal screen's `sysset`: 1 offers the method. */
export interface WithdrawSwitches {
  withdraw_weixin?: number | string
  withdraw_aliaccount?: number | string
  withdraw_bankcard?: number | string
}

/** The methods in display order, which is also the order of the default choice. */
const METHODS: { word: PayType; flag: keyof WithdrawSwitches }[] = [
  { word: '微信钱包', flag: 'withdraw_weixin' },
  { word: '支付宝', flag: 'withdraw_aliaccount' },
  { word: '银行卡', flag: 'withdraw_bankcard' },
]

export const ALIPAY_ACCOUNT_URL = '/pagesA/my/setaliaccount'
export const BANK_ACCOUNT_URL = '/pagesA/my/setbankinfo'

/** The methods whose switch is 1, in display order. */
export function offeredMethods(sysset: WithdrawSwitches | undefined): PayType[] {
  return METHODS.filter((m) => same(sysset?.[m.flag], 1)).map((m) => m.word)
}

/** The method chosen on every load: the first one offered, "" when none is. */
export function defaultPaytype(sysset: WithdrawSwitches | undefined): PayType | '' {
  return offeredMethods(sysset)[0] ?? ''
}

/** The message shown while typing an amount: above what may be withdrawn; "" when none. */
export function typingMessage(money: number | null, available: unknown, shortage: string): string {
  if (money === null) return ''
  if (money > num(available)) return shortage
  return ''
}

/** The decimals an amount takes: cents of yuan, or whole units of an account counted in them (points). */
export function decimalsOf(unit: string): number {
  return unit ? 0 : MONEY_DECIMALS
}

export interface WithdrawForm {
  paytype: PayType | ''
  /** The typed amount; null when the field holds no number. */
  money: number | null
  /** What is withdrawn when it is not yuan (its word, "积分"); "" for yuan. */
  unit?: string
  /** The minimum as received; 0 or empty for none. */
  min: unknown
  /** What may be withdrawn, as received. */
  available: unknown
  /** The form's own message for an amount above what may be withdrawn. */
  shortage: string
  account: PayoutAccount | undefined
}

/** Why a submit stops: a toast, or with `url` an alert that leads to the payout-account screen. */
export interface WithdrawStop {
  msg: string
  url?: string
}

/** The submit's checks in their order; the first that fails stops the submit. null when all pass. */
export function withdrawStop(form: WithdrawForm): WithdrawStop | null {
  const { paytype, money, account, unit = '' } = form
  if (paytype === '') return { msg: '暂无可用提现方式' }
  if (money === null || !(money > 0)) return { msg: unit ? `提现${unit}必须为大于0的整数` : '提现金额必须大于0' }
  const min = num(form.min)
  if (min > 0 && money < min) return { msg: unit ? `最低提现${min}${unit}` : '提现金额必须大于¥' + min }
  if (money > num(form.available)) return { msg: form.shortage }
  if (paytype === '支付宝' && !account?.aliaccount) return { msg: '请先设置支付宝账号', url: ALIPAY_ACCOUNT_URL }
  if (paytype === '银行卡' && !(account?.bankname && account.bankcarduser && account.bankcardnum))
    return { msg: '请先设置完整银行卡信息', url: BANK_ACCOUNT_URL }
  return null
}
