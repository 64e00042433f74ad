import type { InjectionKey } from 'vue'
import type { createStack } from './stack'

export type Stack = ReturnType<typeof createStack>
export const STACK_KEY: InjectionKey<Stack> = Symbol('stack')

/** What a screen draws into its frame that the frame's own title bar takes into account. */
export interface FrameParts {
  /** The app's tab bar: it leads home, so the title bar needs no home button. */
  tabBar: boolean
}
export const FRAME_KEY: InjectionKey<FrameParts> = Symbol('frame')
