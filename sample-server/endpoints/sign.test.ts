/*
 * Sends requests for sign-in, video tasks, withdrawals and ledgers straight to the server's
 * `handle`, then checks the replies and the member's stored amounts. Each test starts from a reset
 * store with member 1 signed in to a new session, so figures such as score 3260 are the starting
 * data's and must change with it. Within a test the calls build on each other, so their order
 * matters.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { member, resetDb, session, signIn } from '../core/db.ts'
import { handle } from '../core/server.ts'

const ROOT = 'http://127.0.0.1:5173'
let sid = ''

/**
 * Reads `sid` when called, so it uses the session that `beforeEach` made for the current test.
 */
function call(path: string, data: Record<string, unknown> = {}, method: 'GET' | 'POST' = 'POST') {
  return handle({ method, path, query: { session_id: sid }, data, root: ROOT })
}

beforeEach(() => {
  resetDb()
  const s = session(undefined)
  sid = s.id
  signIn(s, 1)
})

describe('daily sign-in', () => {
  it('signs in once a day, with the bonus on the seventh day in a row, and records it', async () => {
    const before = await call('ApiSign/index', {}, 'GET')
    expect(before).toMatchObject({ hassign: 0, userinfo: { signtimes: 126, signtimeslx: 6, score: 3260 } })
    expect(await call('ApiSign/signin')).toMatchObject({ status: 1, scoreadd: 25 })
    // The repeat on the same day is refused and must add nothing: the score below is 3260 + 25 =
    // 3285, not 3310.
    expect(await call('ApiSign/signin')).toMatchObject({ status: 0 })
    const after = await call('ApiSign/index', {}, 'GET')
    expect(after).toMatchObject({ hassign: 1, userinfo: { signtimes: 127, signtimeslx: 7, score: 3285 } })
    expect(after.selectedDate).toContain(after.today)
    const record = await call('ApiSign/signrecord', { pagenum: 1 })
    expect((record.data as Record<string, unknown>[])[0]).toMatchObject({
      remark: '每日签到（连续7天奖励）',
      score: 25,
    })
  })

  // The store is reset before each row, so every score is measured from 3260 and only the first
  // row moves it.
  it.each([
    { case: 'a task not yet watched pays', renwu_id: 1, reply: { status: 1, scoreadd: 10 }, score: 3270 },
    { case: 'a task watched today answers status 2', renwu_id: 3, reply: { status: 2 }, score: 3260 },
    { case: 'an unknown task is refused', renwu_id: 9, reply: { status: 0 }, score: 3260 },
  ])('$case', async ({ renwu_id, reply, score }) => {
    expect(await call('ApiSign/videoRenwu', { renwu_id })).toMatchObject(reply)
    expect(member(1)!.score).toBe(score)
  })

  it('keeps the ad failure record as text', async () => {
    // Unlike the other calls, this path starts with a slash, and `content` is a JSON string rather
    // than an object.
    expect(await call('/ApiSign/adLog', { content: '{"errCode":-1}' })).toMatchObject({ status: 1 })
  })
})

describe('commission and balance-treasure withdrawals', () => {
  it('pays out the share of a commission withdrawal and puts the rest into the balance', async () => {
    const balance = Number(member(1)!.money)
    expect(await call('ApiAgent/commissionWithdraw', { money: '5', paytype: '微信钱包' })).toMatchObject({ status: 0 })
    expect(await call('ApiAgent/commissionWithdraw', { money: '50', paytype: '微信钱包' })).toMatchObject({ status: 1 })
    // The refused 5 must leave the commission alone; of the 50 accepted, 10 goes to the balance.
    expect(member(1)!.commission).toBe('8.20')
    expect(Number(member(1)!.money)).toBeCloseTo(balance + 10)
  })

  it('moves earnings into the balance only within what is there', async () => {
    expect(await call('ApiYuebao/toMoney', { money: '40' })).toMatchObject({ status: 0 })
    // Text with a numeric start must be refused whole. Were it taken as 12, the 16.8 moved next
    // would leave 8.00 instead of 36.80 - 16.80 = 20.00.
    expect(await call('ApiYuebao/toMoney', { money: '12abc' })).toMatchObject({ status: 0 })
    expect(await call('ApiYuebao/toMoney', { money: '16.8' })).toMatchObject({ status: 1 })
    const load = await call('ApiYuebao/withdraw', {}, 'GET')
    expect(load.userinfo).toMatchObject({ yuebao_money: '20.00' })
  })

  it('logs a balance-treasure withdrawal once among the earnings and once among the withdrawals', async () => {
    const log = async (st: number, pagenum = 1) =>
      (await call('ApiYuebao/yuebaolog', { st, pagenum })).datalist as Record<string, unknown>[]
    const history = [...(await log(0)), ...(await log(0, 2))]
    expect(history).toHaveLength(14)
    expect(history[0]).toMatchObject({ remark: '余额宝收益', money: '0.52', after: '36.80' })
    // An empty third page shows that the 14 rows are the whole history.
    expect(await log(0, 3)).toEqual([])
    expect(await log(1)).toEqual([expect.objectContaining({ money: '10.00', status: 3 })])

    expect(await call('ApiYuebao/withdraw', { money: '20', paytype: '银行卡' })).toMatchObject({ status: 1 })
    // The newest row comes first, with the withdrawal as a negative amount: 36.80 - 20.00 = 16.80.
    expect((await log(0))[0]).toMatchObject({ remark: '余额宝收益提现（银行卡）', money: '-20.00', after: '16.80' })
    const withdrawals = await log(1)
    expect(withdrawals.map((w) => [w.money, w.status])).toEqual([
      ['20.00', 0],
      ['10.00', 3],
    ])
    // Not the commission's withdrawals: each log lists its own kind.
    const commission = (await call('ApiCommission/commissionlog', { st: 1, pagenum: 1 })).datalist as unknown[]
    // Money and status must both match to fail this, so a commission row of 20.00 with another
    // status is allowed.
    expect(commission).not.toContainEqual(expect.objectContaining({ money: '20.00', status: 0 }))
  })
})

describe('service-station ledger', () => {
  it('pages the ledger of kind 0 and lists nothing for other kinds', async () => {
    const first = (await call('apiAgent/bmServiceStation', { st: 0, pagenum: 1 })).data as unknown[]
    const second = (await call('apiAgent/bmServiceStation', { st: 0, pagenum: 2 })).data as unknown[]
    expect([first.length, second.length]).toEqual([10, 4])
    expect((await call('apiAgent/bmServiceStation', { st: 1, pagenum: 1 })).data).toEqual([])
  })
})
