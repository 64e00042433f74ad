/*
 * Walks through an order's refund list in one run: first load, tab change, empty tab, and on to a
 * single record. The faked server answers by the requested state, so the screen's content shows
 * which filter was really sent.
 */
import { describe, expect, it, vi } from 'vitest'
import { platform } from '@/platform'
import { flush, server } from '@/platform/testing'
import { openScreen } from '@/shell/testing'

describe('refund records of an order', () => {
  it('lists the requests by state; each opens its record', async () => {
    server().reply('ApiIndex/updataApp', { status: 1 })
    // The reply is a function because the same route must give one row for most states and none
    // for '4'.
    server().reply('ApiOrder/refundlist', (req) => ({
      status: 1,
      datalist:
        req.data.st === '4'
          ? []
          : [
              {
                id: 301,
                refund_ordernum: 'RF301',
                refund_status: 0,
                refund_type_label: '仅退款',
                refund_money: '29.90',
                createtime: '2026-12-02 10:00',
                prolist: [{ pic: 'o.png', name: '赣南脐橙' }],
              },
            ],
    }))
    const s = await openScreen('/pagesExt/order/refundlist', { orderid: 5 })
    expect(server().last('ApiOrder/refundlist')!.data).toEqual({ orderid: '5', st: 'all', pagenum: 1 })
    expect(s.wrapper.findAll('[role="tab"]').map((t) => t.text())).toEqual([
      '全部',
      '审核中',
      '待退货',
      '已退款',
      '已驳回',
      '已取消',
    ])
    expect(s.wrapper.find('.refundlist-entry').text()).toContain('退款单号：RF301已取消')
    // The third tab, '待退货', sends `st: '4'`: tabs map to the server's states and not to their
    // position.
    await s.wrapper.findAll('[role="tab"]')[2]!.trigger('click')
    await flush()
    expect(server().last('ApiOrder/refundlist')!.data).toEqual({ orderid: '5', st: '4', pagenum: 1 })
    expect(s.text()).toContain('暂无退款记录')
    // The list is empty under that tab, so the first one is chosen again to have an entry to tap.
    await s.wrapper.findAll('[role="tab"]')[0]!.trigger('click')
    await flush()
    await s.wrapper.find('.refundlist-entry').trigger('click')
    await vi.waitFor(() => expect(platform.screens.getCurrentPages().at(-1)!.route).toBe('pagesExt/order/refundDetail'))
    expect(platform.screens.getCurrentPages().at(-1)!.options).toEqual({ id: '301' })
  })
})
