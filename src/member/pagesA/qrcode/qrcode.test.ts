/*
 * Opens the payment code screen on fake timers and counts its code fetches as time passes.
 * `paycode` registers the replies and opens the screen, `freshCode` gives each fetch a different
 * code so that a redraw can be seen, and `wait` moves the clock and lets the resulting requests
 * finish. The opening fetch is always the first one counted. The tests cover the 20 second
 * refresh, the delayed tap, leaving and returning, and the replies that send the member elsewhere.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { platform } from '@/platform'
import { fake, flush, server } from '@/platform/testing'
import { routes } from '@/routes'
import { type OpenedScreen, openScreen, topRoute } from '@/shell/testing'

type Body = Record<string, unknown>

let issued = 0

/** Answers a fresh code on each fetch. */
const freshCode = (): Body => ({ status: 1, data: { code: `2800000000000000${++issued}` } })

async function paycode(reply: Body | (() => Body) = freshCode) {
  server().reply('ApiIndex/updataApp', { status: 1 })
  server().reply('ApiMy/upFuyoubalance', { status: 1 })
  server().reply('apiMy/getFuyouUserInfo', reply)
  server().reply('ApiIndex/index', { status: 1 })
  return openScreen('/pagesA/qrcode/qrcode')
}

const fetches = () => server().calls('apiMy/getFuyouUserInfo')
const panel = (s: OpenedScreen) => s.wrapper.find('.paycode-panel')

/**
 * The async form lets promises settle between timers, and the flush afterwards finishes requests
 * that the last timer started.
 */
async function wait(ms: number) {
  await vi.advanceTimersByTimeAsync(ms)
  await flush()
}

beforeAll(() => Promise.all(routes.map((r) => r.load())))

beforeEach(() => {
  issued = 0
  // Fakes the timers and the date and leaves everything else real. This has to happen before the
  // screen opens, or its interval would run on the real clock and `wait` could not move it.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] })
  // Vitest runs a function returned from `beforeEach` as the cleanup after the test.
  return () => vi.useRealTimers()
})

describe('payment code', () => {
  it('refreshes the balance once, fetches a code and draws it both ways', async () => {
    const s = await paycode()
    expect(
      server()
        .calls('ApiMy/upFuyoubalance')
        .map((c) => [c.method, c.data]),
    ).toEqual([['GET', { page: 'qrcode' }]])
    expect(fetches().map((c) => c.method)).toEqual(['GET'])
    // The controller is written in lower case and goes out so.
    expect(fetches()[0]!.url).toContain('apiMy/getFuyouUserInfo')
    expect(fake().called('ui.loading')[0]!.args[0]).toMatchObject({ title: '加载中' })
    expect(fake().called('ui.hideLoading').length).toBeGreaterThan(0)
    expect(panel(s).text()).toContain('请扫描以下任意二维码或条形码')
    expect(panel(s).find('.qr-code path').attributes('d')).toMatch(/^M/)
    expect(panel(s).findAll('.bar-code rect').length).toBeGreaterThan(10)
  })

  // The taps fall at 0, 250, 500, 750 and 1000 ms, and the loop ends at 1250 ms with only the
  // opening fetch sent. Another 50 ms reach 1300 ms, which is 300 ms after the last tap. The final
  // second stays short of the 20 second refresh, so it must add nothing.
  it('five taps less than 300 ms apart send one fetch, 300 ms after the last', async () => {
    const s = await paycode()
    const refresh = s.wrapper.find('.paycode-refresh')
    for (let i = 0; i < 5; i++) {
      await refresh.trigger('click')
      await wait(250)
    }
    expect(fetches()).toHaveLength(1)
    await wait(50)
    expect(fetches()).toHaveLength(2)
    await wait(1000)
    expect(fetches()).toHaveLength(2)
  })

  it('draws the code of each new fetch', async () => {
    const s = await paycode()
    const first = panel(s).find('.qr-code path').attributes('d')
    await wait(20000)
    expect(fetches()).toHaveLength(2)
    expect(panel(s).find('.qr-code path').attributes('d')).not.toBe(first)
  })

  // On the test's clock the fetches fall at 0, 20, 25, 45 and 65 seconds, the one at 25 being the
  // return. If the first interval had survived, it would fire again at 40 seconds and the count at
  // 45 would be 5 instead of 4.
  it('coming back from another screen fetches at once, and then every 20 seconds, not twice as often', async () => {
    await paycode()
    await wait(20000)
    expect(fetches()).toHaveLength(2)
    await platform.screens.navigateTo('/pages/index/index')
    await flush()
    await wait(5000)
    await platform.screens.navigateBack()
    await flush()
    expect(fetches()).toHaveLength(3)
    await wait(20000)
    expect(fetches()).toHaveLength(4)
    await wait(20000)
    expect(fetches()).toHaveLength(5)
  })

  it('stops fetching once closed', async () => {
    const s = await paycode()
    // The tap leaves a delayed fetch pending when the screen closes. The 60 seconds that follow
    // cover both that delay and three periods of the refresh, so either one left running would
    // raise the count.
    await s.wrapper.find('.paycode-refresh').trigger('click')
    await platform.screens.reLaunch('/pages/index/index')
    await flush()
    await wait(60000)
    expect(fetches()).toHaveLength(1)
  })

  it.each([
    { status: 2, confirmText: '前往绑定', confirm: true, lands: '/pagesA/my/settel' },
    { status: 3, confirmText: '去登录', confirm: true, lands: '/pagesA/login/login' },
    { status: 2, confirmText: '前往绑定', confirm: false, lands: '/pages/index/index' },
  ])('status $status never shows the panel; confirmed $confirm lands on $lands', async (c) => {
    // The answer has to be set before the screen opens, since the modal appears during its first
    // load.
    fake().answer('ui.modal', { confirm: c.confirm })
    const s = await paycode({ status: c.status, msg: '请先绑定手机号' })
    expect(panel(s).exists()).toBe(false)
    expect(fake().called('ui.modal')[0]!.args[0]).toMatchObject({
      title: '提示',
      content: '请先绑定手机号',
      confirmText: c.confirmText,
    })
    expect(topRoute()).toBe(c.lands)
  })

  it('any other failure shows "错误" with one button and goes back', async () => {
    await paycode({ status: 0, msg: '付款码服务暂不可用' })
    expect(fake().called('ui.modal')[0]!.args[0]).toMatchObject({
      title: '错误',
      content: '付款码服务暂不可用',
      showCancel: false,
    })
    expect(topRoute()).toBe('/pages/index/index')
  })

  it('keeps the last good code when a later fetch fails in transport', async () => {
    const s = await paycode()
    const shown = panel(s).find('.qr-code path').attributes('d')
    // A reply function that returns undefined makes the call fail without any body, unlike a
    // status 0 reply, which would show the modal.
    server().reply('apiMy/getFuyouUserInfo', () => undefined)
    await wait(20000)
    expect(panel(s).find('.qr-code path').attributes('d')).toBe(shown)
  })
})
