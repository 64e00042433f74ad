import { expect, it, vi } from 'vitest'
import { platform } from '@/platform'
import { server } from '@/platform/testing'
import { openScreen } from '@/shell/testing'

it('the pay success page replaces itself with the paid orders', async () => {
  server().reply('ApiIndex/updataApp', { status: 1 })
  const s = await openScreen('/pagesA/pay/paysuccess')
  expect(s.text()).toContain('支付成功')
  await s.wrapper.find('.paysuccess-link').trigger('click')
  // The order list is a screen of its own chunk now, loaded on the way.
  await vi.waitFor(() =>
    expect(platform.screens.getCurrentPages().map((p) => [p.route, p.options])).toEqual([
      ['pagesExt/order/orderlist', { st: '1' }],
    ]),
  )
})
