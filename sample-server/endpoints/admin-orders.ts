import { member } from '../core/db.ts'
import { findOrder, moveOrder, orders, payBackOrder, type Order } from '../core/orders.ts'
import { findRefund, refunds, type RefundRequest } from '../core/refunds.ts'
import { fail, ok } from '../core/reply.ts'
import { needStaff } from '../core/staff.ts'
import type { Body, Ctx, Endpoints } from '../core/types.ts'
import { int, money, now, page, str } from '../core/values.ts'
import type { StaffAccount } from '../data/admin.ts'
import { recordView } from './order-refunds.ts'
import { abs, byTab, orderView } from './order-views.ts'

/**
 * The shop's orders and the refund requests of its buyers, for the staff of that shop. The requests are
 * those the buyer's refund screens made; the review moves them on: rejected with a remark 1 → 3, a
 * money-only refund paid back 1 → 2, a return approved 1 → 4 and, with the goods back, paid back 4 → 2.
 * Orders paid from the balance are paid back into it.
 *
 * ApiAdminOrder/shoporder          POST { st: "all" | "0".."3", pagenum } → datalist (order records: id,
 *                                  ordernum, status, freight_type, prolist [{ proid, pic, name, ggname,
 *                                  sell_price, num }], procount, totalprice, refund_status, refund_money,
 *                                  member { headimg, nickname }, mid), newest first, 10 a page
 * ApiAdminOrder/shoporderdetail    POST { id } → detail: the order record with the buyer's headimg and
 *                                  nickname, the receiver or storeinfo, times, money lines and remarks
 * ApiAdminOrder/sendExpress        POST { id, express_com, express_no } or, for delivery told as a text
 *                                  (freight_type 3, 4), { id, freight_content } → msg; a paid order is
 *                                  shipped (2); pickups are written off instead
 * ApiAdminOrder/shopRefundOrder    POST { st: "all" | a request state 0..4, pagenum } → datalist (refund
 *                                  records with prolist, ordernum and the buyer's headimg and nickname)
 * ApiAdminOrder/shopRefundOrderDetail
 *                                  POST { id } → detail (the refund record: id, refund_type,
 *                                  refund_type_label, refund_ordernum, refund_money, refundMoneyTotal (paid
 *                                  back on the order so far), createtime, refund_status, refund_reason,
 *                                  refund_pics, refund_checkremark, remark (the remark so far), headimg,
 *                                  nickname, mid), order (the order record), prolist [{ proid, pic, name,
 *                                  ggname, sell_price, refund_num }]
 * ApiAdminOrder/refundnopass       POST { id, remark } → msg; a request under review is rejected (3), the
 *                                  remark becoming its refund_checkremark and the order's
 * ApiAdminOrder/refundpass         POST { id } → msg; a "refund" request under review, or a "return" request
 *                                  whose goods came back (4), is paid back (2)
 * ApiAdminOrder/returnpass         POST { id } → msg; a "return" request under review is approved (4) and
 *                                  the buyer is given the address to send the goods back to
 * Each answers the central status -10 without a signed-in staff member.
 */

const MAX_REMARK = 200
const RETURN_ADDRESS = { receive_address: '浙江省湖州市安吉县禾鲜合作农场 售后部', receive_tel: '0572-5551234' }

/** The shop orders of the staff member's shop, newest first. */
export function shopOrders(staff: StaffAccount): Order[] {
  return orders('shop')
    .filter((o) => o.bid === staff.bid)
    .sort((a, b) => b.createtime - a.createtime || b.id - a.id)
}

function shopOrder(ctx: Ctx, staff: StaffAccount, field = 'id'): Order | undefined {
  const o = findOrder(int(ctx, field))
  return o && o.kind === 'shop' && o.bid === staff.bid ? o : undefined
}

function buyerOf(root: string, mid: number): { headimg: string; nickname: string } {
  const m = member(mid)
  return { headimg: abs(root, m?.headimg), nickname: m?.nickname ?? '' }
}

/** Requests of the shop's orders under the staff member's eyes, newest first. */
export function shopRefunds(staff: StaffAccount): RefundRequest[] {
  const mine = new Set(shopOrders(staff).map((o) => o.id))
  return refunds()
    .filter((r) => mine.has(r.orderid))
    .sort((a, b) => b.createtime - a.createtime || b.id - a.id)
}

function refundOf(ctx: Ctx, staff: StaffAccount): { r: RefundRequest; o: Order } | undefined {
  const r = findRefund(int(ctx, 'id'))
  const o = r ? findOrder(r.orderid) : undefined
  return r && o && o.kind === 'shop' && o.bid === staff.bid ? { r, o } : undefined
}

/** Money paid back on an order so far. */
function refundedTotal(o: Order): string {
  return money(
    refunds(o.id)
      .filter((r) => r.refund_status === 2)
      .reduce((n, r) => n + Number(r.refund_money), 0),
  )
}

