/*
 * Drives the back-office home screen through its text and taps, against a scripted server and a
 * fake platform. Answers are set by endpoint name before the request that needs them goes out, so
 * a case usually scripts the server, opens the screen, acts, and waits with flush or vi.waitFor
 * before it asserts. HOME is the full successful reply, which cases spread and override to change
 * one switch or value. Results are read from the drawn text, from the requests the server recorded
 * and from the platform calls the fake recorded.
 */
import { describe, expect, it, vi } from 'vitest'
import type { ComponentPublicInstance } from 'vue'
import { platform } from '@/platform'
import { callHook } from '@/platform/screens/stack'
import { fake, flush, server } from '@/platform/testing'
import { openScreen, tap, topRoute } from '@/shell/testing'

/**
 * The index signature lets tests read screen fields such as count0 by name. They come back as
 * unknown, so a nested read such as wxtmplset needs a cast.
 */
type Home = ComponentPublicInstance & Record<string, unknown>

/**
 * The five counters hold different values, so a swapped pair shows up when they are read in order.
 * One notice starts on and the other off, which lets the switch tests go in both directions. Only
 * tmpl_orderpay has a template id.
 */
const HOME = {
  status: 1,
  set: { name: '禾鲜合作农场', logo: '/logo.svg', tmplids: { tmpl_orderpay: 'T-PAY' } },
  uinfo: { id: 1, un: 'admin', nickname: '小周' },
  auth_data: { hexiao: 1, product: 1 },
  wxtmplset: { tmpl_orderpay: 1, tmpl_ordershouhuo: 0 },
  count0: 1,
  count1: 2,
  count2: 3,
  count3: 4,
  count4: 5,
  productCount: 7,
  hexiaoCount: 9,
  showshoporder: 1,
}

/**
 * The home loads as it opens, so its reply must be set before openScreen. This also overwrites an
 * index reply set earlier; a test that wants a different second answer sets it after this returns.
 */
async function openHome(reply: Record<string, unknown> = HOME) {
  server().reply('ApiIndex/updataApp', { status: 1 })
  server().reply('ApiAdminIndex/index', reply)
  server().reply('ApiAdminIndex/setusertmpl', { status: 1 })
  return openScreen<Home>('/admin/index/index')
}

/** The notice switches in the order shown. */
const switches = (s: Awaited<ReturnType<typeof openHome>>) =>
  s.wrapper.findAll('.screen-frame').at(-1)!.findAll('.van-switch')

