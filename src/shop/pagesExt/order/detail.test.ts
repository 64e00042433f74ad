/*
 * Opens shop orders in several states and checks what their detail screen shows and which buttons
 * it offers. The tests vary one base order through open, except the last, which builds a real
 * stack of list and detail to follow actions across both screens. Since replies are fetched when a
 * screen loads, a changed order has to be set on the server before the step that loads it.
 */
import { describe, expect, it, vi } from 'vitest'
import { platform } from '@/platform'
import { fake, flush, server } from '@/platform/testing'
import type { OrderRecord } from '@/shell/records'
import { openScreen } from '@/shell/testing'

/**
 * The base is a paid, unshipped delivery whose refund was rejected (refund_status 3). In formdata
 * each entry is a label and an answer, and a third item 'upload' marks the answer as a picture
 * instead of text.
 */
const detail: OrderRecord = {
  id: 31,
  ordernum: 'SHOP31',
  status: 1,
  freight_type: 0,
  paytypeid: 1,
  paytype: '余额支付',
  createtime: '2026-12-01 10:00',
  paytime: '2026-12-01 10:05',
  linkman: '李小满',
  tel: '13800138000',
  area: '浙江省 杭州市',
  address: '文三路 90 号',
  binfo: { id: 0, name: '农场鲜选自营' },
  prolist: [{ proid: 13, name: '五常大米', ggname: '5kg', sell_price: '69.00', num: 1, pic: 'r.png' }],
  procount: 1,
  product_price: '69.00',
  freight_text: '普通快递',
  totalprice: '69.00',
  refund_status: 3,
  refund_money: '69.00',
  refund_reason: '买多了',
  refund_checkremark: '已打包出库',
  formdata: [
    ['送达时段', '工作日'],
    ['门牌照片', 'https://shop.example.com/door.png', 'upload'],
  ],
}

async function open(over: OrderRecord = {}) {
  server().reply('ApiIndex/updataApp', { status: 1 })
  server().reply('ApiOrder/detail', { status: 1, detail: { ...detail, ...over } })
  return openScreen('/pagesExt/order/detail', { id: 31 })
}

describe('shop order detail', () => {
  it('shows the state, receiver, products, answers, summary and the refund with its review', async () => {
    const s = await open()
    expect(server().last('ApiOrder/detail')!.data).toEqual({ id: '31' })
    // The head joins the order state and the refund state, so both are checked in one string.
    expect(s.wrapper.find('.order-detail-head').text()).toBe('待发货退款申请已驳回')
    expect(s.text()).toContain('李小满 13800138000')
    expect(s.text()).toContain('地址：浙江省 杭州市文三路 90 号')
    expect(s.text()).toContain('五常大米')
    expect(s.text()).toContain('送达时段工作日')
    expect(s.text()).toContain('订单状态已付款')
    expect(s.text()).toContain('审核备注已打包出库')
    // The detail offers the card's buttons but not itself; a rejected refund may be asked again.
    expect(s.wrapper.findAll('.order-detail-bar button').map((b) => b.text())).toEqual(['申请退款'])
    // The picture answer opens the preview with its own address as the current one and as the
    // list.
    await s.wrapper.find('.order-detail-answer-pic').trigger('click')
    expect(fake().called('media.previewImage')[0]!.args[0]).toEqual({
      current: 'https://shop.example.com/door.png',
      urls: ['https://shop.example.com/door.png'],
    })
  })

  it('a paid pickup shows its store and its code instead of an address', async () => {
    // Setting refund_status to 0 removes the refund of the base order, so the head below reads
    // only the pickup state.
    const s = await open({
      freight_type: 1,
      refund_status: 0,
      hexiao_qr: 'https://shop.example.com/qr.png',
      storeinfo: { name: '文三路店', address: '文三路 120 号', longitude: '120.13', latitude: '30.27' },
    })
    expect(s.wrapper.find('.order-detail-head').text()).toBe('待提货')
    expect(s.text()).toContain('取货地点：文三路店')
    expect(s.text()).not.toContain('地址：浙江省')
    expect(s.wrapper.find('.order-detail-code img').attributes('src')).toBe('https://shop.example.com/qr.png')
    // The link holds the store name, then longitude before latitude. Swapping the two would point
    // the map somewhere else.
    expect(s.wrapper.find('.order-detail-where').attributes('data-url')).toBe('location::文三路店|120.13,30.27')
  })

  it('a delivery told as a text shows it once shipped, and no address for kind 3', async () => {
    // The base order still carries an address, so its absence below is due to freight_type 3 and
    // not to empty data.
    const s = await open({ status: 2, freight_type: 3, freight_content: '骑手王师傅 13900001111', refund_status: 0 })
    expect(s.text()).toContain('发货信息骑手王师傅 13900001111')
    expect(s.text()).not.toContain('地址：')
    expect(s.wrapper.findAll('.order-detail-bar button').map((b) => b.text())).toEqual(['申请退款', '确认收货'])
  })

  it('an action loads the order again; a deleted order goes back to the list, which loads again', async () => {
    server().reply('ApiOrder/orderCollect', { status: 1, msg: '已确认收货' })
    server().reply('ApiOrder/delOrder', { status: 1, msg: '订单已删除' })
    server().reply('ApiOrder/orderlist', { status: 1, datalist: [] })
    server().reply('ApiIndex/updataApp', { status: 1 })
    // The list is opened first and the detail on top of it, because the deletion at the end needs
    // a screen to go back to.
    await openScreen('/pagesExt/order/orderlist')
    server().reply('ApiOrder/detail', { status: 1, detail: { ...detail, status: 2, refund_status: 0 } })
    await platform.screens.navigateTo('/pagesExt/order/detail?id=31')
    // The detail was opened by navigation and not by openScreen, so the test searches the document
    // for it.
    await vi.waitFor(() => expect(document.querySelector('.order-detail-bar')).not.toBeNull())
    // Looked up again on each call, as the buttons change when the order is loaded again or
    // another detail is opened.
    const bar = () => [...document.querySelectorAll<HTMLButtonElement>('.order-detail-bar button')]
    bar()
      .find((b) => b.textContent!.includes('确认收货'))!
      .click()
    await flush()
    // One load came from opening the detail and the second from confirming receipt.
    expect(server().calls('ApiOrder/detail')).toHaveLength(2)

    // A finished order (status 3) is the one that offers deletion. The detail is closed and opened
    // again so that it loads this reply.
    server().reply('ApiOrder/detail', { status: 1, detail: { ...detail, status: 3, refund_status: 0 } })
    await platform.screens.navigateBack()
    await platform.screens.navigateTo('/pagesExt/order/detail?id=31')
    await vi.waitFor(() => expect(bar().some((b) => b.textContent!.includes('删除订单'))).toBe(true))
    // Only the timeout functions and the date are faked, leaving the other timers real. This has
    // to happen before the click, so that the delay after the deletion runs on the fake clock.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] })
    bar()
      .find((b) => b.textContent!.includes('删除订单'))!
      .click()
    await flush()
    // Both screens are still there before the delay has run out; the step back comes once the
    // second has passed.
    expect(platform.screens.getCurrentPages()).toHaveLength(2)
    vi.advanceTimersByTime(1000)
    vi.useRealTimers()
    await flush()
    expect(platform.screens.getCurrentPages().map((p) => p.route)).toEqual(['pagesExt/order/orderlist'])
    // One load belongs to opening the list and one to the deletion, so the plain step back earlier
    // in the test does not load it again.
    expect(server().calls('ApiOrder/orderlist')).toHaveLength(2)
  })
})
