/*
 * Tests list paging from the pure folding of a page up to whole loads against the fake server. The
 * load tests share one small screen state and a `getdata` that sends the tab and page number, as a
 * list screen would. Held replies let a test act while a page is out, and `flush` lets pending
 * replies and their follow-up steps finish before the state is read.
 */
import { describe, expect, it, vi } from 'vitest'
import { reactive } from 'vue'
import { platform } from '@/platform'
import { fake, flush, server } from '@/platform/testing'
import { app } from './app'
import { applyPage, loadPage, type Pageable } from './paging'
import type { Reply } from './records'
import type { Refusal } from './refusal'
import { launchApp } from './testing'

describe('applyPage', () => {
  // `nodata` can only come from page 1 and `nomore` only from a later page, so an empty first page
  // leaves `nomore` false.
  it.each([
    { case: 'page 1 replaces', had: [1, 2], page: 1, got: [3], list: [3], nodata: false, nomore: false },
    { case: 'empty page 1', had: [1], page: 1, got: [], list: [], nodata: true, nomore: false },
    { case: 'list left out', had: [], page: 1, got: undefined, list: [], nodata: true, nomore: false },
    { case: 'later page appends', had: [1], page: 2, got: [2], list: [1, 2], nodata: false, nomore: false },
    { case: 'empty later page', had: [1], page: 2, got: [], list: [1], nodata: false, nomore: true },
  ])('$case', ({ had, page, got, list, nodata, nomore }) => {
    const state = { datalist: had, nodata: false, nomore: false }
    expect(applyPage(state, page, got)).toEqual({ datalist: list, nodata, nomore })
  })
})

interface Row {
  id: number
}

/**
 * There is no `refusal` field here, so a refused first page shows its message and leaves the rows
 * alone.
 */
function list(): Pageable<Row> & { st: string } {
  return reactive({ st: 'a', datalist: [] as Row[], pagenum: 1, loading: false, nodata: false, nomore: false })
}

/**
 * The arrow must return the promise of the post: `loadPage` frees the list when it settles, and
 * with nothing returned it would free the list at once.
 */
function getdata(screen: ReturnType<typeof list>, loadmore = false) {
  loadPage(screen, loadmore, (pagenum, done) =>
    app.post<Reply & { data?: Row[] }>('ApiTest/list', { st: screen.st, pagenum }, (res) => done(res, res.data)),
  )
}

describe('loadPage', () => {
  it('pages on reach-bottom, ignoring it while a page is out', async () => {
    launchApp()
    const screen = list()
    server().reply('ApiTest/list', (req) => ({ status: 1, data: [{ id: Number(req.data.pagenum) }] }))
    getdata(screen)
    await flush()
    server().hold('ApiTest/list')
    // The first call takes page 2 and marks the list as busy; the second finds the mark and
    // returns before fetching. With page 1 that makes two requests, not three.
    getdata(screen, true)
    getdata(screen, true)
    expect(server().calls('ApiTest/list')).toHaveLength(2)
    server().release('ApiTest/list')
    await flush()
    expect(screen.datalist.map((r) => r.id)).toEqual([1, 2])
    expect(screen.pagenum).toBe(2)
  })

  it('drops the reply of a tab that a newer tab replaced', async () => {
    launchApp()
    const screen = list()
    server().reply('ApiTest/list', (req) => ({ status: 1, data: [{ id: req.data.st === 'a' ? 1 : 2 }] }))
    server().hold('ApiTest/list')
    getdata(screen)
    // `st` is read when the request is built, so the first asks for tab a and the second for tab
    // b. Both are first pages, which are not held back by a page already out; the second takes a
    // newer ticket, and the reply with id 1 is dropped.
    screen.st = 'b'
    getdata(screen)
    await flush()
    server().release('ApiTest/list')
    await flush()
    expect(screen.datalist).toEqual([{ id: 2 }])
  })

  it('stops at an empty page and shows msg on status 0', async () => {
    launchApp()
    const screen = list()
    server().replies('ApiTest/list', { status: 1, data: [{ id: 1 }] }, { status: 1, data: [] })
    getdata(screen)
    await flush()
    getdata(screen, true)
    await flush()
    expect(screen.nomore).toBe(true)
    // The empty page 2 set `nomore`, so this call returns before fetching and the count stays at
    // 2. The page 1 load further down resets `nomore` and does go out.
    getdata(screen, true)
    expect(server().calls('ApiTest/list')).toHaveLength(2)
    server().reply('ApiTest/list', { status: 0, msg: '请稍后再试' })
    getdata(screen)
    await flush()
    expect(fake().called('ui.toast').at(-1)!.args[0]).toMatchObject({ title: '请稍后再试' })
  })

  it('frees the list after a transport failure', async () => {
    launchApp()
    const screen = list()
    server().reply('ApiTest/list', { status: 1, data: [{ id: 1 }] })
    getdata(screen)
    await flush()
    server().hold('ApiTest/list')
    getdata(screen, true)
    // A timeout runs no reply callback, so `loading` and the busy mark are cleared only when the
    // promise settles. `pagenum` stays 1, and the third request asks for page 2 again.
    server().timeout('ApiTest/list')
    await flush()
    expect(screen.loading).toBe(false)
    getdata(screen, true)
    expect(server().calls('ApiTest/list')).toHaveLength(3)
  })

  it('keeps the list at its end on a screen whose fields are not its own properties', async () => {
    launchApp()
    // A component instance of a production build reads its fields through a proxy, not as own keys.
    const fields = list()
    // The accessors are not enumerable, so spreading this object copies nothing. Were it handed to
    // `applyPage` directly, the empty page 2 would give back `nomore` alone and `datalist` would
    // become undefined.
    const screen = Object.create(
      {},
      Object.fromEntries(
        Object.keys(fields).map((k) => [
          k,
          {
            get: () => fields[k as keyof typeof fields],
            set: (v: unknown) => Object.assign(fields, { [k]: v }),
            enumerable: false,
          },
        ]),
      ),
    ) as typeof fields
    server().replies('ApiTest/list', { status: 1, data: [{ id: 1 }] }, { status: 1, data: [] })
    getdata(screen)
    await flush()
    getdata(screen, true)
    await flush()
    expect(fields.datalist).toEqual([{ id: 1 }])
    expect(fields.nomore).toBe(true)
  })
})

