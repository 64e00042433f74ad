/*
 * Checks the order lists of takeaway and dine-in, which draw the same card but offer different
 * buttons for the same order state. The list helper serves the given rows from the controller of
 * the chosen mode and opens that mode's screen. One table fixes the label and buttons for each
 * state; later tests tap those buttons by position, so their indexes depend on the order set
 * there. Opened screens are compared as full paths, and server actions by the requests they cause,
 * including the reload of the list.
 */
import { describe, expect, it, vi } from 'vitest'
import type { RestaurantOrder } from '@/orders/restaurant'
import { platform } from '@/platform'
import { flush, server } from '@/platform/testing'
import { openScreen } from '@/shell/testing'

/**
 * Rebuilds the top page's path with its query, such as /pagesA/pay/pay?id=70, and leaves out the
 * question mark when there are no options. The result is compared as text, so the order of the
 * options matters.
 */
const topRoute = () => {
  const top = platform.screens.getCurrentPages().at(-1)!
  const query = Object.entries(top.options).map(([k, v]) => `${k}=${v}`)
  return '/' + top.route + (query.length ? '?' + query.join('&') : '')
}

/**
 * By default an unpaid order of shop 1 with a trackable delivery, so a test names only the fields
 * that matter to it. The merge is shallow, and an explicit undefined, as for binfo, does remove
 * the default. The second dish has an empty spec and an extra, to exercise the parts of a line
 * that are optional.
 */
function order(fields: Partial<RestaurantOrder> = {}): RestaurantOrder {
  return {
    id: 7,
    ordernum: 'R7',
    status: 0,
    refund_status: 0,
    refund_money: '0.00',
    totalprice: '41.00',
    payorderid: 70,
    paytypeid: 0,
    freight_type: 2,
    express_com: '同城配送',
    express_no: 'PS7',
    express_type: 'peisong',
    bid: 1,
    binfo: { id: 1, name: '禾鲜农家菜馆' },
    procount: 2,
    iscommentdp: 0,
    tableid: 3,
    prolist: [
      { pic: 'a.png', name: '农家小炒肉', ggname: '小份', sell_price: '32.00', num: 1 },
      { pic: 'b.png', name: '红糖发糕', ggname: '', jltitle: '加红糖', sell_price: 12.5, jlprice: 3, num: 1 },
    ],
    ...fields,
  }
}

/**
 * Both replies are in place before the screen opens, since the list is requested straight away.
 * The rows are served whatever st is sent, so filtering by tab is left to the server and only the
 * request is checked.
 */
async function list(mode: 'takeaway' | 'shop', rows: RestaurantOrder[], query: Record<string, string> = {}) {
  server().reply('ApiIndex/updataApp', { status: 1 })
  const controller = mode === 'takeaway' ? 'ApiRestaurantTakeaway' : 'ApiRestaurantShop'
  server().reply(controller + '/orderlist', { status: 1, datalist: rows })
  return openScreen(`/restaurant/${mode}/orderlist`, query)
}

/**
 * Returns the labels in the order they are drawn, so comparing them also checks the buttons'
 * positions.
 */
const buttons = (s: Awaited<ReturnType<typeof list>>) => s.wrapper.findAll('.order-card button').map((b) => b.text())

