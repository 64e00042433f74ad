import { area, member } from '../core/db.ts'
import { writeoffRefusal } from '../core/order-states.ts'
import { moveOrder, orders, type Order } from '../core/orders.ts'
import { fail, ok } from '../core/reply.ts'
import { needStaff } from '../core/staff.ts'
import type { Body, Ctx, Endpoints } from '../core/types.ts'
import { now, showTime, str } from '../core/values.ts'
import { MEMBER_COUPONS, PRIZES, type CouponSeed, type StaffAccount } from '../data/admin.ts'
import { giftCardByCode, redemptionRecord } from './giftcard.ts'
import { abs, kindWord, orderView } from './order-views.ts'

/**
 * Write-off: shop staff redeem what a buyer shows as a code (core/codes.ts). A code's text is
 * "hvx://admin/hexiao/hexiao?type=<kind word>&co=<code>"; the client's write-off page sends that query
 * back as it stands. An order's code is its order number unless it carries a code of its own; member
 * coupons and prizes carry codes of their own; a product gift card's is its `hexiao_code`. Staff write
 * off what belongs to their shop, and gift cards (the platform's) in any shop.
 *
 * ApiAdminHexiao/detail  POST { type, co } → type (the kind word) with order (shop, collage, lucky_collage,
 *                        kanjia, scoreshop, cycle, tuangou: the order record with the buyer's headimg and
 *                        nickname; coupon: the member coupon { type 1-4, couponname, money, minprice,
 *                        limit_count, used_count, limit_perday, createtime, status, usetime, starttime,
 *                        endtime, usetips }; choujiang: the prize { name, jxmc, createtime (Unix seconds),
 *                        formdata { label: answer } }) or data (giftcard: the gift card redemption record);
 *                        status 0 "核销码不存在或已失效" for an unknown code or one of another shop
 * ApiAdminHexiao/hexiao  POST { type, co } → status 1 "核销成功"; 0 with why not: an order that is not a
 *                        pickup (delivery orders are shipped), not paid, already done, closed or being
 *                        refunded; a used, expired or used-up coupon (a count
 *                        coupon also by its daily limit); a prize already given; a gift card returned or
 *                        not yet due. An order is completed (3); a cycle order hands over its current
 *                        delivery and completes with the last one.
 * Both answer the central status -10 without a signed-in staff member.
 */

const DAY = 86400
const ORDER_KINDS: Record<string, Order['kind']> = {
  shop: 'shop',
  scoreshop: 'scoreshop',
  cycle: 'cycle',
  collage: 'collage',
  lucky_collage: 'luckycollage',
  kanjia: 'kanjia',
  tuangou: 'tuangou',
  seckill: 'seckill',
}
const GONE = '核销码不存在或已失效'
/** The shop whose staff the sample's coupons and prizes are written off by. */
const FARM = 1

interface MemberCoupon extends CouponSeed {
  bid: number
  mid: number
  received: number
  starts: number
  ends: number
  /** When a count coupon was used, for its daily limit. */
  uses: number[]
}

interface Prize {
  code: string
  bid: number
  mid: number
  name: string
  jxmc: string
  createtime: number
  formdata: Record<string, string>
  /** 1 once handed over. */
  status: number
}

interface WriteoffArea {
  coupons: MemberCoupon[]
  prizes: Prize[]
  /** What each staff member wrote off. */
  log: { staff: number; type: string; co: string; time: number }[]
}

function seed(): WriteoffArea {
  const t = now()
  return {
    coupons: MEMBER_COUPONS.map((c) => ({
      ...c,
      bid: FARM,
      mid: 1,
      received: t - 10 * DAY,
      starts: t - 10 * DAY,
      ends: t + 30 * DAY,
      uses: [],
    })),
    prizes: PRIZES.map((p) => ({
      code: p.code,
      bid: FARM,
      mid: 1,
      name: p.name,
      jxmc: p.jxmc,
      createtime: t - p.daysAgo * DAY,
      formdata: p.formdata,
      status: 0,
    })),
    log: [],
  }
}

const records = () => area<WriteoffArea>('hexiao', seed)

/** The order a code names, of the staff member's shop: by its own code, else by its order number. */
function orderOf(type: string, co: string, staff: StaffAccount): Order | undefined {
  const kind = Object.hasOwn(ORDER_KINDS, type) ? ORDER_KINDS[type] : undefined
  if (!kind) return undefined
  const found = orders(kind).find((o) => String(o.hexiao_code || o.ordernum) === co && !o.deleted)
  return found && found.bid === staff.bid ? found : undefined
}

function couponOf(co: string, staff: StaffAccount): MemberCoupon | undefined {
  return records().coupons.find((c) => c.code === co && c.bid === staff.bid)
}

function prizeOf(co: string, staff: StaffAccount): Prize | undefined {
  return records().prizes.find((p) => p.code === co && p.bid === staff.bid)
}

function orderRecord(root: string, o: Order): Body {
  const buyer = member(o.mid)
  const { hexiao_code: _code, hexiao_qr: _qr, ...view } = orderView(root, o)
  return { ...view, kind: kindWord(o), headimg: abs(root, buyer?.headimg), nickname: buyer?.nickname ?? '' }
}

