/*
 * Opens the bargain refund form with an order id and a price, fills in reason and amount, and
 * checks that both the order lookup and the submission go to the bargain endpoints.
 */
import { describe, expect, it } from 'vitest'
import { flush, server } from '@/platform/testing'
import { openScreen } from '@/shell/testing'
import { teamOrder } from '../../campaign-testing'

describe('kanjia refund form', () => {
  it('asks its own controller for at most the price of its query', async () => {
    server().reply('ApiIndex/updataApp', { status: 1 })
    server().reply('ApiKanjia/orderdetail', { status: 1, detail: teamOrder({ buytype: 1, team: null }) })
    server().reply('ApiKanjia/refund', { status: 1, msg: '提交成功' })
    const s = await openScreen('/activity/kanjia/refund', { orderid: '7', price: '72.00' })
    // The id travels through the query, so it is sent as text.
    expect(server().last('ApiKanjia/orderdetail')!.data).toEqual({ id: '7' })
    await s.wrapper.find('#refund-reason').setValue('收到有破损')
    await s.wrapper.find('#refund-money').setValue('72.00')
    await s.wrapper.find('.refund-submit').trigger('click')
    await flush()
    // Only order and amount are pinned; other fields in the request do not fail the test.
    expect(server().last('ApiKanjia/refund')!.data).toMatchObject({ orderid: '7', money: '72.00' })
  })
})
