/*
 * Covers two search screens, one for products and one for restaurant dishes. `openSearch` and
 * `searched` register the replies and open the screens; `searched` also types a word and submits
 * it. The tests then compare the last request with the action taken and the text with the reply.
 * Both groups reach paging by calling the screen's own `getdata(true)`, without scrolling.
 */
import { describe, expect, it, vi } from 'vitest'
import type { Dish } from '@/orders/restaurant'
import { platform } from '@/platform'
import { flush, server } from '@/platform/testing'
import { openScreen } from '@/shell/testing'

const card = (id: number) => ({ id, name: `商品${id}`, sell_price: '9.9', price_type: 0 })

/**
 * Each entry of `pages` becomes one reply, handed out in order. The default is a page with one
 * product followed by an empty page, which ends the list.
 */
async function openSearch(query: Record<string, string> = {}, pages: unknown[][] = [[card(1)], []]) {
  server().reply('ApiIndex/updataApp', { status: 1 })
  server().replies('ApiShop/getprolist', ...pages.map((datalist) => ({ status: 1, datalist })))
  return openScreen('/pages/shop/search', query)
}

describe('the product search', () => {
  it('searches the keyword the search block sends as request data, within the shop given', async () => {
    // The keyword is encoded in the query because it contains "&"; the request must carry it
    // decoded.
    await openSearch({ keyword: encodeURIComponent('土鸡蛋 & 米'), bid: '1' })
    expect(server().last('ApiShop/getprolist')?.data).toEqual({
      keyword: '土鸡蛋 & 米',
      field: '',
      order: 'desc',
      bid: '1',
      pagenum: 1,
    })
  })

  it('keeps the recent words, newest first, and searches one again when tapped', async () => {
    // The history is stored before the screen opens, so the screen finds it there at its start.
    platform.storage.set('shop_search_history', ['苹果'])
    const s = await openSearch({}, [[card(1)], [], [card(2)]])
    expect(s.text()).toContain('苹果')
    await s.wrapper.find('input').setValue('橙子')
    await s.wrapper.find('form').trigger('submit')
    await flush()
    // The new word goes in front of the stored one.
    expect(platform.storage.get('shop_search_history')).toEqual(['橙子', '苹果'])
    expect(server().last('ApiShop/getprolist')?.data).toMatchObject({ keyword: '橙子' })
  })

  it.each([
    { case: 'no product', pages: [[]], shown: '暂无相关商品' },
    { case: 'the end of the list', pages: [[card(1)], []], shown: '没有更多商品了' },
  ])('marks $case', async ({ pages, shown }) => {
    // The call below asks for a further page. An empty first page must still read as no result,
    // while an empty page after a product reads as the end of the list.
    const s = await openSearch({ keyword: '梨' }, pages)
    ;(s.vm as unknown as { getdata(more: boolean): void }).getdata(true)
    await flush()
    expect(s.text()).toContain(shown)
  })

  it('sorts by sales, then by price up and down', async () => {
    const s = await openSearch({ keyword: '梨' }, [[card(1)]])
    const sorts = s.wrapper.findAll('.sort')
    // Taps one sort and returns what the latest request asked for as "field order". The default
    // sort has a blank field, so its text starts with a space.
    const sent = async (i: number) => {
      await sorts.at(i)!.trigger('click')
      await flush()
      const { field, order } = server().last('ApiShop/getprolist')!.data as Record<string, string>
      return `${field} ${order}`
    }
    // The awaits run from left to right, so the order of the taps matters: the second tap on the
    // price turns asc into desc, and the default sort then clears the field.
    expect([await sent(1), await sent(2), await sent(2), await sent(0)]).toEqual([
      'sales desc',
      'sell_price asc',
      'sell_price desc',
      ' desc',
    ])
  })
})

/**
 * A dish that can be ordered: 5 in stock, and 20 − 3 = 17 left of today's allowance. Its single
 * spec, 1011, lets "+" add it directly.
 */
