import { cartCount, cartOf, removeCartRows, type CartRow } from '../core/cart.ts'
import { binfo, findProduct, onSale, products, type Product, type Spec } from '../core/catalogue.ts'
import { couponSaving, heldCoupon, usableCoupons, useCoupon } from '../core/coupons.ts'
import { member } from '../core/db.ts'
import { addOrder } from '../core/orders.ts'
import { createPayOrder } from '../core/payorders.ts'
import { fail, needMember, ok } from '../core/reply.ts'
import type { Body, Ctx, Endpoints } from '../core/types.ts'
import { int, money, now, page, str } from '../core/values.ts'
import { levelOf as memberLevel } from '../data/account.ts'
import { picture, productPicture } from '../data/designer.ts'
import type { Member } from '../data/members.ts'
import {
  BUY_NOTICE,
  CATEGORIES,
  CITY_FREIGHT,
  LEVEL_DISCOUNTS,
  productContent,
  PSTIMES,
  SERVICE_NOTES,
  STORES,
  storeInfo,
} from '../data/shop.ts'
import { deliveryAddress, type ShownAddress } from './address.ts'
import { shopCoupons } from './coupon.ts'

/**
 * Shop browsing, the cart and the shop checkout.
 *
 * ApiShop/category     GET {} → data [{ id, name, pic, child [{ id, name, pic }] }], the two levels
 * ApiShop/getprolist   POST { pagenum, cid (either level; 0 all), bid (a shop; absent for all), keyword,
 *                      field ("sales" or "sell_price"; else the shop's order), order ("asc" or "desc") }
 *                      → datalist [product card], 10 a page
 * ApiShop/product      GET { id } → product (id, name, pic, pics, sell_price, market_price, price_type,
 *                      sales, stock, limit_start, bid), binfo (the shop), couponlist (the shop's coupons,
 *                      as ApiCoupon/couponlist), pagecontent (designer blocks), fuwu (service notes, HTML),
 *                      tjdatalist [product card] (recommended), cartnum (pieces in the cart; 0 for a guest)
 * ApiShop/fastbuy      GET { bid } → datalist [{ id, name, prolist [product card] }] (the categories with
 *                      goods of shop bid), cartList (below)
 * ApiShop/fastbuyCart  GET { bid } → cartList { total (pieces), totalprice, list [{ id, proid, ggid, num,
 *                      product { id, name, pic }, guige { id, name, pic ("" for none), sell_price, stock } }] }:
 *                      the member's cart rows of shop bid (empty for a guest)
 * ApiShop/clearCart    POST { bid } → status 1: the rows of shop bid removed
 * ApiShop/cart         GET {} → cartlist [{ bid, binfo, prolist [row as in cartList, with checked (1 ticked)
 *                      and product.limit_start] }] by shop, tjdatalist [product card] (recommended)
 * ApiShop/cartChecked  POST { ids (row ids joined by ","), checked (0 or 1) } → status 1
 * ApiShop/cartDelete   POST { ids } → status 1
 * ApiShop/buy          POST { prodata ("proid,ggid,num" joined by "-"), addressid (0: the default),
 *                      buydata [{ bid, freight_id, storeid, pstime, region, coupon_rid }] (the choices so
 *                      far; absent on the first load) } → the priced checkout:
 *                      address (null when the member has none), userinfo { nickname, headimg, levelname,
 *                      discount }, buy_notice (HTML), allbuydata [{ bid, binfo, prolist [{ proid, ggid, num,
 *                      product { id, name, pic }, guige { id, name, pic, sell_price } }], freightList [{ id,
 *                      name, pstype (0 express, 1 pickup, 2 same city), pstimeset (1: a delivery time is
 *                      chosen), needregion (1: a region is chosen) }], freight_id, storelist [{ id, name,
 *                      address, tel }], storeid, pstimelist [text], pstime, region, couponList [coupon with
 *                      saving], coupon_rid, product_price, leveldk_money, coupon_money, freight_price,
 *                      freight_tip (why the region cannot be served, or ""), totalprice }], alltotalprice;
 *                      status 0 with msg for goods that cannot be bought
 * ApiShop/createOrder  POST { prodata, addressid, fromcart (1: the lines leave the cart), buydata [{ bid,
 *                      freight_id, storeid, pstime, region, coupon_rid, remark }] } → payorderid; one shop
 *                      order per shop (the remark its `message`, the delivery time its `freight_time`), one
 *                      pay order for all of them; status 0 with msg for a missing
 *                      address, store, delivery time or region
 *
 * A product card: id, name, pic, sell_price, market_price, price_type, sales, stock, limit_start, bid, binfo.
 * Only the catalogue's products on sale are listed, shown and sold: one taken off sale by its shop's back
 * office answers "商品不存在或已下架".
 */

