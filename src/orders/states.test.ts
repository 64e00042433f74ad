/*
 * Table tests for the order-state helpers: each row feeds raw field values to them and names the
 * text or permission expected. Numbers and digit strings are mixed because the helpers compare
 * through `same`. An order's state, its refund state and a refund request's state are separate
 * scales, so one number can mean something different in each table.
 */
import { describe, expect, it } from 'vitest'
import {
  canAskRefund,
  canWithdrawRefund,
  hasInvoiceRoute,
  invoiceUrl,
  orderListLabel,
  refundListText,
  refundWriteoffText,
  summaryStateText,
  writeoffBlock,
} from './states'

describe('order states', () => {
  // An empty or missing status must not pass for 0, which would read "待付款"; `orderState` turns it
  // away before comparing, and 12 and -1 match nothing in its list.
  it.each([
    { status: 0, freight_type: 1, list: '待付款', summary: '未付款' },
    { status: '1', freight_type: 0, list: '待发货', summary: '已付款' },
    { status: 1, freight_type: '1', list: '待提货', summary: '已付款' },
    { status: 2, freight_type: 3, list: '待收货', summary: '已发货' },
    { status: 3, freight_type: 0, list: '已完成', summary: '已收货' },
    { status: '4', freight_type: 0, list: '已关闭', summary: '已关闭' },
    { status: 12, freight_type: 0, list: '', summary: '' },
    { status: -1, freight_type: 0, list: '', summary: '' },
    { status: '', freight_type: 0, list: '', summary: '' },
    { status: undefined, freight_type: 0, list: '', summary: '' },
  ])('status $status, freight $freight_type: "$list" in the list, "$summary" in the summary', (o) => {
    expect(orderListLabel(o)).toBe(o.list)
    expect(summaryStateText(o.status)).toBe(o.summary)
  })

  // State 3 is the one row with a refund text that still allows a new request. A missing state
  // counts as 0 through `?? 0`.
  it.each([
    { refund_status: 0, list: '', writeoff: '', ask: true },
    { refund_status: undefined, list: '', writeoff: '', ask: true },
    { refund_status: '1', list: '退款中￥12.50', writeoff: '审核中,¥12.50', ask: false },
    { refund_status: 2, list: '已退款￥12.50', writeoff: '已退款,¥12.50', ask: false },
    { refund_status: 3, list: '退款申请已驳回', writeoff: '已驳回,¥12.50', ask: true },
    { refund_status: 4, list: '', writeoff: '', ask: false },
  ])('refund state $refund_status', ({ refund_status, list, writeoff, ask }) => {
    const order = { refund_status, refund_money: '12.50' }
    expect(refundListText(order)).toBe(list)
    expect(refundWriteoffText(order)).toBe(writeoff)
    expect(canAskRefund(order)).toBe(ask)
  })

  it.each([
    [0, false],
    [1, true],
    ['2', false],
    [3, false],
    ['4', true],
  ])('a request in state %s may be withdrawn: %s', (refund_status, may) => {
    expect(canWithdrawRefund({ refund_status })).toBe(may)
  })

  // `toString` is inherited by plain objects, so the own-property test in `kindOf` is what makes
  // it as unknown as "coupon": both fall back to "none" and false.
  it.each([
    ['shop', 'order', false],
    ['collage', 'order', true],
    ['lucky_collage', 'order', true],
    ['kanjia', 'order', false],
    ['scoreshop', 'order', false],
    ['cycle', 'cycle', false],
    ['tuangou', 'none', true],
    ['coupon', 'none', false],
    ['toString', 'none', false],
  ])('kind %s: write-off block %s, invoice route %s', (word, block, invoice) => {
    expect(writeoffBlock(word)).toBe(block)
    expect(hasInvoiceRoute(word)).toBe(invoice)
  })

  it('the invoice route names the kind and the order', () => {
    expect(invoiceUrl('collage', 7)).toBe('/pagesExt/order/invoice?type=collage&orderid=7')
  })
})
