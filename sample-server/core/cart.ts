import { area } from './db.ts'

/**
 * The members' carts, kept in memory per server run: one cart per controller ("ApiShop" for the shop,
 * "ApiRestaurantShop" for the restaurant) and member. Every screen that changes a cart goes through here.
 */
export interface CartRow {
  /** The row's own id, which the cart page ticks and deletes by. */
  id: number
  proid: number
  ggid: number
  num: number
  /** 1 while the row is ticked for the checkout; a new row is ticked. */
  checked: number
}

interface Carts {
  rows: Map<string, CartRow[]>
  nextId: number
}

function carts(): Carts {
  return area<Carts>('carts', () => ({ rows: new Map(), nextId: 1 }))
}

/** The member's cart of a controller, live: changes to the list are kept. */
export function cartOf(controller: string, mid: number): CartRow[] {
  const all = carts().rows
  const key = `${controller}:${mid}`
  let rows = all.get(key)
  if (!rows) all.set(key, (rows = []))
  return rows
}

/** Sets a row to `num` pieces (0 or less removes it), adding it when it is new. */
export function putCartRow(controller: string, mid: number, proid: number, ggid: number, num: number): void {
  const rows = cartOf(controller, mid)
  const i = rows.findIndex((r) => r.proid === proid && r.ggid === ggid)
  if (num <= 0) {
    if (i >= 0) rows.splice(i, 1)
  } else if (i >= 0) {
    rows[i]!.num = num
  } else {
    rows.push({ id: carts().nextId++, proid, ggid, num, checked: 1 })
  }
}

/** Removes the rows matched by `drop`. */
export function removeCartRows(controller: string, mid: number, drop: (row: CartRow) => boolean): void {
  const rows = cartOf(controller, mid)
  for (let i = rows.length - 1; i >= 0; i--) if (drop(rows[i]!)) rows.splice(i, 1)
}

/** Pieces in the cart. */
export function cartCount(controller: string, mid: number): number {
  return cartOf(controller, mid).reduce((n, r) => n + r.num, 0)
}
