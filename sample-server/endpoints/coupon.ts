import { area } from '../core/db.ts'
import { giveCoupon, inDate, offerOf, offers } from '../core/coupons.ts'
import { fail, needMember, ok } from '../core/reply.ts'
import { store } from '../core/store.ts'
import type { Body, Endpoints } from '../core/types.ts'
import { int } from '../core/values.ts'
import type { SampleCoupon } from '../data/shop.ts'

/**
 * Shop coupons to receive (the members' coupons themselves are the store's, core/coupons.ts).
 *
 * ApiCoupon/couponlist    GET { bid } → datalist [coupon] of that shop still in date, each with stock (left
 *                         to give out), perlimit, haveget (how many the member holds; 0 for a guest)
 * ApiCoupon/getcoupon     POST { id } → status 1 "领取成功"; status 0 when none are left, the coupon's days
 *                         are over, or the member already holds as many as one may; a guest gets the
 *                         central status -1
 * ApiCoupon/coupondetail  GET { id } → coupon (as in the list, with content: its rules as HTML)
 *
 * A coupon: id, bid, name, type (1 money off, 2 a discount), money, discount (8.5 = 15% off), minprice
 * (least spend, 0 for none), starttime, endtime. The checkouts offer the member's unused coupons in date
 * with `id` the member's coupon (`couponid` the coupon) that fit the amount.
 */

/** How many of each offer were handed out on the coupon pages. */
const given = () => area('coupons-given', () => new Map<number, number>())

function left(c: SampleCoupon): number {
  return Math.max(0, c.stock - (given().get(c.id) ?? 0))
}

function haveget(c: SampleCoupon, mid: number): number {
  return store().coupons.filter((h) => h.mid === mid && h.couponid === c.id).length
}

function listed(c: SampleCoupon, mid: number): Body {
  const { content: _content, stock: _stock, ...shown } = c
  return { ...shown, stock: left(c), haveget: haveget(c, mid) }
}

/** A shop's coupons to receive now, with what the member already holds of each. */
export function shopCoupons(bid: number, mid: number): Body[] {
  return offers()
    .filter((c) => c.bid === bid && inDate(c))
    .map((c) => listed(c, mid))
}

export const coupon: Endpoints = {
  'ApiCoupon/couponlist': (ctx) => {
    return ok({ datalist: shopCoupons(int(ctx, 'bid'), ctx.session.mid) })
  },
  'ApiCoupon/getcoupon': (ctx) => {
    const m = needMember(ctx)
    const c = offerOf(int(ctx, 'id'))
    if (!c) return fail('优惠券不存在')
    if (!inDate(c)) return fail('优惠券已过期')
    if (left(c) <= 0) return fail('优惠券已领完')
    if (haveget(c, m.id) >= c.perlimit) return fail('您已领取过该优惠券')
    giveCoupon(m.id, c.id)
    given().set(c.id, (given().get(c.id) ?? 0) + 1)
    return ok({}, '领取成功')
  },
  'ApiCoupon/coupondetail': (ctx) => {
    const c = offerOf(int(ctx, 'id'))
    if (!c) return fail('优惠券不存在')
    return ok({ coupon: { ...listed(c, ctx.session.mid), content: c.content } })
  },
}
