import { defineAsyncComponent, markRaw, nextTick, reactive, type Component, type ComponentPublicInstance } from 'vue'
import type { PageRecord, Query, RouteDef, Screens } from '../types'
import type { AddressBar } from './address'
import { publicUrl, resolveUrl, splitUrl, topFolders } from './url'

export interface Entry {
  /**
   * Unique for the life of the stack, so two entries of the same route stay apart and can index
   * `scrollers`.
   */
  key: number
  route: string
  options: Query
  def: RouteDef | null
  component: Component
  /**
   * Null until the frame attaches the instance; lifecycle calls skip the entry until then.
   */
  vm: ComponentPublicInstance | null
  title: string
  navBackground: string
  navFront: string
  refreshing: boolean
  /**
   * Last reported position, put back when the screen is uncovered.
   */
  scrollTop: number
  nearBottom: boolean
}

/** How a screen is asked to open: pushed, replacing the top, or alone on a cleared stack. */
export type OpenMode = 'push' | 'replace' | 'relaunch'

/** What the app shell adds around the stack's lifecycle calls. */
export interface StackHooks {
  /** Whether a screen may open: the address to open (this one or another), or null to open nothing. */
  admit?(url: string, mode: OpenMode): string | null
  beforeLoad?(vm: ComponentPublicInstance, query: Query): void
  afterShow?(vm: ComponentPublicInstance): void
  afterHide?(vm: ComponentPublicInstance): void
  afterUnload?(vm: ComponentPublicInstance): void
  /** An address typed into the browser while the app runs; without this hook it is relaunched as it stands. */
  openAddress?(url: string): void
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
  // Handlers are read from the component's options, not from its methods, and run with the
  // instance as `this`.
  const fn = (vm?.$options as Record<string, unknown> | undefined)?.[name]
  return typeof fn === 'function' ? (fn as (...a: unknown[]) => unknown).apply(vm, args) : undefined
}

const REACH_BOTTOM_DISTANCE = 50

/** Whether `vm` is the screen `screen` or a component drawn in it (a plain object never is). */
function isWithin(vm: object, screen: ComponentPublicInstance): boolean {
  for (let up = vm as ComponentPublicInstance | null; up; up = up.$parent) if (up === screen) return true
  return false
}

const NotFound = defineAsyncComponent(() => import('./NotFound.vue'))

/**
 * A screen asked for and not yet drawn: from the screen on top when it was asked for, until the new one
 * has mounted. A relaunch, a tab switch or a back asked for meanwhile drops it.
 */
interface Opening {
  from: Entry | undefined
  relaunch: string | null
  entry: Entry | null
  dropped: boolean
}

