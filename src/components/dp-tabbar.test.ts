/*
 * Checks the tab bar against the route, the menu and the page stack. The menu normally goes into
 * the app's global data before a screen opens; the bar matches the current route and query against
 * it and tells the screen its tab number through an event. Some cases bring the menu later through
 * the init record or leave it out. The last group looks at the title bar, whose buttons depend on
 * the same situation.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { h } from 'vue'
import { platform, type RouteDef } from '@/platform'
import { fake, flush, server } from '@/platform/testing'
import { app } from '@/shell/app'
import type { TabMenu } from '@/shell/records'
import { defineScreen } from '@/shell/screen'
import { openScreen } from '@/shell/testing'
import DpTabbar from './dp-tabbar.vue'

// As a template hands it over: `@getmenuindex="getmenuindex"` passes the screen's handler unbound.
const listening = defineScreen({
  render() {
    return h('div', [h('p', 'content'), h(DpTabbar, { opt: this.opt, onGetmenuindex: this.getmenuindex })])
  },
})
/**
 * Draws the bar without a listener, so its own menuindex keeps the starting value of -1 even on a
 * tab route.
 */
const deaf = defineScreen({
  render() {
    return h('div', [h(DpTabbar, { opt: this.opt })])
  },
})

/**
 * The loader returns a promise of a module, the shape of a lazy import, so that test screens open
 * by the same path as real ones.
 */
const route = (path: string, screen = listening): RouteDef => ({ path, load: async () => ({ default: screen }) })
const routes = [
  route('/pages/index/index'),
  route('/pages/shop/cart'),
  route('/pages/index/main'),
  route('/pages/my/usercenter', deaf),
  route('/pagesA/product/product'),
  route('/agreement/user'),
  route('/agreement/agreement'),
]

/**
 * The entries differ on purpose: one has an icon for the selected state, one has a query in its
 * path, and one has a full icon address where the others are relative to the server. Counted from
 * 0, the list position is the tab number the cases expect.
 */
const menu = (more: Partial<TabMenu> = {}): TabMenu => ({
  color: '#7a7e83',
  selectedColor: '#3d9b4b',
  list: [
    {
      pagePath: 'pages/index/index',
      text: '首页',
      iconPath: '/static/tab/home.svg',
      selectedIconPath: '/static/tab/home-on.svg',
    },
    { pagePath: 'pages/shop/cart', text: '购物车', iconPath: '/static/tab/cart.svg' },
    { pagePath: 'pages/index/main?id=7', text: '专题', iconPath: 'https://cdn.example.com/topic.svg' },
    { pagePath: 'pages/my/usercenter', text: '我的', iconPath: '/static/tab/my.svg' },
    { pagePath: 'pages/shop/classify', text: '分类', iconPath: '/static/tab/classify.svg' },
  ],
  ...more,
})

/**
 * The menu must be in the global data before the screen opens, so that the bar has it at its first
 * drawing. The extra fields replace those of the base menu.
 */
async function open(url: string, query: Record<string, string> = {}, more: Partial<TabMenu> = {}) {
  app.globalData.menudata = menu(more)
  return openScreen<{ menuindex: number }>(url, query, { routes })
}

/**
 * Screens below stay in the wrapper, each in its own frame, so the search is limited to the last
 * frame, the one on top.
 */
const items = (s: Awaited<ReturnType<typeof open>>) => s.wrapper.findAll('.screen-frame:last-child .tabbar-item')

// One case fakes setTimeout; restoring it here also covers a case that fails halfway.
afterEach(() => {
  vi.useRealTimers()
})

