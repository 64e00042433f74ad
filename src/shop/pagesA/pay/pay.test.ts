/*
 * Checks the preselection as a plain function and the Cashier as a mounted screen, with the server
 * and the device replaced by fakes. A screen test registers its replies and answers first, opens
 * the page, acts through taps on rows, buttons and keypad keys, and then reads what was recorded:
 * server calls, toasts, modals and the route on top. Replies and answers are shared state of the
 * fakes, so they must be in place before the action that uses them. Time stands still unless a
 * test advances it, which is how the delayed leaving is told apart from an immediate one.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { platform, type RouteDef } from '@/platform'
import { fake, flush, server } from '@/platform/testing'
import { app } from '@/shell/app'
import { routes } from '@/routes'
import { openScreen, type OpenedScreen } from '@/shell/testing'
import { preselect, type ChannelFlags } from './channels'

type Body = Record<string, unknown>
/**
 * The screen's state is typed as a loose record because tests read and set fields by name; getdata
 * is spelled out because one test calls it directly.
 */
type Cashier = OpenedScreen<Record<string, unknown> & { getdata(): void }>

/**
 * The detailurl of the default load reply, so a finished payment ends here unless a test overrides
 * it. Some tests also open it by hand, just to hide the Cashier and come back to it.
 */
const LANDING = '/pagesA/pay/paysuccess'

/** A load reply: WeChat Pay, balance and Alipay offered, a member with phone and pay password. */
function payReply(over: Body = {}): Body {
  // Overrides are spread last and replace whole top-level entries: passing userinfo with tel and
  // haspwd drops the default yuanbao and money. An entry passed as undefined counts as missing
  // from the reply.
  return {
    status: 1,
    wxpay: 1,
    moneypay: 1,
    alipay: 1,
    payorder: { id: 5, money: '59.90', score: 0 },
    userinfo: { tel: '13800138000', haspwd: 1, yuanbao: 10, money: '268.50' },
    tmplids: [],
    give_coupon_list: [],
    detailurl: LANDING,
    tourl: '',
    ...over,
  }
}

/** The Cashier of pay order 5, loading `load` and answering submissions with `submitted`. */
async function cashier(
  load: Body = payReply(),
  submitted: Body = { status: 2, msg: '支付成功' },
  query = {},
  stubs: RouteDef[] = [],
) {
  // Replies are registered before the screen opens, because the Cashier loads as soon as it is
  // shown.
  server().reply('ApiIndex/updataApp', { status: 1 })
  // Loading and submitting use the same server address and differ by op, so one handler answers
  // both. A later reply for this address takes the handler's place, which tests use to change what
  // a reload gets.
  server().reply('ApiPay/pay', (req) => (req.data.op === 'submit' ? submitted : load))
  // A stub takes the place of the route with the same path; the other routes keep their real
  // screens, and a stub whose path matches no route has no effect.
  const withStubs = routes.map((r) => stubs.find((s) => s.path === r.path) ?? r)
  return (await openScreen('/pagesA/pay/pay', { id: 5, ...query }, { routes: withStubs })) as Cashier
}

/** The web pay screen's query: the pay order and the channel, never the session id. */
const webPayQuery = (typeid: string) => ({ orderid: '5', typeid, aid: '1', platform: 'app' })

/**
 * Submissions are recognised by op "submit"; the calls to the same address without it are the
 * loads counted below.
 */
const submissions = () =>
  server()
    .calls('ApiPay/pay')
    .filter((c) => c.data.op === 'submit')
const loads = () =>
  server()
    .calls('ApiPay/pay')
    .filter((c) => c.data.op !== 'submit')
/**
 * The page stack holds routes without the leading slash, so it is added to compare with route
 * constants. The query is left out: "/pages/index/index?from=pay" reads as "/pages/index/index".
 */
const topRoute = () => '/' + platform.screens.getCurrentPages().at(-1)!.route
/**
 * Titles come in the order shown, so the first entry is undefined when no toast appeared; a test
 * below relies on that.
 */
const toasts = () =>
  fake()
    .called('ui.toast')
    .map((c) => (c.args[0] as { title: string }).title)
const modals = () =>
  fake()
    .called('ui.modal')
    .map((c) => (c.args[0] as { content: string }).content)

/**
 * The row is found by its data-typeid, and the choice made this way is text: tapping 3 leaves
 * typeid "3", while the preselection gives the number 3.
 */
async function tapRow(s: Cashier, typeid: string | number) {
  await s.wrapper.find(`[data-typeid="${typeid}"]`).trigger('click')
  await flush(10)
}

/**
 * Whitespace is stripped from the button's text before an exact comparison, so a label broken over
 * template lines still matches but a partial label does not. A missing button fails with its name
 * rather than with a null error.
 */
function button(s: Cashier, text: string) {
  const found = s.wrapper.findAll('button').find((b) => b.text().replace(/\s+/g, '') === text)
  if (!found) throw new Error('no button ' + text)
  return found
}

/**
 * Lets the submission and its reply settle but does not move the clock, so a finished payment is
 * still on the Cashier until waitLeave runs.
 */
async function pay(s: Cashier) {
  await button(s, '立即支付').trigger('click')
  await flush(10)
}

