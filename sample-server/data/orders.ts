/*
 * Fills the order store with sample orders whose dates are counted back from the current time.
 * Each seed function describes an order by its state, age and lines; make works out the amounts
 * and times and stores it, and cycle plans the delivery periods first and then goes through make
 * as well. Pay orders and refund requests come afterwards, because they read the id, total and
 * lines of the stored order. Refund fields on the order itself are mostly set by the seeds on the
 * object that make returned.
 */
import { binfo } from '../core/catalogue.ts'
import { addOrder, type NewOrder, type Order, type OrderKind } from '../core/orders.ts'
import { createPayOrder } from '../core/payorders.ts'
import { addRefund, type NewRefund } from '../core/refunds.ts'
import { money, now } from '../core/values.ts'
import { sampleProducts } from './products.ts'
import { STORES, storeInfo } from './shop.ts'

/**
 * Sample buyer orders of member 1: shop, score shop and cycle orders in every state, with refunds in
 * every state, pay on delivery, pickups and deliveries told as a text; unpaid ones have pay orders on
 * the Cashier. Pictures are relative; the endpoints put the server root in front.
 */

const DAY = 86400
const MID = 1

/** The platform and the farm shop whose back office the sample staff account runs. */
const OWN = 0
const FARM_SHOP = 1

const RECEIVER = {
  linkman: '李小满',
  tel: '13800138000',
  area: '浙江省 杭州市 西湖区',
  address: '文三路 90 号 东部软件园 2 号楼',
}

/**
 * Delivery names by freight_type; make falls back to the text of 0 for a type that has no entry.
 */
const FREIGHT_TEXT: Record<number, string> = {
  0: '普通快递',
  1: '到店自提',
  2: '普通快递',
  3: '同城配送',
  4: '商家配送',
  11: '快递配送',
}

/**
 * Indexed by id once, when the module loads, so an order line needs only the product's number.
 */
const PRODUCTS = new Map(sampleProducts().map((p) => [p.id, p]))

/**
 * The label is encoded because it is Chinese text placed in a query string.
 */
function pic(name: string, label: string): string {
  return `/static/sample/${name}.svg?label=${encodeURIComponent(label)}&w=300&h=300`
}

interface Line {
  proid: number
  name: string
  pic: string
  ggname: string
  /**
   * Unit price as text; on a score shop line it holds the market value, which is not what the
   * buyer pays.
   */
  sell_price: string
  num: number
  money_price?: string
  score_price?: number
  /** The most of the line that may be asked back, when less than bought. */
  max_refund?: number
  /**
   * Open fields let sum read a price column by its name.
   */
  [field: string]: unknown
}

/** A line of a shop product: its first option unless another is named. */
function line(proid: number, num: number, option = 0, extra: Partial<Line> = {}): Line {
  // The id must be one of the sample products: the assertion only satisfies the compiler, and an
  // unknown id throws on the next line.
  const p = PRODUCTS.get(proid)!
  // The option is a position in specs, not a spec id. For product 4, option 1 is the larger pack
  // at 109.00; a position past the end falls back to the first spec.
  const s = p.specs[option] ?? p.specs[0]!
  return {
    proid,
    name: p.name,
    pic: pic(`goods${p.id}-pic`, p.label),
    ggname: s.name,
    sell_price: s.sell_price,
    num,
    ...extra,
  }
}

/** A score shop line: market value, money part and points part. */
function scoreLine(proid: number, name: string, label: string, value: string, cash: string, score: number): Line {
  // The quantity is fixed at one, and the product data comes from the arguments because these
  // goods are not in PRODUCTS.
  return {
    proid,
    name,
    pic: pic(`score${proid}-pic`, label),
    ggname: '',
    sell_price: value,
    money_price: cash,
    score_price: score,
    num: 1,
  }
}

interface OrderSeed {
  kind: OrderKind
  status: number
  /** How many days ago it was ordered. */
  days: number
  prolist: Line[]
  /**
   * Whatever else a seed names is copied onto the order and replaces the default that make would
   * give it.
   */
  [field: string]: unknown
}

/**
 * Adds field times quantity over the lines, reading price texts as numbers and a missing field as
 * 0. Two of product 17 and one of 19 give 2 × 22.50 + 12.90 = 57.90.
 */
