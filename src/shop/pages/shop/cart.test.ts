/*
 * Opens the cart with two shops and three rows and checks ticking, quantities, deletion and the
 * way to the checkout. `openCart` registers accepting replies, and a test replaces single ones
 * where the server should refuse or fail. The expected sums all follow from the rows that `shops`
 * makes, so changing a quantity, tick or price there changes them throughout.
 */
import { describe, expect, it, vi } from 'vitest'
import type { CartRow } from '@/orders/records'
import { platform } from '@/platform'
import { fake, flush, server } from '@/platform/testing'
import { openScreen } from '@/shell/testing'
import type { CartShop } from '../../records'

/** A screen opened for the first time loads its code, which takes a while when every test file runs. */
const SLOW = { timeout: 5000 }

/**
 * Product and spec ids differ (row 3 has spec 30), so mixing them up shows in a request. `over`
 * replaces whole fields: a `product` given there drops the default `id` and `pic`.
 */
const row = (id: number, over: Partial<CartRow> = {}): CartRow => ({
  id,
  proid: id,
  ggid: id * 10,
  num: 1,
  checked: 1,
  product: { id, name: `商品${id}`, pic: `p${id}.png`, limit_start: 0 },
  guige: { id: id * 10, name: '默认规格', pic: '', sell_price: '10.50', stock: 3 },
  ...over,
})

/**
 * Rows 1 and 3 start ticked: (1 + 2) × 10.50 = 31.50 for 3 pieces. Row 2 is unticked and already
 * holds its full stock of 3, and row 3 sits at its least quantity of 2; the stepper cases rely on
 * both.
 */
const shops = (): CartShop[] => [
  { bid: 0, binfo: { name: '农场鲜选自营' }, prolist: [row(1), row(2, { num: 3, checked: 0 })] },
  {
    bid: 1,
    binfo: { name: '青山合作农场' },
    prolist: [row(3, { num: 2, product: { name: '商品3', limit_start: 2 } })],
  },
]

async function openCart(cartlist: CartShop[] = shops()) {
  server().reply('ApiIndex/updataApp', { status: 1 })
  server().reply('ApiShop/cart', { status: 1, cartlist, tjdatalist: [{ id: 9, name: '推荐的蜂蜜', sell_price: '58' }] })
  server().reply('ApiShop/cartChecked', { status: 1 })
  server().reply('ApiShop/addcart', { status: 1 })
  return openScreen('/pages/shop/cart')
}

const toasts = () =>
  fake()
    .called('ui.toast')
    .map((c) => (c.args[0] as { title: string }).title)
const tick = (label: string) => `[role="checkbox"][aria-label="${label}"]`

