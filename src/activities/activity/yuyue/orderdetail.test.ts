/*
 * Opens the booking detail screen on a scripted reply and checks what it shows and where its
 * controls lead. The default booking is paid and not yet dispatched; a test overrides the fields
 * that move it to another state, then reads the state text, the labelled rows and the button bar.
 * Taps are followed to the page stack, or to the recorded modal, preview and toast calls. Replies
 * must be set before the screen opens, since it loads its booking at once.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { platform } from '@/platform'
import { fake, flush, server } from '@/platform/testing'
import { openScreen } from '@/shell/testing'
import type { BookedService, BookingOrder } from '../../records'

/**
 * Joins the options as the page stack holds them, without encoding or decoding, so a
 * percent-encoded value appears encoded in the expected URL.
 */
const topRoute = () => {
  const top = platform.screens.getCurrentPages().at(-1)!
  const query = Object.entries(top.options).map(([k, v]) => `${k}=${v}`)
  return '/' + top.route + (query.length ? '?' + query.join('&') : '')
}

/**
 * The overrides come last and replace whole fields, so a test names just what differs from a paid
 * booking with no worker order.
 */
const detail = (over: BookingOrder = {}): BookingOrder => ({
  id: 31,
  ordernum: 'YY31',
  status: 1,
  refund_status: 0,
  totalprice: '120.00',
  product_price: '120.00',
  payorderid: 5,
  paytypeid: 1,
  paytype: '余额支付',
  paytime: '2026-12-20 10:02',
  createtime: '2026-12-20 10:00',
  yy_time: '2026-12-22 09:00',
  bid: 1,
  worker_id: '',
  worker_orderid: 0,
  express_com: '禾鲜到家',
  linkman: '李小满',
  tel: '13800138000',
  fwtype: 2,
  area: '浙江省 杭州市',
  address: '文三路 90 号',
  formdata: [],
  ...over,
})

const line: BookedService = {
  id: 31,
  proid: 4,
  proname: '果树修剪指导',
  propic: 'https://shop.example.com/s4.svg',
  ggname: '半天',
  product_price: '120.00',
  num: 1,
  iscomment: 0,
}

/**
 * `over` changes the booking itself, while `more` changes the reply around it. Being spread last,
 * `more` can also replace the service line or the shop rating flag.
 */
async function open(over: BookingOrder = {}, more: Record<string, unknown> = {}) {
  server().reply('ApiIndex/updataApp', { status: 1 })
  server().reply('ApiYuyue/orderdetail', { status: 1, detail: detail(over), prolist: line, iscommentdp: 0, ...more })
  return openScreen('/activity/yuyue/orderdetail', { id: 31 })
}

type Opened = Awaited<ReturnType<typeof open>>
const bar = (s: Opened) => s.wrapper.findAll('.booking-detail-bar button').map((b) => b.text())
/**
 * Matches the full label. A missing button makes the lookup undefined and the tap throw, so the
 * test fails instead of passing silently.
 */
const tapBar = (s: Opened, text: string) =>
  s.wrapper
    .findAll('.booking-detail-bar button')
    .find((b) => b.text() === text)!
    .trigger('click')
/**
 * Gives undefined when no row has that label, so an absent row fails a text comparison without
 * throwing here.
 */
const row = (s: Opened, label: string) =>
  s.wrapper
    .findAll('.booking-detail-line')
    .find((r) => r.find('span').text() === label)
    ?.find('em')
    .text()

// Runs after a failed test too, so the faked clock of the countdown test can't leak into the next
// one.
afterEach(() => {
  vi.useRealTimers()
})

