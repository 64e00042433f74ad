import { binfo } from '../core/catalogue.ts'
import { payBackOrder } from '../core/orders.ts'
import { fail, needMember, ok } from '../core/reply.ts'
import type { Body, Ctx, Endpoints } from '../core/types.ts'
import { int, money, now, page, showTime, str } from '../core/values.ts'
import {
  addCampaignOrder,
  campaigns,
  LUCKY_CATEGORIES,
  nextId,
  payable,
  pic,
  type Bargain,
  type CampaignKind,
  type CampaignProduct,
  type Team,
} from '../data/campaigns.ts'
import { detailBlocks } from '../data/shop.ts'
import { deliveryAddress } from './address.ts'
import { shopCoupons } from './coupon.ts'
import { abs } from './order-views.ts'

/**
 * The campaigns' products, teams, bargains and checkouts. C is the campaign's controller (ApiKanjia,
 * ApiTuangou, ApiCollage, ApiLuckyCollage, ApiSeckill).
 *
 * C/product       GET { id } → product { id, name, pic, pics, sell_price, market_price, sales, stock, and by
 *                 kind: min_price (bargain's lowest price); pricedata [{ num, money }] (group price: the
 *                 price once so many have joined), endtime, lefttime; teamnum, single_price (group buy,
 *                 lucky group), gua_num, linktype, bzjl_type, money, bzj_score, bzj_commission (lucky
 *                 group); starttime, endtime, seckill_status (0 coming, 1 on, 2 over), lefttime (seconds
 *                 to its start while coming, to its end while on) for a flash sale }, binfo; ApiKanjia
 *                 also joininfo (the member's bargain: { id, now_price, cut_price, helpnum, lefttime,
 *                 status 0 going on, 1 ordered } or null) and helplist [{ headimg, nickname, cut_price,
 *                 createtime }]; ApiCollage and ApiLuckyCollage teamlist (teams forming that the member
 *                 may join: [{ id, headimg, nickname, lack, lefttime }]); ApiSeckill pagecontent
 *                 (designer blocks) and couponlist
 * ApiKanjia/join           POST { proid } → joinid: the member's bargain of the product (started now,
 *                          with the member's own first cut, unless one is going on)
 * ApiSeckill/productGuige  GET { proid } → product { id, name, pic, sell_price, stock, limit_start },
 *                          guigelist [{ id, name, pic, sell_price, stock }]
 * C/team          POST { teamid } (ApiCollage, ApiLuckyCollage) → team { id, status, teamnum, num, lack,
 *                 endtime, lefttime }, userlist [{ headimg, nickname, win (lucky group: got the product) }],
 *                 product (as above), mine (1 when the member is in it), orderid (the member's order of it)
 * ApiLuckyCollage/classify    GET {} → clist [{ id, name, child [{ id, name }] }]
 * ApiLuckyCollage/getprolist  POST { bid, cid (0 all), cid2 (0 all), field ("sort", "sales",
 *                 "sell_price"), order ("asc", "desc"), keyword, pagenum } → datalist [{ id, pic, name,
 *                 teamnum, gua_num, sell_price, market_price, sales, linktype, bzjl_type, money, bzj_score,
 *                 bzj_commission }], 10 a page
 * C/buy           POST { addressid (0: the default) and by kind: joinid (bargain); proid, num (group
 *                 price); proid, buytype (1 alone, 2 start a team, 3 join `teamid`) (group buy, lucky
 *                 group); prodata "proid,ggid,num" (flash sale) } → address (null when none), product { id,
 *                 name, pic }, guige { name, sell_price }, num, buytype, teamid, product_price,
 *                 freight_price, totalprice; status 0 with msg when it cannot be bought
 * C/createOrder   POST { the same, remark } → payorderid (paid on the Cashier, which then opens the
 *                 order's detail); status 0 with msg for a missing address
 */

const PREFIX: Record<CampaignKind, string> = {
  kanjia: 'ApiKanjia',
  tuangou: 'ApiTuangou',
  collage: 'ApiCollage',
  luckycollage: 'ApiLuckyCollage',
  seckill: 'ApiSeckill',
}

const productPic = (root: string, p: CampaignProduct, w = 400) => abs(root, pic(`${p.kind}${p.id}-pic`, p.label, w, w))

function findProduct(kind: CampaignKind, id: number): CampaignProduct | undefined {
  return campaigns().products.find((p) => p.kind === kind && p.id === id)
}

function seckillState(p: CampaignProduct): { seckill_status: number; lefttime: number } {
  const t = now()
  if (t < (p.starttime ?? 0)) return { seckill_status: 0, lefttime: (p.starttime ?? 0) - t }
  if (t < (p.endtime ?? 0)) return { seckill_status: 1, lefttime: (p.endtime ?? 0) - t }
  return { seckill_status: 2, lefttime: 0 }
}

