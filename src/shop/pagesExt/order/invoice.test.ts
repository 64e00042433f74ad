/*
 * Opens the invoice screen against a faked server and checks what it shows, sends and refuses. The
 * `invoice` helper registers the replies first and then opens the screen, because the screen asks
 * for its data as it opens. The tests then read the rendered text, the recorded toasts and the
 * recorded server calls.
 */
import { describe, expect, it } from 'vitest'
import { fake, flush, server } from '@/platform/testing'
import { openScreen } from '@/shell/testing'

const toasts = () =>
  fake()
    .called('ui.toast')
    .map((c) => (c.args[0] as { title: string }).title)

async function invoice(type: string, reply: Record<string, unknown> = {}) {
  server().reply('ApiIndex/updataApp', { status: 1 })
  // `reply` is spread last, so a test can replace the default `invoice: null`, which stands for an
  // order with no invoice yet.
  server().reply('ApiInvoice/detail', { status: 1, ordernum: 'PT1', totalprice: '39.90', invoice: null, ...reply })
  return openScreen('/pagesExt/order/invoice', { type, orderid: 1 })
}

describe('order invoice', () => {
  it('shows the invoice the server holds', async () => {
    const s = await invoice('collage', {
      invoice: { invoice_name: '禾鲜农业', tax_no: '91330106MA2B0000XY', email: 'a@b.cn', status: 1 },
    })
    // The order id went in as the number 1 and reaches the server as '1', because it passes
    // through the page query.
    expect(server().last('ApiInvoice/detail')!.data).toEqual({ type: 'collage', orderid: '1' })
    expect(s.text()).toContain('开票状态已开具')
    expect(s.text()).toContain('发票抬头禾鲜农业')
    expect(s.wrapper.find('.invoice-submit').exists()).toBe(false)
  })

  it('asks for one: title and e-mail checked, then sent, and the invoice loaded again', async () => {
    server().reply('ApiInvoice/apply', { status: 1, msg: '发票申请已提交' })
    const s = await invoice('tuangou')
    await s.wrapper.find('.invoice-submit').trigger('click')
    expect(toasts()).toEqual(['请填写发票抬头'])
    await s.wrapper.find('input[name="invoice_name"]').setValue(' 李小满 ')
    await s.wrapper.find('input[name="email"]').setValue('not-mail')
    await s.wrapper.find('.invoice-submit').trigger('click')
    expect(toasts().at(-1)).toBe('请填写正确的邮箱')
    await s.wrapper.find('input[name="email"]').setValue('li@example.com')
    await s.wrapper.find('.invoice-submit').trigger('click')
    await flush()
    expect(server().last('ApiInvoice/apply')!.data).toEqual({
      type: 'tuangou',
      orderid: '1',
      invoice_name: '李小满',
      tax_no: '',
      email: 'li@example.com',
    })
    // One load came from opening the screen, the second from the accepted request.
    expect(server().calls('ApiInvoice/detail')).toHaveLength(2)
  })

  it('a kind without an invoice route asks the server nothing', async () => {
    const s = await invoice('shop')
    expect(server().calls('ApiInvoice/detail')).toHaveLength(0)
    expect(s.text()).toContain('该订单不支持开具发票')
  })
})
