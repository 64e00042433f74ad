import { cartCount, cartOf, putCartRow, removeCartRows, type CartRow } from '../core/cart.ts'
import { binfo } from '../core/catalogue.ts'
import { member } from '../core/db.ts'
import { addOrder } from '../core/orders.ts'
import { fail, needMember, ok } from '../core/reply.ts'
import type { Body, Ctx, Endpoints } from '../core/types.ts'
import { int, money, now, page, str } from '../core/values.ts'
import { picture } from '../data/designer.ts'
import { sampleScoreProducts, SCORE_CATEGORIES, type ScoreProduct } from '../data/scoreshop.ts'
import { deliveryAddress } from './address.ts'
import { createPayOrder } from '../core/payorders.ts'
import { UNPAID } from './shop.ts'

/**
 * The score shop's home, goods, cart and checkout (its orders are in orders.ts).
 *
 * A score product: id, name, pic, sell_price (its value, yuan), money_price (money part, yuan),
 *   score_price (points part), stock, sales.
 *
 * ApiScoreshop/index       GET {} → score (the member's points; 0 for a guest), cartnum (pieces in the
 *                          cart), clist [{ id, name }] (the categories)
 * ApiScoreshop/getprolist  POST { cid (0 all), pagenum } → datalist [score product], 10 a page
 * ApiScoreshop/product     GET { id } → product (score product with pics, content (HTML)), score, cartnum
 * ApiScoreshop/addcart     POST { proid, num } → cartnum; status 0 past the stock
 * ApiScoreshop/cart        GET {} → cartlist [{ id, checked (1 ticked), num, product }]
 * ApiScoreshop/cartChecked POST { ids (row ids joined by ","), checked (0 or 1) } → status 1
 * ApiScoreshop/cartChangenum POST { cartid, num } → status 1; num from 1 up to the stock
 * ApiScoreshop/cartdelete  POST { cartid } → status 1
 * ApiScoreshop/buy         POST { prodata ("proid,num" joined by "-") } → address (null for none),
 *                          prolist [{ num, product }], totalmoney, totalscore, score (the member's points);
 *                          status 0 for goods that cannot be had
 * ApiScoreshop/createOrder POST { prodata, addressid, remark, fromcart (1: the goods leave the cart) } →
 *                          payorderid: a score shop order whose pay order takes totalmoney and totalscore;
 *                          status 0 without an address or with too few points
 */

const CART = 'ApiScoreshop'
const PRODUCTS = sampleScoreProducts()

function findProduct(id: number): ScoreProduct | undefined {
  return PRODUCTS.find((p) => p.id === id)
}

function productPic(root: string, p: ScoreProduct, n = 0): string {
  return n
    ? picture(root, `score${p.id}-pic${n}`, `${p.label} ${n}/2`, 750, 750)
    : picture(root, `score${p.id}-pic`, p.label, 300, 300)
}

function card(root: string, p: ScoreProduct): Body {
  const { label: _label, cid: _cid, content: _content, ...rest } = p
  return { ...rest, pic: productPic(root, p) }
}

interface Line {
  product: ScoreProduct
  num: number
}

/** The goods of "proid,num-…", or why they cannot be had. */
function readProdata(prodata: string): Line[] | string {
  const lines: Line[] = []
  for (const part of prodata.split('-').filter(Boolean)) {
    const [proid, n] = part.split(',').map(Number)
    const product = findProduct(proid ?? 0)
    if (!product) return '商品不存在或已下架'
    const num = Math.trunc(n ?? 0)
    if (num < 1) return '请选择兑换数量'
    if (num > product.stock) return product.stock > 0 ? `${product.name}库存不足` : `${product.name}已兑完`
    lines.push({ product, num })
  }
  return lines.length ? lines : '请选择要兑换的商品'
}

function totals(lines: Line[]): { totalmoney: number; totalscore: number } {
  return {
    totalmoney: lines.reduce((sum, l) => sum + Number(l.product.money_price) * l.num, 0),
    totalscore: lines.reduce((sum, l) => sum + l.product.score_price * l.num, 0),
  }
}

function rowOf(root: string, r: CartRow): Body | null {
  const p = findProduct(r.proid)
  return p ? { id: r.id, checked: r.checked, num: r.num, product: card(root, p) } : null
}

function memberRow(ctx: Ctx): CartRow | undefined {
  const m = needMember(ctx)
  return cartOf(CART, m.id).find((r) => r.id === int(ctx, 'cartid'))
}

