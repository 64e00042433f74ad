import { readAmount } from '@/shell/amount'
import { num } from '@/shell/values'

/** What stops a withdrawal of the typed amount, in the order checked; empty when it may go. */
export function withdrawProblem(typed: string, balance: unknown, least: unknown): string {
  const amount = readAmount(typed)
  if (amount === null || amount <= 0) return '提现金额必须大于0'
  if (num(least) > 0 && amount < num(least)) return '提现金额必须大于¥' + String(least)
  if (amount > num(balance)) return '可提现余额不足'
  return ''
}
