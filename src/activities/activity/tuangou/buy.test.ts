/*
 * Checks that the checkout passes its query unchanged to the price request and the order request,
 * both on the ApiTuangou endpoints, and then moves on to payment.
 */
import { describe, expect, it, vi } from 'vitest'
import { server } from '@/platform/testing'
import { checkout, topRoute } from '../../campaign-testing'

describe('tuangou checkout', () => {
  it('prices and orders what its query names on its own controller, then opens the Cashier', async () => {
    const s = await checkout('/activity/tuangou/buy', { proid: '201', num: '2' })
    expect(server().last('ApiTuangou/buy')!.data).toEqual({ addressid: 0, ...{ proid: '201', num: '2' } })
    server().reply('ApiTuangou/createOrder', { status: 1, payorderid: 91 })
    await s.wrapper.find('.shop-bar-button').trigger('click')
    // Pricing started with addressid 0; the order must carry a real address, here 3.
    expect(server().last('ApiTuangou/createOrder')!.data).toEqual({
      addressid: 3,
      ...{ proid: '201', num: '2' },
      remark: '',
    })
    await vi.waitFor(() => expect(topRoute()).toBe('/pagesA/pay/pay?id=91'))
  })
})
