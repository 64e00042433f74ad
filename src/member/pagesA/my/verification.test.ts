/*
 * Opens the screen at /pagesA/my/verification against canned server replies and checks what it
 * draws from one card record. `record` builds a complete record that a test bends through
 * overrides, `verification` registers the replies and opens the screen with the code GC123, and
 * `rows` reads the drawn table back as an object. The replies have to be registered before the
 * screen opens, because its first load has gone out by the time `openScreen` resolves. Besides the
 * drawing, the tests cover a pull-down reload, the way to the history and replies with a status
 * other than 1.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { callHook } from '@/platform/screens/stack'
import { fake, flush, server } from '@/platform/testing'
import { routes } from '@/routes'
import { type OpenedScreen, openScreen, topRoute } from '@/shell/testing'

type Body = Record<string, unknown>

/**
 * `over` is spread last at the top level and `order` last inside the nested order, so
 * `restitution`, `money` and `paytype` have to go through the second argument. An `order` key in
 * `over` would replace the whole nested object. An explicit undefined also overrides the default.
 */
function record(over: Body = {}, order: Body = {}): Body {
  return {
    product: { pic: 'https://img.example.com/veg.png', name: '有机蔬菜礼盒 5斤装', sell_price: '39.90' },
    order: {
      ordernum: 'GC20250601001',
      money: '168.00',
      paytype: '微信支付',
      restitution: 0,
      hexiao_qr: 'https://img.example.com/qr.svg',
      ...order,
    },
    heixao_gift_name: '有机蔬菜周卡',
    gift_time: 7,
    zuixin_time_day: '2025-06-01 10:00',
    rewrite_time_day: '2025-06-08 10:00',
    is_hexiao: 1,
    ...over,
  }
}

/**
 * The record and index replies serve the screens a test can end on: the history behind "更多", and
 * the index reached by going back.
 */
async function verification(reply: Body) {
  server().reply('ApiIndex/updataApp', { status: 1 })
  server().reply('ApiSuperMember/hexiaoDetail', reply)
  server().reply('ApiSuperMember/record', { status: 1, data: [] })
  server().reply('ApiIndex/index', { status: 1 })
  return openScreen('/pagesA/my/verification', { code: 'GC123' })
}

/** The rows of "订单详情" as label → value. */
function rows(s: OpenedScreen): Record<string, string> {
  // Keyed by label, so two rows with the same label would collapse into the last one, and the
  // order of the rows is not compared.
  return Object.fromEntries(
    s.wrapper
      .findAll('.giftcard-record-row')
      .map((r) => [r.find('.giftcard-record-label').text(), r.find('.giftcard-record-value').text()]),
  )
}

// Loads the screens' modules up front, so that no test waits on a dynamic import when it opens a
// screen or moves to another.
beforeAll(() => Promise.all(routes.map((r) => r.load())))

