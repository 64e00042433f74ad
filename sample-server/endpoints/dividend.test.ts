/*
 * Checks the points, bean seedling and bean accounts through the request handler: their opening
 * amounts, monthly logs, two conversions and refusals. Every test begins with a reset database and
 * a new session signed in as member 1, so the expected amounts start from the same seed data.
 * Conversions are checked twice, in the accounts and in the log rows they write.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { member, resetDb, session, signIn } from '../core/db.ts'
import { handle } from '../core/server.ts'
import { showTime } from '../core/values.ts'

const ROOT = 'http://127.0.0.1:5173'
let sid = ''

function call(path: string, data: Record<string, unknown> = {}) {
  return handle({ method: 'POST', path, query: { session_id: sid }, data, root: ROOT })
}

type Row = Record<string, unknown>
/**
 * The first seven characters of the shown time are the "yyyy-MM" key that the logs filter by.
 */
const thisMonth = () => showTime(Math.floor(Date.now() / 1000)).slice(0, 7)
const accounts = async () => (await call('ApiScoreDividend/scoreAccount')).data as Row
const log = async (endpoint: string, data: Row) => (await call(endpoint, data)).data as Row

beforeEach(() => {
  resetDb()
  const s = session(undefined)
  sid = s.id
  signIn(s, 1)
})

describe('score dividends', () => {
  it('gives member 1 the accounts, the notices and the rates', async () => {
    const reply = await call('ApiScoreDividend/scoreAccount')
    expect(reply.data).toEqual({
      score: 3260,
      score_primitive: 800,
      score_miao: 1520.5,
      score_dou: 2680,
      money: '268.50',
    })
    const set = reply.score_set as Row
    expect(set).toMatchObject({ hb_miao_proportion: 2, conversion_dou_proportion: 5 })
    expect((set.score_notification as Row[]).length).toBeGreaterThan(3)
  })

  // The month sums cover all rows of the month, not just the ten on the page, which is why they
  // can equal the statistics.
  it('keeps logs of several months whose sums match the month statistics', async () => {
    const now = new Date()
    // Day 15 exists in every month; counting back from the 31st could roll over into the wrong
    // month.
    const back = (n: number) =>
      showTime(new Date(now.getFullYear(), now.getMonth() - n, 15).getTime() / 1000).slice(0, 7)
    for (const month of [back(1), back(2), back(3)]) {
      const page = await log('ApiScoreDividend/scoreLog', { pagenum: 1, years: month })
      expect((page.datalist as Row[]).length).toBe(10)
      const stats = (await call('ApiScoreDividend/scoreStatistics', { type: 1, years: month })).data as Row
      expect(stats.income_mouth_score).toBe(page.income_mouth)
      expect(stats.disburse_mouth_score).toBe(page.disburse_mouth)
    }
    expect((await log('ApiScoreDividend/scoreDouLog', { pagenum: 1, years: '2021-01' })).datalist).toEqual([])
  })

  // Each point gives 2 seedlings, so 100 points add 200: 1520.5 becomes 1720.5. New entries go to
  // the front of a log, hence the checks on row 0.
  it('turns points into bean seedlings and writes both logs', async () => {
    expect(await call('ApiScoreDividend/scoreBeanSeedling', { score: '100' })).toMatchObject({
      status: 1,
      msg: '转换成功',
    })
    expect(await accounts()).toMatchObject({ score: 3160, score_miao: 1720.5 })
    const month = thisMonth()
    const points = (await log('ApiScoreDividend/scoreLog', { pagenum: 1, years: month })).datalist as Row[]
    expect(points[0]).toMatchObject({ remark: '转换豆苗', score: -100, after: 3160 })
    const seedlings = (await log('ApiScoreDividend/scoreMiaoLog', { pagenum: 1, years: month })).datalist as Row[]
    expect(seedlings[0]).toMatchObject({ score_miao: 200, after: 1720.5 })
  })

  // 1000 beans ÷ 100 is 10.00, less the 5 percent fee 9.50, so the balance goes from 268.50 to
  // 278.00.
  it('turns beans into balance less the fee, into the balance log', async () => {
    expect(await call('ApiScoreDividend/scoreDouMoney', { score_dou: '1000' })).toMatchObject({ status: 1 })
    expect(await accounts()).toMatchObject({ score_dou: 1680, money: '278.00' })
    const ledger = (await call('ApiMy/moneylog', { pagenum: 1, years: thisMonth() })).data as Row[]
    expect(ledger[0]).toMatchObject({ remark: '豆豆转换余额', money: '9.50', after: '278.00' })
  })

  // Of 3260 points 800 cannot be converted, so 2460 is the most allowed and 2461 just exceeds it.
  it.each([
    { endpoint: 'ApiScoreDividend/scoreBeanSeedling', data: { score: '' }, msg: '请输入正确的转换数量' },
    { endpoint: 'ApiScoreDividend/scoreBeanSeedling', data: { score: '-5' }, msg: '请输入正确的转换数量' },
    { endpoint: 'ApiScoreDividend/scoreBeanSeedling', data: { score: '2461' }, msg: '可转换积分不足' },
    { endpoint: 'ApiScoreDividend/scoreDouMoney', data: { score_dou: '9' }, msg: '不能低于10豆豆' },
    { endpoint: 'ApiScoreDividend/scoreDouMoney', data: { score_dou: '2680.01' }, msg: '豆豆数量不足' },
  ])('$endpoint refuses $data', async ({ endpoint, data, msg }) => {
    expect(await call(endpoint, data)).toMatchObject({ status: 0, msg })
    expect(await accounts()).toMatchObject({ score: 3260, score_dou: 2680 })
    // The balance is read from the member record itself, showing that a refused conversion paid
    // nothing in.
    expect(member(1)!.money).toBe('268.50')
  })

  it('sends a guest to log in', async () => {
    // Clearing the member id turns the signed-in session into a guest's.
    session(sid).mid = 0
    expect((await call('ApiScoreDividend/scoreAccount')).status).toBe(-1)
  })
})
