/*
 * Checks how Dp draws a designer page: which blocks come with the first screen, which wait until
 * the end of what is drawn comes near, and how a reload or a new page replaces them. happy-dom
 * does no layout, so the tests supply it: a fake IntersectionObserver says whether the end is
 * near, and a mocked getBoundingClientRect makes boxes fill the screen. Both have to be set before
 * mounting. Without the mocked boxes nothing ever fills the screen and the whole page is drawn.
 * The waterfall tests go through a small host that hands over pages of products and counts the
 * done events.
 */
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import DpTabbar from '@/components/dp-tabbar.vue'
import { platform } from '@/platform'
import { flush, server } from '@/platform/testing'
import { pageHelperPlugin } from '@/shell/helpers'
import type { DesignerBlock, ProductCard, WaterfallState } from '@/shell/records'
import { openScreen } from '@/shell/testing'
import DpMenu from './blocks/dp-menu.vue'
import Dp from './dp.vue'

/**
 * An IntersectionObserver over a page the test scrolls: the end of what is drawn is near or not as set. Like
 * the browser's, it reports a target once as it is observed, then only when that changes.
 */
const nearby = (() => {
  // One flag stands for the whole page, so targets are not told apart: all of them are near or
  // none is.
  let near = false
  const observers = new Set<FakeObserver>()
  class FakeObserver {
    /** Each target and what was last reported of it; undefined until its first report. */
    targets = new Map<Element, boolean | undefined>()
    constructor(private seen: IntersectionObserverCallback) {
      // Registered on creation so that scrollTo can reach observers that the component made for
      // itself.
      observers.add(this)
    }
    observe(el: Element) {
      // undefined differs from both true and false, so the first look reports the target even when
      // it is not near.
      this.targets.set(el, undefined)
      // Reported later, as a browser does, so the callback never runs while the component is still
      // inside its call to observe.
      setTimeout(() => this.look(), 0)
    }
    look() {
      // With near false, a new target goes from undefined to false and is reported; at the next
      // look false equals false and it is left out.
      const changed = [...this.targets].filter(([, was]) => was !== near)
      // Noted before the callback runs, because the callback may disconnect or observe again.
      // Noting it afterwards would overwrite the fresh undefined and lose that target's first
      // report.
      for (const [el] of changed) this.targets.set(el, near)
      const entries = changed.map(([target]) => ({ target, isIntersecting: near }) as IntersectionObserverEntry)
      if (entries.length) this.seen(entries, this as unknown as IntersectionObserver)
    }
    takeRecords() {
      return []
    }
    disconnect() {
      // The observer stays registered but has no targets, so a later scroll, or a look still
      // waiting on its timer, reports nothing. It can observe again afterwards.
      this.targets.clear()
    }
  }
  return {
    install() {
      // The flag and the set outlive a single test. Without the reset, a test could start with the
      // end already near, or call back into components mounted by an earlier one.
      near = false
      observers.clear()
      vi.stubGlobal('IntersectionObserver', FakeObserver)
    },
    /** Scrolls the end of what is drawn near (or away, or its screen hidden). */
    scrollTo(isNear: boolean) {
      // Set before the loop, since each look compares its targets with this flag.
      near = isNear
      for (const o of observers) o.look()
    },
  }
})()
beforeEach(() => nearby.install())

/**
 * Every menu has the same id, M1, so the tests tell menus apart by their text.
 */
const menu = (text: string): DesignerBlock => ({
  id: 'M1',
  temp: 'menu',
  params: { num: '4' },
  data: [{ id: 'N1', text, hrefurl: '/pages/article/artlist?cid=1' }],
})

/** The kinds of the blocks drawn, without the marker at the end of what is drawn. */
const drawnBlocks = (w: VueWrapper) => w.findAll('.dp > :not(.dp-end)').map((el) => el.classes()[0])

/** Lets lazily loaded blocks arrive and draw. */
async function settle(): Promise<void> {
  // The wait also lets the fake observer's zero-delay reports fire, so a block that they allow to
  // be drawn has its chance before the next check.
  await new Promise((resolve) => setTimeout(resolve, 20))
  await flush()
}

