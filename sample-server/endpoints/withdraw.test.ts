/*
 * Exercises dividend and balance withdrawals end to end, by passing requests straight to `handle`
 * without an HTTP server. Each test starts from a reset database with member 1 signed in, and `as`
 * switches the member by replacing the shared session id that `call` sends. Results are read back
 * through the log endpoints and through the stored member and withdrawal rows.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { member, resetDb, session, signIn } from '../core/db.ts'
import { handle } from '../core/server.ts'
import { withdrawalRows } from './money.ts'

const ROOT = 'http://127.0.0.1:5173'
let sid = ''

/**
 * For a GET the fields go into the query as well as into `data`; for a POST only the session id is
 * in the query.
 */
function call(path: string, data: Record<string, unknown> = {}, method: 'GET' | 'POST' = 'POST') {
  const query = { session_id: sid, ...(method === 'GET' ? (data as Record<string, string>) : {}) }
  return handle({ method, path, query, data, root: ROOT })
}

function as(mid: number) {
  const s = session(undefined)
  sid = s.id
  signIn(s, mid)
}

// The reset comes before the sign-in, so that the session belongs to the fresh data. Signing in
// member 1 again also undoes an `as(2)` left by the previous test, since `sid` outlives a test.
beforeEach(() => {
  resetDb()
  as(1)
})

