/*
 * Opens the service catalogue on scripted categories and services and checks filtering, cards and
 * paging. Choosing a category or subcategory sends a new request with its id as `cid`, starting at
 * page 1, while scrolling to the end asks for the next page of the same choice. The scripted
 * server answers with whatever reply was set last, so a test changes the reply before the action
 * that triggers the load. The last cases cover a late reply of an abandoned category and the pages
 * opened from the search bar and a card.
 */
import { describe, expect, it, vi } from 'vitest'
import { platform } from '@/platform'
import { flush, server } from '@/platform/testing'
import { openScreen } from '@/shell/testing'
import type { ServiceCard, ServiceCategory } from '../../records'

/**
 * One category with children and one with an empty list, so both the shown and the hidden
 * subcategory row can be reached.
 */
const clist: ServiceCategory[] = [
  {
    id: 1,
    name: '家政保洁',
    child: [
      { id: 11, name: '日常保洁' },
      { id: 12, name: '深度清洁' },
    ],
  },
  { id: 3, name: '家电维修', child: [] },
]

/**
 * The market price 120.00 is above the selling price 99 and sales are above 0, so by default both
 * the struck price and the sales line appear.
 */
const service = (over: ServiceCard = {}): ServiceCard => ({
  id: 1,
  name: '日常保洁 2小时',
  pic: 'https://shop.example.com/s1.svg',
  sell_price: '99',
  danwei: '次',
  market_price: '120.00',
  sales: 326,
  ...over,
})

async function catalogue(first: ServiceCard[] = [service()]) {
  server().reply('ApiIndex/updataApp', { status: 1 })
  server().reply('ApiYuyue/prolist', { status: 1, clist, datalist: first })
  return openScreen('/activity/yuyue/prolist')
}

type Opened = Awaited<ReturnType<typeof catalogue>>
/**
 * Index 0 is the added 全部 entry, so the categories of `clist` start at 1.
 */
const cats = (s: Opened) => s.wrapper.findAll('.prolist-cat')
const chips = (s: Opened) => s.wrapper.findAll('.prolist-chip').map((c) => c.text())

