/*
 * Drives the bank transfer voucher screen against a scripted server and a fake platform. The
 * voucher helper sets up the replies and opens the screen, and the tests then press its buttons
 * and read back both the drawn text and the recorded requests. Replies and the answer of the
 * picture picker have to be in place before the step that uses them.
 */
import { describe, expect, it } from 'vitest'
import { fake, flush, server } from '@/platform/testing'
import { openScreen } from '@/shell/testing'

const INFO = {
  bankname: '中国农业银行',
  bankcarduser: '杭州禾鲜农业',
  bankcardnum: '1903 0201',
  desc: '请备注订单编号',
}
const toasts = () =>
  fake()
    .called('ui.toast')
    .map((c) => (c.args[0] as { title: string }).title)

/**
 * Fields in over are spread last into the loaded voucher, so they win over the defaults. They do
 * not touch the answer to a submit.
 */
async function voucher(route: string, over: Record<string, unknown> = {}) {
  server().reply('ApiIndex/updataApp', { status: 1 })
  // One endpoint both loads the voucher and takes it, so the reply is chosen by the op field of
  // the request.
  server().reply('ApiPay/transfer', (req) =>
    req.data.op === 'submit'
      ? { status: 1, msg: '凭证已提交' }
      : {
          status: 1,
          payorder: { id: 5, money: '128.00', ordernum: 'P1' },
          pay_transfer_info: INFO,
          paypics: '',
          check_status: -1,
          ...over,
        },
  )
  return openScreen(route, { id: 5 })
}

describe('bank transfer voucher', () => {
  it.each(['/pagesA/pay/transfer', '/pages/pay/transfer'])('%s shows the account of the pay order', async (route) => {
    const s = await voucher(route)
    // The id was passed as the number 5 but travels through the screen's options, so the load
    // sends it as a string. The submit below sends the number 5, as the loaded pay order has it.
    expect(server().last('ApiPay/transfer')!.data).toEqual({ orderid: '5' })
    expect(s.text()).toContain('￥128.00')
    expect(s.text()).toContain('杭州禾鲜农业')
    expect(s.text()).toContain('1903 0201')
  })

  it('uploads the picked picture and hands it in', async () => {
    const file = new Blob(['x'], { type: 'image/png' })
    fake().answer('media.chooseImage', [{ file, name: 'a.png', path: 'blob:a' }])
    server().reply('ApiImageupload/uploadImg', { status: 1, url: 'https://shop.example.com/upload/a.png' })
    const s = await voucher('/pagesA/pay/transfer')
    await s.wrapper.find('.transfer-submit').trigger('click')
    // With no picture yet the button only raises this toast; the request count at the end of the
    // test would be higher if it had sent something.
    expect(toasts()).toEqual(['请上传转账凭证'])
    await s.wrapper.find('.transfer-add').trigger('click')
    await flush()
    const upload = server().last('ApiImageupload/uploadImg')!
    expect(upload.method).toBe('UPLOAD')
    expect(upload.data).toEqual({ file: 'a.png' })
    expect(upload.query).toMatchObject({ aid: '1', platform: 'app' })
    expect(s.wrapper.find('.transfer-pic img').attributes('src')).toBe('https://shop.example.com/upload/a.png')
    await s.wrapper.find('.transfer-submit').trigger('click')
    await flush()
    const handedIn = server()
      .calls('ApiPay/transfer')
      .find((c) => c.data.op === 'submit')
    expect(handedIn!.data).toEqual({
      op: 'submit',
      orderid: 5,
      paypics: 'https://shop.example.com/upload/a.png',
    })
    // Handed in: the voucher is loaded again with its new state.
    expect(server().calls('ApiPay/transfer')).toHaveLength(3)
  })

  it('a failed upload keeps no picture', async () => {
    fake().answer('media.chooseImage', [{ file: new Blob(['x']), name: 'a.png', path: 'blob:a' }])
    server().reply('ApiImageupload/uploadImg', { status: 0, msg: '图片过大' })
    const s = await voucher('/pagesA/pay/transfer')
    await s.wrapper.find('.transfer-add').trigger('click')
    await flush()
    expect(toasts()).toEqual(['图片过大'])
    // The server refused with status 0, so its message is shown and no thumbnail may appear, or
    // the user could hand in a picture that was not stored.
    expect(s.wrapper.find('.transfer-pic').exists()).toBe(false)
  })

  it('a confirmed transfer takes no new voucher', async () => {
    const s = await voucher('/pagesA/pay/transfer', { paypics: 'https://shop.example.com/v.png', check_status: 1 })
    expect(s.text()).toContain('商家已确认收款')
    expect(s.wrapper.find('.transfer-submit').exists()).toBe(false)
    expect(s.wrapper.find('.transfer-remove').exists()).toBe(false)
  })
})
