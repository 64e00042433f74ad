import { defineComponent } from 'vue'
import type { OrderLine, OrderRecord, Reply } from '@/shell/records'
import { KINDS, type BuyerKind } from './kinds'
import { loadRecord } from './calls'

interface RefundOrderReply extends Reply {
  detail?: OrderRecord
  prolist?: OrderLine[]
}

/** The order a refund is asked for (`orderid` of the query), with its lines. */
export function refundOrder(kind: BuyerKind) {
  return defineComponent({
    data() {
      return { kind, detail: {} as OrderRecord, prolist: [] as OrderLine[] }
    },
    onLoad() {
      this.getdata()
    },
    methods: {
      getdata() {
        const data = { orderid: this.opt.orderid ?? '' }
        void loadRecord<RefundOrderReply>(this, KINDS[kind].refundinit, data, (res) => {
          this.detail = res.detail ?? {}
          this.prolist = res.prolist ?? res.detail?.prolist ?? []
        })
      },
    },
  })
}
