/*
 * Pins down which texts and numbers count as an amount, reading each text once as money with up to
 * two decimals and once as whole points.
 */
import { describe, expect, it } from 'vitest'
import { readAmount } from './amount'

describe('readAmount', () => {
  it.each([
    { typed: '12', money: 12, whole: 12 },
    { typed: '12.5', money: 12.5, whole: null },
    { typed: '12.50', money: 12.5, whole: null },
    { typed: '0.01', money: 0.01, whole: null },
    { typed: '0', money: 0, whole: 0 },
    { typed: '007', money: 7, whole: 7 },
    { typed: '1e3', money: null, whole: null },
    { typed: '12abc', money: null, whole: null },
    { typed: '10.999', money: null, whole: null },
    { typed: '-5', money: null, whole: null },
    { typed: '+5', money: null, whole: null },
    // Outer spaces are not trimmed: the field would show what is not sent.
    { typed: ' 5 ', money: null, whole: null },
    { typed: '1 000', money: null, whole: null },
    { typed: '', money: null, whole: null },
    { typed: '.', money: null, whole: null },
    { typed: '.5', money: null, whole: null },
    { typed: '12.', money: null, whole: null },
    { typed: '1.2.3', money: null, whole: null },
    { typed: '1,000', money: null, whole: null },
    { typed: '００', money: null, whole: null },
    { typed: '１２', money: null, whole: null },
    { typed: '٣', money: null, whole: null },
    { typed: 'Infinity', money: null, whole: null },
    { typed: '0x10', money: null, whole: null },
    { typed: '12345678901234', money: null, whole: null },
    { typed: '1234567890123.45', money: 1234567890123.45, whole: null },
  ])('"$typed" is $money as money, $whole as whole points', ({ typed, money, whole }) => {
    // The length limit covers the whole digits alone: 1234567890123.45 has 13 and passes as money,
    // while 12345678901234 has 14 and fails both readings.
    expect(readAmount(typed)).toBe(money)
    // With 0 decimals the pattern has no fraction part, so "12.50" is refused rather than rounded
    // to 12.
    expect(readAmount(typed, 0)).toBe(whole)
  })

  // A finite number is judged by its decimal text, so 1e21 fails because it prints with an
  // exponent and -1 because of its sign. NaN is turned into an empty text, and null or undefined
  // is not a text at all.
  it.each([
    { value: 100, got: 100 },
    { value: 12.5, got: 12.5 },
    { value: -1, got: null },
    { value: Number.NaN, got: null },
    { value: 1e21, got: null },
    { value: undefined, got: null },
    { value: null, got: null },
  ])('reads the number $value that a tier or a limit put in the field as $got', ({ value, got }) => {
    expect(readAmount(value)).toBe(got)
  })
})
