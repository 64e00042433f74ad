/*
 * Follows a flash-sale checkout from pricing through ordering to the Cashier.
 */
import { describe, expect, it, vi } from 'vitest'
import { server } from '@/platform/testing'
import { checkout, topRoute } from '../../campaign-testing'

describe('seckill checkout', () => {
  it('prices and orders what its query names on its own controller, then opens the Cashier', async () => {
    // prodata holds product id, specification id and quantity, and goes unchanged into both
    // requests. The pricing request carries addressid 0, the order 3.
    const s = await checkout('/activity/seckill/buy', { prodata: '501,5011,2' })
    expect(server().last('ApiSeckill/buy')!.data).toEqual({ addressid: 0, ...{ prodata: '501,5011,2' } })
    server().reply('ApiSeckill/createOrder', { status: 1, payorderid: 91 })
    await s.wrapper.find('.shop-bar-button').trigger('click')
    expect(server().last('ApiSeckill/createOrder')!.data).toEqual({
      addressid: 3,
      ...{ prodata: '501,5011,2' },
      remark: '',
    })
    // The Cashier gets the payorderid from the createOrder reply.
    await vi.waitFor(() => expect(topRoute()).toBe('/pagesA/pay/pay?id=91'))
  })
})
