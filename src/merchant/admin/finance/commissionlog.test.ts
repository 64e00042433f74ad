/*
 * Drives the back-office commission log against a fake server and checks both what it requests and
 * what it draws. `open` registers the replies before opening the screen, because the first page is
 * requested on opening. The tests then compare the last recorded request with the rows, sums and
 * texts rendered from its reply.
 */
import { describe, expect, it } from 'vitest'
import { callHook } from '@/platform/screens/stack'
import { flush, server } from '@/platform/testing'
import { openScreen, tap } from '@/shell/testing'

type Body = Record<string, unknown>

const entry = (id: number, commission: string, more: Body = {}) => ({
  id,
  mid: 1,
  nickname: '田园小满',
  headimg: 'a.png',
  remark: '下级购买商品奖励',
  commission,
  after: '58.20',
  createtime: '2026-06-01 10:00',
  ...more,
})

async function open(reply: (req: { data: Body }) => Body, query: Record<string, string> = {}) {
  server().reply('ApiIndex/updataApp', { status: 1 })
  server().reply('ApiAdminFinance/commissionlog', reply)
  return openScreen('/admin/finance/commissionlog', query)
}

/**
 * Answers by page number: page 1 holds both rows and the totals, while later pages are empty and
 * carry no totals.
 */
const ENTRIES = (req: { data: Body }) =>
  req.data.pagenum === 1
    ? { status: 1, datalist: [entry(9, '5.90'), entry(8, '-20.00', { remark: '提现' })], total: '78.20', held: '58.20' }
    : { status: 1, datalist: [] }

describe("the shop's commission log", () => {
  it("pages every member's entries with the member, signed, under the totals", async () => {
    const s = await open(ENTRIES)
    expect(server().last('ApiAdminFinance/commissionlog')!.data).toEqual({ st: '0', pagenum: 1 })
    expect(s.wrapper.findAll('.clog-sum-value').map((v) => v.text())).toEqual(['78.20', '58.20'])
    expect(s.wrapper.findAll('.clog-money').map((v) => v.text())).toEqual(['+5.90', '-20.00'])
    expect(s.wrapper.find('.clog-who').text()).toBe('田园小满（ID：1）')
    // Fires the scroll hook directly; the request for page 2 and its empty reply need the flush
    // before they can be checked.
    callHook(s.vm, 'onReachBottom')
    await flush()
    expect(server().last('ApiAdminFinance/commissionlog')!.data).toEqual({ st: '0', pagenum: 2 })
    expect(s.wrapper.findAll('.clog-row')).toHaveLength(2)
    // Page 2 came without `total` and `held`, so these values must survive from page 1.
    expect(s.wrapper.findAll('.clog-sum-value').map((v) => v.text())).toEqual(['78.20', '58.20'])
  })

  it('opens on the withdrawals with st 1, each with its state', async () => {
    // The row has no `remark`, so the '提现' expected below cannot come from the reply.
    const s = await open(
      () => ({ status: 1, datalist: [{ id: 2, mid: 1, nickname: '田园小满', money: '20.00', status: 3 }] }),
      { st: '1' },
    )
    expect(server().last('ApiAdminFinance/commissionlog')!.data).toEqual({ st: '1', pagenum: 1 })
    expect(s.wrapper.find('.clog-remark').text()).toBe('提现')
    expect(s.wrapper.find('.clog-state').text()).toBe('已打款')
  })

  it('a refused load shows why and loads again on demand', async () => {
    const s = await open(() => ({ status: 0, msg: '无权查看佣金明细' }))
    expect(s.text()).toContain('无权查看佣金明细')
    expect(s.wrapper.find('.clog-sum').exists()).toBe(false)
    // Replaces the refusal before the tap, so that the reload gets the two rows.
    server().reply('ApiAdminFinance/commissionlog', ENTRIES)
    await tap(s, '重新加载')
    await flush()
    expect(s.text()).not.toContain('无权查看佣金明细')
    expect(s.wrapper.findAll('.clog-row')).toHaveLength(2)
  })
})
