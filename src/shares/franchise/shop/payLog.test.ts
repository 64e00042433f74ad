/*
 * Tests two read-only shop pages: the expense records with their vouchers, and the share status
 * chart. `openExpenses` scripts one reply and opens the records for shop 7, while the chart test
 * relies on the shared `openShop`. Both then compare the drawn text with the data supplied.
 */
import { describe, expect, it } from 'vitest'
import { fake, server } from '@/platform/testing'
import { openScreen } from '@/shell/testing'
import { openShop } from '../../testing'

function openExpenses(reply: Record<string, unknown>) {
  server().reply('ApiIndex/updataApp', { status: 1 })
  server().reply('ApiRaiseHolder/businessFundLog', reply)
  return openScreen('/franchise/shop/payLog', { id: 7 })
}

describe('expense records', () => {
  it('shows each record with its time, amount, label and vouchers; a tap previews the record’s vouchers', async () => {
    // A time on the full minute divides into whole seconds, as the server sends them.
    const at = new Date(2024, 0, 4, 9, 5).getTime() / 1000
    const vouchers = ['https://img.example.com/v1.png', 'https://img.example.com/v2.png']
    const s = await openExpenses({
      status: 1,
      data: [
        { add_time: at, amount: '1280.00', status: 0, instructions: '冷链车保养', voucher_drawing: vouchers },
        { add_time: at, amount: '50', status: 1, instructions: '', voucher_drawing: [] },
      ],
    })
    expect(server().last('ApiRaiseHolder/businessFundLog')!.data).toEqual({ shop_id: '7' })
    const records = s.wrapper.findAll('.expense')
    expect(records[0]!.text()).toContain('2024-01-04 09:05')
    expect(records[0]!.text()).toContain('开支 1280.00 元')
    expect(records[0]!.text()).toContain('待审核')
    expect(records[1]!.text()).toContain('已审核')
    // An empty voucher list draws no images at all.
    expect(records[1]!.findAll('img')).toHaveLength(0)
    // Taps the second voucher, so `current` has to follow the tap while `urls` still holds the
    // record's full set.
    await records[0]!.findAll('img')[1]!.trigger('click')
    expect(fake().called('media.previewImage')[0]!.args[0]).toEqual({ current: vouchers[1], urls: vouchers })
  })

  it('an empty list shows the empty marker; a refusal shows nothing', async () => {
    const empty = await openExpenses({ status: 1, data: [] })
    expect(empty.wrapper.find('.nodata').exists()).toBe(true)
    const refused = await openExpenses({ status: 0, msg: '无权查看' })
    expect(refused.wrapper.find('.nodata').exists()).toBe(false)
    // The refusal's message is not shown either, which sets a refused load apart from an empty
    // list.
    expect(fake().called('ui.modal')).toHaveLength(0)
  })
})

describe('share status', () => {
  it('shows the share chart with the member’s own holding', async () => {
    const s = await openShop('/franchise/shop/holdingLog', {}, { holding_gf: 12 })
    // Drops all whitespace, so the layout between label and value does not affect the comparison.
    const rows = s.wrapper.findAll('.share-chart-row').map((r) => r.text().replace(/\s+/g, ''))
    expect(rows).toEqual(['总股份1000', '剩余股份360', '每股金额500.00元/股', '我的占股12股'])
  })
})
