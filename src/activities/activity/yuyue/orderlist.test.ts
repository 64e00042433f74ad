/*
 * Opens the booking list on scripted rows and checks the cards, their buttons and the requests
 * they cause. Most cases start from one paid, undispatched booking and override the fields that
 * decide which button or row appears. Taps either open a page, read from the page stack, or ask
 * for confirmation and post an action, after which the list loads page 1 of the same tab again.
 * Held replies put requests in flight together, to check that a double tap sends once and that a
 * late reply of an earlier tab is dropped.
 */
import { describe, expect, it, vi } from 'vitest'
import { platform } from '@/platform'
import { fake, flush, server } from '@/platform/testing'
import { openScreen } from '@/shell/testing'
import type { BookingOrder } from '../../records'

/**
 * Includes the query, so a test can tell which booking or pay order a page was opened with and not
 * just which page.
 */
const topRoute = () => {
  const top = platform.screens.getCurrentPages().at(-1)!
  const query = Object.entries(top.options).map(([k, v]) => `${k}=${v}`)
  return '/' + top.route + (query.length ? '?' + query.join('&') : '')
}

/**
 * Paid, not dispatched, no refund and nothing further to pay. An override replaces a whole field,
 * so a changed `bid` leaves `binfo` in place.
 */
const booking = (over: BookingOrder = {}): BookingOrder => ({
  id: 31,
  ordernum: 'YY31',
  status: 1,
  refund_status: 0,
  refund_money: '0.00',
  totalprice: '120.00',
  payorderid: 5,
  bid: 1,
  binfo: { id: 1, name: '禾鲜合作农场' },
  proid: 4,
  proname: '果树修剪指导',
  propic: 'https://shop.example.com/s4.svg',
  yy_time: '2026-12-28 09:00',
  paidan_type: 1,
  paidan_money: '5.00',
  worker_orderid: 0,
  send_time: 0,
  freight_type: 2,
  balance_price: '0.00',
  balance_pay_status: 0,
  addmoney: '0.00',
  addmoneyStatus: 0,
  ...over,
})

/**
 * Registers the replies before opening, because the screen asks for its first page at once. The
 * errand fee flag is on unless a test turns it off.
 */
async function list(rows: BookingOrder[], query: Record<string, string> = {}, isshowpandan = 1) {
  server().reply('ApiIndex/updataApp', { status: 1 })
  server().reply('ApiYuyue/orderlist', { status: 1, datalist: rows, isshowpandan })
  return openScreen('/activity/yuyue/orderlist', query)
}

const card = (s: Awaited<ReturnType<typeof list>>, i = 0) => s.wrapper.findAll('.booking-card').at(i)!
const buttons = (s: Awaited<ReturnType<typeof list>>, i = 0) =>
  card(s, i)
    .findAll('.booking-card-button')
    .map((b) => b.text())

