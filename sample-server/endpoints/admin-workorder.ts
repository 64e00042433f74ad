import { member } from '../core/db.ts'
import { orders, type Order } from '../core/orders.ts'
import { fail, ok } from '../core/reply.ts'
import { needStaff } from '../core/staff.ts'
import type { Ctx, Endpoints } from '../core/types.ts'
import { int, str } from '../core/values.ts'
import type { StaffAccount } from '../data/admin.ts'
import { memberBrief } from './admin-members.ts'
import { addWorkOrder, WORKORDER_CATES } from './rider.ts'

/**
 * Staff add a work order about a member's service booking at their shop; it is the same record the
 * member's work-order detail ("ApiWorkorder/detail") reads.
 *
 * ApiAdminWorkorder/add  GET { mid } → member { id, nickname, headimg, tel (masked), money }, orders [{ id,
 *                        ordernum, proname, status }] (the member's service bookings at the shop, newest
 *                        first), cates [text]
 *                        POST { mid, orderid, cate, content (1 to 500 characters) } → id (the new work
 *                        order), msg
 */

const MAX_CONTENT = 500

/** The member's service bookings at the staff member's shop, newest first. */
function shopBookings(staff: StaffAccount, mid: number): Order[] {
  return orders('yuyue')
    .filter((o) => o.mid === mid && o.bid === staff.bid && !o.deleted)
    .sort((a, b) => b.createtime - a.createtime || b.id - a.id)
}

function add(ctx: Ctx) {
  const staff = needStaff(ctx)
  const m = member(int(ctx, 'mid'))
  if (!m) return fail('未找到该会员')
  const bookings = shopBookings(staff, m.id)
  if (ctx.method === 'GET')
    return ok({
      member: memberBrief(ctx, m),
      orders: bookings.map((o) => ({ id: o.id, ordernum: o.ordernum, proname: String(o.proname), status: o.status })),
      cates: WORKORDER_CATES,
    })
  const order = bookings.find((o) => o.id === int(ctx, 'orderid'))
  if (!order) return fail('请选择关联订单')
  const cate = str(ctx, 'cate')
  if (!WORKORDER_CATES.includes(cate)) return fail('请选择问题类型')
  const content = str(ctx, 'content').trim()
  if (!content || content.length > MAX_CONTENT) return fail('请填写工单内容（500字以内）')
  const w = { mid: m.id, orderid: order.id, ordernum: order.ordernum, proname: String(order.proname), cate, content }
  return ok({ id: addWorkOrder(w, '商家已为您登记工单，将尽快处理。') }, '工单已创建')
}

export const adminWorkorder: Endpoints = { 'ApiAdminWorkorder/add': add }
