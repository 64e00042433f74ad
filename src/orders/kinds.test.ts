/*
 * Pins down what a buyer is offered for an order: the buttons, the address behind "申请退款" and the
 * state label, for shop, score shop and cycle orders. Each case lays a few fields over one base
 * order, or passes just a status and a freight type, and compares the result of the functions in
 * `./kinds` with a literal. Codes appear both as numbers and as strings, so a strict comparison
 * with either form would break some rows.
 */
import { describe, expect, it } from 'vitest'
import type { OrderRecord } from '@/shell/records'
import { buyerActions, buyerLabel, refundUrl, type BuyerKind } from './kinds'

/**
 * The base order is paid, not a pickup, not paid on delivery and without a refund request. `over`
 * is spread last so that its fields win: `{ status: 0 }` alone makes the order unpaid.
 */
const order = (over: OrderRecord = {}): OrderRecord => ({
  id: 7,
  status: 1,
  freight_type: 0,
  paytypeid: 1,
  refund_status: 0,
  totalprice: '26.00',
  totalscore: 200,
  ...over,
})

describe('buyer order actions', () => {
  // Rows differ from the base order only in `over`. With status 2 and `paytypeid` "4", a score
  // shop order loses "refund" and "collect" but keeps "logistics"; a cycle order ignores payment
  // on delivery and keeps "refund". A refund status of 1 or 2 withholds "refund", while 3, a
  // rejected request, offers it again.
  it.each<{ case: string; kind: BuyerKind; over: OrderRecord; actions: string[] }>([
    { case: 'unpaid', kind: 'scoreshop', over: { status: 0 }, actions: ['detail', 'close', 'pay'] },
    { case: 'unpaid cycle', kind: 'cycle', over: { status: '0' }, actions: ['detail', 'close', 'pay'] },
    { case: 'paid', kind: 'scoreshop', over: {}, actions: ['detail', 'refund'] },
    { case: 'paid on delivery (4)', kind: 'scoreshop', over: { paytypeid: 4 }, actions: ['detail'] },
    { case: 'paid on delivery ("4")', kind: 'shop', over: { paytypeid: '4' }, actions: ['detail'] },
    {
      case: 'shipped on delivery',
      kind: 'scoreshop',
      over: { status: 2, paytypeid: '4' },
      actions: ['detail', 'logistics'],
    },
    {
      case: 'shipped on delivery, told as a text',
      kind: 'scoreshop',
      over: { status: 2, paytypeid: 4, freight_type: 3 },
      actions: ['detail'],
    },
    { case: 'shipped', kind: 'scoreshop', over: { status: 2 }, actions: ['detail', 'refund', 'logistics', 'collect'] },
    {
      case: 'shipped, no parcel (4)',
      kind: 'shop',
      over: { status: 2, freight_type: '4' },
      actions: ['detail', 'refund', 'collect'],
    },
    {
      case: 'refund rejected',
      kind: 'scoreshop',
      over: { status: 2, refund_status: 3 },
      actions: ['detail', 'refund', 'logistics', 'collect'],
    },
    { case: 'refund under review', kind: 'scoreshop', over: { refund_status: 1 }, actions: ['detail'] },
    {
      case: 'refunded',
      kind: 'shop',
      over: { status: 2, refund_status: '2' },
      actions: ['detail', 'logistics', 'collect'],
    },
    { case: 'finished', kind: 'scoreshop', over: { status: 3 }, actions: ['detail', 'delete'] },
    { case: 'closed', kind: 'shop', over: { status: 4 }, actions: ['detail', 'delete'] },
    { case: 'a state outside 0 to 4', kind: 'shop', over: { status: 12 }, actions: ['detail'] },
    {
      case: 'paid pickup with its code',
      kind: 'shop',
      over: { freight_type: 1, hexiao_qr: 'qr.png' },
      actions: ['detail', 'refund', 'code'],
    },
    { case: 'paid pickup without a code', kind: 'shop', over: { freight_type: 1 }, actions: ['detail', 'refund'] },
    {
      case: 'score shop pickup has no code button',
      kind: 'scoreshop',
      over: { freight_type: 1, hexiao_qr: 'qr.png' },
      actions: ['detail', 'refund'],
    },
    { case: 'paid cycle', kind: 'cycle', over: {}, actions: ['detail', 'refund', 'cycle'] },
    { case: 'paid cycle on delivery', kind: 'cycle', over: { paytypeid: 4 }, actions: ['detail', 'refund', 'cycle'] },
    { case: 'shipped cycle', kind: 'cycle', over: { status: 2 }, actions: ['detail', 'refund', 'cycle'] },
    { case: 'cycle under review', kind: 'cycle', over: { status: 2, refund_status: 1 }, actions: ['detail', 'cycle'] },
    { case: 'finished cycle', kind: 'cycle', over: { status: 3 }, actions: ['detail'] },
    { case: 'closed cycle', kind: 'cycle', over: { status: 4 }, actions: ['detail', 'delete'] },
  ])('$kind: $case', ({ kind, over, actions }) => {
    // `toEqual` also compares positions, so a button added, dropped or moved in `buyerActions`
    // fails here.
    expect(buyerActions(kind, order(over))).toEqual(actions)
  })

  // The price stays the text "26.00"; turning it into a number would give "26" and break the
  // address. Only the score shop passes points, and the shop passes just the order id.
  it.each<[BuyerKind, string]>([
    ['shop', '/pagesExt/order/refundSelect?orderid=7'],
    ['scoreshop', '/activity/scoreshop/refund?orderid=7&price=26.00&score=200'],
    ['cycle', '/pagesExt/cycle/refund?orderid=7&price=26.00'],
  ])('"申请退款" of a %s order opens %s', (kind, url) => {
    expect(refundUrl(kind, order())).toBe(url)
  })
})

describe('buyer state labels', () => {
  // Cycle labels part from the others in states 1 and 2 only: status 2 with freight 3 gives "" for
  // a cycle order but "待收货" for the rest.
  it.each([
    { status: 0, freight_type: 0, scoreshop: '待付款', cycle: '待付款' },
    { status: 1, freight_type: 1, scoreshop: '待提货', cycle: '待取货' },
    { status: 1, freight_type: 2, scoreshop: '待发货', cycle: '待发货' },
    { status: 2, freight_type: '1', scoreshop: '待收货', cycle: '已取货' },
    { status: 2, freight_type: 0, scoreshop: '待收货', cycle: '已发货' },
    { status: 2, freight_type: 2, scoreshop: '待收货', cycle: '已发货' },
    { status: 2, freight_type: 3, scoreshop: '待收货', cycle: '' },
    { status: '2', freight_type: '4', scoreshop: '待收货', cycle: '' },
    { status: 3, freight_type: 1, scoreshop: '已完成', cycle: '已完成' },
    { status: 4, freight_type: 0, scoreshop: '已关闭', cycle: '已关闭' },
    { status: 5, freight_type: 0, scoreshop: '', cycle: '' },
  ])('status $status, freight $freight_type', ({ scoreshop, cycle, ...o }) => {
    expect(buyerLabel('scoreshop', o)).toBe(scoreshop)
    // Shop orders have no column of their own because `buyerLabel` treats every kind but `cycle`
    // alike.
    expect(buyerLabel('shop', o)).toBe(scoreshop)
    expect(buyerLabel('cycle', o)).toBe(cycle)
  })
})
