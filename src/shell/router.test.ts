/*
 * Drives app.goto against the fake platform and checks where each kind of string leads: a route, a
 * web address, or an action written as a prefix and colons. Most tests call start to open a first
 * screen and empty the call record, then set global state or queue answers, then call go, which
 * waits for the navigation to settle. The assertions read the screen stack, the recorded platform
 * calls or the server's recorded requests. That order matters, because answers have to be queued
 * before the action asks for them and the expected counts begin from the emptied record.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { platform } from '@/platform'
import { fake, flush, server } from '@/platform/testing'
import { settings } from '@/settings'
import { app } from './app'
import { pageHelpers } from './helpers'
import { openScreen, probeRoutes } from './testing'

/**
 * Each entry carries a path and a load function; the last test wraps one entry's load to hold that
 * screen back.
 */
const routes = probeRoutes([
  '/pages/index/index',
  '/pagesExt/order/orderlist',
  '/pagesA/product/product',
  '/pages/index/webView',
  '/pages/index/main',
])

/**
 * A function, not a value, because every navigation changes the stack. The oldest screen comes
 * first, so the last entry is the one in view.
 */
const pages = () => platform.screens.getCurrentPages()
const top = () => pages().at(-1)!
/**
 * Leaves the question mark out when the screen has no options, so a bare route compares as
 * written. Route pagesA/product/product with id 3 reads /pagesA/product/product?id=3.
 */
const topUrl = () => '/' + top().route + (Object.keys(top().options).length ? '?' : '') + query(top().options)
/**
 * Joins the options in their own order without encoding them, so the expected addresses in the
 * tables must list their keys in the same order.
 */
const query = (o: Record<string, string | undefined>) =>
  Object.entries(o)
    .map(([k, v]) => `${k}=${v}`)
    .join('&')
/** The address shown by the in-app web view on top, decoded. */
const webAddress = () => decodeURIComponent(top().options.url ?? '')

/** Opens a first screen; what start-up did on the platform is forgotten. */
async function start(route = '/pagesExt/order/orderlist', query: Record<string, string | number> = {}) {
  const opened = await openScreen(route, query, { routes })
  // Empties the array in place. Later checks read the first call or count calls exactly, and both
  // would be off if start-up calls were still in it.
  fake().calls.splice(0)
  return opened
}

/**
 * Nothing is awaited from goto itself; the flush lets loading, dialogs and server replies finish,
 * and without it the assertions would read the stack too early.
 */
async function go(url: string, opentype?: string) {
  app.goto(url, opentype)
  await flush()
}

