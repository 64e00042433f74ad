import { expect, it } from 'vitest'
import { platform } from '@/platform'
import { flush, server } from '@/platform/testing'
import { openScreen } from '@/shell/testing'

it('the pay success page replaces itself with the paid orders', async () => {
  server().reply('ApiIndex/updataApp', { status: 1 })
  const s = await openScreen('/pagesA/pay/paysuccess')
  expect(s.text()).toContain('支付成功')
  await s.wrapper.find('.paysuccess-link').trigger('click')
  await flush(10)
  const pages = platform.screens.getCurrentPages()
  expect(pages.map((p) => [p.route, p.options])).toEqual([['pagesExt/order/orderlist', { st: '1' }]])
})
