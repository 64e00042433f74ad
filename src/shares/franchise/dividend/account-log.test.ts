/*
 * Drives the four account log screens (points, seedlings, beans, balance) through their routes
 * against a faked server, and judges them by the requests sent and the text drawn. The order under
 * test is account first, then page 1 of the month, then one more page for each reach of the
 * bottom. Replies have to be registered before the action that asks for them, and a flush must
 * follow before the screen is read. The clock stands in May 2024, so the months sent are
 * predictable.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { platform } from '@/platform'
import { fake, flush, server } from '@/platform/testing'
import { byText, openScreen, tap, topRoute } from '@/shell/testing'
import { runHook } from '../../testing'
import { entry, logPage, openDividend, sent } from './testing'

const ACCOUNT = 'ApiScoreDividend/scoreAccount'
const POINTS_LOG = 'ApiScoreDividend/scoreLog'

type Log = { changeMonth(v: unknown): void }

type Opened = Awaited<ReturnType<typeof openDividend>>

/**
 * Joins the spans of a row with spaces, so one string fixes both the texts and their order:
 * remark, signed amount, time, remaining balance.
 */
const rowTexts = (s: Opened) =>
  s.wrapper.findAll('.account-entry').map((r) =>
    r
      .findAll('span')
      .map((c) => c.text())
      .join(' '),
  )

beforeEach(() => {
  // `Date` is faked so that the current month is fixed, and the timeouts so that the month
  // switcher's delay can be stepped through. Other timers stay real.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] })
  // Months count from 0 in this constructor, so 4 is May and the screens ask for "2024-05".
  vi.setSystemTime(new Date(2024, 4, 20, 10, 0))
})

afterEach(() => {
  vi.useRealTimers()
})

