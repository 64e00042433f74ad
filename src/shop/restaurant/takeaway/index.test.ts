/*
 * Covers the takeaway and dine-in menus, which share a layout but load from their own controllers.
 * `menu` scripts a shop with three sections, one of them empty, plus a starting cart, and opens
 * the screen. The tests then look at what is listed, when the pay bar lets the member go on, and
 * how an added dish brings in a fresh cart from the server.
 */
import { describe, expect, it, vi } from 'vitest'
import { platform } from '@/platform'
import { fake, flush, server } from '@/platform/testing'
import { openScreen } from '@/shell/testing'

const toasts = () =>
  fake()
    .called('ui.toast')
    .map((c) => (c.args[0] as { title: string }).title)

/**
 * Rebuilds the top screen's path with its query in stored order, so one string comparison covers
 * both the route and what was passed to it.
 */
const topRoute = () => {
  const top = platform.screens.getCurrentPages().at(-1)!
  const query = Object.entries(top.options).map(([k, v]) => `${k}=${v}`)
  return '/' + top.route + (query.length ? '?' + query.join('&') : '')
}

/**
 * The spec id is derived from the dish id: dish 103 gets 103 * 10 + 1 = 1031, the same `ggid` the
 * cart line below uses.
 */
const dish = (id: number, name: string, extra: Record<string, unknown> = {}) => ({
  id,
  name,
  pic: 'd.png',
  sell_price: '18.00',
  market_price: '18.00',
  stock: 10,
  stock_daily: 10,
  sales_daily: 0,
  ggcount: 1,
  gglist: [{ id: id * 10 + 1 }],
  ...extra,
})

/**
 * A total of 0 gives an empty list; otherwise one line of dish 103 holds the whole quantity.
 */
const cart = (total: number, totalprice: string) => ({
  total,
  totalprice,
  list: total ? [{ id: 1, proid: 103, ggid: 1031, num: total, product: { name: '野菜' }, guige: { stock: 10 } }] : [],
})

/**
 * The table is added to the reply only when the query names one. The cart is scripted on the
 * dine-in controller for both modes, because the takeaway menu reads and fills its cart there too.
 */
async function menu(mode: 'takeaway' | 'shop', query: Record<string, string | number>, cartList = cart(0, '0.00')) {
  server().reply('ApiIndex/updataApp', { status: 1 })
  const controller = mode === 'takeaway' ? 'ApiRestaurantTakeaway' : 'ApiRestaurantShop'
  server().reply(controller + '/index', {
    status: 1,
    business: { id: 1, name: '禾鲜农家菜馆', min_price: '20.00', freight_price: '5.00', notice: '今日有野菜' },
    datalist: [
      { id: 1, name: '招牌推荐', prolist: [dish(101, '农家小炒肉')] },
      { id: 2, name: '空的', prolist: [] },
      { id: 4, name: '时令蔬菜', prolist: [dish(103, '时令野菜拼盘')] },
    ],
    cartList,
    ...(query.tableId ? { table: { id: 3, name: '包间 雅竹', seat: 6 } } : {}),
  })
  server().reply('ApiRestaurantShop/cart', { status: 1, cartList })
  return openScreen(`/restaurant/${mode}/index`, query)
}

describe('restaurant menus', () => {
  it('loads the takeaway menu of the shop and lists the sections that have dishes', async () => {
    const s = await menu('takeaway', { bid: 1 })
    expect(server().last('ApiRestaurantTakeaway/index')!.data).toEqual({ bid: '1' })
    // The second section has no dishes, so it gets no tab.
    expect(s.wrapper.findAll('[role="tab"]').map((t) => t.text())).toEqual(['招牌推荐', '时令蔬菜'])
    expect(s.text()).toContain('起送￥20.00')
    expect(s.wrapper.find('.menu-search').exists()).toBe(false)
  })

  it('the dine-in menu names its table, offers the search and goes on to the table’s checkout', async () => {
    const s = await menu('shop', { bid: 1, tableId: 3 }, cart(1, '26.00'))
    expect(server().last('ApiRestaurantShop/index')!.data).toEqual({ bid: '1', tableId: '3' })
    expect(s.text()).toContain('桌台：包间 雅竹')
    expect(s.text()).toContain('没有更多菜品了')
    await s.wrapper.find('.bar-pay').trigger('click')
    // The shop and table ids must both reach the checkout, or the order would lose its table.
    await vi.waitFor(() => expect(topRoute()).toBe('/restaurant/shop/buy?bid=1&tableId=3'))
  })

  // The shop's least amount is 20.00, so a cart of 18.00 is told that 20.00 - 18.00 = 2.00 is
  // missing.
  it.each([
    { case: 'an empty cart', cartList: cart(0, '0.00'), msg: '购物车还是空的，先点几道菜吧' },
    { case: 'a takeaway under the least amount', cartList: cart(1, '18.00'), msg: '还差￥2.00起送' },
  ])('does not go on with $case', async ({ cartList, msg }) => {
    const s = await menu('takeaway', { bid: 1 }, cartList)
    await s.wrapper.find('.bar-pay').trigger('click')
    await flush()
    expect(platform.screens.getCurrentPages()).toHaveLength(1)
    expect(toasts()).toContain(msg)
  })

  it('adds a dish on top of what the cart holds and shows the server’s cart', async () => {
    const s = await menu('takeaway', { bid: 1 }, cart(2, '52.00'))
    // These replies are set after the screen has loaded, so the first cart still holds 2 and only
    // the reload after adding sees 3.
    server().reply('ApiRestaurantShop/addcart', { status: 1, cartnum: 3 })
    server().reply('ApiRestaurantShop/cart', { status: 1, cartList: cart(3, '78.00') })
    // The empty section draws no add button, so the second one belongs to dish 103.
    await s.wrapper.findAll('.dish-add')[1]!.trigger('click')
    await flush()
    // `num` is the one piece being added, not the new total of 3.
    expect(server().last('ApiRestaurantShop/addcart')!.data).toEqual({ proid: 103, ggid: 1031, num: 1 })
    // The bar shows the 78.00 the server returned. Adding the dish's 18.00 to 52.00 locally would
    // have read 70.00.
    expect(s.wrapper.find('.bar-money').text()).toBe('￥78.00')
  })

  it('a refused menu shows the server’s reason', async () => {
    // `menu` replies with success, so this test scripts the refusal itself.
    server().reply('ApiIndex/updataApp', { status: 1 })
    server().reply('ApiRestaurantShop/index', { status: 0, msg: '桌台不存在，请重新扫码' })
    await openScreen('/restaurant/shop/index', { bid: 1, tableId: 99 })
    expect(toasts()).toContain('桌台不存在，请重新扫码')
  })
})
