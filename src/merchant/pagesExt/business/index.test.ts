/*
 * Opens the shop home screen against a fake server and checks the tab it starts on, its paged
 * lists, the designer mode, and what it shows when the shop is refused or cannot be loaded. `home`
 * builds the reply for the shop, `listPages` answers the list requests, and `shopHome` registers
 * both and opens the screen. The shop reply comes first and decides the rest: in the normal mode
 * it settles the tab whose list is then requested, while the designer mode requests no list.
 */
import { describe, expect, it, vi } from 'vitest'
import { platform } from '@/platform'
import { callHook } from '@/platform/screens/stack'
import { fake, flush, server } from '@/platform/testing'
import { app } from '@/shell/app'
import { openScreen, type OpenedScreen } from '@/shell/testing'

type Body = Record<string, unknown>

const SHOP = {
  id: 7,
  name: '绿源生态农场',
  logo: 'https://shop.example.com/logo.png',
  tel: '0571-88886666',
  address: '龙井路18号',
  latitude: '30.24',
  longitude: '120.13',
  comment_score: '4.8',
  sales: 3268,
  zhengming: '',
  content: '<p>农场介绍</p>',
}
const ALL_TABS = { show_product: 1, show_comment: 1, show_detail: 1, show_link: 1 }

/**
 * `over` is spread last and replaces whole fields: passing `bset: { show_comment: 1 }` leaves the
 * reviews tab alone enabled instead of adding to `ALL_TABS`.
 */
function home(over: Body = {}): Body {
  return { status: 1, isdiy: 0, business: SHOP, countcomment: 3, couponcount: 0, pics: [], bset: ALL_TABS, ...over }
}

/** Pages of the current tab: `pages` rows on page 1, one row on page 2, then none. */
function listPages(pages = 1) {
  return (req: { data: Body }) => {
    const p = Number(req.data.pagenum)
    const rows = p === 1 ? Array.from({ length: pages }, (_, i) => ({ id: i + 1, name: '条目' + i })) : []
    // With `pages` 1 the replies are one row, then the row with id 99, then an empty page. With
    // `pages` 0 page 2 is empty as well, so the whole list is empty.
    return { status: 1, data: p === 2 && pages > 0 ? [{ id: 99, name: '第二页' }] : rows }
  }
}

async function shopHome(reply: Body, query: Record<string, string | number> = { id: 7 }, list = listPages()) {
  server().reply('ApiIndex/updataApp', { status: 1 })
  server().reply('ApiBusiness/index', reply)
  server().reply('ApiBusiness/getdatalist', list)
  return openScreen('/pagesExt/business/index', query)
}

const lists = () =>
  server()
    .calls('ApiBusiness/getdatalist')
    .map((c) => c.data)
const tabLabels = (s: OpenedScreen) => s.wrapper.findAll('.px-tab-item').map((t) => t.text())
const currentTab = (s: OpenedScreen) => s.wrapper.find('.px-tab-item.on').text()

