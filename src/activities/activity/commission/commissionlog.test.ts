/*
 * Checks the commission log screen, whose two tabs read one endpoint and differ only in the `st`
 * they send. Each test opens the screen through `openLog`, then compares the last request's data
 * with the rows and the lit tab. The query may carry `st` as a number or not at all, but the
 * request is expected to hold it as text.
 */
import { describe, expect, it } from 'vitest'
import { flush, server } from '@/platform/testing'
import { openScreen } from '@/shell/testing'

const entries = [
  { id: 1, remark: '下级购买商品奖励', commission: '3.99', after: '128.60', createtime: '2026-11-02 10:00' },
  { id: 2, remark: '转到余额', commission: '-20.00', after: '124.61', createtime: '2026-11-01 10:00' },
]
/**
 * One row for each status from 0 to 3, in order, so the state labels can be compared as a list:
 * status 2 is the third row and reads 已驳回.
 */
const withdrawals = [0, 1, 2, 3].map((status) => ({ id: status + 1, money: '50.00', status, createtime: '2026-11-01' }))

/**
 * The replies are registered before the screen opens, because opening already sends the first
 * request.
 */
function openLog(query: Record<string, string | number>, datalist: unknown[]) {
  server().reply('ApiIndex/updataApp', { status: 1 })
  server().reply('ApiCommission/commissionlog', { status: 1, datalist })
  return openScreen('/activity/commission/commissionlog', query)
}

describe('commission log', () => {
  it('opens on the ledger without st, entries signed and with what was left', async () => {
    const s = await openLog({}, entries)
    expect(server().last('ApiCommission/commissionlog')!.data).toEqual({ st: '0', pagenum: 1 })
    expect(s.wrapper.findAll('.alog-money').map((m) => m.text())).toEqual(['+3.99', '-20.00'])
    expect(s.wrapper.findAll('.alog-money.plus')).toHaveLength(1)
    expect(s.text()).toContain('剩余：128.60')
    expect(s.wrapper.find('.px-tab-item.on').text()).toBe('佣金明细')
  })

  it('opens on the withdrawals with st=1, each with its state', async () => {
    const s = await openLog({ st: 1 }, withdrawals)
    expect(server().last('ApiCommission/commissionlog')!.data).toEqual({ st: '1', pagenum: 1 })
    expect(s.wrapper.findAll('.alog-state').map((m) => m.text())).toEqual(['审核中', '已审核', '已驳回', '已打款'])
    expect(s.wrapper.find('.px-tab-item.on').text()).toBe('提现记录')
  })

  // The empty reply is registered only after the withdrawals have loaded, so it answers the
  // request that the tab click sends, which starts again at page 1.
  it('switches to the ledger and shows an empty one', async () => {
    const s = await openLog({ st: 1 }, withdrawals)
    server().reply('ApiCommission/commissionlog', { status: 1, datalist: [] })
    await s.wrapper.findAll('.px-tab-item')[0]!.trigger('click')
    await flush()
    expect(server().last('ApiCommission/commissionlog')!.data).toEqual({ st: '0', pagenum: 1 })
    expect(s.wrapper.find('.nodata').exists()).toBe(true)
  })
})
