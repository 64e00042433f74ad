/*
 * Tests the page that converts a shop dividend into balance: what the amount field accepts, which
 * amounts are refused before any request, and what follows the server's answer. `open` scripts the
 * shop replies and opens the page, then `type` and `confirm` act as the user and flush. Timers and
 * the clock are faked for each test, so delayed alerts and reloads come only when a test advances
 * the time.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { platform } from '@/platform'
import { fake, flush, server } from '@/platform/testing'
import { routes } from '@/routes'
import { openScreen, probeRoutes, type OpenedScreen } from '@/shell/testing'

/**
 * The dividend travels in `other_data`, next to the shop and not inside it.
 */
const shop = (income: unknown) => ({
  status: 1,
  data: { id: 1, name: '禾鲜果园·西湖店' },
  other_data: { shareholder_income: income },
})

const modals = () =>
  fake()
    .called('ui.modal')
    .map((c) => (c.args[0] as { content: string }).content)
const toasts = () =>
  fake()
    .called('ui.toast')
    .map((c) => (c.args[0] as { title: string }).title)

/**
 * Each load of the shop takes the next reply, so a test that expects a reload passes two.
 */
async function open(...replies: unknown[]): Promise<OpenedScreen> {
  server().reply('ApiIndex/updataApp', { status: 1 })
  server().replies('ApiRaiseHolder/raiseShopDetail', ...(replies as Record<string, unknown>[]))
  return openScreen('/franchise/shop/moneyTransform', { id: 1 })
}

const field = (s: OpenedScreen) => s.wrapper.find('.transform-input')
const value = (s: OpenedScreen) => (field(s).element as HTMLInputElement).value

async function type(s: OpenedScreen, text: string) {
  await field(s).setValue(text)
  await flush()
}

async function confirm(s: OpenedScreen) {
  await s.wrapper.find('.transform-confirm').trigger('click')
  await flush()
}

// Loads the modules of all routes while the timers are still real, so no test has to wait for a
// lazy import under fake ones.
beforeAll(() => Promise.all(routes.map((r) => r.load())))
// Promises are not faked and still settle, which `flush` needs while the listed timers stand
// still.
beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] }))
afterEach(() => vi.useRealTimers())

describe('income conversion page', () => {
  it('loads the shop and shows the dividend', async () => {
    const s = await open(shop('1200.50'))
    expect(server().last('ApiRaiseHolder/raiseShopDetail')).toMatchObject({ method: 'POST', data: { shop_id: '1' } })
    expect(s.text()).toContain('我的营业额分红：1200.50')
  })

  // 5000 is cut to the dividend, and 1200.50 loses its last zero because it is written back as a
  // number. "12." keeps its point, so that decimals can still follow.
  it.each([
    { typed: '5000', held: '1200.5' },
    { typed: 'abc', held: '0' },
    { typed: '-3', held: '0' },
    { typed: '12.', held: '12.' },
    { typed: '300', held: '300' },
  ])('typing "$typed" leaves "$held" in the field', async ({ typed, held }) => {
    const s = await open(shop('1200.50'))
    await type(s, typed)
    expect(value(s)).toBe(held)
  })

  it('the magnitude hint follows the amount and the button turns blue above 0', async () => {
    const s = await open(shop('5000'))
    const button = () => (s.wrapper.find('.transform-confirm').element as HTMLElement).style.background
    expect(button()).toBe('#999')
    // 1234 has four digits and gives "千". 99 has two, too few for a word, but it is above 0, so
    // only the hint goes blank.
    await type(s, '1234')
    expect(s.wrapper.find('.transform-hint').text()).toBe('千')
    expect(button()).toBe('#3c9cff')
    await type(s, '99')
    expect(s.wrapper.find('.transform-hint').text()).toBe('')
  })

  it.each([
    { case: 'nothing typed', typed: null, msg: '请输入正确转换金额' },
    { case: '0 in the field', typed: '0', msg: '请输入正确转换金额' },
  ])('$case: "$msg" 600 ms after the tap', async ({ typed, msg }) => {
    const s = await open(shop('1200.50'))
    // `null` leaves the field untouched, which is a different case from a typed "0".
    if (typed !== null) await type(s, typed)
    await confirm(s)
    // Stops 1 ms short of the delay to prove that the message is not shown early.
    vi.advanceTimersByTime(599)
    await flush()
    expect(modals()).toEqual([])
    vi.advanceTimersByTime(1)
    await flush()
    expect(modals()).toEqual([msg])
    expect(server().calls('ApiMy/shareholderIncomeMoney')).toHaveLength(0)
  })

  // A typed "-3" becomes 0, but the button that fills in the whole dividend lets the minus
  // through: "-5.00" arrives as "-5". The check on confirming has to stop it, with a message of
  // its own.
  it('"全部转换" of a negative dividend puts it in the field, which is refused', async () => {
    const s = await open(shop('-5.00'))
    await s.wrapper.find('.transform-all').trigger('click')
    await flush()
    expect(value(s)).toBe('-5')
    await confirm(s)
    vi.advanceTimersByTime(600)
    await flush()
    expect(modals()).toEqual(['转换金额不能小于等于0'])
  })

  it('a conversion empties the field and reloads the dividend a second later', async () => {
    // The first reply serves the opening and the second the reload, so 1000.50 on screen can only
    // come from the reload.
    const s = await open(shop('1200.50'), shop('1000.50'))
    server().reply('ApiMy/shareholderIncomeMoney', { status: 1, msg: '转换成功' })
    await type(s, '200')
    await confirm(s)
    // The amount goes out as a number, while the shop id stays the text taken from the page's
    // query.
    expect(server().last('ApiMy/shareholderIncomeMoney')!.data).toEqual({ money: 200, shop_id: '1' })
    expect(toasts()).toEqual(['转换成功'])
    expect(value(s)).toBe('')
    // The reload waits on a faked timer and would not happen without this step.
    vi.advanceTimersByTime(1000)
    await flush()
    expect(server().calls('ApiRaiseHolder/raiseShopDetail')).toHaveLength(2)
    expect(s.text()).toContain('我的营业额分红：1000.50')
  })

  it('a refused conversion keeps the amount', async () => {
    const s = await open(shop('1200.50'))
    server().reply('ApiMy/shareholderIncomeMoney', { status: 0, msg: '转换功能暂未开放' })
    await type(s, '200')
    await confirm(s)
    expect(toasts()).toEqual(['转换功能暂未开放'])
    expect(value(s)).toBe('200')
  })

  it('a refused load alerts, then goes back', async () => {
    server().reply('ApiIndex/updataApp', { status: 1 })
    server().reply('ApiRaiseHolder/raiseShopDetail', { status: 0, msg: '店铺不存在' })
    // Going back needs a page underneath, so a probe page is opened first and the conversion page
    // is put on top of it.
    await openScreen('/pages/my/holding', {}, { routes: [...routes, ...probeRoutes(['/pages/my/holding'])] })
    await platform.screens.navigateTo('/franchise/shop/moneyTransform?id=9')
    await flush()
    expect(modals()).toEqual(['店铺不存在'])
    // The page stack lists routes without the leading slash.
    expect(platform.screens.getCurrentPages().map((p) => p.route)).toEqual(['pages/my/holding'])
  })
})
