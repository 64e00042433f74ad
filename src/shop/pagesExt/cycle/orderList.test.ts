/*
 * Draws the list of cycle orders with one shipped and refunded order, then follows its links to
 * the delivery periods and to the product. The same card is used for both, with a step back
 * between them.
 */
import { describe, expect, it, vi } from 'vitest'
import { platform } from '@/platform'
import { server } from '@/platform/testing'
import { openScreen } from '@/shell/testing'

/**
 * Rebuilds the address of the topmost screen from its route and options, so a test can compare
 * route and query in one go, as in '/pagesExt/cycle/planList?id=21'.
 */
const topRoute = () => {
  const top = platform.screens.getCurrentPages().at(-1)!
  const query = Object.entries(top.options).map(([k, v]) => `${k}=${v}`)
  return '/' + top.route + (query.length ? '?' + query.join('&') : '')
}

describe('cycle order list', () => {
  it('draws the one product with its periods and opens the periods and the product', async () => {
    server().reply('ApiIndex/updataApp', { status: 1 })
    server().reply('ApiCycle/orderlist', {
      status: 1,
      datalist: [
        {
          id: 21,
          ordernum: 'CY21',
          status: 2,
          freight_type: 3,
          refund_status: 2,
          refund_money: '90.00',
          totalprice: '180.00',
          proid: 17,
          proname: '有机小番茄',
          propic: 't.png',
          ggname: '每周一次',
          sell_price: '22.50',
          qsnum: 4,
          num: 2,
        },
      ],
    })
    const s = await openScreen('/pagesExt/cycle/orderList')
    expect(s.wrapper.findAll('[role="tab"]').map((t) => t.text())).toEqual([
      '全部',
      '待付款',
      '待发货',
      '已发货',
      '已完成',
      '退款',
    ])
    const card = s.wrapper.find('.order-card')
    // Shipped, told as a text: no label.
    expect(card.find('.order-card-head').text()).toBe('订单号：CY21')
    expect(card.text()).toContain('×4期')
    // The refund is appended straight after the paid amount with no space, since the text of
    // neighbouring elements is joined here.
    expect(card.find('.order-card-foot').text()).toBe('共4期，每期2件商品 实付:￥180.00已退款￥90.00')
    expect(card.findAll('button').map((b) => b.text())).toEqual(['详情', '配送周期'])
    await card.findAll('button').at(1)!.trigger('click')
    await vi.waitFor(() => expect(topRoute()).toBe('/pagesExt/cycle/planList?id=21'))
    await platform.screens.navigateBack()
    // The card was found before the other screen opened. Using it again relies on the list staying
    // mounted underneath, not being rebuilt on the way back.
    await card.find('.order-product-pic').trigger('click')
    // The picture leads to the product by proid (17), whereas the periods button used the order's
    // id (21).
    await vi.waitFor(() => expect(topRoute()).toBe('/pagesExt/cycle/product?id=17'))
  })
})
