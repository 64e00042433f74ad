import { cartOf, removeCartRows, type CartRow } from '../core/cart.ts'
import { area } from '../core/db.ts'
import { addOrder, orders, type Order } from '../core/orders.ts'
import { fail, needMember, ok } from '../core/reply.ts'
import type { Body, Ctx, Endpoints } from '../core/types.ts'
import { int, money, now, page, str } from '../core/values.ts'
import { picture } from '../data/designer.ts'
import {
  KITCHEN,
  RESTAURANT_BID,
  sampleRestaurantDishes,
  SECTIONS,
  soldOut,
  TABLES,
  type Dish,
} from '../data/restaurant.ts'
import type { Spec } from '../data/products.ts'
import { deliveryAddress } from './address.ts'
import { shopCoupons } from './coupon.ts'
import { createPayOrder, payOrder } from '../core/payorders.ts'
import { UNPAID } from './shop.ts'

/**
 * The restaurant's menus, dishes, dish search, cart and checkouts. Takeaway goes through
 * ApiRestaurantTakeaway, dine-in through ApiRestaurantShop; both menus share the member's restaurant cart,
 * which the purchase dialog fills with ApiRestaurantShop/productGuige and ApiRestaurantShop/addcart.
 *
 * A dish card: id, name, pic, sell_price, market_price, sales, limit_start, stock (all specs), stock_daily,
 *   sales_daily (sold out when stock ≤ 0 or stock_daily ≤ sales_daily), ggcount, gglist [{ id, name,
 *   sell_price, stock }], bid.
 * A cart list: total (pieces), totalprice, list [{ id, proid, ggid, num, product { id, name, pic }, guige
 *   { id, name, pic ("" for a default spec), sell_price, stock } }]: the member's rows of that shop.
 *
 * ApiRestaurantTakeaway/index  GET { bid } → business { id, name, logo, address, tel, notice, min_price,
 *   freight_price }, datalist [{ id, name, prolist [dish card] }] (the menu sections), cartList; status 0
 *   for a shop without a kitchen
 * ApiRestaurantShop/index  GET { bid, tableId? } → the same with table { id, name, seat } when a table is
 *   given (status 0 for an unknown table)
 * ApiRestaurantShop/search  POST { bid, keyword, field ("sort", "sales", "sell_price"), order ("asc",
 *   "desc"), pagenum } → datalist [dish card], 10 a page
 * ApiRestaurantTakeaway/product, ApiRestaurantShop/product  GET { id } → product (dish card with pics),
 *   business, couponlist (the shop's coupons), pagecontent (the dish's designer blocks), cartnum (pieces
 *   of that shop in the member's cart; 0 for a guest)
 * ApiRestaurantShop/cart  GET { bid } → cartList
 * ApiRestaurantShop/clearCart  POST { bid } → status 1
 * ApiRestaurantTakeaway/buy  POST { bid, addressid (0: the default) } → address (null for none), business,
 *   prolist (the cart's rows), product_price, pack_fee, freight_price, totalprice; status 0 for an empty
 *   cart, a sold-out dish or an amount under min_price
 * ApiRestaurantTakeaway/createOrder  POST { bid, addressid, message } → payorderid; the rows leave the cart
 * ApiRestaurantShop/buy  POST { bid, tableId } → table, business, prolist, product_price, totalprice
 * ApiRestaurantShop/createOrder  POST { bid, tableId, renshu (diners), message } → payorderid; dishes for
 *   a table that already has the member's unpaid order are added to that order ("加菜"), whose pay order
 *   grows by them. Dine-in pay orders may be paid offline (typeid 4, "线下付款").
 */

const CART = 'ApiRestaurantShop'
const DISHES = sampleRestaurantDishes()

/** What was sold today beyond the sample's own count, per dish; renewed with the server's state. */
const soldToday = () => area('restaurant-sold', () => new Map<number, number>())

