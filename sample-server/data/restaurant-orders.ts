/*
 * Builds the sample restaurant's order and booking records and puts them in the store. Each order
 * starts as a short seed that make fills out and hands to addOrder; payable, local and refund then
 * change the order it returned, since they need its id or total. Dishes, tables and fees come from
 * the kitchen's own data, so the totals follow the menu. Bookings are copied from the samples
 * first and get their pay orders second, because paying one changes the booking object itself.
 */
import { addOrder, type Order } from '../core/orders.ts'
import { createPayOrder } from '../core/payorders.ts'
import type { TableBooking } from '../core/records.ts'
import { store } from '../core/store.ts'
import { money, now } from '../core/values.ts'
import { KITCHEN, SAMPLE_BOOKINGS, sampleRestaurantDishes, TABLES } from './restaurant.ts'

/**
 * Member 1's restaurant orders, takeaway and dine-in, in every state (12 accepted included), with
 * refunds, offline payment, a local delivery on its way and a parcel; and the member's table bookings.
 * Unpaid ones have pay orders on the Cashier. Pictures are relative; the endpoints put the root in front.
 */

const DAY = 86400
/**
 * Owns the orders made here and their pay orders; bookings carry a mid of their own.
 */
const MID = 1
const DISHES = new Map(sampleRestaurantDishes().map((d) => [d.id, d]))

/**
 * Prices are strings in yuan and are turned into numbers only for the sum. The jl fields are
 * absent on a line without extras.
 */
interface Line {
  proid: number
  name: string
  pic: string
  ggname: string
  sell_price: string
  num: number
  jltitle?: string
  jlprice?: string
  [field: string]: unknown
}

/** A dish line: its spec by position, with extras chosen with it when given. */
function line(id: number, num: number, spec = 0, extra?: [title: string, price: string]): Line {
  // The id has to be one of the restaurant's dishes, 101 to 112; any other makes the next line
  // throw.
  const d = DISHES.get(id)!
  // A position past the last spec falls back to the first. line(106, 1, 1) takes the large portion
  // at 68.00, while a dish without specs of its own has just the default one, whose name is left
  // blank on the line.
  const s = d.specs[spec] ?? d.specs[0]!
  return {
    proid: id,
    name: d.name,
    pic: `/static/sample/dish${id}-pic.svg?label=${encodeURIComponent(d.label)}&w=400&h=400`,
    ggname: s.name === '默认规格' ? '' : s.name,
    sell_price: s.sell_price,
    num,
    ...(extra ? { jltitle: extra[0], jlprice: extra[1] } : {}),
  }
}

/**
 * Beyond the named fields a seed may carry any order field, and make lets it replace the default.
 */
interface Seed {
  mode: 'takeaway' | 'shop'
  status: number
  /** How many days ago it was ordered. */
  days: number
  prolist: Line[]
  [field: string]: unknown
}

/**
 * Extras are charged per portion: a 22.00 dish with a 3.00 extra, taken twice, comes to 50.
 */
const sum = (lines: Line[]) => lines.reduce((n, l) => n + (Number(l.sell_price) + Number(l.jlprice ?? 0)) * l.num, 0)

const RECEIVER = {
  linkman: '李小满',
  tel: '13800138000',
  area: '浙江省 杭州市 西湖区',
  address: '龙井路 36 号 茶园新村 3 幢',
}

/**
 * Defaults come first and the seed's extra fields after them, so a seed wins. The totals are
 * worked out from the lines and the mode beforehand, so changing freight_type or freight_text in a
 * seed leaves the delivery fee as it was.
 */