/** A product as the campaign screens read it. */
function productView(root: string, p: CampaignProduct): Body {
  const { kind: _kind, label: _label, guigelist: _specs, starttime, endtime, cid: _c, cid2: _c2, sort: _s, ...rest } = p
  const view: Body = {
    ...rest,
    pic: productPic(root, p),
    pics: [1, 2, 3].map((n) => abs(root, pic(`${p.kind}${p.id}-pic${n}`, `${p.label} ${n}/3`, 750, 750))),
  }
  if (p.kind === 'seckill')
    Object.assign(view, { starttime: time(starttime), endtime: time(endtime), ...seckillState(p) })
  if (p.kind === 'tuangou') {
    const end = now() + 3 * 86400
    Object.assign(view, { endtime: time(end), lefttime: end - now() })
  }
  return view
}

const time = (v: unknown) => (Number(v) > 0 ? showTime(Number(v)) : '')

/** The product card of the lucky-group lists. */
function luckyCard(root: string, p: CampaignProduct): Body {
  const fields = ['id', 'name', 'teamnum', 'gua_num', 'sell_price', 'market_price', 'sales', 'linktype', 'bzjl_type']
  const card: Body = Object.fromEntries(fields.map((f) => [f, p[f as keyof CampaignProduct]]))
  return { ...card, pic: productPic(root, p), money: p.money, bzj_score: p.bzj_score, bzj_commission: p.bzj_commission }
}

function luckyList(ctx: Ctx): Body {
  const cid = int(ctx, 'cid')
  const cid2 = int(ctx, 'cid2')
  const keyword = str(ctx, 'keyword').trim()
  const bid = str(ctx, 'bid') === '' ? -1 : int(ctx, 'bid')
  const field = ['sales', 'sell_price'].includes(str(ctx, 'field')) ? str(ctx, 'field') : 'sort'
  const asc = str(ctx, 'order') === 'asc'
  const rows = campaigns()
    .products.filter((p) => p.kind === 'luckycollage')
    .filter((p) => (bid < 0 || p.bid === bid) && (!cid || p.cid === cid) && (!cid2 || p.cid2 === cid2))
    .filter((p) => !keyword || p.name.includes(keyword))
    .sort((a, b) => {
      const value = (p: CampaignProduct) => Number(field === 'sort' ? p.sort : p[field as 'sales' | 'sell_price'])
      return asc ? value(a) - value(b) : value(b) - value(a)
    })
  return ok({ datalist: page(rows, int(ctx, 'pagenum', 1)).map((p) => luckyCard(ctx.root, p)) })
}

// ---- bargains ----

function bargainOf(mid: number, proid: number): Bargain | undefined {
  return campaigns().bargains.find((b) => b.mid === mid && b.proid === proid && b.status === 0 && b.endtime > now())
}

function bargainView(b: Bargain, p: CampaignProduct): Body {
  return {
    id: b.id,
    now_price: b.price,
    cut_price: money(Number(p.sell_price) - Number(b.price)),
    helpnum: b.helpers.length,
    lefttime: Math.max(0, b.endtime - now()),
    status: b.status,
  }
}

function helpList(root: string, b: Bargain | undefined): Body[] {
  return (b?.helpers ?? [])
    .map((h) => ({ headimg: abs(root, h.headimg), nickname: h.nickname, cut_price: h.cut, createtime: time(h.time) }))
    .reverse()
}

// ---- teams ----

function formingTeams(kind: CampaignKind, proid: number, mid: number): Team[] {
  return campaigns().teams.filter(
    (t) =>
      t.kind === kind &&
      t.proid === proid &&
      t.status === 1 &&
      t.endtime > now() &&
      !t.members.some((m) => m.mid === mid),
  )
}

function teamList(root: string, kind: CampaignKind, proid: number, mid: number): Body[] {
  return formingTeams(kind, proid, mid).map((t) => ({
    id: t.id,
    headimg: abs(root, t.members[0]?.headimg),
    nickname: t.members[0]?.nickname ?? '',
    lack: t.teamnum - t.members.length,
    lefttime: t.endtime - now(),
  }))
}

/** A team whose time is up without filling fails, and its members are paid back. */
function settleTeam(t: Team): Team {
  if (t.status !== 1 || t.endtime > now()) return t
  t.status = 3
  for (const o of campaigns().orders.filter((x) => x.teamid === t.id && x.status === 1)) {
    payBackOrder(o, Number(o.totalprice), 0, `拼团失败退款（${o.ordernum}）`)
    Object.assign(o, { refund_status: 2, refund_money: o.totalprice, refund_reason: '拼团失败' })
  }
  return t
}

