/*
 * Checks the request layer from the address it sends to what a reply or a failure does to the app.
 * Each test launches the app or opens a probe screen, scripts the fake server, sends a request
 * through `app`, and then reads the server's log, `app.globalData`, the cache, the page stack or
 * the recorded platform calls. Replies have to be scripted before the request that uses them,
 * since an endpoint without one fails like a broken connection. `onProbe` bundles these steps for
 * the statuses that the request layer may handle itself.
 */
import { describe, expect, it, vi } from 'vitest'
import { h } from 'vue'
import { platform, type RouteDef } from '@/platform'
import { fake, flush, server } from '@/platform/testing'
import { app } from './app'
import { defineScreen } from './screen'
import { launchApp, openScreen } from './testing'

/**
 * Stands in for a real screen: `reloads` counts the calls of `getdata`, so a test can tell whether
 * the request layer reloaded the screen.
 */
const probe = defineScreen({
  data: () => ({ reloads: 0 }),
  methods: {
    getdata() {
      this.reloads++
    },
  },
  render: () => h('div', 'probe'),
})

/**
 * The login and home routes draw the same probe, so the tests tell screens apart by route and not
 * by content.
 */
const routes: RouteDef[] = ['/pagesA/test/probe', '/pagesA/login/login', '/pages/index/index'].map((path) => ({
  path,
  load: async () => ({ default: probe }),
}))

const topRoute = () => '/' + platform.screens.getCurrentPages().at(-1)!.route
const topOptions = () => platform.screens.getCurrentPages().at(-1)!.options

describe('request addresses', () => {
  // Each row compares the whole address, so the order of the keys matters as well as their values.
  // The "/" after `s=` is added even when the path already starts with one, which gives
  // "//ApiMy/moneylog" in the `uid` row.
  it.each([
    {
      case: 'fresh install: empty session, pid 0, asks for the init record',
      before: () => {},
      url: 'ApiMy/set',
      expected: 'https://shop.example.com/?s=/ApiMy/set&aid=1&platform=app&session_id=&pid=0&needinit=1',
    },
    {
      case: 'after the init record the address ends after pid',
      // With `isinit` set, `needinit=1` is no longer sent; the other keys stay.
      before: () => {
        app.globalData.isinit = true
        app.globalData.session_id = 'abc'
      },
      url: 'ApiMy/set',
      expected: 'https://shop.example.com/?s=/ApiMy/set&aid=1&platform=app&session_id=abc&pid=0',
    },
    {
      case: 'a launch uid goes out until the init record',
      before: () => (app.globalData.uid = '5'),
      url: '/ApiMy/moneylog',
      expected: 'https://shop.example.com/?s=//ApiMy/moneylog&aid=1&platform=app&session_id=&pid=0&needinit=1&uid=5',
    },
    {
      case: 'the douyin flag',
      before: () => {
        app.globalData.isinit = true
        app.globalData.isdouyin = 1
      },
      url: 'apiShop/barCodeGoods',
      expected: 'https://shop.example.com/?s=/apiShop/barCodeGoods&aid=1&platform=app&session_id=&pid=0&isdouyin=1',
    },
    {
      case: 'launch values are encoded and cannot add keys',
      // Unencoded, this `pid` would add a second `aid` to the address. Encoded it goes out as
      // `3%26aid%3D9`, and `aid` remains 1.
      before: () => {
        app.globalData.isinit = true
        app.globalData.pid = '3&aid=9'
      },
      url: 'ApiMy/set',
      expected: 'https://shop.example.com/?s=/ApiMy/set&aid=1&platform=app&session_id=&pid=3%26aid%3D9',
    },
    {
      case: 'a full https address goes out unchanged',
      before: () => {},
      url: 'https://pay.example.com/scanpay/unified',
      expected: 'https://pay.example.com/scanpay/unified',
    },
  ])('$case', async ({ before, url, expected }) => {
    launchApp()
    // Runs after the launch because it overrides the global state that the launch has prepared.
    before()
    // The fake server finds a reply by path, so the host of the full address is cut off before
    // scripting it.
    server().reply(url.replace('https://pay.example.com', ''), { status: 1 })
    server().reply('ApiMy/set', { status: 1 })
    await app.get(url, {})
    expect(server().log.at(-1)!.url).toBe(expected)
  })

  it('sends GET data in the query and POST data as the body', async () => {
    launchApp()
    server().reply('ApiPay/pay', { status: 1 })
    await app.post('ApiPay/pay', { orderid: 5 })
    expect(server().last('ApiPay/pay')!.data).toEqual({ orderid: 5 })
    expect(server().last('ApiPay/pay')!.method).toBe('POST')
  })
})

