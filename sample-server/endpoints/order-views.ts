import { binfo } from '../core/catalogue.ts'
import { writeoffPicture } from '../core/codes.ts'
import { findOrder, orders, type Order, type OrderKind, type OrderProduct } from '../core/orders.ts'
import { holdsLines, refunds } from '../core/refunds.ts'
import { fail, needMember } from '../core/reply.ts'
import type { Body, Ctx } from '../core/types.ts'
import { int, showTime } from '../core/values.ts'

/** Shared by the buyer's order endpoints: the member's orders and the records the screens read. */

/** A sample picture kept relative gets the server root the client reached. */
export function abs(root: string, url: unknown): string {
  const s = typeof url === 'string' ? url : ''
  return s.startsWith('/') && !s.startsWith('//') ? root + s : s
}

const time = (v: unknown) => (Number(v) > 0 ? showTime(Number(v)) : '')

/** The signed-in member's orders of a kind, newest first, without those the member deleted. */
export function memberOrders(ctx: Ctx, kind: OrderKind): Order[] {
  const m = needMember(ctx)
  return orders(kind)
    .filter((o) => o.mid === m.id && !o.deleted)
    .sort((a, b) => b.createtime - a.createtime || b.id - a.id)
}

/** The member's order of the kind named by `field`, or the refusal to answer. */
export function memberOrder(ctx: Ctx, kind: OrderKind, field = 'orderid'): Order | Body {
  const m = needMember(ctx)
  const o = findOrder(int(ctx, field))
  if (!o || o.kind !== kind || o.mid !== m.id || o.deleted) return fail('订单不存在')
  return o
}

export function isOrder(x: Order | Body): x is Order {
  return typeof (x as Order).ordernum === 'string'
}

/** What the tab values pick: every order, a state (12: accepted by a restaurant), or those with a refund ("10"). */
export function byTab(st: string): (o: Order) => boolean {
  if (st === '10') return (o) => Number(o.refund_status) > 0
  if (['0', '1', '2', '3', '4', '12'].includes(st)) return (o) => o.status === Number(st)
  return () => true
}

/** Quantities of each order line that requests under way or done hold already. */
export function refundedNums(o: Order): Map<number, number> {
  const held = new Map<number, number>()
  for (const r of refunds(o.id).filter(holdsLines))
    for (const l of r.lines) held.set(l.ogid, (held.get(l.ogid) ?? 0) + l.refund_num)
  return held
}

/** The most of an order line that may still be asked back. */
export function refundMost(l: OrderProduct, held: Map<number, number>): number {
  const most = typeof l.max_refund === 'number' ? l.max_refund : l.num
  return Math.max(0, most - (held.get(l.id) ?? 0))
}

/** An order line as the refund choice and form read it. */
export function refundLine(root: string, l: OrderProduct, held: Map<number, number>): Body {
  return {
    id: l.id,
    proid: l.proid,
    pic: abs(root, l.pic),
    name: l.name,
    ggname: l.ggname,
    sell_price: l.sell_price,
    num: l.num,
    refund_num: held.get(l.id) ?? 0,
    canRefundNum: refundMost(l, held),
  }
}

/** The write-off kind word of an order kind: what the code's text names and the write-off looks up. */
export function kindWord(o: Order): string {
  return o.kind === 'luckycollage' ? 'lucky_collage' : o.kind
}

/**
 * The write-off code of a pickup that is paid and not yet fetched: its own code or its order number, as a
 * QR code the back office's scan opens; "" for every other order.
 */
export function writeoffQr(root: string, o: Order): string {
  const waiting = Number(o.freight_type) === 1 && (o.status === 1 || o.status === 2) && o.refund_status !== 2
  return waiting ? writeoffPicture(root, kindWord(o), String(o.hexiao_code || o.ordernum)) : ''
}

/** The order record as the buyer's screens read it, times as display texts. */
export function orderView(root: string, o: Order): Body {
  const prolist = (o.prolist ?? []).map((l) => ({ ...l, pic: abs(root, l.pic) }))
  const first = prolist[0]
  const view: Body = {
    ...o,
    createtime: time(o.createtime),
    paytime: time(o.paytime),
    send_time: time(o.send_time),
    collect_time: time(o.collect_time),
    binfo: binfo(root, o.bid),
    prolist,
    procount: prolist.length,
    hexiao_qr: writeoffQr(root, o),
    formdata: Array.isArray(o.formdata)
      ? (o.formdata as string[][]).map(([label, value, kind]) => [
          label,
          kind === 'upload' ? abs(root, value) : value,
          kind ?? '',
        ])
      : [],
  }
  delete view.periods
  if (o.kind === 'cycle') {
    // A checkout's cycle order may carry its product only in its lines.
    view.proid = o.proid ?? first?.proid
    view.proname = o.proname ?? first?.name ?? ''
    view.propic = abs(root, o.propic ?? first?.pic)
    view.ggname = o.ggname ?? first?.ggname ?? ''
    view.sell_price = o.sell_price ?? first?.sell_price ?? ''
    view.qsnum = o.qsnum ?? 1
    view.num = o.num ?? first?.num ?? 1
    view.stage = o.stage ?? { cycle_number: 1, num: view.num }
  }
  return view
}
