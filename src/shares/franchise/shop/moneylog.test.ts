/*
 * Tests the dividend log of a shopkeeper's or shareholder's shops: the date range and kind it
 * requests, the rows it draws and the return to page 1 after a new range. Only the clock is faked,
 * fixed at 15 March 2026, 10:00, so the default range is known to the second. Each test scripts
 * one reply per expected request and reads the last request through `sent`.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { callHook } from '@/platform/screens/stack'
import { fake, flush, server } from '@/platform/testing'
import { routes } from '@/routes'
import { openScreen, type OpenedScreen } from '@/shell/testing'

const OPENED = new Date(2026, 2, 15, 10, 0)
/**
 * Requests and rows carry whole seconds, while `Date` counts milliseconds.
 */
const seconds = (d: Date) => Math.floor(d.getTime() / 1000)

/**
 * Each argument is the rows of one reply, used up in order by the opening, the tabs and further
 * pages.
 */
async function open(...pages: unknown[][]): Promise<OpenedScreen> {
  server().reply('ApiIndex/updataApp', { status: 1 })
  server().replies('ApiMy/gdmoneylog', ...pages.map((data) => ({ status: 1, data })))
  return openScreen('/franchise/shop/moneylog')
}

async function tab(s: OpenedScreen, label: string) {
  await s.wrapper
    .findAll('.px-tab-item')
    .find((t) => t.text() === label)!
    .trigger('click')
  await flush()
}

const sent = () => server().last('ApiMy/gdmoneylog')!.data

beforeAll(() => Promise.all(routes.map((r) => r.load())))
beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(OPENED)
})
afterEach(() => vi.useRealTimers())

describe('shop dividend log', () => {
  it('opens on this month up to now, without a kind, behind a loading indicator', async () => {
    const s = await open([])
    // The range runs from midnight on the 1st to the moment of opening, not to the end of the day.
    // Listing no `type` here checks that none is sent.
    expect(sent()).toEqual({ createtime: [seconds(new Date(2026, 2, 1)), seconds(OPENED)], pagenum: 1 })
    expect(s.text()).toContain('2026-03-01 - 2026-03-15')
    expect(
      fake()
        .called('ui.loading')
        .map((c) => (c.args[0] as { title: string }).title),
    ).toEqual(['加载中'])
    expect(fake().called('ui.hideLoading')).toHaveLength(1)
    expect(s.text()).toContain('暂无数据')
  })

  it('a tap on "全部" sends false, on "股份分红" "0"', async () => {
    const s = await open([], [], [])
    await tab(s, '全部')
    // `false` and the text "0" are different filters, so the exact type matters.
    expect(sent()).toMatchObject({ type: false, pagenum: 1 })
    await tab(s, '股份分红')
    expect(sent()).toMatchObject({ type: '0', pagenum: 1 })
  })

  it('draws the shop, the remark, the time and the amount, red when not above 0', async () => {
    const at = seconds(new Date(2026, 2, 14, 20, 15))
    const s = await open([
      { name: '禾鲜果园·西湖店', remark: '营业额分红', createtime: at, money: '86.30' },
      { name: '禾鲜果园·西湖店', remark: '营业额分红提现', createtime: at, money: '-200.00' },
    ])
    const amounts = s.wrapper.findAll('.dividend-row-amount')
    // An amount above 0 gets a plus sign, while a negative one keeps the minus it came with.
    expect(amounts.map((a) => a.text())).toEqual(['+86.30', '-200.00'])
    expect(amounts.map((a) => a.classes('minus'))).toEqual([false, true])
    expect(s.wrapper.find('.dividend-row').text()).toBe('禾鲜果园·西湖店营业额分红2026-03-14 20:15+86.30')
  })

  it('a picked range counts to the end of its last day and starts again from page 1', async () => {
    const s = await open([{ name: 'a', remark: 'r', createtime: 1, money: 1 }], [], [])
    // Moves the list past page 1 first. Without this, `pagenum: 1` below would not prove a
    // restart.
    callHook(s.vm, 'onReachBottom')
    await flush()
    const vm = s.vm as unknown as { changeRange(range: Date[]): void }
    // The picker gives midnight for both days. The end moves to 23:59:59, so that 10 February
    // itself is included.
    vm.changeRange([new Date(2026, 1, 3), new Date(2026, 1, 10)])
    await flush()
    expect(sent()).toEqual({
      createtime: [seconds(new Date(2026, 1, 3)), seconds(new Date(2026, 1, 10, 23, 59, 59))],
      pagenum: 1,
    })
    expect(s.text()).toContain('2026-02-03 - 2026-02-10')
  })
})
