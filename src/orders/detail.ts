import { defineComponent } from 'vue'
import { app } from '@/shell/app'
import type { OrderRecord, Reply } from '@/shell/records'
import { later } from '@/shell/scheduler'
import { KINDS, type BuyerKind, type OrderAction } from './kinds'
import { loadRecord } from './calls'
import { CONTROLLER, restaurantMode, type RestaurantOrder } from './restaurant'

interface DetailReply extends Reply {
  detail?: OrderRecord
}

/** What the three order details share: load the order of the query's `id`, and again after an action. */
export function orderDetail(kind: BuyerKind) {
  return defineComponent({
    data() {
      return { kind, detail: {} as OrderRecord }
    },
    onLoad() {
      this.getdata()
    },
    onPullDownRefresh() {
      this.getdata()
    },
    methods: {
      getdata() {
        void loadRecord<DetailReply>(this, KINDS[kind].detail, { id: this.opt.id ?? '' }, (res) => {
          this.detail = res.detail ?? {}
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

interface RestaurantDetailReply extends Reply {
  detail?: RestaurantOrder
}

/** A restaurant order of the route's kind, loaded by the query's `id`, and again after an action. */
export const restaurantOrderDetail = defineComponent({
  mixins: [restaurantMode],
  data() {
    return { detail: {} as RestaurantOrder }
  },
  onLoad() {
    this.readMode()
    this.getdata()
  },
  onPullDownRefresh() {
    this.getdata()
  },
  methods: {
    getdata() {
      void loadRecord<RestaurantDetailReply>(
        this,
        CONTROLLER[this.mode] + '/orderdetail',
        { id: this.opt.id ?? '' },
        (res) => {
          this.detail = res.detail ?? {}
        },
      )
    },
    orderChanged(action: string) {
      if (action === 'delete') later(this, () => app.goback(true), 1000)
      else this.getdata()
    },
  },
})
