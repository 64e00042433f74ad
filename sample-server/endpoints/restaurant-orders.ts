import { post } from '../core/ledger.ts'
import { cancelOrder, closeOrder, moveOrder, orders, type Order } from '../core/orders.ts'
import { closePayOrder, payOrder } from '../core/payorders.ts'
import type { TableBooking } from '../core/records.ts'
import { fail, needMember, ok } from '../core/reply.ts'
import type { Body, Ctx, Endpoints } from '../core/types.ts'
import { int, money, now, page, str } from '../core/values.ts'
import { bookingPayOrder, tableBookings } from '../data/restaurant-orders.ts'
import { bookingTimes, COURIER, KITCHEN, PARCEL_TRACE, TABLES } from '../data/restaurant.ts'
import { picture } from '../data/designer.ts'
import { byTab, orderView } from './order-views.ts'

/**
 * The member's restaurant orders (takeaway through ApiRestaurantTakeaway, dine-in through
 * ApiRestaurantShop), their delivery tracking, and table bookings (ApiRestaurantBooking).
 *
 * …/orderlist     POST { st: "all" | "0" | "1" | "12" | "2" | "3" | "10" (with a refund), pagenum } →
 *                 datalist (orders: id, ordernum, status (12 accepted), refund_status, refund_money,
 *                 totalprice, payorderid, paytypeid, paytype, freight_type, express_com, express_no,
 *                 express_type, bid, binfo, procount, iscommentdp, tableid, tablename, prolist [{ proid,
 *                 pic, name, ggname, jltitle?, jlprice?, sell_price, num }]), 10 a page, newest first
 * …/orderdetail   POST { id } → detail: the order with its times (createtime, paytime, send_time,
 *                 collect_time as display texts), product_price, pack_fee, freight_price, message, the
 *                 receiver (linkman, tel, area, address) or the table (tablename, renshu), refund_reason,
 *                 refund_checkremark
 * ApiRestaurantTakeaway/closeOrder   POST { orderid } → an unpaid order is closed (4)
 * ApiRestaurantTakeaway/cancelOrder  POST { orderid } → a paid order not yet accepted is closed and its
 *                 money goes back (refund_status 2): into the balance when it was paid from it
 * ApiRestaurantTakeaway/delOrder     POST { orderid } → a finished or closed order leaves the list
 * …/orderCollect  POST { orderid } → an order on its way (2), not paid offline, is received (3)
 * …/refundinit    POST { orderid } → detail (the order), prolist (its lines)
 * …/refund        POST { orderid, reason, money, content_pic } → the accepted (12) or delivering (2) order's
 *                 refund is under review (1)
 * …/commentdp     POST { orderid } → detail (the order), binfo; a finished order not yet reviewed
 * …/subcommentdp  POST { orderid, score (1–5), content } → msg; the order is reviewed (iscommentdp 1)
 * ApiRestaurantTakeaway/logistics  GET { express_com, express_no, type } → for "同城配送" (express_no the
 *                 delivery of an order): orderinfo { ordernum, createtime, paytime (Unix seconds), paytype,
 *                 product_price, freight_price, totalprice, procount, address, message }, prolist [{ name,
 *                 ggname, sell_price, num }], binfo { name, address }, psorder { status (0 waiting for a
 *                 courier, 1 on the way to the shop, 2 at the shop, 3 delivering, 4 delivered), leftminute,
 *                 yujitime, starttime, daodiantime, quhuotime, endtime (Unix seconds, 0 not yet), juli,
 *                 juli_unit (courier to shop), juli2, juli2_unit (to the buyer) }, psuser { realname, tel,
 *                 latitude }; for a parcel: datalist [{ time, context }], newest first
 * ApiRestaurantBooking/add  GET { bid } → business, tables [{ id, name, seat }], timelist [text],
 *                 booking_fee, linkman, tel (the member's)
 * ApiRestaurantBooking/add  POST { bid, tableid, booking_time, seat, linkman, tel, message } → id; the
 *                 booking waits for its deposit (status 0) and the shop's review (check_status 0)
 * ApiRestaurantBooking/detail  POST { id } → detail { id, check_status, status, linkman, tel, booking_time,
 *                 seat, tableName, message, payorderid }, business { name, address }
 * ApiRestaurantBooking/cancel  POST { id } → msg; the booking is withdrawn: a deposit paid from the balance
 *                 goes back into it, another one by its channel (unless the shop gave it back when it turned
 *                 the booking down); an unpaid one's pay order closes
 */

