/*
 * Fills in and submits the group-buy refund form. The product comes from the order the server
 * returns, while the upper limit for the money comes from the price in the query, so each test
 * passes both orderid and price.
 */
import { describe, expect, it } from 'vitest'
import { fake, flush, server } from '@/platform/testing'
import { openScreen } from '@/shell/testing'
import { teamOrder } from '../../campaign-testing'

/**
 * Answers are set first because the form loads its order on opening.
 */
async function open(query: Record<string, string>) {
  server().reply('ApiIndex/updataApp', { status: 1 })
  server().reply('ApiCollage/orderdetail', { status: 1, detail: teamOrder() })
  return openScreen('/activity/collage/refund', query)
}

describe('group-buy refund form', () => {
  it('shows the order product and sends the request to the group buy with the order id', async () => {
    const s = await open({ orderid: '7', price: '39.90' })
    expect(server().last('ApiCollage/orderdetail')!.data).toEqual({ id: '7' })
    expect(s.wrapper.find('.refund-product').text()).toContain('赣南脐橙 10斤装')
    expect(s.wrapper.find('.refund-product-pic').attributes('data-url')).toBe('product?id=301')
    await s.wrapper.find('#refund-reason').setValue('橙子有磕碰')
    await s.wrapper.find('#refund-money').setValue('20')
    server().reply('ApiCollage/refund', { status: 1, msg: '提交成功，请等待商家审核' })
    await s.wrapper.find('.refund-submit').trigger('click')
    await flush()
    // The amount is sent as the text typed, and content_pic is an empty list when no picture was
    // added.
    expect(server().last('ApiCollage/refund')!.data).toEqual({
      orderid: '7',
      reason: '橙子有磕碰',
      money: '20',
      content_pic: [],
    })
  })

  it('refuses more than the price of its query', async () => {
    const s = await open({ orderid: '7', price: '39.90' })
    await s.wrapper.find('#refund-reason').setValue('不想要了')
    await s.wrapper.find('#refund-money').setValue('50')
    await s.wrapper.find('.refund-submit').trigger('click')
    await flush()
    // 50 is above 39.90, so the form stops on its own and the server is never asked.
    expect(server().calls('ApiCollage/refund')).toHaveLength(0)
    expect(
      fake()
        .called('ui.toast')
        .map((c) => c.args[0]),
    ).toContainEqual(expect.objectContaining({ title: '退款金额不能超过实付金额￥39.90' }))
  })
})
