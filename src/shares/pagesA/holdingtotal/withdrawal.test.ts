/*
 * Tests of the dividend withdrawal form, from loading to submitting. Loading and submitting share
 * one endpoint and differ only in the HTTP method, so open answers by method and posts filters on
 * it. The helpers type, submit and choose through the rendered page, and outcomes are read from
 * recorded toasts, modals, requests and the top route. Timers are faked for every test, so the
 * delay before leaving moves only when a test advances it.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { platform } from '@/platform'
import { fake, flush, server } from '@/platform/testing'
import { routes } from '@/routes'
import { openScreen, probeRoutes, type OpenedScreen } from '@/shell/testing'

const LOG = '/pagesA/holdingtotal/withdrawlog'
/**
 * The probe gives the log address a route, so the move there after a success can be observed.
 */
const appRoutes = [...routes, ...probeRoutes([LOG])]

const ALL = { withdraw_weixin: 1, withdraw_aliaccount: 1, withdraw_bankcard: 1 }
/**
 * Complete accounts for Alipay and the bank card, so that the account check passes unless a test
 * blanks a field.
 */
const ACCOUNTS = { aliaccount: 'xm@example.com', bankname: '农业银行', bankcarduser: '李小满', bankcardnum: '6228' }

/**
 * Overrides replace whole top-level keys, not single fields within them. Passing a sysset drops
 * the default methods, minimum and fee, which is why tests that still need the methods spread ALL
 * into it again.
 */
function reply(over: Record<string, unknown> = {}) {
  return {
    status: 1,
    userinfo: ACCOUNTS,
    sysset: { ...ALL, withdrawmin: 0, withdrawfee: 0 },
    tmplids: [],
    member_gd: { shareholder_income: '100.00' },
    ...over,
  }
}

const toasts = () =>
  fake()
    .called('ui.toast')
    .map((c) => (c.args[0] as { title: string }).title)
const modals = () =>
  fake()
    .called('ui.modal')
    .map((c) => (c.args[0] as { content: string }).content)
const topRoute = () => '/' + platform.screens.getCurrentPages().at(-1)!.route

/**
 * A GET gets `load` and a POST a plain success. A test that wants another answer to the submit
 * scripts it after open, once the form has loaded.
 */
async function open(load: Record<string, unknown> = reply()): Promise<OpenedScreen> {
  server().reply('ApiIndex/updataApp', { status: 1 })
  server().reply('ApiMy/shareholderIncomeWithdraw', (req) =>
    req.method === 'GET' ? load : { status: 1, msg: '提交成功' },
  )
  const s = await openScreen('/pagesA/holdingtotal/withdrawal', { id: 7 }, { routes: appRoutes })
  await flush()
  return s
}

async function type(s: OpenedScreen, text: string) {
  await s.wrapper.find('.withdraw-input').setValue(text)
  await flush()
}

async function submit(s: OpenedScreen) {
  await s.wrapper.find('.withdraw-submit').trigger('click')
  await flush()
}

const methods = (s: OpenedScreen) => s.wrapper.findAll('.withdraw-method').map((m) => m.text())
const chosen = (s: OpenedScreen) => s.wrapper.find('.withdraw-method[aria-checked="true"]').text()
const posts = () =>
  server()
    .calls('ApiMy/shareholderIncomeWithdraw')
    .filter((c) => c.method === 'POST')

// Loads the screens' modules before the timers are faked, so later navigation does not have to
// wait for an import.
beforeAll(() => Promise.all(routes.map((r) => r.load())))
// Only the listed functions are faked; others, such as setImmediate, stay real.
beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] }))
afterEach(() => vi.useRealTimers())

