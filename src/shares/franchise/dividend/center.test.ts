/*
 * Drives the dividend centre against a faked server: the account load, the monthly statistics that
 * follow it, the income and expense tabs and the month switcher. Data runs from the account reply
 * to a statistics request that carries the tab's type and the chosen month, and from its reply to
 * three figures. Many cases count requests as well as reading the text, since a needless reload
 * would look the same on screen. Month changes need `settle`, because the switcher waits before it
 * sends; tabs need only a flush.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { platform } from '@/platform'
import { fake, flush, server } from '@/platform/testing'
import { byText, openScreen, tap, topRoute } from '@/shell/testing'
import { runHook } from '../../testing'
import { accountReply, openDividend, sent } from './testing'

const STATS = 'ApiScoreDividend/scoreStatistics'
const ACCOUNT = 'ApiScoreDividend/scoreAccount'

/**
 * One reply carries the sums of both tabs, so the tab shown decides which three are drawn. The
 * uneven values test the display: 12.3456 must appear as 12.34, cut and not rounded to 12.35.
 */
const stats = (over: Record<string, string> = {}) => ({
  status: 1,
  data: {
    income_mouth_score: '1234.5',
    income_mouth_score_miao: '200',
    income_mouth_score_dou: '12.3456',
    disburse_mouth_score: '1000000',
    disburse_mouth_score_miao: '0',
    disburse_mouth_score_dou: '80',
    ...over,
  },
})

type Centre = { changeMonth(v: unknown): void; selectDate: string }

/**
 * The statistics reply is registered before the screen opens, because opening already asks for it.
 */
async function openCentre(set = {}) {
  server().reply(STATS, stats())
  const s = await openDividend('/franchise/dividend/center', {}, set)
  return s as typeof s & { vm: Centre }
}

/**
 * Pairs each label with its amount, so a figure under the wrong label fails as surely as a wrong
 * figure.
 */
const figures = (s: { wrapper: Awaited<ReturnType<typeof openScreen>>['wrapper'] }) =>
  s.wrapper
    .findAll('.center-figure')
    .map((f) => f.find('.center-figure-label').text() + ' ' + f.find('.amount-roll-text').text())

/** Lets the switcher's 200 ms debounce run and the reply arrive. */
async function settle(ms = 200) {
  // The order matters: the timer has to fire first to send the request, and the flush then lets
  // the reply reach the screen.
  await vi.advanceTimersByTimeAsync(ms)
  await flush()
}

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] })
  vi.setSystemTime(new Date(2024, 4, 20, 10, 0))
})

afterEach(() => {
  vi.useRealTimers()
})

