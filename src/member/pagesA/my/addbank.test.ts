/*
 * Tests binding a bank card, first the pure check `cardFormStop` and then the whole screen.
 * `addbank` opens the screen over a probe page and returns a small handle for filling, tapping and
 * reading it. The normal path is to fill in the card, request a code, which also brings a serial
 * number, and confirm with both. Success marks the screen below for reloading and goes back after
 * a delay. Timers and the date are faked, so the countdown and that delay move only through
 * `seconds`.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { platform } from '@/platform'
import { fake, flush, server } from '@/platform/testing'
import { routes } from '@/routes'
import { openScreen, probeRoutes } from '@/shell/testing'
import { cardFormStop, type CardForm } from './addbank'

/**
 * A complete debit card. Expiry and CVN stay empty, so the same data is incomplete once it is
 * checked as a credit card.
 */
const filled: CardForm = {
  bankcarduser: '李小满',
  bankcardid: '330106199205180023',
  bankid: 3,
  bankcardnum: '6228480012345678',
  bankphone: '13800138000',
  expiration_date: '',
  cvn: '',
}

describe('cardFormStop', () => {
  // The check returns the first message that applies, or an empty string when the form may be
  // sent. A holder of only spaces counts as missing, and a `bankid` of 0 as no bank chosen. Where
  // holder and phone are both missing, the holder is named, even for a credit card that also lacks
  // its expiry.
  it.each([
    { case: 'no holder', over: { bankcarduser: ' ' }, credit: false, msg: '请输入持卡人姓名' },
    { case: 'no identity card', over: { bankcardid: '' }, credit: false, msg: '请输入持卡人身份证' },
    { case: 'no bank', over: { bankid: 0 }, credit: false, msg: '请选择银行' },
    { case: 'no card number', over: { bankcardnum: '' }, credit: false, msg: '请输入银行卡号' },
    { case: 'no phone', over: { bankphone: '' }, credit: false, msg: '请输入手机号' },
    {
      case: 'holder before the rest',
      over: { bankcarduser: '', bankphone: '' },
      credit: true,
      msg: '请输入持卡人姓名',
    },
    { case: 'credit card without expiry', over: {}, credit: true, msg: '请选择信用卡有效日期' },
    { case: 'credit card without CVN', over: { expiration_date: '2027-06-30' }, credit: true, msg: '请输入CVN码' },
    { case: 'credit card complete', over: { expiration_date: '2027-06-30', cvn: '123' }, credit: true, msg: '' },
    { case: 'debit card asks no expiry or CVN', over: {}, credit: false, msg: '' },
  ] as { case: string; over: Partial<CardForm>; credit: boolean; msg: string }[])('$case', ({ over, credit, msg }) => {
    expect(cardFormStop({ ...filled, ...over }, credit)).toBe(msg)
  })
})

const BELOW = '/pages/my/scorelog'

const toasts = () =>
  fake()
    .called('ui.toast')
    .map((c) => (c.args[0] as { title: string }).title)
const modals = () =>
  fake()
    .called('ui.modal')
    .map((c) => (c.args[0] as { content: string }).content)
const pages = () => platform.screens.getCurrentPages()

/**
 * What a case needs of the opened screen. The picker handlers are called on `vm` directly with the
 * event they would get, while inputs and buttons go through the markup.
 */
interface Binding {
  vm: Record<string, unknown> & {
    bindBanktypename(e: { selectedIndexes: number[] }): void
    bindBanknameChange(e: { selectedIndexes: number[] }): void
    bindDateChange(e: { selectedValues: string[] }): void
  }
  text(): string
  fill(name: string, value: string): Promise<void>
  tap(selector: string): Promise<void>
  codeButton(): string
}

