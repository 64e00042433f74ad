import type { Endpoints } from '../core/types.ts'
import { login } from './login.ts'
import { shell } from './shell.ts'

/** Every endpoint the client calls, by area. */
export const endpoints: Endpoints = {
  ...shell,
  ...login,
}