function couponRecord(c: MemberCoupon): Body {
  return {
    type: c.type,
    couponname: c.couponname,
    money: c.money,
    minprice: c.minprice,
    limit_count: c.limit_count,
    used_count: c.used_count,
    limit_perday: c.limit_perday,
    createtime: showTime(c.received),
    status: c.status,
    usetime: c.usetime,
    starttime: showTime(c.starts),
    endtime: showTime(c.ends),
    usetips: c.usetips,
  }
}

function prizeRecord(p: Prize): Body {
  return { name: p.name, jxmc: p.jxmc, createtime: p.createtime, formdata: p.formdata, status: p.status }
}

function detail(ctx: Ctx): Body {
  const staff = needStaff(ctx)
  const type = str(ctx, 'type')
  const co = str(ctx, 'co').trim()
  if (!co) return fail(GONE)
  if (type === 'coupon') {
    const c = couponOf(co, staff)
    return c ? ok({ type, order: couponRecord(c) }) : fail(GONE)
  }
  if (type === 'choujiang') {
    const p = prizeOf(co, staff)
    return p ? ok({ type, order: prizeRecord(p) }) : fail(GONE)
  }
  if (type === 'giftcard') {
    const card = giftCardByCode(co)
    return card ? ok({ type, data: redemptionRecord(ctx.root, card) }) : fail(GONE)
  }
  const o = orderOf(type, co, staff)
  return o ? ok({ type, order: orderRecord(ctx.root, o) }) : fail(GONE)
}

function writeOffOrder(o: Order): void {
  const t = now()
  const stage = o.stage as { cycle_number: number; num: number } | undefined
  const periods = o.periods as { cycle_number: number; status: number }[] | undefined
  if (o.kind === 'cycle' && stage && Array.isArray(periods)) {
    const current = periods.find((p) => p.cycle_number === stage.cycle_number)
    if (current) current.status = 2
    if (stage.cycle_number < Number(o.qsnum)) {
      // The next delivery is the one to hand over now; the order goes on.
      o.stage = { ...stage, cycle_number: stage.cycle_number + 1 }
      moveOrder(o, 'handover')
      if (!o.send_time) o.send_time = t
      return
    }
  }
  moveOrder(o, 'writeoff')
  if (!o.send_time) o.send_time = t
  o.collect_time = t
}

function couponRefusal(c: MemberCoupon, t: number): string {
  if (c.status === 1) return '该优惠券已使用'
  if (t < c.starts) return '该优惠券未到使用时间'
  if (t > c.ends) return '该优惠券已过期'
  if (c.type !== 3) return ''
  if (c.used_count >= c.limit_count) return '该优惠券使用次数已用完'
  const today = showTime(t).slice(0, 10)
  const usedToday = c.uses.filter((u) => showTime(u).slice(0, 10) === today).length
  if (c.limit_perday > 0 && usedToday >= c.limit_perday) return '该优惠券今日使用次数已达上限'
  return ''
}

function useCoupon(c: MemberCoupon, t: number): void {
  c.uses.push(t)
  c.used_count += 1
  if (c.type !== 3 || c.used_count >= c.limit_count) {
    c.status = 1
    c.usetime = showTime(t)
  }
}

/** Writes off what the code names; the refusal, or empty once done. */
function writeOff(ctx: Ctx, staff: StaffAccount, type: string, co: string): string {
  const t = now()
  if (type === 'coupon') {
    const c = couponOf(co, staff)
    if (!c) return GONE
    const no = couponRefusal(c, t)
    if (!no) useCoupon(c, t)
    return no
  }
  if (type === 'choujiang') {
    const p = prizeOf(co, staff)
    if (!p) return GONE
    if (p.status === 1) return '该奖品已核销'
    p.status = 1
    return ''
  }
  if (type === 'giftcard') {
    const card = giftCardByCode(co)
    if (!card) return GONE
    if (card.restitution !== 0) return '该礼品卡已退还，不能核销'
    if (Number(redemptionRecord(ctx.root, card).is_hexiao) === 0) return '未到下次核销时间'
    card.redemptions.unshift({ time: t, staff: staff.giftStaff })
    return ''
  }
  const o = orderOf(type, co, staff)
  if (!o) return GONE
  const no = writeoffRefusal(o)
  if (!no) writeOffOrder(o)
  return no
}

/** How many write-offs a staff member has done. */
export function writeoffCount(staff: StaffAccount): number {
  return records().log.filter((e) => e.staff === staff.id).length
}

export const hexiao: Endpoints = {
  'ApiAdminHexiao/detail': detail,
  'ApiAdminHexiao/hexiao': (ctx) => {
    const staff = needStaff(ctx)
    const type = str(ctx, 'type')
    const co = str(ctx, 'co').trim()
    const no = co ? writeOff(ctx, staff, type, co) : GONE
    if (no) return fail(no)
    records().log.unshift({ staff: staff.id, type, co, time: now() })
    return ok({}, '核销成功')
  },
}