const CART = 'ApiShop'
const GONE = '商品不存在或已下架'

/** The products the shops sell now. */
function selling(): Product[] {
  return products().filter(onSale)
}

/** A product on sale, by id. */
function sold(id: number): Product | undefined {
  const p = findProduct(id)
  return p && onSale(p) ? p : undefined
}

function stockOf(p: Product): number {
  return p.specs.reduce((n, s) => n + s.stock, 0)
}

function productPic(root: string, p: Product): string {
  return picture(root, productPicture(p), p.label, 400, 400)
}

export function productCard(root: string, p: Product): Body {
  return {
    id: p.id,
    name: p.name,
    pic: productPic(root, p),
    sell_price: p.sell_price,
    market_price: p.market_price,
    price_type: p.price_type,
    sales: p.sales,
    stock: stockOf(p),
    limit_start: p.limit_start,
    bid: p.bid,
    binfo: binfo(root, p.bid),
  }
}

function inCategory(p: Product, cid: number): boolean {
  return !cid || p.cid.split(',').map(Number).includes(cid)
}

function specPic(root: string, p: Product, s: Spec): string {
  return s.name === '默认规格' ? '' : productPic(root, p)
}

function recommended(root: string, except: number[] = []): Body[] {
  return selling()
    .filter((p) => !except.includes(p.id) && p.sales > 800)
    .slice(0, 6)
    .map((p) => productCard(root, p))
}

function cartRowOf(root: string, r: CartRow): Body | null {
  const p = sold(r.proid)
  const s = p?.specs.find((x) => x.id === r.ggid)
  if (!p || !s) return null
  return {
    id: r.id,
    proid: r.proid,
    ggid: r.ggid,
    num: r.num,
    checked: r.checked,
    product: { id: p.id, name: p.name, pic: productPic(root, p), limit_start: p.limit_start, price_type: p.price_type },
    guige: { id: s.id, name: s.name, pic: specPic(root, p, s), sell_price: s.sell_price, stock: s.stock },
  }
}

function cartList(ctx: Ctx, bid: number): Body {
  const mid = ctx.session.mid
  const rows = mid ? cartOf(CART, mid).filter((r) => findProduct(r.proid)?.bid === bid) : []
  const list = rows.map((r) => cartRowOf(ctx.root, r)).filter((r): r is Body => r !== null)
  const totalprice = rows.reduce((sum, r) => {
    const s = findProduct(r.proid)?.specs.find((x) => x.id === r.ggid)
    return sum + Number(s?.sell_price ?? 0) * r.num
  }, 0)
  return { total: rows.reduce((n, r) => n + r.num, 0), totalprice: money(totalprice), list }
}

function idsOf(ctx: Ctx): number[] {
  return str(ctx, 'ids')
    .split(',')
    .map(Number)
    .filter((n) => n > 0)
}

// ---- checkout ----

export interface Line {
  product: Product
  spec: Spec
  num: number
}

/** The lines of "proid,ggid,num-…", or the reason they cannot be bought. */
export function readProdata(prodata: string): Line[] | string {
  const lines: Line[] = []
  for (const part of prodata.split('-').filter(Boolean)) {
    const [proid, ggid, n] = part.split(',').map(Number)
    const product = sold(proid ?? 0)
    const spec = product?.specs.find((s) => s.id === ggid)
    if (!product || !spec) return GONE
    const num = Math.trunc(n ?? 0)
    if (product.price_type === 1 && Number(product.sell_price) <= 0) return `${product.name}暂不支持在线购买`
    if (num < Math.max(1, product.limit_start)) return `${product.name}${Math.max(1, product.limit_start)}件起售`
    if (num > spec.stock) return spec.stock > 0 ? `${product.name}库存不足` : `${product.name}已售罄`
    lines.push({ product, spec, num })
  }
  return lines.length ? lines : '请选择要购买的商品'
}

export interface Choice {
  bid?: number | string
  freight_id?: number | string
  storeid?: number | string
  pstime?: string
  region?: string
  coupon_rid?: number | string
  remark?: string
}

export function choicesOf(ctx: Ctx): Choice[] {
  const raw = ctx.data.buydata
  return Array.isArray(raw) ? (raw.filter((c) => c && typeof c === 'object') as Choice[]) : []
}

interface Freight {
  id: number
  name: string
  pstype: number
  pstimeset: number
  needregion: number
}

