/*
 * Checks the screens where a member enters the account that withdrawals are paid to, both alone
 * and as a detour from the withdrawal screen. One endpoint serves loading and saving, so the
 * scripted replies branch on the request method: GET returns the saved record, POST stores the
 * change. Timers are faked for the whole file, because the return after a save waits for a timeout
 * that the test moves forward by hand.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { platform } from '@/platform'
import { fake, flush, server } from '@/platform/testing'
import { routes } from '@/routes'
import { openScreen } from '@/shell/testing'

const toasts = () =>
  fake()
    .called('ui.toast')
    .map((c) => (c.args[0] as { title: string }).title)
const route = () => '/' + platform.screens.getCurrentPages().at(-1)!.route

/**
 * Name, value and placeholder are read from the DOM elements in page order, so one comparison
 * covers the fields, their order and their contents.
 */
function inputs(s: { wrapper: { findAll(q: string): { element: Element }[] } }) {
  return s.wrapper.findAll('.wallet-input').map((w) => {
    const el = w.element as HTMLInputElement
    return [el.name, el.value, el.placeholder]
  })
}

beforeAll(() => Promise.all(routes.map((r) => r.load())))
beforeEach(() => {
  // Just the listed functions are faked; others, such as setImmediate, keep running for real.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] })
  server().reply('ApiIndex/updataApp', { status: 1 })
})
afterEach(() => vi.useRealTimers())

describe('payout account screens', () => {
  it('the Alipay screen of a member without an account shows both fields empty', async () => {
    server().reply('ApiMy/setaliaccount', { status: 1, userinfo: { aliaccountname: '', aliaccount: '' } })
    const s = await openScreen('/pagesA/my/setaliaccount')
    expect(inputs(s)).toEqual([
      ['aliaccountname', '', '请输入真实姓名'],
      ['aliaccount', '', '请输入支付宝账号'],
    ])
    expect(s.text()).toContain('保 存')
  })

  it('the bank screen shows the saved card and saves the changed one', async () => {
    server().reply('ApiMy/setbankinfo', (req) =>
      req.method === 'GET'
        ? { status: 1, userinfo: { bankname: '中国农业银行', bankcarduser: '李小满', bankcardnum: '6228480012345678' } }
        : { status: 1, msg: '保存成功' },
    )
    const s = await openScreen('/pagesA/my/setbankinfo')
    expect(inputs(s).map(([, value]) => value)).toEqual(['中国农业银行', '李小满', '6228480012345678'])
    // The spaces around the name must be gone from the POST below, while the two untouched fields
    // go out as loaded.
    await s.wrapper.find('input[name="bankname"]').setValue(' 招商银行 ')
    await s.wrapper.find('form').trigger('submit')
    await flush()
    expect(server().last('ApiMy/setbankinfo')).toMatchObject({
      method: 'POST',
      data: { bankname: '招商银行', bankcarduser: '李小满', bankcardnum: '6228480012345678' },
    })
  })

  it('a withdrawal without an Alipay account leads here; the saved account counts on return', async () => {
    // Both reply functions share this variable. It starts empty, which stops the withdrawal;
    // saving the account fills it, and the next load of the withdrawal screen reads it from here.
    let account = ''
    server().reply('ApiMoney/withdraw', (req) =>
      req.method === 'GET'
        ? { status: 1, userinfo: { money: '50.00', aliaccount: account }, sysset: { withdraw_aliaccount: 1 } }
        : { status: 1, msg: '提现申请已提交' },
    )
    server().reply('ApiMy/setaliaccount', (req) => {
      if (req.method === 'GET') return { status: 1, userinfo: {} }
      account = String(req.data.aliaccount)
      return { status: 1, msg: '保存成功' }
    })
    const s = await openScreen('/pages/money/withdraw')
    await s.wrapper.find('.withdraw-input').setValue('20')
    await s.wrapper.find('.withdraw-submit').trigger('click')
    await flush()
    expect(route()).toBe('/pagesA/my/setaliaccount')

    // Looked up anew at each use: the last frame is the account screen, lying above the withdrawal
    // screen that is still mounted.
    const form = () => s.wrapper.findAll('.screen-frame').at(-1)!
    // Three submits follow: nothing filled, name filled, both filled. They give the two refusals
    // and then the success, in the order of the toasts below.
    await form().find('form').trigger('submit')
    await form().find('input[name="aliaccountname"]').setValue('李小满')
    await form().find('form').trigger('submit')
    await form().find('input[name="aliaccount"]').setValue('xm@example.com')
    await form().find('form').trigger('submit')
    await flush()
    expect(toasts()).toEqual(['请输入真实姓名', '请输入支付宝账号', '保存成功'])
    vi.advanceTimersByTime(1000)
    await flush()
    expect(route()).toBe('/pages/money/withdraw')

    await s.wrapper.find('.withdraw-submit').trigger('click')
    await flush()
    // The 20 typed before the detour is still there and goes out as a number, so the first screen
    // kept its state.
    expect(server().last('ApiMoney/withdraw')!.data).toEqual({ money: 20, paytype: '支付宝' })
  })
})
