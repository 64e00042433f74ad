import type { Dish } from '@/orders/restaurant'
import { app } from '@/shell/app'
import { loadPage, type Pageable } from '@/shell/paging'
import type { ProductCard, Reply } from '@/shell/records'
import { loadProducts } from './products'
import { DISH_CART } from './restaurant-cart'
import { DISH_SORTS, PRODUCT_SORTS, type SortChoice, type SortRule } from './sorts'

/** What one search sends: the word searched, the order, and the shop from the query when given. */
export interface SearchQuery extends SortChoice {
  keyword: string
  bid?: string
}

/** A result row: a product card of the shop, or a dish, which is the restaurant's. */
export type SearchRow = ProductCard & Dish

interface DishSearchReply extends Reply {
  datalist?: Dish[]
}

/** One kind of search: where its words are kept, its texts, its results and how they are loaded. */
export interface SearchKind {
  /** The class of the screen's root. */
  name: string
  historyKey: string
  texts: {
    placeholder: string
    label: string
    /** The bar's search button; none: the keyboard's search key only. */
    button?: string
    missingWord: string
    /** Shown under "最近搜索" with no word kept; none: no history panel then. */
    noHistory?: string
  }
  /** Emptying the input brings the recent words back over the results. */
  reopenHistory: boolean
  sorts: SortRule
  rows: 'product' | 'dish'
  /** The purchase dialog's controller and the cart the results add to; none: the rows carry their own. */
  cart?: string
  load(screen: Pageable<SearchRow>, loadmore: boolean, query: SearchQuery): void
}

/** The searches by route: the shop's products, and the restaurant's dine-in dishes. */
export const SEARCH_KINDS: Record<string, SearchKind> = {
  'pages/shop/search': {
    name: 'search-page',
    historyKey: 'shop_search_history',
    texts: {
      placeholder: '搜索感兴趣的商品',
      label: '搜索关键词',
      button: '搜索',
      missingWord: '请输入搜索关键词',
    },
    reopenHistory: false,
    sorts: PRODUCT_SORTS,
    rows: 'product',
    load: (screen, loadmore, { bid, ...query }) =>
      loadProducts(screen, loadmore, { ...query, ...(bid !== undefined ? { bid } : {}) }),
  },
  'restaurant/shop/search': {
    name: 'dish-search',
    historyKey: 'restaurant_search_history',
    texts: { placeholder: '搜索菜品', label: '搜索菜品', missingWord: '请输入菜品名称', noHistory: '暂无记录' },
    reopenHistory: true,
    sorts: DISH_SORTS,
    rows: 'dish',
    cart: DISH_CART,
    load: (screen, loadmore, { bid, ...query }) =>
      loadPage<Dish>(screen, loadmore, (pagenum, done) =>
        app.post<DishSearchReply>('ApiRestaurantShop/search', { bid: bid ?? '', ...query, pagenum }, (res) =>
          done(res, res.datalist),
        ),
      ),
  },
}
