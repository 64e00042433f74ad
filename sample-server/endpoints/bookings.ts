import { binfo } from '../core/catalogue.ts'
import { addOrder, closeOrder, moveOrder, orders, type Order } from '../core/orders.ts'
import { claimTransfer, createPayOrder } from '../core/payorders.ts'
import { fail, needMember, ok } from '../core/reply.ts'
import type { Body, Ctx, Endpoints } from '../core/types.ts'
import { int, money, now, page, showTime, str } from '../core/values.ts'
import {
  CATEGORIES,
  CLASSES,
  CLASS_BOOKINGS,
  CUSTOMER,
  DAY,
  SERVICES,
  SERVICE_BOOKINGS,
  servicePicture,
  type BookingSeed,
} from '../data/bookings.ts'
import { abs } from './order-views.ts'

/**
 * Service bookings (ApiYuyue) and class bookings (ApiYueke) of the signed-in member, and the service
 * catalogue. Amounts are decimal texts; list times are display texts except `send_time`.
 *
 * ApiYuyue/orderlist, ApiYueke/orderlist
 *     POST { st: "all" | "0".."4", pagenum } → datalist (booking orders: id, ordernum, status,
 *     refund_status, refund_money, totalprice, payorderid, freight_type, bid, binfo { id, name, logo },
 *     proid, proname, propic, yy_time, paidan_type, paidan_money, worker_orderid (0 until dispatched),
 *     worker { status, realname, tel }, send_time (Unix seconds, 0 until dispatched), senddate,
 *     balance_price, balance_pay_status, balance_pay_orderid, addmoney, addmoneyStatus,
 *     addmoneyPayorderid, isconmement; class bookings also workerinfo { realname, dengji }),
 *     isshowpandan (1 shows the errand fee line), 10 a page, newest first
 * ApiYuyue/orderdetail, ApiYueke/orderdetail
 *     POST { id } → detail (the booking with createtime, paytime, send_time, collect_time as display
 *     texts, worker_id, product_price, leveldk_money, manjian_money, coupon_money, scoredk,
 *     scoredk_money, freightprice, freight_price, freight_time, freight_content, paytypeid, paytype,
 *     refundCount, formdata [[label, value, kind]], linkman, tel, fwtype, area, address, isworkorder,
 *     express_com), prolist { id, proid, proname, propic, ggname, product_price, num, iscomment },
 *     iscommentdp, lefttime (seconds left to pay; an unpaid booking past it is closed), workerinfo
 * ApiYuyue/closeOrder, ApiYueke/closeOrder
 *     POST { orderid } → msg; an unpaid booking, or a free paid one, is closed (4)
 * ApiYuyue/delOrder, ApiYueke/delOrder
 *     POST { orderid } → msg; a completed or closed booking leaves the member's list
 * ApiYuyue/refundinit, ApiYueke/refundinit
 *     POST { orderid } → detail (the booking), prolist [{ id, proid, pic, name, ggname, sell_price, num }]
 * ApiYuyue/refund, ApiYueke/refund
 *     POST { orderid, reason, money, content_pic } → msg; the booking's refund is under review (1)
 * ApiYuyue/logistics
 *     POST { express_no (the worker order), express_com } → worker { realname, tel }, worker_status (the
 *     worker order's: 0 waiting, 1 accepted, 2 in service, 3 done), datalist [{ time, context }] newest first
 * ApiYuyue/comment     POST { oid } → og { id, proid, proname, propic, ggname }, comment (null or
 *                      { score 1..5, content, createtime })
 * ApiYuyue/subcomment  POST { oid, score, content } → msg; one rating a completed booking
 * ApiYuyue/commentdp   POST { orderid } → binfo, comment (the member's rating of the shop, or null)
 * ApiYuyue/subcommentdp POST { orderid, score, content } → msg
 * ApiYuyue/prolist     POST { cid ("0" all, a category or a subcategory id), keyword, pagenum } → clist
 *                      [{ id, name, child [{ id, name }] }], datalist [{ id, pic, name, sell_price, danwei,
 *                      market_price, sales }], 10 a page
 * ApiYuyue/product     POST { id } → product { id, pic, name, sell_price, danwei, market_price, sales,
 *                      ggname, content (HTML), fwtypes [1 at the shop, 2 a home visit], dingjin (the
 *                      deposit a unit when it is booked with a deposit, "0.00" when paid in full) }
 * ApiYueke/product     POST { id } → product { id, pic, name, sell_price, content, workerinfo }
 */