type Mode = 'takeaway' | 'shop'

function mine(ctx: Ctx, mode: Mode): Order[] {
  const m = needMember(ctx)
  return orders('restaurant')
    .filter((o) => o.mid === m.id && o.mode === mode && !o.deleted)
    .sort((a, b) => b.createtime - a.createtime || b.id - a.id)
}

function mineById(ctx: Ctx, mode: Mode, field = 'orderid'): Order | undefined {
  return mine(ctx, mode).find((o) => o.id === int(ctx, field))
}

function view(root: string, o: Order): Body {
  const { mode: _mode, kind: _kind, ...rest } = orderView(root, o)
  return rest
}

/** Runs an action on the member's order, or says it is gone. */
function acting(mode: Mode, act: (o: Order, ctx: Ctx) => Body) {
  return (ctx: Ctx): Body => {
    const o = mineById(ctx, mode)
    return o ? act(o, ctx) : fail('订单不存在')
  }
}

function collect(o: Order): Body {
  if (o.status !== 2) return fail('订单还未配送')
  if (String(o.paytypeid) === '4') return fail('线下付款的订单请在付款时确认')
  moveOrder(o, 'receive')
  o.collect_time = now()
  return ok({}, '已确认收货')
}

const MONEY = /^\d+(\.\d{1,2})?$/

