/*
 * Checks the list of gift cards a member holds: which kind is requested, how a card is drawn by
 * its state, and where taps lead. The mycard helper scripts the kinds, the cards and the screens
 * that can open from here, then opens the page. The kinds load comes first, since without an
 * address type the first kind decides what is listed. Cards are built by held, whose defaults
 * describe a balance card in force.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { platform } from '@/platform'
import { callHook } from '@/platform/screens/stack'
import { fake, flush, server } from '@/platform/testing'
import { routes } from '@/routes'
import { type OpenedScreen, openScreen, topRoute } from '@/shell/testing'

type Body = Record<string, unknown>

const KINDS = [
  { gift_type: 1, gift_type_name: '余额卡' },
  { gift_type: 2, gift_type_name: '商品卡' },
]

// 2025-06-01 10:20 and 2025-07-01 08:05 in the test's time zone.
const BOUGHT = new Date(2025, 5, 1, 10, 20).getTime() / 1000
/**
 * Months count from zero, so 6 is July, and getTime gives milliseconds, so dividing by 1000 yields
 * the seconds the records use.
 */
const EXPIRES = new Date(2025, 6, 1, 8, 5).getTime() / 1000

/**
 * Two defaults steer the drawing: restitution 0 keeps the card in force, and send_back_year 1
 * keeps the return bar away. A test overrides them to reach the other states.
 */
const held = (over: Body = {}): Body => ({
  id: 1,
  super_member_id: 3,
  super_name: '金卡',
  gift_type: 1,
  restitution: 0,
  hexiao_code: '',
  money_time: '50.00',
  money_expire_time: EXPIRES,
  createtime: BOUGHT,
  send_back_year: 1,
  ...over,
})

/**
 * An array of cards is wrapped into a successful reply, while an object is sent as it stands,
 * which lets a test pass a refusal. The last three replies serve the log, the verification and the
 * index screens that some tests end up on.
 */
async function mycard(query: Record<string, string | number>, cards: Body[] | Body, kinds: unknown = KINDS) {
  server().reply('ApiIndex/updataApp', { status: 1 })
  server().reply('ApiSuperMember/giftTypeList', kinds as Body)
  server().reply('ApiSuperMember/mySuperMemberOrder', Array.isArray(cards) ? { status: 1, data: cards } : cards)
  server().reply('ApiMy/moneylog', { status: 1, data: [] })
  server().reply('ApiSuperMember/hexiaoDetail', { status: 1, data: {} })
  server().reply('ApiIndex/index', { status: 1 })
  return openScreen('/pagesA/my/mycard', query)
}

const cards = (s: OpenedScreen) => s.wrapper.findAll('.mycard-card')
const listed = () => server().calls('ApiSuperMember/mySuperMemberOrder')

beforeAll(() => Promise.all(routes.map((r) => r.load())))