/** A dish with today's sales as they now stand. */
function live(d: Dish): Dish {
  return { ...d, sales_daily: d.sales_daily + (soldToday().get(d.id) ?? 0) }
}

export function findDish(id: number): Dish | undefined {
  const d = DISHES.find((x) => x.id === id)
  return d && live(d)
}

function dishes(): Dish[] {
  return DISHES.map(live)
}

export function dishPicture(root: string, d: Pick<Dish, 'id' | 'label'>, w = 400, h = 400): string {
  return picture(root, `dish${d.id}-pic`, d.label, w, h)
}

function stockOf(d: Dish): number {
  return d.specs.reduce((n, s) => n + s.stock, 0)
}

export function dishCard(root: string, d: Dish): Body {
  return {
    id: d.id,
    name: d.name,
    pic: dishPicture(root, d),
    sell_price: d.sell_price,
    market_price: d.market_price,
    sales: d.sales,
    limit_start: d.limit_start,
    stock: stockOf(d),
    stock_daily: d.stock_daily,
    sales_daily: d.sales_daily,
    ggcount: d.specs.length,
    gglist: d.specs.map((s) => ({ id: s.id, name: s.name, sell_price: s.sell_price, stock: s.stock })),
    bid: d.bid,
  }
}

function business(root: string): Body {
  return {
    id: KITCHEN.id,
    name: KITCHEN.name,
    logo: picture(root, `business${KITCHEN.id}-logo`, KITCHEN.label, 120, 120),
    address: KITCHEN.address,
    tel: KITCHEN.tel,
    notice: KITCHEN.notice,
    min_price: money(KITCHEN.min_price),
    freight_price: money(KITCHEN.freight_price),
  }
}

function sections(root: string): Body[] {
  return SECTIONS.map((s) => ({
    id: s.id,
    name: s.name,
    prolist: dishes()
      .filter((d) => (s.id === 1 ? d.recommend : d.section === s.id))
      .map((d) => dishCard(root, d)),
  })).filter((s) => s.prolist.length > 0)
}

interface CartLine {
  row: CartRow
  dish: Dish
  spec: Spec
}

function cartLines(mid: number, bid: number): CartLine[] {
  const lines: CartLine[] = []
  for (const row of mid ? cartOf(CART, mid) : []) {
    const dish = findDish(row.proid)
    const spec = dish?.specs.find((s) => s.id === row.ggid)
    if (dish && spec && dish.bid === bid) lines.push({ row, dish, spec })
  }
  return lines
}

function rowOf(root: string, { row, dish, spec }: CartLine): Body {
  return {
    id: row.id,
    proid: dish.id,
    ggid: spec.id,
    num: row.num,
    product: { id: dish.id, name: dish.name, pic: dishPicture(root, dish) },
    guige: {
      id: spec.id,
      name: spec.name,
      pic: spec.name === '默认规格' ? '' : dishPicture(root, dish),
      sell_price: spec.sell_price,
      stock: spec.stock,
    },
  }
}

const amountOf = (lines: CartLine[]) => lines.reduce((sum, l) => sum + Number(l.spec.sell_price) * l.row.num, 0)

function cartList(ctx: Ctx, bid: number): Body {
  const lines = cartLines(ctx.session.mid, bid)
  return {
    total: lines.reduce((n, l) => n + l.row.num, 0),
    totalprice: money(amountOf(lines)),
    list: lines.map((l) => rowOf(ctx.root, l)),
  }
}

/** The reason the cart's dishes cannot be ordered now, or "". */
function cartProblem(lines: CartLine[]): string {
  if (lines.length === 0) return '购物车还是空的，先点几道菜吧'
  for (const { dish, spec, row } of lines) {
    if (soldOut(dish)) return `${dish.name}今日已售罄`
    if (row.num > spec.stock) return `${dish.name}库存不足`
    if (row.num > dish.stock_daily - dish.sales_daily)
      return `${dish.name}今日仅剩${dish.stock_daily - dish.sales_daily}份`
    if (row.num < Math.max(1, dish.limit_start)) return `${dish.name}${dish.limit_start}份起售`
  }
  return ''
}

