/*
 * Exercises the quick-buy page: a category column, a scrolling list with one section per category,
 * a purchase dialog and a cart bar with a popup. The shared behaviour runs once for each of two
 * layouts, while the cart's own tests use the first layout. Every opening queues the server
 * replies first, with the same cart for the page load and for the later cart reload. Positions on
 * the screen come from a faked measurement, so scrolling can be checked with exact numbers.
 */
import { describe, expect, it, vi } from 'vitest'
import { platform } from '@/platform'
import { fake, flush, server } from '@/platform/testing'
import type { Rect } from '@/platform/types'
import Buydialog from '@/components/buydialog.vue'
import { openScreen } from '@/shell/testing'
import { sectionInView } from '../../components/fastbuy'
import type { CartList, CategoryProducts } from '../../records'

/** A screen opened for the first time loads its code, which takes a while when every test file runs. */
const SLOW = { timeout: 5000 }

/**
 * The page state that the tests read straight from the component; the remaining fields stay
 * unknown.
 */
type Quick = Record<string, unknown> & {
  buydialogShow: boolean
  proid: string
  currentActiveIndex: number
  scrollToViewId: string
  cartListShow: boolean
}

const LAYOUTS = ['/pages/shop/fastbuy', '/pages/shop/fastbuy2']

/**
 * A product's id is ten times its category's, so product 30 is the one in category 3.
 */
const categories: CategoryProducts[] = [1, 2, 3, 4].map((id) => ({
  id,
  name: `分类${id}`,
  prolist: [
    { id: id * 10, name: `商品${id}`, pic: `p${id}.png`, sell_price: '9.9', market_price: '12.5', price_type: 0 },
  ],
}))

const emptyCart: CartList = { total: 0, totalprice: '0.00', list: [] }

/**
 * The totals agree with the rows: 1 + 2 = 3 pieces, and 9.90 + 2 × 18.90 = 47.70. The second row
 * already holds its whole stock of 2, so one more of it must be refused.
 */
const rows: CartList = {
  total: 3,
  totalprice: '47.70',
  list: [
    {
      proid: 5,
      ggid: 51,
      num: 1,
      product: { name: '丹东草莓', pic: 'berry.png' },
      guige: { name: '默认规格', pic: '', sell_price: '9.90', stock: 5 },
    },
    {
      proid: 6,
      ggid: 62,
      num: 2,
      product: { name: '赣南脐橙', pic: 'orange.png' },
      guige: { name: '10斤装', pic: 'orange10.png', sell_price: '18.90', stock: 2 },
    },
  ],
}

/**
 * The replies have to be in place before the screen opens, since it loads its data at once. A test
 * that needs another answer later replaces the reply after this call.
 */
async function open(route: string, cartList: CartList = emptyCart, query: Record<string, string> = {}) {
  server().reply('ApiIndex/updataApp', { status: 1 })
  server().reply('ApiShop/fastbuy', { status: 1, datalist: categories, cartList })
  server().reply('ApiShop/fastbuyCart', { status: 1, cartList })
  server().reply('ApiShop/addcart', { status: 1, msg: '已更新购物车' })
  server().reply('ApiShop/productGuige', { status: 1, product: { id: 10 }, guigelist: [] })
  return openScreen<Quick>(route, query)
}

const toasts = () =>
  fake()
    .called('ui.toast')
    .map((c) => (c.args[0] as { title: string }).title)
const topRoute = () => platform.screens.getCurrentPages().at(-1)!

describe('sectionInView', () => {
  it.each([
    { scrollTop: 0, active: 0 },
    { scrollTop: 795, active: 0 },
    // A head a few px below the top already counts.
    { scrollTop: 797, active: 1 },
    { scrollTop: 1700, active: 2 },
    { scrollTop: 5000, active: 3 },
  ])('at $scrollTop section $active is in view', ({ scrollTop, active }) => {
    // The heads lie at 0, 800, 1600 and 2400. At 797 the second head is 3 px away and counts, at
    // 795 it is 5 px away and does not. Past the last head, as at 5000, the last section stays
    // active.
    expect(sectionInView([0, 800, 1600, 2400], scrollTop)).toBe(active)
  })
})