// ---- checkouts ----

interface Choice {
  product: CampaignProduct
  ggname: string
  price: string
  num: number
  buytype?: number
  teamid?: number | ''
  bargain?: Bargain
}

/** What the checkout's query buys, or why it cannot be bought. */
function choiceOf(kind: CampaignKind, ctx: Ctx, mid: number): Choice | string {
  if (kind === 'kanjia') {
    const b = campaigns().bargains.find((x) => x.id === int(ctx, 'joinid') && x.mid === mid && x.status === 0)
    const p = b && findProduct('kanjia', b.proid)
    if (!b || !p) return '砍价不存在或已下单'
    return { product: p, ggname: '砍价', price: b.price, num: 1, bargain: b }
  }
  if (kind === 'seckill') {
    const [proid = 0, ggid = 0, n = 0] = str(ctx, 'prodata').split(',').map(Number)
    const p = findProduct('seckill', proid)
    const g = p?.guigelist?.find((x) => x.id === ggid)
    if (!p || !g) return '商品不存在'
    if (seckillState(p).seckill_status !== 1) return '不在秒杀时间内'
    if (!(n >= 1) || n > g.stock) return '库存不足'
    return { product: p, ggname: g.name, price: g.sell_price, num: Math.floor(n) }
  }
  const p = findProduct(kind, int(ctx, 'proid'))
  if (!p) return '商品不存在'
  if (kind === 'tuangou') {
    const n = Math.floor(int(ctx, 'num', 1))
    if (n < 1 || n > p.stock) return '库存不足'
    return { product: p, ggname: '预付款', price: p.sell_price, num: n }
  }
  const buytype = [1, 2, 3].includes(int(ctx, 'buytype')) ? int(ctx, 'buytype') : 2
  let teamid: number | '' = ''
  if (buytype === 3) {
    const t = campaigns().teams.find((x) => x.id === int(ctx, 'teamid') && x.kind === kind)
    if (!t || settleTeam(t).status !== 1) return '该团已结束，请重新开团'
    if (t.members.some((m) => m.mid === mid)) return '您已在该团中'
    teamid = t.id
  }
  const alone = buytype === 1
  return {
    product: p,
    ggname: alone ? '单独购买' : `${p.teamnum}人团`,
    price: alone ? (p.single_price ?? p.sell_price) : p.sell_price,
    num: 1,
    buytype,
    teamid,
  }
}

function priced(root: string, c: Choice, addressid: number, mid: number): Body {
  const product_price = Number(c.price) * c.num
  return {
    address: deliveryAddress(mid, addressid),
    product: { id: c.product.id, name: c.product.name, pic: productPic(root, c.product) },
    guige: { name: c.ggname, sell_price: c.price },
    num: c.num,
    buytype: c.buytype ?? '',
    teamid: c.teamid ?? '',
    product_price: money(product_price),
    freight_price: '0.00',
    totalprice: money(product_price),
  }
}

function checkout(kind: CampaignKind): Endpoints {
  const c = PREFIX[kind]
  return {
    [`${c}/buy`]: (ctx) => {
      const m = needMember(ctx)
      const choice = choiceOf(kind, ctx, m.id)
      return typeof choice === 'string' ? fail(choice) : ok(priced(ctx.root, choice, int(ctx, 'addressid'), m.id))
    },
    [`${c}/createOrder`]: (ctx) => {
      const m = needMember(ctx)
      const choice = choiceOf(kind, ctx, m.id)
      if (typeof choice === 'string') return fail(choice)
      const address = deliveryAddress(m.id, int(ctx, 'addressid'))
      if (!address) return fail('请选择收货地址')
      const o = addCampaignOrder({
        kind,
        product: choice.product,
        price: choice.price,
        num: choice.num,
        ggname: choice.ggname,
        status: 0,
        mid: m.id,
        buytype: choice.buytype ?? 1,
        teamid: choice.teamid ?? '',
        linkman: address.name,
        tel: address.tel,
        area: address.area,
        address: address.address,
        message: str(ctx, 'remark').slice(0, 200),
        invoice: kind === 'kanjia' || kind === 'seckill' ? 0 : 1,
      })
      if (choice.bargain) choice.bargain.status = 1
      return ok({ payorderid: payable(o) }, '提交成功')
    },
  }
}

// ---- endpoints ----

