import type { RouteDef } from '@/platform'

export const routes: RouteDef[] = [
  { path: '/activity/shortvideo/detail', title: '短视频', load: () => import('./activity/shortvideo/detail.vue') },
  // Service bookings.
  {
    path: '/activity/yuyue/orderlist',
    title: '预约订单',
    pullDownRefresh: true,
    load: () => import('./activity/yuyue/orderlist.vue'),
  },
  {
    path: '/activity/yuyue/orderdetail',
    title: '订单详情',
    pullDownRefresh: true,
    load: () => import('./activity/yuyue/orderdetail.vue'),
  },
  { path: '/activity/yuyue/refund', title: '申请退款', load: () => import('./activity/yuyue/refund.vue') },
  {
    path: '/activity/yuyue/logistics',
    title: '服务进度',
    pullDownRefresh: true,
    load: () => import('./activity/yuyue/logistics.vue'),
  },
  { path: '/activity/yuyue/comment', title: '评价', load: () => import('./activity/yuyue/comment.vue') },
  { path: '/activity/yuyue/commentdp', title: '商家评价', load: () => import('./activity/yuyue/commentdp.vue') },
  // The service catalogue, its search and the service page.
  { path: '/activity/yuyue/prolist', title: '服务列表', load: () => import('./activity/yuyue/prolist.vue') },
  { path: '/activity/yuyue/search', title: '搜索', load: () => import('./activity/yuyue/search.vue') },
  {
    path: '/activity/yuyue/product',
    title: '服务详情',
    pullDownRefresh: true,
    load: () => import('./activity/yuyue/product.vue'),
  },
  // Class bookings.
  {
    path: '/pagesExt/yueke/orderlist',
    title: '约课订单',
    pullDownRefresh: true,
    load: () => import('./pagesExt/yueke/orderlist.vue'),
  },
  {
    path: '/pagesExt/yueke/orderdetail',
    title: '订单详情',
    pullDownRefresh: true,
    load: () => import('./pagesExt/yueke/orderdetail.vue'),
  },
  { path: '/pagesExt/yueke/refund', title: '申请退款', load: () => import('./pagesExt/yueke/refund.vue') },
  {
    path: '/pagesExt/yueke/product',
    title: '课程详情',
    pullDownRefresh: true,
    load: () => import('./pagesExt/yueke/product.vue'),
  },
]
