import { nextTick } from 'vue'
import { platform } from '@/platform'
import { error } from './dialogs'
import { latest } from './latest'
import type { Reply } from './records'
import { refusalOf, type Refusal } from './refusal'

export interface PageState<T> {
  datalist: T[]
  nodata: boolean
  nomore: boolean
}

/** Folds one page into a list: page 1 replaces, an empty later page ends the list, others append. */
export function applyPage<T>(state: PageState<T>, page: number, rows: T[] | null | undefined): PageState<T> {
  const list = Array.isArray(rows) ? rows : []
  if (page === 1) return { datalist: list, nodata: list.length === 0, nomore: false }
  if (list.length === 0) return { ...state, nomore: true }
  return { ...state, datalist: [...state.datalist, ...list] }
}

/** A screen (or component) that pages a list. */
export interface Pageable<T> extends PageState<T> {
  pagenum: number
  loading: boolean
}

const inFlight = new WeakMap<object, Set<string>>()

/**
 * A first page that was refused or failed: its message, and on a screen (which draws `load-refused`) the
 * refusal in place of the list, which no longer holds what was asked for. A later page only says why.
 */
function refuseListPage<T>(screen: Pageable<T>, pagenum: number, refusal: Refusal): void {
  // A failed call has had the request layer's toast.
  if (refusal.kind !== 'failed') error(refusal.msg)
  if (pagenum !== 1 || !('refusal' in screen)) return
  screen.datalist = []
  ;(screen as Pageable<T> & { refusal: Refusal | null }).refusal = refusal
}

/**
 * Loads page 1 (`loadmore` false: tab, month, search, pull-down) or the next page. Reach-bottom is
 * ignored while a page is out or the list has ended; a reply that a newer page 1 has replaced is dropped;
 * status 0 shows `msg`; a missing list reads as empty. A refused or failed first page is drawn in place of
 * the list (`refuseListPage`). `owner` is the screen or component the list is drawn by, when `screen` is
 * only its state.
 */
export function loadPage<T>(
  screen: Pageable<T>,
  loadmore: boolean,
  fetch: (pagenum: number, done: (res: Reply, rows: T[] | null | undefined) => void) => Promise<unknown> | void,
  key = 'list',
  owner: object = screen,
): void {
  let keys = inFlight.get(screen)
  if (!keys) inFlight.set(screen, (keys = new Set()))
  if (loadmore && (keys.has(key) || screen.nomore || screen.nodata)) return
  const pagenum = loadmore ? screen.pagenum + 1 : 1
  const isLatest = latest(screen, 'paging:' + key)
  keys.add(key)
  if (!loadmore) {
    screen.nodata = false
    screen.nomore = false
  }
  screen.loading = true
  let came = false
  // However the call ends (a transport failure runs no callback), the list is free for the next page.
  const release = (outcome?: unknown) => {
    if (!isLatest()) return
    inFlight.get(screen)?.delete(key)
    screen.loading = false
    if (pagenum === 1) platform.screens.stopPullDownRefresh()
    if (outcome === 'failed') refuseListPage(screen, pagenum, refusalOf('failed')!)
    // A page that came may leave the list's end in view, where no scroll can reach it: the next page is
    // asked for as if scrolled to. Only a page that came does so, so a failing page never asks in a loop.
    else if (came) void nextTick(() => platform.screens.reachBottomInView(owner))
  }
  const pending = fetch(pagenum, (res, rows) => {
    if (!isLatest()) return
    screen.loading = false
    if (res.status === 0) {
      refuseListPage(screen, pagenum, refusalOf('replied', res)!)
      return
    }
    if (pagenum === 1 && 'refusal' in screen) (screen as { refusal: Refusal | null }).refusal = null
    // A screen's fields are not its own properties in a production build, so they are copied by name.
    const state = { datalist: screen.datalist, nodata: screen.nodata, nomore: screen.nomore }
    const next = applyPage(state, pagenum, rows)
    screen.datalist = next.datalist
    screen.nodata = next.nodata
    screen.nomore = next.nomore
    screen.pagenum = pagenum
    came = !next.nomore && !next.nodata
  })
  if (pending && typeof (pending as Promise<unknown>).then === 'function')
    (pending as Promise<unknown>).then(release, () => release())
  else release()
}
