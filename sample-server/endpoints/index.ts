import type { Endpoints } from '../core/types.ts'
import { forms } from './forms.ts'
import { moneyEndpoints } from './money.ts'
import { buyerOrders } from './orders.ts'
import { pay } from './pay.ts'
import { router } from './router.ts'
import { search } from './search.ts'
import { designer } from './designer.ts'
import { login } from './login.ts'
import { shell } from './shell.ts'
import { shortvideo } from './shortvideo.ts'
import { shares } from './shares.ts'
import { bookings } from './bookings.ts'
import { rider } from './rider.ts'

/** Every endpoint the client calls, by area. */
export const endpoints: Endpoints = {
  ...shell,
  ...router,
  ...forms,
  ...shortvideo,
  ...pay,
  ...designer,
  ...search,
  ...login,
  ...moneyEndpoints,
  ...buyerOrders,
  ...shares,
  ...bookings,
  ...rider,
}
