/*
 * Tests the points ledger: which entries it offers, how it words and signs the points, how it
 * pages and when it reloads. `scorelog` opens the screen with either a fixed reply or one worked
 * out from the request. `entries` and `sent` then give the offered links and the page numbers
 * asked for. The numbers are collected across all ledger screens of a test, which the reload case
 * relies on when it stacks two of them.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { platform } from '@/platform'
import { callHook } from '@/platform/screens/stack'
import { fake, flush, server } from '@/platform/testing'
import { routes } from '@/routes'
import { globalData } from '@/shell/state'
import { openScreen, type OpenedScreen } from '@/shell/testing'

type Body = Record<string, unknown>

const TARGETS: Record<string, string> = {
  转换第三方: '/pages/my/scoreTransfer',
  转换绿色积分: '/pagesA/my/tzTransfer',
  积分转赠: '/pagesA/my/giveScore',
  账户中心: '/franchise/dividend/center',
}

/**
 * Turns on all four entries. `display_score` is the number of points from which the third-party
 * conversion is offered.
 */
const ALL_ON = { thirdconversion: 1, tzStatus: 1, scoreTransfer: 1, isGive: 1, isOpenCenter: 1, display_score: 100 }

async function scorelog(reply: Body | ((req: { data: Body }) => Body)) {
  server().reply('ApiIndex/updataApp', { status: 1 })
  server().reply('ApiMy/scorelog', reply)
  return openScreen('/pages/my/scorelog')
}

const entries = (s: OpenedScreen) =>
  s.wrapper.findAll('.scorelog-entry').map((e) => [e.text(), e.attributes('data-url')] as const)
const sent = () =>
  server()
    .calls('ApiMy/scorelog')
    .map((c) => c.data.pagenum)

beforeAll(() => Promise.all(routes.map((r) => r.load())))

describe('points ledger', () => {
  // The flags are spread last and override ALL_ON, even with undefined. The first entry needs
  // `myscore` to reach `display_score`: 3260 and the string '100' pass against 100, 99.5 does not,
  // and without a threshold the entry is gone. The string '0' must count as off although it is
  // truthy.
  it.each([
    { flags: {}, shown: ['转换第三方', '转换绿色积分', '积分转赠', '账户中心'] },
    { flags: { myscore: 99.5 }, shown: ['转换绿色积分', '积分转赠', '账户中心'] },
    { flags: { myscore: '100' }, shown: ['转换第三方', '转换绿色积分', '积分转赠', '账户中心'] },
    { flags: { display_score: undefined }, shown: ['转换绿色积分', '积分转赠', '账户中心'] },
    { flags: { scoreTransfer: false }, shown: ['转换第三方', '转换绿色积分', '账户中心'] },
    { flags: { tzStatus: '0', isOpenCenter: 0, isGive: '0' }, shown: ['转换第三方'] },
  ])('with $flags offers $shown', async ({ flags, shown }) => {
    const s = await scorelog({ status: 1, data: [], myscore: 3260, ...ALL_ON, ...flags })
    expect(entries(s)).toEqual(shown.map((text) => [text, TARGETS[text]]))
  })

  it('shows the points in the text set word, the withdrawable box and the changes', async () => {
    // The word has to be set before the screen opens, as the title, the box and the heading are
    // all checked with it.
    globalData.textset = { 积分: '禾贝' }
    const rows = [
      { remark: '每日签到', createtime: '2025-06-01 08:00', score: 5 },
      { remark: '积分调整', createtime: '2025-05-31 08:00', score: 0 },
      { remark: '积分兑换', createtime: '2025-05-30 08:00', score: '-300' },
    ]
    const s = await scorelog({ status: 1, data: rows, myscore: 3260, score_withdraw: 978, scoreWithdraw: 1 })
    expect(document.title).toBe('禾贝明细')
    expect(s.wrapper.find('.scorelog-box').text()).toBe('我的禾贝3260')
    expect(s.wrapper.find('.scorelog-withdraw').text()).toBe('允提禾贝978 提现')
    expect(s.wrapper.find('.scorelog-withdraw-button').attributes('data-url')).toBe('/pages/my/scoreWithdraw')
    expect(s.wrapper.find('.scorelog-heading').text()).toBe('禾贝明细')
    // Only a gain gets a plus sign. Zero stays bare, and the string '-300' keeps the minus it came
    // with.
    expect(s.wrapper.findAll('.scorelog-change').map((c) => c.text())).toEqual(['+5', '0', '-300'])
    expect(s.wrapper.findAll('.scorelog-entry')).toHaveLength(0)
    expect(fake().called('ads.loadBanner')).toHaveLength(1)
  })

  it('keeps the flags of page 1 while later pages come without them', async () => {
    const s = await scorelog((req) =>
      req.data.pagenum === 1
        ? { status: 1, data: [{ remark: '签到', score: 5 }], myscore: 3260, ...ALL_ON }
        : { status: 1, data: req.data.pagenum === 2 ? [{ remark: '兑换', score: -10 }] : [] },
    )
    // Calling the hook stands in for scrolling to the end. The flush lets that page arrive before
    // the next one is asked for.
    callHook(s.vm, 'onReachBottom')
    await flush()
    callHook(s.vm, 'onReachBottom')
    await flush()
    expect(sent()).toEqual([1, 2, 3])
    // Pages 2 and 3 carried no flags, so four entries here mean that those of page 1 were not
    // overwritten.
    expect(entries(s)).toHaveLength(4)
    expect(s.wrapper.findAll('.scorelog-row')).toHaveLength(2)
    expect(s.wrapper.find('.nomore').exists()).toBe(true)
    callHook(s.vm, 'onReachBottom')
    await flush()
    // The empty page 3 ended the list, so reaching the bottom again asks for nothing.
    expect(sent()).toEqual([1, 2, 3])
  })

  it('an empty first page shows the empty marker', async () => {
    const s = await scorelog({ status: 1, data: [], myscore: 0 })
    expect(s.wrapper.find('.nodata').exists()).toBe(true)
    expect(s.wrapper.find('.scorelog-list').exists()).toBe(false)
  })

  it('reloads once on coming back with the reload mark, not on the next plain return', async () => {
    await scorelog({ status: 1, data: [{ remark: '签到', score: 5 }], myscore: 3260 })
    // Opens a second ledger on top, optionally marks the one below, and returns to it. The mark
    // must be set while the upper screen is still open, because it is read on the return.
    const back = async (mark: boolean) => {
      await platform.screens.navigateTo('/pages/my/scorelog?below=1')
      await flush()
      const pages = platform.screens.getCurrentPages()
      if (mark) (pages[pages.length - 2]!.vm as unknown as { refreshIfNeeded: boolean }).refreshIfNeeded = true
      await platform.screens.navigateBack()
      await flush()
    }
    expect(sent()).toEqual([1])
    await back(true)
    // The screen above loaded once too; the ledger below reloaded once.
    expect(sent()).toEqual([1, 1, 1])
    await back(false)
    // Just one more request, from the screen above: the earlier return used up the mark.
    expect(sent()).toEqual([1, 1, 1, 1])
  })
})
