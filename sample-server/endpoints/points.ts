import { area, members } from '../core/db.ts'
import { entries, post } from '../core/ledger.ts'
import { fail, needMember, ok } from '../core/reply.ts'
import type { Body, Ctx, Endpoints } from '../core/types.ts'
import { int, money, page, showTime, str } from '../core/values.ts'
import { WITHDRAW_SETTINGS } from '../data/income.ts'
import type { Member } from '../data/members.ts'
import {
  LEDGER_FLAGS,
  MONTHLY_QUOTA,
  PARTNER_ACCOUNTS,
  SCORE_WITHDRAW_SETTINGS,
  SCORE_WITHDRAWAL,
  TRANSFER_OFFER,
} from '../data/points.ts'
import { addWithdrawal } from './money.ts'
import { payoutFields, refuse } from './withdraw.ts'

/**
 * The member's points: the ledger, the transfer configuration and the transfers out of the account.
 *
 * ApiMy/scorelog (POST)                  { pagenum } → data [{ remark, createtime, score }] (10 a page, newest
 *                                        first); page 1 also myscore, score_withdraw, display_score,
 *                                        thirdconversion, tzStatus, scoreTransfer, isGive, scoreWithdraw,
 *                                        isOpenCenter.
 * ApiScoreshop/configuration (GET)       nothing → thirdconversion (0 closes the transfer screens), score,
 *                                        ratio_exchange, handling_charge (percent), minimum,
 *                                        conversion_instructions, tz_ratio_exchange, tz_position_d (percent
 *                                        credited as green points), tz_handling_charge, tz_minimum,
 *                                        tz_conversion_instructions, app_chaping_ad, app_full_video_ad.
 * ApiMy/verifyPhoneThird (POST)          { phone } → status 1 with real_name of the partner platform's account
 *                                        under that phone; 0 when there is none.
 * ApiScoreDividend/inquireMember (POST)  { tel } → status 1 with data { nickname, realname } of the member with
 *                                        that phone, and without data when no member has it.
 * ApiMy/scoreTransferThird (POST)        { phone, point } → status 1 converted into partner points; 3 when the
 *                                        month's conversion quota is short (the member shops for more); else 0.
 * ApiMy/TokensTransferThird (POST)       { phone, point } → as above, into tokens and green points.
 * ApiScoreDividend/givescore (POST)      { tel, score } → status 1 given to the member with that phone; else 0.
 * ApiMy/scoreWithdraw (GET)              nothing → userinfo { score_withdraw (the points that may be withdrawn:
 *                                        all but those that cannot be converted), aliaccount, bankname,
 *                                        bankcarduser, bankcardnum }, sysset { withdraw_weixin,
 *                                        withdraw_aliaccount, withdraw_bankcard, score_withdrawmin (least
 *                                        points), score_withdrawfee (percent, applied on payout),
 *                                        score_withdraw_ratio (points for one yuan) }, tmplids; status 0 while
 *                                        the ledger does not offer the withdrawal.
 * ApiMy/scoreWithdraw (POST)             { money (whole points), paytype } → status 1: the points leave the
 *                                        ledger and a withdrawal of points ÷ ratio yuan is recorded
 *                                        (`withdraw_type` 5, listed by "ApiMy/moneylog" with st 2).
 */

type Offer = typeof TRANSFER_OFFER

interface PointsArea {
  /** Points each member may still convert this month. */
  quotas: Map<number, number>
  offer: Offer
  flags: typeof LEDGER_FLAGS
}

const PHONE = /^1[3-9]\d{9}$/
const WHOLE = /^\d+$/

const pointsArea = () =>
  area<PointsArea>('points', () => ({
    quotas: new Map(),
    offer: { ...TRANSFER_OFFER },
    flags: { ...LEDGER_FLAGS },
  }))

/** Moves points through the ledger. */
function change(m: Member, score: number, remark: string): void {
  post(m.id, 'score', score, remark)
}

function quota(m: Member): number {
  return pointsArea().quotas.get(m.id) ?? MONTHLY_QUOTA
}

function masked(phone: string): string {
  return phone.slice(0, 3) + '****' + phone.slice(-4)
}

function byTel(tel: string): Member | undefined {
  return tel ? members().find((m) => m.tel === tel) : undefined
}

/** The points that may be withdrawn: all but those from the platform that cannot be converted. */
export function withdrawablePoints(m: Member): number {
  return Math.max(0, Math.floor(m.score - (m.score_primitive ?? 0)))
}

function scorelog(ctx: Ctx): Body {
  const m = needMember(ctx)
  const pagenum = Math.max(1, int(ctx, 'pagenum', 1))
  const data = page(entries(m.id, 'score'), pagenum).map((e) => ({
    remark: e.remark,
    createtime: showTime(e.time),
    score: e.amount,
  }))
  if (pagenum > 1) return ok({ data })
  const state = pointsArea()
  return ok({ data, myscore: m.score, score_withdraw: withdrawablePoints(m), ...state.flags })
}

/**
 * A conversion out of the account (into partner points, or into tokens): the checks both share, then the
 * points taken with the remark that says what they became.
 */
