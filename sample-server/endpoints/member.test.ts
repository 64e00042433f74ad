/*
 * Sends hand-built requests straight to `handle` and checks the member endpoints by their replies.
 * Each test starts from a reset store and a session signed in as member 1. Later requests in a
 * test read back what earlier ones wrote, so their order matters. Calling `signIn` again moves the
 * same session to another member.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { member, resetDb, session, signIn } from '../core/db.ts'
import { store } from '../core/store.ts'
import { handle } from '../core/server.ts'

const root = 'http://sample.test'
/**
 * `get` and `post` read this when called, so they send the session opened before the current test.
 */
let sid = ''

function get(path: string, data: Record<string, string> = {}) {
  return handle({ method: 'GET', path, query: { session_id: sid, ...data }, data: {}, root })
}

function post(path: string, data: Record<string, unknown> = {}) {
  return handle({ method: 'POST', path, query: { session_id: sid }, data, root })
}

beforeEach(async () => {
  resetDb()
  // From the second test on, this request still carries the previous test's id; only the id in the
  // reply is used afterwards.
  sid = String((await get('ApiIndex/index')).session_id)
  signIn(session(sid), 1)
})

describe('the sample member endpoints', () => {
  // The name pattern allows no space, and trimming leaves an inner one, so the second case fails.
  // Two fields and no field both break the exactly-one rule. Dates compare as text, where
  // 1899-12-31 sorts below 1900-01-01.
  it.each([
    { data: { nickname: '果园新主人' }, status: 1 },
    { data: { nickname: '果园 新主人' }, status: 0 },
    { data: { nickname: 'a', realname: 'b' }, status: 0 },
    { data: {}, status: 0 },
    { data: { headimg: 'javascript:alert(1)' }, status: 0 },
    { data: { sex: '3' }, status: 0 },
    { data: { birthday: '1899-12-31' }, status: 0 },
    { data: { birthday: '1990-03-08' }, status: 1 },
  ])('setfield $data → $status', async ({ data, status }) => {
    expect(await post('ApiMy/setfield', data)).toMatchObject({ status })
    if (status === 1) expect((await get('ApiMy/set')).userinfo).toMatchObject(data)
  })

  it('answers "ApiMy/set" for the settings, and for the quick pay when it names an order', async () => {
    expect(await get('ApiMy/set')).toMatchObject({ userinfo: { nickname: '田园小满', haspwd: 1 }, isDestory: true })
    expect(await get('ApiMy/set', { orderid: '5', typeid: '24', bankid: '2' })).toMatchObject({
      status: 1,
      order: { id: 5 },
    })
  })

  it('changes the pay password only with the old one, and asks a member without a phone to bind one', async () => {
    expect(await post('ApiMy/paypwd', { oldpaypwd: '111111', paypwd: '246810' })).toMatchObject({ status: 0 })
    // Succeeds only if the refused attempt above left 123456 in place. The JSON `true` is stored
    // as 1, which the next read shows.
    expect(await post('ApiMy/paypwd', { oldpaypwd: '123456', paypwd: '246810', is_fy_paypwd: true })).toMatchObject({
      status: 1,
    })
    expect(await get('ApiMy/paypwd')).toMatchObject({ haspwd: 1, is_fy_paypwd: 1 })
    signIn(session(sid), 2)
    // The phone is checked before the old password, so the empty `oldpaypwd` has no part in status
    // 2.
    expect(await post('ApiMy/paypwd', { oldpaypwd: '', paypwd: '246810' })).toMatchObject({ status: 2 })
  })

  it('resets the pay password and binds a phone only with the code texted to that phone', async () => {
    const code = { pwd: '135790', smscode: '123456' }
    expect(await post('ApiIndex/getpaypwd', { tel: '13800138000', ...code })).toMatchObject({ status: 0 })
    await post('ApiIndex/sendsms', { tel: '13800138000' })
    // The body is the one refused above; only the text message sent in between makes it pass.
    expect(await post('ApiIndex/getpaypwd', { tel: '13800138000', ...code })).toMatchObject({ status: 1 })
    expect(member(1)!.paypwd).toBe('135790')

    expect(await post('ApiMy/settel', { tel: '13900001111', smscode: '123456' })).toMatchObject({ status: 0 })
    await post('ApiIndex/sendsms', { tel: '13900001111' })
    expect(await post('ApiMy/settel', { tel: '13900001111', smscode: '123456' })).toMatchObject({ status: 1 })
    expect((await get('ApiMy/set')).userinfo).toMatchObject({ tel: '13900001111' })
  })

  it('binds a store once and files one claim', async () => {
    expect(await post('ApiMy/bind_store', { bind_store_id: 2 })).toMatchObject({ status: 0, msg: '不能再次绑定' })
    signIn(session(sid), 2)
    // The flag is inverted: 1 means no store is bound yet, 0 that one is.
    expect(await get('ApiMy/usercenter')).toMatchObject({ ts_bind_store_id: 1 })
    expect(await post('ApiMy/bind_store', { bind_store_id: 2 })).toMatchObject({ status: 1 })
    expect(await get('ApiMy/usercenter')).toMatchObject({ ts_bind_store_id: 0 })

    expect(await post('ApiIndex/freezeClaim', { content: '被误封了', submit: 1 })).toMatchObject({ status: 1 })
    expect(await post('ApiIndex/freezeClaim', { content: '再申请', submit: 1 })).toMatchObject({ status: 0 })
    // Without `submit` the call only reads, and the first text shows that the refused second claim
    // overwrote nothing.
    expect(await post('ApiIndex/freezeClaim')).toMatchObject({ data: { content: '被误封了', recover: '' } })
  })

  it('deletes the account and signs the session out', async () => {
    expect(await get('ApiMy/delaccount')).toMatchObject({ status: 1 })
    expect(member(1)).toBeUndefined()
    expect(await get('ApiMy/set')).toMatchObject({ status: -1 })
  })

  it('keeps no ID number in the clear: only its last four characters, masked', async () => {
    signIn(session(sid), 4)
    expect(await post('ApiMy/authentication', { name: '周小禾', idcard: '33010619900101123X' })).toMatchObject({
      status: 1,
    })
    // The map's values are spread into an array because `JSON.stringify` turns a Map itself into
    // an empty object, which would pass whatever was stored.
    expect(JSON.stringify([...store().members.values()])).not.toContain('330106')
    // The 18 characters become 14 stars and 123X.
    expect((await get('ApiMy/set')).userinfo).toMatchObject({ id_card: '**************123X', is_authentication: 1 })
  })
})
