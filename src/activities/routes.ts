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
]
