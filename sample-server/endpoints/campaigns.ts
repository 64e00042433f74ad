import { binfo } from '../core/catalogue.ts'
import { closeOrder, moveOrder } from '../core/orders.ts'
import { fail, needMember, ok } from '../core/reply.ts'
import type { Body, Ctx, Endpoints } from '../core/types.ts'
import { int, money, now, page, showTime, str } from '../core/values.ts'
import { campaigns, CAMPAIGN_KINDS, type CampaignKind, type CampaignOrder, type Team } from '../data/campaigns.ts'
import { campaignShop } from './campaign-shop.ts'
import { abs, writeoffQr } from './order-views.ts'

/**
 * The member's campaign orders: bargain (ApiKanjia), group price (ApiTuangou), group buy (ApiCollage),
 * lucky group (ApiLuckyCollage) and flash sale (ApiSeckill), each under its own controller C.
 *
 * C/orderlist     POST { st: "all" | "0".."4" | "10" (with a refund), pagenum } → datalist: order records
 *                 (id, ordernum, status, buytype, teamid, team { id, status: 1 forming, 2 succeeded,
 *                 3 failed, teamnum, num } or null, freight_type, proid, propic, proname, ggname,
 *                 sell_price, num, totalprice, refund_status, refund_money, payorderid, paytypeid,
 *                 express_com, express_no, invoice: 1 may ask for one), 10 a page, newest first
 * C/orderdetail   POST { id } → detail: the order record with its times as display texts (createtime,
 *                 paytime, send_time, collect_time), receiver (linkman, tel, area, address), freight_text,
 *                 freight_time, freight_content, the money lines (product_price, disprice/leveldk_money,
 *                 jianmoney/manjian_money, freightprice/freight_price, couponmoney/coupon_money,
 *                 scoredk/scoredk_money), refund_reason, refund_checkremark, isfuwu, fuwuendtime (Unix
 *                 seconds), formdata [[label, value, kind]], hexiao_qr (the write-off code picture of a
 *                 paid pickup), binfo, group price also iscomment, tuimoney, real_price; beside it
 *                 storeinfo { name, address, latitude, longitude } (null unless picked up), binfo,
 *                 lefttime (seconds an unpaid order still waits for its payment, 0 otherwise), invoice,
 *                 team (as in the list), and on ApiTuangou tuangouset { comment: 1 buyers may comment }.
 *                 An unpaid order whose time is up is closed when it is read.
 * C/closeOrder    POST { orderid } → msg; an unpaid order is closed (4)
 * C/delOrder      POST { orderid } → msg; a closed order (a bargain's also once completed) leaves the lists
 * C/orderCollect  POST { orderid } → msg; a shipped order is received (3); a bargain paid on delivery is
 *                 confirmed when it is handed over
 * C/refund        POST { orderid, reason, money, content_pic } → msg; a paid or shipped order without a
 *                 refund under way (ApiKanjia: not paid on delivery; not ApiLuckyCollage) asks for `money`
 *                 back, at most what was paid (ApiTuangou: real_price)
 * ApiTuangou/comment     POST { orderid } → detail (the order), comment ({ score 1..5, content,
 *                        content_pic, createtime, reply } or null)
 * ApiTuangou/subcomment  POST { orderid, score, content, content_pic } → msg; a completed order is
 *                        commented once
 *
 * Pictures: the write-off code of a paid pickup (core/codes.ts), whose query the back office's write-off
 * page gets.
 */

export const CONTROLLERS: Record<CampaignKind, string> = {
  kanjia: 'ApiKanjia',
  tuangou: 'ApiTuangou',
  collage: 'ApiCollage',
  luckycollage: 'ApiLuckyCollage',
  seckill: 'ApiSeckill',
}

const time = (v: unknown) => (Number(v) > 0 ? showTime(Number(v)) : '')

/** An unpaid order whose time is up is closed (its coupon back, its pay order closed) when anyone looks at it. */
function expire(o: CampaignOrder): CampaignOrder {
  if (o.status === 0 && o.payendtime <= now()) closeOrder(o)
  return o
}

export function teamOf(o: CampaignOrder): Team | undefined {
  return o.teamid === '' ? undefined : campaigns().teams.find((t) => t.id === o.teamid)
}

export function teamView(t: Team | undefined): Body | null {
  return t ? { id: t.id, status: t.status, teamnum: t.teamnum, num: t.members.length } : null
}