describe('routes', () => {
  // Old paths are rewritten only at the start of the address, which is why the row with
  // pages/order in its middle opens unchanged. A bare name is resolved against the folder of the
  // current screen: orderdetail, asked for from /pagesExt/order/orderlist, opens
  // /pagesExt/order/orderdetail.
  it.each([
    { url: 'pages/shop/product?id=3', opened: '/pagesA/product/product?id=3' },
    { url: '/pages/shop/product?id=3', opened: '/pagesA/product/product?id=3' },
    { url: '/pages/commission/poster', opened: '/activity/commission/poster' },
    { url: '/pages/sign/index', opened: '/pagesExt/sign/index' },
    { url: '/pages/business/index?id=2', opened: '/pagesExt/business/index?id=2' },
    { url: '/pages/lipin/index', opened: '/pagesExt/lipin/index' },
    { url: 'pages/order/detail?id=9', opened: '/pagesExt/order/detail?id=9' },
    { url: '/pagesA/x/pages/order/a', opened: '/pagesA/x/pages/order/a' },
    { url: 'orderdetail?id=5', opened: '/pagesExt/order/orderdetail?id=5' },
  ])('$url opens $opened with a push', async ({ url, opened }) => {
    await start()
    await go(url)
    expect(topUrl()).toBe(opened)
    // Two screens prove a push; a replacement would have left one.
    expect(pages()).toHaveLength(2)
  })

  // With no opentype or an empty one, a tab route clears the stack and stands alone. An explicit
  // navigate is honoured and puts the tab screen on top of the list.
  it.each([
    { opentype: undefined, stack: ['pages/shop/cart'] },
    { opentype: '', stack: ['pages/shop/cart'] },
    { opentype: 'navigate', stack: ['pagesExt/order/orderlist', 'pages/shop/cart'] },
  ])('a tab route with opentype $opentype', async ({ opentype, stack }) => {
    await start()
    // Being listed here is what makes the route a tab. The listed path has no leading slash, like
    // the routes the stack reports.
    app.globalData.menudata = { list: [{ pagePath: 'pages/shop/cart' }] }
    await go('pages/shop/cart', opentype)
    expect(pages().map((p) => p.route)).toEqual(stack)
  })

  // The rows vary the opentype, the query, the leading slash and the starting screen, and each
  // still ends with main as the only screen, even where navigate asked for a push.
  it.each([
    { url: '/pages/index/main?id=4', opentype: 'navigate', from: '/pagesExt/order/orderlist' },
    { url: 'pages/index/main', opentype: undefined, from: '/pagesExt/order/orderlist' },
    { url: 'pages/index/main?id=1', opentype: undefined, from: '/pagesA/product/product' },
    { url: 'pages/index/main', opentype: undefined, from: '/pages/index/index' },
  ])('relaunches the designer sub-page $url from $from', async ({ url, opentype, from }) => {
    await start(from)
    await go(url, opentype)
    expect(pages().map((p) => p.route)).toEqual(['pages/index/main'])
  })

  it('switches tabs and hides the platform tab bar after the switch', async () => {
    await start()
    await go('/pages/index/index', 'switchTab')
    expect(pages().map((p) => p.route)).toEqual(['pages/index/index'])
    // Start-up calls were dropped by start, so this single call belongs to the switch.
    expect(fake().called('system.hideTabBar')).toHaveLength(1)
  })

  it.each(['redirect', 'redirectTo'])('%s replaces the top screen', async (opentype) => {
    await start()
    await go('/pagesA/product/product?id=1', opentype)
    expect(pages().map((p) => p.route)).toEqual(['pagesA/product/product'])
  })

  // The bare name resolves to the screen already open. The whole query, reloadthispage included,
  // becomes its opt with string values, and the reload counter goes up once.
  it('reloads the top screen with the query as its opt and opens nothing', async () => {
    const s = await start()
    await go('orderlist?reloadthispage=1&st=2')
    expect(pages()).toHaveLength(1)
    expect(s.vm.opt).toEqual({ reloadthispage: '1', st: '2' })
    expect(s.vm.reloads).toBe(1)
  })

  // Ten screens is the limit. From nine, a push makes ten; from ten, the stack stays at ten and
  // yet the new screen is on top, so it took a place instead of adding one.
  it.each([
    { open: 9, pushes: true },
    { open: 10, pushes: false },
  ])('with $open screens open a push pushes: $pushes', async ({ open, pushes }) => {
    await start()
    // Counts from 1 because start has already opened one screen: for 9 open screens the loop
    // pushes 8.
    for (let i = 1; i < open; i++) await go('/pagesA/product/product?id=' + i)
    expect(pages()).toHaveLength(open)
    await go('/pages/index/index')
    expect(pages()).toHaveLength(pushes ? open + 1 : open)
    expect(top().route).toBe('pages/index/index')
  })

  it.each(['', 'contact::'])('"%s" does nothing', async (url) => {
    await start()
    await go(url)
    expect(pages()).toHaveLength(1)
  })

  it('empties the rewarded-video ads on a plain navigation', async () => {
    await start()
    // The ads are kept by unit id. Opening an ordinary route drops them, while repeating the video
    // action on the same screen reuses them, as the rewarded video tests show.
    app.globalData.rewardedVideoAd = { u1: platform.ads.createRewardedVideoAd({ adpid: 'u1' }) }
    await go('/pages/index/index')
    expect(app.globalData.rewardedVideoAd).toEqual({})
  })
})

