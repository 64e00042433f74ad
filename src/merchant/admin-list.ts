import { defineComponent } from 'vue'
import { app } from '@/shell/app'
import { latest } from '@/shell/latest'
import { loadPage, type Pageable } from '@/shell/paging'
import type { Reply } from '@/shell/records'
import { tabbedList } from '@/shop/orders/list'

/**
 * A back-office list under a tab strip, as `tabbedList` pages it, that keeps the server's refusal of its
 * latest page in `refusedText` so that the screen can show it with a way to load again, and hands each accepted
 * reply to `pageRead` for the fields a screen reads beside its rows.
 */
export function adminList<T>(endpoint: string) {
  return defineComponent({
    mixins: [tabbedList<T>(endpoint)],
    data() {
      return { refusedText: '' }
    },
    methods: {
      getdata(loadmore = false) {
        loadPage<T>(this as Pageable<T>, loadmore, (pagenum, done) => {
          const isLatest = latest(this, 'admin-list')
          return app.post(endpoint, { st: this.st, pagenum }, (res: Reply) => {
            if (isLatest()) {
              this.refusedText = res.status === 1 ? '' : res.msg || '加载失败'
              if (res.status === 1) this.pageRead(res, pagenum)
            }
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
