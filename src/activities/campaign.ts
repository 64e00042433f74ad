import {
  canAskRefund,
  hasNoParcel,
  invoiceUrl,
  isPayOnDelivery,
  isPickup,
  orderListLabel,
  orderState,
} from '@/orders/states'
import { num, same } from '@/shell/values'
import type { CampaignOrder, LuckyProduct } from './records'

/**
 * The five campaign kinds: their controllers, the word their invoice route takes and which of them
 * form teams. Every campaign screen lives under "activity/<kind>/", so routes without a folder resolve
 * inside the kind's own.
 */
export type CampaignKind = 'kanjia' | 'tuangou' | 'collage' | 'luckycollage' | 'seckill'

interface CampaignSetup {
  api: string
  /** The invoice route's `type`; empty for kinds without invoices. */
  invoice: string
  teams: boolean
}

export const CAMPAIGNS: Record<CampaignKind, CampaignSetup> = {
  kanjia: { api: 'ApiKanjia', invoice: '', teams: false },
  tuangou: { api: 'ApiTuangou', invoice: 'tuangou', teams: false },
  collage: { api: 'ApiCollage', invoice: 'collage', teams: true },
  luckycollage: { api: 'ApiLuckyCollage', invoice: 'lucky_collage', teams: true },
  seckill: { api: 'ApiSeckill', invoice: '', teams: false },
}

/** The tabs of every campaign order list; "10" selects the orders with a refund. */
export const CAMPAIGN_TABS = {
  itemdata: ['全部', '待付款', '待发货', '待收货', '已完成', '退款'],
  itemst: ['all', '0', '1', '2', '3', '10'],
}

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))

/** A flag the server may send as 1, "1", true or an object; empty, 0 and false are unset. */
export function isSet(v: unknown): boolean {
  if (v === undefined || v === null || v === false || v === '') return false
  return typeof v === 'object' || num(v) !== 0
}

/** Bought alone, without a team. */
export const boughtAlone = (o: CampaignOrder) => same(o.buytype, 1)

/** The team's state: 1 forming, 2 succeeded, 3 failed; undefined without a team. */
const teamState = (o: CampaignOrder) => [1, 2, 3].find((s) => same(o.team?.status, s))

/**
 * The state label of a group-buy or lucky-group order: a team order in state 1 tells its team's state
 * (nothing when the team is missing or in no known state).
 */
export function teamOrderLabel(o: CampaignOrder): string {
  if (orderState(o.status) !== 1) return orderListLabel(o)
  if (boughtAlone(o)) return isPickup(o) ? '待提货' : '待发货'
  switch (teamState(o)) {
    case 1:
      return '拼团中'
    case 2:
      return isPickup(o) ? '拼团成功,待提货' : '拼团成功,待发货'
    case 3:
      return '拼团失败,已退款'
    default:
      return ''
  }
}

/** The state label of a card of the kind's list. */
export function cardLabel(kind: CampaignKind, o: CampaignOrder): string {
  return CAMPAIGNS[kind].teams ? teamOrderLabel(o) : orderListLabel(o)
}

export type CampaignAction =
  'invoice' | 'detail' | 'team' | 'close' | 'pay' | 'refund' | 'logistics' | 'collect' | 'delete'

/** May the order ask for a refund from a list or a detail? Lucky groups and flash sales never do. */
function refundable(kind: CampaignKind, o: CampaignOrder): boolean {
  const state = orderState(o.status)
  if (kind === 'luckycollage' || kind === 'seckill') return false
  if (state !== 1 && state !== 2) return false
  if (kind === 'kanjia' && isPayOnDelivery(o)) return false
  return canAskRefund(o)
}

/** May the order ask for an invoice? Team kinds only once their team has succeeded. */
function invoiceable(kind: CampaignKind, o: CampaignOrder): boolean {
  const state = orderState(o.status)
  if (!CAMPAIGNS[kind].invoice || !isSet(o.invoice)) return false
  if (CAMPAIGNS[kind].teams) return (state === 1 || state === 2 || state === 3) && teamState(o) === 2
  return state === 1 || state === 2
}

