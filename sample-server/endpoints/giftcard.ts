import { writeoffPicture } from '../core/codes.ts'
import { post } from '../core/ledger.ts'
import { createPayOrder, type PayOrder } from '../core/payorders.ts'
import type { HeldCard } from '../core/records.ts'
import { fail, needMember, ok } from '../core/reply.ts'
import { store } from '../core/store.ts'
import type { Body, Ctx, Endpoints } from '../core/types.ts'
import { int, now, page, showTime, str } from '../core/values.ts'
import { CARDS_ON_SALE, GIFT_KINDS, STAFF, type CardOnSale } from '../data/giftcards.ts'

/**
 * Gift cards: bought once on the Cashier, then a balance card gives money every few days and a product card
 * lets its holder redeem a product every few days with a write-off code. The client writes every endpoint
 * here with a leading slash.
 *
 * /ApiSuperMember/superMemberList (GET)         { gift_type? } → super_member_list [{ id, name, price, gift_time,
 *                                               gift_type, monthly_gift, image, explain (HTML) }] of that kind
 *                                               (the first kind when none is sent), type_list [{ gift_type,
 *                                               gift_type_name }].
 * /ApiSuperMember/createSupermemberOrder (POST) { super_member_id } → status 1 payorderid (the Cashier lands on
 *                                               my cards of the card's kind); 2 for a member without a phone; 0.
 *                                               Once paid the member holds the card.
 * /ApiSuperMember/giftTypeList (GET)            nothing → the bare list of kinds [{ gift_type, gift_type_name }],
 *                                               without an envelope.
 * /ApiSuperMember/mySuperMemberOrder (GET)      { gift_type } → status 1 data: the member's cards of that kind,
 *                                               newest first [{ id, super_member_id, super_name, gift_type,
 *                                               restitution, hexiao_code, money_time, money_expire_time,
 *                                               createtime, send_back_year }] (times in Unix seconds); 0 for an
 *                                               unknown kind.
 * /ApiSuperMember/hexiaoDetail (POST)           { hexiao_code } → status 1 data: the gift card redemption record
 *                                               { product { pic, name, sell_price }, order { ordernum, money,
 *                                               paytype, restitution, hexiao_qr }, heixao_gift_name, gift_time,
 *                                               zuixin_time_day, rewrite_time_day, is_hexiao } of the member's
 *                                               product card with that code; 0 when the member holds none.
 * /ApiSuperMember/record (POST)                 { pagenum } → status 1 data: the member's redemptions, newest
 *                                               first [{ headimg, nickname (the staff who wrote it off), title,
 *                                               createtime (Unix seconds), remark }], 10 a page.
 *
 * Pictures: the write-off code /static/hexiao/giftcard/<code>.svg (core/codes.ts), the card icons
 * /static/images/user/level1-3.png and /static/images/card/card<id>.png.
 */

const DAY = 24 * 3600

function cardOnSale(id: number): CardOnSale | undefined {
  return CARDS_ON_SALE.find((c) => c.id === id)
}

function picture(root: string, name: string, label: string, w: number, h: number): string {
  return `${root}/static/sample/${name}.svg?label=${encodeURIComponent(label)}&w=${w}&h=${h}`
}

function onSale(ctx: Ctx, c: CardOnSale) {
  return {
    id: c.id,
    name: c.name,
    price: c.price,
    gift_time: c.gift_time,
    gift_type: c.gift_type,
    monthly_gift: c.monthly_gift,
    image: picture(ctx.root, `giftcard${c.id}`, c.label, 750, 360),
    explain: c.explain,
  }
}

/** A paid card order: the member holds the card; a balance card's first gift goes into its balance. */
function issue(order: PayOrder, card: CardOnSale): void {
  const s = store()
  const t = now()
  const id = s.next.card++
  const balance = card.gift_type === 1
  s.giftCards.push({
    id,
    mid: order.mid,
    card,
    restitution: 0,
    send_back_year: 0,
    createtime: t,
    money_time: '0.00',
    money_expire_time: balance ? t + card.gift_time * DAY : 0,
    hexiao_code: balance ? '' : `GC${order.ordernum}${id}`,
    ordernum: order.ordernum,
    paid: order.money,
    paytype: order.paytype,
    redemptions: [],
  })
  if (balance) post(order.mid, 'giftcard', Number(card.monthly_gift), '礼品卡赠送礼金', { sub: id })
}

function memberCards(mid: number): HeldCard[] {
  return store()
    .giftCards.filter((c) => c.mid === mid)
    .sort((a, b) => b.createtime - a.createtime)
}

function held(c: HeldCard) {
  return {
    id: c.id,
    super_member_id: c.card.id,
    super_name: c.card.name,
    gift_type: c.card.gift_type,
    restitution: c.restitution,
    hexiao_code: c.hexiao_code,
    money_time: c.money_time,
    money_expire_time: c.money_expire_time,
    createtime: c.createtime,
    send_back_year: c.send_back_year,
  }
}

