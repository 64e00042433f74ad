import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import type { Plugin } from 'vue'
import { setPlatform, stack } from '../index'
import { memoryAddressBar } from '../screens/address'
import StackView from '../screens/StackView.vue'
import type { StackHooks } from '../screens/stack'
import type { RouteDef } from '../types'
import { createFakePlatform, type FakePlatform } from './fake'

export type { FakePlatform } from './fake'
export type { LoggedRequest } from './server'

let current: FakePlatform | null = null
let view: VueWrapper | null = null

/** A fresh fake platform and an empty stack; called before every test. */
export function installFakePlatform(): FakePlatform {
  // The last test's screens close for real, so that none of their timers fires into this test.
  stack.closeAll()
  view?.unmount()
  view = null
  current = createFakePlatform(stack.screens)
  setPlatform(current.platform)
  return current
}

/** The fake platform of the running test. */
export function fake(): FakePlatform {
  if (!current) throw new Error('no fake platform installed')
  return current
}

/** The scripted server of the running test. */
export function server(): FakePlatform['server'] {
  return fake().server
}

/** Draws the real screen stack with these routes into the test document. */
export function mountStack(options: { routes: RouteDef[]; homeUrl?: string; hooks?: StackHooks; plugins?: Plugin[] }): {
  wrapper: VueWrapper
  address: ReturnType<typeof memoryAddressBar>
} {
  const address = memoryAddressBar()
  stack.configure({
    routes: options.routes,
    homeUrl: options.homeUrl ?? '/pages/index/index',
    address,
    hooks: options.hooks,
  })
  view?.unmount()
  view = mount(StackView, { props: { stack }, attachTo: document.body, global: { plugins: options.plugins ?? [] } })
  return { wrapper: view, address }
}

/** Lets pending replies, chunk loads and renders settle. */
export async function flush(rounds = 3): Promise<void> {
  for (let i = 0; i < rounds; i++) await flushPromises()
}
