/*
 * Covers the score shop order list: its tabs, the order cards, paging, the targets of taps and the
 * actions on an order. `list` stubs the endpoint with fixed rows or with a function of the
 * request, so a case can answer by tab or by page, and then opens the screen. Several cases hold
 * replies back or let them time out to check what happens while a request is out. The outcome is
 * read from the cards, the recorded calls, the toasts and the screen stack.
 */
import { describe, expect, it, vi } from 'vitest'
import { platform } from '@/platform'
import { fake, flush, server } from '@/platform/testing'
import type { OrderRecord } from '@/shell/records'
import { openScreen } from '@/shell/testing'

const LIST = 'ApiScoreshop/orderlist'

/**
 * The payment id is 90 plus the order id, so the two cannot be confused in a route. The defaults
 * describe an order waiting for dispatch, and `over` replaces whole fields, `prolist` included.
 */
function order(id: number, over: OrderRecord = {}): OrderRecord {
  return {
    id,
    ordernum: 'SC' + id,
    status: 1,
    freight_type: 0,
    paytypeid: 1,
    refund_status: 0,
    totalprice: '10.00',
    totalscore: 200,
    payorderid: 90 + id,
    procount: 1,
    prolist: [
      {
        proid: 201,
        pic: 'm.png',
        name: '小米 ' + id,
        sell_price: '26.00',
        money_price: '10.00',
        score_price: 200,
        num: 1,
      },
    ],
    ...over,
  }
}

/**
 * The rows may be a function so that the reply depends on the tab or page asked for; it is
 * evaluated for each request.
 */
async function list(rows: OrderRecord[] | ((req: { data: Record<string, unknown> }) => OrderRecord[]), query = {}) {
  server().reply('ApiIndex/updataApp', { status: 1 })
  server().reply(LIST, (req) => ({ status: 1, datalist: typeof rows === 'function' ? rows(req) : rows }))
  return openScreen('/activity/scoreshop/orderlist', query)
}

const topRoute = () => {
  const top = platform.screens.getCurrentPages().at(-1)!
  const query = Object.entries(top.options).map(([k, v]) => `${k}=${v}`)
  return '/' + top.route + (query.length ? '?' + query.join('&') : '')
}
const toasts = () =>
  fake()
    .called('ui.toast')
    .map((c) => (c.args[0] as { title: string }).title)
/**
 * Finds a button by its exact label within one card, as several cards can show the same label. A
 * missing button gives undefined, so the callers' `!` makes the case fail at the click.
 */
const button = (s: Awaited<ReturnType<typeof list>>, card: number, label: string) =>
  s.wrapper
    .findAll('.order-card')
    .at(card)!
    .findAll('button')
    .find((b) => b.text() === label)

