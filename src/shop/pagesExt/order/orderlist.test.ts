/*
 * Drives the shop's order list from its query to its cards, popup and onward links. `shopList`
 * registers the server's rows and opens the list on a tab, while `topRoute` turns the top of the
 * page stack back into a URL, so that navigation can be compared as one string. The last test
 * covers the old route, which must neither draw nor load anything.
 */
import { describe, expect, it, vi } from 'vitest'
import { platform } from '@/platform'
import { flush, server } from '@/platform/testing'
import type { OrderRecord } from '@/shell/records'
import { openScreen } from '@/shell/testing'

const topRoute = () => {
  const top = platform.screens.getCurrentPages().at(-1)!
  const query = Object.entries(top.options).map(([k, v]) => `${k}=${v}`)
  return '/' + top.route + (query.length ? '?' + query.join('&') : '')
}

/**
 * A paid order with pickup delivery. The tests lean on `freight_type: 1` for the pickup label and
 * code button, and on `status: 1` for the paid state.
 */
const pickup: OrderRecord = {
  id: 12,
  ordernum: 'SHOP12',
  status: 1,
  freight_type: 1,
  paytypeid: 1,
  refund_status: 0,
  totalprice: '47.00',
  procount: 2,
  hexiao_qr: 'https://shop.example.com/qr/12.png',
  binfo: { id: 1, name: '禾鲜合作农场' },
  prolist: [
    { proid: 17, name: '有机小番茄', ggname: '1.5kg', sell_price: '22.50', num: 2, pic: 't.png' },
    { proid: 19, name: '小黄姜', ggname: '2斤', sell_price: '2.00', num: 1, pic: 'g.png' },
  ],
}

async function shopList(rows: OrderRecord[], query: Record<string, string> = { st: '1' }) {
  server().reply('ApiIndex/updataApp', { status: 1 })
  server().reply('ApiOrder/orderlist', { status: 1, datalist: rows })
  return openScreen('/pagesExt/order/orderlist', query)
}

describe('shop order list', () => {
  it('opens on the paid tab after a payment: shop in the head, money prices, pickup label', async () => {
    const s = await shopList([pickup])
    expect(server().last('ApiOrder/orderlist')!.data).toEqual({ st: '1', pagenum: 1 })
    expect(s.wrapper.findAll('[role="tab"]').map((t) => t.text())).toEqual([
      '全部',
      '待付款',
      '待发货',
      '待收货',
      '已完成',
      '退款',
    ])
    // `st: '1'` selects the third tab, since '全部' comes first and '待付款' second.
    expect(s.wrapper.find('[aria-selected="true"]').text()).toBe('待发货')
    const card = s.wrapper.find('.order-card')
    expect(card.find('.order-card-head').text()).toBe('禾鲜合作农场待提货')
    expect(card.text()).toContain('订单号：SHOP12')
    expect(card.findAll('.order-product-price').map((p) => p.text())).toEqual(['￥22.50', '￥2.00'])
    // The count comes from `procount`, 2 here; adding up the lines' `num` would give 2 + 1 = 3.
    expect(card.find('.order-card-foot').text()).toBe('共计2件商品 实付:￥47.00')
    expect(card.findAll('button').map((b) => b.text())).toEqual(['详情', '申请退款', '提货码'])
  })

  it("shows a pickup order's code in its popup", async () => {
    const s = await shopList([pickup])
    // Index 2 is the '提货码' button in the order the first test fixes.
    await s.wrapper.findAll('.order-card button').at(2)!.trigger('click')
    await flush()
    // The popup is looked up in the whole document, so the test does not depend on it being
    // mounted inside the screen's own element.
    const code = document.querySelector('.order-code')!
    expect(code.querySelector('img')!.getAttribute('src')).toBe('https://shop.example.com/qr/12.png')
    expect(code.textContent).toContain('订单号：SHOP12')
    // The stack still holds one page: the code opens over the list and does not navigate.
    expect(platform.screens.getCurrentPages()).toHaveLength(1)
  })

  it('"申请退款" opens the refund choice; a product picture the product page', async () => {
    const s = await shopList([pickup])
    await s.wrapper.find('.order-product-pic').trigger('click')
    // Navigation finishes later than the tap, so the route is polled until it matches.
    await vi.waitFor(() => expect(topRoute()).toBe('/pagesA/product/product?id=17'))
    // Going back puts the list on top again before the second link is tried.
    await platform.screens.navigateBack()
    await s.wrapper.findAll('.order-card button').at(1)!.trigger('click')
    await vi.waitFor(() => expect(topRoute()).toBe('/pagesExt/order/refundSelect?orderid=12'))
  })

  it('a state outside 0 to 4 has no label', async () => {
    const s = await shopList([{ ...pickup, status: 7 }])
    expect(s.wrapper.find('.order-card-label').exists()).toBe(false)
  })

  it('the old address is an empty screen', async () => {
    server().reply('ApiIndex/updataApp', { status: 1 })
    const s = await openScreen('/pages/order/orderlist')
    expect((s.vm as { $el: HTMLElement }).$el.textContent).toBe('')
    expect(server().calls('ApiOrder/orderlist')).toHaveLength(0)
  })
})