function reviewRecord(ctx: Ctx, r: RefundRequest, o: Order): Body {
  const { detail, prolist } = recordView(ctx, r, o)
  return {
    detail: {
      ...detail,
      refundMoneyTotal: refundedTotal(o),
      remark: r.refund_checkremark,
      mid: r.mid,
      ...buyerOf(ctx.root, r.mid),
    },
    order: orderView(ctx.root, o),
    prolist,
  }
}

/** Pays the request back: into the balance when the order was paid from it. */
function payBack(r: RefundRequest, o: Order): void {
  r.refund_status = 2
  o.refund_status = 2
  o.refund_money = r.refund_money
  payBackOrder(o, Number(r.refund_money), 0, `订单退款（${o.ordernum}）`)
}

function review(act: (r: RefundRequest, o: Order, ctx: Ctx) => string | Body) {
  return (ctx: Ctx): Body => {
    const staff = needStaff(ctx)
    const found = refundOf(ctx, staff)
    if (!found) return fail('退款申请不存在')
    const done = act(found.r, found.o, ctx)
    return typeof done === 'string' ? fail(done) : done
  }
}

export const adminOrders: Endpoints = {
  'ApiAdminOrder/shoporder': (ctx) => {
    const staff = needStaff(ctx)
    const st = str(ctx, 'st', 'all')
    const rows = shopOrders(staff).filter(byTab(st))
    const datalist = page(rows, int(ctx, 'pagenum', 1)).map((o) => ({
      ...orderView(ctx.root, o),
      member: buyerOf(ctx.root, o.mid),
    }))
    return ok({ datalist })
  },
  'ApiAdminOrder/shoporderdetail': (ctx) => {
    const staff = needStaff(ctx)
    const o = shopOrder(ctx, staff)
    if (!o) return fail('订单不存在')
    return ok({ detail: { ...orderView(ctx.root, o), ...buyerOf(ctx.root, o.mid) } })
  },
  'ApiAdminOrder/sendExpress': (ctx) => {
    const staff = needStaff(ctx)
    const o = shopOrder(ctx, staff)
    if (!o) return fail('订单不存在')
    if (o.status !== 1) return fail('该订单不是待发货订单')
    if (o.freight_type === 1) return fail('到店自提订单请扫码核销')
    if (o.refund_status === 1) return fail('该订单有退款申请待处理')
    if (o.freight_type === 3 || o.freight_type === 4) {
      const content = str(ctx, 'freight_content').trim()
      if (!content) return fail('请填写配送信息')
      o.freight_content = content.slice(0, MAX_REMARK)
    } else {
      const com = str(ctx, 'express_com').trim()
      const no = str(ctx, 'express_no').trim()
      if (!com) return fail('请填写快递公司')
      if (!/^[A-Za-z0-9-]{6,30}$/.test(no)) return fail('请填写正确的快递单号')
      o.express_com = com.slice(0, 30)
      o.express_no = no
    }
    moveOrder(o, 'ship')
    o.send_time = now()
    return ok({}, '发货成功')
  },
  'ApiAdminOrder/shopRefundOrder': (ctx) => {
    const staff = needStaff(ctx)
    const st = str(ctx, 'st', 'all')
    const rows = shopRefunds(staff).filter((r) => st === 'all' || String(r.refund_status) === st)
    const datalist = page(rows, int(ctx, 'pagenum', 1)).map((r) => {
      const { detail, prolist } = recordView(ctx, r, findOrder(r.orderid))
      return { ...detail, prolist, mid: r.mid, ...buyerOf(ctx.root, r.mid) }
    })
    return ok({ datalist })
  },
  'ApiAdminOrder/shopRefundOrderDetail': review((r, o, ctx) => ok(reviewRecord(ctx, r, o))),
  'ApiAdminOrder/refundnopass': review((r, o, ctx) => {
    if (r.refund_status !== 1) return '该退款申请不在待审核状态'
    const remark = str(ctx, 'remark').trim()
    if (remark.length > MAX_REMARK) return '备注不能超过200字'
    r.refund_status = 3
    r.refund_checkremark = remark
    o.refund_status = 3
    o.refund_checkremark = remark
    return ok({}, '已驳回')
  }),
  'ApiAdminOrder/refundpass': review((r, o) => {
    const due =
      (r.refund_type === 'refund' && r.refund_status === 1) || (r.refund_type === 'return' && r.refund_status === 4)
    if (!due) return '该退款申请不能退款'
    payBack(r, o)
    return ok({}, '退款成功')
  }),
  'ApiAdminOrder/returnpass': review((r, o) => {
    if (r.refund_type !== 'return' || r.refund_status !== 1) return '该退款申请不能退货'
    r.refund_status = 4
    r.freight_type = 11
    r.freight_content = {
      send_address: [o.area, o.address].filter(Boolean).join(' '),
      send_tel: String(o.tel ?? ''),
      ...RETURN_ADDRESS,
    }
    return ok({}, '已同意退货，请等待买家寄回')
  }),
}