/**
 * Presses the key whose text is exactly the digit; with no keypad on screen the lookup finds
 * nothing and the test fails. No confirm key follows, because the sixth digit sends the password
 * by itself.
 */
async function typePassword(s: Cashier, digits = '123456') {
  for (const d of digits)
    await s.wrapper
      .findAll('.pass-key')
      .find((k) => k.text() === d)!
      .trigger('click')
  await flush()
}

/** Lets the 300 ms delays before leaving run out, and the screen they open load. */
async function waitLeave() {
  // The clock moves first, firing the due timers, and the flush then lets the navigation they
  // started finish. Tests that check the limit advance 299 ms themselves before calling this.
  vi.advanceTimersByTime(300)
  await flush(10)
}

// The screens the Cashier opens are loaded once ahead, so that opening them takes no real time.
beforeAll(() => Promise.all(routes.map((r) => r.load())))
// Timers and Date are the faked parts; promises still settle by themselves, so a flush completes
// server replies while a 300 ms delay stays pending.
beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] }))
// Restores the real clock after each test, so that a faked one does not reach code that runs
// between tests.
afterEach(() => vi.useRealTimers())

describe('preselection', () => {
  // The cast lets the tables pass money and score as number, text or undefined, as a server reply
  // may hold them.
  const order = (money: unknown, score: unknown) => ({ money, score }) as { money?: string; score?: number }
  // Order decides when several flags are set. With alipay2 and alipay3 both on, 31 is assigned
  // first and then overwritten by 32. With more_alipay on but neither account set, the branch is
  // still taken, so Baidu is not tried and the current "0" stays. The comparison is strict: a
  // preselected code is a number, while a kept choice stays the text it was.
  it.each([
    { case: 'WeChat before balance', flags: { wxpay: 1, moneypay: 1 }, current: '0', typeid: 2 },
    { case: 'scan-pay WeChat', flags: { wxpay: 1, wxpay_type: '22', moneypay: 1 }, current: '0', typeid: 22 },
    { case: 'balance', flags: { moneypay: 1, alipay: 1 }, current: '0', typeid: 1 },
    { case: 'Alipay 1', flags: { alipay: 1 }, current: '0', typeid: 3 },
    { case: 'Alipay 2 is the web page', flags: { alipay: '2' }, current: '0', typeid: 23 },
    { case: 'both further accounts', flags: { more_alipay: 1, alipay2: 1, alipay3: 1 }, current: '0', typeid: 32 },
    { case: 'the second account', flags: { more_alipay: 1, alipay2: 1 }, current: '0', typeid: 31 },
    { case: 'further accounts, none set', flags: { more_alipay: 1 }, current: '0', typeid: '0' },
    { case: 'Baidu', flags: { baidupay: 1, toutiaopay: 1 }, current: '0', typeid: 11 },
    { case: 'nothing keeps the choice', flags: {}, current: '3', typeid: '3' },
  ] satisfies { case: string; flags: ChannelFlags; current: string; typeid: number | string }[])(
    '$case',
    ({ flags, current, typeid }) => expect(preselect(flags, current, order('59.90', 0))).toBe(typeid),
  )

  // The points rule needs both halves: money "0.00" reads as 0 and score 30 is above 0, giving 1.
  // Money 0 with score 0 is no points order and keeps 2, and so does money "12.00" with score 30.
  it.each([
    { money: '0.00', score: 30, typeid: 1 },
    { money: 0, score: '30', typeid: 1 },
    { money: 0, score: 0, typeid: 2 },
    { money: undefined, score: undefined, typeid: 2 },
    { money: '12.00', score: 30, typeid: 2 },
  ])('money $money with score $score gives $typeid', ({ money, score, typeid }) => {
    // WeChat Pay and balance are both offered, and WeChat comes first, so a result of 1 can come
    // from the points rule alone.
    expect(preselect({ wxpay: 1, moneypay: 1 }, '0', order(money, score))).toBe(typeid)
  })
})

