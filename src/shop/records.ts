/** Records shared by the shop's browsing, cart and checkout screens. */
import type { ProductCard } from '@/shell/records'

/** A category of "ApiShop/category": the top level with its sub-categories. */
export interface Category {
  id: number | string
  name?: string
  pic?: string
  child?: Category[]
}

/** A category of the quick-buy data with its product cards. */
export interface CategoryProducts {
  id: number | string
  name?: string
  prolist?: ProductCard[]
}

/** A product's spec as the cart and the checkout carry it; "默认规格" names a product's default spec. */
export interface Guige {
  id?: number | string
  name?: string
  /** "" when the spec has no picture of its own. */
  pic?: string
  sell_price?: number | string
  stock?: number | string
}

/** One row of a cart: a product in one spec. */
export interface CartRow {
  /** The row's own id (ticking and deleting). */
  id?: number | string
  proid: number | string
  ggid: number | string
  num: number | string
  /** 1 while ticked for the checkout. */
  checked?: number | string
  product?: { id?: number | string; name?: string; pic?: string; limit_start?: number | string }
  guige?: Guige
}

/** The quick-buy screen's cart of one shop. */
export interface CartList {
  total?: number | string
  totalprice?: number | string
  list?: CartRow[]
}

/** The cart page's rows of one shop. */
export interface CartShop {
  bid: number | string
  binfo?: { id?: number | string; name?: string; logo?: string }
  prolist?: CartRow[]
}

/** The member as the checkouts show them: their level and its discount (9.8 takes 2% off; 10 none). */
export interface Buyer {
  nickname?: string
  headimg?: string
  levelname?: string
  discount?: number | string
}

/** The picture of a cart row: its spec's own, else the product's. */
export function rowPicture(row: Pick<CartRow, 'guige' | 'product'>): string {
  return row.guige?.pic || row.product?.pic || ''
}

/** The spec name a row shows: none for a product's default spec. */
export function rowSpecName(row: Pick<CartRow, 'guige'>): string {
  const name = row.guige?.name ?? ''
  return name === '默认规格' ? '' : name
}

/** The checkout's query form of its lines: "proid,ggid,num" joined by "-". */
export function prodata(rows: Pick<CartRow, 'proid' | 'ggid' | 'num'>[]): string {
  return rows.map((r) => `${r.proid},${r.ggid},${r.num}`).join('-')
}

/** The settings with which the shop's screens draw product cards (the item blocks' own names). */
export const SHOP_CARD_FLAGS = { showname: '1', showprice: '1', showsales: '1', showcart: '1', idfield: 'id' }

/** One choice of a popup's option list. */
export interface Option {
  key: number | string
  label: string
  sub?: string
}
