/*
 * Opens the shop's refund request list on a scripted server that answers by the state asked for,
 * then follows one pass through it: first load, a filter tab with no rows, back to the full list,
 * and on to a request. Requests are checked by their exact data, the screen by its rendered text.
 */
import { describe, expect, it, vi } from 'vitest'
import { platform } from '@/platform'
import { flush, server } from '@/platform/testing'
import { openScreen } from '@/shell/testing'

describe('refund requests of the shop', () => {
  it('lists the requests by state; a card opens its review', async () => {
    server().reply('ApiIndex/updataApp', { status: 1 })
    // State '0' gets an empty list and any other state the single request, so one reply serves
    // both the filled and the empty view.
    server().reply('ApiAdminOrder/shopRefundOrder', (req) => ({
      status: 1,
      datalist:
        req.data.st === '0'
          ? []
          : [
              {
                id: 51,
                refund_ordernum: 'RF51',
                refund_status: 4,
                refund_type_label: '退货退款',
                refund_money: '58.00',
                createtime: '2026-12-22 09:00',
                nickname: '田园小满',
                prolist: [{ pic: 'chicken.png', name: '散养土鸡' }],
              },
            ],
    }))
    const s = await openScreen('/admin/order/shopRefundOrder')
    expect(server().last('ApiAdminOrder/shopRefundOrder')!.data).toEqual({ st: 'all', pagenum: 1 })
    expect(s.wrapper.findAll('[role="tab"]').map((t) => t.text())).toEqual([
      '全部',
      '待审核',
      '待退货',
      '已退款',
      '已驳回',
      '已取消',
    ])
    const card = s.wrapper.find('.refundorder-card')
    expect(card.find('.refundorder-head').text()).toBe('退款单号：RF51审核通过，待退货')
    expect(card.text()).toContain('田园小满退货退款')
    expect(card.text()).toContain('¥58.00')
    // A tab's position is not its state: the sixth tab, 已取消, asks for '0'.
    await s.wrapper.findAll('[role="tab"]')[5]!.trigger('click')
    await flush()
    expect(server().last('ApiAdminOrder/shopRefundOrder')!.data).toEqual({ st: '0', pagenum: 1 })
    expect(s.text()).toContain('暂无退款申请')
    // Back to the first tab, because the empty list has no card to tap.
    await s.wrapper.findAll('[role="tab"]')[0]!.trigger('click')
    await flush()
    await s.wrapper.find('.refundorder-card').trigger('click')
    await vi.waitFor(() =>
      expect(platform.screens.getCurrentPages().at(-1)!.route).toBe('admin/order/shopRefundOrderDetail'),
    )
    // The numeric id 51 arrives as text, having travelled in the page address.
    expect(platform.screens.getCurrentPages().at(-1)!.options).toEqual({ id: '51' })
  })
})
