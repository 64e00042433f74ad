/*
 * Checks the balance log, one screen that shows three kinds of entries chosen by `st`: the ledger
 * (0), recharges (1) and withdrawals (2). The tests open it with prepared replies, fire its paging
 * hooks by hand and compare the rows with the requests sent. Much of this guards the paging state,
 * which has to start over on a refresh or a change of kind and stop at an empty page.
 */
import { describe, expect, it, vi } from 'vitest'
import { platform } from '@/platform'
import { callHook } from '@/platform/screens/stack'
import { flush, server } from '@/platform/testing'
import type { MoneyLogRow } from '@/shell/records'
import { openScreen, type OpenedScreen } from '@/shell/testing'

type Body = Record<string, unknown>

/** Three pages of ledger entries (ids 11–13, 21–23, 31–33), then an empty one. */
function ledgerPage(req: { data: Body }): Body {
  const p = Number(req.data.pagenum)
  // Page 2 gives ids 21, 22 and 23, so an id tells which page its row came from; page 4 is empty
  // and ends the list.
  const data = p > 3 ? [] : [1, 2, 3].map((i) => ({ id: p * 10 + i, remark: `第${p}页`, money: 1, after: 1 }))
  return { status: 1, data, canwithdraw: 1 }
}

/**
 * The replies are set before the screen opens, because it asks for its first page at once. `reply`
 * is a fixed body, or a function when the answer depends on the page or kind asked for.
 */
async function moneylog(query: Record<string, string | number> = {}, reply: Body | ((req: { data: Body }) => Body)) {
  server().reply('ApiIndex/updataApp', { status: 1 })
  server().reply('ApiMy/upFuyoubalance', { status: 1 })
  server().reply('ApiMy/moneylog', reply)
  return openScreen('/pages/money/moneylog', query)
}

const rows = (s: OpenedScreen) => s.wrapper.findAll('.moneylog-row')
/**
 * Read from the screen's own list, as the ids are not looked up in the rendered rows.
 */
const ids = (s: OpenedScreen) => (s.vm as unknown as { datalist: MoneyLogRow[] }).datalist.map((r) => r.id)
const sent = () =>
  server()
    .calls('ApiMy/moneylog')
    .map((c) => c.data)

/**
 * Calls the hook directly instead of scrolling or pulling, then lets the replies arrive.
 */
async function hook(s: OpenedScreen, name: 'onReachBottom' | 'onPullDownRefresh') {
  callHook(s.vm, name)
  await flush()
}

