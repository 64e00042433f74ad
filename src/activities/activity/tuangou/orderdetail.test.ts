/*
 * Opens the detail page of a group-price order in its various states and checks the lines, the
 * button bar and where each button leads. Each test changes a paid, couriered base order through
 * open(), then reads the page with the shared campaign-detail helpers. The status, the freight
 * type and the payment type together decide which buttons appear, so the bar is compared as a
 * whole list, order included.
 */
import { describe, expect, it } from 'vitest'
import { fake, flush, server } from '@/platform/testing'
import type { CampaignDetailReply, CampaignOrder } from '../../campaign-detail'
import { bar, labels, landsOn, line, openDetail, tapBar } from '../../components/campaign-detail.testing'

/**
 * Status 1 means paid and waiting for shipment. Overrides come last and win, so a test names only
 * the fields that matter to it.
 */
const detail = (over: CampaignOrder = {}): CampaignOrder => ({
  id: 12,
  ordernum: 'TG12',
  status: 1,
  paytypeid: 1,
  paytype: '余额支付',
  payorderid: 66,
  createtime: '2026-12-01 10:00',
  paytime: '2026-12-01 10:05',
  linkman: '李小满',
  tel: '13800138000',
  area: '浙江省 杭州市',
  address: '文三路 90 号',
  freight_type: 0,
  freight_text: '普通快递',
  bid: 2,
  binfo: { name: '蟹庄', logo: 'https://shop.example.com/crab-logo.svg' },
  proid: 201,
  propic: 'https://shop.example.com/crab.svg',
  proname: '阳澄湖大闸蟹 8只装',
  sell_price: '288.00',
  num: 1,
  product_price: '288.00',
  totalprice: '288.00',
  real_price: '288.00',
  tuimoney: '0.00',
  iscomment: 0,
  refund_status: 0,
  express_com: '顺丰速运',
  express_no: 'SF12',
  formdata: [],
  ...over,
})

/**
 * The first argument changes the order, the second the reply around it. The reply's own binfo is
 * null on purpose, while the order carries one, so the shop shown can only come from the order.
 */
const open = (over: CampaignOrder = {}, more: CampaignDetailReply = {}) =>
  openDetail('tuangou', detail(over), {
    storeinfo: null,
    binfo: null,
    lefttime: 600,
    invoice: 0,
    tuangouset: { comment: 1 },
    ...more,
  })

