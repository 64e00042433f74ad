/*
 * Checks what a launch puts into `globalData`, when the version check reports an update, and which
 * screen an outside address ends on. The launch cases call `app.onLaunch` with no screen open and
 * read state or the request log. The link cases need an open stack first, then feed an address
 * through the launch arguments or the fake address bar and compare the resulting stack.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { h } from 'vue'
import { platform } from '@/platform'
import { fake, flush, mountStack, server } from '@/platform/testing'
import { app } from './app'
import { pageHelperPlugin } from './helpers'
import { defineScreen } from './screen'
import { shellStackHooks } from './start'
import { launchApp, openScreen } from './testing'

/**
 * One screen serves the three routes, because the cases look only at route, options and stack
 * depth, not at content.
 */
const screen = defineScreen({ render: () => h('div', 'screen') })
const routes = ['/pages/index/index', '/pages/shop/cart', '/pagesA/product/product'].map((path) => ({
  path,
  load: async () => ({ default: screen }),
}))
const top = () => platform.screens.getCurrentPages().at(-1)!

describe('start-up', () => {
  // A `scene` packs its values as `name_value` pairs joined by "-", so `pid_12-uid_5` yields pid
  // 12 and uid 5. The lone "%" in the third row is not a valid escape and has to survive as `12%`
  // instead of making the launch throw.
  it.each([
    { query: { pid: '12' }, pid: '12', uid: undefined },
    { query: { scene: 'pid_12-uid_5' }, pid: '12', uid: '5' },
    { query: { scene: 'pid_12%' }, pid: '12%', uid: undefined },
  ])('takes the referrer from the launch query $query', ({ query, pid, uid }) => {
    app.onLaunch({ query })
    expect(app.globalData.pid).toBe(pid)
    expect(app.globalData.uid).toBe(uid)
    expect(app.getCache('pid')).toBe(pid)
    expect(app.globalData.platform).toBe('app')
  })

  it('uses the external configuration when it has an aid', () => {
    // The trailing slash of `baseurl` is dropped for `pre_url`, and `/?s=/` is then added to form
    // the API base. The background colour is not given here, so the expected `#ffffff` does not
    // come from this answer.
    fake().answer('launch.externalConfig', {
      aid: '8',
      baseurl: 'https://x.example.com/',
      navigationBarTextStyle: 'white',
    })
    // Stored before the launch, since `onLaunch` is what brings the cached session id into
    // `globalData`.
    app.setCache('session_id', 'kept')
    app.onLaunch({})
    expect(app.globalData).toMatchObject({
      aid: '8',
      pre_url: 'https://x.example.com',
      baseurl: 'https://x.example.com/?s=/',
      session_id: 'kept',
      navigationBarTextStyle: 'white',
      navigationBarBackgroundColor: '#ffffff',
    })
  })

  it('sends the version check at once with needinit, for the device kind', () => {
    app.onLaunch({})
    const check = server().last('ApiIndex/updataApp')!
    expect(check.data).toEqual({ type: 0 })
    expect(check.url).toContain('&needinit=1')
  })

  // 1.3.5 is no update but 1.3.10 is, which holds only if the parts compare as numbers: as text
  // "1.3.10" sorts before "1.3.5". `release_ing` of 1 holds a newer version back, and the string
  // '0' counts like the number 0. A reply without `data` means no update.
  it.each([
    { data: { edition_name: '1.4.0', release_ing: 0 }, update: true },
    { data: { edition_name: '1.4.0', release_ing: 1 }, update: false },
    { data: { edition_name: '1.3.5', release_ing: 0 }, update: false },
    { data: { edition_name: '1.3.10', release_ing: '0' }, update: true },
    { data: undefined, update: false },
  ])('version check with $data', async ({ data, update }) => {
    server().reply('ApiIndex/updataApp', { status: 1, data })
    app.onLaunch({})
    await flush()
    expect(app.globalData.isAppUpdate).toBe(update)
    expect(app.globalData.updateAppData).toEqual(update ? data : null)
  })

  // A version that lacks a part ranks below one that has it above zero: 1.3 comes before 1.3.1.
  it.each([
    ['1.3.6', '1.3.5', 1],
    ['1.10.0', '1.9.9', 1],
    ['1.3.5', '1.3.5', 0],
    ['1.3', '1.3.1', -1],
  ])('compareVersions(%s, %s) is %j', (a, b, r) => expect(app.compareVersions(a, b)).toBe(r))
})

