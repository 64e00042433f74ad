// The home area: the home page and its web views, login and registration, the agreements and the
// privacy consent, the ad pages. A screen's file is its route under src/home/ (routes sharing one screen
// name it below).
import type { RouteDef } from '@/platform'
import HomeScreen from './pages/index/index.vue'

const agreementText = () => import('./agreement/user.vue')

export const routes: RouteDef[] = [
  // The first screen of every start comes with the entry: its code is no round trip after the entry's.
  { path: '/pages/index/index', title: '首页', pullDownRefresh: true, load: async () => ({ default: HomeScreen }) },
  { path: '/pages/index/webView', load: () => import('./pages/index/webView.vue') },
  { path: '/pages/index/webView2', title: '支付宝支付', load: () => import('./pages/index/webView2.vue') },
  { path: '/pages/index/main', title: '', pullDownRefresh: true, load: () => import('./pages/index/main.vue') },
  { path: '/pages/index/live', title: '直播', pullDownRefresh: true, load: () => import('./pages/index/live.vue') },
  // Both agreements draw one screen, which shows the text of its route.
  { path: '/agreement/user', title: '用户协议', load: agreementText },
  { path: '/agreement/privacy', title: '隐私政策', load: agreementText },
  { path: '/test/index', title: '演示首页', pullDownRefresh: true, load: () => import('./test/index.vue') },
  { path: '/test/test', title: '演示首页', load: () => import('./test/test.vue') },
  // The consent page draws no navigation bar: nothing may lead around it.
  { path: '/agreement/agreement', title: '隐私政策', customNav: true, load: () => import('./agreement/agreement.vue') },
  { path: '/pagesA/login/login', title: '登录', load: () => import('./pagesA/login/login.vue') },
  { path: '/pagesA/reg/reg', title: '注册', load: () => import('./pagesA/reg/reg.vue') },
  { path: '/pages/index/getpwd', title: '找回密码', load: () => import('./pages/index/getpwd.vue') },
  { path: '/pages/index/bind', title: '绑定', load: () => import('./pages/index/bind.vue') },
  { path: '/pages/login/login', load: () => import('./pages/login/login.vue') },
  { path: '/pagesA/ad/success', title: '成功', load: () => import('./pagesA/ad/success.vue') },
  { path: '/pagesA/ad/screenAd', title: '广告', load: () => import('./pagesA/ad/screenAd.vue') },
]
