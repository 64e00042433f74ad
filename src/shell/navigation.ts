import { platform } from '@/platform'
import { goto } from './router'
import { globalData } from './state'

/** Back one screen (the one below reloads first with `reload`); with one screen open, the home page. */
export function goback(reload = false): void {
  const pages = platform.screens.getCurrentPages()
  if (reload && pages.length >= 2) {
    const below = pages[pages.length - 2]?.vm as { getdata?: () => void } | null | undefined
    below?.getdata?.()
  }
  if (pages.length <= 1) {
    goto(globalData.indexurl, 'reLaunch')
    return
  }
  platform.screens.navigateBack(1).catch(() => goto(globalData.indexurl, 'reLaunch'))
}