describe('account logs', () => {
  it.each([
    {
      route: '/franchise/dividend/bean',
      endpoint: POINTS_LOG,
      reply: logPage([entry({ score: 5 })]),
      shows: ['我的积分', '积分数量', '3,260.00', '积分明细', '可转换积分', '2,460.00', '不可转换积分', '800.00'],
      row: '每日签到 +5 2024-05-18 09:30 剩余 3260',
    },
    {
      route: '/franchise/dividend/beanSeed',
      endpoint: 'ApiScoreDividend/scoreMiaoLog',
      reply: logPage([entry({ remark: '积分转换豆苗', score: undefined, score_miao: 200, after: '1520.5' })]),
      shows: ['我的豆苗', '豆苗数量', '1,520.50', '豆苗明细'],
      row: '积分转换豆苗 +200 2024-05-18 09:30 剩余 1520.5',
    },
    {
      route: '/franchise/dividend/peas',
      endpoint: 'ApiScoreDividend/scoreDouLog',
      reply: logPage([entry({ remark: '豆豆转换余额', score: undefined, score_dou: -100, after: 2680 })]),
      shows: ['我的豆豆', '豆豆数量', '2,680.00', '豆豆明细', '转换余额'],
      row: '豆豆转换余额 -100 2024-05-18 09:30 剩余 2680',
    },
    {
      route: '/franchise/dividend/moneyLog',
      endpoint: 'ApiMy/moneylog',
      reply: { status: 1, data: [entry({ remark: '购物消费', score: undefined, money: '-59.90', after: '268.50' })] },
      shows: ['我的余额', '余额数量', '268.50'],
      row: '购物消费 -59.90 2024-05-18 09:30 剩余 268.50',
    },
  ])(
    '$route loads the account, then page 1 of the month from $endpoint',
    async ({ route, endpoint, reply, shows, row }) => {
      server().reply(endpoint, reply)
      const s = await openDividend(route)
      expect(sent(ACCOUNT)).toEqual([{}])
      // Comparing the whole list also proves that opening asks for the log once, not merely that
      // page 1 was among the requests.
      expect(sent(endpoint)).toEqual([{ pagenum: 1, years: '2024-05' }])
      // Head figures get thousands separators and two decimals, while a row keeps its balance as
      // sent: 1520.5 is "1,520.50" above and "剩余 1520.5" below. On the points screen the
      // convertible figure is derived: 3,260.00 − 800.00 = 2,460.00.
      for (const text of shows) expect(s.text()).toContain(text)
      expect(rowTexts(s)).toEqual([row])
    },
  )

  it('shows the month sums, and a month without entries as empty with sums of 0.00', async () => {
    server().replies(POINTS_LOG, logPage([entry()]), logPage([], { income_mouth: '0', disburse_mouth: '0' }))
    const s = await openDividend('/franchise/dividend/bean')
    expect(s.text()).toContain('月支出：120.00')
    expect(s.text()).toContain('月收入：64.00')
    ;(s.vm as unknown as Log).changeMonth(0)
    // The month change is debounced, so its request goes out only once these 200 ms have passed. A
    // `changeMonth` of 0 stepped back from May to April.
    await vi.advanceTimersByTimeAsync(200)
    await flush()
    expect(sent(POINTS_LOG).at(-1)).toEqual({ pagenum: 1, years: '2024-04' })
    expect(s.text()).toContain('月支出：0.00')
    expect(s.text()).toContain('月收入：0.00')
    expect(s.wrapper.find('.nodata').exists()).toBe(true)
    expect(rowTexts(s)).toEqual([])
    // A month change reloads the log alone; the account does not depend on the month.
    expect(sent(ACCOUNT)).toHaveLength(1)
  })

  it('an empty later page ends the list; reaching the bottom again sends nothing; a month change clears the end', async () => {
    server().replies(POINTS_LOG, logPage([entry({ id: 1 })]), logPage([entry({ id: 2 })]), logPage([]))
    const s = await openDividend('/franchise/dividend/bean')
    runHook(s.vm, 'onReachBottom')
    await flush()
    runHook(s.vm, 'onReachBottom')
    await flush()
    // Page 3 was asked for and came back empty, which is how the screen learns that the list has
    // ended: no total is consulted here.
    expect(sent(POINTS_LOG).map((d) => d.pagenum)).toEqual([1, 2, 3])
    expect(s.wrapper.find('.nomore').exists()).toBe(true)
    expect(rowTexts(s)).toHaveLength(2)
    runHook(s.vm, 'onReachBottom')
    await flush()
    expect(sent(POINTS_LOG)).toHaveLength(3)
    server().reply(POINTS_LOG, logPage([entry({ id: 9 })]))
    ;(s.vm as unknown as Log).changeMonth('2023-11')
    await vi.advanceTimersByTimeAsync(200)
    await flush()
    // The new month has to start again at page 1. If the page count or the end mark survived the
    // change, the month would begin at a later page or never load more.
    expect(sent(POINTS_LOG).at(-1)).toEqual({ pagenum: 1, years: '2023-11' })
    expect(s.wrapper.find('.nomore').exists()).toBe(false)
    // One row, not three: the new month replaces the rows collected before it.
    expect(rowTexts(s)).toHaveLength(1)
  })

  it('pull-down goes to the top, reloads the account and page 1 and clears the end', async () => {
    server().replies(POINTS_LOG, logPage([entry()]), logPage([]), logPage([entry()]))
    const s = await openDividend('/franchise/dividend/bean')
    runHook(s.vm, 'onReachBottom')
    await flush()
    expect(s.wrapper.find('.nomore').exists()).toBe(true)
    runHook(s.vm, 'onPullDownRefresh')
    await flush()
    expect(sent(ACCOUNT)).toHaveLength(2)
    expect(sent(POINTS_LOG).at(-1)).toEqual({ pagenum: 1, years: '2024-05' })
    expect(s.wrapper.find('.nomore').exists()).toBe(false)
  })

  // Only an amount above 0 gets the plus sign and the `up` class; 0 stays bare. Texts and numbers
  // are both accepted, and -3.456 keeps its third decimal.
  it.each([
    { amount: 0, shown: '0', up: false },
    { amount: 12.5, shown: '+12.5', up: true },
    { amount: '-3.456', shown: '-3.456', up: false },
  ])('a row amount of $amount shows as $shown', async ({ amount, shown, up }) => {
    server().reply(POINTS_LOG, logPage([entry({ score: amount, after: '3260.5' })]))
    const s = await openDividend('/franchise/dividend/bean')
    const cell = s.wrapper.find('.account-entry-amount')
    expect(cell.text()).toBe(shown)
    expect(cell.classes('up')).toBe(up)
    expect(s.text()).toContain('剩余 3260.5')
  })

  it('the balance screen has no month switcher and keeps to the month it loaded in', async () => {
    server().reply('ApiMy/moneylog', { status: 1, data: [entry({ money: 5 })] })
    const s = await openDividend('/franchise/dividend/moneyLog')
    expect(s.wrapper.find('.month-switch').exists()).toBe(false)
    // Moves the clock into June while the screen stays open. A month worked out afresh on each
    // request would turn to "2024-06" here and mix two months in one list.
    vi.setSystemTime(new Date(2024, 5, 2))
    runHook(s.vm, 'onPullDownRefresh')
    await flush()
    runHook(s.vm, 'onReachBottom')
    await flush()
    expect(sent('ApiMy/moneylog').map((d) => d.years)).toEqual(['2024-05', '2024-05', '2024-05'])
  })

  it('after a conversion the points screen reloads when shown again; the seedlings screen does not', async () => {
    server().reply(POINTS_LOG, logPage([entry()]))
    server().reply('ApiScoreDividend/scoreMiaoLog', logPage([]))
    server().reply('ApiScoreDividend/scoreDouLog', logPage([]))
    await openDividend('/franchise/dividend/bean')
    await platform.screens.navigateTo('/franchise/dividend/beanSeed')
    await flush()
    await platform.screens.navigateTo('/franchise/dividend/peas')
    await flush()
    // The event only marks the screens that listen. The points screen lies two levels down at this
    // moment, so its reload has to wait until it is shown again.
    platform.events.emit('beanRefresh')
    await platform.screens.navigateBack()
    await flush()
    expect(sent('ApiScoreDividend/scoreMiaoLog')).toHaveLength(1)
    await platform.screens.navigateBack()
    await flush()
    expect(sent(POINTS_LOG)).toEqual([
      { pagenum: 1, years: '2024-05' },
      { pagenum: 1, years: '2024-05' },
    ])
    // Three screens loaded the account on opening, and the points screen loaded it once more on
    // its return: 3 + 1 = 4.
    expect(sent(ACCOUNT)).toHaveLength(4)
    await platform.screens.navigateTo('/franchise/dividend/beanSeed')
    await flush()
    await platform.screens.navigateBack()
    await flush()
    // The mark is used up by the first reload, so a second return without a new conversion sends
    // nothing.
    expect(sent(POINTS_LOG)).toHaveLength(2)
  })

  it('a refused page is shown and the rows stay; the next bottom reach asks for the same page again', async () => {
    server().replies(POINTS_LOG, logPage([entry()]), { status: 0, msg: '查询失败' }, logPage([entry({ id: 2 })]))
    const s = await openDividend('/franchise/dividend/bean')
    runHook(s.vm, 'onReachBottom')
    await flush()
    expect(fake().called('ui.modal').at(-1)!.args[0]).toMatchObject({ content: '查询失败' })
    expect(rowTexts(s)).toHaveLength(1)
    runHook(s.vm, 'onReachBottom')
    await flush()
    // A refusal must not advance the page count; otherwise the retry would ask for page 3 and the
    // entries of page 2 would be lost.
    expect(sent(POINTS_LOG).map((d) => d.pagenum)).toEqual([1, 2, 2])
    expect(rowTexts(s)).toHaveLength(2)
  })

  it('a refused account is shown and no log is asked for', async () => {
    server().reply('ApiIndex/updataApp', { status: 1 })
    server().reply(ACCOUNT, { status: 0, msg: '请稍后再试' })
    const s = await openScreen('/franchise/dividend/peas')
    expect(fake().called('ui.modal')[0]!.args[0]).toMatchObject({ content: '请稍后再试' })
    // The log is asked for only after a good account reply, so a refusal stops the chain before
    // it.
    expect(sent('ApiScoreDividend/scoreDouLog')).toEqual([])
    expect(s.wrapper.find('.account-head').exists()).toBe(false)
  })

  it('the points screen explains its non-convertible points and leads to the mall and the conversion', async () => {
    server().reply(POINTS_LOG, logPage([]))
    const s = await openDividend('/franchise/dividend/bean', {}, { score_tips: '不可转换积分仅可在商城使用' })
    await s.wrapper.find('.account-tip').trigger('click')
    expect(fake().called('ui.modal')[0]!.args[0]).toMatchObject({
      title: '提示',
      content: '不可转换积分仅可在商城使用',
      showCancel: false,
    })
    expect(byText(s, '积分商城')!.attributes('data-url')).toBe('/pages/index/main?id=266')
    await tap(s, '转换豆苗')
    // Checked repeatedly rather than once, because the new screen need not be on top as soon as
    // the tap returns.
    await vi.waitFor(() => expect(topRoute()).toBe('/franchise/dividend/transform'), { timeout: 5000 })
  })
})
