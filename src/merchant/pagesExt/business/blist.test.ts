/*
 * Opens the shop list screens against a fake server and judges them mainly by the requests sent to
 * `ApiBusiness/hvxshoplist`. The first group covers sorting, product layouts, the category drawer
 * and the buy dialog of the list with categories; the second covers what the list screens do when
 * the location explanation is declined. Replies and dialog answers must be set before a screen
 * opens, since opening it already uses them.
 */
import { describe, expect, it } from 'vitest'
import { fake, flush, server } from '@/platform/testing'
import { openScreen, type OpenedScreen } from '@/shell/testing'

const LIST_ROUTES = ['/pagesExt/business/blist', '/pagesExt/business/clist2', '/pagesExt/business/communitylist']

type Body = Record<string, unknown>

const shop = {
  id: 6,
  name: '南山茶园',
  address: '梅家坞村32号',
  tel: '',
  juli: '7.5km',
  prolist: [{ id: 25, pic: 'tea.png', sell_price: '98.00', market_price: '128.00', sales: 84 }],
  restaurantProlist: [{ id: 103, pic: 'dish.png', sell_price: '18.00' }],
}

/**
 * `categories` is spread last, so a test can replace `clist` or add `showtype`; `query` becomes
 * the options the screen opens with.
 */
async function blist(categories: Body = {}, query: Record<string, string | number> = {}) {
  server().reply('ApiIndex/updataApp', { status: 1 })
  server().reply('ApiBusiness/blist', { status: 1, clist: [{ id: 3, name: '茶园山货' }], ...categories })
  server().reply('ApiBusiness/hvxshoplist', { status: 1, data: [shop] })
  const s = await openScreen('/pagesExt/business/blist', query)
  await flush()
  return s
}

const sent = () =>
  server()
    .calls('ApiBusiness/hvxshoplist')
    .map((c) => c.data)

async function tapSort(s: OpenedScreen, text: string) {
  await s.wrapper
    .findAll('.sort')
    .find((e) => e.text().startsWith(text))!
    .trigger('click')
  await flush()
}

describe('shop list with categories', () => {
  it('flips the sales order, starting falling from the opening sort', async () => {
    const s = await blist()
    await tapSort(s, '销量排序')
    await tapSort(s, '销量排序')
    await tapSort(s, '评分排序')
    await tapSort(s, '销量排序')
    // A sales tap sends the opposite of the order sent just before, whichever field that order
    // belonged to. The opening juli/asc leads to sales/desc, then sales/asc; the rating sort sends
    // desc, so the last sales tap gives asc and does not start from desc again.
    expect(sent().map((d) => [d.field, d.order])).toEqual([
      ['juli', 'asc'],
      ['sales', 'desc'],
      ['sales', 'asc'],
      ['comment_score', 'desc'],
      ['sales', 'asc'],
    ])
    expect(s.wrapper.find('.arrows .up').classes()).toContain('lit')
  })

  // The shop has one product and one restaurant dish. The strip shows both, each linking to a
  // different product page, while the grid draws a single card, so its count is 1 and not 2.
  it.each([
    { showtype: 0, strip: ['/pagesA/product/product?id=25', '/restaurant/takeaway/product?id=103'], grid: 0 },
    { showtype: 1, strip: [], grid: 1 },
  ])('showtype $showtype draws the products as a strip or a grid', async ({ showtype, strip, grid }) => {
    const s = await blist({ showtype })
    expect(s.wrapper.findAll('.strip-item').map((e) => e.attributes('data-url'))).toEqual(strip)
    expect(s.wrapper.findAll('.grid-item')).toHaveLength(grid)
    // No phone row without a number.
    expect(s.wrapper.find('.shop .phone').exists()).toBe(false)
  })

  it('applies the category chosen in the drawer, and "重置" goes back to the opening one', async () => {
    const s = await blist({}, { cid: 1 })
    await s.wrapper
      .findAll('.sort')
      .find((e) => e.text().startsWith('筛选'))!
      .trigger('click')
    await flush()
    const chips = () => document.querySelectorAll<HTMLElement>('.drawer .chip')
    // The only category in the fixture has id 3, so index 1 is its chip and another chip stands
    // before it.
    chips()[1]!.click()
    await flush()
    ;(document.querySelector('.drawer-confirm') as HTMLElement).click()
    await flush()
    expect(sent().map((d) => d.cid)).toEqual(['1', '3'])
    expect(s.vm.showfilter).toBe(false)

    await s.wrapper
      .findAll('.sort')
      .find((e) => e.text().startsWith('筛选'))!
      .trigger('click')
    await flush()
    ;(document.querySelector('.drawer-reset') as HTMLElement).click()
    ;(document.querySelector('.drawer-confirm') as HTMLElement).click()
    await flush()
    // Reset and confirm together add one request, and it carries the '1' from the opening query,
    // not an empty category.
    expect(sent().map((d) => d.cid)).toEqual(['1', '3', '1'])
  })

  it('opens the buy dialog from a grid card’s cart button without opening the shop', async () => {
    server().reply('ApiShop/productGuige', { status: 1, product: { id: 25, name: '毛峰', stock: 5 }, guigelist: [] })
    const s = await blist({ showtype: 1 })
    await s.wrapper.find('.grid-item .cart').trigger('click')
    await flush()
    expect(s.vm.buydialogShow).toBe(true)
    expect(s.vm.proid).toBe(25)
    expect(server().last('ApiShop/productGuige')?.data).toEqual({ proid: 25 })
  })
})

describe('store lists without the member’s position', () => {
  it.each(LIST_ROUTES)(
    '%s: declining the location explanation says why the list is empty and how to fill it',
    async (route) => {
      server().reply('ApiIndex/updataApp', { status: 1 })
      server().reply('ApiBusiness/blist', { status: 1, clist: [] })
      server().reply('ApiBusiness/hvxshoplist', { status: 1, data: [shop] })
      fake().answer('ui.modal', { confirm: false })
      const s = await openScreen(route)
      await flush()
      // Declining must hold the request back altogether; a list fetched without a position could
      // not be ordered by distance.
      expect(sent()).toEqual([])
      expect(s.text()).toContain('未获得您的位置，无法按距离列出门店')
      // Asking again, and allowing it this time, lists the nearest stores.
      fake().answer('ui.modal', { confirm: true })
      // The new answer has to be set before this tap, which raises the explanation again. The same
      // screen then sends its first list request, with no need to reopen it.
      await s.wrapper.find('.declined-locate').trigger('click')
      await flush()
      expect(sent()).toHaveLength(1)
      expect(sent()[0]).toMatchObject({ latitude: expect.any(Number) })
      expect(s.text()).toContain('南山茶园')
      expect(s.text()).not.toContain('未获得您的位置')
    },
  )

  it('the stores can be listed without a position', async () => {
    fake().answer('ui.modal', { confirm: false })
    const s = await blist()
    await s.wrapper.find('.declined-all').trigger('click')
    await flush()
    // Listing without a position still sends both coordinates, as empty strings, in a single
    // request.
    expect(sent()).toEqual([expect.objectContaining({ longitude: '', latitude: '' })])
    expect(s.text()).toContain('南山茶园')
  })
})