type Kind = 'yuyue' | 'yueke'

interface Rating {
  score: number
  content: string
  createtime: number
}

export interface Booking extends Order {
  kind: Kind
  status: number
  refund_status: number
  refund_money: string
  refundCount: number
  totalprice: string
  product_price: string
  payorderid: number
  paytypeid: number | string
  paytype: string
  createtime: number
  paytime: number
  send_time: number
  collect_time: number
  worker_orderid: number
  worker: { status: number; realname: string; tel: string } | null
  balance_price: string
  balance_pay_status: number
  balance_pay_orderid: number
  addmoney: string
  addmoneyStatus: number
  addmoneyPayorderid: number
  isconmement: number
  deleted: boolean
  comment: Rating | null
  shopComment: Rating | null
  [field: string]: unknown
}

const PAY_WINDOW = 30 * 60
const MID = 1

export const detailUrl = (b: { kind: Kind; id: number }) =>
  (b.kind === 'yuyue' ? '/activity/yuyue/orderdetail?id=' : '/pagesExt/yueke/orderdetail?id=') + b.id

/**
 * A booking in the store with the times and money its state has (member 1's unless the seed names
 * `mid`); its pay orders are the caller's.
 */
export function addBooking(seed: BookingSeed): Booking {
  const { kind, status, ago, proid, rated, ratedShop, ...extra } = seed
  const created = now() - ago
  const paid = status >= 1 && status <= 3
  const svc = kind === 'yuyue' ? SERVICES.find((s) => s.id === proid) : undefined
  const cls = kind === 'yueke' ? CLASSES.find((c) => c.id === proid) : undefined
  const price = String(extra.product_price ?? svc?.sell_price ?? cls?.price ?? '0.00')
  const reductions = Number(extra.leveldk_money ?? 0) + Number(extra.coupon_money ?? 0)
  const worker = (extra.worker as Booking['worker']) ?? null
  const b = addOrder({
    kind,
    mid: MID,
    status,
    refund_status: 0,
    refund_money: '0.00',
    refundCount: 0,
    totalprice: money(Number(price) - reductions),
    product_price: price,
    payorderid: 0,
    paytypeid: paid ? 1 : 0,
    paytype: paid ? '余额支付' : '',
    createtime: created,
    paytime: paid ? created + 120 : 0,
    send_time: worker ? created + 600 : 0,
    collect_time: status === 3 ? created + DAY : 0,
    worker_orderid: 0,
    worker_id: 0,
    worker,
    balance_price: '0.00',
    balance_pay_status: 0,
    balance_pay_orderid: 0,
    addmoney: '0.00',
    addmoneyStatus: 0,
    addmoneyPayorderid: 0,
    isconmement: 0,
    deleted: false,
    comment: rated ? { score: 5, content: '师傅准时上门，清洗得很干净。', createtime: created + 2 * DAY } : null,
    shopComment: ratedShop ? { score: 4, content: '服务周到，下次还约。', createtime: created + 2 * DAY } : null,
    proid,
    proname: svc?.name ?? cls?.name ?? '',
    sell_price: price,
    propic: svc ? servicePicture(svc) : classPicture(proid, cls?.label ?? ''),
    ggname: svc?.ggname ?? '',
    num: 1,
    yy_time: showTime(created + 2 * DAY).slice(0, 10) + ' 09:00-11:00',
    paidan_type: 1,
    paidan_money: kind === 'yuyue' ? '5.00' : '0.00',
    bid: 0,
    freight_type: 2,
    freight_price: '0.00',
    freightprice: 0,
    freight_time: '',
    freight_content: '',
    manjian_money: '0.00',
    leveldk_money: '0.00',
    coupon_money: '0.00',
    scoredk: 0,
    scoredk_money: '0.00',
    formdata: [],
    fwtype: 1,
    isworkorder: 0,
    express_com: kind === 'yuyue' ? '禾鲜到家' : '',
    ...CUSTOMER,
    ...extra,
    workerinfo: cls?.coach,
    binfo: binfo('', Number(extra.bid ?? 0)),
    prolist: [],
  }) as Booking
  b.ordernum = `${kind === 'yuyue' ? 'YY' : 'YK'}${20261200000 + b.id}`
  if (worker) b.worker_orderid = 9000 + b.id
  if (worker && worker.status >= 1) b.worker_id = 70 + b.id
  b.totalprice = String(extra.totalprice ?? b.totalprice)
  return b
}

