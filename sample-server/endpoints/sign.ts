import { area } from '../core/db.ts'
import { post } from '../core/ledger.ts'
import { fail, needMember, ok } from '../core/reply.ts'
import type { Body, Ctx, Endpoints } from '../core/types.ts'
import { int, now, page, showTime, str } from '../core/values.ts'
import {
  DAILY_POINTS,
  SIGN_AD_UNIT,
  SIGN_RULES,
  SIGN_SEEDS,
  STREAK_BONUS,
  STREAK_DAYS,
  VIDEO_TASKS,
} from '../data/sign.ts'
import type { Member } from '../data/members.ts'
import { abs } from './order-views.ts'

/**
 * The daily sign-in: points once a day, more on every full week in a row, and video tasks that pay once a
 * day. Points go to the member's `score`.
 *
 * ApiSign/index (GET)       nothing → hassign (0/1), signset { app_video_ad, guize (HTML) }, userinfo
 *                           { headimg, nickname, signtimes (days in all), signtimeslx (days in a row), score },
 *                           today "yyyy-MM-dd", selectedDate ["yyyy-MM-dd"] (the signed days), video_renwu
 *                           [{ id, watch (0/1 today), num (points) }]
 * ApiSign/signin (POST)     nothing → status 1 with scoreadd; status 0 when signed in today already
 * ApiSign/videoRenwu (POST) { renwu_id } → status 1 with scoreadd; status 2 when watched today already (the
 *                           client says nothing); status 0 for an unknown task
 * ApiSign/adLog (POST)      { content: the ad's failure record as JSON text } → status 1; kept as text only
 * ApiSign/signrecord (POST) { pagenum } → data [{ id, remark, createtime (display), score }] (10 a page,
 *                           newest first)
 */

interface SignEntry {
  id: number
  remark: string
  score: number
  time: number
}

interface Signer {
  /** Signed days, "yyyy-MM-dd". */
  days: Set<string>
  earlier: number
  entries: SignEntry[]
  /** Video tasks watched, by day. */
  watched: Map<string, Set<number>>
}

interface SignArea {
  signers: Map<number, Signer>
  adLogs: { mid: number; content: string; time: number }[]
  nextId: number
}

const DAY = 24 * 3600
/** The longest failure record kept. */
const AD_LOG_LIMIT = 2000

const state = () => area<SignArea>('sign', () => ({ signers: new Map(), adLogs: [], nextId: 1 }))

/** The local day of a Unix time, "yyyy-MM-dd". */
const dayOf = (seconds: number) => showTime(seconds).slice(0, 10)

/** Days signed in a row up to `seconds`' day (0 when that day is not signed). */
function streakAt(days: Set<string>, seconds: number): number {
  let n = 0
  while (days.has(dayOf(seconds - n * DAY))) n++
  return n
}

/** The points a sign-in gives on the n-th day in a row. */
function pointsFor(streak: number): number {
  return DAILY_POINTS + (streak > 0 && streak % STREAK_DAYS === 0 ? STREAK_BONUS : 0)
}

function remarkFor(streak: number): string {
  return streak > 0 && streak % STREAK_DAYS === 0 ? `每日签到（连续${STREAK_DAYS}天奖励）` : '每日签到'
}

function seed(mid: number): Signer {
  const s = SIGN_SEEDS[mid]
  const today = now()
  const days = new Set<string>()
  const entries: SignEntry[] = []
  // Oldest first, so that each day's run in a row is known when its entry is written.
  for (const ago of [...(s?.days ?? [])].sort((a, b) => b - a)) {
    const at = today - ago * DAY
    // In the morning of that day.
    const morning = new Date(at * 1000)
    morning.setHours(8 + (ago % 4), (ago * 7) % 60, 0, 0)
    const time = Math.floor(morning.getTime() / 1000)
    days.add(dayOf(at))
    const streak = streakAt(days, at)
    entries.unshift({ id: state().nextId++, remark: remarkFor(streak), score: pointsFor(streak), time })
  }
  const watched = new Map<string, Set<number>>([[dayOf(today), new Set(s?.watched ?? [])]])
  return { days, earlier: s?.earlier ?? 0, entries, watched }
}

