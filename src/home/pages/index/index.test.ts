/*
 * Exercises the home page from its first load to its reloads: the request it sends, the parts its
 * reply switches on, the waterfall of goods below the blocks and the update window. Most tests set
 * replies, open the page with openHome, then act through page hooks, clicks or getdata, and read
 * the requests, the recorded platform calls and the drawn text. Stored values, launch query and
 * update data must be set before openHome, because the first load reads them. Held replies let a
 * test decide in which order answers arrive.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import Dp from '@/components/dp/dp.vue'
import { callHook, platform, stack } from '@/platform'
import { fake, flush, server } from '@/platform/testing'
import { app } from '@/shell/app'
import { openScreen, type OpenedScreen } from '@/shell/testing'
import type HomePage from './index.vue'

type Home = InstanceType<typeof HomePage>

/**
 * The smallest reply that opens the page normally. The other replies are spread over it.
 */
const HOME = { status: 1, pageinfo: { title: '农场鲜选', bgcolor: '#f5f5f5' }, pagecontent: [], sysset: {} }

/**
 * Numbers goods upwards from the given id, so a card's name tells which page it came from: page(3,
 * 2) holds 商品3 and 商品4.
 */
const goods = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => ({ id: from + i, name: `商品${from + i}`, sell_price: '9.90', sales: 3 }))

const page = (from: number, count: number) => ({ status: 1, data: goods(from, count) })

/**
 * The merge is shallow: a sysset or pageinfo passed in replaces the one of HOME as a whole.
 * Replies for the waterfall have to be set before this call, as its first page is requested during
 * the opening.
 */
async function openHome(reply: Record<string, unknown> = {}, query: Record<string, string | number> = {}) {
  server().reply('ApiIndex/updataApp', { status: 1 })
  server().reply('ApiIndex/index', { ...HOME, ...reply })
  return openScreen<Home>('/pages/index/index', query)
}

/** The cards of the waterfall are placed once their pictures have loaded. */
async function placeCards(s: OpenedScreen<Home>) {
  await vi.waitFor(() => expect(s.wrapper.find('.waterfall-list').exists()).toBe(true))
  await flush()
  // The load events are sent by hand, as the test does not wait for real pictures. Without them
  // the cards would stay in the staging area and not reach a column.
  for (const img of s.wrapper.findAll('.waterfall-staging img')) img.element.dispatchEvent(new Event('load'))
  await flush()
}

/**
 * Reads the cards column by column, not in the order they were added, so tests with cards of
 * several pages sort the names first.
 */
const cards = (s: OpenedScreen<Home>) =>
  s.wrapper.findAll('.waterfall-column .waterfall-card-name').map((n) => n.text())
/**
 * The page numbers requested so far, in order; a repeated 1 marks a restart of the list.
 */
const pagesAsked = () =>
  server()
    .calls('ApiIndex/prefectureGoods')
    .map((c) => c.data.pagenum)

/**
 * Marks the screen as refreshing before the refresh runs, as a real pull does, so a test can see
 * whether the page lets go of the indicator again.
 */
async function pullDown() {
  const entry = stack.top()!
  stack.frame.setRefreshing(entry, true)
  stack.frame.refresh(entry)
  await flush()
}

async function reachBottom(s: OpenedScreen<Home>) {
  callHook(s.vm, 'onReachBottom')
  await flush()
}

// Runs even when a test fails halfway, so fake timers cannot leak into the next test and stall its
// waits.
afterEach(() => {
  vi.useRealTimers()
})

