/*
 * Checks that the delivery periods of an order are drawn in the order the server sent them, each
 * with its number, day and a state worded for delivery or for pickup.
 */
import { describe, expect, it } from 'vitest'
import { server } from '@/platform/testing'
import { openScreen } from '@/shell/testing'

describe('delivery periods', () => {
  // The words follow the row statuses 2, 1 and 0. Pickup has no wording of its own for status 1,
  // so its last two rows read the same.
  it.each([
    { freight_type: 0, words: ['已送达', '配送中', '待配送'] },
    { freight_type: 1, words: ['已取货', '待取货', '待取货'] },
  ])('one row per period with its day and state (freight $freight_type)', async ({ freight_type, words }) => {
    server().reply('ApiIndex/updataApp', { status: 1 })
    server().reply('ApiCycle/planList', {
      status: 1,
      detail: { ordernum: 'CY1', proname: '土鸡蛋', qsnum: 3, num: 1, freight_type },
      datalist: [
        { id: 1, cycle_number: 1, cycle_date: '2026-12-01', status: 2 },
        { id: 2, cycle_number: 2, cycle_date: '2026-12-08', status: '1' },
        { id: 3, cycle_number: 3, cycle_date: '2026-12-15', status: 0 },
      ],
    })
    const s = await openScreen('/pagesExt/cycle/planList', { id: 9 })
    expect(server().last('ApiCycle/planList')!.data).toEqual({ id: '9' })
    expect(s.text()).toContain('共3期，每期1件')
    expect(s.wrapper.findAll('.planlist-row').map((r) => r.text())).toEqual(
      words.map((w, i) => `第${i + 1}期2026-12-${['01', '08', '15'][i]}${w}`),
    )
  })
})
