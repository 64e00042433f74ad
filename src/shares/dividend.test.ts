/*
 * Checks the conversion arithmetic, the rule that lights the confirm button, and the shaping of
 * account points and notices, as plain calls without a screen or a server. The tables feed one
 * amount at a time through `convertPreview` or `canConvert`, with typed texts and numbers side by
 * side because the two are read differently. The preview table shares one pair of rates, and no
 * case depends on another.
 */
import { describe, expect, it } from 'vitest'
import { canConvert, convertiblePoints, convertPreview, noticeItems } from './dividend'

const rates = { hb_miao_proportion: 2, conversion_dou_proportion: 5 }

describe('conversion preview', () => {
  // Points are a plain product: 12.5 × 2 = 25. Beans lose the fee before the shift: 1000 × (100 −
  // 5) = 95000, moved down four places to 9.5.
  it.each([
    { case: 'points × seedlings a point', kind: 'points', amount: '12.5', getNum: 25, tooFew: false },
    { case: 'no points', kind: 'points', amount: '', getNum: 0, tooFew: false },
    { case: 'beans less the fee', kind: 'beans', amount: '1000', getNum: 9.5, tooFew: false },
    { case: 'the least beans', kind: 'beans', amount: '10', getNum: 0.095, tooFew: false },
    { case: 'too few beans', kind: 'beans', amount: '9', getNum: 0, tooFew: true },
    { case: 'a typed 0 bean', kind: 'beans', amount: '0', getNum: 0, tooFew: true },
    { case: 'the 0 of "全部转换"', kind: 'beans', amount: 0, getNum: 0, tooFew: false },
    { case: 'an empty beans field', kind: 'beans', amount: '', getNum: 0, tooFew: false },
    { case: 'beans a hundred', kind: 'beans', amount: '500', getNum: 4.75, tooFew: false },
    { case: 'points as an exponent', kind: 'points', amount: '1e3', getNum: 0, tooFew: false },
    { case: 'beans with letters', kind: 'beans', amount: '12abc', getNum: 0, tooFew: false },
  ] as const)('$case', ({ kind, amount, getNum, tooFew }) => {
    expect(convertPreview(kind, amount, rates)).toEqual({ getNum, tooFew })
  })

  it('computes with missing rates as 0: no seedlings, beans without a fee', () => {
    expect(convertPreview('points', '12', {}).getNum).toBe(0)
    expect(convertPreview('beans', '1000', undefined).getNum).toBe(10)
  })

  // Read as a number, 10.999 would pass the points test `a > 0`, so its false shows that the
  // strict reading refuses the text altogether.
  it.each([
    { kind: 'points', amount: '', live: false },
    { kind: 'points', amount: '0', live: false },
    { kind: 'points', amount: '0.5', live: true },
    { kind: 'beans', amount: '9.99', live: false },
    { kind: 'beans', amount: '10', live: true },
    { kind: 'beans', amount: 0, live: false },
    { kind: 'points', amount: '1e3', live: false },
    { kind: 'points', amount: '10.999', live: false },
    { kind: 'beans', amount: '-20', live: false },
    { kind: 'beans', amount: 25.5, live: true },
  ] as const)('$kind "$amount" live: $live', ({ kind, amount, live }) => {
    expect(canConvert(kind, amount)).toBe(live)
  })
})

describe('dividend records', () => {
  it('convertible points are all points less the non-convertible ones, held exactly', () => {
    // Both texts are scaled to two places, 326030 − 10 = 326020, which reads back as 3260.2.
    expect(convertiblePoints({ score: '3260.30', score_primitive: '0.10' })).toBe(3260.2)
    expect(convertiblePoints(undefined)).toBe(0)
  })

  it('notices become ticker items with the time in milliseconds; a missing list is empty', () => {
    expect(noticeItems([{ id: 3, name: '豆苗成熟', createtime: 1700000000 }])).toEqual([
      { id: 3, title: '豆苗成熟', time: 1700000000000 },
    ])
    expect(noticeItems(null)).toEqual([])
  })
})