describe('loading', () => {
  it('loads on show with the decoded tourl and draws the offered channels with the chosen one marked', async () => {
    // The undefined argument keeps the default submission reply. tourl is passed encoded, as a
    // page address would carry it, to show that the server gets it decoded.
    const s = await cashier(payReply({ alipay: 0, jfhpay: 1 }), undefined, {
      tourl: encodeURIComponent('/pagesA/pay/paysuccess?x=1'),
    })
    expect(loads()).toHaveLength(1)
    // orderid is the text "5" although the test passes the number 5, because a page query holds
    // text.
    expect(loads()[0]!.data).toEqual({ orderid: '5', thisurl: '', tourl: '/pagesA/pay/paysuccess?x=1', scene: 0 })
    expect(s.text()).toContain('￥59.90')
    const rows = s.wrapper
      .findAll('[role="radio"]')
      .map((r) => [r.attributes('aria-label'), r.attributes('aria-checked')])
    // Rows follow the display order of channelRows, not the order of preference: balance and red
    // packet stand above WeChat Pay, yet WeChat Pay is the one marked.
    expect(rows).toEqual([
      ['余额支付', 'false'],
      ['红包支付', 'false'],
      ['微信支付', 'true'],
    ])
  })

  const ways = (s: Cashier) => s.wrapper.findAll('.load-refused button').map((b) => b.text())

  // These loads were all answered, so the single way out is home; reloading is offered when no
  // answer came. The last row is a successful reply whose order has no channel left, which must be
  // refused like the others instead of showing an empty list.
  it.each([
    { case: 'a missing order', load: { status: 0, msg: '订单不存在' }, says: '订单不存在', ways: ['返回首页'] },
    { case: 'a paid order', load: { status: 0, msg: '该订单已支付' }, says: '该订单已支付', ways: ['返回首页'] },
    { case: 'a refusal without words', load: { status: 0 }, says: '加载失败，请稍后重试', ways: ['返回首页'] },
    {
      case: 'a pay order no channel pays',
      load: payReply({ wxpay: 0, moneypay: 0, alipay: 0 }),
      says: '该订单暂无可用的支付方式，请联系商家',
      ways: ['返回首页'],
    },
  ])('$case: says why, offers no payment and leads back', async ({ load, says, ways: expected }) => {
    const s = await cashier(load)
    expect(s.text()).toContain(says)
    expect(s.wrapper.findAll('[role="radio"]')).toHaveLength(0)
    expect(s.text()).not.toContain('立即支付')
    expect(ways(s)).toEqual(expected)
  })

  it('a failed first load says so and loads again on request', async () => {
    // Opens the screen without the cashier helper, because the load must find no reply registered;
    // that is what makes it fail as a network error.
    server().reply('ApiIndex/updataApp', { status: 1 })
    const s = (await openScreen('/pagesA/pay/pay', { id: 5 })) as Cashier
    expect(s.text()).toContain('网络异常，请稍后重试')
    expect(ways(s)).toEqual(['重新加载', '返回首页'])
    // The reply appears only now, so the amount seen afterwards must come from the retry.
    server().reply('ApiPay/pay', payReply())
    await s.wrapper.find('.load-refused-retry').trigger('click')
    await flush()
    expect(s.text()).toContain('￥59.90')
    expect(s.wrapper.find('.load-refused').exists()).toBe(false)
  })

  it('an order paid elsewhere meanwhile is no longer offered for payment on return', async () => {
    const s = await cashier()
    // Replaces the load reply after the first load. Coming back shows the Cashier again and loads
    // again, and the refusal must then remove the pay button drawn from the earlier reply.
    server().reply('ApiPay/pay', { status: 0, msg: '该订单已支付' })
    await platform.screens.navigateTo('/pagesA/pay/paysuccess')
    await platform.screens.navigateBack()
    await flush()
    expect(s.text()).toContain('该订单已支付')
    expect(s.text()).not.toContain('立即支付')
  })

  it('runs the preselection again on a pull-down, and keeps what a reload leaves out', async () => {
    const invite = { pic: '/invite.png' }
    // The given coupons are summed as numbers: 2, the text "1" and a missing count make 3, the
    // give_coupon_num expected after the reload.
    const coupons = [{ id: 1, givenum: 2 }, { id: 2, givenum: '1' }, { id: 3 }]
    const s = await cashier(payReply({ invite_free: invite, free_tmplids: ['t1'], give_coupon_list: coupons }))
    await tapRow(s, 3)
    expect(s.vm.typeid).toBe('3')
    // The second reply has no invite_free or free_tmplids. loadedState leaves those two keys out
    // when they are missing, so the earlier values survive, while a missing tourl is written as
    // empty text.
    server().reply('ApiPay/pay', payReply({ give_coupon_list: coupons, tourl: undefined }))
    ;(s.vm.$options as { onPullDownRefresh: () => void }).onPullDownRefresh.call(s.vm)
    await flush()
    // The tapped "3" is gone and the number 2 is back, which shows that a reload chooses afresh
    // rather than keeping the member's tap.
    expect(s.vm.typeid).toBe(2)
    expect(s.vm.give_coupon_num).toBe(3)
    expect(s.vm.invite_free).toEqual(invite)
    expect(s.vm.free_tmplids).toEqual(['t1'])
    expect(s.vm.tourl).toBe('')
  })

  it('reloads on every show until paid', async () => {
    const s = await cashier()
    await platform.screens.navigateTo('/pagesA/pay/paysuccess')
    await platform.screens.navigateBack()
    await flush()
    expect(loads()).toHaveLength(2)
    // Marks the order paid by hand. From here neither the return to the Cashier nor the pull-down
    // may load, so the count stays at the two loads made before.
    s.vm.isPaySuccess = true
    await platform.screens.navigateTo('/pagesA/pay/paysuccess')
    await platform.screens.navigateBack()
    ;(s.vm.$options as { onPullDownRefresh: () => void }).onPullDownRefresh.call(s.vm)
    await flush()
    expect(loads()).toHaveLength(2)
  })
})

