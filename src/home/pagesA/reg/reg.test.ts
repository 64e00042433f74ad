/*
 * Fills in the registration and password recovery forms as a member would and checks what is sent
 * and where the app goes next. Refused forms must show one message and send nothing. Accepted ones
 * post their fields, then leave after a delay, which the tests step through with fake timers.
 * Server replies are registered before the screen that asks for them opens.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { platform } from '@/platform'
import { fake, flush, server } from '@/platform/testing'
import { openScreen, tap, topRoute, type } from '@/shell/testing'

const alerts = () =>
  fake()
    .called('ui.modal')
    .map((c) => (c.args[0] as { content: string }).content)

/**
 * The keys are the placeholders that identify the inputs. Fields are typed one after another, each
 * awaited before the next.
 */
async function fill(s: Parameters<typeof type>[0], form: Record<string, string>) {
  for (const [placeholder, value] of Object.entries(form)) await type(s, placeholder, value)
}

// Runs after a failed test too, so fake timers cannot leak into the next one.
afterEach(() => vi.useRealTimers())

describe('registration', () => {
  const FORM = {
    请输入手机号: '13900003333',
    请输入验证码: '123456',
    '请设置登录密码（不少于6位）': '654321',
    请再次输入密码: '654321',
  }

  // Each row spoils one field of a valid form. '12345' also differs from the repeated '654321', so
  // its expected message shows that length is judged before equality.
  it.each([
    { case: 'short password', change: { '请设置登录密码（不少于6位）': '12345' }, msg: '密码不小于6位' },
    { case: 'passwords differ', change: { 请再次输入密码: '654320' }, msg: '两次密码不一致' },
    { case: 'bad phone', change: { 请输入手机号: '1390000333' }, msg: '手机号码有误，请重填' },
  ])('refuses a form with a $case', async ({ change, msg }) => {
    server().reply('ApiIndex/updataApp', { status: 1 })
    server().reply('ApiIndex/login', { status: 1 })
    const s = await openScreen('/pagesA/reg/reg')
    // The change is spread last, so it overrides the valid value under the same placeholder.
    await fill(s, { ...FORM, ...change })
    // The box is ticked so that the refusal comes from the spoiled field and not from a missing
    // agreement.
    await s.wrapper.find('.screen-frame:last-child input[type=checkbox]').setValue(true)
    await tap(s, '注册')
    expect(alerts()).toEqual([msg])
    expect(server().calls('ApiIndex/regsub')).toHaveLength(0)
  })

  it('signs up and relaunches where the login would have gone', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    server().reply('ApiIndex/updataApp', { status: 1 })
    server().reply('ApiIndex/login', { status: 1 })
    server().reply('ApiIndex/regsub', { status: 1, msg: '注册成功' })
    server().reply('ApiIndex/index', { status: 1 })
    const s = await openScreen('/pagesA/reg/reg', { frompage: encodeURIComponent('/pages/index/index') })
    await fill(s, FORM)
    await s.wrapper.find('.screen-frame:last-child input[type=checkbox]').setValue(true)
    await tap(s, '注册')
    await flush()
    // The exact match shows that the repeated password stays out of the request, while an empty
    // invite code is still sent.
    expect(server().last('ApiIndex/regsub')!.data).toEqual({
      tel: '13900003333',
      smscode: '123456',
      pwd: '654321',
      yqcode: '',
    })
    // The page leaves only after this delay, and with setTimeout faked the time has to be moved on
    // by hand.
    vi.advanceTimersByTime(1000)
    await vi.waitFor(() => expect(topRoute()).toBe('/pages/index/index'))
  })
})

describe('password recovery', () => {
  it('sets the new password and goes back to the login page', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    server().reply('ApiIndex/updataApp', { status: 1 })
    server().reply('ApiIndex/login', { status: 1 })
    server().reply('ApiIndex/getpwd', { status: 1, msg: '密码已重置' })
    // The login page is opened first so that the recovery page has a screen beneath it to return
    // to.
    const s = await openScreen('/pagesA/login/login')
    await platform.screens.navigateTo('/pages/index/getpwd')
    await vi.waitFor(() => expect(topRoute()).toBe('/pages/index/getpwd'))
    await fill(s, {
      请输入手机号: '13800138000',
      请输入验证码: '123456',
      '请输入新密码（不少于6位）': '888888',
      请再次输入新密码: '888888',
    })
    await tap(s, '确定')
    await flush()
    expect(server().last('ApiIndex/getpwd')).toMatchObject({
      method: 'POST',
      data: { tel: '13800138000', smscode: '123456', pwd: '888888' },
    })
    vi.advanceTimersByTime(1000)
    await vi.waitFor(() => expect(topRoute()).toBe('/pagesA/login/login'))
  })
})
