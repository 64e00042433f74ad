import { fail, ok } from '../core/reply.ts'
import { needStaff } from '../core/staff.ts'
import type { TableBooking } from '../core/records.ts'
import type { Ctx, Endpoints } from '../core/types.ts'
import { int, page, str } from '../core/values.ts'
import { tableBookings } from '../data/restaurant-orders.ts'
import { TABLES } from '../data/restaurant.ts'
import { returnDeposit } from './restaurant-orders.ts'

/**
 * The restaurant's table bookings as its staff see them, the same records the member's booking screens
 * read. A booking waiting for the shop (check_status 0) is confirmed (1) or turned down (-1, 驳回); turning down
 * a paid booking gives its deposit back as the member's cancel does, an unpaid one's pay order closes.
 *
 * ApiAdminRestaurantBooking/index  POST { st ("all", "0" waiting, "1" confirmed, "-1" turned down), pagenum }
 *                                  → datalist [{ id, linkman, tel, booking_time, seat, tableName, message,
 *                                  check_status, status (1 the deposit is paid), refunded (1 the paid
 *                                  deposit was given back) }], latest booking time first, 10 a page
 * ApiAdminRestaurantBooking/check  POST { id, st (1 confirm, -1 turn down) } → msg; 0 "该预定已处理" once
 *                                  the booking is no longer waiting
 */

const STATES = ['0', '1', '-1']

function shopBooking(ctx: Ctx, bid: number): TableBooking | undefined {
  return tableBookings().find((b) => b.id === int(ctx, 'id') && b.bid === bid)
}

function turnDown(b: TableBooking): string {
  b.check_status = -1
  const returned = returnDeposit(b, '订座订金退回（商家驳回）')
  if (returned === 'balance') return '已驳回预定，订金已退回会员余额'
  if (returned === 'channel') return '已驳回预定，订金将原路退回'
  return '已驳回预定'
}

export const adminRestaurant: Endpoints = {
  'ApiAdminRestaurantBooking/index': (ctx) => {
    const staff = needStaff(ctx)
    const st = str(ctx, 'st', 'all')
    const rows = tableBookings()
      .filter((b) => b.bid === staff.bid && (!STATES.includes(st) || String(b.check_status) === st))
      .sort((a, b) => b.booking_time.localeCompare(a.booking_time) || b.id - a.id)
      .map((b) => ({
        id: b.id,
        linkman: b.linkman,
        tel: b.tel,
        booking_time: b.booking_time,
        seat: b.seat,
        tableName: TABLES.find((t) => t.id === b.tableid)?.name ?? '',
        message: b.message,
        check_status: b.check_status,
        status: b.status,
        refunded: b.refunded ? 1 : 0,
      }))
    return ok({ datalist: page(rows, int(ctx, 'pagenum', 1)) })
  },
  'ApiAdminRestaurantBooking/check': (ctx) => {
    const staff = needStaff(ctx)
    const b = shopBooking(ctx, staff.bid)
    if (!b) return fail('预定不存在或已取消')
    if (b.check_status !== 0) return fail('该预定已处理')
    const st = int(ctx, 'st')
    if (st === 1) {
      b.check_status = 1
      return ok({}, '已确认预定')
    }
    if (st === -1) return ok({}, turnDown(b))
    return fail('请选择确认或驳回')
  },
}
