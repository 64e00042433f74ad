/*
 * Runs the four points transfer routes, which share one component, through the same steps and pins
 * where they differ. `open` registers the configuration and opens a route, `typePhone` and
 * `typeAmount` fill the two fields, and `confirm` presses the button; each waits for the requests
 * it causes. Replies for a lookup or a transfer have to be registered before the step that
 * triggers them. The tests follow that path: loading the configuration, previewing the result,
 * looking up the receiver, checking the amount and sending it.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { platform } from '@/platform'
import { callHook } from '@/platform/screens/stack'
import { fake, flush, server } from '@/platform/testing'
import { routes } from '@/routes'
import { type OpenedScreen, openScreen, topRoute } from '@/shell/testing'

type Body = Record<string, unknown>

const PARTNER = '/pages/my/scoreTransfer'
const BECOME = '/pagesA/my/scoreBecome'
const TOKEN = '/pagesA/my/tzTransfer'
const GIVE = '/pagesA/my/giveScore'

/**
 * The defaults are round so that results can be worked out by hand. The token route reads the
 * `tz_` fields and the partner conversion the plain ones, so an override has to name the field of
 * the route under test.
 */
function config(over: Body = {}): Body {
  return {
    thirdconversion: 1,
    score: 3260,
    ratio_exchange: 10,
    handling_charge: 5,
    minimum: 100,
    conversion_instructions: '转换说明',
    tz_ratio_exchange: 10,
    tz_position_d: 20,
    tz_handling_charge: 10,
    tz_minimum: 100,
    tz_conversion_instructions: '通证说明',
    app_chaping_ad: 'chaping-1',
    app_full_video_ad: 'video-1',
    ...over,
  }
}

/**
 * The points ledger gets a reply as well, because a route with transfers switched off ends there.
 */
async function open(route: string, over: Body = {}) {
  server().reply('ApiIndex/updataApp', { status: 1 })
  server().reply('ApiScoreshop/configuration', config(over))
  server().reply('ApiMy/scorelog', { status: 1, data: [] })
  return openScreen(route)
}

/**
 * Takes the last frame, which is the screen on top when several are mounted. Index 0 is the phone
 * and 1 the amount. A form that is not drawn makes this throw, so tests for its absence query
 * `.transfer-field` directly.
 */
const field = (s: OpenedScreen, i: 0 | 1) => s.wrapper.findAll('.screen-frame').at(-1)!.findAll('.transfer-field')[i]!

/**
 * Setting the value fires the input event, and the flush lets a lookup started by it come back
 * before the test goes on.
 */
async function typePhone(s: OpenedScreen, phone: string) {
  await field(s, 0).setValue(phone)
  await flush()
}

async function typeAmount(s: OpenedScreen, amount: string) {
  await field(s, 1).setValue(amount)
  await flush()
}

async function confirm(s: OpenedScreen) {
  await s.wrapper.findAll('.transfer-button').at(-1)!.trigger('click')
  await flush()
}

const toasts = () =>
  fake()
    .called('ui.toast')
    .map((c) => c.args[0] as { title: string; icon?: string; duration?: number })
/**
 * A missing line and an empty line mean different things in these tests, so callers check
 * `exists()` before they read the text.
 */
const line = (s: OpenedScreen) => s.wrapper.find('.transfer-line')

beforeAll(() => Promise.all(routes.map((r) => r.load())))

