import { defineComponent } from 'vue'
import { platform } from '@/platform'
import { app } from '@/shell/app'
import { countdown } from '@/shell/countdown'
import type { Reply, ShopBrief } from '@/shell/records'
import { later } from '@/shell/scheduler'
import { num } from '@/shell/values'
import { loadRecord, sendAction } from '@/shop/orders/calls'
import { tabbedList } from '@/shop/orders/list'
import { CAMPAIGN_TABS, CAMPAIGNS, type CampaignKind } from './campaign'
import { leftText } from './booking'
import type { CampaignOrder, CampaignTeam } from './records'

/** The order's id that a tapped control carries in `data-id`. */
export function tappedId(e: Event): string {
  const el = (e.currentTarget ?? e.target) as HTMLElement | null
  return el?.dataset.id ?? ''
}

const QUESTIONS = {
  closeOrder: '确定要关闭该订单吗?',
  delOrder: '确定要删除该订单吗?',
  orderCollect: '确认已收到货物吗?',
}

/**
 * Asks, then sends an order action of the kind through the submit guard (one at a time per screen);
 * `done` once the server has taken it.
 */
export function orderAction(
  owner: object,
  kind: CampaignKind,
  action: keyof typeof QUESTIONS,
  id: string,
  done: () => void,
): void {
  app.confirm(QUESTIONS[action], () =>
    sendAction(owner, 'action', CAMPAIGNS[kind].api + '/' + action, { orderid: id }, done),
  )
}

/**
 * The member's orders of a campaign kind under the tab strip ("all" when the query names none), a
 * page at a time; after a close, a receipt or a delete the list loads page 1 again.
 */
export function campaignList(kind: CampaignKind) {
  return defineComponent({
    mixins: [tabbedList<CampaignOrder>(CAMPAIGNS[kind].api + '/orderlist')],
    data() {
      return { kind, ...CAMPAIGN_TABS }
    },
    methods: {
      toclose(e: Event) {
        orderAction(this, kind, 'closeOrder', tappedId(e), () => this.getdata())
      },
      todel(e: Event) {
        orderAction(this, kind, 'delOrder', tappedId(e), () => this.getdata())
      },
      orderCollect(e: Event) {
        orderAction(this, kind, 'orderCollect', tappedId(e), () => this.getdata())
      },
    },
  })
}

interface CampaignDetailReply extends Reply {
  detail?: CampaignOrder
  storeinfo?: CampaignOrder['storeinfo'] | null
  binfo?: ShopBrief | null
  team?: CampaignTeam | null
  /** Seconds an unpaid order still waits for its payment. */
  lefttime?: number | string
}

/** The running count of the time left to pay, one per screen. */
const payClocks = new WeakMap<object, () => void>()

/**
 * One campaign order (query `id`) with its pickup store, shop and team, and `djs`, the time left to pay
 * while it is unpaid; when that runs out the order is loaded again (the server has closed it by then).
 * After an action the order loads again; after a delete the member goes back to the list.
 */
export function campaignDetail(kind: CampaignKind) {
  const { api } = CAMPAIGNS[kind]
  return defineComponent({
    data() {
      return {
        kind,
        detail: {} as CampaignOrder,
        storeinfo: {} as NonNullable<CampaignOrder['storeinfo']>,
        binfo: {} as ShopBrief,
        djs: '',
        dialogHxqr: false,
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
        void loadRecord<CampaignDetailReply>(this, api + '/orderdetail', { id: this.opt.id ?? '' }, (res) => {
          const detail = res.detail ?? {}
          this.detail = { ...detail, team: res.team ?? detail.team ?? null }
          this.storeinfo = res.storeinfo ?? detail.storeinfo ?? {}
          this.binfo = res.binfo ?? detail.binfo ?? {}
          this.startPayClock(num(detail.status) === 0 ? Math.floor(num(res.lefttime)) : 0)
        })
      },
      startPayClock(seconds: number) {
        payClocks.get(this)?.()
        payClocks.delete(this)
        this.djs = leftText(seconds)
        if (seconds <= 0) return
        const stop = countdown(this, seconds, (left) => {
          this.djs = leftText(left)
          if (left === 0) this.getdata()
        })
        payClocks.set(this, stop)
      },
      toclose(e: Event) {
        orderAction(this, kind, 'closeOrder', tappedId(e), () => this.getdata())
      },
      orderCollect(e: Event) {
        orderAction(this, kind, 'orderCollect', tappedId(e), () => this.getdata())
      },
      /** A deleted order is gone: back to the list, which loads again. */
      todel(e: Event) {
        orderAction(this, kind, 'delOrder', tappedId(e), () => later(this, () => app.goback(true), 1000))
      },
      showhxqr() {
        this.dialogHxqr = true
      },
      closeHxqr() {
        this.dialogHxqr = false
      },
      openMendian() {
        const s = this.storeinfo
        if (!num(s.latitude) && !num(s.longitude)) return
        platform.location.openLocation({
          latitude: num(s.latitude),
          longitude: num(s.longitude),
          name: s.name,
          address: s.address,
          scale: 13,
        })
      },
    },
  })
}
