// The shop area: products, categories and search, cart, checkouts and the Cashier, the buyer's orders and
// refunds, the score shop, periodic orders, the restaurant, coupons, forms and articles. A screen's file is
// its route under src/shop/ (routes sharing one screen name it below).
import type { RouteDef } from '@/platform'

/**
 * The dynamic import sits inside a function, so building the table fetches no screen; the chunk is
 * requested when load is called. Both transfer addresses hold this same function and resolve to
 * one module, so anything that module keeps at its top level is shared between them. The path is a
 * literal relative to src/shop/, which lets the bundler find the file and split it out.
 */
const transfer = () => import('./pagesA/pay/transfer.vue')
/**
 * Shared by /pagesA/buy/buy and /pagesA/shop/buy. There is no pagesA/shop/buy.vue behind the
 * second address, so a change to buy.vue reaches both.
 */
const checkout = () => import('./pagesA/buy/buy.vue')
/**
 * Both fast-buy addresses load this file, and their entries differ in nothing but the path. The
 * layout therefore has to be told from the current route, and renaming either path affects that
 * choice as well as the links to it.
 */
const fastbuy = () => import('./pages/shop/fastbuy.vue')
// One search screen serves the shop's products and the restaurant's dishes, its kind told by the route.
const search = () => import('./pages/shop/search.vue')
// One screen serves each takeaway and dine-in pair of restaurant routes, its kind told by the route.
const dishOrders = () => import('./restaurant/takeaway/orderlist.vue')
/**
 * The files of these shared screens live under restaurant/takeaway, yet the restaurant/shop routes
 * load them too. An edit made for takeaway orders also changes the dine-in screen.
 */
const dishOrder = () => import('./restaurant/takeaway/orderdetail.vue')
const dishRefund = () => import('./restaurant/takeaway/refund.vue')
const dishReview = () => import('./restaurant/takeaway/commentdp.vue')
/**
 * Title belongs to the route entry, not to the loader: this one menu screen is titled 外卖点餐 at the
 * takeaway address and 扫码点餐 at the dine-in one.
 */
const dishMenu = () => import('./restaurant/takeaway/index.vue')
const dishPage = () => import('./restaurant/takeaway/product.vue')
/**
 * Separate from the checkout loader above: restaurant orders are confirmed in their own buy.vue,
 * so a change to the product checkout does not carry over to this one.
 */
const dishCheckout = () => import('./restaurant/takeaway/buy.vue')
/**
 * Unlike the other restaurant loaders here, this one serves two takeaway addresses, logistics and
 * logistics_test, and no dine-in one. Only the logistics entry sets pullDownRefresh, so the same
 * screen runs with the flag at one address and without it at the other.
 */
const dishTracking = () => import('./restaurant/takeaway/logistics.vue')

/**
 * Each entry ties one address to a loader, with title and pullDownRefresh optional:
 * /pages/order/orderlist and /pages/lipin/index set neither. Paths here start with a slash, while
 * the keys of SEARCH_KINDS do not: /pages/shop/search here is pages/shop/search there. A further
 * search address needs an entry in both tables, because a key missing from that record reads as
 * undefined.
 */
