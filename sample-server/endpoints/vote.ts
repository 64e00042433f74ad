import { randomInt } from 'node:crypto'
import { area } from '../core/db.ts'
import { fail, needMember, ok } from '../core/reply.ts'
import type { Body, Ctx, Endpoints } from '../core/types.ts'
import { int, now, str } from '../core/values.ts'
import { CAMPAIGNS, type SampleCampaign, type SampleContestant } from '../data/vote.ts'
import { codeProblem } from './login.ts'

interface VoteState {
  /** Campaign times fixed when the server starts, so the countdown runs. */
  times: Map<number, { starttime: number; endtime: number }>
  /** Votes given during this run, by contestant. */
  votes: Map<number, number>
  /** "mid:contestant:day" of every vote, one a day for each contestant. */
  given: Set<string>
  readcount: Map<number, number>
  /** The code of the last captcha picture drawn for each session. */
  captcha: Map<string, string>
}

const state = () =>
  area<VoteState>('vote', () => {
    const t = now()
    return {
      times: new Map(CAMPAIGNS.map((c) => [c.id, { starttime: t + c.startsIn, endtime: t + c.endsIn }])),
      votes: new Map(),
      given: new Set(),
      readcount: new Map(),
      captcha: new Map(),
    }
  })

// No 0/O, 1/I/L: a member should not have to guess.
const CAPTCHA_CHARS = '23456789ABCDEFGHJKMNPQRSTUVWXYZ'

/**
 * The captcha picture "/?s=/ApiIndex/captcha&aid=…&session_id=…&t=…": four characters drawn crooked over
 * a few lines. Each picture has a new code, and it is the session's code until the next picture.
 */
export function captchaPicture(sessionId: string): string {
  const code = Array.from({ length: 4 }, () => CAPTCHA_CHARS[randomInt(CAPTCHA_CHARS.length)]).join('')
  state().captcha.set(sessionId, code)
  const chars = [...code]
    .map((c, i) => {
      const x = 22 + i * 30
      const turn = randomInt(-20, 21)
      return `<text x="${x}" y="32" transform="rotate(${turn} ${x} 26)" font-size="26" font-weight="bold" font-family="monospace" fill="hsl(${randomInt(360)} 60% 35%)">${c}</text>`
    })
    .join('')
  const lines = Array.from(
    { length: 4 },
    () =>
      `<line x1="${randomInt(0, 40)}" y1="${randomInt(4, 40)}" x2="${randomInt(100, 140)}" y2="${randomInt(4, 40)}" stroke="hsl(${randomInt(360)} 40% 60%)" stroke-width="1.5"/>`,
  ).join('')
  return `<svg xmlns="http://www.w3.org/2000/svg" width="140" height="44" viewBox="0 0 140 44"><rect width="140" height="44" fill="#f3f4f6"/>${lines}${chars}</svg>`
}

function campaignOf(ctx: Ctx, key = 'id'): SampleCampaign | undefined {
  const id = int(ctx, key) || 1
  return CAMPAIGNS.find((c) => c.id === id)
}

function votesOf(c: SampleContestant): number {
  return c.helpnum + (state().votes.get(c.id) ?? 0)
}

function picture(ctx: Ctx, name: string, label: string, size = ''): string {
  return `${ctx.root}/static/sample/${name}.svg?label=${encodeURIComponent(label)}${size}`
}

function contestant(ctx: Ctx, c: SampleContestant): Body {
  return {
    id: c.id,
    name: c.name,
    number: c.number,
    pic: picture(ctx, 'vote' + c.id, c.label),
    helpnum: votesOf(c),
  }
}

function info(ctx: Ctx, c: SampleCampaign): Body {
  const { starttime, endtime } = state().times.get(c.id)!
  return {
    id: c.id,
    name: c.name,
    color1: c.color1,
    color2: c.color2,
    color2rgb: c.color2rgb,
    banner: picture(ctx, 'votebanner' + c.id, c.name, '&w=750&h=360'),
    joinnum: c.joinnum,
    helpnum: c.contestants.reduce((sum, x) => sum + votesOf(x), 0),
    readcount: c.readcount + (state().readcount.get(c.id) ?? 0),
    starttime,
    endtime,
    listtype: c.listtype,
    helptext: c.helptext,
    guize: c.guize,
    help_check: c.help_check,
  }
}

