/*
 * Checks how belowHead finds the line under which the order ticker may be drawn, from the measured
 * rectangles of the head parts and of the scroller.
 */
import { describe, expect, it } from 'vitest'
import type { Rect } from '@/platform'
import { belowHead } from './order-ticker.vue'

const rect = (top: number, bottom: number): Rect => ({
  top,
  bottom,
  height: bottom - top,
  left: 0,
  right: 375,
  width: 375,
})
const SCROLLER = rect(44, 667)

describe('belowHead', () => {
  // The line is the lowest bottom edge among the parts in view, and at least the scroller's top of
  // 44. Parts at 44–88 and 700–780 give 88, because the second starts below the scroller's end at
  // 667.
  it.each([
    { case: 'no head parts', heads: [], line: 44 },
    { case: 'bars and cards at the top', heads: [rect(44, 88), rect(88, 134), rect(134, 260)], line: 260 },
    { case: 'a search bar below the cards', heads: [rect(44, 88), rect(134, 260), rect(260, 340)], line: 340 },
    { case: 'a card scrolled away above', heads: [rect(-200, 20), rect(44, 120)], line: 120 },
    { case: 'a card partly scrolled under the bars', heads: [rect(44, 88), rect(10, 100)], line: 100 },
    { case: 'a part below the screen', heads: [rect(44, 88), rect(700, 780)], line: 88 },
    { case: 'a part not drawn', heads: [rect(44, 88), rect(0, 0), null], line: 88 },
  ])('$case: below $line', ({ heads, line }) => expect(belowHead(heads, SCROLLER)).toBe(line))
})
