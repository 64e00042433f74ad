/*
 * Drives the member level upgrade through its endpoints as a signed-in client would. A purchase
 * goes from the level's POST to a pay order, is paid on the Cashier, and the paid order then
 * raises the member, which the tests read back from the store. An application only leaves a record
 * under review, seen through the offers. Unless a test switches the session to member 4, it acts
 * as member 1, who starts at level 2.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { member, session, signIn } from '../core/db.ts'
import { balance } from '../core/ledger.ts'
import { signedIn } from '../core/testing.ts'

/**
 * Reassigned before each test; the helpers below read `call` when they run, so they use the
 * current session.
 */
let call: ReturnType<typeof signedIn>['call']
let sid = ''

type Row = Record<string, unknown>

const offers = async () => (await call('ApiMy/levelup', {}, 'GET')).levels as Row[]
/** Pays on the Cashier with the balance; status 2 is paid. */
const pay = (orderid: unknown) => call('ApiPay/pay', { op: 'submit', orderid, typeid: 1, paypwd: '123456' })
/**
 * `data` is spread last, so a case can replace the valid name or phone with a bad one.
 */
const apply = (data: Row) => call('ApiMy/levelapply', { realname: '李小满', tel: '13800138000', ...data })

beforeEach(() => {
  ;({ call, sid } = signedIn())
})

describe('level upgrade', () => {
  it('offers the levels above the member, bought or applied for, each with whether it may be reached', async () => {
    expect(await call('ApiMy/levelup', {}, 'GET')).toMatchObject({
      status: 1,
      userinfo: { levelid: 2, levelname: '金卡会员', nickname: '田园小满', tel: '13800138000' },
    })
    expect((await offers()).map((l) => [l.name, l.price, l.days, l.apply, l.canup])).toEqual([
      ['钻石会员', '199.00', 365, 0, 1],
      ['城市合伙人', '0.00', 0, 1, 1],
    ])
    // Member 4 stands lowest and has no real-name verification: the application level is out of reach.
    signIn(session(sid), 4)
    expect((await offers()).map((l) => [l.name, l.canup])).toEqual([
      ['金卡会员', 1],
      ['钻石会员', 1],
      ['城市合伙人', 0],
    ])
    expect(await apply({ id: 4, tel: '13600136000' })).toMatchObject({ status: 0, msg: '未满足升级条件' })
  })

  it('sells a level once on the Cashier: paid, the member holds it for its days', async () => {
    const money = balance(1, 'money')
    const { payorderid } = await call('ApiMy/levelup', { id: 3 })
    // The first order is still unpaid under the key "1:3", so asking again returns it instead of
    // creating a second.
    expect((await call('ApiMy/levelup', { id: 3 })).payorderid).toBe(payorderid)
    expect(await call('ApiPay/pay', { orderid: payorderid })).toMatchObject({
      payorder: { money: '199.00', title: '升级钻石会员' },
      detailurl: '/pages/my/levelinfo',
    })
    expect(await pay(payorderid)).toMatchObject({ status: 2 })
    expect(balance(1, 'money')).toBeCloseTo(money - 199)
    expect(member(1)!.levelid).toBe(3)
    // The end is payment time plus 365 days in seconds; checking against 364 leaves a day of slack
    // for the clock.
    expect(member(1)!.levelendtime).toBeGreaterThan(Date.now() / 1000 + 364 * 86400)
    expect((await offers()).map((l) => l.name)).toEqual(['城市合伙人'])
    expect(await call('ApiMy/levelinfo', {}, 'GET')).toMatchObject({ userlevel: { name: '钻石会员' } })
    // Asked again, the level the member holds is no longer sold.
    expect(await call('ApiMy/levelup', { id: 3 })).toMatchObject({ status: 0 })
  })

  it('closes an unpaid order of a level that the member has passed', async () => {
    signIn(session(sid), 4)
    const gold = (await call('ApiMy/levelup', { id: 2 })).payorderid
    const diamond = (await call('ApiMy/levelup', { id: 3 })).payorderid
    // Paying for level 3 first matters: it closes the level 2 order, whereas paying for level 2
    // first would leave the level 3 order payable.
    expect(await pay(diamond)).toMatchObject({ status: 2 })
    expect(await pay(gold)).toMatchObject({ status: 0 })
    expect(member(4)!.levelid).toBe(3)
  })

  // The first three ids are not among the levels above level 2, so they share one message; id 4
  // is, but has no price to pay.
  it.each([
    { case: 'the own level', body: { id: 2 }, msg: '该等级不可升级' },
    { case: 'a level below', body: { id: 1 }, msg: '该等级不可升级' },
    { case: 'no level', body: { id: 9 }, msg: '该等级不可升级' },
    { case: 'a level applied for', body: { id: 4 }, msg: '该等级需提交申请' },
  ])('sells nothing for $case', async ({ body, msg }) => {
    expect(await call('ApiMy/levelup', body)).toMatchObject({ status: 0, msg })
  })

  it('takes one application and keeps it under review', async () => {
    expect(await apply({ id: 4, remark: '在西湖区经营水果店' })).toMatchObject({ status: 1 })
    expect((await offers()).find((l) => l.id === 4)).toMatchObject({ applystatus: 0 })
    expect(await apply({ id: 4 })).toMatchObject({ status: 0, msg: '申请审核中，请耐心等待' })
    expect(member(1)!.levelid).toBe(2)
  })

  // The blank name trims to empty, and the phone has 10 digits where 11 are required.
  it.each([
    { case: 'a bought level', body: { id: 3 }, msg: '该等级需支付开通' },
    { case: 'no name', body: { id: 4, realname: ' ' }, msg: '请输入姓名' },
    { case: 'a wrong phone', body: { id: 4, tel: '1380013800' }, msg: '请输入正确的手机号' },
  ])('refuses an application of $case', async ({ body, msg }) => {
    expect(await apply(body)).toMatchObject({ status: 0, msg })
    expect((await offers()).find((l) => l.id === 4)).not.toHaveProperty('applystatus')
  })
})