describe('choosing a channel', () => {
  // Declining stays on the Cashier and accepting opens the settings page; in both cases typeid is
  // already "1", so the choice does not depend on the answer.
  it.each([
    { answer: { confirm: false }, route: '/pagesA/pay/pay' },
    { answer: { confirm: true }, route: '/pagesA/my/settel' },
  ])('balance without a phone asks to bind one ($route); balance stays chosen', async ({ answer, route }) => {
    fake().answer('ui.modal', answer)
    const s = await cashier(payReply({ userinfo: { tel: '', haspwd: 1 } }))
    await tapRow(s, 1)
    expect(fake().called('ui.modal')[0]!.args[0]).toMatchObject({
      title: '绑定',
      content: '为了账户安全，请绑定好手机号再进行余额支付',
      confirmText: '前往绑定',
    })
    expect(s.vm.typeid).toBe('1')
    expect(topRoute()).toBe(route)
  })

  it('quick pay opens the bank list; a card opens the quick pay screen', async () => {
    // Having one bank card is what makes the quick pay row appear, since that row depends on the
    // length of the list and not on a flag.
    const s = await cashier(payReply({ member_bank_list: [{ id: 7, bankname: '招商银行', bankcardnum: '**** 0921' }] }))
    await tapRow(s, 24)
    expect(s.vm.is_show_banklist).toBe(true)
    await s.wrapper.find('[data-bankid="7"]').trigger('click')
    await flush()
    expect(topRoute()).toBe('/pagesA/pay/confirmpaybank')
    // A card leads to its own screen, which receives order, channel and card as query text.
    expect(platform.screens.getCurrentPages().at(-1)!.options).toEqual({ orderid: '5', typeid: '24', bankid: '7' })
  })

  it('the bank list closes on its backdrop', async () => {
    const s = await cashier(payReply({ member_bank_list: [{ id: 7 }] }))
    await tapRow(s, 24)
    ;(s.vm as unknown as { handleClickMask(): void }).handleClickMask()
    expect(s.vm.is_show_banklist).toBe(false)
  })
})

