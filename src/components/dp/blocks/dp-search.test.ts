/*
 * Checks the search bar block: its choice of target, the address a search opens, its fade on
 * scroll and its barcode lookup. The address and the transparency are tested as plain functions
 * and again through the drawn bar. Barcode tests draw the bar inside a host screen through `dp`,
 * because the lookup sends the host's bid and opens a product on the screen stack. Permissions and
 * device answers go onto the fakes before the tap, and flush() then carries the chain of position,
 * scan and request to its end.
 */
import { mount } from '@vue/test-utils'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { h } from 'vue'
import { platform, type RouteDef } from '@/platform'
import { fake, flush, server } from '@/platform/testing'
import { app } from '@/shell/app'
import { pageHelperPlugin } from '@/shell/helpers'
import { CAMERA, LOCATION } from '@/shell/permissions'
import type { DesignerBlock } from '@/shell/records'
import { defineScreen } from '@/shell/screen'
import { openScreen, probeRoutes } from '@/shell/testing'
import Dp from '../dp.vue'
import DpSearch from './dp-search.vue'
import { barTransparency, searchUrl } from './search'

/**
 * The second target already has a query, so a search through it must add the keyword with '&' and
 * keep cid.
 */
const TARGETS = [
  { title1: '商品', title2: '搜索感兴趣的商品', hrefurl: '/pages/shop/search' },
  { title1: '资讯', title2: '搜索农场资讯', hrefurl: '/pages/article/artlist?cid=1' },
]

const searchBlock = (data: unknown[] = TARGETS): DesignerBlock => ({ id: 'S1', temp: 'search', params: {}, data })

/** A designer page host that hands `dp` its shop id, as the home page and a storefront do. */
const host = (bid: number) => defineScreen({ render: () => h('div', [h(Dp, { pagecontent: [searchBlock()], bid })]) })

/**
 * The two hosts differ in their bid alone, 0 and 2, which lets a test tell where the bid in a
 * request came from. The probe routes are the places a search or a scan can lead to.
 */
const ROUTES: RouteDef[] = [
  { path: '/host/home', load: async () => ({ default: host(0) }) },
  { path: '/host/shop', load: async () => ({ default: host(2) }) },
  ...probeRoutes(['/pagesA/product/product', '/pages/shop/search', '/pages/article/artlist']),
]

/**
 * The bar may be drawn later than the screen that holds it, so this waits for it; a test that
 * looked for it at once could find nothing.
 */
async function openHost(path = '/host/home') {
  const s = await openScreen(path, {}, { routes: ROUTES })
  await vi.waitFor(() => expect(s.wrapper.find('.dp-search').exists()).toBe(true))
  return s
}

const top = () => platform.screens.getCurrentPages().at(-1)!

/**
 * Marks permissions as already granted, so that the lookup does not stop to ask for them.
 */
function grant(...permissions: string[]) {
  for (const p of permissions) fake().device.granted.add(p)
}

const toasts = () =>
  fake()
    .called('ui.toast')
    .map((c) => c.args[0])

/**
 * The lookup passes through several asynchronous steps after the tap, hence the larger flush
 * count.
 */
async function scan(s: Awaited<ReturnType<typeof openHost>>) {
  await s.wrapper.find('.dp-search .scan').trigger('click')
  await flush(6)
}

