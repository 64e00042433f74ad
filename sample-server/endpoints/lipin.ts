import { binfo, productOnSale } from '../core/catalogue.ts'
import { area } from '../core/db.ts'
import { post } from '../core/ledger.ts'
import { addOrder } from '../core/orders.ts'
import { fail, needMember, ok } from '../core/reply.ts'
import type { Body, Ctx, Endpoints } from '../core/types.ts'
import { int, now, str } from '../core/values.ts'
import { LIPIN_CODES, LIPIN_RULES, type LipinCode } from '../data/lipin.ts'
import { deliveryAddress } from './address.ts'
import { productCard, UNPAID } from './shop.ts'

/**
 * Gift redemption by code and password.
 *
 * ApiLipin/index   GET {} → rules [text] (how redemption works)
 * ApiLipin/redeem  POST { code, pwd } → a balance or points gift is credited at once (status 1, msg); a
 *                  product gift answers status 2 with code: the member picks the goods on "prodh"; status
 *                  0 for a wrong code or password or a code already used
 * ApiLipin/prodh   GET { code, addressid (0: the default) } → lipin { name, pick (how many goods) },
 *                  prolist [product card], address (null for none); status 0 for a code that cannot be used
 * ApiLipin/prodh   POST { code, proids (picked product ids joined by ","), addressid } → orderid: a paid
 *                  shop order of the goods at no cost; the code is used
 */

const used = () => area('lipin-used', () => new Set<string>())

function usable(code: string, pwd?: string): LipinCode | string {
  const found = LIPIN_CODES.find((c) => c.code === code.trim().toUpperCase())
  if (!found || (pwd !== undefined && found.pwd !== pwd.trim())) return '礼品码或密码错误'
  if (used().has(found.code)) return '该礼品码已兑换'
  return found
}

function redeem(ctx: Ctx): Body {
  const m = needMember(ctx)
  if (!str(ctx, 'code').trim()) return fail('请输入礼品码')
  if (!str(ctx, 'pwd').trim()) return fail('请输入密码')
  const gift = usable(str(ctx, 'code'), str(ctx, 'pwd'))
  if (typeof gift === 'string') return fail(gift)
  if (gift.type === 'product') return { status: 2, msg: '请选择要兑换的商品', code: gift.code }
  used().add(gift.code)
  if (gift.type === 'money') {
    post(m.id, 'money', gift.value, `礼品码兑换 ${gift.name}`)
    return ok({}, `兑换成功，${gift.value}元已存入余额`)
  }
  post(m.id, 'score', gift.value, `礼品码兑换 ${gift.name}`)
  return ok({}, `兑换成功，获得${gift.value}积分`)
}

function productGift(ctx: Ctx): LipinCode | string {
  const gift = usable(str(ctx, 'code'))
  if (typeof gift === 'string') return gift
  return gift.type === 'product' ? gift : '该礼品码不是商品礼包'
}

function choose(ctx: Ctx): Body {
  const m = needMember(ctx)
  const gift = productGift(ctx)
  if (typeof gift === 'string') return fail(gift)
  if (ctx.method === 'GET')
    return ok({
      lipin: { name: gift.name, pick: gift.pick },
      prolist: (gift.proids ?? []).map(productOnSale).flatMap((p) => (p ? [productCard(ctx.root, p)] : [])),
      address: deliveryAddress(m.id, int(ctx, 'addressid')),
    })
  const picked = [...new Set(str(ctx, 'proids').split(',').filter(Boolean).map(Number))]
  if (picked.length !== gift.pick) return fail(`请选择${gift.pick}件商品`)
  const goods = picked.map((id) => (gift.proids?.includes(id) ? productOnSale(id) : undefined))
  if (goods.some((p) => !p)) return fail('商品不在礼包中')
  const address = deliveryAddress(m.id, int(ctx, 'addressid'))
  if (!address) return fail('请选择收货地址')
  used().add(gift.code)
  const o = addOrder({
    kind: 'shop',
    mid: m.id,
    status: 1,
    refund_status: 0,
    refund_money: '0.00',
    totalprice: '0.00',
    payorderid: 0,
    paytypeid: 0,
    paytype: '礼品兑换',
    freight_type: 0,
    freight_text: '快递配送',
    bid: 0,
    binfo: binfo('', 0),
    createtime: now(),
    ...UNPAID,
    paytime: now(),
    linkman: address.name,
    tel: address.tel,
    area: address.area,
    address: address.address,
    product_price: '0.00',
    freight_price: '0.00',
    message: gift.name,
    prolist: goods.map((p) => ({
      proid: p!.id,
      ggid: p!.specs[0]!.id,
      name: p!.name,
      pic: String(productCard(ctx.root, p!).pic),
      ggname: '',
      sell_price: '0.00',
      num: 1,
    })),
  })
  return ok({ orderid: o.id }, '兑换成功')
}

export const lipin: Endpoints = {
  'ApiLipin/index': () => ok({ rules: LIPIN_RULES }),
  'ApiLipin/redeem': redeem,
  'ApiLipin/prodh': choose,
}