function orderLines(root: string, lines: CartLine[]) {
  return lines.map(({ dish, spec, row }) => ({
    proid: dish.id,
    ggid: spec.id,
    name: dish.name,
    pic: dishPicture(root, dish),
    ggname: spec.name === '默认规格' ? '' : spec.name,
    sell_price: spec.sell_price,
    num: row.num,
  }))
}

/** The dishes ordered count towards today's sales. */
function sell(lines: CartLine[]): void {
  const sold = soldToday()
  for (const { dish, row } of lines) sold.set(dish.id, (sold.get(dish.id) ?? 0) + row.num)
}

function kitchenOf(ctx: Ctx): number | Body {
  const bid = int(ctx, 'bid', RESTAURANT_BID)
  return bid === RESTAURANT_BID ? bid : fail('该店铺暂未开通点餐')
}

function menu(ctx: Ctx, extra: Body = {}): Body {
  const bid = kitchenOf(ctx)
  if (typeof bid !== 'number') return bid
  return ok({ business: business(ctx.root), datalist: sections(ctx.root), cartList: cartList(ctx, bid), ...extra })
}

function tableOf(ctx: Ctx, key = 'tableId') {
  return TABLES.find((t) => t.id === int(ctx, key) && t.bid === int(ctx, 'bid', RESTAURANT_BID))
}

function dishPage(ctx: Ctx): Body {
  const d = findDish(int(ctx, 'id'))
  if (!d) return fail('菜品不存在或已下架')
  const mid = ctx.session.mid
  return ok({
    product: {
      ...dishCard(ctx.root, d),
      pics: [1, 2].map((n) => picture(ctx.root, `dish${d.id}-pic${n}`, `${d.label} ${n}/2`, 750, 750)),
    },
    business: business(ctx.root),
    couponlist: shopCoupons(d.bid, mid),
    pagecontent: [
      {
        id: `D${d.id}`,
        temp: 'richtext',
        params: { bgcolor: '#ffffff', padding_x: 14, padding_y: 10, quanxian: { all: true }, platform: { all: true } },
        data: [],
        other: '',
        content: `<p><strong>菜品介绍</strong></p><p>${d.intro}</p>`,
      },
    ],
    cartnum: cartLines(mid, d.bid).reduce((n, l) => n + l.row.num, 0),
  })
}

function search(ctx: Ctx): Body {
  const keyword = str(ctx, 'keyword').trim()
  const field = str(ctx, 'field')
  const sign = str(ctx, 'order') === 'asc' ? 1 : -1
  const rows = dishes().filter(
    (d) => d.bid === int(ctx, 'bid', RESTAURANT_BID) && (!keyword || d.name.includes(keyword)),
  )
  if (field === 'sales') rows.sort((a, b) => sign * (a.sales - b.sales))
  if (field === 'sell_price') rows.sort((a, b) => sign * (Number(a.sell_price) - Number(b.sell_price)))
  return ok({ datalist: page(rows, int(ctx, 'pagenum', 1)).map((d) => dishCard(ctx.root, d)) })
}

interface Priced {
  lines: CartLine[]
  product_price: number
  pack_fee: number
  freight_price: number
  totalprice: number
}

function priceTakeaway(lines: CartLine[]): Priced {
  const product_price = amountOf(lines)
  const { pack_fee, freight_price } = KITCHEN
  return { lines, product_price, pack_fee, freight_price, totalprice: product_price + pack_fee + freight_price }
}

function takeawayProblem(p: Priced): string {
  return cartProblem(p.lines) || (p.product_price < KITCHEN.min_price ? `外卖满${KITCHEN.min_price}元起送` : '')
}

