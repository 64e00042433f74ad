import { area } from '../core/db.ts'
import { maskedIdCard } from '../core/id-card.ts'
import { post } from '../core/ledger.ts'
import type { Holding } from '../core/records.ts'
import { fail, needMember, ok } from '../core/reply.ts'
import { store } from '../core/store.ts'
import type { Body, Ctx, Endpoints } from '../core/types.ts'
import { int, money, now, page, str } from '../core/values.ts'
import { TURNOVER } from '../data/income.ts'
import { BUYERS, REGIONS, SHOPS, type SampleShop } from '../data/shares.ts'
import type { Member } from '../data/members.ts'
import { createPayOrder } from '../core/payorders.ts'

/**
 * The share market of franchise ("raise") shops, the members' holdings and their turnover dividend.
 *
 * ApiRaiseHolder/region             POST {} → data [{ id, pid (0), name, city_list [{ id, pid, name }] }]
 * ApiRaiseHolder/raiseShopList      POST { city_id (0 all), pagenum (0: the whole list) } → data [raise shop
 *                                   rows: id, name, address, logo, pics, raise_funds, funds_raised, portion,
 *                                   on_sale_portion, size (the remaining share in percent, "36%")]
 * ApiRaiseHolder/raiseShopDetail    POST { shop_id } → data (raise shop: name, address, logo, pics, tel,
 *                                   zhengming, buy_notice, raise_funds, funds_raised, portion,
 *                                   on_sale_portion), other_data { is_gd, holding_gf, shareholder_income,
 *                                   real_name, id_card (masked), isWithdraw } (a guest holds nothing)
 * ApiRaiseHolder/businessFundLog    POST { shop_id } → data [{ add_time (Unix s), amount, status (0 awaiting,
 *                                   1 reviewed, 2 refused), instructions, voucher_drawing [url] }]
 * ApiRaiseHolder/createBuyStockOrder POST { shop_id, portion (shares), real_name, id_card (or the masked one
 *                                   last given) } → payorderid of a pay order of type "raise"; once paid the
 *                                   shares are the member's
 * ApiRaiseHolder/myStock            GET { pagenum } (or POST {}: page 1) → data [{ id, shop_id, name, logo,
 *                                   raise_funds, holding_gf, holding_proportion (percent) }], 10 a page
 * ApiMy/shareGsDetails              GET { shop_id } → status 0 (success, as the holding totals read it) with
 *                                   data { stock_rl, stock_sy, stock_total, holding, other_holding,
 *                                   shareholder_income }; an unknown shop: status 1 with msg
 * ApiMy/shareDetails                GET {} → the same totals over all shops, status 0
 * ApiMy/shareholderIncomeMoney      POST { money, shop_id? } → the dividend moved into the balance: from that
 *                                   shop, or without shop_id from the member's shops in turn; status 0 refuses
 */

/** The franchise shops as they are sold now and the buyers' registration; the holdings are the store's. */
interface SharesArea {
  shops: SampleShop[]
  buyers: Record<number, { real_name: string; id_card: string }>
}

function state(): SharesArea {
  return area('shares', () => ({
    shops: SHOPS.map((s) => ({ ...s, pics: [...s.pics], expenses: [...s.expenses] })),
    buyers: Object.fromEntries(Object.entries(BUYERS).map(([k, v]) => [k, { ...v }])),
  }))
}

const holdings = (): Holding[] => store().holdings

function picture(ctx: Ctx, name: string, label: string, w: number, h: number): string {
  return `${ctx.root}/static/sample/${name}.svg?label=${encodeURIComponent(label)}&w=${w}&h=${h}`
}

function findShop(id: unknown): SampleShop | undefined {
  return state().shops.find((s) => s.id === Number(id))
}

/** The member's holding of a shop (made when first bought). */
export function holdingOf(mid: number, shopId: number): Holding | undefined {
  return holdings().find((h) => h.mid === mid && h.shopId === shopId)
}

function remainingOf(shop: SampleShop): number {
  return shop.raise_funds - shop.funds_raised
}

function shopRecord(ctx: Ctx, shop: SampleShop): Body {
  return {
    id: shop.id,
    name: shop.name,
    address: shop.address,
    logo: picture(ctx, `raise-logo${shop.id}`, shop.label, 200, 200),
    pics: shop.pics.map((word, i) => picture(ctx, `raise-pic${shop.id}-${i}`, word, 640, 400 + (i % 2) * 80)),
    tel: shop.tel,
    zhengming: shop.certificates ? picture(ctx, 'raise-licence', '营业执照', 600, 800) : '',
    buy_notice: shop.buy_notice,
    raise_funds: shop.raise_funds,
    funds_raised: shop.funds_raised,
    portion: shop.portion,
    on_sale_portion: shop.on_sale_portion,
  }
}

function relationOf(m: Member | undefined, shop: SampleShop): Body {
  const h = m ? holdingOf(m.id, shop.id) : undefined
  const buyer = m ? state().buyers[m.id] : undefined
  return {
    is_gd: h && h.holding > 0 ? 1 : 0,
    holding_gf: h?.holding ?? 0,
    shareholder_income: money(h?.income ?? 0),
    real_name: buyer?.real_name ?? '',
    id_card: buyer?.id_card ?? '',
    isWithdraw: !!h?.withdraw,
  }
}

function signedIn(ctx: Ctx): Member | undefined {
  try {
    return needMember(ctx)
  } catch {
    return undefined
  }
}

function totals(shops: SampleShop[], mine: Holding[]): Body {
  const total = shops.reduce((n, s) => n + s.raise_funds, 0)
  const sold = shops.reduce((n, s) => n + s.funds_raised, 0)
  const holding = mine.reduce((n, h) => n + h.holding, 0)
  return {
    stock_rl: sold,
    stock_sy: total - sold,
    stock_total: total,
    holding,
    other_holding: sold - holding,
    shareholder_income: money(mine.reduce((n, h) => n + h.income, 0)),
  }
}

