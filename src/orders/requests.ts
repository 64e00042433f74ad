import type { RefundRecord } from '@/shell/records'
import { same } from '@/shell/values'

interface RequestWords {
  /** The banner title of the refund record. */
  title: string
  /** The line under it, for a return waiting for the goods. */
  note?: string
  /** The text under "退款状态"; red unless `grey`. */
  text: string
  grey?: boolean
}

/** The buyer's words for a refund request's states 0 to 4. */
const WORDS: RequestWords[] = [
  { title: '已取消', text: '已取消', grey: true },
  { title: '审核中', text: '审核中' },
  { title: '审核通过，已退款', text: '已退款' },
  { title: '驳回', text: '已驳回' },
  { title: '审核通过，待退货', note: '联系商家进行退货', text: '审核通过，待退货' },
]

/** The words of a request's state; none for a value outside 0 to 4. */
export function requestWords(status: unknown): RequestWords | undefined {
  if (status === undefined || status === null || String(status).trim() === '') return undefined
  return WORDS.find((_, i) => same(status, i))
}

/** The tabs of an order's refund records, by the request's state. */
export const REFUND_TABS = {
  itemdata: ['全部', '审核中', '待退货', '已退款', '已驳回', '已取消'],
  itemst: ['all', '1', '4', '2', '3', '0'],
}

/** The pictures sent with a request, leaving out empty entries. */
export function requestPictures(request: Pick<RefundRecord, 'refund_pics'>): string[] {
  return Array.isArray(request.refund_pics) ? request.refund_pics.filter(Boolean) : []
}
