/*
 * Checks the account and security menu: which rows it shows, how it opens the verification screen,
 * and how deleting the account runs. Deletion goes from a question to the request and then to an
 * alert with the server's message. On success the session is cleared and the home page replaces
 * the member's screens; on refusal or cancel everything stays as it was. The tests read the modals
 * in order, the stored session, the page stack and the address history.
 */
import { describe, expect, it } from 'vitest'
import { platform, stack } from '@/platform'
import { fake, flush, server } from '@/platform/testing'
import { app } from '@/shell/app'
import { tap, topRoute } from '@/shell/testing'
import { alerts, arrives, modals, navigate, openWithMember, settings } from '../../testing'

/**
 * Reads the titles of the last frame in drawing order, so the comparison below also fixes the
 * order of the rows.
 */
const rows = (s: Awaited<ReturnType<typeof openWithMember>>) =>
  s.wrapper.findAll('.screen-frame:last-child .van-cell .van-cell__title').map((t) => t.text())

describe('account and security menu', () => {
  // haspwd may come as 1 or '1'. The deletion row needs both a password and isDestory: the first
  // case has isDestory true but haspwd 0 and shows no such row.
  it.each([
    { haspwd: 0, isDestory: true, shown: ['手机号', '实名认证'] },
    { haspwd: 1, isDestory: false, shown: ['手机号', '实名认证', '修改密码', '修改支付密码'] },
    { haspwd: '1', isDestory: true, shown: ['手机号', '实名认证', '修改密码', '修改支付密码', '注销账号'] },
  ])('haspwd $haspwd and isDestory $isDestory show $shown', async ({ haspwd, isDestory, shown }) => {
    const s = await openWithMember('/pagesA/my/setUserSafe', settings({ haspwd }, isDestory))
    expect(rows(s)).toEqual(shown)
  })

  it.each([
    { record: { is_authentication: 1, realname: '李小满', id_card: '**************1226' }, state: '已认证' },
    { record: { is_authentication: 0 }, state: '未认证' },
  ])('opens the verification, its address carrying neither name nor number: $state', async ({ record, state }) => {
    const s = await openWithMember('/pagesA/my/setUserSafe', settings(record))
    // Set before the tap, because the verification screen sends this query when it opens.
    server().reply('ApiMy/facequery', { status: 0 })
    expect(s.text()).toContain(state)
    await tap(s, '实名认证')
    await arrives('/pagesA/auth/auth')
    await flush()
    const auth = platform.screens.getCurrentPages().at(-1)!
    // Empty options show that the name and number in the fields below did not travel in the
    // address, where the history would keep them.
    expect(auth.options).toEqual({})
    const fields = auth.vm as unknown as { name: string; id: string }
    // The unverified record has neither value, so both fields are expected to be empty strings.
    expect([fields.name, fields.id]).toEqual([record.realname ?? '', record.id_card ?? ''])
  })
})

describe('account deletion', () => {
  it('asks first and sends nothing when cancelled', async () => {
    // Without haspwd 1 the deletion row would not be drawn and there would be nothing to tap.
    const s = await openWithMember('/pagesA/my/setUserSafe', settings({ haspwd: 1 }))
    fake().answer('ui.modal', { confirm: false })
    await tap(s, '注销账号')
    await flush()
    expect(alerts()).toEqual(['注销账号后该账号下的所有数据都将删除并且无法恢复，确定要注销吗？'])
    expect(server().calls('ApiMy/delaccount')).toHaveLength(0)
  })

  it('shows a refusal and keeps the member', async () => {
    platform.storage.set('session_id', 'sess-1')
    const s = await openWithMember('/pagesA/my/setUserSafe', settings({ haspwd: 1 }))
    server().reply('ApiMy/delaccount', { status: 0, msg: '您还有未完成的订单' })
    await tap(s, '注销账号')
    await flush()
    // The question is the first entry in this list, so the refusal is read from its end.
    expect(alerts().at(-1)).toBe('您还有未完成的订单')
    expect(topRoute()).toBe('/pagesA/my/setUserSafe')
    expect(platform.storage.get('session_id')).toBe('sess-1')
  })

  it('deleted: the session goes and the alert leads to the home page', async () => {
    platform.storage.set('session_id', 'sess-1')
    const s = await openWithMember('/pagesA/my/setUserSafe', settings({ haspwd: 1 }))
    server().reply('ApiMy/delaccount', { status: 1, msg: '账号已注销' })
    server().reply('ApiIndex/index', { status: 1 })
    await tap(s, '注销账号')
    await arrives('/pages/index/index')
    // Order matters here: the question comes before the request, and the server's message only
    // after it.
    expect(modals().map((m) => [m.title, m.content])).toEqual([
      ['操作确认', '注销账号后该账号下的所有数据都将删除并且无法恢复，确定要注销吗？'],
      ['提示信息', '账号已注销'],
    ])
    expect(
      fake()
        .called('ui.loading')
        .map((c) => (c.args[0] as { title: string }).title),
    ).toEqual(['注销中'])
    // The session id is kept in storage and in memory, and both copies have to go.
    expect(platform.storage.get('session_id')).toBeUndefined()
    expect(app.globalData.session_id).toBe('')
  })

  it('closes the old screens before the alert: back over it or a failed network shows none of them', async () => {
    platform.storage.set('session_id', 'sess-1')
    // The security screen is opened over the settings menu, so two screens of the member are there
    // to be closed.
    const s = await openWithMember('/pagesA/my/set', settings({ haspwd: 1 }))
    await navigate('/pagesA/my/setUserSafe')
    // The question is confirmed; the alert then stays open.
    fake().answer('ui.modal', { confirm: true }, () => new Promise(() => {}))
    server().reply('ApiMy/delaccount', { status: 1, msg: '账号已注销' })
    // Keeps the home page waiting for its data, so the network can fail later, while the alert is
    // still open.
    server().hold('ApiIndex/index')
    await tap(s, '注销账号')
    // The home page arrives although the alert is never answered, so closing the old screens
    // cannot depend on that answer.
    await arrives('/pages/index/index')
    expect(alerts().at(-1)).toBe('账号已注销')
    server().timeout('ApiIndex/index')
    stack.frame.pressBack()
    await flush()
    expect(platform.screens.getCurrentPages().map((p) => p.route)).toEqual(['pages/index/index'])
    // Nor can the browser's history lead back to them.
    expect(s.address.entries).toEqual([{ url: '/pages/index/index', depth: 1 }])
  })
})
