/*
 * Drives the group-buy checkout from its query to the Cashier, with a fake server and a fake
 * platform in place of the real ones. Each test mounts the page through the shared checkout
 * helper, then reads two sides: the data of the recorded requests and the text on screen. Answers
 * are set before the step that triggers their request.
 */
import { describe, expect, it, vi } from 'vitest'
import { platform } from '@/platform'
import { fake, flush, server } from '@/platform/testing'
import { checkout, priced, topRoute } from '../../campaign-testing'

const PAGE = '/activity/collage/buy'
const submit = (s: Awaited<ReturnType<typeof checkout>>) => s.wrapper.find('.shop-bar-button').trigger('click')

describe('group-buy checkout', () => {
  it('prices what the query names for the default address and shows the way it is bought', async () => {
    const s = await checkout(PAGE, { proid: '301', buytype: '3', teamid: '9' }, priced({ buytype: 3 }))
    expect(server().last('ApiCollage/buy')!.data).toEqual({ addressid: 0, proid: '301', buytype: '3', teamid: '9' })
    expect(s.text()).toContain('李小满')
    expect(s.text()).toContain('购买方式参与拼团')
    expect(s.text()).toContain('运费免运费')
    expect(s.wrapper.find('.shop-bar').text()).toContain('￥39.90')
  })

  it('creates the order once with the address and the remark, and replaces the checkout with the Cashier', async () => {
    const s = await checkout(PAGE, { proid: '301', buytype: '2' })
    await s.wrapper.find('.campaign-buy-remark').setValue(' 请挑大个的 ')
    // The order request stays unanswered here, so the second submit lands while the first is still
    // under way. Without the hold the first could finish in between, and one recorded call would
    // say nothing about a double tap.
    server().hold('ApiCollage/createOrder')
    server().reply('ApiCollage/createOrder', { status: 1, payorderid: 88 })
    await submit(s)
    await submit(s)
    expect(server().calls('ApiCollage/createOrder')).toHaveLength(1)
    // The remark goes out without its outer spaces, and teamid is absent because the query has
    // none.
    expect(server().last('ApiCollage/createOrder')!.data).toEqual({
      addressid: 3,
      proid: '301',
      buytype: '2',
      remark: '请挑大个的',
    })
    server().release('ApiCollage/createOrder')
    await vi.waitFor(() => expect(topRoute()).toBe('/pagesA/pay/pay?id=88'))
    // A single page in the stack means the checkout was replaced; a pushed Cashier would make it
    // two.
    expect(platform.screens.getCurrentPages()).toHaveLength(1)
  })

  it('prices again for an address chosen on the address list', async () => {
    const s = await checkout(PAGE, { proid: '301', buytype: '1' })
    server().reply('ApiCollage/buy', priced({ address: { id: 4, name: '王大田' } }))
    ;(s.vm as unknown as { chooseAddress(a: { id: number }): void }).chooseAddress({ id: 4 })
    await flush()
    expect(server().last('ApiCollage/buy')!.data).toMatchObject({ addressid: 4 })
    expect(s.text()).toContain('王大田')
  })

  it('asks for an address before it sends anything, and keeps the member on a refusal', async () => {
    const s = await checkout(PAGE, { proid: '301' }, priced({ address: null }))
    expect(s.text()).toContain('请添加收货地址')
    await submit(s)
    expect(server().calls('ApiCollage/createOrder')).toHaveLength(0)
    expect(
      fake()
        .called('ui.toast')
        .map((c) => c.args[0]),
    ).toContainEqual(expect.objectContaining({ title: '请选择收货地址' }))
  })

  it('says why a choice cannot be bought and goes back', async () => {
    await checkout(PAGE, { proid: '301', buytype: '3', teamid: '9' }, {
      status: 0,
      msg: '该团已结束，请重新开团',
    } as never)
    expect(fake().called('ui.modal')[0]!.args[0]).toMatchObject({ content: '该团已结束，请重新开团' })
    // The page is left some time after the modal shows, so the route is polled instead of read
    // once.
    await vi.waitFor(() => expect(topRoute()).not.toContain('/activity/collage/buy'))
  })
})
