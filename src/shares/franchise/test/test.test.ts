/*
 * Tests what the shop hub offers in three situations: a member without shares, a shareholder, and
 * a shop that is sold out. `openShop` opens the page with a ready shop, and its second and third
 * arguments override single fields. The button list is compared in full, so an extra or reordered
 * button fails too.
 */
import { describe, expect, it } from 'vitest'
import { openShop } from '../../testing'

const buttons = (s: Awaited<ReturnType<typeof openShop>>) =>
  s.wrapper.findAll('.hub-button').map((b) => [b.text(), b.attributes('data-url')])

describe('shop hub', () => {
  it('offers a shop on sale to a member without shares: raising, the purchase and the chart', async () => {
    const s = await openShop('/franchise/test/test', {}, { is_gd: 0 })
    expect(s.text()).toContain('募集中')
    expect(buttons(s)).toEqual([['股份购买', '/franchise/shop/buyHolding?id=7']])
    expect(s.wrapper.find('.share-chart').exists()).toBe(true)
    expect(s.wrapper.find('.title-bar-title').text()).toBe('禾鲜生鲜·西湖店')
  })

  it('shows a shareholder the dividend, the holding and four buttons', async () => {
    const s = await openShop('/franchise/test/test')
    expect(s.text()).toContain('1268.50')
    expect(s.wrapper.find('.hub-holding').text()).toBe('我的持股：20股')
    // The first three addresses carry the shop id, but the dividend log opens without one.
    expect(buttons(s)).toEqual([
      ['股份购买', '/franchise/shop/buyHolding?id=7'],
      ['分红转换', '/franchise/shop/moneyTransform?id=7'],
      ['开支明细', '/franchise/shop/payLog?id=7'],
      ['分红明细', '/franchise/shop/moneylog'],
    ])
  })

  it('a sold-out shop offers the share status instead and shows no chart', async () => {
    // With 1000 raised no shares are left, so the purchase button gives way to the share status.
    const s = await openShop('/franchise/test/test', { funds_raised: 1000 }, { is_gd: 0 })
    expect(buttons(s)).toEqual([['股份详细', '/franchise/shop/holdingLog?id=7']])
    expect(s.wrapper.find('.share-chart').exists()).toBe(false)
  })

  it('lists the shop facts, leaving out the empty ones', async () => {
    // Empty texts take their labels with them, leaving two facts.
    const s = await openShop('/franchise/test/test', { address: '', zhengming: '' })
    const labels = s.wrapper.findAll('.fact-label').map((l) => l.text())
    expect(labels).toEqual(['店名', '联系电话'])
  })
})
