import { isSet } from '@/orders/shop'
import {
  canAskRefund,
  hasNoParcel,
  isPayOnDelivery,
  isPickup,
  orderState,
  refundWriteoffText,
  summaryStateText,
} from '@/orders/states'
import { moneyLines, timeLines, type SummaryLine } from '@/orders/summary'
import type { OrderRecord, Reply, ShopBrief } from '@/shell/records'
import { num, same } from '@/shell/values'
import { boughtAlone, CAMPAIGNS, teamOrderLabel, type CampaignKind, type DetailAction } from './campaign'
import type { CampaignOrder, CampaignTeam } from './records'

/**
 * The bargain ("kanjia") and group-price ("tuangou") order details as they read the order record:
 * the state band, the address, the order and money lines and the buttons. The group price is the
 * bargain's detail with its own differences, each told where it applies.
 */

export type CampaignDetailKind = 'kanjia' | 'tuangou'

/** The pickup store of an order picked up at a store. */
export type PickupStore = NonNullable<OrderRecord['storeinfo']>

export type { CampaignOrder }

export interface CampaignDetailReply extends Reply {
  detail?: CampaignOrder
  storeinfo?: PickupStore | null
  binfo?: ShopBrief | null
  team?: CampaignTeam | null
  /** Seconds an unpaid order still waits for its payment. */
  lefttime?: number | string
  /** Set when the order may ask for an invoice. */
  invoice?: number | string | boolean
  /** Group price: `comment` 1 lets buyers comment on completed orders. */
  tuangouset?: { comment?: number | string } | null
}

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))

/** A display time that is not there: empty, or 0. */
const blank = (v: unknown) => text(v).trim() === '' || same(v, 0)

export interface Band {
  title: string
  /** The second line; empty for none. */
  line: string
  /** The line is the shipping information, which may be selected and copied. */
  selectable: boolean
}

/**
 * The state band of a campaign order's detail: its title and second line; a paid team order tells its
 * team's state there, and an unknown state leaves the band empty.
 */
export function band(kind: CampaignKind, o: CampaignOrder, djs: string): Band {
  const none = { line: '', selectable: false }
  switch (orderState(o.status)) {
    case 0:
      // The group price shows no time left to pay.
      return { title: '等待买家付款', line: kind !== 'tuangou' && djs ? '剩余时间：' + djs : '', selectable: false }
    case 1: {
      const team = CAMPAIGNS[kind].teams && !boughtAlone(o) ? teamOrderLabel(o) : ''
      return {
        title: isPayOnDelivery(o) ? '已选择' + text(o.paytype) : '已成功付款',
        line: team || (isPickup(o) ? '请尽快前往自提地点取货' : '我们会尽快为您发货'),
        selectable: false,
      }
    }
    case 2: {
      // A delivery of kind 3 is told by its text alone; the group price shows the line always.
      const shipped = kind === 'tuangou' || !same(o.freight_type, 3)
      const line = shipped ? '发货信息：' + text(o.express_com) + ' ' + text(o.express_no) : ''
      return { title: '订单已发货', line, selectable: shipped }
    }
    case 3:
      return { title: '订单已完成', ...none }
    case 4:
      return { title: '订单已取消', ...none }
    default:
      return { title: '', ...none }
  }
}

/** The receiver's address line under the contact line: never for a pickup, nor for kind 3 but on a group price. */
export function showsAddress(kind: CampaignKind, o: CampaignOrder): boolean {
  if (isPickup(o)) return false
  return kind === 'tuangou' || !same(o.freight_type, 3)
}

/** The delivery text of kinds 3 and 4 once shipped. */
export function showsDeliveryText(o: CampaignOrder): boolean {
  const state = orderState(o.status)
  return (state === 2 || state === 3) && hasNoParcel(o)
}

/** The group price's comment link under the price of a completed order; none when it offers neither. */
export function commentLink(kind: CampaignDetailKind, o: CampaignOrder, commentOn: unknown): string {
  if (kind !== 'tuangou' || orderState(o.status) !== 3) return ''
  if (num(o.iscomment) === 1) return '查看评价'
  return num(o.iscomment) === 0 && num(commentOn) === 1 ? '去评价' : ''
}

/** The order lines; the group price shows the pay time whatever the channel, and no channel line. */
export function orderLines(kind: CampaignDetailKind, o: CampaignOrder): SummaryLine[] {
  if (kind === 'kanjia') return timeLines(o)
  return timeLines({ ...o, paytypeid: undefined }).filter((l) => l.label !== '支付方式')
}

const STATE_WORDS_TUANGOU = ['未付款', '', '已发货', '已收货', '已关闭']

