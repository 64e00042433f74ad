import { describe, expect, it } from 'vitest'
import { app } from '@/shell/app'
import { magnitudeWord, numFormat } from './amount'

describe('amount display', () => {
  it.each([
    [1234, '1,234.00'],
    [1234.5, '1,234.50'],
    [1234567.899, '1,234,567.89'],
    [12.3456, '12.34'],
    [7, '7.00'],
    [0, '0.00'],
    ['', '0.00'],
    [undefined, '0.00'],
    ['abc', '0.00'],
    [-123456, '-123,456.00'],
    [-123, '-123.00'],
    [1000000, '1,000,000.00'],
    ['99459.74', '99,459.74'],
    ['0.29', '0.29'],
    ['1234.5678', '1,234.56'],
  ])('%s shows as %s', (value, shown) => {
    expect(numFormat(value)).toBe(shown)
  })
})

describe('magnitude hint', () => {
  it.each([
    [0, ''],
    [99, ''],
    [100, '百'],
    [999.99, '百'],
    [1000, '千'],
    [10000, '万'],
    [123456, '十万'],
    [1234567, '百万'],
    [12345678, '千万'],
    [123456789, '亿'],
    [1234567890, '十亿'],
    [12345678901, '百亿'],
    [123456789012, '千亿'],
    [1234567890123, '万亿'],
    [12345678901234, ''],
  ])('an amount of %s shows "%s"', (amount, word) => {
    expect(magnitudeWord(app.digitCount(amount))).toBe(word)
  })
})
