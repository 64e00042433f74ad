/*
 * Table tests of the pure share calculations: what remains of a shop's offer, and how typed text
 * becomes a purchase quantity within the minimum and the remaining shares. No screen or server is
 * needed.
 */
import { describe, expect, it } from 'vitest'
import { quantityOnBlur, quantityOnChange, remainingFraction, remainingShares } from './shop'

describe('share figures', () => {
  // With 640 of 1000 sold, 360 remain, a fraction of 0.36. An oversold shop keeps its negative
  // count of -20, but its fraction stops at 0.
  it.each([
    { shop: { raise_funds: 1000, funds_raised: '640' }, remaining: 360, fraction: 0.36 },
    { shop: { raise_funds: '800', funds_raised: 800 }, remaining: 0, fraction: 0 },
    { shop: { raise_funds: 0, funds_raised: 0 }, remaining: 0, fraction: 0 },
    { shop: { raise_funds: 100, funds_raised: 120 }, remaining: -20, fraction: 0 },
  ])('$shop leaves $remaining shares', ({ shop, remaining, fraction }) => {
    expect(remainingShares(shop)).toBe(remaining)
    expect(remainingFraction(shop)).toBeCloseTo(fraction)
  })
})

// A valid entry stays text on blur, '7', while the purchase screen turns it into the number 7.
describe('purchase quantity', () => {
  // Minimum 2, 360 remaining.
  it.each([
    { typed: '', blur: 2, change: 2 },
    { typed: '0', blur: 2, change: 2 },
    { typed: '1', blur: 2, change: 2 },
    { typed: '7', blur: '7', change: 7 },
    // Shares are whole: a fraction, an exponent or spaces are no quantity.
    { typed: '7.8', blur: 2, change: 2 },
    { typed: '1e2', blur: 2, change: 2 },
    { typed: ' 7', blur: 2, change: 2 },
    { typed: '361', blur: 360, change: 360 },
    { typed: 'x', blur: 2, change: 2 },
  ])('$typed becomes $blur on losing focus and $change on the purchase screen', ({ typed, blur, change }) => {
    expect(quantityOnBlur(typed, 2, 360)).toBe(blur)
    expect(quantityOnChange(typed, 2, 360)).toBe(change)
  })

  // With minimum 5 and 3 remaining, the typed 1 ends at 3 in both functions.
  it('the remaining shares win when the minimum is above them', () => {
    expect(quantityOnBlur('1', 5, 3)).toBe(3)
    expect(quantityOnChange('1', 5, 3)).toBe(3)
  })
})