function freightsOf(bid: number): Freight[] {
  const kinds: Freight[] = [
    { id: 1, name: '快递配送', pstype: 0, pstimeset: 0, needregion: 0 },
    { id: 2, name: '到店自提', pstype: 1, pstimeset: 0, needregion: 0 },
  ]
  if (bid === 0) kinds.push({ id: 3, name: '同城配送', pstype: 2, pstimeset: 1, needregion: 1 })
  return kinds
}

function freightPrice(f: Freight, bid: number, amount: number, region: string): number {
  if (f.pstype === 1) return 0
  if (f.pstype === 2) return Number(CITY_FREIGHT[region.split(' ')[1] ?? ''] ?? 0)
  const [free, fee] = bid === 0 ? [59, 8] : [99, 10]
  return amount >= free ? 0 : fee
}

/** The member's level as the checkout shows it, with its discount. */
function levelOf(mid: number): { levelname: string; discount: string } {
  const m = member(mid)
  return { levelname: m ? memberLevel(m).name : '', discount: (m && LEVEL_DISCOUNTS[m.levelid ?? 0]) ?? '10' }
}

export interface PricedShop {
  bid: number
  lines: Line[]
  freight: Freight
  storeid: number
  pstime: string
  region: string
  coupon_rid: number
  remark: string
  product_price: number
  leveldk_money: number
  coupon_money: number
  freight_price: number
  totalprice: number
  reply: Body
}

/** Prices one shop's lines with the member's choices, dropping choices that no longer fit. */
export function priceShop(root: string, mid: number, bid: number, lines: Line[], choice: Choice = {}): PricedShop {
  const product_price = lines.reduce((sum, l) => sum + Number(l.spec.sell_price) * l.num, 0)
  const discount = Number(levelOf(mid).discount)
  const leveldk_money = discount < 10 ? Math.round(product_price * (1 - discount / 10) * 100) / 100 : 0
  const afterLevel = product_price - leveldk_money
  const freights = freightsOf(bid)
  const freight = freights.find((f) => f.id === Number(choice.freight_id)) ?? freights[0]!
  const stores = STORES[bid] ?? []
  const storeid = freight.pstype === 1 ? (stores.find((s) => s.id === Number(choice.storeid))?.id ?? 0) : 0
  const pstime = freight.pstimeset && PSTIMES.includes(String(choice.pstime)) ? String(choice.pstime) : ''
  const region = freight.needregion ? String(choice.region ?? '') : ''
  const coupons = usableCoupons(mid, bid, afterLevel)
  const rid = Number(choice.coupon_rid)
  const held = coupons.some((c) => c.id === rid) ? heldCoupon(mid, rid) : undefined
  const coupon_money = held ? couponSaving(held, afterLevel) : 0
  const freight_price = freightPrice(freight, bid, product_price, region)
  const totalprice = Math.max(0, Math.round((afterLevel - coupon_money + freight_price) * 100) / 100)
  const reply: Body = {
    bid,
    binfo: binfo(root, bid),
    prolist: lines.map((l) => ({
      proid: l.product.id,
      ggid: l.spec.id,
      num: l.num,
      product: { id: l.product.id, name: l.product.name, pic: productPic(root, l.product) },
      guige: { id: l.spec.id, name: l.spec.name, pic: specPic(root, l.product, l.spec), sell_price: l.spec.sell_price },
    })),
    freightList: freights,
    freight_id: freight.id,
    storelist: freights.some((f) => f.pstype === 1) ? stores : [],
    storeid,
    pstimelist: freight.pstimeset ? PSTIMES : [],
    pstime,
    region,
    couponList: coupons,
    coupon_rid: held ? rid : 0,
    product_price: money(product_price),
    leveldk_money: money(leveldk_money),
    coupon_money: money(coupon_money),
    freight_price: money(freight_price),
    freight_tip: region && !CITY_FREIGHT[region.split(' ')[1] ?? ''] ? '该地区暂不支持同城配送' : '',
    totalprice: money(totalprice),
  }
  return {
    bid,
    lines,
    freight,
    storeid,
    pstime,
    region,
    coupon_rid: held ? rid : 0,
    remark: String(choice.remark ?? '').slice(0, 200),
    product_price,
    leveldk_money,
    coupon_money,
    freight_price,
    totalprice,
    reply,
  }
}

