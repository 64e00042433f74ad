import { member, members } from '../core/db.ts'
import { post } from '../core/ledger.ts'
import { fail, ok } from '../core/reply.ts'
import { needStaff } from '../core/staff.ts'
import { store } from '../core/store.ts'
import type { Body, Ctx, Endpoints } from '../core/types.ts'
import { int, money, now, str } from '../core/values.ts'
import type { Member } from '../data/members.ts'

/**
 * The back office's members: staff find one by id or phone and recharge the balance through the ledger,
 * so that the member's balance log and recharge records show it.
 *
 * ApiAdminMember/find      POST { keyword (a member id, or an 11-digit phone) } → member { id, nickname,
 *                          headimg, tel (masked), money (the balance) }; 0 "未找到该会员"
 * ApiAdminMember/recharge  POST { mid, money (yuan, at most two decimals, above 0 and at most 50000),
 *                          remark (at most 50 characters, may be empty) } → money (the balance after), msg;
 *                          a ledger entry "后台充值" (with the remark) and a paid recharge record
 */

const PHONE = /^1\d{10}$/
const MEMBER_ID = /^\d{1,9}$/
const AMOUNT = /^\d{1,7}(\.\d{1,2})?$/
const MAX_RECHARGE = 50000
const MAX_REMARK = 50

function maskTel(tel: string): string {
  return tel.length === 11 ? tel.slice(0, 3) + '****' + tel.slice(7) : tel
}

/** A member as the back office shows one: the phone masked, the picture on the server root. */
export function memberBrief(ctx: Ctx, m: Member): Body {
  return {
    id: m.id,
    nickname: m.nickname,
    headimg: m.headimg.startsWith('/') ? ctx.root + m.headimg : m.headimg,
    tel: maskTel(m.tel),
    money: m.money,
  }
}

/** The member a keyword names: an 11-digit phone, else a member id. */
function byKeyword(keyword: string): Member | undefined {
  if (PHONE.test(keyword)) return members().find((m) => m.tel === keyword)
  return MEMBER_ID.test(keyword) ? member(Number(keyword)) : undefined
}

export const adminMembers: Endpoints = {
  'ApiAdminMember/find': (ctx) => {
    needStaff(ctx)
    const keyword = str(ctx, 'keyword').trim()
    if (!keyword) return fail('请输入会员ID或手机号')
    const m = byKeyword(keyword)
    return m ? ok({ member: memberBrief(ctx, m) }) : fail('未找到该会员')
  },
  'ApiAdminMember/recharge': (ctx) => {
    needStaff(ctx)
    const m = member(int(ctx, 'mid'))
    if (!m) return fail('未找到该会员')
    const text = str(ctx, 'money').trim()
    if (!AMOUNT.test(text) || Number(text) <= 0) return fail('请输入正确的充值金额')
    const amount = Number(text)
    if (amount > MAX_RECHARGE) return fail(`单次充值不能超过${MAX_RECHARGE}元`)
    const remark = str(ctx, 'remark').trim()
    if (remark.length > MAX_REMARK) return fail(`备注不能超过${MAX_REMARK}个字`)
    post(m.id, 'money', amount, remark ? `后台充值（${remark}）` : '后台充值')
    const s = store()
    s.recharges.unshift({ id: s.next.record++, mid: m.id, money: money(amount), status: 1, time: now() })
    return ok({ money: m.money }, '充值成功')
  },
}
