/*
 * Checks numFormat against a table of inputs and exact display texts.
 */
import { describe, expect, it } from 'vitest'
import { numFormat } from './amount'

describe('amount display', () => {
  // Extra decimals are cut, so 1234567.899 ends in .89; the text '0.29' must keep its own digits.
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
