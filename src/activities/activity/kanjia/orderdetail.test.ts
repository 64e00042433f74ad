/*
 * Walks the bargain order detail through its states: unpaid, paid, shipped, completed and
 * cancelled, plus pickup and refused replies. `detail` is a paid order that a case overrides, and
 * `open` wraps it in a reply with the shop and the time left beside it. Tests compare the band at
 * the top, the labelled lines and the bar of buttons, then tap a button and follow its request or
 * its route. After an action succeeds the order is loaded again, so a test registers the changed
 * order before tapping.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { fake, flush, server } from '@/platform/testing'
import { openScreen } from '@/shell/testing'
import type { CampaignDetailReply, CampaignOrder } from '../../campaign-detail'
import { bar, landsOn, line, openDetail, tapBar } from '../../components/campaign-detail.testing'

const STORE = { name: '文三路店', address: '文三路 120 号', latitude: '30.2793', longitude: '120.1301' }

/**
 * The shared starting point is a paid order sent by courier; `over` comes last, so a case names
 * just the fields that matter to it.
 */
const detail = (over: CampaignOrder = {}): CampaignOrder => ({
  id: 7,
  ordernum: 'KJ7',
  status: 1,
  paytypeid: 1,
  paytype: '余额支付',
  payorderid: 55,
  createtime: '2026-12-01 10:00',
  paytime: '2026-12-01 10:05',
  linkman: '李小满',
  tel: '13800138000',
  area: '浙江省 杭州市',
  address: '文三路 90 号',
  freight_type: 0,
  freight_text: '普通快递',
  bid: 1,
  proid: 102,
  propic: 'https://shop.example.com/honey.svg',
  proname: '高山土蜂蜜 500g',
  sell_price: '69.90',
  num: 1,
  product_price: '69.90',
  totalprice: '69.90',
  refund_status: 0,
  express_com: '圆通速递',
  express_no: 'YT98',
  formdata: [],
  ...over,
})

/**
 * The first argument changes the order itself, the second the fields beside it, such as lefttime
 * and storeinfo.
 */
const open = (over: CampaignOrder = {}, more: CampaignDetailReply = {}) =>
  openDetail('kanjia', detail(over), {
    storeinfo: null,
    binfo: { name: '山里蜂场', logo: 'https://shop.example.com/logo.svg' },
    lefttime: 0,
    ...more,
  })

// Restoring here also covers a test that fails halfway, so faked timers cannot leak into the next
// one.
afterEach(() => {
  vi.useRealTimers()
})

