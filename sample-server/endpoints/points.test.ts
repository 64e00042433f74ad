/*
 * Exercises the points endpoints as member 1: reading the ledger, giving points, converting them,
 * withdrawing them, and the in-store payment code. Each test signs in afresh through `signedIn`
 * and counts on member 1 holding 3260 points at the start. Successful moves are checked twice, on
 * the member's score and on the newest ledger row, while refusals must leave the score untouched.
 * Some tests switch the session to another member or change the shop's offer first.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { member, session, signIn } from '../core/db.ts'
import { signedIn } from '../core/testing.ts'
import { pointsOffer } from './points.ts'

/**
 * Both are replaced before every test, so helpers must read them when they run and not keep an
 * earlier copy.
 */
let call: ReturnType<typeof signedIn>['call']
let sid = ''

type Row = Record<string, unknown>
/**
 * Reads whichever member the session holds at that moment, newest row first, so index 0 is the
 * entry the last action wrote.
 */
const ledger = async (pagenum = 1) => (await call('ApiMy/scorelog', { pagenum })).data as Row[]

beforeEach(() => {
  ;({ call, sid } = signedIn())
})

describe('points ledger and configuration', () => {
  it("pages member 1's ledger and sends the points and flags with page 1 only", async () => {
    const first = await call('ApiMy/scorelog', { pagenum: 1 })
    expect(first).toMatchObject({ status: 1, myscore: 3260, display_score: 100, isOpenCenter: 1, isGive: 1 })
    expect((first.data as Row[])[0]).toEqual({ remark: expect.any(String), createtime: expect.any(String), score: 60 })
    // One points log with the dividend centre's: six full pages of history.
    expect([(await ledger(6)).length, (await ledger(7)).length]).toEqual([10, 0])
    // A client therefore has to keep the points and flags from page 1 while it loads further
    // pages.
    expect(await call('ApiMy/scorelog', { pagenum: 2 })).not.toHaveProperty('myscore')
  })

  it("the configuration carries the member's points and the ad units", async () => {
    const reply = await call('ApiScoreshop/configuration', {}, 'GET')
    expect(reply).toMatchObject({ status: 1, thirdconversion: 1, score: 3260, app_full_video_ad: 'sample-fullscreen' })
  })

  // The two lookups search differently: 13900139000 belongs to a member, so `inquireMember` finds
  // it, yet `verifyPhoneThird` answers status 0 for the same number.
  it.each([
    { path: 'ApiMy/verifyPhoneThird', data: { phone: '13912345678' }, reply: { status: 1, real_name: '王大禾' } },
    { path: 'ApiMy/verifyPhoneThird', data: { phone: '13900139000' }, reply: { status: 0 } },
    {
      path: 'ApiScoreDividend/inquireMember',
      data: { tel: '13900139000' },
      reply: { status: 1, data: { nickname: '山里的蜂农', realname: '赵山' } },
    },
  ])('$path finds $data', async ({ path, data, reply }) => {
    expect(await call(path, data)).toMatchObject(reply)
  })

  // Here an unknown phone is not a failure: callers must test for `data`, since the status alone
  // does not tell whether a member was found.
  it('a phone no member has answers status 1 without data', async () => {
    const reply = await call('ApiScoreDividend/inquireMember', { tel: '13000000000' })
    expect(reply.status).toBe(1)
    expect(reply).not.toHaveProperty('data')
  })
})

