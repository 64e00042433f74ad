import { platform } from '@/platform'
import { readAmount } from '@/shell/amount'
import { goback } from '@/shell/navigation'
import type { OrderLine } from '@/shell/records'
import { num } from '@/shell/values'

/** The most pictures a refund request takes. */
export const MAX_PICTURES = 3

const given = (v: unknown) => v !== undefined && v !== null && String(v).trim() !== ''

/**
 * The most of a line that may still be asked back: what was bought less what was asked already, and
 * never more than the server's `canRefundNum` when it sends one (the member is shown that number).
 */
export function refundBound(line: OrderLine): number {
  let bound = num(line.num) - num(line.refund_num)
  if (given(line.canRefundNum)) bound = Math.min(bound, num(line.canRefundNum))
  return Math.max(0, Math.floor(bound))
}

/**
 * A typed quantity: a whole number kept within 0 and the bound; anything else keeps the quantity had.
 * Outer spaces may go, since the field is rewritten with the quantity taken.
 */
export function typedQuantity(typed: string, bound: number, had: number): number {
  const n = readAmount(typed.trim(), 0)
  return n === null ? had : Math.min(n, bound)
}

export interface RefundAsk {
  /** The quantities of a form with lines; null for a whole order. */
  quantities: number[] | null
  reason: string
  money: string
  /** What was paid, as sent; 0 means nothing to give back in money (points only): no amount is asked. */
  paid: number | string
}

/** What is wrong with a request, in the order the member fills the form; empty when it may go. */
export function refundProblem(ask: RefundAsk): string {
  if (ask.quantities && !ask.quantities.some((q) => q > 0)) return '请选择要退款的商品数量'
  if (ask.reason.trim() === '') return '请填写退款原因'
  if (num(ask.paid) <= 0) return ''
  const money = readAmount(ask.money)
  if (money === null || money <= 0) return '请填写正确的退款金额'
  if (money > num(ask.paid)) return '退款金额不能超过实付金额￥' + String(ask.paid)
  return ''
}

/** Pictures picked are added after those attached, up to the most a request takes. */
export function addPictures(had: string[], picked: string[]): string[] {
  return [...had, ...picked].slice(0, MAX_PICTURES)
}

/** The screens a refund is started through: the shop's refund choice and every kind's refund form. */
function isRefundStep(route: string): boolean {
  const page = route.split('/').pop()
  return page === 'refund' || page === 'refundSelect'
}

/**
 * Back to the list or detail the refund was started from, past the refund screens, which loads its
 * order again first; with nothing below, as `goback` does.
 */
export function backToOrigin(): void {
  const pages = platform.screens.getCurrentPages()
  let delta = 1
  while (delta < pages.length - 1 && isRefundStep(pages[pages.length - 1 - delta]!.route)) delta++
  const origin = pages[pages.length - 1 - delta]
  if (!origin) return goback()
  ;(origin.vm as { getdata?: () => void } | null)?.getdata?.()
  void platform.screens.navigateBack(delta).catch(() => goback())
}
