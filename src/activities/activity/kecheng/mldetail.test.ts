/*
 * Tests the course learning screen against a scripted server, from opening it with a course or
 * chapter id to reporting study progress. Each test registers its replies first, opens the screen
 * through learn(), then checks the rendered text, the requests sent and the page stack. The second
 * group drives time and a patched media element to see when progress is reported and with which
 * numbers. Replies must be in place before opening, because the screen sends its requests as it
 * loads.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { platform } from '@/platform'
import { callHook } from '@/platform/screens/stack'
import { fake, flush, server } from '@/platform/testing'
import { routes } from '@/routes'
import { byText, type OpenedScreen, openScreen, probeRoutes, tap, topRoute } from '@/shell/testing'
import { studyPercent } from '../../chapters'

type Body = Record<string, unknown>

const course = (more: Body = {}) => ({
  id: 1,
  name: '脐橙种植全周期实战课',
  pic: 'https://shop.example.com/c1.svg',
  price: '99.00',
  count: 12,
  ispay: 1,
  studied: 2,
  ...more,
})

const chapter = (id: number, more: Body = {}) => ({
  id,
  kcid: 1,
  name: '第' + id + '节',
  kctype: 3,
  duration: '12:30',
  ismianfei: 0,
  jindu: 0,
  ...more,
})

const lesson = (more: Body = {}) => ({
  ...chapter(102),
  name: '春季修剪要点',
  pic: 'https://shop.example.com/l102.svg',
  content: '<p>春梢萌动前完成修剪</p>',
  video_url: 'https://shop.example.com/clip102.wav',
  voice_url: '',
  position: 0,
  ...more,
})

/**
 * One row per progress state: finished, partly studied and untouched. The middle jindu is text on
 * purpose, so the screen has to read '40' as it would the number 40.
 */
const CHAPTERS = [chapter(101, { jindu: 100 }), chapter(102, { jindu: '40' }), chapter(103)]

/**
 * Scripts the three endpoints, then opens the screen. The extra /probe route gives tests a neutral
 * screen to put on top, which hides the learning screen without closing it.
 */
async function learn(
  query: Record<string, string | number>,
  reply: Body | ((req: { data: Body }) => Body),
  rows: Body[] = CHAPTERS,
) {
  server().reply('ApiIndex/updataApp', { status: 1 })
  server().reply('ApiKecheng/mldetail', reply)
  server().reply('ApiKecheng/chapterlist', { status: 1, datalist: rows })
  return openScreen('/activity/kecheng/mldetail', query, { routes: [...routes, ...probeRoutes(['/probe'])] })
}

const rowsOf = (s: OpenedScreen) => s.wrapper.findAll('.chapter')
/**
 * A row carries its status in either .state or .badge, and find() takes the first match. A row
 * with neither makes text() throw, so a missing status fails the test.
 */
const states = (s: OpenedScreen) => rowsOf(s).map((r) => r.find('.state, .badge').text())
const media = (s: OpenedScreen) => s.wrapper.find('video, audio').element as HTMLMediaElement
const pages = () => platform.screens.getCurrentPages()

/** Makes the player read as having played `current` of `duration` seconds. */
function played(el: HTMLMediaElement, current: number, duration: number) {
  // The browser exposes duration as read-only, so an own property has to shadow it. It is
  // configurable so that a second call on the same element can redefine it; currentTime stays
  // writable so the screen can still seek by assigning to it.
  Object.defineProperty(el, 'duration', { configurable: true, get: () => duration })
  Object.defineProperty(el, 'currentTime', { configurable: true, writable: true, value: current })
}

const reports = () =>
  server()
    .calls('ApiKecheng/progress')
    .map((c) => c.data)

beforeAll(() => Promise.all(routes.map((r) => r.load())))

// Restores the real clock even when a test fails halfway, so a faked one can't leak into the next
// test.
afterEach(() => {
  vi.useRealTimers()
})

