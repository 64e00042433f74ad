/*
 * Checks the rules of `cardView` on plain objects, then mounts the two item blocks to see cards
 * drawn and tapped. In the first half each row passes an item and a set of flags and compares
 * fields of the returned view, with no component involved. The second half shares one pair of
 * cards, and its last case follows a tap through to the request that reaches the test server.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'
import { server } from '@/platform/testing'
import { pageHelperPlugin } from '@/shell/helpers'
import type { ProductCard } from '@/shell/records'
import { cardView } from './product-card'
import DpProductItem from './dp-product-item.vue'
import DpProductItemlist from './dp-product-itemlist.vue'

/**
 * With these three switches on, a null field or a false `cart` comes from the item itself. Cases
 * about a switch spread this object and override one key.
 */
const all = { showprice: '1', showsales: '1', showcart: '1' }

describe('the product card rules', () => {
  // The list price has to be above the selling price as a number. As text '10.00' sorts before
  // '9.90', so that row fails if strings are compared, while '26.00' and '26' are equal and give
  // null. What is shown stays the text as sent, '10.00' and not '10'.
  it.each([
    {
      case: 'list price above, compared as numbers',
      item: { sell_price: '9.9', market_price: '12.5' },
      market: '12.5',
    },
    {
      case: 'list price as text that sorts lower',
      item: { sell_price: '9.90', market_price: '10.00' },
      market: '10.00',
    },
    { case: 'equal list price', item: { sell_price: '26.00', market_price: '26' }, market: null },
    { case: 'lower list price', item: { sell_price: 48, market_price: 45 }, market: null },
    { case: 'no list price', item: { sell_price: 25, market_price: '0' }, market: null },
  ])('market price: $case', ({ item, market }) => {
    expect(cardView(item, all).marketPrice).toBe(market)
  })

  // Price and button depend on `price_type` in different ways. Kind 1 loses its price only at 0 or
  // below, but has no button even at '8'; kind 0 keeps a price of '0'. An empty or absent kind
  // counts as 0 for the button. Without a `sell_price` the price is null and `cart` stays true,
  // because the button does not look at the price.
  it.each([
    { case: 'price kind 1 at 0', item: { price_type: 1, sell_price: '0.00' }, price: null, cart: false },
    { case: 'price kind 1 above 0', item: { price_type: 1, sell_price: '8' }, price: '8', cart: false },
    { case: 'price kind 0', item: { price_type: 0, sell_price: '0' }, price: '0', cart: true },
    { case: 'price kind "0"', item: { price_type: '0', sell_price: '5' }, price: '5', cart: true },
    { case: 'price kind empty', item: { price_type: '', sell_price: '5' }, price: '5', cart: true },
    { case: 'price kind left out', item: { sell_price: '5' }, price: '5', cart: true },
    { case: 'price kind 2', item: { price_type: 2, sell_price: '5' }, price: '5', cart: false },
    { case: 'no price sent', item: { price_type: 0 }, price: null, cart: true },
  ])('price line and cart button: $case', ({ item, price, cart }) => {
    const view = cardView(item, all)
    expect([view.price, view.cart]).toEqual([price, cart])
  })

  // A count of 0 becomes null, so nothing is noted for it, and the text '12' comes back as the
  // number 12. In the last row `least` is null because the item has no `limit_start`; the sales
  // switch has no say in it.
  it.each([
    { case: 'sold 0', item: { sales: 0, limit_start: '0' }, flags: all, sales: null, least: null },
    { case: 'sold and least quantity', item: { sales: '12', limit_start: '2' }, flags: all, sales: 12, least: 2 },
    { case: 'sales switched off', item: { sales: 12 }, flags: { ...all, showsales: '0' }, sales: null, least: null },
  ])('notes: $case', ({ item, flags, sales, least }) => {
    const view = cardView(item, flags)
    expect([view.sales, view.limitStart]).toEqual([sales, least])
  })

  it('hides the price and the list price with showprice "0", and the list price unless it is "1"', () => {
    const item = { sell_price: '9.9', market_price: '12.5' }
    expect(cardView(item, { ...all, showprice: '0' })).toMatchObject({ price: null, marketPrice: null })
    // '2' is neither off nor exactly '1': the price 9.9 stays, but the list price is dropped
    // although 12.5 is above it.
    expect(cardView(item, { ...all, showprice: '2' })).toMatchObject({ price: '9.9', marketPrice: null })
  })
})

/**
 * `id` and `proid` differ on purpose of the checks below, which can then tell which field a link
 * or request used. The second card is kind 1 at 0, so it has neither a price nor a cart button.
 */
const cards: ProductCard[] = [
  { id: 'G1', proid: 7, name: '赣南脐橙', sell_price: '29.90', market_price: '39.90', price_type: 0, sales: 5 },
  { id: 'G2', proid: 8, name: '会员礼盒', sell_price: '0', price_type: 1, sales: 0 },
]

function mountItems(component: typeof DpProductItem | typeof DpProductItemlist, props: Record<string, unknown>) {
  return mount(component, { props: { data: cards, ...props }, global: { plugins: [pageHelperPlugin] } })
}

describe('the product item blocks', () => {
  // Vue fills in a prop default only for undefined, so the empty `showstyle` reaches the block as
  // it is and must still give one column.
  it.each([
    { showstyle: '2', columns: 'repeat(2, minmax(0, 1fr))' },
    { showstyle: '3', columns: 'repeat(3, minmax(0, 1fr))' },
    { showstyle: '1', columns: 'repeat(1, minmax(0, 1fr))' },
    { showstyle: '', columns: 'repeat(1, minmax(0, 1fr))' },
  ])('draws a grid of $showstyle a row', ({ showstyle, columns }) => {
    const w = mountItems(DpProductItem, { showstyle })
    expect((w.element as HTMLElement).style.gridTemplateColumns).toBe(columns)
  })

  it('opens the product named by idfield, not the entry of the block', () => {
    const w = mountItems(DpProductItemlist, { idfield: 'proid' })
    expect(w.findAll('.product-card').map((c) => c.attributes('data-url'))).toEqual([
      '/pagesA/product/product?id=7',
      '/pagesA/product/product?id=8',
    ])
  })

  it('shows the cart button for a plain price only, and it opens the dialog for that product', async () => {
    const w = mountItems(DpProductItem, { idfield: 'proid', showstyle: '2' })
    const buttons = w.findAll('[aria-label="加入购物车"]')
    expect(buttons).toHaveLength(1)
    expect(w.findAll('.product-card')[1]!.text()).not.toContain('￥')
    await buttons[0]!.trigger('click')
    // The request may go out some time after the click, so the check is repeated until it passes
    // or times out. The id is sent as the text '7' although the card holds the number 7.
    await vi.waitFor(() => expect(server().last('ApiShop/productGuige')?.data).toEqual({ proid: '7' }))
  })
})
