/*
 * Checks which label and which buttons a flash-sale order gets in the list for each of four
 * states.
 */
import { describe, expect, it } from 'vitest'
import { server } from '@/platform/testing'
import { buttons, label, list, teamOrder } from '../../campaign-testing'
import type { CampaignOrder } from '../../records'

const LIST = '/activity/seckill/orderlist'
/**
 * Without team, teamid or a group buytype, the team-related button must not turn up in any row.
 */
const flashSale = (over: CampaignOrder = {}) => teamOrder({ buytype: 1, teamid: '', team: null, ...over })

describe('flash-sale order list', () => {
  it.each<{ case: string; over: CampaignOrder; label: string; buttons: string[] }>([
    { case: 'unpaid', over: { status: 0 }, label: '待付款', buttons: ['详情', '关闭订单', '去付款'] },
    { case: 'paid, no refund nor invoice', over: {}, label: '待发货', buttons: ['详情'] },
    { case: 'shipped', over: { status: 2 }, label: '待收货', buttons: ['详情', '查看物流', '确认收货'] },
    { case: 'closed', over: { status: 4 }, label: '已关闭', buttons: ['详情', '删除订单'] },
  ])('$case: "$label" with $buttons', async ({ over, label: expected, buttons: expectedButtons }) => {
    // st is passed to the server as it is, while label and buttons follow the status of the order
    // in the reply; that is why a closed order can be drawn under st 1.
    const s = await list(LIST, [flashSale(over)], { st: '1' })
    expect(server().last('ApiSeckill/orderlist')!.data).toEqual({ st: '1', pagenum: 1 })
    expect(label(s).text()).toBe(expected)
    expect(buttons(s)).toEqual(expectedButtons)
  })
})
