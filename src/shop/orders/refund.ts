/*
 * Builds a component that loads the order behind a refund: opening it posts the query's `orderid`
 * to the given endpoint, and an accepted reply fills `detail` and `prolist` before `loaded()`
 * runs.
 */
import { defineComponent } from 'vue'
import { app } from '@/shell/app'
import type { OrderLine, OrderRecord, Reply } from '@/shell/records'

interface RefundOrderReply extends Reply {
  detail?: OrderRecord
  prolist?: OrderLine[]
}

/** The order a refund is asked for (`orderid` of the query), with its lines, from the kind's endpoint. */
export function refundOrder(endpoint: string) {
  return defineComponent({
    data() {
      return { detail: {} as OrderRecord, prolist: [] as OrderLine[] }
    },
    onLoad() {
      this.getdata()
    },
    methods: {
      getdata() {
        this.loading = true
        void app.post(endpoint, { orderid: this.opt.orderid ?? '' }, (res: RefundOrderReply) => {
          this.loading = false
          if (res.status !== 1) {
            app.error(res.msg)
            return
          }
          this.detail = res.detail ?? {}
          // The reply's own `prolist` wins even when it is empty; only null or undefined falls
          // back to the lines inside `detail`, then to an empty list.
          this.prolist = res.prolist ?? res.detail?.prolist ?? []
          this.loaded()
        })
      },
    },
  })
}
