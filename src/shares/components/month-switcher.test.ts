/*
 * Mounts the month switcher alone and checks its two ends, the events its buttons emit and the
 * range its picker offers. The current month is passed in as `nowDate`, so the greying does not
 * depend on the clock.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import MonthSwitcher from './month-switcher.vue'

function switcher(selectDate: string, minDate = { year: 2022, month: 1 }) {
  return mount(MonthSwitcher, {
    props: { selectDate, nowDate: '2024-05', minDate, defaultData: { month: selectDate } },
    attachTo: document.body,
  })
}

const columns = (w: ReturnType<typeof switcher>) =>
  w.findAll('.van-picker-column').map((c) => c.findAll('.van-picker-column__item').map((i) => i.text()))

describe('month switcher', () => {
  it.each([
    { at: '2022-01', grey: ['上个月'] },
    { at: '2024-05', grey: ['下个月'] },
    { at: '2023-07', grey: [] },
  ])('on $at greys $grey, and every tap still reports', async ({ at, grey }) => {
    const w = switcher(at)
    expect(w.findAll('.grey').map((b) => b.text())).toEqual(grey)
    // The middle button opens the picker and is skipped; stepping back reports 0 and stepping on
    // reports 1, even where the button is grey.
    const [back, , on] = w.findAll('button')
    await back!.trigger('click')
    await on!.trigger('click')
    expect(w.emitted('change')).toEqual([[0], [1]])
  })

  it('opens the picker on the selected month, offering nothing before the first month', async () => {
    const w = switcher('2022-08', { year: 2022, month: 6 })
    await w.find('.month-current').trigger('click')
    await flushPromises()
    const [years, months] = columns(w)
    expect(years![0]).toBe('2022')
    // The last year follows the real clock, not the `nowDate` of 2024-05.
    expect(years!.at(-1)).toBe(String(new Date().getFullYear()))
    // 2022 is the first year and starts in June, so its months begin at "06".
    expect(months![0]).toBe('06')
    expect((w.findComponent({ name: 'VanDatePicker' }).props('modelValue') as string[]).join('-')).toBe('2022-08')
    // Mounted into `document.body`, the switcher would otherwise stay there for later tests.
    w.unmount()
  })
})
