/*
 * Drives the shop checkout from its first pricing to the created order. The server does the
 * pricing: after an address, delivery, store or coupon is chosen the page sends its choices again,
 * and the tests inspect that request. Popups are opened by setting the page's state and closed
 * through their mask or close button. The last group repeats the double tap on three checkout
 * addresses, holding the order reply so that both taps fall before the answer.
 */
import { describe, expect, it, vi } from 'vitest'
import { platform } from '@/platform'
import { flush, server } from '@/platform/testing'
import { openScreen } from '@/shell/testing'

/** A screen opened for the first time loads its code, which takes a while when every test file runs. */
const SLOW = { timeout: 5000 }

type Body = Record<string, unknown>
/**
 * The page state that opens and closes the popups; tests set and read it directly on the
 * component.
 */
type Checkout = Record<string, unknown> & {
  popup: string
  popupBid: string | number
  pstimeShow: boolean
  memberinfoShow: boolean
  glassShow: boolean
}

const address = { id: 7, name: '李小满', tel: '13800138000', area: '浙江省 杭州市 西湖区', address: '文三路 478 号' }

/**
 * The amounts agree with each other: 2 × 29.90 = 59.80, and the member's 9.8 tenths take off 2%,
 * 1.196 rounded to 1.20, which leaves 58.60. `over` replaces whole fields and recalculates
 * nothing, so an override of a price must bring its own totals.
 */
function shop(over: Body = {}): Body {
  return {
    bid: 0,
    binfo: { id: 0, name: '农场鲜选自营' },
    prolist: [
      {
        proid: 1,
        ggid: 12,
        num: 2,
        product: { id: 1, name: '赣南脐橙', pic: 'orange.png' },
        guige: { id: 12, name: '默认规格', pic: '', sell_price: '29.90' },
      },
    ],
    freightList: [
      { id: 1, name: '快递配送', pstype: 0, pstimeset: 0, needregion: 0 },
      { id: 2, name: '到店自提', pstype: 1, pstimeset: 0, needregion: 0 },
      { id: 3, name: '同城配送', pstype: 2, pstimeset: 1, needregion: 1 },
    ],
    freight_id: 1,
    storelist: [{ id: 1, name: '文三路门店', address: '文三路 88 号' }],
    storeid: 0,
    pstimelist: ['今天 14:00-16:00'],
    pstime: '',
    region: '',
    couponList: [{ id: 31, couponid: 1, name: '满50减5元', type: 1, money: '5.00', minprice: '50', saving: '5.00' }],
    coupon_rid: 0,
    product_price: '59.80',
    leveldk_money: '1.20',
    coupon_money: '0.00',
    freight_price: '0.00',
    totalprice: '58.60',
    ...over,
  }
}

/**
 * One shop, so the overall total equals that shop's total of 58.60.
 */
function buyReply(over: Body = {}): Body {
  return {
    status: 1,
    address,
    userinfo: { nickname: '田园小满', levelname: '金卡会员', discount: '9.8' },
    buy_notice: '<p>购买须知</p>',
    allbuydata: [shop()],
    alltotalprice: '58.60',
    ...over,
  }
}

async function openCheckout(reply: Body = buyReply()) {
  server().reply('ApiIndex/updataApp', { status: 1 })
  server().reply('ApiShop/buy', reply)
  server().reply('ApiPay/pay', { status: 0, msg: '' })
  return openScreen<Checkout>('/pagesA/buy/buy', { prodata: '1,12,2', fromcart: 1 })
}

const topRoute = () => platform.screens.getCurrentPages().at(-1)!

/**
 * The close button lies inside the dialog, the mask beside it under the same parent. The first
 * comes back as a test wrapper and the second as a plain element, so the caller has to click them
 * differently.
 */
function popupPart(s: Awaited<ReturnType<typeof openCheckout>>, title: string, part: 'mask' | 'close') {
  const dialog = s.wrapper.find(`[role="dialog"][aria-label="${title}"]`)
  return part === 'close' ? dialog.find('.close') : dialog.element.parentElement!.querySelector('.mask')!
}

