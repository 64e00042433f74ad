import type { RouteDef } from '@/platform'

export const routes: RouteDef[] = [
  {
    path: '/pagesA/holdingtotal/withdrawal',
    title: '营业额分红提现',
    pullDownRefresh: true,
    load: () => import('./pagesA/holdingtotal/withdrawal.vue'),
  },
  {
    path: '/pagesA/holdingtotal/withdrawlog',
    title: '提现记录',
    pullDownRefresh: true,
    load: () => import('./pagesA/holdingtotal/withdrawlog.vue'),
  },
  {
    path: '/pagesA/holdingtotal/moneylog',
    title: '股东收益明细',
    pullDownRefresh: true,
    load: () => import('./pagesA/holdingtotal/moneylog.vue'),
  },
  {
    path: '/franchise/shop/moneylog',
    title: '分红明细',
    pullDownRefresh: true,
    load: () => import('./franchise/shop/moneylog.vue'),
  },
  {
    path: '/franchise/shop/moneyTransform',
    title: '营业额分红转余额',
    pullDownRefresh: true,
    load: () => import('./franchise/shop/moneyTransform.vue'),
  },
]