function signer(m: Member): Signer {
  const signers = state().signers
  let s = signers.get(m.id)
  if (!s) signers.set(m.id, (s = seed(m.id)))
  return s
}

function index(ctx: Ctx): Body {
  const m = needMember(ctx)
  const s = signer(m)
  const today = dayOf(now())
  const watched = s.watched.get(today) ?? new Set()
  const signedToday = s.days.has(today)
  return ok({
    hassign: signedToday ? 1 : 0,
    signset: { app_video_ad: SIGN_AD_UNIT, guize: SIGN_RULES },
    userinfo: {
      headimg: abs(ctx.root, m.headimg),
      nickname: m.nickname,
      signtimes: s.earlier + s.days.size,
      // A run that ended yesterday still counts until today is missed.
      signtimeslx: streakAt(s.days, signedToday ? now() : now() - DAY),
      score: m.score,
    },
    today,
    selectedDate: [...s.days].sort(),
    video_renwu: VIDEO_TASKS.map((t) => ({ id: t.id, watch: watched.has(t.id) ? 1 : 0, num: t.num })),
  })
}

function signin(ctx: Ctx): Body {
  const m = needMember(ctx)
  const s = signer(m)
  const today = dayOf(now())
  if (s.days.has(today)) return fail('今日已签到，明天再来吧')
  s.days.add(today)
  const streak = streakAt(s.days, now())
  const scoreadd = pointsFor(streak)
  post(m.id, 'score', scoreadd, remarkFor(streak))
  s.entries.unshift({ id: state().nextId++, remark: remarkFor(streak), score: scoreadd, time: now() })
  return ok({ scoreadd }, '签到成功')
}

function videoTask(ctx: Ctx): Body {
  const m = needMember(ctx)
  const task = VIDEO_TASKS.find((t) => t.id === int(ctx, 'renwu_id'))
  if (!task) return fail('任务不存在')
  const s = signer(m)
  const today = dayOf(now())
  let watched = s.watched.get(today)
  if (!watched) s.watched.set(today, (watched = new Set()))
  if (watched.has(task.id)) return { status: 2, msg: '今日已观看' }
  watched.add(task.id)
  post(m.id, 'score', task.num, '视频任务奖励')
  return ok({ scoreadd: task.num }, '观看成功')
}

export const sign: Endpoints = {
  'ApiSign/index': index,
  'ApiSign/signin': signin,
  'ApiSign/videoRenwu': videoTask,
  'ApiSign/adLog': (ctx) => {
    const m = needMember(ctx)
    state().adLogs.push({ mid: m.id, content: str(ctx, 'content').slice(0, AD_LOG_LIMIT), time: now() })
    return ok({})
  },
  'ApiSign/signrecord': (ctx) => {
    const s = signer(needMember(ctx))
    const rows = page(s.entries, int(ctx, 'pagenum', 1)).map((e) => ({
      id: e.id,
      remark: e.remark,
      createtime: showTime(e.time),
      score: e.score,
    }))
    return ok({ data: rows })
  },
}

/** The sign-in's pictures on the image server ("/static/images/sign/<name>.png"): the bean and the success badge. */
export function signPicture(name: string): string | undefined {
  if (name === 'bean')
    return `<svg xmlns="http://www.w3.org/2000/svg" width="48" height="48" viewBox="0 0 48 48">
<ellipse cx="24" cy="26" rx="15" ry="18" transform="rotate(-25 24 26)" fill="#f6b23c" stroke="#d98a12" stroke-width="2"/>
<path d="M18 16 C22 22 22 30 28 36" fill="none" stroke="#d98a12" stroke-width="2.5" stroke-linecap="round"/>
</svg>`
  if (name === 'success')
    return `<svg xmlns="http://www.w3.org/2000/svg" width="200" height="200" viewBox="0 0 200 200">
<defs><linearGradient id="s" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#ffb36b"/><stop offset="1" stop-color="#ff5a36"/></linearGradient></defs>
<circle cx="100" cy="100" r="80" fill="url(#s)"/><circle cx="100" cy="100" r="92" fill="none" stroke="#ffd8c2" stroke-width="6"/>
<path d="M62 102 L90 128 L140 76" fill="none" stroke="#fff" stroke-width="14" stroke-linecap="round" stroke-linejoin="round"/>
</svg>`
  return undefined
}
