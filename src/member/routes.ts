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
