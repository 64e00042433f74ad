/*
 * Drives the quick pay screen through its rendered controls and judges it by the requests the fake
 * server received, the modals and toasts on the fake platform, and the screen on top of the stack.
 * quickPay scripts the server replies and opens the screen; tapCode, confirm and seconds then act
 * on it. Timers and Date are faked around each test, so the countdown and the delayed landing move
 * when seconds advances them. A test may replace a scripted reply after opening, provided it does
 * so before the tap that sends that request.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { platform } from '@/platform'
import { fake, flush, server } from '@/platform/testing'
import { routes } from '@/routes'
import { openScreen, type OpenedScreen } from '@/shell/testing'

type QuickPay = OpenedScreen<Record<string, unknown>>

const topRoute = () => '/' + platform.screens.getCurrentPages().at(-1)!.route
const modals = () =>
  fake()
    .called('ui.modal')
    .map((c) => (c.args[0] as { content: string }).content)
const toasts = () =>
  fake()
    .called('ui.toast')
    .map((c) => (c.args[0] as { title: string }).title)

/**
 * The replies are registered before the screen opens because opening it already requests
 * ApiMy/set. The ids go in as numbers but reach the server as text, so 5 is expected as '5'.
 */
async function quickPay(query: Record<string, number> = { orderid: 5, typeid: 24, bankid: 2 }) {
  server().reply('ApiIndex/updataApp', { status: 1 })
  server().reply('ApiMy/set', { status: 1, order: { money: '128.00' }, bank_info: { phone: '138****8000' } })
  server().reply('ApiPay/skpay', { status: 1, token: 'tok-1' })
  return (await openScreen('/pagesA/pay/confirmpaybank', query)) as QuickPay
}

const codeButton = (s: QuickPay) => s.wrapper.find('.quickpay-code')

async function tapCode(s: QuickPay) {
  await codeButton(s).trigger('click')
  await flush()
}

async function confirm(s: QuickPay, code: string) {
  await s.wrapper.find('.quickpay-input').setValue(code)
  await s.wrapper.find('form').trigger('submit')
  await flush()
}

/**
 * Advancing the clock runs the due callbacks synchronously; the flush afterwards lets their
 * promises and the redraw settle before a test reads the label or route.
 */
async function seconds(n: number) {
  vi.advanceTimersByTime(n * 1000)
  await flush()
}

// Loading the routes ahead, while the clock is still real, keeps module loading out of the tests.
beforeAll(() => Promise.all(routes.map((r) => r.load())))
beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] }))
afterEach(() => vi.useRealTimers())

describe('quick pay', () => {
  it('loads the amount and the card phone for the query', async () => {
    const s = await quickPay()
    expect(server().last('ApiMy/set')).toMatchObject({
      method: 'GET',
      data: { orderid: '5', typeid: '24', bankid: '2' },
    })
    expect(s.text()).toContain('￥128.00')
    expect(s.text()).toContain('138****8000')
    expect(codeButton(s).text()).toBe('获取验证码')
  })

  // A bankid of 0 is refused like a missing one. The unchanged label shows that a refused tap
  // starts no countdown.
  it.each([
    { case: 'bank card 0', query: { orderid: 5, typeid: 24, bankid: 0 }, alert: '支付银行卡不能为空' },
    { case: 'no bank card', query: { orderid: 5, typeid: 24 }, alert: '支付银行卡不能为空' },
    { case: 'no order', query: { typeid: 24, bankid: 2 }, alert: '订单id不能为空' },
  ] as { case: string; query: Record<string, number>; alert: string }[])(
    '$case: the code button says so and sends nothing',
    async ({ query, alert }) => {
      const s = await quickPay(query)
      await tapCode(s)
      expect(modals()).toEqual([alert])
      expect(server().calls('ApiPay/skpay')).toHaveLength(0)
      expect(codeButton(s).text()).toBe('获取验证码')
    },
  )

  it('counts down 120 seconds from the tap; taps meanwhile do nothing; then asks again', async () => {
    const s = await quickPay()
    await tapCode(s)
    expect(server().last('ApiPay/skpay')!.data).toEqual({ orderid: '5', bankid: '2' })
    await seconds(1)
    expect(codeButton(s).text()).toBe('119秒')
    // One second has already passed, so 62 more make 63, and 120 - 63 = 57.
    await seconds(62)
    expect(codeButton(s).text()).toBe('57秒')
    await tapCode(s)
    expect(server().calls('ApiPay/skpay')).toHaveLength(1)
    await seconds(57)
    expect(codeButton(s).text()).toBe('0秒')
    // At 120 seconds the button still reads 0; the label that offers a new request comes with the
    // next tick, 121 seconds after the tap.
    await seconds(1)
    expect(codeButton(s).text()).toBe('重新获取')
    await tapCode(s)
    expect(server().calls('ApiPay/skpay')).toHaveLength(2)
  })

  it('a failed SMS request alerts, and the countdown still runs', async () => {
    const s = await quickPay()
    server().reply('ApiPay/skpay', { status: 0, msg: '银行卡不存在' })
    await tapCode(s)
    await seconds(1)
    expect(modals()).toEqual(['银行卡不存在'])
    expect(codeButton(s).text()).toBe('119秒')
  })

  it('confirm with an empty code sends nothing', async () => {
    const s = await quickPay()
    await confirm(s, '  ')
    expect(toasts()).toEqual(['请输入验证码'])
    expect(server().calls('ApiPay/skpayconfirm')).toHaveLength(0)
  })

  // The code button is not tapped here, so no token has arrived, although quickPay scripted one.
  it('confirm before any SMS request succeeded sends an empty token; a wrong code stays', async () => {
    const s = await quickPay()
    server().reply('ApiPay/skpayconfirm', { status: 0, msg: '验证码错误' })
    await confirm(s, '111111')
    expect(server().last('ApiPay/skpayconfirm')!.data).toEqual({ token: '', bankid: '2', code: '111111' })
    expect(toasts()).toEqual(['验证码错误'])
    expect(topRoute()).toBe('/pagesA/pay/confirmpaybank')
  })

  it('a confirmed payment lands on the order list 2000 ms after the subscription answered', async () => {
    const s = await quickPay()
    server().reply('ApiPay/skpayconfirm', { status: 1, msg: '支付成功' })
    await tapCode(s)
    await confirm(s, '123456')
    expect(server().last('ApiPay/skpayconfirm')!.data).toEqual({ token: 'tok-1', bankid: '2', code: '123456' })
    expect(toasts()).toEqual(['支付成功'])
    // Stopping at 1999 ms and then adding the last one pins the delay to exactly 2000 ms.
    await seconds(1.999)
    expect(topRoute()).toBe('/pagesA/pay/confirmpaybank')
    await seconds(0.001)
    await flush(10)
    expect(topRoute()).toBe('/pagesExt/order/orderlist')
  })
})
