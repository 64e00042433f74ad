/*
 * Opens the redemption history against a paged server fake and checks how the list grows, starts
 * over and recovers from failures. `pages` answers by page number, `history` registers the replies
 * and opens the screen, and `hook` plays a pull-down or a reach of the bottom and waits for the
 * result. The tests then compare the page numbers sent with the heading's count and the footer's
 * text, which together show whether a page was added, replaced or asked for again.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { callHook } from '@/platform/screens/stack'
import { fake, flush, server } from '@/platform/testing'
import { routes } from '@/routes'
import { type OpenedScreen, openScreen, topRoute } from '@/shell/testing'

type Body = Record<string, unknown>

/**
 * `createtime` is in Unix seconds, hence the division by 1000. Month 5 is June, and the date is
 * built in local time, so entry 1 reads 2025-06-01 09:30 for a screen that formats in local time,
 * whatever the machine's zone.
 */
const entry = (n: number) => ({
  headimg: `https://img.example.com/${n}.png`,
  nickname: '店员' + n,
  title: '核销 有机蔬菜周卡',
  createtime: new Date(2025, 5, n, 9, 30).getTime() / 1000,
  remark: '领取 蔬菜礼盒 1份',
})

/** Page 1 holds entries 1–3, page 2 entries 4–5, then nothing. */
function pages(req: { data: Body }): Body {
  const p = Number(req.data.pagenum)
  return { status: 1, data: p === 1 ? [1, 2, 3].map(entry) : p === 2 ? [4, 5].map(entry) : [] }
}

/**
 * A function as the reply is run for each request, which lets one registration serve different
 * pages. Passing undefined would select the default `pages`.
 */
async function history(reply: Body | ((req: { data: Body }) => Body) = pages) {
  server().reply('ApiIndex/updataApp', { status: 1 })
  server().reply('ApiSuperMember/record', reply)
  server().reply('ApiIndex/index', { status: 1 })
  return openScreen('/pagesA/my/verificationhistory')
}

const toasts = () =>
  fake()
    .called('ui.toast')
    .map((c) => (c.args[0] as { title: string }).title)
const head = (s: OpenedScreen) => s.wrapper.find('.history-head').text()
const footer = (s: OpenedScreen) => s.wrapper.find('.paging-footer')
const sent = () =>
  server()
    .calls('ApiSuperMember/record')
    .map((c) => c.data)

async function hook(s: OpenedScreen, name: 'onReachBottom' | 'onPullDownRefresh') {
  callHook(s.vm, name)
  await flush()
}

beforeAll(() => Promise.all(routes.map((r) => r.load())))

describe('gift card redemption history', () => {
  it("asks for the member's records without a card and counts the entries loaded so far", async () => {
    const s = await history()
    // The exact body matters: a card or code field next to `pagenum` would fail the comparison.
    expect(sent()).toEqual([{ pagenum: 1 }])
    expect(head(s)).toBe('核销记录（共3条）')
    const first = s.wrapper.findAll('.history-entry')[0]!
    expect(first.find('.history-avatar').attributes('src')).toBe('https://img.example.com/1.png')
    expect(first.text()).toBe('店员1核销 有机蔬菜周卡2025-06-01 09:30备注：领取 蔬菜礼盒 1份')
    expect(footer(s).text()).toBe('点击加载更多')
    await hook(s, 'onReachBottom')
    expect(head(s)).toBe('核销记录（共5条）')
    await footer(s).trigger('click')
    await flush()
    // The bottom fetched page 2 and the tap page 3. Page 3 is empty, which is what turns the
    // footer to "没有更多了".
    expect(sent().map((d) => d.pagenum)).toEqual([1, 2, 3])
    expect(footer(s).text()).toBe('没有更多了')
    expect((s.vm as unknown as { loading: boolean }).loading).toBe(false)
  })

  it('a pull-down starts again from page 1 and replaces the list', async () => {
    const s = await history()
    await hook(s, 'onReachBottom')
    await hook(s, 'onPullDownRefresh')
    expect(sent().at(-1)).toEqual({ pagenum: 1 })
    // The count falls from 5 back to 3. Appending page 1 to the old list would have given 8.
    expect(head(s)).toBe('核销记录（共3条）')
  })

  it('status 0 fails the page and leads back with "错误"', async () => {
    // A modal that never settles keeps the screen open. With the default answer it would go back
    // before the footer could be read.
    fake().answer('ui.modal', new Promise(() => undefined))
    const s = await history({ status: 0, msg: '请先登录' })
    expect(footer(s).text()).toBe('加载失败，点击重新加载')
    expect(fake().called('ui.modal')[0]!.args[0]).toMatchObject({
      title: '错误',
      content: '请先登录',
      showCancel: false,
    })
  })

  it('confirming the error goes back', async () => {
    await history({ status: 0, msg: '请先登录' })
    expect(topRoute()).toBe('/pages/index/index')
  })

  it('a failed later page loads again on a tap', async () => {
    fake().answer('ui.modal', new Promise(() => undefined))
    // The reply function reads `fail` on each call, so flipping it later mends page 2 without
    // registering a new reply.
    let fail = true
    const s = await history((req) =>
      Number(req.data.pagenum) === 2 && fail ? { status: 0, msg: '稍后再试' } : pages(req),
    )
    await hook(s, 'onReachBottom')
    expect(footer(s).text()).toBe('加载失败，点击重新加载')
    // Reaching the bottom again does not ask again by itself: the failed page waits for the tap.
    await hook(s, 'onReachBottom')
    expect(sent().map((d) => d.pagenum)).toEqual([1, 2])
    fail = false
    await footer(s).trigger('click')
    await flush()
    // The tap repeats page 2 and does not skip to page 3. The heading's 5 is the 3 entries kept
    // from page 1 plus the 2 that arrived late.
    expect(sent().map((d) => d.pagenum)).toEqual([1, 2, 2])
    expect(head(s)).toBe('核销记录（共5条）')
  })

  it.each([
    { case: 'an unexpected status', reply: { status: 2, msg: '系统维护中' } as Body | undefined, says: '系统维护中' },
    { case: 'a failed call', reply: undefined, says: '网络异常，请稍后重试' },
  ])('$case is never a blank list: it says why and loads again on a tap', async ({ reply, says }) => {
    // Registers its replies by hand because `history(undefined)` would fall back to `pages`.
    // Leaving the endpoint without a reply is what makes the call fail.
    server().reply('ApiIndex/updataApp', { status: 1 })
    if (reply) server().reply('ApiSuperMember/record', reply)
    const s = await openScreen('/pagesA/my/verificationhistory')
    await flush()
    expect(toasts()).toContain(says)
    expect(footer(s).text()).toBe('加载失败，点击重新加载')
    expect(s.wrapper.find('.history-head').exists()).toBe(false)
    server().reply('ApiSuperMember/record', pages)
    await footer(s).trigger('click')
    await flush()
    expect(head(s)).toBe('核销记录（共3条）')
  })

  it('a refusal without words still says something', async () => {
    fake().answer('ui.modal', new Promise(() => undefined))
    // Without a `msg` the modal falls back to a fixed text, so it is not shown empty.
    await history({ status: 0 })
    expect(fake().called('ui.modal')[0]!.args[0]).toMatchObject({ title: '错误', content: '加载失败，请稍后重试' })
  })
})