describe.each(LAYOUTS)('quick buy %s', (route) => {
  it('loads the shop of query bid, else the platform’s own goods', async () => {
    await open(route)
    // Without a shop in the query the page asks for shop 0, sent as a string just like a `bid`
    // taken from the query.
    expect(server().last('ApiShop/fastbuy')?.data).toEqual({ bid: '0' })
    await open(route, emptyCart, { bid: '3' })
    expect(server().last('ApiShop/fastbuy')?.data).toEqual({ bid: '3' })
  })

  it('shows an empty cart without a badge, with its total and the empty popup', async () => {
    const s = await open(route)
    expect(s.wrapper.find('.badge').exists()).toBe(false)
    expect(s.wrapper.find('.bar-money').text()).toBe('￥0.00')
    await s.wrapper.find('[aria-label="购物车"]').trigger('click')
    expect(s.wrapper.find('.popup').text()).toContain('暂时没有商品喔~')
  })

  it('draws a default spec without its name and with the product’s picture, another with its own', async () => {
    const s = await open(route, rows)
    expect(s.wrapper.find('.badge').text()).toBe('3')
    await s.wrapper.find('[aria-label="购物车"]').trigger('click')
    // A missing spec element is turned into an empty string, so that both rows can be compared as
    // plain objects.
    const drawn = s.wrapper.findAll('.popup .row').map((r) => ({
      pic: r.find('.row-pic').attributes('src'),
      spec: r.find('.row-spec').exists() ? r.find('.row-spec').text() : '',
      price: r.find('.row-price').text(),
    }))
    // The first row's spec has the default name and no picture, so the name is hidden and the
    // product's picture steps in. The second row keeps its own name and picture.
    expect(drawn).toEqual([
      { pic: 'berry.png', spec: '', price: '￥9.90' },
      { pic: 'orange10.png', spec: '10斤装', price: '￥18.90' },
    ])
  })

  it('toggles the dialog from a card’s cart button and closes it on the dialog’s own event', async () => {
    const s = await open(route)
    await s.wrapper.find('.product-info-cart[data-proid="30"]').trigger('click')
    // The product id is a string because it is read from the card's data attribute.
    expect([s.vm.buydialogShow, s.vm.proid]).toEqual([true, '30'])
    // The event carries no value; the page itself has to turn the open dialog into a closed one.
    s.wrapper.findComponent(Buydialog).vm.$emit('buydialogChange')
    await flush()
    expect(s.vm.buydialogShow).toBe(false)
  })

  it('scrolls a far-down category to its head, and scrolling back makes an earlier one active', async () => {
    const s = await open(route)
    const list = s.wrapper.find('.list').element as HTMLElement
    // Offsets of the section heads inside the scrolled content, keyed by element id. They match
    // the positions used for `sectionInView` above.
    const heads: Record<string, number> = { 'detail-1': 0, 'detail-2': 800, 'detail-3': 1600, 'detail-4': 2400 }
    const box = (top: number): Rect => ({ top, left: 0, width: 300, height: 40, right: 300, bottom: top + 40 })
    // The list starts 100 px down the screen; a head moves up as the list scrolls.
    fake().answer('system.measure', (el: Element) =>
      el === list ? box(100) : box(100 + (heads[el.id] ?? 0) - list.scrollTop),
    )
    // Before the jump the list's top measures 100 and the fourth head 100 + 2400 = 2500. The
    // difference, 2400, is the scroll position the tap must set.
    await s.wrapper.findAll('[role="tab"]').at(3)!.trigger('click')
    expect([list.scrollTop, s.vm.scrollToViewId, s.vm.currentActiveIndex]).toEqual([2400, 'detail-4', 3])
    // The jump's own scroll keeps the tapped category.
    await s.wrapper.find('.list').trigger('scroll')
    expect(s.vm.currentActiveIndex).toBe(3)
    // Now the second head measures 100 + 800 - 900 = 0, above the list's top at 100, while the
    // third measures 800, below it. The second section, index 1, is therefore in view.
    list.scrollTop = 900
    await s.wrapper.find('.list').trigger('scroll')
    expect(s.vm.currentActiveIndex).toBe(1)
  })

  it('opens a category’s full list from "查看全部"', async () => {
    const s = await open(route)
    await s.wrapper.findAll('.head-all').at(1)!.trigger('click')
    await vi.waitFor(() => expect(topRoute().route).toBe('pages/shop/prolist'), SLOW)
    // The second section is category 2, whose id reaches the list page as a string.
    expect(topRoute().options).toEqual({ cid: '2' })
  })
})

