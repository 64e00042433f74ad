import { canAskRefund, hasNoParcel, isPayOnDelivery, isPickup, orderListLabel, orderState } from '@/orders/states'
import type { OrderRecord } from '@/shell/records'

/** The buyer's order lists of the shop: shop orders, score shop orders and periodic (cycle) orders. */
export type BuyerKind = 'shop' | 'scoreshop' | 'cycle'

interface KindSetup {
  /** Tab labels and their values. */
  itemdata: string[]
  itemst: string[]
  /** Endpoints of a page of the list, a detail and the order actions. */
  list: string
  detail: string
  close: string
  del: string
  collect: string
  /** The order a refund is asked for, and the request. */
  refundinit: string
  refund: string
  /** Where an order's detail and a product's page open. */
  detailUrl: string
  productUrl: string
}

export const KINDS: Record<BuyerKind, KindSetup> = {
  shop: {
    itemdata: ['全部', '待付款', '待发货', '待收货', '已完成', '退款'],
    itemst: ['all', '0', '1', '2', '3', '10'],
    list: 'ApiOrder/orderlist',
    detail: 'ApiOrder/detail',
    close: 'ApiOrder/closeOrder',
    del: 'ApiOrder/delOrder',
    collect: 'ApiOrder/orderCollect',
    refundinit: 'ApiOrder/refundinit',
    refund: 'ApiOrder/refund',
    detailUrl: '/pagesExt/order/detail?id=',
    productUrl: '/pagesA/product/product?id=',
  },
  scoreshop: {
    itemdata: ['全部', '待付款', '待发货', '待收货', '已完成', '退款'],
    itemst: ['all', '0', '1', '2', '3', '10'],
    list: 'ApiScoreshop/orderlist',
    detail: 'ApiScoreshop/orderdetail',
    close: 'ApiScoreshop/closeOrder',
    del: 'ApiScoreshop/delOrder',
    collect: 'ApiScoreshop/orderCollect',
    refundinit: 'ApiScoreshop/refundinit',
    refund: 'ApiScoreshop/refund',
    detailUrl: '/activity/scoreshop/orderdetail?id=',
    productUrl: '/activity/scoreshop/product?id=',
  },
  cycle: {
    itemdata: ['全部', '待付款', '待发货', '已发货', '已完成', '退款'],
    itemst: ['all', '0', '1', '2', '3', '10'],
    list: 'ApiCycle/orderlist',
    detail: 'ApiCycle/orderdetail',
    close: 'ApiCycle/closeOrder',
    del: 'ApiCycle/delOrder',
    collect: '',
    refundinit: 'ApiCycle/refundinit',
    refund: 'ApiCycle/refund',
    detailUrl: '/pagesExt/cycle/orderDetail?id=',
    productUrl: '/pagesExt/cycle/product?id=',
  },
}

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))

/** The cycle list's own labels: pickups are "取货", and a delivery told as a text has none once sent. */
function cycleLabel(order: OrderRecord): string {
  const state = orderState(order.status)
  if (state === 1) return isPickup(order) ? '待取货' : '待发货'
  if (state === 2) {
    if (isPickup(order)) return '已取货'
    return hasNoParcel(order) ? '' : '已发货'
  }
  return orderListLabel(order)
}

/** The state label of an order card and of the detail's heading; nothing for a state outside 0 to 4. */
export function buyerLabel(kind: BuyerKind, order: OrderRecord): string {
  return kind === 'cycle' ? cycleLabel(order) : orderListLabel(order)
}

export type OrderAction = 'detail' | 'close' | 'pay' | 'refund' | 'code' | 'cycle' | 'logistics' | 'collect' | 'delete'

/** The buttons of an order, in the order they are shown. */
export function buyerActions(kind: BuyerKind, order: OrderRecord): OrderAction[] {
  const state = orderState(order.status)
  const live = state === 1 || state === 2
  const cod = kind !== 'cycle' && isPayOnDelivery(order)
  const actions: OrderAction[] = ['detail']
  if (state === 0) actions.push('close', 'pay')
  if (live && !cod && canAskRefund(order)) actions.push('refund')
  if (kind === 'shop' && live && isPickup(order) && order.hexiao_qr) actions.push('code')
  if (kind === 'cycle') {
    if (live) actions.push('cycle')
    if (state === 4) actions.push('delete')
    return actions
  }
  if (state === 2 && !hasNoParcel(order)) actions.push('logistics')
  if (state === 2 && !cod) actions.push('collect')
  if (state === 3 || state === 4) actions.push('delete')
  return actions
}

/** Where "申请退款" leads: the shop's refund choice, or the kind's refund form with what was paid. */
export function refundUrl(kind: BuyerKind, order: OrderRecord): string {
  const id = text(order.id)
  if (kind === 'shop') return '/pagesExt/order/refundSelect?orderid=' + id
  const paid = '&price=' + text(order.totalprice)
  if (kind === 'cycle') return '/pagesExt/cycle/refund?orderid=' + id + paid
  return '/activity/scoreshop/refund?orderid=' + id + paid + '&score=' + text(order.totalscore)
}

export function logisticsUrl(order: OrderRecord): string {
  const com = encodeURIComponent(text(order.express_com))
  return '/pagesExt/order/logistics?express_com=' + com + '&express_no=' + encodeURIComponent(text(order.express_no))
}
