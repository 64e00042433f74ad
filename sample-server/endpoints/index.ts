import type { Endpoints } from '../core/types.ts'
import { forms } from './forms.ts'
import { pay } from './pay.ts'
import { router } from './router.ts'
import { designer } from './designer.ts'
import { login } from './login.ts'
import { memberEndpoints } from './member.ts'
import { shell } from './shell.ts'
import { shortvideo } from './shortvideo.ts'

/** Every endpoint the client calls, by area. */
export const endpoints: Endpoints = {
  ...shell,
  ...router,
  ...forms,
  ...shortvideo,
  ...pay,
  ...designer,
  ...login,
  // After the Cashier's: "ApiMy/set" serves both the settings and the quick pay.
  ...memberEndpoints,
}