describe('the home page load', () => {
  it('sends every field of the page load, with the stored position and the referrer', async () => {
    platform.storage.set('user_current_area', '杭州市')
    platform.storage.set('user_current_latitude', '30.2')
    platform.storage.set('user_current_longitude', '120.1')
    fake().device.launchQuery = { pid: '12' }
    await openHome({}, { id: 5, sign: 'abc', phone: '13800138000' })
    // Compares the whole request, so an added or a lost field fails too. The page id 5 is sent as
    // the string '5', and fields without a value go out as empty strings, not left out.
    expect(server().last('ApiIndex/index')!.data).toEqual({
      id: '5',
      latitude: '30.2',
      longitude: '120.1',
      area: '杭州市',
      select_bid: '',
      pid: '12',
      isInUpApp: false,
      sign: 'abc',
      phone: '13800138000',
      code: '',
    })
  })

  it('tells the server when it runs inside the UnionPay app, and sends no page id for the home design', async () => {
    fake().device.inUpApp = true
    await openHome()
    // Without a page id the number 0 is sent, and the flag is the word 'ysf' here, while outside
    // that app it is false.
    expect(server().last('ApiIndex/index')!.data).toMatchObject({ id: 0, isInUpApp: 'ysf' })
  })

  // A store in the query both wins over the stored one and overwrites it: with 3 stored and 7 in
  // the query, 7 is sent and 7 is kept. Without either, nothing is written to storage.
  it.each([
    { case: 'the query wins and is stored', query: { select_bid: '7' }, had: '3', sent: '7', kept: '7' },
    { case: 'the stored store', query: {}, had: '3', sent: '3', kept: '3' },
    { case: 'none', query: {}, had: undefined, sent: '', kept: undefined },
  ] as { case: string; query: Record<string, string>; had?: string; sent: string; kept?: string }[])(
    'sends the chosen store: $case',
    async ({ query, had, sent, kept }) => {
      if (had) platform.storage.set('select_bid', had)
      await openHome({}, query)
      expect(server().last('ApiIndex/index')!.data.select_bid).toBe(sent)
      expect(platform.storage.get('select_bid')).toBe(kept)
    },
  )

  // The store of the reply fills only an empty choice. The id 9 is stored as the number it came
  // as, but the next request sends it as the string '9'.
  it.each([
    { case: 'no chosen store: the reply’s store is kept and sent next', had: undefined, kept: 9, next: '9' },
    { case: 'a chosen store stays', had: '3', kept: '3', next: '3' },
  ])('in store mode with $case', async ({ had, kept, next }) => {
    if (had) platform.storage.set('select_bid', had)
    const s = await openHome({ sysset: { mode: 1, name: '栖霞店' }, business: { id: 9, name: '栖霞店' } })
    expect(platform.storage.get('select_bid')).toBe(kept)
    s.vm.getdata()
    await flush()
    expect(server().last('ApiIndex/index')!.data.select_bid).toBe(next)
  })

  // The order of precedence is the stored store, then the store of the reply, then 0. The referrer
  // 12 is set in each case to show that it does not end up as the shop.
  it.each([
    { case: 'the chosen store', stored: '3', business: { id: 9 }, bid: '3' },
    { case: 'the store of store mode', stored: undefined, business: { id: 9 }, bid: 9 },
    { case: 'the platform', stored: undefined, business: undefined, bid: 0 },
  ])('hands the renderer the shop in view, not the referrer: $case', async ({ stored, business, bid }) => {
    if (stored) platform.storage.set('select_bid', stored)
    fake().device.launchQuery = { pid: '12' }
    const s = await openHome({ sysset: { mode: business ? 1 : 0 }, ...(business ? { business } : {}) })
    await flush()
    expect(s.wrapper.findComponent(Dp).props('bid')).toBe(bid)
  })

  it.each([
    { query: { id: 7 }, pageid: '7' },
    { query: {}, pageid: '0' },
  ] as { query: Record<string, number>; pageid: string }[])(
    'replaces itself with the Cashier when the page must be paid first (page $pageid)',
    async ({ query, pageid }) => {
      // Status 2 carries the order to pay. The page stack must hold the Cashier alone, so that
      // going back cannot reach the unpaid page, and pageid tells the Cashier which page was
      // meant, '0' being the home design.
      await openHome({ status: 2, payorderid: 88 }, query)
      // The Cashier's code is transformed on its first load: a busy machine takes more than a second.
      await vi.waitFor(
        () =>
          expect(platform.screens.getCurrentPages().map((p) => [p.route, p.options])).toEqual([
            ['pagesA/pay/pay', { fromPage: 'index', id: '88', pageid }],
          ]),
        { timeout: 10000 },
      )
    },
  )

  // The case without a reply leaves the request unanswered by the server, which the page treats as
  // a failed call. Only that one offers to load again; a refusal would be repeated.
  it.each([
    {
      case: 'refused without words',
      reply: { status: 0 } as Record<string, unknown> | undefined,
      says: '您无查看权限',
      retry: false,
    },
    { case: 'failed', reply: undefined, says: '网络异常，请稍后重试', retry: true },
  ])('a first load $case is never a blank home', async ({ reply, says, retry }) => {
    server().reply('ApiIndex/updataApp', { status: 1 })
    if (reply) server().reply('ApiIndex/index', reply)
    const s = await openScreen('/pages/index/index')
    await flush()
    expect(s.wrapper.find('.load-refused').text()).toContain(says)
    // The home page is where the way back would lead: it offers only to load again.
    expect(s.wrapper.findAll('.load-refused button').map((b) => b.text())).toEqual(retry ? ['重新加载'] : [])
  })

  // Once something has been shown, a refusal comes as an alert over the old content. Only a first
  // load that is refused draws the refusal in the page itself.
  it('shows a refusal and keeps what it showed', async () => {
    const s = await openHome({ sysset: { agent_card: 1, agent_card_info: { shopname: '烟台服务站' } } })
    server().reply('ApiIndex/index', { status: 0 })
    s.vm.getdata()
    await flush()
    expect(
      fake()
        .called('ui.modal')
        .map((c) => (c.args[0] as { content: string }).content),
    ).toEqual(['您无查看权限'])
    expect(s.text()).toContain('烟台服务站')
  })

  // Without a position the first load asks for it and a second load sends it. The second reply
  // still says needlocation, so the count of 2 also shows that the page does not go on locating
  // and loading.
  it.each([
    { case: 'a stored position', stored: true, located: 0, loads: 1 },
    { case: 'no position', stored: false, located: 1, loads: 2 },
  ])('asks for the position a page needs only without $case', async ({ stored, located, loads }) => {
    if (stored) {
      platform.storage.set('user_current_latitude', '30.2')
      platform.storage.set('user_current_longitude', '120.1')
    }
    await openHome({ needlocation: 1 })
    await flush()
    expect(fake().called('location.getLocation')).toHaveLength(located)
    expect(server().calls('ApiIndex/index')).toHaveLength(loads)
    if (!stored) expect(server().last('ApiIndex/index')!.data.latitude).not.toBe('')
  })

  it('lets go of the pull-down and the scroll lock when the first load fails', async () => {
    server().reply('ApiIndex/updataApp', { status: 1 })
    // Held so that the request is still open when the indicator is set below; the timeout then
    // ends it as a failure.
    server().hold('ApiIndex/index')
    // Has to come before the screen opens, or the timer that lifts the scroll lock would run on
    // the real clock.
    vi.useFakeTimers()
    const s = await openScreen<Home>('/pages/index/index')
    const entry = stack.top()!
    // Set directly instead of through pullDown, which would start a second load.
    entry.refreshing = true
    server().timeout('ApiIndex/index')
    await flush()
    expect(entry.refreshing).toBe(false)
    await vi.advanceTimersByTimeAsync(500)
    expect(s.vm.disableScroll).toBe(false)
  })

  it('holds the page still until 500 ms after its first reply', async () => {
    vi.useFakeTimers()
    const s = await openHome()
    // Sends a cancelable wheel event and tells whether the page prevented it, which is how the
    // scroll lock shows from outside.
    const wheel = () => {
      const e = new Event('wheel', { cancelable: true })
      s.wrapper.find('.home').element.dispatchEvent(e)
      return e.defaultPrevented
    }
    // The reply has already arrived at this point, so the lock outlasts it; the clock then moves
    // by exactly 500 ms to release it.
    expect(wheel()).toBe(true)
    await vi.advanceTimersByTimeAsync(500)
    expect(wheel()).toBe(false)
  })

  // The values 199 and 200 sit on both sides of the limit. The event is published for either,
  // since listeners need the scroll position regardless of the button.
  it('publishes its scroll and offers the way back to the top from 200 px', async () => {
    const s = await openHome()
    const heard: unknown[] = []
    platform.events.on('onPageScroll', (e) => heard.push(e))
    callHook(s.vm, 'onPageScroll', { scrollTop: 199 })
    await flush()
    expect(s.wrapper.find('.scrolltop').exists()).toBe(false)
    callHook(s.vm, 'onPageScroll', { scrollTop: 200 })
    await flush()
    expect(heard).toEqual([{ scrollTop: 199 }, { scrollTop: 200 }])
    expect(s.wrapper.find('.scrolltop').exists()).toBe(true)
  })

  it('hides the platform tab bar on every show', async () => {
    await openHome()
    expect(fake().called('system.hideTabBar').length).toBeGreaterThan(0)
  })
})

