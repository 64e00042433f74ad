import { area, token } from '../core/db.ts'
import type { BankCard, PayoutAccount } from '../core/records.ts'
import { fail, needMember, ok } from '../core/reply.ts'
import { store } from '../core/store.ts'
import type { Ctx, Endpoints } from '../core/types.ts'
import { int, str } from '../core/values.ts'
import { BANKS, BIND_CODE } from '../data/payout.ts'

/**
 * Payout accounts and bank card binding.
 *
 * ApiMy/setaliaccount     GET {} → userinfo { aliaccountname, aliaccount } ("" when not set)
 *                         POST { aliaccountname, aliaccount } → status 1 saved (both required)
 * ApiMy/setbankinfo       GET {} → userinfo { bankname, bankcarduser, bankcardnum }
 *                         POST { bankname, bankcarduser, bankcardnum } → status 1 saved (all required)
 * ApiMy/banklist          GET {} → bank_list [{ id, bank_name }]
 * ApiMy/addbank           POST { bankcarduser, bankcardid, banktype (0 debit, 1 credit), bankname, bankid,
 *                         bankcardnum, bankphone, expiration_date, cvn (credit cards) } → status 1 with the
 *                         binding serial `smsNo`; the code "texted" is always 123456
 * ApiMy/confirm_bind_card POST { code, smsNo } → status 1 bound; a wrong code or serial: status 0
 */

/** Card bindings waiting for their code, by serial; the accounts and bound cards are the store's. */
const pending = () => area('payout-pending', () => new Map<string, Omit<BankCard, 'id'>>())

const EMPTY: PayoutAccount = { aliaccountname: '', aliaccount: '', bankname: '', bankcarduser: '', bankcardnum: '' }

/** The member's payout accounts, empty fields where none is set. */
export function payoutAccount(mid: number): PayoutAccount {
  return { ...EMPTY, ...store().payoutAccounts.get(mid) }
}

/** The cards a member has bound; the Cashier's quick pay offers them. */
export function boundCards(mid: number): BankCard[] {
  return store().bankCards.filter((c) => c.mid === mid)
}

function save(ctx: Ctx, fields: [keyof PayoutAccount, string][]) {
  const m = needMember(ctx)
  const changed: Partial<PayoutAccount> = {}
  for (const [key, missing] of fields) {
    const value = str(ctx, key).trim()
    if (!value) return fail(missing)
    changed[key] = value
  }
  store().payoutAccounts.set(m.id, { ...payoutAccount(m.id), ...changed })
  return ok({}, '保存成功')
}

function load(ctx: Ctx, keys: (keyof PayoutAccount)[]) {
  const account = payoutAccount(needMember(ctx).id)
  return ok({ userinfo: Object.fromEntries(keys.map((k) => [k, account[k]])) })
}

export const payout: Endpoints = {
  'ApiMy/setaliaccount': (ctx) =>
    ctx.method === 'GET'
      ? load(ctx, ['aliaccountname', 'aliaccount'])
      : save(ctx, [
          ['aliaccountname', '请输入真实姓名'],
          ['aliaccount', '请输入支付宝账号'],
        ]),
  'ApiMy/setbankinfo': (ctx) =>
    ctx.method === 'GET'
      ? load(ctx, ['bankname', 'bankcarduser', 'bankcardnum'])
      : save(ctx, [
          ['bankname', '请输入开户银行'],
          ['bankcarduser', '请输入持卡人姓名'],
          ['bankcardnum', '请输入银行卡号'],
        ]),
  'ApiMy/banklist': () => ok({ bank_list: BANKS }),
  'ApiMy/addbank': (ctx) => {
    const m = needMember(ctx)
    const bank = BANKS.find((b) => b.id === int(ctx, 'bankid'))
    const credit = int(ctx, 'banktype') === 1
    const cardnum = str(ctx, 'bankcardnum').replace(/\s/g, '')
    if (!str(ctx, 'bankcarduser').trim() || !str(ctx, 'bankcardid').trim()) return fail('请填写持卡人信息')
    if (!bank) return fail('请选择银行')
    if (!/^\d{12,19}$/.test(cardnum)) return fail('银行卡号不正确')
    if (!/^1\d{10}$/.test(str(ctx, 'bankphone'))) return fail('手机号不正确')
    if (credit && (!str(ctx, 'expiration_date') || !str(ctx, 'cvn'))) return fail('请填写信用卡有效日期和CVN码')
    const smsNo = token()
    // The identity card number and the CVN are checked with the bank and never kept.
    pending().set(smsNo, {
      mid: m.id,
      bankname: bank.bank_name,
      tail: cardnum.slice(-4),
      banktype: credit ? 1 : 0,
      phone: str(ctx, 'bankphone'),
    })
    return ok({ smsNo }, '验证码已发送')
  },
  'ApiMy/confirm_bind_card': (ctx) => {
    const m = needMember(ctx)
    const card = pending().get(str(ctx, 'smsNo'))
    if (!card || card.mid !== m.id) return fail('绑卡流水号无效，请重新获取验证码')
    if (str(ctx, 'code') !== BIND_CODE) return fail('验证码错误')
    pending().delete(str(ctx, 'smsNo'))
    const cards = store().bankCards
    cards.push({ ...card, id: Math.max(0, ...cards.map((c) => c.id)) + 1 })
    return ok({}, '绑定成功')
  },
}
