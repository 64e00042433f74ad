import { platform, type Query } from '@/platform'
import MoneyRows from '@/shares/components/money-rows.vue'
import { app } from '@/shell/app'
import { loadPage } from '@/shell/paging'
import type { LedgerEntry, MoneyRecord, Reply } from '@/shell/records'
import { defineScreen } from '@/shell/screen'

interface MoneyLogReply extends Reply {
  data?: (LedgerEntry & MoneyRecord)[]
}

interface MoneyLogView {
  endpoint: string
  /** The title set when page 1 arrives. */
  title: string
  /** What the log sends beside `st` and `pagenum`, from the screen's query. */
  fields?: (opt: Query) => Record<string, string>
}

/**
 * A paged log of the shareholder's money with the rows of the balance log: the query's `st` (0 when
 * absent) picks ledger entries, recharge or withdrawal records. The query is read once; no reload on show.
 */
export function moneyLogScreen(view: MoneyLogView) {
  return defineScreen({
    components: { MoneyRows },
    data() {
      return {
        st: '0',
        datalist: [] as (LedgerEntry & MoneyRecord)[],
        pagenum: 1,
        nodata: false,
        nomore: false,
      }
    },
    onLoad() {
      this.st = this.opt.st || '0'
      this.getdata()
    },
    onPullDownRefresh() {
      this.getdata()
    },
    onReachBottom() {
      this.getdata(true)
    },
    methods: {
      getdata(loadmore = false) {
        const fields = { st: this.st, ...view.fields?.(this.opt) }
        loadPage(this, loadmore, (pagenum, done) =>
          app.post(view.endpoint, { ...fields, pagenum }, (res: MoneyLogReply) => {
            done(res, res.data)
            if (pagenum !== 1) return
            platform.screens.setNavigationBarTitle(view.title)
            this.loaded()
          }),
        )
      },
    },
  })
}
