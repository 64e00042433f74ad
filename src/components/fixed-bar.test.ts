/*
 * Opens a small screen holding a fixed bar and the tab bar, and checks the bar's inline `bottom`
 * against the tab menu. The table of cases puts the menu in the shared app data before opening;
 * the last test opens without it and delivers it afterwards, so the offset has to follow a live
 * change.
 */
import { describe, expect, it } from 'vitest'
import { h } from 'vue'
import type { RouteDef } from '@/platform'
import { fake, flush, server } from '@/platform/testing'
import { app } from '@/shell/app'
import { defineScreen } from '@/shell/screen'
import { openScreen } from '@/shell/testing'
import DpTabbar from './dp-tabbar.vue'
import FixedBar from './fixed-bar.vue'

// A screen as screens are written: content, a fixed bar, then the tab bar (which this one does not hear).
const screen = defineScreen({
  render() {
    return h('div', [h('p', 'content'), h(FixedBar, () => '提交订单'), h(DpTabbar, { opt: this.opt })])
  },
})
const routes: RouteDef[] = ['/pages/shop/cart', '/pages/index/main', '/pagesA/pay/pay'].map((path) => ({
  path,
  load: async () => ({ default: screen }),
}))
/**
 * The second entry carries a query, so `/pages/index/main` is a tab page with id 7 but not with id
 * 8.
 */
const menudata = { list: [{ pagePath: 'pages/shop/cart' }, { pagePath: 'pages/index/main?id=7' }] }

/**
 * 110 rpx of tab bar plus the 34 px safe area the cases set; without a tab bar only the 34 px
 * remain.
 */
const ON_TAB_BAR = 'calc(var(--rpx) * 110 + 34px)'
const ABOVE_SAFE_AREA = '34px'

describe('fixed-bar', () => {
  it.each<{ url: string; query: Record<string, string>; bottom: string }>([
    { url: '/pages/shop/cart', query: {}, bottom: ON_TAB_BAR },
    { url: '/pages/index/main', query: { id: '7' }, bottom: ON_TAB_BAR },
    { url: '/pages/index/main', query: { id: '8' }, bottom: ABOVE_SAFE_AREA },
    { url: '/pagesA/pay/pay', query: { id: '5' }, bottom: ABOVE_SAFE_AREA },
  ])('stands at $bottom on $url $query', async ({ url, query, bottom }) => {
    fake().device.info.safeAreaBottom = 34
    app.globalData.menudata = menudata
    const s = await openScreen(url, query, { routes })
    expect(s.wrapper.find('.fixed-bar').attributes('style')).toContain(`bottom: ${bottom}`)
    expect(s.wrapper.find('.tabbar').exists()).toBe(bottom === ON_TAB_BAR)
  })

  it('moves onto the tab bar when the tab menu arrives after the screen opened', async () => {
    // This reply brings no menu, so the bar first stands at 0px, with no safe area set here.
    server().reply('ApiIndex/updataApp', { status: 1 })
    const s = await openScreen('/pages/shop/cart', {}, { routes })
    expect(s.wrapper.find('.fixed-bar').attributes('style')).toContain('bottom: 0px')

    app.setinitdata({ status: 1, _initdata: { menudata } })
    await flush()
    expect(s.wrapper.find('.fixed-bar').attributes('style')).toContain('bottom: calc(var(--rpx) * 110 + 0px)')
  })
})
