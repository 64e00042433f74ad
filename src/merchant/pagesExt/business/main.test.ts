/*
 * Opens a shop's designer page with scripted replies and checks its request, its title, the
 * rolling order ticker and the ways it can be turned away. `shopPage` queues the replies before
 * opening; the first answers the opening and a further one the next load. A status of 2 leads to
 * the Cashier, and 0 shows a message that may be followed by a move to another address.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { platform } from '@/platform'
import { callHook } from '@/platform/screens/stack'
import { fake, flush, server } from '@/platform/testing'
import { openScreen } from '@/shell/testing'

type Body = Record<string, unknown>

const row = (nickname: string, proid: number) => ({
  headimg: 'a.png',
  nickname,
  showtime: '3分钟前',
  name: '土蜂蜜',
  proid,
})
/**
 * Has no `oglist`, so the ticker is absent unless a test adds rows.
 */
const page = (over: Body = {}): Body => ({
  status: 1,
  pageinfo: { title: '山野好物节', bgcolor: '#f6f3ea' },
  pagecontent: [{ id: 'b1', temp: 'blank', params: {} }],
  ...over,
})

async function shopPage(...replies: Body[]) {
  server().reply('ApiIndex/updataApp', { status: 1 })
  server().replies('ApiBusiness/main', ...replies)
  return openScreen('/pagesExt/business/main', { id: 3 })
}

// Restores the real clock after each test, passed or failed, because the ticker test fakes it and
// does not undo that itself.
afterEach(() => {
  vi.useRealTimers()
})

describe('shop designer page', () => {
  it('asks for its page by id and takes its title', async () => {
    const s = await shopPage(page())
    expect(server().last('ApiBusiness/main')?.data).toEqual({ id: '3' })
    expect(s.wrapper.findAll('.screen-nav-title').at(-1)?.text()).toBe('山野好物节')
    expect(s.wrapper.find('.order-ticker').exists()).toBe(false)
  })

  // After one step of 5 s, two rows move from 0 to 1, while a single row has no successor and
  // stays at 0.
  it.each([
    { rows: [row('田园小满', 21)], after: 0 },
    { rows: [row('田园小满', 21), row('果果妈', 4)], after: 1 },
  ])('rolls a ticker of $rows.length rows to row $after after 5 s', async ({ rows, after }) => {
    // Faked before opening, so that the ticker's timer is created on the clock the test moves.
    vi.useFakeTimers()
    const s = await shopPage(page({ oglist: rows }))
    expect(s.wrapper.find('.order-ticker .row').text()).toBe('田园小满 3分钟前购买了 土蜂蜜')
    await vi.advanceTimersByTimeAsync(5000)
    const ticker = s.wrapper.findComponent({ name: 'order-ticker' })
    expect((ticker.vm as unknown as { at: number }).at).toBe(after)
  })

  it('opens the product of a ticker row', async () => {
    const s = await shopPage(page({ oglist: [row('田园小满', 21)] }))
    await s.wrapper.find('.order-ticker .row').trigger('click')
    await vi.waitFor(() => {
      const top = platform.screens.getCurrentPages().at(-1)
      // The row's `proid` 21 becomes the product page's `id`, as text.
      expect([top?.route, top?.options]).toEqual(['pagesA/product/product', { id: '21' }])
    })
  })

  it('gives way to the Cashier with the page id 0', async () => {
    await shopPage({ status: 2, payorderid: 55 })
    await vi.waitFor(() =>
      expect(platform.screens.getCurrentPages().map((p) => [p.route, p.options])).toEqual([
        ['pagesA/pay/pay', { fromPage: 'index', id: '55', pageid: '0' }],
      ]),
    )
  })

  it('goes to the refusal’s address only once its message is confirmed', async () => {
    // Does nothing until the modal is asked for; only then does the answer below put the promise's
    // resolver here. The flush before `confirm` is called is therefore needed.
    let confirm: (r: { confirm: boolean }) => void = () => {}
    fake().answer('ui.modal', () => new Promise((resolve) => (confirm = resolve)))
    await shopPage({ status: 0, msg: '活动未开始', url: '/pagesExt/business/blist' })
    await flush()
    // The modal is still unanswered at this point, so the screen must not have moved yet.
    expect(platform.screens.getCurrentPages().at(-1)?.route).toBe('pagesExt/business/main')
    confirm({ confirm: true })
    await vi.waitFor(() => expect(platform.screens.getCurrentPages().at(-1)?.route).toBe('pagesExt/business/blist'))
  })

  it('refuses without message or address with "您无查看权限"', async () => {
    await shopPage({ status: 0 })
    await flush()
    expect(
      fake()
        .called('ui.modal')
        .map((c) => (c.args[0] as { content: string }).content),
    ).toEqual(['您无查看权限'])
  })

  it('draws the new blocks after a pull-down', async () => {
    const s = await shopPage(
      page(),
      page({ pagecontent: [{ id: 'b2', temp: 'blank', params: {} }], oglist: [row('阿福', 1)] }),
    )
    callHook(s.vm, 'onPullDownRefresh')
    await flush()
    // The list is exactly 'b2': the second reply replaces the blocks and does not add to them.
    expect((s.vm.pagecontent as { id: string }[]).map((b) => b.id)).toEqual(['b2'])
    expect(s.wrapper.find('.order-ticker').exists()).toBe(true)
  })
})
