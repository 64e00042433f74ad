/*
 * Opens the store list on a fake platform with scripted server replies, then checks the requests
 * it sends and its reactions to taps, scrolling and location answers. `storeList` sets the replies
 * before opening, because the screen starts asking as it loads. Each action is followed by a
 * flush, and `sent` then shows the list requests so far, the latest one last.
 */
import { describe, expect, it, vi } from 'vitest'
import { platform } from '@/platform'
import { callHook } from '@/platform/screens/stack'
import { fake, flush, server } from '@/platform/testing'
import { openScreen, type OpenedScreen } from '@/shell/testing'

type Body = Record<string, unknown>

/**
 * The overrides are spread last, so a test can replace a single field, such as the id or the
 * score, and keep the rest.
 */
const shop = (over: Body = {}): Body => ({
  id: 3,
  name: '城东社区鲜果店',
  logo: 'logo.png',
  tel: '13905710003',
  address: '凤起东路66号',
  latitude: '30.28',
  longitude: '120.19',
  comment_score: '4.2',
  shop_type: 2,
  juli: '3.1km',
  ...over,
})

/** Page 1 holds one shop, page 2 another, then nothing. */
function pages(req: { data: Body }): Body {
  // The reply depends on the requested page: 1 gives shop 3, 2 gives shop 4, and from 3 on the
  // list is empty, which is how the end is reached.
  const p = Number(req.data.pagenum)
  return { status: 1, data: p === 1 ? [shop()] : p === 2 ? [shop({ id: 4 })] : [] }
}

/**
 * `list` may be a function of the request or one fixed body. A fixed body answers every page
 * alike, so it suits tests that look at the first page only.
 */
async function storeList(
  query: Record<string, string | number> = {},
  list: Body | ((r: { data: Body }) => Body) = pages,
) {
  server().reply('ApiIndex/updataApp', { status: 1 })
  server().reply('ApiBusiness/blist', { status: 1, clist: [] })
  server().reply('ApiBusiness/hvxshoplist', list)
  const s = await openScreen('/pages/business/business', query)
  await flush()
  return s
}

const sent = () =>
  server()
    .calls('ApiBusiness/hvxshoplist')
    .map((c) => c.data)

/**
 * Matches the whole text of the sort item. If no item has it, the click throws instead of letting
 * the test go on without a tap.
 */
async function tap(s: OpenedScreen, text: string) {
  await s.wrapper
    .findAll('.sort')
    .find((e) => e.text() === text)!
    .trigger('click')
  await flush()
}