describe('the shop checkout', () => {
  it('prices the lines with the default address and shows the server’s totals', async () => {
    const s = await openCheckout()
    // The first request has no address and no choices yet: `addressid` is 0 and `buydata` is
    // empty. The reply then supplies address 7.
    expect(server().last('ApiShop/buy')?.data).toEqual({ prodata: '1,12,2', addressid: 0, buydata: [] })
    expect(s.text()).toContain('李小满')
    expect(s.wrapper.find('.shop-bar-money').text()).toBe('￥58.60')
    // The spec has the default name and an empty picture, so its name is not drawn and the
    // product's picture is used.
    expect(s.wrapper.find('.order-line-spec').exists()).toBe(false)
    expect(s.wrapper.find('.order-line-pic').attributes('src')).toBe('orange.png')
  })

  it('sends the member to the address form while there is none', async () => {
    const s = await openCheckout(buyReply({ address: null }))
    expect(s.text()).toContain('请添加收货地址')
    await s.wrapper.find('.address-bar').trigger('click')
    await vi.waitFor(() => expect(topRoute().route).toBe('pages/address/addressadd'), SLOW)
  })

  it('takes the address the list hands over and prices again with it', async () => {
    const s = await openCheckout()
    ;(s.vm as unknown as { chooseAddress(a: Body): void }).chooseAddress({ ...address, id: 9 })
    await flush()
    expect(server().last('ApiShop/buy')?.data).toMatchObject({ addressid: 9 })
  })

  it.each([
    { case: 'a delivery kind', popup: 'freight', pick: '.option:nth-child(2)', sent: { freight_id: 2 } },
    { case: 'a pickup store', popup: 'store', pick: '.option', sent: { storeid: 1 } },
    { case: 'a coupon', popup: 'coupon', pick: '.coupon', sent: { coupon_rid: 31 } },
  ])('prices again after $case is chosen', async ({ popup, pick, sent }) => {
    const s = await openCheckout()
    // `popupBid` names the shop the popup belongs to; 0 is the fixture's single shop.
    Object.assign(s.vm, { popup, popupBid: 0 })
    await flush()
    await s.wrapper.find(`.shop-popup ${pick}`).trigger('click')
    await flush()
    expect(s.vm.popup).toBe('')
    // `buydata` was empty in the first request; it now has one entry for shop 0 that includes the
    // choice just made.
    expect(server().last('ApiShop/buy')?.data).toMatchObject({
      buydata: [expect.objectContaining({ bid: 0, ...sent })],
    })
  })

  type Opened = Partial<Pick<Checkout, 'popup' | 'pstimeShow' | 'memberinfoShow' | 'glassShow'>>
  // `open` is the state that shows a popup and `closed` tells whether it has gone. `handler`
  // appears in the test's title alone. The first five popups share the string `popup`, where an
  // empty string means that none is open; the other three have a flag each.
  const closers: { handler: string; title: string; open: Opened; closed: (vm: Checkout) => boolean }[] = [
    ...['freight:配送方式', 'store:选择自提门店', 'region:选择配送地区', 'coupon:选择优惠券', 'notes:购买须知'].map(
      (p) => {
        // "freight:配送方式" splits into the value for `popup` and the dialog's title.
        const [popup, title] = p.split(':') as [string, string]
        return { handler: 'handleClickMask', title, open: { popup }, closed: (vm: Checkout) => vm.popup === '' }
      },
    ),
    { handler: 'hidePstimeDialog', title: '选择配送时间', open: { pstimeShow: true }, closed: (vm) => !vm.pstimeShow },
    {
      handler: 'memberinfoClickMask',
      title: '会员信息',
      open: { memberinfoShow: true },
      closed: (vm) => !vm.memberinfoShow,
    },
    { handler: 'hideglass', title: '金额明细', open: { glassShow: true }, closed: (vm) => !vm.glassShow },
  ]

  // Eight popups with two ways to close each make sixteen tests.
  it.each(closers.flatMap((c) => (['mask', 'close'] as const).map((part) => ({ ...c, part }))))(
    '$handler: the $part of "$title" closes it alone, its tap reaching nothing under it',
    async ({ title, open, closed, part }) => {
      const s = await openCheckout()
      Object.assign(s.vm, { popupBid: 0, ...open })
      await flush()
      const under = vi.fn()
      // Listens on the page's root, so a tap that bubbles out of the popup is noticed.
      s.wrapper.element.addEventListener('click', under)
      const target = popupPart(s, title, part)
      // A wrapper has `trigger`, a plain element does not. The hand-made event must bubble;
      // otherwise the listener on the root could not hear it and the check for a stray tap would
      // pass without proving anything.
      if ('trigger' in target) await target.trigger('click')
      else target.dispatchEvent(new MouseEvent('click', { bubbles: true }))
      await flush()
      expect(closed(s.vm)).toBe(true)
      expect(under).not.toHaveBeenCalled()
      const stillOpen = s.wrapper.findAll('[role="dialog"]').map((d) => d.attributes('aria-label'))
      // No dialog is left, so closing one did not open another.
      expect(stillOpen).toEqual([])
      expect(topRoute().route).toBe('pagesA/buy/buy')
    },
  )

  it.each([
    { case: 'the member row', selector: '.member-row' },
    { case: 'the member discount', selector: '.leveldk-row' },
  ])('showmemberinfo: $case opens the member information alone', async ({ selector }) => {
    const s = await openCheckout()
    const under = vi.fn()
    s.wrapper.element.addEventListener('click', under)
    await s.wrapper.find(selector).trigger('click')
    expect(s.vm.memberinfoShow).toBe(true)
    // The tap must stop at the row itself and not reach the root.
    expect(under).not.toHaveBeenCalled()
    expect(s.text()).toContain('购物享9.8折')
    expect(s.vm.popup).toBe('')
  })
})