describe('points transfer screens', () => {
  // Covers a refusal with words, a refusal without words and a call that fails because no reply is
  // registered. Each has its own text, and the last two fall back to fixed ones.
  it.each([
    { route: PARTNER, reply: { status: 0, msg: '积分转换暂未开放' } as Body | undefined, says: '积分转换暂未开放' },
    { route: TOKEN, reply: { status: 0 }, says: '加载失败，请稍后重试' },
    { route: GIVE, reply: undefined, says: '网络异常，请稍后重试' },
  ])(
    '$route with a refused or failed configuration draws no form on a default ratio',
    async ({ route, reply, says }) => {
      server().reply('ApiIndex/updataApp', { status: 1 })
      if (reply) server().reply('ApiScoreshop/configuration', reply)
      const s = await openScreen(route)
      expect(s.wrapper.find('.transfer-field').exists()).toBe(false)
      expect(s.text()).toContain(says)
      // Loading fails before the ad is made, so a member who sees no form is not shown an
      // interstitial either.
      expect(fake().called('ads.createInterstitialAd')).toHaveLength(0)
      server().reply('ApiScoreshop/configuration', config())
      await s.wrapper.find('.load-refused-retry').trigger('click')
      await flush()
      // The retry asks for the configuration again and then draws both fields, without reopening
      // the screen.
      expect(s.wrapper.findAll('.transfer-field')).toHaveLength(2)
    },
  )

  // Partner: 1000 ÷ 10 is 100, less 5% is 95.00. With ratio 3, 10 becomes 3.33 and less 5% 3.16,
  // while the unrounded 3.3333 gives 3.17. Token: 100 ÷ 10 is 10, less 10% is 9.00, and the green
  // points are 20% of the 100 typed, 20.00, with neither ratio nor fee applied.
  it.each([
    {
      case: 'partner, ratio 10 and fee 5',
      route: PARTNER,
      over: {},
      typed: '1000',
      shown: ['可获得第三方积分：95.00'],
    },
    // The partner conversion rounds 10 ÷ 3 to 3.33 before the fee; scoreBecome does not.
    {
      case: 'partner, ratio 3',
      route: PARTNER,
      over: { ratio_exchange: 3 },
      typed: '10',
      shown: ['可获得第三方积分：3.16'],
    },
    {
      case: 'scoreBecome, ratio 3',
      route: BECOME,
      over: { ratio_exchange: 3 },
      typed: '10',
      shown: ['可获得第三方积分：3.17'],
    },
    { case: 'token', route: TOKEN, over: {}, typed: '100', shown: ['可获得通证：9.00', '可获得绿色积分：20.00'] },
    // What is not an amount of whole points previews nothing, never a negative result.
    { case: 'partner, a negative amount', route: PARTNER, over: {}, typed: '-50', shown: ['可获得第三方积分：0.00'] },
    {
      case: 'token, an exponent',
      route: TOKEN,
      over: {},
      typed: '1e3',
      shown: ['可获得通证：0.00', '可获得绿色积分：0.00'],
    },
  ])('previews what the receiver gets: $case', async ({ route, over, typed, shown }) => {
    const s = await open(route, over)
    await typeAmount(s, typed)
    // Compares the whole list, so a route that showed a preview line too many would fail. '1e3'
    // has to stay at 0.00 although `Number` would read it as 1000.
    expect(s.wrapper.findAll('.transfer-preview').map((p) => p.text())).toEqual(shown)
  })

  // The fee may arrive as a number or as text, and the tip reads the same. A fee of 0 removes the
  // tip instead of announcing 0%.
  it.each([
    { route: PARTNER, over: { handling_charge: 7 }, tip: '需要扣除 7% 转换手续费' },
    { route: TOKEN, over: { tz_handling_charge: '7' }, tip: '需要扣除 7% 转换手续费' },
    { route: PARTNER, over: { handling_charge: 0 }, tip: undefined },
  ])('$route with the fee $over shows the tip $tip', async ({ route, over, tip }) => {
    const s = await open(route, over)
    const shown = s.wrapper.find('.transfer-tip')
    expect(shown.exists() ? shown.text() : undefined).toBe(tip)
  })

  it('draws the partner conversion with its headings, the points and the instructions', async () => {
    const s = await open(PARTNER)
    const text = s.text()
    expect(text).toContain('转换手机号')
    expect(text).toContain('转换积分（比例10:1）最低转换数量：100')
    expect(text).toContain('我的积分：3260')
    expect(text).toContain('转换说明')
    expect(field(s, 0).attributes('placeholder')).toBe('请输入转换手机号')
    expect(field(s, 1).attributes('placeholder')).toBe('请输入转换积分')
    // The title belongs to the route, not to the component, since four routes with different
    // titles share it.
    expect(document.title).toBe('转换第三方积分')
    // Before the phone field is first changed, the name line is there and empty.
    expect(line(s).text()).toBe('')
  })

  it.each([PARTNER, BECOME, TOKEN, GIVE])('%s gives way to the points ledger when transfers are off', async (route) => {
    await open(route, { thirdconversion: 0 })
    expect(topRoute()).toBe('/pages/my/scorelog')
    // The ledger replaces the transfer screen and is not pushed on top of it, so going back cannot
    // return to a closed form.
    expect(platform.screens.getCurrentPages()).toHaveLength(1)
    expect(fake().ads).toHaveLength(0)
  })

  // An empty or absent flag counts as open. `Number('')` is 0, so a plain numeric comparison with
  // 0 would close the screen in the first case. The text '0' does close it.
  it.each([
    { flag: '', stays: true },
    { flag: undefined, stays: true },
    { flag: '0', stays: false },
  ])('a transfer flag of $flag leaves the screen open: $stays', async ({ flag, stays }) => {
    await open(PARTNER, { thirdconversion: flag })
    expect(topRoute() === PARTNER).toBe(stays)
  })

  it('shows the interstitial ad once, not again on a pull-down, and destroys it on leaving', async () => {
    const s = await open(TOKEN)
    expect(fake().ads.map((a) => [a.kind, a.adpid])).toEqual([['interstitial', 'chaping-1']])
    expect(fake().called('ads.interstitial.show')).toHaveLength(1)
    callHook(s.vm, 'onPullDownRefresh')
    await flush()
    // The second configuration call proves that the pull-down did reload, which gives the
    // unchanged ad count below its meaning.
    expect(server().calls('ApiScoreshop/configuration')).toHaveLength(2)
    expect(fake().ads).toHaveLength(1)
    await platform.screens.reLaunch('/pages/my/scorelog')
    await flush()
    // The ad is released when its screen goes, so it does not outlive the page that made it.
    expect(fake().called('ads.interstitial.destroy')).toHaveLength(1)
  })

  it.each([
    { route: PARTNER, focuses: true },
    { route: TOKEN, focuses: true },
    { route: BECOME, focuses: false },
    { route: GIVE, focuses: false },
  ])('a tap on the amount block of $route focuses its field: $focuses', async ({ route, focuses }) => {
    const s = await open(route)
    // Block 1 is the amount block. The tap lands on the block and not on the input, so focus can
    // only come from the screen's own handler.
    await s.wrapper.findAll('.transfer-block')[1]!.trigger('click')
    await flush()
    expect(document.activeElement === field(s, 1).element).toBe(focuses)
    await field(s, 1).trigger('blur')
    // Leaving the field resets the flag on all four routes, including those where the tap does not
    // focus anything.
    expect((s.vm as unknown as { scoreFocus: boolean }).scoreFocus).toBe(false)
  })

  describe('partner lookup', () => {
    it.each([
      { reply: { status: 1, real_name: '王大禾' }, shown: '王大禾' },
      { reply: { status: 0, msg: '未注册' }, shown: undefined },
    ])('an 11-digit phone looks up its owner: $reply', async ({ reply, shown }) => {
      const s = await open(PARTNER)
      server().reply('ApiMy/verifyPhoneThird', reply)
      // Ten digits send no lookup but already count as a change, so the name line, present and
      // empty on opening, disappears. The eleventh digit triggers the request.
      await typePhone(s, '1391234567')
      expect(server().calls('ApiMy/verifyPhoneThird')).toHaveLength(0)
      expect(line(s).exists()).toBe(false)
      await typePhone(s, '13912345678')
      expect(server().last('ApiMy/verifyPhoneThird')!.data).toEqual({ phone: '13912345678' })
      expect(line(s).exists() ? line(s).text() : undefined).toBe(shown)
    })

    it('draws only the lookup of the number now in the field', async () => {
      const s = await open(PARTNER)
      server().reply('ApiMy/verifyPhoneThird', (req) =>
        req.data.phone === '13912345678' ? { status: 1, real_name: '王大禾' } : { status: 0 },
      )
      // Holding the replies keeps both lookups open at once. The first number has an owner and the
      // second has none, so a name on screen after the release could only come from the number
      // that was typed over.
      server().hold('ApiMy/verifyPhoneThird')
      await typePhone(s, '13912345678')
      await typePhone(s, '13700009999')
      server().release('ApiMy/verifyPhoneThird')
      await flush()
      expect(line(s).exists()).toBe(false)
      // The line could be hidden while the old name is still stored, so the stored value is
      // checked as well.
      expect((s.vm as unknown as { real_name: string }).real_name).toBe('')
    })
  })

  describe('sending', () => {
    // An amount has to be plain ASCII digits. `Number` would accept '1e3', ' 100 ', '100.5' and
    // '-100', and the full-width '１００' looks right but is not made of ASCII digits, so a simple
    // conversion is not enough. '0' has the right form and is refused for its value. Giving points
    // uses its own wording.
    it.each([
      { route: PARTNER, typed: undefined, words: '请输入正确的转换数量' },
      { route: PARTNER, typed: '0', words: '请输入正确的转换数量' },
      { route: BECOME, typed: '12abc', words: '请输入正确的转换数量' },
      { route: PARTNER, typed: '1e3', words: '请输入正确的转换数量' },
      { route: BECOME, typed: ' 100 ', words: '请输入正确的转换数量' },
      { route: TOKEN, typed: '100.5', words: '请输入正确的转换数量' },
      { route: TOKEN, typed: '-100', words: '请输入正确的转换数量' },
      { route: GIVE, typed: undefined, words: '请输入正确的转赠数量' },
      { route: GIVE, typed: '１００', words: '请输入正确的转赠数量' },
      { route: GIVE, typed: '10.5', words: '请输入正确的转赠数量' },
    ])('$route sends nothing for the amount "$typed" and says "$words"', async ({ route, typed, words }) => {
      const s = await open(route)
      server().reply('ApiMy/verifyPhoneThird', { status: 1, real_name: '王大禾' })
      server().reply('ApiScoreDividend/inquireMember', { status: 1, data: { nickname: '蜂农' } })
      // The phone is complete and the lookup succeeds, so the amount is the one thing left that
      // can stop the transfer.
      await typePhone(s, '13912345678')
      if (typed !== undefined) await typeAmount(s, typed)
      await confirm(s)
      // The refused text stays in the field exactly as typed. An input of type number would have
      // turned '12abc' into an empty value.
      expect((field(s, 1).element as HTMLInputElement).value).toBe(typed ?? '')
      // Checks all three transfer endpoints, not just the one the route uses, so a request sent to
      // the wrong one would be noticed too.
      for (const ep of ['ApiMy/scoreTransferThird', 'ApiMy/TokensTransferThird', 'ApiScoreDividend/givescore'])
        expect(server().calls(ep)).toHaveLength(0)
      expect(toasts().at(-1)!.title).toBe(words)
    })

    it.each([PARTNER, BECOME, TOKEN, GIVE])('%s gives way to the ad success page after status 1', async (route) => {
      const s = await open(route)
      server().reply('ApiMy/verifyPhoneThird', { status: 1, real_name: '王大禾' })
      server().reply('ApiScoreDividend/inquireMember', { status: 1, data: { nickname: '蜂农', realname: '' } })
      for (const ep of ['ApiMy/scoreTransferThird', 'ApiMy/TokensTransferThird', 'ApiScoreDividend/givescore'])
        server().reply(ep, { status: 1, msg: '成功' })
      // The success page stays on top while its banner does not load.
      fake().answer('ads.loadBanner', 'fail')
      await typePhone(s, '13912345678')
      await typeAmount(s, '200')
      await confirm(s)
      await flush()
      const pages = platform.screens.getCurrentPages()
      // The success page is the only page left. Going back cannot reach the filled form and send
      // the same transfer a second time.
      expect(pages.map((p) => p.route)).toEqual(['pagesA/ad/success'])
      // The full-screen video's unit id travels from the configuration's `app_full_video_ad` to
      // the next page as `adid`.
      expect(pages[0]!.options).toEqual({ adid: 'video-1' })
    })

    // The endpoints name the same two values differently: `phone` and `point` for the conversions,
    // `tel` and `score` for giving. The amount goes out as the text that was typed, not as a
    // number.
    it.each([
      { route: PARTNER, ep: 'ApiMy/scoreTransferThird', body: { phone: '13912345678', point: '200' } },
      { route: TOKEN, ep: 'ApiMy/TokensTransferThird', body: { phone: '13912345678', point: '200' } },
      { route: GIVE, ep: 'ApiScoreDividend/givescore', body: { tel: '13912345678', score: '200' } },
    ])('$route sends $body', async ({ route, ep, body }) => {
      const s = await open(route)
      server().reply('ApiMy/verifyPhoneThird', { status: 1, real_name: '王大禾' })
      server().reply('ApiScoreDividend/inquireMember', { status: 1 })
      server().reply(ep, { status: 0, msg: '不可转换' })
      await typePhone(s, '13912345678')
      await typeAmount(s, '200')
      await confirm(s)
      expect(
        server()
          .calls(ep)
          .map((c) => c.data),
      ).toEqual([body])
      // A refusal keeps the input for another try.
      expect(toasts().at(-1)!.title).toBe('不可转换')
      expect((field(s, 1).element as HTMLInputElement).value).toBe('200')
    })

    // On the partner and token routes status 3 opens a modal whose confirmation leads to the
    // index. On scoreBecome it is an ordinary refusal, shown as a toast.
    it.each([
      { route: PARTNER, modal: true },
      { route: TOKEN, modal: true },
      { route: BECOME, modal: false },
    ])('status 3 on $route offers to go shopping: $modal', async ({ route, modal }) => {
      const s = await open(route)
      server().reply('ApiMy/verifyPhoneThird', { status: 1, real_name: '王大禾' })
      server().reply('ApiMy/scoreTransferThird', { status: 3, msg: '额度不足' })
      server().reply('ApiMy/TokensTransferThird', { status: 3, msg: '额度不足' })
      // The index needs a reply because the modal counts as confirmed when the test sets no other
      // answer.
      server().reply('ApiIndex/index', { status: 1, pagecontent: [] })
      await typePhone(s, '13912345678')
      await typeAmount(s, '200')
      await confirm(s)
      await flush()
      const modals = fake().called('ui.modal')
      if (modal) {
        expect(modals[0]!.args[0]).toMatchObject({ title: '提示', content: '额度不足', confirmText: '前往消费' })
        expect(topRoute()).toBe('/pages/index/index')
      } else {
        expect(modals).toHaveLength(0)
        expect(toasts().at(-1)!.title).toBe('额度不足')
      }
    })

    it('a cancelled shopping offer leaves the member on the screen', async () => {
      const s = await open(PARTNER)
      server().reply('ApiMy/scoreTransferThird', { status: 3, msg: '额度不足' })
      fake().answer('ui.modal', { confirm: false })
      await confirm(s)
      await flush()
      expect(topRoute()).toBe(PARTNER)
    })

    it('ignores a second tap while the transfer is out', async () => {
      const s = await open(PARTNER)
      server().reply('ApiMy/scoreTransferThird', { status: 0, msg: '失败' })
      // With the reply held, the first transfer is still unanswered when the second tap comes,
      // which is the state the guard is for.
      server().hold('ApiMy/scoreTransferThird')
      await typeAmount(s, '100')
      await confirm(s)
      await confirm(s)
      expect(server().calls('ApiMy/scoreTransferThird')).toHaveLength(1)
      // Ends the held call as a failure. The guard has to be lifted on this path as well, or the
      // third tap would be ignored and the member could not try again without reopening the
      // screen.
      server().timeout('ApiMy/scoreTransferThird')
      await flush()
      await confirm(s)
      expect(server().calls('ApiMy/scoreTransferThird')).toHaveLength(2)
    })
  })

  describe('token conversion checks', () => {
    // In the first case the owner is found and the amount is enough, so just the form of the
    // number can refuse it: eleven digits do not suffice when the second is a 2. The minimum is
    // inclusive, as 50 is refused and 100 is sent. An untouched amount gets the message about the
    // minimum here, not the one about a correct amount that the partner route shows.
    it.each([
      { case: 'second digit 2', phone: '12912345678', found: true, amount: '100', toast: '手机号码不正确' },
      { case: 'owner not found', phone: '13912345678', found: false, amount: '100', toast: '查询不到用户' },
      { case: 'below the minimum', phone: '13912345678', found: true, amount: '50', toast: '转换禾贝不能少于100' },
      { case: 'amount untouched', phone: '13912345678', found: true, amount: undefined, toast: '转换禾贝不能少于100' },
      { case: 'at the minimum', phone: '13912345678', found: true, amount: '100', toast: undefined },
    ])('$case', async ({ phone, found, amount, toast }) => {
      const s = await open(TOKEN)
      server().reply('ApiMy/verifyPhoneThird', found ? { status: 1, real_name: '王大禾' } : { status: 0 })
      server().reply('ApiMy/TokensTransferThird', { status: 0, msg: '服务器拒绝' })
      await typePhone(s, phone)
      if (amount !== undefined) await typeAmount(s, amount)
      await confirm(s)
      const sent = server().calls('ApiMy/TokensTransferThird')
      if (toast) {
        expect(toasts().at(-1)).toEqual({ title: toast, icon: 'none' })
        // These checks run before sending, so the server's own refusal text is seen in the last
        // case alone.
        expect(sent).toHaveLength(0)
      } else {
        expect(sent).toHaveLength(1)
      }
    })
  })

  describe('giving points', () => {
    // With status 1, an empty name reads "暂未设置", and a reply without `data` means that there is no
    // such member. Status 0 draws no line at all.
    it.each([
      { reply: { status: 1, data: { nickname: '蜂农', realname: '赵山' } }, shown: '昵称：蜂农  真实姓名：赵山' },
      { reply: { status: 1, data: { nickname: '', realname: '' } }, shown: '昵称：暂未设置  真实姓名：暂未设置' },
      { reply: { status: 1 }, shown: '用户不存在' },
      { reply: { status: 0 }, shown: undefined },
    ])('shows the lookup $reply as "$shown"', async ({ reply, shown }) => {
      const s = await open(GIVE)
      server().reply('ApiScoreDividend/inquireMember', reply)
      await typePhone(s, '13900139000')
      expect(server().last('ApiScoreDividend/inquireMember')!.data).toEqual({ tel: '13900139000' })
      // `textContent` keeps the spacing as drawn, while `text()` would trim the ends, so stray
      // blanks around the line would fail here.
      expect(line(s).exists() ? line(s).element.textContent : undefined).toBe(shown)
    })

    it('refuses a 10-digit phone before sending, and sends 11 characters whatever the lookup said', async () => {
      const s = await open(GIVE)
      server().reply('ApiScoreDividend/inquireMember', { status: 1 })
      server().reply('ApiScoreDividend/givescore', { status: 0, msg: '用户不存在' })
      // Ten digits stop the transfer at the phone although no amount has been typed either, so the
      // phone is checked before the amount.
      await typePhone(s, '1390013900')
      await confirm(s)
      expect(toasts().at(-1)).toMatchObject({ title: '请输入正确的手机号', duration: 2500 })
      expect(server().calls('ApiScoreDividend/givescore')).toHaveLength(0)
      await typePhone(s, '13900139009')
      // The lookup finds nobody, yet the transfer below is still sent. On this route the length of
      // the number decides, and the server has the last word on whether the member exists.
      expect(line(s).text()).toBe('用户不存在')
      await typeAmount(s, '100')
      await confirm(s)
      expect(server().calls('ApiScoreDividend/givescore')).toHaveLength(1)
      expect(toasts().at(-1)!.title).toBe('用户不存在')
    })

    it('shows neither points, preview, tip nor instructions', async () => {
      const s = await open(GIVE)
      expect(s.text()).toContain('转赠禾贝数')
      expect(field(s, 1).attributes('placeholder')).toBe('请输入转赠积分数')
      // The configuration does hold points, a fee and instructions, so these parts are absent
      // because of the route and not for want of data.
      for (const part of ['.transfer-score', '.transfer-preview', '.transfer-tip', '.transfer-instructions'])
        expect(s.wrapper.find(part).exists()).toBe(false)
    })
  })
})
