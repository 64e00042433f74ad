/*
 * Tests of the holding totals screen against scripted server replies. openTotals sets the replies
 * and opens the screen, then the tests read the drawn page or the calls the server recorded. The
 * first group covers drawing, refusals, the request chosen by the query, and reloading on show.
 * The second skips the dialog's markup: it sets moneyText on the view model and calls
 * beforeConvertClose itself, then checks the modal, the conversion request and the delayed reload.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { platform } from '@/platform'
import { fake, flush, server } from '@/platform/testing'
import { openScreen, topRoute } from '@/shell/testing'

/**
 * The figures agree with each other: 640 + 360 = 1000 and 20 + 620 = 640. The dividend is left
 * out, so a test that needs one adds it.
 */
const TOTALS = { stock_rl: 640, stock_sy: 360, stock_total: 1000, holding: 20, other_holding: 620 }

/**
 * Both endpoints get the same reply, so a test learns which one the screen chose from the recorded
 * calls, not from what is drawn.
 */
function openTotals(reply: Record<string, unknown>, query: Record<string, string | number> = { id: 7 }) {
  server().reply('ApiIndex/updataApp', { status: 1 })
  server().reply('ApiMy/shareGsDetails', reply)
  server().reply('ApiMy/shareDetails', reply)
  return openScreen('/pagesA/holdingtotal/holdingtotal', query)
}

/**
 * Reached by casting the screen's vm. A false from beforeConvertClose keeps the dialog open, true
 * lets it close.
 */
type Totals = { moneyText: string; moneyShow: boolean; beforeConvertClose(action: string): boolean }

// The last test switches to fake timers; without this they would stay on for whatever runs after
// it.
afterEach(() => {
  vi.useRealTimers()
})

describe('holding totals', () => {
  it('draws the figures, the buttons and both pies for status 0', async () => {
    const s = await openTotals({ status: 0, data: { ...TOTALS, shareholder_income: '1268.50' } })
    expect(server().last('ApiMy/shareGsDetails')!.data).toEqual({ shop_id: '7' })
    expect(s.wrapper.findAll('.totals-value').map((v) => v.text())).toEqual(['640', '360', '1000'])
    expect(s.text()).toContain('股东收益：1268.50')
    expect(s.wrapper.findAll('.totals-button').map((b) => b.text())).toEqual(['收益提现', '收益转换', '收益明细'])
    const pies = s.wrapper.findAll('.echart')
    expect(pies).toHaveLength(2)
    expect(pies[0]!.find('svg').exists()).toBe(true)
  })

  // Success is the number 0 here, so both 1 and the text '0' count as refusals.
  it.each([{ status: 1 }, { status: '0' }])(
    'status $status draws no totals, but is no blank screen',
    async ({ status }) => {
      const s = await openTotals({ status, data: TOTALS, msg: '暂无持股' })
      expect(s.wrapper.find('.totals-head').exists()).toBe(false)
      expect(s.wrapper.find('.load-refused').text()).toContain('暂无持股')
      expect(s.wrapper.find('.load-refused-retry').exists()).toBe(true)
    },
  )

  it.each([0, '', '0.00', undefined])('a dividend of %j shows 0.00', async (income) => {
    const s = await openTotals({ status: 0, data: { ...TOTALS, shareholder_income: income } })
    expect(s.text()).toContain('股东收益：0.00')
  })

  it('without an id asks for the totals of all shops and withdraws without a shop', async () => {
    const s = await openTotals({ status: 0, data: TOTALS }, {})
    expect(server().calls('ApiMy/shareGsDetails')).toHaveLength(0)
    expect(server().last('ApiMy/shareDetails')!.data).toEqual({})
    // The first button is the withdrawal. With no shop in the query it still passes an id, as
    // empty text.
    await s.wrapper.findAll('.totals-button')[0]!.trigger('click')
    await vi.waitFor(() => expect(topRoute()).toBe('/pagesA/holdingtotal/withdrawal'))
    expect(platform.screens.getCurrentPages().at(-1)!.options).toEqual({ id: '' })
  })

  it('reloads on every show', async () => {
    await openTotals({ status: 0, data: TOTALS })
    await platform.screens.navigateTo('/pages/index/index')
    await platform.screens.navigateBack()
    await flush()
    // One load from opening and one from coming back.
    expect(server().calls('ApiMy/shareGsDetails')).toHaveLength(2)
  })
})

describe('conversion dialog of the holding totals', () => {
  it.each([
    { typed: '', message: '请输入转换金额' },
    { typed: '0', message: '请输入转换金额' },
    { typed: '100.01', message: '可转入股东收益不足' },
    // Only a plain amount goes to the server.
    { typed: 'abc', message: '请输入转换金额' },
    { typed: '1e2', message: '请输入转换金额' },
    { typed: '.', message: '请输入转换金额' },
  ])('"$typed" keeps the dialog open with "$message"', async ({ typed, message }) => {
    const s = await openTotals({ status: 0, data: { ...TOTALS, shareholder_income: '100' } })
    const vm = s.vm as unknown as Totals
    vm.moneyText = typed
    expect(vm.beforeConvertClose('confirm')).toBe(false)
    expect(
      fake()
        .called('ui.modal')
        .map((c) => (c.args[0] as { content: string }).content),
    ).toEqual([message])
    expect(server().calls('ApiMy/shareholderIncomeMoney')).toHaveLength(0)
  })

  // The amount travels as the typed text, so '99.50' keeps its last zero. Typing '100' against a
  // dividend of 100 passes: the whole dividend may be converted.
  it.each([
    { query: { id: 7 } as Record<string, number>, typed: '100', sent: { money: '100', shop_id: '7' } },
    { query: {} as Record<string, number>, typed: '99.50', sent: { money: '99.50' } },
  ])('sends $typed as typed and reloads the totals a second later', async ({ query, typed, sent }) => {
    server().reply('ApiMy/shareholderIncomeMoney', { status: 1, msg: '转换成功' })
    const s = await openTotals({ status: 0, data: { ...TOTALS, shareholder_income: '100' } }, query)
    const vm = s.vm as unknown as Totals
    // Switched on only once the screen is open, so that opening runs on real time and just the
    // reload delay is controlled.
    vi.useFakeTimers()
    vm.moneyText = typed
    expect(vm.beforeConvertClose('confirm')).toBe(true)
    await vi.advanceTimersByTimeAsync(0)
    expect(server().last('ApiMy/shareholderIncomeMoney')!.data).toEqual(sent)
    // Counts both endpoints, since the query decides which one loads the totals.
    const loads = () => server().calls('ApiMy/shareGsDetails').length + server().calls('ApiMy/shareDetails').length
    expect(loads()).toBe(1)
    await vi.advanceTimersByTimeAsync(1000)
    expect(loads()).toBe(2)
  })
})