/** A sample booking with the pay orders its state has. */
function make(seed: BookingSeed): Booking {
  const b = addBooking(seed)
  payOrdersOf(b)
  return b
}

/** The pay order of a booking's final payment, due once the service has begun. */
export function addFinalPayOrder(b: Booking): void {
  b.balance_pay_orderid = createPayOrder({
    type: b.kind + '_balance',
    mid: b.mid,
    money: b.balance_price,
    title: String(b.proname) + ' 尾款',
    detailurl: detailUrl(b),
    onPaid: () => (b.balance_pay_status = 1),
  }).id
}

/** The pay orders a booking needs in its state: the order while unpaid, the final payment and the extra price. */
function payOrdersOf(b: Booking): void {
  const title = String(b.proname)
  const detailurl = detailUrl(b)
  if (b.status === 0) {
    const po = createPayOrder({
      type: b.kind,
      mid: b.mid,
      money: b.totalprice,
      title,
      detailurl,
      channels: { pay_transfer: 1 },
    })
    // The member has said the transfer is made: only the shop's check pays it now.
    if (String(b.paytypeid) === '5') claimTransfer(po)
    b.payorderid = po.id
  }
  if (Number(b.balance_price) > 0) addFinalPayOrder(b)
  if (Number(b.addmoney) > 0)
    b.addmoneyPayorderid = createPayOrder({
      type: b.kind + '_addmoney',
      mid: b.mid,
      money: b.addmoney,
      title: title + ' 补差价',
      detailurl,
      onPaid: () => (b.addmoneyStatus = 1),
    }).id
}

/** The sample bookings of member 1, in the store's orders from the start. */
export function seedBookings(): void {
  for (const seed of [...SERVICE_BOOKINGS, ...CLASS_BOOKINGS]) make(seed)
}

/** An unpaid booking past its time to pay is closed, its coupon back and its pay order closed. */
export function expire(b: Booking): void {
  if (b.status === 0 && b.createtime + PAY_WINDOW <= now()) closeOrder(b)
}

export function memberBookings(ctx: Ctx, kind: Kind): Booking[] {
  const m = needMember(ctx)
  const rows = (orders(kind) as Booking[]).filter((b) => b.mid === m.id && !b.deleted)
  rows.forEach(expire)
  return rows.sort((a, b) => b.createtime - a.createtime || b.id - a.id)
}

/** The member's booking of the kind named by `field`, or the refusal to answer. */
function memberBooking(ctx: Ctx, kind: Kind, field = 'orderid'): Booking | Body {
  const id = int(ctx, field)
  const b = memberBookings(ctx, kind).find((x) => x.id === id)
  return b ?? fail('订单不存在')
}

function isBooking(x: Booking | Body): x is Booking {
  return typeof (x as Booking).ordernum === 'string'
}

function acting(kind: Kind, act: (b: Booking, ctx: Ctx) => Body, field = 'orderid') {
  return (ctx: Ctx): Body => {
    const b = memberBooking(ctx, kind, field)
    return isBooking(b) ? act(b, ctx) : b
  }
}

function classPicture(id: number, label: string, w = 300, h = 300): string {
  return `/static/sample/yueke${id}-pic.svg?label=${encodeURIComponent(label)}&w=${w}&h=${h}`
}

const time = (v: number) => (v > 0 ? showTime(v) : '')

function shopOf(root: string, b: Booking): Body {
  return b.bid ? binfo(root, b.bid) : { id: 0, name: '', logo: '' }
}

/** A booking as the lists read it. */
function listView(root: string, b: Booking): Body {
  const view: Body = {
    ...b,
    binfo: shopOf(root, b),
    propic: abs(root, b.propic),
    createtime: time(b.createtime),
    paytime: time(b.paytime),
    collect_time: time(b.collect_time),
    senddate: time(b.send_time),
  }
  for (const own of ['mid', 'deleted', 'comment', 'shopComment', 'formdata', 'prolist', 'workerChoice'])
    delete view[own]
  return view
}

/** A booking as the detail reads it: every time a display text. */
function detailView(root: string, b: Booking): Body {
  const form = (b.formdata as string[][]).map(([label, value, kind]) => [
    label,
    kind === 'upload' ? abs(root, value) : value,
    kind,
  ])
  return { ...listView(root, b), send_time: time(b.send_time), formdata: form }
}

function byTab(st: string): (b: Booking) => boolean {
  return ['0', '1', '2', '3', '4'].includes(st) ? (b) => b.status === Number(st) : () => true
}

