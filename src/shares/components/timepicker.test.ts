/*
 * Drives the picker through its instance instead of the DOM: `show` fills `picked` from the
 * caller's month, and `confirm` joins the parts into the emitted text.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import Timepicker from './timepicker.vue'

function picker(props: Record<string, unknown>) {
  return mount(Timepicker, { props: { minDate: { year: 2022, month: 1 }, ...props } })
}

describe('month picker', () => {
  it('opens on the caller’s month and reports the confirmed month as "yyyy-MM"', async () => {
    const w = picker({ type: 'year-month', toolBarTitle: '选择月份', defaultData: { month: '2023-05' } })
    const vm = w.vm as unknown as { show(): void; picked: string[]; confirm(): void }
    vm.show()
    // The parts are texts with a leading zero, so joining them with "-" gives "yyyy-MM" again.
    expect(vm.picked).toEqual(['2023', '05'])
    vm.picked = ['2023', '12']
    vm.confirm()
    expect(w.emitted('change')).toEqual([['2023-12']])
  })

  it('offers nothing before its first month, and a year alone in the year form', async () => {
    const w = picker({ type: 'year', defaultData: { month: '2024' } })
    const vm = w.vm as unknown as { show(): void; picked: string[]; confirm(): void; min: Date; columns: string[] }
    vm.show()
    expect(vm.columns).toEqual(['year'])
    // `Date` counts months from 0, so month 1 of `minDate` must arrive as index 0, January.
    expect(vm.min).toEqual(new Date(2022, 0, 1))
    vm.confirm()
    expect(w.emitted('change')).toEqual([['2024']])
  })
})
