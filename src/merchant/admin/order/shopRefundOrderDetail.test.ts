/*
 * Tests the screen on which a shop decides a refund request. The review helper programs a reply
 * made of a request, a fixed order and one product, and opens the screen; tests vary the request's
 * state and kind through its overrides. The button and line helpers then find elements by their
 * visible label, so assertions follow what the user reads. Replies to the decision endpoints are
 * programmed after opening but before the tap that triggers them.
 */
import { describe, expect, it } from 'vitest'
import { fake, flush, server } from '@/platform/testing'
import type { OrderRecord, RefundRecord } from '@/shell/records'
import { openScreen } from '@/shell/testing'

/**
 * Builds a money-only refund under review. The overrides are spread last, so a test names just the
 * fields it cares about and can also replace a number with its text form.
 */
function request(fields: Partial<RefundRecord> = {}): RefundRecord {
  return {
    id: 51,
    refund_type: 'refund',
    refund_type_label: '仅退款',
    refund_ordernum: 'RF51',
    refund_money: '58.00',
    refundMoneyTotal: '0.00',
    createtime: '2026-12-22 09:00',
    refund_status: 1,
    refund_reason: '草莓有压坏',
    refund_pics: ['a.png', 'b.png'],
    refund_checkremark: '',
    remark: '',
    headimg: 'me.png',
    nickname: '田园小满',
    mid: 1,
    ...fields,
  }
}

/**
 * The sums agree through the coupon: 58.00 of goods less 5.00 gives the total of 53.00. The
 * separate couponmoney of 0 must not hide the coupon line.
 */
const order: OrderRecord = {
  id: 7,
  ordernum: 'SO7',
  status: 1,
  createtime: '2026-12-20 10:00',
  product_price: '58.00',
  freight_text: '普通快递',
  couponmoney: 0,
  coupon_money: '5.00',
  totalprice: '53.00',
}

async function review(fields: Partial<RefundRecord> = {}) {
  server().reply('ApiIndex/updataApp', { status: 1 })
  server().reply('ApiAdminOrder/shopRefundOrderDetail', {
    status: 1,
    detail: request(fields),
    order,
    prolist: [{ proid: 5, pic: 's.png', name: '丹东草莓', ggname: '2斤', sell_price: '58.00', refund_num: 1 }],
  })
  return openScreen('/admin/order/shopRefundOrderDetail', { id: 51 })
}

type Screen = Awaited<ReturnType<typeof review>>
const buttons = (s: Screen) => s.wrapper.findAll('.review-btn').map((b) => b.text())
/**
 * The non-null assertion moves a missing button's failure to the later trigger call, which then
 * throws.
 */
const button = (s: Screen, label: string) => s.wrapper.findAll('.review-btn').find((b) => b.text() === label)!
/**
 * Reads the value beside a label: the line whose span equals the label exactly, then the text of
 * its em. It yields undefined when no such line is drawn, which is how tests assert that a line is
 * absent.
 */
const line = (s: Screen, label: string) =>
  s.wrapper
    .findAll('.review-line')
    .find((l) => l.find('span').text() === label)
    ?.find('em')
    .text()

