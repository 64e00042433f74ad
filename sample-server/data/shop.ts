/**
 * The sample shop's browsing data beyond the products themselves: categories on two levels, the shops,
 * the product pages' designer content, coupons, pickup stores, delivery times and cycle products.
 */
import type { Shop } from '../core/catalogue.ts'
import { showTime } from '../core/values.ts'
import { SAMPLE_SHOPS } from './business.ts'
import { picture } from './designer.ts'
import type { Product } from './products.ts'

export interface Category {
  id: number
  name: string
  /** The word drawn on its icon. */
  label: string
  child: { id: number; name: string; label: string }[]
}

export const CATEGORIES: Category[] = [
  {
    id: 1,
    name: '新鲜水果',
    label: '水果',
    child: [
      { id: 11, name: '柑橘橙柚', label: '柑橘' },
      { id: 12, name: '时令鲜果', label: '鲜果' },
    ],
  },
  {
    id: 2,
    name: '米面粮油',
    label: '粮油',
    child: [
      { id: 21, name: '大米杂粮', label: '大米' },
      { id: 22, name: '干货油品', label: '干货' },
    ],
  },
  {
    id: 3,
    name: '禽蛋肉类',
    label: '禽蛋',
    child: [
      { id: 31, name: '土鸡鲜蛋', label: '鸡蛋' },
      { id: 32, name: '腊味水产', label: '腊味' },
    ],
  },
  {
    id: 4,
    name: '新鲜蔬菜',
    label: '蔬菜',
    child: [
      { id: 41, name: '根茎薯类', label: '薯类' },
      { id: 42, name: '叶菜茄果', label: '叶菜' },
    ],
  },
  {
    id: 5,
    name: '农家特产',
    label: '特产',
    child: [
      { id: 51, name: '蜂蜜滋补', label: '蜂蜜' },
      { id: 52, name: '休闲零食', label: '零食' },
      { id: 53, name: '茶叶冲饮', label: '茶叶' },
    ],
  },
  {
    id: 6,
    name: '礼盒定制',
    label: '礼盒',
    child: [{ id: 61, name: '企业礼盒', label: '礼盒' }],
  },
]

/** Shop 0 is the platform itself (its own goods); the farm shops with their storefronts follow. */
export function sampleShops(): Shop[] {
  return [
    { id: 0, name: '农场鲜选自营', label: '鲜', tel: '400-800-1234', address: '浙江省杭州市西湖区文三路 88 号' },
    ...SAMPLE_SHOPS.map(({ id, name, label, tel, address }) => ({ id, name, label, tel, address })),
  ]
}

export interface PickupStore {
  id: number
  name: string
  address: string
  tel: string
  latitude: string
  longitude: string
}

/** Pickup stores of each shop for the delivery kind "到店自提"; pickup orders name their store. */
export const STORES: Record<number, PickupStore[]> = {
  0: [
    {
      id: 1,
      name: '禾鲜农场 文三路店',
      address: '杭州市西湖区文三路 120 号',
      tel: '0571-8765 4321',
      latitude: '30.2793',
      longitude: '120.1301',
    },
    {
      id: 2,
      name: '禾鲜农场 滨江星光店',
      address: '杭州市滨江区江南大道 1088 号',
      tel: '0571-8611 2233',
      latitude: '30.2084',
      longitude: '120.2119',
    },
  ],
  1: [
    {
      id: 3,
      name: '绿源生态农场 青山湖门市部',
      address: '杭州市临安区青山湖街道农场路 6 号',
      tel: '0571-8888 6666',
      latitude: '30.2503',
      longitude: '119.7905',
    },
  ],
}

/** A pickup store as an order record carries it (`storeinfo`). */
export function storeInfo(store: PickupStore): { name: string; address: string; latitude: string; longitude: string } {
  const { name, address, latitude, longitude } = store
  return { name, address, latitude, longitude }
}

/** The delivery times offered by the kinds that deliver on a chosen day. */
export const PSTIMES = ['今天 14:00-16:00', '今天 18:00-20:00', '明天 09:00-11:00', '明天 14:00-16:00']

/** Same-city delivery: the cities it serves and their freight. */
export const CITY_FREIGHT: Record<string, string> = { 杭州市: '5.00', 宁波市: '8.00' }

export const BUY_NOTICE =
  '<p><strong>购买须知</strong></p><p>1. 生鲜商品签收时请当面验货，坏果按个数包赔。</p>' +
  '<p>2. 到店自提的订单请凭取货码在营业时间内取货。</p><p>3. 同城配送仅限杭州市、宁波市。</p>'

export interface SampleCoupon {
  id: number
  bid: number
  name: string
  /** 1 money off (`money`), 2 a discount (`discount`, 8.5 = 15% off). */
  type: number
  money: string
  discount: string
  /** The least spend, 0 for none. */
  minprice: string
  /** The first and the last day it may be used, "yyyy-MM-dd". */
  starttime: string
  endtime: string
  /** Pieces left to give out. */
  stock: number
  /** How many one member may receive. */
  perlimit: number
  content: string
}

const RULES = '<p>1. 每个订单限用一张优惠券，不与其他优惠同享。</p><p>2. 优惠券不可兑换现金，订单退款后不退还。</p>'

type CouponRow = [
  id: number,
  bid: number,
  name: string,
  type: number,
  value: string,
  minprice: string,
  stock: number,
  perlimit: number,
]