describe('dp on a designer page', () => {
  it('draws nothing for an empty page while the host draws its own parts', async () => {
    server().reply('ApiIndex/index', { status: 1, pageinfo: { title: '空页面' }, pagecontent: [] })
    const s = await openScreen('/pages/index/main', { id: 3 })
    // Counts direct children of any kind, so an empty page must not leave the end marker behind
    // either.
    expect(s.wrapper.find('.dp').element.children).toHaveLength(0)
    expect(s.wrapper.findComponent(DpTabbar).exists()).toBe(true)
  })

  it('draws the blocks in order and a kind without a component as nothing', async () => {
    const banner: DesignerBlock = { id: 'M2', temp: 'banner', params: {}, data: [{ imgurl: 'b.png' }] }
    server().reply('ApiIndex/index', {
      status: 1,
      pagecontent: [banner, { id: 'M3', temp: 'nosuchkind', params: {}, data: [] }, menu('农场资讯')],
    })
    const s = await openScreen('/pages/index/main', { id: 1 })
    // The marker at the end is a child too, so the expected pair is reached only once the page is
    // complete and the marker has gone.
    const drawn = () => [...s.wrapper.find('.dp').element.children].map((el) => el.className)
    await vi.waitFor(() => expect(drawn()).toEqual(['dp-banner', 'dp-menu']))
  })

  it('draws a new page whose kinds have not loaded yet in place of one as long', async () => {
    const w = mount(Dp, {
      props: { pagecontent: [menu('旧入口'), menu('旧入口')] },
      global: { plugins: [pageHelperPlugin] },
    })
    await vi.waitFor(() => expect(w.findAll('.dp-menu')).toHaveLength(2))
    await w.setProps({ pagecontent: [{ id: 'M9', temp: 'line', params: {}, data: [] }] })
    await vi.waitFor(() => expect(drawnBlocks(w)).toEqual(['dp-line']))
  })

  it('reloads the host when a block raises getdata, and draws the blocks from the new reply', async () => {
    // Given out in turn: the first load gets the old menu, the reload gets the new one.
    server().replies(
      'ApiIndex/index',
      { status: 1, pagecontent: [menu('旧入口')] },
      { status: 1, pagecontent: [menu('新入口')] },
    )
    const s = await openScreen('/pages/index/main', { id: 1 })
    await vi.waitFor(() => expect(s.text()).toContain('旧入口'))
    s.wrapper.findComponent(DpMenu).vm.$emit('getdata')
    await vi.waitFor(() => expect(s.text()).toContain('新入口'))
    // Two calls in all: one for opening the screen and one for the single event raised.
    expect(server().calls('ApiIndex/index')).toHaveLength(2)
    expect(s.text()).not.toContain('旧入口')
  })
})

const item = (id: number): ProductCard => ({ id, name: `商品${id}`, pic: `p${id}.png`, sell_price: '9.90', sales: 3 })

/** A host that keeps the waterfall state as the home page does and counts the pages placed. */
const WaterfallHost = defineComponent({
  data() {
    return { state: { status: '', reset: false, list: [] } as WaterfallState, done: 0 }
  },
  render() {
    return h(Dp, {
      pagecontent: [{ temp: 'waterfall' }],
      waterfall: this.state,
      // Vue builds a listener's prop name from "on" and the capitalised event name, so onOnDone
      // hears the event onDone.
      onOnDone: () => this.done++,
    })
  },
})

async function waterfallHost() {
  // The product route draws no more than an empty paragraph; it is there so that a tapped card has
  // a screen to open.
  const routes = [
    { path: '/host/waterfall', load: async () => ({ default: WaterfallHost }) },
    { path: '/pagesA/product/product', load: async () => ({ default: defineComponent({ render: () => h('p') }) }) },
  ]
  const s = await openScreen<InstanceType<typeof WaterfallHost>>('/host/waterfall', {}, { routes })
  await vi.waitFor(() => expect(s.wrapper.find('.waterfall-list').exists()).toBe(true))
  /** Hands over a page as the home page does; its pictures then load (or the page stays unplaced). */
  const give = async (state: WaterfallState, pictures = true) => {
    // The state is replaced as a whole, and the cards have to be drawn in the staging area before
    // their pictures can be found below.
    s.vm.state = state
    await settle()
    if (!pictures) return
    // The load events are sent by hand. Until they come, the cards stay in staging and are not yet
    // in a column.
    for (const img of s.wrapper.findAll('.waterfall-staging img')) img.element.dispatchEvent(new Event('load'))
    await settle()
  }
  // Reads the left column to its end and then the right one, so the order is not that of the list;
  // tests that only care about which cards are there sort the names.
  const shown = () => s.wrapper.findAll('.waterfall-column .waterfall-card-name').map((n) => n.text())
  // done is a function because the count goes on changing after the host has been handed out.
  return { s, shown, give, done: () => s.vm.done }
}

