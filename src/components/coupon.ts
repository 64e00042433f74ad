import type { Coupon } from '@/shell/records'
import { num, same } from '@/shell/values'

export type CouponState = 'get' | 'got' | 'gone'

/** What a coupon gives: "￥5" off, or "9折". */
export function couponValue(c: Coupon): { amount: string; unit: string } {
  if (same(c.type, 2)) return { amount: String(num(c.discount)), unit: '折' }
  return { amount: String(num(c.money)), unit: '￥' }
}

/** Its least spend: "满50可用", or "无门槛" for none. */
export function couponLeast(c: Coupon): string {
  return num(c.minprice) > 0 ? `满${num(c.minprice)}可用` : '无门槛'
}

/** Whether the member can still receive it, already holds as many as one may, or none are left. */
export function couponState(c: Coupon): CouponState {
  if (num(c.haveget) >= Math.max(1, num(c.perlimit))) return 'got'
  if (num(c.stock) <= 0) return 'gone'
  return 'get'
}

/** Whether an amount reaches a coupon's least spend. */
export function couponFits(c: Coupon, amount: number): boolean {
  return amount > 0 && num(c.minprice) <= amount
}

/** What a coupon takes off an amount, in yuan to the fen, never more than the amount. */
export function couponSaving(c: Coupon, amount: number): number {
  const off = same(c.type, 2) ? amount * (1 - num(c.discount) / 10) : num(c.money)
  return Math.min(amount, Math.round(off * 100) / 100)
}
