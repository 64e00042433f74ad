/*
 * Drives the app's one shared screen stack through real navigation calls and checks which screens
 * are open, which lifecycle hooks ran in what order, and what the address list holds. The stack is
 * a module-level object, so every test first mounts it with its own routes and then relaunches,
 * which brings it to a single known screen. Screens built by the probe helper report their hooks
 * into a plain array, and the assertions read that array. Navigation promises are awaited for the
 * stack change, and flush lets Vue finish drawing before hooks and text are read. Scroll geometry
 * is set by hand on the scroller element, so the reach-bottom cases rest on exact numbers.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h, type Component } from 'vue'
import { stack } from '../index'
import { flush, mountStack } from '../testing'
import type { RouteDef } from '../types'

/** A screen that records its lifecycle and keeps a counter in its data. */
function probe(name: string, events: string[]) {
  // The hooks write to the caller's array rather than to component data, so events of several
  // screens share one order and remain readable after a screen is unloaded.
  return defineComponent({
    data: () => ({ count: 0, query: {} as Record<string, string | undefined> }),
    onLoad(query) {
      this.query = query
      events.push(`${name}:load`)
    },
    onShow() {
      events.push(`${name}:show`)
    },
    onHide() {
      events.push(`${name}:hide`)
    },
    onUnload() {
      events.push(`${name}:unload`)
    },
    onReachBottom() {
      events.push(`${name}:bottom`)
    },
    onPullDownRefresh() {
      events.push(`${name}:pull`)
    },
    render() {
      // The counter is drawn as text so a test can tell a kept instance from a recreated one:
      // after count is set to 7 the screen reads "a 7", while a new instance would read "a 0".
      return h('div', { class: 'probe', style: 'height: 2000px' }, `${name} ${this.count}`)
    },
  })
}

/**
 * Mounts four routes, a to d, with a as home and a fresh event list, so no events carry over
 * between tests.
 */
function setup() {
  const events: string[] = []
  const routes: RouteDef[] = ['a', 'b', 'c', 'd'].map((n) => ({
    path: `/pages/test/${n}`,
    title: n.toUpperCase(),
    pullDownRefresh: n === 'a',
    // The component is defined inside load, yet each definition closes over the same events array,
    // so repeated loads of a route still report to one list.
    load: async () => ({ default: probe(n, events) }),
  }))
  const { address, wrapper } = mountStack({ routes, homeUrl: '/pages/test/a' })
  // Reduces each open route to its last segment, bottom screen first: "pages/test/a" becomes "a".
  const routesOpen = () => stack.screens.getCurrentPages().map((p) => p.route.split('/').pop())
  return { events, address, wrapper, routesOpen }
}