describe('search bar targets and keyword', () => {
  it('takes the first target, and a chosen one replaces name, hint and route', async () => {
    const w = mount(DpSearch, { props: { data: TARGETS }, global: { plugins: [pageHelperPlugin] } })
    expect(w.find('.chosen').text()).toBe('商品')
    expect(w.find('input').attributes('placeholder')).toBe('搜索感兴趣的商品')
    await w.find('.chosen').trigger('click')
    // Options are picked by position: index 1 is the second target, and the same number appears as
    // data_index.
    await w.findAll('[role="option"]')[1]!.trigger('click')
    expect(w.vm.$data).toMatchObject({ data_index: 1, data_name: '资讯', data_hrefurl: '/pages/article/artlist?cid=1' })
    expect(w.find('input').attributes('placeholder')).toBe('搜索农场资讯')
    expect(w.find('[role="listbox"]').exists()).toBe(false)
  })

  it('leaves name, hint and route empty without targets', () => {
    // An empty list is a valid input: the fields become empty strings instead of undefined, and no
    // chooser is drawn.
    const w = mount(DpSearch, { props: { data: [] }, global: { plugins: [pageHelperPlugin] } })
    expect(w.vm.$data).toMatchObject({ data_name: '', data_placeholder: '', data_hrefurl: '' })
    expect(w.find('.chooser').exists()).toBe(false)
  })

  it.each([
    {
      case: 'a route without a query',
      url: '/pages/shop/search',
      keyword: '苹果',
      to: '/pages/shop/search?keyword=%E8%8B%B9%E6%9E%9C',
    },
    {
      case: 'a route with a query',
      url: '/pages/article/artlist?cid=1',
      keyword: 'a',
      to: '/pages/article/artlist?cid=1&keyword=a',
    },
    { case: 'an empty keyword', url: '/pages/shop/search', keyword: '', to: '/pages/shop/search?keyword=' },
    { case: 'a "?" only in first place', url: '?x=1', keyword: 'a', to: '?x=1?keyword=a' },
    {
      case: 'a keyword that tries keys of its own',
      url: '/pages/shop/search',
      keyword: 'x&reloadthispage=1#/pages/index/main',
      to: '/pages/shop/search?keyword=x%26reloadthispage%3D1%23%2Fpages%2Findex%2Fmain',
    },
  ])('appends the keyword to $case', ({ url, keyword, to }) => {
    // The keyword is encoded before it is appended. In the last case its '&', '=' and '#' become
    // %26, %3D and %23, so it cannot add a reloadthispage key or change the route.
    expect(searchUrl(url, keyword)).toBe(to)
  })

  it('opens the chosen route with the typed keyword, encoded, on top of the host', async () => {
    const s = await openHost()
    const bar = s.wrapper.find('.dp-search')
    await bar.find('.chosen').trigger('click')
    await bar.findAll('[role="option"]')[1]!.trigger('click')
    // The text holds '&' and '=' on purpose: unencoded, it would arrive as two options.
    await bar.find('input').setValue('草莓&reloadthispage=1')
    await bar.find('form').trigger('submit')
    await flush()
    expect(top().route).toBe('pages/article/artlist')
    // The opened screen sees the keyword still encoded, so a screen that shows it has to decode
    // it. cid comes from the target's own query.
    expect(top().options).toEqual({ cid: '1', keyword: encodeURIComponent('草莓&reloadthispage=1') })
    expect(platform.screens.getCurrentPages()).toHaveLength(2)
  })
})

describe('search bar transparency', () => {
  // The value is offset divided by height, held between 0 and 1: 20 / 50 gives 0.4, 400 / 50 stops
  // at 1 and -30 / 50 stops at 0. A height of 0 cannot be divided by, so offset 0 stays clear and
  // any scroll gives 1.
  it.each([
    { y: 0, height: 50, transparency: 0 },
    { y: 20, height: 50, transparency: 0.4 },
    { y: 50, height: 50, transparency: 1 },
    { y: 400, height: 50, transparency: 1 },
    { y: -30, height: 50, transparency: 0 },
    { y: 0, height: 0, transparency: 0 },
    { y: 1, height: 0, transparency: 1 },
  ])('is $transparency at offset $y with a bar $height high', ({ y, height, transparency }) => {
    expect(barTransparency(y, height)).toBe(transparency)
  })

  it("follows the host's scroll and is clear again back at the top", async () => {
    // The bar measures itself once drawn, so the answer has to be set before mounting. With a
    // height of 50, a scroll of 25 gives an alpha of 0.5.
    fake().answer('system.measure', { top: 0, left: 0, width: 375, height: 50, right: 375, bottom: 50 })
    const w = mount(DpSearch, { props: { data: TARGETS }, global: { plugins: [pageHelperPlugin] } })
    await flush()
    const background = () => (w.find('.bar').element as HTMLElement).style.background
    await w.setProps({ scrollTop: 25 })
    expect(background()).toBe('rgba(255, 255, 255, 0.5)')
    await w.setProps({ scrollTop: 300 })
    expect(background()).toBe('rgba(255, 255, 255, 1)')
    await w.setProps({ scrollTop: 0 })
    expect(background()).toBe('rgba(255, 255, 255, 0)')
  })

  it('publishes its drawn height once drawn', async () => {
    // top and bottom differ from the height here, so sending 102 in place of 58 would be noticed.
    fake().answer('system.measure', { top: 44, left: 0, width: 375, height: 58, right: 375, bottom: 102 })
    const heard = vi.fn()
    // The listener is added before mounting, as the event goes out while the bar is being drawn.
    platform.events.on('getSearchHeight', heard)
    mount(DpSearch, { props: { data: TARGETS }, global: { plugins: [pageHelperPlugin] } })
    await flush()
    expect(heard).toHaveBeenCalledWith(58)
    // The height is also kept in globalData, where a block drawn after the event can still read
    // it.
    expect(app.globalData.searchBarHeight).toBe(58)
  })
})

