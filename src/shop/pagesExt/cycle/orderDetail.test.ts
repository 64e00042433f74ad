/*
 * Opens a cycle order that has been picked up and checks what its detail screen adds to an order:
 * the period counts, the state text and the buttons.
 */
import { describe, expect, it } from 'vitest'
import { server } from '@/platform/testing'
import { openScreen } from '@/shell/testing'

describe('cycle order detail', () => {
  it('adds the periods: their number, the current one and the pieces of each', async () => {
    server().reply('ApiIndex/updataApp', { status: 1 })
    server().reply('ApiCycle/orderdetail', {
      status: 1,
      detail: {
        id: 21,
        ordernum: 'CY21',
        status: 2,
        freight_type: 1,
        proid: 17,
        proname: '有机小番茄',
        sell_price: '22.50',
        qsnum: 4,
        num: 2,
        stage: { cycle_number: 2, num: 2 },
        totalprice: '180.00',
      },
    })
    const s = await openScreen('/pagesExt/cycle/orderDetail', { id: 21 })
    expect(s.wrapper.find('.order-detail-state').text()).toBe('已取货')
    // The total number of periods comes from qsnum (4), while the current period comes from
    // stage.cycle_number (2). The order price fits these figures: 22.50 × 4 periods × 2 pieces =
    // 180.00.
    expect(s.text()).toContain('总配送期数共4期')
    expect(s.text()).toContain('当前配送期数第2期')
    expect(s.text()).toContain('每期数量共2件')
    expect(s.wrapper.findAll('.order-detail-bar button').map((b) => b.text())).toEqual(['申请退款', '配送周期'])
  })
})
