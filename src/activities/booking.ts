import { canAskRefund, orderState, refundWriteoffText } from '@/orders/states'
import { num, same } from '@/shell/values'
import type { BookingOrder } from './records'

/**
 * The service bookings ("yuyue") and the class bookings ("yueke") as their lists and details read them:
 * labels, buttons, banner and rows. Every test of an amount or a flag is numeric, so "0.00" is 0.
 */

export type BookingKind = 'yuyue' | 'yueke'

interface KindSetup {
  /** The folder relative targets resolve in, and the endpoints' controller. */
  folder: string
  api: string
  itemdata: string[]
  itemst: string[]
}

export const BOOKING_KINDS: Record<BookingKind, KindSetup> = {
  yuyue: {
    folder: '/activity/yuyue/',
    api: 'ApiYuyue',
    itemdata: ['全部', '待付款', '派单中', '待确认', '已完成', '已取消'],
    itemst: ['all', '0', '1', '2', '3', '4'],
  },
  yueke: {
    folder: '/pagesExt/yueke/',
    api: 'ApiYueke',
    itemdata: ['全部', '待付款', '已付款', '已完成', '已取消'],
    itemst: ['all', '0', '1', '3', '4'],
  },
}

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))

/** A display time or an id that is not there yet: empty, or 0. */
function blank(v: unknown): boolean {
  return text(v).trim() === '' || same(v, 0)
}

/** No refund asked for (a missing state counts as none). */
const noRefund = (o: BookingOrder) => num(o.refund_status) === 0

const dispatched = (o: BookingOrder) => num(o.worker_orderid) > 0

const WORKER_LABELS = ['待接单', '已接单', '服务中']

/** The labels of a service booking's card head, each rule on its own, in order. */
function serviceLabels(o: BookingOrder): string[] {
  const state = orderState(o.status)
  const labels: string[] = []
  if (state === 0) labels.push('待付款')
  if (state === 1 && noRefund(o) && dispatched(o)) {
    const worker = WORKER_LABELS.find((_, i) => same(o.worker?.status, i))
    if (worker) labels.push(worker)
  }
  if (state === 1 && noRefund(o) && !dispatched(o)) labels.push('派单中')
  if (state === 1 && num(o.refund_status) === 1) labels.push('退款审核中')
  if (state === 2) labels.push('服务中')
  if (state === 3 && num(o.isconmement) === 0) labels.push('待评价')
  if (state === 3) labels.push('已完成')
  if (state === 4) labels.push('订单已关闭')
  return labels
}

function classLabel(o: BookingOrder): string {
  switch (orderState(o.status)) {
    case 0:
      return '待付款'
    case 1:
      if (noRefund(o)) return '已付款'
      return num(o.refund_status) === 1 ? '退款审核中' : ''
    case 3:
      return '已完成'
    case 4:
      return '已关闭'
    default:
      return ''
  }
}

/** The state labels of a list card; a class booking has at most one. */
export function bookingLabels(kind: BookingKind, o: BookingOrder): string[] {
  if (kind === 'yuyue') return serviceLabels(o)
  const label = classLabel(o)
  return label ? [label] : []
}

/** The dispatch row of a service booking's card shows once it was dispatched. */
export function hasDispatchRow(o: BookingOrder): boolean {
  return num(o.send_time) > 0
}

export interface MoneyPart {
  label: string
  value: string
}

/** The card's money line: what was paid, then the final payment or (when the list says so) the errand fee. */
export function cardMoney(o: BookingOrder, showErrand: boolean): MoneyPart[] {
  const parts: MoneyPart[] = [{ label: '实付金额：', value: '￥' + text(o.totalprice) }]
  if (num(o.balance_price) > 0) parts.push({ label: '尾款：', value: '￥' + text(o.balance_price) })
  else if (showErrand) parts.push({ label: '含跑腿费：', value: '￥' + text(o.paidan_money) })
  return parts
}

/** Whether the extra price is due and unpaid. */
const extraDue = (o: BookingOrder) => num(o.addmoneyStatus) === 0 && num(o.addmoney) > 0

