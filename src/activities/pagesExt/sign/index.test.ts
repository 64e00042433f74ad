/*
 * Drives the daily sign-in screen through a fake platform and a fake server, checking what it
 * draws, what a rewarded video leads to and how the bar, popup and ad behave around it. A test
 * opens the screen on a prepared index reply, scripts how the next video shows end, sets the
 * claim's reply and then taps. Signing in and the video tasks share one ad and one busy flag, so
 * many tests finish by proving that a further tap still works. Replies and outcomes have to be set
 * before the tap that uses them, and `flush` has to run before the result is read.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { platform } from '@/platform'
import { callHook } from '@/platform/screens/stack'
import { fake, flush, server } from '@/platform/testing'
import { byText, type OpenedScreen, openScreen, tap, topRoute } from '@/shell/testing'
import unwatchedPic from '@/static/img/video_1.svg'
import watchedPic from '@/static/img/video_2.svg'

/**
 * These strings both set a reply and look up the calls made, so they must match the screen's
 * request paths exactly; the ad log's path carries a leading slash, the other three do not.
 */
const INDEX = 'ApiSign/index'
const SIGNIN = 'ApiSign/signin'
const TASK = 'ApiSign/videoRenwu'
const AD_LOG = '/ApiSign/adLog'
const AD_FAILED = '广告加载失败，请过段时间再重新观看'

/**
 * `over` replaces whole top-level fields, so a test passing `video_renwu` gives the full task
 * list, while `user` is merged into the default member. The defaults are a member who has not
 * signed in today, with task 1 unwatched and task 3 watched.
 */
function signReply(over: Record<string, unknown> = {}, user: Record<string, unknown> = {}) {
  return {
    hassign: 0,
    signset: { app_video_ad: 'unit-7', guize: '<p>每日签到可获得5积分</p>' },
    userinfo: { headimg: '/a.png', nickname: '李小满', signtimes: 126, signtimeslx: 6, score: 860, ...user },
    today: '2024-05-20',
    selectedDate: ['2024-05-18', '2024-05-19'],
    video_renwu: [
      { id: 1, watch: 0, num: 10 },
      { id: 3, watch: 1, num: 30 },
    ],
    ...over,
  }
}

/**
 * State read straight from the screen instance. `isdoing` is true while a tap is being served, and
 * `is_renwu` is 0 when the running video will claim the sign-in rather than a task.
 */
type Sign = { is_renwu: number; renwu_id: unknown; isdoing: boolean; transparency: number; show: boolean }

/**
 * The replies are set before the screen opens because loading it already requests them; the ad log
 * gets a default answer so that a failing ad needs no setup of its own.
 */
async function open(reply: Record<string, unknown> = signReply(), query: Record<string, string> = {}) {
  server().reply('ApiIndex/updataApp', { status: 1 })
  server().reply(INDEX, reply)
  server().reply(AD_LOG, { status: 1 })
  const s = await openScreen<OpenedScreen['vm'] & Sign>('/pagesExt/sign/index', query)
  await flush()
  return s
}

/** What the rewarded video does on each show: watched to the end, closed early, or failing to show. */
function video(...outcomes: ('ended' | 'closed' | 'error' | 'fail')[]) {
  // Thrown from inside the show call, so the failure comes from showing the ad itself, unlike
  // "error", which is an outcome of a video that did start.
  const failing = () => {
    throw new Error('show failed')
  }
  // Outcomes are used up one per show, in order, and a retry after a failed show takes one too.
  // Tests that never call `video` get a video watched to its end.
  fake().answer('ads.rewarded.show', ...outcomes.map((o) => (o === 'fail' ? failing : o)))
}

const shows = () => fake().called('ads.rewarded.show').length
const toasts = () =>
  fake()
    .called('ui.toast')
    .map((c) => c.args[0] as { title: string; icon?: string; duration?: number })
const modals = () =>
  fake()
    .called('ui.modal')
    .map((c) => (c.args[0] as { content: string }).content)
