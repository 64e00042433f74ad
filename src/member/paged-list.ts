import { defineComponent } from 'vue'
import { loadPage, type Pageable } from '@/shell/paging'
import type { Reply } from '@/shell/records'

/**
 * A paged list that shows how its pages went (component `paging-footer`): loading, ended, or failed and
 * offering to load the failed page again.
 */
export interface PagedList<T> extends Pageable<T> {
  /** The page that failed; 0 when none did. */
  failed: number
}

export function pagedList<T>(): PagedList<T> {
  return { datalist: [], pagenum: 1, nodata: false, nomore: false, loading: false, failed: 0 }
}

/** A screen's answer for one page: `done` with its entries, or `fail`. */
export type QueryList<T> = (
  pagenum: number,
  done: (rows: T[] | undefined) => void,
  fail: () => void,
) => Promise<unknown>

/** Loads page 1 or the next page into the list, drawn by `owner`, through the shared paging. */
export function loadList<T>(list: PagedList<T>, loadmore: boolean, query: QueryList<T>, owner: object): void {
  const fetch = (pagenum: number, done: (res: Reply, rows: T[] | undefined) => void) => {
    list.failed = 0
    const fail = () => (list.failed = pagenum)
    // A failed call answers nothing, but the list must still say that the page failed.
    return query(pagenum, (rows) => done({ status: 1 }, rows), fail).then((outcome) => {
      if (outcome === 'failed') fail()
      return outcome
    })
  }
  loadPage(list, loadmore, fetch, 'list', owner)
}

/** A tap on the list's end: the failed page again, else the next page (page 1 while none has come). */
export function retryList<T>(list: PagedList<T>, query: QueryList<T>, owner: object): void {
  const next = list.failed === 0 ? list.datalist.length > 0 : list.failed > 1
  loadList(list, next, query, owner)
}

/**
 * The screen of one paged list: `list` loads page 1 on opening and on a pull-down, the next page on reaching
 * the bottom, and on a tap at its end the failed or the next page. The screen answers the pages in `queryList`.
 */
export function pagedScreen<T>() {
  return defineComponent({
    data: () => ({ list: pagedList<T>() }),
    onLoad() {
      this.load(false)
    },
    onPullDownRefresh() {
      this.load(false)
    },
    onReachBottom() {
      // A failed page waits for the tap on the list's end, which asks for it again.
      if ((this.list as PagedList<T>).failed === 0) this.load(true)
    },
    methods: {
      load(loadmore: boolean) {
        loadList(this.list as PagedList<T>, loadmore, this.queryList, this)
      },
      more() {
        retryList(this.list as PagedList<T>, this.queryList, this)
      },
      /** Replaced by each screen: asks the server for one page. */
      queryList(_pagenum: number, _done: (rows: T[] | undefined) => void, _fail: () => void): Promise<unknown> {
        return Promise.resolve()
      },
    },
  })
}
