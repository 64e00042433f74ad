/*
 * Drives the buy dialog through a host screen that owns its visibility, against a server with
 * prepared replies. Each case opens the host with a set of specs, lets the dialog load them, then
 * taps its buttons. Results are read from three places: the requests the server received, the
 * events the host counted, and the page stack. The held requests make the moments before an answer
 * observable.
 */
import { defineComponent, h } from 'vue'
import { Stepper } from 'vant'
import { describe, expect, it, vi } from 'vitest'
import { platform } from '@/platform'
import { fake, flush, server } from '@/platform/testing'
import { openScreen } from '@/shell/testing'
import Buydialog from './buydialog.vue'

/**
 * Stands in for a page that uses the dialog. The props come from its data, so a case can change
 * them after opening and the dialog receives the new values.
 */
const Host = defineComponent({
  data() {
    return { show: true, controller: 'ApiShop', btntype: '', needaddcart: true, closed: 0, added: [] as unknown[] }
  },
  render() {
    return h(Buydialog, {
      isDialogShow: this.show,
      proid: 5,
      btntype: this.btntype,
      needaddcart: this.needaddcart,
      controller: this.controller,
      // Visibility belongs to the host: the dialog asks to be closed and the host clears the prop.
      // The counter tells one such request from none or two.
      onBuydialogChange: () => {
        this.closed++
        this.show = false
      },
      onAddcart: (added: unknown) => this.added.push(added),
    })
  },
})

type HostVm = InstanceType<typeof Host>

/**
 * Builds a reply with one spec for each stock number, ids counting from 51: specs([0, 10]) gives a
 * sold-out 51 and a 52 with ten left. The product's own stock stays at 99, so a limit wrongly
 * taken from it would show up.
 */
const specs = (stock: number[], limitStart = 0) => ({
  status: 1,
  product: { id: 5, name: '丹东草莓', pic: 'p5.png', sell_price: '68.00', stock: 99, limit_start: limitStart },
  guigelist: stock.map((n, i) => ({ id: 51 + i, name: `规格${i + 1}`, sell_price: '68.00', stock: n })),
})

/**
 * Both controllers are answered before the screen opens, because the host first draws the dialog
 * with its default controller and the setup is laid over its data only afterwards.
 */
async function openDialog(reply: Record<string, unknown>, setup: Partial<HostVm['$data']> = {}) {
  server().reply('ApiShop/productGuige', reply)
  server().reply('ApiRestaurantShop/productGuige', reply)
  const routes = [
    { path: '/host/buy', load: async () => ({ default: Host }) },
    { path: '/pagesA/shop/buy', load: async () => ({ default: defineComponent({ render: () => h('p') }) }) },
  ]
  const s = await openScreen<HostVm>('/host/buy', {}, { routes })
  Object.assign(s.vm.$data, setup)
  await flush()
  // Lookups are functions so that each use searches the current drawing and not an element from an
  // earlier one.
  const stepper = () => s.wrapper.findComponent(Stepper)
  const button = (text: string) => s.wrapper.findAll('button').find((b) => b.text() === text)
  return { s, stepper, button }
}

