import { defineAsyncComponent, markRaw, nextTick, reactive, type Component, type ComponentPublicInstance } from 'vue'
import type { PageRecord, Query, RouteDef, Screens } from '../types'
import type { AddressBar } from './address'
import { publicUrl, resolveUrl, splitUrl } from './url'

export interface Entry {
  key: number
  route: string
  options: Query
  def: RouteDef | null
  component: Component
  vm: ComponentPublicInstance | null
  title: string
  navBackground: string
  navFront: string
  refreshing: boolean
  scrollTop: number
  nearBottom: boolean
}

/** What the app shell adds around the stack's lifecycle calls. */
export interface StackHooks {
  beforeLoad?(vm: ComponentPublicInstance, query: Query): void
  afterShow?(vm: ComponentPublicInstance): void
  afterHide?(vm: ComponentPublicInstance): void
  afterUnload?(vm: ComponentPublicInstance): void
}

export interface StackConfig {
  routes: RouteDef[]
  homeUrl: string
  address: AddressBar
  hooks?: StackHooks
  navBackground?: string
  navFront?: string
}

type HookName =
  | 'onLoad'
  | 'onShow'
  | 'onReady'
  | 'onHide'
  | 'onUnload'
  | 'onPullDownRefresh'
  | 'onReachBottom'
  | 'onPageScroll'
  | 'onBackPress'

/** Calls a lifecycle handler of a screen, when it has one. */
export function callHook(vm: ComponentPublicInstance | null, name: HookName, ...args: unknown[]): unknown {
  const fn = (vm?.$options as Record<string, unknown> | undefined)?.[name]
  return typeof fn === 'function' ? (fn as (...a: unknown[]) => unknown).apply(vm, args) : undefined
}

const REACH_BOTTOM_DISTANCE = 50

const NotFound = defineAsyncComponent(() => import('./NotFound.vue'))