describe('session handshake', () => {
  it('keeps the session when the member is the same, even with another session id', async () => {
    launchApp()
    app.globalData.session_id = 'old'
    // The reply's `mid` 0 is the guest the app already has, so the differing `session_id` is
    // ignored.
    server().reply('ApiMy/set', { status: 1, mid: 0, session_id: 'other' })
    await app.get('ApiMy/set', {})
    expect(app.globalData.session_id).toBe('old')
  })

  it('takes a new member with its session and socket, and forgets the referrer', async () => {
    launchApp()
    app.setCache('pid', '12')
    server().reply('ApiMy/set', { status: 1, mid: 7, session_id: 'new', socket_token: 'tok' })
    await app.get('ApiMy/set', {})
    expect(app.globalData).toMatchObject({ mid: 7, session_id: 'new', socket_token: 'tok' })
    expect(app.getCache('session_id')).toBe('new')
    // The stored referrer is emptied to '' once a member is known, so "12" is not kept for later
    // requests.
    expect(app.getCache('pid')).toBe('')
    expect(fake().sockets).toHaveLength(1)
  })

  it('completes the global state from the init record', async () => {
    launchApp()
    const menudata = { list: [{ pagePath: 'pages/shop/cart' }] }
    server().reply('ApiMy/set', {
      status: 1,
      _initdata: { name: 'Shop', mid: 0, session_id: 's1', isdouyin: 0, menudata, textset: { color1: '#123456' } },
    })
    await app.get('ApiMy/set', {})
    expect(app.globalData.isinit).toBe(true)
    // The record carries no `pre_url` here; the app fills it in with the server's own address.
    expect(app.globalData.initdata.pre_url).toBe('https://shop.example.com')
    expect(app.globalData.menudata).toEqual(menudata)
    expect(app.globalData.textset.color1).toBe('#123456')
    expect(app.getCache('session_id')).toBe('s1')
    // A second request shows the effect of the first: once the init record has arrived, it is not
    // asked for again.
    await app.get('ApiMy/set', {})
    expect(server().log.at(-1)!.url).not.toContain('needinit')
  })

  // The global state and the cache have to agree in each row. An empty or absent id must not wipe
  // the stored one, or the member would lose the session through an incomplete record.
  it.each([
    { case: 'an empty session id', session_id: '', kept: 'stored' },
    { case: 'no session id', session_id: undefined, kept: 'stored' },
    { case: 'a new session id', session_id: 's2', kept: 's2' },
  ])('an init record with $case leaves the session $kept', async ({ session_id, kept }) => {
    app.setCache('session_id', 'stored')
    launchApp()
    server().reply('ApiMy/set', { status: 1, _initdata: { mid: 0, session_id } })
    await app.get('ApiMy/set', {})
    expect(app.globalData.session_id).toBe(kept)
    expect(app.getCache('session_id')).toBe(kept)
  })

  it('closes the socket and drops its token when a member turns back into a guest', async () => {
    launchApp()
    // The replies are used in order: the first request makes the app member 7 with a socket, the
    // second brings `mid` 0 and ends that.
    server().replies('ApiMy/set', { status: 1, mid: 7, session_id: 'a', socket_token: 'tok' }, { status: 1, mid: 0 })
    await app.get('ApiMy/set', {})
    await app.get('ApiMy/set', {})
    expect(fake().sockets[0]!.closed).toBe(true)
    expect(app.globalData.socket_token).toBe('')
  })

  it('updates the session from a post without a callback', async () => {
    launchApp()
    // The reply has neither a `status` nor a callback waiting for it, yet its `mid` is still taken
    // over.
    server().reply('ApiMy/set', { mid: 3, session_id: 'z' })
    await app.post('ApiMy/set', {})
    expect(app.globalData.mid).toBe(3)
  })
})