describe('shop home: the tab it opens on', () => {
  // In the requests `st` is -1 for services, 0 for products and 1 for reviews. A tab named in the
  // query gives way when the settings do not enable it, so st=0 becomes 1 in the first row.
  // Services come before products when both are offered. A flag may be the text '1', and a custom
  // label replaces the standard one.
  it.each([
    {
      case: 'bset enables only reviews, the query says st=0',
      reply: { bset: { show_comment: 1 } },
      query: { id: 7, st: 0 } as Record<string, number>,
      current: '店铺评价(3)',
      sent: { st: 1, yuyue_cid: 0 },
    },
    {
      case: 'services offered and products enabled',
      reply: { showfw: true, yuyue_clist: [{ id: 1, name: '采摘' }], bset: { show_product: 1 } },
      query: { id: 7 },
      current: '本店服务',
      sent: { st: -1, yuyue_cid: 0 },
    },
    {
      case: 'custom labels and a text flag',
      reply: { bset: { show_product: '1', show_producttext: '农场好物', show_comment: 1, show_commenttext: '口碑' } },
      query: { id: 7 },
      current: '农场好物',
      sent: { st: 0, yuyue_cid: 0 },
    },
  ])('$case', async ({ reply, query, current, sent }) => {
    const s = await shopHome(home(reply), query)
    expect(currentTab(s)).toBe(current)
    expect(lists()).toEqual([{ id: 7, pagenum: 1, ...sent }])
  })

  it('keeps the query tab without bset or services: no tab label, the details drawn', async () => {
    // A null `bset` leaves no enabled tab to move to, so `st` stays at 2 and the shop's `content`
    // is drawn although no tab bar shows it as chosen.
    const s = await shopHome(home({ bset: null }), { id: 7, st: 2 })
    expect(tabLabels(s)).toEqual([])
    expect(s.text()).toContain('农场介绍')
  })

  it('reads a review count of 0 in brackets, and hides the coupon badge and the carousel', async () => {
    // The text '0' is truthy in JavaScript, so the badge has to compare the coupon count as a
    // number. The review count differs: its 0 is shown, not hidden.
    const s = await shopHome(home({ countcomment: 0, couponcount: '0', pics: [] }))
    expect(tabLabels(s)).toEqual(['本店商品', '店铺评价(0)', '商家详情'])
    expect(s.wrapper.find('.coupon').exists()).toBe(false)
    expect(s.wrapper.find('.carousel').exists()).toBe(false)
  })

  it.each([
    { pics: ['a.png'], dots: 0 },
    { pics: ['a.png', 'b.png'], dots: 2 },
  ])('a carousel of $pics.length pictures shows $dots dots', async ({ pics, dots }) => {
    const s = await shopHome(home({ pics }))
    expect(s.wrapper.find('.carousel').exists()).toBe(true)
    expect(s.wrapper.findAll('.van-swipe__indicator')).toHaveLength(dots)
  })

  it('opens the shop’s coupons from the badge', async () => {
    const s = await shopHome(home({ couponcount: 2 }))
    expect(s.wrapper.find('.coupon').text()).toBe('商家优惠券')
    await s.wrapper.find('.coupon').trigger('click')
    // Opening the next screen takes time, so the page on top is polled until it carries the shop's
    // id, as text, under `bid`.
    await vi.waitFor(() => expect(platform.screens.getCurrentPages().at(-1)?.options).toEqual({ bid: '7' }))
  })
})

