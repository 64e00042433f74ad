import { num } from '@/shell/values'

const AMOUNT = /^\d+(\.\d{1,2})?$/

/** What stops a withdrawal of the typed amount, in the order checked; empty when it may go. */
export function withdrawProblem(typed: string, balance: unknown, least: unknown): string {
  const amount = typed.trim()
  if (!AMOUNT.test(amount) || Number(amount) <= 0) return '提现金额必须大于0'
  if (num(least) > 0 && Number(amount) < num(least)) return '提现金额必须大于¥' + String(least)
  if (Number(amount) > num(balance)) return '可提现余额不足'
  return ''
}
