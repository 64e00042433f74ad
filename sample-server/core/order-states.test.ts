/*
 * Checks the order and pay order transitions state by state, then the refusal texts that go with
 * them. The allowed moves are written out again here rather than taken from the module, so a
 * changed rule has to be changed in both places.
 */
import { describe, expect, it } from 'vitest'
import { move, movePay, payRefusal, writeoffRefusal, type OrderEvent, type PayEvent } from './order-states.ts'

const STATES = [0, 1, 12, 2, 3, 4]

describe('order states', () => {
  // Each event with the states it is allowed from and where it leads; every other state refuses it.
  const allowed: Record<OrderEvent, Record<number, number>> = {
    pay: { 0: 1 },
    close: { 0: 4 },
    cancel: { 1: 4 },
    accept: { 1: 12 },
    ship: { 1: 2, 12: 2 },
    receive: { 2: 3 },
    writeoff: { 1: 3, 2: 3 },
    handover: { 1: 2, 2: 2 },
  }
  // Crosses every event with every state; a pair missing from `allowed` gets `to` undefined, which
  // is also what `move` returns for a refusal.
  const table = Object.entries(allowed).flatMap(([event, moves]) =>
    STATES.map((from) => ({ event: event as OrderEvent, from, to: moves[from] })),
  )

  it.each(table)('$event from $from leads to $to', ({ event, from, to }) => {
    expect(move(from, event)).toBe(to)
  })

  // States 3 and 4 have no way out by any event, whatever the table above says: adding a move from
  // either there still fails here. A refund is no event; it is kept in `refund_status`.
  it('never leaves a closed or completed order but by a refund', () => {
    for (const event of Object.keys(allowed) as OrderEvent[]) {
      expect(move(4, event)).toBeUndefined()
      expect(move(3, event)).toBeUndefined()
    }
  })
})

describe('pay order states', () => {
  // Only state 0 can be left. A claimed transfer (2) is therefore neither paid nor closed through
  // `movePay`.
  it.each([
    { event: 'pay', from: 0, to: 1 },
    { event: 'pay', from: 1, to: undefined },
    { event: 'pay', from: 2, to: undefined },
    { event: 'pay', from: 3, to: undefined },
    { event: 'claim', from: 0, to: 2 },
    { event: 'claim', from: 1, to: undefined },
    { event: 'claim', from: 2, to: undefined },
    { event: 'claim', from: 3, to: undefined },
    { event: 'close', from: 0, to: 3 },
    { event: 'close', from: 1, to: undefined },
    { event: 'close', from: 2, to: undefined },
    { event: 'close', from: 3, to: undefined },
  ] as { event: PayEvent; from: number; to: number | undefined }[])('$event from $from leads to $to', (c) => {
    expect(movePay(c.from, c.event)).toBe(c.to)
  })

  // The empty text means payable: `settle` goes on to check the points only when this refusal is
  // empty.
  it.each([
    { status: 0, says: '' },
    { status: 1, says: '该订单已支付' },
    { status: 2, says: '转账凭证待商家确认，请勿重复支付' },
    { status: 3, says: '订单已关闭，不能支付' },
  ])('a pay order in state $status is refused with "$says"', ({ status, says }) => {
    expect(payRefusal(status)).toBe(says)
  })
})

describe('write-off', () => {
  // This order can be written off as it stands. Each refused row below changes it so that just one
  // reason applies, so the rows don't show which reason wins when several do.
  const pickup = { status: 1, freight_type: 1, refund_status: 0 }
  it.each([
    { case: 'a paid pickup', o: pickup, says: '' },
    { case: 'a pickup partly handed over', o: { ...pickup, status: 2 }, says: '' },
    { case: 'a pickup whose refund was rejected', o: { ...pickup, refund_status: 3 }, says: '' },
    { case: 'a delivery never shipped', o: { ...pickup, freight_type: 0 }, says: '该订单不是到店自提订单，不能核销' },
    {
      case: 'a same-city delivery',
      o: { ...pickup, freight_type: 3, status: 2 },
      says: '该订单不是到店自提订单，不能核销',
    },
    { case: 'an unpaid pickup', o: { ...pickup, status: 0 }, says: '该订单尚未支付' },
    { case: 'a pickup written off', o: { ...pickup, status: 3 }, says: '该订单已核销' },
    { case: 'a closed pickup', o: { ...pickup, status: 4 }, says: '该订单已关闭' },
    { case: 'a pickup being refunded', o: { ...pickup, refund_status: 1 }, says: '该订单正在退款，不能核销' },
    { case: 'a refunded pickup', o: { ...pickup, refund_status: 2 }, says: '该订单已退款，不能核销' },
  ])('$case: "$says"', ({ o, says }) => {
    // A rejected refund (3) matches neither refund check, so the order's status and freight type
    // decide.
    expect(writeoffRefusal(o)).toBe(says)
  })
})
