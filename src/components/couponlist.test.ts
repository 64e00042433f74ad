/*
 * Checks the coupon list as drawn and as tapped, and the saving calculation beside it. The list is
 * mounted alone with its props, so its results are the text it draws, the requests it sends and
 * the events it raises. The last table calls couponSaving directly and needs no component.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { flush, server } from '@/platform/testing'
import { pageHelperPlugin } from '@/shell/helpers'
import type { Coupon } from '@/shell/records'
import { couponSaving } from './coupon'
import Couponlist from './couponlist.vue'

/**
 * The base coupon can still be received: none held against a limit of 1, and ten in stock. Each
 * case overrides just the fields it is about, so the reason for a different result stays visible
 * in the table.
 */
const coupon = (over: Coupon = {}): Coupon => ({
  id: 1,
  name: '满50减5元',
  type: 1,
  money: '5.00',
  minprice: '50.00',
  starttime: '2026-01-01',
  endtime: '2026-12-31',
  stock: 10,
  haveget: 0,
  perlimit: 1,
  ...over,
})

/**
 * The helper plugin is installed by hand, since no app is started around the component here.
 */
function mountList(props: Record<string, unknown>) {
  return mount(Couponlist, { props, global: { plugins: [pageHelperPlugin] } })
}

describe('couponlist', () => {
  it.each([
    { case: 'money off with a least spend', c: coupon(), value: '￥5', least: '满50可用', side: '领取' },
    {
      case: 'a discount without one',
      c: coupon({ type: 2, discount: '8.8', minprice: '0' }),
      value: '8.8折',
      least: '无门槛',
      side: '领取',
    },
    { case: 'held as often as one may', c: coupon({ haveget: 1 }), value: '￥5', least: '满50可用', side: '已领取' },
    { case: 'none left', c: coupon({ stock: 0 }), value: '￥5', least: '满50可用', side: '已领完' },
  ])('draws $case', ({ c, value, least, side }) => {
    const w = mountList({ couponlist: [c] })
    expect(w.find('.coupon-amount').text()).toBe(value)
    expect(w.find('.coupon-least').text()).toBe(least)
    expect(w.find('.coupon-time').text()).toBe('2026-01-01 至 2026-12-31')
    // Holding one of one allowed reads "已领取" although ten are still in stock, so the member's own
    // limit is told apart from a coupon that has run out.
    expect(w.find('.coupon-side').text()).toBe(side)
  })

  it('receives a coupon once however often it is tapped while the request is out', async () => {
    // The reply is held so that both taps fall within one request.
    server().hold('ApiCoupon/getcoupon')
    const w = mountList({ couponlist: [coupon()] })
    await w.find('.coupon-get').trigger('click')
    await w.find('.coupon-get').trigger('click')
    expect(server().calls('ApiCoupon/getcoupon')).toHaveLength(1)
    server().release('ApiCoupon/getcoupon', { status: 1, msg: '领取成功' })
    await flush()
    expect(w.emitted('getcoupon')).toHaveLength(1)
  })

  it('offers a choice on a checkout, with the chosen one marked', async () => {
    const w = mountList({
      couponlist: [coupon({ id: 31 }), coupon({ id: 32, saving: '3.00' })],
      choosecoupon: true,
      selectedrid: 31,
    })
    // ARIA states are the strings "true" and "false", not booleans. Only id 31 matches
    // selectedrid.
    expect(w.findAll('[role="radio"]').map((r) => r.attributes('aria-checked'))).toEqual(['true', 'false'])
    expect(w.find('.coupon-get').exists()).toBe(false)
    expect(w.text()).toContain('可省￥3.00')
    await w.findAll('.coupon').at(1)!.trigger('click')
    expect(w.emitted('chooseCoupon')?.[0]?.[0]).toMatchObject({ id: 32 })
  })

  it.each([
    { c: coupon(), amount: 60, saving: 5 },
    { c: coupon({ money: '80' }), amount: 60, saving: 60 },
    { c: coupon({ type: 2, discount: '8.8' }), amount: 99.9, saving: 11.99 },
  ])('saves $saving of $amount', ({ c, amount, saving }) => {
    // The discount row works out as 99.9 × (1 − 0.88) = 11.988, rounded to 11.99. In the row above
    // it, 80 off an amount of 60 is capped at 60.
    expect(couponSaving(c, amount)).toBe(saving)
  })
})
