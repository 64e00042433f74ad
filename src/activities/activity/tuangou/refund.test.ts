/*
 * Submits the refund form and checks that it loads and sends through the ApiTuangou endpoints.
 */
import { describe, expect, it } from 'vitest'
import { flush, server } from '@/platform/testing'
import { openScreen } from '@/shell/testing'
import { teamOrder } from '../../campaign-testing'

describe('tuangou refund form', () => {
  it('asks its own controller for at most the price of its query', async () => {
    server().reply('ApiIndex/updataApp', { status: 1 })
    server().reply('ApiTuangou/orderdetail', { status: 1, detail: teamOrder({ buytype: 1, team: null }) })
    server().reply('ApiTuangou/refund', { status: 1, msg: '提交成功' })
    // The price in the query is the upper limit; the test asks for exactly that much, the highest
    // amount allowed.
    const s = await openScreen('/activity/tuangou/refund', { orderid: '7', price: '268.00' })
    expect(server().last('ApiTuangou/orderdetail')!.data).toEqual({ id: '7' })
    await s.wrapper.find('#refund-reason').setValue('收到有破损')
    await s.wrapper.find('#refund-money').setValue('268.00')
    await s.wrapper.find('.refund-submit').trigger('click')
    await flush()
    // toMatchObject checks the order and the amount and lets the request carry further fields.
    expect(server().last('ApiTuangou/refund')!.data).toMatchObject({ orderid: '7', money: '268.00' })
  })
})
