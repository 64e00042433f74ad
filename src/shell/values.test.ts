/*
 * Tables for the readers of server values, which may come as numbers, decimal texts or nothing at
 * all.
 */
import { describe, expect, it } from 'vitest'
import { num, same, signed, toFixed2 } from './values'

describe('num', () => {
  it.each([
    [12.5, 12.5],
    ['12.5', 12.5],
    ['0.00', 0],
    ['', 0],
    [undefined, 0],
    [null, 0],
    ['abc', 0],
    [' 3 ', 3],
    [NaN, 0],
  ])('%j is %j', (x, n) => expect(num(x)).toBe(n))
})

// An empty text equals 0 by coercion, but undefined and null stay different here although `==`
// would match them.
describe('same', () => {
  it.each([
    [1, '1', true],
    ['4', 4, true],
    [0, '0', true],
    [0, '', true],
    [undefined, null, false],
    [undefined, 0, false],
    ['a', 'b', false],
  ])('%j and %j: %j', (a, b, r) => expect(same(a, b)).toBe(r))
})

// The number decides the sign while the text is kept as sent, so "20.50" keeps its last zero.
describe('signed', () => {
  it.each([
    [12.5, '+12.5'],
    ['20.50', '+20.50'],
    [-12.5, '-12.5'],
    ['-3', '-3'],
    [0, '0'],
    ['0.00', '0.00'],
    [undefined, ''],
  ])('%j shows %j', (x, shown) => expect(signed(x)).toBe(shown))
})

describe('toFixed2', () => {
  it.each([
    [95, '95.00'],
    [3.1635, '3.16'],
    [0.125, '0.13'],
    [-0.125, '-0.13'],
    // 1.005 is held as 1.00499999…, so it rounds down.
    [1.005, '1.00'],
    [Infinity, '0.00'],
    [NaN, '0.00'],
  ])('%j is %j', (x, shown) => expect(toFixed2(x)).toBe(shown))
})
