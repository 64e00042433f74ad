import type { Endpoints } from '../core/types.ts'
import { shell } from './shell.ts'
import { shortvideo } from './shortvideo.ts'

/** Every endpoint the client calls, by area. */
export const endpoints: Endpoints = {
  ...shell,
  ...shortvideo,
}
