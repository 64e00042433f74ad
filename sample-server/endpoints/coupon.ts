import { area } from '../core/db.ts'
import { fail, needMember, ok } from '../core/reply.ts'
import type { Body, Endpoints } from '../core/types.ts'
import { int, money } from '../core/values.ts'
import { COUPONS, HELD_COUPONS, type SampleCoupon } from '../data/shop.ts'

/**
 * Shop coupons: receiving them and the coupons a member holds for the checkouts and the in-store bill.
 *
 * ApiCoupon/couponlist    GET { bid } → datalist [coupon] of that shop, each with stock (left to give
 *                         out), perlimit, haveget (how many the member holds; 0 for a guest)
 * ApiCoupon/getcoupon     POST { id } → status 1 "领取成功"; status 0 when none are left or the member
 *                         already holds as many as one may; a guest gets the central status -1
 * ApiCoupon/coupondetail  GET { id } → coupon (as in the list, with content: its rules as HTML)
 *
 * A coupon: id, bid, name, type (1 money off, 2 a discount), money, discount (8.5 = 15% off), minprice
 * (least spend, 0 for none), starttime, endtime. The checkouts offer the member's unused coupons with
 * `id` the member's coupon (`couponid` the coupon) that fit the amount.
 */
interface Held {
  rid: number
  mid: number
  couponid: number
  /** 0 unused, 1 used. */
  status: number
}

interface Wallet {
  held: Held[]
  nextRid: number
  given: Map<number, number>
}

function wallet(): Wallet {
  return area<Wallet>('coupons', () => {
    const held: Held[] = []
    let rid = 1
    for (const [mid, ids] of Object.entries(HELD_COUPONS))
      for (const couponid of ids) held.push({ rid: rid++, mid: Number(mid), couponid, status: 0 })
    return { held, nextRid: rid, given: new Map() }
  })
}

function left(c: SampleCoupon): number {
  return Math.max(0, c.stock - (wallet().given.get(c.id) ?? 0))
}

function listed(c: SampleCoupon, mid: number): Body {
  const { content: _content, stock: _stock, ...shown } = c
  const haveget = wallet().held.filter((h) => h.mid === mid && h.couponid === c.id).length
  return { ...shown, stock: left(c), haveget }
}

/** A shop's coupons to receive, with what the member already holds of each. */
export function shopCoupons(bid: number, mid: number): Body[] {
  return COUPONS.filter((c) => c.bid === bid).map((c) => listed(c, mid))
}

/** What a coupon takes off an amount, never more than the amount. */
export function couponSaving(c: Pick<SampleCoupon, 'type' | 'money' | 'discount'>, amount: number): number {
  const off = c.type === 2 ? amount * (1 - Number(c.discount) / 10) : Number(c.money)
  return Math.min(amount, Math.round(off * 100) / 100)
}

/** The member's unused coupons of a shop, with `id` the member's coupon and `couponid` the coupon. */
export function heldCoupons(
  mid: number,
  bid: number,
): (Omit<SampleCoupon, 'content' | 'stock'> & { couponid: number })[] {
  return wallet()
    .held.filter((h) => h.mid === mid && h.status === 0)
    .flatMap((h) => {
      const c = COUPONS.find((x) => x.id === h.couponid)
      if (!c || c.bid !== bid) return []
      const { content: _content, stock: _stock, ...shown } = c
      return [{ ...shown, id: h.rid, couponid: c.id }]
    })
}

/** The member's unused coupons of a shop whose least spend the amount reaches, with what each saves. */
export function usableCoupons(mid: number, bid: number, amount: number): Body[] {
  return heldCoupons(mid, bid)
    .filter((c) => Number(c.minprice) <= amount + 1e-9)
    .map((c) => ({ ...c, saving: money(couponSaving(c, amount)) }))
}

/** The coupon behind one of the member's usable records, or undefined. */
export function heldCoupon(mid: number, rid: number): SampleCoupon | undefined {
  const h = wallet().held.find((x) => x.rid === rid && x.mid === mid && x.status === 0)
  return h ? COUPONS.find((c) => c.id === h.couponid) : undefined
}

export function useCoupon(mid: number, rid: number): void {
  const h = wallet().held.find((x) => x.rid === rid && x.mid === mid)
  if (h) h.status = 1
}

export const coupon: Endpoints = {
  'ApiCoupon/couponlist': (ctx) => {
    return ok({ datalist: shopCoupons(int(ctx, 'bid'), ctx.session.mid) })
  },
  'ApiCoupon/getcoupon': (ctx) => {
    const m = needMember(ctx)
    const c = COUPONS.find((x) => x.id === int(ctx, 'id'))
    if (!c) return fail('优惠券不存在')
    if (left(c) <= 0) return fail('优惠券已领完')
    const w = wallet()
    if (w.held.filter((h) => h.mid === m.id && h.couponid === c.id).length >= c.perlimit)
      return fail('您已领取过该优惠券')
    w.held.push({ rid: w.nextRid++, mid: m.id, couponid: c.id, status: 0 })
    w.given.set(c.id, (w.given.get(c.id) ?? 0) + 1)
    return ok({}, '领取成功')
  },
  'ApiCoupon/coupondetail': (ctx) => {
    const c = COUPONS.find((x) => x.id === int(ctx, 'id'))
    if (!c) return fail('优惠券不存在')
    return ok({ coupon: { ...listed(c, ctx.session.mid), content: c.content } })
  },
}