function product(kind: CampaignKind): Endpoints {
  const c = PREFIX[kind]
  return {
    [`${c}/product`]: (ctx) => {
      const p = findProduct(kind, int(ctx, 'id'))
      if (!p) return fail('商品不存在或已下架')
      const mid = ctx.session.mid
      const reply: Body = { product: productView(ctx.root, p), binfo: binfo(ctx.root, p.bid) }
      if (kind === 'kanjia') {
        const b = mid ? bargainOf(mid, p.id) : undefined
        Object.assign(reply, { joininfo: b ? bargainView(b, p) : null, helplist: helpList(ctx.root, b) })
      }
      if (kind === 'collage' || kind === 'luckycollage') {
        for (const t of campaigns().teams) settleTeam(t)
        reply.teamlist = teamList(ctx.root, kind, p.id, mid)
      }
      if (kind === 'seckill')
        Object.assign(reply, { pagecontent: content(ctx.root, p), couponlist: shopCoupons(p.bid, mid) })
      return ok(reply)
    },
  }
}

function team(kind: 'collage' | 'luckycollage'): Endpoints {
  return {
    [`${PREFIX[kind]}/team`]: (ctx) => {
      const m = needMember(ctx)
      const t = campaigns().teams.find((x) => x.kind === kind && x.id === int(ctx, 'teamid'))
      const p = t && findProduct(kind, t.proid)
      if (!t || !p) return fail('拼团不存在')
      settleTeam(t)
      const mine = campaigns().orders.find((o) => o.teamid === t.id && o.mid === m.id && o.kind === kind && !o.deleted)
      return ok({
        team: {
          id: t.id,
          status: t.status,
          teamnum: t.teamnum,
          num: t.members.length,
          lack: Math.max(0, t.teamnum - t.members.length),
          endtime: time(t.endtime),
          lefttime: t.status === 1 ? Math.max(0, t.endtime - now()) : 0,
        },
        userlist: t.members.map((x) => ({
          headimg: abs(ctx.root, x.headimg),
          nickname: x.nickname,
          win: x.win ? 1 : 0,
        })),
        product: productView(ctx.root, p),
        mine: t.members.some((x) => x.mid === m.id) ? 1 : 0,
        orderid: mine?.id ?? '',
      })
    },
  }
}

/** The designer content of a flash-sale product. */
function content(root: string, p: CampaignProduct): Body[] {
  return detailBlocks(
    `SK${p.id}`,
    abs(root, pic(`seckill${p.id}-detail`, `${p.label} 产地实拍`, 750, 480)),
    `<p>${p.name}，每日限量，售完即止。</p><p>秒杀商品不与其他优惠同享，下单后请在 30 分钟内付款。</p>`,
  )
}

export const campaignShop: Endpoints = {
  ...Object.assign({}, ...(['kanjia', 'tuangou', 'collage', 'luckycollage', 'seckill'] as const).map(product)),
  ...Object.assign({}, ...(['kanjia', 'tuangou', 'collage', 'luckycollage', 'seckill'] as const).map(checkout)),
  ...team('collage'),
  ...team('luckycollage'),
  'ApiKanjia/join': (ctx) => {
    const m = needMember(ctx)
    const p = findProduct('kanjia', int(ctx, 'proid'))
    if (!p) return fail('商品不存在或已下架')
    const going = bargainOf(m.id, p.id)
    if (going) return ok({ joinid: going.id })
    // The member's own first cut: a tenth of the way to the lowest price.
    const cut = money((Number(p.sell_price) - Number(p.min_price ?? 0)) / 10)
    const b: Bargain = {
      id: nextId(campaigns(), 'bargain'),
      mid: m.id,
      proid: p.id,
      price: money(Number(p.sell_price) - Number(cut)),
      createtime: now(),
      endtime: now() + 86400,
      helpers: [{ nickname: m.nickname, headimg: m.headimg, cut, time: now() }],
      status: 0,
    }
    campaigns().bargains.push(b)
    return ok({ joinid: b.id }, `砍价成功，您砍掉了${cut}元`)
  },
  'ApiSeckill/productGuige': (ctx) => {
    const p = findProduct('seckill', int(ctx, 'proid'))
    if (!p) return fail('商品不存在或已下架')
    const specs = (p.guigelist ?? []).map((g) => ({ ...g, pic: productPic(ctx.root, p) }))
    return ok({
      product: {
        id: p.id,
        name: p.name,
        pic: productPic(ctx.root, p),
        sell_price: p.sell_price,
        stock: p.stock,
        limit_start: 1,
      },
      guigelist: specs,
    })
  },
  'ApiLuckyCollage/classify': () => ok({ clist: LUCKY_CATEGORIES }),
  'ApiLuckyCollage/getprolist': luckyList,
}