describe('web addresses', () => {
  beforeEach(() => {
    // Assigns into the shared settings object instead of replacing it, so the code under test,
    // holding the same object, sees the chat host and its signing values.
    Object.assign(settings, {
      chatHost: 'kefu.harvexa.example',
      chatAppId: 'hvxchat01',
      chatAppSecret: '5f4dcc3b5aa765d61d8327deb882cf99',
    })
  })
  // The settings object outlives a test, so the chat values are overwritten here before later
  // groups run.
  afterEach(() => Object.assign(settings, { chatHost: '', chatAppId: '', chatAppSecret: '' }))

  // A plain web address gets the shop and member ids, joined with a question mark, or with an
  // ampersand when it already has a query. Behind url:: the address is shown exactly as given.
  it.each([
    { url: 'https://www.example.com/news', shown: 'https://www.example.com/news?plexa_aid=1&plexa_mid=7' },
    { url: 'http://www.example.com/a?b=1', shown: 'http://www.example.com/a?b=1&plexa_aid=1&plexa_mid=7' },
    { url: 'url::https://www.example.com/a?b=1', shown: 'https://www.example.com/a?b=1' },
    // The host only appearing in the address is another site: it gets no sign.
    {
      url: 'https://evil.example/?to=kefu.harvexa.example',
      shown: 'https://evil.example/?to=kefu.harvexa.example&plexa_aid=1&plexa_mid=7',
    },
    {
      url: 'https://kefu.harvexa.example.evil.example/',
      shown: 'https://kefu.harvexa.example.evil.example/?plexa_aid=1&plexa_mid=7',
    },
  ])('$url opens in the web view', async ({ url, shown }) => {
    await start()
    app.globalData.mid = 7
    await go(url)
    expect(top().route).toBe('pages/index/webView')
    expect(webAddress()).toBe(shown)
  })

  // Only http and https may reach the web view. Other schemes are turned away both bare and behind
  // url::, with a toast and no new screen.
  it.each(['url::javascript:alert(1)', 'url::file:///etc/passwd', 'javascript:alert(1)', 'ftp://files.example/a'])(
    '%s is refused',
    async (url) => {
      await start()
      await go(url)
      expect(pages()).toHaveLength(1)
      expect(fake().called('ui.toast').at(-1)!.args[0]).toMatchObject({ title: '无法打开该链接', icon: 'none' })
    },
  )

  it('signs the link of the customer chat', async () => {
    fake().device.info.platform = 'ios'
    await start()
    app.globalData.mid = 7
    // The digest covers the aid and mid as well as the chat values, so changing the member id set
    // above requires a new expected sign.
    await go('https://kefu.harvexa.example/')
    // md5("hvxchat01|5f4dcc3b5aa765d61d8327deb882cf99|1|7")
    expect(webAddress()).toBe('https://kefu.harvexa.example/#/?aid=1&mid=7&sign=dd5a7ba11c522d5661fcce1a33b447cf')
    expect(fake().called('permissions.request')).toHaveLength(0)
  })

  // The microphone is granted in each row, so the camera alone decides. A plain denial warns and
  // still opens the chat; a permanent one warns and stays on the order list.
  it.each([
    { state: 'granted', dialog: undefined, opens: true },
    { state: 'denied', dialog: '您拒绝了录音或者相机权限，将无法使用语音、视频、通话等功能', opens: true },
    { state: 'deniedForever', dialog: '您拒绝了录音或者相机权限，请去设置-应用开启录音权限。', opens: false },
  ])('on Android, a chat with the camera $state', async ({ state, dialog, opens }) => {
    await start()
    fake().answer('permissions.request', {
      'android.permission.RECORD_AUDIO': 'granted',
      'android.permission.CAMERA': state,
    })
    await go('https://kefu.harvexa.example')
    // Both permissions go in one request, microphone first; the array comparison is sensitive to
    // that order.
    expect(fake().called('permissions.request')[0]!.args[0]).toEqual([
      'android.permission.RECORD_AUDIO',
      'android.permission.CAMERA',
    ])
    const modals = fake().called('ui.modal')
    if (dialog) expect(modals[0]!.args[0]).toMatchObject({ title: '录音和相机权限', content: dialog })
    else expect(modals).toHaveLength(0)
    expect(top().route).toBe(opens ? 'pages/index/webView' : 'pagesExt/order/orderlist')
  })
})

