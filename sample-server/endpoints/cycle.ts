import { binfo } from '../core/catalogue.ts'
import { addOrder } from '../core/orders.ts'
import { fail, needMember, ok } from '../core/reply.ts'
import type { Body, Ctx, Endpoints } from '../core/types.ts'
import { int, money, now, showTime, str } from '../core/values.ts'
import { picture } from '../data/designer.ts'
import { CYCLE_PRODUCTS, SERVICE_NOTES, type CycleProduct } from '../data/shop.ts'
import { deliveryAddress } from './address.ts'
import { createPayOrder } from '../core/payorders.ts'
import { buyer, UNPAID } from './shop.ts'

/**
 * Cycle products: goods delivered in periods, and their checkout.
 *
 * ApiCycle/product      GET { id } → product (id, name, pic, pics, sell_price (one piece of one period),
 *                       market_price, sales, stock, ps_cycle (how often a period comes)), guigelist [{ id,
 *                       name, sell_price, stock }], qsnumlist (the numbers of periods offered), numlist (the
 *                       pieces per period offered), binfo, fuwu (service notes, HTML)
 * ApiCycle/buy          POST { proid, ggid, qsnum, num, addressid (0: the default), start_date } → address
 *                       (null when none), userinfo, product { id, name, pic }, guige { id, name, sell_price },
 *                       qsnum, num, ps_cycle, startlist (the first delivery days offered), start_date,
 *                       product_price (sell_price × num × qsnum), freight_price, totalprice; status 0 with
 *                       msg for a spec, period count or quantity not offered, or past the stock
 * ApiCycle/createOrder  POST { proid, ggid, qsnum, num, addressid, start_date, remark } → payorderid;
 *                       status 0 with msg for a missing address or first delivery day
 */

function pics(root: string, p: CycleProduct): string[] {
  return [1, 2].map((n) => picture(root, `cycle${p.id}-pic${n}`, p.label, 750, 750))
}

function pic(root: string, p: CycleProduct): string {
  return picture(root, `cycle${p.id}-pic`, p.label, 400, 400)
}

/** The next four days, from tomorrow, as "yyyy-MM-dd". */
function startDays(): string[] {
  return [1, 2, 3, 4].map((d) => showTime(now() + d * 86400).slice(0, 10))
}

interface CycleChoice {
  product: CycleProduct
  spec: CycleProduct['specs'][number]
  qsnum: number
  num: number
}

/** The delivery periods of a new cycle order, from its first delivery day on; none delivered yet. */
function periodsOf(
  c: CycleChoice,
  start: string,
): { id: number; cycle_number: number; cycle_date: number; status: number }[] {
  const first = Math.floor(Date.parse(start + 'T09:00:00') / 1000)
  const step = (c.product.ps_cycle.includes('月') ? 30 : 7) * 86400
  return Array.from({ length: c.qsnum }, (_, i) => ({
    id: i + 1,
    cycle_number: i + 1,
    cycle_date: first + i * step,
    status: 0,
  }))
}

function readChoice(ctx: Ctx): CycleChoice | string {
  const product = CYCLE_PRODUCTS.find((p) => p.id === int(ctx, 'proid'))
  const spec = product?.specs.find((s) => s.id === int(ctx, 'ggid'))
  if (!product || !spec) return '商品不存在或已下架'
  const qsnum = int(ctx, 'qsnum')
  const num = int(ctx, 'num')
  if (!product.qsnumlist.includes(qsnum)) return '请选择配送期数'
  if (!product.numlist.includes(num)) return '请选择每期数量'
  if (qsnum * num > spec.stock) return spec.stock > 0 ? '库存不足' : '该规格已售罄'
  return { product, spec, qsnum, num }
}

