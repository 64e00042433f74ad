/*
 * Runs the service-station ledger through its paging life: the first load, further pages at the
 * bottom, the end marker and a pull-down refresh. `open` queues one reply per expected request,
 * and the scroll and refresh hooks are then called by hand, each followed by a flush so that the
 * reply is drawn. The small readers `rows`, `sent` and `markers` turn the screen and the request
 * log into plain values to compare.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { platform } from '@/platform'
import { callHook } from '@/platform/screens/stack'
import { fake, flush, server } from '@/platform/testing'
import { openScreen, type OpenedScreen } from '@/shell/testing'

const LEDGER = 'apiAgent/bmServiceStation'

/** 2024-05-20 21:05:42 local time, in Unix seconds. */
const EVENING = new Date(2024, 4, 20, 21, 5, 42).getTime() / 1000

function record(over: Record<string, unknown> = {}) {
  return { shopId: 1001, pushType: 1, orderNo: 'BM20240520080231', payAmt: '36.80', refundAmt: '0.00', ...over }
}

/**
 * The pages are answered in the order given, so a test lists them in the order it will cause the
 * requests.
 */
async function open(query: Record<string, string> = {}, ...pages: Record<string, unknown>[]): Promise<OpenedScreen> {
  server().reply('ApiIndex/updataApp', { status: 1 })
  server().replies(LEDGER, ...pages)
  const s = await openScreen('/activity/commission/stationlog', query)
  await flush()
  return s
}

const rows = (s: OpenedScreen) =>
  s.wrapper.findAll('.station-row').map((r) => ({
    lines: r.findAll('.station-main > div').map((d) => d.text()),
    amount: r.find('.station-amount').text(),
  }))
const sent = () =>
  server()
    .calls(LEDGER)
    .map((c) => c.data)
const markers = (s: OpenedScreen) => ({
  nodata: s.wrapper.find('.nodata').exists(),
  nomore: s.wrapper.find('.nomore').exists(),
})

// The spy must exist before the screen opens, as the title is set during opening; spyOn still runs
// the real method.
beforeEach(() => vi.spyOn(platform.screens, 'setNavigationBarTitle'))

describe('service-station ledger', () => {
  // Kind 1 shows payAmt with a plus and kind 3 shows refundAmt with a minus. Kind 2 shares the
  // refund title but has no amount, even though refundAmt is filled in.
  it.each([
    { kind: 1, title: '门店1001 收入', amount: '+ 36.80' },
    { kind: '3', title: '门店1001 退款', amount: '- 12.50' },
    { kind: 2, title: '门店1001 退款', amount: '' },
  ])('a record of kind $kind reads "$title" with "$amount"', async ({ kind, title, amount }) => {
    const r = record({ pushType: kind, refundAmt: '12.50', addTime: EVENING })
    const s = await open({}, { status: 1, data: [r] })
    // The seconds are cut off, 21:05:42 becoming 21:05. EVENING is built from local time, so the
    // text is the same in any time zone.
    expect(rows(s)).toEqual([{ lines: [title, '订单号：BM20240520080231', '时间：2024-05-20 21:05'], amount }])
  })

  it('asks for page 1 of kind 0, titles the screen and appends later pages until one is empty', async () => {
    const s = await open(
      {},
      { status: 1, data: [record({ addTime: EVENING })] },
      { status: 1, data: [record({ orderNo: 'BM2', addTime: EVENING - 3600 })] },
      { status: 1, data: [] },
    )
    expect(platform.screens.setNavigationBarTitle).toHaveBeenCalledWith('便民服务站明细')
    callHook(s.vm, 'onReachBottom')
    await flush()
    callHook(s.vm, 'onReachBottom')
    await flush()
    expect(sent()).toEqual([
      { st: '0', pagenum: 1 },
      { st: '0', pagenum: 2 },
      { st: '0', pagenum: 3 },
    ])
    expect(rows(s)).toHaveLength(2)
    expect(markers(s)).toEqual({ nodata: false, nomore: true })
    // The empty third page ended the list, so another reach of the bottom must leave the count at
    // three requests.
    callHook(s.vm, 'onReachBottom')
    await flush()
    expect(sent()).toHaveLength(3)
  })

  it('an empty first page shows the empty marker only, and reaching the bottom loads nothing', async () => {
    const s = await open({}, { status: 1, data: [] })
    // The two markers exclude each other: an empty list is not also announced as finished.
    expect(markers(s)).toEqual({ nodata: true, nomore: false })
    callHook(s.vm, 'onReachBottom')
    await flush()
    expect(sent()).toHaveLength(1)
  })

  it('pull-down starts again at page 1 and clears the end marker', async () => {
    const s = await open(
      {},
      { status: 1, data: [record({ addTime: EVENING })] },
      { status: 1, data: [] },
      { status: 1, data: [record({ addTime: EVENING }), record({ addTime: EVENING })] },
    )
    callHook(s.vm, 'onReachBottom')
    await flush()
    expect(markers(s).nomore).toBe(true)
    callHook(s.vm, 'onPullDownRefresh')
    await flush()
    expect(sent().at(-1)).toEqual({ st: '0', pagenum: 1 })
    expect(markers(s)).toEqual({ nodata: false, nomore: false })
    // Two rows, not three: the refreshed page replaces the earlier record instead of being
    // appended to it.
    expect(rows(s)).toHaveLength(2)
  })

  it('opened with another kind asks with it and draws no rows', async () => {
    // The reply does hold a record, so the empty list comes from the screen's handling of this
    // kind and not from missing data.
    const s = await open({ st: '1' }, { status: 1, data: [record({ addTime: EVENING })] })
    expect(sent()).toEqual([{ st: '1', pagenum: 1 }])
    expect(rows(s)).toEqual([])
  })

  it('a refusal without records says why and keeps the screen usable', async () => {
    const s = await open({}, { status: 0, msg: '您还不是便民服务站' })
    const toasts = fake()
      .called('ui.toast')
      .map((c) => (c.args[0] as { title: string }).title)
    expect(toasts).toEqual(['您还不是便民服务站'])
    expect(rows(s)).toEqual([])
    // The loading layer has to go on a refusal too, or it would stay over the screen.
    expect(s.wrapper.find('.loading-layer').exists()).toBe(false)
  })
})
