/*
 * Checks the word at the edges of its range: 99 and a fourteen-digit amount give none, and 999.99
 * still counts as three digits.
 */
import { describe, expect, it } from 'vitest'
import { magnitudeWord } from './magnitude'

describe('magnitudeWord', () => {
  it.each([
    [0, ''],
    [99, ''],
    [100, '百'],
    [999.99, '百'],
    [1234, '千'],
    [10000, '万'],
    [123456789, '亿'],
    [1234567890123, '万亿'],
    [12345678901234, ''],
  ])('%j: "%s"', (amount, word) => expect(magnitudeWord(amount)).toBe(word))
})
