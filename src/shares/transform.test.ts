/*
 * Checks the two steps of the conversion page's amount field: what the field holds after typing,
 * and which message stops the amount afterwards.
 */
import { describe, expect, it } from 'vitest'
import { clampAmount, conversionStop } from './transform'

describe('clampAmount', () => {
  it.each([
    { typed: '5000', income: '1200.50', held: 1200.5 },
    { typed: '300', income: '1200.50', held: 300 },
    { typed: 'abc', income: '1200.50', held: 0 },
    { typed: '', income: '1200.50', held: 0 },
    { typed: '-8', income: '1200.50', held: 0 },
    { typed: '30', income: '-5', held: 0 },
    { typed: '1e3', income: '1200.50', held: 0 },
    { typed: '12abc', income: '1200.50', held: 0 },
    { typed: '10.999', income: '1200.50', held: 0 },
    { typed: '12.', income: '1200.50', held: null },
    { typed: '12.50', income: '1200.50', held: 12.5 },
  ])('"$typed" under $income holds $held', ({ typed, income, held }) => {
    // toBe keeps null apart from 0: "12." must stay null so the member can go on typing decimals,
    // while "10.999" is no amount and falls to 0.
    expect(clampAmount(typed, income)).toBe(held)
  })
})

// Zero, empty and null share the first message, so the second is reached by negatives alone;
// 1200.5 equals the dividend and passes.
describe('conversionStop', () => {
  it.each([
    { amount: '' as const, msg: '请输入正确转换金额' },
    { amount: 0, msg: '请输入正确转换金额' },
    { amount: null, msg: '请输入正确转换金额' },
    { amount: -5, msg: '转换金额不能小于等于0' },
    { amount: 1200.51, msg: '可转入营业额分红不足' },
    { amount: 1200.5, msg: '' },
  ])('$amount: "$msg"', ({ amount, msg }) => expect(conversionStop(amount, '1200.50')).toBe(msg))
})