describe('learning screen', () => {
  it('with kcid alone shows the course and its chapters with how far the member got', async () => {
    const s = await learn({ kcid: 1 }, { status: 1, course: course() })
    expect(server().last('ApiKecheng/mldetail')!.data).toEqual({ kcid: '1', id: '' })
    expect(server().last('ApiKecheng/chapterlist')!.data).toEqual({ kcid: '1', pagenum: 1 })
    expect(s.wrapper.find('.course').text()).toContain('共12节课 · 已学完2节')
    expect(states(s)).toEqual(['已学完', '已学40%', '未学习'])
    // Without an open chapter, choosing one adds a second page to the stack, so back returns to
    // the course. Moving between chapters later replaces the page instead.
    await rowsOf(s)[1]!.trigger('click')
    await flush()
    expect(pages()).toHaveLength(2)
    expect(topRoute()).toBe('/activity/kecheng/mldetail')
    expect(pages().at(-1)!.options).toEqual({ id: '102', kcid: '1' })
  })

  it.each([
    { kind: 'a video', more: {}, player: 'video', src: 'https://shop.example.com/clip102.wav', text: '视频课程' },
    {
      kind: 'an audio',
      more: { kctype: 2, video_url: '', voice_url: 'https://shop.example.com/a.wav' },
      player: 'audio',
      src: 'https://shop.example.com/a.wav',
      text: '音频课程',
    },
    { kind: 'a text', more: { kctype: 1, video_url: '' }, player: '', src: '', text: '图文课程' },
  ])('shows $kind chapter with its text, above the chapters', async ({ more, player, src, text }) => {
    const s = await learn({ id: 102, kcid: 1 }, { status: 1, course: course(), detail: lesson(more) })
    expect(server().last('ApiKecheng/mldetail')!.data).toEqual({ kcid: '1', id: '102' })
    expect(s.wrapper.find('video, audio').exists()).toBe(player !== '')
    if (player) {
      expect(media(s).tagName.toLowerCase()).toBe(player)
      expect(media(s).getAttribute('src')).toBe(src)
    }
    expect(s.wrapper.find('.head').text()).toContain('春季修剪要点')
    expect(s.wrapper.find('.head .meta').text()).toContain(text)
    expect(s.wrapper.find('.content').text()).toBe('春梢萌动前完成修剪')
    // Chapter 102 has jindu '40', yet its row reads as being studied: the open chapter's status
    // takes precedence over its percentage.
    expect(states(s)).toEqual(['已学完', '学习中', '未学习'])
  })

  it('moves from chapter to chapter in place, so back leads out of the course', async () => {
    const s = await learn({ id: 102, kcid: 1 }, { status: 1, course: course(), detail: lesson() })
    // Row 1 is the chapter already open, so this tap must leave the page and its options as they
    // are. The next tap, on row 2, swaps 102 for 103 while the stack stays at one page.
    await rowsOf(s)[1]!.trigger('click')
    await flush()
    expect(pages().at(-1)!.options.id).toBe('102')
    await rowsOf(s)[2]!.trigger('click')
    await flush()
    expect(pages()).toHaveLength(1)
    expect(pages().at(-1)!.options).toEqual({ id: '103', kcid: '1' })
  })

  it('of a course not bought offers its trial chapters and sends to buy from a locked one', async () => {
    const rows = [chapter(101, { ismianfei: 1 }), chapter(102)]
    const detail = lesson({ id: 101, ismianfei: 1 })
    const s = await learn({ id: 101, kcid: 1 }, { status: 1, course: course({ ispay: 0 }), detail }, [
      ...rows,
      chapter(103, { ismianfei: 1 }),
    ])
    // With ispay 0, the open chapter 101 shows as current, 102 is locked because its ismianfei is
    // 0, and 103 is offered as a trial.
    expect(states(s)).toEqual(['学习中', '购买后学习', '试看'])
    await rowsOf(s)[1]!.trigger('click')
    await flush()
    expect(fake().called('ui.modal').at(-1)!.args[0]).toMatchObject({ content: '购买课程后即可学习' })
    expect(pages()).toHaveLength(1)
    expect(topRoute()).toBe('/activity/kecheng/product')
    expect(pages().at(-1)!.options).toEqual({ id: '1' })
  })

  // Both cases must end with a single course page. When one already lies below, the learning
  // screen has to return to it, since pushing or replacing would leave two copies in the stack.
  it.each([
    { case: 'opened alone', below: false, stack: ['activity/kecheng/product'] },
    { case: 'opened from the course page', below: true, stack: ['activity/kecheng/product'] },
  ])('a member who may not study it yet is told so and sent to buy: $case', async ({ below, stack }) => {
    const refused = { status: 0, needbuy: 1, msg: '购买课程后即可学习' }
    if (below) {
      server().reply('ApiKecheng/detail', { status: 1, product: { id: 1, name: '脐橙', status: 1 } })
      server().reply('ApiKecheng/chapterlist', { status: 1, datalist: [] })
      await openScreen('/activity/kecheng/product', { id: 1 })
      // The refusal is registered only after the course page is open, and the learning screen is
      // then reached by real navigation so that the course page stays beneath it.
      server().reply('ApiKecheng/mldetail', refused)
      await platform.screens.navigateTo('/activity/kecheng/mldetail?kcid=1')
      await flush(5)
    } else {
      await learn({ kcid: 1 }, refused)
    }
    expect(fake().called('ui.modal').at(-1)!.args[0]).toMatchObject({ content: '购买课程后即可学习' })
    expect(pages().map((p) => p.route)).toEqual(stack)
    expect(pages()[0]!.options).toEqual({ id: '1' })
  })

  it('a refused load shows why, loads again on demand, or leads back', async () => {
    const s = await learn({ id: 102, kcid: 1 }, { status: 0, msg: '课程不存在或已下架' })
    expect(s.text()).toContain('课程不存在或已下架')
    expect(s.wrapper.find('.chapters').exists()).toBe(false)
    server().reply('ApiKecheng/mldetail', { status: 1, course: course(), detail: lesson() })
    await tap(s, '重新加载')
    await flush()
    // Two calls are the refused load and the one retry, so the button sends exactly one new
    // request.
    expect(server().calls('ApiKecheng/mldetail')).toHaveLength(2)
    expect(s.wrapper.find('.head').text()).toContain('春季修剪要点')

    server().reply('ApiKecheng/mldetail', { status: 0, msg: '课程不存在或已下架' })
    await platform.screens.navigateTo('/activity/kecheng/mldetail?kcid=9')
    await flush(5)
    expect(pages()).toHaveLength(2)
    await byText(s, '返回')!.trigger('click')
    await flush()
    expect(pages()).toHaveLength(1)
  })
})

