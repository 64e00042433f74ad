import type { ComponentPublicInstance } from 'vue'
import { platform, type PageRecord, type Query } from '@/platform'
import { app } from '@/shell/app'
import type { TabItem, TabMenu } from '@/shell/records'
import { same } from '@/shell/values'

export type TabForm = 'plain' | 'raised' | 'hump'

/** The consent and the agreements stand before the rest of the app: never tabs, whatever the menu lists. */
const NEVER_TABS = /^agreement\//

/** The tab routes the app declares for its bar: until the init record brings the tab menu, these draw its frame. */
export const TAB_ROUTES = [
  'pages/index/index',
  'pages/shop/classify',
  'pages/shop/classify2',
  'pages/shop/category4',
  'pages/shop/cart',
  'pages/my/usercenter',
  'pages/index/main',
]

function splitPath(pagePath: string): { route: string; pairs: [string, string][] } {
  const q = pagePath.indexOf('?')
  const route = (q < 0 ? pagePath : pagePath.slice(0, q)).replace(/^\//, '')
  const pairs: [string, string][] = []
  if (q >= 0) {
    for (const item of pagePath.slice(q + 1).split('&')) {
      if (!item) continue
      const [key, value = ''] = item.split('=')
      pairs.push([key!, value])
    }
  }
  return { route, pairs }
}

/**
 * The tab a screen stands for, -1 for none. A tab's `pagePath` is compared as the router compares
 * action URLs with it (the route, then its query values as they stand); keys the screen has beyond the
 * tab's (a referrer's pid, a share's scene) do not make it another screen, so the tab naming the most
 * of the screen's pairs wins.
 */
export function tabIndex(list: TabItem[] | undefined, route: string, opt: Query): number {
  const own = route.replace(/^\//, '')
  if (NEVER_TABS.test(own)) return -1
  let best = -1
  let bestPairs = -1
  ;(list ?? []).forEach((tab, i) => {
    const { route: tabRoute, pairs } = splitPath(String(tab.pagePath ?? ''))
    if (tabRoute !== own) return
    if (!pairs.every(([k, v]) => same(opt[k] ?? '', v))) return
    if (pairs.length > bestPairs) {
      best = i
      bestPairs = pairs.length
    }
  })
  return best
}

/**
 * The bar's form from the tab menu's `tabbar_style`: 1 raises the centre item (only a bar with a
 * centre item, an odd number of tabs), 2 slides a hump under the current tab, anything else is plain.
 */
export function tabForm(menu: TabMenu): TabForm {
  const count = menu.list?.length ?? 0
  if (same(menu.tabbar_style, 1) && count % 2 === 1) return 'raised'
  if (same(menu.tabbar_style, 2)) return 'hump'
  return 'plain'
}

/** The tab bar's height over the bottom safe area of the device, as a CSS length. */
export function tabbarHeight(safeBottom: number): string {
  return `calc(var(--rpx) * 110 + ${safeBottom}px)`
}

/** A component as far as finding its screen goes (a component's own emits make it no plain instance). */
interface Drawn {
  $parent: ComponentPublicInstance | null
}

/** The open screen a component is drawn in: itself or the nearest of its parents that the stack holds. */
export function hostPage(vm: Drawn): PageRecord | undefined {
  const pages = platform.screens.getCurrentPages()
  for (let p: Drawn | null = vm; p; p = p.$parent) {
    const page = pages.find((r) => r.vm === p)
    if (page) return page
  }
  return undefined
}

/** The tab of the screen a component is drawn in, read as the screen's tab bar reads it (route and `opt`). */
export function hostTab(vm: Drawn): number {
  const page = hostPage(vm)
  if (!page) return -1
  const opt = (page.vm as { opt?: Query } | null)?.opt ?? page.options
  return tabIndex(app.globalData.menudata.list, page.route, opt)
}

/**
 * Where the fixed bars and bottom popups of a screen stand, as a CSS length from the bottom: on the tab
 * bar of a tab screen, just above the bottom safe area on every other screen (which draws no tab bar).
 */
export function fixedBottom(vm: Drawn): string {
  const safeBottom = platform.system.info().safeAreaBottom || 0
  return hostTab(vm) >= 0 ? tabbarHeight(safeBottom) : `${safeBottom}px`
}
