/**
 * The sample farm shops: centre shops (1) with the community shops (2) that belong to them, a shop in
 * the designer mode, and their services, reviews and categories.
 */

export interface SampleShop {
  id: number
  name: string
  /** The word drawn on the logo. */
  label: string
  tel: string
  address: string
  latitude: number
  longitude: number
  comment_score: string
  sales: number
  /** 1 centre shop, 2 community shop. */
  shop_type: number
  /** The centre shop a community shop belongs to. */
  center: number
  /** Shop category of the list with categories. */
  cid: number
  /** Sample product ids the shop sells. */
  products: number[]
  /** Takeaway dish ids. */
  dishes: number[]
  /** 1: the server describes the home page block by block. */
  isdiy: number
  /** Bookable services. */
  services: boolean
  /** Carousel words; no carousel when empty. */
  pics: string[]
  coupons: number
  /** Which tabs and the contact bar show; null for none. */
  bset: Record<string, number | string> | null
  content: string
}

const ALL_TABS = {
  show_product: 1,
  show_producttext: '本店商品',
  show_comment: 1,
  show_commenttext: '店铺评价',
  show_detail: 1,
  show_detailtext: '商家详情',
  show_link: 1,
  show_linktext: '联系商家',
}

export const SHOP_CATEGORIES = [
  { id: 1, name: '生态农场' },
  { id: 2, name: '社区鲜果' },
  { id: 3, name: '茶园山货' },
]

export const SAMPLE_SHOPS: SampleShop[] = [
  {
    id: 1,
    name: '绿源生态农场',
    label: '绿源',
    tel: '0571-88886666',
    address: '杭州市西湖区龙井路18号',
    latitude: 30.2402,
    longitude: 120.1316,
    comment_score: '4.8',
    sales: 3268,
    shop_type: 1,
    center: 0,
    cid: 1,
    products: [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 15],
    dishes: [101, 102],
    isdiy: 0,
    services: true,
    pics: ['绿源生态农场', '有机蔬菜基地', '亲子采摘园'],
    coupons: 2,
    bset: ALL_TABS,
    content:
      '<p>绿源生态农场位于龙井山脚，种植面积三百余亩，坚持不用化肥农药，蔬果当天采摘、当天配送。</p><p>营业时间：每日 8:00–18:00，周末开放亲子采摘。</p>',
  },
  {
    id: 2,
    name: '山野农庄',
    label: '山野',
    tel: '0571-86661234',
    address: '杭州市余杭区径山镇农庄路1号',
    latitude: 30.3902,
    longitude: 119.8817,
    comment_score: '4.6',
    sales: 1520,
    shop_type: 1,
    center: 0,
    cid: 3,
    products: [21, 22, 23, 24, 25],
    dishes: [],
    isdiy: 1,
    services: false,
    pics: [],
    coupons: 1,
    bset: ALL_TABS,
    content: '<p>山野农庄：山里的好东西。</p>',
  },
  {
    id: 3,
    name: '城东社区鲜果店',
    label: '城东',
    tel: '13905710003',
    address: '杭州市上城区凤起东路66号',
    latitude: 30.2811,
    longitude: 120.1902,
    comment_score: '4.2',
    sales: 865,
    shop_type: 2,
    center: 1,
    cid: 2,
    products: [1, 2, 5, 6, 12],
    dishes: [],
    isdiy: 0,
    services: false,
    pics: ['城东社区鲜果店'],
    coupons: 0,
    bset: { show_product: 1, show_comment: 1, show_commenttext: '顾客评价', show_detail: 0, show_link: 0 },
    content: '',
  },
  {
    id: 4,
    name: '城西社区菜站',
    label: '城西',
    tel: '13905710004',
    address: '杭州市西湖区文三路120号',
    latitude: 30.2786,
    longitude: 120.1218,
    comment_score: '3.5',
    sales: 412,
    shop_type: 2,
    center: 1,
    cid: 2,
    products: [17, 18, 19, 20],
    dishes: [],
    isdiy: 0,
    services: false,
    pics: [],
    coupons: 0,
    bset: { show_product: 1, show_comment: 1, show_detail: 1, show_link: 1 },
    content: '<p>社区菜站，每日清晨到货。</p>',
  },
  {
    id: 5,
    name: '湖畔有机农场',
    label: '湖畔',
    tel: '0571-82223333',
    address: '杭州市萧山区湘湖路9号',
    latitude: 30.1533,
    longitude: 120.2404,
    comment_score: '4.9',
    sales: 2011,
    shop_type: 1,
    center: 0,
    cid: 1,
    products: [13, 14, 15, 16, 17],
    dishes: [103],
    isdiy: 0,
    services: true,
    pics: ['湖畔有机农场', '湘湖稻田'],
    coupons: 3,
    bset: ALL_TABS,
    content: '<p>湘湖边的有机农场，稻米、禽蛋与时蔬。</p>',
  },
  {
    id: 6,
    name: '南山茶园',
    label: '茶园',
    tel: '13905710006',
    address: '杭州市西湖区梅家坞村32号',
    latitude: 30.2213,
    longitude: 120.1075,
    comment_score: '4',
    sales: 309,
    shop_type: 2,
    center: 5,
    cid: 3,
    products: [25, 21],
    dishes: [103, 104],
    isdiy: 0,
    services: false,
    pics: [],
    coupons: 0,
    bset: null,
    content: '<p>明前龙井，现炒现卖。</p>',
  },
  {
    id: 108,
    name: '金色麦田',
    label: '麦田',
    tel: '0571-89990108',
    address: '杭州市临平区麦香路108号',
    latitude: 30.4211,
    longitude: 120.3003,
    comment_score: '4.7',
    sales: 1088,
    shop_type: 1,
    center: 0,
    cid: 1,
    products: [13, 27, 29],
    dishes: [],
    isdiy: 1,
    services: false,
    pics: [],
    coupons: 0,
    bset: ALL_TABS,
    content: '',
  },
]

