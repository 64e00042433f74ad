/** The lines an order is made of, as the carts and the checkouts of every area carry them. */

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

/** The picture of a cart row: its spec's own, else the product's. */
export function rowPicture(row: Pick<CartRow, 'guige' | 'product'>): string {
  return row.guige?.pic || row.product?.pic || ''
}

/** The spec name a row shows: none for a product's default spec. */
export function rowSpecName(row: Pick<CartRow, 'guige'>): string {
  const name = row.guige?.name ?? ''
  return name === '默认规格' ? '' : name
}