describe('the quick-buy cart', () => {
  // Unlike the full cart, which refuses to go below one piece, this cart sends -1 for the last
  // piece too. `sent` is the change in quantity, and null means that the tap is refused.
  it.each([
    { case: 'one more within stock', row: 0, button: '增加', sent: 1 },
    { case: 'one less of the last piece removes the row', row: 0, button: '减少', sent: -1 },
    { case: 'one less of two', row: 1, button: '减少', sent: -1 },
    { case: 'one more past the stock', row: 1, button: '增加', sent: null },
  ])('$case', async ({ row, button, sent }) => {
    const s = await open(LAYOUTS[0]!, rows)
    await s.wrapper.find('[aria-label="购物车"]').trigger('click')
    // Taken after the popup is open, so that the later comparison counts just the reload that
    // follows the change.
    const before = server().calls('ApiShop/fastbuyCart').length
    await s.wrapper.findAll('.popup .row').at(row)!.find(`[aria-label="${button}"]`).trigger('click')
    await flush()
    const calls = server().calls('ApiShop/addcart')
    if (sent === null) {
      expect(calls).toHaveLength(0)
      expect(toasts()).toContain('库存不足，最多可购买2件')
    } else {
      expect(calls.map((c) => c.data)).toEqual([
        { proid: rows.list![row]!.proid, ggid: rows.list![row]!.ggid, num: sent },
      ])
      // The bar shows the server's cart after the change.
      expect(server().calls('ApiShop/fastbuyCart').length).toBe(before + 1)
    }
  })

  it('empties the shop’s cart and shows the server’s cart', async () => {
    const s = await open(LAYOUTS[0]!, rows)
    server().reply('ApiShop/clearCart', { status: 1 })
    // Replaces the full cart that `open` queued. The clearing reply holds a status alone, so the
    // empty popup and the missing badge must come from loading the cart again.
    server().reply('ApiShop/fastbuyCart', { status: 1, cartList: emptyCart })
    await s.wrapper.find('[aria-label="购物车"]').trigger('click')
    await s.wrapper.find('.popup-clear').trigger('click')
    await flush()
    expect(server().last('ApiShop/clearCart')?.data).toEqual({ bid: '0' })
    expect(s.wrapper.find('.popup').text()).toContain('暂时没有商品喔~')
    expect(s.wrapper.find('.badge').exists()).toBe(false)
  })

  it('says so and opens nothing on "去结算" with an empty cart; otherwise opens the checkout with it', async () => {
    // The default cart is empty, so the tap must end in a toast with the quick-buy page still on
    // top.
    const empty = await open(LAYOUTS[0]!)
    await empty.wrapper.find('.bar-pay').trigger('click')
    await flush()
    expect(toasts()).toContain('购物车还是空的，先挑选商品吧')
    expect(topRoute().route).toBe('pages/shop/fastbuy')

    const s = await open(LAYOUTS[0]!, rows)
    await s.wrapper.find('.bar-pay').trigger('click')
    await vi.waitFor(() => expect(topRoute().route).toBe('pagesA/buy/buy'), SLOW)
    // Each row is sent as product id, spec id and quantity, joined by "-". The match is partial,
    // so further options on the checkout's address do not fail the test.
    expect(topRoute().options).toMatchObject({ fromcart: '1', prodata: '5,51,1-6,62,2' })
  })

  it('closes the popup on its mask', async () => {
    const s = await open(LAYOUTS[0]!, rows)
    await s.wrapper.find('[aria-label="购物车"]').trigger('click')
    await s.wrapper.find('.mask').trigger('click')
    expect(s.vm.cartListShow).toBe(false)
  })
})
