import { num, same } from '@/shell/values'

/** A product as the item blocks draw it (the shop's product card). */
export interface ProductCard {
  id?: number | string
  proid?: number | string
  name?: string
  pic?: string
  sell_price?: number | string
  market_price?: number | string
  sales?: number | string
  stock?: number | string
  limit_start?: number | string
  price_type?: number | string | null
  bid?: number | string
  [field: string]: unknown
}

/** The struck-through market price shows only when it is numerically above the price. */
export function showsMarketPrice(p: ProductCard): boolean {
  return num(p.market_price) > num(p.sell_price)
}

/** The number sold shows only when it is above 0. */
export function showsSales(p: ProductCard): boolean {
  return num(p.sales) > 0
}

/** The least quantity per order shows only when it is above 0. */
export function showsLeast(p: ProductCard): boolean {
  return num(p.limit_start) > 0
}

/** A product priced on request (`price_type` 1) hides a price of 0 or less. */
export function showsPrice(p: ProductCard): boolean {
  return !(same(p.price_type, 1) && num(p.sell_price) <= 0)
}

/** The cart button shows only for an ordinary product (`price_type` 0 or empty). */
export function showsCart(p: ProductCard): boolean {
  return p.price_type === undefined || p.price_type === null || p.price_type === '' || same(p.price_type, 0)
}

/** The id a tap target carries: the item's field named by `idfield`. */
export function itemId(item: Record<string, unknown>, idfield: string): string {
  const v = item[idfield || 'id']
  return v === undefined || v === null ? '' : String(v)
}

/**
 * Width and right gap of grid cell i: `showstyle` 2 puts two in a row (gap after even cells), 3 puts
 * three (gap unless last of its row), anything else one.
 */
export function gridCell(showstyle: unknown, i: number): { width: string; marginRight: string } {
  if (same(showstyle, 2)) return { width: '49%', marginRight: i % 2 === 0 ? '2%' : '0' }
  if (same(showstyle, 3)) return { width: '32%', marginRight: i % 3 === 2 ? '0' : '2%' }
  return { width: '100%', marginRight: '0' }
}