describe('booking order list', () => {
  it('opens on "全部" with the six tabs, the shop, the labels, the money and the errand fee', async () => {
    const s = await list([booking()])
    // With no tab in the query the list asks for 'all', starting at page 1.
    expect(server().last('ApiYuyue/orderlist')!.data).toEqual({ st: 'all', pagenum: 1 })
    expect(s.wrapper.findAll('[role="tab"]').map((t) => t.text())).toEqual([
      '全部',
      '待付款',
      '派单中',
      '待确认',
      '已完成',
      '已取消',
    ])
    const c = card(s)
    expect(c.find('.booking-card-head').text()).toBe('禾鲜合作农场派单中')
    expect(c.text()).toContain('预约日期：2026-12-28 09:00')
    // Text of neighbouring elements is joined without a separator, which is why the amount and the
    // fee label run together.
    expect(c.find('.booking-card-money').text()).toBe('实付金额：￥120.00含跑腿费：￥5.00')
    expect(buttons(s)).toEqual(['详情', '申请退款'])
  })

  it('leaves out the errand fee when the list says so, and names the order without a shop', async () => {
    // The shop's name is still in the row through `binfo`; a `bid` of 0 alone makes the heading
    // fall back to the order number.
    const s = await list([booking({ bid: 0 })], {}, 0)
    expect(card(s).find('.booking-card-money').text()).toBe('实付金额：￥120.00')
    expect(card(s).find('.booking-card-head').text()).toBe('订单号：YY31派单中')
  })

  // The row depends on dispatch, not on the refund: with send_time 0 even a refund under review
  // gives no row. A send_time counts as dispatched whether it comes as a number or as text.
  it.each<{ case: string; over: BookingOrder; row: string }>([
    { case: 'never dispatched, refund under review', over: { refund_status: 1, refund_money: '35' }, row: '' },
    {
      case: 'dispatched, refund under review',
      over: { send_time: 1767000000, senddate: '2026-12-26 10:00', refund_status: 1, refund_money: '35' },
      row: '派单时间：2026-12-26 10:00退款中￥35',
    },
    {
      case: 'dispatched, refund rejected',
      over: { send_time: '1767000000', senddate: '2026-12-26 10:00', refund_status: 3 },
      row: '派单时间：2026-12-26 10:00退款申请已驳回',
    },
  ])('dispatch row: $case', async ({ over, row }) => {
    const s = await list([booking(over)])
    const found = card(s).find('.booking-card-row')
    // An absent row is compared as an empty string, so one expectation covers both outcomes.
    expect(found.exists() ? found.text() : '').toBe(row)
  })

  // Three kinds of payment go to the same page with different ids: 5 for the booking, 77 for the
  // final payment and 78 for the extra price. Amounts come as text in one case and as numbers in
  // another.
  it.each<{ action: string; over: BookingOrder; url: string }>([
    { action: '详情', over: {}, url: '/activity/yuyue/orderdetail?id=31' },
    { action: '去付款', over: { status: 0 }, url: '/pagesA/pay/pay?id=5' },
    { action: '申请退款', over: {}, url: '/activity/yuyue/refund?orderid=31&price=120.00' },
    { action: '查看进度', over: { status: 2, worker_orderid: 9031 }, url: '/activity/yuyue/logistics?express_no=9031' },
    {
      action: '支付尾款',
      over: { status: 2, balance_price: '80.00', balance_pay_orderid: 77 },
      url: '/pagesA/pay/pay?id=77',
    },
    {
      action: '补差价',
      over: { status: 2, balance_price: 100, addmoney: 20, addmoneyPayorderid: 78 },
      url: '/pagesA/pay/pay?id=78',
    },
  ])('"$action" opens $url, and only that', async ({ action, over, url }) => {
    const s = await list([booking(over)])
    const button = card(s)
      .findAll('.booking-card-button')
      .find((b) => b.text() === action)!
    await button.trigger('click')
    await vi.waitFor(() => expect(topRoute()).toBe(url))
    // The list plus one opened page. If the tap also reached the card around the button, the
    // detail page would be pushed too and the stack would hold three.
    expect(platform.screens.getCurrentPages()).toHaveLength(2)
  })

  // The same picture behaves differently by paidan_type: for 1 it opens the service page, for 3
  // the tap falls to the card, which opens booking 32.
  it('opens the shop, the service page and the detail from the card; kind 3 leaves the picture alone', async () => {
    const s = await list([booking(), booking({ id: 32, paidan_type: 3 })])
    await card(s).find('.booking-card-shop').trigger('click')
    await vi.waitFor(() => expect(topRoute()).toBe('/pagesExt/business/index?id=1'))
    await platform.screens.navigateBack()
    await card(s).find('.booking-card-pic').trigger('click')
    await vi.waitFor(() => expect(topRoute()).toBe('/activity/yuyue/product?id=4'))
    await platform.screens.navigateBack()
    await card(s, 1).find('.booking-card-pic').trigger('click')
    await vi.waitFor(() => expect(topRoute()).toBe('/activity/yuyue/orderdetail?id=32'))
  })

  it('closes an unpaid booking after asking, sends its id once, and loads page 1 again', async () => {
    const s = await list([booking({ status: 0 })], { st: '0' })
    // The reply stays held until the release below, so the second tap falls while the first close
    // is still under way and must not send another.
    server().hold('ApiYuyue/closeOrder')
    server().reply('ApiYuyue/closeOrder', { status: 1, msg: '订单已关闭' })
    const close = card(s).findAll('.booking-card-button')[1]!
    await close.trigger('click')
    await close.trigger('click')
    await flush()
    expect(fake().called('ui.modal')[0]!.args[0]).toMatchObject({ title: '操作确认', content: '确定要关闭该订单吗?' })
    expect(server().calls('ApiYuyue/closeOrder')).toHaveLength(1)
    // The id is text because it is read back from the tapped element's data attribute.
    expect(server().last('ApiYuyue/closeOrder')!.data).toEqual({ orderid: '31' })
    server().release('ApiYuyue/closeOrder')
    await flush()
    expect(server().calls('ApiYuyue/orderlist')).toHaveLength(2)
    // The reload keeps the tab the list was opened with, '0', and doesn't fall back to 'all'.
    expect(server().last('ApiYuyue/orderlist')!.data).toEqual({ st: '0', pagenum: 1 })
  })

  it('cancels a free paid booking in its own words, and deletes a closed one', async () => {
    server().reply('ApiYuyue/closeOrder', { status: 1, msg: '订单已取消' })
    server().reply('ApiYuyue/delOrder', { status: 1, msg: '订单已删除' })
    // A total of 0.00 leaves nothing to refund, so the paid booking offers a cancel in place of
    // 申请退款. It goes to the same endpoint as a close, but status 1 changes the question asked.
    const s = await list([booking({ totalprice: '0.00' }), booking({ id: 33, status: 4 })])
    expect(buttons(s)).toEqual(['详情', '取消订单'])
    await card(s).findAll('.booking-card-button')[1]!.trigger('click')
    await flush()
    expect(fake().called('ui.modal').at(-1)!.args[0]).toMatchObject({ content: '确定要取消该订单吗?' })
    await card(s, 1).findAll('.booking-card-button')[1]!.trigger('click')
    await flush()
    expect(server().last('ApiYuyue/delOrder')!.data).toEqual({ orderid: '33' })
    // Neither action may leave the list; a tap leaking through to the card would have added a
    // page.
    expect(platform.screens.getCurrentPages()).toHaveLength(1)
  })

  it('draws only the reply of the tab chosen last', async () => {
    const s = await list([booking()])
    // The request of tab '0' is held, tab '2' is chosen and answered, and then the older reply
    // arrives last. Its rows must not replace those already drawn.
    server().hold('ApiYuyue/orderlist')
    await s.wrapper.findAll('[role="tab"]')[1]!.trigger('click')
    server().reply('ApiYuyue/orderlist', { status: 1, datalist: [booking({ id: 40, status: 2, proname: '服务中的' })] })
    await s.wrapper.findAll('[role="tab"]')[3]!.trigger('click')
    await flush()
    server().release('ApiYuyue/orderlist', {
      status: 1,
      datalist: [booking({ id: 41, status: 0, proname: '待付款的' })],
      isshowpandan: 0,
    })
    await flush()
    expect(
      server()
        .calls('ApiYuyue/orderlist')
        .map((c) => c.data.st),
    ).toEqual(['all', '0', '2'])
    expect(s.wrapper.findAll('.booking-card-name').map((n) => n.text())).toEqual(['服务中的'])
    // The late reply also carries isshowpandan 0 and must not switch the fee off. The reply of tab
    // '2' has no such flag, so the value from the first load stays.
    expect(card(s).find('.booking-card-money').text()).toContain('含跑腿费')
  })
})
