import type { RouteDef } from '@/platform'

export const routes: RouteDef[] = [
  { path: '/activity/shortvideo/detail', title: '短视频', load: () => import('./activity/shortvideo/detail.vue') },
]
