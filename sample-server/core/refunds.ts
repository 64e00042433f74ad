import { store } from './store.ts'

/**
 * Refund requests of buyer orders, in the store beside the orders. The buyer's refund screens add and
 * withdraw them; the shop's review moves them on.
 */
export interface RefundLine {
  /** The order line (`ogid`). */
  ogid: number
  refund_num: number
}

export interface RefundRequest {
  id: number
  orderid: number
  mid: number
  refund_ordernum: string
  refund_type: 'refund' | 'return'
  refund_money: string
  /** 0 cancelled, 1 under review, 2 refunded, 3 rejected, 4 approved with the goods to come back. */
  refund_status: number
  refund_reason: string
  refund_checkremark: string
  refund_pics: string[]
  createtime: number
  lines: RefundLine[]
  /** 11 when the goods go back by a courier the shop names: then the two addresses below. */
  freight_type: number
  freight_content: { send_address: string; send_tel: string; receive_address: string; receive_tel: string } | ''
}

export type NewRefund = Omit<RefundRequest, 'id' | 'refund_ordernum'>

/** Every request, newest first; of one order when given. */
export function refunds(orderid?: number): RefundRequest[] {
  const list = store().refunds
  return orderid === undefined ? list : list.filter((r) => r.orderid === orderid)
}

export function findRefund(id: number): RefundRequest | undefined {
  return store().refunds.find((r) => r.id === id)
}

export function addRefund(r: NewRefund): RefundRequest {
  const s = store()
  const id = s.next.refund++
  const made: RefundRequest = { ...r, id, refund_ordernum: `RF${20261200000 + id}` }
  s.refunds.unshift(made)
  return made
}

/** Requests that hold quantities of their lines: under review, refunded, or waiting for the goods. */
export function holdsLines(r: RefundRequest): boolean {
  return r.refund_status === 1 || r.refund_status === 2 || r.refund_status === 4
}
