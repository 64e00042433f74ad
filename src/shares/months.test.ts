/*
 * Checks the month steps as plain functions, with the current month passed in so no clock is
 * needed.
 */
import { describe, expect, it } from 'vitest'
import { monthState, nextMonth } from './months'

describe('month switcher steps', () => {
  // Back from 2024-01 works on a month count: 2024 * 12 + 0 - 1 = 24287, which is year 2023 with
  // remainder 11, so December. `null` marks the two ends, 2022-01 and `now`.
  it.each([
    { case: 'back over a year', at: '2024-01', v: 0, now: '2024-05', to: '2023-12' },
    { case: 'on over a year', at: '2023-12', v: 1, now: '2024-05', to: '2024-01' },
    { case: 'back within a year', at: '2024-05', v: 0, now: '2024-05', to: '2024-04' },
    { case: 'back from the first month', at: '2022-01', v: 0, now: '2024-05', to: null },
    { case: 'on from the current month', at: '2024-05', v: 1, now: '2024-05', to: null },
    { case: 'a picked month', at: '2024-05', v: '2023-02', now: '2024-05', to: '2023-02' },
  ])('$case', ({ at, v, now, to }) => {
    expect(nextMonth(at, v, now)).toBe(to)
  })

  it('starts on the month of the day, with the picker on it', () => {
    expect(monthState(new Date(2024, 0, 31, 23, 59))).toEqual({
      selectDate: '2024-01',
      nowDate: '2024-01',
      minDate: { year: 2022, month: 1 },
      defaultData: { month: '2024-01' },
    })
  })
})
