import type { ComponentPublicInstance } from 'vue'
import { platform, type Query } from '@/platform'
import type { StackHooks } from '@/platform/screens/stack'
import { getopts } from './query'
import { goto } from './router'
import { pauseTimers, resumeTimers, stopTimers } from './scheduler'
import { onLaunch, onShow } from './startup'
import { globalData } from './state'

/** What the shell adds to the stack's lifecycle: the screen's `opt`, and its timers paused and stopped. */
export const shellStackHooks: StackHooks = {
  beforeLoad(vm: ComponentPublicInstance, query: Query) {
    ;(vm as unknown as { opt: Query }).opt = getopts(query)
  },
  afterShow: resumeTimers,
  afterHide: pauseTimers,
  afterUnload: stopTimers,
}

export interface StartOptions {
  /** Loads a screen's code ahead of opening it. */
  preload(route: string): Promise<unknown> | undefined
  /** Draws the screen stack, once the configuration is read. */
  mount(): void
}

/** Starts the app: launch, the screen stack, the first screen (or the deep link that names one), the first show. */
export async function startApp({ preload, mount }: StartOptions): Promise<void> {
  // A deep link (in a browser, the page address) opens its own screen 30 ms after the show.
  const deepLink = !!platform.launch.launchArguments()
  // With the home screen's code at hand, the version check and the home page's request go out together.
  if (!deepLink) await preload(globalData.indexurl)?.catch(() => undefined)
  onLaunch({ query: platform.launch.launchQuery() })
  mount()
  if (!deepLink) goto(globalData.indexurl, 'reLaunch')
  onShow({ scene: 1001 })
  platform.system.onForeground(() => onShow({}))
}