function close(b: Booking): Body {
  if (b.status === 0) {
    const refused = closeOrder(b)
    return refused ? fail(refused) : ok({}, '订单已关闭')
  }
  // A free booking is called off: nothing was paid, so nothing goes back.
  if (b.status === 1 && Number(b.totalprice) === 0 && !moveOrder(b, 'cancel')) return ok({}, '订单已取消')
  return fail('该订单不能关闭')
}

function remove(b: Booking): Body {
  if (b.status !== 3 && b.status !== 4) return fail('该订单不能删除')
  b.deleted = true
  return ok({}, '订单已删除')
}

const MONEY = /^\d+(\.\d{1,2})?$/

function refund(b: Booking, ctx: Ctx): Body {
  const inService = b.kind === 'yuyue' && b.status === 2
  if (b.status !== 1 && !inService) return fail('该订单不可申请退款')
  if (b.refund_status !== 0 && b.refund_status !== 3) return fail('该订单已有退款申请')
  if (String(b.paytypeid) === '4' && b.refund_status === 0) return fail('线下支付的订单请联系商家退款')
  const reason = str(ctx, 'reason').trim()
  if (!reason || reason.length > 200) return fail('请填写退款原因')
  const asked = str(ctx, 'money').trim()
  const paid = Number(b.totalprice)
  if (paid > 0 && (!MONEY.test(asked) || Number(asked) <= 0)) return fail('请填写正确的退款金额')
  if (Number(asked) > paid) return fail('退款金额不能超过实付金额')
  const pics = ctx.data.content_pic
  if (Array.isArray(pics) && pics.length > 3) return fail('最多上传三张图片')
  b.refund_status = 1
  b.refund_money = money(Number(asked) || 0)
  b.refundCount += 1
  return ok({}, '退款申请已提交')
}

function controller(kind: Kind, api: string): Endpoints {
  return {
    [`${api}/orderlist`]: (ctx) => {
      const rows = memberBookings(ctx, kind).filter(byTab(str(ctx, 'st', 'all')))
      const datalist = page(rows, int(ctx, 'pagenum', 1)).map((b) => listView(ctx.root, b))
      return ok({ datalist, isshowpandan: kind === 'yuyue' ? 1 : 0 })
    },
    [`${api}/orderdetail`]: acting(
      kind,
      (b, ctx) =>
        ok({
          detail: detailView(ctx.root, b),
          prolist: {
            id: b.id,
            proid: b.proid,
            proname: b.proname,
            propic: abs(ctx.root, b.propic),
            ggname: b.ggname,
            product_price: b.sell_price,
            num: b.num,
            iscomment: b.comment ? 1 : 0,
          },
          iscommentdp: b.shopComment ? 1 : 0,
          lefttime: b.status === 0 ? Math.max(0, b.createtime + PAY_WINDOW - now()) : 0,
          workerinfo: b.workerinfo ?? null,
        }),
      'id',
    ),
    [`${api}/closeOrder`]: acting(kind, close),
    [`${api}/delOrder`]: acting(kind, remove),
    [`${api}/refundinit`]: acting(kind, (b, ctx) =>
      ok({
        detail: detailView(ctx.root, b),
        prolist: [
          {
            id: b.id,
            proid: b.proid,
            pic: abs(ctx.root, b.propic),
            name: b.proname,
            ggname: b.ggname,
            sell_price: b.sell_price,
            num: b.num,
          },
        ],
      }),
    ),
    [`${api}/refund`]: acting(kind, refund),
  }
}

/** The steps of a worker order so far, newest first. */
function progress(b: Booking): { time: string; context: string }[] {
  const w = b.worker
  if (!w) return []
  const steps: [number, string][] = [[b.send_time, `订单已派发给服务人员 ${w.realname}`]]
  if (w.status >= 1) steps.push([b.send_time + 900, `${w.realname} 已接单，联系电话 ${w.tel}`])
  if (w.status >= 2) steps.push([b.send_time + DAY, `${w.realname} 已上门，服务进行中`])
  if (b.status === 3) steps.push([b.collect_time, '服务已完成，感谢您的预约'])
  if (b.status === 4) steps.push([b.send_time + 1800, '订单已取消，派单已撤回'])
  return steps.reverse().map(([t, context]) => ({ time: showTime(t), context }))
}

