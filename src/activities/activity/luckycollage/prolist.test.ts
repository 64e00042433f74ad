/*
 * Drives the lucky-group product search from an empty first load, through a keyword search, to the
 * product page of the card that was found.
 */
import { describe, expect, it, vi } from 'vitest'
import { flush, server } from '@/platform/testing'
import { openScreen } from '@/shell/testing'
import { topRoute } from '../../campaign-testing'

const card = {
  id: 401,
  name: '丹东草莓 2斤',
  teamnum: 3,
  gua_num: 1,
  sell_price: '29.90',
  linktype: 1,
  bzjl_type: 2,
  bzj_score: 200,
}

describe('lucky-group product search', () => {
  it('searches the shop of its query from page 1 and opens a product', async () => {
    server().reply('ApiIndex/updataApp', { status: 1 })
    server().reply('ApiLuckyCollage/getprolist', { status: 1, datalist: [] })
    const s = await openScreen('/activity/luckycollage/prolist', { bid: '2' })
    // Opening the screen already searches, with an empty keyword; bid is passed on from the query
    // as a string.
    expect(server().last('ApiLuckyCollage/getprolist')!.data).toEqual({
      bid: '2',
      keyword: '',
      field: 'sort',
      order: 'desc',
      pagenum: 1,
    })
    expect(s.text()).toContain('暂无相关商品')
    server().reply('ApiLuckyCollage/getprolist', { status: 1, datalist: [card] })
    // The blanks around the keyword are there on purpose: the request below must carry it trimmed.
    await s.wrapper.find('input[type="search"]').setValue(' 草莓 ')
    await s.wrapper.find('form').trigger('submit')
    await flush()
    expect(server().last('ApiLuckyCollage/getprolist')!.data).toMatchObject({ keyword: '草莓', pagenum: 1 })
    // teamnum 3 less gua_num 1 leaves 2 people, and bzjl_type 2 with linktype 1 gives them the 200
    // points.
    expect(s.wrapper.find('.lucky-card-prize').text()).toBe('2人各得200积分')
    await s.wrapper.find('.lucky-card').trigger('click')
    await vi.waitFor(() => expect(topRoute()).toBe('/activity/luckycollage/product2?id=401'))
  })
})
