/*
 * Covers the flash-sale product page: its three sale states, designer content and coupons, the way
 * through the purchase dialog to the checkout, and the reload when the countdown runs out. The
 * sale helper supplies a running sale with an hour left, and tests change the state or the time.
 * Popups and the dialog are looked up in document.body, not in the page's wrapper.
 */
import { describe, expect, it, vi } from 'vitest'
import { flush, server } from '@/platform/testing'
import { campaignProduct, productPage, topRoute } from '../../campaign-testing'

const PAGE = '/activity/seckill/product'
const sale = (over = {}) =>
  campaignProduct({
    id: 501,
    name: '四川丑橘 限时秒杀',
    sell_price: '9.90',
    seckill_status: 1,
    lefttime: 3600,
    ...over,
  })
const coupon = { id: 1, couponid: 1, name: '满50减5', type: 1, money: '5', minprice: '50', endtime: '2026-12-31' }

const buyButton = (s: Awaited<ReturnType<typeof productPage>>) => s.wrapper.find('.seckill-buy')

describe('flash-sale product page', () => {
  // lefttime stays at 3600 seconds, that is 1 hour 0 minutes 0 seconds. State 0 counts it towards
  // the start, 1 towards the end, and 2 ignores it.
  it.each([
    { status: 0, band: '距开始 1小时0分0秒', button: '即将开始', disabled: true },
    { status: 1, band: '距结束 1小时0分0秒', button: '立即抢购', disabled: false },
    { status: 2, band: '已结束', button: '已结束', disabled: true },
  ])('state $status reads "$band" and "$button"', async ({ status, band, button, disabled }) => {
    const s = await productPage(PAGE, { product: sale({ seckill_status: status }) }, { id: '501' })
    expect(s.wrapper.find('.seckill-band-time').text()).toBe(band)
    expect(buyButton(s).text()).toBe(button)
    // A disabled attribute may be an empty string, so its presence is tested and not its value.
    expect(buyButton(s).attributes('disabled') !== undefined).toBe(disabled)
  })

  it('draws its designer content and opens its coupons in a popup', async () => {
    const pagecontent = [
      {
        id: 'T1',
        temp: 'title',
        params: { title: '商品详情', quanxian: { all: true }, platform: { all: true } },
        data: [],
      },
    ]
    const s = await productPage(PAGE, { product: sale(), pagecontent, couponlist: [coupon] }, { id: '501' })
    await vi.waitFor(() => expect(s.wrapper.find('.seckill-content').text()).toContain('商品详情'))
    await s.wrapper.find('.seckill-row').trigger('click')
    await flush()
    expect(document.body.textContent).toContain('满50减5')
  })

  it('goes on from the purchase dialog to the flash-sale checkout', async () => {
    server().reply('ApiSeckill/productGuige', {
      status: 1,
      product: { id: 501, name: '四川丑橘', sell_price: '9.90', stock: 50, limit_start: 1 },
      guigelist: [{ id: 5011, name: '5斤装', sell_price: '9.90', stock: 50 }],
    })
    const s = await productPage(PAGE, { product: sale() }, { id: '501' })
    await buyButton(s).trigger('click')
    await flush()
    expect(server().last('ApiSeckill/productGuige')!.data).toEqual({ proid: 501 })
    // Elements around the button can have the same text, so only one without child elements is
    // accepted.
    const buy = [...document.body.querySelectorAll<HTMLElement>('.buydialog *')].find(
      (e) => e.textContent?.trim() === '立即购买' && e.children.length === 0,
    )!
    buy.click()
    // Product 501, specification 5011 and quantity 1 are joined with commas, the form the checkout
    // takes as prodata.
    await vi.waitFor(() => expect(topRoute()).toBe('/activity/seckill/buy?prodata=501,5011,1'))
  })

  it('loads again when the count ends', async () => {
    // The clock has to be faked before the page opens, or the countdown would run on real time.
    vi.useFakeTimers()
    const s = await productPage(PAGE, { product: sale({ lefttime: 2 }) }, { id: '501' })
    // Replaces the reply after the first load, so the ended state can reach the page only through
    // a second request.
    server().reply('ApiSeckill/product', { status: 1, product: sale({ seckill_status: 2, lefttime: 0 }) })
    // 2.1 seconds is just past the 2 of lefttime.
    await vi.advanceTimersByTimeAsync(2100)
    await flush()
    vi.useRealTimers()
    expect(server().calls('ApiSeckill/product')).toHaveLength(2)
    expect(buyButton(s).text()).toBe('已结束')
  })
})
