import { describe, expect, it } from 'vitest'
import { num, same } from './values'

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