function convert(minimum: (o: Offer) => number, remark: (amount: number, o: Offer, phone: string) => string) {
  return (ctx: Ctx): Body => {
    const m = needMember(ctx)
    const offer = pointsArea().offer
    const phone = str(ctx, 'phone').trim()
    const point = str(ctx, 'point').trim()
    if (!offer.thirdconversion) return fail('转换功能暂未开放')
    if (!PHONE.test(phone)) return fail('请输入正确的手机号')
    if (!PARTNER_ACCOUNTS[phone]) return fail('该手机号未注册合作平台')
    if (!WHOLE.test(point) || Number(point) <= 0) return fail('请输入正确的转换数量')
    const amount = Number(point)
    if (amount < minimum(offer)) return fail(`最低转换数量为${minimum(offer)}`)
    if (amount > m.score) return fail('您的禾贝不足')
    const left = quota(m)
    if (amount > left) return { status: 3, msg: `本月可转换额度剩余${left}禾贝，消费后可获得更多额度` }
    pointsArea().quotas.set(m.id, left - amount)
    change(m, -amount, remark(amount, offer, phone))
    return ok({}, '转换成功')
  }
}

const toPartner = convert(
  (o) => o.minimum,
  (amount, o, phone) => {
    const got = (amount / o.ratio_exchange) * (1 - o.handling_charge / 100)
    return `转换第三方积分 ${masked(phone)}（到账${money(got)}）`
  },
)

const toTokens = convert(
  (o) => o.tz_minimum,
  (amount, o) => {
    const tokens = (amount / o.tz_ratio_exchange) * (1 - o.tz_handling_charge / 100)
    return `转换绿色积分（通证${money(tokens)}，绿色积分${money((o.tz_position_d / 100) * amount)}）`
  },
)

function inquireMember(ctx: Ctx): Body {
  needMember(ctx)
  const found = byTel(str(ctx, 'tel').trim())
  return found ? ok({ data: { nickname: found.nickname, realname: found.realname } }) : ok()
}

function giveScore(ctx: Ctx): Body {
  const m = needMember(ctx)
  const tel = str(ctx, 'tel').trim()
  const score = str(ctx, 'score').trim()
  if (!PHONE.test(tel)) return fail('请输入正确的手机号')
  const receiver = byTel(tel)
  if (!receiver) return fail('用户不存在')
  if (receiver.id === m.id) return fail('不能转赠给自己')
  if (!WHOLE.test(score) || Number(score) <= 0) return fail('请输入正确的转赠数量')
  const amount = Number(score)
  if (amount > m.score) return fail('您的禾贝不足')
  change(m, -amount, `转赠给会员 ${receiver.nickname}`)
  change(receiver, amount, `会员 ${m.nickname} 转赠`)
  return ok({}, '转赠成功')
}

/** The yuan a withdrawal of whole points pays out, before the fee. */
function payoutOf(points: number): number {
  return Math.round((points / SCORE_WITHDRAW_SETTINGS.score_withdraw_ratio) * 100) / 100
}

function scoreWithdraw(ctx: Ctx): Body {
  const m = needMember(ctx)
  if (!pointsArea().flags.scoreWithdraw) return fail('积分提现暂未开放')
  const available = withdrawablePoints(m)
  if (ctx.method === 'GET') {
    const { withdraw_weixin, withdraw_aliaccount, withdraw_bankcard } = WITHDRAW_SETTINGS
    return ok({
      userinfo: { score_withdraw: available, ...payoutFields(m.id) },
      sysset: { withdraw_weixin, withdraw_aliaccount, withdraw_bankcard, ...SCORE_WITHDRAW_SETTINGS },
      tmplids: [],
    })
  }
  const text = str(ctx, 'money').trim()
  if (!WHOLE.test(text) || Number(text) <= 0) return fail('提现积分必须为大于0的整数')
  const points = Number(text)
  const min = SCORE_WITHDRAW_SETTINGS.score_withdrawmin
  if (points < min) return fail(`最低提现${min}积分`)
  const refused = refuse(ctx, m, points, available, '可提现积分不足', 0)
  if (refused) return refused
  change(m, -points, `积分提现（${str(ctx, 'paytype')}）`)
  addWithdrawal(m, SCORE_WITHDRAWAL, payoutOf(points))
  return ok({}, '提现申请已提交，请等待审核')
}

export const points: Endpoints = {
  'ApiMy/scorelog': scorelog,
  'ApiScoreshop/configuration': (ctx) => ok({ ...pointsArea().offer, score: needMember(ctx).score }),
  'ApiMy/verifyPhoneThird': (ctx) => {
    needMember(ctx)
    const name = PARTNER_ACCOUNTS[str(ctx, 'phone').trim()]
    return name ? ok({ real_name: name }) : fail('该手机号未注册合作平台')
  },
  'ApiScoreDividend/inquireMember': inquireMember,
  'ApiMy/scoreTransferThird': toPartner,
  'ApiMy/TokensTransferThird': toTokens,
  'ApiScoreDividend/givescore': giveScore,
  'ApiMy/scoreWithdraw': scoreWithdraw,
}

/** Switches the shop's transfer offer and the ledger's flags, for tests. */
export function pointsOffer(offer: Partial<Offer>, flags: Partial<typeof LEDGER_FLAGS> = {}): void {
  const state = pointsArea()
  Object.assign(state.offer, offer)
  Object.assign(state.flags, flags)
}
