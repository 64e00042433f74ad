import { defineComponent } from 'vue'
import { loadRecord } from '@/orders/calls'
import type { RefundSetup } from '@/orders/refund'
import { app } from '@/shell/app'
import type { OrderLine, Reply } from '@/shell/records'
import { later } from '@/shell/scheduler'
import { num } from '@/shell/values'
import { BOOKING_KINDS, type BookingKind } from './booking'
import { askAndSend, startPayClock, tappedId } from './order-calls'
import type { BookedService, BookingDetailReply, BookingOrder, Coach } from './records'

/**
 * One booking in full: `detail`, the booked service `prolist`, the coach `workerinfo`, the shop rating
 * flag and `djs`, the time left to pay while it is unpaid; when that runs out the booking is loaded
 * again (the server has closed it by then).
 */
export function bookingDetail(kind: BookingKind) {
  const { api } = BOOKING_KINDS[kind]
  return defineComponent({
    data() {
      return {
        kind,
        detail: {} as BookingOrder,
        prolist: {} as BookedService,
        workerinfo: {} as Coach,
        iscommentdp: 0 as number | string,
        djs: '',
        pre_url: app.globalData.pre_url,
      }
    },
    onLoad() {
      this.getdata()
    },
    onPullDownRefresh() {
      this.getdata()
    },
    methods: {
      getdata() {
        void loadRecord<BookingDetailReply>(this, api + '/orderdetail', { id: this.opt.id ?? '' }, (res) => {
          this.detail = res.detail ?? {}
          this.prolist = res.prolist ?? {}
          this.workerinfo = res.workerinfo ?? res.detail?.workerinfo ?? {}
          this.iscommentdp = res.iscommentdp ?? 0
          startPayClock(this, num(this.detail.status) === 0 ? Math.floor(num(res.lefttime)) : 0)
        })
      },
      toclose(e: Event) {
        askAndSend(this, api + '/closeOrder', tappedId(e), '确定要关闭该订单吗?', () => this.getdata())
      },
      /** A deleted booking is gone: back to the list, which loads again. */
      todel(e: Event) {
        askAndSend(this, api + '/delOrder', tappedId(e), '确定要删除该订单吗?', () =>
          later(this, () => app.goback(true), 1000),
        )
      },
      logistics(e: Event) {
        const data = ((e.currentTarget ?? e.target) as HTMLElement | null)?.dataset ?? {}
        const com = encodeURIComponent(data.express_com ?? '')
        app.goto('logistics?express_com=' + com + '&express_no=' + encodeURIComponent(data.express_no ?? ''))
      },
    },
  })
}

interface RefundInitReply extends Reply {
  detail?: BookingOrder
  prolist?: OrderLine[]
}

/** The booking a refund is asked for (`orderid` of the query), with its service line. */
export function bookingRefund(kind: BookingKind) {
  const { api, folder } = BOOKING_KINDS[kind]
  return defineComponent({
    data() {
      return { kind, detail: {} as BookingOrder, lines: [] as OrderLine[] }
    },
    computed: {
      refund(): RefundSetup {
        return {
          endpoint: api + '/refund',
          lines: this.lines,
          // What was paid: the server's, else what the list handed over.
          paid: this.detail.totalprice ?? this.opt.price ?? 0,
          productUrl: folder + 'product?id=',
        }
      },
    },
    onLoad() {
      this.getdata()
    },
    methods: {
      getdata() {
        void loadRecord<RefundInitReply>(this, api + '/refundinit', { orderid: this.opt.orderid ?? '' }, (res) => {
          this.detail = res.detail ?? {}
          this.lines = res.prolist ?? []
        })
      },
    },
  })
}