/** The binding screen opened over another screen, which it marks for reloading. */
async function addbank(): Promise<Binding> {
  // These are the replies for a successful run. A case that needs a refusal replaces one after
  // opening and before the tap that uses it.
  server().reply('ApiIndex/updataApp', { status: 1 })
  server().reply('ApiMy/banklist', {
    bank_list: [
      { id: 1, bank_name: '中国工商银行' },
      { id: 3, bank_name: '中国农业银行' },
    ],
  })
  server().reply('ApiMy/addbank', { status: 1, msg: '验证码已发送', smsNo: 'SN-1' })
  server().reply('ApiMy/confirm_bind_card', { status: 1, msg: '绑定成功' })
  const s = await openScreen(BELOW, {}, { routes: [...routes, ...probeRoutes([BELOW])] })
  await platform.screens.navigateTo('/pagesA/my/addbank')
  await flush()
  // A function and not a stored element, so each use finds the frame that is on top at that
  // moment.
  const screen = () => s.wrapper.findAll('.screen-frame').at(-1)!
  return {
    vm: pages().at(-1)!.vm as unknown as Binding['vm'],
    text: () => s.text(),
    async fill(name, value) {
      // A name starting with a dot is taken as a selector, anything else as the `name` of an
      // input. The code field is reached by its class.
      await screen()
        .find(name.startsWith('.') ? name : `input[name="${name}"]`)
        .setValue(value)
    },
    async tap(selector) {
      await screen().find(selector).trigger('click')
      await flush()
    },
    codeButton: () => screen().find('.addbank-code').text(),
  }
}

async function fillDebitCard(b: Binding) {
  await b.fill('bankcarduser', '李小满')
  await b.fill('bankcardid', '330106199205180023')
  // The picker reports a position, not an id: index 1 is the second bank of the list, whose id is
  // 3.
  b.vm.bindBanknameChange({ selectedIndexes: [1] })
  await b.fill('bankcardnum', '6228480012345678')
  await b.fill('bankphone', '13800138000')
  await flush()
}

/**
 * Fractions work as well: 0.999 advances the clock by 999 ms.
 */
async function seconds(n: number) {
  vi.advanceTimersByTime(n * 1000)
  await flush()
}

beforeAll(() => Promise.all(routes.map((r) => r.load())))
// The interval and the date are faked along with the timeouts, so no real time can leak into the
// countdown.
beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] }))
afterEach(() => vi.useRealTimers())

