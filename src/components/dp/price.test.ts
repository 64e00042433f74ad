/*
 * Checks how a price is cut into its two parts, and what the mounted waterfall card shows for
 * items with and without prices.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { pageHelperPlugin } from '@/shell/helpers'
import { priceParts } from './price'
import WaterfallCard from './waterfall-card.vue'

describe('the waterfall card', () => {
  // The cut is made in the text, not the value: 12.5 gives the decimals '5' while '12.50' keeps
  // '50'. Only a price without a dot is filled up with '00'.
  it.each([
    { price: 12, parts: { whole: '12', decimals: '00' } },
    { price: '12', parts: { whole: '12', decimals: '00' } },
    { price: '12.50', parts: { whole: '12', decimals: '50' } },
    { price: 12.5, parts: { whole: '12', decimals: '5' } },
    { price: undefined, parts: null },
    { price: '', parts: null },
  ])('shows the price $price in parts', ({ price, parts }) => {
    expect(priceParts(price)).toEqual(parts)
  })

  it.each([
    { case: 'with a list price', market: '39.9', struck: '￥39.9' },
    { case: 'with a list price of 0', market: '0', struck: null },
  ])('reads sold count, points and list price $case', ({ market, struck }) => {
    const item = { id: 3, name: '脐橙', sell_price: '29.9', market_price: market, sales: 88, stock: 500 }
    const w = mount(WaterfallCard, { props: { item }, global: { plugins: [pageHelperPlugin] } })
    expect(w.text()).toContain('已售 88')
    expect(w.text()).toContain('预计赠送积分：29.9')
    // `find` returns a wrapper even when nothing matches, and calling `text()` on that one throws,
    // so `exists()` is asked first and a missing element is compared as null.
    expect(w.find('s').exists() ? w.find('s').text() : null).toBe(struck)
  })

  it('draws a card without a price and without a picture', () => {
    const w = mount(WaterfallCard, {
      props: { item: { id: 4, name: '待定价' } },
      global: { plugins: [pageHelperPlugin] },
    })
    expect(w.text()).not.toContain('￥')
    expect(w.find('img').attributes('src')).toBe('static/img/white.png')
  })
})
