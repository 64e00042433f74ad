/*
 * Checks the payment password reset: the button that requests a text message code and the form
 * that sends the new password. The reset helper opens the payment password screen first and
 * navigates from there, so going back after a success has a page to land on. Time is faked where a
 * countdown or a delay matters, and fake timers are installed before the screen opens so that its
 * own timers are caught.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flush, server } from '@/platform/testing'
import { byText, openScreen } from '@/shell/testing'
import { alerts, arrives, navigate, toasts } from '../../testing'

// Runs after failed tests too, so fake timers from one test cannot stall the waits of the next.
afterEach(() => vi.useRealTimers())

async function reset() {
  server().reply('ApiIndex/updataApp', { status: 1 })
  server().reply('ApiMy/paypwd', { haspwd: 1 })
  const s = await openScreen('/pages/my/paypwd')
  await navigate('/pagesA/my/resetpwd')
  return s
}

type Screen = Awaited<ReturnType<typeof reset>>

async function fill(s: Screen, form: Record<string, string>) {
  for (const [name, value] of Object.entries(form))
    await s.wrapper.find(`.screen-frame:last-child input[name=${name}]`).setValue(value)
}

const codeButton = (s: Screen) => s.wrapper.find('.screen-frame:last-child .member-code')

describe('the code button', () => {
  // The second row has the right length, so its refusal rests on the leading digits: 128 is turned
  // down here, while 147 is accepted in the countdown test. Two identical alerts show that a
  // refused tap does not start the countdown.
  it.each([
    { tel: '', msg: '请输入手机号码' },
    { tel: '12800138000', msg: '手机号码有误，请重填' },
  ])('with "$tel" alerts "$msg", sends nothing and may be tapped again', async ({ tel, msg }) => {
    const s = await reset()
    await fill(s, { tel })
    await codeButton(s).trigger('click')
    await codeButton(s).trigger('click')
    expect(alerts()).toEqual([msg, msg])
    expect(server().calls('ApiIndex/sendsms')).toHaveLength(0)
  })

  // Timeline: after 1 second the label reads 119, after 120 it reads 0 and is still locked, after
  // 121 it offers a new request. A failed send runs through the same steps, so an error does not
  // shorten the wait.
  it.each([
    { reply: { status: 1 }, alerted: [] },
    { reply: { status: 0, msg: '发送太频繁' }, alerted: ['发送太频繁'] },
  ])('counts 120 seconds down whatever the send answers ($reply.status)', async ({ reply, alerted }) => {
    vi.useFakeTimers()
    const s = await reset()
    server().reply('ApiIndex/sendsms', reply)
    await fill(s, { tel: '14700138000' })
    await codeButton(s).trigger('click')
    await flush()
    expect(server().last('ApiIndex/sendsms')!.data).toEqual({ tel: '14700138000' })
    expect(alerts()).toEqual(alerted)
    expect(codeButton(s).text()).toBe('获取验证码')
    vi.advanceTimersByTime(1000)
    await flush()
    expect(codeButton(s).text()).toBe('119秒')
    // This tap falls within the countdown and the later one at 0 seconds; the call count of one
    // proves that both were ignored.
    await codeButton(s).trigger('click')
    vi.advanceTimersByTime(119000)
    await flush()
    expect(codeButton(s).text()).toBe('0秒')
    await codeButton(s).trigger('click')
    expect(server().calls('ApiIndex/sendsms')).toHaveLength(1)
    vi.advanceTimersByTime(1000)
    await flush()
    expect(codeButton(s).text()).toBe('重新获取')
    await codeButton(s).trigger('click')
    await flush()
    expect(server().calls('ApiIndex/sendsms')).toHaveLength(2)
  })
})

describe('reset form', () => {
  // A form that passes all checks. Each refusal row spoils it in one respect, so the alert points
  // at that check.
  const FULL = { tel: '13800138000', smscode: '123456', pwd: '246810', repwd: '246810' }

  it.each([
    { change: { tel: '' }, msg: '请输入手机号' },
    { change: { pwd: '' }, msg: '请输入密码' },
    { change: { pwd: '24681', repwd: '24681' }, msg: '新密码不小于6位' },
    { change: { repwd: '' }, msg: '请再次输入新密码' },
    { change: { repwd: '246811' }, msg: '两次密码不一致' },
    { change: { smscode: '' }, msg: '请输入短信验证码' },
  ])('refuses with "$msg" and sends nothing', async ({ change, msg }) => {
    const s = await reset()
    await fill(s, { ...FULL, ...change })
    await s.wrapper.find('.screen-frame:last-child form').trigger('submit')
    expect(alerts()).toEqual([msg])
    expect(server().calls('ApiIndex/getpaypwd')).toHaveLength(0)
  })

  it('sends the phone, the new password, the code and the unticked box, then goes back 1000 ms later', async () => {
    // Only the two timeout functions are faked; intervals and the clock stay real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const s = await reset()
    expect(byText(s, '重置支付密码')).toBeDefined()
    server().reply('ApiIndex/getpaypwd', { status: 1, msg: '支付密码已重置' })
    await fill(s, FULL)
    await s.wrapper.find('.screen-frame:last-child form').trigger('submit')
    await flush()
    // toEqual treats an undefined property as absent, so this line demands that the repeated
    // password is not sent, while the other three fields go out unchanged.
    expect(server().last('ApiIndex/getpaypwd')!.data).toEqual({ ...FULL, repwd: undefined, is_fy_paypwd: false })
    expect(toasts().map((t) => t.title)).toEqual(['支付密码已重置'])
    vi.advanceTimersByTime(1000)
    await arrives('/pages/my/paypwd')
  })
})
