import type { PropType } from 'vue'
import type { ProductCard } from '@/shell/records'
import { num, same } from '@/shell/values'

type Flag = number | string

/** What a product card shows, by the card rules every product list keeps. */
export interface CardView {
  price: string | null
  marketPrice: string | null
  sales: number | null
  limitStart: number | null
  cart: boolean
}

/** The display settings of the product block, which its item blocks take under the same names. */
export interface ProductFlags {
  probgcolor?: string
  showname?: Flag
  showprice?: Flag
  showsales?: Flag
  showstock?: Flag
  showbname?: Flag
  showcoupon?: Flag
  showcart?: Flag
  cartimg?: string
  saleimg?: string
}

/** The forms of the item blocks: a grid, rows, one sideways line, two waterfall columns. */
export type ItemLayout = 'grid' | 'row' | 'line' | 'waterfall'

export function cardView(item: ProductCard, flags: ProductFlags): CardView {
  const missing = item.sell_price === undefined || item.sell_price === null || item.sell_price === ''
  const hidden = same(flags.showprice, 0) || (same(item.price_type, 1) && num(item.sell_price) <= 0)
  const price = missing || hidden ? null : String(item.sell_price)
  const marketAbove = num(item.market_price) > num(item.sell_price)
  const plainPrice = item.price_type === undefined || item.price_type === null || same(item.price_type, 0)
  return {
    price,
    marketPrice: price !== null && same(flags.showprice, 1) && marketAbove ? String(item.market_price) : null,
    sales: same(flags.showsales, 1) && num(item.sales) > 0 ? num(item.sales) : null,
    limitStart: num(item.limit_start) > 0 ? num(item.limit_start) : null,
    cart: same(flags.showcart, 1) && plainPrice,
  }
}

/** The inputs every product item block takes; the product block passes its settings of the same names. */
export const productItemProps = {
  data: { type: Array as PropType<ProductCard[]>, default: () => [] },
  /** The field holding the product id: designer block data keep it in `proid` beside their own `id`. */
  idfield: { type: String, default: 'id' },
  showstyle: { type: [String, Number], default: '2' },
  showname: { type: [String, Number], default: '1' },
  showprice: { type: [String, Number], default: '1' },
  showsales: { type: [String, Number], default: '1' },
  showstock: { type: [String, Number], default: '0' },
  showbname: { type: [String, Number], default: '0' },
  showcoupon: { type: [String, Number], default: '0' },
  showcart: { type: [String, Number], default: '1' },
  cartimg: { type: String, default: '' },
  saleimg: { type: String, default: '' },
  probgcolor: { type: String, default: '#fff' },
  menuindex: { type: Number, default: -1 },
}