describe('bargain order detail', () => {
  it('loads the order of the query and shows its state, receiver, shop, product, lines and form', async () => {
    const s = await open({
      disprice: 1,
      leveldk_money: '4.30',
      formdata: [
        ['送达时段', '工作日', 'text'],
        ['门牌照片', 'https://shop.example.com/door.svg', 'upload'],
      ],
    })
    expect(server().last('ApiKanjia/orderdetail')!.data).toEqual({ id: '7' })
    expect(s.wrapper.find('.cd-band-title').text()).toBe('已成功付款')
    expect(s.wrapper.find('.cd-band-line').text()).toBe('我们会尽快为您发货')
    expect(s.wrapper.find('.cd-band-pic').attributes('src')).toMatch(/\/static\/img\/ordertop\.png$/)
    expect(s.wrapper.find('.cd-contact').text()).toBe('李小满 13800138000')
    expect(s.wrapper.find('.cd-where').text()).toBe('地址：浙江省 杭州市文三路 90 号')
    // The bargain's shop is the reply's, beside the order.
    expect(s.wrapper.find('.cd-shop-name').text()).toBe('山里蜂场')
    expect(s.text()).toContain('高山土蜂蜜 500g')
    expect(s.text()).toContain('￥69.90')
    expect(line(s, '订单编号')).toBe('KJ7')
    expect(line(s, '支付方式')).toBe('余额支付')
    expect(line(s, '会员折扣')).toBe('-¥4.30')
    // Product amount, member discount and total, in that order. The total is printed as the server
    // sent it: it stays 69.90 and is not reduced by 4.30 on the screen.
    expect(s.wrapper.findAll('.cd-value.red').map((v) => v.text())).toEqual(['¥69.90', '-¥4.30', '¥69.90'])
    expect(line(s, '订单状态')).toBe('已付款')
    expect(s.wrapper.find('.order-answer').text()).toBe('送达时段工作日')
    expect(bar(s)).toEqual(['申请退款'])
    await s.wrapper.find('.order-answer-pic').trigger('click')
    expect(fake().called('media.previewImage')[0]!.args[0]).toEqual({
      current: 'https://shop.example.com/door.svg',
      urls: ['https://shop.example.com/door.svg'],
    })
  })

  it.each([
    { control: '.cd-shop-logo', route: '/pagesExt/business/index?id=1' },
    { control: '.cd-shop-name', route: '/pagesExt/business/index?id=1' },
    { control: '.cd-product-pic', route: '/activity/kanjia/product?id=102' },
  ])('$control opens $route', async ({ control, route }) => {
    const s = await open()
    await s.wrapper.find(control).trigger('click')
    await landsOn(route)
  })

  it('a shop id of 0 shows no shop row', async () => {
    // The id arrives as the string '0', which is truthy, so a plain truth test would show the row.
    const s = await open({ bid: '0' })
    expect(s.wrapper.find('.cd-shop').exists()).toBe(false)
  })

  it('"申请退款" opens the bargain refund form with the order and what was paid', async () => {
    // The total differs from the refund amount on purpose of the check: the refund form must get
    // 65.00, what was paid, and not 69.90. A rejected refund can be asked for again.
    const s = await open({ refund_status: 3, refund_money: '69.90', refund_reason: '受潮', totalprice: '65.00' })
    expect(line(s, '退款状态')).toBe('已驳回,¥69.90')
    expect(line(s, '退款原因')).toBe('受潮')
    await tapBar(s, '申请退款')
    await landsOn('/activity/kanjia/refund?orderid=7&price=65.00')
  })

  it('an unpaid order counts its time down, pays on the Cashier and reloads when the time is up', async () => {
    // With shouldAdvanceTime the faked clock also moves along with real time, so helpers that wait
    // still finish.
    vi.useFakeTimers({ shouldAdvanceTime: true })
    const s = await open({ status: 0, paytime: '', paytypeid: 0, paytype: '' }, { lefttime: 62 })
    expect(s.wrapper.find('.cd-band-line').text()).toBe('剩余时间：1分2秒')
    expect(bar(s)).toEqual(['关闭订单', '去付款'])
    expect(line(s, '支付时间')).toBeUndefined()
    // 62 seconds read as 1分2秒, and two seconds later 60 are left, shown as 1分0秒.
    await vi.advanceTimersByTimeAsync(2000)
    expect(s.wrapper.find('.cd-band-line').text()).toBe('剩余时间：1分0秒')
    // The cancelled order is registered before the clock runs out, because the end of the
    // countdown triggers the reload.
    server().reply('ApiKanjia/orderdetail', { status: 1, detail: detail({ status: 4 }), lefttime: 0 })
    // 61 seconds pass the remaining 60 and bring exactly one more load.
    await vi.advanceTimersByTimeAsync(61000)
    await flush()
    expect(server().calls('ApiKanjia/orderdetail')).toHaveLength(2)
    expect(s.wrapper.find('.cd-band-title').text()).toBe('订单已取消')
    expect(s.wrapper.find('.cd-band-line').exists()).toBe(false)
    expect(bar(s)).toEqual(['删除订单'])
  })

  it('"去付款" opens the Cashier with the pay order', async () => {
    const s = await open({ status: 0 }, { lefttime: 600 })
    await tapBar(s, '去付款')
    // The Cashier gets the pay order's id 55, not the order's own id 7.
    await landsOn('/pagesA/pay/pay?id=55')
  })

  it('closing asks first, sends the order id and shows the order as it now is', async () => {
    const s = await open({ status: 0 }, { lefttime: 600 })
    server().reply('ApiKanjia/closeOrder', { status: 1, msg: '订单已关闭' })
    server().reply('ApiKanjia/orderdetail', { status: 1, detail: detail({ status: 4 }) })
    await tapBar(s, '关闭订单')
    // No answer was set for the dialog and the order is still closed, so the faked dialog confirms
    // unless told otherwise.
    expect(fake().called('ui.modal').at(-1)!.args[0]).toMatchObject({ content: '确定要关闭该订单吗?' })
    await flush()
    expect(server().last('ApiKanjia/closeOrder')!.data).toEqual({ orderid: '7' })
    expect(s.wrapper.find('.cd-band-title').text()).toBe('订单已取消')
  })

  it('declining the question sends nothing', async () => {
    const s = await open({ status: 2 })
    // The refusal has to be set before the tap, as the dialog is answered when it is asked.
    fake().answer('ui.modal', { confirm: false })
    await tapBar(s, '确认收货')
    await flush()
    expect(server().calls('ApiKanjia/orderCollect')).toHaveLength(0)
  })

  it('a refused receipt shows the reason and leaves the order as it was', async () => {
    const s = await open({ status: 2 })
    server().reply('ApiKanjia/orderCollect', { status: 0, msg: '订单未发货' })
    await tapBar(s, '确认收货')
    await flush()
    expect(fake().called('ui.toast').at(-1)!.args[0]).toMatchObject({ title: '订单未发货' })
    // The single load is the one from opening; a refused action must not fetch or change the
    // order.
    expect(server().calls('ApiKanjia/orderdetail')).toHaveLength(1)
    expect(s.wrapper.find('.cd-band-title').text()).toBe('订单已发货')
  })

  it('a shipped order tracks its parcel and is received', async () => {
    const s = await open({ status: 2, send_time: '2026-12-02 09:00' })
    expect(s.wrapper.find('.cd-band-line').text()).toBe('发货信息：圆通速递 YT98')
    expect(s.wrapper.find('.cd-band-line').classes()).toContain('selectable')
    expect(bar(s)).toEqual(['查看物流', '申请退款', '确认收货'])
    server().reply('ApiKanjia/orderCollect', { status: 1, msg: '已确认收货' })
    // Receiving the parcel loads the order again, and the new status 3 changes the title.
    server().reply('ApiKanjia/orderdetail', { status: 1, detail: detail({ status: 3 }) })
    await tapBar(s, '确认收货')
    await flush()
    expect(server().last('ApiKanjia/orderCollect')!.data).toEqual({ orderid: '7' })
    expect(s.wrapper.find('.cd-band-title').text()).toBe('订单已完成')
    await tapBar(s, '查看物流')
    // The courier's name is encoded because it is Chinese text inside a URL. Tracking is still
    // offered after the parcel has been received.
    await landsOn('/pagesExt/order/logistics?express_com=' + encodeURIComponent('圆通速递') + '&express_no=YT98')
  })

  // The order still carries the courier and parcel number of `detail`, so it is the freight type
  // that hides the shipping line and the tracking button.
  it('a shipped order of kind 3 has no address, no shipping line and no tracking, but its delivery text', async () => {
    const s = await open({ status: 2, freight_type: 3, freight_content: '骑手王师傅 13912345678' })
    expect(s.wrapper.find('.cd-where').exists()).toBe(false)
    expect(s.wrapper.find('.cd-band-line').exists()).toBe(false)
    expect(s.text()).toContain('发货信息骑手王师傅 13912345678')
    expect(bar(s)).toEqual(['申请退款', '确认收货'])
  })

  it('a paid pickup shows its store, which opens on a map, and its write-off code in a popup', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true })
    const s = await open(
      {
        freight_type: 1,
        freightprice: 1,
        freight_price: '2.00',
        freight_time: '2026-12-06 10:00',
        hexiao_qr: 'https://shop.example.com/qr.svg',
      },
      { storeinfo: STORE },
    )
    expect(s.wrapper.find('.cd-band-line').text()).toBe('请尽快前往自提地点取货')
    expect(s.wrapper.find('.cd-where').text()).toBe('取货地点：文三路店 - 文三路 120 号')
    expect(line(s, '服务费')).toBe('+¥2.00')
    expect(line(s, '提货时间')).toBe('2026-12-06 10:00')
    expect(bar(s)).toEqual(['申请退款', '核销码'])
    await s.wrapper.find('.cd-pickup').trigger('click')
    // The store's coordinates arrive as strings and are handed to the map as numbers.
    expect(fake().called('location.openLocation')[0]!.args[0]).toMatchObject({
      latitude: 30.2793,
      longitude: 120.1301,
      name: '文三路店',
      address: '文三路 120 号',
    })
    // The code's picture is not in the page until the popup is opened, so finding it later proves
    // that the tap did it.
    expect(document.body.querySelector('.cd-hxqr-pic')).toBeNull()
    await tapBar(s, '核销码')
    await flush()
    const pic = document.body.querySelector<HTMLImageElement>('.cd-hxqr-pic')!
    expect(pic.getAttribute('src')).toBe('https://shop.example.com/qr.svg')
    expect(document.body.textContent).toContain('请出示核销码给核销员进行核销')
    pic.click()
    expect(fake().called('media.previewImage').at(-1)!.args[0]).toMatchObject({
      current: 'https://shop.example.com/qr.svg',
    })
    document.body.querySelector<HTMLImageElement>('.cd-hxqr-close')!.click()
    await flush()
    // Gives the popup half a second of faked time to finish closing before its flag is read.
    await vi.advanceTimersByTimeAsync(500)
    expect(s.vm.hxqrOpen).toBe(false)
  })

  it('a completed order is deleted after the question and the screen goes back', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true })
    const s = await open({ status: 3, collect_time: '2026-12-04 10:00', isfuwu: 1, fuwuendtime: 1767225600 })
    expect(line(s, '收货时间')).toBe('2026-12-04 10:00')
    // The expected text comes from the screen's own formatter, so the check does not depend on the
    // time zone.
    expect(line(s, '到期时间')).toBe(s.vm.dateFormat(1767225600, 'Y-m-d H:i'))
    expect(bar(s)).toEqual(['查看物流', '删除订单'])
    server().reply('ApiKanjia/delOrder', { status: 1, msg: '订单已删除' })
    await tapBar(s, '删除订单')
    expect(fake().called('ui.modal').at(-1)!.args[0]).toMatchObject({ content: '确定要删除该订单吗?' })
    await flush()
    expect(server().last('ApiKanjia/delOrder')!.data).toEqual({ orderid: '7' })
    // The screen goes back after a short delay, which 1100 ms covers.
    await vi.advanceTimersByTimeAsync(1100)
    await flush()
    // The only screen goes back to the home page.
    await landsOn('/pages/index/index')
  })

  it("a refused load shows the server's reason and no order", async () => {
    server().reply('ApiIndex/updataApp', { status: 1 })
    server().reply('ApiKanjia/orderdetail', { status: 0, msg: '订单不存在' })
    // Opened directly instead of through `open`, since this load has to be refused.
    const s = await openScreen('/activity/kanjia/orderdetail', { id: 99 })
    expect(fake().called('ui.toast').at(-1)!.args[0]).toMatchObject({ title: '订单不存在' })
    expect(s.wrapper.find('.cd-band').exists()).toBe(false)
    // The loading flag must fall on a refusal as well, or the screen would stay busy.
    expect(s.vm.loading).toBe(false)
  })
})
