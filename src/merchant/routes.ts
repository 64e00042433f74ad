import type { RouteDef } from '@/platform'

export const routes: RouteDef[] = []
