/*
 * Runs the lucky-group checkout from pricing to payment, checking that the query is passed on
 * unchanged to both requests and that the returned pay order opens the payment screen.
 */
import { describe, expect, it, vi } from 'vitest'
import { server } from '@/platform/testing'
import { checkout, topRoute } from '../../campaign-testing'

describe('luckycollage checkout', () => {
  it('prices and orders what its query names on its own controller, then opens the Cashier', async () => {
    const s = await checkout('/activity/luckycollage/buy', { proid: '401', buytype: '1' })
    // Pricing goes out with address 0; by the time of ordering the page holds address 3 and sends
    // that.
    expect(server().last('ApiLuckyCollage/buy')!.data).toEqual({ addressid: 0, ...{ proid: '401', buytype: '1' } })
    server().reply('ApiLuckyCollage/createOrder', { status: 1, payorderid: 91 })
    await s.wrapper.find('.shop-bar-button').trigger('click')
    expect(server().last('ApiLuckyCollage/createOrder')!.data).toEqual({
      addressid: 3,
      ...{ proid: '401', buytype: '1' },
      remark: '',
    })
    await vi.waitFor(() => expect(topRoute()).toBe('/pagesA/pay/pay?id=91'))
  })
})
