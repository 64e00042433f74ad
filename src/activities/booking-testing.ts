/*
 * Gives tests a default form reply, opens a route with it and works the controls of the opened
 * screen, which the later helpers take as their first argument. Overrides replace whole top-level
 * fields: a passed `product` drops the default's other product fields.
 */
import { server } from '@/platform/testing'
import { openScreen } from '@/shell/testing'
import type { BookingFormReply } from './booking-buy'

/** Builders of the booking forms' tests. */

/** An air-conditioner clean: a home visit or at the shop, two days, one slot booked out, two workers. */
export const bookingForm = (over: BookingFormReply = {}): BookingFormReply => ({
  status: 1,
  product: {
    id: 3,
    name: '空调清洗',
    pic: 'https://shop.example.com/s3.svg',
    sell_price: '79.00',
    danwei: '台',
    ggname: '挂机',
    fwtypes: [2, 1],
    dingjin: '0.00',
    formfields: ['空调品牌'],
  },
  days: [
    {
      date: '2026-12-24',
      label: '明天',
      slots: [
        { time: '09:00-11:00', full: 1 },
        { time: '14:00-16:00', full: 0 },
      ],
    },
    { date: '2026-12-25', label: '周五', slots: [{ time: '09:00-11:00', full: 0 }] },
  ],
  workers: [
    { id: 1, realname: '王师傅', dengji: '金牌', headimg: 'https://shop.example.com/w1.svg' },
    { id: 3, realname: '孙师傅', dengji: '', headimg: 'https://shop.example.com/w3.svg' },
  ],
  address: { id: 1, name: '李小满', tel: '13800138000', area: '浙江省 杭州市 西湖区', address: '文三路 478 号' },
  linkman: '李小满',
  tel: '13800138000',
  shop: { name: '绿源生态农场', address: '杭州市西湖区龙井路18号' },
  ...over,
})

export async function openForm(route: string, form: BookingFormReply = bookingForm()) {
  // Both replies are set before the screen opens, so that requests sent while it loads find them.
  server().reply('ApiIndex/updataApp', { status: 1 })
  server().reply('ApiYuyue/buy', form)
  // Matches the default product's id 3; a form with another product still opens with "3".
  return openScreen(route, { proid: '3' })
}

export type OpenedForm = Awaited<ReturnType<typeof openForm>>

/**
 * Matches by substring and the first hit wins; without a match the `!` hides an undefined that
 * fails only when used.
 */
export const radio = (s: OpenedForm, group: string, name: string) =>
  s.wrapper
    .find(`[aria-label="${group}"]`)
    .findAll('[role="radio"]')
    .find((r) => r.text().includes(name))!
/**
 * Await the returned promise before asserting, so that Vue has updated the DOM.
 */
export const submitForm = (s: OpenedForm) => s.wrapper.find('.shop-bar-button').trigger('click')
