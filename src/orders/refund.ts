import { defineComponent } from 'vue'
import type { OrderLine, OrderRecord, Reply } from '@/shell/records'
import { KINDS, type BuyerKind } from './kinds'
import { loadRecord } from './calls'

/** What a kind's refund screen tells the refund form (`components/refund-screen.vue`). */
export interface RefundSetup {
  endpoint: string
  lines: OrderLine[]
  /** What was paid: the most the amount may be. */
  paid: string | number
  productUrl: string
  /** "refund" or "return" on the shop's per-line form. */
  type?: string
  /** A quantity per line instead of the whole order. */
  steppers?: boolean
  /** Points given back with the order. */
  score?: string | number
}

interface RefundOrderReply extends Reply {
  detail?: OrderRecord
  prolist?: OrderLine[]
}

/**
 * The order a refund is asked for (`orderid` of the query), with its lines: per line on the shop's
 * (with the query's `type`), for the whole order on the other kinds'.
 */
export function refundOrder(kind: BuyerKind) {
  return defineComponent({
    data() {
      return { kind, detail: {} as OrderRecord, prolist: [] as OrderLine[] }
    },
    computed: {
      refund(): RefundSetup {
        const perLine = kind === 'shop'
        return {
          endpoint: KINDS[kind].refund,
          lines: this.prolist,
          steppers: perLine,
          type: perLine ? (this.opt.type ?? 'refund') : '',
          // What was paid and the points given back: the server's, else what the list handed over.
          paid: this.detail.totalprice ?? this.opt.price ?? 0,
          score: kind === 'scoreshop' ? (this.detail.totalscore ?? this.opt.score ?? 0) : 0,
          productUrl: KINDS[kind].productUrl,
        }
      },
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
