import { defineComponent } from 'vue'
import { confirmOrderAction, loadRecord } from '@/orders/calls'
import { createAndPay } from '@/orders/checkout'
import type { RefundSetup } from '@/orders/refund'
import { platform } from '@/platform'
import { app } from '@/shell/app'
import { loadReply } from '@/shell/load'
import type { Address, Coupon, DesignerBlock, Reply, ShopBrief } from '@/shell/records'
import { refusalText } from '@/shell/refusal'
import { later } from '@/shell/scheduler'
import { num, same } from '@/shell/values'
import { CAMPAIGNS, refundPrice, type CampaignKind } from './campaign'
import { clock, tappedId } from './order-calls'
import type { CampaignDetailReply, PickupStore } from './campaign-detail'
import type { CampaignOrder, CampaignProduct, CampaignTeam } from './records'

const QUESTIONS = {
  closeOrder: '确定要关闭该订单吗?',
  delOrder: '确定要删除该订单吗?',
  orderCollect: '确认已收到货物吗?',
}

/** Asks, then sends an order action of the kind once (see `confirmOrderAction`); `done` once the server has taken it. */
export function orderAction(
  owner: object,
  kind: CampaignKind,
  action: keyof typeof QUESTIONS,
  id: string,
  done: () => void,
): void {
  confirmOrderAction(owner, action, CAMPAIGNS[kind].api + '/' + action, id, QUESTIONS[action], done)
}

/** The bargain's and the group price's details ask for the receipt in words of their own. */
const detailCollectQuestion = (kind: CampaignKind) =>
  kind === 'kanjia' || kind === 'tuangou' ? '确定要收货吗?' : QUESTIONS.orderCollect

/**
 * One campaign order (query `id`) with its pickup store, shop and team, the invoice flag and the group
 * price's comment setting, and `djs`, the time left to pay while it is unpaid (the group price shows
 * none); when that runs out the order is loaded again (the server has closed it by then). After an
 * action the order loads again; after a delete the member goes back to the list.
 */
