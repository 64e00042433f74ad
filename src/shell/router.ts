import { platform } from '@/platform'
import { globalData } from './state'
import { isNull } from './utils'

/** Open modes of `goto`; any other value counts as "navigate". */
export type OpenType = 'navigate' | 'redirect' | 'redirectTo' | 'reLaunch' | 'switchTab' | string

const LEGACY: [string, string][] = [
  ['/pages/commission/', '/activity/commission/'],
  ['/pages/sign/', '/pagesExt/sign/'],
  ['/pages/business/', '/pagesExt/business/'],
  ['/pages/lipin/', '/pagesExt/lipin/'],
  ['/pages/order/', '/pagesExt/order/'],
]

const STACK_LIMIT = 10

/** Opens an action URL: a route of the app with its query, in the given open mode. */
export function goto(tourl?: string | null, opentype?: OpenType): void {
  let url = String(tourl ?? '')
  let mode = opentype
  url = url.replace('pages/shop/product', 'pagesA/product/product')
  if (url.includes('pages/index/main')) {
    void platform.screens.reLaunch(url)
    return
  }
  if (mode === 'switchTab') {
    void platform.screens.switchTab(url).then(() => platform.system.hideTabBar())
    return
  }
  if (isNull(mode) && globalData.menudata.list?.some((tab) => tab.pagePath === url)) mode = 'reLaunch'
  if (url.startsWith('pages/')) url = '/' + url
  for (const [from, to] of LEGACY) if (url.startsWith(from)) url = to + url.slice(from.length)
  if (url === '' || url === 'contact::') return
  navigate(url, isNull(mode) ? 'navigate' : mode!)
}

/** Plain navigation: the last rule of the router. */
function navigate(url: string, mode: OpenType): void {
  globalData.rewardedVideoAd = {}
  if (mode === 'redirect' || mode === 'redirectTo') void platform.screens.redirectTo(url)
  else if (mode === 'reLaunch') void platform.screens.reLaunch(url)
  else if (platform.screens.getCurrentPages().length >= STACK_LIMIT) void platform.screens.redirectTo(url)
  else void platform.screens.navigateTo(url)
}
