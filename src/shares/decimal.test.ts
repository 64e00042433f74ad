/*
 * Runs tables of amounts through the decimal helpers. `toBe` allows no tolerance, so a float
 * remainder such as 0.020000000000000004 for 0.1 × 0.2 fails.
 */
import { describe, expect, it } from 'vitest'
import { minus, round2, shiftDown, times } from './decimal'

describe('decimal arithmetic', () => {
  it.each([
    { case: 'a float difference', got: minus(3260.3, 0.1), want: 3260.2 },
    { case: 'texts', got: minus('1520.50', '0.29'), want: 1520.21 },
    { case: 'missing parts', got: minus(undefined, ''), want: 0 },
    { case: 'a product', got: times('12.5', 2), want: 25 },
    { case: 'a product of decimals', got: times(0.1, 0.2), want: 0.02 },
    { case: 'a shift', got: shiftDown(times(1000, minus(100, 5)), 4), want: 9.5 },
  ])('$case', ({ got, want }) => {
    expect(got).toBe(want)
  })

  // 1.005 is 1005 at three places: 100 cents with a rest of 5, which reaches the half and gives
  // 101.
  it.each([
    [9.5, '9.50'],
    [3.1635, '3.16'],
    [1.005, '1.01'],
    [0.125, '0.13'],
    [-0.125, '-0.13'],
    [0, '0.00'],
    ['abc', '0.00'],
    [25, '25.00'],
  ])('%s rounds to %s', (value, text) => {
    expect(round2(value)).toBe(text)
  })
})