function make(seed: Seed): Order {
  // Taking days out here keeps it from being stored on the order as a field.
  const { mode, status, days, prolist, ...extra } = seed
  // Fractions of a day give recent orders: 0.01 is 864 seconds ago.
  const created = now() - Math.round(days * DAY)
  // Statuses 0 and 4 get no pay type and a paytime of 0; every other status counts as paid two
  // minutes after ordering.
  const paid = status !== 0 && status !== 4
  const takeaway = mode === 'takeaway'
  const product_price = sum(prolist)
  // A takeaway adds 2 for packing and 5 for delivery, dine-in nothing.
  const fees = takeaway ? KITCHEN.pack_fee + KITCHEN.freight_price : 0
  // A takeaway has no tableid and finds table 1, which is then ignored. For dine-in the id must be
  // in TABLES, or reading the table's fields below throws.
  const table = TABLES.find((t) => t.id === Number(extra.tableid ?? 1))!
  return addOrder({
    kind: 'restaurant',
    mode,
    mid: MID,
    status,
    refund_status: 0,
    refund_money: '0.00',
    totalprice: money(product_price + fees),
    payorderid: 0,
    paytypeid: paid ? 2 : 0,
    paytype: paid ? '微信支付' : '',
    freight_type: takeaway ? 2 : 0,
    freight_text: takeaway ? '商家配送' : '堂食',
    bid: KITCHEN.id,
    binfo: {
      id: KITCHEN.id,
      name: KITCHEN.name,
      logo: `/static/sample/business${KITCHEN.id}-logo.svg?label=${encodeURIComponent(KITCHEN.label)}&w=120&h=120`,
    },
    createtime: created,
    paytime: paid ? created + 120 : 0,
    send_time: status === 2 || status === 3 ? created + 900 : 0,
    collect_time: status === 3 ? created + 3000 : 0,
    iscommentdp: 0,
    express_com: '',
    express_no: '',
    express_type: '',
    freight_content: '',
    product_price: money(product_price),
    pack_fee: money(takeaway ? KITCHEN.pack_fee : 0),
    freight_price: money(takeaway ? KITCHEN.freight_price : 0),
    message: '',
    remark: '',
    formdata: [],
    hexiao_qr: '',
    ...(takeaway ? RECEIVER : { tableid: table.id, tablename: table.name, renshu: Math.min(table.seat, 2) }),
    ...extra,
    prolist,
  })
}

/** The order's local delivery by the shop's courier, which the tracking screen follows. */
function local(o: Order): void {
  // The number is built from the order's id, so this can only run on an order that addOrder has
  // returned.
  o.express_com = '同城配送'
  o.express_no = 'PS' + o.id
  o.express_type = 'peisong'
}

/**
 * Needs the finished order, as the amount and the detail link come from its total and id. Only
 * dine-in offers paying offline.
 */
function payable(o: Order, title: string): void {
  const pay = createPayOrder({
    type: 'restaurant_' + String(o.mode),
    mid: MID,
    money: o.totalprice,
    title,
    detailurl: `/restaurant/${String(o.mode)}/orderdetail?id=${o.id}`,
    channels: o.mode === 'shop' ? { cancod: 1, codtxt: '线下付款' } : {},
  })
  // Links the order back to its pay order; orders that don't pass through here keep payorderid 0.
  o.payorderid = pay.id
}

/**
 * Asks for the whole total, fees included, and leaves the order's own status alone. In the samples
 * 1 has no reply from the shop yet, 2 comes with a remark that the money was returned, and 3 with
 * a refusal.
 */
function refund(o: Order, status: number, reason: string, remark = ''): void {
  o.refund_status = status
  o.refund_money = o.totalprice
  o.refund_reason = reason
  o.refund_checkremark = remark
}

function seedTakeaway(): void {
  // The total is 32 for the pork, 4 for two bowls of rice and 7 in fees, 43 yuan; the title names
  // the first dish only.
  payable(
    make({ mode: 'takeaway', status: 0, days: 0.01, prolist: [line(101, 1), line(109, 2)] }),
    '外卖 农家小炒肉 ×1',
  )
  // 68 for the large pork and 25 for the tofu with its egg make 93, and the fees bring it to 100.
  make({
    mode: 'takeaway',
    status: 1,
    days: 0.05,
    prolist: [line(106, 1, 1), line(112, 1, 0, ['加煎蛋', '3.00'])],
    message: '少放辣，不要香菜',
  })
  make({ mode: 'takeaway', status: 12, days: 0.08, prolist: [line(102, 1)] })
  // Ordered 18 minutes ago and sent 10 minutes ago; the seed's send_time replaces the default of
  // 15 minutes after ordering.
  local(
    make({
      mode: 'takeaway',
      status: 2,
      days: 0.3 / 24,
      prolist: [line(111, 1), line(110, 1)],
      send_time: now() - 600,
    }),
  )
  make({
    mode: 'takeaway',
    status: 2,
    days: 1.2,
    prolist: [line(110, 2)],
    freight_type: 0,
    freight_text: '快递配送',
    express_com: '顺丰速运',
    express_no: 'SF1357924680',
    express_type: 'express',
    paytypeid: 4,
    paytype: '货到付款',
  })
  refund(
    make({
      mode: 'takeaway',
      status: 2,
      days: 0.2,
      prolist: [line(105, 1)],
      freight_type: 3,
      freight_text: '商家自送',
      freight_content: '店员小陈骑电动车送达，电话 13700002222',
    }),
    1,
    '送达时菜已经凉了',
  )
  local(make({ mode: 'takeaway', status: 3, days: 1, prolist: [line(101, 2, 1), line(107, 1)] }))
  make({
    mode: 'takeaway',
    status: 3,
    days: 3,
    prolist: [line(104, 3)],
    freight_type: 0,
    freight_text: '快递配送',
    express_com: '顺丰速运',
    express_no: 'SF2468013579',
    express_type: 'express',
    iscommentdp: 1,
  })
  make({ mode: 'takeaway', status: 4, days: 4, prolist: [line(108, 1)] })
  refund(
    make({ mode: 'takeaway', status: 12, days: 2, prolist: [line(103, 1)] }),
    3,
    '点错了菜',
    '菜品已下锅，无法退款',
  )
  refund(make({ mode: 'takeaway', status: 2, days: 5, prolist: [line(106, 1)] }), 2, '商家出餐太慢', '已为您办理退款')
}

