import { app } from '@/shell/app'
import { loadPage, type Pageable } from '@/shell/paging'
import type { ProductCard, Reply } from '@/shell/records'
import { loadScreen, type RefusableScreen } from '@/shell/refusal'
import type { Category } from './records'

/** The orders of a product list: the shop's own, by sales, by price up or down. */
export interface ProductSort {
  field: '' | 'sales' | 'sell_price'
  order: 'asc' | 'desc'
}

export interface ProductQuery {
  field?: string
  order?: string
  cid?: number | string
  bid?: number | string
  keyword?: string
}

interface ProlistReply extends Reply {
  datalist?: ProductCard[]
}

/** Loads page 1 or the next page of the products that match, through the shared paging. */
export function loadProducts(screen: Pageable<ProductCard>, loadmore: boolean, query: ProductQuery): void {
  loadPage(screen, loadmore, (pagenum, done) =>
    app.post<ProlistReply>('ApiShop/getprolist', { ...query, pagenum }, (res) => done(res, res.datalist)),
  )
}

interface CategoryReply extends Reply {
  data?: Category[]
}

/**
 * The shop's categories on two levels, for the category pages; `done` runs with them once they arrive,
 * and a refused or failed load is drawn by the screen's `load-refused`.
 */
export function loadCategories(screen: RefusableScreen, done: (list: Category[]) => void): void {
  void loadScreen<CategoryReply>(
    screen,
    (reply) => app.get<CategoryReply>('ApiShop/category', {}, reply),
    (res) => done(res.data ?? []),
    { key: 'categories' },
  )
}
