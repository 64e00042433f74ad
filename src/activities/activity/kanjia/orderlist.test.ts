/*
 * Checks which status label and buttons the bargain order list draws for one order, and where two
 * taps on it lead. Each test feeds a single order into the screen through the shared campaign
 * helpers and reads back what is rendered. The table varies status and payment type, while the
 * last test follows the navigation.
 */
import { describe, expect, it, vi } from 'vitest'
import { platform } from '@/platform'
import { server } from '@/platform/testing'
import { button, buttons, card, label, list, teamOrder, topRoute } from '../../campaign-testing'
import type { CampaignOrder } from '../../records'

const LIST = '/activity/kanjia/orderlist'
/**
 * Overrides are spread last, so a case can replace any of the bargain defaults set before them.
 */
const bargain = (over: CampaignOrder = {}) => teamOrder({ buytype: 1, teamid: '', team: null, invoice: 0, ...over })

describe('bargain order list', () => {
  // Payment type 4 comes once as text and once as a number, and both forms must remove the refund
  // button. On a shipped order it removes the receipt confirmation too.
  it.each<{ case: string; over: CampaignOrder; label: string; buttons: string[] }>([
    { case: 'unpaid', over: { status: 0 }, label: '待付款', buttons: ['详情', '关闭订单', '去付款'] },
    { case: 'paid', over: {}, label: '待发货', buttons: ['详情', '申请退款'] },
    { case: 'paid on delivery', over: { paytypeid: '4' }, label: '待发货', buttons: ['详情'] },
    { case: 'shipped', over: { status: 2 }, label: '待收货', buttons: ['详情', '申请退款', '查看物流', '确认收货'] },
    {
      case: 'shipped, paid on delivery',
      over: { status: 2, paytypeid: 4 },
      label: '待收货',
      buttons: ['详情', '查看物流'],
    },
    { case: 'completed', over: { status: 3 }, label: '已完成', buttons: ['详情', '删除订单'] },
    { case: 'closed', over: { status: 4 }, label: '已关闭', buttons: ['详情', '删除订单'] },
  ])('$case: "$label" with $buttons', async ({ over, label: expected, buttons: expectedButtons }) => {
    const s = await list(LIST, [bargain(over)])
    expect(server().last('ApiKanjia/orderlist')!.data).toEqual({ st: 'all', pagenum: 1 })
    expect(label(s).text()).toBe(expected)
    expect(buttons(s)).toEqual(expectedButtons)
  })

  it('opens the bargain refund form with what was paid, and its own detail from the card', async () => {
    const s = await list(LIST, [bargain({ totalprice: '72.00' })])
    await button(s, '申请退款').trigger('click')
    await vi.waitFor(() => expect(topRoute()).toBe('/activity/kanjia/refund?orderid=7&price=72.00'))
    // The list has to be on top again before its card is tapped.
    await platform.screens.navigateBack()
    await card(s).trigger('click')
    await vi.waitFor(() => expect(topRoute()).toBe('/activity/kanjia/orderdetail?id=7'))
  })
})