describe('the waterfall block', () => {
  it('adds each page below the earlier ones, raises done after each, and starts over on reset', async () => {
    const w = await waterfallHost()
    expect(w.shown()).toEqual([])

    await w.give({ status: 'success', reset: true, list: [item(1), item(2), item(3)] })
    expect(w.shown().sort()).toEqual(['商品1', '商品2', '商品3'])
    expect(w.done()).toBe(1)

    // Without reset the earlier cards stay: 3 and 2 make 5. The next page has reset set and leaves
    // just its own card.
    await w.give({ status: 'success', reset: false, list: [item(4), item(5)] })
    expect(w.shown().sort()).toEqual(['商品1', '商品2', '商品3', '商品4', '商品5'])
    expect(w.done()).toBe(2)

    await w.give({ status: 'success', reset: true, list: [item(9)] })
    expect(w.shown()).toEqual(['商品9'])
    expect(w.done()).toBe(3)
  })

  it('places the cards in the shorter column', async () => {
    const w = await waterfallHost()
    // The pictures are held back so that the heights can be set while the cards are still in
    // staging.
    await w.give({ status: 'success', reset: true, list: [item(1), item(2), item(3)] }, false)
    // Both columns start at 0 and the tie goes left, making it 300. The second card makes the
    // right one 100, and the third also goes there, as 100 is less than 300, ending at 200.
    const heights = [300, 100, 100]
    w.s.wrapper.findAll('.waterfall-staging > .waterfall-cell').forEach((cell, i) => {
      // Has to come before the load event of the last picture, after which the heights are read to
      // place the cards.
      Object.defineProperty(cell.element, 'offsetHeight', { value: heights[i] })
      cell.find('img').element.dispatchEvent(new Event('load'))
    })
    await settle()
    const columns = w.s.wrapper
      .findAll('.waterfall-column')
      .map((c) => c.findAll('.waterfall-card-name').map((n) => n.text()))
    // The tall first card fills the left column; the next two both go right.
    expect(columns).toEqual([['商品1'], ['商品2', '商品3']])
  })

  it('shows the end marker at finish, and an empty first page leaves an empty list', async () => {
    const w = await waterfallHost()
    await w.give({ status: 'success', reset: true, list: [item(1)] })
    // Reset together with an empty list clears the card shown before, and a finished page raises
    // no further done event, so the count stays at 1.
    await w.give({ status: 'finish', reset: true, list: [] })
    expect(w.shown()).toEqual([])
    expect(w.s.text()).toContain('没有更多商品了')
    expect(w.done()).toBe(1)
  })

  it('opens the product of a tapped card on top of the host', async () => {
    const w = await waterfallHost()
    await w.give({ status: 'success', reset: true, list: [item(11), item(12)] })
    // Looked up by name, since a card's position among the columns depends on heights rather than
    // on its place in the list.
    const card = w.s.wrapper.findAll('.waterfall-column .waterfall-card').find((c) => c.text().includes('商品12'))!
    await card.trigger('click')
    await settle()
    const pages = platform.screens.getCurrentPages()
    expect(pages.map((p) => p.route)).toEqual(['host/waterfall', 'pagesA/product/product'])
    // Route options are text, so the product's id 12 arrives as '12'.
    expect(pages[1]!.options).toEqual({ id: '12' })
  })
})