describe('the pay control', () => {
  it('does nothing with no channel chosen', async () => {
    // PayPal alone keeps the order payable, so the screen is not refused, but the preselection has
    // no branch for it. typeid therefore stays at its initial "0", the state in which the pay
    // button must do nothing.
    const s = await cashier(payReply({ wxpay: 0, moneypay: 0, alipay: 0, paypal: 1 }))
    expect(s.vm.typeid).toBe('0')
    await pay(s)
    expect(submissions()).toHaveLength(0)
    expect(toasts()).toEqual([])
  })

  it('balance without a pay password opens the pay password screen instead of the keypad', async () => {
    const s = await cashier(payReply({ userinfo: { tel: '1', haspwd: 0 } }))
    await tapRow(s, 1)
    await pay(s)
    expect(s.wrapper.find('.pass-input').exists()).toBe(false)
    expect(topRoute()).toBe('/pages/my/paypwd')
  })

  // Code 99 is a choice of the screen only: it is sent as typeid 21 with jhf_balance_type 2, which
  // is how the server tells it from the plain 21.
  it.each([
    { typeid: 1, sent: { typeid: 1 }, word: '余额支付' },
    { typeid: 21, sent: { typeid: 21 }, word: '红包支付' },
    { typeid: 99, sent: { typeid: 21, jhf_balance_type: 2 }, word: '新红包支付' },
  ])('balance $typeid pays through the keypad', async ({ typeid, sent, word }) => {
    // The member has no pay password here, so rows 21 and 99 show that the red packet balances
    // open the keypad without that check.
    const s = await cashier(payReply({ jfhpay: 1, jfhpaynew: 1, userinfo: { tel: '1', haspwd: 0 } }))
    await tapRow(s, typeid)
    // Balance does check haspwd, so its row gets a member with a pay password before the pay
    // button is pressed; otherwise the password screen would open instead.
    if (typeid === 1) s.vm.userinfo = { tel: '1', haspwd: 1 }
    await pay(s)
    expect(s.wrapper.find('.pass-title').text()).toBe(word)
    await typePassword(s)
    expect(s.wrapper.find('.pass-input').exists()).toBe(false)
    expect(submissions()).toHaveLength(1)
    // The submitted orderid is the number 5, as in the reply's payorder, whereas the load sends
    // the query's text. paypwd is emptied afterwards, so a new attempt starts with no digits.
    expect(submissions()[0]!.data).toEqual({ op: 'submit', orderid: 5, paypwd: '123456', pay_type: '', ...sent })
    expect(s.vm.paypwd).toBe('')
  })

  // For a password payment only status 2 finishes. Status 1 with an empty message shows no toast
  // and stays, and status 0 shows the server's reason and stays.
  it.each([
    { reply: { status: 0, msg: '支付密码错误' }, toast: '支付密码错误', route: '/pagesA/pay/pay', paid: false },
    { reply: { status: 1, msg: '' }, toast: undefined, route: '/pagesA/pay/pay', paid: false },
    { reply: { status: 2, msg: '支付成功' }, toast: '支付成功', route: LANDING, paid: true },
  ])('a password submission answered $reply.status', async ({ reply, toast, route, paid }) => {
    const s = await cashier(payReply(), reply)
    await tapRow(s, 1)
    await pay(s)
    await typePassword(s)
    // Runs for the failing replies too, so that a leave started by mistake would show in the
    // route.
    await waitLeave()
    expect(toasts()[0]).toBe(toast)
    expect(topRoute()).toBe(route)
    expect(s.vm.isPaySuccess).toBe(paid)
  })

  it('ignores a second tap while a payment is out, also after a time-out', async () => {
    const s = await cashier()
    // The held call stays unanswered, so the second tap meets a payment still on its way and adds
    // no submission. The time-out then ends that call and must free the control, or the third tap
    // could not make it two.
    server().hold('ApiPay/pay')
    await pay(s)
    await pay(s)
    expect(submissions()).toHaveLength(1)
    server().timeout('ApiPay/pay')
    await flush()
    await pay(s)
    expect(submissions()).toHaveLength(2)
  })

  it.each([
    { typeid: 2, provider: 'wxpay' },
    { typeid: 3, provider: 'alipay' },
    { typeid: 31, provider: 'alipay' },
    { typeid: 32, provider: 'alipay' },
  ])('$typeid hands the reply data to $provider and finishes on success', async ({ typeid, provider }) => {
    const data = { prepayid: 'wx1' }
    // The extra Alipay accounts are switched on beside the default Alipay, so rows 3, 31 and 32
    // all exist to be tapped.
    const s = await cashier(payReply({ more_alipay: 1, alipay2: 1, alipay3: 1 }), { status: 1, data })
    await tapRow(s, typeid)
    await pay(s)
    // The tapped code is text, but the submission carries it as a number; the reply's data is then
    // handed to the platform payment unchanged.
    expect(submissions()[0]!.data).toEqual({ op: 'submit', orderid: 5, typeid })
    expect(fake().called('pay.requestPayment')[0]!.args[0]).toEqual({ provider, orderInfo: data })
    expect(toasts()).toEqual(['付款完成'])
    await waitLeave()
    expect(topRoute()).toBe(LANDING)
  })

  it('a cancelled platform payment leaves the member on the Cashier to pay again', async () => {
    // Answers are used in turn: the first payment is cancelled and the second succeeds. Cancelling
    // shows no toast and leaves isPaySuccess false, which is what lets the second tap submit
    // again.
    fake().answer('pay.requestPayment', { ok: false, cancelled: true, errMsg: 'cancel' }, { ok: true })
    const s = await cashier(payReply(), { status: 1, data: {} })
    await pay(s)
    await waitLeave()
    expect(toasts()).toEqual([])
    expect(topRoute()).toBe('/pagesA/pay/pay')
    expect(s.vm.isPaySuccess).toBe(false)
    await pay(s)
    await waitLeave()
    expect(topRoute()).toBe(LANDING)
  })

  it('a settled WeChat submission finishes without the platform payment', async () => {
    // Status 2 means the order is already settled, so there is nothing to hand to the platform;
    // status 1 with data is the case that opens the platform payment.
    const s = await cashier(payReply(), { status: 2, msg: '支付成功' })
    await pay(s)
    expect(fake().called('pay.requestPayment')).toEqual([])
    await waitLeave()
    expect(topRoute()).toBe(LANDING)
  })

  it('scan-pay WeChat opens the web pay screen, its address carrying no session id', async () => {
    const s = await cashier(payReply({ wxpay_type: 22 }), undefined, {}, [
      // A blank web pay screen: happy-dom would try to load its frame.
      { path: '/pages/index/webView2', load: async () => ({ default: { render: () => null } }) },
    ])
    // Sets a session id so that the exact comparison of the page's options below would fail if it
    // were added to the address.
    app.globalData.session_id = 'sess'
    await pay(s)
    expect(topRoute()).toBe('/pages/index/webView2')
    expect(platform.screens.getCurrentPages().at(-1)!.options).toEqual(webPayQuery('22'))
    // Codes 22 and 23 open a page instead of submitting, so the Cashier itself sends no payment.
    expect(submissions()).toHaveLength(0)
  })

  it('Alipay in a web page opens the web pay screen, then the confirm that relaunches tourl', async () => {
    const s = await cashier(
      payReply({ alipay: 2, wxpay: 0, moneypay: 0, tourl: '/pages/index/index' }),
      undefined,
      {},
      [
        // A blank web pay screen: happy-dom would try to load its frame.
        { path: '/pages/index/webView2', load: async () => ({ default: { render: () => null } }) },
      ],
    )
    // With WeChat Pay and balance off, alipay 2 preselects 23, so no row has to be tapped.
    await pay(s)
    expect(topRoute()).toBe('/pages/index/webView2')
    expect(platform.screens.getCurrentPages().at(-1)!.options).toEqual(webPayQuery('23'))
    await platform.screens.navigateBack()
    await waitLeave()
    expect(s.vm.webpay_confirm).toBe(true)
    ;(s.vm as unknown as { PayconfirmFun(): void }).PayconfirmFun()
    await flush()
    // detailurl is still the default landing page, so arriving here shows that this confirm
    // follows tourl and not detailurl.
    expect(topRoute()).toBe('/pages/index/index')
    expect(submissions()).toHaveLength(0)
  })

  // Ingots are compared as numbers and an equal amount is enough: "10" against "10.00" passes,
  // though the texts differ. With 9 held for 10 needed, a modal says so and pay_type stays empty.
  it.each([
    { needed: 10, held: 10, opens: true },
    { needed: '10', held: '10.00', opens: true },
    { needed: 10, held: 9, opens: false },
  ])('ingots: $needed needed, $held held', async ({ needed, held, opens }) => {
    const s = await cashier(payReply({ yuanbaopay: 1, total_yuanbao: needed, userinfo: { tel: '1', yuanbao: held } }))
    await tapRow(s, 'yuanbao')
    await pay(s)
    expect(s.vm.open_pay).toBe(opens)
    expect(s.vm.pay_type).toBe(opens ? 'yuanbao' : '')
    expect(modals()).toEqual(opens ? [] : ['元宝不足'])
  })

  it('an ingot payment goes with the balance password; choosing another channel drops it', async () => {
    const s = await cashier(payReply({ yuanbaopay: 1, total_yuanbao: 5, yuanbao_money: '20.00' }))
    await tapRow(s, 'yuanbao')
    await pay(s)
    await button(s, '使用余额支付').trigger('click')
    await flush()
    // The keypad shows yuanbao_money, the part left to pay from the balance, and not the order's
    // 59.90.
    expect(s.wrapper.find('.pass-price').text()).toBe('￥20.00')
    await typePassword(s)
    // An ingot payment goes out as balance code 1; pay_type is the one field that marks it as an
    // ingot payment.
    expect(submissions()[0]!.data).toMatchObject({ typeid: 1, pay_type: 'yuanbao' })

    // A second Cashier in the same test. The server's record still holds the first submission, so
    // the check below reads the last one.
    const again = await cashier(payReply({ yuanbaopay: 1, total_yuanbao: 5 }), { status: 0, msg: 'x' })
    await tapRow(again, 'yuanbao')
    await pay(again)
    // Tapping the balance row must clear the pay_type set by the ingot choice; left in place, a
    // plain balance payment would be sent as an ingot payment.
    await tapRow(again, 1)
    await pay(again)
    await typePassword(again)
    expect(submissions().at(-1)!.data).toMatchObject({ typeid: 1, pay_type: '' })
  })
})

