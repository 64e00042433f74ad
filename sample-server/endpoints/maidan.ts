import { binfo } from '../core/catalogue.ts'
import { couponSaving, heldCoupon, heldCoupons, useCoupon } from '../core/coupons.ts'
import { fail, needMember, ok } from '../core/reply.ts'
import type { Endpoints } from '../core/types.ts'
import { int, money, str } from '../core/values.ts'
import { createPayOrder } from '../core/payorders.ts'

/**
 * The in-store bill: a customer pays a shop's bill by the amount the shop names.
 *
 * ApiMaidan/maidan       GET { bid } → binfo (id, name, logo), couponlist (the member's unused coupons of
 *                        the shop, whatever their least spend: the screen offers those the amount reaches)
 * ApiMaidan/createOrder  POST { bid, money (yuan, above 0, two decimals at most), coupon_rid (0 for none) }
 *                        → payorderid; status 0 with msg for a wrong amount or a coupon that does not fit
 */
const AMOUNT = /^\d+(\.\d{1,2})?$/

export const maidan: Endpoints = {
  'ApiMaidan/maidan': (ctx) => {
    const m = needMember(ctx)
    const bid = int(ctx, 'bid')
    return ok({ binfo: binfo(ctx.root, bid), couponlist: heldCoupons(m.id, bid) })
  },
  'ApiMaidan/createOrder': (ctx) => {
    const m = needMember(ctx)
    const bid = int(ctx, 'bid')
    const text = str(ctx, 'money').trim()
    const amount = Number(text)
    if (!AMOUNT.test(text) || !(amount > 0)) return fail('请输入正确的金额')
    const rid = int(ctx, 'coupon_rid')
    const held = rid ? heldCoupon(m.id, rid) : undefined
    if (rid && (!held || held.bid !== bid || Number(held.minprice) > amount)) return fail('该优惠券不可用')
    const saving = held ? couponSaving(held, amount) : 0
    if (held) useCoupon(m.id, rid)
    const shop = binfo(ctx.root, bid)
    const pay = createPayOrder({
      type: 'maidan',
      mid: m.id,
      money: money(amount - saving),
      title: `${shop.name} 买单`,
      detailurl: '/pagesA/pay/paysuccess',
    })
    return ok({ payorderid: pay.id })
  },
}
