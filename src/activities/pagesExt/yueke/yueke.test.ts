/*
 * Checks the class booking list and detail screens by the texts, buttons and addresses they
 * produce for a given order. `classBooking` supplies a paid order without a refund, and each test
 * overrides only the fields its case turns on. `list` and `detail` register the replies before
 * opening their screen, because the screen requests its data as it opens.
 */
import { describe, expect, it, vi } from 'vitest'
import { platform } from '@/platform'
import { server } from '@/platform/testing'
import { openScreen } from '@/shell/testing'
import type { BookingOrder } from '../../records'

const topRoute = () => {
  const top = platform.screens.getCurrentPages().at(-1)!
  const query = Object.entries(top.options).map(([k, v]) => `${k}=${v}`)
  return '/' + top.route + (query.length ? '?' + query.join('&') : '')
}

const classBooking = (over: BookingOrder = {}): BookingOrder => ({
  id: 21,
  ordernum: 'YK21',
  status: 1,
  refund_status: 0,
  refund_money: '0.00',
  totalprice: '299.00',
  product_price: '299.00',
  payorderid: 6,
  paytypeid: 1,
  bid: 0,
  proid: 1,
  proname: '瑜伽入门 12课时',
  propic: 'https://shop.example.com/y1.svg',
  yy_time: '2026-12-28 19:00',
  workerinfo: { realname: '林教练', dengji: '高级' },
  ...over,
})

async function list(rows: BookingOrder[]) {
  server().reply('ApiIndex/updataApp', { status: 1 })
  server().reply('ApiYueke/orderlist', { status: 1, datalist: rows })
  return openScreen('/pagesExt/yueke/orderlist')
}

/**
 * The coach beside `detail` differs from the one inside the order (周教练 without a grade, against
 * 林教练), so a test can tell which of them the screen shows.
 */
async function detail(over: BookingOrder) {
  server().reply('ApiIndex/updataApp', { status: 1 })
  server().reply('ApiYueke/orderdetail', {
    status: 1,
    detail: classBooking(over),
    workerinfo: { realname: '周教练', dengji: '' },
  })
  return openScreen('/pagesExt/yueke/orderdetail', { id: 21 })
}

describe('class booking list', () => {
  it('has five tabs, a coach line, and its refund row under review', async () => {
    const s = await list([classBooking({ refund_status: 1, refund_money: '299.00' })])
    expect(server().last('ApiYueke/orderlist')!.data).toEqual({ st: 'all', pagenum: 1 })
    expect(s.wrapper.findAll('[role="tab"]').map((t) => t.text())).toEqual([
      '全部',
      '待付款',
      '已付款',
      '已完成',
      '已取消',
    ])
    const card = s.wrapper.find('.booking-card')
    expect(card.find('.booking-card-head').text()).toBe('订单号：YK21退款审核中')
    expect(card.text()).toContain('教练：林教练 高级')
    expect(card.text()).toContain('开课时间：2026-12-28 19:00')
    expect(card.find('.booking-card-row').text()).toBe('退款中￥299.00')
    // With the refund under review, 详情 is the only button left.
    expect(card.findAll('.booking-card-button').map((b) => b.text())).toEqual(['详情'])
  })

  it('"申请退款" opens the class refund form with the price; the picture the class page', async () => {
    const s = await list([classBooking()])
    // Index 1 is 申请退款, present because the base order is paid and has no refund.
    await s.wrapper.findAll('.booking-card-button')[1]!.trigger('click')
    // The new screen opens asynchronously, so the address is polled until it matches.
    await vi.waitFor(() => expect(topRoute()).toBe('/pagesExt/yueke/refund?orderid=21&price=299.00'))
    await platform.screens.navigateBack()
    await s.wrapper.find('.booking-card-pic').trigger('click')
    await vi.waitFor(() => expect(topRoute()).toBe('/pagesExt/yueke/product?id=1'))
  })
})

describe('class booking detail', () => {
  it('in progress: no banner text, the final payment offered, the coach without a grade', async () => {
    // The service has begun and 120.00 is still unpaid, which leaves the final payment as the only
    // action.
    const s = await detail({ status: 2, balance_price: '120.00', balance_pay_status: 0, balance_pay_orderid: 9 })
    expect(s.wrapper.find('.booking-detail-state').text()).toBe('')
    expect(s.text()).toContain('课程信息')
    expect(s.wrapper.find('.booking-detail-service').text()).toContain('教练：周教练')
    expect(s.wrapper.findAll('.booking-detail-bar button').map((b) => b.text())).toEqual(['支付尾款'])
    expect(s.text()).not.toContain('上门地址')
  })

  it('a refund under review still reads "订单已付款" with the refund row', async () => {
    // `fwtype` 2 with an area marks a home visit, yet a class detail shows no address line.
    const s = await detail({ refund_status: 1, refund_money: '299.00', fwtype: 2, area: '杭州' })
    // The list calls the same refund state 退款审核中; the detail keeps the paid text and puts the
    // review in its own row.
    expect(s.wrapper.find('.booking-detail-state').text()).toBe('订单已付款')
    expect(s.text()).toContain('审核中,¥299.00')
    expect(s.text()).not.toContain('上门地址')
    expect(s.wrapper.find('.booking-detail-bar').exists()).toBe(false)
  })

  it('a free paid class offers no refund or cancel', async () => {
    // The status stays 1 (paid), so the zero price alone removes the bar. It arrives as the text
    // '0.00', which is truthy and has to be read as a number.
    const s = await detail({ totalprice: '0.00' })
    expect(s.wrapper.find('.booking-detail-bar').exists()).toBe(false)
  })
})