describe('dp-tabbar', () => {
  it.each<{ url: string; query: Record<string, string>; drawn: boolean; menuindex: number }>([
    { url: '/pages/index/index', query: {}, drawn: true, menuindex: 0 },
    { url: '/pages/shop/cart', query: {}, drawn: true, menuindex: 1 },
    { url: '/pages/shop/cart', query: { pid: '12' }, drawn: true, menuindex: 1 },
    { url: '/pages/index/main', query: { id: '7' }, drawn: true, menuindex: 2 },
    { url: '/pages/index/main', query: { id: '8' }, drawn: false, menuindex: -1 },
    { url: '/pages/index/main', query: {}, drawn: false, menuindex: -1 },
    { url: '/pagesA/product/product', query: { id: '5' }, drawn: false, menuindex: -1 },
    { url: '/agreement/user', query: {}, drawn: false, menuindex: -1 },
    { url: '/agreement/agreement', query: {}, drawn: false, menuindex: -1 },
    // A tab route whose screen does not listen to the bar shows it, and stays off the tabs itself.
    { url: '/pages/my/usercenter', query: {}, drawn: true, menuindex: -1 },
  ])('$url $query: bar drawn $drawn, tab $menuindex to the screen', async ({ url, query, drawn, menuindex }) => {
    // The menu names the agreements too: they are no tabs all the same.
    const s = await open(url, query, { list: [...menu().list!, { pagePath: 'agreement/user' }] })
    // The outer element keeps room in the content and the inner one is the bar. Both are checked
    // so that neither is left behind without the other.
    expect(s.wrapper.find('.tabbar').exists()).toBe(drawn)
    expect(s.wrapper.find('.dp-tabbar').exists()).toBe(drawn)
    // The query counts only where the menu entry has one: "main" needs id=7, and 8 or none gives
    // -1, while the cart is matched even with an extra pid.
    expect(s.vm.menuindex).toBe(menuindex)
  })

  it('marks the current tab and draws its selected icon, icons on the server root', async () => {
    const s = await open('/pages/index/index')
    const tabs = items(s)
    expect(tabs.map((t) => t.text())).toEqual(['首页', '购物车', '专题', '我的', '分类'])
    expect(tabs[0]!.attributes('aria-current')).toBe('page')
    expect(tabs[0]!.attributes('style')).toContain('color: #3d9b4b')
    // A relative icon address gets the server root in front, while the full address of the third
    // tab is left as it is.
    expect(tabs[0]!.find('img').attributes('src')).toBe('https://shop.example.com/static/tab/home-on.svg')
    expect(tabs[1]!.attributes('aria-current')).toBeUndefined()
    expect(tabs[1]!.find('img').attributes('src')).toBe('https://shop.example.com/static/tab/cart.svg')
    expect(tabs[2]!.find('img').attributes('src')).toBe('https://cdn.example.com/topic.svg')
  })

  it('follows the tab menu when the init record brings it after the screen opened', async () => {
    // The reply to the init request carries no menu, so the menu can arrive only through the later
    // setinitdata call.
    server().reply('ApiIndex/updataApp', { status: 1 })
    const s = await openScreen<{ menuindex: number }>('/pages/shop/cart', {}, { routes })
    // Until then a tab screen holds the bar's empty frame.
    expect(s.wrapper.find('.tabbar').exists()).toBe(true)
    // The frame is there without items, and the screen has not been told a tab number yet.
    expect(items(s)).toHaveLength(0)
    expect(s.vm.menuindex).toBe(-1)

    app.setinitdata({ status: 1, _initdata: { menudata: menu() } })
    await flush()
    expect(items(s)).toHaveLength(5)
    // The number reaches the screen again once the menu is known, so it does not depend on the
    // menu being there at opening.
    expect(s.vm.menuindex).toBe(1)
    // In the frame, out of the content that a pull-down moves.
    expect(s.wrapper.find('.screen-frame > .tabbar').exists()).toBe(true)
  })

  it('shows on a tab screen pushed over another; a tap relaunches another tab, the current one stays', async () => {
    const s = await open('/pagesA/product/product', { id: '5' })
    await platform.screens.navigateTo('/pages/shop/cart')
    await flush()
    // s.vm is the product screen underneath, so the pushed cart has to be taken from the page
    // stack.
    const cart = platform.screens.getCurrentPages()[1]!.vm as unknown as { menuindex: number }
    expect(cart.menuindex).toBe(1)
    expect(items(s)[1]!.attributes('aria-current')).toBe('page')

    await items(s)[1]!.trigger('click')
    await flush()
    // Two pages remain: tapping the current tab neither relaunches nor adds a screen.
    expect(platform.screens.getCurrentPages()).toHaveLength(2)

    await items(s)[0]!.trigger('click')
    await flush()
    const pages = platform.screens.getCurrentPages()
    // A single page is left, because another tab replaces the whole stack, the product screen
    // included.
    expect(pages.map((p) => p.route)).toEqual(['pages/index/index'])
  })

  it.each([
    { tabbar_style: 0, form: 'tabbar-plain', centre: 0 },
    { tabbar_style: 1, form: 'tabbar-raised', centre: 1 },
    { tabbar_style: 2, form: 'tabbar-hump', centre: 0 },
  ])('draws the form of tabbar_style $tabbar_style', async ({ tabbar_style, form, centre }) => {
    const s = await open('/pages/index/index', {}, { tabbar_style })
    expect(s.wrapper.find('.tabbar').classes()).toContain(form)
    // With five entries the middle one is the third, "专题", and only style 1 draws it as a centre.
    expect(s.wrapper.findAll('.tabbar-centre')).toHaveLength(centre)
    if (centre) expect(s.wrapper.find('.tabbar-centre').text()).toBe('专题')
    expect(s.wrapper.findAll('.tabbar-bump')).toHaveLength(tabbar_style === 2 ? 1 : 0)
  })

  it('slides the hump of the tab screen a tap opened from the tab tapped on', async () => {
    const s = await open('/pages/shop/cart', {}, { tabbar_style: 2 })
    // The timer is faked only after the first screen has opened, and nothing but setTimeout is
    // replaced. The bar's short delay then stands still until the test moves it.
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    await items(s)[0]!.trigger('click')
    await flush()
    const on = () => items(s).findIndex((t) => t.classes('tabbar-on'))
    expect(platform.screens.getCurrentPages().map((p) => p.route)).toEqual(['pages/index/index'])
    // The new screen first marks tab 1, the one the tap came from, although its route is already
    // tab 0. This gives the hump a starting place to slide from.
    expect(on()).toBe(1)
    vi.advanceTimersByTime(30)
    await flush()
    expect(on()).toBe(0)
    // Five equal tabs are 20% wide each, which puts the middle of the first at 10%.
    expect(s.wrapper.find('.tabbar-bump').attributes('style')).toContain('left: calc(10% - 10%)')
  })

  it('keeps a spacer as high as the bar, bottom safe area included', async () => {
    fake().device.info.safeAreaBottom = 34
    const s = await open('/pages/shop/cart')
    // The bar is 110 rpx plus the 34 px safe area. The spacer must have the same height, or the
    // bar would cover the end of the content.
    const height = 'calc(var(--rpx) * 110 + 34px)'
    expect(s.wrapper.find('.dp-tabbar').attributes('style')).toContain(`height: ${height}`)
    expect(s.wrapper.find('.tabbar').attributes('style')).toContain(`height: ${height}`)
    expect(s.wrapper.find('.tabbar').attributes('style')).toContain('padding-bottom: 34px')
  })

  it.each([
    { case: 'another screen before the init record', url: '/agreement/user', init: false },
    { case: 'a tab screen once the init record brought no menu', url: '/pages/shop/cart', init: true },
  ])('draws nothing and keeps no spacer without a tab menu: $case', async ({ url, init }) => {
    // An init record without a menu settles the matter, so a tab screen gives up the empty frame
    // it would hold while still waiting.
    if (init) app.setinitdata({ status: 1, _initdata: { mid: 0 } })
    const s = await openScreen<{ menuindex: number }>(url, {}, { routes })
    expect(s.wrapper.find('.dp-tabbar').exists()).toBe(false)
    expect(s.vm.menuindex).toBe(-1)
  })
})

