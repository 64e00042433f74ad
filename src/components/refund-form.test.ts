/*
 * Pins the refund form's rules by calling its functions with plain values: how many of a line may
 * still be asked back, how typed text becomes a quantity, which message stops a request, and how
 * picked pictures join those attached. No screen is mounted and no case changes what another
 * reads. Messages are compared whole, so a change of wording in the rules fails here too.
 */
import { describe, expect, it } from 'vitest'
import { addPictures, refundBound, refundProblem, typedQuantity } from './refund-form'

describe('refund form rules', () => {
  // The smaller of num − refund_num and a sent canRefundNum wins, never below 0: 5 − 4 = 1 beats a
  // canRefundNum of 3, and 1 − 3 = −2 becomes 0. An empty canRefundNum counts as not sent, so 2 −
  // 0 stays 2.
  it.each([
    { case: 'nothing asked yet', line: { num: 3, refund_num: 0 }, bound: 3 },
    { case: 'all asked back already', line: { num: '2', refund_num: '2', canRefundNum: 0 }, bound: 0 },
    { case: 'all asked back, no canRefundNum', line: { num: 2, refund_num: 2 }, bound: 0 },
    { case: 'canRefundNum below num − refund_num', line: { num: 5, refund_num: 1, canRefundNum: 2 }, bound: 2 },
    { case: 'canRefundNum above num − refund_num', line: { num: 5, refund_num: 4, canRefundNum: 3 }, bound: 1 },
    { case: 'canRefundNum left empty', line: { num: 2, refund_num: 0, canRefundNum: '' }, bound: 2 },
    { case: 'more asked back than bought', line: { num: 1, refund_num: 3 }, bound: 0 },
  ])('bound: $case', ({ line, bound }) => {
    expect(refundBound(line)).toBe(bound)
  })

  // A readable number above the bound is cut to it (9 becomes 3), while unreadable text falls back
  // to `had`. With `had` at 2, cutting 1.5 down to 1 would show as a failure.
  it.each([
    { typed: '2', bound: 3, had: 1, got: 2 },
    { typed: ' 3 ', bound: 3, had: 1, got: 3 },
    { typed: '9', bound: 3, had: 1, got: 3 },
    { typed: '0', bound: 3, had: 1, got: 0 },
    { typed: '-1', bound: 3, had: 1, got: 1 },
    { typed: '1.5', bound: 3, had: 2, got: 2 },
    { typed: 'abc', bound: 3, had: 2, got: 2 },
    { typed: '', bound: 3, had: 2, got: 2 },
  ])('typed "$typed" with bound $bound keeps $got', ({ typed, bound, had, got }) => {
    expect(typedQuantity(typed, bound, had)).toBe(got)
  })

  // Passes every check, so each case below fails only through the fields it overrides. With `paid`
  // at 0.00 the check ends before the amount is read, which is why an empty `money` passes there.
  const ok = { quantities: [1, 0], reason: '坏了', money: '10.00', paid: '29.90' }
  it.each([
    { case: 'a fine request', ask: ok, problem: '' },
    { case: 'no quantity above 0', ask: { ...ok, quantities: [0, 0] }, problem: '请选择要退款的商品数量' },
    { case: 'a whole order', ask: { ...ok, quantities: null }, problem: '' },
    { case: 'no reason', ask: { ...ok, reason: '  ' }, problem: '请填写退款原因' },
    { case: 'no amount', ask: { ...ok, money: '' }, problem: '请填写正确的退款金额' },
    { case: 'an amount of 0', ask: { ...ok, money: '0.00' }, problem: '请填写正确的退款金额' },
    { case: 'not a number', ask: { ...ok, money: '十元' }, problem: '请填写正确的退款金额' },
    { case: 'a negative amount', ask: { ...ok, money: '-5' }, problem: '请填写正确的退款金额' },
    { case: 'three decimals', ask: { ...ok, money: '1.234' }, problem: '请填写正确的退款金额' },
    { case: 'an exponent', ask: { ...ok, money: '1e1' }, problem: '请填写正确的退款金额' },
    { case: 'spaces around it', ask: { ...ok, money: ' 10 ' }, problem: '请填写正确的退款金额' },
    { case: 'full-width digits', ask: { ...ok, money: '１０' }, problem: '请填写正确的退款金额' },
    { case: 'all that was paid', ask: { ...ok, money: '29.90' }, problem: '' },
    { case: 'above what was paid', ask: { ...ok, money: '29.91' }, problem: '退款金额不能超过实付金额￥29.90' },
    { case: 'points only: no amount asked', ask: { ...ok, money: '', paid: '0.00' }, problem: '' },
  ])('check: $case', ({ ask, problem }) => {
    expect(refundProblem(ask)).toBe(problem)
  })

  it('a pick of several stops at three pictures', () => {
    // 1 + 3 pictures are cut to 3 from the end, so the attached one stays and the last picked is
    // dropped.
    expect(addPictures(['a'], ['b', 'c', 'd'])).toEqual(['a', 'b', 'c'])
    expect(addPictures([], ['b'])).toEqual(['b'])
  })
})