function rate(ctx: Ctx, had: Rating | null, save: (r: Rating) => void): Body {
  if (had) return fail('您已评价过了')
  const score = int(ctx, 'score')
  const content = str(ctx, 'content').trim()
  if (score < 1 || score > 5) return fail('请选择评分')
  if (!content || content.length > 500) return fail('请填写评价内容')
  save({ score, content, createtime: now() })
  return ok({}, '评价成功')
}

const ratingView = (r: Rating | null) => (r ? { ...r, createtime: showTime(r.createtime) } : null)

const completed = (b: Booking) => b.status === 3

function card(root: string, s: (typeof SERVICES)[number], w = 600, h = 340): Body {
  const { id, name, sell_price, danwei, market_price, sales } = s
  return { id, name, pic: abs(root, servicePicture(s, w, h)), sell_price, danwei, market_price, sales }
}

/** Services of a category (with its subcategories), a subcategory, or all of them ("0"). */
function inCategory(cid: number): (s: (typeof SERVICES)[number]) => boolean {
  if (!cid) return () => true
  const cat = CATEGORIES.find((c) => c.id === cid)
  const ids = cat ? [cat.id, ...cat.child.map((c) => c.id)] : [cid]
  return (s) => ids.includes(s.cid)
}

/** The member's service booking a work order is about. */
export function bookingBrief(ctx: Ctx, id: number): { id: number; ordernum: string; proname: string } | undefined {
  const b = memberBookings(ctx, 'yuyue').find((x) => x.id === id)
  return b && { id: b.id, ordernum: b.ordernum, proname: String(b.proname) }
}

export const bookings: Endpoints = {
  ...controller('yuyue', 'ApiYuyue'),
  ...controller('yueke', 'ApiYueke'),
  'ApiYuyue/logistics': (ctx) => {
    const no = int(ctx, 'express_no')
    const b = memberBookings(ctx, 'yuyue').find((x) => x.worker_orderid > 0 && x.worker_orderid === no)
    if (!b || !b.worker) return fail('没有找到服务进度')
    const worker_status = b.status === 3 ? 3 : b.worker.status
    const { realname, tel } = b.worker
    return ok({
      express_no: no,
      express_com: str(ctx, 'express_com'),
      worker: { realname, tel },
      worker_status,
      datalist: progress(b),
    })
  },
  'ApiYuyue/comment': acting(
    'yuyue',
    (b, ctx) =>
      ok({
        og: { id: b.id, proid: b.proid, proname: b.proname, propic: abs(ctx.root, b.propic), ggname: b.ggname },
        comment: ratingView(b.comment),
      }),
    'oid',
  ),
  'ApiYuyue/subcomment': acting(
    'yuyue',
    (b, ctx) =>
      completed(b)
        ? rate(ctx, b.comment, (r) => {
            b.comment = r
            b.isconmement = 1
          })
        : fail('服务完成后才能评价'),
    'oid',
  ),
  'ApiYuyue/commentdp': acting('yuyue', (b, ctx) =>
    b.bid ? ok({ binfo: shopOf(ctx.root, b), comment: ratingView(b.shopComment) }) : fail('该订单没有商家'),
  ),
  'ApiYuyue/subcommentdp': acting('yuyue', (b, ctx) =>
    completed(b) && b.bid ? rate(ctx, b.shopComment, (r) => (b.shopComment = r)) : fail('服务完成后才能评价'),
  ),
  'ApiYuyue/prolist': (ctx) => {
    const keyword = str(ctx, 'keyword').trim()
    const rows = SERVICES.filter(inCategory(int(ctx, 'cid'))).filter((s) => !keyword || s.name.includes(keyword))
    return ok({ clist: CATEGORIES, datalist: page(rows, int(ctx, 'pagenum', 1)).map((s) => card(ctx.root, s)) })
  },
  'ApiYuyue/product': (ctx) => {
    const s = SERVICES.find((x) => x.id === int(ctx, 'id'))
    if (!s) return fail('服务不存在')
    const { ggname, content, fwtypes, dingjin } = s
    return ok({ product: { ...card(ctx.root, s, 600, 450), ggname, content, fwtypes, dingjin } })
  },
  'ApiYueke/product': (ctx) => {
    const c = CLASSES.find((x) => x.id === int(ctx, 'id'))
    if (!c) return fail('课程不存在')
    const pic = abs(ctx.root, classPicture(c.id, c.label, 600, 450))
    const content = `<p>${c.name}：由${c.coach.realname}带课，小班教学，请按开课时间到店。</p>`
    return ok({ product: { id: c.id, name: c.name, pic, sell_price: c.price, content, workerinfo: c.coach } })
  },
}
