/**
 * The one way to the phone platform. `platform` is filled at start-up with the browser implementation
 * (`installBrowserPlatform`) or, in tests, with the fake of `./testing`.
 *
 * The lowest layer, importing nothing above it (only the build settings): `browser/` (one module per kind
 * and the stand-in sheets), `screens/` (the screen stack, its frame, the page address), `icons/` (the inline
 * icons of the frame, also registered for every template), `testing/` (the fake platform and server).
 */
import type { Platform } from './types'
import { createStack } from './screens/stack'

export type * from './types'
export { callHook } from './screens/stack'

/** The screen stack of this app; its `screens` member is `platform.screens`. */
export const stack = createStack()

export const platform = { screens: stack.screens } as Platform

export function setPlatform(impl: Platform): void {
  Object.assign(platform, impl)
}