function createOrder(ctx: Ctx): Body {
  const m = needMember(ctx)
  const lines = readProdata(str(ctx, 'prodata'))
  if (typeof lines === 'string') return fail(lines)
  const address = deliveryAddress(m.id, int(ctx, 'addressid'))
  if (!address) return fail('请选择收货地址')
  const { totalmoney, totalscore } = totals(lines)
  if (m.score < totalscore) return fail(`积分不足，还差${totalscore - m.score}积分`)
  const o = addOrder({
    kind: 'scoreshop',
    mid: m.id,
    status: 0,
    refund_status: 0,
    refund_money: '0.00',
    totalprice: money(totalmoney),
    totalscore,
    payorderid: 0,
    paytypeid: 0,
    paytype: '',
    freight_type: 0,
    freight_text: '快递配送',
    bid: 0,
    binfo: binfo('', 0),
    createtime: now(),
    ...UNPAID,
    linkman: address.name,
    tel: address.tel,
    area: address.area,
    address: address.address,
    product_price: money(totalmoney),
    freight_price: '0.00',
    message: str(ctx, 'remark').trim().slice(0, 200),
    prolist: lines.map((l) => ({
      proid: l.product.id,
      name: l.product.name,
      pic: productPic(ctx.root, l.product),
      ggname: '',
      sell_price: l.product.sell_price,
      money_price: l.product.money_price,
      score_price: l.product.score_price,
      num: l.num,
    })),
  })
  if (int(ctx, 'fromcart') === 1) removeCartRows(CART, m.id, (r) => lines.some((l) => l.product.id === r.proid))
  const pay = createPayOrder({
    type: 'scoreshop',
    mid: m.id,
    money: totalmoney,
    score: totalscore,
    title: '积分兑换 ' + lines.map((l) => `${l.product.name} ×${l.num}`).join('，'),
    // The pay order takes the points on whatever channel pays it.
    detailurl: '/activity/scoreshop/orderdetail?id=' + o.id,
  })
  o.payorderid = pay.id
  return ok({ payorderid: pay.id }, '提交成功')
}

export const scoreshop: Endpoints = {
  'ApiScoreshop/index': (ctx) => {
    const mid = ctx.session.mid
    return ok({
      score: mid ? (member(mid)?.score ?? 0) : 0,
      cartnum: mid ? cartCount(CART, mid) : 0,
      clist: SCORE_CATEGORIES,
    })
  },
  'ApiScoreshop/getprolist': (ctx) => {
    const cid = int(ctx, 'cid')
    const rows = PRODUCTS.filter((p) => !cid || p.cid === cid)
    return ok({ datalist: page(rows, int(ctx, 'pagenum', 1)).map((p) => card(ctx.root, p)) })
  },
  'ApiScoreshop/product': (ctx) => {
    const p = findProduct(int(ctx, 'id'))
    if (!p) return fail('商品不存在或已下架')
    const mid = ctx.session.mid
    return ok({
      product: { ...card(ctx.root, p), pics: [1, 2].map((n) => productPic(ctx.root, p, n)), content: p.content },
      score: mid ? (member(mid)?.score ?? 0) : 0,
      cartnum: mid ? cartCount(CART, mid) : 0,
    })
  },
  'ApiScoreshop/addcart': (ctx) => {
    const m = needMember(ctx)
    const p = findProduct(int(ctx, 'proid'))
    if (!p) return fail('商品不存在或已下架')
    const n = Math.trunc(int(ctx, 'num'))
    if (n < 1) return fail('请选择兑换数量')
    const had = cartOf(CART, m.id).find((r) => r.proid === p.id)?.num ?? 0
    if (had + n > p.stock) return fail(p.stock > 0 ? `库存不足，最多可兑换${p.stock}件` : '该商品已兑完')
    putCartRow(CART, m.id, p.id, 0, had + n)
    return ok({ cartnum: cartCount(CART, m.id) }, '已加入购物车')
  },
  'ApiScoreshop/cart': (ctx) => {
    const m = needMember(ctx)
    const cartlist = cartOf(CART, m.id)
      .map((r) => rowOf(ctx.root, r))
      .filter((r): r is Body => r !== null)
    return ok({ cartlist })
  },
  'ApiScoreshop/cartChecked': (ctx) => {
    const m = needMember(ctx)
    const ids = str(ctx, 'ids').split(',').map(Number)
    const checked = int(ctx, 'checked') ? 1 : 0
    for (const r of cartOf(CART, m.id)) if (ids.includes(r.id)) r.checked = checked
    return ok()
  },
  'ApiScoreshop/cartChangenum': (ctx) => {
    const row = memberRow(ctx)
    const p = row && findProduct(row.proid)
    if (!row || !p) return fail('购物车里没有这件商品')
    const n = int(ctx, 'num')
    if (!Number.isInteger(n) || n < 1) return fail('至少兑换1件')
    if (n > p.stock) return fail(`库存不足，最多可兑换${p.stock}件`)
    row.num = n
    return ok()
  },
  'ApiScoreshop/cartdelete': (ctx) => {
    const m = needMember(ctx)
    const id = int(ctx, 'cartid')
    removeCartRows(CART, m.id, (r) => r.id === id)
    return ok({}, '删除成功')
  },
  'ApiScoreshop/buy': (ctx) => {
    const m = needMember(ctx)
    const lines = readProdata(str(ctx, 'prodata'))
    if (typeof lines === 'string') return fail(lines)
    const { totalmoney, totalscore } = totals(lines)
    return ok({
      address: deliveryAddress(m.id, int(ctx, 'addressid')),
      prolist: lines.map((l) => ({ num: l.num, product: card(ctx.root, l.product) })),
      totalmoney: money(totalmoney),
      totalscore,
      score: m.score,
    })
  },
  'ApiScoreshop/createOrder': createOrder,
}
