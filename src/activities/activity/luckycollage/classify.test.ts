/*
 * Covers the lucky-group catalogue: choosing categories, sorting, paging and what a product card
 * says. Opening the page loads the category tree and then a product list, and each later choice
 * sends a new list request. Most tests therefore act on the page and compare either the last list
 * request or the card drawn from its reply.
 */
import { describe, expect, it, vi } from 'vitest'
import { flush, server } from '@/platform/testing'
import { openScreen } from '@/shell/testing'
import { topRoute } from '../../campaign-testing'
import type { LuckyProduct } from '../../records'

/**
 * One category has children and one has none, so the second-level strip can be seen both appearing
 * and disappearing.
 */
const CLIST = [
  {
    id: 1,
    name: '新鲜水果',
    child: [
      { id: 11, name: '柑橘橙柚' },
      { id: 12, name: '莓果浆果' },
    ],
  },
  { id: 3, name: '茶饮冲调', child: [] },
]

/**
 * Five members with one winner leave four without the product. The card carries an amount for each
 * kind of consolation, so a wrong choice of kind shows up as a wrong line.
 */
const product = (over: LuckyProduct = {}): LuckyProduct => ({
  id: 401,
  pic: 'https://shop.example.com/p401.svg',
  name: '丹东草莓 2斤',
  teamnum: 5,
  gua_num: 1,
  sell_price: '19.90',
  market_price: '39.90',
  sales: 12,
  linktype: 0,
  bzjl_type: 0,
  money: '2.00',
  bzj_score: 50,
  bzj_commission: '1.50',
  ...over,
})

/**
 * Every list request gets the same rows unless a test registers other replies after opening.
 */
async function open(rows: LuckyProduct[], query: Record<string, string> = {}) {
  server().reply('ApiIndex/updataApp', { status: 1 })
  server().reply('ApiLuckyCollage/classify', { status: 1, clist: CLIST })
  server().reply('ApiLuckyCollage/getprolist', { status: 1, datalist: rows })
  return openScreen('/activity/luckycollage/classify', query)
}

type Opened = Awaited<ReturnType<typeof open>>
const prize = (s: Opened) => s.wrapper.find('.lucky-card-prize')
const sortItem = (s: Opened, name: string) => s.wrapper.findAll('.lucky-sort-item').find((e) => e.text() === name)!
/**
 * Read again on each call, so it reflects the latest request and must follow a flush when a click
 * has just been made.
 */
const lastList = () => server().last('ApiLuckyCollage/getprolist')!.data