describe('the first screen', () => {
  const product = (id: string): DesignerBlock => ({
    id,
    temp: 'product',
    params: { style: '2', showname: '1' },
    data: [{ id: 1, proid: 1, name: '商品' + id, pic: 'p.png', sell_price: '1.00' }],
  })
  const banner: DesignerBlock = {
    id: 'M1',
    temp: 'banner',
    params: {},
    data: [{ imgurl: 'a.png' }, { imgurl: 'b.png' }],
  }
  // Six blocks, five of them products with one card each, which is where the counts of 6 blocks
  // and 5 pictures below come from.
  const page = [banner, product('M2'), product('M3'), product('M4'), product('M5'), product('M6')]

  it('draws the blocks that fill the screen with the reply, a banner painted first, and the rest after', async () => {
    // Each block's box reaches the bottom of the screen once laid out.
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue(new DOMRect(0, 0, 375, 2000))
    const blocks = [product('M2'), product('M3'), banner, product('M4'), product('M5')]
    const w = mount(Dp, { props: { pagecontent: blocks }, global: { plugins: [pageHelperPlugin] } })
    // No settle here: the first blocks must be drawn without the 20 ms wait and before the end is
    // reported near.
    await flushPromises()
    expect(drawnBlocks(w)).toEqual(['dp-product', 'dp-product', 'dp-banner'])
    // The picture in view of a first-screen banner goes first, and the cards' pictures load at once.
    expect(w.findAll('.dp-banner-pic[fetchpriority="high"]')).toHaveLength(1)
    expect(w.findAll('.product-card-pic').map((img) => img.attributes('loading'))).toEqual(['eager', 'eager'])

    // Brings in M4 and M5, whose two pictures are the lazy ones at the end of the list below.
    nearby.scrollTo(true)
    await vi.waitFor(() => expect(drawnBlocks(w)).toHaveLength(5))
    // Further down, the pictures wait until they come near.
    expect(w.findAll('.product-card-pic').map((img) => img.attributes('loading'))).toEqual([
      'eager',
      'eager',
      'lazy',
      'lazy',
    ])
  })

  // Only the banner's first picture, a.png, is asked for, not b.png. With the banner last of six
  // blocks, no picture is asked for early.
  it.each([
    { case: 'a banner among the first blocks', blocks: page, asked: ['a.png'] },
    { case: 'a banner further down', blocks: [...page.slice(1), banner], asked: [] },
  ])('asks first for the picture in view of $case', ({ blocks, asked }) => {
    const made: HTMLImageElement[] = []
    // A plain function, because it is called with new and an arrow function cannot be. The element
    // it returns takes the place of the new object.
    vi.spyOn(window, 'Image').mockImplementation(function () {
      const img = document.createElement('img')
      made.push(img)
      return img
    } as unknown as () => HTMLImageElement)
    mount(Dp, { props: { pagecontent: blocks }, global: { plugins: [pageHelperPlugin] } })
    // Checked right after mounting with nothing awaited, so the request must go out during the
    // mount itself, before any block has had time to load.
    expect(made.map((img) => img.getAttribute('src'))).toEqual(asked)
    expect(made.every((img) => img.fetchPriority === 'high')).toBe(true)
  })

  it('draws more blocks, their pictures at once, while those drawn do not fill the screen', async () => {
    // No boxes are mocked, so every block measures 0 high and the screen never counts as full. The
    // sixth block comes without any scroll, and its picture still loads at once.
    const w = mount(Dp, { props: { pagecontent: page }, global: { plugins: [pageHelperPlugin] } })
    await vi.waitFor(() => expect(drawnBlocks(w)).toHaveLength(6))
    expect(w.findAll('.product-card-pic').map((img) => img.attributes('loading'))).toEqual(Array(5).fill('eager'))
  })
})

