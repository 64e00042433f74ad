import { picture } from '../data/designer.ts'
import type { Product } from '../data/products.ts'
import { store } from './store.ts'

export type { Product, Spec } from '../data/products.ts'

/**
 * The one catalogue: the shops (0 is the platform itself) and the products each sells. A product is on sale
 * in its shop while its `status` is 1 and the platform has reviewed it; the back office puts it on and off
 * sale, and every screen that sells it asks `onSale`.
 */
export interface Shop {
  id: number
  name: string
  /** The word drawn on its logo. */
  label: string
  tel: string
  address: string
}

export function shops(): Shop[] {
  return store().shops
}

/** The shop of an id; the platform for an unknown one. */
export function shopOf(bid: number): Shop {
  const all = shops()
  return all.find((s) => s.id === bid) ?? all[0]!
}

/** The shop as order and product records carry it. */
export function binfo(root: string, bid: number): { id: number; name: string; logo: string } {
  const s = shopOf(bid)
  return { id: s.id, name: s.name, logo: picture(root, `shop${s.id}-logo`, s.label, 96, 96) }
}

export function products(): Product[] {
  return store().products
}

/** A product of the catalogue, whether on sale or not. */
export function findProduct(id: number): Product | undefined {
  return products().find((p) => p.id === id)
}

export function onSale(p: Product): boolean {
  return p.status === 1 && p.ischecked === 1
}

/** A product the shops sell now, or undefined. */
export function productOnSale(id: number): Product | undefined {
  const p = findProduct(id)
  return p && onSale(p) ? p : undefined
}