/** The leading number of a typed amount, as the client sends it. */
function amountOf(text: string): number {
  const match = /^\s*\d*\.?\d+/.exec(text)
  return match ? Number(match[0]) : NaN
}

export const shares: Endpoints = {
  'ApiRaiseHolder/region': () =>
    ok({
      data: REGIONS.map((p) => ({
        id: p.id,
        pid: 0,
        name: p.name,
        city_list: p.cities.map((c) => ({ id: c.id, pid: p.id, name: c.name })),
      })),
    }),

  'ApiRaiseHolder/raiseShopList': (ctx) => {
    const city = int(ctx, 'city_id')
    const rows = state().shops.filter((s) => city === 0 || s.cityId === city)
    return ok({
      data: rows.map((s) => ({
        ...shopRecord(ctx, s),
        size: Math.max(0, Math.round((remainingOf(s) / s.raise_funds) * 100)) + '%',
      })),
    })
  },

  'ApiRaiseHolder/raiseShopDetail': (ctx) => {
    const shop = findShop(str(ctx, 'shop_id'))
    if (!shop) return fail('店铺不存在')
    return ok({ data: shopRecord(ctx, shop), other_data: relationOf(signedIn(ctx), shop) })
  },

  'ApiRaiseHolder/businessFundLog': (ctx) => {
    const shop = findShop(str(ctx, 'shop_id'))
    if (!shop) return fail('店铺不存在')
    return ok({
      data: shop.expenses.map((e, i) => ({
        add_time: now() - e.daysAgo * 86400 - i * 3600,
        amount: e.amount,
        status: e.status,
        instructions: e.instructions,
        voucher_drawing: e.vouchers.map((word, j) => picture(ctx, `raise-voucher${j}`, word, 400, 400)),
      })),
    })
  },

  'ApiRaiseHolder/createBuyStockOrder': (ctx) => {
    const m = needMember(ctx)
    const shop = findShop(str(ctx, 'shop_id'))
    if (!shop) return fail('店铺不存在')
    const real_name = str(ctx, 'real_name').trim().slice(0, 30)
    const id_card = str(ctx, 'id_card').trim()
    // The masked number of the buyer as last given stands for that number.
    const known = state().buyers[m.id]?.id_card || undefined
    if (!real_name) return fail('姓名不能为空')
    if (id_card !== known && !/^\d{17}[\dXx]$|^\d{15}$/.test(id_card)) return fail('身份证号码格式不正确')
    const portion = Number(str(ctx, 'portion'))
    if (!Number.isInteger(portion) || portion < shop.on_sale_portion)
      return fail(`购买份额不能少于${shop.on_sale_portion}份`)
    if (portion > remainingOf(shop)) return fail('剩余股份不足')
    state().buyers[m.id] = { real_name, id_card: id_card === known ? known : maskedIdCard(id_card) }
    const order = createPayOrder({
      type: 'raise',
      mid: m.id,
      title: `${shop.name} 股份 ×${portion}`,
      money: portion * Number(shop.portion),
      detailurl: '',
      onPaid: () => {
        shop.funds_raised += portion
        const h = holdingOf(m.id, shop.id)
        if (h) h.holding += portion
        else holdings().push({ mid: m.id, shopId: shop.id, holding: portion, income: 0, withdraw: true })
      },
    })
    return ok({ payorderid: order.id })
  },

  'ApiRaiseHolder/myStock': (ctx) => {
    const m = needMember(ctx)
    const rows = holdings()
      .filter((h) => h.mid === m.id && h.holding > 0)
      .map((h) => {
        const shop = findShop(h.shopId)!
        return {
          id: h.shopId,
          shop_id: h.shopId,
          name: shop.name,
          logo: picture(ctx, `raise-logo${shop.id}`, shop.label, 200, 200),
          raise_funds: shop.raise_funds,
          holding_gf: h.holding,
          holding_proportion: Math.round((h.holding / shop.raise_funds) * 10000) / 100,
        }
      })
    return ok({ data: page(rows, int(ctx, 'pagenum', 1)) })
  },

  'ApiMy/shareGsDetails': (ctx) => {
    const m = needMember(ctx)
    const shop = findShop(str(ctx, 'shop_id'))
    if (!shop) return ok({}, '店铺不存在')
    const mine = holdings().filter((h) => h.mid === m.id && h.shopId === shop.id)
    return { status: 0, msg: '', data: totals([shop], mine) }
  },

  'ApiMy/shareDetails': (ctx) => {
    const m = needMember(ctx)
    const mine = holdings().filter((h) => h.mid === m.id)
    return { status: 0, msg: '', data: totals(state().shops, mine) }
  },

  'ApiMy/shareholderIncomeMoney': (ctx) => {
    const m = needMember(ctx)
    const amount = Math.round(amountOf(str(ctx, 'money')) * 100) / 100
    if (!(amount > 0)) return fail('请输入正确转换金额')
    const shopId = str(ctx, 'shop_id')
    const from = holdings().filter((h) => h.mid === m.id && (shopId === '' || h.shopId === Number(shopId)))
    const available = from.reduce((n, h) => n + h.income, 0)
    if (amount > available + 1e-9) return fail('可转入股东收益不足')
    let left = amount
    for (const h of from) {
      const take = Math.min(h.income, left)
      if (take <= 0) continue
      post(m.id, 'income', -take, '营业额分红转余额', { sub: h.shopId, kind: TURNOVER })
      left = Math.round((left - take) * 100) / 100
    }
    post(m.id, 'money', amount, '股东收益转余额')
    return ok({}, '转换成功')
  },
}
