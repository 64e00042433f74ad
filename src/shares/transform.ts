import { readAmount } from '@/shell/amount'
import { num } from '@/shell/values'

/** Digits and a point with the decimals still to come: kept in the field, not yet an amount. */
const UNFINISHED = /^\d+\.$/

/**
 * The conversion page's field read after typing: the amount typed, held into [0, the dividend]; a text
 * that is no amount counts as 0. null while a decimal is still being typed ("12.").
 */
export function clampAmount(typed: string, income: unknown): number | null {
  if (UNFINISHED.test(typed)) return null
  const n = readAmount(typed) ?? 0
  return Math.max(0, Math.min(n, num(income)))
}

/** The conversion page's checks of "确认转换": the first failing message, "" when the amount may go. */
export function conversionStop(amount: number | '' | null, income: unknown): string {
  if (amount === '' || amount === null || amount === 0) return '请输入正确转换金额'
  if (amount <= 0) return '转换金额不能小于等于0'
  if (amount > num(income)) return '可转入营业额分红不足'
  return ''
}
