/*
 * Covers the booking form for a service with a deposit: how the amount is split, what is sent and
 * what a refusal offers. orchard adapts the shared form data to a single way of service, no
 * workers and a deposit for each unit, so the tests also show what the form leaves out.
 */
import { describe, expect, it } from 'vitest'
import { flush, server } from '@/platform/testing'
import { bookingForm, openForm, radio, submitForm } from '../../booking-testing'

/** An orchard visit booked with a deposit of 50.00 an acre. */
const orchard = () =>
  bookingForm({
    product: { id: 4, name: '果树修剪指导', sell_price: '150.00', danwei: '亩', fwtypes: [2], dingjin: '50.00' },
    workers: [],
  })

describe('booking a service with a deposit', () => {
  it('shows the price, the deposit due now and the rest due once the service has begun', async () => {
    const s = await openForm('/activity/yuyue/buy2', orchard())
    // Two units: the whole is 2 * 150.00 = 300.00, the deposit 2 * 50.00 = 100.00, and 200.00
    // remains.
    await s.wrapper.find('.van-stepper__plus').trigger('click')
    expect(s.wrapper.find('.booking-buy-rows').text()).toContain('服务金额￥300.00')
    expect(s.wrapper.find('.booking-buy-rows').text()).toContain('定金￥100.00')
    expect(s.wrapper.find('.booking-buy-rows').text()).toContain('尾款￥200.00（服务开始后支付）')
    expect(s.wrapper.find('.shop-bar').text()).toContain('定金：￥100.00')
    expect(s.wrapper.find('.shop-bar-button').text()).toBe('支付定金')
    // Only one way and no workers: nothing to choose there.
    expect(s.wrapper.find('[aria-label="服务人员"]').exists()).toBe(false)
  })

  it('books as a deposit booking', async () => {
    const s = await openForm('/activity/yuyue/buy2', orchard())
    // A slot is all that needs choosing: the only way of service and the default address are
    // already in place.
    await radio(s, '预约时段', '14:00').trigger('click')
    server().reply('ApiYuyue/createOrder', { status: 1, payorderid: 90 })
    await submitForm(s)
    await flush()
    // dingjin is a flag here, not the amount of 50.00. formdata is empty because this service asks
    // no questions.
    expect(server().last('ApiYuyue/createOrder')!.data).toMatchObject({ proid: 4, num: 1, dingjin: 1, formdata: [] })
  })

  it('says why it cannot be booked and offers to go back', async () => {
    const s = await openForm('/activity/yuyue/buy2', { status: 0, msg: '服务不存在或已下架' })
    expect(s.wrapper.find('.load-refused').text()).toContain('服务不存在或已下架')
    expect(s.wrapper.findAll('.load-refused button').map((b) => b.text())).toEqual(['重新加载', '返回首页'])
  })
})
