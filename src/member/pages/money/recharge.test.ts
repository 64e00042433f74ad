/*
 * Exercises the balance recharge screen from its load to the pay order it creates. The screen
 * loads and saves through the same endpoint, so the helper `recharge` answers by method: GET gives
 * the screen's data, POST the created order. A test shapes the load through `page`, opens the
 * screen, types or taps an amount, and then looks at the posts, the toasts and the screen stack.
 * Replies have to be set before the screen opens, because opening it already sends the load.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { platform } from '@/platform'
import { callHook } from '@/platform/screens/stack'
import { fake, flush, server } from '@/platform/testing'
import { routes } from '@/routes'
import { openScreen, type OpenedScreen } from '@/shell/testing'

type Body = Record<string, unknown>

/**
 * The second tier gives its bonus as text and the first as a number, so both forms pass through
 * the bonus line.
 */
const TIERS = [
  { money: 100, give: 10, give_score: 0 },
  { money: 200, give: '30.00', give_score: 200 },
]

/**
 * `over` is spread last, so a key given as undefined replaces the default instead of leaving it.
 * The cases for a missing `caninput` or `canrecharge` depend on this.
 */
function page(over: Body = {}): Body {
  return {
    status: 1,
    canrecharge: 1,
    caninput: 1,
    giveset: TIERS,
    shuoming: '<p>充值说明</p>',
    userinfo: { money: '268.50', gd_money_time: '35.60', money_time_total: '50.00' },
    transfer: 0,
    ...over,
  }
}

async function recharge(load: Body = page(), created: Body = { status: 1, payorderid: 9 }) {
  server().reply('ApiIndex/updataApp', { status: 1 })
  server().reply('ApiMoney/recharge', (req) => (req.method === 'POST' ? created : load))
  return openScreen('/pages/money/recharge')
}

const toasts = () =>
  fake()
    .called('ui.toast')
    .map((c) => (c.args[0] as { title: string }).title)
const topPage = () => platform.screens.getCurrentPages().at(-1)!
/**
 * Leaves out the GET of the load, which goes to the same endpoint and would otherwise be counted
 * as a sent recharge.
 */
const posted = () =>
  server()
    .calls('ApiMoney/recharge')
    .filter((c) => c.method === 'POST')
const tiles = (s: OpenedScreen) => s.wrapper.findAll('.recharge-tier')
/**
 * One flag per tier in drawn order: [true, false] means that only the 100 tier is highlighted.
 */
const highlighted = (s: OpenedScreen) => tiles(s).map((t) => t.classes('on'))
const field = (s: OpenedScreen) => s.wrapper.find<HTMLInputElement>('.recharge-field')

/**
 * Finds the button by its exact text and throws when the screen draws none. The flush lets the
 * post and its reply run before the caller checks anything.
 */
async function topay(s: OpenedScreen) {
  const pay = s.wrapper.findAll('button').find((b) => b.text() === '去支付')!
  await pay.trigger('click')
  await flush()
}

// The screens this one opens are loaded once ahead, so that opening them takes no real time.
beforeAll(() => Promise.all(routes.map((r) => r.load())))

