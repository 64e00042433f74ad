import { binfo } from '../core/catalogue.ts'
import type { Order, OrderKind } from '../core/orders.ts'
import { addRefund, findRefund, refunds, type RefundRequest } from '../core/refunds.ts'
import { fail, needMember, ok } from '../core/reply.ts'
import type { Body, Ctx, Endpoints } from '../core/types.ts'
import { int, money, now, page, showTime, str } from '../core/values.ts'
import { abs, isOrder, memberOrder, orderView, refundLine, refundMost, refundedNums } from './order-views.ts'

/**
 * Refund requests of the buyer's orders. The shop's form asks per order line; the score shop's and
 * cycle orders' forms ask for the whole order.
 *
 * ApiOrder/refundinit, ApiScoreshop/refundinit, ApiCycle/refundinit
 *                        POST { orderid } → detail (the order record), prolist [{ id (ogid), proid, pic,
 *                        name, ggname, sell_price, num, refund_num (asked back already), canRefundNum }]
 * ApiOrder/refund        POST { orderid, type: "refund" | "return", refundNum: [{ ogid, num }], reason,
 *                        money, content_pic: [picture URLs, at most 3] } → msg; the request is under
 *                        review (1) and so is the order's refund (`refund_status` 1)
 * ApiScoreshop/refund, ApiCycle/refund
 *                        POST { orderid, reason, money, content_pic } → msg; the same for the whole order
 * ApiOrder/refundlist    POST { orderid, st: "all" | a request state 0..4, pagenum } → datalist (refund
 *                        records with their prolist), newest first
 * ApiOrder/refundDetail  POST { id } → detail (the refund record: id, orderid, ordernum, refund_ordernum,
 *                        createtime, refund_type, refund_type_label, refund_money, refund_status,
 *                        refund_reason, refund_checkremark, refund_pics, bid, binfo, freight_type,
 *                        freight_content { send_address, send_tel, receive_address, receive_tel } for
 *                        11), prolist [{ proid, pic, name, ggname, sell_price, refund_num }]
 * ApiOrder/refundCancel  POST { id } → msg; a request under review or waiting for the goods is
 *                        withdrawn (0) and the order has no refund under way (`refund_status` 0)
 */

const TYPE_LABEL: Record<string, string> = { refund: '仅退款', return: '退货退款' }
const MONEY = /^\d+(\.\d{1,2})?$/
const MAX_REASON = 200
const MAX_PICTURES = 3

/** The lines a refund screen shows, with what each may still give back. */
function linesOf(ctx: Ctx, o: Order): Body[] {
  const held = refundedNums(o)
  return o.prolist.map((l) => refundLine(ctx.root, l, held))
}

function init(kind: OrderKind) {
  return (ctx: Ctx): Body => {
    const o = memberOrder(ctx, kind)
    return isOrder(o) ? ok({ detail: orderView(ctx.root, o), prolist: linesOf(ctx, o) }) : o
  }
}

/** Why the order takes no refund request now; empty when it does. */
function refusal(o: Order): string {
  if (o.status !== 1 && o.status !== 2) return '该订单不可申请退款'
  if (o.kind !== 'cycle' && String(o.paytypeid) === '4') return '货到付款订单请联系商家退款'
  if (o.refund_status !== 0 && o.refund_status !== 3) return '该订单已有退款申请'
  return ''
}