describe('dividend centre', () => {
  it('loads the account, then the income of the current month, and shows them', async () => {
    const s = await openCentre()
    expect(sent(ACCOUNT)).toEqual([{}])
    expect(sent(STATS)).toEqual([{ type: 1, years: '2024-05' }])
    expect(s.text()).toContain('1,520.50')
    expect(s.text()).toContain('3,260.00')
    expect(s.text()).toContain('268.50')
    expect(figures(s)).toEqual(['积分收入 1,234.50', '豆苗收入 200.00', '豆豆收入 12.34'])
    // Two requests, two indicators, and as many taken down again; an unequal count would leave the
    // indicator standing.
    expect(fake().called('ui.loading')).toHaveLength(2)
    expect(fake().called('ui.hideLoading')).toHaveLength(2)
  })

  it('a tap on the active tab sends nothing; the other tab sends its type for the same month', async () => {
    const s = await openCentre()
    await tap(s, '月收入')
    await flush()
    expect(sent(STATS)).toHaveLength(1)
    await tap(s, '月支出')
    await flush()
    expect(sent(STATS).at(-1)).toEqual({ type: 2, years: '2024-05' })
    expect(figures(s)).toEqual(['积分支出 1,000,000.00', '豆苗支出 0.00', '豆豆支出 80.00'])
  })

  // A null `at` stays on the month of the faked clock, 2024-05, the upper end; 2022-01 is the
  // lower end of the range.
  it.each([
    { case: 'on the current month "下个月"', at: null, button: '下个月' },
    { case: 'on the first month "上个月"', at: '2022-01', button: '上个月' },
  ])('$case is grey and its tap changes nothing and sends nothing', async ({ at, button }) => {
    const s = await openCentre()
    if (at) {
      s.vm.changeMonth(at)
      await settle()
    }
    // Counted after the jump has settled, so that the jump's own request is not taken for one sent
    // by the grey button.
    const before = sent(STATS).length
    expect(byText(s, button)!.classes()).toContain('grey')
    await tap(s, button)
    await settle()
    expect(sent(STATS)).toHaveLength(before)
    expect(s.vm.selectDate).toBe(at ?? '2024-05')
  })

  it('steps over the turn of a year both ways', async () => {
    const s = await openCentre()
    s.vm.changeMonth('2024-01')
    await settle()
    await tap(s, '上个月')
    await settle()
    expect(sent(STATS).at(-1)).toEqual({ type: 1, years: '2023-12' })
    await tap(s, '下个月')
    await settle()
    expect(sent(STATS).at(-1)).toEqual({ type: 1, years: '2024-01' })
  })

  // The second tap falls 100 ms after the first, inside the debounce, so the pair moves from May
  // to April and not to March. Taps 300 ms apart each get through: March, then February.
  it('two taps within 200 ms step back once; two taps 300 ms apart step back twice', async () => {
    const s = await openCentre()
    await tap(s, '上个月')
    await vi.advanceTimersByTimeAsync(100)
    await tap(s, '上个月')
    await settle()
    // `slice(1)` leaves out the request made on opening.
    expect(sent(STATS).slice(1)).toEqual([{ type: 1, years: '2024-04' }])
    await tap(s, '上个月')
    await settle(300)
    await tap(s, '上个月')
    await settle(300)
    expect(sent(STATS).slice(2)).toEqual([
      { type: 1, years: '2024-03' },
      { type: 1, years: '2024-02' },
    ])
  })

  it('draws only the reply to its newest statistics request', async () => {
    const s = await openCentre()
    // Holds back the expense reply so that it arrives after the newer income reply, the reverse of
    // the order in which they were asked for.
    server().hold(STATS)
    await tap(s, '月支出')
    server().reply(STATS, stats({ income_mouth_score: '7' }))
    await tap(s, '月收入')
    await flush()
    // This late reply also carries the default income of 1234.5. If the screen took it, the first
    // figure would change from 7.00 to 1,234.50 or to an expense.
    server().release(STATS, stats({ disburse_mouth_score: '999' }))
    await flush()
    expect(figures(s)[0]).toBe('积分收入 7.00')
  })

  it.each([
    { case: 'an empty list', list: [] },
    { case: 'a missing list', list: null },
  ])('$case of notices shows no ticker', async ({ list }) => {
    const s = await openCentre({ score_notification: list })
    expect(s.wrapper.find('.roll').exists()).toBe(false)
  })

  it('a tapped notice opens its article', async () => {
    const s = await openCentre()
    await s.wrapper.find('.roll-line[role="button"]').trigger('click')
    await flush()
    expect(topRoute()).toBe('/pages/article/detail')
    // The id arrives as text, since it travels in the route.
    expect(platform.screens.getCurrentPages().at(-1)!.options).toEqual({ id: '31' })
  })

  it('the information icon explains the points', async () => {
    const s = await openCentre()
    await s.wrapper.find('.center-tip').trigger('click')
    expect(fake().called('ui.modal')[0]!.args[0]).toMatchObject({
      title: '提示',
      content: '积分包含可转换积分和不可转换积分',
      showCancel: false,
    })
  })

  it('after a conversion the first return reloads the account and the month once; a later one nothing', async () => {
    const s = await openCentre()
    server().reply('ApiScoreDividend/scoreLog', { status: 1, data: { datalist: [] } })
    await platform.screens.navigateTo('/franchise/dividend/bean')
    await flush()
    platform.events.emit('beanRefresh')
    // Registered before going back, because the return itself triggers the reload.
    server().reply(ACCOUNT, accountReply({ score_miao: '1720.50' }))
    await platform.screens.navigateBack()
    await flush()
    // The centre's opening, the points screen's own load and the centre's reload make three. The
    // statistics belong to the centre alone and so stand at two.
    expect(sent(ACCOUNT)).toHaveLength(3)
    expect(sent(STATS)).toHaveLength(2)
    expect(s.text()).toContain('1,720.50')
    await platform.screens.navigateTo('/franchise/dividend/beanSeed')
    await flush()
    await platform.screens.navigateBack()
    await flush()
    // Compares the statistics and not the account, because the seedlings screen opened in between
    // loads the account for itself.
    expect(sent(STATS)).toHaveLength(2)
  })

  it.each([
    {
      case: 'refused',
      reply: { status: 0, msg: '账户不存在' } as Record<string, unknown> | undefined,
      says: '账户不存在',
    },
    { case: 'failed', reply: undefined, says: '网络异常，请稍后重试' },
  ])('a $case account draws no 0.00 figures: it says why and loads again on request', async ({ reply, says }) => {
    // Without a registered reply the call fails, which is how the second case is made.
    if (reply) server().reply(ACCOUNT, reply)
    server().reply('ApiIndex/updataApp', { status: 1 })
    const s = await openScreen('/franchise/dividend/center')
    if (reply) expect(fake().called('ui.modal')[0]!.args[0]).toMatchObject({ content: says })
    // The statistics wait for a good account, so neither a refusal nor a failure may lead to a
    // request for them.
    expect(sent(STATS)).toEqual([])
    expect(s.wrapper.find('.center-head').exists()).toBe(false)
    expect(s.text()).not.toContain('0.00')
    expect(s.wrapper.find('.load-refused').text()).toContain(says)
    // Good replies now replace the bad ones, so the reload button runs the whole chain again,
    // account and then statistics.
    server().reply(ACCOUNT, accountReply())
    server().reply(STATS, stats())
    await tap(s, '重新加载')
    await flush()
    expect(s.text()).toContain('1,520.50')
  })

  // The account succeeds here and only the statistics lack a reply. The head is still withheld:
  // the first load counts as done only when both have arrived.
  it('a failed statistics call on opening draws no figures either', async () => {
    server().reply('ApiIndex/updataApp', { status: 1 })
    server().reply(ACCOUNT, accountReply())
    const s = await openScreen('/franchise/dividend/center')
    expect(s.wrapper.find('.center-head').exists()).toBe(false)
    expect(s.wrapper.find('.load-refused').text()).toContain('网络异常，请稍后重试')
  })

  it('a refused month is shown and its sums read as unknown, not as 0.00 or as the month before', async () => {
    const s = await openCentre()
    server().reply(STATS, { status: 0, msg: '统计失败' })
    s.vm.changeMonth(-1)
    await settle()
    expect(fake().called('ui.modal').at(-1)!.args[0]).toMatchObject({ content: '统计失败' })
    // Unlike a failure on opening, a refused later month leaves the screen standing and blanks
    // just its three sums. A 0.00 would claim a month without movement.
    expect(s.wrapper.findAll('.center-figure').map((f) => f.text())).toEqual(['积分收入--', '豆苗收入--', '豆豆收入--'])
  })

  it('pull-down reloads the account and the month of the tab shown', async () => {
    const s = await openCentre()
    await tap(s, '月支出')
    await flush()
    runHook(s.vm, 'onPullDownRefresh')
    await flush()
    expect(sent(ACCOUNT)).toHaveLength(2)
    // Type 2 shows that the refresh keeps the expense tab instead of falling back to income.
    expect(sent(STATS).at(-1)).toEqual({ type: 2, years: '2024-05' })
  })
})
