/*
 * Opens the in-store bill with two coupons, types an amount and checks the coupons offered, the
 * sum to pay and the order sent. `openBill` sets the replies up before the screen loads; each test
 * then works through the input, the coupons and the pay button.
 */
import { describe, expect, it, vi } from 'vitest'
import { platform } from '@/platform'
import { fake, flush, server } from '@/platform/testing'
import { openScreen } from '@/shell/testing'

/** A screen opened for the first time loads its code, which takes a while when every test file runs. */
const SLOW = { timeout: 5000 }

/**
 * The first coupon takes a fixed 4.00 off from 30.00 up; the second charges 88% of the bill from
 * 60.00 up.
 */
const coupons = [
  { id: 41, couponid: 5, name: '农场满30减4元', type: 1, money: '4.00', minprice: '30.00' },
  { id: 42, couponid: 6, name: '农场8.8折券', type: 2, discount: '8.8', minprice: '60.00' },
]

async function openBill() {
  server().reply('ApiIndex/updataApp', { status: 1 })
  server().reply('ApiMaidan/maidan', {
    status: 1,
    binfo: { id: 1, name: '青山合作农场', logo: 'l.png' },
    couponlist: coupons,
  })
  server().reply('ApiPay/pay', { status: 0, msg: '' })
  return openScreen('/pages/maidan/pay', { bid: 1 })
}

const toasts = () =>
  fake()
    .called('ui.toast')
    .map((c) => (c.args[0] as { title: string }).title)

describe('the in-store bill', () => {
  // The minimum is inclusive: 29.99 reaches no coupon, 30 reaches the first. The sum stays at the
  // full amount because being offered a coupon does not choose it.
  it.each([
    { money: '29.99', offered: [], pay: '29.99' },
    { money: '30', offered: ['农场满30减4元'], pay: '30.00' },
    { money: '100', offered: ['农场满30减4元', '农场8.8折券'], pay: '100.00' },
  ])('offers the coupons that $money reaches', async ({ money, offered, pay }) => {
    const s = await openBill()
    await s.wrapper.find('input').setValue(money)
    expect(s.wrapper.findAll('.coupon-name').map((c) => c.text())).toEqual(offered)
    expect(s.wrapper.find('.sum b').text()).toBe('￥' + pay)
  })

  it('shows the saving of the chosen coupon and pays the rest on the Cashier', async () => {
    const s = await openBill()
    await s.wrapper.find('input').setValue('100')
    // Index 1 is the 8.8折 coupon: 100 × 0.88 = 88.00 to pay, 12.00 saved.
    await s.wrapper.findAll('.coupon').at(1)!.trigger('click')
    expect(s.text()).toContain('已优惠￥12.00')
    expect(s.wrapper.find('.sum b').text()).toBe('￥88.00')
    // The order's reply is held so that the second tap falls while the first order is still out;
    // only one may be created.
    server().hold('ApiMaidan/createOrder')
    await s.wrapper.find('.pay').trigger('click')
    await s.wrapper.find('.pay').trigger('click')
    // The request carries the bill before the discount, and the coupon row's `id` 42 rather than
    // its `couponid` 6.
    expect(
      server()
        .calls('ApiMaidan/createOrder')
        .map((c) => c.data),
    ).toEqual([{ bid: '1', money: '100', coupon_rid: 42 }])
    server().release('ApiMaidan/createOrder', { status: 1, payorderid: 66 })
    await vi.waitFor(() => expect(platform.screens.getCurrentPages().at(-1)!.route).toBe('pagesA/pay/pay'), SLOW)
    expect(platform.screens.getCurrentPages().at(-1)!.options).toEqual({ id: '66' })
  })

  // A plain `Number()` would accept several of these, such as "1e3", " 5 " and "12.345", so the
  // check has to look at the typed text as well as its value.
  it.each(['', '0', '12.345', '-3', 'abc', '1e3', ' 5 ', '５'])('refuses the amount "%s"', async (money) => {
    const s = await openBill()
    await s.wrapper.find('input').setValue(money)
    await s.wrapper.find('.pay').trigger('click')
    await flush()
    expect(toasts()).toContain('请输入正确的金额')
    expect(server().calls('ApiMaidan/createOrder')).toHaveLength(0)
  })
})
