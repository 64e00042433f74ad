/*
 * Checks the back-office login form: what it sends, what it refuses to send, and where it leads.
 * Each case that reaches the server sets the login answer first, then fill types both fields, taps
 * the button and lets the answer arrive. Outcomes are read from the recorded requests, the toasts
 * and the current route.
 */
import { describe, expect, it, vi } from 'vitest'
import { platform } from '@/platform'
import { fake, flush, server } from '@/platform/testing'
import { openScreen, tap, topRoute, type } from '@/shell/testing'

/**
 * The home reply is set as well, because a successful login opens that screen and it loads at
 * once. The login answer is left to each case.
 */
async function openLogin() {
  server().reply('ApiIndex/updataApp', { status: 1 })
  server().reply('ApiAdminIndex/index', { status: 1 })
  return openScreen('/admin/index/login')
}

const toasts = () =>
  fake()
    .called('ui.toast')
    .map((c) => (c.args[0] as { title: string }).title)

/**
 * The fields are found by their placeholder text, so a changed placeholder breaks these tests.
 */
async function fill(s: Awaited<ReturnType<typeof openLogin>>, username: string, password: string) {
  await type(s, '请输入账号', username)
  await type(s, '请输入密码', password)
  await tap(s, '登录')
  await flush()
}

describe('back-office login', () => {
  it('sends the trimmed account with the password and opens the back-office home in its place', async () => {
    server().reply('ApiAdminIndex/login', { status: 1, msg: '登录成功' })
    const s = await openLogin()
    await fill(s, ' admin ', '123456')
    expect(server().last('ApiAdminIndex/login')).toMatchObject({
      method: 'POST',
      data: { username: 'admin', password: '123456' },
    })
    await vi.waitFor(() => expect(topRoute()).toBe('/admin/index/index'))
    // The login is replaced, so going back from the home cannot return to it.
    expect(platform.screens.getCurrentPages()).toHaveLength(1)
    // The stored writes are searched as one string, so the password is caught under whatever key
    // or nesting it was saved.
    expect(JSON.stringify(fake().called('storage.set'))).not.toContain('123456')
  })

  it('shows the refusal and stays', async () => {
    server().reply('ApiAdminIndex/login', { status: 0, msg: '账号或密码错误' })
    const s = await openLogin()
    await fill(s, 'admin', 'bad')
    expect(toasts()).toContain('账号或密码错误')
    expect(topRoute()).toBe('/admin/index/login')
  })

  it.each([
    { case: 'no account', username: '  ', password: '123456', says: '请输入账号' },
    { case: 'no password', username: 'admin', password: '', says: '请输入密码' },
  ])('sends nothing with $case', async ({ username, password, says }) => {
    const s = await openLogin()
    // An account of two spaces is empty once trimmed, so it is stopped like a missing one.
    await fill(s, username, password)
    expect(server().calls('ApiAdminIndex/login')).toHaveLength(0)
    expect(toasts()).toContain(says)
  })

  it('sends one login while one is out, and takes taps again once it timed out', async () => {
    server().hold('ApiAdminIndex/login')
    const s = await openLogin()
    await fill(s, 'admin', '123456')
    // The tap inside fill is still waiting for its held answer, so this second one must be
    // ignored.
    await tap(s, '登录')
    await flush()
    expect(server().calls('ApiAdminIndex/login')).toHaveLength(1)
    // The timeout has to free the button again. Three taps therefore make two requests: the first
    // and the one after the timeout.
    server().timeout('ApiAdminIndex/login')
    await flush()
    server().reply('ApiAdminIndex/login', { status: 0, msg: '账号或密码错误' })
    await tap(s, '登录')
    await flush()
    expect(server().calls('ApiAdminIndex/login')).toHaveLength(2)
  })
})
