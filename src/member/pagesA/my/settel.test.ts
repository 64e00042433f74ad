/*
 * Covers two ways of tying something to the account: a phone number with an optional code, and a
 * WeChat login. The phone form loads from and posts to the same address, `ApiMy/settel`, so the
 * tests tell the calls apart by method or position. Replies for the next step are set only after
 * the screen has loaded with its first ones. WeChat binding runs from a question through the
 * platform login to the request with the code.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { fake, flush, server } from '@/platform/testing'
import { openScreen } from '@/shell/testing'
import { alerts, arrives, modals, navigate, openWithMember } from '../../testing'

// A saved form leaves 1000 ms later: with real timers that would happen in a later test.
beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }))
afterEach(() => vi.useRealTimers())

/**
 * Opens the phone form above the security menu, so a successful save has a screen to return to.
 * `needsms` decides whether the form asks for a code.
 */
async function settel(needsms: number) {
  server().reply('ApiIndex/updataApp', { status: 1 })
  server().reply('ApiMy/set', { userinfo: { tel: '' } })
  server().reply('ApiMy/settel', { status: 1, needsms, tel: '' })
  const s = await openScreen('/pagesA/my/setUserSafe')
  await navigate('/pagesA/my/settel')
  return s
}

/**
 * Fills the named inputs in the order given, then submits once. Setting a value on a missing input
 * throws, so `smscode` may be passed only when the form shows it.
 */
async function fill(s: Awaited<ReturnType<typeof settel>>, form: Record<string, string>) {
  for (const [name, value] of Object.entries(form))
    await s.wrapper.find(`.screen-frame:last-child input[name=${name}]`).setValue(value)
  await s.wrapper.find('.screen-frame:last-child form').trigger('submit')
  await flush()
}

describe('phone binding', () => {
  it('binds the phone with its code and goes back to a menu that shows it', async () => {
    const s = await settel(1)
    server().reply('ApiMy/settel', { status: 1, msg: '绑定成功' })
    // Replaces the member reply that had an empty phone, so the number seen at the end can come
    // from a reload of the menu.
    server().reply('ApiMy/set', { userinfo: { tel: '13900001111' } })
    await fill(s, { tel: '13900001111', smscode: '123456' })
    // The load of the form is also among these calls, and picking the POST skips it.
    expect(
      server()
        .calls('ApiMy/settel')
        .find((c) => c.method === 'POST')!.data,
    ).toEqual({
      tel: '13900001111',
      smscode: '123456',
    })
    vi.advanceTimersByTime(1000)
    await arrives('/pagesA/my/setUserSafe')
    await flush()
    expect(s.text()).toContain('13900001111')
  })

  // The checks run in this order: no number, a number of the wrong form (1390000111 has 10 digits,
  // one too few), then a missing code. The first that fails gives the single alert.
  it.each([
    { needsms: 1, form: { tel: '' }, msg: '请输入手机号' },
    { needsms: 1, form: { tel: '1390000111' }, msg: '手机号码有误，请重填' },
    { needsms: 1, form: { tel: '13900001111' }, msg: '请输入验证码' },
  ])('refuses $form with "$msg"', async ({ needsms, form, msg }) => {
    const s = await settel(needsms)
    await fill(s, form)
    expect(alerts()).toEqual([msg])
    expect(
      server()
        .calls('ApiMy/settel')
        .filter((c) => c.method === 'POST'),
    ).toHaveLength(0)
  })

  it('asks for no code when the server needs none', async () => {
    const s = await settel(0)
    expect(s.wrapper.find('.screen-frame:last-child input[name=smscode]').exists()).toBe(false)
    server().reply('ApiMy/settel', { status: 1, msg: '绑定成功' })
    await fill(s, { tel: '13900001111' })
    // The code field is still part of the request when none is needed, as an empty text. The last
    // call is the submit, since the load came first.
    expect(server().calls('ApiMy/settel').at(-1)!.data).toEqual({ tel: '13900001111', smscode: '' })
  })
})

describe('WeChat binding', () => {
  it('links the one-time code of an authorise-only WeChat login after the question', async () => {
    const s = await openWithMember('/pagesA/my/setAssociate')
    expect(s.text()).toContain('未绑定')
    server().reply('ApiIndex/setwxopenid', { status: 1 })
    await s.wrapper.find('.screen-frame:last-child .van-cell').trigger('click')
    await flush()
    expect(modals().map((m) => [m.title, m.content, m.confirmText])).toEqual([
      ['微信绑定', '是否将当前登录的账号与微信绑定?', '绑定'],
    ])
    // The login only fetches a code and must not sign the member in anew, which is what
    // `onlyAuthorize` asks for. The code goes to the server unchanged.
    expect(fake().called('login.login')[0]!.args[0]).toEqual({ provider: 'weixin', onlyAuthorize: true })
    expect(server().last('ApiIndex/setwxopenid')!.data).toEqual({ code: 'test-code' })
    expect(modals()).toHaveLength(1)
  })

  // In the first row a login code would be available, so the missing request is due to the
  // question alone. In the second the question is confirmed and the null login stops the road.
  it.each([
    { case: 'the question is declined', modal: { confirm: false }, login: { code: 'c' } },
    { case: 'the WeChat login is declined', modal: { confirm: true }, login: null },
  ])('sends nothing and says nothing when $case', async ({ modal, login }) => {
    const s = await openWithMember('/pagesA/my/setAssociate')
    fake().answer('ui.modal', modal)
    fake().answer('login.login', login)
    await s.wrapper.find('.screen-frame:last-child .van-cell').trigger('click')
    await flush()
    expect(server().calls('ApiIndex/setwxopenid')).toHaveLength(0)
    expect(fake().called('ui.toast')).toHaveLength(0)
  })
})
