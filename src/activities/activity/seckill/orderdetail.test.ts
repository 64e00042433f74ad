/*
 * Opens the flash-sale order detail for an unpaid and for a paid order, and checks the team box,
 * the status band and the buttons.
 */
import { describe, expect, it, vi } from 'vitest'
import { server } from '@/platform/testing'
import { openScreen } from '@/shell/testing'
import { teamOrder, topRoute } from '../../campaign-testing'
import type { CampaignOrder } from '../../records'

async function open(detail: CampaignOrder) {
  server().reply('ApiIndex/updataApp', { status: 1 })
  server().reply('ApiSeckill/orderdetail', { status: 1, detail })
  return openScreen('/activity/seckill/orderdetail', { id: 7 })
}

/**
 * Starts from the shared team order and empties its team fields, so that a flash sale differs from
 * it in just these places; over still wins.
 */
const flashSale = (over: CampaignOrder = {}) => teamOrder({ buytype: 1, teamid: '', team: null, ...over })

describe('flash-sale order detail', () => {
  it('shows no team, and pays an unpaid order on the Cashier', async () => {
    const s = await open(flashSale({ status: 0 }))
    expect(server().last('ApiSeckill/orderdetail')!.data).toEqual({ id: '7' })
    expect(s.wrapper.find('.campaign-team').exists()).toBe(false)
    expect(s.wrapper.find('.campaign-band').text()).toBe('等待买家付款')
    await s.wrapper
      .findAll('.campaign-button')
      .find((b) => b.text() === '去付款')!
      .trigger('click')
    // The Cashier is opened with 55, not with the 7 that identifies the order on this page.
    await vi.waitFor(() => expect(topRoute()).toBe('/pagesA/pay/pay?id=55'))
  })

  it('offers neither refund nor invoice once paid', async () => {
    const s = await open(flashSale())
    // Counting all buttons rules out refund and invoice, and anything else, at once.
    expect(s.wrapper.findAll('.campaign-button')).toHaveLength(0)
    expect(s.wrapper.find('.campaign-product-pic').attributes('data-url')).toBe('product?id=301')
  })
})