describe('a list whose end is in view', () => {
  // Only a page with rows asks for a follow-up. An empty, refused or failed one must not, or a
  // short list would keep requesting without any scroll.
  it.each([
    { case: 'a page that came', answer: { status: 1, data: [{ id: 1 }] } as Reply | undefined, asks: 1 },
    { case: 'an empty first page', answer: { status: 1, data: [] }, asks: 0 },
    { case: 'a refused page', answer: { status: 0, msg: '暂无权限' }, asks: 0 },
    { case: 'a failed call', answer: undefined, asks: 0 },
  ])('is asked for its next page after $case only', async ({ answer, asks }) => {
    launchApp()
    const inView = vi.spyOn(platform.screens, 'reachBottomInView')
    const screen = list()
    if (answer) server().reply('ApiTest/list', answer)
    else server().replies('ApiTest/list')
    getdata(screen)
    await flush()
    // One ask expects `[[screen]]` and none expects `[]`. The argument is the screen itself
    // because `owner` defaults to it.
    expect(inView.mock.calls).toEqual(Array.from({ length: asks }, () => [screen]))
    inView.mockRestore()
  })
})

describe('a refused or failed page', () => {
  /** A screen's fields: every screen also has `refusal`, which `load-refused` draws. */
  const screen = () => reactive({ ...list(), refusal: null as Refusal | null })
  const toasts = () =>
    fake()
      .called('ui.toast')
      .map((c) => (c.args[0] as { title: string }).title)

  // A first page that does not come empties the list and sets `refusal`; a later one keeps row 1
  // and leaves `refusal` null.
  it.each([
    {
      case: 'first page refused',
      page: 1,
      answer: { status: 0, msg: '暂无权限' } as Reply | undefined,
      rows: [],
      refusal: { msg: '暂无权限', kind: 'refused' },
    },
    {
      case: 'first page failed',
      page: 1,
      answer: undefined,
      rows: [],
      refusal: { msg: '网络异常，请稍后重试', kind: 'failed' },
    },
    { case: 'later page refused', page: 2, answer: { status: 0, msg: '暂无权限' }, rows: [1], refusal: null },
    { case: 'later page failed', page: 2, answer: undefined, rows: [1], refusal: null },
  ])('$case', async ({ page, answer, rows, refusal }) => {
    launchApp()
    const s = screen()
    // Row 1 is loaded first in each case, so an empty list afterwards shows that it was cleared.
    server().reply('ApiTest/list', { status: 1, data: [{ id: 1 }] })
    getdata(s)
    await flush()
    if (answer) server().reply('ApiTest/list', answer)
    else server().replies('ApiTest/list')
    getdata(s, page > 1)
    await flush()
    // A first page that did not come leaves no rows of an earlier tab under the new one.
    expect(s.datalist.map((r) => r.id)).toEqual(rows)
    expect(s.refusal).toEqual(refusal)
    // A refusal is toasted by the paging code and a failed call by the request layer, so the text
    // differs by case.
    expect(toasts().at(-1)).toBe(answer ? '暂无权限' : '网络异常，请稍后重试')
    expect(s.loading).toBe(false)
  })

  it('a first page that comes clears the refusal', async () => {
    launchApp()
    const s = screen()
    server().reply('ApiTest/list', { status: 0 })
    getdata(s)
    await flush()
    // With no `msg` in the reply, the refusal carries a fallback text.
    expect(s.refusal).toEqual({ msg: '加载失败，请稍后重试', kind: 'refused' })
    server().reply('ApiTest/list', { status: 1, data: [{ id: 2 }] })
    getdata(s)
    await flush()
    // Starting a load does not reset `refusal`; an accepted first page does.
    expect(s.refusal).toBeNull()
    expect(s.datalist).toEqual([{ id: 2 }])
  })
})
