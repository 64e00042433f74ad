/*
 * Tests the balance-treasure withdrawal screen: withdrawing the earnings, and moving them to the
 * account balance through a dialog. open passes the reply built by load to the shared withdrawal
 * helper, and transfer takes the dialog from its button to the confirm. The clock is faked around
 * each test, so delayed steps happen when a test advances it.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { openWithdraw, sentBy, toasts } from '@/components/withdraw-testing'
import { platform } from '@/platform'
import { flush, server } from '@/platform/testing'
import { routes } from '@/routes'
import { type OpenedScreen, topRoute } from '@/shell/testing'

const ENDPOINT = 'ApiYuebao/withdraw'
const TO_MONEY = 'ApiYuebao/toMoney'
const LOG = '/activity/yuebao/yuebaolog'

/**
 * Overrides are spread last and win over the defaults. A key given as undefined also replaces its
 * default, which the case of a missing transfer switch relies on.
 */
function load(sysset: Record<string, unknown> = {}) {
  return {
    status: 1,
    userinfo: { yuebao_money: '36.80' },
    sysset: {
      withdraw_weixin: 1,
      yuebao_withdrawmin: '5.00',
      yuebao_withdrawfee: '0',
      yuebao_turn_yue: '1',
      ...sysset,
    },
    tmplids: [],
  }
}

const open = (reply = load()) => openWithdraw('/activity/yuebao/withdraw', ENDPOINT, reply, LOG)
/**
 * The screen loads from and submits to the same endpoint, so only GET requests count as loads.
 */
const loads = () => sentBy(ENDPOINT, 'GET').length
const dialog = (s: OpenedScreen) => s.wrapper.find('.van-dialog')

/**
 * Opens the dialog itself, so it expects a closed one. It returns after the confirm even if the
 * request is still held; a second confirm has to be clicked on the dialog directly.
 */
async function transfer(s: OpenedScreen, amount: string) {
  await s.wrapper.find('.withdraw-turn').trigger('click')
  await flush()
  await dialog(s).find('input').setValue(amount)
  await dialog(s).find('.van-dialog__confirm').trigger('click')
  await flush()
}

// Runs before beforeEach first installs the fake clock, so the routes load on real timers and a
// test that navigates need not wait for a first load.
beforeAll(() => Promise.all(routes.map((r) => r.load())))
beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] }))
afterEach(() => vi.useRealTimers())

describe('balance-treasure withdrawal', () => {
  it('shows the earnings with their minimum, withdraws them and opens the records in its own folder', async () => {
    const s = await open()
    expect(s.text()).toContain('我的余额宝收益')
    expect(s.text()).toContain('￥36.80')
    expect(s.wrapper.find('.withdraw-hint').text()).toBe('最低提现金额5.00元')
    // 40 is more than the 36.80 available. Submit is clicked only once, after 20 is typed, so the
    // first toast comes from typing and the second from submitting.
    await s.wrapper.find('.withdraw-input').setValue('40')
    await s.wrapper.find('.withdraw-input').setValue('20')
    await s.wrapper.find('.withdraw-submit').trigger('click')
    await flush()
    expect(toasts()).toEqual(['可提现余额宝收益不足', '提现申请已提交，请等待审核'])
    expect(server().last(ENDPOINT)!.data).toEqual({ money: 20, paytype: '微信钱包' })
    // The move to the records waits on a timer, so the log opens only once the clock has advanced.
    vi.advanceTimersByTime(1000)
    await flush()
    expect(topRoute()).toBe(LOG)
    // With st=1 the log opens on its withdrawals tab instead of the earnings.
    expect(platform.screens.getCurrentPages().at(-1)!.options).toEqual({ st: '1' })
  })

  // The switch counts as on for 1 as a string or a number; another number or a missing value hides
  // the button.
  it.each([
    { turn: '1', shown: true },
    { turn: 1, shown: true },
    { turn: '0', shown: false },
    { turn: 2, shown: false },
    { turn: undefined, shown: false },
  ])('a transfer switch of $turn shows the transfer button: $shown', async ({ turn, shown }) => {
    const s = await open(load({ yuebao_turn_yue: turn }))
    const button = s.wrapper.find('.withdraw-turn')
    expect(button.exists()).toBe(shown)
    if (shown) expect(button.text()).toBe('直接转到账户余额')
  })

  it('the transfer dialog opens empty under its title, also after a cancel', async () => {
    const s = await open()
    await s.wrapper.find('.withdraw-turn').trigger('click')
    await flush()
    expect(dialog(s).find('.van-dialog__header').text()).toBe('余额宝收益转余额')
    // Looked up afresh on each call, so that it reads the current element after the dialog is
    // closed and reopened.
    const input = () => dialog(s).find('input').element as HTMLInputElement
    expect(input().value).toBe('')
    expect(input().placeholder).toBe('请输入转入金额')
    await dialog(s).find('input').setValue('3')
    await dialog(s).find('.van-dialog__cancel').trigger('click')
    await flush()
    expect(dialog(s).isVisible()).toBe(false)
    await s.wrapper.find('.withdraw-turn').trigger('click')
    await flush()
    // The 3 typed before the cancel must not come back as the amount of the next transfer.
    expect(input().value).toBe('')
    expect(server().calls(TO_MONEY)).toHaveLength(0)
  })

  // "12abc" is refused as a whole, not read as 12, and 36.81 is one cent above the 36.80 in the
  // default reply. All of these stop before a request is made.
  it.each([
    { typed: '', msg: '请输入正确的转入金额' },
    { typed: '0', msg: '请输入正确的转入金额' },
    { typed: '12abc', msg: '请输入正确的转入金额' },
    { typed: '-3', msg: '请输入正确的转入金额' },
    { typed: '36.81', msg: '余额宝收益不足' },
  ])('a transfer of "$typed" stops with "$msg" and keeps the dialog open', async ({ typed, msg }) => {
    const s = await open()
    await transfer(s, typed)
    expect(toasts()).toEqual([msg])
    expect(server().calls(TO_MONEY)).toHaveLength(0)
    expect(dialog(s).isVisible()).toBe(true)
  })

  it('moves the typed earnings once, closes the dialog and reloads', async () => {
    const s = await open()
    // Holding the reply keeps the first request under way while confirm is clicked again; the
    // single recorded call shows that the second click sends nothing.
    server().hold(TO_MONEY)
    await transfer(s, '12.5')
    await dialog(s).find('.van-dialog__confirm').trigger('click')
    await flush()
    server().release(TO_MONEY, { status: 1, msg: '转入成功' })
    await flush()
    expect(
      server()
        .calls(TO_MONEY)
        .map((c) => c.data),
    ).toEqual([{ money: 12.5 }])
    expect(toasts()).toEqual(['转入成功'])
    expect(dialog(s).isVisible()).toBe(false)
    // The second load brings the earnings up to date after the transfer. A refused transfer
    // changes nothing and stays at one load.
    expect(loads()).toBe(2)
  })

  it('a refused transfer says why and leaves the dialog open for another amount', async () => {
    const s = await open()
    server().reply(TO_MONEY, { status: 0, msg: '暂不支持转到余额' })
    await transfer(s, '10')
    expect(toasts()).toEqual(['暂不支持转到余额'])
    expect(dialog(s).isVisible()).toBe(true)
    expect(loads()).toBe(1)
  })
})