function tuangouStateText(o: CampaignOrder): string {
  const state = orderState(o.status)
  if (state === undefined) return ''
  if (state === 1) return isPickup(o) ? '待提货' : '待发货'
  return STATE_WORDS_TUANGOU[state]!
}

/**
 * The money block: the amounts, the state and refund lines and, on a bargain, the refund's reason and
 * review and a service's expiry. `word` gives the renamable words, `date` formats Unix seconds.
 */
export function moneyBlock(
  kind: CampaignDetailKind,
  o: CampaignOrder,
  word: (key: string) => string,
  date: (time: CampaignOrder['fuwuendtime']) => string,
): SummaryLine[] {
  const lines: SummaryLine[] = kind === 'kanjia' ? moneyLines(o, 'couponmoney', word) : groupPriceAmounts(o, word)
  lines.push({ label: '订单状态', value: kind === 'kanjia' ? summaryStateText(o.status) : tuangouStateText(o) })
  const refunding = num(o.refund_status) > 0
  if (refunding) lines.push({ label: '退款状态', value: refundWriteoffText(o) })
  if (kind === 'tuangou') return lines
  if (refunding) lines.push({ label: '退款原因', value: text(o.refund_reason) })
  if (text(o.refund_checkremark).trim() !== '') lines.push({ label: '审核备注', value: text(o.refund_checkremark) })
  if (num(o.isfuwu) > 0 && num(o.fuwuendtime) > 0) lines.push({ label: '到期时间', value: date(o.fuwuendtime) })
  return lines
}

/** An amount ("¥…", "-¥…", "+¥…"), which the money block draws in red. */
export const isAmount = (value: string) => /^[-+]?¥/.test(value)

/** Each reduction shows by its amount; what was paid is a prepayment, with the refunded part apart. */
function groupPriceAmounts(o: CampaignOrder, word: (key: string) => string): SummaryLine[] {
  const pickup = isPickup(o)
  const lines: SummaryLine[] = [{ label: '商品金额', value: '¥' + text(o.product_price) }]
  if (num(o.leveldk_money) > 0) lines.push({ label: word('会员') + '折扣', value: '-¥' + text(o.leveldk_money) })
  lines.push({ label: '配送方式', value: text(o.freight_text) })
  if (!blank(o.freight_time)) lines.push({ label: (pickup ? '提货' : '配送') + '时间', value: text(o.freight_time) })
  if (num(o.coupon_money) > 0) lines.push({ label: word('优惠券') + '抵扣', value: '-¥' + text(o.coupon_money) })
  if (num(o.scoredk_money) > 0) lines.push({ label: word('积分') + '抵扣', value: '-¥' + text(o.scoredk_money) })
  lines.push({ label: '预付款', value: '¥' + text(o.totalprice) })
  if (num(o.tuimoney) > 0) {
    lines.push({ label: '已退款', value: '¥' + text(o.tuimoney) })
    lines.push({ label: '实付金额', value: '¥' + text(o.real_price) })
  }
  return lines
}

/**
 * The button bar, in order. The bargain withholds refund and receipt from an order paid on delivery;
 * the group price tests no pay channel, draws no bar once completed and may offer an invoice.
 */
export function campaignActions(kind: CampaignDetailKind, o: CampaignOrder, invoice: unknown): DetailAction[] {
  const state = orderState(o.status)
  const bargain = kind === 'kanjia'
  const live = state === 1 || state === 2
  const cod = bargain && isPayOnDelivery(o)
  const refundable = !cod && canAskRefund(o)
  const actions: DetailAction[] = []
  if (state === 0) actions.push('close', 'pay')
  if (state === 1 && refundable) actions.push('refund')
  if ((state === 2 || (bargain && state === 3)) && !hasNoParcel(o)) actions.push('logistics')
  if (state === 2 && refundable) actions.push('refund')
  if (state === 2 && !cod) actions.push('collect')
  if (!bargain && live && isSet(invoice)) actions.push('invoice')
  if (live && isPickup(o)) actions.push('code')
  if (state === 4 || (bargain && state === 3)) actions.push('delete')
  return actions
}

/** The group price draws no button bar once completed; the bargain always does. */
export function hasButtonBar(kind: CampaignDetailKind, o: CampaignOrder): boolean {
  return kind === 'kanjia' || orderState(o.status) !== 3
}

/** Where the controls lead; targets without a leading slash open in the screen's own folder. */
export function productUrl(kind: CampaignDetailKind, o: CampaignOrder): string {
  return (kind === 'kanjia' ? '/activity/kanjia/product?id=' : 'product?id=') + text(o.proid)
}
