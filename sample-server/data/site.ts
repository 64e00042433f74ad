/*
 * Builds the settings record a client of the sample shop starts from: name, logo, login types, tab
 * bar, colours and wording. The two constants hold the fixed parts, while the bar's chosen form
 * lives in the tabbar area, outside TAB_MENU. initRecord reads that form through tabbarStyle on
 * each call, so an earlier choice shows in the next record without the constant being changed.
 */
import { area } from '../core/db.ts'

/** The sample shop's init record, sent to a request with needinit=1. */
export const TAB_MENU = {
  color: '#7a7e83',
  selectedColor: '#3d9b4b',
  backgroundColor: '#ffffff',
  borderStyle: 'black',
  // 0 plain, 1 raised centre item, 2 hump that slides under the current tab
  tabbar_style: 0,
  list: [
    {
      pagePath: 'pages/index/index',
      text: '首页',
      iconPath: '/static/tab/home.svg',
      selectedIconPath: '/static/tab/home-on.svg',
    },
    {
      pagePath: 'pages/shop/classify',
      text: '分类',
      iconPath: '/static/tab/classify.svg',
      selectedIconPath: '/static/tab/classify-on.svg',
    },
    {
      pagePath: 'pages/shop/classify2',
      text: '鲜果',
      iconPath: '/static/tab/fruit.svg',
      selectedIconPath: '/static/tab/fruit-on.svg',
    },
    {
      pagePath: 'pages/index/main',
      text: '专题',
      iconPath: '/static/tab/topic.svg',
      selectedIconPath: '/static/tab/topic-on.svg',
    },
    {
      pagePath: 'pages/shop/category4',
      text: '产地',
      iconPath: '/static/tab/origin.svg',
      selectedIconPath: '/static/tab/origin-on.svg',
    },
    {
      pagePath: 'pages/shop/cart',
      text: '购物车',
      iconPath: '/static/tab/cart.svg',
      selectedIconPath: '/static/tab/cart-on.svg',
    },
    {
      pagePath: 'pages/my/usercenter',
      text: '我的',
      iconPath: '/static/tab/my.svg',
      selectedIconPath: '/static/tab/my-on.svg',
    },
  ],
}

/**
 * color1rgb is color1 in decimal (3d, 9b, 4b give 61, 155, 75), so change the two together.
 */
export const TEXT_SET = {
  color1: '#3d9b4b',
  color2: '#f0a23b',
  color1rgb: '61,155,75',
  积分: '积分',
  余额: '余额',
  会员: '会员',
  优惠券: '优惠券',
  佣金: '佣金',
  余额宝: '余额宝',
  红包: '红包',
  新红包: '新红包',
  元宝: '元宝',
  详细地址: '详细地址',
  我的团员: '我的团员',
}

/** The tab menu with the bar's form the sample control last chose (POST /__sample/tabbar). */
export function tabbarStyle(style?: number): number {
  const current = area('tabbar', () => ({ style: TAB_MENU.tabbar_style }))
  // Compared with undefined because 0 is a valid form; a plain truth test would ignore a switch
  // back to 0.
  if (style !== undefined) current.style = style
  return current.style
}

/**
 * menudata is a shallow copy: the chosen tabbar_style must come after the spread to win, and list
 * is still TAB_MENU's own array.
 */
export function initRecord(root: string, mid: number, sessionId: string) {
  return {
    name: 'Harvexa 农场鲜选',
    logo: root + '/static/sample/logo.svg',
    desc: '产地直供的新鲜农产品，当季采摘，次日送达',
    sharelist: [] as Record<string, string>[],
    logintype: ['1', '2', '3'],
    menudata: { ...TAB_MENU, tabbar_style: tabbarStyle() },
    textset: TEXT_SET,
    corpid: '',
    mid,
    session_id: sessionId,
    isdouyin: 0,
  }
}
