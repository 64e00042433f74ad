import type { DesignerBlock, ProductCard } from '@/shell/records'

/** Fixed sample data of the demo home page, with its pictures on the given server root. */

export interface SampleCategory {
  name: string
  positon: number
  loadingType: number
  page: number
  orderList: unknown[]
  banner: { son_name: string; imgurl: string }[]
}

export interface SampleModule {
  id: number
  createAt: string
  image_url: string
  url: string
  title: string
  type: string | number
  sort: number
  backgroundImage: string
  state: string
}

const CATEGORIES = '热门 水果 蔬菜 肉禽 水产 蛋奶 粮油 干货 茶饮 零食 酒水 调味 冻品 熟食 烘焙 花卉 家居 母婴'.split(
  ' ',
)
// Sub-categories per category: none for the first and five more, seven for one, ten for the others.
const SUB_COUNTS = [0, 10, 10, 10, 10, 10, 10, 10, 10, 10, 10, 7, 0, 0, 0, 0, 0, 10]

const PRODUCTS = (
  '脐橙 苹果 芒果 葡萄 草莓 蓝莓 冬枣 丑橘 沃柑 猕猴桃 樱桃 蜜柚 大米 木耳 鸡蛋 ' +
  '土鸡 番茄 红薯 生姜 白菜 蜂蜜 牛肉干 枸杞 红枣 绿茶 酥梨 小米 腊肉 玉米 洋葱'
).split(' ')

function pic(root: string, name: string, label: string, w = 400, h = 400): string {
  return `${root}/static/sample/${name}.svg?label=${encodeURIComponent(label)}&w=${w}&h=${h}`
}

function categoryData(root: string): SampleCategory[] {
  return CATEGORIES.map((name, i) => ({
    name,
    // Each position once, not in list order.
    positon: (i * 7) % 18,
    loadingType: 0,
    page: 0,
    orderList: [],
    banner: Array.from({ length: SUB_COUNTS[i]! }, (_, k) => ({
      son_name: `${name}${k + 1}`,
      imgurl: pic(root, `cat${i}-${k}`, name),
    })),
  }))
}

function moduleData(root: string): SampleModule[] {
  const titles = [
    '限时秒杀-每日十点开抢',
    '新人专享-首单立减',
    '产地直发-今日采摘',
    '会员日-积分翻倍',
    '拼团-三人成团',
    '领券中心-满减好券',
  ]
  return titles.map((title, i) => ({
    id: i + 1,
    createAt: `2024-03-0${i + 1} 10:${10 + i}:00`,
    image_url: pic(root, `module${i + 1}`, title.split('-')[0]!, 340, 200),
    url: `/pages/promotion/detail?id=${i + 1}`,
    title,
    type: i % 2 === 0 ? '' : 2,
    sort: i,
    backgroundImage: '',
    state: '2',
  }))
}

const EVERYBODY = { quanxian: { all: true }, platform: { all: true } }

/** A block record whose items are known to be a list of records. */
type ListBlock = DesignerBlock & { params: Record<string, unknown>; data: Record<string, string>[] }

function bannerData(root: string): ListBlock {
  const links = [
    '/pages/article/detail?id=3',
    '/pagesA/product/product?id=1',
    '/pagesA/product/product?id=4',
    '/pages/article/detail?id=5',
    '/pagesA/product/product?id=13',
    '/pagesA/product/product?id=21',
  ]
  return {
    id: 'M1666755090618961538',
    temp: 'banner',
    params: {
      bgcolor: 'rgba(0,0,0,0)',
      margin_x: 0,
      margin_y: 0,
      padding_x: 10,
      padding_y: 10,
      shape: 'shape3',
      align: 'center',
      height: '160',
      indicatordots: '1',
      indicatorcolor: '#edeef0',
      indicatoractivecolor: '#3db51e',
      interval: '8',
      previous_margin: 0,
      next_margin: 0,
      borderradius: 10,
      ...EVERYBODY,
    },
    data: links.map((hrefurl, i) => ({
      id: `B16667550906189615${50 + i}`,
      imgurl: pic(root, `demo-banner${i + 1}`, `演示图${i + 1}`, 710, 320),
      hrefurl,
      hrefname: hrefurl.includes('article') ? '文章>农场故事' : '商城商品>当季鲜果',
    })),
    other: '',
    content: '',
  }
}