/** The gift card redemption record of a product card, as the member and the back office see it. */
export function redemptionRecord(root: string, c: HeldCard): Body {
  const last = c.redemptions[0]
  const next = last ? last.time + c.card.gift_time * DAY : 0
  const product = c.card.product
  return {
    product: {
      pic: picture(root, `giftproduct${c.card.id}`, product?.label ?? c.card.name, 300, 300),
      name: product?.name ?? '',
      sell_price: product?.sell_price ?? '0.00',
    },
    order: {
      ordernum: c.ordernum,
      money: c.paid,
      paytype: c.paytype,
      restitution: c.restitution,
      hexiao_qr: writeoffPicture(root, 'giftcard', c.hexiao_code),
    },
    heixao_gift_name: c.card.name,
    gift_time: c.card.gift_time,
    zuixin_time_day: last ? showTime(last.time) : '',
    rewrite_time_day: last ? showTime(next) : '',
    is_hexiao: c.restitution === 0 && now() >= next ? 1 : 0,
  }
}

/** The product card that holds a write-off code, whoever holds it. */
export function giftCardByCode(code: string): HeldCard | undefined {
  return code ? store().giftCards.find((c) => c.hexiao_code === code) : undefined
}

function order(ctx: Ctx): Body {
  const m = needMember(ctx)
  const card = cardOnSale(int(ctx, 'super_member_id'))
  if (!card) return fail('礼品卡不存在或已下架')
  if (!m.tel) return { status: 2, msg: '购买礼品卡需先绑定手机号' }
  const pay = createPayOrder({
    type: 'giftcard',
    mid: m.id,
    title: `礼品卡 ${card.name}`,
    money: card.price,
    detailurl: `/pagesA/my/mycard?type=${card.gift_type}`,
    onPaid: (o) => issue(o, card),
  })
  return ok({ payorderid: pay.id })
}

function redemptions(ctx: Ctx): Body {
  const m = needMember(ctx)
  const rows = memberCards(m.id)
    .flatMap((c) => c.redemptions.map((r) => ({ c, r })))
    .sort((a, b) => b.r.time - a.r.time)
  const data = page(rows, int(ctx, 'pagenum', 1)).map(({ c, r }) => {
    const staff = STAFF[r.staff % STAFF.length]!
    return {
      headimg: picture(ctx.root, `staff${r.staff}`, staff.label, 120, 120),
      nickname: staff.nickname,
      title: `核销 ${c.card.name}`,
      createtime: r.time,
      remark: `领取 ${c.card.product?.name ?? c.card.name} 1份`,
    }
  })
  return ok({ data })
}

export const giftcard: Endpoints = {
  'ApiSuperMember/superMemberList': (ctx) => {
    const kind = int(ctx, 'gift_type') || GIFT_KINDS[0]!.gift_type
    return ok({
      super_member_list: CARDS_ON_SALE.filter((c) => c.gift_type === kind).map((c) => onSale(ctx, c)),
      type_list: GIFT_KINDS,
    })
  },
  'ApiSuperMember/createSupermemberOrder': order,
  // The kinds come as a bare list: the server sends no envelope around them.
  'ApiSuperMember/giftTypeList': () => GIFT_KINDS as unknown as Body,
  'ApiSuperMember/mySuperMemberOrder': (ctx) => {
    const m = needMember(ctx)
    const kind = int(ctx, 'gift_type')
    if (!GIFT_KINDS.some((k) => k.gift_type === kind)) return fail('礼品卡类型不存在')
    return ok({
      data: memberCards(m.id)
        .filter((c) => c.card.gift_type === kind)
        .map(held),
    })
  },
  'ApiSuperMember/hexiaoDetail': (ctx) => {
    const m = needMember(ctx)
    const c = giftCardByCode(str(ctx, 'hexiao_code').trim())
    if (!c || c.mid !== m.id) return fail('核销码不存在')
    return ok({ data: redemptionRecord(ctx.root, c) })
  },
  'ApiSuperMember/record': redemptions,
}

const LEVEL_COLOURS = ['#b8c2cc', '#e5b443', '#6fa8dc']

/** The card pictures the gift card screens ask for, drawn as SVG; undefined for any other address. */
export function giftCardPicture(path: string): string | undefined {
  const level = /^\/static\/images\/user\/level([1-3])\.png$/.exec(path)?.[1]
  if (level) {
    const colour = LEVEL_COLOURS[Number(level) - 1]
    return `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 48 48"><circle cx="24" cy="24" r="22" fill="${colour}"/><path d="M12 32 L14 17 L20 23 L24 13 L28 23 L34 17 L36 32 Z" fill="#fff"/><text x="24" y="42" text-anchor="middle" font-size="7" fill="#fff" font-family="sans-serif">V${level}</text></svg>`
  }
  const card = /^\/static\/images\/card\/card(\d+)\.png$/.exec(path)?.[1]
  if (card)
    return `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 48 48"><rect x="6" y="18" width="36" height="24" rx="3" fill="hsl(${(Number(card) * 67) % 360} 55% 55%)"/><rect x="4" y="12" width="40" height="8" rx="2" fill="#fff" stroke="#e0a030" stroke-width="2"/><rect x="21" y="12" width="6" height="30" fill="#e0a030"/><path d="M24 12 C18 4 12 8 16 12 M24 12 C30 4 36 8 32 12" stroke="#e0a030" stroke-width="2" fill="none"/></svg>`
  return undefined
}
