/*
 * Checks the holdings dashboard, which shows built-in sample figures, and the holdings page, which
 * requests data but renders nothing. The calendar marks are tested twice: as a plain function of a
 * given day, and through the mounted calendar's day formatter under a fixed date. The remaining
 * cases open a screen, tap through its views and read what is rendered, what was requested and
 * where a tap leads.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { platform } from '@/platform'
import { server } from '@/platform/testing'
import { openScreen, tap, topRoute } from '@/shell/testing'
import { calendarMarks } from './holdingDetail.vue'

function openDashboard() {
  server().reply('ApiIndex/updataApp', { status: 1 })
  return openScreen('/franchise/shop/holdingDetail')
}

afterEach(() => {
  vi.useRealTimers()
})

describe('holdings dashboard sample', () => {
  // Months count from 0 here, so (2024, 2, 5) is 5 March. The other rows cross the leap day and
  // the turn of the year. The earliest of the three days carries the larger amount.
  it.each([
    { today: new Date(2024, 2, 5), days: ['2024-03-02', '2024-03-03', '2024-03-04'] },
    { today: new Date(2024, 2, 2), days: ['2024-02-28', '2024-02-29', '2024-03-01'] },
    { today: new Date(2025, 0, 1), days: ['2024-12-29', '2024-12-30', '2024-12-31'] },
  ])('marks the three days before $today', ({ today, days }) => {
    expect(calendarMarks(today)).toEqual([
      { date: days[0], info: '+999.08' },
      { date: days[1], info: '+99.08' },
      { date: days[2], info: '+99.08' },
    ])
  })

  it('shows the total in the amount display and asks the server for nothing', async () => {
    // Spied on before opening, so requests made during loading are caught too. The app's own
    // start-up call is filtered out below.
    const request = vi.spyOn(platform.http, 'request')
    const s = await openDashboard()
    expect(s.wrapper.find('.amount-roll-text').text()).toBe('99,459.74')
    const asked = request.mock.calls.map(([req]) => req.url).filter((url) => !url.includes('ApiIndex/updataApp'))
    expect(asked).toEqual([])
  })

  it('switches between the column chart, the calendar and the month tiles', async () => {
    const s = await openDashboard()
    const shows = () => ({
      columns: s.wrapper.find('.dash-columns').exists(),
      calendar: s.wrapper.find('.dash-calendar').exists(),
      months: s.wrapper.find('.dash-months').exists(),
    })
    expect(shows()).toEqual({ columns: true, calendar: false, months: false })
    await tap(s, '日历图')
    expect(shows()).toEqual({ columns: false, calendar: true, months: false })
    // The calendar measures itself on the next frame; let it before it goes.
    await new Promise((resolve) => setTimeout(resolve, 10))
    await tap(s, '月分红')
    expect(shows()).toEqual({ columns: false, calendar: false, months: true })
    expect(s.wrapper.findAll('.dash-month')).toHaveLength(4)
    await tap(s, '柱状图')
    expect(shows()).toEqual({ columns: true, calendar: false, months: false })
  })

  it('marks the days on the calendar and allows none after 2024-01-18', async () => {
    // Fakes Date alone; timers stay real, so opening the screen can still finish. With today at 20
    // January the marks fall on the 17th, 18th and 19th.
    vi.useFakeTimers({ now: new Date(2024, 0, 20, 10), toFake: ['Date'] })
    const s = await openDashboard()
    const vm = s.vm as unknown as { dayFormatter(day: { date: Date }): { type?: string; bottomInfo?: string } }
    expect(vm.dayFormatter({ date: new Date(2024, 0, 17) })).toMatchObject({ bottomInfo: '+999.08' })
    expect(vm.dayFormatter({ date: new Date(2024, 0, 18) }).type).toBeUndefined()
    // The 18th is the last day that can be chosen. The 19th is disabled yet keeps its mark, so the
    // two are decided independently.
    expect(vm.dayFormatter({ date: new Date(2024, 0, 19) })).toMatchObject({ type: 'disabled', bottomInfo: '+99.08' })
  })

  it('"更多详情" opens the monthly dividend log', async () => {
    const s = await openDashboard()
    await tap(s, '更多详情')
    await vi.waitFor(() => expect(topRoute()).toBe('/franchise/shop/franchiseLog'))
  })
})

describe('empty holdings page', () => {
  it('asks for the holdings once and shows nothing', async () => {
    server().reply('ApiIndex/updataApp', { status: 1 })
    // The reply holds one row, so the blank page can't be put down to an empty result.
    server().reply('ApiRaiseHolder/myStock', { status: 1, data: [{ id: 1 }] })
    const s = await openScreen('/franchise/shop/my')
    // Comparing the whole list proves a single request as well as its method and empty body.
    expect(
      server()
        .calls('ApiRaiseHolder/myStock')
        .map((c) => [c.method, c.data]),
    ).toEqual([['POST', {}]])
    expect(s.wrapper.find('.my-holdings').text()).toBe('')
  })
})
