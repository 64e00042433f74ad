/*
 * Starts the app in the browser: installs the platform, then hands the start code a way to preload
 * a route and a way to mount the screens.
 */
import { installBrowserPlatform, mountStack } from '@/platform/browser/install'
import { routes } from '@/routes'
import { pageHelperPlugin } from '@/shell/helpers'
import { shellStackHooks, startApp } from '@/shell/start'
import { globalData } from '@/shell/state'
import './styles/app.css'

installBrowserPlatform()
void startApp({
  // A route that is not in the list gives undefined, so nothing is preloaded.
  preload: (route) => routes.find((r) => r.path === route)?.load(),
  mount: () =>
    mountStack({
      routes,
      homeUrl: globalData.indexurl,
      hooks: shellStackHooks,
      plugins: [pageHelperPlugin],
      // The configuration's navigation-bar colours apply to every screen that draws the platform's bar.
      navBackground: globalData.navigationBarBackgroundColor,
      navFront: globalData.navigationBarTextStyle === 'white' ? '#ffffff' : '#000000',
    }),
})
