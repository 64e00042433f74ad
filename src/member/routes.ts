import type { RouteDef } from '@/platform'

export const routes: RouteDef[] = [
  {
    path: '/pages/money/recharge',
    title: '余额充值',
    pullDownRefresh: true,
    load: () => import('./pages/money/recharge.vue'),
  },
  {
    path: '/pages/money/moneylog',
    title: '余额明细',
    pullDownRefresh: true,
    load: () => import('./pages/money/moneylog.vue'),
  },
]