export function campaignDetail<K extends CampaignKind>(kind: K) {
  const { api } = CAMPAIGNS[kind]
  return defineComponent({
    data() {
      return {
        kind,
        detail: {} as CampaignOrder,
        storeinfo: {} as PickupStore,
        binfo: {} as ShopBrief,
        djs: '',
        invoice: 0 as number | string | boolean,
        tuangouset: {} as { comment?: number | string },
        hxqrOpen: false,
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
          this.invoice = res.invoice ?? 0
          this.tuangouset = res.tuangouset ?? {}
          const left = kind !== 'tuangou' && num(detail.status) === 0 ? num(res.lefttime) : 0
          clock(
            this,
            left,
            (djs) => (this.djs = djs),
            () => this.getdata(),
          )
        })
      },
      toclose(e: Event) {
        orderAction(this, kind, 'closeOrder', tappedId(e), () => this.getdata())
      },
      orderCollect(e: Event) {
        const endpoint = api + '/orderCollect'
        confirmOrderAction(this, 'orderCollect', endpoint, tappedId(e), detailCollectQuestion(kind), () =>
          this.getdata(),
        )
      },
      /** A deleted order is gone: back to the list, which loads again. */
      todel(e: Event) {
        orderAction(this, kind, 'delOrder', tappedId(e), () => later(this, () => app.goback(true), 1000))
      },
      showhxqr() {
        this.hxqrOpen = true
      },
      closeHxqr() {
        this.hxqrOpen = false
      },
      /** The pickup store on a map; a store without a position has none to show. */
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

interface Helper {
  headimg?: string
  nickname?: string
  cut_price?: number | string
  createtime?: string
}

/** The member's bargain of the product. */
interface JoinInfo {
  id?: number | string
  now_price?: number | string
  cut_price?: number | string
  helpnum?: number | string
  lefttime?: number | string
  /** 0 going on, 1 ordered. */
  status?: number | string
}

/** A team forming that the member may join. */
interface OpenTeam {
  id?: number | string
  headimg?: string
  nickname?: string
  lack?: number | string
  lefttime?: number | string
}

export interface CampaignProductReply extends Reply {
  product?: CampaignProduct
  binfo?: ShopBrief | null
  joininfo?: JoinInfo | null
  helplist?: Helper[]
  teamlist?: OpenTeam[]
  pagecontent?: DesignerBlock[]
  couponlist?: Coupon[]
}

/**
 * A campaign product (query `id`) with what its kind adds: the member's bargain and its helpers, the
 * teams forming, the price ladder. A product that is gone is said so and the member goes back.
 */
export function campaignProduct(kind: CampaignKind) {
  const { api } = CAMPAIGNS[kind]
  return defineComponent({
    data() {
      return {
        kind,
        product: {} as CampaignProduct,
        binfo: {} as ShopBrief,
        joininfo: null as JoinInfo | null,
        helplist: [] as Helper[],
        teamlist: [] as OpenTeam[],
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
        const gone = (res: Reply) => app.alert(res.msg || '商品不存在或已下架', () => app.goback())
        void loadReply<CampaignProductReply>(
          this,
          'GET',
          api + '/product',
          { id: this.opt.id ?? '' },
          (res) => {
            if (!res.product) return gone(res)
            this.product = res.product
            this.binfo = res.binfo ?? {}
            this.joininfo = res.joininfo ?? null
            this.helplist = res.helplist ?? []
            this.teamlist = res.teamlist ?? []
            this.applyExtra(res)
            this.loaded({ title: res.product.name, pic: res.product.pic })
          },
          gone,
        )
      },
      /** What a kind's own page takes from the reply beside the common fields. */
      applyExtra(_res: CampaignProductReply) {},
    },
  })
}

export interface CampaignBuyReply extends Reply {
  address?: Address | null
  product?: { id?: number | string; name?: string; pic?: string }
  guige?: { name?: string; sell_price?: number | string }
  num?: number | string
  buytype?: number | string
  teamid?: number | string
  product_price?: number | string
  freight_price?: number | string
  totalprice?: number | string
}

/** What a checkout's query may name: a bargain, a product and quantity, a team, or a flash-sale choice. */
const BUY_KEYS = ['joinid', 'proid', 'num', 'buytype', 'teamid', 'prodata'] as const

/**
 * The checkout of a campaign order: what the query names, priced by the server for the chosen address;
 * submitting creates the order and replaces the checkout with the Cashier. A choice that cannot be
 * bought is said so and the member goes back.
 */
export function campaignBuy(kind: CampaignKind) {
  const { api } = CAMPAIGNS[kind]
  return defineComponent({
    data() {
      return { kind, addressid: 0 as number | string, order: {} as CampaignBuyReply, remark: '' }
    },
    onLoad() {
      this.getdata()
    },
    methods: {
      query(): Record<string, unknown> {
        const q: Record<string, unknown> = { addressid: this.addressid }
        for (const key of BUY_KEYS) if (this.opt[key] !== undefined) q[key] = this.opt[key]
        return q
      },
      getdata() {
        void loadReply<CampaignBuyReply>(
          this,
          'POST',
          api + '/buy',
          this.query(),
          (res) => {
            this.order = res
            this.addressid = res.address?.id ?? 0
            this.loaded()
          },
          (res) => app.alert(refusalText(res.msg), () => app.goback()),
        )
      },
      /** The address list hands the member's choice here. */
      chooseAddress(address: Address) {
        this.addressid = address.id ?? 0
        this.getdata()
      },
      topay() {
        if (!this.order.address) {
          app.error('请选择收货地址')
          return
        }
        createAndPay(this, api + '/createOrder', { ...this.query(), remark: this.remark.trim() })
      },
    },
  })
}

interface TeamMember {
  headimg?: string
  nickname?: string
  /** Lucky group: got the product. */
  win?: number | string
}

interface TeamReply extends Reply {
  team?: CampaignTeam
  userlist?: TeamMember[]
  product?: CampaignProduct
  /** 1 when the member is in the team. */
  mine?: number | string
  /** The member's order of it. */
  orderid?: number | string
}

/**
 * A team of a group buy or lucky group (query `teamid`): its product, members and state, with the time
 * left while it forms (then loaded again, the server having settled it). A team that cannot be found is
 * said so and the member goes back.
 */
export function campaignTeam(kind: 'collage' | 'luckycollage') {
  const { api } = CAMPAIGNS[kind]
  return defineComponent({
    data() {
      return {
        kind,
        team: {} as CampaignTeam,
        userlist: [] as TeamMember[],
        product: {} as CampaignProduct,
        mine: false,
        orderid: '' as number | string,
        djs: '',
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
        void loadReply<TeamReply>(
          this,
          'POST',
          api + '/team',
          { teamid: this.opt.teamid ?? '' },
          (res) => {
            this.team = res.team ?? {}
            this.userlist = res.userlist ?? []
            this.product = res.product ?? {}
            this.mine = same(res.mine, 1)
            this.orderid = res.orderid ?? ''
            const left = same(this.team.status, 1) ? num(this.team.lefttime) : 0
            clock(
              this,
              left,
              (djs) => (this.djs = djs),
              () => this.getdata(),
            )
            this.loaded({ title: this.product.name, pic: this.product.pic })
          },
          (res) => app.alert(res.msg || '拼团不存在', () => app.goback()),
        )
      },
    },
  })
}

/**
 * The refund request of a whole campaign order (query `orderid` and `price`, what may be asked back):
 * the order's product line comes from its detail; the form returns to where the refund was started.
 */
export function campaignRefund(kind: CampaignKind) {
  const { api } = CAMPAIGNS[kind]
  return defineComponent({
    data() {
      return { kind, detail: {} as CampaignOrder }
    },
    computed: {
      refund(): RefundSetup {
        const d = this.detail
        return {
          endpoint: api + '/refund',
          lines: [
            { proid: d.proid, pic: d.propic, name: d.proname, ggname: d.ggname, sell_price: d.sell_price, num: d.num },
          ],
          // What the list or detail handed over, else what the order says.
          paid: this.opt.price ?? refundPrice(kind, this.detail),
          productUrl: 'product?id=',
        }
      },
    },
    onLoad() {
      this.getdata()
    },
    methods: {
      getdata() {
        void loadRecord<CampaignDetailReply>(this, api + '/orderdetail', { id: this.opt.orderid ?? '' }, (res) => {
          this.detail = res.detail ?? {}
        })
      },
    },
  })
}
