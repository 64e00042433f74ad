/** Records shared by the shop's browsing, cart and checkout screens. */
import type { CartRow } from '@/orders/records'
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
