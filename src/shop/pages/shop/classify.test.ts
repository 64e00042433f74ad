/*
 * Checks three category layouts that share the same category data: two load products beside or
 * under the tabs, the third is a plain grid that leads to a product list. The product reply is
 * computed from the requested category, so the product drawn on the page tells which category was
 * asked for. The tests tap a tab or a cell and then compare the category id of the latest product
 * request.
 */
import { describe, expect, it, vi } from 'vitest'
import { platform } from '@/platform'
import { flush, server } from '@/platform/testing'
import { openScreen } from '@/shell/testing'

/** A screen opened for the first time loads its code, which takes a while when every test file runs. */
const SLOW = { timeout: 5000 }

const categories = [
  { id: 1, name: '新鲜水果', pic: 'c1.png', child: [{ id: 11, name: '柑橘橙柚', pic: 'c11.png' }] },
  { id: 6, name: '礼盒定制', pic: 'c6.png', child: [{ id: 61, name: '企业礼盒', pic: 'c61.png' }] },
]

async function open(route: string) {
  server().reply('ApiIndex/updataApp', { status: 1 })
  server().reply('ApiShop/category', { status: 1, data: categories })
  // Page 1 holds one product named after the category, so category 6 yields 商品6 with id 60. Later
  // pages are empty, which lets a test reach the end of the list.
  server().reply('ApiShop/getprolist', (req) => ({
    status: 1,
    datalist: req.data.pagenum === 1 ? [{ id: Number(req.data.cid) * 10, name: `商品${req.data.cid}` }] : [],
  }))
  return openScreen(route)
}

const lastCid = () => server().last('ApiShop/getprolist')?.data.cid

describe('the category pages', () => {
  it('classify: a category column beside its sub-categories with icons and its products', async () => {
    const s = await open('/pages/shop/classify')
    // The first category is loaded on opening, without a tap.
    expect(lastCid()).toBe(1)
    expect(s.wrapper.find('.subs .cell-pic').attributes('src')).toBe('c11.png')
    expect(s.text()).toContain('商品1')
    await s.wrapper.findAll('[role="tab"]').at(1)!.trigger('click')
    await flush()
    expect(lastCid()).toBe(6)
    expect(s.text()).toContain('企业礼盒')
    expect(s.text()).toContain('商品6')
  })

  it('classify2: top-level tabs over the products of the chosen one', async () => {
    const s = await open('/pages/shop/classify2')
    expect(lastCid()).toBe(1)
    await s.wrapper.findAll('[role="tab"]').at(1)!.trigger('click')
    await flush()
    expect(lastCid()).toBe(6)
    ;(s.vm as unknown as { getprolist(more: boolean): void }).getprolist(true)
    // Asking for more brings the empty second page, and with it the end mark.
    await flush()
    expect(s.text()).toContain('没有更多商品了')
  })

  it('category4: a grid of categories, each opening its product list', async () => {
    const s = await open('/pages/shop/category4')
    // The grid needs no products of its own; the first product request comes from the list page it
    // opens.
    expect(server().calls('ApiShop/getprolist')).toHaveLength(0)
    await s.wrapper.findAll('.cell').at(1)!.trigger('click')
    await vi.waitFor(() => expect(platform.screens.getCurrentPages().at(-1)!.route).toBe('pages/shop/prolist'), SLOW)
    // The cells are the sub-categories of both categories in a row, 11 then 61. The id is a string
    // here because it has travelled through the page's query.
    expect(platform.screens.getCurrentPages().at(-1)!.options).toEqual({ cid: '61' })
    await flush()
    expect(lastCid()).toBe('61')
  })
})