describe('the cart', () => {
  it('totals the ticked rows only', async () => {
    const s = await openCart()
    expect(s.wrapper.find('.shop-bar-money').text()).toBe('￥31.50')
    expect(s.wrapper.find('.shop-bar-button').text()).toBe('去结算(3)')
  })

  // `ids` names every row under the control, also those already ticked, and `checked` is the state
  // they all take. Ticking row 2 adds 3 × 10.50 to reach 63.00; unticking the second shop leaves
  // row 1 alone with 10.50.
  it.each([
    { case: 'a row', control: tick('选择商品2'), ids: '2', checked: 1, total: '￥63.00' },
    { case: 'a shop', control: tick('选择农场鲜选自营'), ids: '1,2', checked: 1, total: '￥63.00' },
    { case: 'a ticked shop', control: tick('选择青山合作农场'), ids: '3', checked: 0, total: '￥10.50' },
    { case: 'all', control: '.bar-all', ids: '1,2,3', checked: 1, total: '￥63.00' },
  ])('ticks $case here and on the server', async ({ control, ids, checked, total }) => {
    const s = await openCart()
    await s.wrapper.find(control).trigger('click')
    await flush()
    expect(server().last('ApiShop/cartChecked')?.data).toEqual({ ids, checked })
    expect(s.wrapper.find('.shop-bar-money').text()).toBe(total)
  })

  it.each([
    {
      case: 'refuses',
      answer: { status: 0, msg: '商品已失效' } as Record<string, unknown> | undefined,
      toast: '商品已失效',
    },
    { case: 'fails', answer: undefined, toast: '网络异常，请稍后重试' },
  ])('a tick the server $case is taken back', async ({ answer, toast }) => {
    const s = await openCart()
    // An `answer` stands for a refusal with its own message. Without one, the endpoint is left
    // with no reply, so the call itself fails and the network message appears.
    if (answer) server().reply('ApiShop/cartChecked', answer)
    else server().replies('ApiShop/cartChecked')
    await s.wrapper.find('.bar-all').trigger('click')
    await flush()
    // With all rows ticked the sum would be 63.00; 31.50 shows that the earlier ticks are back.
    expect(s.wrapper.find('.shop-bar-money').text()).toBe('￥31.50')
    expect(toasts()).toContain(toast)
  })

  // `sent` is the change in quantity, not the new quantity, and null means that nothing may be
  // sent. Row 0 goes from 1 to 2 of 3, row 1 is at the stock limit, and row 2 cannot fall below 2.
  it.each([
    { case: 'one more within stock', row: 0, button: '增加', sent: 1, msg: null },
    { case: 'one more past the stock', row: 1, button: '增加', sent: null, msg: '库存不足，最多可购买3件' },
    { case: 'one less of the last piece', row: 0, button: '减少', sent: null, msg: '不能再少了' },
    { case: 'one less of two', row: 1, button: '减少', sent: -1, msg: null },
    { case: 'one less at the least quantity', row: 2, button: '减少', sent: null, msg: '该商品2件起售' },
  ])('keeps the stepper within stock and at least 1: $case', async ({ row: index, button, sent, msg }) => {
    const s = await openCart()
    // The loads are counted before the tap, so the later comparison sees only the one reload that
    // follows an accepted change.
    const loads = server().calls('ApiShop/cart').length
    await s.wrapper.findAll('.row').at(index)!.find(`[aria-label="${button}"]`).trigger('click')
    await flush()
    const calls = server().calls('ApiShop/addcart')
    if (sent === null) {
      expect(calls).toHaveLength(0)
      expect(toasts()).toContain(msg)
    } else {
      expect(calls[0]!.data).toMatchObject({ num: sent })
      expect(server().calls('ApiShop/cart').length).toBe(loads + 1)
    }
  })

  it('deletes a row after the member confirms', async () => {
    const s = await openCart()
    server().reply('ApiShop/cartDelete', { status: 1 })
    // The answers are used in order: the first question is declined and must send nothing, the
    // second is confirmed.
    fake().answer('ui.modal', { confirm: false }, { confirm: true })
    await s.wrapper.find('[aria-label="删除"]').trigger('click')
    await flush()
    expect(server().calls('ApiShop/cartDelete')).toHaveLength(0)
    await s.wrapper.find('[aria-label="删除"]').trigger('click')
    await flush()
    expect(server().last('ApiShop/cartDelete')?.data).toEqual({ ids: '1' })
  })

  it('goes on to the checkout with the ticked rows, and says so when none is ticked', async () => {
    // Copies the shops with every row unticked; the bar's button must then show a message and
    // leave the cart on top.
    const none = await openCart(
      shops().map((sh) => ({ ...sh, prolist: sh.prolist!.map((r) => ({ ...r, checked: 0 })) })),
    )
    await none.wrapper.find('.shop-bar-button').trigger('click')
    await flush()
    expect(toasts()).toContain('请先勾选要结算的商品')
    expect(platform.screens.getCurrentPages()).toHaveLength(1)

    const s = await openCart()
    await s.wrapper.find('.shop-bar-button').trigger('click')
    await vi.waitFor(() => expect(platform.screens.getCurrentPages().at(-1)!.route).toBe('pagesA/buy/buy'), SLOW)
    // Each ticked row becomes "product,spec,quantity" and the rows are joined with "-". Row 2 is
    // unticked and so left out.
    expect(platform.screens.getCurrentPages().at(-1)!.options).toEqual({ fromcart: '1', prodata: '1,10,1-3,30,2' })
  })

  it('shows an empty cart with recommended products', async () => {
    const s = await openCart([])
    expect(s.text()).toContain('购物车空空如也~')
    expect(s.wrapper.find('.recommend .product-card').text()).toContain('推荐的蜂蜜')
  })
})
