import { giveBackCoupon } from './coupons.ts'
import { post } from './ledger.ts'
import { move, type OrderEvent } from './order-states.ts'
import { closePayOrder, payOrder, type PayOrder } from './payorders.ts'
import { store } from './store.ts'
import { now } from './values.ts'

/**
 * Buyer orders of every kind, in the store. The checkouts add orders here; the order, refund, write-off and
 * back-office endpoints read them and move them through order-states.ts with the helpers below, which do
 * what each move means for the money: a paid order takes its pay order's channel, a closed one gives its
 * coupon back and closes its pay order, a cancelled one gives the money back. Fields are those of the order
 * record the client reads (`ordernum`, `status`, `refund_status`, `totalprice`, `payorderid`, `paytypeid`,
 * `freight_type`, `binfo`, `prolist`, …); an area may add fields of its own.
 */
export type OrderKind =
  | 'shop'
  | 'cycle'
  | 'scoreshop'
  | 'restaurant'
  | 'kanjia'
  | 'tuangou'
  | 'collage'
  | 'luckycollage'
  | 'seckill'
  | 'yuyue'
  | 'yueke'

export interface OrderProduct {
  /** Order line id (`ogid`). */
  id: number
  proid: number
  name: string
  pic: string
  ggname: string
  sell_price: string
  num: number
  refund_num?: number
  [field: string]: unknown
}

interface OrderFields {
  kind: OrderKind
  mid: number
  status: number
  refund_status: number
  refund_money: string
  totalprice: string
  payorderid: number
  paytypeid: number | string
  paytype: string
  freight_type: number
  bid: number
  binfo: { id: number; name: string; logo: string }
  createtime: number
  /** The member's coupon the order used (0 for none): it comes back when the unpaid order closes. */
  coupon_rid?: number
  /** Points the order takes beside its money. */
  totalscore?: number
}

/** What a checkout gives: everything but the ids and, unless it has its own, the order number. */
export interface NewOrder extends OrderFields {
  ordernum?: string
  prolist: Omit<OrderProduct, 'id'>[]
  [field: string]: unknown
}

export interface Order extends OrderFields {
  id: number
  ordernum: string
  prolist: OrderProduct[]
  [field: string]: unknown
}

/** Every order of a kind (all kinds when none is given), newest first. */
export function orders(kind?: OrderKind): Order[] {
  const all = store().orders
  return kind ? all.filter((o) => o.kind === kind) : all
}

export function findOrder(id: number): Order | undefined {
  return store().orders.find((o) => o.id === id)
}

/** Adds an order; its id, its order number (unless it brings one) and its line ids are given here. */
export function addOrder(order: NewOrder): Order {
  const s = store()
  const id = s.next.order++
  const made: Order = {
    ...order,
    id,
    ordernum: order.ordernum ?? `${order.kind.toUpperCase()}${20261200000 + id}`,
    prolist: order.prolist.map((p) => ({ ...p, id: s.next.line++ }) as OrderProduct),
  }
  s.orders.unshift(made)
  return made
}

/** The orders a pay order pays for. */
export function ordersOf(pay: PayOrder): Order[] {
  return store().orders.filter((o) => o.payorderid === pay.id)
}

/** Moves an order on, or says why not: the refusal text, or "" once moved. */
export function moveOrder(o: Order, event: OrderEvent): string {
  const next = move(o.status, event)
  if (next === undefined) return refusalOf(o, event)
  o.status = next
  return ''
}

function refusalOf(o: Order, event: OrderEvent): string {
  if (event === 'close') return '只能关闭待付款的订单'
  if (event === 'pay') return o.status === 4 ? '订单已关闭' : '该订单已支付'
  if (event === 'cancel') return o.status === 0 ? '订单尚未支付' : '商家已接单，请申请退款'
  if (event === 'writeoff') return o.status === 3 ? '该订单已核销' : o.status === 4 ? '该订单已关闭' : '该订单尚未支付'
  return '订单状态已变化，请刷新'
}

/** The pay order went through: its unpaid orders are paid with its channel. */
export function markOrdersPaid(pay: PayOrder): void {
  for (const o of ordersOf(pay))
    if (!moveOrder(o, 'pay')) Object.assign(o, { paytypeid: pay.paytypeid, paytype: pay.paytype, paytime: pay.paytime })
}

/**
 * Closes an unpaid order: its coupon comes back and its pay order closes, and with it the other orders the
 * same pay order was for (one checkout, one fate). A transfer waiting for the shop keeps the order open.
 */
export function closeOrder(o: Order): string {
  if (o.status !== 0) return refusalOf(o, 'close')
  const pay = payOrder(o.payorderid)
  if (pay?.status === 2) return '转账待商家确认，暂不能关闭'
  for (const each of pay ? [o, ...ordersOf(pay).filter((x) => x !== o)] : [o]) {
    if (moveOrder(each, 'close')) continue
    if (each.coupon_rid) giveBackCoupon(each.mid, each.coupon_rid)
  }
  if (pay) closePayOrder(pay)
  return ''
}

/**
 * Gives money and points of a paid order back: money into the balance when the order was paid from it
 * (other channels pay back through their provider), points always, as they came from the account.
 */
export function payBackOrder(o: Order, amount: number, points: number, remark: string): void {
  if (Number(o.paytypeid) === 1 && amount > 0) post(o.mid, 'money', amount, remark)
  if (points > 0) post(o.mid, 'score', points, remark)
}

/** Cancels a paid order that nobody has taken up yet: closed, and every yuan and point goes back. */
export function cancelOrder(o: Order, remark: string): string {
  const refused = moveOrder(o, 'cancel')
  if (refused) return refused
  payBackOrder(o, Number(o.totalprice), Number(o.totalscore ?? 0), remark)
  Object.assign(o, { refund_status: 2, refund_money: o.totalprice, cancel_time: now() })
  return ''
}