const popup = (s: OpenedScreen) => s.wrapper.find('.sign-popup')
/**
 * The index is the position in the reply, not the task's id: row 0 is task 1 and row 1 is task 3.
 */
const taskRow = (s: OpenedScreen, i: number) => s.wrapper.findAll('.sign-task')[i]!

beforeEach(() => {
  // Only these three are faked, so promises and other timers keep running and `flush` can still
  // settle the screen.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] })
  // Months count from 0, so this is 20 May 2024, the same day as `today` in the default reply; the
  // calendar checks depend on the two agreeing.
  vi.setSystemTime(new Date(2024, 4, 20, 9, 0))
})
afterEach(() => vi.useRealTimers())

describe('daily sign-in, what it shows', () => {
  it('draws the member, the sign box, the tasks and the rules, and paints the platform bar white on black', async () => {
    // The spy goes in before opening, since the bar is painted while the screen opens.
    const colours = vi.spyOn(platform.screens, 'setNavigationBarColor')
    const s = await open()
    const text = s.text()
    for (const t of ['李小满', '我已积累签到126天', '860', '连续签到送积分', '签到记录', '观看视频送积分', '签到规则'])
      expect(text).toContain(t)
    expect(s.wrapper.find('.sign-rules').text()).toBe('每日签到可获得5积分')
    expect(byText(s, '立即签到')).toBeDefined()
    expect(s.wrapper.findAll('.sign-task').map((r) => r.text())).toEqual([
      '赠送10积分每日首次观看即可赠送观看视频',
      '赠送30积分每日首次观看即可赠送已观看',
    ])
    expect(s.wrapper.findAll('.sign-task-pic').map((p) => p.attributes('src'))).toEqual([unwatchedPic, watchedPic])
    expect(colours).toHaveBeenCalledWith({ frontColor: '#ffffff', backgroundColor: '#000000' })
    expect(fake().ads.map((a) => a.adpid)).toEqual(['unit-7'])
  })

  // The last total printed in full is 9999; from 10000 on the text stays at "9999+". The second
  // total is a string, so the comparison has to work on numeric text as well.
  it.each([
    { signtimes: 9999, shown: '我已积累签到9999天' },
    { signtimes: '10000', shown: '我已积累签到9999+天' },
  ])('a total of $signtimes reads "$shown"', async ({ signtimes, shown }) => {
    const s = await open(signReply({}, { signtimes }))
    expect(s.text()).toContain(shown)
  })

  // The string "0" is truthy in JavaScript, so a plain truth test on these flags would show an
  // unsigned member as signed in and an unwatched task as watched.
  it.each([
    { hassign: '0', watch: '0', button: '立即签到', task: '观看视频' },
    { hassign: 0, watch: 0, button: '立即签到', task: '观看视频' },
    { hassign: '1', watch: '1', button: '今日已签到', task: '已观看' },
  ])('flags sent as $hassign read as numbers', async ({ hassign, watch, button, task }) => {
    const s = await open(signReply({ hassign, video_renwu: [{ id: 1, watch, num: 10 }] }))
    expect(byText(s, button)).toBeDefined()
    expect(s.wrapper.find('.sign-task-button').text()).toBe(task)
  })

  it('signed in today: the title counts the days in a row and the greyed button does nothing', async () => {
    const s = await open(signReply({ hassign: 1 }))
    // The 6 comes from `signtimeslx`, the current run; before signing in the title uses
    // `signtimes`, the overall total of 126.
    expect(s.text()).toContain('我已连续签到6天')
    expect(s.text()).not.toContain('连续签到送积分')
    const button = byText(s, '今日已签到')!
    expect(button.attributes('disabled')).toBeDefined()
    await button.trigger('click')
    await flush()
    expect(shows()).toBe(0)
    expect(server().calls(SIGNIN)).toHaveLength(0)
  })

  it('marks the signed days in a calendar that ends today', async () => {
    const s = await open()
    const signed = s.wrapper.findAll('.sign-day-signed').map((d) => d.text())
    expect(signed).toEqual(['18已签', '19已签'])
    // Tomorrow is past the calendar's last day.
    const days = s.wrapper.findAll('.van-calendar__day')
    const tomorrow = days.find((d) => d.text().startsWith('21'))
    expect(tomorrow?.classes()).toContain('van-calendar__day--disabled')
  })

  it('opens the points mall by relaunch and the sign-in record by push', async () => {
    const s = await open()
    // Set before the tap because the record screen asks for its data as soon as it opens.
    server().reply('ApiSign/signrecord', { status: 1, data: [] })
    await tap(s, '签到记录')
    await flush()
    expect(topRoute()).toBe('/pagesExt/sign/signrecord')
    await platform.screens.navigateBack(1)
    await flush()
    // Mocked so that the relaunch is only recorded and the sign-in screen stays in place.
    const relaunch = vi.spyOn(platform.screens, 'reLaunch').mockResolvedValue()
    await s.wrapper.find('.sign-points').trigger('click')
    expect(relaunch).toHaveBeenCalledWith('/pages/index/main?id=266')
  })
})