const sum = (lines: Line[], field: string) => lines.reduce((n, l) => n + Number(l[field] ?? 0) * Number(l.num ?? 0), 0)

/** An order of member 1 with the times and money lines its state has. */
function make(seed: OrderSeed): Order {
  const { kind, status, days, prolist, ...extra } = seed
  // Days may be fractions, which keeps some orders fresh: 0.01 days is 864 seconds ago.
  const created = now() - days * DAY
  // States 1 to 3 count as paid. States 0 and 4 therefore get no payment kind and a payment time
  // of 0.
  const paid = status >= 1 && status <= 3
  const freight_type = Number(extra.freight_type ?? 0)
  // Only these four money texts lower the total. Their companions, such as couponmoney, scoredk or
  // disprice, are carried along without entering the sum.
  const reductions = ['leveldk_money', 'manjian_money', 'coupon_money', 'scoredk_money']
    .map((k) => Number(extra[k] ?? 0))
    .reduce((a, b) => a + b, 0)
  // A score shop order is charged the money part of its lines; the points part is summed apart
  // into totalscore.
  const product_price = kind === 'scoreshop' ? sum(prolist, 'money_price') : sum(prolist, 'sell_price')
  // A freight price is charged only with freight_type 1; with any other type it does not enter the
  // total.
  const fee = freight_type === 1 ? Number(extra.freight_price ?? 0) : 0
  // The seed's own fields are spread last so that they win over every default here, for example
  // another payment kind or shop. The times follow the state: paid 600 seconds after ordering,
  // sent after one day, collected after three.
  const order: NewOrder = {
    kind,
    mid: MID,
    status,
    refund_status: 0,
    refund_money: '0.00',
    totalprice: money(product_price - reductions + fee),
    payorderid: 0,
    paytypeid: paid ? 1 : 0,
    paytype: paid ? '余额支付' : '',
    freight_type,
    bid: OWN,
    binfo: binfo('', OWN),
    createtime: created,
    prolist,
    paytime: paid ? created + 600 : 0,
    send_time: status === 2 || status === 3 ? created + DAY : 0,
    collect_time: status === 3 ? created + 3 * DAY : 0,
    ...RECEIVER,
    freight_text: FREIGHT_TEXT[freight_type] ?? '普通快递',
    freight_time: '',
    freight_content: '',
    storeinfo: null,
    express_com: '',
    express_no: '',
    product_price: money(product_price),
    disprice: 0,
    leveldk_money: '0.00',
    jianmoney: 0,
    manjian_money: '0.00',
    freightprice: 0,
    freight_price: '0.00',
    couponmoney: 0,
    coupon_money: '0.00',
    scoredk: 0,
    scoredk_money: '0.00',
    totalscore: kind === 'scoreshop' ? sum(prolist, 'score_price') : 0,
    refund_reason: '',
    refund_checkremark: '',
    remark: '',
    message: '',
    formdata: [],
    ...extra,
  }
  // The seed may have replaced bid in the spread above, so the shop details are looked up again
  // from the final value.
  order.binfo = binfo('', order.bid)
  // A pickup is fetched at its shop's first store.
  if (freight_type === 1) order.storeinfo = storeInfo(STORES[order.bid]![0]!)
  // Stored last, once the shop and the pickup store are settled. The store lookup needs at least
  // one store for each shop that has a pickup order.
  return addOrder(order)
}

interface CycleSeed {
  status: number
  days: number
  proid: number
  qsnum: number
  num: number
  delivered: number
  [field: string]: unknown
}

/** A cycle order: one product delivered `num` at a time over `qsnum` periods, `delivered` of them done. */
function cycle(seed: CycleSeed): Order {
  const { status, days, proid, qsnum, num, delivered, ...rest } = seed
  // The line carries the quantity of all periods, so the total covers the whole plan: 4 periods of
  // 2 at 22.50 make 8 pieces and 180.00.
  const l = line(proid, qsnum * num)
  // The first delivery falls two days after the order was placed, and the others follow at
  // seven-day steps.
  const start = now() - (days - 2) * DAY
  // Period states are 2 for delivered, 1 for the next one while the order is in state 2, and 0 for
  // the rest. With 6 periods and 2 delivered that gives 2, 2, 1, 0, 0, 0; in state 1 with none
  // delivered all are 0.
  const periods = Array.from({ length: qsnum }, (_, i) => ({
    id: i + 1,
    cycle_number: i + 1,
    cycle_date: start + i * 7 * DAY,
    status: i < delivered ? 2 : i === delivered && status === 2 ? 1 : 0,
  }))
  // The rest goes first here, so the fields worked out by this function cannot be replaced by a
  // seed. The stage is capped at the last period: 4 of 4 delivered stays at 4 instead of 5.
  return make({
    ...rest,
    status,
    days,
    kind: 'cycle',
    prolist: [{ ...l, sell_price: money(Number(l.sell_price)) }],
    proid,
    proname: l.name,
    propic: l.pic,
    ggname: `每周一次 · ${num}件/期`,
    sell_price: l.sell_price,
    qsnum,
    num,
    periods,
    stage: { cycle_number: Math.min(qsnum, delivered + 1), num },
  })
}

