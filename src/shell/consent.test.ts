/*
 * Starts the whole app as a fresh install and checks what gets past the consent gate. freshStart
 * clears the stored consent, sets the launch address and prepares the replies before the app
 * starts. The tests then act on the running app and read the outcome from the screen stack and the
 * server's request log. They cover requests made before agreeing, a deep link held back until the
 * agreement, and links inside the policy text.
 */
import { describe, expect, it, vi } from 'vitest'
import { platform, stack } from '@/platform'
import { fake, flush, mountStack, server } from '@/platform/testing'
import { routes } from '@/routes'
import { CONSENT_KEY } from './consent'
import { pageHelperPlugin } from './helpers'
import { goto } from './router'
import { shellStackHooks, startApp } from './start'
import { tap } from './testing'

/**
 * One link leads to the home page, which the gate must keep shut, and one to the user agreement,
 * which it lets through.
 */
const POLICY = '<p>政策正文</p><a href="/pages/index/index">首页</a> <a href="/agreement/user">用户协议</a>'

/** A fresh install starts: no consent stored, the page address naming `deepLink` when given. */
async function freshStart(deepLink = '') {
  // The gate opens on a stored true, so a consent left by an earlier test would let the screens
  // through.
  platform.storage.remove(CONSENT_KEY)
  fake().device.launchArguments = deepLink
  server().reply('ApiIndex/updataApp', { status: 1 })
  // The home page's replies are prepared although the gate should hold it back: the deep link test
  // reaches that page after agreeing.
  server().reply('ApiIndex/index', { status: 1, pagecontent: [], sysset: {} })
  server().reply('ApiIndex/prefectureGoods', { status: 1, data: [] })
  server().reply('ApiIndex/login', { status: 1, xycontent: '<p>协议正文</p>', xycontent4: POLICY })
  // Filled inside the mount callback, so it is set only once startApp has mounted the stack.
  let wrapper: ReturnType<typeof mountStack>['wrapper'] | undefined
  await startApp({
    preload: (route) => routes.find((r) => r.path === route)?.load(),
    mount: () => (wrapper = mountStack({ routes, hooks: shellStackHooks, plugins: [pageHelperPlugin] }).wrapper),
  })
  await flush(5)
  return { wrapper: wrapper! }
}

const opened = () => platform.screens.getCurrentPages().map((p) => p.route)
const sent = () => server().log.map((r) => r.endpoint)
const CONSENT = 'agreement/agreement'

// A push or replace that is not admitted leaves the stack as it was, while a relaunch is turned
// into the consent page. Both end with the consent page alone, so these cases share one expected
// stack.
describe('the consent gate', () => {
  it.each([
    { case: 'nothing', ask: () => {}, stack: [CONSENT], sent: [] },
    { case: 'the privacy policy', ask: () => goto('/agreement/privacy'), stack: [CONSENT, 'agreement/privacy'] },
    { case: 'the user agreement', ask: () => goto('/agreement/user'), stack: [CONSENT, 'agreement/user'] },
    { case: 'the home page', ask: () => goto('/pages/index/index'), stack: [CONSENT] },
    { case: 'the home page relaunched', ask: () => goto('/pages/index/index', 'reLaunch'), stack: [CONSENT] },
    { case: 'a tab', ask: () => goto('/pages/shop/cart', 'switchTab'), stack: [CONSENT] },
    { case: 'a lone agreement page', ask: () => goto('/agreement/privacy', 'reLaunch'), stack: [CONSENT] },
    { case: 'the login in its place', ask: () => goto('/pagesA/login/login', 'redirect'), stack: [CONSENT] },
    { case: 'a web page', ask: () => goto('https://www.example.com/'), stack: [CONSENT] },
    { case: 'an action that calls the server', ask: () => goto('getmembercard::'), stack: [CONSENT] },
    { case: 'the home button of a lone screen', ask: () => stack.frame.goHome(), stack: [CONSENT] },
  ])('asked for $case before agreeing: $stack opens', async ({ ask, stack: screens }) => {
    await freshStart()
    ask()
    await flush(5)
    expect(opened()).toEqual(screens)
    // Nothing is asked of the server but the agreement texts, and those only by their pages.
    expect(sent()).toEqual(screens.length > 1 ? ['ApiIndex/login'] : [])
  })

  it('a deep link waits until the member agrees, then opens', async () => {
    // Only the timeout functions are faked, so the delay before the deep link stays under the
    // test's control.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    try {
      const s = await freshStart('hvx://pagesA/my/setRecommend')
      expect(opened()).toEqual([CONSENT])
      expect(sent()).toEqual([])
      await tap(s, '同意并继续')
      // Without moving the clock: the deep link is due 30 ms after the show.
      await flush(10)
      expect(opened()).toEqual(['pages/index/index'])
      vi.advanceTimersByTime(30)
      await vi.waitFor(() => expect(opened()).toEqual(['pagesA/my/setRecommend']))
      // The two start calls are sorted before comparing, because their order is not part of the
      // rule.
      expect(sent().slice(0, 2).sort()).toEqual(['ApiIndex/index', 'ApiIndex/updataApp'])
    } finally {
      vi.useRealTimers()
    }
  })

  it('a link inside the policy opens the other agreement, and nothing else', async () => {
    const s = await freshStart()
    goto('/agreement/privacy')
    await flush(5)
    // The last frame is the top screen, here the policy; the consent page lies below it.
    const policy = s.wrapper.findAll('.screen-frame').at(-1)!
    expect(policy.text()).toContain('政策正文')
    expect(policy.find('.dp-tabbar').exists()).toBe(false)
    await policy.find('a[href="/pages/index/index"]').trigger('click')
    await flush(5)
    // The stack must be unchanged: a relaunch passing the gate would have left the consent page
    // alone.
    expect(opened()).toEqual([CONSENT, 'agreement/privacy'])
    await policy.find('a[href="/agreement/user"]').trigger('click')
    await flush(5)
    expect(opened()).toEqual([CONSENT, 'agreement/privacy', 'agreement/user'])
    // One call for each agreement page opened; the dropped home link adds none.
    expect(sent()).toEqual(['ApiIndex/login', 'ApiIndex/login'])
  })
})