describe('daily sign-in, claiming', () => {
  it('a video watched to its end claims the sign-in, shows its points and reloads', async () => {
    const s = await open()
    server().reply(SIGNIN, { status: 1, scoreadd: 5, msg: '签到成功' })
    // Set after opening, so the first load shows an unsigned member and only the reload after the
    // claim brings the new totals, 127 days and 7 in a row.
    server().reply(INDEX, signReply({ hassign: 1 }, { signtimes: 127, signtimeslx: 7, score: 865 }))
    await tap(s, '立即签到')
    await flush()
    expect(server().last(SIGNIN)!.data).toEqual({})
    expect(popup(s).text()).toContain('签到成功')
    expect(popup(s).text()).toContain('+5')
    expect(server().calls(INDEX)).toHaveLength(2)
    expect(s.text()).toContain('今日已签到')
    expect(s.text()).toContain('我已连续签到7天')
    await tap(s, '确定')
    await flush()
    expect(s.vm.show).toBe(false)
    // The reload keeps the one ad of this visit.
    expect(fake().ads).toHaveLength(1)
  })

  // Status 2 is treated as a refusal here and its message is shown, whereas a task claim answered
  // with status 2 stays silent.
  it.each([
    { case: 'refused', reply: { status: 0, msg: '今日已签到，明天再来吧' }, alert: ['今日已签到，明天再来吧'] },
    { case: 'answered with status 2', reply: { status: 2, msg: '重复' }, alert: ['重复'] },
  ])('a sign-in claim $case shows its msg in an alert', async ({ reply, alert }) => {
    const s = await open()
    server().reply(SIGNIN, reply)
    await tap(s, '立即签到')
    await flush()
    expect(modals()).toEqual(alert)
    // The popup may be absent or merely hidden; `exists()` is asked first because `isVisible()`
    // throws on an element that was not found.
    expect(popup(s).exists() && popup(s).isVisible()).toBe(false)
    expect(server().calls(INDEX)).toHaveLength(1)
  })

  it.each([
    { case: 'paid', reply: { status: 1, scoreadd: 10 }, popup: '观看成功', alerts: [] },
    { case: 'watched already (status 2)', reply: { status: 2, msg: '今日已观看' }, popup: null, alerts: [] },
    { case: 'refused', reply: { status: 0, msg: '任务不存在' }, popup: null, alerts: ['任务不存在'] },
  ])('a task video watched to its end: $case', async ({ reply, popup: title, alerts }) => {
    const s = await open()
    server().reply(TASK, reply)
    // Row 1 is already marked watched, yet it still plays and claims; whether it pays is left to
    // the server's reply. Its id 3 differs from its index, so the request below proves that the id
    // is sent.
    await taskRow(s, 1).trigger('click')
    await flush()
    expect(server().last(TASK)!.data).toEqual({ renwu_id: 3 })
    expect(server().calls(SIGNIN)).toHaveLength(0)
    expect(modals()).toEqual(alerts)
    if (title) expect(popup(s).text()).toContain(title)
    else expect(s.vm.show).toBe(false)
    expect(s.vm.isdoing).toBe(false)
  })

  it('a video closed before its end claims nothing, says nothing and frees the next tap', async () => {
    const s = await open()
    // Two outcomes for two taps: the second show can only happen if closing the first video
    // released the busy flag.
    video('closed', 'closed')
    await tap(s, '立即签到')
    await taskRow(s, 0).trigger('click')
    await flush()
    expect(shows()).toBe(2)
    expect(server().calls(SIGNIN)).toHaveLength(0)
    expect(server().calls(TASK)).toHaveLength(0)
    expect(toasts()).toEqual([])
  })

  it('the ad cannot show: reports the failure, says so for 1500 ms and signs in without a video', async () => {
    const s = await open()
    // Traced through: the first show fails, the ad loads, the second show fails as well, and only
    // then is the failure logged and the toast shown. The sign-in is still claimed, so a member is
    // not kept from signing in by a missing ad.
    video('fail', 'fail')
    fake().answer('ads.rewarded.load', 'loaded')
    server().reply(SIGNIN, { status: 1, scoreadd: 5 })
    await tap(s, '立即签到')
    await flush()
    // One load-and-show after the first show failed.
    expect(shows()).toBe(2)
    expect(fake().called('ads.rewarded.load')).toHaveLength(1)
    // The log's `content` is a JSON string, hence the parse; its `errMsg` is the message of the
    // error thrown by the show.
    expect(JSON.parse(server().last(AD_LOG)!.data.content as string)).toEqual({ errMsg: 'show failed' })
    expect(toasts()).toEqual([{ title: AD_FAILED, icon: 'none', duration: 1500 }])
    expect(server().calls(SIGNIN)).toHaveLength(1)
    expect(popup(s).text()).toContain('签到成功')
  })

  it('the ad cannot load: a task gives nothing and the next tap plays again', async () => {
    const s = await open()
    // With loading failing there is no second show on the first tap, so "ended" is left for the
    // second tap, which then claims task 1.
    video('fail', 'ended')
    fake().answer('ads.rewarded.load', 'fail')
    server().reply(TASK, { status: 1, scoreadd: 10 })
    await taskRow(s, 0).trigger('click')
    await flush()
    expect(server().calls(AD_LOG)).toHaveLength(1)
    expect(toasts().map((t) => t.title)).toEqual([AD_FAILED])
    expect(server().calls(TASK)).toHaveLength(0)
    expect(s.vm.isdoing).toBe(false)
    await taskRow(s, 0).trigger('click')
    await flush()
    expect(server().last(TASK)!.data).toEqual({ renwu_id: 1 })
  })

  it('a tap on 立即签到 while a task video is being prepared makes that video claim the sign-in', async () => {
    const s = await open()
    // Receives the resolver once the screen starts loading the ad, which holds the screen between
    // the failed first show and the retry until the test calls it.
    let loaded = () => {}
    video('fail', 'ended')
    fake().answer('ads.rewarded.load', () => new Promise<string>((r) => (loaded = () => r('loaded'))))
    server().reply(SIGNIN, { status: 1, scoreadd: 5 })
    await taskRow(s, 0).trigger('click')
    await flush()
    await tap(s, '立即签到')
    await flush()
    // The second tap found the screen busy: it played nothing of its own.
    expect(s.vm.is_renwu).toBe(0)
    expect(shows()).toBe(1)
    // Which claim to send is decided when the video ends, not when it was started: the retry
    // belongs to the task's tap, but `is_renwu` is 0 by now, so the sign-in is claimed.
    loaded()
    await flush()
    expect(shows()).toBe(2)
    expect(server().calls(SIGNIN)).toHaveLength(1)
    expect(server().calls(TASK)).toHaveLength(0)
  })

  it('a sign-in claim lost in transport does not lock the button', async () => {
    const s = await open()
    video('fail', 'fail', 'ended')
    fake().answer('ads.rewarded.load', 'fail')
    // No sign-in reply has been set yet, so this claim fails; the busy flag must be cleared on
    // that path too, or the second tap below would send nothing.
    await tap(s, '立即签到')
    await flush()
    expect(server().calls(SIGNIN)).toHaveLength(1)
    expect(s.vm.isdoing).toBe(false)
    server().reply(SIGNIN, { status: 1, scoreadd: 5 })
    await tap(s, '立即签到')
    await flush()
    expect(server().calls(SIGNIN)).toHaveLength(2)
  })

  it('a video that errs while it plays frees the next tap', async () => {
    const s = await open()
    // The first video starts and then errs, so the task is not claimed; the second tap plays
    // "ended" and makes the only claim.
    video('error', 'ended')
    server().reply(TASK, { status: 1, scoreadd: 10 })
    await taskRow(s, 0).trigger('click')
    await flush()
    expect(server().calls(TASK)).toHaveLength(0)
    await taskRow(s, 0).trigger('click')
    await flush()
    expect(server().calls(TASK)).toHaveLength(1)
  })
})

