/*
 * Takes the booking form of a service paid in full from its first display to the payment page,
 * including what stops it and how it recovers. Tests choose with radio, send with submitForm and
 * compare the recorded createOrder call with what was chosen. A booking that is incomplete or
 * refused ends in a toast with the form still open, while an accepted one leads to payment.
 */
import { describe, expect, it, vi } from 'vitest'
import { platform } from '@/platform'
import { fake, flush, server } from '@/platform/testing'
import type { BookingFormReply } from '../../booking-buy'
import { bookingForm, openForm, radio, submitForm, type OpenedForm } from '../../booking-testing'
import { topRoute } from '../../campaign-testing'

const toasts = () =>
  fake()
    .called('ui.toast')
    .map((c) => (c.args[0] as { title?: string }).title)

describe('booking a service', () => {
  it('shows the service by the unit, its ways, days, slots and workers, with the default address', async () => {
    const s = await openForm('/activity/yuyue/buy')
    // Address id 0 means that none has been chosen yet; the reply then brings the default address
    // that the form shows.
    expect(server().last('ApiYuyue/buy')!.data).toEqual({ proid: '3', addressid: 0 })
    expect(s.wrapper.find('.booking-buy-price').text()).toBe('79.00元/台')
    expect(radio(s, '服务方式', '上门服务').attributes('aria-checked')).toBe('true')
    expect(s.wrapper.find('.address-bar').text()).toContain('文三路 478 号')
    expect(radio(s, '预约日期', '明天').attributes('aria-checked')).toBe('true')
    expect(radio(s, '预约时段', '09:00-11:00').text()).toContain('已约满')
    expect(radio(s, '服务人员', '不指定').attributes('aria-checked')).toBe('true')
    expect(s.text()).toContain('不指定时由商家为您派单')
    expect(s.wrapper.find('.shop-bar').text()).toContain('合计：￥79.00')
    expect(s.wrapper.find('.shop-bar-button').text()).toBe('提交预约')
  })

  it('books a home visit once with what was chosen and typed, and replaces the form with the Cashier', async () => {
    const s = await openForm('/activity/yuyue/buy')
    // These hours are full on the day chosen at first, so this click selects nothing. On 12-25
    // they are free, which is why the slot is clicked again after the day.
    await radio(s, '预约时段', '09:00-11:00').trigger('click')
    await radio(s, '预约日期', '12-25').trigger('click')
    await radio(s, '预约时段', '09:00-11:00').trigger('click')
    await radio(s, '服务人员', '王师傅').trigger('click')
    await s.wrapper.find('.van-stepper__plus').trigger('click')
    // The spaces around the answer and the remark are there to show that both are trimmed before
    // sending.
    await s.wrapper.find('[aria-label="空调品牌"]').setValue(' 格力 ')
    await s.wrapper.find('[aria-label="备注"]').setValue(' 请先电话联系 ')
    // Two units after the stepper click: 2 * 79.00 = 158.00.
    expect(s.wrapper.find('.shop-bar').text()).toContain('￥158.00')
    // With the reply held, both submits happen before the first is answered, so one call proves
    // that the second is ignored.
    server().hold('ApiYuyue/createOrder')
    server().reply('ApiYuyue/createOrder', { status: 1, orderid: 40, payorderid: 88 })
    await submitForm(s)
    await submitForm(s)
    expect(server().calls('ApiYuyue/createOrder')).toHaveLength(1)
    // A home visit sends its address id and leaves linkman and tel empty. dingjin is 0 for a
    // booking paid in full and 1 on the deposit form.
    expect(server().last('ApiYuyue/createOrder')!.data).toEqual({
      proid: 3,
      num: 2,
      yydate: '2026-12-25',
      yytime: '09:00-11:00',
      fwtype: 2,
      addressid: 1,
      linkman: '',
      tel: '',
      worker_id: 1,
      formdata: ['格力'],
      remark: '请先电话联系',
      dingjin: 0,
    })
    server().release('ApiYuyue/createOrder')
    await vi.waitFor(() => expect(topRoute()).toBe('/pagesA/pay/pay?id=88'))
    // A single page is left, so the form was replaced and going back cannot reach a booking that
    // has already been sent.
    expect(platform.screens.getCurrentPages()).toHaveLength(1)
  })

  it('books at the shop with the name and phone typed, and no address', async () => {
    const s = await openForm('/activity/yuyue/buy')
    await radio(s, '服务方式', '到店服务').trigger('click')
    expect(s.wrapper.find('.address-bar').exists()).toBe(false)
    expect(s.text()).toContain('杭州市西湖区龙井路18号')
    await s.wrapper.find('[aria-label="联系人"]').setValue('王大田')
    await s.wrapper.find('[aria-label="手机号"]').setValue('13900001111')
    await radio(s, '预约时段', '14:00-16:00').trigger('click')
    await s.wrapper.find('[aria-label="空调品牌"]').setValue('美的')
    server().reply('ApiYuyue/createOrder', { status: 1, payorderid: 89 })
    await submitForm(s)
    await flush()
    // The form had loaded a default address, yet a booking at the shop must send 0 for it.
    // worker_id 0 stands for no particular worker.
    expect(server().last('ApiYuyue/createOrder')!.data).toMatchObject({
      fwtype: 1,
      addressid: 0,
      linkman: '王大田',
      tel: '13900001111',
      worker_id: 0,
    })
  })

  // The messages are those of bookingProblem, which reports just the first gap in form order. The
  // unanswered question therefore needs a slot chosen first, or the missing time would be named
  // instead. Cases without a form use the default of openForm.
  it.each<{ case: string; form?: BookingFormReply; act: (s: OpenedForm) => Promise<unknown>; msg: string }>([
    {
      case: 'no slot (a booked-out one cannot be chosen)',
      act: (s) => radio(s, '预约时段', '09:00').trigger('click'),
      msg: '请选择预约时间',
    },
    {
      case: 'no address for a home visit',
      form: bookingForm({ address: null }),
      act: (s) => radio(s, '预约时段', '14:00').trigger('click'),
      msg: '请选择上门地址',
    },
    {
      case: 'an unanswered question',
      act: (s) => radio(s, '预约时段', '14:00').trigger('click'),
      msg: '请填写空调品牌',
    },
  ])('sends nothing with $case', async ({ form, act, msg }) => {
    const s = await openForm('/activity/yuyue/buy', form)
    await act(s)
    await submitForm(s)
    expect(server().calls('ApiYuyue/createOrder')).toHaveLength(0)
    // The toast matters as much as the missing call: without it the member would not know why
    // nothing happened.
    expect(toasts()).toContain(msg)
  })

  it('asks for an address where none is, and prices again for one chosen on the address list', async () => {
    const s = await openForm('/activity/yuyue/buy', bookingForm({ address: null }))
    expect(s.wrapper.find('.address-bar').text()).toContain('请添加上门地址')
    // Has to be set before chooseAddress runs, because choosing an address requests the form again
    // with its id. The test calls the method directly instead of going through the address list.
    server().reply('ApiYuyue/buy', bookingForm({ address: { id: 2, name: '李小满', address: '天童南路 588 号' } }))
    ;(s.vm as unknown as { chooseAddress(a: { id: number }): void }).chooseAddress({ id: 2 })
    await flush()
    expect(server().last('ApiYuyue/buy')!.data).toEqual({ proid: '3', addressid: 2 })
    expect(s.wrapper.find('.address-bar').text()).toContain('天童南路 588 号')
  })

  it('keeps the member on the form when the server refuses the booking', async () => {
    const s = await openForm('/activity/yuyue/buy')
    await radio(s, '预约时段', '14:00').trigger('click')
    await s.wrapper.find('[aria-label="空调品牌"]').setValue('格力')
    server().reply('ApiYuyue/createOrder', { status: 0, msg: '该时段已约满，请选择其他时间' })
    await submitForm(s)
    await flush()
    expect(toasts()).toContain('该时段已约满，请选择其他时间')
    // The form is still on top, so the member can pick another slot and submit again.
    expect(topRoute()).toBe('/activity/yuyue/buy?proid=3')
  })

  it('says why a service cannot be booked, and loads again on a tap', async () => {
    const s = await openForm('/activity/yuyue/buy', { status: 0, msg: '服务不存在或已下架' })
    expect(s.wrapper.find('.load-refused').text()).toContain('服务不存在或已下架')
    // Without a service there is nothing to price or submit, so the bar stays away until a load
    // succeeds.
    expect(s.wrapper.find('.shop-bar').exists()).toBe(false)
    server().reply('ApiYuyue/buy', bookingForm())
    await s.wrapper.find('.load-refused-retry').trigger('click')
    await flush()
    expect(s.wrapper.find('.load-refused').exists()).toBe(false)
    expect(s.wrapper.find('.booking-buy-name').text()).toBe('空调清洗')
  })
})
