/*
 * Tests two paged logs, one of withdrawals, recharges and balance changes, the other of
 * shareholder income. `log` scripts one reply per page for the endpoint under test and opens the
 * route with its query, whose `st` decides how the rows are drawn. `reachBottom` then asks for
 * further pages. Rows are compared as whole texts, so a missing label or a wrong sign shows up at
 * once.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { platform } from '@/platform'
import { callHook } from '@/platform/screens/stack'
import { fake, flush, server } from '@/platform/testing'
import { routes } from '@/routes'
import { openScreen, type OpenedScreen } from '@/shell/testing'

// With the route modules loaded beforehand, the first test does not pay for their import.
beforeAll(() => Promise.all(routes.map((r) => r.load())))

function rows(s: OpenedScreen) {
  return s.wrapper.findAll('.money-row').map((r) => r.text())
}

/**
 * Replies are used up in order, so a test must list them in the order in which it will cause the
 * requests.
 */
async function log(route: string, query: Record<string, string>, endpoint: string, ...pages: unknown[][]) {
  server().reply('ApiIndex/updataApp', { status: 1 })
  server().replies(endpoint, ...pages.map((data) => ({ status: 1, data })))
  return openScreen(route, query)
}

/**
 * Calls the page's hook directly in place of scrolling, then waits for the reply to be drawn.
 */
async function reachBottom(s: OpenedScreen) {
  callHook(s.vm, 'onReachBottom')
  await flush()
}

/**
 * A balance change with the balance after it. Only the amount and the remark differ between tests.
 */
const entry = (money: unknown, remark = '营业额分红') => ({
  id: 1,
  remark,
  createtime: '2026-03-14 09:30',
  after: '80.00',
  money,
})

describe('withdrawal records', () => {
  it('the withdrawal form link sends st 2 and withdraw_type 2 and draws withdrawal records with labels', async () => {
    const s = await log('/pagesA/holdingtotal/withdrawlog', { st: '2', type: '2' }, 'ApiMy/moneylog', [
      { money: '200.00', createtime: '2026-03-12 10:00', status: 3 },
      { money: '80.00', createtime: '2026-02-02 08:00', status: 4 },
    ])
    // The query's `type` is sent under the name `withdraw_type`, and both values stay text.
    expect(server().last('ApiMy/moneylog')!.data).toEqual({ st: '2', withdraw_type: '2', pagenum: 1 })
    // Status 3 has a label, while the row with status 4 ends after its time.
    expect(rows(s)).toEqual(['提现金额：200.00元2026-03-12 10:00已打款', '提现金额：80.00元2026-02-02 08:00'])
    expect(document.title).toBe('提现记录')
  })

  it('without a query sends st 0 and withdraw_type 0; ledger amounts keep their own sign', async () => {
    // One amount of each sign: 12.5 gains a plus, -3 keeps its minus and 0 stands bare.
    const s = await log('/pagesA/holdingtotal/withdrawlog', {}, 'ApiMy/moneylog', [entry(12.5), entry(-3), entry(0)])
    expect(server().last('ApiMy/moneylog')!.data).toEqual({ st: '0', withdraw_type: '0', pagenum: 1 })
    expect(s.wrapper.findAll('.money-row-amount').map((a) => a.text())).toEqual(['+12.5', '-3', '0'])
    expect(rows(s)[0]).toContain('变更后余额: 80.00')
  })

  it('recharge records carry their labels', async () => {
    const s = await log('/pagesA/holdingtotal/withdrawlog', { st: '1' }, 'ApiMy/moneylog', [
      { money: '100.00', createtime: '2026-03-01 12:00', status: 1 },
      { money: '50.00', createtime: '2026-03-01 11:00', status: 0 },
    ])
    // For recharges the same `status` field has its own words: 1 is a success and 0 a failure.
    expect(rows(s)).toEqual(['充值金额：100.00元2026-03-01 12:00充值成功', '充值金额：50.00元2026-03-01 11:00充值失败'])
  })

  it('an empty first page shows the empty marker and the bottom loads nothing more', async () => {
    const s = await log('/pagesA/holdingtotal/withdrawlog', { st: '2', type: '2' }, 'ApiMy/moneylog', [])
    expect(s.wrapper.find('.nodata').exists()).toBe(true)
    // An empty first page already ends the list, so the count stays at the one request from the
    // opening.
    await reachBottom(s)
    expect(server().calls('ApiMy/moneylog')).toHaveLength(1)
  })

  it('after three pages a pull-down shows page 1 alone; an empty page ends the list', async () => {
    const page = (n: number) => [entry(n, '第' + n + '页')]
    // Five replies for five requests: the opening, three times at the bottom, and the pull-down.
    // The empty fourth one marks the end.
    const s = await log(
      '/pagesA/holdingtotal/withdrawlog',
      {},
      'ApiMy/moneylog',
      page(1),
      page(2),
      page(3),
      [],
      page(1),
    )
    await reachBottom(s)
    await reachBottom(s)
    expect(rows(s)).toHaveLength(3)
    await reachBottom(s)
    expect(s.wrapper.find('.nomore').exists()).toBe(true)
    // The list has ended, so this must send nothing, and the count stays at four.
    await reachBottom(s)
    expect(server().calls('ApiMy/moneylog')).toHaveLength(4)
    // A pull-down starts over: page 1 replaces the three rows instead of joining them, and the end
    // marker goes.
    callHook(s.vm, 'onPullDownRefresh')
    await flush()
    expect(server().last('ApiMy/moneylog')!.data).toMatchObject({ pagenum: 1 })
    expect(rows(s)).toHaveLength(1)
    expect(s.wrapper.find('.nomore').exists()).toBe(false)
  })
})

describe('shareholder income log', () => {
  it('shows each entry with its shop and its seconds as local time, hours 00 to 23', async () => {
    // Five past midnight catches a clock that would write the hour as 24.
    const at = new Date(2026, 2, 15, 0, 5).getTime() / 1000
    const evening = new Date(2026, 2, 14, 21, 40).getTime() / 1000
    const s = await log('/pagesA/holdingtotal/moneylog', { st: '0' }, 'ApiMy/gdmoneylog', [
      { id: 1, name: '禾鲜果园·西湖店', remark: '营业额分红', createtime: at, after: '1200.50', money: '86.30' },
      {
        id: 2,
        name: '禾鲜农庄·滨江店',
        remark: '营业额分红提现',
        createtime: evening,
        after: '73.50',
        money: '-12.50',
      },
    ])
    // This log sends no `withdraw_type`, unlike the withdrawal records.
    expect(server().last('ApiMy/gdmoneylog')!.data).toEqual({ st: '0', pagenum: 1 })
    expect(rows(s)).toEqual([
      '禾鲜果园·西湖店营业额分红2026-03-15 00:05变更后余额: 1200.50+86.30',
      '禾鲜农庄·滨江店营业额分红提现2026-03-14 21:40变更后余额: 73.50-12.50',
    ])
    expect(document.title).toBe('股东收益明细')
    expect(fake().called('ui.toast')).toEqual([])
  })

  it('with st 2 draws withdrawal records, times as received', async () => {
    const s = await log('/pagesA/holdingtotal/moneylog', { st: '2' }, 'ApiMy/gdmoneylog', [
      { money: '300.00', createtime: '2026-02-20 09:00', status: 0 },
    ])
    // Here `createtime` is already text and must pass through unchanged, where the entries above
    // needed converting from seconds.
    expect(rows(s)).toEqual(['提现金额：300.00元2026-02-20 09:00审核中'])
    expect(platform.screens.getCurrentPages()).toHaveLength(1)
  })
})
