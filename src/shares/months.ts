/** The month switcher of the dividend screens: "上个月", the selected month with its picker, "下个月". */
import type { ComponentPublicInstance } from 'vue'
import { app } from '@/shell/app'

export interface MonthBound {
  year: number
  month: number
}

/** The first month the switcher and its picker offer. */
export const FIRST_MONTH: MonthBound = { year: 2022, month: 1 }

/** What a screen with the month switcher keeps. */
export interface MonthSwitch {
  /** The selected month, "yyyy-MM". */
  selectDate: string
  /** The month current when the screen loaded: the switcher's last month. */
  nowDate: string
  minDate: MonthBound
  /** `month`: the month the picker preselects, kept equal to `selectDate`. */
  defaultData: { month: string }
}

function monthText(year: number, month: number): string {
  return String(year).padStart(4, '0') + '-' + String(month).padStart(2, '0')
}

const FIRST = monthText(FIRST_MONTH.year, FIRST_MONTH.month)

/** The switcher's fields on the month of `now`. */
export function monthState(now: Date): MonthSwitch {
  const month = app.format(now, 'yyyy-MM')
  return { selectDate: month, nowDate: month, minDate: { ...FIRST_MONTH }, defaultData: { month } }
}

/**
 * The month a tap leads to: v 0 one month back, 1 one month on, any other v (the picker's month) as it
 * is; null where the switcher stops (back from the first month, on from `nowDate`). The steps work on
 * the numbers of the text, so no time zone can shift them.
 */
export function nextMonth(selectDate: string, v: unknown, nowDate: string): string | null {
  if (v !== 0 && v !== 1) return String(v)
  if (v === 0 ? selectDate <= FIRST : selectDate >= nowDate) return null
  const [year = 0, month = 1] = selectDate.split('-').map(Number)
  const index = year * 12 + (month - 1) + (v === 0 ? -1 : 1)
  return monthText(Math.floor(index / 12), (index % 12) + 1)
}

/**
 * A switcher tap, run through the app's debounce 200 ms later, so a burst of taps acts once, for its last
 * tap, on the month selected by then. A changed month is taken and `reload` runs.
 */
export function changeMonth(vm: MonthSwitch, v: unknown, reload: () => void): void {
  app.debounce(() => {
    // The screen may have closed in the meantime.
    if ((vm as Partial<ComponentPublicInstance>).$?.isUnmounted) return
    const month = nextMonth(vm.selectDate, v, vm.nowDate)
    if (month === null) return
    vm.selectDate = month
    vm.defaultData.month = month
    reload()
  }, 200)
}