describe('shop home: lists', () => {
  it('sends the chosen service category with the products tab too, the tab change scrolling to the top', async () => {
    const s = await shopHome(home({ showfw: 1, yuyue_clist: [{ id: 4, name: '农事课堂' }] }))
    // The spy is set after opening, so it records just the two taps below. The single expected
    // call shows that one of them scrolls and the other leaves the position alone.
    const scroll = vi.spyOn(platform.screens, 'pageScrollTo')
    await s.wrapper
      .findAll('.chip')
      .find((c) => c.text() === '农事课堂')!
      .trigger('click')
    await flush()
    await s.wrapper
      .findAll('.px-tab-item')
      .find((t) => t.text() === '本店商品')!
      .trigger('click')
    await flush()
    // The category chosen on the services tab stays set after the change of tab: the products
    // request goes out with `yuyue_cid` 4 although its `st` is 0.
    expect(lists().map((d) => [d.st, d.yuyue_cid])).toEqual([
      [-1, 0],
      [-1, 4],
      [0, 4],
    ])
    expect(scroll.mock.calls).toEqual([[0, 0]])
  })

  it.each([
    { tab: '本店服务', reply: { showfw: true } },
    { tab: '本店商品', reply: {} },
    { tab: '店铺评价(3)', reply: { bset: { show_comment: 1 } } },
  ])('an empty first page of $tab shows nodata', async ({ reply }) => {
    const s = await shopHome(home(reply), { id: 7 }, listPages(0))
    expect(s.wrapper.find('.nodata').exists()).toBe(true)
  })

  it.each([
    { tab: 'products', reply: {}, marker: true },
    { tab: 'reviews', reply: { bset: { show_comment: 1 } }, marker: false },
  ])('the end of the $tab list: nomore, then reaching the bottom sends nothing', async ({ reply, marker }) => {
    const s = await shopHome(home(reply))
    callHook(s.vm, 'onReachBottom')
    await flush()
    callHook(s.vm, 'onReachBottom')
    await flush()
    callHook(s.vm, 'onReachBottom')
    await flush()
    // Opening loads page 1 and the first two reaches load pages 2 and 3. Page 3 is empty, which
    // sets `nomore`, so the third reach adds no request. The flush after each reach lets its reply
    // arrive before the next one.
    expect(lists().map((d) => d.pagenum)).toEqual([1, 2, 3])
    expect(s.vm.nomore).toBe(true)
    // `nomore` is set for both lists, but the products list alone draws the marker.
    expect(s.wrapper.find('.nomore').exists()).toBe(marker)
    callHook(s.vm, 'onReachBottom')
    await flush()
    expect(lists()).toHaveLength(3)
  })

  it('calls the shop at once from the contact bar and shows it on the map from the address', async () => {
    const s = await shopHome(home())
    await s.wrapper.find('.contact').trigger('click')
    await s.wrapper.find('.address').trigger('click')
    await flush()
    expect(
      fake()
        .called('phone.makePhoneCall')
        .map((c) => c.args[0]),
    ).toEqual(['0571-88886666'])
    expect(fake().called('ui.modal')).toEqual([])
    // The shop's coordinates are strings and must reach the map as numbers. Its address serves as
    // both the name and the address of the place, not the shop's own name.
    expect(fake().called('location.openLocation')[0]!.args[0]).toEqual({
      latitude: 30.24,
      longitude: 120.13,
      name: '龙井路18号',
      address: '龙井路18号',
      scale: 13,
    })
  })
})

