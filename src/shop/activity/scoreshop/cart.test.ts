/*
 * Exercises the score shop cart as a member uses it: ticking, changing quantities, deleting and
 * going on to the checkout. `row` builds a cart row with defaults, and `cart` queues one server
 * reply per list before opening the screen, so a case that expects the cart to be loaded again
 * supplies the later state as a further list. Results are read from the drawn page, the recorded
 * requests, the toasts and the top of the screen stack.
 */
import { describe, expect, it, vi } from 'vitest'
import { platform } from '@/platform'
import { fake, flush, server } from '@/platform/testing'
import { openScreen } from '@/shell/testing'
import type { ScoreCartRow } from './cart'

const toasts = () =>
  fake()
    .called('ui.toast')
    .map((c) => (c.args[0] as { title: string }).title)
/**
 * Rebuilds the top screen's address from its route and parsed options, so a case can compare path
 * and query in one text.
 */
const topRoute = () => {
  const top = platform.screens.getCurrentPages().at(-1)!
  const query = Object.entries(top.options).map(([k, v]) => `${k}=${v}`)
  return '/' + top.route + (query.length ? '?' + query.join('&') : '')
}

/**
 * Row and product ids differ on purpose (row 1 holds product 201), so a request that mixes up the
 * two shows. By default a row is ticked and has 2 pieces of a stock of 3.
 */
function row(id: number, fields: Partial<ScoreCartRow> = {}, product: Record<string, unknown> = {}): ScoreCartRow {
  return {
    id,
    checked: 1,
    num: 2,
    product: {
      id: 200 + id,
      pic: 'p.png',
      name: '沁州黄小米',
      sell_price: '26.00',
      money_price: '10.00',
      score_price: 200,
      stock: 3,
      ...product,
    },
    ...fields,
  }
}

async function cart(...replies: ScoreCartRow[][]) {
  server().reply('ApiIndex/updataApp', { status: 1 })
  server().replies('ApiScoreshop/cart', ...replies.map((cartlist) => ({ status: 1, cartlist })))
  return openScreen('/activity/scoreshop/cart')
}

const total = (s: Awaited<ReturnType<typeof cart>>) => s.wrapper.find('.score-total').text()

