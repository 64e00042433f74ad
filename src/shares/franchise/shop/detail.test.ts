/*
 * Covers the shop detail screen: its tabs, title bar and reloads, the purchase popup, and the
 * conversion of turnover dividend to balance. Most cases open the screen with a few changed
 * fields, act by tapping or by calling methods on the instance, then read the rendered page, the
 * recorded platform calls or the server log. Popup and dialog actions report after a delay, so
 * those cases switch to fake timers once the screen has loaded and step to the exact millisecond.
 * Request counts start at one, because opening the screen already loads the detail.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { platform } from '@/platform'
import { fake, flush, server } from '@/platform/testing'
import { settings } from '@/settings'
import { tap, topRoute } from '@/shell/testing'
import { openShop, runHook } from '../../testing'

/**
 * The instance members the tests set or call directly. `quantity` is a string while it holds raw
 * input and a number once it has been corrected.
 */
type Detail = {
  quantity: number | string
  real_name: string
  id_card: string
  moneyShow: boolean
  buyShow: boolean
  toBuy(): void
  toPay(): void
  minus(): void
  add(): void
  changePortion(): void
  tomonenyconfirm(text: string): void
}

const modals = () =>
  fake()
    .called('ui.modal')
    .map((c) => c.args[0] as { title: string; content: string })

// Restores the real clock even when a case fails halfway, so that fake timers can't stall the next
// one.
afterEach(() => {
  vi.useRealTimers()
})

