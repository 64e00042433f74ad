import { routes as activities } from '@/activities/routes'
import { routes as home } from '@/home/routes'
import { routes as member } from '@/member/routes'
import { routes as merchant } from '@/merchant/routes'
import type { RouteDef } from '@/platform'
import { routes as shares } from '@/shares/routes'
import { routes as shop } from '@/shop/routes'

/** Every route of the app. */
export const routes: RouteDef[] = [...home, ...shop, ...shares, ...member, ...activities, ...merchant]