describe('balance log', () => {
  it.each([
    { case: 'without st', query: {} as Record<string, number>, st: '0', text: '购物消费' },
    { case: 'with st=1', query: { st: 1 }, st: '1', text: '充值金额：100.00元' },
    { case: 'with st=2', query: { st: 2 }, st: '2', text: '提现金额：100.00元' },
  ])('opens $case on its kind from the first request on', async ({ query, st, text }) => {
    const s = await moneylog(query, { status: 1, data: [{ id: 1, remark: '购物消费', money: '100.00', status: 1 }] })
    // Exactly one request, already with the right kind: a first call for kind 0 followed by a
    // second would fail here. `st` is sent as text even when the query holds a number.
    expect(sent()).toEqual([{ st, pagenum: 1 }])
    expect(rows(s)[0]!.text()).toContain(text)
    const refresh = server().calls('ApiMy/upFuyoubalance')
    expect(refresh.map((c) => [c.method, c.data])).toEqual([['GET', { page: 'moneylog' }]])
    expect(document.title).toBe('余额明细')
  })

  // Only a positive amount gets a sign added; a negative one brings its own, and zero stays bare
  // as a number or as '0.00'. The server's decimals are kept as they came.
  it.each([
    { money: -20, shown: '-20' },
    { money: '-20.00', shown: '-20.00' },
    { money: 20, shown: '+20' },
    { money: '20.50', shown: '+20.50' },
    { money: 0, shown: '0' },
    { money: '0.00', shown: '0.00' },
  ])('a ledger entry of $money shows $shown', async ({ money, shown }) => {
    const row = { id: 1, remark: '订单退款', createtime: '2025-06-01 10:20', money, after: '288.50' }
    const s = await moneylog({}, { status: 1, data: [row] })
    expect(rows(s)[0]!.find('.moneylog-amount').text()).toBe(shown)
    expect(rows(s)[0]!.text()).toContain('订单退款')
    expect(rows(s)[0]!.text()).toContain('2025-06-01 10:20')
    expect(rows(s)[0]!.text()).toContain('变更后余额: 288.50')
  })

  // Numbers and their texts count as the same status, and an unknown one shows nothing. An empty
  // status must not be read as 0: for withdrawals '0' shows '审核中', but '' shows no text.
  it.each([
    { st: 1, status: 0, text: '充值失败' },
    { st: 1, status: '1', text: '充值成功' },
    { st: 1, status: 2, text: '' },
    { st: 2, status: '0', text: '审核中' },
    { st: 2, status: 1, text: '已审核' },
    { st: 2, status: 2, text: '已驳回' },
    { st: 2, status: 3, text: '已打款' },
    { st: 2, status: 4, text: '' },
    { st: 2, status: '', text: '' },
    { st: 2, status: undefined, text: '' },
  ])('kind $st with status $status shows "$text"', async ({ st, status, text }) => {
    const s = await moneylog({ st }, { status: 1, data: [{ id: 1, money: '50.00', createtime: '2025-06-01', status }] })
    const shown = rows(s)[0]!.find('.moneylog-status')
    // A missing element and an empty one both count as no text.
    expect(shown.exists() ? shown.text() : '').toBe(text)
    expect(rows(s)[0]!.find('.moneylog-after').exists()).toBe(false)
  })

  it('shows the empty marker for an empty first page', async () => {
    const s = await moneylog({}, { status: 1, data: [] })
    expect(s.wrapper.find('.nodata').exists()).toBe(true)
    // An empty first page already ends the list, so reaching the bottom sends no second request.
    await hook(s, 'onReachBottom')
    expect(sent()).toHaveLength(1)
  })

  it('pages to the end, then sends nothing more on reaching the bottom', async () => {
    const s = await moneylog({}, ledgerPage)
    // The three rounds ask for pages 2, 3 and 4; the empty page 4 is what sets the end marker.
    for (let i = 0; i < 3; i++) await hook(s, 'onReachBottom')
    expect(ids(s)).toEqual([11, 12, 13, 21, 22, 23, 31, 32, 33])
    expect(s.wrapper.find('.nomore').exists()).toBe(true)
    await hook(s, 'onReachBottom')
    expect(sent().map((d) => d.pagenum)).toEqual([1, 2, 3, 4])
  })

  it('a pull-down refresh after three pages shows page 1 alone', async () => {
    const s = await moneylog({}, ledgerPage)
    await hook(s, 'onReachBottom')
    await hook(s, 'onReachBottom')
    await hook(s, 'onPullDownRefresh')
    expect(sent().at(-1)).toEqual({ st: '0', pagenum: 1 })
    expect(ids(s)).toEqual([11, 12, 13])
    expect(rows(s)).toHaveLength(3)
  })

  it('switching the kind on page 3 starts the new kind at page 1 at the top', async () => {
    // Kind 1 answers each page with the single row 99, so a ledger row left over from before would
    // show up in the ids.
    const s = await moneylog({}, (req) =>
      req.data.st === '1' ? { status: 1, data: [{ id: 99, money: '100.00', status: 1 }] } : ledgerPage(req),
    )
    await hook(s, 'onReachBottom')
    await hook(s, 'onReachBottom')
    const scroll = vi.spyOn(platform.screens, 'pageScrollTo')
    await s.wrapper.findAll('.px-tab-item')[1]!.trigger('click')
    await flush()
    expect(scroll).toHaveBeenCalledWith(0, 0)
    expect(sent().at(-1)).toEqual({ st: '1', pagenum: 1 })
    expect(ids(s)).toEqual([99])
    expect(rows(s)[0]!.text()).toContain('充值金额：100.00元')
    await hook(s, 'onReachBottom')
    // Page 2 proves that the counter started over with the new kind; carried on from page 3, it
    // would ask for 4.
    expect(sent().at(-1)).toEqual({ st: '1', pagenum: 2 })
  })
})
