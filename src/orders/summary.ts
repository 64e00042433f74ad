import type { OrderRecord } from '@/shell/records'
import { num, same } from '@/shell/values'
import { orderState, summaryStateText } from './states'

/** One line of the order summary: a label on the left, a value on the right. */
export interface SummaryLine {
  label: string
  value: string
  /** The value may be selected and copied (the order number). */
  selectable?: boolean
}

/** The field whose value above 0 shows the coupon line: the write-off page tests one, the rest the other. */
export type CouponTest = 'couponmoney' | 'coupon_money'

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))

/** Time fields arrive as display texts; an empty one (or 0, "no time") shows no line. */
function blank(v: unknown): boolean {
  return text(v).trim() === '' || same(v, 0)
}

/** The time lines, in order: number, order time, pay time, pay channel, shipping and receipt times. */
export function timeLines(order: OrderRecord): SummaryLine[] {
  const state = num(order.status)
  const lines: SummaryLine[] = [
    { label: '订单编号', value: text(order.ordernum), selectable: true },
    { label: '下单时间', value: text(order.createtime) },
  ]
  if (state > 0 && !same(order.paytypeid, 4) && !blank(order.paytime))
    lines.push({ label: '支付时间', value: text(order.paytime) })
  if (state > 0 && !blank(order.paytime)) lines.push({ label: '支付方式', value: text(order.paytype) })
  if (state > 1 && !blank(order.send_time)) lines.push({ label: '发货时间', value: text(order.send_time) })
  if (orderState(order.status) === 3 && !blank(order.collect_time))
    lines.push({ label: '收货时间', value: text(order.collect_time) })
  return lines
}

/**
 * The money lines, in order. Each reduction shows by its test value (numerically above 0, so "0.00"
 * is none) with its amount as sent; `word` gives the operator's renamable words.
 */
export function moneyLines(order: OrderRecord, couponTest: CouponTest, word: (key: string) => string): SummaryLine[] {
  const pickup = same(order.freight_type, 1)
  const lines: SummaryLine[] = [{ label: '商品金额', value: '¥' + text(order.product_price) }]
  if (num(order.disprice) > 0) lines.push({ label: word('会员') + '折扣', value: '-¥' + text(order.leveldk_money) })
  if (num(order.jianmoney) > 0) lines.push({ label: '满减活动', value: '-¥' + text(order.manjian_money) })
  lines.push({ label: '配送方式', value: text(order.freight_text) })
  if (pickup && num(order.freightprice) > 0) lines.push({ label: '服务费', value: '+¥' + text(order.freight_price) })
  if (!blank(order.freight_time))
    lines.push({ label: (pickup ? '提货' : '配送') + '时间', value: text(order.freight_time) })
  if (num(order[couponTest]) > 0) lines.push({ label: word('优惠券') + '抵扣', value: '-¥' + text(order.coupon_money) })
  if (num(order.scoredk) > 0) lines.push({ label: word('积分') + '抵扣', value: '-¥' + text(order.scoredk_money) })
  lines.push({ label: '实付款', value: '¥' + text(order.totalprice) })
  return lines
}

/** The state line: "订单状态" with the summary's word, empty for a state outside 0 to 4. */
export function stateLine(order: OrderRecord): SummaryLine {
  return { label: '订单状态', value: summaryStateText(order.status) }
}
