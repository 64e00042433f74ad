/*
 * Checks the group-price order list: which label and buttons an order gets in each state, and
 * where the refund and invoice buttons lead. Each case lists a single order, built by groupPrice
 * from the shared team order.
 */
import { describe, expect, it, vi } from 'vitest'
import { server } from '@/platform/testing'
import { button, buttons, label, list, teamOrder, topRoute } from '../../campaign-testing'
import type { CampaignOrder } from '../../records'

const LIST = '/activity/tuangou/orderlist'
/**
 * Removes the team data and sets two different amounts, 288.00 ordered and 268.00 finally paid, so
 * that a link using the wrong one shows up.
 */
const groupPrice = (over: CampaignOrder = {}) =>
  teamOrder({ buytype: 1, teamid: '', team: null, totalprice: '288.00', real_price: '268.00', ...over })

describe('group-price order list', () => {
  // Buttons are compared in order. A paid order with invoice 0 loses 发票, and a shipped one adds
  // tracking and receipt after the refund.
  it.each<{ case: string; over: CampaignOrder; label: string; buttons: string[] }>([
    { case: 'paid, pickup', over: { freight_type: 1 }, label: '待提货', buttons: ['发票', '详情', '申请退款'] },
    { case: 'paid without invoice', over: { invoice: 0 }, label: '待发货', buttons: ['详情', '申请退款'] },
    { case: 'paid on delivery', over: { paytypeid: 4 }, label: '待发货', buttons: ['发票', '详情', '申请退款'] },
    {
      case: 'shipped',
      over: { status: 2 },
      label: '待收货',
      buttons: ['发票', '详情', '申请退款', '查看物流', '确认收货'],
    },
    { case: 'completed', over: { status: 3 }, label: '已完成', buttons: ['详情'] },
    { case: 'closed', over: { status: 4 }, label: '已关闭', buttons: ['详情', '删除订单'] },
  ])('$case: "$label" with $buttons', async ({ over, label: expected, buttons: expectedButtons }) => {
    const s = await list(LIST, [groupPrice(over)])
    expect(server().calls('ApiTuangou/orderlist')).toHaveLength(1)
    expect(label(s).text()).toBe(expected)
    expect(buttons(s)).toEqual(expectedButtons)
  })

  it.each([
    { name: '申请退款', url: '/activity/tuangou/refund?orderid=7&price=268.00' },
    { name: '发票', url: '/pagesExt/order/invoice?type=tuangou&orderid=7' },
  ])('"$name" opens $url: the refund asks at most what was finally paid', async ({ name, url }) => {
    // The default order carries real_price 268.00, which is the price the refund link must hold.
    const s = await list(LIST, [groupPrice()])
    await button(s, name).trigger('click')
    await vi.waitFor(() => expect(topRoute()).toBe(url))
  })
})