describe('score shop order list', () => {
  it('opens on "all" without a query, on the query\'s tab with one', async () => {
    let s = await list([order(1)])
    expect(server().last(LIST)!.data).toEqual({ st: 'all', pagenum: 1 })
    expect(s.wrapper.find('[aria-selected="true"]').text()).toBe('全部')
    // The first stack is taken down before a second one is mounted for the query's tab.
    s.wrapper.unmount()
    s = await list([order(1)], { st: 2 })
    // The 2 passed in comes back as the text "2", because it travels through the query of the
    // route.
    expect(server().last(LIST)!.data).toEqual({ st: '2', pagenum: 1 })
    expect(s.wrapper.find('[aria-selected="true"]').text()).toBe('待收货')
  })

  it('draws a card: head, product with money and points, foot and refund line', async () => {
    const s = await list([
      order(1, { refund_status: 3 }),
      order(2, {
        prolist: [{ proid: 202, name: '毛峰', sell_price: '38.00', money_price: '0', score_price: 800, num: 2 }],
      }),
    ])
    const [first, second] = s.wrapper.findAll('.order-card')
    expect(first!.find('.order-card-head').text()).toBe('订单号：SC1待发货')
    expect(first!.text()).toContain('市场价￥26.00')
    expect(first!.find('.order-product-price').text()).toBe('￥10.00+200积分')
    // The foot shows the money alone, without the 200 points, and refund status 3 adds the line
    // for a refused refund.
    expect(first!.find('.order-card-foot').text()).toBe('共计1件商品 实付:￥10.00退款申请已驳回')
    // A price without money is the points alone.
    expect(second!.find('.order-product-price').text()).toBe('800积分')
    expect(second!.text()).toContain('×2')
  })

  // Status 0 brings up the pay button. Picture and button lie inside the card, so their taps must
  // not open the detail as well.
  it('a picture opens the product, a button its own target, a tap elsewhere the detail', async () => {
    const s = await list([order(3, { status: 0 })])
    await s.wrapper.find('.order-product-pic').trigger('click')
    await flush()
    expect(topRoute()).toBe('/activity/scoreshop/product?id=201')
    await platform.screens.navigateBack()
    await button(s, 0, '去付款')!.trigger('click')
    // The Cashier receives the payment id 93, not the order id 3.
    await vi.waitFor(() => expect(topRoute()).toBe('/pagesA/pay/pay?id=93'))
    await platform.screens.navigateBack()
    await s.wrapper.find('.order-card-foot').trigger('click')
    await vi.waitFor(() => expect(topRoute()).toBe('/activity/scoreshop/orderdetail?id=3'))
    // The list and the detail are all that is left, since each earlier target was closed by going
    // back.
    expect(platform.screens.getCurrentPages()).toHaveLength(2)
  })

  it('"申请退款" hands the paid amount and points to the refund form', async () => {
    const s = await list([order(4)])
    await button(s, 0, '申请退款')!.trigger('click')
    await vi.waitFor(() => expect(topRoute()).toBe('/activity/scoreshop/refund?orderid=4&price=10.00&score=200'))
  })

  it('a tab change draws only its own reply when the earlier one comes late', async () => {
    // Holding starts before the screen opens, so the first load of "all" is still unanswered when
    // the tab changes.
    server().hold(LIST)
    // Tab "0" is answered with order 5 alone and any other tab with orders 6 and 7, so the cards
    // reveal whose reply was drawn.
    const s = await list((req) => (req.data.st === '0' ? [order(5, { status: 0 })] : [order(6), order(7)]))
    await s.wrapper.findAll('[role="tab"]').at(1)!.trigger('click')
    await flush()
    server().release(LIST)
    await flush()
    expect(
      server()
        .calls(LIST)
        .map((c) => c.data.st),
    ).toEqual(['all', '0'])
    // Both replies have now arrived, yet the late one for "all" must neither replace nor extend
    // the list of the chosen tab.
    expect(s.wrapper.findAll('.order-card').map((c) => c.find('.order-card-num').text())).toEqual(['订单号：SC5'])
  })

  it('reaching the bottom appends the next page until one comes empty', async () => {
    // Page 1 has two orders, page 2 one and page 3 none: three cards in total, and the empty page
    // brings the end marker.
    const s = await list((req) =>
      req.data.pagenum === 1 ? [order(1), order(2)] : req.data.pagenum === 2 ? [order(3)] : [],
    )
    const vm = s.vm as unknown as { $options: { onReachBottom(this: unknown): void } }
    // The test calls the page hook itself, with the screen as `this`, in place of a real scroll.
    // The flush after it lets that page arrive before the next one is asked for.
    vm.$options.onReachBottom.call(s.vm)
    await flush()
    vm.$options.onReachBottom.call(s.vm)
    await flush()
    expect(s.wrapper.findAll('.order-card')).toHaveLength(3)
    expect(s.text()).toContain('没有更多数据了')
    expect(
      server()
        .calls(LIST)
        .map((c) => c.data.pagenum),
    ).toEqual([1, 2, 3])
  })

  it('an empty first page shows the empty marker', async () => {
    const s = await list([])
    expect(s.wrapper.find('.nodata').exists()).toBe(true)
  })

  // Each row pairs a status with the button it offers, the question asked and the endpoint called.
  it.each([
    { label: '关闭订单', over: { status: 0 }, endpoint: 'ApiScoreshop/closeOrder', question: '确定要关闭该订单吗?' },
    { label: '删除订单', over: { status: 3 }, endpoint: 'ApiScoreshop/delOrder', question: '确定要删除该订单吗?' },
    {
      label: '确认收货',
      over: { status: 2, express_com: '顺丰', express_no: 'SF1' },
      endpoint: 'ApiScoreshop/orderCollect',
      question: '确定已收到货吗?',
    },
  ])(
    '"$label" asks, sends the order, shows the reply and loads the list again',
    async ({ label, over, endpoint, question }) => {
      server().reply(endpoint, { status: 1, msg: '操作完成' })
      const s = await list([order(8, over)])
      await button(s, 0, label)!.trigger('click')
      await flush()
      expect((fake().called('ui.modal').at(-1)!.args[0] as { content: string }).content).toBe(question)
      expect(server().last(endpoint)!.data).toEqual({ orderid: 8 })
      expect(toasts()).toContain('操作完成')
      // One load came from opening the screen and the second from the finished action.
      expect(server().calls(LIST)).toHaveLength(2)
    },
  )

  it('an action cancelled sends nothing; a refused one shows why and keeps the list', async () => {
    server().reply('ApiScoreshop/closeOrder', { status: 0, msg: '订单已支付' })
    // The answers are used in order: the first tap is declined and the second confirmed.
    fake().answer('ui.modal', { confirm: false }, { confirm: true })
    const s = await list([order(9, { status: 0 })])
    await button(s, 0, '关闭订单')!.trigger('click')
    await flush()
    expect(server().calls('ApiScoreshop/closeOrder')).toHaveLength(0)
    await button(s, 0, '关闭订单')!.trigger('click')
    await flush()
    expect(toasts()).toContain('订单已支付')
    // Only the opening load is counted, because a refused action does not fetch the list again.
    expect(server().calls(LIST)).toHaveLength(1)
  })

  it('a second tap while an action is out sends nothing more', async () => {
    server().reply('ApiScoreshop/delOrder', { status: 1, msg: '订单已删除' })
    // The held reply keeps the first deletion out, so the second tap meets an action still
    // running.
    server().hold('ApiScoreshop/delOrder')
    const s = await list([order(10, { status: 4 })])
    await button(s, 0, '删除订单')!.trigger('click')
    await flush()
    await button(s, 0, '删除订单')!.trigger('click')
    await flush()
    expect(server().calls('ApiScoreshop/delOrder')).toHaveLength(1)
    // The time-out ends the call without a reply. The control must be free again after it, so the
    // third tap brings the count to 2.
    server().timeout('ApiScoreshop/delOrder')
    await flush()
    await button(s, 0, '删除订单')!.trigger('click')
    await flush()
    expect(server().calls('ApiScoreshop/delOrder')).toHaveLength(2)
  })
})