describe('giving points', () => {
  // The last row asks for 3261, one point more than the 3260 held, which pins the limit exactly.
  // Amounts arrive as strings or numbers, and both forms must be refused properly.
  it.each([
    { case: 'a short phone', data: { tel: '1390013900', score: '10' }, msg: '请输入正确的手机号' },
    { case: 'nobody with the phone', data: { tel: '13000000000', score: '10' }, msg: '用户不存在' },
    { case: 'oneself', data: { tel: '13800138000', score: '10' }, msg: '不能转赠给自己' },
    { case: 'no amount', data: { tel: '13900139000', score: 0 }, msg: '请输入正确的转赠数量' },
    { case: 'a fraction', data: { tel: '13900139000', score: '1.5' }, msg: '请输入正确的转赠数量' },
    { case: 'more than held', data: { tel: '13900139000', score: '3261' }, msg: '您的禾贝不足' },
  ])('refuses $case', async ({ data, msg }) => {
    expect(await call('ApiScoreDividend/givescore', data)).toMatchObject({ status: 0, msg })
    expect(member(1)!.score).toBe(3260)
  })

  it('moves the points to the receiver and writes both ledgers', async () => {
    expect(await call('ApiScoreDividend/givescore', { tel: '13900139000', score: '100' })).toMatchObject({ status: 1 })
    // Member 1 goes from 3260 to 3160. Member 3 ends at 180, so held 80 before the gift.
    expect([member(1)!.score, member(3)!.score]).toEqual([3160, 180])
    expect((await ledger())[0]).toMatchObject({ remark: '转赠给会员 山里的蜂农', score: -100 })
    // Signing member 3 in on the same session makes `ledger` show the receiver's side. The
    // sender's row must be read before this line.
    signIn(session(sid), 3)
    expect((await ledger())[0]).toMatchObject({ remark: '会员 田园小满 转赠', score: 100 })
  })
})

describe('conversions', () => {
  // Status 3 is kept apart from the plain refusals: 2100 points are within the 3260 held, so only
  // the month's quota stops them.
  it.each([
    { case: 'a bad phone', data: { phone: '12912345678', point: '200' }, status: 0 },
    { case: 'no partner account', data: { phone: '13900139000', point: '200' }, status: 0 },
    { case: 'below the minimum', data: { phone: '13912345678', point: '50' }, status: 0 },
    { case: 'nothing typed', data: { phone: '13912345678', point: 0 }, status: 0 },
    { case: "over the month's quota", data: { phone: '13912345678', point: '2100' }, status: 3 },
  ])('refuse $case', async ({ data, status }) => {
    // Both conversions must refuse alike. A refused call takes nothing, so the second path starts
    // from the same points as the first.
    for (const path of ['ApiMy/scoreTransferThird', 'ApiMy/TokensTransferThird'])
      expect((await call(path, data)).status).toBe(status)
    expect(member(1)!.score).toBe(3260)
  })

  it('take the points once converted, within the quota both share', async () => {
    expect(await call('ApiMy/scoreTransferThird', { phone: '13912345678', point: '1000' })).toMatchObject({ status: 1 })
    expect((await ledger())[0]).toMatchObject({ remark: '转换第三方积分 139****5678（到账95.00）', score: -1000 })
    expect(await call('ApiMy/TokensTransferThird', { phone: '13912345678', point: '100' })).toMatchObject({ status: 1 })
    expect((await ledger())[0]).toMatchObject({ remark: '转换绿色积分（通证9.00，绿色积分20.00）', score: -100 })
    expect(member(1)!.score).toBe(2160)
    // The two conversions have used 1000 + 100 points, so another 1000 would make 2100, the total
    // refused in the table above. The 2160 points still held would cover it, which shows that the
    // shared quota refuses and not the balance.
    expect((await call('ApiMy/TokensTransferThird', { phone: '13912345678', point: '1000' })).status).toBe(3)
  })

  it('are refused while the shop has them closed', async () => {
    pointsOffer({ thirdconversion: 0 })
    expect(await call('ApiMy/scoreTransferThird', { phone: '13912345678', point: '200' })).toMatchObject({ status: 0 })
  })
})

