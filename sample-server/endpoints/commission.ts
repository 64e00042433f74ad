import { balance, entries, post } from '../core/ledger.ts'
import { fail, needMember, ok } from '../core/reply.ts'
import type { Endpoints } from '../core/types.ts'
import { int, money, page, showTime, str } from '../core/values.ts'
import { COMMISSION_SETTINGS, COMMISSION_WITHDRAWAL, YUEBAO_SETTINGS, YUEBAO_WITHDRAWAL } from '../data/commission.ts'
import { WITHDRAW_SETTINGS } from '../data/income.ts'
import type { Member } from '../data/members.ts'
import { addWithdrawal, withdrawalRows } from './money.ts'
import { amountOf, payoutFields, refuse } from './withdraw.ts'

/**
 * Withdrawals of the distribution commission (the member's `commission`) and of the balance treasure's
 * earnings, with the shop's method switches. Withdrawals are written to the member's wallet with their own
 * `withdraw_type` (3 commission, 4 balance treasure), so that their logs can list them.
 *
 * ApiAgent/commissionWithdraw GET {} → userinfo { commission, aliaccount, bankname, bankcarduser, bankcardnum },
 *                             sysset { withdraw_weixin, withdraw_aliaccount, withdraw_bankcard, comwithdrawmin,
 *                             comwithdrawfee (percent), comwithdrawbl (percent paid out) }, tmplids
 *                             POST { money, paytype } → status 1 taken from the commission: comwithdrawbl
 *                             percent is paid out, the rest goes to the balance for repurchase
 * ApiYuebao/withdraw          GET {} → userinfo { yuebao_money, payout fields as above }, sysset { method
 *                             switches, yuebao_withdrawmin, yuebao_withdrawfee, yuebao_turn_yue ("1" offers
 *                             the move to the balance) }, tmplids
 *                             POST { money, paytype } → status 1 taken from the earnings
 * ApiYuebao/toMoney (POST)    { money } → status 1 moved from the earnings into the balance; status 0 for an
 *                             amount that is not above 0, above the earnings, or when the move is not offered
 * ApiYuebao/yuebaolog (POST)  { st, pagenum } → datalist (10 a page, newest first): st 0 (default) the
 *                             earnings' entries [{ id, remark, money (signed), after, createtime }], st 1 the
 *                             withdrawals [{ id, money, status (0 in review, 1 approved, 2 refused, 3 paid
 *                             out), createtime }]
 */

const METHODS = {
  withdraw_weixin: WITHDRAW_SETTINGS.withdraw_weixin,
  withdraw_aliaccount: WITHDRAW_SETTINGS.withdraw_aliaccount,
  withdraw_bankcard: WITHDRAW_SETTINGS.withdraw_bankcard,
}

/** Balance-treasure earnings, the ledger's "yuebao" account. */
const earningsOf = (m: Member) => balance(m.id, 'yuebao')
const cents = (n: number) => Math.round(n * 100) / 100

export const commission: Endpoints = {
  'ApiAgent/commissionWithdraw': (ctx) => {
    const m = needMember(ctx)
    if (ctx.method === 'GET')
      return ok({
        userinfo: { commission: m.commission, ...payoutFields(m.id) },
        sysset: { ...METHODS, ...COMMISSION_SETTINGS },
        tmplids: [],
      })
    const amount = amountOf(ctx)
    const min = Number(COMMISSION_SETTINGS.comwithdrawmin)
    const refused = refuse(ctx, m, amount, Number(m.commission), '佣金不足', min)
    if (refused) return refused
    const paid = cents((amount * COMMISSION_SETTINGS.comwithdrawbl) / 100)
    post(m.id, 'commission', -amount, `提现（${str(ctx, 'paytype')}）`)
    addWithdrawal(m, COMMISSION_WITHDRAWAL, paid)
    if (amount > paid) post(m.id, 'money', cents(amount - paid), '佣金提现转余额（复购）')
    return ok({}, '提现申请已提交，请等待审核')
  },
  'ApiYuebao/withdraw': (ctx) => {
    const m = needMember(ctx)
    if (ctx.method === 'GET')
      return ok({
        userinfo: { yuebao_money: money(earningsOf(m)), ...payoutFields(m.id) },
        sysset: { ...METHODS, ...YUEBAO_SETTINGS },
        tmplids: [],
      })
    const amount = amountOf(ctx)
    const min = Number(YUEBAO_SETTINGS.yuebao_withdrawmin)
    const refused = refuse(ctx, m, amount, earningsOf(m), '余额宝收益不足', min)
    if (refused) return refused
    post(m.id, 'yuebao', -amount, `余额宝收益提现（${str(ctx, 'paytype')}）`)
    addWithdrawal(m, YUEBAO_WITHDRAWAL, amount)
    return ok({}, '提现申请已提交，请等待审核')
  },
  'ApiYuebao/yuebaolog': (ctx) => {
    const m = needMember(ctx)
    const pagenum = int(ctx, 'pagenum', 1)
    if (str(ctx, 'st') === '1') return ok({ datalist: page(withdrawalRows(m, YUEBAO_WITHDRAWAL), pagenum) })
    const rows = entries(m.id, 'yuebao').map((e) => ({
      id: e.id,
      remark: e.remark,
      money: money(e.amount),
      after: money(e.after),
      createtime: showTime(e.time),
    }))
    return ok({ datalist: page(rows, pagenum) })
  },
  'ApiYuebao/toMoney': (ctx) => {
    const m = needMember(ctx)
    if (YUEBAO_SETTINGS.yuebao_turn_yue !== '1') return fail('暂不支持转到余额')
    const amount = amountOf(ctx)
    if (!(amount > 0)) return fail('转入金额必须大于0')
    if (amount > earningsOf(m)) return fail('余额宝收益不足')
    post(m.id, 'yuebao', -amount, '余额宝收益转余额')
    post(m.id, 'money', amount, '余额宝收益转余额')
    return ok({}, '转入成功')
  },
}