/** The final payment of a list card waits for a due extra price to be paid first. */
function finalDueInList(o: BookingOrder): boolean {
  const extraSettled = num(o.addmoney) === 0 || (num(o.addmoney) > 0 && num(o.addmoneyStatus) === 1)
  return num(o.balance_pay_status) === 0 && num(o.balance_price) > 0 && extraSettled
}

export type CardAction =
  'detail' | 'close' | 'pay' | 'cancel' | 'refund' | 'progress' | 'balance' | 'addmoney' | 'delete'

/** The buttons of a list card, in the order shown. */
export function cardActions(kind: BookingKind, o: BookingOrder): CardAction[] {
  const state = orderState(o.status)
  const paid = num(o.totalprice)
  const actions: CardAction[] = ['detail']
  if (state === 0) actions.push('close', 'pay')
  if (state === 1) {
    if (paid === 0) actions.push('cancel')
    if (paid > 0 && canAskRefund(o)) actions.push('refund')
  }
  if (kind === 'yuyue' && state === 2) {
    if (canAskRefund(o)) actions.push('refund')
    if (!same(o.freight_type, 3)) actions.push('progress')
    if (finalDueInList(o)) actions.push('balance')
    if (extraDue(o)) actions.push('addmoney')
  }
  if (state === 3 || state === 4) actions.push('delete')
  return actions
}

/** The detail's banner text; none for a paid booking with a refund, and for a class booking in service. */
export function bannerText(kind: BookingKind, o: BookingOrder): string {
  const state = orderState(o.status)
  if (state === 0) return '等待买家付款'
  if (state === 1) {
    if (kind === 'yueke') return '订单已付款'
    if (!noRefund(o)) return ''
    return blank(o.worker_id) ? '我们会尽快为您派单' : '订单已接单'
  }
  if (state === 2) return kind === 'yuyue' ? '订单服务中' : ''
  if (state === 3) return '订单已完成'
  if (state === 4) return '订单已取消'
  return ''
}

export interface DetailRow {
  label: string
  value: string
  /** The refund mark that ends the state row. */
  mark?: string
}

const STATE_WORDS = ['未付款', '已付款', '服务中', '已完成', '已关闭']

/** The money and state rows of a detail, each under its own condition; `word` gives the renamable words. */
export function detailRows(o: BookingOrder, word: (key: string) => string): DetailRow[] {
  const state = orderState(o.status)
  const level = num(o.status)
  const pickup = same(o.freight_type, 1)
  const rows: DetailRow[] = [{ label: '应付金额', value: '¥' + text(o.product_price) }]
  if (num(o.leveldk_money) > 0) rows.push({ label: word('会员') + '折扣', value: '-¥' + text(o.leveldk_money) })
  if (num(o.manjian_money) > 0) rows.push({ label: '满减活动', value: '-¥' + text(o.manjian_money) })
  if (pickup && num(o.freightprice) > 0) rows.push({ label: '服务费', value: '+¥' + text(o.freight_price) })
  if (text(o.freight_time).trim() !== '')
    rows.push({ label: (pickup ? '提货' : '配送') + '时间', value: text(o.freight_time) })
  if (num(o.coupon_money) > 0) rows.push({ label: word('优惠券') + '抵扣', value: '-¥' + text(o.coupon_money) })
  if (num(o.scoredk) > 0) rows.push({ label: word('积分') + '抵扣', value: '-¥' + text(o.scoredk_money) })
  rows.push({ label: '实付款', value: '¥' + text(o.totalprice) })
  const refunds = num(o.refundCount)
  rows.push({
    label: '订单状态',
    value: state === undefined ? '' : STATE_WORDS[state]!,
    mark: refunds !== 0 ? '有退款(' + text(o.refundCount) + ')' : undefined,
  })
  if (num(o.refund_status) > 0) rows.push({ label: '退款状态', value: refundWriteoffText(o) })
  if (num(o.balance_price) > 0) {
    rows.push({ label: '尾款', value: '¥' + text(o.balance_price) })
    const paidWord = num(o.balance_pay_status) === 1 ? '已支付' : num(o.balance_pay_status) === 0 ? '未支付' : ''
    rows.push({ label: '尾款状态', value: paidWord })
  }
  if (level > 0 && !same(o.paytypeid, 4) && !blank(o.paytime)) rows.push({ label: '支付时间', value: text(o.paytime) })
  if (!blank(o.paytypeid)) rows.push({ label: '支付方式', value: text(o.paytype) })
  if (level > 1 && !blank(o.send_time)) rows.push({ label: '派单时间', value: text(o.send_time) })
  if (level > 1 && num(o.addmoney) > 0) rows.push({ label: '补差价', value: '￥' + text(o.addmoney) })
  if (state === 3 && !blank(o.collect_time)) rows.push({ label: '完成时间', value: text(o.collect_time) })
  return rows
}

