import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { describe, expect, it, vi } from 'vitest'
import DpTabbar from '@/components/dp-tabbar.vue'
import { platform } from '@/platform'
import { flush, server } from '@/platform/testing'
import { pageHelperPlugin } from '@/shell/helpers'
import type { DesignerBlock, ProductCard, WaterfallState } from '@/shell/records'
import { openScreen } from '@/shell/testing'
import DpMenu from './blocks/dp-menu.vue'
import Dp from './dp.vue'

const menu = (text: string): DesignerBlock => ({
  id: 'M1',
  temp: 'menu',
  params: { num: '4' },
  data: [{ id: 'N1', text, hrefurl: '/pages/article/artlist?cid=1' }],
})

/** Lets lazily loaded blocks arrive and draw. */
async function settle(): Promise<void> {
  await new Promise((resolve) => setTimeout(resolve, 20))
  await flush()
}

describe('dp on a designer page', () => {
  it('draws nothing for an empty page while the host draws its own parts', async () => {
    server().reply('ApiIndex/index', { status: 1, pageinfo: { title: '空页面' }, pagecontent: [] })
    const s = await openScreen('/pages/index/main', { id: 3 })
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
    await vi.waitFor(() => expect(w.findAll('.dp > *').map((el) => el.classes()[0])).toEqual(['dp-line']))
  })

  it('reloads the host when a block raises getdata, and draws the blocks from the new reply', async () => {
    server().replies(
      'ApiIndex/index',
      { status: 1, pagecontent: [menu('旧入口')] },
      { status: 1, pagecontent: [menu('新入口')] },
    )
    const s = await openScreen('/pages/index/main', { id: 1 })
    await vi.waitFor(() => expect(s.text()).toContain('旧入口'))
    s.wrapper.findComponent(DpMenu).vm.$emit('getdata')
    await vi.waitFor(() => expect(s.text()).toContain('新入口'))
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
      onOnDone: () => this.done++,
    })
  },
})

async function waterfallHost() {
  const routes = [
    { path: '/host/waterfall', load: async () => ({ default: WaterfallHost }) },
    { path: '/pagesA/product/product', load: async () => ({ default: defineComponent({ render: () => h('p') }) }) },
  ]
  const s = await openScreen<InstanceType<typeof WaterfallHost>>('/host/waterfall', {}, { routes })
  await vi.waitFor(() => expect(s.wrapper.find('.waterfall-list').exists()).toBe(true))
  /** Hands over a page as the home page does; its pictures then load (or the page stays unplaced). */
  const give = async (state: WaterfallState, pictures = true) => {
    s.vm.state = state
    await settle()
    if (!pictures) return
    for (const img of s.wrapper.findAll('.waterfall-staging img')) img.element.dispatchEvent(new Event('load'))
    await settle()
  }
  const shown = () => s.wrapper.findAll('.waterfall-column .waterfall-card-name').map((n) => n.text())
  return { s, shown, give, done: () => s.vm.done }
}

describe('the waterfall block', () => {
  it('adds each page below the earlier ones, raises done after each, and starts over on reset', async () => {
    const w = await waterfallHost()
    expect(w.shown()).toEqual([])

    await w.give({ status: 'success', reset: true, list: [item(1), item(2), item(3)] })
    expect(w.shown().sort()).toEqual(['商品1', '商品2', '商品3'])
    expect(w.done()).toBe(1)

    await w.give({ status: 'success', reset: false, list: [item(4), item(5)] })
    expect(w.shown().sort()).toEqual(['商品1', '商品2', '商品3', '商品4', '商品5'])
    expect(w.done()).toBe(2)

    await w.give({ status: 'success', reset: true, list: [item(9)] })
    expect(w.shown()).toEqual(['商品9'])
    expect(w.done()).toBe(3)
  })

  it('places the cards in the shorter column', async () => {
    const w = await waterfallHost()
    await w.give({ status: 'success', reset: true, list: [item(1), item(2), item(3)] }, false)
    const heights = [300, 100, 100]
    w.s.wrapper.findAll('.waterfall-staging > .waterfall-cell').forEach((cell, i) => {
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
    await w.give({ status: 'finish', reset: true, list: [] })
    expect(w.shown()).toEqual([])
    expect(w.s.text()).toContain('没有更多商品了')
    expect(w.done()).toBe(1)
  })

  it('opens the product of a tapped card on top of the host', async () => {
    const w = await waterfallHost()
    await w.give({ status: 'success', reset: true, list: [item(11), item(12)] })
    const card = w.s.wrapper.findAll('.waterfall-column .waterfall-card').find((c) => c.text().includes('商品12'))!
    await card.trigger('click')
    await settle()
    const pages = platform.screens.getCurrentPages()
    expect(pages.map((p) => p.route)).toEqual(['host/waterfall', 'pagesA/product/product'])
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
  const page = [banner, product('M2'), product('M3'), product('M4'), product('M5'), product('M6')]

  it('draws the blocks that fill the screen with the reply, a banner painted first, and the rest after', async () => {
    // Each block's box reaches the bottom of the screen once laid out.
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue(new DOMRect(0, 0, 375, 2000))
    const blocks = [product('M2'), product('M3'), banner, product('M4'), product('M5')]
    const w = mount(Dp, { props: { pagecontent: blocks }, global: { plugins: [pageHelperPlugin] } })
    await flushPromises()
    expect(w.findAll('.dp > *').map((el) => el.classes()[0])).toEqual(['dp-product', 'dp-product', 'dp-banner'])
    // The picture in view of a first-screen banner goes first, and the cards' pictures load at once.
    expect(w.findAll('.dp-banner-pic[fetchpriority="high"]')).toHaveLength(1)
    expect(w.findAll('.product-card-pic').map((img) => img.attributes('loading'))).toEqual(['eager', 'eager'])

    await vi.waitFor(() => expect(w.findAll('.dp > *')).toHaveLength(5))
    // Further down, the pictures wait until they come near.
    expect(w.findAll('.product-card-pic').map((img) => img.attributes('loading'))).toEqual([
      'eager',
      'eager',
      'lazy',
      'lazy',
    ])
  })

  it.each([
    { case: 'a banner among the first blocks', blocks: page, asked: ['a.png'] },
    { case: 'a banner further down', blocks: [...page.slice(1), banner], asked: [] },
  ])('asks first for the picture in view of $case', ({ blocks, asked }) => {
    const made: HTMLImageElement[] = []
    vi.spyOn(window, 'Image').mockImplementation(function () {
      const img = document.createElement('img')
      made.push(img)
      return img
    } as unknown as () => HTMLImageElement)
    mount(Dp, { props: { pagecontent: blocks }, global: { plugins: [pageHelperPlugin] } })
    expect(made.map((img) => img.getAttribute('src'))).toEqual(asked)
    expect(made.every((img) => img.fetchPriority === 'high')).toBe(true)
  })

  it('draws more blocks, their pictures at once, while those drawn do not fill the screen', async () => {
    const w = mount(Dp, { props: { pagecontent: page }, global: { plugins: [pageHelperPlugin] } })
    await vi.waitFor(() => expect(w.findAll('.dp > *')).toHaveLength(6))
    expect(w.findAll('.product-card-pic').map((img) => img.attributes('loading'))).toEqual(Array(5).fill('eager'))
  })
})