describe('refund review', () => {
  it('shows the request, its products, buyer and order', async () => {
    const s = await review()
    expect(server().last('ApiAdminOrder/shopRefundOrderDetail')!.data).toEqual({ id: '51' })
    expect(s.wrapper.find('.review-title').text()).toBe('待审核')
    expect(s.wrapper.find('.refund-product').text()).toContain('丹东草莓2斤￥58.00×1')
    expect(line(s, '下单人')).toBe('田园小满')
    expect(line(s, '会员ID')).toBe('1')
    expect(line(s, '退货单编号')).toBe('RF51')
    expect(line(s, '申请退款金额')).toBe('¥58.00')
    expect(line(s, '本单已退款金额')).toBe('¥0.00')
    expect(line(s, '退款状态')).toBe('待审核')
    expect(line(s, '退款原因')).toBe('草莓有压坏')
    expect(s.wrapper.findAll('.review-pics img')).toHaveLength(2)
    // The default request has an empty refund_checkremark, and an empty remark draws no line at
    // all.
    expect(line(s, '审核备注')).toBeUndefined()
    // The review tests the coupon line by its amount, not by the write-off page's field.
    expect(s.text()).toContain('优惠券抵扣-¥5.00')
    expect(s.text()).toContain('订单状态已付款')
  })

  // State and kind decide together. State 1 offers a rejection plus the approval of its kind, so
  // an unknown kind such as "exchange" keeps just the rejection. State 4 offers a button for a
  // return but none for a money-only refund. The '1' given as text must behave like the number 1.
  it.each([
    { refund_status: 1, refund_type: 'refund', shown: ['驳回', '退款通过'] },
    { refund_status: '1', refund_type: 'return', shown: ['驳回', '退货退款通过'] },
    { refund_status: 1, refund_type: 'exchange', shown: ['驳回'] },
    { refund_status: 4, refund_type: 'return', shown: ['收货并退款'] },
    { refund_status: 4, refund_type: 'refund', shown: [] },
    { refund_status: 0, refund_type: 'refund', shown: [] },
    { refund_status: 2, refund_type: 'return', shown: [] },
    { refund_status: 3, refund_type: 'refund', shown: [] },
  ])(
    'a "$refund_type" request in state $refund_status offers $shown',
    async ({ refund_status, refund_type, shown }) => {
      const s = await review({ refund_status, refund_type })
      expect(buttons(s)).toEqual(shown)
    },
  )

  // An undefined state stands for a line that is not drawn. For state 4 the expected head is two
  // texts run together, the heading 审核通过，待退货 and its note 联系买家进行退货, because text() joins them
  // without a separator.
  it.each([
    { refund_status: 0, head: '已取消', state: undefined },
    { refund_status: 2, head: '审核通过，已退款', state: '已退款' },
    { refund_status: 3, head: '驳回', state: '已驳回' },
    { refund_status: 4, head: '审核通过，待退货联系买家进行退货', state: '审核通过，待退货' },
  ])('state $refund_status heads "$head"', async ({ refund_status, head, state }) => {
    const s = await review({ refund_status, refund_type: 'return' })
    expect(s.wrapper.find('.review-banner').text()).toBe(head)
    expect(line(s, '退款状态')).toBe(state)
    // The reason goes with the state line: a cancelled request shows neither, though its record
    // still carries a reason.
    expect(line(s, '退款原因')).toBe(state === undefined ? undefined : '草莓有压坏')
  })

  it('shows "无" without pictures, and the reviewer\'s remark once there is one', async () => {
    const s = await review({ refund_pics: [], refund_checkremark: '商品已出库' })
    expect(line(s, '图片')).toBe('无')
    expect(line(s, '审核备注')).toBe('商品已出库')
  })

  it('rejects with the remark typed into a dialog that starts with the current one, then reloads', async () => {
    // The dialog is prefilled from remark, a different field from refund_checkremark, which feeds
    // the 审核备注 line.
    const s = await review({ remark: '请先联系客服' })
    server().reply('ApiAdminOrder/refundnopass', { status: 1, msg: '已驳回' })
    await button(s, '驳回').trigger('click')
    await flush()
    expect(s.wrapper.find('.van-dialog__header').text()).toBe('确定要驳回申请吗？')
    const input = s.wrapper.find('.van-dialog input')
    expect((input.element as HTMLInputElement).value).toBe('请先联系客服')
    expect(input.attributes('placeholder')).toBe('请输入备注')
    await input.setValue('商品已打包出库')
    await s.wrapper.find('.van-dialog__confirm').trigger('click')
    await flush()
    // The rejection sends the id as the number 51, while the approvals below send the text '51'.
    // toEqual tells the two apart, so a change to either source of the id shows up here.
    expect(server().last('ApiAdminOrder/refundnopass')!.data).toEqual({ id: 51, remark: '商品已打包出库' })
    // One load on opening and one after the rejection.
    expect(server().calls('ApiAdminOrder/shopRefundOrderDetail')).toHaveLength(2)
  })

  it('approves a money-only refund at once, and a return likewise', async () => {
    const s = await review()
    server().reply('ApiAdminOrder/refundpass', { status: 1, msg: '退款成功' })
    await button(s, '退款通过').trigger('click')
    await flush()
    // No question is asked before this approval, unlike the 收货并退款 button.
    expect(fake().called('ui.modal')).toHaveLength(0)
    expect(server().last('ApiAdminOrder/refundpass')!.data).toEqual({ id: '51' })

    // A second screen is opened within the same test, so its buttons are looked up through r and
    // not through the first screen.
    const r = await review({ refund_type: 'return' })
    server().reply('ApiAdminOrder/returnpass', { status: 1, msg: '已同意退货' })
    await button(r, '退货退款通过').trigger('click')
    await flush()
    expect(server().last('ApiAdminOrder/returnpass')!.data).toEqual({ id: '51' })
  })

  it.each([
    { confirm: false, sent: 0 },
    { confirm: true, sent: 1 },
  ])('"收货并退款" asks first and refunds only on confirmation ($confirm)', async ({ confirm, sent }) => {
    const s = await review({ refund_status: 4, refund_type: 'return' })
    server().reply('ApiAdminOrder/refundpass', { status: 1, msg: '退款成功' })
    // The answer has to be queued before the tap, since the question is put as part of handling
    // it.
    fake().answer('ui.modal', { confirm })
    await button(s, '收货并退款').trigger('click')
    await flush()
    expect(fake().called('ui.modal')[0]!.args[0]).toMatchObject({ content: '确定要收到退货并退款吗？' })
    // Declining leaves the count at 0 even though a successful reply stands ready, so the dialog
    // alone holds the request back.
    expect(server().calls('ApiAdminOrder/refundpass')).toHaveLength(sent)
  })

  it('ignores a second tap while the approval is out, and takes one once it failed', async () => {
    const s = await review()
    server().hold('ApiAdminOrder/refundpass')
    await button(s, '退款通过').trigger('click')
    // Nothing is flushed between the taps and the endpoint is held, so the second one meets an
    // approval that is still unanswered.
    await button(s, '退款通过').trigger('click')
    await flush()
    expect(server().calls('ApiAdminOrder/refundpass')).toHaveLength(1)
    // The timeout ends the held request, which must free the button again; otherwise the third tap
    // would send nothing and the count would stay at 1.
    server().timeout('ApiAdminOrder/refundpass')
    await flush()
    server().reply('ApiAdminOrder/refundpass', { status: 0, msg: '该退款申请不能退款' })
    await button(s, '退款通过').trigger('click')
    await flush()
    expect(server().calls('ApiAdminOrder/refundpass')).toHaveLength(2)
  })
})
