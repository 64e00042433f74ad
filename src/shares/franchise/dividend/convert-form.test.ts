/*
 * Drives the two conversion forms, points into seedlings and beans into balance, from the typed
 * amount to the request and the reload after it. An amount sets the preview, the size word and the
 * state of the button; a tap on a live button asks in a dialog, and a confirmed dialog sends the
 * conversion. Success announces the event, empties the field and reloads the account after a
 * delay, while a refusal leaves the form as it was. Fees, rates and balances come from the account
 * reply, which a case may override.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { platform } from '@/platform'
import { fake, flush, server } from '@/platform/testing'
import { byText } from '@/shell/testing'
import { runHook } from '../../testing'
import { accountReply, openDividend, sent } from './testing'

const ACCOUNT = 'ApiScoreDividend/scoreAccount'
const TO_SEEDLINGS = 'ApiScoreDividend/scoreBeanSeedling'
const TO_BALANCE = 'ApiScoreDividend/scoreDouMoney'

type Opened = Awaited<ReturnType<typeof openDividend>>

const field = (s: Opened) => s.wrapper.find<HTMLInputElement>('input[name="score"]')
const preview = (s: Opened) => s.wrapper.find('.convert-preview-value').text()
const hint = (s: Opened) => s.wrapper.find('.convert-hint').text()
const grey = (s: Opened) => s.wrapper.find('.convert-button').classes('grey')
const confirmTap = (s: Opened) => s.wrapper.find('.convert-button').trigger('click')
/**
 * Gives the options of each toast in the order shown, so that `at(-1)` is the newest.
 */
const toasts = () =>
  fake()
    .called('ui.toast')
    .map((c) => c.args[0] as { title: string; icon?: string; duration?: number })

/**
 * The flush lets the form react before the next step reads it, including when it rewrites the
 * field to lower an amount that is too high.
 */
async function typeIn(s: Opened, text: string) {
  await field(s).setValue(text)
  await flush()
}

const openPoints = (data = {}, set = {}) => openDividend('/franchise/dividend/transform', data, set)
const openBeans = (data = {}, set = {}) => openDividend('/franchise/dividend/moneyTransform', data, set)

beforeEach(() => {
  // Just the timeouts are faked, for the 500 ms wait before the reload; no month is sent from
  // these forms, so the clock can stay real.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
})

afterEach(() => {
  vi.useRealTimers()
})

describe('points into bean seedlings', () => {
  // The limit is 3260 − 800 = 2460. An amount of 12.5 at 2 seedlings a point gives 25.00; 3000 is
  // lowered to 2460, which gives 4920.00, and the size word follows the lowered amount.
  it('previews the seedlings of the amount and lowers an amount above the convertible points', async () => {
    const s = await openPoints()
    expect(sent(ACCOUNT)).toEqual([{}])
    expect(s.text()).toContain('我的可转换积分：2460')
    await typeIn(s, '12.5')
    expect(preview(s)).toBe('25.00')
    await typeIn(s, '3000')
    expect(field(s).element.value).toBe('2460')
    expect(preview(s)).toBe('4920.00')
    expect(hint(s)).toBe('千')
  })

  it('takes all convertible points from "全部转换"', async () => {
    const s = await openPoints({ score: '1000.3', score_primitive: '0.1' })
    await s.wrapper.find('.convert-all').trigger('click')
    await flush()
    // 1000.3 − 0.1 has to reach the field as exactly 1000.2; a binary rounding error would show up
    // here and be sent to the server.
    expect(field(s).element.value).toBe('1000.2')
    expect(preview(s)).toBe('2000.40')
  })

  // An empty field and a 0 are both below what `canConvert` asks for, and a lone point is no
  // amount. The tap must stop before the dialog.
  it.each(['', '0', '.'])('an amount of "%s" leaves the button grey and a tap does nothing', async (amount) => {
    const s = await openPoints()
    await typeIn(s, amount)
    expect(grey(s)).toBe(true)
    await confirmTap(s)
    await flush()
    expect(fake().called('ui.modal')).toEqual([])
  })

  it('when a reload leaves no convertible points, a positive amount is refused before the dialog', async () => {
    const s = await openPoints()
    await typeIn(s, '100')
    // All points become non-convertible, 800 − 800 = 0, while 100 is already in the field.
    server().reply(ACCOUNT, accountReply({ score: '800', score_primitive: '800' }))
    runHook(s.vm, 'onPullDownRefresh')
    await flush()
    // A reload does not lower the typed amount to the new limit, so the check at the tap is what
    // stops it.
    expect(field(s).element.value).toBe('100')
    await confirmTap(s)
    await flush()
    // The whole list is compared, so the refusal is the one dialog shown and the question never
    // appears.
    expect(
      fake()
        .called('ui.modal')
        .map((c) => (c.args[0] as { content: string }).content),
    ).toEqual(['可转换禾贝不够'])
    expect(sent(TO_SEEDLINGS)).toEqual([])
  })

  it('converts after the dialog: announces it, empties the field and shows the new account 500 ms later', async () => {
    const heard = vi.fn()
    platform.events.on('beanRefresh', heard)
    server().reply(TO_SEEDLINGS, { status: 1, msg: '转换成功' })
    const s = await openPoints()
    await typeIn(s, '100')
    expect(hint(s)).toBe('百')
    await confirmTap(s)
    await flush()
    expect(fake().called('ui.modal')[0]!.args[0]).toMatchObject({
      title: '确定',
      content: '您确定要把100积分转换成豆苗吗?',
      showCancel: true,
    })
    // The amount goes out as the typed text, not as a number.
    expect(sent(TO_SEEDLINGS)).toEqual([{ score: '100' }])
    expect(heard).toHaveBeenCalledOnce()
    expect(field(s).element.value).toBe('')
    expect(preview(s)).toBe('0.00')
    expect(hint(s)).toBe('')
    expect(toasts().at(-1)).toMatchObject({ title: '转换成功', icon: 'success' })
    server().reply(ACCOUNT, accountReply({ score: '3160.00' }))
    // One millisecond short of the delay nothing may have been asked for yet; the next step
    // completes the 500 ms.
    await vi.advanceTimersByTimeAsync(499)
    expect(sent(ACCOUNT)).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(1)
    await flush()
    expect(sent(ACCOUNT)).toHaveLength(2)
    // The new account leaves 3160 − 800 = 2360 convertible points.
    expect(s.text()).toContain('我的可转换积分：2360')
  })

  it('a cancelled dialog sends nothing; a refusal keeps the amount and announces nothing', async () => {
    const heard = vi.fn()
    platform.events.on('beanRefresh', heard)
    server().reply(TO_SEEDLINGS, { status: 0, msg: '可转换积分不足' })
    const s = await openPoints()
    await typeIn(s, '100')
    // Answers are used in order: the first dialog is cancelled, the second confirmed.
    fake().answer('ui.modal', { confirm: false }, { confirm: true })
    await confirmTap(s)
    await flush()
    expect(sent(TO_SEEDLINGS)).toEqual([])
    await confirmTap(s)
    await flush()
    expect(sent(TO_SEEDLINGS)).toHaveLength(1)
    expect(toasts().at(-1)).toMatchObject({ title: '可转换积分不足', icon: 'none' })
    // The amount stays after a refusal so that it can be corrected, and no event goes out, since
    // other screens have nothing new to load.
    expect(field(s).element.value).toBe('100')
    expect(heard).not.toHaveBeenCalled()
  })

  it('ignores taps while its conversion is out, and takes them again however it ended', async () => {
    server().hold(TO_SEEDLINGS)
    const s = await openPoints()
    await typeIn(s, '100')
    await confirmTap(s)
    await flush()
    await confirmTap(s)
    await flush()
    // Still one dialog: the second tap was dropped while the first request was unanswered, which
    // keeps one amount from being converted twice.
    expect(fake().called('ui.modal')).toHaveLength(1)
    // A timeout is neither success nor refusal, yet it has to release the form too, or the button
    // would stay dead.
    server().timeout(TO_SEEDLINGS)
    await flush()
    await confirmTap(s)
    await flush()
    expect(sent(TO_SEEDLINGS)).toHaveLength(2)
  })
})

