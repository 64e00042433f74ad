/*
 * Connects the browser platform and the screen stack to the page. The platform is built around the
 * screens of the same stack that is later configured and rendered.
 */
import { createApp, type Plugin } from 'vue'
import { setPlatform, stack } from '../index'
import { browserAddressBar } from '../screens/address'
import StackView from '../screens/StackView.vue'
import type { RouteDef } from '../types'
import { browserPlatform } from './index'

import '@vant/touch-emulator'

export interface MountOptions {
  routes: RouteDef[]
  homeUrl: string
  navBackground: string
  navFront: string
  hooks: Parameters<typeof stack.configure>[0]['hooks']
  plugins: Plugin[]
}

export function installBrowserPlatform(): void {
  setPlatform(browserPlatform(stack.screens))
}

/** Draws the screen stack into the page. */
export function mountStack(options: MountOptions): void {
  // Configured before the view is created, so that its first render can already rely on the routes
  // and the address bar.
  stack.configure({
    routes: options.routes,
    homeUrl: options.homeUrl,
    address: browserAddressBar(),
    hooks: options.hooks,
    navBackground: options.navBackground,
    navFront: options.navFront,
  })
  const view = createApp(StackView, { stack })
  // Plugins go in before mount, because components may need them during their first setup.
  for (const plugin of options.plugins) view.use(plugin)
  view.mount('#app')
}
