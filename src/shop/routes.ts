import type { RouteDef } from '@/platform'

const transfer = () => import('./pagesA/pay/transfer.vue')

export const routes: RouteDef[] = [
  { path: '/pagesA/pay/pay', title: '收银台', pullDownRefresh: true, load: () => import('./pagesA/pay/pay.vue') },
  {
    path: '/pagesA/pay/confirmpaybank',
    title: '快捷支付',
    pullDownRefresh: true,
    load: () => import('./pagesA/pay/confirmpaybank.vue'),
  },
  { path: '/pagesA/pay/paysuccess', title: '支付成功', load: () => import('./pagesA/pay/paysuccess.vue') },
  // The Cashier lands on "transfer?id=" inside its own folder; orders link to the other address.
  { path: '/pagesA/pay/transfer', title: '转账汇款', load: transfer },
  { path: '/pages/pay/transfer', title: '转账汇款', load: transfer },
]