describe('beans into balance', () => {
  // With the fee of 5, 10 beans are worth 10 × 95 ÷ 10000 = 0.095, shown as 0.10 because half a
  // cent rounds up. 9 beans fall below the least amount, so they preview 0.00, raise the toast and
  // send nothing.
  it.each([
    { amount: '1000', preview: '9.50', live: true, toast: false },
    { amount: '10', preview: '0.10', live: true, toast: false },
    { amount: '9', preview: '0.00', live: false, toast: true },
  ])('with a fee of 5, $amount beans preview $preview', async ({ amount, preview: shown, live, toast }) => {
    const s = await openBeans()
    await typeIn(s, amount)
    expect(preview(s)).toBe(shown)
    expect(grey(s)).toBe(!live)
    expect(toasts().some((t) => t.title === '不能低于10豆豆' && t.duration === 200)).toBe(toast)
    await confirmTap(s)
    await flush()
    expect(sent(TO_BALANCE)).toEqual(live ? [{ score_dou: amount }] : [])
  })

  // The first digit alone, 1, is below 10 and raises the toast. 15 is enough, so typing on must
  // not repeat it.
  it('shows the "不能低于10豆豆" toast once while 15 is typed, at the first digit', async () => {
    const s = await openBeans()
    await typeIn(s, '1')
    await typeIn(s, '15')
    expect(toasts().filter((t) => t.title === '不能低于10豆豆')).toHaveLength(1)
  })

  it('shows "百" after 500 and no word after 5', async () => {
    const s = await openBeans()
    await typeIn(s, '500')
    expect(hint(s)).toBe('百')
    await typeIn(s, '5')
    expect(hint(s)).toBe('')
  })

  // The button puts in the number 0, which counts as an empty field and not as too few beans; a
  // typed "0" would raise the toast. The confirm button stays grey either way.
  it('"全部转换" without beans puts in 0 without the toast', async () => {
    const s = await openBeans({ score_dou: '0' })
    await s.wrapper.find('.convert-all').trigger('click')
    await flush()
    expect(field(s).element.value).toBe('0')
    expect(toasts()).toEqual([])
    expect(grey(s)).toBe(true)
  })

  it('shows the fee and the available beans, and asks in its own words', async () => {
    server().reply(TO_BALANCE, { status: 1, msg: '转换成功' })
    const s = await openBeans()
    expect(byText(s, '5%')).toBeDefined()
    expect(s.text()).toContain('需要扣除5%的转换手续费')
    expect(s.text()).toContain('我的豆豆：2680.00')
    await typeIn(s, '100')
    await confirmTap(s)
    await flush()
    expect((fake().called('ui.modal')[0]!.args[0] as { content: string }).content).toBe(
      '您确定要把100豆豆转换成余额吗?',
    )
  })
})