describe('gift card redemption code', () => {
  it('loads the record of its code and shows the product, the code and the order', async () => {
    const s = await verification({ status: 1, data: record() })
    // The list has exactly one element, so a second request would fail here. The route's `code`
    // goes out under the name `hexiao_code`.
    expect(
      server()
        .calls('ApiSuperMember/hexiaoDetail')
        .map((c) => [c.method, c.data]),
    ).toEqual([['POST', { hexiao_code: 'GC123' }]])
    expect(s.text()).toContain('核销商品')
    expect(s.wrapper.find('.giftcard-record-name').text()).toBe('有机蔬菜礼盒 5斤装')
    expect(s.wrapper.find('.giftcard-record-price').text()).toBe('￥39.90')
    expect(s.wrapper.find('.verification-pic').attributes('src')).toBe('https://img.example.com/qr.svg')
    expect(s.wrapper.find('.verification-pic').classes()).not.toContain('blurred')
    expect(rows(s)).toEqual({
      订单号: 'GC20250601001',
      卡名: '有机蔬菜周卡',
      金额: '￥168.00',
      支付方式: '微信支付',
      核销周期: '7天 / 次',
      核销时间: '2025-06-01 10:00',
      下次核销时间: '2025-06-08 10:00',
    })
  })

  it.each([
    { case: 'a next time', next: '2025-06-08 10:00', shown: '2025-06-08 10:00' },
    { case: 'no next time', next: '', shown: '无' },
  ])('a card that cannot be redeemed now blurs its code, with $case', async ({ next, shown }) => {
    // Only a non-empty next time is shown as it is: '' turns the line into "下次可核销时间无".
    const s = await verification({ status: 1, data: record({ is_hexiao: 0, rewrite_time_day: next }) })
    expect(s.wrapper.find('.verification-pic').classes()).toContain('blurred')
    expect(s.wrapper.find('.verification-wait').text()).toBe('下次可核销时间' + shown)
  })

  it('a returned card shows no code and "已退还" in place of the interval rows', async () => {
    const s = await verification({ status: 1, data: record({}, { restitution: 1 }) })
    expect(s.wrapper.find('.verification-block').exists()).toBe(false)
    // `toEqual` rejects extra keys, so this also proves that 核销周期, 核销时间 and 下次核销时间 are gone.
    expect(rows(s)).toEqual({
      订单号: 'GC20250601001',
      卡名: '有机蔬菜周卡',
      金额: '￥168.00',
      支付方式: '微信支付',
      订单状态: '已退还',
    })
  })

  // '0.00' is a truthy string, so a plain truthiness check on `money` would print "￥0.00" in the
  // third case instead of "￥无".
  it.each([
    { money: 0, gift_time: 0, texts: '' },
    { money: '', gift_time: '', texts: '' },
    { money: '0.00', gift_time: undefined, texts: undefined },
  ])('empty values read "无": money $money, interval $gift_time', async ({ money, gift_time, texts }) => {
    const data = record(
      { heixao_gift_name: texts, gift_time, zuixin_time_day: texts, rewrite_time_day: texts },
      { money, paytype: texts },
    )
    const s = await verification({ status: 1, data })
    expect(rows(s)).toMatchObject({
      卡名: '无',
      金额: '￥无',
      支付方式: '无',
      核销周期: '无',
      核销时间: '无',
      下次核销时间: '无',
    })
  })

  it('"更多" opens the redemption history', async () => {
    const s = await verification({ status: 1, data: record() })
    await s.wrapper.find('.giftcard-record-more').trigger('click')
    await flush()
    expect(topRoute()).toBe('/pagesA/my/verificationhistory')
  })

  it('shows the loading indicator on the first load only, not on a pull-down', async () => {
    const s = await verification({ status: 1, data: record() })
    expect(fake().called('ui.loading')).toHaveLength(1)
    // The new reply carries another time, so the last assertion can tell a real reload from the
    // old record still being drawn.
    server().reply('ApiSuperMember/hexiaoDetail', { status: 1, data: record({ zuixin_time_day: '2025-06-02 09:00' }) })
    callHook(s.vm, 'onPullDownRefresh')
    await flush()
    expect(fake().called('ui.loading')).toHaveLength(1)
    expect(rows(s).核销时间).toBe('2025-06-02 09:00')
  })

  // The modal gets no answer of its own here and counts as confirmed. The test opened no screen
  // beneath this one, so going back ends on the index.
  it('status 0 shows "错误" and goes back', async () => {
    await verification({ status: 0, msg: '核销码不存在' })
    expect(fake().called('ui.modal')[0]!.args[0]).toMatchObject({
      title: '错误',
      content: '核销码不存在',
      showCancel: false,
    })
    expect(topRoute()).toBe('/pages/index/index')
  })

  it('another status ends the loading without a record', async () => {
    const s = await verification({ status: 2, msg: '' })
    // `loading` has to fall on this path too, although no record arrives to replace it.
    expect((s.vm as unknown as { loading: boolean }).loading).toBe(false)
    expect(s.wrapper.find('.giftcard-record').exists()).toBe(false)
  })
})