describe('PayPal', () => {
  it('lays the PayPal address over the Cashier and follows the return to this Cashier', async () => {
    // The layer's answer is the address PayPal returned to. It begins with the returnPrefix
    // expected below and adds the two payment ids, which must reach the server through the
    // reopened Cashier.
    fake().answer('pay.openWebLayer', {
      returnUrl: 'https://shop.example.com/h5/1.html#/pagesA/pay/pay?id=5&paypal=success&paymentId=PAY-1&PayerID=P1',
    })
    const s = await cashier(payReply({ paypal: 1 }), { status: 1, data: 'https://www.paypal.com/checkout?token=1' })
    await tapRow(s, 51)
    await pay(s)
    expect(fake().called('pay.openWebLayer')[0]!.args[0]).toEqual({
      url: 'https://www.paypal.com/checkout?token=1',
      returnPrefix: 'https://shop.example.com/h5/1.html#/pagesA/pay/pay?id=5&paypal=success',
      top: 64,
    })
    expect(topRoute()).toBe('/pagesA/pay/pay')
    // One page on the stack means the return replaced the Cashier instead of opening another above
    // it.
    expect(platform.screens.getCurrentPages()).toHaveLength(1)
    expect(server().last('ApiPay/paypalRedirect')!.data).toEqual({ orderid: '5', paymentId: 'PAY-1', PayerID: 'P1' })
  })

  // url is a flag for the expected modal, not an address: unset expects the server's message, set
  // expects none. The second row is a successful reply whose data must still not be opened,
  // because it is not a web address.
  it.each([
    { case: 'another status', reply: { status: 0, msg: '暂不可用' }, url: undefined },
    { case: 'an address that is not a web address', reply: { status: 1, data: 'javascript:alert(1)' }, url: 1 },
  ])('$case opens no layer', async ({ reply, url }) => {
    const s = await cashier(payReply({ paypal: 1 }), reply)
    await tapRow(s, 51)
    await pay(s)
    expect(fake().called('pay.openWebLayer')).toEqual([])
    expect(modals()).toEqual(url ? [] : ['暂不可用'])
  })

  it.each([
    { reply: { status: 1, msg: '支付成功' }, route: LANDING, toast: '支付成功' },
    { reply: { status: 0, msg: '付款未完成' }, route: '/pagesA/pay/pay', toast: '付款未完成' },
  ])('the return completes once: $reply.status', async ({ reply, route, toast }) => {
    server().reply('ApiPay/paypalRedirect', reply)
    const s = await cashier(payReply({ paypal: 1 }), undefined, {
      paypal: 'success',
      paymentId: 'PAY-1',
      PayerID: 'P1',
    })
    // The return keeps PayPal chosen, although the preselection alone would give 2 for this reply.
    expect(s.vm.typeid).toBe(51)
    expect(toasts()).toEqual([toast])
    // The paypal entry is removed from the page's options once handled, so the extra getdata below
    // must not complete the same payment a second time.
    expect(s.vm.opt).not.toHaveProperty('paypal')
    s.vm.getdata()
    await waitLeave()
    expect(server().calls('ApiPay/paypalRedirect')).toHaveLength(1)
    expect(topRoute()).toBe(route)
  })
})