describe('booking order detail', () => {
  it('shows the order, the service, the customer with the visit address, and asks the server for the id', async () => {
    const s = await open()
    // The id goes in as the number 31 and reaches the server as text, because it travels through
    // the page query.
    expect(server().last('ApiYuyue/orderdetail')!.data).toEqual({ id: '31' })
    expect(s.wrapper.find('.booking-detail-state').text()).toBe('我们会尽快为您派单')
    expect(s.text()).toContain('果树修剪指导')
    expect(s.text()).toContain('×1')
    expect(row(s, '上门地址')).toBe('浙江省 杭州市 文三路 90 号')
    expect(bar(s)).toEqual(['退款'])
  })

  it('an unpaid bank transfer offers the voucher upload; the time left runs and its end reloads', async () => {
    // Faked before opening so that the countdown starts on this clock. shouldAdvanceTime lets it
    // also move with real time, so waits during opening still finish.
    vi.useFakeTimers({ shouldAdvanceTime: true })
    // 62 seconds show as 1分2秒; two seconds later 60 are left, shown as 1分0秒.
    const s = await open({ status: 0, paytypeid: 5, paytime: '' }, { lefttime: 62 })
    expect(bar(s)).toEqual(['关闭订单', '上传付款凭证'])
    expect(s.wrapper.find('.booking-detail-left').text()).toBe('剩余时间：1分2秒')
    await vi.advanceTimersByTimeAsync(2000)
    expect(s.wrapper.find('.booking-detail-left').text()).toBe('剩余时间：1分0秒')
    // Set before the time runs out, because the reload at zero takes whatever reply is then in
    // place. Moving 61 seconds passes the 60 remaining, and the cancelled booking comes back
    // without a countdown.
    server().reply('ApiYuyue/orderdetail', { status: 1, detail: detail({ status: 4 }), prolist: line })
    await vi.advanceTimersByTimeAsync(61000)
    await flush()
    expect(server().calls('ApiYuyue/orderdetail')).toHaveLength(2)
    expect(s.wrapper.find('.booking-detail-state').text()).toBe('订单已取消')
    expect(s.wrapper.find('.booking-detail-left').exists()).toBe(false)
    await tapBar(s, '删除订单')
    expect(fake().called('ui.modal').at(-1)!.args[0]).toMatchObject({ content: '确定要删除该订单吗?' })
  })

  it('"上传付款凭证" opens the voucher screen with the pay order', async () => {
    // The pay type comes as text here and as a number in the test above; both must offer the
    // voucher. The id in the URL is the default payorderid 5, not the booking's 31.
    const s = await open({ status: 0, paytypeid: '5' })
    await tapBar(s, '上传付款凭证')
    // Navigation finishes asynchronously, so the route is polled until it matches.
    await vi.waitFor(() => expect(topRoute()).toBe('/pages/pay/transfer?id=5'))
  })

  // Both amounts are unpaid, yet the bar offers just the final payment, which opens its own pay
  // order 77 and not the booking's payorderid 5.
  it('in service with both payments due: the final payment in the bar, the extra price only as a row', async () => {
    const s = await open({
      status: 2,
      worker_orderid: 9031,
      worker_id: 12,
      send_time: '2026-12-20 10:10',
      balance_price: '100.00',
      balance_pay_status: 0,
      balance_pay_orderid: 77,
      addmoney: '20.00',
      addmoneyStatus: 0,
    })
    expect(bar(s)).toEqual(['查看进度', '支付尾款'])
    expect(row(s, '补差价')).toBe('￥20.00')
    expect(row(s, '尾款状态')).toBe('未支付')
    expect(row(s, '派单时间')).toBe('2026-12-20 10:10')
    await tapBar(s, '支付尾款')
    await vi.waitFor(() => expect(topRoute()).toBe('/pagesA/pay/pay?id=77'))
  })

  it('"查看进度" opens the progress page with the carrier and the worker order', async () => {
    // A worker order number is enough to bring up the progress button; the status stays 1, so the
    // state text doesn't change.
    const s = await open({ worker_orderid: 9031 })
    expect(s.wrapper.find('.booking-detail-state').text()).toBe('我们会尽快为您派单')
    await tapBar(s, '查看进度')
    await vi.waitFor(() =>
      expect(topRoute()).toBe(
        '/activity/yuyue/logistics?express_com=%E7%A6%BE%E9%B2%9C%E5%88%B0%E5%AE%B6&express_no=9031',
      ),
    )
  })

  it('a rated completed booking at a shop offers both ratings, each to its own page', async () => {
    // Two separate flags are set: iscomment on the service line gives the button beside the
    // service, and iscommentdp on the reply gives the one in the bar.
    const s = await open(
      { status: 3, collect_time: '2026-12-21 12:00', refundCount: 2 },
      { prolist: { ...line, iscomment: 1 }, iscommentdp: 1 },
    )
    expect(bar(s)).toEqual(['查看进度', '删除订单', '查看评价'])
    expect(row(s, '订单状态')).toBe('已完成有退款(2)')
    await s.wrapper.find('.booking-detail-service button').trigger('click')
    await vi.waitFor(() => expect(topRoute()).toBe('/activity/yuyue/comment?oid=31'))
    // Returns to the detail screen first, so the second rating is opened from there and not from
    // on top of the first.
    await platform.screens.navigateBack()
    await tapBar(s, '查看评价')
    await vi.waitFor(() => expect(topRoute()).toBe('/activity/yuyue/commentdp?orderid=31'))
  })

  it('a form picture previews full-screen; a text answer is shown as text', async () => {
    // Each answer is label, value and kind. The kind 'upload' turns the value into a picture
    // address; an empty kind leaves it as text.
    const s = await open({
      formdata: [
        ['房屋面积', '89平米', ''],
        ['现场照片', 'https://shop.example.com/room.png', 'upload'],
      ],
    })
    expect(row(s, '房屋面积')).toBe('89平米')
    await s.wrapper.find('.booking-detail-answer-pic').trigger('click')
    expect(fake().called('media.previewImage')[0]!.args[0]).toEqual({
      current: 'https://shop.example.com/room.png',
      urls: ['https://shop.example.com/room.png'],
    })
  })

  it('"发起工单" opens the work order of the booking; the service picture its page', async () => {
    const s = await open({ isworkorder: 1 })
    await tapBar(s, '发起工单')
    await vi.waitFor(() => expect(topRoute()).toBe('/activity/workorder/index?type=2&id=31'))
    await platform.screens.navigateBack()
    await s.wrapper.find('.booking-detail-pic').trigger('click')
    // The product page takes the line's proid 4, not its id 31, which equals the booking's id.
    await vi.waitFor(() => expect(topRoute()).toBe('/activity/yuyue/product?id=4'))
  })

  it("shows the server's refusal and nothing else", async () => {
    // Sets its own replies because the open helper would register a successful booking. With
    // status 0 there is no detail to draw, so the banner must be absent.
    server().reply('ApiIndex/updataApp', { status: 1 })
    server().reply('ApiYuyue/orderdetail', { status: 0, msg: '订单不存在' })
    const s = await openScreen('/activity/yuyue/orderdetail', { id: 99 })
    expect(fake().called('ui.toast').at(-1)!.args[0]).toMatchObject({ title: '订单不存在' })
    expect(s.wrapper.find('.booking-detail-banner').exists()).toBe(false)
  })
})