function orderView(root: string, o: CampaignOrder): Body {
  const { payendtime: _end, deleted: _deleted, hexiao_code: _code, prolist: _lines, ...fields } = o
  return {
    ...fields,
    createtime: time(o.createtime),
    paytime: time(o.paytime),
    send_time: time(o.send_time),
    collect_time: time(o.collect_time),
    propic: abs(root, o.propic),
    binfo: binfo(root, o.bid),
    storeinfo: o.storeinfo ?? null,
    team: teamView(teamOf(o)),
    hexiao_qr: writeoffQr(root, o),
    formdata: ((o.formdata as string[][] | undefined) ?? []).map(([label, value, kind = '']) => [
      label,
      kind === 'upload' ? abs(root, value) : value,
      kind,
    ]),
  }
}

function memberOrders(ctx: Ctx, kind: CampaignKind): CampaignOrder[] {
  const m = needMember(ctx)
  return campaigns()
    .orders.filter((o) => o.kind === kind && o.mid === m.id && !o.deleted)
    .map(expire)
    .sort((a, b) => b.createtime - a.createtime || b.id - a.id)
}

/** The member's order of the kind named by `field`, or the refusal to answer. */
function memberOrder(ctx: Ctx, kind: CampaignKind, field = 'orderid'): CampaignOrder | Body {
  const m = needMember(ctx)
  const id = int(ctx, field)
  const o = campaigns().orders.find((x) => x.kind === kind && x.id === id && x.mid === m.id && !x.deleted)
  return o ? expire(o) : fail('订单不存在')
}

const isOrder = (x: CampaignOrder | Body): x is CampaignOrder => typeof (x as CampaignOrder).ordernum === 'string'

function byTab(st: string): (o: CampaignOrder) => boolean {
  if (st === '10') return (o) => o.refund_status > 0
  if (['0', '1', '2', '3', '4'].includes(st)) return (o) => o.status === Number(st)
  return () => true
}

function acting(kind: CampaignKind, act: (o: CampaignOrder, ctx: Ctx) => Body): (ctx: Ctx) => Body {
  return (ctx) => {
    const o = memberOrder(ctx, kind)
    return isOrder(o) ? act(o, ctx) : o
  }
}

const payOnDelivery = (o: CampaignOrder) => String(o.paytypeid) === '4'

function close(o: CampaignOrder): Body {
  const refused = closeOrder(o)
  return refused ? fail(refused) : ok({}, '订单已关闭')
}

function remove(o: CampaignOrder): Body {
  if (!(o.status === 4 || (o.kind === 'kanjia' && o.status === 3))) return fail('该订单不能删除')
  o.deleted = true
  return ok({}, '订单已删除')
}

function collect(o: CampaignOrder): Body {
  if (o.status !== 2) return fail('订单未发货')
  if (o.kind === 'kanjia' && payOnDelivery(o)) return fail('货到付款订单请在签收时确认')
  moveOrder(o, 'receive')
  o.collect_time = now()
  return ok({}, '已确认收货')
}

function refund(o: CampaignOrder, ctx: Ctx): Body {
  if (o.kind === 'luckycollage') return fail('幸运拼团订单不支持退款')
  if (o.status !== 1 && o.status !== 2) return fail('该订单不能申请退款')
  if (o.kind === 'kanjia' && payOnDelivery(o)) return fail('货到付款订单不能申请退款')
  if (o.refund_status === 1 || o.refund_status === 2) return fail('该订单已申请退款')
  const reason = str(ctx, 'reason').trim()
  if (!reason) return fail('请填写退款原因')
  const paid = Number(o.kind === 'tuangou' ? o.real_price : o.totalprice)
  const asked = Number(str(ctx, 'money'))
  if (!(asked > 0) || asked > paid) return fail('退款金额不正确')
  Object.assign(o, {
    refund_status: 1,
    refund_money: money(asked),
    refund_reason: reason.slice(0, 200),
    refund_checkremark: '',
  })
  return ok({}, '提交成功，请等待商家审核')
}

function detailReply(root: string, o: CampaignOrder): Body {
  const view = orderView(root, o)
  const reply: Body = {
    detail: view,
    storeinfo: view.storeinfo,
    binfo: view.binfo,
    lefttime: o.status === 0 ? Math.max(0, o.payendtime - now()) : 0,
    invoice: o.invoice,
    team: view.team,
  }
  if (o.kind === 'tuangou') reply.tuangouset = { comment: 1 }
  return reply
}