describe('franchise shop detail', () => {
  it.each([
    { is_gd: 0, tabs: ['加盟', '商家'] },
    { is_gd: 1, tabs: ['加盟', '商家', '开支明细', '我的分红'] },
  ])('a member with is_gd $is_gd sees the tabs $tabs', async ({ is_gd, tabs }) => {
    const s = await openShop('/franchise/shop/detail', {}, { is_gd })
    expect(server().last('ApiRaiseHolder/raiseShopDetail')!.data).toEqual({ shop_id: '7' })
    expect(s.wrapper.findAll('[role="tab"]').map((t) => t.text())).toEqual(tabs)
  })

  // The chart counts down from 1000 shares: with 1000 raised the title reads 0, and the caption
  // changes from remaining to done.
  it('shows the remaining shares in the chart, and a sold-out shop as done', async () => {
    const open = await openShop('/franchise/shop/detail')
    expect(open.wrapper.find('.share-chart-title').text()).toBe('360')
    expect(open.wrapper.find('.share-chart-sub').text()).toBe('剩余股份')
    const sold = await openShop('/franchise/shop/detail', { funds_raised: 1000 })
    expect(sold.wrapper.find('.share-chart-title').text()).toBe('0')
    expect(sold.wrapper.find('.share-chart-sub').text()).toBe('已完成')
  })

  it('a shop without pictures shows its logo and no strip; empty facts leave their rows out', async () => {
    // All three facts are emptied at once; the address stays filled, to show that the other rows
    // of the tab still render.
    const s = await openShop('/franchise/shop/detail', { pics: [], tel: '', zhengming: '' })
    expect(s.wrapper.find('.shop-banner-pic').attributes('src')).toBe('https://img.example.com/logo.png')
    await tap(s, '商家')
    expect(s.wrapper.find('.strip').exists()).toBe(false)
    expect(s.text()).not.toContain('联系电话')
    expect(s.text()).not.toContain('相关证件')
    expect(s.text()).toContain('文三路 398 号')
  })

  it('previews the tapped shop picture among the shop pictures', async () => {
    const s = await openShop('/franchise/shop/detail')
    await tap(s, '商家')
    // Index 1 is the second picture, so `current` must be b.png while `urls` still lists both in
    // their order.
    await s.wrapper.findAll('.strip-pic')[1]!.trigger('click')
    expect(fake().called('media.previewImage')[0]!.args[0]).toEqual({
      current: 'https://img.example.com/b.png',
      urls: ['https://img.example.com/a.png', 'https://img.example.com/b.png'],
    })
  })

  // `isWithdraw` controls the withdrawal row alone; conversion and log stay in either case.
  it.each([
    { isWithdraw: true, rows: ['分红提现', '分红转换', '分红明细'] },
    { isWithdraw: false, rows: ['分红转换', '分红明细'] },
  ])('the dividend tab with isWithdraw $isWithdraw', async ({ isWithdraw, rows }) => {
    const s = await openShop('/franchise/shop/detail', {}, { isWithdraw })
    await tap(s, '我的分红')
    expect(s.wrapper.findAll('.shop-row-text').map((r) => r.text())).toEqual(rows)
    expect(s.text()).toContain('20 股')
    await tap(s, '分红明细')
    await vi.waitFor(() => expect(topRoute()).toBe('/franchise/shop/moneylog'))
  })

  // Pull-down depends on the selected tab: on the expense tab it reloads the records, on the shop
  // tab the detail. The counts trace this: two tab choices and one pull-down make three record
  // requests with the detail still at one, and the pull-down on the shop tab then brings the
  // detail to two.
  it('reloads the expense records each time their tab is chosen, and pull-down reloads them there', async () => {
    server().reply('ApiRaiseHolder/businessFundLog', {
      status: 1,
      data: [{ add_time: 1700000000, amount: '1280.00', status: 2, instructions: '冷链车保养', voucher_drawing: [] }],
    })
    const s = await openShop('/franchise/shop/detail')
    await tap(s, '开支明细')
    await flush()
    expect(s.text()).toContain('开支 1280.00 元')
    expect(s.text()).toContain('已驳回')
    // Leaving the tab and returning is what triggers the second request; the records loaded before
    // aren't reused.
    await tap(s, '加盟')
    await tap(s, '开支明细')
    await flush()
    expect(server().calls('ApiRaiseHolder/businessFundLog')).toHaveLength(2)
    expect(server().last('ApiRaiseHolder/businessFundLog')!.data).toEqual({ shop_id: '7' })
    // The hook is called directly, since a mounted page gets no pull gesture.
    runHook(s.vm, 'onPullDownRefresh')
    await flush()
    expect(server().calls('ApiRaiseHolder/businessFundLog')).toHaveLength(3)
    expect(server().calls('ApiRaiseHolder/raiseShopDetail')).toHaveLength(1)
    await tap(s, '商家')
    runHook(s.vm, 'onPullDownRefresh')
    await flush()
    expect(server().calls('ApiRaiseHolder/raiseShopDetail')).toHaveLength(2)
  })

  it('hands the purchase to the companion mini program with the shop page', async () => {
    const s = await openShop('/franchise/shop/detail')
    await tap(s, '前往Harvexa小程序购买')
    await flush()
    // The path has no leading slash and carries the shop id, so the mini program opens on the same
    // shop.
    expect(fake().called('share.launchMiniProgram')[0]!.args[0]).toEqual({
      id: settings.miniProgramId,
      path: 'franchise/shop/detail?id=7',
      type: 0,
    })
  })

  it('calls the service hotline', async () => {
    fake().answer('ui.modal', { confirm: true })
    const s = await openShop('/franchise/shop/detail')
    await tap(s, '客服')
    await flush()
    expect(fake().called('phone.makePhoneCall')[0]?.args[0]).toBe(settings.serviceHotline)
  })

  it('fades its own bar in while the page scrolls, the title from 0.3 on', async () => {
    // The spy has to be in place before the screen opens, or the first colour call, white text for
    // the transparent bar, would be missed.
    const colours = vi.spyOn(platform.screens, 'setNavigationBarColor')
    const s = await openShop('/franchise/shop/detail')
    expect(colours).toHaveBeenLastCalledWith({ frontColor: '#ffffff', backgroundColor: '#000000' })
    // The fake platform measures the bar 50 high.
    const scroll = (scrollTop: number) =>
      (s.vm.$options as { onPageScroll: (e: { scrollTop: number }) => void }).onPageScroll.call(s.vm, { scrollTop })
    const bar = () => s.wrapper.find('.title-bar')
    // Opacity is the scroll distance over the bar height: 10 / 50 = 0.2, still under the 0.3 at
    // which the title appears.
    scroll(10)
    await flush()
    expect(bar().attributes('style')).toContain('rgba(255, 255, 255, 0.2)')
    expect(bar().find('.title-bar-title').exists()).toBe(false)
    // 25 / 50 = 0.5 is past 0.3, so the title is now rendered, in black.
    scroll(25)
    await flush()
    expect(bar().find('.title-bar-title').text()).toBe('加盟店')
    expect(bar().attributes('style')).toMatch(/(^|; )color: (#000|rgb\(0, 0, 0\))/)
    // 80 / 50 would be 1.6; the opacity is capped at 1, and by then the status bar text has turned
    // black to stay readable on white.
    scroll(80)
    await flush()
    expect(bar().attributes('style')).toContain('rgba(255, 255, 255, 1)')
    expect(colours).toHaveBeenLastCalledWith({ frontColor: '#000000', backgroundColor: '#ffffff' })
  })

  it('a refused detail is shown and its OK goes back', async () => {
    server().reply('ApiIndex/updataApp', { status: 1 })
    server().reply('ApiRaiseHolder/raiseShopDetail', { status: 0, msg: '店铺不存在' })
    const { openScreen } = await import('@/shell/testing')
    // Puts a page below the detail, so that going back has somewhere to land and the top route can
    // prove it.
    await openScreen('/pages/index/index')
    await platform.screens.navigateTo('/franchise/shop/detail?id=9')
    await flush()
    expect(modals().at(-1)!.content).toBe('店铺不存在')
    expect(topRoute()).toBe('/pages/index/index')
  })
})

describe('purchase popup quantity', () => {
  // Correction brings the quantity into the range from 2 to 360. A fraction isn't rounded: 10.5
  // falls back to the minimum of 2, not to 10.
  it.each([
    { case: 'left empty', typed: '', shown: 2 },
    { case: 'below the minimum', typed: '1', shown: 2 },
    { case: 'above the remaining shares', typed: '500', shown: 360 },
    { case: 'in range, kept as typed', typed: '10', shown: 10 },
    // Shares are whole.
    { case: 'a fraction', typed: '10.5', shown: 2 },
  ])('$case', async ({ typed, shown }) => {
    const s = await openShop('/franchise/shop/detail')
    const vm = s.vm as unknown as Detail
    vm.toBuy()
    await flush()
    const field = s.wrapper.find('.buy-quantity')
    await field.setValue(typed)
    // The popup corrects its field on blur, so the event has to be fired after the value is set.
    await field.trigger('blur')
    // The strict comparison also shows that typed text ends up as a number: "10" becomes 10.
    expect(vm.quantity).toBe(shown)
  })

  it('the remaining shares win over a minimum above them', async () => {
    // 1000 - 999 leaves one share while the minimum is 5. A quantity of 3 is under the minimum and
    // over the remainder, and the remainder decides, giving 1.
    const s = await openShop('/franchise/shop/detail', { funds_raised: 999, on_sale_portion: 5 })
    const vm = s.vm as unknown as Detail
    vm.quantity = 3
    vm.changePortion()
    expect(vm.quantity).toBe(1)
  })

  it('minus stops at the minimum; plus passes the remaining shares; the price follows', async () => {
    // One share is left at 0.1 each, with the minimum at 2. Minus leaves the 2 alone, two pluses
    // take it to 4 because add doesn't apply the upper limit that changePortion does, and the
    // price becomes 4 × 0.1 = 0.4.
    const s = await openShop('/franchise/shop/detail', { funds_raised: 999, portion: '0.1' })
    const vm = s.vm as unknown as Detail
    vm.toBuy()
    vm.minus()
    expect(vm.quantity).toBe(2)
    vm.add()
    vm.add()
    expect(vm.quantity).toBe(4)
    await flush()
    expect(s.wrapper.find('.buy-pay').text()).toBe('立即支付 ￥0.4')
  })
})

describe('in-app purchase from the popup', () => {
  it.each([
    { name: '', idCard: '3301', message: '姓名不能为空' },
    { name: '李小满', idCard: '', message: '身份证号码不能为空' },
  ])('closes the popup and shows "$message" 400 ms later', async ({ name, idCard, message }) => {
    const s = await openShop('/franchise/shop/detail')
    const vm = s.vm as unknown as Detail
    // Faked after the screen has opened, so loading runs on the real clock and the 400 ms count
    // starts at toPay.
    vi.useFakeTimers()
    vm.toBuy()
    vm.real_name = name
    vm.id_card = idCard
    vm.toPay()
    expect(vm.buyShow).toBe(false)
    // Stopping one millisecond short pins the delay: nothing at 399, the modal at 400. The popup
    // itself has closed at once.
    await vi.advanceTimersByTimeAsync(399)
    expect(modals()).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    expect(modals()).toEqual([{ title: '错误', content: message, showCancel: false }])
    expect(server().calls('ApiRaiseHolder/createBuyStockOrder')).toHaveLength(0)
  })

  it('creates the order and opens the Cashier landing on the holdings', async () => {
    server().reply('ApiRaiseHolder/createBuyStockOrder', { status: 1, payorderid: 31 })
    const s = await openShop('/franchise/shop/detail')
    const vm = s.vm as unknown as Detail
    vi.useFakeTimers()
    // Set past the input field, so no blur correction turns it into a number; the order below
    // sends the same string "3".
    vm.quantity = '3'
    vm.toPay()
    await vi.advanceTimersByTimeAsync(400)
    // The order request starts after the delay, so the real clock returns here for the reply and
    // the navigation that follow.
    vi.useRealTimers()
    await flush()
    expect(server().last('ApiRaiseHolder/createBuyStockOrder')!.data).toEqual({
      shop_id: '7',
      portion: '3',
      real_name: '李小满',
      id_card: '330106199205181236',
    })
    await vi.waitFor(() => expect(topRoute()).toBe('/pagesA/pay/pay'))
    // Page options come from the route's query, so order id 31 arrives as the string "31"; `tourl`
    // tells the payment page where to land.
    expect(platform.screens.getCurrentPages().at(-1)!.options).toEqual({
      id: '31',
      tourl: '/pagesA/holdingtotal/shoplist',
    })
  })

  it('a refused order is shown and the popup stays closed', async () => {
    server().reply('ApiRaiseHolder/createBuyStockOrder', { status: 0, msg: '剩余股份不足' })
    const s = await openShop('/franchise/shop/detail')
    const vm = s.vm as unknown as Detail
    vi.useFakeTimers()
    vm.toPay()
    await vi.advanceTimersByTimeAsync(400)
    vi.useRealTimers()
    await flush()
    expect(modals().at(-1)!.content).toBe('剩余股份不足')
    // A refusal leaves the popup closed, and the buyer's name is kept, so another attempt needs no
    // retyping.
    expect(vm.buyShow).toBe(false)
    expect(vm.real_name).toBe('李小满')
  })
})

describe('turnover dividend to balance', () => {
  // The text itself is checked before its value. Number("1e3") would give 1000, within the
  // balance, and parseFloat("12abc") would give 12, so a purely numeric check could let both
  // through. 1268.51 is one cent over the 1268.50 the next test accepts.
  it.each([
    { typed: '', message: '请输入正确转换金额' },
    { typed: '0', message: '转换金额不能小于等于0' },
    { typed: '1268.51', message: '可转入营业额分红不足' },
    // Only a plain amount goes to the server: a lone point, an exponent or letters do not.
    { typed: '.', message: '请输入正确转换金额' },
    { typed: '1e3', message: '请输入正确转换金额' },
    { typed: '12abc', message: '请输入正确转换金额' },
  ])('"$typed" closes the dialog and shows its message 600 ms later', async ({ typed, message }) => {
    const s = await openShop('/franchise/shop/detail')
    const vm = s.vm as unknown as Detail
    vi.useFakeTimers()
    // Stands in for opening the dialog, so that its closing can be observed.
    vm.moneyShow = true
    vm.tomonenyconfirm(typed)
    expect(vm.moneyShow).toBe(false)
    await vi.advanceTimersByTimeAsync(599)
    expect(modals()).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    expect(modals().map((m) => m.content)).toEqual([message])
    expect(server().calls('ApiMy/shareholderIncomeMoney')).toHaveLength(0)
  })

  // These are the two ends of the accepted range: the whole dividend and a single cent. "1268.50"
  // keeps its last zero, so the text is sent without passing through a number.
  it.each(['1268.50', '0.01'])(
    '"%s" goes to the server as typed; success reloads the detail a second later',
    async (typed) => {
      server().reply('ApiMy/shareholderIncomeMoney', { status: 1, msg: '转换成功' })
      const s = await openShop('/franchise/shop/detail')
      const vm = s.vm as unknown as Detail
      vi.useFakeTimers()
      vm.tomonenyconfirm(typed)
      // Advancing by zero settles pending promises without moving the clock: the request has gone
      // out with no 600 ms wait, and the reload isn't due yet.
      await vi.advanceTimersByTimeAsync(0)
      expect(server().last('ApiMy/shareholderIncomeMoney')!.data).toEqual({ money: typed, shop_id: '7' })
      expect(server().calls('ApiRaiseHolder/raiseShopDetail')).toHaveLength(1)
      await vi.advanceTimersByTimeAsync(1000)
      expect(server().calls('ApiRaiseHolder/raiseShopDetail')).toHaveLength(2)
    },
  )

  it('a refused conversion is a toast and reloads nothing', async () => {
    server().reply('ApiMy/shareholderIncomeMoney', { status: 0, msg: '转换失败' })
    const s = await openShop('/franchise/shop/detail')
    vi.useFakeTimers()
    ;(s.vm as unknown as Detail).tomonenyconfirm('10')
    // Waits longer than the one second after which a success reloads, so a wrongly scheduled
    // reload would show in the count.
    await vi.advanceTimersByTimeAsync(1500)
    expect(
      fake()
        .called('ui.toast')
        .map((c) => (c.args[0] as { title: string }).title),
    ).toEqual(['转换失败'])
    expect(server().calls('ApiRaiseHolder/raiseShopDetail')).toHaveLength(1)
  })
})