describe('group-price order detail', () => {
  it('loads from its own endpoint; the shop comes from inside the order; a prepayment with nothing refunded', async () => {
    const s = await open()
    expect(server().last('ApiTuangou/orderdetail')!.data).toEqual({ id: '12' })
    expect(s.wrapper.find('.cd-shop-name').text()).toBe('蟹庄')
    expect(line(s, '预付款')).toBe('¥288.00')
    expect(labels(s)).not.toContain('已退款')
    // The final amount belongs to a partial refund; with tuimoney at 0.00 the line is left out, as
    // is the refunded one.
    expect(labels(s)).not.toContain('实付金额')
    expect(labels(s)).not.toContain('支付方式')
    expect(line(s, '订单状态')).toBe('待发货')
    expect(bar(s)).toEqual(['申请退款'])
  })

  it('an unpaid order shows no time left, only the close and pay buttons', async () => {
    // The reply still offers lefttime: 600, so the empty countdown shows that this page ignores it
    // rather than that no value was sent.
    const s = await open({ status: 0, paytime: '' })
    expect(s.wrapper.find('.cd-band-title').text()).toBe('等待买家付款')
    expect(s.wrapper.find('.cd-band-line').exists()).toBe(false)
    expect(s.vm.djs).toBe('')
    expect(bar(s)).toEqual(['关闭订单', '去付款'])
    await tapBar(s, '去付款')
    // Payment opens with the payorderid, 66, and not with the order's own id, 12.
    await landsOn('/pagesA/pay/pay?id=66')
  })

  it('a partly refunded order hands its final amount to the refund form', async () => {
    // 288.00 paid less 20.00 refunded leaves 268.00. The refund form must get this rest as its
    // price, or the member could ask for money already returned.
    const s = await open({ status: 2, tuimoney: '20.00', real_price: '268.00' })
    expect(line(s, '已退款')).toBe('¥20.00')
    expect(line(s, '实付金额')).toBe('¥268.00')
    await tapBar(s, '申请退款')
    await landsOn('/activity/tuangou/refund?orderid=12&price=268.00')
  })

  it('a paid pay-on-delivery order shows its pay time and offers the refund; once shipped also receipt', async () => {
    // The payment type is given as a string, while the base order has a number; the page has to
    // accept both.
    const cod = { paytypeid: '4', paytype: '货到付款' }
    const paid = await open(cod)
    expect(paid.wrapper.find('.cd-band-title').text()).toBe('已选择货到付款')
    expect(line(paid, '支付时间')).toBe('2026-12-01 10:05')
    expect(bar(paid)).toEqual(['申请退款'])
    const shipped = await open({ ...cod, status: 2 })
    expect(bar(shipped)).toEqual(['查看物流', '申请退款', '确认收货'])
    server().reply('ApiTuangou/orderCollect', { status: 1, msg: '已确认收货' })
    // Queued before the tap because confirming receipt reloads the order. The second reply has
    // status 3, so the page must end up in the completed state.
    server().reply('ApiTuangou/orderdetail', { status: 1, detail: detail({ status: 3 }), tuangouset: { comment: 1 } })
    await tapBar(shipped, '确认收货')
    await flush()
    expect(server().last('ApiTuangou/orderCollect')!.data).toEqual({ orderid: '12' })
    // A completed order has no button bar, so its absence proves that the reloaded order was
    // drawn.
    expect(shipped.wrapper.find('.cd-bar').exists()).toBe(false)
  })

  it('a shipped order of kind 3 keeps its address and shipping line and offers no tracking', async () => {
    // Compare the shipped order of freight type 0 above, which does offer 查看物流. Type 3 drops that
    // button but keeps the receipt and refund ones.
    const s = await open({ status: 2, freight_type: 3, freight_content: '骑手周师傅 今日送达' })
    expect(s.wrapper.find('.cd-where').text()).toBe('地址：浙江省 杭州市文三路 90 号')
    expect(s.wrapper.find('.cd-band-line').text()).toBe('发货信息：顺丰速运 SF12')
    expect(s.text()).toContain('骑手周师傅 今日送达')
    expect(bar(s)).toEqual(['申请退款', '确认收货'])
  })

  it('"发票" opens the invoice of a group-price order; a pickup also offers its write-off code', async () => {
    // Freight type 1 is a pickup: the status reads 待提货 and the place comes from storeinfo, not
    // from the buyer's address in the order.
    const s = await open(
      { freight_type: 1, hexiao_qr: 'https://shop.example.com/qr.svg' },
      { invoice: 1, storeinfo: { name: '文三路店', address: '文三路 120 号' } },
    )
    expect(line(s, '订单状态')).toBe('待提货')
    expect(s.wrapper.find('.cd-where').text()).toBe('取货地点：文三路店 - 文三路 120 号')
    expect(bar(s)).toEqual(['申请退款', '发票', '核销码'])
    await tapBar(s, '核销码')
    await flush()
    // Searched from the document body instead of the wrapper, so the picture is found even if the
    // dialog is mounted outside the screen's own tree.
    expect(document.body.querySelector('.cd-hxqr-pic')!.getAttribute('src')).toBe('https://shop.example.com/qr.svg')
    await tapBar(s, '发票')
    // The invoice page is told the kind of order as well as the id, since it is reached from here
    // with type=tuangou.
    await landsOn('/pagesExt/order/invoice?type=tuangou&orderid=12')
  })

  // The comment switch matters only for an order not yet commented. Once iscomment is 1 the link
  // to the comment stays, even with the switch at 0.
  it.each([
    { case: 'uncommented, comments on', iscomment: 0, comment: 1, link: '去评价' },
    { case: 'commented', iscomment: 1, comment: 0, link: '查看评价' },
    { case: 'uncommented, comments off', iscomment: 0, comment: 0, link: '' },
  ])('a completed order has no button bar; $case: "$link"', async ({ iscomment, comment, link }) => {
    const s = await open({ status: 3, iscomment }, { tuangouset: { comment } })
    expect(s.wrapper.find('.cd-bar').exists()).toBe(false)
    expect(s.wrapper.find('.cd-comment').exists()).toBe(link !== '')
    // With no link expected there is no button to press, so the case ends here.
    if (!link) return
    expect(s.wrapper.find('.cd-comment button').text()).toBe(link)
    await s.wrapper.find('.cd-comment button').trigger('click')
    await landsOn('/activity/tuangou/comment?orderid=12')
  })

  it('the product picture opens the group-price product page', async () => {
    const s = await open()
    await s.wrapper.find('.cd-product-pic').trigger('click')
    await landsOn('/activity/tuangou/product?id=201')
  })

  it('a closed order is deleted through its own endpoint', async () => {
    // Status 4, closed, leaves deletion as the single action.
    const s = await open({ status: 4 })
    expect(bar(s)).toEqual(['删除订单'])
    server().reply('ApiTuangou/delOrder', { status: 1, msg: '订单已删除' })
    await tapBar(s, '删除订单')
    await flush()
    expect(server().last('ApiTuangou/delOrder')!.data).toEqual({ orderid: '12' })
    // Takes the last toast, so messages shown earlier in the test do not matter.
    expect(fake().called('ui.toast').at(-1)!.args[0]).toMatchObject({ title: '订单已删除' })
  })
})
