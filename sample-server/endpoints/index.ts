import type { Endpoints } from '../core/types.ts'
import { pay } from './pay.ts'
import { router } from './router.ts'
import { shell } from './shell.ts'

/** Every endpoint the client calls, by area. */
export const endpoints: Endpoints = {
  ...shell,
  ...router,
  ...pay,
}