function takeawayBuy(ctx: Ctx): Body {
  const m = needMember(ctx)
  const bid = kitchenOf(ctx)
  if (typeof bid !== 'number') return bid
  const priced = priceTakeaway(cartLines(m.id, bid))
  const problem = takeawayProblem(priced)
  if (problem) return fail(problem)
  return ok({
    address: deliveryAddress(m.id, int(ctx, 'addressid')),
    business: business(ctx.root),
    prolist: priced.lines.map((l) => rowOf(ctx.root, l)),
    product_price: money(priced.product_price),
    pack_fee: money(priced.pack_fee),
    freight_price: money(priced.freight_price),
    totalprice: money(priced.totalprice),
  })
}

const message = (ctx: Ctx) => str(ctx, 'message').trim().slice(0, 200)

function orderBase(ctx: Ctx, mid: number, mode: 'takeaway' | 'shop', priced: Priced) {
  return {
    kind: 'restaurant' as const,
    mode,
    mid,
    status: 0,
    refund_status: 0,
    refund_money: '0.00',
    totalprice: money(priced.totalprice),
    payorderid: 0,
    paytypeid: 0,
    paytype: '',
    bid: KITCHEN.id,
    binfo: {
      id: KITCHEN.id,
      name: KITCHEN.name,
      logo: picture(ctx.root, `business${KITCHEN.id}-logo`, KITCHEN.label, 120, 120),
    },
    createtime: now(),
    ...UNPAID,
    iscommentdp: 0,
    express_type: '',
    product_price: money(priced.product_price),
    pack_fee: money(priced.pack_fee),
    freight_price: money(priced.freight_price),
    message: message(ctx),
    prolist: orderLines(ctx.root, priced.lines),
  }
}

function takeawayOrder(ctx: Ctx): Body {
  const m = needMember(ctx)
  const bid = kitchenOf(ctx)
  if (typeof bid !== 'number') return bid
  const priced = priceTakeaway(cartLines(m.id, bid))
  const problem = takeawayProblem(priced)
  if (problem) return fail(problem)
  const address = deliveryAddress(m.id, int(ctx, 'addressid'))
  if (!address) return fail('请选择收货地址')
  const o = addOrder({
    ...orderBase(ctx, m.id, 'takeaway', priced),
    freight_type: 2,
    freight_text: '商家配送',
    linkman: address.name,
    tel: address.tel,
    area: address.area,
    address: address.address,
  })
  sell(priced.lines)
  removeCartRows(CART, m.id, (r) => priced.lines.some((l) => l.row.id === r.id))
  const pay = createPayOrder({
    type: 'restaurant_takeaway',
    mid: m.id,
    money: o.totalprice,
    title: '外卖 ' + priced.lines.map((l) => `${l.dish.name} ×${l.row.num}`).join('，'),
    detailurl: '/restaurant/takeaway/orderdetail?id=' + o.id,
  })
  o.payorderid = pay.id
  return ok({ payorderid: pay.id }, '提交成功')
}

function dineInPriced(lines: CartLine[]): Priced {
  const product_price = amountOf(lines)
  return { lines, product_price, pack_fee: 0, freight_price: 0, totalprice: product_price }
}

interface DineIn {
  mid: number
  table: (typeof TABLES)[number]
  priced: Priced
}

/** The member's cart for their table, ready to be ordered, or why it cannot be. */
function dineInCart(ctx: Ctx): DineIn | Body {
  const m = needMember(ctx)
  const bid = kitchenOf(ctx)
  if (typeof bid !== 'number') return bid
  const table = tableOf(ctx)
  if (!table) return fail('请扫描桌台上的二维码点餐')
  const priced = dineInPriced(cartLines(m.id, bid))
  const problem = cartProblem(priced.lines)
  return problem ? fail(problem) : { mid: m.id, table, priced }
}

const isDineIn = (x: DineIn | Body): x is DineIn => 'priced' in x

