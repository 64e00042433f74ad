import type { ComponentPublicInstance } from 'vue'
import { platform, type Query } from '@/platform'
import type { StackHooks } from '@/platform/screens/stack'
import { admitScreen, CONSENT_KEY, CONSENT_ROUTE, consented } from './consent'
import { getopts } from './query'
import { goto } from './router'
import { pauseTimers, resumeTimers, stopTimers } from './scheduler'
import { checkAppUpdate, onLaunch, onShow, openDeepLink } from './startup'
import { screenLeft } from './submit'
import { globalData } from './state'
import { setCache } from './storage'

/**
 * What the shell adds to the stack: the consent gate, the screen's `opt`, its timers paused and stopped,
 * the tap guards kept after a success that led away freed once the screen is left, and an address typed
 * while the app runs opened as a deep link.
 */
export const shellStackHooks: StackHooks = {
  admit: admitScreen,
  beforeLoad(vm: ComponentPublicInstance, query: Query) {
    ;(vm as unknown as { opt: Query }).opt = getopts(query)
  },
  afterShow: resumeTimers,
  afterHide(vm: ComponentPublicInstance) {
    pauseTimers(vm)
    screenLeft(vm)
  },
  afterUnload(vm: ComponentPublicInstance) {
    stopTimers(vm)
    screenLeft(vm)
  },
  openAddress: openDeepLink,
}

export interface StartOptions {
  /** Loads a screen's code ahead of opening it. */
  preload(route: string): Promise<unknown> | undefined
  /** Draws the screen stack, once the configuration is read. */
  mount(): void
}

/** The rest of a start-up that waits for the privacy consent. */
let waiting: (() => Promise<void>) | null = null

/**
 * Starts the app: launch, the screen stack, the first screen (or the deep link that names one), the first show.
 * Without a stored privacy consent the consent page opens first and nothing is sent until the member agrees.
 */
export async function startApp({ preload, mount }: StartOptions): Promise<void> {
  const agreed = consented()
  // A deep link (in a browser, the page address) opens its own screen 30 ms after the show.
  const deepLink = !!platform.launch.launchArguments()
  // With the home screen's code at hand, the version check and the home page's request go out together.
  const preloadHome = async () => {
    await preload(globalData.indexurl)?.catch(() => undefined)
  }
  const show = () => {
    onShow({ scene: 1001 })
    platform.system.onForeground(() => onShow({}))
  }
  if (agreed && !deepLink) await preloadHome()
  onLaunch({ query: platform.launch.launchQuery(), checkUpdate: agreed })
  mount()
  if (agreed) {
    if (!deepLink) goto(globalData.indexurl, 'reLaunch')
    show()
    return
  }
  waiting = async () => {
    await preloadHome()
    void checkAppUpdate()
    goto(globalData.indexurl, 'reLaunch')
    // An address that named the consent or an agreement page (a reload on one) is not followed once agreed.
    if (/^[^?]*agreement\/(agreement|privacy|user)(\?|$)/.test(platform.launch.launchArguments()))
      platform.launch.clearLaunchArguments()
    show()
  }
  goto(CONSENT_ROUTE, 'reLaunch')
}

/** Records the privacy consent, then start-up goes on (version check and home page together) or the home page opens. */
export function giveConsent(): Promise<void> {
  setCache(CONSENT_KEY, true)
  const next = waiting
  waiting = null
  if (next) return next()
  goto(globalData.indexurl, 'reLaunch')
  return Promise.resolve()
}

/** Forgets a start-up that waits (between tests). */
export function resetStart(): void {
  waiting = null
}