/** The service categories and the services of shops that take bookings. */
export const SERVICE_CATEGORIES = [
  { id: 1, name: '采摘体验' },
  { id: 2, name: '农事课堂' },
]

export const SAMPLE_SERVICES: {
  id: number
  cid: number
  name: string
  label: string
  price: string
  unit: string
  sales: number
}[] = [
  { id: 201, cid: 1, name: '草莓采摘 亲子套票', label: '采摘', price: '68.00', unit: '人', sales: 326 },
  { id: 202, cid: 1, name: '樱桃园半日游', label: '樱桃园', price: '88.00', unit: '人', sales: 154 },
  { id: 203, cid: 2, name: '小小农夫 种菜课', label: '种菜', price: '45.00', unit: '次', sales: 97 },
  { id: 204, cid: 2, name: '土灶柴火饭体验', label: '柴火饭', price: '58.00', unit: '次', sales: 0 },
]

export const SAMPLE_REVIEWS: {
  nickname: string
  score: number
  time: string
  content: string
  pics: string[]
  reply: string
}[] = [
  {
    nickname: '杭州吃货小王',
    score: 5,
    time: '2025-05-18 10:21',
    content: '菜很新鲜，配送也快，孩子特别喜欢这里的小番茄。',
    pics: ['番茄', '菜篮'],
    reply: '感谢支持，欢迎周末来农场采摘！',
  },
  {
    nickname: '爱做饭的阿姨',
    score: 4,
    time: '2025-05-12 08:40',
    content: '土鸡蛋个头均匀，蛋黄很香。',
    pics: [],
    reply: '',
  },
  {
    nickname: '果果妈',
    score: 3.5,
    time: '2025-04-30 17:05',
    content: '草莓好吃，就是这次有两颗压坏了。',
    pics: ['草莓'],
    reply: '抱歉给您带来不便，已为您补发一盒。',
  },
]

/** The promotion of the designer-mode shops' popup ad. */
export const SHOP_AD = { label: '山野好物 全场满99减20', url: '/pagesA/product/product?id=21' }

/** Rows of the shop designer page's order ticker. */
export const TICKER_ROWS: [nickname: string, minutesAgo: number, proid: number][] = [
  ['田园小满', 3, 21],
  ['新来的果农', 12, 4],
  ['果果妈', 26, 13],
]

/** The notice of the merchant application. */
export const APPLY_NOTICE =
  '<h3>商家入驻须知</h3><p>1. 入驻商家须具备合法的营业执照与食品经营许可证。</p><p>2. 农产品须来自自有或合作基地，如实标注产地与规格。</p><p>3. 提交申请后 3 个工作日内完成审核，结果将以短信通知。</p>'
