/*
 * Covers the takeaway and dine-in checkouts, which share their markup but talk to different
 * controllers and send different fields. The checkout helper picks the controller from the mode,
 * lays a test's fields over a common order and opens the matching screen. From there the tests
 * follow the order to its submission: the data sent, the protection against a double tap, and what
 * happens when loading or submitting is refused.
 */
import { describe, expect, it, vi } from 'vitest'
import { platform } from '@/platform'
import { fake, flush, server } from '@/platform/testing'
import { openScreen } from '@/shell/testing'

/**
 * Reads the toast titles from the calls recorded by the fake platform, since toasts are not looked
 * up in the screen's text.
 */
const toasts = () =>
  fake()
    .called('ui.toast')
    .map((c) => (c.args[0] as { title: string }).title)

/**
 * The amounts agree with each other: 2 × 32.00 makes 64.00, and 2.00 for packing plus 5.00 for
 * delivery brings the total to 71.00.
 */
const order = {
  status: 1,
  business: { id: 1, name: '禾鲜农家菜馆' },
  prolist: [
    {
      id: 1,
      proid: 101,
      ggid: 1011,
      num: 2,
      product: { name: '农家小炒肉', pic: 'p.png' },
      guige: { name: '小份', sell_price: '32.00' },
    },
  ],
  product_price: '64.00',
  pack_fee: '2.00',
  freight_price: '5.00',
  totalprice: '71.00',
}
const address = { id: 8, name: '李小满', tel: '13800138000', area: '城南区', address: '城南路8号' }

/**
 * The reply is spread last, so its fields win. A refusal of { status: 0, msg } still carries the
 * dishes and amounts, which shows that the status alone must keep the order from being drawn.
 */
async function checkout(
  mode: 'takeaway' | 'shop',
  reply: Record<string, unknown>,
  query: Record<string, string | number>,
) {
  server().reply('ApiIndex/updataApp', { status: 1 })
  const controller = mode === 'takeaway' ? 'ApiRestaurantTakeaway' : 'ApiRestaurantShop'
  server().reply(controller + '/buy', { ...order, ...reply })
  return openScreen(`/restaurant/${mode}/buy`, query)
}

describe('restaurant checkouts', () => {
  // The second case has an empty msg, for which the screen falls back to its general failure text.
  it.each([
    { mode: 'takeaway' as const, reply: { status: 0, msg: '购物车为空' }, says: '购物车为空' },
    { mode: 'shop' as const, reply: { status: 0, msg: '' }, says: '加载失败，请稍后重试' },
  ])('$mode: a refused checkout says why instead of a blank screen, and loads again', async ({ mode, reply, says }) => {
    const s = await checkout(mode, reply, { bid: 1, tableId: 3 })
    expect(s.wrapper.find('.dish-buy-submit').exists()).toBe(false)
    expect(s.wrapper.find('.load-refused').text()).toContain(says)
    // The good reply has to replace the refusal before the retry is tapped, because the tap sends
    // the request again.
    server().reply(`${mode === 'takeaway' ? 'ApiRestaurantTakeaway' : 'ApiRestaurantShop'}/buy`, order)
    await s.wrapper.find('.load-refused-retry').trigger('click')
    await flush()
    expect(s.wrapper.find('.dish-buy-submit').exists()).toBe(true)
  })

  it('takeaway: the address, dishes and fees; submitting once opens the Cashier with the pay order', async () => {
    const s = await checkout('takeaway', { address }, { bid: 1 })
    // No address is chosen on the first load, so addressid goes out as 0. The address in the reply
    // is then taken over, and the submission below sends its id, 8.
    expect(server().last('ApiRestaurantTakeaway/buy')!.data).toEqual({ bid: '1', addressid: 0 })
    expect(s.text()).toContain('城南路8号')
    expect(
      s.wrapper
        .findAll('.dish-buy-line')
        .map((l) => l.text())
        .slice(0, 3),
    ).toEqual(['菜品金额￥64.00', '打包费￥2.00', '配送费￥5.00'])
    await s.wrapper.find('.dish-buy-input').setValue('  少放辣 ')
    // Holding the reply keeps the first submission in flight while the second tap arrives. With an
    // immediate answer, the test could not tell a blocked tap from one made after the request had
    // finished.
    server().hold('ApiRestaurantTakeaway/createOrder')
    await s.wrapper.find('.dish-buy-submit').trigger('click')
    await s.wrapper.find('.dish-buy-submit').trigger('click')
    expect(server().calls('ApiRestaurantTakeaway/createOrder')).toHaveLength(1)
    // The note is sent without the blanks typed around it.
    expect(server().last('ApiRestaurantTakeaway/createOrder')!.data).toEqual({
      bid: '1',
      addressid: 8,
      message: '少放辣',
    })
    server().release('ApiRestaurantTakeaway/createOrder', { status: 1, payorderid: 55 })
    await vi.waitFor(() => expect(platform.screens.getCurrentPages().at(-1)!.route).toBe('pagesA/pay/pay'))
    expect(platform.screens.getCurrentPages().at(-1)!.options).toEqual({ id: '55' })
  })

  it('takeaway without an address asks for one and sends nothing', async () => {
    const s = await checkout('takeaway', { address: null }, { bid: 1 })
    await s.wrapper.find('.dish-buy-submit').trigger('click')
    await flush()
    expect(toasts()).toContain('请选择收货地址')
    expect(server().calls('ApiRestaurantTakeaway/createOrder')).toHaveLength(0)
  })

  it('dine-in: the table and the diners, up to its seats; a refusal keeps the member here', async () => {
    const s = await checkout(
      'shop',
      { table: { id: 3, name: '包间 雅竹', seat: 2 }, pack_fee: 0, freight_price: 0 },
      { bid: 1, tableId: 3 },
    )
    // Dine-in sends the table and, unlike takeaway, no addressid.
    expect(server().last('ApiRestaurantShop/buy')!.data).toEqual({ bid: '1', tableId: '3' })
    expect(s.text()).toContain('桌台：包间 雅竹')
    // Two taps on plus must still give renshu 2, the table's seat count; counting from 1 without
    // the limit would give 3.
    const plus = s.wrapper.find('.van-stepper__plus')
    await plus.trigger('click')
    await plus.trigger('click')
    server().reply('ApiRestaurantShop/createOrder', { status: 0, msg: '农家小炒肉今日已售罄' })
    await s.wrapper.find('.dish-buy-submit').trigger('click')
    await flush()
    expect(server().last('ApiRestaurantShop/createOrder')!.data).toEqual({
      bid: '1',
      tableId: '3',
      renshu: 2,
      message: '',
    })
    expect(toasts()).toContain('农家小炒肉今日已售罄')
    // A single page on the stack means that the refused order did not lead on to the Cashier.
    expect(platform.screens.getCurrentPages()).toHaveLength(1)
  })
})
