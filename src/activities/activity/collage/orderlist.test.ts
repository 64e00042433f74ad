/*
 * Mounts the group-buy order list on prepared orders and checks the request it sends, the label
 * and buttons an order gets, where the buttons lead, and how actions and paging reload the list.
 * The tables vary one base order from teamOrder, whose id is 7, so a row shows what its overridden
 * fields change. Server calls are recorded in order, which lets the tests count reloads and read
 * the tab (st) and page number sent. Requests are held where a test has to act while an answer is
 * still pending.
 */
import { describe, expect, it, vi } from 'vitest'
import { platform } from '@/platform'
import { fake, flush, server } from '@/platform/testing'
import { button, buttons, card, label, list, teamOrder, topRoute } from '../../campaign-testing'
import type { CampaignOrder } from '../../records'

const GROUP = '/activity/collage/orderlist'

describe('group-buy order list', () => {
  it('opens on "全部" with the six tabs, the order number, the product and the totals', async () => {
    const s = await list(GROUP, [teamOrder()])
    expect(server().last('ApiCollage/orderlist')!.data).toEqual({ st: 'all', pagenum: 1 })
    expect(s.wrapper.findAll('[role="tab"]').map((t) => t.text())).toEqual([
      '全部',
      '待付款',
      '待发货',
      '待收货',
      '已完成',
      '退款',
    ])
    expect(card(s).find('.campaign-card-head').text()).toBe('订单号：PT7拼团成功,待发货')
    expect(card(s).find('.campaign-card-body').text()).toBe('赣南脐橙 10斤装3人团￥39.90×1')
    expect(card(s).find('.campaign-card-total').text()).toBe('共计1件商品 实付:￥39.90')
  })

  // Label and buttons follow different fields. With team null the label is empty, yet 查看团 stays
  // because the order still has its teamid; with teamid '' the label stays and 查看团 goes. Buying
  // alone (buytype 1) hides the team button and the invoice. The string values '3' and '1' must be
  // recognised like numbers.
  it.each<{ case: string; over: CampaignOrder; label: string; buttons: string[] }>([
    {
      case: 'unpaid',
      over: { status: 0, team: { status: 1 } },
      label: '待付款',
      buttons: ['详情', '查看团', '关闭订单', '去付款'],
    },
    { case: 'team forming', over: { team: { status: 1 } }, label: '拼团中', buttons: ['详情', '查看团', '申请退款'] },
    { case: 'team succeeded', over: {}, label: '拼团成功,待发货', buttons: ['发票', '详情', '查看团', '申请退款'] },
    {
      case: 'team succeeded, pickup',
      over: { freight_type: 1 },
      label: '拼团成功,待提货',
      buttons: ['发票', '详情', '查看团', '申请退款'],
    },
    {
      case: 'team failed',
      over: { team: { status: '3' } },
      label: '拼团失败,已退款',
      buttons: ['详情', '查看团', '申请退款'],
    },
    { case: 'alone', over: { buytype: 1, teamid: '', team: null }, label: '待发货', buttons: ['详情', '申请退款'] },
    {
      case: 'alone, pickup',
      over: { buytype: '1', freight_type: 1, team: null },
      label: '待提货',
      buttons: ['详情', '申请退款'],
    },
    { case: 'team missing', over: { team: null }, label: '', buttons: ['详情', '查看团', '申请退款'] },
    {
      case: 'team in no known state',
      over: { team: { status: 0 } },
      label: '',
      buttons: ['详情', '查看团', '申请退款'],
    },
    {
      case: 'team order without a teamid',
      over: { teamid: '' },
      label: '拼团成功,待发货',
      buttons: ['发票', '详情', '申请退款'],
    },
    { case: 'no invoice', over: { invoice: 0 }, label: '拼团成功,待发货', buttons: ['详情', '查看团', '申请退款'] },
    {
      case: 'shipped',
      over: { status: 2 },
      label: '待收货',
      buttons: ['发票', '详情', '查看团', '申请退款', '查看物流', '确认收货'],
    },
    {
      case: 'shipped without a parcel',
      over: { status: 2, freight_type: 3 },
      label: '待收货',
      buttons: ['发票', '详情', '查看团', '申请退款', '确认收货'],
    },
    {
      case: 'shipped, refund under review',
      over: { status: 2, refund_status: 1 },
      label: '待收货',
      buttons: ['发票', '详情', '查看团', '查看物流', '确认收货'],
    },
    { case: 'completed', over: { status: 3 }, label: '已完成', buttons: ['发票', '详情', '查看团'] },
    { case: 'completed alone', over: { status: 3, buytype: 1, team: null }, label: '已完成', buttons: ['详情'] },
    { case: 'closed', over: { status: 4 }, label: '已关闭', buttons: ['详情', '查看团', '删除订单'] },
  ])('$case: "$label" with $buttons', async ({ over, label: expected, buttons: expectedButtons }) => {
    const s = await list(GROUP, [teamOrder(over)])
    // An order with an empty expected label may have no label element at all, and reading text
    // from a missing element throws.
    expect(label(s).exists() ? label(s).text() : '').toBe(expected)
    expect(buttons(s)).toEqual(expectedButtons)
  })

  // States 1 and 2 withdraw the refund button, while a rejected request, 3, brings it back and
  // shows no amount.
  it.each([
    { refund_status: 1, text: '退款中￥39.90', offers: false },
    { refund_status: 2, text: '已退款￥39.90', offers: false },
    { refund_status: '3', text: '退款申请已驳回', offers: true },
  ])('refund state $refund_status reads "$text"', async ({ refund_status, text, offers }) => {
    const s = await list(GROUP, [teamOrder({ refund_status, refund_money: '39.90' })])
    expect(card(s).find('.campaign-card-refund').text()).toBe(text)
    expect(buttons(s).includes('申请退款')).toBe(offers)
  })

  it.each([
    { name: '详情', url: '/activity/collage/orderdetail?id=7' },
    { name: '查看团', url: '/activity/collage/team?teamid=3' },
    { name: '发票', url: '/pagesExt/order/invoice?type=collage&orderid=7' },
    { name: '申请退款', url: '/activity/collage/refund?orderid=7&price=39.90' },
    { name: '查看物流', url: '/pagesExt/order/logistics?express_com=顺丰速运&express_no=SF1' },
  ])('"$name" opens $url and only that', async ({ name, url }) => {
    // Status 2 is the state whose card offers all five of these buttons together.
    const s = await list(GROUP, [teamOrder({ status: 2 })])
    await button(s, name).trigger('click')
    await vi.waitFor(() => expect(topRoute()).toBe(url))
    // The list plus one opened page; if the tap also reached the card underneath, the order detail
    // would make it three.
    expect(platform.screens.getCurrentPages()).toHaveLength(2)
  })

  it('opens the Cashier with the pay order, the product page from the picture, the detail from the card', async () => {
    const s = await list(GROUP, [teamOrder({ status: 0 })])
    await button(s, '去付款').trigger('click')
    // The Cashier gets the pay order's id, 55, not the order's own 7.
    await vi.waitFor(() => expect(topRoute()).toBe('/pagesA/pay/pay?id=55'))
    await platform.screens.navigateBack()
    await card(s).find('.campaign-card-pic').trigger('click')
    await vi.waitFor(() => expect(topRoute()).toBe('/activity/collage/product?id=301'))
    expect(platform.screens.getCurrentPages()).toHaveLength(2)
    await platform.screens.navigateBack()
    // A tap on the total opens the detail through the card around it.
    await card(s).find('.campaign-card-total').trigger('click')
    await vi.waitFor(() => expect(topRoute()).toBe('/activity/collage/orderdetail?id=7'))
  })

  it.each([
    { name: '关闭订单', over: { status: 0 }, endpoint: 'ApiCollage/closeOrder', question: '确定要关闭该订单吗?' },
    { name: '确认收货', over: { status: 2 }, endpoint: 'ApiCollage/orderCollect', question: '确认已收到货物吗?' },
    { name: '删除订单', over: { status: 4 }, endpoint: 'ApiCollage/delOrder', question: '确定要删除该订单吗?' },
  ])('"$name" asks, sends the order once, and loads page 1 again', async ({ name, over, endpoint, question }) => {
    // Opened on tab '2' so that the reload can be seen to keep the tab; the default 'all' would
    // hide a reset.
    const s = await list(GROUP, [teamOrder(over)], { st: '2' })
    // Keeps the first request pending while the second tap arrives, so one recorded call proves
    // that repeated taps are ignored meanwhile.
    server().hold(endpoint)
    server().reply(endpoint, { status: 1, msg: '好' })
    await button(s, name).trigger('click')
    await button(s, name).trigger('click')
    await flush()
    expect(fake().called('ui.modal')[0]!.args[0]).toMatchObject({ content: question })
    expect(server().calls(endpoint)).toHaveLength(1)
    expect(server().last(endpoint)!.data).toEqual({ orderid: '7' })
    server().release(endpoint)
    await flush()
    expect(server().last('ApiCollage/orderlist')!.data).toEqual({ st: '2', pagenum: 1 })
    expect(platform.screens.getCurrentPages()).toHaveLength(1)
  })

  it('keeps the list when an action is refused, and shows why', async () => {
    const s = await list(GROUP, [teamOrder({ status: 0 })])
    server().reply('ApiCollage/closeOrder', { status: 0, msg: '只能关闭待付款的订单' })
    await button(s, '关闭订单').trigger('click')
    await flush()
    // One call is the first load; a refusal must not trigger a reload.
    expect(server().calls('ApiCollage/orderlist')).toHaveLength(1)
    expect(
      fake()
        .called('ui.toast')
        .map((c) => c.args[0]),
    ).toContainEqual(expect.objectContaining({ title: '只能关闭待付款的订单' }))
  })

  it('changes tab from page 1, draws only the latest tab, pages on, and shows the empty marker', async () => {
    const s = await list(GROUP, [teamOrder()])
    // Sets up a race: the request for the second tab stays pending while the last tab is chosen
    // and gets an empty list. The pending request is then answered with order 9, which must not be
    // drawn, because its tab is no longer the chosen one.
    server().hold('ApiCollage/orderlist')
    await s.wrapper.findAll('[role="tab"]')[1]!.trigger('click')
    server().reply('ApiCollage/orderlist', { status: 1, datalist: [] })
    await s.wrapper.findAll('[role="tab"]')[5]!.trigger('click')
    await flush()
    server().release('ApiCollage/orderlist', { status: 1, datalist: [teamOrder({ id: 9, status: 0 })] })
    await flush()
    // The st values are not tab positions: the second tab sends '0' and the sixth '10'.
    expect(
      server()
        .calls('ApiCollage/orderlist')
        .map((c) => c.data.st),
    ).toEqual(['all', '0', '10'])
    expect(s.wrapper.findAll('.campaign-card')).toHaveLength(0)
    expect(s.text()).toContain('暂无数据')
  })

  it('loads the next page at the bottom and ends with the end-of-list marker', async () => {
    const s = await list(GROUP, [teamOrder()])
    // Queued answers are used up in order: page 2 brings order 8, page 3 is empty.
    server().replies(
      'ApiCollage/orderlist',
      { status: 1, datalist: [teamOrder({ id: 8 })] },
      { status: 1, datalist: [] },
    )
    ;(s.vm as unknown as { getdata(more: boolean): void }).getdata(true)
    // The load has to settle before the next one is asked for, so that the page number moves from
    // 2 to 3.
    await flush()
    ;(s.vm as unknown as { getdata(more: boolean): void }).getdata(true)
    await flush()
    expect(
      server()
        .calls('ApiCollage/orderlist')
        .map((c) => c.data.pagenum),
    ).toEqual([1, 2, 3])
    // Order 7 from page 1 and order 8 from page 2 are both kept; the empty page 3 adds nothing and
    // turns on the end marker.
    expect(s.wrapper.findAll('.campaign-card')).toHaveLength(2)
    expect(s.text()).toContain('没有更多数据了')
  })
})
