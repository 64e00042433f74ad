import type { Endpoints } from '../core/types.ts'
import { address } from './address.ts'
import { coupon } from './coupon.ts'
import { cycle } from './cycle.ts'
import { forms } from './forms.ts'
import { maidan } from './maidan.ts'
import { pay } from './pay.ts'
import { router } from './router.ts'
import { designer } from './designer.ts'
import { shell } from './shell.ts'
import { shop } from './shop.ts'
import { shortvideo } from './shortvideo.ts'

/** Every endpoint the client calls, by area. */
export const endpoints: Endpoints = {
  ...shell,
  ...router,
  ...forms,
  ...shortvideo,
  ...pay,
  ...designer,
  ...shop,
  ...cycle,
  ...address,
  ...coupon,
  ...maidan,
}
