/*
 * Exercises the refund form end to end: starting quantities, stepper limits, pictures, local
 * checks and the final request. `replies` supplies the order that `form` opens with, and the small
 * readers turn toasts and inputs into plain lists. Most tests mount the form alone; the one about
 * sending builds the real page stack, because it must see where the member lands afterwards.
 */
import { describe, expect, it, vi } from 'vitest'
import { platform } from '@/platform'
import { fake, flush, server } from '@/platform/testing'
import { openScreen } from '@/shell/testing'

/**
 * The three lines give the bounds 3, 1 and 0. Each is the smaller of `num - refund_num` and
 * `canRefundNum`: min(3, 3) = 3, min(2, 1) = 1 and min(0, 0) = 0.
 */
const LINES = [
  { id: 501, proid: 13, name: '五常大米', ggname: '5kg', sell_price: '69.00', num: 3, refund_num: 0, canRefundNum: 3 },
  // An offer line: the server lets one of two back.
  { id: 502, proid: 15, name: '土鸡蛋', ggname: '30枚', sell_price: '38.80', num: 2, refund_num: 0, canRefundNum: 1 },
  { id: 503, proid: 17, name: '小番茄', ggname: '1.5kg', sell_price: '22.50', num: 2, refund_num: 2, canRefundNum: 0 },
]

function replies() {
  server().reply('ApiIndex/updataApp', { status: 1 })
  server().reply('ApiOrder/refundinit', { status: 1, detail: { id: 5, totalprice: '284.60' }, prolist: LINES })
}

async function form(type = 'refund') {
  replies()
  return openScreen('/pagesExt/order/refund', { orderid: 5, type })
}

const toasts = () =>
  fake()
    .called('ui.toast')
    .map((c) => (c.args[0] as { title: string }).title)
/**
 * Reads the inputs' live values, which are strings, so expectations compare '3' and not 3.
 */
const quantities = (s: Awaited<ReturnType<typeof form>>) =>
  s.wrapper.findAll('.refund-stepper input').map((i) => (i.element as HTMLInputElement).value)
/**
 * Names restart at p0.png with each call, so two batches share names, and the picture test relies
 * on that.
 */
const picked = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ file: new Blob(['x']), name: `p${i}.png`, path: `blob:${i}` }))