// id, shop, name, kind, money off or discount, least spend, left to give out, per member
const COUPON_ROWS: CouponRow[] = [
  [1, 0, '满50减5元', 1, '5.00', '50.00', 200, 1],
  [2, 0, '无门槛3元券', 1, '3.00', '0', 500, 2],
  [3, 0, '鲜果9折券', 2, '9', '100.00', 50, 1],
  [4, 0, '满199减30元', 1, '30.00', '199.00', 0, 1],
  [5, 1, '农场满30减4元', 1, '4.00', '30.00', 100, 1],
  [6, 1, '农场8.8折券', 2, '8.8', '60.00', 100, 1],
  [7, 0, '年货节满20减8元', 1, '8.00', '20.00', 0, 1],
]

/** The last coupon ran out before today: the member who holds one can no longer use it. */
const EXPIRED = 7

const day = (t: number) => showTime(t).slice(0, 10)

/** The shops' coupon offers as of a time: valid from a month before it for two months, but the expired one. */
export function couponOffers(t: number): SampleCoupon[] {
  const DAY = 86400
  return COUPON_ROWS.map(([id, bid, name, type, value, minprice, stock, perlimit]) => ({
    id,
    bid,
    name,
    type,
    money: type === 1 ? value : '0',
    discount: type === 2 ? value : '0',
    minprice,
    starttime: day(t - (id === EXPIRED ? 60 : 30) * DAY),
    endtime: day(t + (id === EXPIRED ? -3 : 60) * DAY),
    stock,
    perlimit,
    content: RULES,
  }))
}

/** Coupons a member holds at the start: member 1 has two that count and one past its days. */
export const HELD_COUPONS: Record<number, number[]> = { 1: [1, 2, EXPIRED] }

/** The checkout's discount of each member level (a discount of 9.8 is 2% off); none for the others. */
export const LEVEL_DISCOUNTS: Record<number, string> = { 2: '9.8' }

/** The designer content of a product page: a title, a picture and a few lines of rich text. */
export function detailBlocks(idPrefix: string, imgurl: string, html: string): Record<string, unknown>[] {
  const all = { all: true }
  const common = {
    bgcolor: '#ffffff',
    margin_x: 0,
    margin_y: 0,
    padding_x: 12,
    padding_y: 8,
    quanxian: all,
    platform: all,
  }
  return [
    {
      id: `${idPrefix}01`,
      temp: 'title',
      params: { ...common, title: '商品详情', fontsize: 16, color: '#222222', align: 'left', showmore: '0' },
      data: [],
      other: '',
      content: '',
    },
    {
      id: `${idPrefix}02`,
      temp: 'picture',
      params: { ...common, borderradius: 6 },
      data: [{ id: `${idPrefix}0201`, imgurl, hrefurl: '' }],
      other: '',
      content: '',
    },
    { id: `${idPrefix}03`, temp: 'richtext', params: common, data: [], other: '', content: html },
  ]
}

/** A shop product's designer content: its farm picture and the story of the farm. */
export function productContent(root: string, p: Product): Record<string, unknown>[] {
  return detailBlocks(
    `PD${p.id}`,
    picture(root, `detail${p.id}-pic`, `${p.label} 产地实拍`, 750, 480),
    `<p>${p.name}，产地直采，当天采摘当天发货。</p>` +
      '<p>收到后请尽快开箱检查，冷藏保存口感更佳。如有破损请在签收后 48 小时内联系客服。</p>',
  )
}

export const SERVICE_NOTES =
  '<p><strong>正品保障</strong>：产地直采，假一赔十。</p><p><strong>坏果包赔</strong>：签收 48 小时内按个数赔付。</p>' +
  '<p><strong>极速发货</strong>：16 点前下单当天发出。</p>'

export interface CycleProduct {
  id: number
  name: string
  label: string
  /** Price of one piece of one period. */
  sell_price: string
  market_price: string
  sales: number
  /** How often a period is delivered. */
  ps_cycle: string
  qsnumlist: number[]
  numlist: number[]
  specs: { id: number; name: string; sell_price: string; stock: number }[]
}

export const CYCLE_PRODUCTS: CycleProduct[] = [
  {
    id: 1,
    name: '每周鲜蔬套餐 家庭装',
    label: '周周鲜蔬',
    sell_price: '39.90',
    market_price: '49.90',
    sales: 326,
    ps_cycle: '每周一次',
    qsnumlist: [4, 8, 12],
    numlist: [1, 2, 3],
    specs: [
      { id: 11, name: '3-4人份', sell_price: '39.90', stock: 500 },
      { id: 12, name: '5-6人份', sell_price: '59.90', stock: 300 },
    ],
  },
  {
    id: 2,
    name: '土鸡蛋月月送 30枚/期',
    label: '月月鲜蛋',
    sell_price: '38.80',
    market_price: '45.00',
    sales: 158,
    ps_cycle: '每月一次',
    qsnumlist: [3, 6, 12],
    numlist: [1, 2],
    specs: [{ id: 21, name: '默认规格', sell_price: '38.80', stock: 200 }],
  },
  {
    id: 3,
    name: '应季水果周周送 5斤/期',
    label: '周周鲜果',
    sell_price: '49.00',
    market_price: '59.00',
    sales: 0,
    ps_cycle: '每周一次',
    qsnumlist: [4, 8],
    numlist: [1],
    specs: [{ id: 31, name: '默认规格', sell_price: '49.00', stock: 0 }],
  },
]