describe('score shop cart', () => {
  it('shows each row and the ticked rows’ money and points', async () => {
    const s = await cart([row(1), row(2, { checked: 0 }, { name: '帆布袋', money_price: '0', score_price: 800 })])
    const rows = s.wrapper.findAll('.score-row')
    expect(rows[0]!.text()).toContain('价值：￥26.00')
    expect(rows[0]!.find('.score-price').text()).toBe('￥10.00+200积分')
    expect(rows[1]!.find('.score-price').text()).toBe('800积分')
    // Only row 1 is ticked: 2 × 10.00 yuan and 2 × 200 points. The 800-point bag adds nothing.
    expect(total(s)).toBe('合计：￥20.00+400积分')
  })

  it('a money total of 0 shows the points alone; ticking acts alone and is sent', async () => {
    const free = row(2, {}, { money_price: '0', score_price: 800 })
    const s = await cart([row(1, { checked: 0 }), free], [row(1), free])
    // Two pieces at 800 points give 1600. Ticking row 1 then adds 20.00 yuan and 400 points, which
    // makes 2000.
    expect(total(s)).toBe('合计：1600积分')
    server().reply('ApiScoreshop/cartChecked', { status: 1 })
    await s.wrapper.find('.score-tick').trigger('click')
    expect(total(s)).toBe('合计：￥20.00+2000积分')
    expect(server().last('ApiScoreshop/cartChecked')!.data).toEqual({ ids: '1', checked: 1 })
    // The stack still holds one screen, so the tap on the tick did not also open the product.
    expect(platform.screens.getCurrentPages()).toHaveLength(1)
  })

  it('the stepper stays within 1 and the stock, and sends the new quantity', async () => {
    const s = await cart([row(1, { num: 1 })])
    const [minus, plus] = s.wrapper.findAll('.step')
    await minus!.trigger('click')
    // The quantity is already 1, so minus must not send a request.
    expect(server().calls('ApiScoreshop/cartChangenum')).toHaveLength(0)
    expect(plus!.attributes('data-max')).toBe('3')
    server().reply('ApiScoreshop/cartChangenum', { status: 1 })
    await plus!.trigger('click')
    // The request names the cart row, not the product, and carries the new quantity rather than
    // the step.
    expect(server().last('ApiScoreshop/cartChangenum')!.data).toEqual({ cartid: 1, num: 2 })
  })

  it('plus at the stock is refused here', async () => {
    const s = await cart([row(1, { num: 3 })])
    await s.wrapper.findAll('.step')[1]!.trigger('click')
    expect(server().calls('ApiScoreshop/cartChangenum')).toHaveLength(0)
    expect(toasts()).toContain('库存不足，最多可兑换3件')
  })

  // With a stock of 3, a typed 9 is cut to 3. Neither "0" nor "abc" is a valid quantity, so the
  // field returns to the 2 it had and nothing is sent.
  it.each([
    { typed: '9', sent: 3, shown: '3' },
    { typed: '0', sent: undefined, shown: '2' },
    { typed: 'abc', sent: undefined, shown: '2' },
  ])('a typed "$typed" becomes $shown', async ({ typed, sent, shown }) => {
    // The second list is what the server would hold afterwards, so a repeated load agrees with the
    // expected field.
    const s = await cart([row(1)], [row(1, { num: sent ?? 2 })])
    server().reply('ApiScoreshop/cartChangenum', { status: 1 })
    const field = s.wrapper.find('.step-num')
    ;(field.element as HTMLInputElement).value = typed
    // The typed text is taken over when the field loses focus; setting the value alone sends
    // nothing.
    await field.trigger('blur')
    await flush()
    expect((field.element as HTMLInputElement).value).toBe(shown)
    // Where no request went out, `last` has nothing to read and the optional chain gives
    // undefined, which is the expected `sent`.
    expect(server().last('ApiScoreshop/cartChangenum')?.data.num).toBe(sent)
  })

  it('deleting the last row asks, and then shows the empty cart with "去选购"', async () => {
    const s = await cart([row(1)], [])
    server().reply('ApiScoreshop/cartdelete', { status: 1 })
    await s.wrapper.find('.score-del').trigger('click')
    await flush()
    expect(server().last('ApiScoreshop/cartdelete')!.data).toEqual({ cartid: 1 })
    expect(s.text()).toContain('购物车空空如也~')
    expect(s.wrapper.find('.score-empty img').attributes('src')).toMatch(/\/static\/img\/cartnull\.png$/)
    await s.wrapper.find('.score-empty-go').trigger('click')
    await vi.waitFor(() => expect(topRoute()).toBe('/activity/scoreshop/index'))
  })

  it('"去结算" goes on with the ticked rows, or says none is ticked', async () => {
    const s = await cart([row(1), row(2, { checked: 0 }), row(3, { num: 1 })])
    await s.wrapper.find('.score-go').trigger('click')
    // Rows 1 and 3 are ticked, giving "201,2" and "203,1" joined by "-"; the unticked row 2 is
    // left out.
    await vi.waitFor(() => expect(topRoute()).toBe('/activity/scoreshop/buy?fromcart=1&prodata=201,2-203,1'))
  })

  it('with nothing ticked it stays', async () => {
    const s = await cart([row(1, { checked: 0 })])
    await s.wrapper.find('.score-go').trigger('click')
    await flush()
    expect(toasts()).toContain('请先选择要兑换的商品')
    expect(platform.screens.getCurrentPages()).toHaveLength(1)
  })

  it('the picture opens the score shop product', async () => {
    const s = await cart([row(1)])
    await s.wrapper.find('.score-pic').trigger('click')
    // The id is the product's 201, not the cart row's 1.
    await vi.waitFor(() => expect(topRoute()).toBe('/activity/scoreshop/product?id=201'))
  })
})
