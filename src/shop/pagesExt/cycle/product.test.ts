/*
 * Follows the purchase of a cycle product from choosing spec, periods and pieces to the checkout
 * screen. The helper opens the product with adjustable stock for its two specs, and the tests pick
 * chips by position and press the bar button.
 */
import { describe, expect, it, vi } from 'vitest'
import { platform } from '@/platform'
import { fake, flush, server } from '@/platform/testing'
import { openScreen } from '@/shell/testing'

/** A screen opened for the first time loads its code, which takes a while when every test file runs. */
const SLOW = { timeout: 5000 }

/**
 * The two numbers are the stock of specs 11 and 12. The default leaves the first spec empty, so
 * the page has to start on the second.
 */
async function openCycle(stock = [0, 300]) {
  server().reply('ApiIndex/updataApp', { status: 1 })
  server().reply('ApiCycle/product', {
    status: 1,
    product: {
      id: 1,
      name: '每周鲜蔬套餐',
      pic: 'v.png',
      sell_price: '39.90',
      market_price: '49.90',
      ps_cycle: '每周一次',
    },
    guigelist: [
      { id: 11, name: '3-4人份', sell_price: '39.90', stock: stock[0] },
      { id: 12, name: '5-6人份', sell_price: '59.90', stock: stock[1] },
    ],
    qsnumlist: [4, 8],
    numlist: [1, 2],
  })
  return openScreen('/pagesExt/cycle/product', { id: 1 })
}

describe('the cycle product', () => {
  it('starts on the first spec in stock and totals periods × pieces × price', async () => {
    const s = await openCycle()
    expect(s.wrapper.find('.price').text()).toBe('￥59.90')
    // Chips are counted across the whole page: two specs, then the period counts, then the piece
    // counts. Index 3 is therefore 8 periods and index 5 is 2 pieces, which gives 59.90 × 8 × 2 =
    // 958.40.
    await s.wrapper.findAll('.chip').at(3)!.trigger('click')
    await s.wrapper.findAll('.chip').at(5)!.trigger('click')
    expect(s.wrapper.find('.shop-bar-money').text()).toBe('￥958.40')
    await s.wrapper.find('.shop-bar-button').trigger('click')
    await vi.waitFor(() => expect(platform.screens.getCurrentPages().at(-1)!.route).toBe('pagesExt/cycle/buy'), SLOW)
    expect(platform.screens.getCurrentPages().at(-1)!.options).toEqual({ id: '1', ggid: '12', qsnum: '8', num: '2' })
  })

  it('goes on to no checkout past the stock', async () => {
    // Stock is compared with the pieces of the whole run: 8 periods of 2 pieces need 16, more than
    // the 10 left, although a single period would fit.
    const s = await openCycle([0, 10])
    await s.wrapper.findAll('.chip').at(3)!.trigger('click')
    await s.wrapper.findAll('.chip').at(5)!.trigger('click')
    await s.wrapper.find('.shop-bar-button').trigger('click')
    await flush(10)
    expect(
      fake()
        .called('ui.toast')
        .map((c) => (c.args[0] as { title: string }).title),
    ).toContain('库存不足')
    // Only the product screen is on the stack, so the toast came instead of the checkout and not
    // along with it.
    expect(platform.screens.getCurrentPages()).toHaveLength(1)
  })
})
