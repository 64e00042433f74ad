/*
 * Checks how list pages are merged and when a further page may be requested. `applyPage` is tested
 * on plain values; `loadPage` runs through `app.post` against the fake server, with `getdata`
 * standing in for a screen's own loader. Holding a reply keeps a request open, which lets a test
 * act while a page is still out.
 */
import { describe, expect, it } from 'vitest'
import { reactive } from 'vue'
import { fake, flush, server } from '@/platform/testing'
import { app } from './app'
import { applyPage, loadPage, type Pageable } from './paging'
import type { Reply } from './records'
import { launchApp } from './testing'

describe('applyPage', () => {
  // `nodata` belongs to an empty page 1 and `nomore` to an empty later page, so the two are never
  // set together. A reply without a list counts as an empty one.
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
 * `st` is the chosen tab. It goes out with each request, so the fake server can answer differently
 * per tab.
 */
function list(): Pageable<Row> & { st: string } {
  return reactive({ st: 'a', datalist: [] as Row[], pagenum: 1, loading: false, nodata: false, nomore: false })
}

function getdata(screen: ReturnType<typeof list>, loadmore = false) {
  // `loadPage` chooses the page number and gets the whole reply as well as the rows, because a
  // status of 0 has to show its message.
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
    getdata(screen, true)
    getdata(screen, true)
    // The first page and one further page: the second reach-bottom came while page 2 was out and
    // sent nothing.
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
    screen.st = 'b'
    // A fresh load is not blocked by the one still out, unlike a reach-bottom. The late reply for
    // tab a, with id 1, must then leave the row of tab b alone.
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
    // With `nomore` set, a further reach-bottom sends nothing, so the count stays at 2. The plain
    // reload below still goes out and gets the status 0 reply.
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
    server().timeout('ApiTest/list')
    await flush()
    // A `loading` flag left on would block each later reach-bottom; the third request below shows
    // that paging goes on.
    expect(screen.loading).toBe(false)
    getdata(screen, true)
    expect(server().calls('ApiTest/list')).toHaveLength(3)
  })

  it('keeps the list at its end on a screen whose fields are not its own properties', async () => {
    launchApp()
    // A component instance of a production build reads its fields through a proxy, not as own keys.
    const fields = list()
    // The accessors are not enumerable, so a spread or `Object.keys` of `screen` finds no fields,
    // while reading or writing a field by name passes through to `fields`.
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
    // Read from `fields` and not from `screen`, to prove that the writes arrived in the underlying
    // state.
    expect(fields.datalist).toEqual([{ id: 1 }])
    expect(fields.nomore).toBe(true)
  })
})
