import { area, member } from '../core/db.ts'
import { orders, type Order } from '../core/orders.ts'
import { fail, ok } from '../core/reply.ts'
import { needStaff } from '../core/staff.ts'
import type { Body, Ctx, Endpoints } from '../core/types.ts'
import { money, now, showTime, str } from '../core/values.ts'
import {
  CAMPAIGN_ORDERS,
  FARM_STORE,
  MEMBER_COUPONS,
  PRIZES,
  samplePic,
  type CampaignSeed,
  type CouponSeed,
  type StaffAccount,
} from '../data/admin.ts'
import { SHOPS, ensureSampleOrders } from '../data/orders.ts'
import { giftCardByCode, redemptionRecord } from './giftcard.ts'
import { abs, orderView } from './order-views.ts'

/**
 * Write-off: shop staff redeem what a buyer shows as a code. A code's text is
 * "hvx://admin/hexiao/hexiao?type=<kind word>&co=<code>"; the client's write-off page sends that query
 * back as it stands. The code of a shop, score shop or cycle order is its order number; campaign
 * orders, member coupons and prizes carry codes of their own; a product gift card's is its
 * `hexiao_code`. Staff write off what belongs to their shop, and gift cards (the platform's) in any shop.
 *
 * ApiAdminHexiao/detail  POST { type, co } → type (the kind word) with order (shop, collage, lucky_collage,
 *                        kanjia, scoreshop, cycle, tuangou: the order record with the buyer's headimg and
 *                        nickname; coupon: the member coupon { type 1-4, couponname, money, minprice,
 *                        limit_count, used_count, limit_perday, createtime, status, usetime, starttime,
 *                        endtime, usetips }; choujiang: the prize { name, jxmc, createtime (Unix seconds),
 *                        formdata { label: answer } }) or data (giftcard: the gift card redemption record);
 *                        status 0 "核销码不存在或已失效" for an unknown code or one of another shop
 * ApiAdminHexiao/hexiao  POST { type, co } → status 1 "核销成功"; 0 with why not: an order that is not paid,
 *                        already done, closed or being refunded; a used, expired or used-up coupon (a count
 *                        coupon also by its daily limit); a prize already given; a gift card returned or
 *                        not yet due. An order is completed (3); a cycle order hands over its current
 *                        delivery and completes with the last one.
 * Both answer the central status -10 without a signed-in staff member.
 */

const DAY = 86400
const STORE_KINDS = ['shop', 'scoreshop', 'cycle'] as const
const CAMPAIGN_KINDS = ['collage', 'lucky_collage', 'kanjia', 'tuangou'] as const
const GONE = '核销码不存在或已失效'

type StoreKind = (typeof STORE_KINDS)[number]
type CampaignKind = (typeof CAMPAIGN_KINDS)[number]

/** A campaign order of the write-off records: held as a shop order is, with its kind word and code. */
type CampaignOrder = Order & { campaign: CampaignKind; code: string }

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
  campaigns: CampaignOrder[]
  coupons: MemberCoupon[]
  prizes: Prize[]
  /** What each staff member wrote off. */
  log: { staff: number; type: string; co: string; time: number }[]
}

function campaign(seed: CampaignSeed, i: number): CampaignOrder {
  const created = now() - seed.daysAgo * DAY
  const p = seed.product
  return {
    id: 9001 + i,
    kind: 'shop',
    campaign: seed.kind,
    code: seed.code,
    ordernum: seed.ordernum,
    mid: 1,
    bid: SHOPS.farm.id,
    binfo: SHOPS.farm,
    status: 1,
    refund_status: 0,
    refund_money: '0.00',
    totalprice: seed.totalprice,
    product_price: money(Number(p.sell_price) * p.num),
    payorderid: 0,
    paytypeid: 1,
    paytype: '余额支付',
    createtime: created,
    paytime: created + 300,
    freight_type: 1,
    freight_text: '到店自提',
    freight_time: '',
    storeinfo: FARM_STORE,
    linkman: '李小满',
    tel: '13800138000',
    message: '',
    remark: '',
    prolist: [
      {
        id: 9101 + i,
        proid: p.proid,
        name: p.name,
        pic: samplePic(`goods${p.proid}-pic`, p.label),
        ggname: p.ggname,
        sell_price: p.sell_price,
        num: p.num,
      },
    ],
  }
}

function seed(): WriteoffArea {
  const t = now()
  return {
    campaigns: CAMPAIGN_ORDERS.map(campaign),
    coupons: MEMBER_COUPONS.map((c) => ({
      ...c,
      bid: SHOPS.farm.id,
      mid: 1,
      received: t - 10 * DAY,
      starts: t - 10 * DAY,
      ends: t + 30 * DAY,
      uses: [],
    })),
    prizes: PRIZES.map((p) => ({
      code: p.code,
      bid: SHOPS.farm.id,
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

const isStoreKind = (type: string): type is StoreKind => (STORE_KINDS as readonly string[]).includes(type)
const isCampaignKind = (type: string): type is CampaignKind => (CAMPAIGN_KINDS as readonly string[]).includes(type)

/** The order a code names, of the staff member's shop. */
function orderOf(type: string, co: string, staff: StaffAccount): Order | undefined {
  let found: Order | undefined
  if (isStoreKind(type)) {
    ensureSampleOrders()
    found = orders(type).find((o) => o.ordernum === co && !o.deleted)
  } else if (isCampaignKind(type)) {
    found = records().campaigns.find((o) => o.campaign === type && o.code === co)
  }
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
  const { code: _code, campaign, ...view } = orderView(root, o)
  return { ...view, kind: campaign ?? o.kind, headimg: abs(root, buyer?.headimg), nickname: buyer?.nickname ?? '' }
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

/** Why an order cannot be written off now; empty when it can. */
function orderRefusal(o: Order): string {
  if (o.refund_status === 1) return '该订单正在退款，不能核销'
  if (o.refund_status === 2) return '该订单已退款，不能核销'
  if (o.status === 0) return '该订单尚未支付'
  if (o.status === 3) return '该订单已核销'
  if (o.status === 4) return '该订单已关闭'
  return o.status === 1 || o.status === 2 ? '' : '该订单不能核销'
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
      o.status = 2
      if (!o.send_time) o.send_time = t
      return
    }
  }
  o.status = 3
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
  const no = orderRefusal(o)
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