/** The reason, the amount and the pictures of a request, or what is wrong with them. */
function askOf(ctx: Ctx, o: Order): { reason: string; amount: string; pics: string[] } | string {
  const reason = str(ctx, 'reason').trim()
  if (!reason) return '请填写退款原因'
  if (reason.length > MAX_REASON) return '退款原因不能超过200字'
  const paid = Number(o.totalprice)
  const typed = str(ctx, 'money').trim()
  if (paid > 0 && (!MONEY.test(typed) || Number(typed) <= 0)) return '请填写正确的退款金额'
  if (Number(typed) > paid) return '退款金额不能超过实付金额'
  const given = ctx.data.content_pic
  const pics = Array.isArray(given) ? given.filter((p): p is string => typeof p === 'string') : []
  if (pics.length > MAX_PICTURES) return '最多上传三张图片'
  if (pics.some((p) => !/^https?:\/\//.test(p))) return '图片地址不正确'
  return { reason, amount: paid > 0 ? money(Number(typed)) : '0.00', pics }
}

/** The quantities per line a shop request asks back, each within what the line may still give. */
function quantitiesOf(ctx: Ctx, o: Order): RefundRequest['lines'] | string {
  const asked = Array.isArray(ctx.data.refundNum) ? (ctx.data.refundNum as Record<string, unknown>[]) : []
  const held = refundedNums(o)
  const lines: RefundRequest['lines'] = []
  for (const a of asked) {
    const l = o.prolist.find((p) => p.id === Number(a.ogid))
    const n = Number(a.num)
    if (!l || !Number.isInteger(n) || n < 0) return '退款数量不正确'
    const most = refundMost(l, held)
    if (n > most) return `${l.name}最多可申请${most}件`
    if (n > 0) lines.push({ ogid: l.id, refund_num: n })
  }
  return lines.length ? lines : '请选择要退款的商品数量'
}

function submit(kind: OrderKind) {
  return (ctx: Ctx): Body => {
    const o = memberOrder(ctx, kind)
    if (!isOrder(o)) return o
    const no = refusal(o)
    if (no) return fail(no)
    const ask = askOf(ctx, o)
    if (typeof ask === 'string') return fail(ask)
    let lines: RefundRequest['lines']
    if (kind === 'shop') {
      const asked = quantitiesOf(ctx, o)
      if (typeof asked === 'string') return fail(asked)
      lines = asked
    } else {
      lines = o.prolist.map((l) => ({ ogid: l.id, refund_num: l.num }))
    }
    const type = kind === 'shop' && str(ctx, 'type') === 'return' ? 'return' : 'refund'
    addRefund({
      orderid: o.id,
      mid: o.mid,
      refund_type: type,
      refund_money: ask.amount,
      refund_status: 1,
      refund_reason: ask.reason,
      refund_checkremark: '',
      refund_pics: ask.pics,
      createtime: now(),
      lines,
      freight_type: 0,
      freight_content: '',
    })
    o.refund_status = 1
    o.refund_money = ask.amount
    o.refund_reason = ask.reason
    o.refund_checkremark = ''
    return ok({}, '退款申请已提交，请等待商家审核')
  }
}

/** A refund request and its products as the refund screens read them, the buyer's and the shop's. */
export function recordView(ctx: Ctx, r: RefundRequest, o: Order | undefined): { detail: Body; prolist: Body[] } {
  const shop = binfo(ctx.root, o?.bid ?? 0)
  const prolist = r.lines.map((l) => {
    const line = o?.prolist.find((p) => p.id === l.ogid)
    return {
      proid: line?.proid ?? 0,
      pic: abs(ctx.root, line?.pic),
      name: line?.name ?? '',
      ggname: line?.ggname ?? '',
      sell_price: line?.sell_price ?? '',
      refund_num: l.refund_num,
    }
  })
  const detail = {
    id: r.id,
    orderid: r.orderid,
    ordernum: o?.ordernum ?? '',
    refund_ordernum: r.refund_ordernum,
    createtime: showTime(r.createtime),
    refund_type: r.refund_type,
    refund_type_label: TYPE_LABEL[r.refund_type],
    refund_money: r.refund_money,
    refund_status: r.refund_status,
    refund_reason: r.refund_reason,
    refund_checkremark: r.refund_checkremark,
    refund_pics: r.refund_pics.map((p) => abs(ctx.root, p)),
    bid: o?.bid ?? 0,
    binfo: shop,
    freight_type: r.freight_type,
    freight_content: r.freight_content,
  }
  return { detail, prolist }
}

/** Runs `then` on the member's request by `id` and its order, or answers why not. */
function forMemberRefund(ctx: Ctx, then: (r: RefundRequest, o: Order) => Body): Body {
  const m = needMember(ctx)
  const r = findRefund(int(ctx, 'id'))
  if (!r || r.mid !== m.id) return fail('退款记录不存在')
  // Only the shop's screens show requests; those of the other kinds stay with their orders.
  const o = memberOrder({ ...ctx, data: { orderid: r.orderid } }, 'shop')
  return isOrder(o) ? then(r, o) : fail('退款记录不存在')
}

export const orderRefunds: Endpoints = {
  'ApiOrder/refundinit': init('shop'),
  'ApiScoreshop/refundinit': init('scoreshop'),
  'ApiCycle/refundinit': init('cycle'),
  'ApiOrder/refund': submit('shop'),
  'ApiScoreshop/refund': submit('scoreshop'),
  'ApiCycle/refund': submit('cycle'),
  'ApiOrder/refundlist': (ctx) => {
    const o = memberOrder(ctx, 'shop')
    if (!isOrder(o)) return o
    const st = str(ctx, 'st', 'all')
    const rows = refunds(o.id).filter((r) => st === 'all' || String(r.refund_status) === st)
    const datalist = page(rows, int(ctx, 'pagenum', 1)).map((r) => {
      const { detail, prolist } = recordView(ctx, r, o)
      return { ...detail, prolist }
    })
    return ok({ datalist })
  },
  'ApiOrder/refundDetail': (ctx) => forMemberRefund(ctx, (r, o) => ok(recordView(ctx, r, o))),
  'ApiOrder/refundCancel': (ctx) =>
    forMemberRefund(ctx, (r, o) => {
      if (r.refund_status !== 1 && r.refund_status !== 4) return fail('该退款申请不能取消')
      r.refund_status = 0
      o.refund_status = 0
      o.refund_money = '0.00'
      return ok({}, '退款申请已取消')
    }),
}