function askRefund(o: Order, ctx: Ctx): Body {
  if (o.status !== 12 && o.status !== 2) return fail('该订单不可申请退款')
  if (o.refund_status !== 0 && o.refund_status !== 3) return fail('该订单已有退款申请')
  const reason = str(ctx, 'reason').trim()
  if (!reason) return fail('请填写退款原因')
  if (reason.length > 200) return fail('退款原因不能超过200字')
  const typed = str(ctx, 'money').trim()
  if (!MONEY.test(typed) || Number(typed) <= 0) return fail('请填写正确的退款金额')
  if (Number(typed) > Number(o.totalprice)) return fail('退款金额不能超过实付金额')
  const pics = Array.isArray(ctx.data.content_pic) ? ctx.data.content_pic : []
  if (pics.length > 3 || pics.some((p) => typeof p !== 'string' || !/^https?:\/\//.test(p))) return fail('图片不正确')
  Object.assign(o, {
    refund_status: 1,
    refund_money: money(Number(typed)),
    refund_reason: reason,
    refund_checkremark: '',
    refund_pics: pics,
  })
  return ok({}, '退款申请已提交，请等待商家审核')
}

function review(o: Order, ctx: Ctx): Body {
  if (o.status !== 3) return fail('订单完成后才能评价')
  if (o.iscommentdp) return fail('您已评价过该订单')
  const score = int(ctx, 'score')
  if (score < 1 || score > 5) return fail('请为店铺打分')
  const content = str(ctx, 'content').trim()
  if (content.length > 500) return fail('评价内容不能超过500字')
  Object.assign(o, { iscommentdp: 1, comment_score: score, comment_content: content })
  return ok({}, '评价成功')
}

function orderEndpoints(controller: string, mode: Mode): Endpoints {
  return {
    [`${controller}/orderlist`]: (ctx) => {
      const rows = mine(ctx, mode).filter(byTab(str(ctx, 'st', 'all')))
      return ok({ datalist: page(rows, int(ctx, 'pagenum', 1)).map((o) => view(ctx.root, o)) })
    },
    [`${controller}/orderdetail`]: (ctx) => {
      const o = mineById(ctx, mode, 'id')
      return o ? ok({ detail: view(ctx.root, o) }) : fail('订单不存在')
    },
    [`${controller}/orderCollect`]: acting(mode, collect),
    [`${controller}/refundinit`]: acting(mode, (o, ctx) => {
      const detail = view(ctx.root, o)
      return ok({ detail, prolist: detail.prolist })
    }),
    [`${controller}/refund`]: acting(mode, askRefund),
    [`${controller}/commentdp`]: acting(mode, (o, ctx) => {
      if (o.status !== 3) return fail('订单完成后才能评价')
      const detail = view(ctx.root, o)
      return ok({ detail, binfo: detail.binfo })
    }),
    [`${controller}/subcommentdp`]: acting(mode, review),
  }
}

/** Where the courier is: minutes since the dishes left the kitchen, for a 30-minute delivery. */
function delivery(o: Order): Body {
  const sent = Number(o.send_time) || now()
  const start = sent - 300
  const done = o.status === 3
  const minutes = done ? 30 : Math.max(0, Math.floor((now() - sent) / 60))
  const status = done || minutes >= 30 ? 4 : minutes >= 8 ? 3 : minutes >= 3 ? 2 : 1
  const left = Math.max(0, 30 - minutes)
  const toBuyer = Math.max(0.1, Math.round(left * 0.12 * 10) / 10)
  return {
    status,
    leftminute: status === 4 ? 0 : left,
    yujitime: sent + 30 * 60,
    starttime: start,
    daodiantime: status >= 2 ? sent - 60 : 0,
    quhuotime: status >= 3 ? sent : 0,
    endtime: status === 4 ? sent + 30 * 60 : 0,
    juli: status >= 2 ? 0 : 350,
    juli_unit: 'm',
    juli2: status === 4 ? 0 : toBuyer,
    juli2_unit: 'km',
  }
}

function logistics(ctx: Ctx): Body {
  const m = needMember(ctx)
  if (str(ctx, 'express_com') !== '同城配送') return ok({ datalist: str(ctx, 'express_no') ? PARCEL_TRACE : [] })
  const o = orders('restaurant').find((x) => x.mid === m.id && x.express_no === str(ctx, 'express_no'))
  if (!o) return fail('配送信息不存在')
  return ok({
    orderinfo: {
      ordernum: o.ordernum,
      createtime: o.createtime,
      paytime: o.paytime,
      paytype: o.paytype,
      product_price: o.product_price,
      freight_price: o.freight_price,
      totalprice: o.totalprice,
      procount: o.prolist.length,
      address: `${String(o.area ?? '')} ${String(o.address ?? '')}`.trim(),
      message: o.message,
    },
    prolist: o.prolist.map((l) => ({ name: l.name, ggname: l.ggname, sell_price: l.sell_price, num: l.num })),
    binfo: { name: KITCHEN.name, address: KITCHEN.address },
    psorder: delivery(o),
    psuser: COURIER,
  })
}

function bookingOf(ctx: Ctx): TableBooking | undefined {
  const m = needMember(ctx)
  return tableBookings().find((b) => b.id === int(ctx, 'id') && b.mid === m.id)
}

/**
 * Gives a booking's deposit back once: into the balance when it was paid from it, else by its channel; an
 * unpaid deposit's pay order is closed. Says what became of the deposit: "" unpaid, "balance" or "channel".
 */
export function returnDeposit(b: TableBooking, remark: string): '' | 'balance' | 'channel' {
  const deposit = payOrder(b.payorderid)
  if (!b.status) {
    if (deposit) closePayOrder(deposit)
    return ''
  }
  if (b.refunded) return ''
  b.refunded = true
  if (b.paytypeid !== 1) return 'channel'
  post(b.mid, 'money', Number(deposit?.money ?? KITCHEN.booking_fee), remark)
  return 'balance'
}

/** Withdraws a booking: its deposit back when paid and not yet given back, else its pay order closed. */
function cancelBooking(b: TableBooking): string {
  const list = tableBookings()
  list.splice(list.indexOf(b), 1)
  const returned = returnDeposit(b, '订座订金退回')
  if (returned === 'balance') return '预定已取消，订金已退回余额'
  if (returned === 'channel') return '预定已取消，订金将原路退回'
  return '预定已取消'
}

const TEL = /^1\d{10}$/

function addBooking(ctx: Ctx): Body {
  const m = needMember(ctx)
  if (ctx.method === 'GET')
    return ok({
      business: {
        id: KITCHEN.id,
        name: KITCHEN.name,
        address: KITCHEN.address,
        logo: picture(ctx.root, `business${KITCHEN.id}-logo`, KITCHEN.label, 120, 120),
      },
      tables: TABLES.filter((t) => t.bid === KITCHEN.id).map(({ id, name, seat }) => ({ id, name, seat })),
      timelist: bookingTimes(new Date()),
      booking_fee: money(KITCHEN.booking_fee),
      linkman: m.realname,
      tel: m.tel,
    })
  const table = TABLES.find((t) => t.id === int(ctx, 'tableid') && t.bid === int(ctx, 'bid', KITCHEN.id))
  const seat = int(ctx, 'seat')
  const linkman = str(ctx, 'linkman').trim().slice(0, 20)
  const tel = str(ctx, 'tel').trim()
  const time = str(ctx, 'booking_time')
  if (!linkman) return fail('请填写预定人')
  if (!TEL.test(tel)) return fail('请填写正确的手机号')
  if (!bookingTimes(new Date()).includes(time)) return fail('请选择预定时间')
  if (!Number.isInteger(seat) || seat < 1) return fail('请填写用餐人数')
  if (!table) return fail('请选择桌台')
  if (seat > table.seat) return fail(`${table.name}最多容纳${table.seat}人`)
  const taken = tableBookings().some((b) => b.tableid === table.id && b.booking_time === time && b.check_status !== -1)
  if (taken) return fail('该桌台此时段已被预定，请换一个')
  const list = tableBookings()
  const b: TableBooking = {
    id: Math.max(0, ...list.map((x) => x.id)) + 1,
    mid: m.id,
    bid: table.bid,
    tableid: table.id,
    linkman,
    tel,
    booking_time: time,
    seat,
    message: str(ctx, 'message').trim().slice(0, 200),
    check_status: 0,
    status: 0,
    payorderid: 0,
  }
  b.payorderid = bookingPayOrder(b).id
  list.unshift(b)
  return ok({ id: b.id, payorderid: b.payorderid }, '预定成功')
}

export const restaurantOrders: Endpoints = {
  ...orderEndpoints('ApiRestaurantTakeaway', 'takeaway'),
  ...orderEndpoints('ApiRestaurantShop', 'shop'),
  'ApiRestaurantTakeaway/closeOrder': acting('takeaway', (o) => {
    const refused = closeOrder(o)
    return refused ? fail(refused) : ok({}, '订单已关闭')
  }),
  'ApiRestaurantTakeaway/cancelOrder': acting('takeaway', (o) => {
    const refused = cancelOrder(o, `订单取消退款（${o.ordernum}）`)
    if (refused) return fail(refused)
    return ok({}, Number(o.paytypeid) === 1 ? '订单已取消，款项已退回余额' : '订单已取消，款项将原路退回')
  }),
  'ApiRestaurantTakeaway/delOrder': acting('takeaway', (o) => {
    if (o.status !== 3 && o.status !== 4) return fail('该订单不能删除')
    o.deleted = true
    return ok({}, '订单已删除')
  }),
  'ApiRestaurantTakeaway/logistics': logistics,
  'ApiRestaurantBooking/add': addBooking,
  'ApiRestaurantBooking/detail': (ctx) => {
    const b = bookingOf(ctx)
    if (!b) return fail('预定不存在或已取消')
    const { mid: _mid, bid: _bid, tableid, ...rest } = b
    return ok({
      detail: { ...rest, tableName: TABLES.find((t) => t.id === tableid)?.name ?? '' },
      business: { name: KITCHEN.name, address: KITCHEN.address },
    })
  },
  'ApiRestaurantBooking/cancel': (ctx) => {
    const b = bookingOf(ctx)
    if (!b) return fail('预定不存在或已取消')
    return ok({}, cancelBooking(b))
  },
}
