/*
 * Checks the gift card shop from its first list request to the order and the Cashier. The shop
 * helper scripts the list endpoint and opens the screen; the list function answers by the
 * requested kind, so switching tabs changes the tiles. The tests tap tiles, tabs and the buy
 * button, then look at the marked elements, the recorded calls and the page stack. Replies for an
 * order or a following screen must be set before the tap that needs them.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { platform } from '@/platform'
import { fake, flush, server } from '@/platform/testing'
import { routes } from '@/routes'
import { type OpenedScreen, openScreen, topRoute } from '@/shell/testing'

type Body = Record<string, unknown>

const KINDS = [
  { gift_type: 1, gift_type_name: '余额卡' },
  { gift_type: 2, gift_type_name: '商品卡' },
]

/**
 * The id runs through the name, the picture and the rule text, so finding any of them on the
 * screen tells which card is drawn. The overrides are spread last and win over the defaults.
 */
const card = (id: number, over: Body = {}) => ({
  id,
  name: '卡' + id,
  price: '10.00',
  gift_time: 30,
  gift_type: 1,
  monthly_gift: '10.00',
  image: `https://img.example.com/${id}.png`,
  explain: `<p>规则${id}</p>`,
  ...over,
})

/**
 * One price is a number and the other a string on purpose: the tile must print 99 as it came,
 * while the bar turns the same value into 99.00.
 */
const BALANCE = [card(2, { price: 99 }), card(3, { price: '299.00', monthly_gift: '35.00' })]
const PRODUCT = [card(5, { gift_type: 2, gift_time: 7, monthly_gift: '0.00', price: '168.00' })]

/**
 * The first request carries no gift_type; String(undefined) is not '2', so it gets the balance
 * cards. Converting to a string lets 2 and '2' both select the product card.
 */
function list(req: { data: Body }): Body {
  return { status: 1, super_member_list: String(req.data.gift_type) === '2' ? PRODUCT : BALANCE, type_list: KINDS }
}

async function shop(reply: Body | ((req: { data: Body }) => Body) = list) {
  server().reply('ApiIndex/updataApp', { status: 1 })
  server().reply('ApiSuperMember/superMemberList', reply)
  return openScreen('/pagesA/my/card')
}

const lists = () => server().calls('ApiSuperMember/superMemberList')
const tiles = (s: OpenedScreen) => s.wrapper.findAll('.card-tile')
const kind = (s: OpenedScreen, i: number) => s.wrapper.findAll('.px-tab-item')[i]!
const amount = (s: OpenedScreen) => s.wrapper.find('.card-bar-amount').text()

/**
 * The order reply is in place before the click, and the flush lets the answer and whatever it
 * triggers finish before the test goes on. It buys the card chosen at that moment.
 */
async function buy(s: OpenedScreen, reply: Body) {
  server().reply('ApiSuperMember/createSupermemberOrder', reply)
  await s.wrapper.find('.card-buy').trigger('click')
  await flush()
}

// Runs each route's loader once up front, so a test that moves to another screen does not have to
// wait for that screen's module.
beforeAll(() => Promise.all(routes.map((r) => r.load())))