describe('lucky-group catalogue', () => {
  it('lists "全部" first, loads all products sorted by "综合" and draws a card', async () => {
    const s = await open([product()], { bid: '2' })
    expect(s.wrapper.findAll('.lucky-cat').map((c) => c.text())).toEqual(['全部', '新鲜水果', '茶饮冲调'])
    expect(s.wrapper.find('.lucky-cat.on').text()).toBe('全部')
    // Zero in both category fields stands for all products, and the shop id from the query goes
    // along as text.
    expect(lastList()).toEqual({ bid: '2', cid: 0, cid2: 0, field: 'sort', order: 'desc', pagenum: 1 })
    const card = s.wrapper.find('.lucky-card')
    expect(card.find('.lucky-card-name').text()).toBe('5人拼 丹东草莓 2斤')
    expect(card.find('.lucky-card-price').text()).toBe('￥19.90￥39.90已拼12')
    expect(card.find('.lucky-card-line').text()).toBe('5人拼团 1人得商品')
    // 5 members less 1 winner gives the 4 who share the consolation wording.
    expect(prize(s).text()).toBe('4人各得2.00元参与奖')
    expect(s.wrapper.find('.lucky-strip').exists()).toBe(false)
  })

  // The count is teamnum less gua_num: 3 less 1 gives 2, while 3 less 4 is below zero and draws no
  // line. One person gets the singular wording. Only linktype 1 looks at bzjl_type, where 1 means
  // money, 2 points and 3 commission; other link types show money whatever the kind says.
  it.each<{ case: string; over: LuckyProduct; line: string }>([
    { case: 'everyone gets the product', over: { teamnum: 4, gua_num: 4 }, line: '' },
    { case: 'more winners than members', over: { teamnum: '3', gua_num: '4' }, line: '' },
    { case: 'one without', over: { teamnum: 2, gua_num: 1 }, line: '1人得2.00元参与奖' },
    { case: 'two without', over: { teamnum: '3', gua_num: '1' }, line: '2人各得2.00元参与奖' },
    { case: 'second page, money', over: { linktype: 1, bzjl_type: 1 }, line: '4人各得2.00元参与奖' },
    { case: 'second page, points', over: { linktype: '1', bzjl_type: '2' }, line: '4人各得50积分' },
    { case: 'second page, commission', over: { linktype: 1, bzjl_type: 3 }, line: '4人各得1.50元佣金' },
    { case: 'second page, unknown kind', over: { linktype: 1, bzjl_type: 4 }, line: '' },
    { case: 'first page ignores the kind', over: { linktype: 2, bzjl_type: 2 }, line: '4人各得2.00元参与奖' },
  ])('consolation: $case', async ({ over, line }) => {
    const s = await open([product(over)])
    // A missing line and an empty one count as the same result.
    expect(prize(s).exists() ? prize(s).text() : '').toBe(line)
  })

  // The prices are text but must be compared as numbers. As text, '9' sorts after '19.90' and '10'
  // before '9.9', so both of those rows would come out wrong. Equal prices hide the market price.
  it.each([
    { market: '19.90', sell: '19.90', shown: false },
    { market: '9', sell: '19.90', shown: false },
    { market: '10', sell: '9.9', shown: true },
  ])('market price $market beside $sell shown: $shown', async ({ market, sell, shown }) => {
    const s = await open([product({ market_price: market, sell_price: sell })])
    expect(s.wrapper.find('.lucky-card-market').exists()).toBe(shown)
  })

  it('shows no "已拼" for a product nobody has joined', async () => {
    // Sales come as the text '0', which is truthy in JavaScript, so the card needs a numeric check
    // to hide the line.
    const s = await open([product({ sales: '0' })])
    expect(s.wrapper.find('.lucky-card-sales').exists()).toBe(false)
  })

  // The link type picks the product page: 1 leads to product2, 0 to product.
  it.each([
    { linktype: 1, url: '/activity/luckycollage/product2?id=401' },
    { linktype: 0, url: '/activity/luckycollage/product?id=401' },
  ])('a card of linktype $linktype opens $url', async ({ linktype, url }) => {
    const s = await open([product({ linktype })])
    await s.wrapper.find('.lucky-card').trigger('click')
    await vi.waitFor(() => expect(topRoute()).toBe(url))
  })

  it('opens the search list with the shop', async () => {
    const s = await open([], { bid: '2' })
    await s.wrapper.find('.lucky-search').trigger('click')
    await vi.waitFor(() => expect(topRoute()).toBe('/activity/luckycollage/prolist?bid=2'))
  })

  // Choosing another category has to reset the child to 0, otherwise the list would be filtered by
  // a child of the previous category. The page number starts at 1 again with each new choice.
  it('chooses a category with its second level, then a child, then "全部" of the strip', async () => {
    const s = await open([product()])
    await s.wrapper.findAll('.lucky-cat')[1]!.trigger('click')
    await flush()
    expect(lastList()).toMatchObject({ cid: 1, cid2: 0, pagenum: 1 })
    expect(s.wrapper.findAll('.lucky-strip-item').map((e) => e.text())).toEqual(['全部', '柑橘橙柚', '莓果浆果'])
    await s.wrapper.findAll('.lucky-strip-item')[2]!.trigger('click')
    await flush()
    expect(lastList()).toMatchObject({ cid: 1, cid2: 12, pagenum: 1 })
    // In the strip the chosen entry is recognised by its inline background, whereas the category
    // column marks it with a class.
    expect(s.wrapper.findAll('.lucky-strip-item')[2]!.attributes('style')).toContain('background')
    await s.wrapper.findAll('.lucky-strip-item')[0]!.trigger('click')
    await flush()
    expect(lastList()).toMatchObject({ cid: 1, cid2: 0 })
    // A category without children shows no strip, and choosing it forgets the child.
    await s.wrapper.findAll('.lucky-cat')[2]!.trigger('click')
    await flush()
    expect(lastList()).toMatchObject({ cid: 3, cid2: 0 })
    expect(s.wrapper.find('.lucky-strip').exists()).toBe(false)
    await s.wrapper.findAll('.lucky-cat')[0]!.trigger('click')
    await flush()
    expect(lastList()).toMatchObject({ cid: 0, cid2: 0 })
    expect(s.wrapper.find('.lucky-strip').exists()).toBe(false)
  })

  it('"价格" asks for the opposite of the current order', async () => {
    const s = await open([product()])
    const orders: string[] = []
    // The page starts in descending order, so the first tap on price asks for ascending and later
    // taps alternate. Sales always asks for descending, which is why the price tap after it is
    // ascending again.
    for (const name of ['价格', '价格', '价格', '销量', '价格', '综合']) {
      await sortItem(s, name).trigger('click')
      await flush()
      orders.push(`${String(lastList().field)} ${String(lastList().order)}`)
    }
    expect(orders).toEqual([
      'sell_price asc',
      'sell_price desc',
      'sell_price asc',
      'sales desc',
      'sell_price asc',
      'sort desc',
    ])
  })

  it('loads the next page at the end of the pane, then ends the list', async () => {
    const s = await open([product()])
    // Queued after opening, so the first page has already been answered: the next request gets
    // product 402 and the one after it an empty page that ends the list.
    server().replies(
      'ApiLuckyCollage/getprolist',
      { status: 1, datalist: [product({ id: 402 })] },
      { status: 1, datalist: [] },
    )
    const pane = s.wrapper.find('.lucky-pane')
    // A bare scroll event is enough here to ask for the next page. The flush after it lets the
    // reply settle before the pane is scrolled again.
    await pane.trigger('scroll')
    await flush()
    await pane.trigger('scroll')
    await flush()
    expect(
      server()
        .calls('ApiLuckyCollage/getprolist')
        .map((c) => c.data.pagenum),
    ).toEqual([1, 2, 3])
    expect(s.wrapper.findAll('.lucky-card')).toHaveLength(2)
    expect(s.text()).toContain('没有更多商品了')
  })

  it('tells an empty choice, and shows a refused catalogue as an error', async () => {
    const s = await open([])
    expect(s.text()).toContain('暂无相关商品')
    // Only the catalogue reply changes for the second opening; once it is refused, the page body
    // must not be drawn at all.
    server().reply('ApiLuckyCollage/classify', { status: 0, msg: '活动未开启' })
    const again = await openScreen('/activity/luckycollage/classify')
    expect(again.wrapper.find('.lucky-body').exists()).toBe(false)
  })
})