describe('study progress', () => {
  // Fakes only the timers and Date, leaving other scheduling real. It has to run before learn(),
  // otherwise the screen would start its timers on the real clock.
  const fakeTimers = () =>
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] })

  it('counts a text chapter read once it has been open a while, and not while hidden', async () => {
    fakeTimers()
    const detail = lesson({ kctype: 1, video_url: '' })
    server().reply('ApiKecheng/progress', { status: 1, jindu: 100 })
    const s = await learn({ id: 102, kcid: 1 }, { status: 1, course: course(), detail })
    await vi.advanceTimersByTimeAsync(6000)
    await platform.screens.navigateTo('/probe')
    await flush()
    // A minute behind another screen must not count. The 6 seconds before it gave no report, so
    // the report after 4 more shows that the earlier visible time is kept and resumed, not
    // restarted.
    await vi.advanceTimersByTimeAsync(60000)
    expect(reports()).toEqual([])
    await platform.screens.navigateBack(1)
    await flush()
    await vi.advanceTimersByTimeAsync(4000)
    await flush()
    expect(reports()).toEqual([{ kcid: '1', id: 102, jindu: 100, position: 0 }])
    // The reply's jindu of 100 updates the progress text, while the chapter's row keeps its
    // "currently studying" label.
    expect(states(s)[1]).toBe('学习中')
    expect(s.wrapper.find('.progress').text()).toBe('已学完')
  })

  it('reports how far the video got while it plays, only when it moved, and at its end', async () => {
    fakeTimers()
    server().reply('ApiKecheng/progress', { status: 1, jindu: 25 })
    const s = await learn({ id: 102, kcid: 1 }, { status: 1, course: course(), detail: lesson() })
    played(media(s), 50, 200)
    await vi.advanceTimersByTimeAsync(15000)
    await vi.advanceTimersByTimeAsync(15000)
    // Position 50 of 200 seconds gives 25%. The player stays at 50 through both 15-second waits,
    // so the unchanged position is reported once, not twice.
    expect(reports()).toEqual([{ kcid: '1', id: 102, jindu: 25, position: 50 }])
    played(media(s), 200, 200)
    await media(s).dispatchEvent(new Event('ended'))
    await flush()
    expect(reports().at(-1)).toEqual({ kcid: '1', id: 102, jindu: 100, position: 200 })
  })

  it('pauses and reports when the screen is left, and picks up where the member left off', async () => {
    const s = await learn({ id: 102, kcid: 1 }, { status: 1, course: course(), detail: lesson({ position: 90 }) })
    const el = media(s)
    played(el, 0, 200)
    // The saved position of 90 is applied once metadata has loaded; before that a player has no
    // known duration to seek within.
    el.dispatchEvent(new Event('loadedmetadata'))
    expect(el.currentTime).toBe(90)
    // Replaces the element's own pause, so the test checks that the screen asks for it without
    // relying on media playback in the test DOM. Position 120 of 200 then reports as 60%.
    const pause = vi.spyOn(el, 'pause').mockImplementation(() => {})
    el.currentTime = 120
    callHook(s.vm, 'onHide')
    await flush()
    expect(pause).toHaveBeenCalled()
    expect(reports()).toEqual([{ kcid: '1', id: 102, jindu: 60, position: 120 }])
  })

  // Covers the edges of the percentage: an unknown duration gives 0, 33.3 / 66.7 is about 49.9%
  // and is cut down to 49, 80 of 60 seconds is capped at 100, and the ended flag gives 100 even at
  // position 0.
  it.each([
    { case: 'no duration yet', current: 3, duration: NaN, ended: false, percent: 0 },
    { case: 'halfway', current: 33.3, duration: 66.7, ended: false, percent: 49 },
    { case: 'past the end', current: 80, duration: 60, ended: false, percent: 100 },
    { case: 'ended', current: 0, duration: 60, ended: true, percent: 100 },
  ])('reads $case as $percent%', ({ current, duration, ended, percent }) => {
    expect(studyPercent(current, duration, ended)).toBe(percent)
  })
})
