import { member, members } from '../core/db.ts'
import { fail, ok } from '../core/reply.ts'
import { needStaff } from '../core/staff.ts'
import { store } from '../core/store.ts'
import type { Body, Ctx, Endpoints } from '../core/types.ts'
import { int, money, page, showTime, str } from '../core/values.ts'
import { COMMISSION_WITHDRAWAL } from '../data/commission.ts'

/**
 * The shop's commission log: every member's commission entries of the one ledger, and the members'
 * commission withdrawals, each with the member it belongs to.
 *
 * ApiAdminFinance/commissionlog  POST { st ("0" entries, "1" withdrawals), pagenum } → datalist: st 0
 *                                [{ id, mid, nickname, headimg, remark, commission (signed), after,
 *                                createtime }], st 1 [{ id, mid, nickname, headimg, money, status (0 in review,
 *                                1 approved, 2 refused, 3 paid out), createtime }], newest first, 10 a page;
 *                                on page 1 also total (commission paid to members so far) and held (the
 *                                commission members hold now)
 */

function who(ctx: Ctx, mid: number): Body {
  const m = member(mid)
  const headimg = m?.headimg ?? ''
  return { mid, nickname: m?.nickname ?? '', headimg: headimg.startsWith('/') ? ctx.root + headimg : headimg }
}

function entryRows(ctx: Ctx): Body[] {
  return store()
    .ledger.filter((e) => e.account === 'commission')
    .sort((a, b) => b.time - a.time || b.id - a.id)
    .map((e) => ({
      id: e.id,
      ...who(ctx, e.mid),
      remark: e.remark,
      commission: money(e.amount),
      after: money(e.after),
      createtime: showTime(e.time),
    }))
}

function withdrawalRows(ctx: Ctx): Body[] {
  return store()
    .withdrawals.filter((w) => w.withdraw_type === COMMISSION_WITHDRAWAL)
    .sort((a, b) => b.time - a.time || b.id - a.id)
    .map((w) => ({ id: w.id, ...who(ctx, w.mid), money: w.money, status: w.status, createtime: showTime(w.time) }))
}

function totals(): Body {
  const paid = store()
    .ledger.filter((e) => e.account === 'commission' && e.amount > 0)
    .reduce((n, e) => n + e.amount, 0)
  const held = members().reduce((n, m) => n + Number(m.commission), 0)
  return { total: money(paid), held: money(held) }
}

export const adminFinance: Endpoints = {
  'ApiAdminFinance/commissionlog': (ctx) => {
    needStaff(ctx)
    const st = str(ctx, 'st', '0')
    if (st !== '0' && st !== '1') return fail('没有这样的记录')
    const pagenum = Math.max(1, int(ctx, 'pagenum', 1))
    const rows = st === '1' ? withdrawalRows(ctx) : entryRows(ctx)
    return ok({ datalist: page(rows, pagenum), ...(pagenum === 1 ? totals() : {}) })
  },
}
