/*
 * Covers the page of one refund request: its wording per state, its optional lines, its links and
 * its withdrawal. `open` merges a test's changes into one base record and opens the screen, and
 * `line` finds a labelled row in what was drawn. Replies have to be registered before the action
 * that loads them, which matters most in the last test, where the same route answers twice with
 * different states.
 */
import { describe, expect, it, vi } from 'vitest'
import { platform } from '@/platform'
import { fake, flush, server } from '@/platform/testing'
import type { RefundRecord } from '@/shell/records'
import { openScreen } from '@/shell/testing'

/**
 * The base is a request under review with no remark, no pictures and plain delivery, so the
 * optional lines are absent until a test adds them.
 */
const record: RefundRecord = {
  id: 301,
  orderid: 31,
  ordernum: 'SHOP31',
  refund_ordernum: 'RF301',
  createtime: '2026-12-02 10:00',
  refund_type: 'refund',
  refund_type_label: '仅退款',
  refund_money: '29.90',
  refund_status: 1,
  refund_reason: '果子有磕碰',
  refund_checkremark: '',
  refund_pics: [],
  bid: 1,
  binfo: { id: 1, name: '禾鲜合作农场', logo: 'logo.png' },
  freight_type: 0,
  freight_content: '',
}

async function open(over: RefundRecord = {}) {
  server().reply('ApiIndex/updataApp', { status: 1 })
  server().reply('ApiOrder/refundDetail', {
    status: 1,
    detail: { ...record, ...over },
    prolist: [{ proid: 1, name: '赣南脐橙', ggname: '5斤装', sell_price: '29.90', refund_num: 1, pic: 'o.png' }],
  })
  return openScreen('/pagesExt/order/refundDetail', { id: 301 })
}

/**
 * Matches the label exactly and gives undefined when the row is not drawn, so it also serves to
 * check absence.
 */
const line = (s: Awaited<ReturnType<typeof open>>, label: string) =>
  s.wrapper.findAll('.refunddetail-line').find((l) => l.find('span').text() === label)

