/*
 * Checks the balance-treasure log, which shows withdrawals or earnings depending on st. openLog
 * queues the replies and opens the screen with a query. Both tabs read the same endpoint, so a
 * test sets the next log reply before it switches tabs or retries.
 */
import { describe, expect, it } from 'vitest'
import { flush, server } from '@/platform/testing'
import { openScreen, tap } from '@/shell/testing'

const LOG = 'ApiYuebao/yuebaolog'

/**
 * The second row is negative because withdrawals also appear among the earnings; together the rows
 * cover both signs.
 */
const earnings = [
  { id: 7, remark: '余额宝收益', money: '0.52', after: '36.80', createtime: '2026-11-02 00:00' },
  { id: 6, remark: '余额宝收益提现（微信钱包）', money: '-10.00', after: '36.28', createtime: '2026-11-01 09:00' },
]
const withdrawals = [
  { id: 3, money: '20.00', status: 0, createtime: '2026-11-03 10:00' },
  { id: 2, money: '10.00', status: 3, createtime: '2026-11-01 09:00' },
]

function openLog(query: Record<string, string>, reply: Record<string, unknown>) {
  server().reply('ApiIndex/updataApp', { status: 1 })
  server().reply(LOG, reply)
  return openScreen('/activity/yuebao/yuebaolog', query)
}

describe('balance-treasure log', () => {
  it('opens on the withdrawals with st=1, each with its state, and switches to the earnings', async () => {
    const s = await openLog({ st: '1' }, { status: 1, datalist: withdrawals })
    expect(server().last(LOG)!.data).toEqual({ st: '1', pagenum: 1 })
    expect(s.wrapper.find('.px-tab-item.on').text()).toBe('提现记录')
    // Withdrawals arrive without a sign and the screen puts the minus in front: "20.00" shows as
    // "-20.00".
    expect(s.wrapper.findAll('.alog-money').map((m) => m.text())).toEqual(['-20.00', '-10.00'])
    // Status 0 reads as under review and status 3 as paid out.
    expect(s.wrapper.findAll('.alog-state').map((m) => m.text())).toEqual(['审核中', '已打款'])

    server().reply(LOG, { status: 1, datalist: earnings })
    await tap(s, '余额宝收益')
    await flush()
    expect(server().last(LOG)!.data).toEqual({ st: '0', pagenum: 1 })
    // Earnings carry their own sign: "0.52" gains a plus, "-10.00" stays as it is, and only the
    // gain has the plus class.
    expect(s.wrapper.findAll('.alog-money').map((m) => m.text())).toEqual(['+0.52', '-10.00'])
    expect(s.wrapper.findAll('.alog-money.plus')).toHaveLength(1)
    expect(s.text()).toContain('剩余：36.28')
  })

  it('a refused log says why instead of an empty list, and loads again on request', async () => {
    const s = await openLog({ st: '1' }, { status: 0, msg: '余额宝暂未开通' })
    expect(s.wrapper.find('.load-refused').text()).toContain('余额宝暂未开通')

    server().reply(LOG, { status: 1, datalist: withdrawals })
    await tap(s, '重新加载')
    await flush()
    // The retry asks for the same tab from its first page.
    expect(server().last(LOG)!.data).toEqual({ st: '1', pagenum: 1 })
    expect(s.wrapper.find('.load-refused').exists()).toBe(false)
    expect(s.wrapper.findAll('.alog-row')).toHaveLength(2)
  })

  it('a tab refused after another drops the rows of the one before', async () => {
    const s = await openLog({ st: '1' }, { status: 1, datalist: withdrawals })
    server().reply(LOG, { status: 0, msg: '暂无权限' })
    await tap(s, '余额宝收益')
    await flush()
    // Withdrawal rows left standing here would read as earnings, as the tab has already changed.
    expect(s.wrapper.findAll('.alog-row')).toHaveLength(0)
    expect(s.wrapper.find('.load-refused').text()).toContain('暂无权限')
  })
})