/** Why this vote may not be given, or "" when it may. The captcha is used up by the try. */
function voteProblem(ctx: Ctx, c: SampleCampaign, mid: number, joinid: number): string {
  const { starttime, endtime } = state().times.get(c.id)!
  if (now() < starttime) return '活动未开始'
  if (now() > endtime) return '活动已结束'
  if (c.help_check === 1) {
    const code = state().captcha.get(ctx.session.id)
    state().captcha.delete(ctx.session.id)
    if (!code || str(ctx, 'captcha').trim().toUpperCase() !== code) return '验证码错误'
  }
  if (c.help_check === 2) {
    const problem = codeProblem(ctx, str(ctx, 'tel'))
    if (problem) return problem
  }
  const day = Math.floor((now() + 8 * 3600) / 86400)
  if (state().given.has(`${mid}:${joinid}:${day}`)) return '今天已为TA投过票了，明天再来吧'
  return ''
}

/**
 * The voting campaign. Its check (`help_check`): 0 none, 1 the captcha picture, 2 an SMS code sent by
 * "ApiIndex/sendsms" (the sample code is 123456).
 *
 * ApiToupiao/index   POST { id, keyword } → info (id, name, color1, color2, color2rgb, banner, joinnum,
 *                    helpnum, readcount, starttime, endtime (Unix seconds), listtype, helptext, guize,
 *                    help_check), datalist [{ id, name, number, pic, helpnum }] (those whose number or
 *                    name holds the keyword), nowtime (the server's Unix seconds); each call counts a visit.
 * ApiToupiao/detail  POST { id } (a contestant) → info as above, detail { id, name, number, pic, helpnum,
 *                    rank (1 most votes), content (rich text) }, nowtime
 * ApiToupiao/vote    POST { id, joinid, captcha? | tel?, smscode? } (members) → helpnum of the contestant
 *                    after the vote; status 0 with msg before the start, after the end, for a wrong captcha
 *                    or code, or a second vote of the day for the same contestant.
 */
export const vote: Endpoints = {
  'ApiToupiao/index': (ctx) => {
    const c = campaignOf(ctx)
    if (!c) return fail('活动不存在')
    state().readcount.set(c.id, (state().readcount.get(c.id) ?? 0) + 1)
    const keyword = str(ctx, 'keyword').trim()
    const rows = c.contestants.filter((x) => !keyword || x.number.includes(keyword) || x.name.includes(keyword))
    return ok({ info: info(ctx, c), datalist: rows.map((x) => contestant(ctx, x)), nowtime: now() })
  },
  'ApiToupiao/detail': (ctx) => {
    const id = int(ctx, 'id')
    const c = CAMPAIGNS.find((x) => x.contestants.some((y) => y.id === id))
    if (!c) return fail('选手不存在')
    const x = c.contestants.find((y) => y.id === id)!
    const rank = c.contestants.filter((y) => votesOf(y) > votesOf(x)).length + 1
    const content = `<p>${x.intro || '选手暂未填写介绍'}</p>`
    return ok({ info: info(ctx, c), detail: { ...contestant(ctx, x), rank, content }, nowtime: now() })
  },
  'ApiToupiao/vote': (ctx) => {
    const m = needMember(ctx)
    const c = campaignOf(ctx)
    const joinid = int(ctx, 'joinid')
    const x = c?.contestants.find((y) => y.id === joinid)
    if (!c || !x) return fail('选手不存在')
    const problem = voteProblem(ctx, c, m.id, joinid)
    if (problem) return fail(problem)
    const day = Math.floor((now() + 8 * 3600) / 86400)
    state().given.add(`${m.id}:${joinid}:${day}`)
    state().votes.set(joinid, (state().votes.get(joinid) ?? 0) + 1)
    return ok({ helpnum: votesOf(x) }, '投票成功')
  },
}