describe('turnover-dividend withdrawal', () => {
  it('loads the shop and shows the dividend, the hints and the methods', async () => {
    const s = await open(reply({ sysset: { ...ALL, withdrawmin: '10.00', withdrawfee: 5 } }))
    expect(server().last('ApiMy/shareholderIncomeWithdraw')).toMatchObject({ method: 'GET', data: { shop_id: '7' } })
    expect(s.text()).toContain('我的营业额分红')
    expect(s.text()).toContain('￥100.00')
    expect(s.text()).toContain('最低提现金额10.00元')
    expect(s.text()).toContain('提现手续费5%')
    expect(methods(s)).toEqual(['微信钱包', '支付宝', '银行卡'])
    expect(chosen(s)).toBe('微信钱包')
  })

  it('preselects Alipay when WeChat is off, and a tap chooses another method with its account link', async () => {
    const s = await open(reply({ sysset: { withdraw_weixin: 0, withdraw_aliaccount: 1, withdraw_bankcard: 1 } }))
    expect(chosen(s)).toBe('支付宝')
    expect(s.text()).toContain('设置支付宝账户')
    // With WeChat off the list holds just Alipay and the bank card, so index 1 is the bank card.
    await s.wrapper.findAll('.withdraw-method')[1]!.trigger('click')
    expect(chosen(s)).toBe('银行卡')
    expect(s.text()).toContain('设置银行卡账户')
    expect(s.text()).not.toContain('设置支付宝账户')
  })

  // The first submit has an empty amount and the second a valid 50, yet both give the same toast:
  // the check for a method comes before the one for the amount.
  it('without any method offered, every submit says so before the amount is looked at', async () => {
    const s = await open(reply({ sysset: { withdraw_weixin: 0 } }))
    expect(methods(s)).toEqual([])
    await submit(s)
    await type(s, '50')
    await submit(s)
    expect(toasts()).toEqual(['暂无可用提现方式', '暂无可用提现方式'])
    expect(posts()).toHaveLength(0)
  })

  // The failed case scripts no reply for the load, so the call itself fails. The screen is opened
  // directly because open would always script an answer.
  it.each([
    { case: 'refused', load: { status: 0, msg: '您还不是该店股东' }, says: '您还不是该店股东' },
    { case: 'failed', load: undefined, says: '网络异常，请稍后重试' },
  ])('a $case load draws no ￥0 form: it says why and offers to load again', async ({ load, says }) => {
    server().reply('ApiIndex/updataApp', { status: 1 })
    if (load) server().reply('ApiMy/shareholderIncomeWithdraw', load)
    const s = await openScreen('/pagesA/holdingtotal/withdrawal', { id: 7 }, { routes: appRoutes })
    await flush()
    expect(s.text()).not.toContain('￥')
    expect(s.wrapper.find('.withdraw-submit').exists()).toBe(false)
    expect(s.text()).toContain(says)
    // From here the load succeeds, so the retry button must replace the message with the form.
    server().reply('ApiMy/shareholderIncomeWithdraw', reply())
    await s.wrapper.find('.load-refused-retry').trigger('click')
    await flush()
    expect(s.text()).toContain('￥100.00')
    expect(s.text()).not.toContain(says)
  })

  // Only an amount above the dividend warns while typing: 100.01 against 100.00 gives one toast at
  // once and a differently worded one on submit. Text that is no amount stays quiet until the
  // submit, where it counts like an empty field.
  it.each([
    { typed: '100.01', live: ['可提现股东收益不足'], submitted: '股东收益不足' },
    { typed: '', live: [], submitted: '提现金额必须大于0' },
    // What is not a plain amount of yuan and cents is no amount: it is never read as a number.
    { typed: 'abc', live: [], submitted: '提现金额必须大于0' },
    { typed: '-1', live: [], submitted: '提现金额必须大于0' },
    { typed: '1e3', live: [], submitted: '提现金额必须大于0' },
    { typed: '12abc', live: [], submitted: '提现金额必须大于0' },
    { typed: '10.999', live: [], submitted: '提现金额必须大于0' },
  ])('typing "$typed" then submitting', async ({ typed, live, submitted }) => {
    const s = await open()
    await type(s, typed)
    expect(toasts()).toEqual(live)
    await submit(s)
    expect(toasts()).toEqual([...live, submitted])
    expect(posts()).toHaveLength(0)
  })

  // The minimum is inclusive although the message speaks of more: 10 is refused and 10.5 passes.
  // The message prints the minimum as a number, so '10.50' becomes 10.5.
  it('the minimum 10.50 stops 10 and lets 10.5 through', async () => {
    const s = await open(reply({ sysset: { ...ALL, withdrawmin: '10.50' } }))
    await type(s, '10')
    await submit(s)
    expect(toasts()).toEqual(['提现金额必须大于¥10.5'])
    await type(s, '10.5')
    await submit(s)
    expect(posts()).toHaveLength(1)
  })

  // The missing dividend counts as 0, so even 1 is too much. Just the last toast is compared,
  // because typing too large an amount can already raise one.
  it('a reply without the shareholder record shows 0 and refuses every amount', async () => {
    const s = await open(reply({ member_gd: undefined }))
    expect(s.wrapper.find('.withdraw-head-amount').text()).toBe('￥0')
    await type(s, '1')
    await submit(s)
    expect(toasts().at(-1)).toBe('股东收益不足')
  })

  // The 5% fee is not taken off before sending: typed 100 goes out as 100, not 95. It equals the
  // whole dividend, which is allowed and raises no warning.
  it('sends the amount as typed despite the fee; status 2 is a success that leads to the records', async () => {
    const s = await open(reply({ sysset: { ...ALL, withdrawfee: 5 } }))
    server().reply('ApiMy/shareholderIncomeWithdraw', { status: 2, msg: '提现申请已提交' })
    await type(s, '100')
    expect(toasts()).toEqual([])
    await submit(s)
    expect(fake().called('ui.loading').at(-1)?.args[0]).toMatchObject({ title: '提交中' })
    expect(posts()[0]!.data).toEqual({ money: 100, paytype: '微信钱包', shop_id: '7', withdraw_type: 2 })
    expect(toasts()).toEqual(['提现申请已提交'])
    expect(fake().called('ui.hideLoading').length).toBeGreaterThan(0)
    // 999 ms and then 1 ms more pin the delay to exactly one second, long enough for the toast to
    // be read before the screen changes.
    vi.advanceTimersByTime(999)
    await flush()
    expect(topRoute()).toBe('/pagesA/holdingtotal/withdrawal')
    vi.advanceTimersByTime(1)
    await flush()
    expect(topRoute()).toBe(LOG)
    expect(platform.screens.getCurrentPages().at(-1)!.options).toEqual({ st: '2', type: '2' })
  })

  // Two toasts from two submits show that a refusal releases the guard against double taps.
  it('a refusal shows its message and the form stays for another try', async () => {
    const s = await open()
    server().reply('ApiMy/shareholderIncomeWithdraw', { status: 0, msg: '今日提现次数已用完' })
    await type(s, '50')
    await submit(s)
    await submit(s)
    expect(toasts()).toEqual(['今日提现次数已用完', '今日提现次数已用完'])
    // Well past the one second after which a success leaves, so no navigation was left waiting.
    vi.advanceTimersByTime(2000)
    await flush()
    expect(topRoute()).toBe('/pagesA/holdingtotal/withdrawal')
  })

  it('ignores a second tap while the withdrawal is out', async () => {
    const s = await open()
    // The held call never answers, so the first submit is still out when the second tap comes.
    server().hold('ApiMy/shareholderIncomeWithdraw')
    await type(s, '50')
    await submit(s)
    await submit(s)
    expect(posts()).toHaveLength(1)
  })

  // `method` is the position in the full list: 0 WeChat, 1 Alipay, 2 bank card. The blanked field
  // makes that method's account incomplete, so the submit stops at the dialog.
  it.each([
    { method: 1, account: { aliaccount: '' }, alert: '请先设置支付宝账号', to: '/pagesA/my/setaliaccount' },
    { method: 2, account: { bankcardnum: '' }, alert: '请先设置完整银行卡信息', to: '/pagesA/my/setbankinfo' },
  ])('$alert: confirmed, opens $to; back again, it reloads and chooses the default', async (c) => {
    const s = await open(reply({ userinfo: { ...ACCOUNTS, ...c.account } }))
    server().reply('ApiMy/setaliaccount', { status: 1, userinfo: {} })
    server().reply('ApiMy/setbankinfo', { status: 1, userinfo: {} })
    await s.wrapper.findAll('.withdraw-method')[c.method]!.trigger('click')
    await type(s, '50')
    await submit(s)
    expect(modals()).toEqual([c.alert])
    expect(posts()).toHaveLength(0)
    await flush()
    expect(topRoute()).toBe(c.to)
    // Counted before going back, so the one extra call is the reload on return.
    const loads = server().calls('ApiMy/shareholderIncomeWithdraw').length
    await platform.screens.navigateBack()
    await flush()
    expect(server().calls('ApiMy/shareholderIncomeWithdraw')).toHaveLength(loads + 1)
    // The reload resets the chosen method to the default but keeps the typed amount.
    expect(chosen(s)).toBe('微信钱包')
    expect((s.wrapper.find('.withdraw-input').element as HTMLInputElement).value).toBe('50')
  })
})