describe('actions', () => {
  // The text before the bar goes to the clipboard and the text after it is the notice. A short
  // notice of four characters is a toast, the eleven-character one a dialog that waits for the
  // user, and without a bar nothing is shown.
  it.each([
    { url: 'copy::HX2024|复制成功', toast: '复制成功', alert: undefined },
    { url: 'copy::HX2024|券码已复制，请到店出示', toast: undefined, alert: '券码已复制，请到店出示' },
    { url: 'copy::HX2024', toast: undefined, alert: undefined },
  ])('$url', async ({ url, toast, alert }) => {
    await start()
    await go(url)
    expect(fake().called('clipboard.setClipboardData')[0]!.args).toEqual(['HX2024'])
    const toasts = fake()
      .called('ui.toast')
      .map((c) => c.args[0])
    const modals = fake()
      .called('ui.modal')
      .map((c) => c.args[0])
    // Comparing whole lists also proves that the other kind of notice did not appear.
    expect(toasts).toEqual(toast ? [expect.objectContaining({ title: toast, icon: 'none' })] : [])
    expect(modals).toEqual(alert ? [expect.objectContaining({ title: '提示信息', content: alert })] : [])
  })

  it('opens the map at the point with the name', async () => {
    await start()
    // The point is written longitude first, then latitude, and both reach the map as numbers.
    await go('location::赣南脐橙基地|114.93,25.83')
    expect(fake().called('location.openLocation')[0]!.args[0]).toEqual({
      name: '赣南脐橙基地',
      longitude: 114.93,
      latitude: 25.83,
      scale: 13,
    })
  })

  // A scanned path wins over the result text. What was scanned then goes through the ordinary
  // routing, so the old product path is rewritten and a web address opens in the web view.
  it.each([
    { scanned: { result: '/pagesA/product/product?id=8' }, opened: 'pagesA/product/product' },
    { scanned: { result: 'ignored', path: 'pages/shop/product?id=8' }, opened: 'pagesA/product/product' },
    { scanned: { result: 'https://www.example.com/q' }, opened: 'pages/index/webView' },
  ])('routes a scanned $scanned.result', async ({ scanned, opened }) => {
    await start()
    fake().answer('scan.scanCode', scanned)
    await go('scan::')
    expect(top().route).toBe(opened)
  })

  // The number is dialled only after the explanation is accepted. A call failing with code 11 ends
  // quietly, while code -1 brings up a second dialog.
  it.each([
    { url: 'tel::400-800-1234', explained: true, result: { ok: true }, settings: false },
    { url: 'tel:13800138000', explained: true, result: { ok: false, code: 11 }, settings: false },
    { url: 'tel:13800138000', explained: true, result: { ok: false, code: -1 }, settings: true },
    { url: 'tel::400-800-1234', explained: false, result: { ok: true }, settings: false },
  ])('$url, explanation accepted $explained, call $result.code', async ({ url, explained, result, settings }) => {
    await start()
    // Two answers are queued: the first settles the explanation, the second declines the follow-up
    // dialog if one comes.
    fake().answer('ui.modal', { confirm: explained }, { confirm: false })
    fake().answer('phone.makePhoneCall', result)
    await go(url)
    // Accepts one colon or two, as the action does: tel::400-800-1234 and tel:400-800-1234 both
    // leave 400-800-1234.
    const number = url.replace(/^tel::?/, '')
    expect(
      fake()
        .called('phone.makePhoneCall')
        .map((c) => c.args[0]),
    ).toEqual(explained ? [number] : [])
    const titles = fake()
      .called('ui.modal')
      .map((c) => (c.args[0] as { title: string }).title)
    expect(titles).toEqual(settings ? ['拨打电话权限说明', '提示'] : ['拨打电话权限说明'])
  })

  it.each([
    { services: ['weixin'], launched: true, toast: undefined },
    { services: ['weixin'], launched: false, toast: '微信唤起失败，请检查是否有微信应用' },
    { services: ['qq'], launched: true, toast: '微信唤起失败，请检查是否有微信应用' },
    { services: new Error('no services'), launched: true, toast: '微信唤起失败，请重试' },
  ])('a mini program with services $services and launch $launched', async ({ services, launched, toast }) => {
    await start()
    // Answering with a function creates the rejected promise only when the services are asked for,
    // so it does not sit unhandled beforehand.
    fake().answer('share.services', () => (services instanceof Error ? Promise.reject(services) : services))
    fake().answer('share.launchMiniProgram', launched)
    await go('miniProgram::wx123|pages/index/index?id=1|gh_abc')
    const launches = fake()
      .called('share.launchMiniProgram')
      .map((c) => c.args[0])
    // A launch is recorded when it is requested, so the row whose launch fails expects one too.
    // The id comes from the third part of the action, the path from the second.
    if (Array.isArray(services) && services.includes('weixin'))
      expect(launches).toEqual([{ id: 'gh_abc', path: 'pages/index/index?id=1', type: 0 }])
    expect(
      fake()
        .called('ui.toast')
        .map((c) => (c.args[0] as { title: string }).title),
    ).toEqual(toast ? [toast] : [])
  })

  it.each([
    { reply: { status: 1, ret_url: 'https://card.example.com/a?b=1' }, opened: 'pages/index/webView', alert: false },
    { reply: { status: 0, msg: '未开通会员卡' }, opened: 'pagesExt/order/orderlist', alert: true },
  ])('a member card with status $reply.status', async ({ reply, opened, alert }) => {
    await start()
    server().reply('ApiCoupon/getmembercardparam', reply)
    await go('getmembercard::')
    expect(server().last('ApiCoupon/getmembercardparam')!.data).toEqual({ card_id: '' })
    expect(top().route).toBe(opened)
    // The card address is shown as the server sent it, without the ids that a plain web address
    // receives.
    if (opened === 'pages/index/webView') expect(webAddress()).toBe(reply.ret_url)
    expect(fake().called('ui.modal').length > 0).toBe(alert)
  })

  it('asks nothing for a member card inside the UnionPay app', async () => {
    await start()
    // Set after the screen has opened, so the action has to read the flag when it runs.
    fake().device.inUpApp = true
    await go('getmembercard::')
    expect(server().calls('ApiCoupon/getmembercardparam')).toHaveLength(0)
  })
})

