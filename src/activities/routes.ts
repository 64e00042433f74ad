/*
 * Maps screen paths to titles and to functions that import their Vue components. Because `load`
 * wraps a dynamic import, reading this table loads no component; the module is fetched when `load`
 * is called. Each path repeats the location of its component below this folder, so
 * `/activity/yuyue/refund` belongs to `./activity/yuyue/refund.vue`. Entries that set
 * `pullDownRefresh` declare the pull gesture for their screen; the others leave the field out.
 */
import type { RouteDef } from '@/platform'

/**
 * When a component moves, its path and its import have to change together, and so do callers that
 * navigate by the path text. The `RouteDef[]` type checks the shape of an entry, not that a path
 * is unique.
 */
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
    // The class booking detail further down has the same title, so a screen has to be told apart
    // by path, not by title.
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
    // Class bookings live under `pagesExt` instead of `activity`, in the path as well as in the
    // import.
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
  // The rider's screens replace the whole stack through their own bar.
  { path: '/activity/peisong/my', title: '个人中心', load: () => import('./activity/peisong/my.vue') },
  { path: '/activity/peisong/dating', title: '接单大厅', load: () => import('./activity/peisong/dating.vue') },
  { path: '/activity/peisong/orderlist', title: '我的配送', load: () => import('./activity/peisong/orderlist.vue') },
  { path: '/activity/peisong/withdraw', title: '我的钱包', load: () => import('./activity/peisong/withdraw.vue') },
  { path: '/activity/peisong/moneylog', title: '账单明细', load: () => import('./activity/peisong/moneylog.vue') },
  { path: '/activity/peisong/setinfo', title: '提现设置', load: () => import('./activity/peisong/setinfo.vue') },
  // Work orders about a booking, and the express screen.
  { path: '/activity/workorder/index', title: '发起工单', load: () => import('./activity/workorder/index.vue') },
  {
    path: '/activity/workorder/detail',
    title: '工单详情',
    pullDownRefresh: true,
    // The import path stays a literal so that the bundler can resolve it at build time.
    load: () => import('./activity/workorder/detail.vue'),
  },
  { path: '/activity/express/index', title: '快递查询', load: () => import('./activity/express/index.vue') },
]