export function createStack() {
  const state = reactive({ entries: [] as Entry[] })
  let config: StackConfig = {
    routes: [],
    homeUrl: '/',
    address: { push() {}, replace() {}, back() {}, onPop() {}, seal() {} },
  }
  let routeMap = new Map<string, RouteDef>()
  let folders = new Set<string>()
  let nextKey = 1
  let queue: Promise<unknown> = Promise.resolve()
  let opening: Opening | null = null

  const top = (): Entry | undefined => state.entries[state.entries.length - 1]

  /** Drops the screen still opening, if any: a back or relaunch asked for since then wins. */
  function dropOpening(): void {
    if (opening) opening.dropped = true
    opening = null
  }

  /**
   * Opens a screen once: while a push or redirect from the screen on top is still opening its screen,
   * another push or redirect from it does nothing (a second tap of a double tap), and so does a second
   * relaunch to the same address. A relaunch always goes: it drops what was still opening.
   */
  function openOnce(url: string, mode: OpenMode, carry: (entry: Entry) => void): Promise<void> {
    const relaunch = mode === 'relaunch'
    const from = top()
    if (opening && (relaunch ? opening.relaunch === url : opening.from === from)) return Promise.resolve()
    if (relaunch) dropOpening()
    const mine: Opening = { from, relaunch: relaunch ? url : null, entry: null, dropped: false }
    opening = mine
    return serial(async () => {
      try {
        if (mine.dropped) return
        const target = admitted(url, mode, true)
        if (target === null) return
        const entry = await makeEntry(target)
        if (mine.dropped) return
        mine.entry = entry
        carry(entry)
      } finally {
        // Without an entry to mount (dropped, or failed) nothing is opening any more.
        if (opening === mine && !mine.entry) opening = null
      }
    })
  }

  function serial<T>(job: () => Promise<T>): Promise<T> {
    const run = queue.then(job, job)
    queue = run.catch(() => undefined)
    return run
  }

  async function makeEntry(url: string): Promise<Entry> {
    const { route, query } = splitUrl(resolveUrl(url, top()?.route, folders))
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

  /** The address that opens for this one, as the shell admits it; null when nothing opens. */
  function admitted(url: string, mode: OpenMode, address: boolean): string | null {
    const resolved = resolveUrl(url, top()?.route, folders)
    const target = config.hooks?.admit ? config.hooks.admit(resolved, mode) : resolved
    // A refused move through the browser's history: the address goes back to the screen still shown.
    if (target === null && !address) mirror('replace')
    return target
  }

  /** Opens what the shell admits of a move through the browser's history; nothing when it refuses. */
  async function admittedEntry(url: string, mode: OpenMode, address: boolean): Promise<Entry | null> {
    const target = admitted(url, mode, address)
    return target === null ? null : makeEntry(target)
  }

  function pushEntry(entry: Entry, address = true): void {
    hide(top())
    state.entries.push(entry)
    if (address) mirror('push')
  }

  function replaceEntry(entry: Entry, address = true): void {
    const old = state.entries.pop()
    if (old) unload(old)
    state.entries.push(entry)
    if (address) mirror('replace')
  }

  function relaunchEntry(entry: Entry): void {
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
    navigateTo: (url) => openOnce(url, 'push', (entry) => pushEntry(entry)),
    redirectTo: (url) => openOnce(url, 'replace', (entry) => replaceEntry(entry)),
    reLaunch: (url) => openOnce(url, 'relaunch', relaunchEntry),
    switchTab: (url) => openOnce(url, 'relaunch', relaunchEntry),
    navigateBack: (delta = 1) => {
      dropOpening()
      return serial(async () => back(delta))
    },
    forgetHistory: () => config.address.seal(),
    getCurrentPages(): PageRecord[] {
      return state.entries.map((e) => ({ route: e.route, options: e.options, vm: e.vm }))
    },
    stopPullDownRefresh() {
      const entry = top()
      if (entry) entry.refreshing = false
    },
    reachBottomInView(vm) {
      const entry = state.entries.find((e) => e.vm !== null && isWithin(vm, e.vm))
      const el = entry && scrollers.get(entry.key)
      // A hidden screen (not laid out) measures nothing; it is asked again once shown and scrolled.
      if (!entry || entry !== top() || !el || el.clientHeight === 0) return
      if (el.scrollHeight - el.scrollTop - el.clientHeight > REACH_BOTTOM_DISTANCE) return
      entry.nearBottom = true
      callHook(entry.vm, 'onReachBottom')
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
      if (opening?.entry === entry) opening = null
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
    dropOpening()
    for (const old of state.entries.splice(0).reverse()) unload(old)
  }

  function configure(next: StackConfig): void {
    dropOpening()
    config = next
    routeMap = new Map(next.routes.map((r) => [r.path, r]))
    folders = topFolders(next.routes.map((r) => r.path))
    next.address.onPop((depth, url) => {
      // The browser's back and forward come after what a tap was still opening.
      dropOpening()
      // An address typed by hand opens like a deep link.
      if (depth === 0 && config.hooks?.openAddress) return config.hooks.openAddress(url)
      void serial(async () => {
        const count = state.entries.length
        if (depth === 0) {
          const entry = await admittedEntry(url, 'relaunch', true)
          if (entry) relaunchEntry(entry)
        } else if (depth < count) {
          if (callHook(top()?.vm ?? null, 'onBackPress') === true) {
            mirror('push')
            return
          }
          back(count - depth, false)
        } else if (depth > count) {
          const entry = await admittedEntry(url, 'push', false)
          if (entry) pushEntry(entry, false)
        } else if (url !== (top() ? urlOf(top()!) : '')) {
          const entry = await admittedEntry(url, 'replace', false)
          if (entry) replaceEntry(entry, false)
        }
      })
    })
  }

  return { state, screens, frame, configure, top, closeAll, settled }
}
