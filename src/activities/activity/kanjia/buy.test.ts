/*
 * Takes the bargain checkout from pricing to the Cashier, checking that the joinid of the query
 * goes along in both requests.
 */
import { describe, expect, it, vi } from 'vitest'
import { server } from '@/platform/testing'
import { checkout, topRoute } from '../../campaign-testing'

describe('kanjia checkout', () => {
  it('prices and orders what its query names on its own controller, then opens the Cashier', async () => {
    const s = await checkout('/activity/kanjia/buy', { joinid: '5' })
    expect(server().last('ApiKanjia/buy')!.data).toEqual({ addressid: 0, ...{ joinid: '5' } })
    server().reply('ApiKanjia/createOrder', { status: 1, payorderid: 91 })
    await s.wrapper.find('.shop-bar-button').trigger('click')
    // The order carries address 3, where pricing had asked with 0.
    expect(server().last('ApiKanjia/createOrder')!.data).toEqual({ addressid: 3, ...{ joinid: '5' }, remark: '' })
    // The id in the Cashier's address is the payorderid just returned.
    await vi.waitFor(() => expect(topRoute()).toBe('/pagesA/pay/pay?id=91'))
  })
})