/** The buttons of an order card, in the order they are shown. */
export function cardActions(kind: CampaignKind, o: CampaignOrder): CampaignAction[] {
  const state = orderState(o.status)
  const actions: CampaignAction[] = []
  if (invoiceable(kind, o)) actions.push('invoice')
  actions.push('detail')
  if (CAMPAIGNS[kind].teams && !boughtAlone(o) && (kind === 'luckycollage' || text(o.teamid) !== ''))
    actions.push('team')
  if (state === 0) actions.push('close', 'pay')
  if (refundable(kind, o)) actions.push('refund')
  if (state === 2 && !hasNoParcel(o)) actions.push('logistics')
  if (state === 2 && !(kind === 'kanjia' && isPayOnDelivery(o))) actions.push('collect')
  if (state === 4 || (kind === 'kanjia' && state === 3)) actions.push('delete')
  return actions
}

export type DetailAction = Exclude<CampaignAction, 'detail' | 'team'> | 'code'

/**
 * The button bar of an order's detail: the card's buttons but "详情" and "查看团" (the detail shows its
 * team), with "核销码" before "删除订单" for a paid pickup whose code has come.
 */
export function detailActions(kind: CampaignKind, o: CampaignOrder): DetailAction[] {
  const state = orderState(o.status)
  const actions: DetailAction[] = []
  for (const a of cardActions(kind, o)) if (a !== 'detail' && a !== 'team') actions.push(a)
  if ((state === 1 || state === 2) && isPickup(o) && text(o.hexiao_qr) !== '') {
    const at = actions.indexOf('delete')
    actions.splice(at < 0 ? actions.length : at, 0, 'code')
  }
  return actions
}

/** The words of every campaign button. */
export const ACTION_LABELS: Record<CampaignAction | DetailAction, string> = {
  invoice: '发票',
  detail: '详情',
  team: '查看团',
  close: '关闭订单',
  pay: '去付款',
  refund: '申请退款',
  logistics: '查看物流',
  collect: '确认收货',
  code: '核销码',
  delete: '删除订单',
}

/** Paying and receiving are filled with the theme colour; the other buttons are outlined. */
export const isFilled = (action: CampaignAction | DetailAction) => action === 'pay' || action === 'collect'

export function actionStyle(action: CampaignAction | DetailAction, colour: string): Record<string, string> {
  return isFilled(action) ? { background: colour, borderColor: colour, color: '#fff' } : {}
}

/** The amount a refund form is handed: a group price's amount finally paid, else what was paid. */
export function refundPrice(kind: CampaignKind, o: CampaignOrder): string {
  return text(kind === 'tuangou' ? o.real_price : o.totalprice)
}

/** Where a control of a campaign screen leads; targets without a folder resolve in the kind's own. */
export function actionUrl(kind: CampaignKind, action: CampaignAction, o: CampaignOrder): string {
  const id = text(o.id)
  switch (action) {
    case 'invoice':
      return invoiceUrl(CAMPAIGNS[kind].invoice, id)
    case 'team':
      return 'team?teamid=' + text(o.teamid)
    case 'pay':
      return '/pagesA/pay/pay?id=' + text(o.payorderid)
    case 'refund':
      return 'refund?orderid=' + id + '&price=' + refundPrice(kind, o)
    case 'logistics':
      return '/pagesExt/order/logistics?express_com=' + text(o.express_com) + '&express_no=' + text(o.express_no)
    default:
      return 'orderdetail?id=' + id
  }
}

/** A lucky-group product: team members who do not get the product, and what each of them gets instead. */
export function consolation(p: LuckyProduct): string {
  const k = num(p.teamnum) - num(p.gua_num)
  if (k <= 0) return ''
  let prize = ''
  if (!same(p.linktype, 1)) prize = text(p.money) + '元参与奖'
  else if (same(p.bzjl_type, 1)) prize = text(p.money) + '元参与奖'
  else if (same(p.bzjl_type, 2)) prize = text(p.bzj_score) + '积分'
  else if (same(p.bzjl_type, 3)) prize = text(p.bzj_commission) + '元佣金'
  if (!prize) return ''
  return k + '人' + (k > 1 ? '各' : '') + '得' + prize
}

/** The product page a lucky-group card opens: the second page for `linktype` 1. */
export function luckyProductUrl(p: LuckyProduct): string {
  return (same(p.linktype, 1) ? 'product2' : 'product') + '?id=' + text(p.id)
}

/** The sort the "价格" entry asks for: the opposite of the current order. */
export function priceOrder(order: string): 'asc' | 'desc' {
  return order === 'asc' ? 'desc' : 'asc'
}