function dineInBuy(ctx: Ctx): Body {
  const cart = dineInCart(ctx)
  if (!isDineIn(cart)) return cart
  const { table, priced } = cart
  return ok({
    table,
    business: business(ctx.root),
    prolist: priced.lines.map((l) => rowOf(ctx.root, l)),
    product_price: money(priced.product_price),
    totalprice: money(priced.totalprice),
  })
}

/**
 * The member's own unpaid order at the table, which new dishes join ("加菜"): never another member's, nor one
 * whose pay order can no longer take them.
 */
function openTableOrder(mid: number, tableid: number): Order | undefined {
  return orders('restaurant').find(
    (o) =>
      o.mid === mid &&
      o.mode === 'shop' &&
      o.status === 0 &&
      o.tableid === tableid &&
      !o.deleted &&
      payOrder(o.payorderid)?.status === 0,
  )
}

function dineInOrder(ctx: Ctx): Body {
  const cart = dineInCart(ctx)
  if (!isDineIn(cart)) return cart
  const { mid, table, priced } = cart
  const renshu = Math.max(1, Math.min(table.seat, int(ctx, 'renshu', 1)))
  sell(priced.lines)
  removeCartRows(CART, mid, (r) => priced.lines.some((l) => l.row.id === r.id))
  const open = openTableOrder(mid, table.id)
  const pay = open ? payOrder(open.payorderid) : undefined
  if (open && pay) {
    const added = orderLines(ctx.root, priced.lines)
    const next = Math.max(0, ...open.prolist.map((l) => l.id)) + 1
    open.prolist.push(...added.map((l, i) => ({ ...l, id: next + i })))
    open.product_price = money(Number(open.product_price) + priced.product_price)
    open.totalprice = money(Number(open.totalprice) + priced.totalprice)
    open.renshu = renshu
    if (message(ctx)) open.message = message(ctx)
    pay.money = open.totalprice
    return ok({ payorderid: pay.id }, '加菜成功')
  }
  const o = addOrder({
    ...orderBase(ctx, mid, 'shop', priced),
    freight_type: 0,
    freight_text: '堂食',
    tableid: table.id,
    tablename: table.name,
    renshu,
  })
  const made = createPayOrder({
    type: 'restaurant_shop',
    mid,
    money: o.totalprice,
    title: `堂食 ${table.name}`,
    detailurl: '/restaurant/shop/orderdetail?id=' + o.id,
    channels: { cancod: 1, codtxt: '线下付款' },
  })
  o.payorderid = made.id
  return ok({ payorderid: made.id }, '下单成功')
}

export const restaurant: Endpoints = {
  'ApiRestaurantTakeaway/index': (ctx) => menu(ctx),
  'ApiRestaurantShop/index': (ctx) => {
    if (!str(ctx, 'tableId')) return menu(ctx)
    const table = tableOf(ctx)
    return table ? menu(ctx, { table }) : fail('桌台不存在，请重新扫码')
  },
  'ApiRestaurantShop/search': search,
  'ApiRestaurantTakeaway/product': dishPage,
  'ApiRestaurantShop/product': dishPage,
  'ApiRestaurantShop/cart': (ctx) => ok({ cartList: cartList(ctx, int(ctx, 'bid', RESTAURANT_BID)) }),
  'ApiRestaurantShop/clearCart': (ctx) => {
    const m = needMember(ctx)
    const bid = int(ctx, 'bid', RESTAURANT_BID)
    removeCartRows(CART, m.id, (r) => findDish(r.proid)?.bid === bid)
    return ok({}, '已清空')
  },
  'ApiRestaurantTakeaway/buy': takeawayBuy,
  'ApiRestaurantTakeaway/createOrder': takeawayOrder,
  'ApiRestaurantShop/buy': dineInBuy,
  'ApiRestaurantShop/createOrder': dineInOrder,
}
