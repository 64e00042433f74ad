import { defineComponent } from 'vue'
import { canAskRefund, hasNoParcel, isPayOnDelivery } from '@/orders/states'
import type { OrderLine, OrderRecord } from '@/shell/records'
import { num, same } from '@/shell/values'
import { routeOf } from '@/shell/screen'

/** The restaurant's two kinds of order: takeaway, and dine-in at a table. */
export type RestaurantMode = 'takeaway' | 'shop'

/** A restaurant order: the shared record with the restaurant's own fields. */
export interface RestaurantOrder extends OrderRecord {
  express_type?: string
  /** 0 while the shop has not been reviewed for this order. */
  iscommentdp?: number | string
  tableid?: number | string
  tablename?: string
  renshu?: number | string
  pack_fee?: number | string
  prolist?: RestaurantLine[]
}

/** A dish of an order, with the extras chosen with it. */
export interface RestaurantLine extends OrderLine {
  jltitle?: string
  jlprice?: number | string
}

/** The controllers behind each kind. */
export const CONTROLLER: Record<RestaurantMode, string> = {
  takeaway: 'ApiRestaurantTakeaway',
  shop: 'ApiRestaurantShop',
}

export const RESTAURANT_TABS = {
  itemdata: ['全部', '待付款', '已付款', '已接单', '配送中', '已完成', '退款'],
  itemst: ['all', '0', '1', '12', '2', '3', '10'],
}

const LABELS: [status: number, label: string][] = [
  [0, '待付款'],
  [1, '已付款'],
  [12, '已接单'],
  [2, '配送中'],
  [3, '已完成'],
  [4, '已关闭'],
]

/** The state label; a dine-in order paid offline reads "线下付款"; nothing for an unknown state. */
export function restaurantLabel(mode: RestaurantMode, order: RestaurantOrder): string {
  if (mode === 'shop' && same(order.status, 1) && isPayOnDelivery(order)) return '线下付款'
  return LABELS.find(([s]) => same(order.status, s))?.[1] ?? ''
}

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))

/** A dish's unit price as shown: with its extras added, in two decimals; else as sent. */
export function linePrice(line: RestaurantLine): string {
  if (line.jlprice === undefined || line.jlprice === null || text(line.jlprice) === '') return text(line.sell_price)
  return (num(line.sell_price) + num(line.jlprice)).toFixed(2)
}

/** The dish's spec name followed by its extras. */
export function lineSpec(line: RestaurantLine): string {
  return [line.ggname, line.jltitle].filter((s) => !!s).join(' ')
}

export type RestaurantAction =
  'detail' | 'close' | 'add' | 'pay' | 'cancel' | 'refund' | 'logistics' | 'collect' | 'delete' | 'comment'

export const ACTION_LABELS: Record<RestaurantAction, string> = {
  detail: '详情',
  close: '关闭订单',
  add: '加菜',
  pay: '去付款',
  cancel: '取消订单',
  refund: '申请退款',
  logistics: '配送详情',
  collect: '确认收货',
  delete: '删除订单',
  comment: '评价店铺',
}

/** Buttons drawn in the theme colour. */
export const FILLED_ACTIONS = new Set<RestaurantAction>(['pay', 'add', 'collect', 'comment'])

/** The buttons of an order, in the order they are shown. */
export function restaurantActions(mode: RestaurantMode, order: RestaurantOrder): RestaurantAction[] {
  const is = (s: number) => same(order.status, s)
  const takeaway = mode === 'takeaway'
  const tracked = takeaway && !hasNoParcel(order)
  const actions: RestaurantAction[] = ['detail']
  if (is(0)) actions.push(takeaway ? 'close' : 'add', 'pay')
  if (is(1) && takeaway) actions.push('cancel')
  if ((is(12) || is(2)) && canAskRefund(order)) actions.push('refund')
  if (is(2) && tracked) actions.push('logistics')
  if (is(2) && !isPayOnDelivery(order)) actions.push('collect')
  if ((is(3) || is(4)) && takeaway) actions.push('delete')
  if (is(3) && tracked) actions.push('logistics')
  if (is(3) && same(order.iscommentdp ?? 0, 0)) actions.push('comment')
  return actions
}