describe('refund record', () => {
  // The banner title and the row's text are separate wordings: state 3 reads '驳回' above and '已驳回'
  // below. Only states 1 and 4 can still be withdrawn. State 2 is given as a string to show that
  // both forms of number are accepted.
  it.each([
    { status: 0, title: '已取消', note: '', text: '已取消', cls: 'grey', cancel: false },
    { status: 1, title: '审核中', note: '', text: '审核中', cls: 'red', cancel: true },
    { status: '2', title: '审核通过，已退款', note: '', text: '已退款', cls: 'red', cancel: false },
    { status: 3, title: '驳回', note: '', text: '已驳回', cls: 'red', cancel: false },
    {
      status: 4,
      title: '审核通过，待退货',
      note: '联系商家进行退货',
      text: '审核通过，待退货',
      cls: 'red',
      cancel: true,
    },
  ])('state $status: "$title", "取消" $cancel', async ({ status, title, note, text, cls, cancel }) => {
    const s = await open({ refund_status: status })
    expect(s.wrapper.find('.refunddetail-title').text()).toBe(title)
    // A note that is not drawn counts as '', so the table needs no extra column for its presence.
    expect(s.wrapper.find('.refunddetail-note').exists() ? s.wrapper.find('.refunddetail-note').text() : '').toBe(note)
    const state = line(s, '退款状态')!.find('em')
    expect(state.text()).toBe(text)
    expect(state.classes()).toContain(cls)
    expect(s.wrapper.find('.refunddetail-cancel').exists()).toBe(cancel)
  })

  it('shows the banner, the shop row, the products, the numbers and the request', async () => {
    const s = await open()
    expect(server().last('ApiOrder/refundDetail')!.data).toEqual({ id: '301' })
    expect(s.wrapper.find('.refunddetail-banner').attributes('style')).toContain('/static/img/ordertop_refund.jpg')
    expect(s.wrapper.find('.refunddetail-shop').text()).toContain('禾鲜合作农场')
    expect(s.text()).toContain('×1')
    expect(line(s, '退货单编号')!.text()).toBe('退货单编号RF301')
    expect(line(s, '申请退款金额')!.text()).toBe('申请退款金额¥29.90')
    expect(line(s, '类型')!.text()).toBe('类型仅退款')
    // Without a remark or pictures those lines are left out; addresses only for kind 11.
    for (const label of ['审核备注', '图片', '发货地址', '收货地址']) expect(line(s, label)).toBeUndefined()
  })

  it("the shop row and the order number lead on; the platform's own shop has no row", async () => {
    let s = await open()
    await s.wrapper.find('.refunddetail-shop').trigger('click')
    await vi.waitFor(() => expect(platform.screens.getCurrentPages().at(-1)!.route).toBe('pagesExt/business/index'))
    await platform.screens.navigateBack()
    // The tap goes to the `em` holding the number, not to the row around it.
    await line(s, '订单编号')!.find('em').trigger('click')
    await vi.waitFor(() => expect(platform.screens.getCurrentPages().at(-1)!.route).toBe('pagesExt/order/detail'))
    // The link carries the order's id 31, not the refund's own id 301.
    expect(platform.screens.getCurrentPages().at(-1)!.options).toEqual({ id: '31' })
    // The first screen is taken down before the same route is opened with other data.
    s.wrapper.unmount()
    // `binfo` is still in the record, so it is `bid: 0` that removes the row.
    s = await open({ bid: 0 })
    expect(s.wrapper.find('.refunddetail-shop').exists()).toBe(false)
  })

  it('shows the review remark, the pictures and, for kind 11, both addresses', async () => {
    // Kind 11 brings `freight_content` as an object, where the base record has an empty string.
    const s = await open({
      refund_checkremark: '同意退货',
      refund_pics: ['https://shop.example.com/a.png', 'https://shop.example.com/b.png'],
      freight_type: 11,
      freight_content: {
        send_address: '文三路 90 号',
        send_tel: '138',
        receive_address: '安吉农场',
        receive_tel: '0572',
      },
    })
    expect(line(s, '审核备注')!.text()).toBe('审核备注同意退货')
    expect(line(s, '发货地址')!.text()).toBe('发货地址文三路 90 号 - 138')
    expect(line(s, '收货地址')!.text()).toBe('收货地址安吉农场 - 0572')
    // Tapping the second picture must open the preview on that one while still passing the whole
    // list to swipe through.
    await line(s, '图片')!.findAll('img')[1]!.trigger('click')
    expect(fake().called('media.previewImage')[0]!.args[0]).toEqual({
      current: 'https://shop.example.com/b.png',
      urls: ['https://shop.example.com/a.png', 'https://shop.example.com/b.png'],
    })
  })

  it('"取消" asks, withdraws the request and loads it again', async () => {
    server().reply('ApiOrder/refundCancel', { status: 1, msg: '退款申请已取消' })
    const s = await open()
    // Replaced only after the screen has loaded, so the first load saw state 1 and the reload
    // after the withdrawal sees state 0.
    server().reply('ApiOrder/refundDetail', { status: 1, detail: { ...record, refund_status: 0 }, prolist: [] })
    await s.wrapper.find('.refunddetail-cancel').trigger('click')
    await flush()
    expect((fake().called('ui.modal')[0]!.args[0] as { content: string }).content).toBe('确定要取消该退款申请吗?')
    // The id is the number 301 as in the record; the page query would have given '301'.
    expect(server().last('ApiOrder/refundCancel')!.data).toEqual({ id: 301 })
    expect(s.wrapper.find('.refunddetail-title').text()).toBe('已取消')
    expect(s.wrapper.find('.refunddetail-cancel').exists()).toBe(false)
  })
})
