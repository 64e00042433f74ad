/*
 * Tests the balance withdrawal screen against the fake platform and the fake server. Cases go
 * through `open`, which registers the replies first and then opens the screen with its settings.
 * They then read the drawn markup, the toasts recorded by the fake platform and the top of the
 * page stack. Timers are faked around each test, so the delayed move to the records happens only
 * when a test advances the clock.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { platform } from '@/platform'
import { fake, flush, server } from '@/platform/testing'
import { routes } from '@/routes'
import { openScreen, probeRoutes, type OpenedScreen } from '@/shell/testing'

const LOG = '/pages/money/moneylog'
const appRoutes = [...routes, ...probeRoutes([LOG])]

const toasts = () =>
  fake()
    .called('ui.toast')
    .map((c) => (c.args[0] as { title: string }).title)
const top = () => platform.screens.getCurrentPages().at(-1)!

/**
 * One handler serves both directions: a GET yields the balance and `sysset`, and another method
 * counts as the submit and succeeds. `userinfo` is spread after the default balance, so a case can
 * override it.
 */
async function open(sysset: Record<string, unknown>, userinfo: Record<string, unknown> = {}): Promise<OpenedScreen> {
  server().reply('ApiIndex/updataApp', { status: 1 })
  server().reply('ApiMoney/withdraw', (req) =>
    req.method === 'GET'
      ? { status: 1, userinfo: { money: '268.50', ...userinfo }, sysset, tmplids: [] }
      : { status: 1, msg: '提现申请已提交' },
  )
  return openScreen('/pages/money/withdraw', {}, { routes: appRoutes })
}

const hint = (s: OpenedScreen) => s.wrapper.find('.withdraw-hint')

beforeAll(() => Promise.all(routes.map((r) => r.load())))
beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] }))
afterEach(() => vi.useRealTimers())

describe('balance withdrawal', () => {
  it('shows the balance under the balance word and links the withdrawal records', async () => {
    const s = await open({ withdraw_weixin: 1 })
    expect(s.text()).toContain('我的余额')
    expect(s.text()).toContain('￥268.50')
    await s.wrapper.find('.withdraw-head-log').trigger('click')
    await flush()
    // The stack keeps routes without a leading slash, hence the cut.
    expect(top().route).toBe(LOG.slice(1))
    expect(top().options).toEqual({ st: '2' })
  })

  it('with only the bank card offered, offers that one row and its account link', async () => {
    const s = await open({ withdraw_weixin: 0, withdraw_aliaccount: 0, withdraw_bankcard: 1 })
    expect(s.wrapper.findAll('.withdraw-method').map((m) => m.text())).toEqual(['银行卡'])
    expect(s.text()).toContain('设置银行卡账户')
  })

  it.each([
    { min: 0, fee: 0, shown: null },
    { min: 10, fee: 0, shown: '最低提现金额10元' },
    { min: 0, fee: '0.6', shown: '提现手续费0.6%' },
  ])('minimum $min and fee $fee: hint $shown', async ({ min, fee, shown }) => {
    const s = await open({ withdraw_weixin: 1, withdrawmin: min, withdrawfee: fee })
    if (shown === null) expect(hint(s).exists()).toBe(false)
    else expect(hint(s).text()).toBe(shown)
  })

  it('names the balance when the amount is short, and after a withdrawal opens the records', async () => {
    const s = await open({ withdraw_weixin: 1 })
    await s.wrapper.find('.withdraw-input').setValue('300')
    await s.wrapper.find('.withdraw-submit').trigger('click')
    await s.wrapper.find('.withdraw-input').setValue('100')
    await s.wrapper.find('.withdraw-submit').trigger('click')
    await flush()
    // 300 is more than the balance of 268.50 and accounts for the first two toasts; 100 fits and
    // adds only the server's message.
    expect(toasts()).toEqual(['可提现余额不足', '余额不足', '提现申请已提交'])
    // The typed text '100' has to be sent as a number.
    expect(server().last('ApiMoney/withdraw')!.data).toEqual({ money: 100, paytype: '微信钱包' })
    vi.advanceTimersByTime(1000)
    await flush()
    expect(top().route).toBe(LOG.slice(1))
  })
})
