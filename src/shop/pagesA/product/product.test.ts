/*
 * Opens the product screen against scripted server replies and checks what it draws, which
 * purchase buttons it offers and where its taps lead. Each test goes through openProduct, which
 * registers the replies and then opens the screen, so a variation is made by overriding fields of
 * the default reply. The fake server, the page stack and the app's global data are shared objects
 * outside the tests, so replies and device settings have to be in place before the screen that
 * reads them opens. Steps that open another screen are polled with vi.waitFor, because that
 * screen's code may still be loading.
 */
import { describe, expect, it, vi } from 'vitest'
import { platform } from '@/platform'
import { fake, flush, server } from '@/platform/testing'
import Buydialog from '@/components/buydialog.vue'
import { app } from '@/shell/app'
import { openScreen } from '@/shell/testing'

/** A screen opened for the first time loads its code, which takes a while when every test file runs. */
const SLOW = { timeout: 5000 }

type Body = Record<string, unknown>

/**
 * The first argument is merged into the product record, the second over the whole reply. The
 * second merge is shallow: passing binfo replaces the shop record entirely, so { id: 0, name }
 * leaves it without a logo.
 */
function productReply(product: Body = {}, over: Body = {}): Body {
  return {
    status: 1,
    product: {
      id: 5,
      name: '丹东草莓',
      pic: 'p.png',
      pics: ['a.png', 'b.png'],
      sell_price: '9.9',
      market_price: '12.5',
      price_type: 0,
      sales: 3,
      limit_start: 0,
      bid: 1,
      ...product,
    },
    binfo: { id: 1, name: '青山合作农场', logo: 'logo.png' },
    couponlist: [
      { id: 5, name: '农场满30减4元', type: 1, money: '4', minprice: '30', stock: 10, haveget: 0, perlimit: 1 },
    ],
    pagecontent: [{ id: 'r1', temp: 'richtext', params: {}, data: [], content: '<p>产地直采</p>' }],
    fuwu: '<p>坏果包赔</p>',
    tjdatalist: [{ id: 8, name: '推荐的土鸡蛋', sell_price: '38.80' }],
    cartnum: 2,
    ...over,
  }
}

/**
 * Replies are registered first because the screen requests the product as it opens. An empty
 * guigelist is enough here, as the tests check the dialog's props and events rather than its
 * specs.
 */
async function openProduct(reply: Body = productReply()) {
  server().reply('ApiIndex/updataApp', { status: 1 })
  server().reply('ApiShop/product', reply)
  server().reply('ApiShop/productGuige', { status: 1, product: { id: 5 }, guigelist: [] })
  return openScreen('/pagesA/product/product', { id: 5 })
}

const barButtons = (s: Awaited<ReturnType<typeof openProduct>>) => s.wrapper.findAll('.bar-button').map((b) => b.text())

