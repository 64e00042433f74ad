import { app } from '@/shell/app'
import type { Reply } from '@/shell/records'
import { submit } from '@/shell/submit'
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

/**
 * The conversion dialog's checks of the typed text: the first failing message, "" when it may go. A text
 * without a number passes; the server decides.
 */
export function dialogStop(text: string, income: unknown): string {
  const n = leadingNumber(text)
  if (text === '' || (n !== undefined && n <= 0)) return '请输入转换金额'
  if (n !== undefined && n > num(income)) return '可转入股东收益不足'
  return ''
}

/**
 * Moves turnover dividend into the balance ("ApiMy/shareholderIncomeMoney"); taps are ignored while it is
 * out, a refusal shows its message, and `converted` runs after the success toast.
 */
export function convertIncome(owner: object, data: Record<string, unknown>, converted: () => void): void {
  submit(owner, 'convert', () => {
    app.showLoading('提交中')
    return app.post('ApiMy/shareholderIncomeMoney', data, (res: Reply) => {
      app.showLoading(false)
      if (res.status === 0) return app.error(res.msg)
      app.success(res.msg)
      converted()
    })
  })
}