describe('store list', () => {
  it('sends the query’s category and search text with the position, and shows the text', async () => {
    // The query's number 2 goes out as the text "2", and the encoded search text must be decoded
    // once, both for the request and for the input.
    const s = await storeList({ cid: 2, keyword: encodeURIComponent('鲜果') })
    expect(sent()).toEqual([
      {
        pagenum: 1,
        page: 1,
        cid: '2',
        field: 'juli',
        order: 'asc',
        longitude: expect.any(Number),
        latitude: expect.any(Number),
        keyword: '鲜果',
        shop_type: 0,
      },
    ])
    expect((s.wrapper.find('.shop-search input').element as HTMLInputElement).value).toBe('鲜果')
    expect(s.text()).toContain('3.1km')
  })

  it.each([
    { item: '评分排序', field: 'comment_score', order: 'desc' },
    { item: '距离最近', field: 'juli', order: 'asc' },
  ])('$item sorts by $field $order from page 1', async ({ item, field, order }) => {
    const s = await storeList()
    await tap(s, item)
    expect(sent().at(-1)).toMatchObject({ pagenum: 1, field, order })
  })

  it.each([
    { value: 1, shop_type: 1 },
    { value: 0, shop_type: 0 },
  ])('choosing kind $value sends shop_type $shop_type from page 1', async ({ value, shop_type }) => {
    const s = await storeList()
    // Scrolling first brings the list to two shops. The single shop expected at the end therefore
    // shows that the choice replaces the list and does not add to it.
    callHook(s.vm, 'onReachBottom')
    await flush()
    ;(s.vm as unknown as { changeShopType(v: number): void }).changeShopType(value)
    await flush()
    expect(sent().at(-1)).toMatchObject({ pagenum: 1, shop_type })
    expect(s.vm.datalist).toHaveLength(1)
  })

  // A part of a star lights a whole one: 3.5 gives 4. Scores arrive as texts or numbers.
  it.each([
    { score: '3.5', lit: 4 },
    { score: 0, lit: 0 },
    { score: 5, lit: 5 },
  ])('a score of $score lights $lit stars', async ({ score, lit }) => {
    const s = await storeList({}, { status: 1, data: [shop({ comment_score: score })] })
    expect(s.wrapper.findAll('.shop-card .star.on')).toHaveLength(lit)
  })

  it('shows nodata for an empty first page', async () => {
    const empty = await storeList({}, { status: 1, data: [] })
    expect(empty.wrapper.find('.nodata').exists()).toBe(true)
  })

  it('stops asking at the end of the list', async () => {
    const s = await storeList()
    // The first two scrolls ask for pages 2 and 3. Page 3 comes back empty and ends the list, so
    // the third scroll sends nothing and the two shops stay.
    for (let i = 0; i < 3; i++) {
      callHook(s.vm, 'onReachBottom')
      await flush()
    }
    expect(sent().map((d) => d.pagenum)).toEqual([1, 2, 3])
    expect(s.wrapper.find('.nomore').exists()).toBe(true)
    expect(s.vm.datalist).toHaveLength(2)
  })

  it('asks for no list while the location explanation is declined, and lists without a position on a failed fix', async () => {
    // The answer must be set before the screen opens, since the explanation is shown while it
    // loads. Declining it holds back the list request but still leaves the search box drawn.
    fake().answer('ui.modal', { confirm: false })
    const declined = await storeList()
    expect(sent()).toEqual([])
    expect(declined.wrapper.find('.shop-search').exists()).toBe(true)

    // The same screen tries again by a pull to refresh. The explanation is now accepted but the
    // fix fails, and the request goes out with empty texts for the position.
    fake().answer('ui.modal', { confirm: true })
    fake().answer('location.getLocation', new Error('no fix'))
    callHook(declined.vm, 'onPullDownRefresh')
    await flush()
    expect(sent()).toMatchObject([{ longitude: '', latitude: '' }])
  })

  it('calls after the phone explanation and shows the map, neither opening the shop', async () => {
    platform.storage.set('getLocationCatch', { latitude: 30.2, longitude: 120.1 })
    const s = await storeList()
    // Counted after loading, so the one extra modal below belongs to the tap on the phone row.
    const modals = fake().called('ui.modal').length
    await s.wrapper.find('.shop-card .phone').trigger('click')
    await flush()
    await s.wrapper.find('.shop-card .address').trigger('click')
    await flush()
    expect(fake().called('ui.modal').length).toBe(modals + 1)
    expect(
      fake()
        .called('phone.makePhoneCall')
        .map((c) => c.args[0]),
    ).toEqual(['13905710003'])
    expect(fake().called('location.openLocation')).toHaveLength(1)
    // Still one page in the stack: the taps on the phone and the address did not reach the card
    // around them, whose own tap opens the shop.
    expect(platform.screens.getCurrentPages()).toHaveLength(1)

    server().reply('ApiBusiness/index', { status: 1, isdiy: 0 })
    await s.wrapper.find('.shop-card').trigger('click')
    // Opening the route may take longer than one flush, so the check is repeated until the new
    // page is on top. Its id arrives as the text "3".
    await vi.waitFor(() => {
      const top = platform.screens.getCurrentPages().at(-1)
      expect([top?.route, top?.options]).toEqual(['pagesExt/business/index', { id: '3' }])
    })
  })
})
