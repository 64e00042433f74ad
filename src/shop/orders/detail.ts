import { defineComponent } from 'vue'
import { app } from '@/shell/app'
import { latest } from '@/shell/latest'
import type { OrderRecord, Reply } from '@/shell/records'
import { later } from '@/shell/scheduler'
import { KINDS, type BuyerKind, type OrderAction } from './kinds'

interface DetailReply extends Reply {
  detail?: OrderRecord
}

/** What the three order details share: load the order of the query's `id`, and again after an action. */
export function orderDetail(kind: BuyerKind) {
  return defineComponent({
    data() {
      return { detail: {} as OrderRecord }
    },
    onLoad() {
      this.getdata()
    },
    onPullDownRefresh() {
      this.getdata()
    },
    methods: {
      getdata() {
        const isLatest = latest(this)
        this.loading = true
        void app.post(KINDS[kind].detail, { id: this.opt.id ?? '' }, (res: DetailReply) => {
          if (!isLatest()) return
          this.loading = false
          if (res.status !== 1) {
            app.error(res.msg)
            return
          }
          this.detail = res.detail ?? {}
          this.loaded()
        })
      },
      /** A deleted order is gone: back to the list, which loads again; otherwise the order as it now is. */
      orderChanged(action: OrderAction) {
        if (action === 'delete') later(this, () => app.goback(true), 1000)
        else this.getdata()
      },
    },
  })
}