export const routes: RouteDef[] = [
  { path: '/pagesA/pay/pay', title: '收银台', pullDownRefresh: true, load: () => import('./pagesA/pay/pay.vue') },
  {
    path: '/pagesA/pay/confirmpaybank',
    title: '快捷支付',
    pullDownRefresh: true,
    // An import used by a single entry is written in place; only screens reached from two
    // addresses get a named loader above the table.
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
    // Not the same screen as /pages/order/orderlist below, although the last two path parts match.
    // Each address imports its own file, in contrast to the two transfer addresses, which share
    // one.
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
    // The capital L is part of both the address and the file name, while the order folder spells
    // its list orderlist. On a case-sensitive file system the import fails if the two are mixed
    // up.
    load: () => import('./pagesExt/cycle/orderList.vue'),
  },
  {
    path: '/pagesExt/cycle/orderDetail',
    title: '订单详情',
    pullDownRefresh: true,
    // The title 订单详情 is repeated by the shop, score shop and restaurant order details, so a title
    // cannot identify a route; only the path can.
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
    // Spelling varies even inside this folder: refundlist is all lower case, while refundDetail
    // and refundSelect are not. Copy the file name exactly when adding a link or an entry.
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
    // Tracking for shop orders has its own file, apart from the restaurant's logistics.vue, so the
    // two screens change independently.
    load: () => import('./pagesExt/order/logistics.vue'),
  },
  { path: '/pagesExt/order/invoice', title: '发票', load: () => import('./pagesExt/order/invoice.vue') },
  { path: '/pagesA/product/product', title: '商品详情', load: () => import('./pagesA/product/product.vue') },
  { path: '/pages/shop/classify', title: '分类', load: () => import('./pages/shop/classify.vue') },
  { path: '/pages/shop/classify2', title: '分类', load: () => import('./pages/shop/classify2.vue') },
  { path: '/pages/shop/category4', title: '分类', load: () => import('./pages/shop/category4.vue') },
  { path: '/pages/shop/prolist', title: '商品列表', load: () => import('./pages/shop/prolist.vue') },
  { path: '/pages/shop/search', title: '搜索', load: search },
  // One screen in two layouts, chosen by the route.
  { path: '/pages/shop/fastbuy', title: '快速购买', load: fastbuy },
  { path: '/pages/shop/fastbuy2', title: '快速购买', load: fastbuy },
  { path: '/pages/shop/cart', title: '购物车', pullDownRefresh: true, load: () => import('./pages/shop/cart.vue') },
  { path: '/pages/coupon/couponlist', title: '领取优惠券', load: () => import('./pages/coupon/couponlist.vue') },
  { path: '/pages/coupon/coupondetail', title: '优惠券详情', load: () => import('./pages/coupon/coupondetail.vue') },
  { path: '/pages/maidan/pay', title: '买单', load: () => import('./pages/maidan/pay.vue') },
  { path: '/pagesA/buy/buy', title: '确认订单', load: checkout },
  // The purchase dialog's "立即购买" goes to this older address of the checkout.
  { path: '/pagesA/shop/buy', title: '确认订单', load: checkout },
  { path: '/pagesExt/cycle/product', title: '周期购', load: () => import('./pagesExt/cycle/product.vue') },
  { path: '/pagesExt/cycle/buy', title: '确认订单', load: () => import('./pagesExt/cycle/buy.vue') },
  { path: '/pages/address/address', title: '收货地址', load: () => import('./pages/address/address.vue') },
  { path: '/pages/address/addressadd', title: '编辑地址', load: () => import('./pages/address/addressadd.vue') },
  // The restaurant: takeaway and dine-in orders, their refunds, reviews and tracking, and table bookings.
  {
    path: '/restaurant/takeaway/orderlist',
    title: '外卖订单',
    pullDownRefresh: true,
    load: dishOrders,
  },
  {
    path: '/restaurant/shop/orderlist',
    title: '点餐订单',
    pullDownRefresh: true,
    load: dishOrders,
  },
  {
    path: '/restaurant/takeaway/orderdetail',
    title: '订单详情',
    pullDownRefresh: true,
    load: dishOrder,
  },
  {
    path: '/restaurant/shop/orderdetail',
    title: '订单详情',
    pullDownRefresh: true,
    load: dishOrder,
  },
  { path: '/restaurant/takeaway/refund', title: '申请退款', load: dishRefund },
  { path: '/restaurant/shop/refund', title: '申请退款', load: dishRefund },
  {
    path: '/restaurant/takeaway/commentdp',
    title: '评价店铺',
    load: dishReview,
  },
  { path: '/restaurant/shop/commentdp', title: '评价店铺', load: dishReview },
  {
    path: '/restaurant/takeaway/logistics',
    title: '配送详情',
    pullDownRefresh: true,
    load: dishTracking,
  },
  {
    path: '/restaurant/takeaway/logistics_test',
    title: '配送详情',
    load: dishTracking,
  },
  { path: '/restaurant/booking/detail', title: '预定详情', load: () => import('./restaurant/booking/detail.vue') },
  { path: '/restaurant/booking/add', title: '预定桌台', load: () => import('./restaurant/booking/add.vue') },
  // The restaurant's menus, dishes, dish search and checkouts.
  { path: '/restaurant/takeaway/index', title: '外卖点餐', load: dishMenu },
  { path: '/restaurant/shop/index', title: '扫码点餐', load: dishMenu },
  { path: '/restaurant/takeaway/product', title: '菜品详情', load: dishPage },
  { path: '/restaurant/shop/product', title: '菜品详情', load: dishPage },
  { path: '/restaurant/shop/search', title: '搜索菜品', load: search },
  { path: '/restaurant/takeaway/buy', title: '确认订单', load: dishCheckout },
  { path: '/restaurant/shop/buy', title: '确认订单', load: dishCheckout },
  // The score shop's home, goods, cart and checkout.
  {
    path: '/activity/scoreshop/index',
    title: '积分商城',
    pullDownRefresh: true,
    load: () => import('./activity/scoreshop/index.vue'),
  },
  { path: '/activity/scoreshop/product', title: '商品详情', load: () => import('./activity/scoreshop/product.vue') },
  {
    path: '/activity/scoreshop/cart',
    title: '购物车',
    pullDownRefresh: true,
    // The score shop has its own cart file, distinct from pages/shop/cart.vue, just as its product
    // and buy screens are distinct from the shop's.
    load: () => import('./activity/scoreshop/cart.vue'),
  },
  { path: '/activity/scoreshop/buy', title: '确认订单', load: () => import('./activity/scoreshop/buy.vue') },
  // Form records, articles and gift redemption.
  { path: '/pages/form/formdetail', title: '记录详情', load: () => import('./pages/form/formdetail.vue') },
  {
    path: '/pages/article/artlist',
    title: '文章列表',
    pullDownRefresh: true,
    load: () => import('./pages/article/artlist.vue'),
  },
  { path: '/pages/article/detail', title: '文章详情', load: () => import('./pages/article/detail.vue') },
  { path: '/pagesExt/lipin/index', title: '礼品兑换', load: () => import('./pagesExt/lipin/index.vue') },
  { path: '/pagesExt/lipin/prodh', title: '选择商品', load: () => import('./pagesExt/lipin/prodh.vue') },
  { path: '/pages/lipin/index', load: () => import('./pages/lipin/index.vue') },
]