describe('the product page', () => {
  it('draws the product, its shop, coupons, designer content and recommendations', async () => {
    const s = await openProduct()
    // The id was given as the number 5 but goes out as '5', since screen options travel as query
    // strings.
    expect(server().last('ApiShop/product')?.data).toEqual({ id: '5' })
    expect(s.wrapper.find('.price').text()).toBe('￥9.9')
    expect(s.wrapper.find('.market').text()).toBe('￥12.5')
    expect(s.text()).toContain('已售3件')
    expect(s.text()).toContain('农场满30减4元')
    // The designer block can appear later than the rest of the page, so it is polled for while the
    // neighbouring checks read the page at once.
    await vi.waitFor(() => expect(s.text()).toContain('产地直采'), SLOW)
    expect(s.wrapper.find('.recommend').text()).toContain('推荐的土鸡蛋')
    expect(s.wrapper.find('.bar-icon .van-badge').text()).toBe('2')
  })

  // Starting from a price of 9.9, price_type 1 alone drops the cart button but keeps the price
  // line. With sell_price '0' as well, the price line goes too and a single notice takes the place
  // of the buttons.
  it.each([
    { case: 'an ordinary product', product: {}, price: true, buttons: ['加入购物车', '立即购买'] },
    { case: 'price kind 1 with a price', product: { price_type: 1 }, price: true, buttons: ['立即购买'] },
    {
      case: 'price kind 1 at 0',
      product: { price_type: 1, sell_price: '0' },
      price: false,
      buttons: ['暂不支持在线购买'],
    },
  ])('keeps the card rules: $case', async ({ product, price, buttons }) => {
    const s = await openProduct(productReply(product))
    expect(s.wrapper.find('.price-line').exists()).toBe(price)
    expect(barButtons(s)).toEqual(buttons)
  })

  it.each([
    { button: '加入购物车', btntype: '1', needaddcart: false },
    { button: '立即购买', btntype: '', needaddcart: false },
  ])('opens the purchase dialog from "$button"', async ({ button, btntype, needaddcart }) => {
    const s = await openProduct()
    await s.wrapper
      .findAll('.bar-button')
      .find((b) => b.text() === button)!
      .trigger('click')
    const dialog = s.wrapper.findComponent(Buydialog)
    // Both buttons open the same dialog and differ only in btntype: '1' for the cart, empty for
    // buying at once. The proid is matched strictly as the number 5, not the query's '5'.
    expect(dialog.props()).toMatchObject({ isDialogShow: true, proid: 5, btntype, needaddcart })
    // The dialog's events are emitted by hand, so no spec has to be chosen. The cartnum it reports
    // is a new total: the badge goes from 2 to 4, not to 6. The buydialogChange event then closes
    // the open dialog.
    dialog.vm.$emit('addcart', { cartnum: 4 })
    dialog.vm.$emit('buydialogChange')
    await flush()
    expect(s.wrapper.find('.bar-icon .van-badge').text()).toBe('4')
    expect(dialog.props('isDialogShow')).toBe(false)
  })

  it('opens the shop of a partner, and not the platform’s own', async () => {
    const s = await openProduct()
    await s.wrapper.find('.shop').trigger('click')
    await vi.waitFor(() => expect(platform.screens.getCurrentPages()).toHaveLength(2), SLOW)
    expect(platform.screens.getCurrentPages()[1]!.route).toBe('pagesExt/business/index')

    // Opening the product again begins with a fresh page stack, which is why one page is expected
    // below although the first half ended with two. Here bid 0 marks the platform's own shop.
    const own = await openProduct(productReply({ bid: 0 }, { binfo: { id: 0, name: '农场鲜选自营' } }))
    await own.wrapper.find('.shop').trigger('click')
    // There is no change to wait for when a tap should do nothing, so a longer flush gives a wrong
    // navigation time to show up before the pages are counted.
    await flush(10)
    expect(platform.screens.getCurrentPages()).toHaveLength(1)
  })

  it('shows the coupons and the service notes in its popup', async () => {
    const s = await openProduct()
    await s.wrapper.findAll('.row').at(0)!.trigger('click')
    expect(s.wrapper.find('[role="dialog"][aria-label="优惠券"]').text()).toContain('领取')
    // The rows are found by position, coupons first and service notes second. The mask is tapped
    // to close the first popup before the second is opened.
    await s.wrapper.find('.shop-popup .mask').trigger('click')
    await s.wrapper.findAll('.row').at(1)!.trigger('click')
    expect(s.wrapper.find('[role="dialog"][aria-label="服务说明"]').text()).toContain('坏果包赔')
  })

  it('has no tab bar, its bar just above the safe area; the cart it opens is a tab, its bar on the tab bar', async () => {
    // The inset and the menu are set before opening, so that the first layout already uses them.
    // Listing the cart's path in menudata is what makes it a tab; the product page is not listed
    // and gets no tab bar.
    fake().device.info.safeAreaBottom = 34
    app.globalData.menudata = { list: [{ pagePath: 'pages/index/index' }, { pagePath: 'pages/shop/cart' }] }
    const s = await openProduct()
    const frame = (i: number) => s.wrapper.findAll('.screen-frame').at(i)!
    expect(frame(0).find('.tabbar').exists()).toBe(false)
    expect(frame(0).find('.bar').attributes('style')).toContain('bottom: 34px')

    const row = {
      id: 1,
      proid: 5,
      ggid: 50,
      num: 1,
      checked: 1,
      product: { name: '丹东草莓' },
      guige: { sell_price: '9.9' },
    }
    server().reply('ApiShop/cart', {
      status: 1,
      cartlist: [{ bid: 0, binfo: { name: '农场鲜选自营' }, prolist: [row] }],
    })
    await s.wrapper.find('.bar [aria-label="购物车"]').trigger('click')
    // The product screen stays mounted under the cart, so frame 0 is still the product and frame 1
    // the cart.
    await vi.waitFor(() => expect(s.wrapper.findAll('.screen-frame')).toHaveLength(2), SLOW)
    await flush()
    expect(frame(1).find('.tabbar [aria-current="page"]').exists()).toBe(true)
    // The same 34px inset applies as on the product page, with 110 rpx units added to lift the bar
    // above the tab bar.
    expect(frame(1).find('.shop-bar').attributes('style')).toContain('bottom: calc(var(--rpx) * 110 + 34px)')
  })
})