describe('gift card shop', () => {
  it('asks first without a kind, then marks the first kind and chooses its first card', async () => {
    const s = await shop()
    expect(lists().map((c) => [c.method, c.data])).toEqual([['GET', {}]])
    // Gift card endpoints are written with a leading slash and go out so.
    expect(lists()[0]!.url).toContain('/?s=//ApiSuperMember/superMemberList')
    expect(kind(s, 0).attributes('aria-selected')).toBe('true')
    expect(tiles(s)[0]!.classes('on')).toBe(true)
    expect(s.wrapper.find('.card-cover-pic').attributes('src')).toBe('https://img.example.com/2.png')
    expect(s.text()).toContain('规则2')
  })

  it('shows the price as sent on the tile and with two decimals in the bar', async () => {
    const s = await shop()
    expect(tiles(s).map((t) => t.text())).toEqual(['卡2￥99每30天赠送10.00元', '卡3￥299.00每30天赠送35.00元'])
    expect(amount(s)).toBe('99.00')
    await tiles(s)[1]!.trigger('click')
    expect(amount(s)).toBe('299.00')
    expect(s.text()).toContain('规则3')
  })

  // The count of two is the opening request plus the switch to the second kind. A third call would
  // mean that the tap on the kind already chosen had asked again.
  it('a product card gives its interval without an amount; a tap on the chosen kind sends nothing', async () => {
    const s = await shop()
    await kind(s, 1).trigger('click')
    await flush()
    expect(lists().at(-1)!.data).toEqual({ gift_type: 2 })
    expect(tiles(s).map((t) => t.text())).toEqual(['卡5￥168.00每7天赠送'])
    expect(tiles(s)[0]!.classes('on')).toBe(true)
    await kind(s, 1).trigger('click')
    await flush()
    expect(lists()).toHaveLength(2)
  })

  it('draws only the list of the kind chosen last', async () => {
    const s = await shop()
    // Holding the replies keeps both requests pending while the kind changes twice. After the
    // release the product list is answered as well, but its card 5 must not appear, since the
    // first kind was chosen last.
    server().hold('ApiSuperMember/superMemberList')
    await kind(s, 1).trigger('click')
    await kind(s, 0).trigger('click')
    await flush()
    server().release('ApiSuperMember/superMemberList')
    await flush()
    expect(kind(s, 0).attributes('aria-selected')).toBe('true')
    expect(tiles(s).map((t) => t.find('.card-tile-name').text())).toEqual(['卡2', '卡3'])
  })

  it('"我的礼品卡" takes the shop\'s place with the chosen kind', async () => {
    // The kinds endpoint answers with a bare array rather than an object with a status, hence the
    // cast to get it past the reply's type.
    server().reply('ApiSuperMember/giftTypeList', KINDS as unknown as Body)
    server().reply('ApiSuperMember/mySuperMemberOrder', { status: 1, data: [] })
    const s = await shop()
    await kind(s, 1).trigger('click')
    await flush()
    await s.wrapper.find('.card-mine').trigger('click')
    await flush()
    const pages = platform.screens.getCurrentPages()
    // A single entry in the stack shows that the shop was replaced, not covered. The kind is the
    // number 2 in the shop but the string '2' once it has passed through the address.
    expect(pages.map((p) => [p.route, p.options])).toEqual([['pagesA/my/mycard', { type: '2' }]])
  })

  it('buys the chosen card on the Cashier', async () => {
    const s = await shop()
    await tiles(s)[1]!.trigger('click')
    // The Cashier loads its order as soon as it opens, so its reply is set before the purchase.
    // The order's payorderid 9 comes back as the page option id '9'.
    server().reply('ApiPay/pay', { status: 1, payorder: { id: 9, money: '299.00' } })
    await buy(s, { status: 1, payorderid: 9 })
    expect(server().last('ApiSuperMember/createSupermemberOrder')!.data).toEqual({ super_member_id: 3 })
    const pages = platform.screens.getCurrentPages()
    expect(pages.map((p) => p.route)).toEqual(['pagesA/my/card', 'pagesA/pay/pay'])
    expect(pages[1]!.options).toEqual({ id: '9' })
    expect(fake().called('ui.toast')).toHaveLength(0)
  })

  it.each([
    { confirm: true, lands: '/pagesA/my/settel' },
    { confirm: false, lands: '/pagesA/my/card' },
  ])('a member without a phone is asked to bind one (confirmed: $confirm)', async ({ confirm, lands }) => {
    // The dialog's answer has to be set before the purchase, because status 2 opens the dialog
    // within the buy step. Confirming leads to the binding screen, declining leaves the member in
    // the shop.
    fake().answer('ui.modal', { confirm })
    const s = await shop()
    await buy(s, { status: 2, msg: '请先绑定手机号' })
    expect(fake().called('ui.modal')[0]!.args[0]).toMatchObject({
      title: '绑定',
      content: '请先绑定手机号',
      confirmText: '前往绑定',
    })
    expect(topRoute()).toBe(lands)
  })

  // The second card is chosen because the first is marked by default: had the refusal reset the
  // screen, the mark would have jumped back and the last check would fail.
  it('a refused order shows the message for 2 seconds and keeps the choice', async () => {
    const s = await shop()
    await tiles(s)[1]!.trigger('click')
    await buy(s, { status: 0, msg: '该礼品卡已售罄' })
    expect(fake().called('ui.toast').at(-1)!.args[0]).toEqual({ title: '该礼品卡已售罄', icon: 'none', duration: 2000 })
    expect(tiles(s)[1]!.classes('on')).toBe(true)
  })

  it('a shop without cards says so and offers nothing to buy', async () => {
    const s = await shop({ status: 1, super_member_list: [], type_list: [] })
    expect(s.wrapper.find('.nodata').exists()).toBe(true)
    expect(s.wrapper.find('.card-buy').exists()).toBe(false)
    expect(s.wrapper.find('.px-tab').exists()).toBe(false)
  })
})
