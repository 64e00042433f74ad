/*
 * Covers the shop's order list, from the first request and its loading state to card labels and
 * navigation. shopOrders serves the given orders as the first page and opens the screen, while
 * order supplies a paid delivery order that tests bend through overrides. The loading test
 * programs its own replies instead, because it needs the list request to stay open.
 */
import { describe, expect, it, vi } from 'vitest'
import { platform } from '@/platform'
import { flush, server } from '@/platform/testing'
import type { OrderRecord } from '@/shell/records'
import { openScreen } from '@/shell/testing'

/**
 * Defaults to a paid order for delivery without a refund; overrides come last and win, including
 * text values where the default is a number.
 */
function order(fields: Partial<OrderRecord> = {}): OrderRecord {
  return {
    id: 7,
    ordernum: 'SO7',
    status: 1,
    freight_type: 0,
    prolist: [{ proid: 31, pic: 'egg.png', name: '土鸡蛋', ggname: '30枚', sell_price: '39.90', num: 2 }],
    procount: 1,
    totalprice: '79.80',
    refund_status: 0,
    member: { headimg: 'me.png', nickname: '田园小满' },
    mid: 1,
    ...fields,
  }
}

async function shopOrders(list: OrderRecord[]) {
  server().reply('ApiIndex/updataApp', { status: 1 })
  // Later pages come back empty, so asking for more rows cannot repeat the same orders.
  server().reply('ApiAdminOrder/shoporder', (req) => ({ status: 1, datalist: req.data.pagenum === 1 ? list : [] }))
  return openScreen('/admin/order/shoporder')
}

const top = () => platform.screens.getCurrentPages().at(-1)!

describe('shop orders', () => {
  it('opens on every order, with the tabs of the states it filters by', async () => {
    const s = await shopOrders([order()])
    expect(server().last('ApiAdminOrder/shoporder')!.data).toEqual({ st: 'all', pagenum: 1 })
    expect(s.wrapper.findAll('[role="tab"]').map((t) => t.text())).toEqual([
      '全部',
      '待付款',
      '待发货',
      '待收货',
      '已完成',
    ])
    const card = s.wrapper.find('.shoporder-card')
    expect(card.find('.shoporder-num').text()).toBe('订单号：SO7')
    expect(card.find('.shoporder-product').text()).toContain('土鸡蛋30枚￥39.90×2')
    // The count in the text follows procount, which is 1, and not the quantity of 2 in the product
    // line. The amount is that quantity at 39.90, so 79.80.
    expect(card.find('.shoporder-sum').text()).toBe('共计1件商品 实付:￥79.80')
    expect(card.find('.shoporder-buyer').text()).toBe('田园小满(ID:1)')
    await s.wrapper.findAll('[role="tab"]')[3]!.trigger('click')
    await flush()
    // The fourth tab, 待收货, filters by '2': behind the leading 全部 tab the positions run one ahead
    // of the states.
    expect(server().last('ApiAdminOrder/shoporder')!.data).toEqual({ st: '2', pagenum: 1 })
  })

  // Only state 1 is tested with both delivery kinds: it reads 待发货 for freight_type 0 and 待提货 for
  // 1, also when both values are text. A state outside the known ones gives an empty label and not
  // a wrong one.
  it.each([
    { case: 'an unpaid order', fields: { status: 0 }, label: '待付款' },
    { case: 'a paid order for delivery', fields: { status: 1, freight_type: 0 }, label: '待发货' },
    { case: 'a paid pickup', fields: { status: '1', freight_type: '1' }, label: '待提货' },
    { case: 'a shipped order', fields: { status: 2 }, label: '待收货' },
    { case: 'a completed order', fields: { status: 3 }, label: '已完成' },
    { case: 'a closed order', fields: { status: 4 }, label: '已关闭' },
    { case: 'a state of another feature', fields: { status: 8 }, label: '' },
  ])('labels $case "$label"', async ({ fields, label }) => {
    const s = await shopOrders([order(fields)])
    expect(s.wrapper.find('.shoporder-state').text()).toBe(label)
  })

  // The amount accompanies a refund in progress or done, but not a rejected one, although every
  // case is given the same 12.00.
  it.each([
    { refund_status: 0, text: '' },
    { refund_status: '1', text: '退款中￥12.00' },
    { refund_status: 2, text: '已退款￥12.00' },
    { refund_status: 3, text: '退款申请已驳回' },
  ])('refund state $refund_status shows "$text"', async ({ refund_status, text }) => {
    const s = await shopOrders([order({ refund_status, refund_money: '12.00' })])
    const refund = s.wrapper.find('.shoporder-refund')
    // A missing refund element and an empty one both count as showing nothing.
    expect(refund.exists() ? refund.text() : '').toBe(text)
  })

  it('a product picture opens the product, the rest of the card the order', async () => {
    const s = await shopOrders([order()])
    await s.wrapper.find('.shoporder-pic').trigger('click')
    await vi.waitFor(() => expect(top().route).toBe('pagesA/product/product'))
    expect(top().options).toEqual({ id: '31' })
    // Two pages, the list and the product, prove that the tap on the picture did not also open the
    // order of the surrounding card.
    expect(platform.screens.getCurrentPages()).toHaveLength(2)
    // The list must be on top again before the second tap, so that the order opens from it.
    await platform.screens.navigateBack(1)
    await flush()
    await s.wrapper.find('.shoporder-name').trigger('click')
    await vi.waitFor(() => expect(top().route).toBe('admin/order/shoporderdetail'))
    expect(top().options).toEqual({ id: '7' })
  })

  it('draws nothing but the loading indicator until the first list is in, then the markers', async () => {
    server().reply('ApiIndex/updataApp', { status: 1 })
    // With the request held, the screen can be inspected in the state before its first list.
    server().hold('ApiAdminOrder/shoporder')
    const s = await openScreen('/admin/order/shoporder')
    expect(s.wrapper.find('[role="tablist"]').exists()).toBe(false)
    expect(s.wrapper.find('.loading-layer').exists()).toBe(true)
    // An empty list is enough to end loading: the tabs appear along with the empty marker.
    server().release('ApiAdminOrder/shoporder', { status: 1, datalist: [] })
    await flush()
    expect(s.wrapper.find('[role="tablist"]').exists()).toBe(true)
    expect(s.wrapper.find('.nodata').exists()).toBe(true)
  })
})
