import { leadingNumber, num } from '@/shell/values'

/** The conversion page's field read after typing: the number typed, held into [0, the dividend]. */
export function clampAmount(typed: string, income: unknown): number {
  const n = leadingNumber(typed) ?? 0
  return Math.max(0, Math.min(n, num(income)))
}

/** The conversion page's checks of "确认转换": the first failing message, "" when the amount may go. */
export function conversionStop(amount: number | '', income: unknown): string {
  if (amount === '' || amount === 0) return '请输入正确转换金额'
  if (amount <= 0) return '转换金额不能小于等于0'
  if (amount > num(income)) return '可转入营业额分红不足'
  return ''
}
