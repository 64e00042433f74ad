import type { RouteDef } from '@/platform'

export const routes: RouteDef[] = [
  {
    path: '/pages/money/withdraw',
    title: '余额提现',
    pullDownRefresh: true,
    load: () => import('./pages/money/withdraw.vue'),
  },
  {
    path: '/pagesA/my/setaliaccount',
    title: '支付宝账户',
    pullDownRefresh: true,
    load: () => import('./pagesA/my/setaliaccount.vue'),
  },
  {
    path: '/pagesA/my/setbankinfo',
    title: '银行卡账户',
    pullDownRefresh: true,
    load: () => import('./pagesA/my/setbankinfo.vue'),
  },
  {
    path: '/pagesA/my/addbank',
    title: '绑定银行卡',
    pullDownRefresh: true,
    load: () => import('./pagesA/my/addbank.vue'),
  },
]