describe('shop home: the shop opened last and the designer mode', () => {
  it.each([
    { case: 'id 5', query: { id: 5 } as Record<string, number>, sent: '5' as string | number, bid: '5' },
    { case: 'no id', query: {} as Record<string, number>, sent: 0, bid: undefined },
  ])('records the shop opened last from the query: $case', async ({ query, sent, bid }) => {
    // Starting from another shop's id shows that opening overwrites it in both rows. Without an id
    // in the query the request sends 0, while the stored value becomes undefined, not 0 and not
    // the old 3.
    app.globalData.bid = 3
    await shopHome(home(), query)
    expect(server().last('ApiBusiness/index')?.data).toEqual({ id: sent })
    expect(app.globalData.bid).toBe(bid)
  })

  it('draws the designer blocks with the shop id and sends nothing at the bottom', async () => {
    const s = await shopHome(
      home({
        isdiy: 1,
        pageinfo: { title: '山野好物', bgcolor: '#f6f3ea' },
        pagecontent: [{ id: 'b1', temp: 'blank', params: {} }],
        guanggaopic: 'https://shop.example.com/ad.png',
      }),
    )
    expect(s.wrapper.find('.dp').exists()).toBe(true)
    expect(s.wrapper.find('.guanggao-pic').exists()).toBe(true)
    expect(s.wrapper.findAll('.screen-nav-title').at(-1)?.text()).toBe('山野好物')
    expect(s.wrapper.find('.header').exists()).toBe(false)
    callHook(s.vm, 'onReachBottom')
    await flush()
    // An empty array covers both moments: no list is requested on opening, and none on reaching
    // the bottom.
    expect(lists()).toEqual([])
  })

  it.each([
    { isdiy: 1, golden: true },
    { isdiy: 0, golden: false },
  ])('shop 108 gets the golden header only in the designer mode (isdiy $isdiy)', async ({ isdiy, golden }) => {
    // Both rows use id 108 in the reply and in the query, so `isdiy` is the one difference that
    // can decide the header.
    const s = await shopHome(home({ isdiy, business: { ...SHOP, id: 108 } }), { id: 108 })
    expect(s.wrapper.find('.diy-header.golden').exists()).toBe(golden)
  })

  it('gives way to the Cashier for a page to pay first, leaving no way back to the shop', async () => {
    await shopHome({ status: 2, isdiy: 1, payorderid: 88 })
    // Comparing the whole page stack, not just its top, proves that the shop was replaced: with
    // the shop still beneath, there would be two entries. The order to pay, 88, arrives as the
    // text '88'.
    await vi.waitFor(() =>
      expect(platform.screens.getCurrentPages().map((p) => [p.route, p.options])).toEqual([
        ['pagesA/pay/pay', { fromPage: 'index', id: '88', pageid: '0' }],
      ]),
    )
  })

  // `isdiy` picks the fallback when the server sends no message: missing viewing rights for a
  // designer page, a missing shop otherwise. The first row carries a full `business` and still
  // must not draw the shop, and the last has no `status` at all yet counts as a refusal.
  it.each([
    {
      case: 'a refused designer page',
      reply: { status: 0, isdiy: 1, msg: '店铺已打烊', business: SHOP },
      says: '店铺已打烊',
    },
    { case: 'a designer refusal without words', reply: { status: 0, isdiy: 1 }, says: '您无查看权限' },
    {
      case: 'a shop that does not exist',
      reply: { status: 0, isdiy: 0, msg: '商家不存在或已关闭' },
      says: '商家不存在或已关闭',
    },
    { case: 'a missing shop without words', reply: { isdiy: 0 }, says: '商家不存在' },
  ])('$case: says why in place of the shop and leads back', async ({ reply, says }) => {
    const s = await shopHome(reply)
    await flush()
    expect(s.wrapper.find('.load-refused').text()).toContain(says)
    // The button home stands alone: a refusal offers no retry, unlike a failed load.
    expect(s.wrapper.findAll('.load-refused button').map((b) => b.text())).toEqual(['返回首页'])
    expect(fake().called('ui.modal')).toHaveLength(0)
    expect(s.wrapper.find('.header').exists()).toBe(false)
    expect(lists()).toEqual([])
  })

  it('a failed load offers to load the shop again', async () => {
    server().reply('ApiIndex/updataApp', { status: 1 })
    // No reply is registered for `ApiBusiness/index` yet, which makes this load fail. The replies
    // added below have to be in place before the retry is tapped, the list's included, since a
    // loaded shop asks for its list next.
    const s = await openScreen('/pagesExt/business/index', { id: 7 })
    expect(s.text()).toContain('网络异常，请稍后重试')
    server().reply('ApiBusiness/index', home())
    server().reply('ApiBusiness/getdatalist', { status: 1, data: [] })
    await s.wrapper.find('.load-refused-retry').trigger('click')
    await flush()
    expect(s.wrapper.find('.header').exists()).toBe(true)
  })

  it('ends a pull-down in the designer mode, which loads no list', async () => {
    const s = await shopHome(home({ isdiy: 1, pagecontent: [] }))
    // With no list request to follow, the shop's own reply has to end the pull-down; otherwise the
    // refresh indicator would stay. The two shop requests are the opening and the pull.
    const stop = vi.spyOn(platform.screens, 'stopPullDownRefresh')
    callHook(s.vm, 'onPullDownRefresh')
    await flush()
    expect(server().calls('ApiBusiness/index')).toHaveLength(2)
    expect(stop).toHaveBeenCalled()
  })

  it('frees scrolling 500 ms after the first reply has been drawn', async () => {
    // The fake clock must be running before the screen opens, or the 500 ms timer would be a real
    // one that the advances below cannot move. At 499 ms the scroll is still locked, and one more
    // millisecond frees it.
    vi.useFakeTimers()
    try {
      const s = await shopHome(home({ isdiy: 1, pagecontent: [] }))
      expect(s.wrapper.find('.diy.locked').exists()).toBe(true)
      await vi.advanceTimersByTimeAsync(499)
      expect(s.vm.disableScroll).toBe(true)
      await vi.advanceTimersByTimeAsync(1)
      expect(s.vm.disableScroll).toBe(false)
    } finally {
      // Restored even when an expectation fails, so that later tests do not run on a stopped
      // clock.
      vi.useRealTimers()
    }
  })
})