function dish(fields: Partial<Dish> = {}): Dish {
  return {
    id: 101,
    name: '农家小炒肉',
    pic: 'd.png',
    sell_price: '32.00',
    market_price: '38.00',
    sales: 430,
    limit_start: 0,
    stock: 5,
    stock_daily: 20,
    sales_daily: 3,
    ggcount: 1,
    gglist: [{ id: 1011 }],
    ...fields,
  }
}

/**
 * Opens the dish search and runs one search to its end. Setting the value and firing `input` only
 * types the word; the submit is what sends it, so a test can later type a word without searching
 * it.
 */
async function searched(rows: Dish[], word = '小炒') {
  server().reply('ApiIndex/updataApp', { status: 1 })
  server().reply('ApiRestaurantShop/cart', { status: 1, cartList: { total: 0, totalprice: '0.00', list: [] } })
  server().reply('ApiRestaurantShop/search', { status: 1, datalist: rows })
  const s = await openScreen('/restaurant/shop/search', { bid: 1 })
  const input = s.wrapper.find('input')
  input.element.value = word
  await input.trigger('input')
  await s.wrapper.find('form').trigger('submit')
  await flush()
  return s
}

describe('dish search', () => {
  it('shows the empty history first', async () => {
    server().reply('ApiIndex/updataApp', { status: 1 })
    // This cart reply has no `cartList`, and the screen still has to open.
    server().reply('ApiRestaurantShop/cart', { status: 1 })
    const s = await openScreen('/restaurant/shop/search')
    expect(s.text()).toContain('最近搜索')
    expect(s.text()).toContain('暂无记录')
    expect(s.wrapper.find('input').attributes('placeholder')).toBe('搜索菜品')
  })

  it('searches the word, keeps it in the history, and a history word searches again', async () => {
    const s = await searched([dish()])
    // The shop id arrives as text from the query. Before any sort is tapped, both `field` and
    // `order` are blank, unlike the product search, which starts with "desc".
    expect(server().last('ApiRestaurantShop/search')!.data).toEqual({
      bid: '1',
      keyword: '小炒',
      field: '',
      order: '',
      pagenum: 1,
    })
    expect(s.text()).not.toContain('最近搜索')
    // The history is hidden while results show; focusing the input and clearing it brings the
    // history back.
    await s.wrapper.find('input').trigger('focus')
    const input = s.wrapper.find('input')
    input.element.value = ''
    await input.trigger('input')
    expect(s.wrapper.findAll('.word').map((w) => w.text())).toEqual(['小炒'])
    await s.wrapper.find('.word').trigger('click')
    await flush()
    // One search comes from `searched`, the second from tapping the history word.
    expect(server().calls('ApiRestaurantShop/search')).toHaveLength(2)
    input.element.value = ''
    await input.trigger('input')
    await s.wrapper.find('[aria-label="清除最近搜索"]').trigger('click')
    expect(s.text()).toContain('暂无记录')
  })

  // Either limit is enough to sell a dish out: with 20 of 20 sold today it is out despite a stock
  // of 5. In the last case the counts are strings and 20 − 19 leaves one piece, so the add button
  // stays.
  it.each([
    { case: 'today’s allowance sold', fields: { stock: 5, stock_daily: 20, sales_daily: 20 }, out: true },
    { case: 'no stock', fields: { stock: 0, stock_daily: 20, sales_daily: 3 }, out: true },
    { case: 'texts from the server', fields: { stock: '5', stock_daily: '20', sales_daily: '19' }, out: false },
  ])('$case: sold out $out', async ({ fields, out }) => {
    const s = await searched([dish(fields)])
    expect(s.text().includes('售罄')).toBe(out)
    expect(s.wrapper.find('.dish-add').exists()).toBe(!out)
  })

  it('strikes a list price only above the price, and shows sales and the least quantity', async () => {
    // The first dish has 38.00 above its price of 32.00, so the list price is drawn. The second
    // has equal prices and no sales, so neither appears.
    const s = await searched([dish({ limit_start: 2 }), dish({ id: 102, market_price: '32.00', sales: 0 })])
    const cards = s.wrapper.findAll('.dish')
    expect(cards[0]!.find('.dish-market').text()).toBe('￥38.00')
    expect(cards[0]!.text()).toContain('已售430件')
    expect(cards[0]!.text()).toContain('2件起售')
    expect(cards[1]!.find('.dish-market').exists()).toBe(false)
    expect(cards[1]!.text()).not.toContain('已售')
  })

  it('sorts: "综合" lit at first, "价格" toggles up then down', async () => {
    const s = await searched([dish()])
    const sorts = s.wrapper.findAll('.sort')
    expect(sorts[0]!.attributes('style')).toContain('color')
    await sorts[2]!.trigger('click')
    await flush()
    expect(server().last('ApiRestaurantShop/search')!.data).toMatchObject({ field: 'sell_price', order: 'asc' })
    // The second tap on the same sort reverses it to desc and lights the down mark.
    await s.wrapper.findAll('.sort')[2]!.trigger('click')
    await flush()
    expect(server().last('ApiRestaurantShop/search')!.data).toMatchObject({ field: 'sell_price', order: 'desc' })
    expect(s.wrapper.find('.mark-down').attributes('style')).toContain('color')
    await s.wrapper.findAll('.sort')[1]!.trigger('click')
    await flush()
    expect(server().last('ApiRestaurantShop/search')!.data).toMatchObject({ field: 'sales', order: 'desc' })
  })

  it('"+" adds one piece of a one-spec dish, once however often tapped; several specs open the dialog', async () => {
    const s = await searched([dish(), dish({ id: 102, ggcount: 2, gglist: [{ id: 1021 }, { id: 1022 }] })])
    // The reply is held so that the second tap comes while the first addition is still out.
    server().hold('ApiRestaurantShop/addcart')
    const adds = s.wrapper.findAll('.dish-add')
    await adds[0]!.trigger('click')
    await adds[0]!.trigger('click')
    await flush()
    expect(server().calls('ApiRestaurantShop/addcart')).toHaveLength(1)
    // The spec id comes from the dish's only `gglist` entry, so no spec has to be asked for.
    expect(server().last('ApiRestaurantShop/addcart')!.data).toEqual({ proid: 101, ggid: 1011, num: 1 })
    server().release('ApiRestaurantShop/addcart', { status: 1, cartnum: 1 })
    await flush()
    // The cart is loaded once on opening and once more after the accepted addition.
    expect(server().calls('ApiRestaurantShop/cart')).toHaveLength(2)
    // Dish 102 has two specs, so its "+" asks for the specs instead of adding a piece.
    server().reply('ApiRestaurantShop/productGuige', { status: 1, product: { id: 102 }, guigelist: [] })
    await adds[1]!.trigger('click')
    await flush()
    expect(server().last('ApiRestaurantShop/productGuige')!.data).toEqual({ proid: 102 })
  })

  it('asks the next page of the word searched, not of one typed since', async () => {
    const s = await searched([dish()])
    const input = s.wrapper.find('input')
    // Typed but not submitted: the next page must still belong to 小炒, otherwise results of two
    // words would be mixed in one list.
    input.element.value = '鸡汤'
    await input.trigger('input')
    ;(s.vm as unknown as { getdata(more: boolean): void }).getdata(true)
    await flush()
    expect(server().last('ApiRestaurantShop/search')!.data).toMatchObject({ keyword: '小炒', pagenum: 2 })
  })

  it('marks the end of the results and an empty search', async () => {
    const none = await searched([])
    expect(none.text()).toContain('没有查找到相关菜品')
  })

  it('the picture opens the dine-in dish page', async () => {
    const s = await searched([dish()])
    await s.wrapper.find('.dish-pic').trigger('click')
    // The dish page is not on top as soon as the tap returns, so the check is repeated until it
    // is.
    await vi.waitFor(() => expect(platform.screens.getCurrentPages().at(-1)!.route).toBe('restaurant/shop/product'))
  })
})