describe('what the reply switches on', () => {
  const orders = [
    { nickname: '小满', showtime: '1分钟前', type: 'shop', buytype: '1', name: '赣南脐橙', tourl: '/pages/a/b' },
    { nickname: '果果', showtime: '3分钟前', type: 'collage', buytype: '2', name: '蓝莓' },
  ]

  it('keeps the ticker of the previous reply when a reply has none, and words group buys apart', async () => {
    const s = await openHome({ oglist: orders })
    expect(s.text()).toContain('小满 1分钟前 购买了 赣南脐橙')
    expect(s.text()).toContain('果果 3分钟前 发起拼团 蓝莓')
    // HOME has no oglist, so this reload would empty the ticker if the page took a missing list
    // for an empty one.
    server().reply('ApiIndex/index', HOME)
    s.vm.getdata()
    await flush()
    expect(s.wrapper.findAll('.ticker-row').length).toBeGreaterThan(0)
  })

  // Only the word "bottom" is tested as a choice of its own; an empty position falls back to the
  // top.
  it.each([
    { position: 'bottom', cls: 'ticker-bottom' },
    { position: '', cls: 'ticker-top' },
  ])('puts the ticker in its $cls position', async ({ position, cls }) => {
    const s = await openHome({ oglist: orders, sysset: { ddbb_position: position } })
    expect(s.wrapper.find('.ticker').classes()).toContain(cls)
  })

  it('pins the search bar below the store header and the follow bar, and keeps the ticker below the head', async () => {
    // Where each part is drawn, as the browser would measure it at this scroll position.
    const drawn: Record<string, [number, number]> = {
      'screen-frame': [0, 667],
      'screen-scroll': [44, 667],
      'store-header': [44, 88],
      'follow-bar': [88, 134],
      agent: [134, 260],
      'dp-search': [260, 340],
    }
    // Answers a measurement by the first class of the element that has an entry in the table. An
    // element without one gets undefined, as if it were not drawn.
    fake().answer('system.measure', (el: Element | null) => {
      const at = drawn[[...(el?.classList ?? [])].find((c) => c in drawn) ?? '']
      return at && { top: at[0], bottom: at[1], height: at[1] - at[0], left: 0, right: 375, width: 375 }
    })
    const s = await openHome({
      oglist: orders,
      pagecontent: [{ temp: 'search', params: {}, data: [] }],
      sysset: { mode: 1, showgzts: 1, agent_card: 1, agent_card_info: { name: '王建华', tel: '139' } },
      business: { id: 9 },
    })
    await vi.waitFor(() => expect(s.wrapper.find('.dp-search').exists()).toBe(true))
    await flush()
    const home = s.wrapper.find('.home').element as HTMLElement
    // The offset for the pinned search bar is set as a style variable on the page root, where the
    // blocks inside can read it.
    expect(home.style.getPropertyValue('--sticky-top')).toBe('calc(44px + var(--rpx) * 88)')
    const tickerTop = () => (s.wrapper.find('.ticker').element as HTMLElement).style.top
    // The search bar ends lowest, at 340, so the ticker starts there plus its gap. The store
    // header ends at 88, the follow bar at 134 and the agent card at 260, and none of them
    // decides.
    expect(tickerTop()).toBe('calc(340px + var(--rpx) * 24)')
    // Scrolled: the card has gone up under the bars and the search bar is held below them.
    drawn.agent = [-60, 66]
    drawn['dp-search'] = [134, 214]
    // The table is changed first, because the scroll hook makes the page measure again. The card
    // now ends at 66 and the follow bar at 134, which leaves the search bar's 214 as the lowest
    // edge.
    callHook(s.vm, 'onPageScroll', { scrollTop: 200 })
    await flush()
    expect(tickerTop()).toBe('calc(214px + var(--rpx) * 24)')
  })

  // The switch lies inside the header, so its click would bubble up to the listener placed on the
  // header unless the switch stops it.
  it('opens the store switch from the store header without the tap reaching the bar', async () => {
    const s = await openHome({ sysset: { mode: 1, name: '栖霞店', address: '栖霞市' }, business: { id: 9 } })
    const bar = vi.fn()
    s.wrapper.find('.store-header').element.addEventListener('click', bar)
    expect(s.wrapper.find('.store-header').text()).toBe('栖霞店[切换]栖霞市')
    await s.wrapper.find('.store-switch').trigger('click')
    await vi.waitFor(() => expect(platform.screens.getCurrentPages().at(-1)?.route).toBe('pagesExt/business/clist2'))
    expect(bar).not.toHaveBeenCalled()
  })

  it('shows the agent card, whose number is called', async () => {
    const info = { shopname: '烟台服务站', address: '芝罘区', name: '王建华', tel: '13905351234' }
    const s = await openHome({ sysset: { agent_card: 1, agent_card_info: info } })
    expect(s.text()).toContain('店铺信息')
    await s.wrapper.find('.agent-call').trigger('click')
    await flush()
    expect(
      fake()
        .called('phone.makePhoneCall')
        .map((c) => c.args[0]),
    ).toEqual(['13905351234'])
  })

  // The window is closed by its own button; a tap on the code opens the picture preview, where it
  // can be seen in full.
  it('opens and closes the QR code of the follow bar', async () => {
    const s = await openHome({ sysset: { showgzts: 1, name: '农场鲜选', qrcode: 'https://x.example/qr.png' } })
    expect(s.text()).toContain('欢迎进入农场鲜选')
    await s.wrapper.find('.follow-button').trigger('click')
    expect(s.text()).toContain('长按识别二维码关注')
    await s.wrapper.find('.follow-qrcode').trigger('click')
    expect(fake().called('media.previewImage')).toHaveLength(1)
    await s.wrapper.find('.follow-close').trigger('click')
    expect(s.text()).not.toContain('长按识别二维码关注')
  })

  it('draws the store service, and a picked store reloads the page with the login code', async () => {
    server().reply('ApiXixie/mendianList', { status: 1, data: [{ id: 11, name: '西湖店', address: '环城北路' }] })
    server().reply('ApiXixie/setMendian', { status: 1, msg: '已切换' })
    // With popup_address 1 the first reply opens the sheet with the stores, and xixie_login asks
    // for a login code when a store is picked.
    const xdata = { xixie_mendian: 1, mendian_data: { id: 11, name: '西湖店' }, popup_address: 1, xixie_login: 1 }
    const s = await openHome({ xixie: 1, xdata: { ...xdata, display_buy: 1, cartnum: 2, cartprice: '59.8' } })
    await vi.waitFor(() => expect(s.wrapper.find('.address-store').exists()).toBe(true))
    // The cart bar is another component loaded after the first paint.
    await vi.waitFor(() => expect(s.text()).toContain('￥59.80'))
    // Replaced before the click, because picking a store reloads the page at once. This reply has
    // popup_address 0, so the sheet must be gone after the reload.
    server().reply('ApiIndex/index', { ...HOME, xixie: 1, xdata: { ...xdata, popup_address: 0 } })
    await s.wrapper.find('.address-store').trigger('click')
    await vi.waitFor(() => expect(server().calls('ApiIndex/index')).toHaveLength(2))
    expect(server().last('ApiXixie/setMendian')!.data).toEqual({ id: 11, code: 'test-code' })
    expect(s.wrapper.find('.address-sheet').exists()).toBe(false)
    expect(s.wrapper.find('.mendian').text()).toContain('西湖店')
  })

  it('asks an iOS member without network to allow it, and starts again once it is back', async () => {
    fake().device.info.platform = 'ios'
    fake().device.online = false
    let changed: (status: { isConnected: boolean; networkType: string }) => void = () => {}
    const stop = vi.fn()
    // Keeps the page's callback so that the test can announce the network itself, and returns a
    // stop function to see whether the page ends its subscription. It must be in place before the
    // page opens and subscribes.
    platform.system.onNetworkChange = (cb) => {
      changed = cb
      return stop
    }
    const s = await openHome()
    await vi.waitFor(() => expect(s.text()).toContain('开启网络权限'))
    await s.wrapper.find('.network-button').trigger('click')
    expect(fake().called('permissions.openSettings')).toHaveLength(1)
    changed({ isConnected: true, networkType: 'wifi' })
    await flush()
    // The subscription ends once the network is back; otherwise later changes would start the page
    // again.
    expect(stop).toHaveBeenCalled()
    expect(server().calls('ApiIndex/index').length).toBeGreaterThan(1)
  })
})