/** The pay order of an unpaid order; paying it on the Cashier pays the order. */
function payable(order: Order, title: string, detailurl: string): void {
  const payorder = createPayOrder({
    type: order.kind,
    mid: MID,
    money: order.totalprice,
    score: Number(order.totalscore ?? 0),
    title,
    detailurl,
  })
  // Links the order to its bill; make leaves 0 here for orders without one.
  order.payorderid = payorder.id
}

/** A refund request of an order; one under way also marks the order's own refund state. */
function request(order: Order, r: Partial<NewRefund> & { refund_status: number; days: number }): void {
  // The defaults ask for the whole order back, with the full total and quantity of each line, and
  // the caller's fields replace them. The line ids are not set by line or scoreLine, so the order
  // must be one that make returned. This function writes nothing on the order itself.
  const { days, ...rest } = r
  addRefund({
    orderid: order.id,
    mid: MID,
    refund_type: 'refund',
    refund_money: order.totalprice,
    refund_reason: '商品与描述不符',
    refund_checkremark: '',
    refund_pics: [],
    createtime: now() - days * DAY,
    lines: order.prolist.map((l) => ({ ogid: l.id, refund_num: l.num })),
    freight_type: 0,
    freight_content: '',
    ...rest,
  })
}

/**
 * Spread into a seed to move the order to the farm shop; make then takes the shop details and any
 * pickup store from there.
 */
const FARM = { bid: FARM_SHOP }
const SHIPPED = (no: string, com = '顺丰速运') => ({ express_com: com, express_no: no })