function controller(kind: CampaignKind): Endpoints {
  const c = CONTROLLERS[kind]
  const endpoints: Endpoints = {
    [`${c}/orderlist`]: (ctx) => {
      const rows = memberOrders(ctx, kind).filter(byTab(str(ctx, 'st', 'all')))
      return ok({ datalist: page(rows, int(ctx, 'pagenum', 1)).map((o) => orderView(ctx.root, o)) })
    },
    [`${c}/orderdetail`]: (ctx) => {
      const o = memberOrder(ctx, kind, 'id')
      return isOrder(o) ? ok(detailReply(ctx.root, o)) : o
    },
    [`${c}/closeOrder`]: acting(kind, close),
    [`${c}/delOrder`]: acting(kind, remove),
    [`${c}/orderCollect`]: acting(kind, collect),
  }
  if (kind !== 'luckycollage' && kind !== 'seckill') endpoints[`${c}/refund`] = acting(kind, refund)
  return endpoints
}

function commentOf(o: CampaignOrder) {
  return campaigns().comments.find((x) => x.kind === o.kind && x.orderid === o.id)
}

const comments: Endpoints = {
  'ApiTuangou/comment': acting('tuangou', (o, ctx) => {
    const c = commentOf(o)
    const comment = c
      ? { ...c, content_pic: c.content_pic.map((u) => abs(ctx.root, u)), createtime: time(c.createtime) }
      : null
    return ok({ detail: orderView(ctx.root, o), comment })
  }),
  'ApiTuangou/subcomment': acting('tuangou', (o, ctx) => {
    if (o.status !== 3) return fail('订单完成后才能评价')
    if (o.iscomment === 1 || commentOf(o)) return fail('该订单已评价')
    const score = int(ctx, 'score')
    const content = str(ctx, 'content').trim()
    if (score < 1 || score > 5) return fail('请选择评分')
    if (!content) return fail('请填写评价内容')
    const raw = ctx.data.content_pic
    const pics = (Array.isArray(raw) ? raw : String(raw ?? '').split(','))
      .map(String)
      .filter((u) => /^https?:\/\/|^\//.test(u))
      .slice(0, 9)
    campaigns().comments.push({
      kind: 'tuangou',
      orderid: o.id,
      score,
      content: content.slice(0, 500),
      content_pic: pics,
      createtime: now(),
      reply: '',
    })
    o.iscomment = 1
    return ok({}, '评价成功')
  }),
}

/** The order details' pictures under the server root's /static/img/: the state band, the address and search icons. */
const PICTURES: Record<string, [number, number, string]> = {
  ordertop: [
    750,
    300,
    '<defs><linearGradient id="g" x2="1" y2="1"><stop offset="0" stop-color="#f5a142"/><stop offset="1" stop-color="#e9573f"/></linearGradient></defs><rect width="750" height="300" fill="url(#g)"/><circle cx="660" cy="70" r="120" fill="#fff" opacity="0.12"/><circle cx="590" cy="210" r="60" fill="#fff" opacity="0.1"/>',
  ],
  address3: [
    48,
    48,
    '<path d="M24 44 C24 44 10 29 10 19 A14 14 0 0 1 38 19 C38 29 24 44 24 44 Z" fill="#e9573f"/><circle cx="24" cy="19" r="5" fill="#fff"/>',
  ],
  search_ico: [
    48,
    48,
    '<circle cx="21" cy="21" r="12" fill="none" stroke="#999" stroke-width="4"/><path d="M30 30 L41 41" stroke="#999" stroke-width="4" stroke-linecap="round"/>',
  ],
}

/** The write-off codes of campaign orders and the pictures above, drawn as SVG; undefined for any other address. */
export function campaignPicture(path: string): string | undefined {
  const name = /^\/static\/img\/(\w+)\.png$/.exec(path)?.[1]
  if (!name || !Object.hasOwn(PICTURES, name)) return undefined
  const [w, h, shape] = PICTURES[name]!
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${shape}</svg>`
}

export const campaignEndpoints: Endpoints = {
  ...Object.assign({}, ...CAMPAIGN_KINDS.map(controller)),
  ...comments,
  ...campaignShop,
}
