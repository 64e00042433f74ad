import { defineComponent } from 'vue'
import { tabbedList } from '@/orders/list'
import { app } from '@/shell/app'
import { latest } from '@/shell/latest'
import { loadPage, type Pageable } from '@/shell/paging'
import type { Reply } from '@/shell/records'

/**
 * A back-office list under a tab strip, as `tabbedList` pages it (a refused first page drawn by the screen's
 * `load-refused`), that hands each accepted reply of its latest page to `pageRead` for the fields a screen
 * reads beside its rows.
 */
export function adminList<T>(endpoint: string) {
  return defineComponent({
    mixins: [tabbedList<T>(endpoint)],
    methods: {
      getdata(loadmore = false) {
        loadPage<T>(this as Pageable<T>, loadmore, (pagenum, done) => {
          const isLatest = latest(this, 'admin-list')
          return app.post(endpoint, { st: this.st, pagenum }, (res: Reply) => {
            if (isLatest() && res.status === 1) this.pageRead(res, pagenum)
            done(res, res.datalist as T[] | undefined)
            this.loaded()
          })
        })
      },
      /** The rest of an accepted page's reply; nothing by default. */
      pageRead(_res: Reply, _pagenum: number): void {},
    },
  })
}
