import type { OrderRecord, RefundRecord } from '@/shell/records'
import { same } from '@/shell/values'

/**
 * The order record's states as every order screen reads them. Values arrive as numbers or texts, so
 * every test of equality goes through `same`.
 */

export type OrderState = 0 | 1 | 2 | 3 | 4

const STATES: OrderState[] = [0, 1, 2, 3, 4]

/** The order state 0 to 4, or undefined for a value outside them (an empty one included). */
export function orderState(status: unknown): OrderState | undefined {
  if (status === undefined || status === null || String(status).trim() === '') return undefined
  return STATES.find((s) => same(status, s))
}

/** Pay on delivery or offline: `paytypeid` 4, as a number or a text. */
export function isPayOnDelivery(order: Pick<OrderRecord, 'paytypeid'>): boolean {
  return same(order.paytypeid, 4)
}

/** Picked up at a store by the buyer. */
export function isPickup(order: Pick<OrderRecord, 'freight_type'>): boolean {
  return same(order.freight_type, 1)
}

/** Delivery told as a text (kinds 3 and 4): there is no parcel to track. */
export function hasNoParcel(order: Pick<OrderRecord, 'freight_type'>): boolean {
  return same(order.freight_type, 3) || same(order.freight_type, 4)
}

/**
 * The state label of the shop order list: "待付款", "待发货" ("待提货" for a pickup), "待收货",
 * "已完成", "已关闭"; nothing for a state outside 0 to 4.
 */
export function orderListLabel(order: Pick<OrderRecord, 'status' | 'freight_type'>): string {
  switch (orderState(order.status)) {
    case 0:
      return '待付款'
    case 1:
      return isPickup(order) ? '待提货' : '待发货'
    case 2:
      return '待收货'
    case 3:
      return '已完成'
    case 4:
      return '已关闭'
    default:
      return ''
  }
}

const SUMMARY_STATE = ['未付款', '已付款', '已发货', '已收货', '已关闭']

/** The "订单状态" line of the order summary; no text for a state outside 0 to 4. */
export function summaryStateText(status: unknown): string {
  const s = orderState(status)
  return s === undefined ? '' : SUMMARY_STATE[s]!
}

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))

/** The refund line of the shop order list: nothing without a refund. */
export function refundListText(order: Pick<OrderRecord, 'refund_status' | 'refund_money'>): string {
  if (same(order.refund_status, 1)) return '退款中￥' + text(order.refund_money)
  if (same(order.refund_status, 2)) return '已退款￥' + text(order.refund_money)
  if (same(order.refund_status, 3)) return '退款申请已驳回'
  return ''
}

/** The "退款状态" text of the write-off page. */
export function refundWriteoffText(order: Pick<OrderRecord, 'refund_status' | 'refund_money'>): string {
  const words: Record<number, string> = { 1: '审核中,¥', 2: '已退款,¥', 3: '已驳回,¥' }
  const word = [1, 2, 3].find((s) => same(order.refund_status, s))
  return word === undefined ? '' : words[word] + text(order.refund_money)
}

/** A buyer may ask for a refund while the order has none (0, also when left out) or one was rejected (3). */
export function canAskRefund(order: Pick<OrderRecord, 'refund_status'>): boolean {
  const r = order.refund_status ?? 0
  return same(r, 0) || same(r, 3)
}

/** The states of a refund request (not of its order). */
export const REFUND_REQUEST = { cancelled: 0, review: 1, refunded: 2, rejected: 3, returning: 4 } as const

/** The buyer may withdraw a request under review or waiting for the goods to come back. */
export function canWithdrawRefund(request: Pick<RefundRecord, 'refund_status'>): boolean {
  return same(request.refund_status, REFUND_REQUEST.review) || same(request.refund_status, REFUND_REQUEST.returning)
}

/** The kinds of orders by their word, with the block the write-off page gives them and their invoice route. */
export const ORDER_KINDS = {
  shop: { writeoff: 'order', invoice: false },
  collage: { writeoff: 'order', invoice: true },
  lucky_collage: { writeoff: 'order', invoice: true },
  kanjia: { writeoff: 'order', invoice: false },
  scoreshop: { writeoff: 'order', invoice: false },
  cycle: { writeoff: 'cycle', invoice: false },
  tuangou: { writeoff: 'none', invoice: true },
} as const

export type OrderKindWord = keyof typeof ORDER_KINDS

function kindOf(word: string): (typeof ORDER_KINDS)[OrderKindWord] | undefined {
  return Object.prototype.hasOwnProperty.call(ORDER_KINDS, word) ? ORDER_KINDS[word as OrderKindWord] : undefined
}

/** The write-off page's block for an order kind: the order block, the cycle block, or none. */
export function writeoffBlock(word: string): 'order' | 'cycle' | 'none' {
  return kindOf(word)?.writeoff ?? 'none'
}

/** True for the kinds that have an invoice route ("collage", "lucky_collage", "tuangou"). */
export function hasInvoiceRoute(word: string): boolean {
  return kindOf(word)?.invoice ?? false
}

/** The buyer's invoice screen of an order. */
export function invoiceUrl(word: string, orderid: unknown): string {
  return '/pagesExt/order/invoice?type=' + word + '&orderid=' + text(orderid)
}
