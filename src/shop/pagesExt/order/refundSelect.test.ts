/*
 * Checks that each entry of the refund choice leads to its own address with the order id kept. One
 * table row gives the entry's text and the expected URL; the test opens the screen, taps the entry
 * and compares the top of the page stack through `topRoute`.
 */
import { describe, expect, it, vi } from 'vitest'
import { platform } from '@/platform'
import { server } from '@/platform/testing'
import { openScreen } from '@/shell/testing'

const topRoute = () => {
  const top = platform.screens.getCurrentPages().at(-1)!
  const query = Object.entries(top.options).map(([k, v]) => `${k}=${v}`)
  return '/' + top.route + (query.length ? '?' + query.join('&') : '')
}

describe('refund choice', () => {
  it.each([
    ['我要退款(无需退货)', '/pagesExt/order/refund?orderid=5&type=refund'],
    ['我要退货退款', '/pagesExt/order/refund?orderid=5&type=return'],
    ['查看本订单退款记录', '/pagesExt/order/refundlist?orderid=5'],
  ])('"%s" opens %s', async (entry, url) => {
    server().reply('ApiIndex/updataApp', { status: 1 })
    server().reply('ApiOrder/refundinit', {
      status: 1,
      detail: { id: 5 },
      prolist: [{ id: 501, proid: 13, name: '五常大米', ggname: '5kg', sell_price: '69.00', num: 2 }],
    })
    const s = await openScreen('/pagesExt/order/refundSelect', { orderid: 5 })
    expect(s.text()).toContain('五常大米5kg￥69.00×2')
    expect(s.text()).toContain('没收到货，或与卖家协商一致不用退货只退款')
    expect(s.text()).toContain('已收到货，需要退还收到的货物')
    // An entry also holds an explanation, so it is found by part of its text.
    const target = s.wrapper.findAll('.refundselect-entry').find((e) => e.text().includes(entry))!
    await target.trigger('click')
    // The query is compared in order too: `orderid` before `type`.
    await vi.waitFor(() => expect(topRoute()).toBe(url))
  })
})