describe('the checkouts take one order per double tap', () => {
  // `load` is the request that fills the checkout and `create` the one that places the order. The
  // cycle checkout is priced by the server as well: 39.90 × 4 periods × 1 = 159.60.
  it.each<{ route: string; query: Record<string, string | number>; load: string; reply: Body; create: string }>([
    {
      route: '/pagesA/buy/buy',
      query: { prodata: '1,12,2' },
      load: 'ApiShop/buy',
      reply: buyReply(),
      create: 'ApiShop/createOrder',
    },
    // The purchase dialog's "立即购买" reaches the checkout by its older address.
    {
      route: '/pagesA/shop/buy',
      query: { prodata: '1,12,2' },
      load: 'ApiShop/buy',
      reply: buyReply(),
      create: 'ApiShop/createOrder',
    },
    {
      route: '/pagesExt/cycle/buy',
      query: { id: 1, ggid: 11, qsnum: 4, num: 1 },
      load: 'ApiCycle/buy',
      reply: {
        status: 1,
        address,
        product: { id: 1, name: '每周鲜蔬套餐' },
        guige: { id: 11, name: '3-4人份', sell_price: '39.90' },
        qsnum: 4,
        num: 1,
        startlist: ['2026-06-02'],
        start_date: '2026-06-02',
        totalprice: '159.60',
      },
      create: 'ApiCycle/createOrder',
    },
  ])('$route', async ({ route, query, load, reply, create }) => {
    server().reply('ApiIndex/updataApp', { status: 1 })
    server().reply(load, reply)
    server().reply('ApiPay/pay', { status: 0, msg: '' })
    // Held before the taps, so the first order is still unanswered when the second tap comes.
    server().hold(create)
    const s = await openScreen(route, query)
    const submit = s.wrapper.find('.shop-bar-button')
    await submit.trigger('click')
    await submit.trigger('click')
    await flush()
    expect(server().calls(create)).toHaveLength(1)
    server().release(create, { status: 1, payorderid: 88 })
    await vi.waitFor(() => expect(topRoute().route).toBe('pagesA/pay/pay'), SLOW)
    expect(topRoute().options).toEqual({ id: '88' })
    // Routes on the page stack have no leading slash, hence `slice(1)`. The checkout must be gone
    // from the stack, so going back from the payment page does not return to an order already
    // placed.
    expect(platform.screens.getCurrentPages().map((p) => p.route)).not.toContain(route.slice(1))
  })

  it('keeps the checkout when the server refuses the order, and lets the member try again', async () => {
    const s = await openCheckout()
    server().reply('ApiShop/createOrder', { status: 0, msg: '请选择收货地址' })
    await s.wrapper.find('.shop-bar-button').trigger('click')
    await flush()
    await s.wrapper.find('.shop-bar-button').trigger('click')
    await flush()
    // Two requests show that a refusal ends the block on repeated taps; a guard that stayed set
    // would leave one.
    expect(server().calls('ApiShop/createOrder')).toHaveLength(2)
    // Address 7 came with the pricing reply, not from the page's query.
    expect(server().last('ApiShop/createOrder')?.data).toMatchObject({ prodata: '1,12,2', fromcart: 1, addressid: 7 })
    expect(topRoute().route).toBe('pagesA/buy/buy')
  })
})