describe('daily sign-in, the screen around it', () => {
  // The opacity follows scrollTop divided by the bar's height, capped at 1: 10 / 50 = 0.2, 25 / 50
  // = 0.5, and 400 / 50 = 8 becomes 1. The title is absent at 0.2 and present at 0.5.
  it.each([
    { top: 0, opacity: 0, title: false },
    { top: 10, opacity: 0.2, title: false },
    { top: 25, opacity: 0.5, title: true },
    { top: 400, opacity: 1, title: true },
  ])('scrolled to $top the bar has opacity $opacity', async ({ top, opacity, title }) => {
    const s = await open()
    // The fake platform measures the bar 50 high.
    callHook(s.vm, 'onPageScroll', { scrollTop: top })
    await flush()
    expect(s.vm.transparency).toBe(opacity)
    expect(s.wrapper.find('.sign-nav').attributes('style')).toContain(`rgba(32, 40, 68, ${opacity})`)
    const h1 = s.wrapper.find('.sign-nav-title')
    expect(h1.exists()).toBe(title)
    if (title) expect(h1.text()).toBe('签到送积分')
  })

  it('while the success popup is open the page under it does not scroll', async () => {
    const s = await open()
    server().reply(SIGNIN, { status: 1, scoreadd: 5 })
    await tap(s, '立即签到')
    await flush()
    // It has to be cancelable, since `preventDefault()` has no effect on an event that is not and
    // `defaultPrevented` would stay false; bubbling lets a listener on an ancestor see it.
    const wheel = new WheelEvent('wheel', { deltaY: 120, bubbles: true, cancelable: true })
    popup(s).element.dispatchEvent(wheel)
    expect(wheel.defaultPrevented).toBe(true)
  })

  it('the back arrow relaunches the home page when the sign-in is the only screen', async () => {
    const s = await open()
    // `open` leaves a single screen on the stack, so there is nothing to go back to and the arrow
    // must relaunch instead.
    const relaunch = vi.spyOn(platform.screens, 'reLaunch').mockResolvedValue()
    await s.wrapper.find('.sign-nav-back').trigger('click')
    expect(relaunch).toHaveBeenCalledWith('/pages/index/index')
  })

  it('pull-down reloads without a second ad, and leaving destroys the ad', async () => {
    const s = await open()
    callHook(s.vm, 'onPullDownRefresh')
    await flush()
    expect(server().calls(INDEX)).toHaveLength(2)
    expect(fake().ads).toHaveLength(1)
    // The relaunch is real here, not mocked, because the ad is destroyed only when the screen is
    // actually left.
    await platform.screens.reLaunch('/pages/index/index')
    await flush()
    expect(fake().called('ads.rewarded.destroy')).toHaveLength(1)
  })
})
