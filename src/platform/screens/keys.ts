/*
 * Gives the screen stack a type and a typed injection key.
 */
import type { InjectionKey } from 'vue'
import type { createStack } from './stack'

export type Stack = ReturnType<typeof createStack>
export const STACK_KEY: InjectionKey<Stack> = Symbol('stack')