/**
 * Where a button leads. Addresses without a folder open in the folder of the screen that shows the
 * order (its list or its detail).
 */
export function actionUrl(action: RestaurantAction, order: RestaurantOrder): string {
  const id = text(order.id)
  switch (action) {
    case 'detail':
      return 'orderdetail?id=' + id
    case 'add':
      return 'index?tableId=' + text(order.tableid) + '&bid=' + text(order.bid)
    case 'pay':
      return '/pagesA/pay/pay?id=' + text(order.payorderid)
    case 'refund':
      return 'refund?orderid=' + id + '&price=' + text(order.totalprice)
    case 'logistics':
      return (
        'logistics?express_com=' +
        text(order.express_com) +
        '&express_no=' +
        text(order.express_no) +
        '&type=' +
        text(order.express_type)
      )
    case 'comment':
      return 'commentdp?orderid=' + id
    default:
      return ''
  }
}

/** The menu of the order's shop. */
export function menuUrl(mode: RestaurantMode, order: RestaurantOrder): string {
  return `/restaurant/${mode}/index?bid=` + text(order.bid)
}

/** The order has a shop to show in its head. */
export function hasShop(order: RestaurantOrder): boolean {
  return !!order.binfo && num(order.bid) !== 0
}

/** The kind a route belongs to: the dine-in folder "restaurant/shop", else takeaway. */
export function modeOfRoute(route: string): RestaurantMode {
  return route.replace(/^\//, '').startsWith('restaurant/shop/') ? 'shop' : 'takeaway'
}

/**
 * One screen serves both kinds' routes: `readMode`, the first step of the screen's `onLoad`, takes its
 * `mode` from the route it was opened on (the stack knows the screen only once it is mounted).
 */
export const restaurantMode = defineComponent({
  data() {
    return { mode: 'takeaway' as RestaurantMode, route: '' }
  },
  methods: {
    readMode() {
      this.route = routeOf(this)
      this.mode = modeOfRoute(this.route)
    },
  },
})

/** A table booking. */
export interface Booking {
  id?: number | string
  /** 0 waiting for the shop's review, 1 accepted, -1 rejected. */
  check_status?: number | string
  /** 0 not paid, above 0 paid. */
  status?: number | string
  linkman?: string
  tel?: string
  booking_time?: string
  seat?: number | string
  tableName?: string
  message?: string
  payorderid?: number | string
}

/** The heading and the line under it, by the shop's review and the deposit. */
export function bookingHeading(b: Booking): { title: string; note: string } {
  const paid = num(b.status) > 0
  if (same(b.check_status, -1))
    return paid ? { title: '预定失败，商家驳回', note: '' } : { title: '', note: '请重新预定。' }
  const note = '请在预定时间20分钟内到店。'
  if (!paid) return { title: '预定成功，请支付', note }
  return { title: same(b.check_status, 1) ? '预定成功' : '预定成功，等待审核', note }
}

/** A dish card of the restaurant's menus and search. */
export interface Dish {
  id?: number | string
  name?: string
  pic?: string
  sell_price?: number | string
  market_price?: number | string
  sales?: number | string
  limit_start?: number | string
  stock?: number | string
  stock_daily?: number | string
  sales_daily?: number | string
  ggcount?: number | string
  gglist?: { id?: number | string; name?: string; sell_price?: number | string; stock?: number | string }[]
}

/** Sold out: no stock left, or today's allowance used up. */
export function isSoldOut(d: Dish): boolean {
  return num(d.stock) <= 0 || num(d.stock_daily) <= num(d.sales_daily)
}