describe('barcode lookup', () => {
  beforeEach(() => {
    // The start-up version check, so that its toast does not mix with the lookup's.
    server().reply('ApiIndex/updataApp', { status: 1 })
  })

  it.each([
    { path: '/host/home', bid: 0 },
    { path: '/host/shop', bid: 2 },
  ])('sends the bid of its host ($path) and opens the product found', async ({ path, bid }) => {
    grant(CAMERA, LOCATION)
    fake().answer('scan.scanCode', { result: '6901234567892' })
    server().reply('apiShop/barCodeGoods', { status: 1, goods_id: 7 })
    const s = await openHost(path)
    await scan(s)
    const sent = server().last('apiShop/barCodeGoods')!
    expect(sent.method).toBe('POST')
    // bid 0 is sent as well; the home page does not leave the key out.
    expect(sent.data).toMatchObject({ bar_code: '6901234567892', bid })
    expect(fake().called('scan.scanCode')[0]!.args[0]).toMatchObject({ scanType: ['barCode'], onlyFromCamera: true })
    expect(fake().called('ui.loading')[0]!.args[0]).toMatchObject({ title: '加载中' })
    expect(fake().called('ui.hideLoading')).not.toHaveLength(0)
    // goes_id is a number in the reply, but options come out of an address, so the product screen
    // gets the string '7'.
    expect(top()).toMatchObject({ route: 'pagesA/product/product', options: { id: '7' } })
  })

  // A position is a bonus for the lookup: when reading it fails, the scan and the request still
  // take place.
  it.each([
    { case: 'with a position', fix: { latitude: 39.9, longitude: 116.4 }, position: true },
    { case: 'when the position fails', fix: new Error('no fix'), position: false },
  ])('goes on to scan $case, sending lng and lat only when known', async ({ fix, position }) => {
    grant(CAMERA, LOCATION)
    fake().answer('location.getLocation', fix)
    fake().answer('scan.scanCode', { result: '6901234567892' })
    server().reply('apiShop/barCodeGoods', { status: 0, msg: '未找到该条码对应的商品' })
    const s = await openHost()
    await scan(s)
    const sent = server().last('apiShop/barCodeGoods')!.data
    expect('lng' in sent && 'lat' in sent).toBe(position)
    if (position) expect(sent).toMatchObject({ lng: expect.any(Number), lat: expect.any(Number) })
  })

  it('shows the reply of a code not found in an error toast and stays', async () => {
    grant(CAMERA, LOCATION)
    fake().answer('scan.scanCode', { result: '123' })
    server().reply('apiShop/barCodeGoods', { status: 0, msg: '未找到该条码对应的商品' })
    const s = await openHost()
    await scan(s)
    // Compares the whole list of toasts, so a second message next to the error would fail the
    // test.
    expect(toasts()).toEqual([{ title: '未找到该条码对应的商品', icon: 'fail' }])
    expect(platform.screens.getCurrentPages()).toHaveLength(1)
  })

  // A cancelled scan gives null and a failed one throws. The first is the user's own choice and
  // stays silent, the second is reported, and neither reaches the server.
  it.each([
    { case: 'a cancelled scan shows nothing', scanned: null, shown: [] },
    {
      case: 'a failed scan shows 扫码失败',
      scanned: () => {
        throw new Error('scanCode:fail')
      },
      shown: [{ title: '扫码失败', icon: 'fail' }],
    },
  ])('$case', async ({ scanned, shown }) => {
    grant(CAMERA, LOCATION)
    fake().answer('scan.scanCode', scanned)
    const s = await openHost()
    await scan(s)
    expect(toasts()).toEqual(shown)
    expect(server().calls('apiShop/barCodeGoods')).toHaveLength(0)
  })

  it('does not scan when the camera is refused at its explanation', async () => {
    // The camera is left out of the grants, so its explanation comes up; declining it ends the
    // lookup before the scanner opens, and without a toast.
    grant(LOCATION)
    fake().answer('ui.modal', { confirm: false })
    const s = await openHost()
    await scan(s)
    expect(fake().called('scan.scanCode')).toHaveLength(0)
    expect(fake().called('ui.toast')).toHaveLength(0)
  })

  it('ignores a second tap while the lookup is out', async () => {
    grant(CAMERA, LOCATION)
    fake().answer('scan.scanCode', { result: '6901234567892' })
    // Holding the reply keeps the first lookup unfinished, so the second tap falls into the time
    // it is busy.
    server().hold('apiShop/barCodeGoods')
    const s = await openHost()
    await scan(s)
    await scan(s)
    expect(fake().called('scan.scanCode')).toHaveLength(1)
    // A refusal ends the lookup too. The next tap scans again, which brings the count to 2 and
    // shows that the block is not left busy.
    server().release('apiShop/barCodeGoods', { status: 0, msg: '未找到该条码对应的商品' })
    await flush()
    await scan(s)
    expect(fake().called('scan.scanCode')).toHaveLength(2)
  })
})