describe('service catalogue', () => {
  it('opens on "全部" with every service and no subcategory row', async () => {
    const s = await catalogue()
    expect(server().last('ApiYuyue/prolist')!.data).toEqual({ cid: '0', pagenum: 1 })
    expect(cats(s).map((c) => c.text())).toEqual(['全部', '家政保洁', '家电维修'])
    expect(cats(s)[0]!.find('.prolist-bar').exists()).toBe(true)
    expect(s.wrapper.find('.prolist-chips').exists()).toBe(false)
    expect(s.wrapper.find('.service-card-price').text()).toBe('99元/次￥120.00')
    expect(s.wrapper.find('.service-card-sales').text()).toBe('已售326件')
  })

  it('a category shows its subcategories; "全部" there asks for the category; an empty one shows none', async () => {
    const s = await catalogue()
    await cats(s)[1]!.trigger('click')
    await flush()
    expect(server().last('ApiYuyue/prolist')!.data).toEqual({ cid: '1', pagenum: 1 })
    expect(chips(s)).toEqual(['全部', '日常保洁', '深度清洁'])
    // Chip 2 is the second child, id 12, because chip 0 is the row's own 全部. That first chip asks
    // for the parent's id 1, not for 0, which would mean every category.
    await s.wrapper.findAll('.prolist-chip')[2]!.trigger('click')
    await flush()
    expect(server().last('ApiYuyue/prolist')!.data).toEqual({ cid: '12', pagenum: 1 })
    expect(s.wrapper.findAll('.prolist-chip')[2]!.classes()).toContain('on')
    await s.wrapper.findAll('.prolist-chip')[0]!.trigger('click')
    await flush()
    expect(server().last('ApiYuyue/prolist')!.data).toEqual({ cid: '1', pagenum: 1 })
    await cats(s)[2]!.trigger('click')
    await flush()
    expect(s.wrapper.find('.prolist-chips').exists()).toBe(false)
    await cats(s)[1]!.trigger('click')
    await flush()
    // A new category starts on its own "全部".
    expect(s.wrapper.findAll('.prolist-chip')[0]!.classes()).toContain('on')
  })

  // Prices and sales have to be compared as numbers. As text '120.00' sorts before '99', '99.00'
  // differs from 99, and '0' is truthy, so each of these cases would come out wrong.
  it.each<{ case: string; over: ServiceCard; struck: boolean; sold: boolean }>([
    {
      case: 'dearer market price as texts',
      over: { market_price: '120.00', sell_price: '99' },
      struck: true,
      sold: true,
    },
    { case: 'equal prices', over: { market_price: '99.00', sell_price: 99 }, struck: false, sold: true },
    { case: 'cheaper market price', over: { market_price: '69.00', sell_price: '79.00' }, struck: false, sold: true },
    { case: 'nothing sold', over: { sales: 0 }, struck: true, sold: false },
    { case: 'nothing sold, as text', over: { sales: '0' }, struck: true, sold: false },
  ])('$case', async ({ over, struck, sold }) => {
    const s = await catalogue([service(over)])
    expect(s.wrapper.find('.service-card-market').exists()).toBe(struck)
    expect(s.wrapper.find('.service-card-sales').exists()).toBe(sold)
  })

  it('an empty result says so and shows no end-of-list marker', async () => {
    const s = await catalogue([])
    expect(s.text()).toContain('暂无相关商品')
    // An empty first page gets its own message; the end marker belongs to a list that has shown
    // something.
    expect(s.text()).not.toContain('没有更多商品了')
  })

  it('loads the next page at the end of the card list, and marks the end', async () => {
    const s = await catalogue()
    // The empty second page is what tells the list that it has reached its end.
    server().reply('ApiYuyue/prolist', { status: 1, clist, datalist: [] })
    const cards = s.wrapper.find('.prolist-cards')
    const el = cards.element as HTMLElement
    // The test DOM does no layout, so the sizes are set by hand. Scrolled to 380 with 600 visible,
    // the list stands at 980 of 1000, near enough to the end to load page 2.
    Object.defineProperty(el, 'scrollHeight', { value: 1000 })
    Object.defineProperty(el, 'clientHeight', { value: 600 })
    el.scrollTop = 380
    await cards.trigger('scroll')
    await flush()
    expect(server().last('ApiYuyue/prolist')!.data).toEqual({ cid: '0', pagenum: 2 })
    expect(s.text()).toContain('没有更多商品了')
  })

  it('draws only the services of the category chosen last', async () => {
    const s = await catalogue()
    // The first category's request is held while the second is chosen and answered. The release
    // then delivers the older services last, and they must not be drawn.
    server().hold('ApiYuyue/prolist')
    await cats(s)[1]!.trigger('click')
    server().reply('ApiYuyue/prolist', { status: 1, clist, datalist: [service({ id: 6, name: '冰箱维修' })] })
    await cats(s)[2]!.trigger('click')
    await flush()
    server().release('ApiYuyue/prolist', { status: 1, clist, datalist: [service({ id: 2, name: '厨房深度清洁' })] })
    await flush()
    expect(s.wrapper.findAll('.service-card-name').map((n) => n.text())).toEqual(['冰箱维修'])
  })

  it('the search bar opens the search, a card its service page', async () => {
    const s = await catalogue()
    await s.wrapper.find('.prolist-search').trigger('click')
    await vi.waitFor(() => expect(platform.screens.getCurrentPages().at(-1)!.route).toBe('activity/yuyue/search'))
    // Goes back to the catalogue first, so the card is tapped on the screen that holds it.
    await platform.screens.navigateBack()
    await s.wrapper.find('.service-card').trigger('click')
    await vi.waitFor(() => expect(platform.screens.getCurrentPages().at(-1)!.route).toBe('activity/yuyue/product'))
  })
})