export function createStack() {
  const state = reactive({ entries: [] as Entry[] })
  let config: StackConfig = { routes: [], homeUrl: '/', address: { push() {}, replace() {}, back() {}, onPop() {} } }
  let routeMap = new Map<string, RouteDef>()
  let nextKey = 1
  let queue: Promise<unknown> = Promise.resolve()

  const top = (): Entry | undefined => state.entries[state.entries.length - 1]

  function serial<T>(job: () => Promise<T>): Promise<T> {
    const run = queue.then(job, job)
    queue = run.catch(() => undefined)
    return run
  }

  async function makeEntry(url: string): Promise<Entry> {
    const { route, query } = splitUrl(resolveUrl(url, top()?.route))
    const def = routeMap.get('/' + route) ?? null
    let component: Component = NotFound
    if (def) {
      try {
        component = (await def.load()).default
      } catch {
        component = NotFound
      }
    }
    return reactive({
      key: nextKey++,
      route,
      options: query,
      def,
      component: markRaw(component),
      vm: null,
      title: def ? (def.title ?? '') : '页面不存在',
      navBackground: config.navBackground ?? '#ffffff',
      navFront: config.navFront ?? '#000000',
      refreshing: false,
      scrollTop: 0,
      nearBottom: false,
    }) as Entry
  }

  function hide(entry: Entry | undefined): void {
    if (!entry?.vm) return
    callHook(entry.vm, 'onHide')
    config.hooks?.afterHide?.(entry.vm)
  }

  function show(entry: Entry | undefined): void {
    if (!entry?.vm) return
    callHook(entry.vm, 'onShow')
    config.hooks?.afterShow?.(entry.vm)
  }

  function unload(entry: Entry): void {
    if (!entry.vm) return
    callHook(entry.vm, 'onUnload')
    config.hooks?.afterUnload?.(entry.vm)
  }

  function urlOf(entry: Entry): string {
    return publicUrl(entry.route, entry.options)
  }

  function mirror(kind: 'push' | 'replace'): void {
    const entry = top()
    if (!entry) return
    config.address[kind](urlOf(entry), state.entries.length)
    if (typeof document !== 'undefined') document.title = entry.title || document.title
  }

  async function push(url: string, address = true): Promise<void> {
    const entry = await makeEntry(url)
    hide(top())
    state.entries.push(entry)
    if (address) mirror('push')
  }

  async function replaceTop(url: string, address = true): Promise<void> {
    const entry = await makeEntry(url)
    const old = state.entries.pop()
    if (old) unload(old)
    state.entries.push(entry)
    if (address) mirror('replace')
  }

  async function relaunch(url: string): Promise<void> {
    const entry = await makeEntry(url)
    for (const old of state.entries.splice(0).reverse()) unload(old)
    state.entries.push(entry)
    mirror('replace')
  }

  function back(delta: number, address = true): void {
    if (state.entries.length <= 1) throw new Error('navigateBack:fail cannot navigate back at first page.')
    const count = Math.min(Math.max(1, delta), state.entries.length - 1)
    for (const old of state.entries.splice(state.entries.length - count).reverse()) unload(old)
    if (address) config.address.back(count)
    const now = top()
    if (typeof document !== 'undefined' && now) document.title = now.title || document.title
    show(now)
    restoreScroll(now)
  }

  function restoreScroll(entry: Entry | undefined): void {
    if (!entry) return
    void nextTick(() => {
      const el = scrollers.get(entry.key)
      if (el) el.scrollTop = entry.scrollTop
    })
  }

  const scrollers = new Map<number, HTMLElement>()

  const screens: Screens = {
    navigateTo: (url) => serial(() => push(url)),
    redirectTo: (url) => serial(() => replaceTop(url)),
    reLaunch: (url) => serial(() => relaunch(url)),
    switchTab: (url) => serial(() => relaunch(url)),
    navigateBack: (delta = 1) => serial(async () => back(delta)),
    getCurrentPages(): PageRecord[] {
      return state.entries.map((e) => ({ route: e.route, options: e.options, vm: e.vm }))
    },
    stopPullDownRefresh() {
      const entry = top()
      if (entry) entry.refreshing = false
    },
    pageScrollTo(scrollTop, duration) {
      const entry = top()
      const el = entry && scrollers.get(entry.key)
      if (el) el.scrollTo({ top: scrollTop, behavior: duration === 0 ? 'instant' : 'smooth' })
    },
    setNavigationBarTitle(title) {
      const entry = top()
      if (!entry) return
      entry.title = title
      if (typeof document !== 'undefined') document.title = title
    },
    setNavigationBarColor({ frontColor, backgroundColor }) {
      const entry = top()
      if (!entry) return
      if (frontColor) entry.navFront = frontColor
      if (backgroundColor) entry.navBackground = backgroundColor
    },
  }

  /** What the drawn frames report back to the stack. */
  const frame = {
    attach(entry: Entry, vm: ComponentPublicInstance) {
      entry.vm = vm
      config.hooks?.beforeLoad?.(vm, entry.options)
      callHook(vm, 'onLoad', { ...entry.options })
    },
    mounted(entry: Entry) {
      if (entry !== top()) return
      show(entry)
      void nextTick(() => callHook(entry.vm, 'onReady'))
    },
    scroller(entry: Entry, el: HTMLElement | null) {
      if (el) scrollers.set(entry.key, el)
      else scrollers.delete(entry.key)
    },
    scrolled(entry: Entry, el: HTMLElement) {
      entry.scrollTop = el.scrollTop
      callHook(entry.vm, 'onPageScroll', { scrollTop: el.scrollTop })
      const near = el.scrollHeight - el.scrollTop - el.clientHeight <= REACH_BOTTOM_DISTANCE
      if (near && !entry.nearBottom) callHook(entry.vm, 'onReachBottom')
      entry.nearBottom = near
    },
    /** The content grew or shrank without a scroll (a page of a list came): the bottom is reached anew. */
    resized(entry: Entry, el: HTMLElement) {
      entry.nearBottom = el.scrollHeight - el.scrollTop - el.clientHeight <= REACH_BOTTOM_DISTANCE
    },
    setRefreshing(entry: Entry, value: boolean) {
      entry.refreshing = value
    },
    refresh(entry: Entry) {
      if (typeof (entry.vm?.$options as Record<string, unknown>)?.onPullDownRefresh !== 'function') {
        entry.refreshing = false
        return
      }
      callHook(entry.vm, 'onPullDownRefresh')
    },
    /** The back arrow and the browser's back: the screen may keep itself (a window it must close first). */
    pressBack(): void {
      const entry = top()
      if (callHook(entry?.vm ?? null, 'onBackPress') === true) return
      if (state.entries.length > 1) void screens.navigateBack(1)
      else void screens.reLaunch(config.homeUrl)
    },
    goHome(): void {
      void screens.reLaunch(config.homeUrl)
    },
  }

  /** Resolves once every navigation asked for so far has been carried out (tests wait on it). */
  async function settled(): Promise<void> {
    let seen: Promise<unknown> | null = null
    while (seen !== queue) {
      seen = queue
      await queue
    }
  }

  /** Closes every screen as a relaunch would (their unload handlers and timers end), opening nothing. */
  function closeAll(): void {
    for (const old of state.entries.splice(0).reverse()) unload(old)
  }

  function configure(next: StackConfig): void {
    config = next
    routeMap = new Map(next.routes.map((r) => [r.path, r]))
    next.address.onPop((depth, url) => {
      void serial(async () => {
        const count = state.entries.length
        if (depth === 0) {
          // An address typed by hand opens like a deep link.
          await relaunch(url)
        } else if (depth < count) {
          if (callHook(top()?.vm ?? null, 'onBackPress') === true) {
            mirror('push')
            return
          }
          back(count - depth, false)
        } else if (depth > count) {
          await push(url, false)
        } else if (url !== (top() ? urlOf(top()!) : '')) {
          await replaceTop(url, false)
        }
      })
    })
  }

  return { state, screens, frame, configure, top, closeAll, settled }
}