describe('finishing a payment', () => {
  const invite = { pic: 'https://shop.example.com/invite.png' }
  const coupons = [{ id: 1, name: '满50减5元券', money: '5.00', givenum: 2 }]

  // Landing goes by detailurl, then tourl, then back. An address outside the app counts as no
  // landing at all, and going back from a Cashier that is the sole page ends on the home page.
  it.each([
    { case: 'no coupons, detailurl', reply: {}, route: LANDING },
    { case: 'no landing: back', reply: { detailurl: '' }, route: '/pages/index/index' },
    {
      case: 'tourl when detailurl is empty',
      reply: { detailurl: '', tourl: '/pages/index/index?from=pay' },
      route: '/pages/index/index',
    },
    {
      case: 'a detailurl that is no route of the app is dropped',
      reply: { detailurl: 'https://evil.example.com/x', tourl: '' },
      route: '/pages/index/index',
    },
  ])('$case', async ({ reply, route }) => {
    const s = await cashier(payReply(reply))
    await pay(s)
    expect(s.vm.isPaySuccess).toBe(true)
    // One millisecond short of the delay the Cashier must still be on top, so the toast has time
    // to be seen.
    vi.advanceTimersByTime(299)
    await flush()
    expect(topRoute()).toBe('/pagesA/pay/pay')
    await waitLeave()
    expect(topRoute()).toBe(route)
  })

  it('asks for the message subscriptions first and goes on only when answered', async () => {
    // Holds the resolver of the pending subscription request. It is set when the Cashier asks, so
    // it must be called after pay.
    let answer = () => {}
    fake().answer('subscribe.requestSubscribeMessage', () => new Promise<void>((r) => (answer = r)))
    const s = await cashier(payReply({ tmplids: ['t1', 't2'] }))
    await pay(s)
    expect(fake().called('subscribe.requestSubscribeMessage')[0]!.args[0]).toEqual({ tmplIds: ['t1', 't2'] })
    // More than the leaving delay passes with the request unanswered and the Cashier stays, so the
    // 300 ms begin after the answer and not after the payment.
    await waitLeave()
    expect(topRoute()).toBe('/pagesA/pay/pay')
    answer()
    await flush()
    await waitLeave()
    expect(topRoute()).toBe(LANDING)
  })

  it('coupons given: the popup holds the member until its close relaunches detailurl', async () => {
    const s = await cashier(payReply({ give_coupon_list: coupons }))
    await pay(s)
    await waitLeave()
    expect(s.vm.give_coupon_show).toBe(true)
    expect(s.text()).toContain('满50减5元券')
    // Far more than 300 ms pass without a leave: the popup replaces the timed leaving, and its
    // button then goes to detailurl at once, with no delay to wait for.
    vi.advanceTimersByTime(5000)
    await flush()
    expect(topRoute()).toBe('/pagesA/pay/pay')
    await button(s, '我知道了').trigger('click')
    await flush()
    expect(topRoute()).toBe(LANDING)
  })

  it('an invite offer and coupons: the invite first, its close then the coupons 300 ms later', async () => {
    const s = await cashier(payReply({ invite_free: invite, give_coupon_list: coupons }))
    await pay(s)
    expect(s.vm.isPaySuccess).toBe(true)
    expect(s.vm.invite_status).toBe(true)
    // Time alone must not bring up the coupons while the invite is open; closing the invite is
    // what starts their 300 ms.
    await waitLeave()
    expect(s.vm.give_coupon_show).toBe(false)
    await s.wrapper.find('.cashier-invite-close').trigger('click')
    vi.advanceTimersByTime(299)
    await flush()
    expect(s.vm.give_coupon_show).toBe(false)
    await waitLeave()
    expect(s.vm.give_coupon_show).toBe(true)
  })

  it('the invite picture asks for its templates and opens the invite page', async () => {
    const s = await cashier(payReply({ invite_free: invite, free_tmplids: ['f1'] }))
    await pay(s)
    await s.wrapper.find('.cashier-invite-pic').trigger('click')
    await flush()
    // The templates come from free_tmplids, separate from the tmplids asked for when a payment
    // finishes. The last request is read in case an earlier one was made.
    expect(fake().called('subscribe.requestSubscribeMessage').at(-1)!.args[0]).toEqual({ tmplIds: ['f1'] })
    expect(topRoute()).toBe('/pagesExt/invite_free/index')
  })
})

describe('a referrer app handing the member back', () => {
  async function returnWith(payStatus: string) {
    const s = await cashier(payReply())
    await platform.screens.navigateTo('/pagesA/pay/paysuccess')
    // The extra is set while the Cashier is hidden, because it is looked at when the Cashier is
    // shown again.
    fake().device.referrerExtra = { payStatus }
    await platform.screens.navigateBack()
    await flush()
    return s
  }

  it('payStatus 1 marks the Cashier paid and leaves 300 ms later without a reload', async () => {
    const s = await returnWith('1')
    expect(s.vm.isPaySuccess).toBe(true)
    // A return normally loads a second time; here the count stays at one, because the order is
    // marked paid before the show would load.
    expect(loads()).toHaveLength(1)
    await waitLeave()
    expect(topRoute()).toBe(LANDING)
  })

  it('payStatus 0 alerts once and reloads', async () => {
    await returnWith('0')
    expect(modals()).toEqual(['支付失败，请重试'])
    expect(loads()).toHaveLength(2)
    await platform.screens.navigateTo('/pagesA/pay/paysuccess')
    await platform.screens.navigateBack()
    await flush()
    // The test leaves the device's extra as it is, so the single alert shows that one hand-back is
    // not reported again on later shows.
    expect(modals()).toHaveLength(1)
  })
})