function seedShop(): void {
  const unpaid = make({ kind: 'shop', status: 0, days: 0.01, prolist: [line(1, 1)] })
  payable(unpaid, '赣南脐橙 5斤装 ×1', '/pagesA/pay/paysuccess')

  make({
    kind: 'shop',
    status: 1,
    days: 0.2,
    // The eggs of an offer may be given back one box at most.
    prolist: [line(13, 1), line(15, 2, 0, { max_refund: 1 })],
    message: '工作日白天送货',
    formdata: [
      ['送达时段', '工作日 9:00-18:00'],
      ['门牌照片', pic('door-photo', '门牌'), 'upload'],
    ],
  })
  // The pickup fee is added to the goods: 57.90 + 2.00 = 59.90.
  make({
    kind: 'shop',
    status: 1,
    days: 0.4,
    prolist: [line(17, 2), line(19, 1)],
    freight_type: 1,
    freightprice: 2,
    freight_price: '2.00',
    freight_time: '明天 10:00-12:00',
    ...FARM,
  })
  // Replaces the balance payment that make gives to paid orders. The id is a text here and a
  // number in the next such order, so a strict comparison matches only one of the two.
  make({ kind: 'shop', status: 1, days: 0.6, prolist: [line(2, 1)], paytypeid: '4', paytype: '货到付款' })
  // Goods of 109.00 + 49.90 less 10.00 coupon and 5.00 for points leave 143.90.
  const shipped = make({
    kind: 'shop',
    status: 2,
    days: 1,
    prolist: [line(4, 1, 1), line(6, 1)],
    ...SHIPPED('SF1234567890'),
    couponmoney: 10,
    coupon_money: '10.00',
    scoredk: 500,
    scoredk_money: '5.00',
  })
  request(shipped, { refund_status: 0, days: 0.9, refund_reason: '不想要了' })
  make({
    kind: 'shop',
    status: 2,
    days: 1.5,
    prolist: [line(7, 1)],
    paytypeid: 4,
    paytype: '货到付款',
    ...SHIPPED('YT9876543210', '圆通速递'),
  })
  make({
    kind: 'shop',
    status: 2,
    days: 2,
    prolist: [line(20, 3)],
    freight_type: 3,
    freight_content: '同城配送：骑手王师傅 13900001111，预计 30 分钟送达',
    ...FARM,
  })
  // Two reductions apply: 58.00 + 2 × 29.00 = 116.00, less 6.80 and 10.00, gives 99.20.
  make({
    kind: 'shop',
    status: 3,
    days: 5,
    prolist: [line(21, 1), line(24, 2)],
    freight_type: 4,
    freight_content: '商家自送，司机张师傅 13700002222',
    disprice: 1,
    leveldk_money: '6.80',
    jianmoney: 100,
    manjian_money: '10.00',
  })
  make({ kind: 'shop', status: 4, days: 6, prolist: [line(11, 1)] })

  const review = make({ kind: 'shop', status: 1, days: 2.5, prolist: [line(5, 1)], refund_status: 1 })
  // Copied after make because the total does not exist before it.
  review.refund_money = review.totalprice
  review.refund_reason = '草莓有压坏'
  request(review, {
    refund_status: 1,
    days: 2.4,
    refund_reason: '草莓有压坏',
    refund_pics: [pic('refund-strawberry', '压坏'), pic('refund-box', '包装')],
  })

  const returning = make({
    kind: 'shop',
    status: 2,
    days: 3,
    prolist: [line(16, 1)],
    freight_type: 11,
    ...FARM,
    ...SHIPPED('SF2233445566'),
  })
  // The order stays at 1 while its request stands at 4, where the shop has agreed and names the
  // address for the return.
  returning.refund_status = 1
  returning.refund_money = returning.totalprice
  returning.refund_reason = '收到的鸡不新鲜'
  // This request replaces the default refund type, and its freight_content is an object with both
  // addresses instead of a text.
  request(returning, {
    refund_status: 4,
    refund_type: 'return',
    days: 2.8,
    refund_reason: '收到的鸡不新鲜',
    refund_checkremark: '同意退货，请按下方地址寄回',
    refund_pics: [pic('refund-chicken', '不新鲜')],
    freight_type: 11,
    freight_content: {
      send_address: '浙江省杭州市西湖区文三路 90 号 东部软件园 2 号楼',
      send_tel: '13800138000',
      receive_address: '浙江省湖州市安吉县禾鲜合作农场 售后部',
      receive_tel: '0572-5551234',
    },
  })

  const refunded = make({ kind: 'shop', status: 2, days: 4, prolist: [line(22, 1)], ...SHIPPED('SF5566778899') })
  refunded.refund_status = 2
  refunded.refund_money = refunded.totalprice
  refunded.refund_reason = '口味不喜欢'
  refunded.refund_checkremark = '已为您办理退款'
  request(refunded, { refund_status: 2, days: 3.9, refund_reason: '口味不喜欢', refund_checkremark: '已为您办理退款' })

  const rejected = make({ kind: 'shop', status: 1, days: 4.5, prolist: [line(14, 2)], ...FARM })
  rejected.refund_status = 3
  rejected.refund_money = rejected.totalprice
  rejected.refund_reason = '买多了'
  rejected.refund_checkremark = '商品已打包出库，无法仅退款'
  request(rejected, {
    refund_status: 3,
    days: 4.4,
    refund_reason: '买多了',
    refund_checkremark: '商品已打包出库，无法仅退款',
    refund_pics: [pic('refund-order', '订单')],
  })
}

/**
 * Functions rather than constants, so that each order gets line objects of its own even when
 * several orders hold the same goods.
 */
const MILLET = () => scoreLine(201, '沁州黄小米 1袋', '小米', '26.00', '10.00', 200)
const TEA = () => scoreLine(202, '黄山毛峰 体验装', '毛峰', '38.00', '0', 800)
const HONEY = () => scoreLine(203, '土蜂蜜 小瓶装', '蜂蜜', '29.00', '5.00', 300)
const TOWEL = () => scoreLine(204, '农场纪念帆布袋', '帆布袋', '15.00', '0', 500)

