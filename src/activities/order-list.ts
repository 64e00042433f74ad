import { defineComponent } from 'vue'
import { confirmOrderAction } from '@/orders/calls'
import { tabbedList } from '@/orders/list'
import { app } from '@/shell/app'
import { latest } from '@/shell/latest'
import { loadPage, type Pageable } from '@/shell/paging'
import type { Reply } from '@/shell/records'
import { num } from '@/shell/values'
import { BOOKING_KINDS, type BookingKind } from './booking'
import { CAMPAIGN_TABS, CAMPAIGNS, type CampaignKind } from './campaign'
import type { BookingOrder, CampaignOrder } from './records'

/** The kinds whose orders the member lists under a tab strip: the two bookings and the five campaigns. */
export type ListKind = BookingKind | CampaignKind

/** An entry of such a list: a booking or a campaign order, each card reading the fields of its own. */
export type ListOrder = BookingOrder & CampaignOrder

export const isBookingKind = (kind: ListKind): kind is BookingKind => kind in BOOKING_KINDS

/** The controller and tabs of a kind's list. */
function listSetup(kind: ListKind): { api: string; itemdata: string[]; itemst: string[] } {
  return isBookingKind(kind) ? BOOKING_KINDS[kind] : { api: CAMPAIGNS[kind].api, ...CAMPAIGN_TABS }
}

interface OrderListReply extends Reply {
  datalist?: ListOrder[]
  /** Bookings: show the errand fee line on every card. */
  isshowpandan?: number | string | boolean
}

const QUESTIONS = {
  delOrder: '确定要删除该订单吗?',
  orderCollect: '确认已收到货物吗?',
}

/** A paid booking is cancelled; anything else is closed. */
const closeQuestion = (o: ListOrder | undefined) =>
  o && num(o.status) === 1 ? '确定要取消该订单吗?' : '确定要关闭该订单吗?'

/**
 * The member's orders of a booking or campaign kind under its tab strip ("all" when the query names
 * none), a page at a time, with the bookings' flag of the errand fee line. Each action asks first and
 * is sent once with the tapped card's `id`; after a close, a receipt or a delete page 1 loads again.
 */
export function activityOrderList(kind: ListKind) {
  const { api, itemdata, itemst } = listSetup(kind)
  return defineComponent({
    mixins: [tabbedList<ListOrder>(api + '/orderlist')],
    data() {
      return { kind, itemdata, itemst, isshowpandan: false }
    },
    methods: {
      getdata(loadmore = false) {
        loadPage<ListOrder>(this as Pageable<ListOrder>, loadmore, (pagenum, done) => {
          const isLatest = latest(this, 'pandan')
          return app.post(api + '/orderlist', { st: this.st, pagenum }, (res: OrderListReply) => {
            done(res, res.datalist)
            if (isLatest() && res.status !== 0 && res.isshowpandan !== undefined)
              this.isshowpandan = num(res.isshowpandan) > 0
            this.loaded()
          })
        })
      },
      toclose(id: string) {
        const order = this.datalist.find((o) => String(o.id) === id)
        this.act('closeOrder', id, closeQuestion(order))
      },
      todel(id: string) {
        this.act('delOrder', id, QUESTIONS.delOrder)
      },
      orderCollect(id: string) {
        this.act('orderCollect', id, QUESTIONS.orderCollect)
      },
      act(action: 'closeOrder' | 'delOrder' | 'orderCollect', id: string, question: string) {
        confirmOrderAction(this, action, api + '/' + action, id, question, () => this.getdata())
      },
    },
  })
}
