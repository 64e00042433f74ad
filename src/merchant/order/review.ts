import { REFUND_REQUEST } from '@/orders/states'
import type { RefundRecord } from '@/shell/records'
import { same } from '@/shell/values'

/** The back office's words for a refund request's state: the review's head, its "退款状态" line, the list's tab. */
interface ReviewWords {
  head: string
  /** The head's second line. */
  note?: string
  /** No "退款状态" line when left out (a cancelled request). */
  line?: string
}

const WORDS: ReviewWords[] = [
  { head: '已取消' },
  { head: '待审核', line: '待审核' },
  { head: '审核通过，已退款', line: '已退款' },
  { head: '驳回', line: '已驳回' },
  { head: '审核通过，待退货', note: '联系买家进行退货', line: '审核通过，待退货' },
]

/** The words of a request state 0 to 4; none for another value. */
export function reviewWords(status: unknown): ReviewWords | undefined {
  if (status === undefined || status === null || String(status).trim() === '') return undefined
  return WORDS.find((_, i) => same(status, i))
}

/** The refund list's tabs, by the request's state. */
export const REVIEW_TABS = {
  itemdata: ['全部', '待审核', '待退货', '已退款', '已驳回', '已取消'],
  itemst: ['all', '1', '4', '2', '3', '0'],
}

export type ReviewButton = 'reject' | 'refund' | 'return' | 'received'

/**
 * The review's buttons for a request: under review "驳回" and, by its kind, "退款通过" or "退货退款通过";
 * a return whose goods are on the way back "收货并退款"; nothing in any other state.
 */
export function reviewButtons(r: Pick<RefundRecord, 'refund_status' | 'refund_type'>): ReviewButton[] {
  if (same(r.refund_status, REFUND_REQUEST.review)) {
    if (r.refund_type === 'refund') return ['reject', 'refund']
    if (r.refund_type === 'return') return ['reject', 'return']
    return ['reject']
  }
  if (same(r.refund_status, REFUND_REQUEST.returning) && r.refund_type === 'return') return ['received']
  return []
}