/** The reason a priced shop cannot be ordered yet, or "". */
export function missingChoice(shop: PricedShop, address: ShownAddress | null): string {
  if (shop.freight.pstype !== 1 && !address) return '请选择收货地址'
  if (shop.freight.pstype === 1 && !shop.storeid) return '请选择自提门店'
  if (shop.freight.needregion && !shop.region) return '请选择配送地区'
  if (shop.freight.needregion && !CITY_FREIGHT[shop.region.split(' ')[1] ?? '']) return '该地区暂不支持同城配送'
  if (shop.freight.pstimeset && !shop.pstime) return '请选择配送时间'
  return ''
}

export function buyer(m: Member): Body {
  return { nickname: m.nickname, headimg: m.headimg, ...levelOf(m.id) }
}

/** The order fields of the delivery: the address, or the pickup store. */
export function deliveryFields(shop: PricedShop, address: ShownAddress | null): Body {
  const store = (STORES[shop.bid] ?? []).find((s) => s.id === shop.storeid)
  return {
    freight_type: shop.freight.pstype,
    freight_text: shop.freight.name,
    linkman: address?.name ?? '',
    tel: address?.tel ?? '',
    area: address?.area ?? '',
    address: address?.address ?? '',
    storeinfo: store ? storeInfo(store) : null,
    freight_time: shop.pstime,
    region: shop.region,
    message: shop.remark,
  }
}

/** The fields an order has before it is paid, shipped or collected, as the order screens read them. */
export const UNPAID = {
  paytime: 0,
  send_time: 0,
  collect_time: 0,
  freight_content: '',
  express_com: '',
  express_no: '',
  remark: '',
  formdata: [],
}

function byShop(lines: Line[]): Map<number, Line[]> {
  const shops = new Map<number, Line[]>()
  for (const l of lines) shops.set(l.product.bid, [...(shops.get(l.product.bid) ?? []), l])
  return shops
}

function priceAll(ctx: Ctx, m: Member, lines: Line[]): PricedShop[] {
  const choices = choicesOf(ctx)
  return [...byShop(lines)].map(([bid, rows]) =>
    priceShop(
      ctx.root,
      m.id,
      bid,
      rows,
      choices.find((c) => Number(c.bid) === bid),
    ),
  )
}

function createShopOrder(ctx: Ctx): Body {
  const m = needMember(ctx)
  const lines = readProdata(str(ctx, 'prodata'))
  if (typeof lines === 'string') return fail(lines)
  const address = deliveryAddress(m.id, int(ctx, 'addressid'))
  const shops = priceAll(ctx, m, lines)
  for (const shop of shops) {
    const missing = missingChoice(shop, address)
    if (missing) return fail(missing)
  }
  const made = shops.map((shop) =>
    addOrder({
      kind: 'shop',
      mid: m.id,
      status: 0,
      refund_status: 0,
      refund_money: '0.00',
      totalprice: money(shop.totalprice),
      payorderid: 0,
      paytypeid: 0,
      paytype: '',
      bid: shop.bid,
      binfo: binfo(ctx.root, shop.bid),
      createtime: now(),
      ...UNPAID,
      product_price: money(shop.product_price),
      leveldk_money: money(shop.leveldk_money),
      coupon_money: money(shop.coupon_money),
      freight_price: money(shop.freight_price),
      coupon_rid: shop.coupon_rid,
      couponmoney: shop.coupon_money,
      ...deliveryFields(shop, shop.freight.pstype === 1 ? null : address),
      freight_type: shop.freight.pstype,
      prolist: shop.lines.map((l) => ({
        proid: l.product.id,
        name: l.product.name,
        pic: productPic(ctx.root, l.product),
        ggname: l.spec.name,
        sell_price: l.spec.sell_price,
        num: l.num,
      })),
    }),
  )
  for (const shop of shops) if (shop.coupon_rid) useCoupon(m.id, shop.coupon_rid)
  if (int(ctx, 'fromcart') === 1)
    removeCartRows(CART, m.id, (r) => lines.some((l) => l.product.id === r.proid && l.spec.id === r.ggid))
  const total = shops.reduce((sum, s) => sum + s.totalprice, 0)
  const pay = createPayOrder({
    type: 'shop',
    mid: m.id,
    money: money(total),
    title: lines.map((l) => `${l.product.name} ×${l.num}`).join('，'),
    // Several shops make several orders: the member lands on the list of paid orders.
    detailurl: made.length === 1 ? '/pagesExt/order/detail?id=' + made[0]!.id : '/pagesExt/order/orderlist?st=1',
  })
  for (const o of made) o.payorderid = pay.id
  return ok({ payorderid: pay.id }, '提交成功')
}

