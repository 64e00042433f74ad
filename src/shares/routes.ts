/*
 * Lists the share market's screens for the router: each entry ties a path to a title, optional
 * flags for pull-down refresh and a custom navigation bar, and a function that imports the
 * component. Nothing is imported until `load` is called, so listing a screen here does not pull
 * its code in.
 */
import type { RouteDef } from '@/platform'

/**
 * Titles repeat, so the path is what tells screens apart. Paths are also written out as plain text
 * where other code navigates, so a renamed path must be changed there too.
 */
export const routes: RouteDef[] = [
  {
    path: '/franchise/shop/list',
    title: '加盟店',
    pullDownRefresh: true,
    load: () => import('./franchise/shop/list.vue'),
  },
  {
    path: '/franchise/shop/detail',
    title: '加盟店',
    pullDownRefresh: true,
    customNav: true,
    load: () => import('./franchise/shop/detail.vue'),
  },
  { path: '/franchise/shop/buyHolding', title: '股份购买', load: () => import('./franchise/shop/buyHolding.vue') },
  {
    path: '/franchise/test/test',
    title: '加盟店',
    pullDownRefresh: true,
    customNav: true,
    load: () => import('./franchise/test/test.vue'),
  },
  {
    path: '/franchise/shop/payLog',
    title: '开支明细',
    pullDownRefresh: true,
    load: () => import('./franchise/shop/payLog.vue'),
  },
  { path: '/franchise/shop/holdingLog', title: '股份详细', load: () => import('./franchise/shop/holdingLog.vue') },
  {
    path: '/pagesA/holdingtotal/shoplist',
    title: '我的持股',
    pullDownRefresh: true,
    // `createShareOrder` names this path as the landing after payment.
    load: () => import('./pagesA/holdingtotal/shoplist.vue'),
  },
  {
    path: '/pagesA/holdingtotal/holdingtotal',
    title: '持股统计',
    load: () => import('./pagesA/holdingtotal/holdingtotal.vue'),
  },
  {
    path: '/franchise/shop/holdingDetail',
    title: '我的持股',
    customNav: true,
    load: () => import('./franchise/shop/holdingDetail.vue'),
  },
  { path: '/franchise/shop/my', title: '我的持股', load: () => import('./franchise/shop/my.vue') },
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
    // A successful withdrawal moves here with `st` and `type` in the query.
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
    // Not the same screen as the `moneylog` under `/pagesA/holdingtotal`; only the directory
    // differs.
    load: () => import('./franchise/shop/moneylog.vue'),
  },
  {
    path: '/franchise/shop/moneyTransform',
    title: '营业额分红转余额',
    pullDownRefresh: true,
    load: () => import('./franchise/shop/moneyTransform.vue'),
  },
]