describe('bank card binding', () => {
  it('shows the form at once and loads the banks', async () => {
    const b = await addbank()
    expect(b.text()).toContain('请绑定持卡人本人银行卡')
    expect(b.text()).toContain('储蓄卡')
    expect(b.text()).not.toContain('CVN码')
    expect(server().calls('ApiMy/banklist')).toHaveLength(1)
    expect(b.codeButton()).toBe('获取验证码')
  })

  it('a debit card sends no CVN and an empty expiry; the countdown ignores taps, then asks again', async () => {
    const b = await addbank()
    await fillDebitCard(b)
    await b.tap('.addbank-code')
    // The position picked in `fillDebitCard` has become both the bank's id and its name.
    expect(server().last('ApiMy/addbank')!.data).toEqual({
      bankcarduser: '李小满',
      bankcardid: '330106199205180023',
      banktype: 0,
      bankname: '中国农业银行',
      bankid: 3,
      bankcardnum: '6228480012345678',
      bankphone: '13800138000',
      expiration_date: '',
    })
    expect(toasts()).toEqual(['验证码已发送'])
    // The first tick shows 119, and 119 more bring it to 0 after 120 seconds. The label changes
    // only with the next tick, so a new code can be asked for 121 seconds after the last one.
    await seconds(1)
    expect(b.codeButton()).toBe('119秒')
    await b.tap('.addbank-code')
    // Still one call, so the tap during the countdown sent nothing.
    expect(server().calls('ApiMy/addbank')).toHaveLength(1)
    await seconds(119)
    expect(b.codeButton()).toBe('0秒')
    await seconds(1)
    expect(b.codeButton()).toBe('重新获取')
    await b.tap('.addbank-code')
    expect(server().calls('ApiMy/addbank')).toHaveLength(2)
    await seconds(1)
    // The second request starts the countdown from the top again.
    expect(b.codeButton()).toBe('119秒')
  })

  it('the credit card type adds expiry and CVN to the form and its checks; debit again drops them', async () => {
    const b = await addbank()
    await fillDebitCard(b)
    b.vm.bindBanktypename({ selectedIndexes: [1] })
    await flush()
    expect(b.text()).toContain('请选择信用卡有效日期')
    // Expiry and CVN are both missing here, but only the expiry is named because it is checked
    // first.
    await b.tap('.addbank-code')
    expect(toasts()).toEqual(['请选择信用卡有效日期'])
    // The three picked values are joined with dashes into 2027-06-30.
    b.vm.bindDateChange({ selectedValues: ['2027', '06', '30'] })
    await b.fill('cvn', '123')
    await b.tap('.addbank-code')
    expect(server().last('ApiMy/addbank')!.data).toMatchObject({
      banktype: 1,
      expiration_date: '2027-06-30',
      cvn: '123',
    })
    b.vm.bindBanktypename({ selectedIndexes: [0] })
    await flush()
    expect(b.text()).not.toContain('CVN码')
  })

  it('a refused code request shows its message and starts no countdown', async () => {
    const b = await addbank()
    server().reply('ApiMy/addbank', { status: 0, msg: '银行卡号不正确' })
    await fillDebitCard(b)
    await b.tap('.addbank-code')
    // Two seconds are enough for a countdown to show on the button if one had been started.
    await seconds(2)
    expect(toasts()).toEqual(['银行卡号不正确'])
    expect(b.codeButton()).toBe('获取验证码')
  })

  it('confirm needs a code, then a serial, and sends nothing before', async () => {
    const b = await addbank()
    await b.tap('.addbank-confirm')
    await b.fill('.addbank-sms', '123456')
    await b.tap('.addbank-confirm')
    // The first tap fails for want of a code. The second has one, but no code was ever requested,
    // so there is no serial to send with it.
    expect(toasts()).toEqual(['请填写验证码', '绑卡流水号不能为空'])
    expect(server().calls('ApiMy/confirm_bind_card')).toHaveLength(0)
  })

  it('a refused confirmation alerts and may be tried again with the same serial', async () => {
    const b = await addbank()
    await fillDebitCard(b)
    await b.tap('.addbank-code')
    server().reply('ApiMy/confirm_bind_card', { status: 0, msg: '验证码错误' })
    await b.fill('.addbank-sms', '111111')
    await b.tap('.addbank-confirm')
    expect(modals()).toEqual(['验证码错误'])
    // No new code is requested between the two attempts, so the serial of the first request must
    // survive the refusal.
    server().reply('ApiMy/confirm_bind_card', { status: 1, msg: '绑定成功' })
    await b.fill('.addbank-sms', '123456')
    await b.tap('.addbank-confirm')
    expect(server().last('ApiMy/confirm_bind_card')!.data).toEqual({ code: '123456', smsNo: 'SN-1' })
  })

  // Status 2 means that the card is bound already, so that row skips the confirmation and still
  // has to end in the same way.
  it.each([
    { case: 'a confirmed code', code: { status: 1, msg: '验证码已发送', smsNo: 'SN-1' }, confirm: true },
    { case: 'a card bound without a code', code: { status: 2, msg: '绑定成功' }, confirm: false },
  ])('$case marks the screen below and goes back 1000 ms later', async ({ code, confirm }) => {
    const b = await addbank()
    server().reply('ApiMy/addbank', code)
    await fillDebitCard(b)
    await b.tap('.addbank-code')
    if (confirm) {
      await b.fill('.addbank-sms', '123456')
      await b.tap('.addbank-confirm')
    }
    expect(toasts().at(-1)).toBe('绑定成功')
    // Checks both sides of the limit: after 999 ms both screens are still open, and one more
    // millisecond closes the upper one.
    await seconds(0.999)
    expect(pages()).toHaveLength(2)
    await seconds(0.001)
    expect(pages().map((p) => '/' + p.route)).toEqual([BELOW])
    // The mark is read from the screen that remains, since that is the one which has to reload.
    expect((pages()[0]!.vm as unknown as { refreshIfNeeded?: boolean }).refreshIfNeeded).toBe(true)
  })
})