describe('the title bar beside the tab bar', () => {
  // The buttons are read by their labels, and only from the frame on top, since a pushed screen
  // leaves the lower title bar in the wrapper.
  const buttons = (s: Awaited<ReturnType<typeof open>>) =>
    s.wrapper.findAll('.screen-frame:last-child .screen-nav-button').map((b) => b.attributes('aria-label'))

  it.each([
    { case: 'a tab screen opened alone', url: '/pages/shop/cart', tabs: true, shown: [] },
    { case: 'the home page', url: '/pages/index/index', tabs: false, shown: [] },
    { case: 'a screen opened alone without a tab bar', url: '/pagesA/product/product', tabs: false, shown: ['首页'] },
  ])('$case shows $shown', async ({ url, tabs, shown }) => {
    // Without tabs the menu is not set, so the home page shows no home button for its own sake and
    // not because of a bar.
    const s = tabs ? await open(url) : await openScreen(url, {}, { routes })
    expect(buttons(s)).toEqual(shown)
  })

  it('shows the back arrow on a pushed screen', async () => {
    const s = await open('/pages/shop/cart')
    // The agreement opens above the cart, so there is a screen to return to and the button is the
    // arrow, not the home button.
    app.goto('/agreement/user')
    await flush()
    expect(buttons(s)).toEqual(['返回'])
  })
})