describe('below the first screen', () => {
  // Ids and names count up from the given start: products(12, 50) runs from 商品50 to 商品61, sharing
  // none with a list that starts at 1.
  const products = (n: number, from = 1) =>
    Array.from({ length: n }, (_, i) => ({ id: from + i, proid: from + i, name: `商品${from + i}`, pic: 'p.png' }))
  const list = (id: string, n: number, from = 1): DesignerBlock => ({
    id,
    temp: 'product',
    params: { style: 'waterfall', showname: '1' },
    data: products(n, from),
  })
  const cards = (w: VueWrapper) => w.findAll('.product-card').length
  /** Every box 375 wide from the top of the screen down past its bottom: the first block fills the screen. */
  const laidOut = () =>
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue(new DOMRect(0, 0, 375, 2000))
  const draw = async (pagecontent: DesignerBlock[]) => {
    const w = mount(Dp, { props: { pagecontent }, global: { plugins: [pageHelperPlugin] } })
    await settle()
    return w
  }
  // A card is taken as tall as it is wide: two a row of 187.5 reach the screen's 768 in five rows.
  const FIRST_CARDS = 10

  it('draws the blocks below only as the end comes near, each once in view, and then the marker goes', async () => {
    laidOut()
    // The unknown kind draws nothing, but it must not stop the blocks after it from having their
    // turn.
    const w = await draw([menu('首屏'), { id: 'M7', temp: 'nosuchkind' }, menu('第二屏'), menu('页尾')])
    expect(drawnBlocks(w)).toEqual(['dp-menu'])
    // A second wait shows that time alone brings no further block; only the end coming near does.
    await settle()
    expect(drawnBlocks(w)).toEqual(['dp-menu'])

    // Held in view, the end is looked at afresh after each block, though it never leaves the near part.
    nearby.scrollTo(true)
    await vi.waitFor(() => expect(w.text()).toContain('页尾'))
    expect(drawnBlocks(w)).toEqual(['dp-menu', 'dp-menu', 'dp-menu'])
    expect(w.find('.dp-end').exists()).toBe(false)
  })

  it('draws a long list to the bottom of the screen, the rest a row at a time, before the blocks after it', async () => {
    laidOut()
    const w = await draw([list('M1', 15), menu('列表之后')])
    // 768 divided by 187.5 is a little over 4, so five rows of two are needed. Of the 15 cards, 5
    // are left for later.
    expect(cards(w)).toBe(FIRST_CARDS)
    expect(w.text()).not.toContain('列表之后')

    nearby.scrollTo(true)
    await vi.waitFor(() => expect(w.text()).toContain('列表之后'))
    expect(cards(w)).toBe(15)
    // The rows drawn later load their pictures as they come near.
    const loading = w.findAll('.product-card-pic').map((img) => img.attributes('loading'))
    expect(loading.filter((l) => l === 'eager')).toHaveLength(FIRST_CARDS)
  })

  it('stops where the end leaves the near part, and goes on when the member comes back to it', async () => {
    laidOut()
    const w = await draw([list('M1', 40), menu('列表之后')])
    nearby.scrollTo(true)
    await vi.waitFor(() => expect(cards(w)).toBeGreaterThan(FIRST_CARDS))
    // Scrolled away, or its screen hidden under another.
    nearby.scrollTo(false)
    // A row already under way may still be drawn after the scroll, so the count is taken once that
    // has settled.
    await settle()
    const drawn = cards(w)
    expect(drawn).toBeLessThan(40)
    expect(w.text()).not.toContain('列表之后')
    // Given more time, the count has to stay the same, which proves that the drawing has stopped
    // and is not merely slow.
    await settle()
    expect(cards(w)).toBe(drawn)

    nearby.scrollTo(true)
    await vi.waitFor(() => expect(w.text()).toContain('列表之后'))
    expect(cards(w)).toBe(40)
  })

  it('draws the whole page at once in a screen not laid out, where no scroll can bring the end near', async () => {
    // Neither laidOut nor scrollTo is called: the boxes stay empty and the end is never near, yet
    // all 30 + 8 = 38 cards have to come.
    const w = await draw([list('M1', 30), menu('中间'), list('M3', 8, 100), menu('页尾')])
    await vi.waitFor(() => expect(w.text()).toContain('页尾'))
    expect(cards(w)).toBe(38)
    expect(w.find('.dp-end').exists()).toBe(false)
  })

  it.each([
    { case: 'a longer list', data: products(14), cards: 14 },
    { case: 'a shorter list', data: products(3), cards: 3 },
    { case: 'another list as long', data: products(12, 50), cards: 12 },
  ])('keeps the page drawn on a reload, and draws $case there as it comes near', async ({ data, cards: after }) => {
    laidOut()
    const w = await draw([list('M1', 12), menu('列表之后')])
    nearby.scrollTo(true)
    await vi.waitFor(() => expect(w.text()).toContain('列表之后'))

    // The block keeps its id M1 while its data is swapped, and the end is still near from the step
    // above, so added rows need no further scroll.
    await w.setProps({ pagecontent: [{ ...list('M1', 0), data }, menu('新的列表之后')] })
    await settle()
    expect(drawnBlocks(w)).toEqual(['dp-product', 'dp-menu'])
    await vi.waitFor(() => expect(cards(w)).toBe(after))
    expect(w.text()).toContain('新的列表之后')
    // For another list as long, the count of 12 would also fit the old cards; the last name, 商品61,
    // shows that the new data was drawn.
    expect(w.text()).toContain(data.at(-1)!.name)
  })

  it('draws a new page that comes while the old one waits for the end to come near', async () => {
    laidOut()
    // Only the first menu is drawn at this point, so the new page arrives while the marker is
    // still waiting for a scroll.
    const w = await draw([menu('旧首屏'), menu('旧页尾')])
    await w.setProps({ pagecontent: [menu('新首屏'), list('M2', 6), menu('新页尾')] })
    await settle()
    nearby.scrollTo(true)
    await vi.waitFor(() => expect(w.text()).toContain('新页尾'))
    // Both old menus have this character in their text and nothing on the new page does, so one
    // check covers the drawn block and the waiting one.
    expect(w.text()).not.toContain('旧')
    expect(cards(w)).toBe(6)
  })
})
