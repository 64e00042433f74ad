import { balance, entries, post, type LedgerEntry } from '../core/ledger.ts'
import { fail, needMember, ok } from '../core/reply.ts'
import type { Body, Ctx, Endpoints } from '../core/types.ts'
import { int, money, now, page, showTime, str } from '../core/values.ts'
import { BEAN_FEE_PERCENT, DIVIDEND_NOTICES, SCORE_TIPS, SEEDLINGS_PER_POINT } from '../data/dividend.ts'
import type { Member } from '../data/members.ts'

/**
 * The score dividends: points (the member's `score`, of which `score_primitive` cannot be converted),
 * bean seedlings, beans and the balance, with monthly logs and the two conversions.
 *
 * ApiScoreDividend/scoreAccount      POST {} → data { score, score_primitive, score_miao, score_dou, money },
 *                                    score_set { score_notification [{ id (article), name, createtime (Unix
 *                                    s) }], score_tips, hb_miao_proportion, conversion_dou_proportion }
 * ApiScoreDividend/scoreStatistics   POST { type (1 income, 2 spending; both are always sent), years
 *                                    "yyyy-MM" } → data { income_mouth_score, income_mouth_score_miao,
 *                                    income_mouth_score_dou, disburse_mouth_score, disburse_mouth_score_miao,
 *                                    disburse_mouth_score_dou } (decimal texts)
 * ApiScoreDividend/scoreLog          POST { pagenum, years "yyyy-MM" (the current month when missing) } →
 *                                    data { datalist [{ id, remark, createtime, after, score }] (10 a page),
 *                                    income_mouth, disburse_mouth }
 * ApiScoreDividend/scoreMiaoLog      the same for bean seedlings, rows with score_miao
 * ApiScoreDividend/scoreDouLog       the same for beans, rows with score_dou
 * ApiScoreDividend/scoreBeanSeedling POST { score } → convertible points into bean seedlings (× the
 *                                    proportion); status 0 with msg for an amount that is not a positive
 *                                    number or exceeds the convertible points
 * ApiScoreDividend/scoreDouMoney     POST { score_dou } → beans into the balance: ÷ 100 less the fee in
 *                                    percent, written to the balance log; status 0 below 10 beans or above
 *                                    the beans held
 */

type Currency = 'score' | 'score_miao' | 'score_dou'

const HOUR = 3600

/** Two places, as amounts are kept. */
const round = (n: number) => Math.round(n * 100) / 100

/** The month asked for, "yyyy-MM"; the current month when none was sent. */
function monthOf(ctx: Ctx): string {
  return str(ctx, 'years') || showTime(now()).slice(0, 7)
}

/** The month's entries of one of the member's accounts, newest first. */
function inMonth(m: Member, currency: Currency, month: string): LedgerEntry[] {
  return entries(m.id, currency).filter((e) => showTime(e.time).startsWith(month + '-'))
}

function sums(rows: LedgerEntry[]): { income: string; disburse: string } {
  let income = 0
  let disburse = 0
  for (const e of rows) {
    if (e.amount > 0) income += e.amount
    else disburse -= e.amount
  }
  return { income: money(income), disburse: money(disburse) }
}

function account(ctx: Ctx): Body {
  const m = needMember(ctx)
  return ok({
    data: {
      score: m.score,
      score_primitive: m.score_primitive ?? 0,
      score_miao: balance(m.id, 'score_miao'),
      score_dou: balance(m.id, 'score_dou'),
      money: m.money,
    },
    score_set: {
      score_notification: DIVIDEND_NOTICES.map(([id, name, hoursAgo]) => ({
        id,
        name,
        createtime: now() - hoursAgo * HOUR,
      })),
      score_tips: SCORE_TIPS,
      hb_miao_proportion: SEEDLINGS_PER_POINT,
      conversion_dou_proportion: BEAN_FEE_PERCENT,
    },
  })
}

function statistics(ctx: Ctx): Body {
  const m = needMember(ctx)
  const month = monthOf(ctx)
  const [score, miao, dou] = (['score', 'score_miao', 'score_dou'] as const).map((c) => sums(inMonth(m, c, month)))
  return ok({
    data: {
      income_mouth_score: score!.income,
      income_mouth_score_miao: miao!.income,
      income_mouth_score_dou: dou!.income,
      disburse_mouth_score: score!.disburse,
      disburse_mouth_score_miao: miao!.disburse,
      disburse_mouth_score_dou: dou!.disburse,
    },
  })
}

function log(currency: Currency) {
  return (ctx: Ctx): Body => {
    const rows = inMonth(needMember(ctx), currency, monthOf(ctx))
    const { income, disburse } = sums(rows)
    const datalist = page(rows, Math.max(1, int(ctx, 'pagenum', 1))).map((e) => ({
      id: e.id,
      remark: e.remark,
      createtime: showTime(e.time),
      after: e.after,
      [currency]: e.amount,
    }))
    return ok({ data: { datalist, income_mouth: income, disburse_mouth: disburse } })
  }
}

/** A positive amount of at most two places, or null. */
function amountOf(ctx: Ctx, key: string): number | null {
  const text = str(ctx, key).trim()
  if (!/^(\d+\.?\d{0,2}|\.\d{1,2})$/.test(text)) return null
  const n = Number(text)
  return n > 0 ? n : null
}

function pointsToSeedlings(ctx: Ctx): Body {
  const m = needMember(ctx)
  const amount = amountOf(ctx, 'score')
  if (amount === null) return fail('请输入正确的转换数量')
  if (amount > round(m.score - (m.score_primitive ?? 0))) return fail('可转换积分不足')
  post(m.id, 'score', -amount, '转换豆苗')
  post(m.id, 'score_miao', round(amount * SEEDLINGS_PER_POINT), '积分转换豆苗')
  return ok({}, '转换成功')
}

function beansToBalance(ctx: Ctx): Body {
  const m = needMember(ctx)
  const amount = amountOf(ctx, 'score_dou')
  if (amount === null) return fail('请输入正确的转换数量')
  if (amount < 10) return fail('不能低于10豆豆')
  if (amount > balance(m.id, 'score_dou')) return fail('豆豆数量不足')
  post(m.id, 'score_dou', -amount, '豆豆转换余额')
  post(m.id, 'money', round(((amount / 100) * (100 - BEAN_FEE_PERCENT)) / 100), '豆豆转换余额')
  return ok({}, '转换成功')
}

export const dividend: Endpoints = {
  'ApiScoreDividend/scoreAccount': account,
  'ApiScoreDividend/scoreStatistics': statistics,
  'ApiScoreDividend/scoreLog': log('score'),
  'ApiScoreDividend/scoreMiaoLog': log('score_miao'),
  'ApiScoreDividend/scoreDouLog': log('score_dou'),
  'ApiScoreDividend/scoreBeanSeedling': pointsToSeedlings,
  'ApiScoreDividend/scoreDouMoney': beansToBalance,
}