function seedDineIn(): void {
  payable(
    make({ mode: 'shop', status: 0, days: 0.02, tableid: 1, prolist: [line(101, 1), line(107, 1), line(109, 2)] }),
    '堂食 大厅 A1',
  )
  // The party size replaces the default of two and stays within the table's six seats.
  make({ mode: 'shop', status: 1, days: 0.1, tableid: 3, renshu: 5, prolist: [line(111, 1, 1), line(112, 2)] })
  // The replaced price goes into the total as well: 12.5 and 3 make 15.5.
  make({
    mode: 'shop',
    status: 1,
    days: 0.4,
    tableid: 2,
    paytypeid: 4,
    paytype: '线下付款',
    // Sold by weight: half a yuan in the price, with its extras beside it.
    prolist: [{ ...line(110, 1), sell_price: '12.5', jltitle: '加红糖', jlprice: '3' }],
  })
  make({ mode: 'shop', status: 12, days: 0.5, tableid: 4, renshu: 8, prolist: [line(102, 1, 1), line(106, 2)] })
  make({ mode: 'shop', status: 2, days: 0.6, tableid: 2, prolist: [line(108, 1)] })
  make({ mode: 'shop', status: 3, days: 2, tableid: 5, renshu: 10, prolist: [line(105, 1), line(103, 2)] })
  make({ mode: 'shop', status: 3, days: 6, tableid: 1, prolist: [line(101, 1)], iscommentdp: 1 })
  make({ mode: 'shop', status: 4, days: 7, tableid: 3, prolist: [line(112, 1)] })
}

/** The restaurant's sample orders, in the store from the start. */
export function seedRestaurantOrders(): void {
  seedTakeaway()
  seedDineIn()
}

/** The member's table bookings; those with an unpaid deposit have their pay orders, a paid one was paid from the balance. */
export function seedTableBookings(): void {
  // Copies, so that a later payment changes the stored booking and not the sample list.
  const list: TableBooking[] = SAMPLE_BOOKINGS.map((b) => ({
    ...b,
    payorderid: 0,
    ...(b.status ? { paytypeid: 1 } : {}),
  }))
  // The pay order keeps hold of the booking passed in, so it must be given the object that goes
  // into the store. Bookings 2 and 5 are the unpaid ones.
  for (const b of list) if (b.status === 0) b.payorderid = bookingPayOrder(b).id
  store().tableBookings = list
}

/**
 * Hands out the store's own list, not a copy, so changes a caller makes to a booking stay.
 */
export function tableBookings(): TableBooking[] {
  return store().tableBookings
}

/** The deposit of a booking, which marks it paid, and how, once the Cashier has taken it. */
export function bookingPayOrder(b: TableBooking) {
  // The caller has to put the new id into payorderid; nothing here does it.
  return createPayOrder({
    type: 'restaurant_booking',
    mid: b.mid,
    money: KITCHEN.booking_fee,
    title: `订座订金 ${TABLES.find((t) => t.id === b.tableid)?.name ?? ''}`,
    detailurl: '/restaurant/booking/detail?id=' + b.id,
    onPaid: (p) => {
      b.status = 1
      b.paytypeid = p.paytypeid
    },
  })
}