function seedScoreshop(): void {
  const unpaid = make({ kind: 'scoreshop', status: 0, days: 0.02, prolist: [MILLET()] })
  // The detail address contains the order's id, so the bill can only be made after the order.
  payable(unpaid, '积分兑换 沁州黄小米 1袋', '/activity/scoreshop/orderdetail?id=' + unpaid.id)

  make({ kind: 'scoreshop', status: 1, days: 0.3, prolist: [TEA()], freight_type: 1 })
  make({ kind: 'scoreshop', status: 1, days: 0.5, prolist: [HONEY()], paytypeid: '4', paytype: '货到付款' })
  make({
    kind: 'scoreshop',
    status: 2,
    days: 1.2,
    prolist: [HONEY()],
    paytypeid: 4,
    paytype: '货到付款',
    ...SHIPPED('YT1122334455', '圆通速递'),
  })
  make({
    kind: 'scoreshop',
    status: 2,
    days: 1.6,
    prolist: [TOWEL()],
    freight_type: 3,
    freight_content: '随下一单蔬菜一同配送',
  })
  // Two lines show the split sums: 10.00 + 0 yuan and 200 + 500 points.
  make({ kind: 'scoreshop', status: 2, days: 2.1, prolist: [MILLET(), TOWEL()], ...SHIPPED('SF6677889900') })
  make({ kind: 'scoreshop', status: 3, days: 7, prolist: [TEA()] })
  make({ kind: 'scoreshop', status: 4, days: 8, prolist: [MILLET()] })

  const rejected = make({ kind: 'scoreshop', status: 1, days: 3.5, prolist: [HONEY()] })
  rejected.refund_status = 3
  rejected.refund_money = rejected.totalprice
  rejected.refund_checkremark = '兑换商品已出库'
  request(rejected, { refund_status: 3, days: 3.4, refund_checkremark: '兑换商品已出库' })
  const review = make({ kind: 'scoreshop', status: 2, days: 2.6, prolist: [MILLET()], ...SHIPPED('SF7788990011') })
  review.refund_status = 1
  review.refund_money = review.totalprice
  // No reason is given, so the request takes the default one while the order's own reason stays
  // empty.
  request(review, { refund_status: 1, days: 2.5 })
  const refunded = make({ kind: 'scoreshop', status: 1, days: 5, prolist: [HONEY()] })
  refunded.refund_status = 2
  refunded.refund_money = refunded.totalprice
  request(refunded, { refund_status: 2, days: 4.9 })
}

function seedCycle(): void {
  const unpaid = cycle({ status: 0, days: 0.03, proid: 15, qsnum: 4, num: 1, delivered: 0 })
  payable(unpaid, '周期购 土鸡蛋 4期', '/pagesExt/cycle/orderDetail?id=' + unpaid.id)
  cycle({ status: 1, days: 0.7, proid: 17, qsnum: 4, num: 2, delivered: 0 })
  cycle({ status: 1, days: 0.8, proid: 13, qsnum: 3, num: 1, delivered: 0, freight_type: 1 })
  // Ordered 15 days ago, so the periods fall 13 and 6 days back and then tomorrow: two delivered
  // and the third under way.
  cycle({ status: 2, days: 15, proid: 15, qsnum: 6, num: 1, delivered: 2, ...SHIPPED('SF8899001122') })
  cycle({ status: 2, days: 16, proid: 18, qsnum: 4, num: 1, delivered: 1, freight_type: 1 })
  cycle({
    status: 2,
    days: 17,
    proid: 20,
    qsnum: 4,
    num: 2,
    delivered: 1,
    freight_type: 3,
    freight_content: '每周六上午同城配送',
  })
  cycle({ status: 3, days: 40, proid: 17, qsnum: 4, num: 1, delivered: 4 })
  cycle({ status: 4, days: 45, proid: 19, qsnum: 2, num: 1, delivered: 0 })
  const rejected = cycle({ status: 1, days: 3, proid: 15, qsnum: 8, num: 1, delivered: 0 })
  rejected.refund_status = 3
  rejected.refund_money = rejected.totalprice
  rejected.refund_checkremark = '首期已备货，请联系客服'
  request(rejected, { refund_status: 3, days: 2.9, refund_checkremark: '首期已备货，请联系客服' })
}

/** The sample shop, score shop and cycle orders, in the store from the start. */
export function seedShopOrders(): void {
  // Nothing here looks for orders already present, so each call builds the whole set again.
  seedShop()
  seedScoreshop()
  seedCycle()
}
