import { couponOffers, type SampleCoupon } from '../data/shop.ts'
import { store } from './store.ts'
import { money, now } from './values.ts'

/**
 * The coupons members hold: received on the coupon pages, used by a checkout or the in-store bill, given
 * back when the order that used one closes unpaid. A coupon counts only between its start and end days:
 * outside them it is neither offered nor applied.
 */
export interface HeldCoupon {
  rid: number
  mid: number
  couponid: number
  /** 0 unused, 1 used. */
  status: number
}

/** The coupon offers of the shops, with their days. */
export function offers(): SampleCoupon[] {
  return couponOffers(now())
}

export function offerOf(id: number): SampleCoupon | undefined {
  return offers().find((c) => c.id === id)
}

/** Whether the coupon is valid at a time: from its first day to the end of its last. */
export function inDate(c: Pick<SampleCoupon, 'starttime' | 'endtime'>, t = now()): boolean {
  const start = Date.parse(c.starttime + 'T00:00:00') / 1000
  const end = Date.parse(c.endtime + 'T23:59:59') / 1000
  return t >= start && t <= end
}

/** What a coupon takes off an amount, never more than the amount. */
export function couponSaving(c: Pick<SampleCoupon, 'type' | 'money' | 'discount'>, amount: number): number {
  const off = c.type === 2 ? amount * (1 - Number(c.discount) / 10) : Number(c.money)
  return Math.min(amount, Math.round(off * 100) / 100)
}

export type ShownCoupon = Omit<SampleCoupon, 'content' | 'stock'> & { couponid: number }

/** The member's unused coupons of a shop that are in date, with `id` the member's coupon and `couponid` the offer. */
export function heldCoupons(mid: number, bid: number): ShownCoupon[] {
  return store()
    .coupons.filter((h) => h.mid === mid && h.status === 0)
    .flatMap((h) => {
      const c = offerOf(h.couponid)
      if (!c || c.bid !== bid || !inDate(c)) return []
      const { content: _content, stock: _stock, ...shown } = c
      return [{ ...shown, id: h.rid, couponid: c.id }]
    })
}

/** How many coupons the member may use now, in every shop. */
export function usableCount(mid: number): number {
  return store().coupons.filter((h) => {
    const c = h.mid === mid && h.status === 0 ? offerOf(h.couponid) : undefined
    return c !== undefined && inDate(c)
  }).length
}

/** The member's unused coupons of a shop whose least spend the amount reaches, with what each saves. */
export function usableCoupons(mid: number, bid: number, amount: number): (ShownCoupon & { saving: string })[] {
  return heldCoupons(mid, bid)
    .filter((c) => Number(c.minprice) <= amount + 1e-9)
    .map((c) => ({ ...c, saving: money(couponSaving(c, amount)) }))
}

/** The offer behind one of the member's unused coupons that is in date, or undefined. */
export function heldCoupon(mid: number, rid: number): SampleCoupon | undefined {
  const h = store().coupons.find((x) => x.rid === rid && x.mid === mid && x.status === 0)
  const c = h ? offerOf(h.couponid) : undefined
  return c && inDate(c) ? c : undefined
}

/** Gives the member a coupon of an offer. */
export function giveCoupon(mid: number, couponid: number): HeldCoupon {
  const s = store()
  const held = { rid: s.next.coupon++, mid, couponid, status: 0 }
  s.coupons.push(held)
  return held
}

export function useCoupon(mid: number, rid: number): void {
  const h = store().coupons.find((x) => x.rid === rid && x.mid === mid)
  if (h) h.status = 1
}

/** The coupon of an order that closed unpaid comes back to the member. */
export function giveBackCoupon(mid: number, rid: number): void {
  const h = store().coupons.find((x) => x.rid === rid && x.mid === mid)
  if (h) h.status = 0
}
