/*
 * Checks the commission withdrawal screen: its hints, its limits, the request it sends and where
 * it goes next. Each test opens it with a reply from `load`, and `withdraw` types an amount and
 * submits it. Results are read from the toasts, the POST requests and the top route. Timers are
 * faked for each test, so the delayed step to the records happens only when a test advances the
 * clock.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { openWithdraw, sentBy, toasts } from '@/components/withdraw-testing'
import { platform } from '@/platform'
import { fake, flush, server } from '@/platform/testing'
import { routes } from '@/routes'
import { type OpenedScreen, topRoute } from '@/shell/testing'

const ENDPOINT = 'ApiAgent/commissionWithdraw'
const LOG = '/activity/commission/commissionlog'

/**
 * Overrides are merged inside each block, so a test changes one setting and keeps the others. By
 * default WeChat and Alipay are on and the bank card is off.
 */
function load(sysset: Record<string, unknown> = {}, userinfo: Record<string, unknown> = {}) {
  return {
    status: 1,
    userinfo: { commission: '128.60', aliaccount: 'xm@example.com', ...userinfo },
    sysset: { withdraw_weixin: 1, withdraw_aliaccount: 1, withdraw_bankcard: 0, ...sysset },
    tmplids: [],
  }
}

const open = (reply = load()) => openWithdraw('/activity/commission/withdraw', ENDPOINT, reply, LOG)
/**
 * The endpoint answers both the load (GET) and the submit (POST), so the method has to be filtered
 * to count submits alone.
 */
const posts = () => sentBy(ENDPOINT, 'POST')

async function withdraw(s: OpenedScreen, amount: string) {
  await s.wrapper.find('.withdraw-input').setValue(amount)
  await s.wrapper.find('.withdraw-submit').trigger('click')
  await flush()
}

// Loads every route's code up front, while the real timers are still in place.
beforeAll(() => Promise.all(routes.map((r) => r.load())))
beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] }))
afterEach(() => vi.useRealTimers())

describe('commission withdrawal', () => {
  it('shows the withdrawable commission and opens the withdrawal records of the commission', async () => {
    const s = await open()
    expect(s.text()).toContain('我的可提现佣金')
    expect(s.text()).toContain('￥128.60')
    await s.wrapper.find('.withdraw-head-log').trigger('click')
    await flush()
    expect(topRoute()).toBe(LOG)
    expect(platform.screens.getCurrentPages().at(-1)!.options).toEqual({ st: '1' })
  })

  // A minimum or fee that is zero or empty adds nothing to the hint, and with neither set the line
  // is not drawn.
  it.each([
    { min: 0, fee: '0', hint: null },
    { min: '10.00', fee: 0, hint: '最低提现金额10.00元' },
    { min: '', fee: '0.6', hint: '提现手续费0.6%' },
    { min: 10, fee: 0.6, hint: '最低提现金额10元提现手续费0.6%' },
  ])('minimum $min and fee $fee: hint $hint', async ({ min, fee, hint }) => {
    const s = await open(load({ comwithdrawmin: min, comwithdrawfee: fee }))
    const line = s.wrapper.find('.withdraw-hint')
    expect(line.exists() ? line.text() : null).toBe(hint)
  })

  // The line shows what the payout leaves over: 100 − 80 = 20. The '80.1' case also guards the
  // rounding, since plain floating-point subtraction gives 19.900000000000006. A share of 0, an
  // empty one or none draws no line, just as 100 does.
  it.each([
    { bl: 100, line: null },
    { bl: 0, line: null },
    { bl: '', line: null },
    { bl: undefined, line: null },
    { bl: 80, line: '提现金额的20%将直接转到余额用于复购' },
    { bl: '80.1', line: '提现金额的19.9%将直接转到余额用于复购' },
  ])('a payout share of $bl: repurchase line $line', async ({ bl, line }) => {
    const s = await open(load({ comwithdrawbl: bl }))
    const note = s.wrapper.find('.withdraw-repurchase')
    expect(note.exists() ? note.text() : null).toBe(line)
  })

  it('with no method switched on offers none and stops the submit', async () => {
    const s = await open(load({ withdraw_weixin: 0, withdraw_aliaccount: '0' }))
    expect(s.wrapper.findAll('.withdraw-method')).toHaveLength(0)
    await withdraw(s, '20')
    expect(toasts()).toEqual(['暂无可用提现方式'])
    expect(posts()).toEqual([])
  })

  // 200 is above the commission of 128.60 and accounts for the first two toasts, 5 is under the
  // minimum of 10, and 100 passes. Only that last amount is posted, as a number.
  it('checks against the commission and its minimum, then sends the amount and method and opens the records', async () => {
    const s = await open(load({ comwithdrawmin: '10.00' }))
    await withdraw(s, '200')
    await withdraw(s, '5')
    await withdraw(s, '100')
    expect(toasts()).toEqual(['可提现佣金不足', '佣金不足', '提现金额必须大于¥10', '提现申请已提交，请等待审核'])
    expect(posts()).toEqual([{ money: 100, paytype: '微信钱包' }])
    // The records open on a timer after the success toast, so the faked clock must move before the
    // route is checked.
    vi.advanceTimersByTime(1000)
    await flush()
    expect(topRoute()).toBe(LOG)
  })

  // The second method is Alipay, and its empty account leads to the settings page instead of a
  // submit. The second GET shows that returning fetches the account afresh.
  it('loads again on return, so an Alipay account set meanwhile counts', async () => {
    const s = await open(load({}, { aliaccount: '' }))
    await s.wrapper.findAll('.withdraw-method')[1]!.trigger('click')
    await withdraw(s, '20')
    expect(
      fake()
        .called('ui.modal')
        .map((c) => (c.args[0] as { content: string }).content),
    ).toEqual(['请先设置支付宝账号'])
    await flush()
    expect(topRoute()).toBe('/pagesA/my/setaliaccount')
    await platform.screens.navigateBack(1)
    await flush()
    expect(
      server()
        .calls(ENDPOINT)
        .filter((c) => c.method === 'GET'),
    ).toHaveLength(2)
  })
})
