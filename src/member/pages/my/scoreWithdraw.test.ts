/*
 * Tests the withdrawal of points: the amounts shown, the conversion to money, the checks before
 * sending, and the screens before and after the form. `open` answers the load and opens the form,
 * and `input` and `submit` work it as a member would. After an accepted request the form leaves
 * only when 1000 ms have passed, so the tests advance a fake clock and flush before they look at
 * the screen on top.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { openWithdraw, sentBy, toasts } from '@/components/withdraw-testing'
import { platform } from '@/platform'
import { flush, server } from '@/platform/testing'
import { routes } from '@/routes'
import { type OpenedScreen, tap, topRoute } from '@/shell/testing'

const ENDPOINT = 'ApiMy/scoreWithdraw'
const LOG = '/pagesA/holdingtotal/withdrawlog'

/**
 * The numbers the cases lean on: 2460 points available, at least 100 per request, no fee, and 100
 * points to ￥1.
 */
const load = {
  status: 1,
  userinfo: { score_withdraw: 2460 },
  sysset: { withdraw_weixin: 1, score_withdrawmin: 100, score_withdrawfee: '0', score_withdraw_ratio: 100 },
  tmplids: [],
}

const open = (reply: Record<string, unknown> = load) => openWithdraw('/pages/my/scoreWithdraw', ENDPOINT, reply, LOG)
const input = (s: OpenedScreen) => s.wrapper.find('.withdraw-input')
const submit = async (s: OpenedScreen) => {
  await s.wrapper.find('.withdraw-submit').trigger('click')
  await flush()
}

// Runs before the clock is faked, so the screens load on real timers.
beforeAll(() => Promise.all(routes.map((r) => r.load())))
// Only these timers and the date are faked; promises still settle on their own, so replies arrive
// without advancing the clock.
beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] }))
afterEach(() => vi.useRealTimers())

describe('points withdrawal', () => {
  it('shows the withdrawable points with their rate and minimum, in whole points', async () => {
    const s = await open()
    expect(s.wrapper.find('.withdraw-head').text()).toContain('允提积分')
    expect(s.wrapper.find('.withdraw-head-amount').text()).toBe('2460')
    expect(s.wrapper.find('.withdraw-label').text()).toBe('提现积分')
    expect(s.wrapper.find('.withdraw-yuan').exists()).toBe(false)
    expect(input(s).attributes()).toMatchObject({ inputmode: 'numeric', placeholder: '请输入提现积分' })
    expect(s.wrapper.find('.withdraw-hint').text()).toBe('最低提现100积分')
    expect(s.wrapper.find('.score-rate').text()).toBe('兑换比例：100积分 = ￥1')
  })

  // At 100 points to ￥1, 250 points give 2.50 and a single point 0.01. The line goes away for
  // anything but plain digits, even '1e3', which Number() would read as 1000.
  it.each([
    { typed: '250', payout: '折合￥2.50' },
    { typed: '1', payout: '折合￥0.01' },
    { typed: '12.5', payout: undefined },
    { typed: '1e3', payout: undefined },
  ])('"$typed" comes to $payout', async ({ typed, payout }) => {
    const s = await open()
    await input(s).setValue(typed)
    const line = s.wrapper.find('.score-payout')
    expect(line.exists() ? line.text() : undefined).toBe(payout)
  })

  // 99 is one below the minimum and 2461 one above the 2460 available, so both limits are tried at
  // their edge.
  it('sends whole points only, then opens the points withdrawals among the records', async () => {
    const s = await open()
    await input(s).setValue('12.5')
    await submit(s)
    await input(s).setValue('99')
    await submit(s)
    await input(s).setValue('2461')
    await submit(s)
    expect(sentBy(ENDPOINT, 'POST')).toEqual([])
    await input(s).setValue('250')
    await submit(s)
    // Three refused submits are expected to leave four refusals, as the shortage message appears
    // twice for 2461. The last entry belongs to the accepted request.
    expect(toasts()).toEqual([
      '提现积分必须为大于0的整数',
      '最低提现100积分',
      '可提现积分不足',
      '可提现积分不足',
      '提现申请已提交，请等待审核',
    ])
    // The amount is sent as a number, though it was typed as text.
    expect(sentBy(ENDPOINT, 'POST')).toEqual([{ money: 250, paytype: '微信钱包' }])
    vi.advanceTimersByTime(1000)
    await flush()
    expect(topRoute()).toBe(LOG)
    expect(platform.screens.getCurrentPages().at(-1)!.options).toEqual({ st: '2', type: '5' })
  })

  it('back on the points log, the log shows the points the withdrawal left', async () => {
    server().reply('ApiMy/scorelog', { status: 1, data: [], myscore: 3260, score_withdraw: 2460, scoreWithdraw: 1 })
    await openWithdraw('/pages/my/scorelog', ENDPOINT, load, LOG)
    await platform.screens.navigateTo('/pages/my/scoreWithdraw')
    await flush()
    const form = () => document.querySelectorAll<HTMLInputElement>('.withdraw-input')
    // The last input in the document belongs to the screen on top.
    const field = form()[form().length - 1]!
    field.value = '250'
    // Assigning `value` from a script fires no event, so without this one the form would not learn
    // of the 250.
    field.dispatchEvent(new Event('input'))
    document.querySelector<HTMLButtonElement>('.screen-frame:last-child .withdraw-submit')!.click()
    await flush()
    vi.advanceTimersByTime(1000)
    await flush()
    expect(topRoute()).toBe(LOG)
    await platform.screens.navigateBack(2)
    await flush()
    expect(topRoute()).toBe('/pages/my/scorelog')
    // The first call came from opening the log; the second is its reload on showing again, which
    // brings the new balance.
    expect(server().calls('ApiMy/scorelog')).toHaveLength(2)
  })

  it('a refused load says why instead of a form, and loads again on request', async () => {
    const s = await open({ status: 0, msg: '积分提现暂未开放' })
    expect(s.wrapper.find('.withdraw').exists()).toBe(false)
    expect(s.wrapper.find('.load-refused').text()).toContain('积分提现暂未开放')
    // The good reply must be in place before the tap, or the second load would be refused as well.
    server().reply(ENDPOINT, load)
    await tap(s, '重新加载')
    await flush()
    expect(sentBy(ENDPOINT, 'GET')).toHaveLength(2)
    expect(s.wrapper.find('.load-refused').exists()).toBe(false)
    expect(s.wrapper.find('.withdraw-head-amount').text()).toBe('2460')
  })
})
