/*
 * Exercises the order page from which a shop ships goods. detail programs the order and opens the
 * page; the tests then read its text or walk through the shipping dialog, with confirmDialog
 * pressing the button that submits it. The delivery kind selects what the dialog asks for and what
 * is sent. A success reloads the order, whereas a refusal leaves page and input alone, and the
 * number of detail requests tells the two apart.
 */
import { describe, expect, it } from 'vitest'
import { fake, flush, server } from '@/platform/testing'
import type { OrderRecord } from '@/shell/records'
import { openScreen } from '@/shell/testing'

/**
 * The default is a paid delivery order, the one combination of state and delivery here that can be
 * shipped by parcel; tests override single fields to leave that case.
 */
function order(fields: Partial<OrderRecord> = {}): OrderRecord {
  return {
    id: 7,
    ordernum: 'SO7',
    status: 1,
    createtime: '2026-12-20 10:00',
    paytime: '2026-12-20 10:01',
    paytype: '余额支付',
    paytypeid: 1,
    freight_type: 0,
    freight_text: '普通快递',
    linkman: '林小满',
    tel: '13800138000',
    area: '浙江省 杭州市',
    address: '文三路 90 号',
    prolist: [{ proid: 31, pic: 'egg.png', name: '土鸡蛋', ggname: '30枚', sell_price: '39.90', num: 2 }],
    product_price: '79.80',
    totalprice: '79.80',
    headimg: 'me.png',
    nickname: '田园小满',
    mid: 1,
    message: '工作日送货',
    ...fields,
  }
}

const toasts = () =>
  fake()
    .called('ui.toast')
    .map((c) => (c.args[0] as { title: string }).title)

async function detail(fields: Partial<OrderRecord> = {}) {
  server().reply('ApiIndex/updataApp', { status: 1 })
  server().reply('ApiAdminOrder/shoporderdetail', { status: 1, detail: order(fields) })
  return openScreen('/admin/order/shoporderdetail', { id: 7 })
}

/**
 * Submits the open dialog and lets the request and its consequences settle. The dialog's fields
 * must be filled before this is called.
 */
async function confirmDialog(s: Awaited<ReturnType<typeof detail>>) {
  await s.wrapper.find('.van-dialog__confirm').trigger('click')
  await flush()
}

describe('shop order detail', () => {
  it('shows the order to ship: receiver, buyer, products, summary and remark', async () => {
    const s = await detail()
    // The page is opened with the number 7, but the id reaches the server as text because it
    // passes through the page's options.
    expect(server().last('ApiAdminOrder/shoporderdetail')!.data).toEqual({ id: '7' })
    const text = s.text()
    expect(text).toContain('待发货')
    expect(text).toContain('林小满 13800138000')
    expect(text).toContain('浙江省 杭州市 文三路 90 号')
    expect(text).toContain('田园小满')
    expect(text).toContain('会员ID：1')
    expect(text).toContain('土鸡蛋')
    expect(text).toContain('订单编号SO7')
    expect(text).toContain('实付款¥79.80')
    expect(text).toContain('备注工作日送货')
    expect(s.wrapper.find('.orderdetail-btn').text()).toBe('发货')
  })

  it('ships by parcel with the company and number typed, then shows the order anew', async () => {
    const s = await detail()
    server().reply('ApiAdminOrder/sendExpress', { status: 1, msg: '发货成功' })
    // Replaces the detail reply once the page is already open, so the first load shows state 1 and
    // the reload after shipping gets state 2.
    server().reply('ApiAdminOrder/shoporderdetail', {
      status: 1,
      detail: order({ status: 2, express_no: 'SF1234567' }),
    })
    await s.wrapper.find('.orderdetail-btn').trigger('click')
    await flush()
    // The inputs are told apart by position: the company comes first, the number second.
    const fields = s.wrapper.findAll('.van-dialog input')
    await fields[0]!.setValue('顺丰速运')
    await fields[1]!.setValue('SF1234567')
    await confirmDialog(s)
    expect(server().last('ApiAdminOrder/sendExpress')!.data).toEqual({
      id: 7,
      express_com: '顺丰速运',
      express_no: 'SF1234567',
    })
    expect(toasts().at(-1)).toBe('发货成功')
    expect(server().calls('ApiAdminOrder/shoporderdetail')).toHaveLength(2)
    expect(s.text()).toContain('待收货')
    // The reloaded order is in state 2, which no longer offers shipping, so the same order cannot
    // be sent out twice from here.
    expect(s.wrapper.find('.orderdetail-btn').exists()).toBe(false)
  })

  it('ships a delivery told as a text with that text', async () => {
    // Delivery kind 3 changes both halves of the page: the receiver's address is not shown, and
    // the dialog has one text area in place of the two parcel inputs.
    const s = await detail({ freight_type: 3 })
    expect(s.text()).not.toContain('文三路')
    server().reply('ApiAdminOrder/sendExpress', { status: 1, msg: '发货成功' })
    await s.wrapper.find('.orderdetail-btn').trigger('click')
    await flush()
    await s.wrapper.find('.van-dialog textarea').setValue('骑手王师傅 13900001111')
    await confirmDialog(s)
    // The exact match also proves that no company or number field is sent along with the text.
    expect(server().last('ApiAdminOrder/sendExpress')!.data).toEqual({
      id: 7,
      freight_content: '骑手王师傅 13900001111',
    })
  })

  it('keeps what was typed and the order as it was when the server refuses', async () => {
    const s = await detail()
    server().reply('ApiAdminOrder/sendExpress', { status: 0, msg: '请填写正确的快递单号' })
    await s.wrapper.find('.orderdetail-btn').trigger('click')
    await flush()
    // Just the number is typed; the company stays as it was, since the refusal under test comes
    // from the server's reply.
    await s.wrapper.findAll('.van-dialog input')[1]!.setValue('bad no')
    await confirmDialog(s)
    expect(toasts().at(-1)).toBe('请填写正确的快递单号')
    // Still the single load from opening: a refusal must not fetch the order again.
    expect(server().calls('ApiAdminOrder/shoporderdetail')).toHaveLength(1)
    // Read from the screen's own state, so it holds whether or not the dialog is still drawn.
    expect(s.vm.express_no).toBe('bad no')
  })

  // Each case breaks one condition for shipping. The first two keep the default paid state, so it
  // is the pickup or the refund under review that removes the button; the last two have a state
  // other than paid.
  it.each([
    { case: 'a pickup, written off by its code', fields: { freight_type: 1, storeinfo: { name: '青山湖店' } } },
    { case: 'an order with a refund under review', fields: { refund_status: '1', refund_money: '79.80' } },
    { case: 'an unpaid order', fields: { status: 0 } },
    { case: 'a shipped order', fields: { status: 2 } },
  ])('offers no shipping for $case', async ({ fields }) => {
    const s = await detail(fields)
    expect(s.wrapper.find('.orderdetail-btn').exists()).toBe(false)
  })

  it('shows a pickup store in place of a receiver address', async () => {
    // The order still carries its receiver address from the defaults, so the missing 文三路 shows
    // that the delivery kind decides, not an empty field.
    const s = await detail({ freight_type: 1, storeinfo: { name: '青山湖店', address: '农场路 6 号' } })
    expect(s.text()).toContain('待提货')
    expect(s.text()).toContain('青山湖店')
    expect(s.text()).not.toContain('文三路')
  })
})