describe('restaurant order lists', () => {
  it('shows seven tabs whose values are sent as st, and loads again on a tab change', async () => {
    const s = await list('takeaway', [order()])
    const tabs = s.wrapper.findAll('[role="tab"]')
    expect(tabs.map((t) => t.text())).toEqual(['全部', '待付款', '已付款', '已接单', '配送中', '已完成', '退款'])
    expect(server().last('ApiRestaurantTakeaway/orderlist')!.data).toEqual({ st: 'all', pagenum: 1 })
    const sent: string[] = []
    // Tab positions and st values differ: the tab at index 3 sends 12 and the one at index 4 sends
    // 2. Each tap is flushed before the last request is read, otherwise the previous tab's value
    // could be collected.
    for (const i of [3, 4, 5, 6]) {
      await tabs[i]!.trigger('click')
      await flush()
      sent.push(String(server().last('ApiRestaurantTakeaway/orderlist')!.data.st))
    }
    expect(sent).toEqual(['12', '2', '3', '10'])
  })

  it('draws the card: shop head, spec with extras, price with extras, total', async () => {
    const s = await list('takeaway', [order()])
    const card = s.wrapper.find('.order-card')
    // The text joins the shop's name and the status label without a space, because they are
    // neighbouring elements.
    expect(card.find('.order-card-head').text()).toBe('禾鲜农家菜馆待付款')
    // The empty ggname of the second dish yields no spec element, only its extra does.
    expect(card.findAll('.dish-line-spec').map((x) => x.text())).toEqual(['小份', '加红糖'])
    // The extra's price is added to the dish's: 12.5 + 3 is shown as 15.50. Prices arrive as
    // strings or numbers and are drawn with two decimals either way.
    expect(card.findAll('.dish-line-price').map((x) => x.text())).toEqual(['￥32.00', '￥15.50'])
    expect(card.find('.order-card-foot').text()).toBe('共计2件商品 实付:￥41.00')
  })

  it('an order without a shop shows its number in the head', async () => {
    const s = await list('shop', [order({ bid: 0, binfo: undefined, status: 3 })])
    expect(s.wrapper.find('.order-card-head').text()).toBe('订单号：R7已完成')
  })

  // Each row states only what differs from the default order. Tracking is offered from status 2
  // and is missing for freight_type 3 and 4. A refund in progress (refund_status 1) hides the
  // refund button, and a rejected one (3) brings it back. One row gives paytypeid as the string
  // '4' and another as a number, since both forms have to be understood.
  it.each([
    { case: 'unpaid takeaway', mode: 'takeaway', o: {}, label: '待付款', btns: ['详情', '关闭订单', '去付款'] },
    { case: 'unpaid dine-in', mode: 'shop', o: {}, label: '待付款', btns: ['详情', '加菜', '去付款'] },
    { case: 'paid takeaway', mode: 'takeaway', o: { status: 1 }, label: '已付款', btns: ['详情', '取消订单'] },
    {
      case: 'dine-in paid offline',
      mode: 'shop',
      o: { status: 1, paytypeid: 4 },
      label: '线下付款',
      btns: ['详情'],
    },
    { case: 'accepted', mode: 'takeaway', o: { status: 12 }, label: '已接单', btns: ['详情', '申请退款'] },
    {
      case: 'delivering',
      mode: 'takeaway',
      o: { status: 2 },
      label: '配送中',
      btns: ['详情', '申请退款', '配送详情', '确认收货'],
    },
    {
      case: 'delivering without a parcel, paid on delivery',
      mode: 'takeaway',
      o: { status: 2, freight_type: 3, paytypeid: '4' },
      label: '配送中',
      btns: ['详情', '申请退款'],
    },
    {
      case: 'refund in review',
      mode: 'takeaway',
      o: { status: 2, refund_status: 1 },
      label: '配送中',
      btns: ['详情', '配送详情', '确认收货'],
    },
    {
      case: 'refund rejected',
      mode: 'shop',
      o: { status: 12, refund_status: 3 },
      label: '已接单',
      btns: ['详情', '申请退款'],
    },
    {
      case: 'finished takeaway',
      mode: 'takeaway',
      o: { status: 3 },
      label: '已完成',
      btns: ['详情', '删除订单', '配送详情', '评价店铺'],
    },
    {
      case: 'finished takeaway, reviewed',
      mode: 'takeaway',
      o: { status: 3, iscommentdp: 1 },
      label: '已完成',
      btns: ['详情', '删除订单', '配送详情'],
    },
    {
      case: 'finished takeaway, no parcel',
      mode: 'takeaway',
      o: { status: 3, freight_type: 4, iscommentdp: 1 },
      label: '已完成',
      btns: ['详情', '删除订单'],
    },
    { case: 'finished dine-in', mode: 'shop', o: { status: 3 }, label: '已完成', btns: ['详情', '评价店铺'] },
    { case: 'closed takeaway', mode: 'takeaway', o: { status: 4 }, label: '已关闭', btns: ['详情', '删除订单'] },
    { case: 'closed dine-in', mode: 'shop', o: { status: 4 }, label: '已关闭', btns: ['详情'] },
  ] as const)('$case: $label with its buttons', async ({ mode, o, label, btns }) => {
    const s = await list(mode, [order(o)])
    expect(s.wrapper.find('.order-card-label').text()).toBe(label)
    expect(buttons(s)).toEqual(btns)
  })

  // The amount is shown while a refund is under way or done, but not after a rejection, even
  // though refund_money is still 41.00.
  it.each([
    { refund_status: 1, text: '退款中￥41.00' },
    { refund_status: 2, text: '已退款￥41.00' },
    { refund_status: 3, text: '退款申请已驳回' },
  ])('refund state $refund_status reads "$text"', async ({ refund_status, text }) => {
    const s = await list('takeaway', [order({ status: 2, refund_status, refund_money: '41.00' })])
    expect(s.wrapper.find('.order-card-refund').text()).toBe(text)
  })

  // The at values index the buttons listed in the table above: for an unpaid order, 2 is paying in
  // takeaway and 1 is adding dishes in dine-in. Adding a button in front of one of these shifts
  // its index here.
  it.each([
    { mode: 'takeaway', o: {}, at: 2, route: '/pagesA/pay/pay?id=70' },
    { mode: 'shop', o: {}, at: 1, route: '/restaurant/shop/index?tableId=3&bid=1' },
    { mode: 'shop', o: { status: 12 }, at: 1, route: '/restaurant/shop/refund?orderid=7&price=41.00' },
    {
      mode: 'takeaway',
      o: { status: 2 },
      at: 2,
      route: '/restaurant/takeaway/logistics?express_com=同城配送&express_no=PS7&type=peisong',
    },
    { mode: 'takeaway', o: { status: 3 }, at: 3, route: '/restaurant/takeaway/commentdp?orderid=7' },
  ] as const)('a button of $mode opens $route in the list’s folder', async ({ mode, o, at, route }) => {
    const s = await list(mode, [order(o)])
    await s.wrapper.findAll('.order-card button').at(at)!.trigger('click')
    // Decoding makes the company name readable for the comparison, since it may travel
    // URI-encoded. The route is polled because the target screen can still be loading when the tap
    // returns.
    await vi.waitFor(() => expect(decodeURIComponent(topRoute())).toBe(route))
  })

  it('a tap on the card opens the detail; a tap on the shop its menu', async () => {
    const s = await list('shop', [order({ status: 1 })])
    // The shop's name has its own target, so this tap must end on the menu and not on the order's
    // detail.
    await s.wrapper.find('.order-card-shop').trigger('click')
    await vi.waitFor(() => expect(topRoute()).toBe('/restaurant/shop/index?bid=1'))
    // Going back puts the list on top again before the card itself is tapped.
    await platform.screens.navigateBack()
    await s.wrapper.find('.order-card').trigger('click')
    await vi.waitFor(() => expect(topRoute()).toBe('/restaurant/shop/orderdetail?id=7'))
  })

  // The positions again follow the button table: closing, cancelling and deleting sit at 1,
  // confirming receipt at 3.
  it.each([
    { at: 1, o: {}, endpoint: 'ApiRestaurantTakeaway/closeOrder' },
    { at: 1, o: { status: 1 }, endpoint: 'ApiRestaurantTakeaway/cancelOrder' },
    { at: 3, o: { status: 2 }, endpoint: 'ApiRestaurantTakeaway/orderCollect' },
    { at: 1, o: { status: 4 }, endpoint: 'ApiRestaurantTakeaway/delOrder' },
  ])(
    'an action asks, sends once however often tapped, and loads the list again ($endpoint)',
    async ({ at, o, endpoint }) => {
      const s = await list('takeaway', [order(o)])
      // With the answer held, the second tap falls while the first request is still open, which is
      // the moment a repeat must be ignored.
      server().hold(endpoint)
      const button = s.wrapper.findAll('.order-card button').at(at)!
      await button.trigger('click')
      await flush()
      await button.trigger('click')
      await flush()
      expect(server().calls(endpoint)).toHaveLength(1)
      expect(server().last(endpoint)!.data).toEqual({ orderid: 7 })
      server().release(endpoint, { status: 1, msg: '操作成功' })
      await flush()
      // One load came from opening the screen, the other from the successful action.
      expect(server().calls('ApiRestaurantTakeaway/orderlist')).toHaveLength(2)
    },
  )

  it('a refused action shows the server’s message and keeps the list', async () => {
    const s = await list('takeaway', [order({ status: 1 })])
    server().reply('ApiRestaurantTakeaway/cancelOrder', { status: 0, msg: '商家已接单，请申请退款' })
    await s.wrapper.findAll('.order-card button').at(1)!.trigger('click')
    await flush()
    expect(s.text()).toContain('禾鲜农家菜馆')
    // The count stays at the opening load: a refusal changes nothing on the server, so the list is
    // not requested again.
    expect(server().calls('ApiRestaurantTakeaway/orderlist')).toHaveLength(1)
  })

  it('shows the empty marker for no orders', async () => {
    const s = await list('shop', [])
    expect(s.wrapper.find('.order-card').exists()).toBe(false)
    expect(s.text()).toContain('暂无数据')
  })
})
