/*
 * Drives the score shop checkout from opening to the created order, against a fake server.
 * `checkout` stubs the replies before it opens the screen, because opening already sends the first
 * requests. The cases then press the submit button and look at the order request, the toast or the
 * route on top.
 */
import { describe, expect, it, vi } from 'vitest'
import { platform } from '@/platform'
import { fake, flush, server } from '@/platform/testing'
import { openScreen } from '@/shell/testing'

const toasts = () =>
  fake()
    .called('ui.toast')
    .map((c) => (c.args[0] as { title: string }).title)

const address = { id: 8, name: '李小满', tel: '13800138000', area: '城南区', address: '城南路8号' }

/**
 * `fields` is spread last, so a case can replace any part of the standard reply.
 */
async function checkout(fields: Record<string, unknown>) {
  server().reply('ApiIndex/updataApp', { status: 1 })
  server().reply('ApiScoreshop/buy', {
    status: 1,
    address,
    prolist: [{ num: 2, product: { id: 201, name: '沁州黄小米', money_price: '10.00', score_price: 200 } }],
    totalmoney: '20.00',
    totalscore: 400,
    score: 3260,
    ...fields,
  })
  return openScreen('/activity/scoreshop/buy', { prodata: '201,2', fromcart: 1 })
}

describe('score shop checkout', () => {
  it('creates the order from the cart and opens the Cashier', async () => {
    const s = await checkout({})
    // No address is chosen yet, so 0 is sent; the order below carries 8, the id of the address in
    // the reply.
    expect(server().last('ApiScoreshop/buy')!.data).toEqual({ prodata: '201,2', addressid: 0 })
    expect(s.wrapper.find('.score-buy-bar').text()).toContain('￥20.00+400积分')
    server().reply('ApiScoreshop/createOrder', { status: 1, payorderid: 31 })
    await s.wrapper.find('.score-buy-submit').trigger('click')
    await vi.waitFor(() => expect(platform.screens.getCurrentPages().at(-1)!.route).toBe('pagesA/pay/pay'))
    expect(server().last('ApiScoreshop/createOrder')!.data).toEqual({
      prodata: '201,2',
      addressid: 8,
      remark: '',
      fromcart: 1,
    })
  })

  // The standard order costs 400 points, so a balance of 100 falls short. Both refusals must come
  // before any order request.
  it.each([
    { case: 'too few points', fields: { score: 100 }, msg: '积分不足' },
    { case: 'no address', fields: { address: null }, msg: '请选择收货地址' },
  ])('$case: says so and sends nothing', async ({ fields, msg }) => {
    const s = await checkout(fields)
    await s.wrapper.find('.score-buy-submit').trigger('click')
    await flush()
    expect(toasts()).toContain(msg)
    expect(server().calls('ApiScoreshop/createOrder')).toHaveLength(0)
  })
})
