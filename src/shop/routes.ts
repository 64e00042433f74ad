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
  // Buyer orders, refunds, tracking and invoices.
  {
    path: '/pagesExt/order/orderlist',
    title: '我的订单',
    pullDownRefresh: true,
    load: () => import('./pagesExt/order/orderlist.vue'),
  },
  { path: '/pages/order/orderlist', load: () => import('./pages/order/orderlist.vue') },
  {
    path: '/pagesExt/order/detail',
    title: '订单详情',
    pullDownRefresh: true,
    load: () => import('./pagesExt/order/detail.vue'),
  },
  {
    path: '/pagesExt/cycle/orderList',
    title: '周期购订单',
    pullDownRefresh: true,
    load: () => import('./pagesExt/cycle/orderList.vue'),
  },
  {
    path: '/pagesExt/cycle/orderDetail',
    title: '订单详情',
    pullDownRefresh: true,
    load: () => import('./pagesExt/cycle/orderDetail.vue'),
  },
  {
    path: '/pagesExt/cycle/planList',
    title: '配送周期',
    pullDownRefresh: true,
    load: () => import('./pagesExt/cycle/planList.vue'),
  },
  { path: '/pagesExt/cycle/refund', title: '申请退款', load: () => import('./pagesExt/cycle/refund.vue') },
  {
    path: '/activity/scoreshop/orderlist',
    title: '兑换订单',
    pullDownRefresh: true,
    load: () => import('./activity/scoreshop/orderlist.vue'),
  },
  {
    path: '/activity/scoreshop/orderdetail',
    title: '订单详情',
    pullDownRefresh: true,
    load: () => import('./activity/scoreshop/orderdetail.vue'),
  },
  { path: '/activity/scoreshop/refund', title: '申请退款', load: () => import('./activity/scoreshop/refund.vue') },
  { path: '/pagesExt/order/refundSelect', title: '申请退款', load: () => import('./pagesExt/order/refundSelect.vue') },
  { path: '/pagesExt/order/refund', title: '申请退款', load: () => import('./pagesExt/order/refund.vue') },
  {
    path: '/pagesExt/order/refundlist',
    title: '退款记录',
    pullDownRefresh: true,
    load: () => import('./pagesExt/order/refundlist.vue'),
  },
  {
    path: '/pagesExt/order/refundDetail',
    title: '退款详情',
    pullDownRefresh: true,
    load: () => import('./pagesExt/order/refundDetail.vue'),
  },
  {
    path: '/pagesExt/order/logistics',
    title: '查看物流',
    pullDownRefresh: true,
    load: () => import('./pagesExt/order/logistics.vue'),
  },
  { path: '/pagesExt/order/invoice', title: '发票', load: () => import('./pagesExt/order/invoice.vue') },
]