describe('my gift cards', () => {
  // The type of the value shows its source: '1' and '2' are strings taken from the address, while
  // the number 1 is the gift_type of the first kind, used when the address has none.
  it.each([
    { case: 'from the recharge screen with type 1', query: { type: 1 }, sent: '1', marked: 0 },
    { case: 'with type 2', query: { type: 2 }, sent: '2', marked: 1 },
    { case: 'without a type', query: {} as Record<string, number>, sent: 1, marked: 0 },
  ])('opened $case lists that kind and marks it', async ({ query, sent, marked }) => {
    const s = await mycard(query, [])
    expect(
      server()
        .calls('ApiSuperMember/giftTypeList')
        .map((c) => c.method),
    ).toEqual(['GET'])
    expect(listed().map((c) => [c.method, c.data])).toEqual([['GET', { gift_type: sent }]])
    expect(s.wrapper.findAll('.px-tab-item')[marked]!.attributes('aria-selected')).toBe('true')
    expect(s.wrapper.find('.nodata').exists()).toBe(true)
  })

  it('shows a balance card in force with its balance, its expiry and when it was bought', async () => {
    const s = await mycard({ type: 1 }, [held()])
    const text = cards(s)[0]!.text()
    expect(text).toContain('金卡')
    expect(text).toContain('余额：50.00')
    expect(text).toContain('余额过期时间：2025-07-01 08:05')
    expect(text).toContain('购卡时间：2025-06-01 10:20')
    expect(cards(s)[0]!.find('.mycard-action').text()).toBe('详情')
    expect(cards(s)[0]!.classes()).toContain('mycard-style3')
    expect(cards(s)[0]!.find('.mycard-back').exists()).toBe(false)
  })

  // For balance cards the icon number is one below super_member_id and the style number equals it:
  // 2 gives level1 and style2, 4 gives level3 and style4. An id of 7 has neither and falls back to
  // the plain style. Product cards use their id unchanged, so 5 gives card5.
  it.each([
    { card: { gift_type: 1, super_member_id: 2 }, icon: '/static/images/user/level1.png', style: 'mycard-style2' },
    { card: { gift_type: 1, super_member_id: 4 }, icon: '/static/images/user/level3.png', style: 'mycard-style4' },
    { card: { gift_type: 1, super_member_id: 7 }, icon: undefined, style: 'mycard-plain' },
    { card: { gift_type: 2, super_member_id: 5 }, icon: '/static/images/card/card5.png', style: 'mycard-plain' },
  ])('card $card has the icon $icon', async ({ card, icon, style }) => {
    const s = await mycard({ type: card.gift_type }, [held(card)])
    const img = cards(s)[0]!.find('.mycard-icon')
    // A row without an icon must stay undefined; the && keeps the host from being joined to it,
    // which would give a string ending in "undefined".
    expect(img.exists() ? img.attributes('src') : undefined).toBe(icon && 'https://shop.example.com' + icon)
    expect(cards(s)[0]!.classes()).toContain(style)
  })

  it('a void card shows "已失效" without a corner action, and a tap on it does nothing', async () => {
    // A send_back_year of 0 would bring up the return bar on a card in force, so its absence here
    // is due to restitution 1 alone.
    const s = await mycard({ type: 1 }, [held({ restitution: 1, send_back_year: 0 })])
    expect(cards(s)[0]!.find('.mycard-void').text()).toBe('已失效')
    expect(cards(s)[0]!.find('.mycard-action').exists()).toBe(false)
    expect(cards(s)[0]!.text()).not.toContain('余额：')
    expect(cards(s)[0]!.find('.mycard-back').exists()).toBe(false)
    await cards(s)[0]!.find('.mycard-body').trigger('click')
    await flush()
    expect(platform.screens.getCurrentPages()).toHaveLength(1)
  })

  // The two kinds identify their detail differently: a balance card passes its id, a product card
  // its hexiao_code.
  it.each([
    { case: 'a balance card', type: 1, card: held({ id: 7 }), opens: ['pagesA/my/historypay', { id: '7' }] },
    {
      case: 'a product card',
      type: 2,
      card: held({ id: 8, gift_type: 2, super_member_id: 5, hexiao_code: 'GC123', send_back_year: 0 }),
      opens: ['pagesA/my/verification', { code: 'GC123' }],
    },
  ])('the corner action and the body of $case open its detail once each', async ({ type, card, opens }) => {
    const s = await mycard({ type }, [card])
    await cards(s)[0]!.find('.mycard-action').trigger('click')
    await flush()
    let pages = platform.screens.getCurrentPages()
    // The corner action acts alone: one screen opens, not two.
    expect(pages.map((p) => [p.route, p.options])).toEqual([['pagesA/my/mycard', { type: String(type) }], opens])
    // Going back first leaves the list as the only page, so the second tap is measured from the
    // same starting point as the first.
    await platform.screens.navigateBack()
    await flush()
    await cards(s)[0]!.find('.mycard-body').trigger('click')
    await flush()
    pages = platform.screens.getCurrentPages()
    expect(pages.map((p) => p.route)).toEqual(['pagesA/my/mycard', opens[0]])
  })

  it('a product card in force shows "核销码" and the "退还" bar', async () => {
    const s = await mycard({ type: 2 }, [
      held({ gift_type: 2, super_member_id: 5, hexiao_code: 'GC1', send_back_year: 0 }),
    ])
    expect(cards(s)[0]!.find('.mycard-action').text()).toBe('核销码')
    expect(cards(s)[0]!.text()).not.toContain('余额：')
    expect(cards(s)[0]!.find('.mycard-back').text()).toBe('退还')
  })

  it('a tap on another kind lists it; a pull-down lists again without reloading the kinds', async () => {
    const s = await mycard({ type: 1 }, [held()])
    await s.wrapper.findAll('.px-tab-item')[1]!.trigger('click')
    await flush()
    expect(listed().at(-1)!.data).toEqual({ gift_type: 2 })
    callHook(s.vm, 'onPullDownRefresh')
    await flush()
    // Three list requests: the opening, the tap on the second kind and the pull-down. The kinds
    // were fetched just once, at the opening.
    expect(listed()).toHaveLength(3)
    expect(server().calls('ApiSuperMember/giftTypeList')).toHaveLength(1)
  })

  it('status 0 shows "错误" and goes back', async () => {
    await mycard({ type: 1 }, { status: 0, msg: '请先登录' })
    expect(fake().called('ui.modal')[0]!.args[0]).toMatchObject({
      title: '错误',
      content: '请先登录',
      showCancel: false,
    })
    // The list was the only page in the stack, so going back has no page to return to and ends on
    // the index screen.
    expect(topRoute()).toBe('/pages/index/index')
  })

  // With no kinds and no type in the address there is no gift_type to ask for, so the card list
  // request is left out altogether.
  it('without any kind shows the empty marker and asks for no list', async () => {
    const s = await mycard({}, [], [])
    expect(listed()).toHaveLength(0)
    expect(s.wrapper.find('.nodata').exists()).toBe(true)
  })
})