describe('the prefecture waterfall', () => {
  it('adds pages as the member reaches the bottom, one request at a time, until an empty page', async () => {
    server().replies('ApiIndex/prefectureGoods', page(1, 2), page(3, 2), { status: 1, data: [] })
    const s = await openHome()
    await placeCards(s)
    expect(cards(s)).toEqual(['商品1', '商品2'])
    // The waterfall is ready for another page only after the cards of the last one have been
    // placed.
    expect(s.vm.waterfall.status).toBe('await')
    server().hold('ApiIndex/prefectureGoods')
    // The second reach comes while page 2 is still held and must not ask for page 3, nor for page
    // 2 again.
    await reachBottom(s)
    await reachBottom(s)
    expect(pagesAsked()).toEqual([1, 2])
    server().release('ApiIndex/prefectureGoods')
    await placeCards(s)
    expect(cards(s).sort()).toEqual(['商品1', '商品2', '商品3', '商品4'])
    // Page 3 is empty, which ends the list: the end marker appears, and the further reach below
    // sends no request.
    await reachBottom(s)
    expect(pagesAsked()).toEqual([1, 2, 3])
    expect(s.text()).toContain('没有更多商品了')
    await reachBottom(s)
    expect(pagesAsked()).toEqual([1, 2, 3])
  })

  it('shows an empty waterfall for an empty first page', async () => {
    server().reply('ApiIndex/prefectureGoods', { status: 1, data: [] })
    const s = await openHome()
    await flush()
    // An empty first page finishes the waterfall at once, with no cards to wait for.
    expect(s.vm.waterfall).toMatchObject({ status: 'finish', reset: true })
    expect(cards(s)).toEqual([])
  })

  // With a referrer in the launch query no waterfall block is added to the reply's blocks, so
  // reaching the bottom has nothing to load.
  it('has no waterfall for a member who came with a referrer', async () => {
    fake().device.launchQuery = { pid: '12' }
    const s = await openHome({ pagecontent: [{ id: 'M1', temp: 'banner' }] })
    await reachBottom(s)
    expect(s.vm.pagecontent.map((b) => b.temp)).toEqual(['banner'])
    expect(pagesAsked()).toEqual([])
  })

  it('drops a page that a pull-down replaced, and starts the new list at page 1', async () => {
    server().replies('ApiIndex/prefectureGoods', page(1, 2), page(20, 2))
    const s = await openHome()
    await placeCards(s)
    // The hold catches page 2 of the old list. The pull-down's page 1 takes the queued goods 20
    // and 21, so the old page arrives last, when the new list is already drawn.
    server().hold('ApiIndex/prefectureGoods')
    await reachBottom(s)
    await pullDown()
    await placeCards(s)
    // This late answer belongs to the replaced list. Were it accepted, 商品3 and 商品4 would join the
    // new cards and the next page number would be wrong.
    server().release('ApiIndex/prefectureGoods', page(3, 2))
    await placeCards(s)
    expect(pagesAsked()).toEqual([1, 2, 1])
    expect(cards(s).sort()).toEqual(['商品20', '商品21'])
    expect(s.vm.waterfall.status).toBe('await')
    expect(stack.top()!.refreshing).toBe(false)
  })

  // Here the old page has arrived but its pictures have not loaded. If placing it counted for the
  // new list, the waterfall would look ready, and the reach of the bottom would ask for page 2
  // before the new page 1 is there.
  it('does not count a page of the old list placed after a pull-down restarted the waterfall', async () => {
    server().replies('ApiIndex/prefectureGoods', page(1, 2), page(3, 2))
    const s = await openHome()
    await placeCards(s)
    await reachBottom(s)
    server().hold('ApiIndex/prefectureGoods')
    await pullDown()
    // The old page 2 finishes placing while the new page 1 is on its way.
    await placeCards(s)
    await reachBottom(s)
    expect(pagesAsked()).toEqual([1, 2, 1])
    server().release('ApiIndex/prefectureGoods', page(20, 2))
    await placeCards(s)
    expect(cards(s).sort()).toEqual(['商品20', '商品21'])
  })

  // Without the reset in getdata the last request would ask for page 3 and leave the first goods
  // out of the reloaded page.
  it('starts again at page 1 on every reload of the page', async () => {
    server().reply('ApiIndex/prefectureGoods', page(1, 2))
    const s = await openHome()
    await placeCards(s)
    await reachBottom(s)
    await placeCards(s)
    s.vm.getdata()
    await flush()
    expect(pagesAsked()).toEqual([1, 2, 1])
  })

  // Both failures end the list instead of leaving it loading. Only a refusal with a message raises
  // an alert; a failed call shows just the end marker.
  it.each([
    { case: 'a failed call', reply: undefined, alert: [] },
    { case: 'status 0', reply: { status: 0, msg: '专区已关闭' }, alert: ['专区已关闭'] },
  ])('ends with its end marker after $case, and the blocks stay', async ({ reply, alert }) => {
    server().reply('ApiIndex/prefectureGoods', page(1, 2))
    const s = await openHome({ pagecontent: [{ id: 'M1', temp: 'blank', params: {} }] })
    await placeCards(s)
    server().hold('ApiIndex/prefectureGoods')
    await reachBottom(s)
    if (reply) server().release('ApiIndex/prefectureGoods', reply)
    else server().timeout('ApiIndex/prefectureGoods')
    await flush()
    expect(s.vm.waterfall.status).toBe('finish')
    expect(s.text()).toContain('没有更多商品了')
    expect(
      fake()
        .called('ui.modal')
        .map((c) => (c.args[0] as { content: string }).content),
    ).toEqual(alert)
    // The waterfall is a block appended after those of the reply, and its failure removes neither.
    expect(s.vm.pagecontent.map((b) => b.temp)).toEqual(['blank', 'waterfall'])
  })
})

