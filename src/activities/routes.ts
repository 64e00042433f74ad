import type { RouteDef } from '@/platform'

export const routes: RouteDef[] = [
  { path: '/activity/shortvideo/detail', title: '短视频', load: () => import('./activity/shortvideo/detail.vue') },
  {
    path: '/pagesExt/sign/index',
    title: '每日签到',
    pullDownRefresh: true,
    customNav: true,
    load: () => import('./pagesExt/sign/index.vue'),
  },
  {
    path: '/pagesExt/sign/signrecord',
    title: '签到记录',
    pullDownRefresh: true,
    load: () => import('./pagesExt/sign/signrecord.vue'),
  },
  {
    path: '/activity/commission/withdraw',
    title: '佣金提现',
    pullDownRefresh: true,
    load: () => import('./activity/commission/withdraw.vue'),
  },
  {
    path: '/activity/commission/stationlog',
    title: '便民服务站明细',
    pullDownRefresh: true,
    load: () => import('./activity/commission/stationlog.vue'),
  },
  {
    path: '/activity/yuebao/withdraw',
    title: '余额宝收益提现',
    pullDownRefresh: true,
    load: () => import('./activity/yuebao/withdraw.vue'),
  },
  // Voting campaigns, the lucky wheel and the commission centre.
  { path: '/activity/toupiao/index', title: '投票', load: () => import('./activity/toupiao/index.vue') },
  { path: '/activity/toupiao/shuoming', title: '活动说明', load: () => import('./activity/toupiao/shuoming.vue') },
  { path: '/activity/toupiao/detail', title: '选手详情', load: () => import('./activity/toupiao/detail.vue') },
  { path: '/activity/xydzp/index', title: '幸运大转盘', load: () => import('./activity/xydzp/index.vue') },
  { path: '/activity/commission/index', title: '我的佣金', load: () => import('./activity/commission/index.vue') },
  {
    path: '/activity/commission/villager',
    title: '我的村民',
    pullDownRefresh: true,
    load: () => import('./activity/commission/villager.vue'),
  },
  {
    path: '/activity/commission/myteam',
    title: '我的团队',
    pullDownRefresh: true,
    load: () => import('./activity/commission/myteam.vue'),
  },
  {
    path: '/activity/commission/downorder',
    title: '分销订单',
    pullDownRefresh: true,
    load: () => import('./activity/commission/downorder.vue'),
  },
  {
    path: '/activity/commission/commissionlog',
    title: '佣金明细',
    pullDownRefresh: true,
    load: () => import('./activity/commission/commissionlog.vue'),
  },
  { path: '/activity/commission/poster', title: '分享海报', load: () => import('./activity/commission/poster.vue') },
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
    load: () => import('./activity/workorder/detail.vue'),
  },
  { path: '/activity/express/index', title: '快递查询', load: () => import('./activity/express/index.vue') },
  // Campaign order details: bargain and group price.
  {
    path: '/activity/kanjia/orderdetail',
    title: '订单详情',
    pullDownRefresh: true,
    load: () => import('./activity/kanjia/orderdetail.vue'),
  },
  {
    path: '/activity/tuangou/orderdetail',
    title: '订单详情',
    pullDownRefresh: true,
    load: () => import('./activity/tuangou/orderdetail.vue'),
  },
  // Courses, the forum post and the check-report hand-over.
  { path: '/activity/kecheng/product', title: '课程详情', load: () => import('./activity/kecheng/product.vue') },
  { path: '/activity/luntan/detail', title: '帖子详情', load: () => import('./activity/luntan/detail.vue') },
  { path: '/server/check/checkhistory', title: '检测记录', load: () => import('./server/check/checkhistory.vue') },
  { path: '/server/check/checkreport', title: '检测报告', load: () => import('./server/check/checkreport.vue') },
]
