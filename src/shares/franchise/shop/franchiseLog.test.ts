/*
 * Checks the monthly dividend log of a shop, which uses the same account and points log endpoints
 * as the dividend screens. Tests queue log pages, open the screen, then trigger paging, pull-down
 * or a return visit and compare the requests sent. The clock is faked together with the timeouts,
 * since the month asked for comes from today's date.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { platform } from '@/platform'
import { flush, server } from '@/platform/testing'
import { runHook } from '../../testing'
import { entry, logPage, openDividend, sent } from '../dividend/testing'

const ACCOUNT = 'ApiScoreDividend/scoreAccount'
const POINTS_LOG = 'ApiScoreDividend/scoreLog'
const ROUTE = '/franchise/shop/franchiseLog'

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] })
  // Months count from 0, so 4 is May and the log must be asked for `2024-05`.
  vi.setSystemTime(new Date(2024, 4, 20, 10, 0))
})
afterEach(() => vi.useRealTimers())

describe('monthly dividend log', () => {
  it('loads the account, then the points of this month, under dividend sums and without the account head', async () => {
    // The spies go in before opening, or calls made while the screen loads would be missed.
    const title = vi.spyOn(platform.screens, 'setNavigationBarTitle')
    const colours = vi.spyOn(platform.screens, 'setNavigationBarColor')
    server().reply(POINTS_LOG, logPage([entry({ remark: '五月营业额分红', score: '21.8', after: '3281.8' })]))
    const s = await openDividend(ROUTE)
    expect(sent(ACCOUNT)).toEqual([{}])
    expect(sent(POINTS_LOG)).toEqual([{ pagenum: 1, years: '2024-05' }])
    const text = s.text()
    // The sums come from `logPage`: the dividend line shows `disburse_mouth`, the withdrawal line
    // `income_mouth`.
    expect(text).toContain('月分红：120.00')
    expect(text).toContain('月提现：64.00')
    expect(text).toContain('五月营业额分红')
    expect(text).toContain('+21.8')
    expect(text).toContain('剩余 3281.8')
    for (const gone of ['月支出', '月收入', '我的积分', '积分数量', '积分明细', '3,260.00'])
      expect(text).not.toContain(gone)
    expect(s.wrapper.find('.title-bar').exists()).toBe(false)
    expect(s.wrapper.find('.month-switch').exists()).toBe(true)
    expect(title).not.toHaveBeenCalled()
    expect(colours).not.toHaveBeenCalled()
  })

  it('pages through the month and starts again at page 1 on pull-down', async () => {
    // Used in order: a first page, an empty second page that brings up the end mark, and page 1
    // again after pull-down, which must clear the mark.
    server().replies(POINTS_LOG, logPage([entry({ id: 1 })]), logPage([]), logPage([entry({ id: 1 })]))
    const s = await openDividend(ROUTE)
    runHook(s.vm, 'onReachBottom')
    await flush()
    expect(s.wrapper.find('.nomore').exists()).toBe(true)
    runHook(s.vm, 'onPullDownRefresh')
    await flush()
    expect(sent(POINTS_LOG).map((d) => d.pagenum)).toEqual([1, 2, 1])
    expect(s.wrapper.find('.nomore').exists()).toBe(false)
  })

  it('stays as it is when shown again after a conversion elsewhere', async () => {
    server().reply(POINTS_LOG, logPage([entry()]))
    await openDividend(ROUTE)
    await platform.screens.navigateTo('/franchise/dividend/beanSeed')
    await flush()
    platform.events.emit('beanRefresh')
    await platform.screens.navigateBack()
    await flush()
    // The log is asked for once in all: neither the event nor being shown again reloads it.
    expect(sent(POINTS_LOG)).toHaveLength(1)
    expect(sent(ACCOUNT)).toHaveLength(2)
  })
})
