/*
 * Exercises the share market list: its first load, the region tree that filters it, and the way
 * into a shop. `openList` scripts the region and shop replies and opens the screen; a case then
 * picks a region or taps a card, and checks the last request together with the rendered rows. A
 * case that needs a later reply to differ replaces it after opening, so the first load still
 * succeeds.
 */
import { describe, expect, it, vi } from 'vitest'
import { fake, flush, server } from '@/platform/testing'
import { byText, openScreen, tap, topRoute } from '@/shell/testing'

/**
 * Two provinces with one city each; `pid` holds the id of the province a city belongs to.
 */
const REGIONS = [
  { id: 1, pid: 0, name: '浙江省', city_list: [{ id: 101, pid: 1, name: '杭州市' }] },
  { id: 2, pid: 0, name: '江苏省', city_list: [{ id: 201, pid: 2, name: '南京市' }] },
]
/**
 * One shop row whose figures agree: 1000 - 640 leaves 360 shares, which is the 36% in `size`.
 */
const row = (over: Record<string, unknown> = {}) => ({
  id: 1,
  name: '西湖店',
  address: '文三路 398 号',
  logo: 'https://img.example.com/logo.png',
  pics: ['https://img.example.com/a.png'],
  raise_funds: 1000,
  funds_raised: 640,
  size: '36%',
  ...over,
})

/**
 * Takes the whole reply rather than just rows, so a case can pass any result. The replies are set
 * first because the screen requests both on loading.
 */
async function openList(list: unknown = { status: 1, data: [row()] }) {
  server().reply('ApiIndex/updataApp', { status: 1 })
  server().reply('ApiRaiseHolder/region', { status: 1, data: REGIONS })
  server().reply('ApiRaiseHolder/raiseShopList', list as Record<string, unknown>)
  return openScreen('/franchise/shop/list')
}

describe('share market list', () => {
  it('loads the regions and all shops at once, and shows the remaining shares of a row', async () => {
    const s = await openList()
    expect(server().calls('ApiRaiseHolder/region')).toHaveLength(1)
    // City 0 stands for all regions.
    expect(server().last('ApiRaiseHolder/raiseShopList')!.data).toEqual({ city_id: 0, pagenum: 0 })
    expect(s.text()).toContain('剩余股份：360')
    expect(s.wrapper.find('.market-bar-fill').attributes('style')).toContain('width: 36%')
    expect(s.wrapper.find('.market-pic').attributes('src')).toBe('https://img.example.com/a.png')
  })

  it('a sold-out shop shows no remaining line; a shop without pictures shows its logo', async () => {
    // `size` still says 36% here, so the missing bar follows from the shares left, 1000 - 1000 =
    // 0, and not from the percentage.
    const s = await openList({ status: 1, data: [row({ funds_raised: 1000, pics: [] })] })
    expect(s.text()).not.toContain('剩余股份')
    expect(s.wrapper.find('.market-bar').exists()).toBe(false)
    expect(s.wrapper.find('.market-pic').attributes('src')).toBe('https://img.example.com/logo.png')
  })

  it('an empty list shows the empty marker', async () => {
    const s = await openList({ status: 1, data: [] })
    expect(s.wrapper.find('.nodata').exists()).toBe(true)
  })

  it.each([
    { province: '浙江省', item: '杭州市', city_id: 101 },
    { province: '全部地区', item: '全部地区', city_id: 0 },
  ])('choosing $item sends city_id $city_id and shows it in the header', async ({ province, item, city_id }) => {
    const s = await openList()
    await s.wrapper.find('.market-head').trigger('click')
    await tap(s, province)
    // "全部地区" is both a province entry and an item under it; the class limits the search to the
    // item column, and the text must match exactly.
    const items = s.wrapper.findAll('.van-tree-select__item').filter((w) => w.text() === item)
    await items[0]!.trigger('click')
    await flush()
    expect(server().last('ApiRaiseHolder/raiseShopList')!.data).toEqual({ city_id, pagenum: 0 })
    expect(s.wrapper.find('.market-region').text()).toBe(item)
    // The reply closed the tree.
    expect(s.wrapper.find('.market-mask').exists()).toBe(false)
  })

  it('a refused list is shown, keeps the rows and closes the tree', async () => {
    const s = await openList()
    // Replaces the reply once the first list is shown, so there are rows for the refusal to leave
    // in place.
    server().reply('ApiRaiseHolder/raiseShopList', { status: 0, msg: '暂无权限' })
    await s.wrapper.find('.market-head').trigger('click')
    await tap(s, '江苏省')
    await s.wrapper.findAll('.van-tree-select__item')[0]!.trigger('click')
    await flush()
    expect(fake().called('ui.modal').at(-1)!.args[0]).toMatchObject({ content: '暂无权限' })
    expect(s.text()).toContain('西湖店')
    expect(s.wrapper.find('.market-mask').exists()).toBe(false)
  })

  it('a tap on the mask closes the tree; a card opens the shop', async () => {
    const s = await openList()
    await s.wrapper.find('.market-head').trigger('click')
    await s.wrapper.find('.market-mask').trigger('click')
    expect(s.wrapper.find('.market-mask').exists()).toBe(false)
    // The click lands on the shop's name and bubbles up to the card.
    await byText(s, '西湖店')!.trigger('click')
    await vi.waitFor(() => expect(topRoute()).toBe('/franchise/shop/detail'))
    // The row's numeric id 1 has passed through the route, so the detail request carries the
    // string "1".
    expect(server().last('ApiRaiseHolder/raiseShopDetail')!.data).toEqual({ shop_id: '1' })
  })
})
