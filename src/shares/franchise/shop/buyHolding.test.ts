/*
 * Drives the stand-alone purchase screen against a fake platform and a scripted server, from the
 * prefilled form to the payment page. Each case opens the screen afresh, then either types into
 * its fields or calls toBuy on the component instance. Replies and dialog answers have to be
 * queued before the step that uses them, and the outcome is read from the recorded modals, the
 * recorded server calls and the top route.
 */
import { describe, expect, it, vi } from 'vitest'
import { platform } from '@/platform'
import { fake, flush, server } from '@/platform/testing'
import { topRoute } from '@/shell/testing'
import { openShop } from '../../testing'

type Purchase = { quantity: number | string; real_name: string; id_card: string; toBuy(): void }

/**
 * Holds every modal recorded so far, oldest first, so `at(-1)` is the latest one.
 */
const modals = () =>
  fake()
    .called('ui.modal')
    .map((c) => c.args[0] as { title: string; content: string })

describe('share purchase screen', () => {
  it('prefills the buyer from the member relation and the quantity with the minimum', async () => {
    const s = await openShop('/franchise/shop/buyHolding')
    const inputs = s.wrapper.findAll('input').map((i) => (i.element as HTMLInputElement).value)
    expect(inputs).toEqual(['李小满', '330106199205181236', '2'])
    expect(s.text()).toContain('2份')
    expect(s.text()).toContain('购买须知')
  })

  it('leaves out an empty purchase notice', async () => {
    const s = await openShop('/franchise/shop/buyHolding', { buy_notice: '' })
    expect(s.text()).not.toContain('购买须知')
  })

  // The quantity is held between the minimum of 2 and the 360 remaining shares: an empty field
  // counts as below the minimum, and 400 comes down to 360.
  it.each([
    { typed: '0', shown: '2' },
    { typed: '', shown: '2' },
    { typed: '1', shown: '2' },
    { typed: '12', shown: '12' },
    { typed: '400', shown: '360' },
  ])('typing "$typed" shows $shown at once', async ({ typed, shown }) => {
    const s = await openShop('/franchise/shop/buyHolding')
    const field = s.wrapper.find('input[placeholder="请输入您想购买的份额"]')
    // Setting the value fires an input event and no blur, so the correction has to come from the
    // input itself.
    await field.setValue(typed)
    await flush()
    expect((field.element as HTMLInputElement).value).toBe(shown)
  })

  it('loads the shop again each time it is shown', async () => {
    await openShop('/franchise/shop/buyHolding')
    await platform.screens.navigateTo('/pages/index/index')
    await platform.screens.navigateBack()
    await flush()
    // One request comes from opening the screen, the second from coming back to it.
    expect(server().calls('ApiRaiseHolder/raiseShopDetail')).toHaveLength(2)
  })

  it.each([
    { name: '', idCard: '1', message: '姓名不能为空' },
    { name: '李小满', idCard: '', message: '身份证号码不能为空' },
  ])('the in-app purchase checks the buyer at once: $message', async ({ name, idCard, message }) => {
    const s = await openShop('/franchise/shop/buyHolding')
    const vm = s.vm as unknown as Purchase
    vm.real_name = name
    vm.id_card = idCard
    vm.toBuy()
    // Nothing is awaited after toBuy, so the check and its modal must happen synchronously.
    expect(modals()).toEqual([{ title: '错误', content: message, showCancel: false }])
  })

  it('the in-app purchase asks first and opens the Cashier only on confirm', async () => {
    server().reply('ApiRaiseHolder/createBuyStockOrder', { status: 1, payorderid: 8 })
    // The answers are used up in order: the first toBuy is cancelled, the second confirmed.
    fake().answer('ui.modal', { confirm: false }, { confirm: true })
    const s = await openShop('/franchise/shop/buyHolding')
    const vm = s.vm as unknown as Purchase
    vm.toBuy()
    await flush()
    expect(modals()[0]).toMatchObject({ title: '购买股份', content: '确定要购买股份吗?' })
    expect(server().calls('ApiRaiseHolder/createBuyStockOrder')).toHaveLength(0)
    vm.toBuy()
    await vi.waitFor(() => expect(topRoute()).toBe('/pagesA/pay/pay'))
    expect(server().last('ApiRaiseHolder/createBuyStockOrder')!.data).toMatchObject({ shop_id: '7', portion: 2 })
  })

  it('a refused detail is shown and goes back', async () => {
    server().reply('ApiIndex/updataApp', { status: 1 })
    server().reply('ApiRaiseHolder/raiseShopDetail', { status: 0, msg: '店铺已下架' })
    const { openScreen } = await import('@/shell/testing')
    // The index page is opened first so that there is a page underneath to go back to.
    await openScreen('/pages/index/index')
    await platform.screens.navigateTo('/franchise/shop/buyHolding?id=3')
    await flush()
    expect(modals().at(-1)!.content).toBe('店铺已下架')
    expect(topRoute()).toBe('/pages/index/index')
  })
})