describe('offline methods', () => {
  // codtxt is used as the whole label, while pay_month_txt gets "支付" added, so "月结" appears as
  // "月结支付".
  const offline = payReply({ cancod: 1, codtxt: '货到付款', pay_month: 1, pay_month_txt: '月结', pay_transfer: 1 })

  it.each([
    { control: '货到付款', question: '确定要货到付款吗?', typeid: 4 },
    { control: '月结支付', question: '确定要月结支付吗?', typeid: 41 },
    { control: '我已转账汇款', question: '确定要转账汇款吗?', typeid: 5 },
  ])('$control asks "$question"; declining sends nothing', async ({ control, question, typeid }) => {
    // The first question is declined and the second confirmed, so the single submission must come
    // from the second tap.
    fake().answer('ui.modal', { confirm: false }, { confirm: true })
    const s = await cashier(offline, { status: 0, msg: '暂不支持' })
    await button(s, control).trigger('click')
    await flush()
    expect(modals()).toEqual([question])
    expect(submissions()).toHaveLength(0)
    await button(s, control).trigger('click')
    await flush()
    expect(submissions()[0]!.data).toEqual({ op: 'submit', orderid: 5, typeid })
    expect(toasts()).toEqual(['暂不支持'])
    expect(s.vm.isPaySuccess).toBe(false)
  })

  // Unlike an online payment, pay on delivery does not fall back to tourl. The reply sets tourl to
  // a different screen, so a fallback would show in the route.
  it.each([
    { case: 'with detailurl', detailurl: LANDING, route: LANDING },
    { case: 'without detailurl, not tourl: back', detailurl: '', route: '/pages/index/index' },
  ])('pay on delivery settled $case', async ({ detailurl, route }) => {
    const s = await cashier(
      { ...offline, detailurl, tourl: '/pagesA/pay/confirmpaybank' },
      { status: 2, msg: '下单成功' },
    )
    await button(s, '货到付款').trigger('click')
    await flush()
    expect(s.vm.isPaySuccess).toBe(true)
    expect(toasts()).toEqual(['下单成功'])
    await waitLeave()
    expect(topRoute()).toBe(route)
  })

  // For a bank transfer both statuses count as finished, unlike the password payment, where status
  // 1 stays. The status picks the page: 1 the order list, 2 the transfer page with the order's id.
  it.each([
    { status: 1, route: '/pagesExt/order/orderlist', query: {} },
    { status: 2, route: '/pagesA/pay/transfer', query: { id: '5' } },
  ])('bank transfer answered $status lands on $route', async ({ status, route, query }) => {
    // This request never settles, so reaching the next page shows that a bank transfer does not
    // wait for the subscription answer as an online payment does.
    fake().answer('subscribe.requestSubscribeMessage', () => new Promise(() => {}))
    const s = await cashier({ ...offline, tmplids: ['t1'] }, { status, msg: '已提交' })
    await button(s, '我已转账汇款').trigger('click')
    await flush()
    expect(s.vm.isPaySuccess).toBe(true)
    await waitLeave()
    expect(topRoute()).toBe(route)
    expect(platform.screens.getCurrentPages().at(-1)!.options).toEqual(query)
  })
})

describe('friend pays', () => {
  it.each([
    { index: 0, scene: 'WXSceneSession' },
    { index: 1, scene: 'WXSceneTimeline' },
  ])('entry $index shares the friend-pays link to $scene', async ({ index, scene }) => {
    // The sheet answers with the index of the tapped entry, and that index selects the share
    // scene: 0 a chat, 1 the timeline.
    fake().answer('ui.actionSheet', index)
    const s = await cashier(payReply({ daifu: 1, daifu_txt: '请朋友付' }))
    await button(s, '请朋友付').trigger('click')
    await flush()
    expect(fake().called('ui.actionSheet')[0]!.args[0]).toEqual({ itemList: ['发送给微信好友', '分享到微信朋友圈'] })
    expect(fake().called('share.share')[0]!.args[0]).toEqual({
      scene,
      title: '您的好友向您发出了代付请求',
      summary: '您有一份好友代付待查收，请尽快处理~',
      href: 'https://shop.example.com/h5/1.html#/pages/pay/daifu?scene=id_5',
      imageUrl: '',
    })
  })

  // The first row gives the sheet no answer, which counts as dismissing it. The second has no
  // share service, so a toast explains why nothing can be shared.
  it.each([
    { case: 'a dismissed sheet does nothing', services: ['weixin'], toast: [] },
    { case: 'no WeChat share on this client', services: [], toast: ['该终端不支持此操作'] },
  ])('$case', async ({ services, toast }) => {
    fake().answer('share.services', services)
    const s = await cashier(payReply({ daifu: 1 }))
    // The reply has no daifu_txt, so the button carries the default label from loadedState.
    await button(s, '好友代付').trigger('click')
    await flush()
    expect(fake().called('share.share')).toEqual([])
    expect(toasts()).toEqual(toast)
  })
})
