/*
 * Exercises gift redemption from the code form to its two outcomes: a balance gift that ends in a
 * message, and a product gift that goes on to choosing goods and then to the new order. The
 * redeemWith helper fills in the form but leaves the submit to each test, so replies for the later
 * steps can still be set up or held back in between.
 */
import { describe, expect, it, vi } from 'vitest'
import { platform } from '@/platform'
import { fake, flush, server } from '@/platform/testing'
import { openScreen } from '@/shell/testing'

const toasts = () =>
  fake()
    .called('ui.toast')
    .map((c) => (c.args[0] as { title: string }).title)
const topRoute = () => {
  const top = platform.screens.getCurrentPages().at(-1)!
  const query = Object.entries(top.options).map(([k, v]) => `${k}=${v}`)
  return '/' + top.route + (query.length ? '?' + query.join('&') : '')
}

async function redeemWith(code: string, pwd: string) {
  server().reply('ApiIndex/updataApp', { status: 1 })
  server().reply('ApiLipin/index', { status: 1, rules: ['每个礼品码只能兑换一次'] })
  const s = await openScreen('/pagesExt/lipin/index')
  const [codeField, pwdField] = s.wrapper.findAll('input')
  await codeField!.setValue(code)
  await pwdField!.setValue(pwd)
  return s
}

describe('gift redemption', () => {
  // A password of one blank counts as missing, so the fields are checked after trimming. No
  // request may leave while either is empty.
  it.each([
    { code: '', pwd: '1', msg: '请输入礼品码' },
    { code: 'HX1', pwd: ' ', msg: '请输入密码' },
  ])('asks for what is missing ($msg)', async ({ code, pwd, msg }) => {
    const s = await redeemWith(code, pwd)
    await s.wrapper.find('.lipin-submit').trigger('click')
    expect(toasts()).toContain(msg)
    expect(server().calls('ApiLipin/redeem')).toHaveLength(0)
  })

  it('a balance gift is credited once however often tapped', async () => {
    const s = await redeemWith(' HX50YUAN ', '123456')
    expect(s.text()).toContain('每个礼品码只能兑换一次')
    // Holding the reply keeps the first request open, so the second tap falls into the time when a
    // double submit could happen. Without the hold the first answer might already be in.
    server().hold('ApiLipin/redeem')
    await s.wrapper.find('.lipin-submit').trigger('click')
    await s.wrapper.find('.lipin-submit').trigger('click')
    expect(server().calls('ApiLipin/redeem')).toHaveLength(1)
    // The blanks typed around the code are gone from the request.
    expect(server().last('ApiLipin/redeem')!.data).toEqual({ code: 'HX50YUAN', pwd: '123456' })
    server().release('ApiLipin/redeem', { status: 1, msg: '兑换成功，50元已存入余额' })
    await flush()
    expect(
      fake()
        .called('ui.modal')
        .map((c) => (c.args[0] as { content: string }).content),
    ).toContain('兑换成功，50元已存入余额')
  })

  it('a product gift goes on to pick its goods; picking past its number is refused', async () => {
    const s = await redeemWith('HXGIFT01', '123456')
    // Status 2 is what sends the user on to pick goods, where status 1 finished the redemption in
    // the test above.
    server().reply('ApiLipin/redeem', { status: 2, code: 'HXGIFT01' })
    // The same endpoint loads the choice on a GET and takes the picked goods on any other method,
    // so the reply depends on the method.
    server().reply('ApiLipin/prodh', (req) =>
      req.method === 'GET'
        ? {
            status: 1,
            lipin: { name: '鲜蔬礼盒', pick: 2 },
            prolist: [1, 2, 3].map((id) => ({ id, name: '菜' + id, pic: 'p.png', sell_price: '9.90' })),
            address: { id: 8, name: '李小满', tel: '138', area: '城南', address: '8号' },
          }
        : { status: 1, msg: '兑换成功', orderid: 1201 },
    )
    await s.wrapper.find('.lipin-submit').trigger('click')
    await vi.waitFor(() => expect(topRoute()).toBe('/pagesExt/lipin/prodh?code=HXGIFT01'))
    await flush()
    // The redemption screen is still mounted below, so the last frame is the one on top. It is a
    // function because the frames are looked up anew at each use.
    const frame = () => s.wrapper.findAll('.screen-frame').at(-1)!
    const items = frame().findAll('.prodh-item')
    await frame().find('.prodh-submit').trigger('click')
    expect(toasts()).toContain('请选择2件商品')
    // With pick at 2, the first two taps are taken and the third is refused. That is why products
    // 1 and 2, but not 3, are in the request below.
    for (const item of items) await item.trigger('click')
    expect(toasts()).toContain('最多选择2件')
    // The clock is faked before the submit so that the delay before moving on is started on it and
    // can be skipped.
    vi.useFakeTimers()
    await frame().find('.prodh-submit').trigger('click')
    await flush()
    expect(server().last('ApiLipin/prodh')!.data).toEqual({ code: 'HXGIFT01', proids: '1,2', addressid: 8 })
    // The order screen follows one second after the success answer, and its id is the orderid of
    // that answer.
    vi.advanceTimersByTime(1000)
    await flush()
    vi.useRealTimers()
    await vi.waitFor(() => expect(topRoute()).toBe('/pagesExt/order/detail?id=1201'))
  })

  it('the old address is an empty screen', async () => {
    server().reply('ApiIndex/updataApp', { status: 1 })
    const s = await openScreen('/pages/lipin/index')
    expect(s.text()).toBe('')
  })
})