describe('screen stack', () => {
  it('pushes, keeps the screen below with its data, and shows it again on back', async () => {
    const { events, routesOpen, wrapper } = setup()
    await stack.screens.reLaunch('/pages/test/a')
    await flush()
    // The instance is typed without the probe's own data, hence the cast; the write goes to the
    // live screen, which must survive being covered.
    const a = stack.screens.getCurrentPages()[0]!.vm as unknown as { count: number }
    a.count = 7
    await stack.screens.navigateTo('/pages/test/b?id=5')
    await flush()
    expect(routesOpen()).toEqual(['a', 'b'])
    // The covered screen hides before the new one loads, so a page may rely on its onHide having
    // run by the time the next onLoad starts.
    expect(events).toEqual(['a:load', 'a:show', 'a:hide', 'b:load', 'b:show'])
    await stack.screens.navigateBack()
    await flush()
    expect(routesOpen()).toEqual(['a'])
    // The first five events were checked above. The remaining two show that b is unloaded before a
    // is shown, and that a is not loaded a second time.
    expect(events.slice(5)).toEqual(['b:unload', 'a:show'])
    expect(wrapper.text()).toContain('a 7')
  })

  it('replaces the top on redirect and closes everything on relaunch and tab switch', async () => {
    const { events, routesOpen } = setup()
    await stack.screens.reLaunch('/pages/test/a')
    await stack.screens.navigateTo('/pages/test/b')
    await flush()
    await stack.screens.redirectTo('/pages/test/c')
    await flush()
    expect(routesOpen()).toEqual(['a', 'c'])
    expect(events).toContain('b:unload')
    await stack.screens.reLaunch('/pages/test/d')
    await flush()
    expect(routesOpen()).toEqual(['d'])
    // The redirect unloads b; the relaunch then closes the rest from the top down, c before a.
    expect(events.filter((e) => e.endsWith('unload'))).toEqual(['b:unload', 'c:unload', 'a:unload'])
    await stack.screens.navigateTo('/pages/test/a')
    await stack.screens.switchTab('/pages/test/b')
    await flush()
    expect(routesOpen()).toEqual(['b'])
  })

  it('goes back several screens at once and refuses to go back from the only one', async () => {
    const { routesOpen, events } = setup()
    await stack.screens.reLaunch('/pages/test/a')
    // Each push is awaited before the next, because a push asked for while another is still
    // loading is ignored.
    for (const n of ['b', 'c', 'd']) await stack.screens.navigateTo(`/pages/test/${n}`)
    await flush()
    await stack.screens.navigateBack(2)
    await flush()
    expect(routesOpen()).toEqual(['a', 'b'])
    // Going back two from a, b, c, d closes the topmost screen first and leaves a and b.
    expect(events.filter((e) => e.endsWith('unload'))).toEqual(['d:unload', 'c:unload'])
    // Asking for more steps than there are screens stops at the bottom one: with a and b open,
    // five steps back leave a. Only the next call, with nothing below a, rejects.
    await stack.screens.navigateBack(5)
    await expect(stack.screens.navigateBack()).rejects.toThrow()
    expect(routesOpen()).toEqual(['a'])
  })

  it('resolves a route without a folder inside the current screen folder, query not decoded', async () => {
    const { routesOpen } = setup()
    await stack.screens.reLaunch('/pages/test/a')
    await stack.screens.navigateTo('c?x=%2F1&y')
    await flush()
    expect(routesOpen()).toEqual(['a', 'c'])
    // The value stays "%2F1" instead of becoming "/1", so a screen that needs the plain text must
    // decode it itself. A key without an equals sign gives an empty string, not undefined.
    expect(stack.screens.getCurrentPages()[1]!.options).toEqual({ x: '%2F1', y: '' })
  })

  it('mirrors the top screen in the address, never with the session id', async () => {
    const { address } = setup()
    await stack.screens.reLaunch('/pages/test/a')
    await stack.screens.navigateTo('/pages/test/b?id=5&session_id=secret')
    await flush()
    expect(address.entries).toEqual([
      { url: '/pages/test/a', depth: 1 },
      { url: '/pages/test/b?id=5', depth: 2 },
    ])
    // The session id is dropped from the address alone; the screen still receives it in its
    // options.
    expect(stack.screens.getCurrentPages()[1]!.options.session_id).toBe('secret')
  })

  it('opens only what the shell admits: a refused screen leaves the stack as it was', async () => {
    const events: string[] = []
    const { address } = mountStack({
      routes: ['a', 'b', 'c'].map((n) => ({
        path: `/pages/test/${n}`,
        load: async () => ({ default: probe(n, events) }),
      })),
      hooks: {
        // The hook may refuse with null, substitute another address, or pass the address through.
        // The relative "c?id=1" used below contains no "/c" as written, so its refusal shows that
        // the hook is given the resolved address.
        admit: (url, mode) => (url.includes('/c') ? null : mode === 'relaunch' ? '/pages/test/a?sent=1' : url),
      },
    })
    await stack.screens.reLaunch('/pages/test/b')
    await stack.screens.navigateTo('b')
    await stack.screens.navigateTo('c?id=1')
    await stack.screens.redirectTo('/pages/test/c')
    await flush()
    // Route and options are joined to show the substitution: the relaunch asked for b but opened a
    // with sent=1, and the push of b then landed on top of it.
    expect(stack.screens.getCurrentPages().map((p) => p.route + JSON.stringify(p.options))).toEqual([
      'pages/test/a{"sent":"1"}',
      'pages/test/b{}',
    ])
    expect(events).toEqual(['a:load', 'a:show', 'a:hide', 'b:load', 'b:show'])
    expect(address.entries.map((e) => e.url)).toEqual(['/pages/test/a?sent=1', '/pages/test/b'])
  })

  it('forgets the history: only the top screen stays in it', async () => {
    const { address } = setup()
    await stack.screens.reLaunch('/pages/test/a')
    await stack.screens.navigateTo('/pages/test/b')
    await stack.screens.navigateTo('/pages/test/c')
    stack.screens.forgetHistory()
    await stack.screens.reLaunch('/pages/test/d')
    await flush()
    // Three entries existed before the call. After it and the relaunch one is left, at depth 1, so
    // neither a, b nor c can be reached by going back.
    expect(address.entries).toEqual([{ url: '/pages/test/d', depth: 1 }])
  })

  it('opens a screen saying the page does not exist for an unknown route', async () => {
    const { wrapper } = setup()
    await stack.screens.reLaunch('/pages/nowhere/x?a=<script>')
    await flush()
    // The not-found screen is its own chunk: under load it may take a while to arrive.
    await vi.waitFor(() => expect(wrapper.text()).toContain('返回首页'), { timeout: 5000 })
    expect(wrapper.find('.not-found-text').text()).toBe('页面不存在')
  })

  it('calls reach-bottom when the list is scrolled near its end, and pull-down where the route enables it', async () => {
    const { events, wrapper } = setup()
    await stack.screens.reLaunch('/pages/test/a')
    await flush()
    const scroller = wrapper.find('.screen-scroll').element as HTMLElement
    // Fixed sizes replace the measured ones. At scrollTop 1380 the distance to the end is 2000 -
    // 1380 - 600 = 20 pixels, which counts as near the end without being exactly there.
    Object.defineProperties(scroller, {
      scrollHeight: { value: 2000, configurable: true },
      clientHeight: { value: 600, configurable: true },
    })
    scroller.scrollTop = 1380
    scroller.dispatchEvent(new Event('scroll'))
    scroller.dispatchEvent(new Event('scroll'))
    // Two scroll events at the same position give one call; otherwise a list would ask for its
    // next page on every scroll event near the end.
    expect(events.filter((e) => e === 'a:bottom')).toHaveLength(1)
    stack.frame.refresh(stack.top()!)
    expect(events).toContain('a:pull')
  })

  it('calls reach-bottom again once the list has grown, though no scroll came between', async () => {
    const { events, wrapper } = setup()
    await stack.screens.reLaunch('/pages/test/a')
    await flush()
    const scroller = wrapper.find('.screen-scroll').element as HTMLElement
    // The property must be configurable, since the test defines it a second time with a larger
    // height.
    const height = (px: number) => Object.defineProperty(scroller, 'scrollHeight', { value: px, configurable: true })
    Object.defineProperty(scroller, 'clientHeight', { value: 600, configurable: true })
    height(2000)
    // 1400 + 600 reaches the end of 2000 exactly. After the growth to 3000, 2400 + 600 reaches the
    // new end, and the resize notice is all the frame hears in between.
    scroller.scrollTop = 1400
    scroller.dispatchEvent(new Event('scroll'))
    // The next page arrives below: the frame sees its content grow, as its resize observer tells it.
    height(3000)
    stack.frame.resized(stack.top()!, scroller)
    scroller.scrollTop = 2400
    scroller.dispatchEvent(new Event('scroll'))
    expect(events.filter((e) => e === 'a:bottom')).toHaveLength(2)
  })

  // The distance to the end is content - scrolled - screen. For 1200, 600 and 600 it is 0, so the
  // hook runs; for 1200, 0 and 600 it is 600, so it does not. The hidden screen also gives 0, but
  // must be left alone because its height is 0.
  it.each([
    { case: 'content shorter than the screen', content: 400, scrolled: 0, calls: 1 },
    { case: 'content as high as the screen', content: 600, scrolled: 0, calls: 1 },
    { case: 'content scrolled to its end', content: 1200, scrolled: 600, calls: 1 },
    { case: 'content whose end is out of view', content: 1200, scrolled: 0, calls: 0 },
    { case: 'a hidden screen', content: 0, scrolled: 0, calls: 0, screen: 0 },
  ])('after a page came, calls reach-bottom for $case', async ({ content, scrolled, calls, screen = 600 }) => {
    const { events, wrapper } = setup()
    await stack.screens.reLaunch('/pages/test/a')
    await flush()
    const scroller = wrapper.find('.screen-scroll').element as HTMLElement
    Object.defineProperties(scroller, {
      scrollHeight: { value: content, configurable: true },
      clientHeight: { value: screen, configurable: true },
      scrollTop: { value: scrolled, configurable: true },
    })
    // No scroll event is sent: content too short to scroll could never produce one, so a page asks
    // for this check itself after its rows arrive.
    stack.screens.reachBottomInView(stack.top()!.vm!)
    expect(events.filter((e) => e === 'a:bottom')).toHaveLength(calls)
  })

  it('calls reach-bottom after a page came only for the top screen, found from a component drawn in it', async () => {
    const { events, wrapper } = setup()
    await stack.screens.reLaunch('/pages/test/a')
    await flush()
    const first = stack.top()!.vm!
    await stack.screens.navigateTo('/pages/test/b')
    await flush()
    const scrollers = wrapper.findAll('.screen-scroll').map((w) => w.element as HTMLElement)
    // Both scrollers get content shorter than the screen, so height alone would justify a call on
    // either; only the place in the stack can hold it back.
    for (const el of scrollers)
      Object.defineProperties(el, {
        scrollHeight: { value: 400, configurable: true },
        clientHeight: { value: 600, configurable: true },
      })
    stack.screens.reachBottomInView(first)
    stack.screens.reachBottomInView({})
    // Nothing happens for the covered screen a, nor for an object that has no parent chain leading
    // to a screen.
    expect(events.filter((e) => e.endsWith(':bottom'))).toEqual([])
    // A component drawn in the screen reaches it through its parents.
    stack.screens.reachBottomInView({ $parent: { $parent: stack.top()!.vm } })
    expect(events.filter((e) => e.endsWith(':bottom'))).toEqual(['b:bottom'])
  })

  it('keeps a screen whose back handler holds the back press', async () => {
    const events: string[] = []
    const holder = defineComponent({
      // Returning true tells the frame that the screen has dealt with the press, so the stack
      // stays at two screens.
      onBackPress() {
        events.push('held')
        return true
      },
      render: () => h('div', 'holder'),
    })
    mountStack({
      routes: [
        { path: '/pages/test/a', load: async () => ({ default: probe('a', events) }) },
        { path: '/pages/test/h', load: async () => ({ default: holder }) },
      ],
    })
    await stack.screens.reLaunch('/pages/test/a')
    await stack.screens.navigateTo('/pages/test/h')
    await flush()
    // The press goes through the frame, the path on which the screen's handler is consulted.
    stack.frame.pressBack()
    await flush()
    expect(events).toContain('held')
    expect(stack.screens.getCurrentPages()).toHaveLength(2)
  })

  describe('opening a screen once', () => {
    /** Routes a–d, with the chunk of b held until `loadB` is called. */
    function slowB() {
      const events: string[] = []
      let loadB = () => {}
      // The promise executor runs at once, so loadB already holds the real resolver when slowB
      // returns. All loads of b share this one promise.
      const chunkB = new Promise<{ default: Component }>(
        (resolve) => (loadB = () => resolve({ default: probe('b', events) })),
      )
      const routes: RouteDef[] = ['a', 'b', 'c', 'd'].map((n) => ({
        path: `/pages/test/${n}`,
        load: () => (n === 'b' ? chunkB : Promise.resolve({ default: probe(n, events) })),
      }))
      mountStack({ routes, homeUrl: '/pages/test/a' })
      const open = () => stack.screens.getCurrentPages().map((p) => p.route.split('/').pop())
      return { events, open, loadB: () => loadB() }
    }

    // The second navigation is wrapped in a function so that it runs inside the test, after the
    // stack is mounted and while b is still pending.
    it.each([
      { case: 'a double tap', second: () => stack.screens.navigateTo('/pages/test/b') },
      { case: 'another link', second: () => stack.screens.navigateTo('/pages/test/c') },
      { case: 'a redirect', second: () => stack.screens.redirectTo('/pages/test/c') },
    ])('ignores $case from the same screen while its push is still loading', async ({ second }) => {
      const { open, loadB } = slowB()
      await stack.screens.reLaunch('/pages/test/a')
      await flush()
      // Awaiting here would hang, since the push cannot finish until loadB releases the chunk.
      const first = stack.screens.navigateTo('/pages/test/b')
      void second()
      loadB()
      await first
      await flush()
      expect(open()).toEqual(['a', 'b'])
      await stack.screens.navigateBack()
      await flush()
      expect(open()).toEqual(['a'])
      // Once drawn, the next tap opens again.
      await stack.screens.navigateTo('/pages/test/c')
      await flush()
      expect(open()).toEqual(['a', 'c'])
    })

    // Unlike a second push or a redirect, these moves win over a loading push. Back is counted
    // from the screens already open: with a and c open and b pending, it closes c and leaves a.
    it.each([
      { case: 'back', go: () => stack.screens.navigateBack(), after: ['a'] },
      { case: 'a relaunch', go: () => stack.screens.reLaunch('/pages/test/d'), after: ['d'] },
      { case: 'a tab switch', go: () => stack.screens.switchTab('/pages/test/a'), after: ['a'] },
    ])('$case asked for while a push is loading goes, and the push never lands', async ({ go, after }) => {
      const { open, loadB, events } = slowB()
      await stack.screens.reLaunch('/pages/test/a')
      await stack.screens.navigateTo('/pages/test/c')
      await flush()
      const pending = stack.screens.navigateTo('/pages/test/b')
      const done = go()
      loadB()
      // The abandoned push must still settle, or its caller would wait forever.
      await pending
      await done
      await flush()
      expect(open()).toEqual(after)
      // The chunk did arrive, so the missing load event shows that b was never created, not merely
      // closed again.
      expect(events).not.toContain('b:load')
    })

    it('lets the opened screen redirect while it loads, and a relaunch to the same address go once', async () => {
      const events: string[] = []
      const redirecting = defineComponent({
        onLoad() {
          // Runs while the push of r is still in progress. The redirect comes from the opened
          // screen itself, so it must not be ignored as a repeated tap would be.
          void stack.screens.redirectTo('/pages/test/c')
        },
        render: () => h('div', 'r'),
      })
      mountStack({
        routes: [
          ...['a', 'c'].map((n) => ({ path: `/pages/test/${n}`, load: async () => ({ default: probe(n, events) }) })),
          { path: '/pages/test/r', load: async () => ({ default: redirecting }) },
        ],
      })
      await stack.screens.reLaunch('/pages/test/a')
      await flush()
      await stack.screens.navigateTo('/pages/test/r')
      await flush()
      expect(stack.screens.getCurrentPages().map((p) => p.route)).toEqual(['pages/test/a', 'pages/test/c'])
      void stack.screens.reLaunch('/pages/test/a')
      void stack.screens.reLaunch('/pages/test/a')
      await flush()
      // One load comes from the first relaunch and one from the pair of identical relaunches;
      // three would mean that the repeat was carried out too.
      expect(events.filter((e) => e === 'a:load')).toHaveLength(2)
    })
  })
})
