// The merchant area: the storefront and shop lists, team leaders, agents and the back office. A
// screen's file is its route under src/merchant/; routes sharing one screen name it below.
import type { RouteDef } from '@/platform'

// Links into the legacy folder "/pages/business/" are rewritten to "/pagesExt/business/"; an address
// opened as it stands (a reload, the browser's back) still reaches the same screen.
const storeList = () => import('./pages/business/business.vue')

export const routes: RouteDef[] = [
  // Back office: login, home and write-off
  { path: '/admin/index/login', title: '管理后台登录', load: () => import('./admin/index/login.vue') },
  {
    path: '/admin/index/index',
    title: '管理后台',
    pullDownRefresh: true,
    load: () => import('./admin/index/index.vue'),
  },
  { path: '/admin/hexiao/hexiao', title: '核销', load: () => import('./admin/hexiao/hexiao.vue') },
  // Back office: recharge, work orders, the commission log and table bookings
  { path: '/admin/index/recharge', title: '会员充值', load: () => import('./admin/index/recharge.vue') },
  { path: '/admin/workorder/add', title: '添加工单', load: () => import('./admin/workorder/add.vue') },
  {
    path: '/admin/finance/commissionlog',
    title: '佣金明细',
    pullDownRefresh: true,
    load: () => import('./admin/finance/commissionlog.vue'),
  },
  {
    path: '/admin/restaurant/booking',
    title: '餐桌预定',
    pullDownRefresh: true,
    load: () => import('./admin/restaurant/booking.vue'),
  },
  {
    path: '/pagesExt/business/index',
    title: '',
    pullDownRefresh: true,
    load: () => import('./pagesExt/business/index.vue'),
  },
  {
    path: '/pagesExt/business/main',
    title: '',
    pullDownRefresh: true,
    load: () => import('./pagesExt/business/main.vue'),
  },
  { path: '/pages/business/business', title: '门店列表', pullDownRefresh: true, load: storeList },
  { path: '/pagesExt/business/business', title: '门店列表', pullDownRefresh: true, load: storeList },
  { path: '/pages/business/index', title: '', load: () => import('./pages/business/index.vue') },
  {
    path: '/pagesExt/business/communitylist',
    title: '中心店',
    pullDownRefresh: true,
    load: () => import('./pagesExt/business/communitylist.vue'),
  },
  {
    path: '/pagesExt/business/blist',
    title: '商家列表',
    pullDownRefresh: true,
    load: () => import('./pagesExt/business/blist.vue'),
  },
  {
    path: '/pagesExt/business/clist2',
    title: '切换门店',
    pullDownRefresh: true,
    load: () => import('./pagesExt/business/clist2.vue'),
  },
  {
    path: '/pagesExt/business/ranking',
    title: '团长排行榜',
    customNav: true,
    pullDownRefresh: true,
    load: () => import('./pagesExt/business/ranking.vue'),
  },
  {
    path: '/pagesExt/business/applycolonel',
    title: '申请团长',
    load: () => import('./pagesExt/business/applycolonel.vue'),
  },
  {
    path: '/pagesExt/business/myteam',
    title: '我的团员',
    pullDownRefresh: true,
    load: () => import('./pagesExt/business/myteam.vue'),
  },
  {
    path: '/pagesExt/business/promotionrules',
    title: '推广规则',
    load: () => import('./pagesExt/business/promotionrules.vue'),
  },
  { path: '/pagesExt/business/apply', title: '商家入驻', load: () => import('./pagesExt/business/apply.vue') },
  { path: '/pagesExt/agent/card', title: '店铺信息', load: () => import('./pagesExt/agent/card.vue') },
  // Back office: shop orders, refund review, products
  {
    path: '/admin/order/shoporder',
    title: '商城订单',
    pullDownRefresh: true,
    load: () => import('./admin/order/shoporder.vue'),
  },
  {
    path: '/admin/order/shoporderdetail',
    title: '订单详情',
    pullDownRefresh: true,
    load: () => import('./admin/order/shoporderdetail.vue'),
  },
  {
    path: '/admin/order/shopRefundOrder',
    title: '退款申请',
    pullDownRefresh: true,
    load: () => import('./admin/order/shopRefundOrder.vue'),
  },
  {
    path: '/admin/order/shopRefundOrderDetail',
    title: '退款详情',
    pullDownRefresh: true,
    load: () => import('./admin/order/shopRefundOrderDetail.vue'),
  },
  {
    path: '/admin/product/index',
    title: '商品管理',
    pullDownRefresh: true,
    load: () => import('./admin/product/index.vue'),
  },
  { path: '/admin/product/edit', title: '编辑商品', load: () => import('./admin/product/edit.vue') },
]