describe('shop refund form', () => {
  it('starts each line at the most it may ask back, the smaller of what is left and canRefundNum', async () => {
    const s = await form()
    expect(server().last('ApiOrder/refundinit')!.data).toEqual({ orderid: '5' })
    expect(quantities(s)).toEqual(['3', '1', '0'])
    expect(s.text()).toContain('申请数量：最多可申请1件')
    expect(s.text()).toContain('申请数量：最多可申请0件')
    // The amount is typed by the member.
    expect((s.wrapper.find('#refund-money').element as HTMLInputElement).value).toBe('')
  })

  it('the stepper keeps each quantity between 0 and its bound', async () => {
    const s = await form()
    const steppers = s.wrapper.findAll('.refund-stepper')
    const [minus, plus] = [steppers[1]!.findAll('button')[0]!, steppers[1]!.findAll('button')[1]!]
    // The second line starts at its bound of 1, so plus changes nothing.
    await plus.trigger('click')
    expect(quantities(s)[1]).toBe('1')
    await minus.trigger('click')
    // The first minus takes 1 to 0; the second must stop there and not reach -1.
    await minus.trigger('click')
    expect(quantities(s)[1]).toBe('0')
    const field = steppers[0]!.find('input')
    await field.setValue('9')
    // Typed values are checked after the field loses focus: 9 is cut to the bound of 3.
    await field.trigger('blur')
    expect(quantities(s)[0]).toBe('3')
    await field.setValue('x')
    await field.trigger('blur')
    // Text that is no number leaves 3, which is both the earlier value and the bound.
    expect(quantities(s)[0]).toBe('3')
    expect(steppers[2]!.findAll('button')[1]!.attributes('disabled')).toBeDefined()
  })

  it('takes up to three pictures: the add control goes at three and comes back when one is deleted', async () => {
    // The uploaded address is built from the file sent, so the `src` values below show which
    // pictures were kept and in what order.
    server().reply('ApiImageupload/uploadImg', (req) => ({
      status: 1,
      url: `https://shop.example.com/${req.data.file}`,
    }))
    fake().answer('media.chooseImage', picked(2), picked(2), picked(1))
    const s = await form()
    await s.wrapper.find('.refund-add').trigger('click')
    await flush()
    expect((fake().called('media.chooseImage')[0]!.args[0] as { count: number }).count).toBe(3)
    await s.wrapper.find('.refund-add').trigger('click')
    await flush()
    // Asked for one, given two: the third is kept, the fourth dropped.
    expect((fake().called('media.chooseImage')[1]!.args[0] as { count: number }).count).toBe(1)
    expect(s.wrapper.findAll('.refund-pic-box')).toHaveLength(3)
    expect(s.wrapper.find('.refund-add').exists()).toBe(false)
    await s.wrapper.findAll('.refund-remove')[0]!.trigger('click')
    // The kept pictures were p0, p1 and the second batch's p0. Deleting the first leaves p1, p0.
    expect(s.wrapper.findAll('.refund-pic-box img').map((i) => i.attributes('src'))).toEqual([
      'https://shop.example.com/p1.png',
      'https://shop.example.com/p0.png',
    ])
    expect(s.wrapper.find('.refund-add').exists()).toBe(true)
  })

  it('stops a request the checks refuse and sends nothing', async () => {
    const s = await form()
    await s.wrapper.find('.refund-submit').trigger('click')
    // With both fields empty only the reason is reported, so the checks stop at the first failure.
    expect(toasts()).toEqual(['请填写退款原因'])
    await s.wrapper.find('#refund-reason').setValue('发错了')
    // 300 is above the order's 284.60, so the amount check refuses it although the reason is now
    // filled in.
    await s.wrapper.find('#refund-money').setValue('300')
    await s.wrapper.find('.refund-submit').trigger('click')
    expect(toasts().at(-1)).toBe('退款金额不能超过实付金额￥284.60')
    expect(server().calls('ApiOrder/refund')).toHaveLength(0)
  })

  it('sends the request once and returns to the list it was started from, which loads again', async () => {
    replies()
    server().reply('ApiOrder/orderlist', { status: 1, datalist: [] })
    server().reply('ApiOrder/refund', { status: 1, msg: '退款申请已提交' })
    // Builds the stack list, choice, form, so that the return has two pages to drop.
    await openScreen('/pagesExt/order/orderlist', { st: 1 })
    await platform.screens.navigateTo('/pagesExt/order/refundSelect?orderid=5')
    await platform.screens.navigateTo('/pagesExt/order/refund?orderid=5&type=return')
    await vi.waitFor(() => expect(document.querySelector('.refund-submit')).not.toBeNull())
    const field = (sel: string, value: string) => {
      const el = document.querySelector<HTMLInputElement>(sel)!
      el.value = value
      // Setting `value` from code fires no event; the `input` event is what lets the form's
      // binding see the text.
      el.dispatchEvent(new Event('input'))
    }
    field('#refund-reason', ' 发错了 ')
    field('#refund-money', '69.00')
    // The fake clock must be in place before the tap, or the delayed return would be scheduled on
    // the real one. Only the three named functions are replaced.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] })
    const button = document.querySelector<HTMLButtonElement>('.refund-submit')!
    button.click()
    await flush()
    // The second tap falls between the accepted reply and the delayed return, and must not send
    // again.
    button.click()
    await flush()
    expect(server().calls('ApiOrder/refund')).toHaveLength(1)
    // The reason is trimmed and the amount stays the typed string. A line with quantity 0 is still
    // sent, so `refundNum` has an entry for each of the three lines.
    expect(server().last('ApiOrder/refund')!.data).toEqual({
      orderid: '5',
      type: 'return',
      reason: '发错了',
      money: '69.00',
      content_pic: [],
      refundNum: [
        { ogid: 501, num: 3 },
        { ogid: 502, num: 1 },
        { ogid: 503, num: 0 },
      ],
    })
    expect(toasts()).toContain('退款申请已提交')
    // One second on the fake clock is enough to trigger the return.
    vi.advanceTimersByTime(1000)
    vi.useRealTimers()
    await flush()
    expect(platform.screens.getCurrentPages().map((p) => p.route)).toEqual(['pagesExt/order/orderlist'])
    // The first load came from opening the list, the second from coming back to it.
    expect(server().calls('ApiOrder/orderlist')).toHaveLength(2)
  })

  it('a refused request keeps the member on the form, free to send again', async () => {
    // `form` registers its own replies afterwards, but for other routes, so this refusal stays in
    // force.
    server().reply('ApiOrder/refund', { status: 0, msg: '该订单已有退款申请' })
    const s = await form()
    await s.wrapper.find('#refund-reason').setValue('发错了')
    await s.wrapper.find('#refund-money').setValue('10')
    await s.wrapper.find('.refund-submit').trigger('click')
    await flush()
    await s.wrapper.find('.refund-submit').trigger('click')
    await flush()
    // Two equal toasts prove that the second tap got through: a refusal releases the guard that
    // blocks repeated sends.
    expect(toasts()).toEqual(['该订单已有退款申请', '该订单已有退款申请'])
    expect(server().calls('ApiOrder/refund')).toHaveLength(2)
  })
})