function priced(ctx: Ctx, c: CycleChoice): Body {
  const start = str(ctx, 'start_date')
  const product_price = Number(c.spec.sell_price) * c.num * c.qsnum
  return {
    product: { id: c.product.id, name: c.product.name, pic: pic(ctx.root, c.product) },
    guige: { id: c.spec.id, name: c.spec.name, sell_price: c.spec.sell_price },
    binfo: binfo(ctx.root, 0),
    qsnum: c.qsnum,
    num: c.num,
    ps_cycle: c.product.ps_cycle,
    startlist: startDays(),
    start_date: startDays().includes(start) ? start : '',
    product_price: money(product_price),
    freight_price: '0.00',
    totalprice: money(product_price),
  }
}

export const cycle: Endpoints = {
  'ApiCycle/product': (ctx) => {
    const p = CYCLE_PRODUCTS.find((x) => x.id === int(ctx, 'id'))
    if (!p) return fail('商品不存在或已下架')
    return ok({
      product: {
        id: p.id,
        name: p.name,
        pic: pic(ctx.root, p),
        pics: pics(ctx.root, p),
        sell_price: p.sell_price,
        market_price: p.market_price,
        sales: p.sales,
        stock: p.specs.reduce((n, s) => n + s.stock, 0),
        ps_cycle: p.ps_cycle,
      },
      guigelist: p.specs,
      qsnumlist: p.qsnumlist,
      numlist: p.numlist,
      binfo: binfo(ctx.root, 0),
      fuwu: SERVICE_NOTES,
    })
  },
  'ApiCycle/buy': (ctx) => {
    const m = needMember(ctx)
    const c = readChoice(ctx)
    if (typeof c === 'string') return fail(c)
    return ok({ address: deliveryAddress(m.id, int(ctx, 'addressid')), userinfo: buyer(m), ...priced(ctx, c) })
  },
  'ApiCycle/createOrder': (ctx) => {
    const m = needMember(ctx)
    const c = readChoice(ctx)
    if (typeof c === 'string') return fail(c)
    const address = deliveryAddress(m.id, int(ctx, 'addressid'))
    if (!address) return fail('请选择收货地址')
    const price = priced(ctx, c)
    if (!price.start_date) return fail('请选择首次配送日期')
    const order = addOrder({
      kind: 'cycle',
      mid: m.id,
      status: 0,
      refund_status: 0,
      refund_money: '0.00',
      totalprice: String(price.totalprice),
      payorderid: 0,
      paytypeid: 0,
      paytype: '',
      freight_type: 0,
      bid: 0,
      binfo: binfo(ctx.root, 0),
      createtime: now(),
      ...UNPAID,
      qsnum: c.qsnum,
      num: c.num,
      ps_cycle: c.product.ps_cycle,
      start_date: price.start_date,
      periods: periodsOf(c, String(price.start_date)),
      stage: { cycle_number: 1, num: c.num },
      freight_text: '快递配送',
      linkman: address.name,
      tel: address.tel,
      area: address.area,
      address: address.address,
      message: str(ctx, 'remark').slice(0, 200),
      proid: c.product.id,
      proname: c.product.name,
      propic: pic(ctx.root, c.product),
      ggname: [c.spec.name === '默认规格' ? '' : c.spec.name, c.product.ps_cycle, `${c.num}件/期`]
        .filter(Boolean)
        .join(' · '),
      sell_price: c.spec.sell_price,
      prolist: [
        {
          proid: c.product.id,
          name: c.product.name,
          pic: pic(ctx.root, c.product),
          ggname: c.spec.name,
          sell_price: c.spec.sell_price,
          num: c.num,
        },
      ],
    })
    const pay = createPayOrder({
      type: 'cycle',
      mid: m.id,
      money: String(price.totalprice),
      title: `${c.product.name} ${c.qsnum}期 ×${c.num}`,
      detailurl: '/pagesExt/cycle/orderDetail?id=' + order.id,
    })
    order.payorderid = pay.id
    return ok({ payorderid: pay.id }, '提交成功')
  },
}