describe('points withdrawal', () => {
  const load = () => call('ApiMy/scoreWithdraw', {}, 'GET')
  // Table rows without a `paytype` pass undefined, which falls back to the default method, so
  // their refusal comes from the amount.
  const withdraw = (money: unknown, paytype = '微信钱包') => call('ApiMy/scoreWithdraw', { money, paytype })

  it('offers all points but those that cannot be converted, as the ledger does, with the rate', async () => {
    // Of 3260 points 2460 may be withdrawn, so 800 are held back.
    expect(await load()).toMatchObject({
      status: 1,
      userinfo: { score_withdraw: 2460, aliaccount: 'xiaoman.li@example.com' },
      sysset: { withdraw_weixin: 1, score_withdrawmin: 100, score_withdraw_ratio: 100 },
    })
    expect(await call('ApiMy/scorelog', { pagenum: 1 })).toMatchObject({ score_withdraw: 2460, scoreWithdraw: 1 })
  })

  // The bounds are tested one step outside: 99 against the minimum of 100, and 2461 against the
  // 2460 that may be withdrawn, although the member holds more than that.
  it.each([
    { case: 'a fraction', money: '150.5', msg: '提现积分必须为大于0的整数' },
    { case: 'nothing', money: 0, msg: '提现积分必须为大于0的整数' },
    { case: 'a sign', money: '-200', msg: '提现积分必须为大于0的整数' },
    { case: 'below the minimum', money: 99, msg: '最低提现100积分' },
    { case: 'more than may be withdrawn', money: 2461, msg: '可提现积分不足' },
    { case: 'an unknown method', money: 200, paytype: '现金', msg: '暂无可用提现方式' },
  ])('refuses $case', async ({ money, paytype, msg }) => {
    expect(await withdraw(money, paytype)).toMatchObject({ status: 0, msg })
    expect(member(1)!.score).toBe(3260)
  })

  it('takes the points through the ledger and records the yuan they pay out', async () => {
    expect(await withdraw(250, '支付宝')).toMatchObject({ status: 1 })
    expect(member(1)!.score).toBe(3010)
    expect((await ledger())[0]).toMatchObject({ remark: '积分提现（支付宝）', score: -250 })
    // The 800 points held back stay the same: 3010 - 800 = 2210.
    expect((await load()).userinfo).toMatchObject({ score_withdraw: 2210 })
    const records = (await call('ApiMy/moneylog', { st: 2, withdraw_type: 5, pagenum: 1 })).data as Row[]
    // At the ratio of 100 points to the yuan, 250 points pay out 2.50. Matching the whole array
    // also proves that a single record was written.
    expect(records).toEqual([expect.objectContaining({ money: '2.50', status: 0 })])
  })

  it('asks for a payout account a method needs', async () => {
    // Member 3 starts with 80 points, under the minimum of 100. The gift raises that to 280, so
    // the missing account is what the refusal reports.
    await call('ApiScoreDividend/givescore', { tel: '13900139000', score: '200' })
    signIn(session(sid), 3)
    expect(await withdraw(100, '支付宝')).toMatchObject({ status: 0, msg: '请先设置支付宝账号' })
  })

  it('is refused, load and withdrawal, while the ledger does not offer it', async () => {
    // This switch sits in the second argument of `pointsOffer`, whereas `thirdconversion` above
    // goes in the first.
    pointsOffer({}, { scoreWithdraw: 0 })
    expect(await load()).toMatchObject({ status: 0, msg: '积分提现暂未开放' })
    expect(await withdraw(200)).toMatchObject({ status: 0 })
    expect(member(1)!.score).toBe(3260)
  })
})

describe('payment code', () => {
  it.each([
    { case: 'a guest', mid: 0, status: 3 },
    { case: 'a member without a phone', mid: 2, status: 2 },
  ])('sends $case away with status $status', async ({ mid, status }) => {
    // Setting `mid` directly skips the sign-in. With 0 the endpoint looks up no member and answers
    // 3; member 2 is found but has no phone, hence 2.
    session(sid).mid = mid
    expect(await call('apiMy/getFuyouUserInfo', {}, 'GET')).toMatchObject({ status, msg: expect.any(String) })
  })

  it('gives a fresh 18-digit code each time', async () => {
    const codes = [
      await call('apiMy/getFuyouUserInfo', {}, 'GET'),
      await call('apiMy/getFuyouUserInfo', {}, 'GET'),
    ].map((r) => (r.data as { code: string }).code)
    expect(codes.every((c) => /^\d{18}$/.test(c))).toBe(true)
    // The codes share the prefix 28 and differ in 16 random digits, so an accidental match is
    // negligibly rare.
    expect(codes[0]).not.toBe(codes[1])
  })
})