export const shop: Endpoints = {
  'ApiShop/category': (ctx) =>
    ok({
      data: CATEGORIES.map((c) => ({
        id: c.id,
        name: c.name,
        pic: picture(ctx.root, `category${c.id}-icon`, c.label, 96, 96),
        child: c.child.map((k) => ({
          id: k.id,
          name: k.name,
          pic: picture(ctx.root, `category${k.id}-icon`, k.label, 96, 96),
        })),
      })),
    }),
  'ApiShop/getprolist': (ctx) => {
    const cid = int(ctx, 'cid')
    const bid = str(ctx, 'bid')
    const keyword = str(ctx, 'keyword').trim()
    const field = str(ctx, 'field')
    const sign = str(ctx, 'order') === 'asc' ? 1 : -1
    const rows = selling().filter(
      (p) => inCategory(p, cid) && (bid === '' || p.bid === Number(bid)) && (!keyword || p.name.includes(keyword)),
    )
    if (field === 'sales') rows.sort((a, b) => sign * (a.sales - b.sales))
    if (field === 'sell_price') rows.sort((a, b) => sign * (Number(a.sell_price) - Number(b.sell_price)))
    return ok({ datalist: page(rows, int(ctx, 'pagenum', 1)).map((p) => productCard(ctx.root, p)) })
  },
  'ApiShop/product': (ctx) => {
    const p = sold(int(ctx, 'id'))
    if (!p) return fail(GONE)
    return ok({
      product: {
        ...productCard(ctx.root, p),
        pics: [1, 2, 3].map((n) => picture(ctx.root, `${productPicture(p)}${n}`, `${p.label} ${n}/3`, 750, 750)),
      },
      binfo: binfo(ctx.root, p.bid),
      couponlist: shopCoupons(p.bid, ctx.session.mid),
      pagecontent: productContent(ctx.root, p),
      fuwu: SERVICE_NOTES,
      tjdatalist: recommended(ctx.root, [p.id]),
      cartnum: ctx.session.mid ? cartCount(CART, ctx.session.mid) : 0,
    })
  },
  'ApiShop/fastbuy': (ctx) => {
    const bid = int(ctx, 'bid')
    const datalist = CATEGORIES.map((c) => ({
      id: c.id,
      name: c.name,
      prolist: selling()
        .filter((p) => p.bid === bid && inCategory(p, c.id))
        .map((p) => productCard(ctx.root, p)),
    })).filter((c) => c.prolist.length > 0)
    return ok({ datalist, cartList: cartList(ctx, bid) })
  },
  'ApiShop/fastbuyCart': (ctx) => ok({ cartList: cartList(ctx, int(ctx, 'bid')) }),
  'ApiShop/clearCart': (ctx) => {
    const m = needMember(ctx)
    const bid = int(ctx, 'bid')
    removeCartRows(CART, m.id, (r) => findProduct(r.proid)?.bid === bid)
    return ok({}, '已清空')
  },
  'ApiShop/cart': (ctx) => {
    const m = needMember(ctx)
    const shops = new Map<number, Body[]>()
    for (const r of cartOf(CART, m.id)) {
      const row = cartRowOf(ctx.root, r)
      const bid = findProduct(r.proid)?.bid ?? 0
      if (row) shops.set(bid, [...(shops.get(bid) ?? []), row])
    }
    return ok({
      cartlist: [...shops].map(([bid, prolist]) => ({ bid, binfo: binfo(ctx.root, bid), prolist })),
      tjdatalist: recommended(ctx.root),
    })
  },
  'ApiShop/cartChecked': (ctx) => {
    const m = needMember(ctx)
    const ids = idsOf(ctx)
    const checked = int(ctx, 'checked') ? 1 : 0
    for (const r of cartOf(CART, m.id)) if (ids.includes(r.id)) r.checked = checked
    return ok()
  },
  'ApiShop/cartDelete': (ctx) => {
    const m = needMember(ctx)
    const ids = idsOf(ctx)
    removeCartRows(CART, m.id, (r) => ids.includes(r.id))
    return ok({}, '删除成功')
  },
  'ApiShop/buy': (ctx) => {
    const m = needMember(ctx)
    const lines = readProdata(str(ctx, 'prodata'))
    if (typeof lines === 'string') return fail(lines)
    const shops = priceAll(ctx, m, lines)
    return ok({
      address: deliveryAddress(m.id, int(ctx, 'addressid')),
      userinfo: buyer(m),
      buy_notice: BUY_NOTICE,
      allbuydata: shops.map((s) => s.reply),
      alltotalprice: money(shops.reduce((sum, s) => sum + s.totalprice, 0)),
    })
  },
  'ApiShop/createOrder': createShopOrder,
}
