import { closeOrder, moveOrder, type Order, type OrderKind } from '../core/orders.ts'
import { fail, ok } from '../core/reply.ts'
import type { Body, Ctx, Endpoints } from '../core/types.ts'
import { int, now, page, showTime, str } from '../core/values.ts'
import { orderRefunds } from './order-refunds.ts'
import { orderTracking } from './order-tracking.ts'
import { byTab, isOrder, memberOrder, memberOrders, orderView } from './order-views.ts'

/**
 * The buyer's order lists and details of the shop (ApiOrder), the score shop (ApiScoreshop) and cycle
 * orders (ApiCycle), on whatever the order store holds (the sample orders and the checkouts' own).
 *
 * ApiOrder/orderlist, ApiScoreshop/orderlist, ApiCycle/orderlist
 *                        POST { st: "all" | "0".."3" | "10" (with a refund), pagenum } → datalist (order
 *                        records: id, ordernum, status, freight_type, refund_status, refund_money,
 *                        totalprice, totalscore, payorderid, paytypeid, paytype, express_com, express_no,
 *                        bid, binfo, prolist [{ id, proid, pic, name, ggname, sell_price, num, money_price,
 *                        score_price }], procount, hexiao_qr; cycle orders also proid, proname, propic,
 *                        ggname, sell_price, qsnum, num, stage), 10 a page, newest first
 * ApiOrder/detail, ApiScoreshop/orderdetail, ApiCycle/orderdetail
 *                        POST { id } → detail: the order record with its times (createtime, paytime,
 *                        send_time, collect_time as display texts), receiver (linkman, tel, area,
 *                        address) or storeinfo, freight_text, freight_time, freight_content, the money
 *                        lines (product_price, disprice/leveldk_money, jianmoney/manjian_money,
 *                        freightprice/freight_price, couponmoney/coupon_money, scoredk/scoredk_money),
 *                        refund_reason, refund_checkremark, remark, message, formdata [[label, value,
 *                        kind]]
 * …/closeOrder           POST { orderid } → msg; an unpaid order is closed (4): its coupon comes back and
 *                        its pay order can no longer be paid
 * …/delOrder             POST { orderid } → msg; a completed (shop, score shop) or closed order leaves
 *                        the member's lists
 * ApiOrder/orderCollect, ApiScoreshop/orderCollect
 *                        POST { orderid } → msg; a shipped order not paid on delivery is received (3)
 * ApiCycle/planList      POST { id } → detail (the order record), datalist [{ id, cycle_number,
 *                        cycle_date (display text), status: 0 waiting, 1 on its way, 2 delivered }]
 */

interface Controller {
  kind: OrderKind
  list: string
  detail: string
  collect?: string
}

const CONTROLLERS: Controller[] = [
  { kind: 'shop', list: 'ApiOrder/orderlist', detail: 'ApiOrder/detail', collect: 'ApiOrder/orderCollect' },
  {
    kind: 'scoreshop',
    list: 'ApiScoreshop/orderlist',
    detail: 'ApiScoreshop/orderdetail',
    collect: 'ApiScoreshop/orderCollect',
  },
  { kind: 'cycle', list: 'ApiCycle/orderlist', detail: 'ApiCycle/orderdetail' },
]

/** Runs an action on the member's order of the kind, or answers why not. */
function acting(kind: OrderKind, act: (o: Order) => Body): (ctx: Ctx) => Body {
  return (ctx) => {
    const o = memberOrder(ctx, kind)
    return isOrder(o) ? act(o) : o
  }
}

function close(o: Order): Body {
  const refused = closeOrder(o)
  return refused ? fail(refused) : ok({}, '订单已关闭')
}

function remove(o: Order): Body {
  const deletable = o.kind === 'cycle' ? o.status === 4 : o.status === 3 || o.status === 4
  if (!deletable) return fail('该订单不能删除')
  o.deleted = true
  return ok({}, '订单已删除')
}

function collect(o: Order): Body {
  if (o.status !== 2) return fail('订单未发货')
  if (String(o.paytypeid) === '4') return fail('货到付款订单请在签收时确认')
  moveOrder(o, 'receive')
  o.collect_time = now()
  return ok({}, '已确认收货')
}

function controller(c: Controller): Endpoints {
  const prefix = c.list.split('/')[0]!
  const endpoints: Endpoints = {
    [c.list]: (ctx) => {
      const rows = memberOrders(ctx, c.kind).filter(byTab(str(ctx, 'st', 'all')))
      return ok({ datalist: page(rows, int(ctx, 'pagenum', 1)).map((o) => orderView(ctx.root, o)) })
    },
    [c.detail]: (ctx) => {
      const o = memberOrder(ctx, c.kind, 'id')
      return isOrder(o) ? ok({ detail: orderView(ctx.root, o) }) : o
    },
    [`${prefix}/closeOrder`]: acting(c.kind, close),
    [`${prefix}/delOrder`]: acting(c.kind, remove),
  }
  if (c.collect) endpoints[c.collect] = acting(c.kind, collect)
  return endpoints
}

interface Period {
  id: number
  cycle_number: number
  cycle_date: number
  status: number
}

/** The periods of a cycle order; a checkout's order without its own plan gets weekly ones. */
function periodsOf(o: Order): Period[] {
  if (Array.isArray(o.periods)) return o.periods as Period[]
  const count = Number(o.qsnum ?? 1)
  const start = Number(o.paytime) || o.createtime
  return Array.from({ length: count }, (_, i) => ({
    id: i + 1,
    cycle_number: i + 1,
    cycle_date: start + (i + 1) * 7 * 86400,
    status: o.status === 3 ? 2 : 0,
  }))
}

const day = (seconds: number) => showTime(seconds).slice(0, 10)

export const buyerOrders: Endpoints = {
  ...Object.assign({}, ...CONTROLLERS.map(controller)),
  'ApiCycle/planList': (ctx) => {
    const o = memberOrder(ctx, 'cycle', 'id')
    if (!isOrder(o)) return o
    const datalist = periodsOf(o).map((p) => ({ ...p, cycle_date: day(p.cycle_date) }))
    return ok({ detail: orderView(ctx.root, o), datalist })
  },
  ...orderRefunds,
  ...orderTracking,
}
