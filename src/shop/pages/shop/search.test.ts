/*
 * Opens the product search with a query and a series of result pages, then checks the requests it
 * sends and the marks it shows. The keyword comes from the query or from the typed form, and typed
 * words also go into the stored history. The sort test taps several sorts in a row and depends on
 * their order, since a second tap on the price reverses it.
 */
import { describe, expect, it } from 'vitest'
import { platform } from '@/platform'
import { flush, server } from '@/platform/testing'
import { openScreen } from '@/shell/testing'

const card = (id: number) => ({ id, name: `商品${id}`, sell_price: '9.9', price_type: 0 })

/**
 * `pages` are the answers to successive product requests, in order. By default one product is
 * followed by an empty page, which ends the list.
 */
async function openSearch(query: Record<string, string> = {}, pages: unknown[][] = [[card(1)], []]) {
  server().reply('ApiIndex/updataApp', { status: 1 })
  server().replies('ApiShop/getprolist', ...pages.map((datalist) => ({ status: 1, datalist })))
  return openScreen('/pages/shop/search', query)
}

describe('the product search', () => {
  it('searches the keyword the search block sends as request data, within the shop given', async () => {
    // The keyword is encoded because a bare "&" would split the query; the request must carry the
    // readable text again.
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
    // Stored before the screen opens, so that the word is there for the first drawing.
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
    // With `[[]]` the first page is already empty, which shows the "no product" text instead of
    // the end mark.
    const s = await openSearch({ keyword: '梨' }, pages)
    ;(s.vm as unknown as { getdata(more: boolean): void }).getdata(true)
    await flush()
    expect(s.text()).toContain(shown)
  })

  it('sorts by sales, then by price up and down', async () => {
    const s = await openSearch({ keyword: '梨' }, [[card(1)]])
    const sorts = s.wrapper.findAll('.sort')
    // Taps one sort and returns the field and direction of the request that followed.
    const sent = async (i: number) => {
      await sorts.at(i)!.trigger('click')
      await flush()
      const { field, order } = server().last('ApiShop/getprolist')!.data as Record<string, string>
      return `${field} ${order}`
    }
    // The awaits run from left to right, so the two taps on index 2 are the first and second on
    // the price: ascending, then descending. Index 0 clears the field, which leaves the leading
    // space in " desc".
    expect([await sent(1), await sent(2), await sent(2), await sent(0)]).toEqual([
      'sales desc',
      'sell_price asc',
      'sell_price desc',
      ' desc',
    ])
  })
})