function menuData(root: string): ListBlock {
  const entries: [string, string, string][] = [
    ['资讯', '/pages/article/artlist?cid=2', '文章分类>资讯'],
    ['专题', '/pages/index/main?id=1', '设计页面>专题'],
    ['会员', '/pages/index/main?id=2', '设计页面>会员'],
    ['小程序', 'miniProgramBan::wx5f2a9d3c1b7e4a60|pages/index/index|gh_3a7c9e1f5b2d', '功能>小程序'],
    ['农场', '/pagesExt/business/index?id=1', '基础功能>店铺'],
    ['签到', '/pagesExt/sign/index', '基础功能>签到'],
    ['分类', '/pages/shop/prolist?cid=2', '商品分类>蔬菜'],
    ['加盟', '/franchise/shop/list', '基础功能>加盟'],
  ]
  const items = entries.map(([text, hrefurl, hrefname], i) => ({
    id: `N16667550906189616${20 + i}`,
    imgurl: pic(root, `demo-menu${i + 1}`, text.slice(-2), 96, 96),
    text,
    color: '#333333',
    hrefurl,
    hrefname,
  }))
  return {
    id: 'M1666755090618961539',
    temp: 'menu',
    params: {
      bgcolor: '#ffffff',
      margin_x: 0,
      margin_y: 0,
      padding_x: 10,
      padding_y: 10,
      num: '4',
      pernum: 10,
      iconsize: 40,
      radius: 0,
      fontsize: 12,
      fontheight: 24,
      showicon: '1',
      showline: '0',
      showtitle: '0',
      title: '导航标题',
      titlesize: '16',
      titlecolor: '#333333',
      boxradius: 10,
      newdata: [items],
      newdata_linenum: 3,
      ...EVERYBODY,
    },
    data: items,
    other: '',
    content: '',
  }
}

/** 30 cards: the list price above the price for 25, equal for 2, below for 3 (one of them 0). */
function productCards(root: string): ProductCard[] {
  return PRODUCTS.map((name, i) => {
    const price = (9.9 + i * 3.5).toFixed(2)
    const market =
      i < 25 ? (Number(price) + 8).toFixed(2) : i < 27 ? price : i < 29 ? (Number(price) - 2).toFixed(2) : '0'
    return {
      id: `G16667550906189618${String(i).padStart(2, '0')}`,
      proid: i + 1,
      bid: 0,
      name,
      pic: pic(root, `demo-product${i + 1}`, name),
      sell_price: price,
      market_price: market,
      lvprice: 0,
      lvprice_data: '',
      price_type: 0,
      sales: (i * 37) % 500,
      stock: 100,
      sort: 30 - i,
      cid: '1',
      binfo: { id: 0, name: '自营', logo: pic(root, 'logo', '鲜') },
      couponlist: [],
    }
  })
}

function productData(root: string): DesignerBlock {
  return {
    id: 'M1666755090618961541',
    temp: 'product',
    params: {
      bgcolor: '#f5f5f5',
      margin_x: 0,
      margin_y: 0,
      padding_x: 5,
      padding_y: 5,
      style: 'waterfall',
      probgcolor: '#ffffff',
      showname: '1',
      showprice: '1',
      showsales: '1',
      showstock: '0',
      showbname: '0',
      showcoupon: '0',
      showcart: '1',
      cartimg: '',
      saleimg: '',
      productfrom: '1',
      bid: '0',
      sortby: 'rand',
      proshownum: '30',
      group: { '0': true, '1': true, '2': true, '3': true, '4': true, all: true },
      ...EVERYBODY,
    },
    data: productCards(root),
    other: '',
    content: '',
  }
}

export function sampleData(root: string) {
  return {
    categoryData: categoryData(root),
    moduleData: moduleData(root),
    bannerData: bannerData(root),
    menuData: menuData(root),
    productData: productData(root),
  }
}
