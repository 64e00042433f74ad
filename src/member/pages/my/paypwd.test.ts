/*
 * Tests the page that sets or changes the pay password, from its checks and its checkbox to the
 * screen it leaves for. The page loads and saves through one endpoint, so a test opens it with the
 * load's reply and then sets a second reply before submitting. The helpers look inside the last
 * screen frame, because the security menu stays in the document below the page. Leaving is driven
 * by fake timers, which a test advances by hand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { fake, flush, server } from '@/platform/testing'
import { byText, openScreen, tap, topRoute } from '@/shell/testing'
import { alerts, arrives, navigate, toasts } from '../../testing'

// A saved form leaves 1000 ms later: with real timers that would happen in a later test.
beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }))
afterEach(() => vi.useRealTimers())

/**
 * A key left out is a field never typed into.
 */
type Form = { oldpaypwd?: string; paypwd?: string; repaypwd?: string }

/** The pay password page over the security menu, so that it has a screen to go back to. */
async function paypwd(reply: Record<string, unknown>, aid = 1) {
  // The tenant comes from the launch configuration, so it has to be answered before the first
  // screen opens.
  fake().answer('launch.externalConfig', { aid, baseurl: 'https://shop.example.com' })
  server().reply('ApiIndex/updataApp', { status: 1 })
  server().reply('ApiMy/set', { userinfo: { haspwd: 1 } })
  server().reply('ApiMy/paypwd', reply)
  const s = await openScreen('/pagesA/my/setUserSafe')
  await navigate('/pages/my/paypwd')
  return s
}

const field = (s: Awaited<ReturnType<typeof paypwd>>, name: string) =>
  s.wrapper.find(`.screen-frame:last-child input[name=${name}]`)

/**
 * Types the fields one after another in the order of the object's keys, waiting for each to be
 * drawn.
 */
async function fill(s: Awaited<ReturnType<typeof paypwd>>, form: Form) {
  for (const [name, value] of Object.entries(form)) await field(s, name).setValue(value)
}

/**
 * Submits the form itself instead of clicking its button.
 */
async function confirm(s: Awaited<ReturnType<typeof paypwd>>) {
  await s.wrapper.find('.screen-frame:last-child form').trigger('submit')
  await flush()
}

describe('pay password page', () => {
  it('asks a member without a pay password for no old one and sends it empty', async () => {
    const s = await paypwd({ haspwd: 0 })
    expect(field(s, 'oldpaypwd').exists()).toBe(false)
    expect(byText(s, '忘记密码?')).toBeUndefined()
    // Replaces the load's reply once the page is open; from here on the same endpoint answers the
    // save.
    server().reply('ApiMy/paypwd', { status: 1, msg: '设置成功' })
    await fill(s, { paypwd: '246810', repaypwd: '246810' })
    await confirm(s)
    expect(
      server()
        .calls('ApiMy/paypwd')
        .find((c) => c.method === 'POST')!.data,
    ).toEqual({
      oldpaypwd: '',
      paypwd: '246810',
      is_fy_paypwd: false,
    })
  })

  // Each row passes the checks ahead of the one it names, which fixes their order: old password,
  // new one, its length, the repeat, the match. '24681' has five characters and is repeated
  // correctly, so only its length can be refused.
  it.each([
    { form: { paypwd: '246810', repaypwd: '246810' }, msg: '请输入原密码' },
    { form: { oldpaypwd: '123456', repaypwd: '246810' }, msg: '请输入新密码' },
    { form: { oldpaypwd: '123456', paypwd: '24681', repaypwd: '24681' }, msg: '新密码不小于6位' },
    { form: { oldpaypwd: '123456', paypwd: '246810' }, msg: '请再次输入新密码' },
    { form: { oldpaypwd: '123456', paypwd: '246810', repaypwd: '246811' }, msg: '两次密码不一致' },
  ])('refuses with "$msg" and sends nothing', async ({ form, msg }) => {
    const s = await paypwd({ haspwd: 1 })
    await fill(s, form)
    await confirm(s)
    expect(alerts()).toEqual([msg])
    expect(
      server()
        .calls('ApiMy/paypwd')
        .filter((c) => c.method === 'POST'),
    ).toHaveLength(0)
  })

  // The letter is dropped before the cut to six: '12a34567' becomes '1234567' and then '123456'.
  // Cutting first would leave only '12345'.
  it('takes six digits at most, and digits only', async () => {
    const s = await paypwd({ haspwd: 1 })
    await fill(s, { paypwd: '12a34567' })
    expect((field(s, 'paypwd').element as HTMLInputElement).value).toBe('123456')
    expect(field(s, 'paypwd').attributes('type')).toBe('password')
  })

  // Only tenant 1 sees the box, but the loaded flag is sent either way: tenant 2 with 1 sends true
  // without any box on the page.
  it.each([
    { aid: 1, fy: 1, box: 'ticked and locked', sent: true },
    { aid: 1, fy: 0, box: 'unticked', sent: false },
    { aid: 2, fy: 0, box: 'absent', sent: false },
    { aid: 2, fy: 1, box: 'absent', sent: true },
  ])('tenant $aid with is_fy_paypwd $fy: the box is $box and the submit sends $sent', async ({ aid, fy, sent }) => {
    const s = await paypwd({ haspwd: 1, is_fy_paypwd: fy }, aid)
    const box = s.wrapper.find('.screen-frame:last-child .van-checkbox')
    expect(box.exists()).toBe(aid === 1)
    if (box.exists()) {
      // A tap ticks an unticked box; a locked one stays ticked.
      await box.trigger('click')
      expect(box.attributes('aria-checked')).toBe('true')
      // The second tap takes the tick off again, so the false sent here comes from a box that was
      // really switched both ways.
      if (fy === 0) await box.trigger('click')
    }
    server().reply('ApiMy/paypwd', { status: 1, msg: '修改成功' })
    await fill(s, { oldpaypwd: '123456', paypwd: '246810', repaypwd: '246810' })
    await confirm(s)
    expect(
      server()
        .calls('ApiMy/paypwd')
        .find((c) => c.method === 'POST')!.data.is_fy_paypwd,
    ).toBe(sent)
  })

  // Status 1 goes back to the menu, 2 goes on to phone binding and 0 stays on the page.
  it.each([
    { status: 1, toast: ['修改成功', 'success'], route: '/pagesA/my/setUserSafe' },
    { status: 2, toast: ['请先绑定手机号', 'none'], route: '/pagesA/my/settel' },
    { status: 0, toast: ['原密码错误', 'none'], route: '/pages/my/paypwd' },
  ])('status $status shows its message once and 1000 ms later is on $route', async ({ status, toast, route }) => {
    const s = await paypwd({ haspwd: 1 })
    server().reply('ApiMy/paypwd', { status, msg: toast[0] })
    // Needed by the status 2 case, where the phone binding screen opens and loads.
    server().reply('ApiMy/settel', { status: 1, needsms: 1 })
    await fill(s, { oldpaypwd: '123456', paypwd: '246810', repaypwd: '246810' })
    await confirm(s)
    expect(toasts().map((t) => [t.title, t.icon])).toEqual([toast])
    // The message shows while the page is still on top; the move waits for the timer.
    expect(topRoute()).toBe('/pages/my/paypwd')
    vi.advanceTimersByTime(1000)
    await arrives(route)
  })

  it('links "忘记密码?" to the reset page', async () => {
    const s = await paypwd({ haspwd: 1 })
    await tap(s, '忘记密码?')
    await arrives('/pagesA/my/resetpwd')
  })
})