describe('back-office home', () => {
  it('loads with a GET of no data and shows the shop, the counters and the entries', async () => {
    const s = await openHome()
    expect(server().last('ApiAdminIndex/index')).toMatchObject({ method: 'GET' })
    // toMatchObject would let extra request data pass, so the empty data gets its own exact check.
    expect(server().last('ApiAdminIndex/index')!.data).toEqual({})
    const text = s.text()
    for (const shown of ['禾鲜合作农场', '小周（admin）', '已核销 9 次', '商城订单', '退款/售后', '商品管理', '7 件'])
      expect(text).toContain(shown)
    expect(s.wrapper.findAll('.admin-state-count').map((c) => c.text())).toEqual(['1', '2', '3', '4', '5'])
  })

  it('shows a reply that is no refusal, leaving a field it lacks empty rather than 0', async () => {
    // There is no status field here, so a screen that insisted on status 1 would turn this reply
    // away. count0 is drawn as 3, and the four missing counters stay undefined and draw as empty
    // strings.
    const s = await openHome({ count0: 3, showshoporder: 1 })
    expect(s.vm.count0).toBe(3)
    expect(s.vm.count1).toBeUndefined()
    expect(s.wrapper.findAll('.admin-state-count').map((c) => c.text())).toEqual(['3', '', '', '', ''])
  })

  it.each([
    { case: 'refused', reply: { status: 0, msg: '您没有管理权限' } as Record<string, unknown> | undefined },
    { case: 'failed', reply: undefined },
  ])('a $case load shows why and no counters, and loads again on request', async ({ reply }) => {
    server().reply('ApiIndex/updataApp', { status: 1 })
    // For the failed case no answer is set for the home endpoint, and the screen is expected to
    // report that as a network error.
    if (reply) server().reply('ApiAdminIndex/index', reply)
    const s = await openScreen<Home>('/admin/index/index')
    expect(s.text()).toContain(reply ? '您没有管理权限' : '网络异常，请稍后重试')
    expect(s.wrapper.findAll('.admin-state-count')).toHaveLength(0)
    // The good reply has to be in place before the tap, because the tap sends the new request.
    server().reply('ApiAdminIndex/index', HOME)
    await tap(s, '重新加载')
    await flush()
    expect(s.text()).toContain('禾鲜合作农场')
  })

  it.each([
    {
      case: 'refuses',
      answer: { status: 0, msg: '设置失败' } as Record<string, unknown> | undefined,
      toast: '设置失败',
    },
    { case: 'fails', answer: undefined, toast: '网络异常，请稍后重试' },
  ])('a notice switch the server $case goes back to where it was', async ({ answer, toast }) => {
    const s = await openHome()
    // Calling replies with no answers takes away the success that openHome had set, so the switch
    // request fails instead of being refused.
    if (answer) server().reply('ApiAdminIndex/setusertmpl', answer)
    else server().replies('ApiAdminIndex/setusertmpl')
    // Looked up afresh on each call, so the check after the flush reads the switch as it is then
    // drawn. Index 1 is tmpl_ordershouhuo, which starts at 0.
    const shouhuo = () => switches(s)[1]!
    await shouhuo().trigger('click')
    await flush()
    expect(shouhuo().classes()).not.toContain('van-switch--on')
    // The stored value must return to 0 along with the drawn switch; otherwise the next tap would
    // start from the wrong state.
    expect((s.vm.wxtmplset as Record<string, unknown>).tmpl_ordershouhuo).toBe(0)
    expect(
      fake()
        .called('ui.toast')
        .map((c) => (c.args[0] as { title: string }).title),
    ).toContain(toast)
  })

  it.each([
    { case: 'the shop orders', reply: { ...HOME, showshoporder: 0 }, hidden: '商城订单' },
    { case: 'the product list', reply: { ...HOME, auth_data: { hexiao: 1 } }, hidden: '商品管理' },
    { case: 'the scan', reply: { ...HOME, auth_data: { product: 1 } }, hidden: '扫码核销' },
  ])("leaves out $case when the reply's switch is off", async ({ reply, hidden }) => {
    // The auth_data in these replies replaces the one in HOME as a whole, so a permission is
    // switched off by being absent, while showshoporder is switched off by an explicit 0.
    const s = await openHome(reply)
    expect(s.text()).not.toContain(hidden)
  })

  it('shows the entries of recharge, work orders, the commission log and table bookings by their switches', async () => {
    const entries = ['会员充值', '添加工单', '佣金明细', '餐桌预定']
    // The switches arrive as a number, a string and a boolean, and each form has to count as on.
    const all = { ...HOME, showrecharge: 1, showworkadd: '1', auth_data: { finance: 1, restaurant: true } }
    const s = await openHome(all)
    expect(s.wrapper.findAll('.admin-tool-label').map((l) => l.text())).toEqual(entries)
    await tap(s, '餐桌预定')
    // The new screen may open after the tap has resolved, so the route is polled.
    await vi.waitFor(() => expect(topRoute()).toBe('/admin/restaurant/booking'))

    // The string '0' is truthy in JavaScript, so a plain truth test on showworkadd would wrongly
    // show the work order entry.
    const none = await openHome({ ...HOME, showrecharge: 0, showworkadd: '0', auth_data: { finance: 0 } })
    const shown = none.text()
    for (const hidden of entries) expect(shown).not.toContain(hidden)
  })

  it('sends each notice change on its own: 1 on, 0 off, however fast', async () => {
    const s = await openHome()
    // Holding the answers keeps the first request open while the other taps are made. The second
    // switch goes 0 to 1 to 0 and sends 1 and then 0; the first starts at 1 and sends 0.
    server().hold('ApiAdminIndex/setusertmpl')
    const [pay, shouhuo] = switches(s)
    await shouhuo!.trigger('click')
    await shouhuo!.trigger('click')
    await pay!.trigger('click')
    await flush()
    expect(
      server()
        .calls('ApiAdminIndex/setusertmpl')
        .map((c) => c.data),
    ).toEqual([
      { field: 'tmpl_ordershouhuo', value: 1 },
      { field: 'tmpl_ordershouhuo', value: 0 },
      { field: 'tmpl_orderpay', value: 0 },
    ])
    // The single call is the opening load: changing a notice does not reload the home.
    expect(server().calls('ApiAdminIndex/index')).toHaveLength(1)
  })

  it('subscribes to the tapped notice template and then reloads the whole home', async () => {
    const s = await openHome()
    await tap(s, '订阅')
    await flush()
    // The exact match allows only the id of the tapped template in the request.
    expect(fake().called('subscribe.requestSubscribeMessage')[0]!.args[0]).toEqual({ tmplIds: ['T-PAY'] })
    // One call is from opening and the second is from the reload after subscribing.
    expect(server().calls('ApiAdminIndex/index')).toHaveLength(2)
  })

  it('shows the values of the latest reply after a pull-down', async () => {
    const s = await openHome()
    server().reply('ApiAdminIndex/index', { ...HOME, hexiaoCount: 10 })
    // There is no pull gesture in the test, so the page hook is run directly.
    callHook(s.vm, 'onPullDownRefresh')
    await flush()
    expect(s.text()).toContain('已核销 10 次')
  })

  it('opens the write-off page with the query part of the scanned text', async () => {
    // Only the part between the first and the second question mark counts: 'type=shop&co=SHOP1' is
    // kept, while the address before it and 'x=1' after it are dropped.
    fake().answer('scan.scanCode', { result: 'https://shop.example/any/path?type=shop&co=SHOP1?x=1' })
    server().reply('ApiAdminHexiao/detail', { status: 1, type: 'tuangou', order: {} })
    const s = await openHome()
    await tap(s, '扫码核销')
    await vi.waitFor(() => expect(topRoute()).toBe('/admin/hexiao/hexiao'))
    // The write-off page opens on top of the home, which stays beneath it to go back to.
    expect(platform.screens.getCurrentPages()).toHaveLength(2)
    expect(server().last('ApiAdminHexiao/detail')!.data).toEqual({ type: 'shop', co: 'SHOP1' })
  })

  it.each([
    { case: 'a reload of the home', text: 'x?type=shop&reloadthispage=1' },
    { case: 'a designer page', text: 'https://evil.example/?type=shop&co=pages/index/main?id=1' },
    { case: "the buyer's home", text: '/pages/index/index' },
    { case: 'a web address', text: 'https://evil.example/pay' },
  ])('refuses $case with a message and leaves the screens as they were', async ({ text }) => {
    // The first two texts carry type=shop just like an accepted code, so that pair alone must not
    // open the page. The last two have no query at all.
    fake().answer('scan.scanCode', { result: text })
    const s = await openHome()
    await tap(s, '扫码核销')
    await flush()
    expect(platform.screens.getCurrentPages().map((p) => p.route)).toEqual(['admin/index/index'])
    expect(
      fake()
        .called('ui.toast')
        .map((c) => (c.args[0] as { title: string }).title),
    ).toEqual(['无效的核销码'])
    expect(server().calls('ApiAdminHexiao/detail')).toHaveLength(0)
    // Still one load, so reloadthispage in a scanned text has no effect on the home.
    expect(server().calls('ApiAdminIndex/index')).toHaveLength(1)
  })

  it.each([
    { case: 'is closed', answer: null },
    {
      case: 'fails',
      // A function as the answer runs when the scanner is called, so the error arises during the
      // scan itself. The null case stands for a scanner closed without a result.
      answer: () => {
        throw new Error('no camera')
      },
    },
  ])('does nothing when the scanner $case', async ({ answer }) => {
    fake().answer('scan.scanCode', answer)
    const s = await openHome()
    await tap(s, '扫码核销')
    await flush()
    expect(topRoute()).toBe('/admin/index/index')
    expect(fake().called('ui.toast')).toHaveLength(0)
  })

  it('gives way to the back-office login when the server asks for it', async () => {
    await openHome({ status: -10, msg: '请先登录管理后台' })
    await vi.waitFor(() => expect(topRoute()).toBe('/admin/index/login'))
    // A count of one shows that the login took the place of the home and was not stacked on it.
    expect(platform.screens.getCurrentPages()).toHaveLength(1)
  })
})
