import { flushPromises, type DOMWrapper, type VueWrapper } from '@vue/test-utils'
import { h, type ComponentPublicInstance } from 'vue'
import { platform, type RouteDef } from '@/platform'
import { mountStack } from '@/platform/testing'
import { routes as appRoutes } from '@/routes'
import { pageHelperPlugin } from './helpers'
import { resetPicked } from './picked'
import { closeSocket } from './socket'
import { CONSENT_KEY } from './consent'
import { resetStart, shellStackHooks } from './start'
import { onLaunch } from './startup'
import { defineScreen } from './screen'
import { resetGlobalData } from './state'
import { resetTiming } from './timing'

/** Renews App between tests: its state, its timers and its socket; the install has given its privacy consent. */
export function resetApp(): void {
  closeSocket()
  resetTiming()
  resetGlobalData()
  resetStart()
  resetPicked()
  platform.storage.set(CONSENT_KEY, true)
}

/** App after start-up on the fake platform: tenant 1, the fake's origin as server root. */
export function launchApp(): void {
  onLaunch({ query: platform.launch.launchQuery() })
}

export interface OpenedScreen<T = ComponentPublicInstance> {
  wrapper: VueWrapper
  vm: T
  /** The page address as the browser's history would hold it. */
  address: ReturnType<typeof mountStack>['address']
  /** The text the member sees on the top screen. */
  text(): string
}

/**
 * Opens a screen through the real stack (with the app's routes, or the given ones) after start-up,
 * and lets its first requests settle.
 */
export async function openScreen<T = ComponentPublicInstance & Record<string, unknown>>(
  route: string,
  query: Record<string, string | number> = {},
  options: { routes?: RouteDef[]; launched?: boolean } = {},
): Promise<OpenedScreen<T>> {
  if (!options.launched) launchApp()
  const { wrapper, address } = mountStack({
    routes: options.routes ?? appRoutes,
    hooks: shellStackHooks,
    plugins: [pageHelperPlugin],
  })
  const pairs = Object.entries(query).map(([k, v]) => `${k}=${v}`)
  await platform.screens.reLaunch(route + (pairs.length ? '?' + pairs.join('&') : ''))
  for (let i = 0; i < 5; i++) await flushPromises()
  const pages = platform.screens.getCurrentPages()
  const top = () => wrapper.findAll('.screen-frame').at(-1)
  return {
    wrapper,
    address,
    vm: pages[pages.length - 1]!.vm as T,
    text: () => top()?.text() ?? '',
  }
}

/** A screen that counts its reloads (`getdata`), for tests of what App does to the screens. */
export const probeScreen = defineScreen({
  data: () => ({ reloads: 0 }),
  methods: {
    getdata() {
      this.reloads++
    },
  },
  render: () => h('div', 'probe'),
})

/** Routes that all show the probe screen. */
export function probeRoutes(paths: string[]): RouteDef[] {
  return paths.map((path) => ({ path, load: async () => ({ default: probeScreen }) }))
}

type Screen = Pick<OpenedScreen, 'wrapper'>

/** The top screen's element whose own text is exactly `text` (the innermost one). */
export function byText(s: Screen, text: string): DOMWrapper<Element> | undefined {
  const top = s.wrapper.findAll('.screen-frame').at(-1)
  return top
    ?.findAll('*')
    .filter((w) => w.text().trim() === text)
    .at(-1)
}

/** Taps the element showing `text` on the top screen; fails the test when there is none. */
export async function tap(s: Screen, text: string): Promise<void> {
  const el = byText(s, text)
  if (!el) throw new Error(`nothing shows "${text}"`)
  await el.trigger('click')
}

/** Types into the top screen's input with this placeholder. */
export async function type(s: Screen, placeholder: string, value: string): Promise<void> {
  const input = s.wrapper.findAll('.screen-frame').at(-1)?.find(`input[placeholder="${placeholder}"]`)
  if (!input?.exists()) throw new Error(`no input "${placeholder}"`)
  await input.setValue(value)
}

/** "/" + the route of the top screen. */
export function topRoute(): string {
  return '/' + (platform.screens.getCurrentPages().at(-1)?.route ?? '')
}
