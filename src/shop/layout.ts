import { platform } from '@/platform'
import { app } from '@/shell/app'

/**
 * The room the app's tab bar takes at the bottom of the column, as a CSS length ("0px" while the tab menu
 * is empty): fixed bars and popups of a screen sit above it. The bar's own spacer leaves the room at the
 * end of the screen's content.
 */
export function tabbarRoom(): string {
  if (!app.globalData.menudata?.list?.length) return '0px'
  return `calc(var(--rpx) * 110 + ${platform.system.info().safeAreaBottom || 0}px)`
}
