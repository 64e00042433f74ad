import { area } from './db.ts'

/**
 * Buyer orders of the sample shop, kept in memory per server run. The checkouts add orders here and
 * the order, refund and back-office endpoints read and change them. Fields are those of the order
 * record the client reads (`ordernum`, `status`, `refund_status`, `totalprice`, `payorderid`, `paytypeid`,
 * `freight_type`, `binfo`, `prolist`, …); an area may add fields of its own.
 */
/** Restaurant orders tell takeaway from dine-in by their `mode`. */
export type OrderKind = 'shop' | 'cycle' | 'scoreshop' | 'restaurant'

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
}

/** What a checkout gives: everything but the ids and the order number. */
export interface NewOrder extends OrderFields {
  prolist: Omit<OrderProduct, 'id'>[]
  [field: string]: unknown
}

export interface Order extends OrderFields {
  id: number
  ordernum: string
  prolist: OrderProduct[]
  [field: string]: unknown
}

interface Store {
  orders: Order[]
  nextId: number
  nextLine: number
}

function store(): Store {
  return area<Store>('orders', () => ({ orders: [], nextId: 1001, nextLine: 5001 }))
}

/** Every order of a kind (all kinds when none is given). */
export function orders(kind?: OrderKind): Order[] {
  return kind ? store().orders.filter((o) => o.kind === kind) : store().orders
}

export function findOrder(id: number): Order | undefined {
  return store().orders.find((o) => o.id === id)
}

/** Adds an order; its id, order number and line ids are given here. */
export function addOrder(order: NewOrder): Order {
  const s = store()
  const id = s.nextId++
  const made: Order = {
    ...order,
    id,
    ordernum: `${order.kind.toUpperCase()}${20261200000 + id}`,
    prolist: order.prolist.map((p) => ({ ...p, id: s.nextLine++ }) as OrderProduct),
  }
  s.orders.unshift(made)
  return made
}