describe('the update window', () => {
  const record = { edition_name: '1.4.0', describe: '修复已知问题', edition_url: 'https://x.example/a.apk' }

  async function openWithUpdate(edition_force: number) {
    // Set before the page opens, because a load is what looks at the update data and shows the
    // window.
    app.globalData.isAppUpdate = true
    app.globalData.updateAppData = { ...record, edition_force, package_type: 0 }
    const s = await openHome()
    await vi.waitFor(() => expect(s.wrapper.find('.update-box').exists()).toBe(true))
    return s
  }

  it('can be put off when the update is not forced, and does not come back', async () => {
    const s = await openWithUpdate(0)
    const text = s.wrapper.find('.update-box').text()
    for (const part of ['发现新版本 v1.4.0', '当前版本：1.3.5', '更新内容', '修复已知问题', '立即升级'])
      expect(text).toContain(part)
    await s.wrapper.find('.update-later').trigger('click')
    expect(s.wrapper.find('.update-box').exists()).toBe(false)
    // Clearing the shared flag, not just hiding the window, is what keeps the reload below from
    // showing it again.
    expect(app.globalData.isAppUpdate).toBe(false)
    s.vm.getdata()
    await flush()
    expect(s.wrapper.find('.update-box').exists()).toBe(false)
  })

  it('cannot be put off when forced; meanwhile back and pull-down do nothing', async () => {
    const s = await openWithUpdate(1)
    expect(s.wrapper.find('.update-later').exists()).toBe(false)
    // True tells the platform that the page has dealt with the back press, so the screen is not
    // left.
    expect(callHook(s.vm, 'onBackPress')).toBe(true)
    await pullDown()
    // The pull-down is let go without a load: the indicator goes off while the number of page
    // requests stays at 1.
    expect(stack.top()!.refreshing).toBe(false)
    expect(server().calls('ApiIndex/index')).toHaveLength(1)
  })

  // The update data is looked at on each load, so an answer that comes after the first one is
  // picked up by the pull-down.
  it('shows at the next load when the version check answered after the page', async () => {
    const s = await openHome()
    expect(s.wrapper.find('.update-box').exists()).toBe(false)
    app.globalData.isAppUpdate = true
    app.globalData.updateAppData = { ...record, edition_force: 0 }
    await pullDown()
    await vi.waitFor(() => expect(s.wrapper.find('.update-box').exists()).toBe(true))
  })

  it('downloads and installs the package', async () => {
    const s = await openWithUpdate(1)
    await s.wrapper.find('.update-now').trigger('click')
    await flush()
    expect(
      fake()
        .called('update.download')
        .map((c) => c.args[0]),
    ).toEqual(['https://x.example/a.apk'])
    // The installer gets the path of the downloaded file, not the address it was loaded from.
    expect(
      fake()
        .called('update.install')
        .map((c) => c.args[0]),
    ).toEqual(['file:///update.apk'])
  })

  // Giving up also closes a forced window, which has no button to put it off; the member would
  // otherwise be stuck in front of an update that cannot be loaded.
  it('gives up on an address that is not https', async () => {
    app.globalData.isAppUpdate = true
    app.globalData.updateAppData = { ...record, edition_url: 'http://x.example/a.apk', edition_force: 1 }
    const s = await openHome()
    await vi.waitFor(() => expect(s.wrapper.find('.update-box').exists()).toBe(true))
    await s.wrapper.find('.update-now').trigger('click')
    await flush()
    expect(fake().called('update.download')).toEqual([])
    expect(s.wrapper.find('.update-box').exists()).toBe(false)
    expect(app.globalData.isAppUpdate).toBe(false)
  })
})
