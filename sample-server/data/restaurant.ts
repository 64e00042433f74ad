/**
 * The sample restaurant: the farm kitchen of shop 1 with its dishes (specs, today's allowance), menu
 * sections, tables for dine-in and booking, and the bookings member 1 has made.
 */
import type { TableBooking } from '../core/records.ts'
import { SAMPLE_SHOPS } from './business.ts'
import type { Product, Spec } from './products.ts'

/** The shop whose kitchen takes takeaway, dine-in and booking. */
export const RESTAURANT_BID = 1

export interface Dish extends Product {
  /** Today's allowance and today's sales; sold out once the sales reach it. */
  stock_daily: number
  sales_daily: number
  /** The menu section, and whether the dish is also among the kitchen's recommendations. */
  section: number
  recommend: boolean
  /** A line on the dish page. */
  intro: string
}

export const SECTIONS = [
  { id: 1, name: '招牌推荐' },
  { id: 2, name: '农家热菜' },
  { id: 3, name: '汤煲' },
  { id: 4, name: '时令蔬菜' },
  { id: 5, name: '主食点心' },
]

type Row = [
  id: number,
  name: string,
  label: string,
  price: string,
  market: string,
  sales: number,
  stock: number,
  daily: [allowance: number, sold: number],
  section: number,
  specs?: [name: string, price: string, stock: number][],
]

// id, name, picture word, price, list price, sold, stock, today's allowance and sales, section, specs
const ROWS: Row[] = [
  [
    101,
    '农家小炒肉',
    '小炒肉',
    '32.00',
    '38.00',
    430,
    40,
    [30, 12],
    2,
    [
      ['小份', '32.00', 25],
      ['大份', '45.00', 15],
    ],
  ],
  [
    102,
    '柴火土鸡汤',
    '土鸡汤',
    '68.00',
    '68.00',
    126,
    12,
    [10, 4],
    3,
    [
      ['半只', '68.00', 8],
      ['整只', '118.00', 4],
    ],
  ],
  [103, '时令野菜拼盘', '野菜', '26.00', '30.00', 88, 99, [50, 3], 4],
  [104, '手工玉米饼 2个', '玉米饼', '9.00', '9.00', 316, 0, [40, 6], 5],
  [105, '剁椒鱼头', '鱼头', '88.00', '98.00', 207, 5, [8, 8], 2],
  [
    106,
    '红烧土猪肉',
    '红烧肉',
    '48.00',
    '52.00',
    352,
    30,
    [20, 5],
    2,
    [
      ['小份', '48.00', 18],
      ['大份', '68.00', 12],
    ],
  ],
  [107, '清炒时蔬', '时蔬', '18.00', '18.00', 0, 99, [50, 19], 4],
  [108, '番茄土鸡蛋汤', '蛋汤', '22.00', '22.00', 145, 60, [40, 10], 3],
  [109, '农家柴火饭', '米饭', '2.00', '2.00', 2034, 500, [300, 120], 5],
  [110, '南瓜饼 6个', '南瓜饼', '16.00', '20.00', 98, 30, [20, 2], 5],
  [
    111,
    '笋干老鸭煲',
    '老鸭煲',
    '98.00',
    '118.00',
    76,
    10,
    [6, 1],
    3,
    [
      ['小锅', '98.00', 6],
      ['大锅', '138.00', 4],
    ],
  ],
  [112, '香煎老豆腐', '豆腐', '22.00', '26.00', 189, 40, [30, 7], 2],
]

const RECOMMENDED = new Set([101, 102, 111])
// The rice sells two bowls at least.
const LIMIT_START: Record<number, number> = { 109: 2 }

function specsOf([id, , , price, market, , stock, , , specs]: Row): Spec[] {
  if (!specs) return [{ id: id * 10 + 1, name: '默认规格', sell_price: price, market_price: market, stock }]
  return specs.map(([name, sell, n], i) => ({
    id: id * 10 + i + 1,
    name,
    sell_price: sell,
    market_price: market,
    stock: n,
  }))
}

export function sampleRestaurantDishes(): Dish[] {
  return ROWS.map((row) => {
    const [id, name, label, price, market, sales, , [allowance, sold], section] = row
    return {
      id,
      name,
      label,
      picHeight: 400,
      sell_price: price,
      market_price: market,
      sales,
      limit_start: LIMIT_START[id] ?? 0,
      price_type: 0,
      cid: String(section),
      bid: RESTAURANT_BID,
      specs: specsOf(row),
      status: 1,
      ischecked: 1,
      stock_daily: allowance,
      sales_daily: sold,
      section,
      recommend: RECOMMENDED.has(id),
      intro: `${name}选用农场自产食材，柴火现做，出餐约15分钟。`,
    }
  })
}