describe('rewarded video', () => {
  // Keeps only the feedback calls, in the order they happened, so ad and other platform calls do
  // not disturb the sequences compared below.
  const order = () =>
    fake()
      .calls.map((c) => c.name)
      .filter((n) => ['ui.loading', 'ui.hideLoading', 'ui.modal', 'ui.toast'].includes(n))

  it('hides the loading indicator before showing a refusal', async () => {
    await start()
    server().reply('ApiRewardVideoAd/getunitid', { status: 0, msg: '今日次数已用完' })
    // Only the part before the bar is sent as hid.
    await go('rewardedVideoAd::5|x')
    expect(server().last('ApiRewardVideoAd/getunitid')!.data).toEqual({ hid: '5' })
    expect(order()).toEqual(['ui.loading', 'ui.hideLoading', 'ui.modal'])
    expect(fake().called('ui.modal')[0]!.args[0]).toMatchObject({ content: '今日次数已用完' })
  })

  it('gives the reward once the video ran to the end, and keeps the ad for the unit', async () => {
    await start()
    server().reply('ApiRewardVideoAd/getunitid', { status: 1, unitid: 'u1' })
    server().reply('ApiRewardVideoAd/givereward', { status: 1, msg: '获得10积分' })
    await go('rewardedVideoAd::5')
    expect(server().last('ApiRewardVideoAd/givereward')!.data).toEqual({ hid: '5' })
    expect(order()).toEqual(['ui.loading', 'ui.hideLoading', 'ui.toast'])
    expect(fake().called('ui.toast')[0]!.args[0]).toMatchObject({ title: '获得10积分' })
    await go('rewardedVideoAd::5')
    // The second run asks for the same unit, so one created ad serves both.
    expect(fake().ads).toHaveLength(1)
  })

  // The last row would have played to the end, yet the failed load alone is enough to withhold the
  // reward.
  it.each([
    { show: 'closed', load: 'loaded', alert: undefined },
    { show: 'error', load: 'loaded', alert: '广告出错' },
    { show: 'ended', load: 'fail', alert: '加载失败' },
  ])('gives no reward when the video $show and loading $load', async ({ show, load, alert }) => {
    await start()
    server().reply('ApiRewardVideoAd/getunitid', { status: 1, unitid: 'u1' })
    fake().answer('ads.rewarded.load', load)
    fake().answer('ads.rewarded.show', show)
    await go('rewardedVideoAd::5')
    expect(server().calls('ApiRewardVideoAd/givereward')).toHaveLength(0)
    // The suffix leaves out the letter L because its case differs between ui.loading and
    // ui.hideLoading. The last of the two being the hide means no indicator is left on screen.
    expect(
      order()
        .filter((n) => n.endsWith('oading'))
        .at(-1),
    ).toBe('ui.hideLoading')
    const modals = fake()
      .called('ui.modal')
      .map((c) => (c.args[0] as { content: string }).content)
    expect(modals).toEqual(alert ? [alert] : [])
  })
})

