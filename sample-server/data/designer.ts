/*
 * Turns fixed tables and a product list into block records that share one shape: an id, a kind in
 * `temp`, display settings in `params` and the items in `data`. The banner and menu blocks map
 * constant tuples, while the product block maps the products its caller passes in. Image addresses
 * are built by one helper from the caller's `root`, so the same records can be made for different
 * hosts. Item ids come from a fixed prefix plus the item's position, so they repeat from call to
 * call as long as the order stays the same.
 */
import type { Product } from './products.ts'

/**
 * The sample designer blocks of the shop's page 1 (banner, menu, products); the app's demo home page
 * draws the same records.
 */

/** A block record whose items are a list. */
export interface SampleBlock<Item> {
  id: string
  temp: string
  /**
   * Settings mix numbers and numeric strings, such as a margin of 0 beside a height of '160'. Keep
   * the type each one has, since a strict comparison tells them apart.
   */
  params: Record<string, unknown>
  data: Item[]
  other: string
  content: string
}

/**
 * Spread last into the params of each block, so its keys win over earlier ones of the same name.
 * The spread is shallow: the blocks share these two inner objects, and changing one in place would
 * change them all.
 */
const EVERYBODY = { quanxian: { all: true }, platform: { all: true } }

/**
 * The label is percent-encoded because it holds Chinese text and may hold spaces or an ampersand
 * that would break the query; `name` goes in as it is and must already suit a URL. Root needs no
 * trailing slash. With the label 鲜 and the name 'logo' the result ends in
 * /static/sample/logo.svg?label=%E9%B2%9C&w=400&h=400.
 */
export function picture(root: string, name: string, label: string, w = 400, h = 400): string {
  return `${root}/static/sample/${name}.svg?label=${encodeURIComponent(label)}&w=${w}&h=${h}`
}

const SLIDES: [label: string, hrefurl: string, hrefname: string][] = [
  ['赣南脐橙 产地直发', '/pagesA/product/product?id=1', '商城商品>赣南脐橙'],
  ['春季鲜果节', '/pages/article/detail?id=3', '文章>春季鲜果节开幕'],
  ['阳光玫瑰 限时特惠', '/pagesA/product/product?id=4', '商城商品>阳光玫瑰葡萄'],
  ['五常大米 新米上市', '/pagesA/product/product?id=13', '商城商品>五常稻花香大米'],
  ['走进合作农场', '/pages/article/detail?id=5', '文章>走进合作农场'],
  ['深山土蜂蜜', '/pagesA/product/product?id=21', '商城商品>深山野生土蜂蜜'],
]

/**
 * The icon column is the short text drawn on the picture, not a file name; the file name comes
 * from the row's position. Targets are copied unchanged, including the one that is not a page
 * path.
 */
const MENU: [text: string, icon: string, hrefurl: string, hrefname: string][] = [
  ['农场资讯', '资讯', '/pages/article/artlist?cid=1', '文章分类>农场资讯'],
  ['应季专题', '专题', '/pages/index/main?id=1', '设计页面>应季专题'],
  ['会员专享', '会员', '/pages/index/main?id=2', '设计页面>会员专享'],
  ['农场小程序', '微信', 'miniProgramBan::wx5f2a9d3c1b7e4a60|pages/index/index|gh_3a7c9e1f5b2d', '功能>农场小程序'],
  ['合作农场', '农场', '/pagesExt/business/index?id=1', '基础功能>店铺主页'],
  ['每日签到', '签到', '/pagesExt/sign/index', '基础功能>每日签到'],
  ['鲜果分类', '鲜果', '/pages/shop/prolist?cid=1', '商品分类>鲜果'],
  ['加盟门店', '加盟', '/franchise/shop/list', '基础功能>加盟门店'],
]

export function bannerBlock(root: string): SampleBlock<Record<string, string>> {
  // Slide position gives both the id and the picture name: the first slide gets the suffix 40 and
  // banner1-pic, the sixth 45 and banner6-pic. Reordering SLIDES therefore moves labels and links
  // to other ids.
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
      indicatorcolor: 'rgba(255,255,255,0.6)',
      indicatoractivecolor: '#ffffff',
      interval: '8',
      previous_margin: 0,
      next_margin: 0,
      borderradius: 10,
      ...EVERYBODY,
    },
    data: SLIDES.map(([label, hrefurl, hrefname], i) => ({
      id: `B16667550906189615${40 + i}`,
      imgurl: picture(root, `banner${i + 1}-pic`, label, 710, 320),
      hrefurl,
      hrefname,
    })),
    other: '',
    content: '',
  }
}

export function menuBlock(root: string): SampleBlock<Record<string, string>> {
  // Built once because the list is needed twice below. Suffixes run from 10 to 17 for the eight
  // entries.
  const items = MENU.map(([text, icon, hrefurl, hrefname], i) => ({
    id: `N16667550906189616${10 + i}`,
    imgurl: picture(root, `menu${i + 1}-icon`, icon, 96, 96),
    text,
    color: '#333333',
    hrefurl,
    hrefname,
  }))
  // `data` holds the flat list and `newdata` the same list wrapped as a single page. Both point to
  // the same item objects, so an edit to one shows in the other. The eight entries fit the
  // `pernum` of 10; a longer menu would still come out as one page, because nothing here splits
  // it.
  return {
    id: 'M1666755090618961539',
    temp: 'menu',
    params: {
      bgcolor: '#ffffff',
      margin_x: 10,
      margin_y: 0,
      padding_x: 5,
      padding_y: 10,
      num: '4',
      pernum: 10,
      iconsize: 40,
      radius: 20,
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

/** The sample picture of a product; the name's tail spreads the colours of neighbouring products. */
export function productPicture(p: Product): string {
  return `goods${p.id}-pic`
}

/** A product card of block data: its own `id`, the product id in `proid`. */
export function productCard(root: string, p: Product, i: number): Record<string, unknown> {
  // The position is padded to two digits, so i = 3 gives an id ending in 03. Stock is the sum over
  // the product's specs, 0 when it has none. `sort` falls as the position rises: 30 for the first
  // card and 1 for the thirtieth.
  return {
    id: `G16667550906189617${String(i).padStart(2, '0')}`,
    proid: p.id,
    bid: 0,
    name: p.name,
    pic: picture(root, productPicture(p), p.label, 400, p.picHeight),
    sell_price: p.sell_price,
    market_price: p.market_price,
    lvprice: 0,
    lvprice_data: '',
    price_type: p.price_type,
    sales: p.sales,
    stock: p.specs.reduce((n, s) => n + s.stock, 0),
    limit_start: p.limit_start,
    sort: 30 - i,
    cid: p.cid,
    binfo: { id: 0, name: '农场鲜选自营', logo: picture(root, 'logo', '鲜') },
    couponlist: [],
  }
}

/**
 * Takes at most the first 30 products, in the order given; `sortby` is only passed along and
 * shuffles nothing here. The limit matches `proshownum` and the base of `sort` in productCard, so
 * change the three together. Slicing copies, which leaves the caller's array untouched.
 */
export function productBlock(root: string, products: Product[]): SampleBlock<Record<string, unknown>> {
  return {
    id: 'M1666755090618961541',
    temp: 'product',
    params: {
      bgcolor: '#f5f5f5',
      margin_x: 0,
      margin_y: 0,
      padding_x: 10,
      padding_y: 10,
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
    data: products.slice(0, 30).map((p, i) => productCard(root, p, i)),
    other: '',
    content: '',
  }
}