/** Sold out: no stock, or today's allowance reached. */
export function soldOut(d: Pick<Dish, 'specs' | 'stock_daily' | 'sales_daily'>): boolean {
  return d.specs.reduce((n, s) => n + s.stock, 0) <= 0 || d.stock_daily <= d.sales_daily
}

const SHOP = SAMPLE_SHOPS.find((s) => s.id === RESTAURANT_BID)!

/** The kitchen as its screens show it: the shop with the takeaway terms. */
export const KITCHEN = {
  id: SHOP.id,
  name: SHOP.name,
  label: SHOP.label,
  tel: SHOP.tel,
  address: SHOP.address,
  notice: '农场自产食材，柴火现做；外卖满 20 元起送，配送约 40 分钟',
  /** Least takeaway amount, delivery fee and the packing fee of a takeaway order, yuan. */
  min_price: 20,
  freight_price: 5,
  pack_fee: 2,
  /** The deposit a table booking takes, yuan. */
  booking_fee: 50,
}

export interface Table {
  id: number
  bid: number
  name: string
  /** The most diners the table seats. */
  seat: number
}

export const TABLES: Table[] = [
  { id: 1, bid: RESTAURANT_BID, name: '大厅 A1', seat: 4 },
  { id: 2, bid: RESTAURANT_BID, name: '大厅 A2', seat: 4 },
  { id: 3, bid: RESTAURANT_BID, name: '大厅 B1', seat: 6 },
  { id: 4, bid: RESTAURANT_BID, name: '包厢 竹韵', seat: 10 },
  { id: 5, bid: RESTAURANT_BID, name: '包厢 松风', seat: 12 },
]

/** The times a table may be booked for, from tomorrow: lunch and dinner of the next three days. */
export function bookingTimes(now: Date): string[] {
  const p = (n: number) => String(n).padStart(2, '0')
  const times: string[] = []
  for (let d = 1; d <= 3; d++) {
    const day = new Date(now.getFullYear(), now.getMonth(), now.getDate() + d)
    const date = `${day.getFullYear()}-${p(day.getMonth() + 1)}-${p(day.getDate())}`
    for (const t of ['11:30', '12:00', '17:30', '18:00', '18:30']) times.push(`${date} ${t}`)
  }
  return times
}

/** Member 1's bookings in each state the detail knows (their pay orders are made with the area). */
export const SAMPLE_BOOKINGS: Omit<TableBooking, 'payorderid'>[] = [
  {
    id: 1,
    mid: 1,
    bid: 1,
    tableid: 4,
    linkman: '李小满',
    tel: '13800138000',
    booking_time: '2026-06-20 18:00',
    seat: 8,
    message: '家庭聚餐，需要一张儿童椅',
    check_status: 0,
    status: 1,
  },
  {
    id: 2,
    mid: 1,
    bid: 1,
    tableid: 1,
    linkman: '李小满',
    tel: '13800138000',
    booking_time: '2026-06-21 12:00',
    seat: 3,
    message: '',
    check_status: 0,
    status: 0,
  },
  {
    id: 3,
    mid: 1,
    bid: 1,
    tableid: 3,
    linkman: '李小满',
    tel: '13800138000',
    booking_time: '2026-06-18 17:30',
    seat: 5,
    message: '靠窗的位置',
    check_status: 1,
    status: 1,
  },
  {
    id: 4,
    mid: 1,
    bid: 1,
    tableid: 5,
    linkman: '李小满',
    tel: '13800138000',
    booking_time: '2026-06-16 18:30',
    seat: 12,
    message: '',
    check_status: -1,
    status: 1,
  },
  {
    id: 5,
    mid: 1,
    bid: 1,
    tableid: 2,
    linkman: '李小满',
    tel: '13800138000',
    booking_time: '2026-06-15 11:30',
    seat: 2,
    message: '',
    check_status: -1,
    status: 0,
  },
]

/** The courier of the sample's local deliveries and the parcel trace of a dish sent by courier company. */
export const COURIER = { realname: '王师傅', tel: '13900001111', latitude: '30.2421' }

export const PARCEL_TRACE = [
  { time: '2026-06-12 16:40', context: '【杭州市】快件已由本人签收，感谢使用顺丰速运' },
  { time: '2026-06-12 09:12', context: '【杭州市】快件交给王小二，正在派送途中（联系电话：13500001234）' },
  { time: '2026-06-12 06:30', context: '【杭州市】快件到达 杭州西湖营业点' },
  { time: '2026-06-11 20:05', context: '【杭州市】快件已发车，发往 杭州西湖营业点' },
  { time: '2026-06-11 18:20', context: '【杭州市】顺丰速运 已收取快件' },
]