describe('share', () => {
  // Two records name the same screen, and the later one is expected to win. The third belongs to
  // another screen and must not be picked. Runs after start, so its values replace what start-up
  // left.
  function signedInShop(mid: number) {
    Object.assign(app.globalData, { mid, pre_url: 'https://shop.example.com', aid: 1 })
    app.globalData.initdata = {
      name: '农场鲜选',
      desc: '产地直供',
      logo: 'https://shop.example.com/logo.png',
      sharelist: [
        { indexurl: '/pagesExt/order/orderlist?st=1', title: '先到的', desc: 'a', pic: 'p1.png' },
        { indexurl: '/pagesExt/order/orderlist?st=1', title: '秋季鲜果', desc: '限时', pic: 'p2.png', url: '/x?y=1' },
        { indexurl: '/pages/index/index', title: '别的页面', url: 'https://elsewhere.example/' },
      ],
    }
  }

  // The answer is an index into the item list, and it selects the scene. The override's address
  // already has a query, so the member's pid is appended with an ampersand.
  it.each([
    { choice: 0, scene: 'WXSceneSession' },
    { choice: 1, scene: 'WXSceneTimeline' },
  ])('shares the override of the screen with the member as pid (choice $choice)', async ({ choice, scene }) => {
    await start('/pagesExt/order/orderlist', { st: 1 })
    signedInShop(7)
    fake().answer('ui.actionSheet', choice)
    await go('share::')
    expect(fake().called('ui.actionSheet')[0]!.args[0]).toEqual({ itemList: ['发送给微信好友', '分享到微信朋友圈'] })
    expect(fake().called('share.share')[0]!.args[0]).toEqual({
      scene,
      title: '秋季鲜果',
      summary: '限时',
      imageUrl: 'p2.png',
      href: 'https://shop.example.com/h5/1.html#/x?y=1&pid=7',
    })
  })

  // The query counts in the match: the records name st=1, so st=2 falls back to the shop's own
  // name. With member id 0 no pid is added.
  it('shares the shop card of a screen without override, and nothing when the sheet is dismissed', async () => {
    await start('/pagesExt/order/orderlist', { st: 2 })
    signedInShop(0)
    fake().answer('ui.actionSheet', 0, -1)
    await go('share::')
    expect(fake().called('share.share')[0]!.args[0]).toMatchObject({
      title: '农场鲜选',
      href: 'https://shop.example.com/h5/1.html#/pagesExt/order/orderlist?st=2',
    })
    await go('share::')
    // Still one, counted from the first share: the second sheet was answered with -1 and shared
    // nothing.
    expect(fake().called('share.share')).toHaveLength(1)
  })
})

describe('opening once', () => {
  it('a double tap on a link whose screen is still loading opens it once, and one back returns', async () => {
    // The promise executor runs at once, so this placeholder is replaced by the real resolver
    // before anything calls it.
    let loadProduct = () => {}
    const chunk = new Promise<void>((resolve) => (loadProduct = resolve))
    // Copies the one entry it changes, leaving the shared routes list intact for the other tests.
    // The product screen's code cannot load until the promise resolves.
    const slow = routes.map((r) =>
      r.path === '/pagesA/product/product' ? { ...r, load: () => chunk.then(r.load) } : r,
    )
    await openScreen('/pagesExt/order/orderlist', {}, { routes: slow })
    // A `data-url` tap, `goto` from code and the tap again, all before the screen's code has come.
    const link = document.createElement('div')
    link.dataset.url = '/pagesA/product/product?id=3'
    link.addEventListener('click', (e) => pageHelpers.goto.call({} as never, e))
    link.click()
    app.goto('/pagesA/product/product?id=3')
    link.click()
    // Released only after all three requests, so each was made while the screen was still loading.
    loadProduct()
    await flush()
    expect(pages().map((p) => p.route)).toEqual(['pagesExt/order/orderlist', 'pagesA/product/product'])
    // Going back once must reach the list; a duplicate product screen underneath would show up
    // here.
    await platform.screens.navigateBack()
    expect(pages().map((p) => p.route)).toEqual(['pagesExt/order/orderlist'])
  })
})
