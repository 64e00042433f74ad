/**
 * The state machines of orders and pay orders: which moves each state allows and where they lead. Plain
 * tables, so that a move nobody allowed (paying a closed order, closing a paid one) cannot happen by
 * accident; orders.ts and payorders.ts make the moves and what they mean for the money.
 *
 * Order states: 0 unpaid, 1 paid, 12 accepted by the restaurant, 2 shipped (or partly handed over),
 * 3 completed, 4 closed.
 * Pay order states: 0 unpaid, 1 paid, 2 transfer claimed (waiting for the shop), 3 closed.
 */
export type OrderEvent = 'pay' | 'close' | 'cancel' | 'accept' | 'ship' | 'receive' | 'writeoff' | 'handover'

const ORDER_MOVES: Record<OrderEvent, Record<number, number>> = {
  pay: { 0: 1 },
  close: { 0: 4 },
  // Paid, but nobody has taken it up yet: the buyer may still call it off.
  cancel: { 1: 4 },
  accept: { 1: 12 },
  ship: { 1: 2, 12: 2 },
  receive: { 2: 3 },
  // A pickup is written off once: paid (or partly handed over), then completed.
  writeoff: { 1: 3, 2: 3 },
  // One delivery of a periodic order handed over while more are to come.
  handover: { 1: 2, 2: 2 },
}

/** The state an order reaches by the event, or undefined when its state does not allow it. */
export function move(status: number, event: OrderEvent): number | undefined {
  const to = ORDER_MOVES[event][status]
  return to === undefined ? undefined : to
}

export type PayEvent = 'pay' | 'claim' | 'close'

const PAY_MOVES: Record<PayEvent, Record<number, number>> = {
  pay: { 0: 1 },
  // "我已转账汇款": no other channel may pay it while the shop checks the transfer.
  claim: { 0: 2 },
  close: { 0: 3 },
}

export function movePay(status: number, event: PayEvent): number | undefined {
  const to = PAY_MOVES[event][status]
  return to === undefined ? undefined : to
}

/** Why a pay order in this state cannot be paid now; "" when it can. */
export function payRefusal(status: number): string {
  if (status === 1) return '该订单已支付'
  if (status === 2) return '转账凭证待商家确认，请勿重复支付'
  if (status === 3) return '订单已关闭，不能支付'
  return ''
}

/** What the write-off of an order needs to know. */
export interface WriteoffFacts {
  status: number
  freight_type: number
  refund_status: number
}

/**
 * Why an order cannot be written off now; "" when it can. Only a pickup is redeemed at the shop, once it
 * is paid and before it is redeemed or refunded: a delivery order is shipped, never written off.
 */
export function writeoffRefusal(o: WriteoffFacts): string {
  if (o.refund_status === 1) return '该订单正在退款，不能核销'
  if (o.refund_status === 2) return '该订单已退款，不能核销'
  if (o.status === 0) return '该订单尚未支付'
  if (o.status === 3) return '该订单已核销'
  if (o.status === 4) return '该订单已关闭'
  if (Number(o.freight_type) !== 1) return '该订单不是到店自提订单，不能核销'
  return move(o.status, 'writeoff') === undefined ? '该订单不能核销' : ''
}