describe('sample shareholder income', () => {
  it('loads the dividend of a held shop, and none of a shop not held', async () => {
    expect(await call('ApiMy/shareholderIncomeWithdraw', { shop_id: '1' }, 'GET')).toMatchObject({
      userinfo: { aliaccount: 'xiaoman.li@example.com', bankcardnum: '6228480012345678' },
      sysset: { withdraw_weixin: 1, withdrawmin: '10.00' },
      member_gd: { shareholder_income: '1268.50' },
    })
    as(2)
    const other = await call('ApiMy/shareholderIncomeWithdraw', { shop_id: '1' }, 'GET')
    // Member 2 holds nothing in shop 1, so the endpoint's `h && {...}` yields undefined instead of
    // an empty record.
    expect(other.member_gd).toBeUndefined()
    expect(other.userinfo).toEqual({ aliaccount: '', bankname: '', bankcarduser: '', bankcardnum: '' })
  })

  // Each case reaches a different check of `refuse`: 5 is under the minimum of 10, 1300 passes the
  // minimum but exceeds 1268.50, and 50 fits both limits, so only the payment method can fail.
  it.each([
    { case: 'below the minimum', money: 5, paytype: '微信钱包', msg: '提现金额必须大于¥10' },
    { case: 'above the dividend', money: 1300, paytype: '微信钱包', msg: '股东收益不足' },
    { case: 'an unknown method', money: 50, paytype: '现金', msg: '暂无可用提现方式' },
  ])('refuses a withdrawal $case', async ({ money, paytype, msg }) => {
    const reply = await call('ApiMy/shareholderIncomeWithdraw', { money, paytype, shop_id: '1', withdraw_type: 2 })
    expect(reply).toMatchObject({ status: 0, msg })
  })

  it('a withdrawal lowers the dividend and is listed as a dividend withdrawal under review', async () => {
    const reply = await call('ApiMy/shareholderIncomeWithdraw', {
      money: 100,
      paytype: '支付宝',
      shop_id: '1',
      withdraw_type: 2,
    })
    expect(reply.status).toBe(1)
    const load = await call('ApiMy/shareholderIncomeWithdraw', { shop_id: '1' }, 'GET')
    // 1268.50 - 100 = 1168.50; the log entry below carries the same figure as `after`, because the
    // entry is written once the holding has been lowered.
    expect(load.member_gd).toMatchObject({ shareholder_income: '1168.50' })
    expect(withdrawalRows(member(1)!, 2)[0]).toMatchObject({ money: '100.00', status: 0 })
    const [listed] = (await call('ApiMy/gdmoneylog', { st: 2, pagenum: 1 })).data as Record<string, unknown>[]
    expect(listed).toMatchObject({ money: '100.00', status: 0 })
    const [entry] = (await call('ApiMy/gdmoneylog', { pagenum: 1 })).data as Record<string, unknown>[]
    expect(entry).toMatchObject({ remark: '营业额分红提现（支付宝）', money: '-100.00', after: '1168.50' })
  })

  it('a shop without the dividend withdrawal refuses it', async () => {
    // 10 is exactly the minimum, which `refuse` lets through, so the minimum is not the cause of
    // this refusal.
    const body = { money: 10, paytype: '微信钱包', shop_id: '3', withdraw_type: 2 }
    expect(await call('ApiMy/shareholderIncomeWithdraw', body)).toMatchObject({ status: 0 })
  })

  it('the dividend log narrows by kind and by range', async () => {
    const all = (await call('ApiMy/gdmoneylog', { pagenum: 1 })).data as { after: string }[]
    expect(all).toHaveLength(10)
    // The seeds are walked from newest to oldest, so the first entry ends at the present dividend.
    // The next older entry of that shop ends at 1268.50 - 86.30 = 1182.20.
    expect(all[0]).toMatchObject({ money: '86.30', after: '1268.50' })
    // The kind is compared as the text '0' or '1'; any other value, the number 0 included, leaves
    // the log unfiltered.
    const share = (await call('ApiMy/gdmoneylog', { pagenum: 1, type: '0' })).data as { remark: string }[]
    expect(share.every((e) => e.remark === '股份分红')).toBe(true)
    const none = await call('ApiMy/gdmoneylog', { pagenum: 1, createtime: [0, 1] })
    expect(none.data).toEqual([])
  })

  it('a balance withdrawal needs an Alipay account, then lowers the balance', async () => {
    as(2)
    const body = { money: 50, paytype: '支付宝' }
    expect(await call('ApiMoney/withdraw', body)).toMatchObject({ status: 0, msg: '请先设置支付宝账号' })
    expect(await call('ApiMy/setaliaccount', { aliaccountname: '王果', aliaccount: '' })).toMatchObject({ status: 0 })
    await call('ApiMy/setaliaccount', { aliaccountname: '王果', aliaccount: 'guo@example.com' })
    // One cent over the balance of 300.00. The account is set by now, and the failed try must
    // leave the balance alone for the 250.00 expected below.
    expect(await call('ApiMoney/withdraw', { money: 300.01, paytype: '支付宝' })).toMatchObject({ msg: '余额不足' })
    expect(await call('ApiMoney/withdraw', body)).toMatchObject({ status: 1 })
    expect(member(2)!.money).toBe('250.00')
    expect(withdrawalRows(member(2)!, 1)).toEqual([expect.objectContaining({ money: '50.00', status: 0 })])
    const [entry] = (await call('ApiMy/moneylog', { st: 0, pagenum: 1 })).data as Record<string, unknown>[]
    expect(entry).toMatchObject({ money: '-50.00', after: '250.00' })
  })

  it('binds a card with the serial and the fixed code only', async () => {
    const card = {
      bankcarduser: '李小满',
      bankcardid: '330106199205180023',
      banktype: 0,
      bankid: 3,
      bankcardnum: '6228480012345678',
      bankphone: '13800138000',
    }
    const sent = await call('ApiMy/addbank', card)
    expect(sent).toMatchObject({ status: 1, smsNo: expect.any(String) })
    // A wrong code does not use up the serial, so the right code still works with it; the
    // successful binding does, and the repeat is refused.
    expect(await call('ApiMy/confirm_bind_card', { code: '000000', smsNo: sent.smsNo })).toMatchObject({ status: 0 })
    expect(await call('ApiMy/confirm_bind_card', { code: '123456', smsNo: sent.smsNo })).toMatchObject({ status: 1 })
    expect(await call('ApiMy/confirm_bind_card', { code: '123456', smsNo: sent.smsNo })).toMatchObject({ status: 0 })
  })
})