describe('buydialog', () => {
  it('loads the specs of its product and starts at the least quantity, up to the stock', async () => {
    const d = await openDialog(specs([3], 2))
    expect(server().last('ApiShop/productGuige')?.data).toEqual({ proid: 5 })
    expect(d.stepper().props()).toMatchObject({ modelValue: 2, min: 2, max: 3 })
    expect(d.s.text()).toContain('2件起售')
  })

  it('preselects the first spec in stock and does not let a sold-out one be chosen', async () => {
    const d = await openDialog(specs([0, 4]))
    expect(d.s.text()).toContain('已选：规格2')
    await d.s.wrapper.findAll('.buydialog-spec')[0]!.trigger('click')
    expect(d.s.text()).toContain('已选：规格2')
    // The limit of 4 belongs to the second spec, so the tap changed neither the label nor the
    // quantity range.
    expect(d.stepper().props('max')).toBe(4)
  })

  it('offers nothing to buy when the stock is below the least quantity', async () => {
    const d = await openDialog(specs([1], 2))
    // A boolean attribute that is set can read as an empty string, which is falsy, so the check is
    // for being defined.
    expect(d.button('加入购物车')!.attributes('disabled')).toBeDefined()
    expect(d.button('立即购买')!.attributes('disabled')).toBeDefined()
    expect(d.s.text()).toContain('库存不足')
  })

  it('adds the choice to the cart once, raises addcart and asks to be closed', async () => {
    const d = await openDialog(specs([10], 2))
    // Holding the reply keeps the first request out while the second tap arrives; without it the
    // test could not tell a guard from a quick answer.
    server().hold('ApiShop/addcart')
    await d.button('加入购物车')!.trigger('click')
    await d.button('加入购物车')!.trigger('click')
    expect(server().calls('ApiShop/addcart')).toHaveLength(1)
    server().release('ApiShop/addcart', { status: 1, msg: '已加入购物车', cartnum: 2 })
    await flush()
    expect(server().last('ApiShop/addcart')?.data).toEqual({ proid: 5, ggid: 51, num: 2 })
    // The event joins what was sent with the cartnum from the reply. The quantity is 2 without
    // touching the stepper, since that is the least quantity.
    expect(d.s.vm.added).toEqual([{ proid: 5, ggid: 51, num: 2, cartnum: 2 }])
    expect(d.s.vm.closed).toBe(1)
  })

  it('stays open and says why when the server refuses the cart', async () => {
    const d = await openDialog(specs([10]))
    server().reply('ApiShop/addcart', { status: 0, msg: '库存不足，最多可购买1件' })
    await d.button('加入购物车')!.trigger('click')
    await flush()
    expect(fake().called('ui.toast').at(-1)?.args[0]).toMatchObject({ title: '库存不足，最多可购买1件' })
    expect(d.s.vm.added).toEqual([])
    expect(d.s.vm.closed).toBe(0)
  })

  it('goes on to buy with the product, spec and quantity', async () => {
    const d = await openDialog(specs([0, 10], 2))
    await d.button('立即购买')!.trigger('click')
    await flush()
    // The three numbers are product 5, spec 52 (51 is sold out) and the least quantity 2.
    expect(platform.screens.getCurrentPages().at(-1)).toMatchObject({
      route: 'pagesA/shop/buy',
      options: { prodata: '5,52,2' },
    })
    expect(d.s.vm.closed).toBe(1)
  })

  it('uses the restaurant controller, with one button that adds to the cart', async () => {
    const d = await openDialog(specs([10]), { controller: 'ApiRestaurantShop', btntype: '1', needaddcart: false })
    server().reply('ApiRestaurantShop/addcart', { status: 1, cartnum: 1 })
    // The button is polled for, because the new controller and button type reach a dialog that was
    // already drawn with the defaults.
    await vi.waitFor(() => expect(d.button('确定')).toBeDefined())
    expect(d.button('立即购买')).toBeUndefined()
    await d.button('确定')!.trigger('click')
    await flush()
    expect(server().calls('ApiRestaurantShop/addcart')).toHaveLength(1)
    expect(server().calls('ApiShop/addcart')).toHaveLength(0)
  })

  it('shows its loading indicator while the specs load', async () => {
    // The hold must come before openDialog, whose own flush would otherwise let the specs arrive
    // before the indicator is looked for.
    server().hold('ApiShop/productGuige')
    const d = await openDialog(specs([10]))
    expect(d.s.wrapper.find('.loading-layer').exists()).toBe(true)
    server().release('ApiShop/productGuige')
    await flush()
    expect(d.s.wrapper.find('.loading-layer').exists()).toBe(false)
  })
})
