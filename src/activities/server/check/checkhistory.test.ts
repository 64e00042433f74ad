/*
 * Drives the check-report launcher and the blank report screen below it through fake platform
 * services and a fake clock. The launcher is pushed on top of the report, so the top route tells
 * whether it has closed itself. Timer tests step the clock past one second, while failures before
 * the launch must leave the launcher open.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { platform } from '@/platform'
import { fake, flush, server } from '@/platform/testing'
import { routes } from '@/routes'
import { settings } from '@/settings'
import { openScreen, topRoute } from '@/shell/testing'

const NO_WECHAT = '微信唤起失败，请检查是否有微信应用'

/** The launcher opened over the (empty) check report screen. */
async function launcher() {
  // Mocked time also moves along with real time, so waits inside the helpers can still finish
  // while the tests jump ahead.
  vi.useFakeTimers({ shouldAdvanceTime: true })
  server().reply('ApiIndex/updataApp', { status: 1 })
  const below = await openScreen('/server/check/checkreport')
  await platform.screens.navigateTo('/server/check/checkhistory')
  await flush()
  return below
}

/**
 * Keeps the whole toast argument, so icon and duration are compared along with the title.
 */
const toasts = () =>
  fake()
    .called('ui.toast')
    .map((c) => c.args[0])

// Importing the screens up front keeps module loading out of the timed steps.
beforeAll(() => Promise.all(routes.map((r) => r.load())))
afterEach(() => void vi.useRealTimers())

describe('check-report launcher', () => {
  it('hands over to the mini program, released version, and closes a second later', async () => {
    const s = await launcher()
    // Zero child nodes rules out text and placeholder comments as well as elements.
    expect(s.wrapper.findAll('.checkhistory').at(-1)!.element.childNodes).toHaveLength(0)
    expect(fake().called('share.launchMiniProgram')[0]!.args[0]).toEqual({
      id: settings.miniProgramId,
      path: 'server/check/checkhistory',
      type: 0,
    })
    // 900 ms is still before the close and 900 + 200 = 1100 ms is after it, which brackets the
    // one-second delay.
    await vi.advanceTimersByTimeAsync(900)
    expect(topRoute()).toBe('/server/check/checkhistory')
    await vi.advanceTimersByTimeAsync(200)
    expect(topRoute()).toBe('/server/check/checkreport')
    expect(toasts()).toEqual([])
  })

  // The promise that never settles proves that closing does not wait for the launch result.
  it.each([
    { case: 'a refused launch', answer: () => Promise.resolve(false), shown: [{ title: NO_WECHAT, icon: 'none' }] },
    { case: 'a launch that never answers', answer: () => new Promise(() => {}), shown: [] },
  ])('closes after a second even on $case', async ({ answer, shown }) => {
    fake().answer('share.launchMiniProgram', answer)
    await launcher()
    await vi.advanceTimersByTimeAsync(1100)
    expect(topRoute()).toBe('/server/check/checkreport')
    expect(toasts()).toEqual(shown)
  })

  it.each([
    {
      case: 'the share services cannot be listed',
      services: () => Promise.reject(new Error('no services')),
      toast: '微信唤起失败，请重试',
    },
    { case: 'WeChat is missing', services: () => Promise.resolve(['qq', 'sinaweibo']), toast: NO_WECHAT },
  ])('stays open and blank when $case', async ({ services, toast }) => {
    // The answer must be set before the launcher opens, since opening it starts the lookup.
    fake().answer('share.services', services)
    await launcher()
    // Five seconds is well past the one-second close, so a close timer started by mistake would
    // show.
    await vi.advanceTimersByTimeAsync(5000)
    expect(toasts()).toEqual([{ title: toast, icon: 'none', duration: 3000 }])
    expect(fake().called('share.launchMiniProgram')).toHaveLength(0)
    expect(topRoute()).toBe('/server/check/checkhistory')
  })
})

describe('check report', () => {
  it('shows nothing and sends nothing', async () => {
    server().reply('ApiIndex/updataApp', { status: 1 })
    const s = await openScreen('/server/check/checkreport')
    expect(s.wrapper.find('.checkreport').element.childNodes).toHaveLength(0)
    // Start-up requests are filtered out; whatever else was logged would come from the screen.
    expect(
      server().log.filter((r) => !r.endpoint.includes('updataApp') && !r.endpoint.includes('ApiIndex/index')),
    ).toEqual([])
  })
})
