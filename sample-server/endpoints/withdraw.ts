import { entries, post } from '../core/ledger.ts'
import { fail, needMember, ok } from '../core/reply.ts'
import type { Body, Ctx, Endpoints } from '../core/types.ts'
import { int, money, page, str } from '../core/values.ts'
import { BALANCE_WITHDRAWAL, DIVIDEND_WITHDRAWAL, TURNOVER, WITHDRAW_SETTINGS } from '../data/income.ts'
import type { Member } from '../data/members.ts'
import { SHOPS } from '../data/shares.ts'
import { addWithdrawal, withdrawalRows } from './money.ts'
import { payoutAccount } from './payout.ts'
import { holdingOf } from './shares.ts'

/**
 * Withdrawals of turnover dividend and of balance, and the dividend logs. The dividends are the holdings'
 * "income" accounts of the ledger, one per shop; withdrawal records are the store's (money.ts).
 *
 * ApiMy/shareholderIncomeWithdraw GET { shop_id } → userinfo { aliaccount, bankname, bankcarduser,
 *                                 bankcardnum }, sysset { withdraw_weixin, withdraw_aliaccount,
 *                                 withdraw_bankcard, withdrawmin, withdrawfee }, tmplids, member_gd
 *                                 { shop_id, holding_gf, shareholder_income } (left out for a non-holder)
 *                                 POST { money, paytype, shop_id, withdraw_type: 2 } → status 1 taken
 * ApiMy/gdmoneylog                POST { pagenum, st?, type?, createtime? } → data: st 0 (default) the
 *                                 dividend entries [{ id, name, remark, createtime (seconds), after,
 *                                 money }], narrowed by type ("1" turnover, "0" share; false or absent
 *                                 all) and createtime [from, to] in seconds; st 2 the dividend
 *                                 withdrawals made here [{ id, money, createtime, status }]; st 1 none
 * ApiMoney/withdraw               GET {} → userinfo { money, aliaccount, bankname, bankcarduser,
 *                                 bankcardnum }, sysset (as above), tmplids
 *                                 POST { money, paytype } → status 1 taken from the balance
 */

const cents = (n: number) => Math.round(n * 100) / 100

const OFFERED: Record<string, keyof typeof WITHDRAW_SETTINGS> = {
  微信钱包: 'withdraw_weixin',
  支付宝: 'withdraw_aliaccount',
  银行卡: 'withdraw_bankcard',
}

/**
 * The server's own checks of a withdrawal; the client's are not trusted. A refusal, or undefined. The
 * minimum is the shop's own unless a withdrawal kind has another.
 */
export function refuse(
  ctx: Ctx,
  m: Member,
  amount: number,
  available: number,
  shortage: string,
  min = Number(WITHDRAW_SETTINGS.withdrawmin),
): Body | undefined {
  const paytype = str(ctx, 'paytype')
  const flag = OFFERED[paytype]
  if (!flag || WITHDRAW_SETTINGS[flag] !== 1) return fail('暂无可用提现方式')
  if (!(amount > 0)) return fail('提现金额必须大于0')
  if (amount < min) return fail('提现金额必须大于¥' + min)
  if (amount > available) return fail(shortage)
  const account = payoutAccount(m.id)
  if (paytype === '支付宝' && !account.aliaccount) return fail('请先设置支付宝账号')
  if (paytype === '银行卡' && !(account.bankname && account.bankcarduser && account.bankcardnum))
    return fail('请先设置完整银行卡信息')
  return undefined
}

export function payoutFields(mid: number): Body {
  const { aliaccount, bankname, bankcarduser, bankcardnum } = payoutAccount(mid)
  return { aliaccount, bankname, bankcarduser, bankcardnum }
}

/** A typed amount: a number or its decimal text; NaN for anything else. */
export function amountOf(ctx: Ctx): number {
  const text = str(ctx, 'money').trim()
  return /^-?\d+(\.\d+)?$/.test(text) ? cents(Number(text)) : NaN
}

export const withdraw: Endpoints = {
  'ApiMy/shareholderIncomeWithdraw': (ctx) => {
    const m = needMember(ctx)
    const h = holdingOf(m.id, int(ctx, 'shop_id'))
    if (ctx.method === 'GET') {
      const member_gd = h && { shop_id: h.shopId, holding_gf: h.holding, shareholder_income: money(h.income) }
      return ok({ userinfo: payoutFields(m.id), sysset: WITHDRAW_SETTINGS, tmplids: [], member_gd })
    }
    if (int(ctx, 'withdraw_type') !== DIVIDEND_WITHDRAWAL) return fail('提现类型不正确')
    if (h && !h.withdraw) return fail('该店铺暂不支持分红提现')
    const amount = amountOf(ctx)
    const refused = refuse(ctx, m, amount, h?.income ?? 0, '股东收益不足')
    if (refused) return refused
    post(m.id, 'income', -amount, `营业额分红提现（${str(ctx, 'paytype')}）`, { sub: h!.shopId, kind: TURNOVER })
    addWithdrawal(m, DIVIDEND_WITHDRAWAL, amount)
    return ok({}, '提现申请已提交，请等待审核')
  },
  'ApiMy/gdmoneylog': (ctx) => {
    const m = needMember(ctx)
    const pagenum = int(ctx, 'pagenum', 1)
    const st = int(ctx, 'st')
    if (st === 2) return ok({ data: page(withdrawalRows(m, DIVIDEND_WITHDRAWAL), pagenum) })
    if (st === 1) return ok({ data: [] })
    const type = ctx.data.type
    const range = Array.isArray(ctx.data.createtime) ? ctx.data.createtime.map(Number) : undefined
    const rows = entries(m.id, 'income')
      .filter((e) => (type === '0' || type === '1' ? e.kind === Number(type) : true))
      .filter((e) => !range || (e.time >= range[0]! && e.time <= range[1]!))
      .map((e) => ({
        id: e.id,
        name: SHOPS.find((s) => s.id === e.sub)?.name ?? '',
        remark: e.remark,
        createtime: e.time,
        after: money(e.after),
        money: money(e.amount),
      }))
    return ok({ data: page(rows, pagenum) })
  },
  'ApiMoney/withdraw': (ctx) => {
    const m = needMember(ctx)
    if (ctx.method === 'GET')
      return ok({ userinfo: { money: m.money, ...payoutFields(m.id) }, sysset: WITHDRAW_SETTINGS, tmplids: [] })
    const amount = amountOf(ctx)
    const refused = refuse(ctx, m, amount, Number(m.money), '余额不足')
    if (refused) return refused
    post(m.id, 'money', -amount, `余额提现（${str(ctx, 'paytype')}）`)
    addWithdrawal(m, BALANCE_WITHDRAWAL, amount)
    return ok({}, '提现申请已提交，请等待审核')
  },
}