export type DetailAction =
  'workorder' | 'close' | 'pay' | 'transfer' | 'refund' | 'progress' | 'balance' | 'delete' | 'commentdp'

/**
 * The detail's action bar, in order. Unlike the list it offers no extra price button, does not hold the
 * final payment back for it, withholds the refund of an offline payment that was never refused, and
 * shows the progress as soon as a worker order exists.
 */
export function detailActions(kind: BookingKind, o: BookingOrder, iscommentdp: unknown): DetailAction[] {
  const state = orderState(o.status)
  const service = kind === 'yuyue'
  const actions: DetailAction[] = []
  if (service && num(o.isworkorder) === 1) actions.push('workorder')
  if (state === 0) actions.push('close', same(o.paytypeid, 5) ? 'transfer' : 'pay')
  const refundable = (!same(o.paytypeid, '4') && noRefund(o)) || num(o.refund_status) === 3
  if (state === 1 && num(o.totalprice) > 0 && refundable) actions.push('refund')
  if (service && (state === 2 || state === 3 || dispatched(o))) actions.push('progress')
  if (state === 2 && num(o.balance_pay_status) === 0 && num(o.balance_price) > 0) actions.push('balance')
  if (state === 3 || state === 4) actions.push('delete')
  if (service && num(o.bid) > 0 && state === 3 && num(iscommentdp) === 1) actions.push('commentdp')
  return actions
}

/** The delivery text block of a service booking in service or completed, delivered as a text. */
export function showsDelivery(o: BookingOrder): boolean {
  const state = orderState(o.status)
  return (state === 2 || state === 3) && (same(o.freight_type, 3) || same(o.freight_type, 4))
}

/** A coach as the cards and the detail name them: the name, one blank and the grade (nothing when none). */
export function coachText(coach: { realname?: string; dengji?: string } | undefined): string {
  return text(coach?.realname) + ' ' + text(coach?.dengji)
}

/** Time left to pay as the banner shows it. */
export function leftText(seconds: number): string {
  if (seconds <= 0) return ''
  const h = Math.floor(seconds / 3600)
  const m = Math.floor((seconds % 3600) / 60)
  const s = seconds % 60
  return (h > 0 ? h + '小时' : '') + m + '分' + s + '秒'
}

/**
 * Where a button of a card or of the detail leads; targets without a folder resolve in the kind's own.
 * The list's refund carries what was paid, the detail's does not.
 */
export function actionUrl(action: CardAction | DetailAction, o: BookingOrder, withPrice: boolean): string {
  const id = text(o.id)
  switch (action) {
    case 'detail':
      return 'orderdetail?id=' + id
    case 'pay':
      return '/pagesA/pay/pay?id=' + text(o.payorderid)
    case 'transfer':
      return '/pages/pay/transfer?id=' + text(o.payorderid)
    case 'refund':
      return 'refund?orderid=' + id + (withPrice ? '&price=' + text(o.totalprice) : '')
    case 'progress':
      return 'logistics?express_no=' + text(o.worker_orderid)
    case 'balance':
      return '/pagesA/pay/pay?id=' + text(o.balance_pay_orderid)
    case 'addmoney':
      return '/pagesA/pay/pay?id=' + text(o.addmoneyPayorderid)
    case 'workorder':
      return '/activity/workorder/index?type=2&id=' + id
    case 'commentdp':
      return 'commentdp?orderid=' + id
    default:
      return ''
  }
}
