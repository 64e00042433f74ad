/*
 * Checks the takeaway dish page: what it shows, how it leads to the purchase dialog and the menu,
 * and that a sold-out dish is blocked. `dishPage` merges a test's fields into one dish that can be
 * bought and opens the page.
 */
import { describe, expect, it, vi } from 'vitest'
import { platform } from '@/platform'
import { flush, server } from '@/platform/testing'
import { openScreen } from '@/shell/testing'

/**
 * 12 are in stock and 10 - 4 = 6 are left for today, so the dish is available unless a test
 * changes that.
 */
const product = {
  id: 102,
  name: '柴火土鸡汤',
  pic: 'p.png',
  pics: ['p1.png', 'p2.png'],
  sell_price: '68.00',
  market_price: '78.00',
  sales: 126,
  stock: 12,
  stock_daily: 10,
  sales_daily: 4,
  ggcount: 2,
}

async function dishPage(fields: Record<string, unknown> = {}) {
  server().reply('ApiIndex/updataApp', { status: 1 })
  server().reply('ApiRestaurantTakeaway/product', {
    status: 1,
    product: { ...product, ...fields },
    business: { id: 1, name: '禾鲜农家菜馆' },
    couponlist: [],
    pagecontent: [],
    cartnum: 2,
  })
  return openScreen('/restaurant/takeaway/product', { id: 102 })
}

describe('dish page', () => {
  it('shows the dish and opens the purchase dialog on the restaurant’s controller; the cart icon opens the menu', async () => {
    const s = await dishPage()
    expect(s.text()).toContain('柴火土鸡汤')
    expect(s.text()).toContain('已售126件')
    expect(s.wrapper.find('.dish-page-market').text()).toBe('￥78.00')
    expect(s.wrapper.find('.dish-page-badge').text()).toBe('2')
    // The dialog's specs come from the dine-in controller even though the page itself loads from
    // the takeaway one.
    server().reply('ApiRestaurantShop/productGuige', { status: 1, product: { id: 102 }, guigelist: [] })
    await s.wrapper.find('.dish-page-add').trigger('click')
    await flush()
    expect(server().last('ApiRestaurantShop/productGuige')!.data).toEqual({ proid: 102 })
    await s.wrapper.find('.dish-page-cart').trigger('click')
    await vi.waitFor(() => expect(platform.screens.getCurrentPages().at(-1)!.route).toBe('restaurant/takeaway/index'))
    // The page was opened with the dish id only, so the shop id for the menu comes from the
    // `business` in the reply.
    expect(platform.screens.getCurrentPages().at(-1)!.options).toEqual({ bid: '1' })
  })

  it('a sold-out dish cannot be added', async () => {
    // All 10 of today's allowance are sold, which blocks the dish although 12 are in stock.
    const s = await dishPage({ sales_daily: 10 })
    expect(s.wrapper.find('.dish-page-add').text()).toBe('已售罄')
    // A set `disabled` attribute may read as an empty string, so the check is for its presence,
    // not for a truthy value.
    expect(s.wrapper.find('.dish-page-add').attributes('disabled')).toBeDefined()
  })
})