describe('central statuses', () => {
  // Opens the route, answers one request with `reply`, and returns the probe's instance with the
  // callback spy. The instance belongs to the screen opened first, even when the reply has put
  // another one on top.
  async function onProbe(reply: Record<string, unknown>, route = '/pagesA/test/probe?id=5&st=1') {
    const opened = await openScreen(route, {}, { routes })
    const vm = opened.vm as unknown as { loading: boolean; reloads: number }
    // Set by hand as a loading screen would, so that a later false proves the request layer
    // released it.
    vm.loading = true
    server().reply('ApiMy/set', reply)
    const callback = vi.fn()
    await app.get('ApiMy/set', {}, callback)
    // Lets navigation started by the reply finish before the page stack is read.
    await flush()
    return { vm, callback }
  }

  it('sends a guest to the login page with the encoded return address', async () => {
    const { vm, callback } = await onProbe({ status: -1 })
    expect(callback).not.toHaveBeenCalled()
    expect(vm.loading).toBe(false)
    expect(topRoute()).toBe('/pagesA/login/login')
    // Encoding keeps the inner "?" and "&" from being read as part of the login page's own query:
    // `?id=5&st=1` travels as `%3Fid%3D5%26st%3D1`.
    expect(topOptions().frompage).toBe(encodeURIComponent('/pagesA/test/probe?id=5&st=1'))
  })

  it('gives no return address on the login page itself', async () => {
    await onProbe({ status: -1 }, '/pagesA/login/login')
    // An empty `frompage` keeps a successful login from leading back to the login page.
    expect(topOptions()).toEqual({ frompage: '' })
  })

  // Status 1 stays on the probe and reloads it once. Status 2 opens the login page with the values
  // for binding, and status 0 opens it without checking further options.
  it.each([
    { auth: { status: 1, msg: '登录成功' }, route: '/pagesA/test/probe', reloads: 1, extra: undefined },
    { auth: { status: 2 }, route: '/pagesA/login/login', reloads: 0, extra: { logintype: '4', login_bind: '1' } },
    { auth: { status: 0, msg: 'no' }, route: '/pagesA/login/login', reloads: 0, extra: undefined },
  ])('with authlogin, an authorisation of status $auth.status', async ({ auth, route, reloads, extra }) => {
    // Scripted before `onProbe`, because the authorisation call follows from the -1 reply within
    // it.
    server().reply('ApiIndex/wxlogin', auth)
    const { vm } = await onProbe({ status: -1, authlogin: 1 })
    expect(topRoute()).toBe(route)
    if (route === '/pagesA/test/probe') expect(vm.reloads).toBe(reloads)
    if (extra) expect(topOptions()).toMatchObject(extra)
  })

  // These statuses are dealt with centrally, so the callback must stay silent. The web view's
  // address is encoded because it has a query of its own.
  it.each([
    { status: -10, route: '/admin/index/login', query: {} },
    { status: -2, url: 'https://a.example.com/x?y=1', route: '/pages/index/webView', query: {} },
    { status: -3, url: '/pages/index/index', route: '/pages/index/index', query: {} },
  ])('status $status opens $route', async ({ status, url, route }) => {
    const { callback } = await onProbe({ status, url })
    expect(callback).not.toHaveBeenCalled()
    expect(topRoute()).toBe(route)
    if (status === -2) expect(topOptions().url).toBe(encodeURIComponent(url!))
  })

  // Only a route of the app may be opened by status -3. The second address ends in a known route
  // but begins with a host, and the `tel:` one would otherwise start a call.
  it.each([
    { url: 'https://evil.example/pay' },
    { url: '//evil.example/pages/index/index' },
    { url: 'tel::110' },
    { url: '/pages/nowhere/page' },
    { url: undefined },
  ])('status -3 follows no $url, which is no route of the app', async ({ url }) => {
    // Left unscripted, a call to this endpoint would fail and could add a network toast to the
    // exact list checked below.
    server().reply('ApiIndex/updataApp', { status: 1 })
    const { callback } = await onProbe({ status: -3, url })
    expect(callback).not.toHaveBeenCalled()
    expect(topRoute()).toBe('/pagesA/test/probe')
    expect(fake().called('phone.makePhoneCall')).toEqual([])
    expect(
      fake()
        .called('ui.toast')
        .map((c) => (c.args[0] as { title: string }).title),
    ).toEqual(['无法打开该链接'])
  })

  // A blank message counts as none, so "  " shows the default text just as undefined does.
  it.each([
    { msg: '账号已冻结', content: '账号已冻结' },
    { msg: undefined, content: '您的账号已被冻结' },
    { msg: '  ', content: '您的账号已被冻结' },
  ])('offers the unfreeze claim for a locked account, saying $content', async ({ msg, content }) => {
    fake().answer('ui.modal', { confirm: true })
    await onProbe({ status: -4, msg })
    expect(fake().called('ui.modal')[0]!.args[0]).toMatchObject({
      title: '提示',
      content,
      confirmText: '前往解除',
      cancelText: '切换账号',
    })
    expect(topRoute()).toBe('/pagesA/my/secure')
  })

  it.each([
    { logout: { status: 1 }, route: '/pagesA/login/login', alerted: false },
    { logout: { status: 0, msg: '退出失败' }, route: '/pagesA/test/probe', alerted: true },
  ])('switching account with a logout of status $logout.status', async ({ logout, route, alerted }) => {
    // The first answer declines the unfreeze offer, which means switching account. The second is
    // for the alert after a refused logout and goes unused when the logout succeeds.
    fake().answer('ui.modal', { confirm: false }, { confirm: true })
    server().reply('ApiIndex/logout', logout)
    // Stored beforehand so the last check can tell a session that was ended from one that was
    // kept.
    platform.storage.set('session_id', 'sess-1')
    await onProbe({ status: -4, msg: 'locked' })
    // The logout and what follows it start only after the dialog is answered, so they are given
    // another turn to finish.
    await flush()
    expect(fake().called('ui.loading')[0]!.args[0]).toMatchObject({ title: '退出中' })
    expect(topRoute()).toBe(route)
    expect(fake().called('ui.modal').length).toBe(alerted ? 2 : 1)
    // A switch that went through ends the session; a refused one keeps it.
    expect(platform.storage.get('session_id')).toBe(alerted ? 'sess-1' : undefined)
  })

  it('hands statuses 2 and 3 to the screen', async () => {
    for (const status of [2, 3]) {
      const { callback } = await onProbe({ status })
      expect(callback).toHaveBeenCalledWith(expect.objectContaining({ status }))
    }
  })
})

describe('transport failure', () => {
  it('calls nothing back but releases the screen and says so', async () => {
    server().reply('ApiIndex/updataApp', { status: 1 })
    const opened = await openScreen('/pagesA/test/probe', {}, { routes })
    const vm = opened.vm as unknown as { loading: boolean }
    vm.loading = true
    server().hold('ApiMy/set')
    const callback = vi.fn()
    // Kept as a promise because the held request settles only when the timeout below is triggered.
    const settled = app.get('ApiMy/set', {}, callback)
    server().timeout('ApiMy/set')
    // A transport failure resolves the promise instead of rejecting it; a rejection would fail the
    // test here.
    await settled
    expect(callback).not.toHaveBeenCalled()
    expect(vm.loading).toBe(false)
    expect(fake().called('ui.hideLoading')).toHaveLength(1)
    expect(fake().called('ui.toast')[0]!.args[0]).toMatchObject({ title: '网络异常，请稍后重试', icon: 'none' })
  })
})