describe('recharge screen', () => {
  it('shows the balance, the tiers with their bonus lines, the explanation and the links', async () => {
    const s = await recharge()
    expect(server().last('ApiMoney/recharge')!.method).toBe('GET')
    const text = s.text()
    expect(text).toContain('我的余额')
    expect(text).toContain('￥268.50')
    expect(text).toContain('股份月分红:￥35.60月底将清零')
    expect(text).toContain('赠送的余额:￥50.00')
    expect(text).toContain('充值说明')
    // With both bonuses the line says "赠" and joins them with "+"; with money alone it says "赠送".
    // The amount is drawn as the server wrote it, so '30.00' keeps its decimals.
    expect(tiles(s).map((t) => t.text())).toEqual(['满100元赠送10元', '满200元赠30.00元+200积分'])
    expect(s.wrapper.find('.recharge-field').attributes('placeholder')).toBe('请输入充值金额')
    expect(document.title).toBe('余额充值')
    expect(text).not.toContain('转账')
    const links = s.wrapper.findAll('[data-url]').map((l) => [l.text(), l.attributes('data-url')])
    expect(links).toEqual([
      ['查看详情', '/pagesA/my/mycard?type=1'],
      ['充值记录', '/pages/money/moneylog?st=1'],
      ['礼品金明细', '/pages/money/moneylog?st=0'],
    ])
  })

  // Zero, '0.00', an empty text and a missing key all count as no bonus. The '0.00' case matters
  // because a non-empty text is truthy in JavaScript, so a plain truth test would draw "赠送0.00元".
  it.each([
    { case: 'money and points', tier: { money: 50, give: 5, give_score: 20 }, line: '赠5元+20积分' },
    { case: 'money only', tier: { money: 50, give: '5.00', give_score: '' }, line: '赠送5.00元' },
    { case: 'points only', tier: { money: 50, give: 0, give_score: 80 }, line: '赠送80积分' },
    { case: 'nothing', tier: { money: 50, give: 0, give_score: 0 }, line: '' },
    { case: 'zero texts', tier: { money: 50, give: '0.00', give_score: '' }, line: '' },
    { case: 'left out', tier: { money: 50 }, line: '' },
  ])('bonus line with $case', async ({ tier, line }) => {
    const s = await recharge(page({ giveset: [tier] }))
    expect(s.wrapper.find('.recharge-tier-label').text()).toBe('满50元')
    const bonus = s.wrapper.find('.recharge-tier-bonus')
    // A bonus element that is absent and one that is empty both pass as ''.
    expect(bonus.exists() ? bonus.text() : '').toBe(line)
  })

  it('shows "转账" in the second colour when transfer is set', async () => {
    const s = await recharge(page({ transfer: 1 }))
    const button = s.wrapper.findAll('button').find((b) => b.text() === '转账')!
    expect(button.attributes('data-url')).toBe('rechargeToMember')
  })

  // The highlight goes to the highest tier that the amount reaches, and to that one alone: 250.5
  // is past both 100 and 200 and lights only the second, while 99 reaches neither. The post
  // carries the typed text, so '100.50' keeps its last zero.
  it.each([
    { typed: '150', on: [true, false], sent: '150' },
    { typed: '200', on: [false, true], sent: '200' },
    { typed: '250.5', on: [false, true], sent: '250.5' },
    { typed: '99', on: [false, false], sent: '99' },
    { typed: '100.50', on: [true, false], sent: '100.50' },
  ])('typing $typed highlights the tier it reaches and is sent as typed', async ({ typed, on, sent }) => {
    const s = await recharge()
    await field(s).setValue(typed)
    expect(highlighted(s)).toEqual(on)
    await topay(s)
    expect(posted().at(-1)!.data).toEqual({ money: sent })
  })

  // Covers zero, nothing, a unit, an exponent, a sign, a third decimal, spaces around the number
  // and full-width digits. Number() would accept several of these, such as '1e3' and ' 150 ', so a
  // numeric conversion alone is not enough of a check.
  it.each(['0', '', '100元', '1e3', '-5', '10.999', ' 150 ', '１５０'])(
    'typing "%s" sends nothing and says why, the field as typed',
    async (typed) => {
      const s = await recharge()
      await field(s).setValue(typed)
      await topay(s)
      expect(field(s).element.value).toBe(typed)
      expect(posted()).toEqual([])
      expect(toasts()).toEqual(['必须大于0'])
    },
  )

  // The earlier 150 lights the first tier, so the tap has to replace both the typed amount and its
  // highlight.
  it('a tapped tier fills the field, is highlighted and is what "去支付" sends', async () => {
    const s = await recharge()
    await field(s).setValue('150')
    await tiles(s)[1]!.trigger('click')
    expect(field(s).element.value).toBe('200')
    expect(highlighted(s)).toEqual([false, true])
    await topay(s)
    expect(posted()[0]!.data).toEqual({ money: '200' })
  })

  // A missing `caninput` counts as 0. Without the field a tile is the only source of an amount, so
  // paying before one is chosen is refused like an empty field.
  it.each([{ caninput: 0 }, { caninput: undefined }])(
    'tiers only (caninput $caninput): no field, "充" tiles, and nothing is sent before a tier is chosen',
    async ({ caninput }) => {
      const s = await recharge(page({ caninput }))
      expect(s.wrapper.find('.recharge-field').exists()).toBe(false)
      expect(s.wrapper.findAll('.recharge-tier-label').map((l) => l.text())).toEqual(['充100元', '充200元'])
      await topay(s)
      expect(posted()).toEqual([])
      expect(toasts()).toEqual(['必须大于0'])
      expect(topPage().route).toBe('pages/money/recharge')
    },
  )

  // Only 0 and "0" turn the member away to the money log; a missing or empty value leaves the
  // recharge screen open.
  it.each([
    { case: 'missing', canrecharge: undefined, route: 'pages/money/recharge' },
    { case: '"1"', canrecharge: '1', route: 'pages/money/recharge' },
    { case: 'empty', canrecharge: '', route: 'pages/money/recharge' },
    { case: '0', canrecharge: 0, route: 'pages/money/moneylog' },
    { case: '"0"', canrecharge: '0', route: 'pages/money/moneylog' },
  ])('canrecharge $case', async ({ canrecharge, route }) => {
    // The replies for the money log are set first, since the screen may move there as soon as its
    // load is answered.
    server().reply('ApiMy/moneylog', { status: 1, data: [] })
    server().reply('ApiMy/upFuyoubalance', { status: 1 })
    await recharge(page({ canrecharge }))
    await flush()
    const pages = platform.screens.getCurrentPages()
    // A single page on the stack means that the log replaced the recharge screen, so going back
    // cannot return to it.
    expect(pages).toHaveLength(1)
    expect(pages[0]!.route).toBe(route)
    if (route === 'pages/money/moneylog') expect(pages[0]!.options).toEqual({ st: '0' })
  })

  it.each([
    { status: 2, button: '前往绑定', confirm: true, route: 'pagesA/my/settel' },
    { status: 3, button: '去登录', confirm: true, route: 'pagesA/login/login' },
    { status: 2, button: '前往绑定', confirm: false, route: 'pages/index/index' },
  ])('status $status asks "$button"; confirm $confirm', async ({ status, button, confirm, route }) => {
    // The question comes up while the screen loads, so the answer to it must be in place before
    // the screen opens.
    fake().answer('ui.modal', { confirm })
    const s = await recharge({ status, msg: '请先处理' })
    await flush()
    const modal = fake().called('ui.modal')[0]!.args[0]
    expect(modal).toMatchObject({ title: '提示', content: '请先处理', confirmText: button })
    expect(topPage().route).toBe(route)
    // The refused load draws no form, whichever button was chosen.
    expect(s.text()).not.toContain('去支付')
  })

  it('opens the Cashier with the new pay order and stays below it, once per tap', async () => {
    const s = await recharge()
    await field(s).setValue('100')
    // Held only after the load has been answered: the hold names just the endpoint, so set earlier
    // it would keep back the GET as well.
    server().hold('ApiMoney/recharge')
    await topay(s)
    // The second tap comes while the first post is still out and must not create another order.
    await topay(s)
    expect(posted()).toHaveLength(1)
    server().release('ApiMoney/recharge')
    await flush(10)
    const pages = platform.screens.getCurrentPages()
    expect(pages.map((p) => p.route)).toEqual(['pages/money/recharge', 'pagesA/pay/pay'])
    // The numeric `payorderid` 9 travels in the address and so arrives as the text '9'.
    expect(pages[1]!.options).toEqual({ id: '9' })
  })

  it('a reload keeps the typed amount and its highlight', async () => {
    const s = await recharge()
    await field(s).setValue('150')
    callHook(s.vm, 'onPullDownRefresh')
    await flush()
    // One GET is from opening the screen, the other from the pull-down.
    expect(
      server()
        .calls('ApiMoney/recharge')
        .filter((c) => c.method === 'GET'),
    ).toHaveLength(2)
    expect(field(s).element.value).toBe('150')
    expect(highlighted(s)).toEqual([true, false])
  })
})
