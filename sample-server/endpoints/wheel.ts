import { randomInt } from 'node:crypto'
import { area } from '../core/db.ts'
import { post } from '../core/ledger.ts'
import { fail, needMember, ok } from '../core/reply.ts'
import type { Body, Ctx, Endpoints } from '../core/types.ts'
import { int, now, showTime } from '../core/values.ts'

interface Prize {
  id: number
  name: string
  label: string
  /** Chance in parts of the whole wheel's weight; "谢谢参与" wins nothing. */
  weight: number
  thanks?: boolean
}

const PRIZES: Prize[] = [
  { id: 1, name: '脐橙 5斤装', label: '脐橙', weight: 2 },
  { id: 2, name: '谢谢参与', label: '谢谢', weight: 30, thanks: true },
  { id: 3, name: '10元优惠券', label: '10元券', weight: 10 },
  { id: 4, name: '50积分', label: '积分', weight: 20 },
  { id: 5, name: '谢谢参与', label: '谢谢', weight: 30, thanks: true },
  { id: 6, name: '土蜂蜜一罐', label: '蜂蜜', weight: 3 },
]

const SPINS_A_DAY = 3
const SPIN_SCORE = 10

const WINNERS = [
  { nickname: '果园老王', jxmc: '脐橙 5斤装' },
  { nickname: '爱吃草莓', jxmc: '10元优惠券' },
  { nickname: '山里的蜂农', jxmc: '50积分' },
  { nickname: '小禾', jxmc: '土蜂蜜一罐' },
]

interface WheelState {
  /** Spins of each member today, by "mid:day". */
  spins: Map<string, number>
  wins: { nickname: string; jxmc: string; time: number }[]
}

const state = () =>
  area<WheelState>('wheel', () => ({
    spins: new Map(),
    wins: WINNERS.map((w, i) => ({ ...w, time: now() - (i + 1) * 1800 })),
  }))

const today = () => Math.floor((now() + 8 * 3600) / 86400)

function spinsLeft(mid: number): number {
  return mid ? SPINS_A_DAY - (state().spins.get(`${mid}:${today()}`) ?? 0) : SPINS_A_DAY
}

function draw(): number {
  const total = PRIZES.reduce((sum, p) => sum + p.weight, 0)
  let at = randomInt(total)
  return PRIZES.findIndex((p) => (at -= p.weight) < 0)
}

function prizeList(ctx: Ctx): Body[] {
  return PRIZES.map((p) => ({
    id: p.id,
    name: p.name,
    pic: `${ctx.root}/static/sample/prize${p.id}.svg?label=${encodeURIComponent(p.label)}&w=96&h=96`,
  }))
}

/**
 * The lucky wheel.
 *
 * ApiChoujiang/index     POST { id } → info (id, name, banner, guize (rich text), score: points a spin costs,
 *                        remaintimes: spins left today), jxlist [{ id, name, pic }] clockwise from the top,
 *                        zjlist [{ nickname, jxmc, showtime }] the latest wins
 * ApiChoujiang/choujiang POST { id } (members) → jxindex (the place in jxlist the wheel stops at), jxmc,
 *                        iszj (1 a prize, 0 nothing), remaintimes, msg; status 0 with msg when no spin is
 *                        left today or the points do not reach.
 */
export const wheel: Endpoints = {
  'ApiChoujiang/index': (ctx) => {
    const id = int(ctx, 'id') || 1
    if (id !== 1) return fail('活动不存在')
    return ok({
      info: {
        id,
        name: '幸运大转盘',
        banner: `${ctx.root}/static/sample/wheelbanner.svg?label=${encodeURIComponent('幸运大转盘 好礼转不停')}&w=750&h=300`,
        guize: `<p>每位会员每天可抽奖 ${SPINS_A_DAY} 次，每次消耗 ${SPIN_SCORE} 积分。</p><p>实物奖品将在 7 个工作日内寄出，优惠券与积分即时到账。</p>`,
        score: SPIN_SCORE,
        remaintimes: spinsLeft(ctx.session.mid),
      },
      jxlist: prizeList(ctx),
      zjlist: state()
        .wins.slice(0, 10)
        .map((w) => ({ nickname: w.nickname, jxmc: w.jxmc, showtime: showTime(w.time) })),
    })
  },
  'ApiChoujiang/choujiang': (ctx) => {
    const m = needMember(ctx)
    if (spinsLeft(m.id) <= 0) return fail('今天的抽奖次数已用完，明天再来吧')
    if (m.score < SPIN_SCORE) return fail('积分不足')
    post(m.id, 'score', -SPIN_SCORE, '幸运大转盘抽奖')
    const key = `${m.id}:${today()}`
    state().spins.set(key, (state().spins.get(key) ?? 0) + 1)
    const jxindex = draw()
    const prize = PRIZES[jxindex]!
    if (prize.id === 4) post(m.id, 'score', 50, '幸运大转盘中奖 ' + prize.name)
    if (!prize.thanks) state().wins.unshift({ nickname: m.nickname, jxmc: prize.name, time: now() })
    const msg = prize.thanks ? '很遗憾，没有抽中奖品' : '恭喜您获得' + prize.name
    return ok({ jxindex, jxmc: prize.name, iszj: prize.thanks ? 0 : 1, remaintimes: spinsLeft(m.id) }, msg)
  },
}