describe('deep links', () => {
  // Only the timeout pair is faked, so a case can step over the 30 ms delay of a deep link by
  // hand.
  beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }))
  afterEach(() => vi.useRealTimers())

  // The home screen is opened before the launch arguments are set, so the link is met by the
  // `onShow` below and not during the opening.
  async function follow(args: string, device: 'android' | 'ios', tabs: string[] = []) {
    server().reply('ApiIndex/updataApp', { status: 1 })
    await openScreen('/pages/index/index', {}, { routes })
    fake().device.info.platform = device
    app.globalData.initdata = { menudata: { list: tabs.map((pagePath) => ({ pagePath })) } }
    fake().device.launchArguments = args
    app.onShow({})
    vi.advanceTimersByTime(30)
    await flush()
  }

  it.each([
    { args: 'hvx://pages/shop/cart', device: 'android', route: 'pages/shop/cart', options: {} },
    {
      args: 'hvx://pagesA/product/product?id=5',
      device: 'android',
      route: 'pagesA/product/product',
      options: { id: '5' },
    },
    {
      args: 'https://shop.example.com/app/pagesA/product/product?id=5',
      device: 'ios',
      route: 'pagesA/product/product',
      options: { id: '5' },
    },
    { args: 'hvx://pagesA/product/product?id=5', device: 'ios', route: 'pages/index/index', options: {} },
    { args: 'something-else', device: 'android', route: 'pages/index/index', options: {} },
    { args: 'hvx://pages/shop/product?id=3', device: 'android', route: 'pagesA/product/product', options: { id: '3' } },
  ] as const)('$args on $device opens $route', async ({ args, device, route, options }) => {
    await follow(args, device, ['pages/shop/cart'])
    expect(top().route).toBe(route)
    expect(top().options).toEqual(options)
    // Holds for the ignored links as well, where the home screen opened by `follow` is still the
    // only one.
    expect(platform.screens.getCurrentPages()).toHaveLength(1)
  })

  // The cart is opened on top of the product, so a link followed a second time would show up as
  // the product route on top again.
  it('follows a link once: the next show opens nothing', async () => {
    await follow('hvx://pagesA/product/product?id=5', 'android')
    app.goto('/pages/shop/cart')
    await flush()
    app.onShow({})
    vi.advanceTimersByTime(30)
    await flush()
    expect(top().route).toBe('pages/shop/cart')
  })
})

describe('an address typed while the app runs', () => {
  it.each([
    { typed: '/pages/shop/product?id=3', shown: '/pagesA/product/product?id=3' },
    { typed: '/pages/shop/cart', shown: '/pages/shop/cart' },
    { typed: '/pagesA/product/product?scene=id_5%', shown: '/pagesA/product/product?scene=id_5%' },
    { typed: '/', shown: '/pages/index/index' },
  ])('$typed opens $shown as the only screen, as a deep link would', async ({ typed, shown }) => {
    launchApp()
    app.globalData.initdata = { menudata: { list: [{ pagePath: 'pages/shop/cart' }] } }
    // `shellStackHooks` matters here: its `openAddress` is what hands a typed address to the deep
    // link code.
    const { address } = mountStack({ routes, hooks: shellStackHooks, plugins: [pageHelperPlugin] })
    await platform.screens.reLaunch('/pages/index/index')
    // Makes the stack two screens deep, so the length of 1 below shows that the typed address
    // replaced the stack and was not pushed onto it.
    await platform.screens.navigateTo('/pages/shop/cart')
    await flush()
    address.type(typed)
    await flush()
    expect(platform.screens.getCurrentPages()).toHaveLength(1)
    expect(address.entries.at(-1)!.url).toBe(shown)
  })
})
