/*
 * Drives the score shop refund screen against canned server replies and checks what it shows and
 * what it posts. Each test opens the screen through `form`, fills in the reason, presses submit,
 * and reads the last refund request after `flush` has let pending work finish.
 */
import { describe, expect, it } from 'vitest'
import { flush, server } from '@/platform/testing'
import { openScreen } from '@/shell/testing'

async function form(totalprice: string, query: Record<string, string | number>) {
  // Replies are registered before `openScreen`, so requests made while the screen opens already
  // find an answer.
  server().reply('ApiIndex/updataApp', { status: 1 })
  server().reply('ApiScoreshop/refundinit', {
    status: 1,
    detail: { id: 8, totalprice, totalscore: query.score },
    prolist: [{ id: 601, proid: 201, name: '沁州黄小米', sell_price: '26.00', num: 1 }],
  })
  server().reply('ApiScoreshop/refund', { status: 1, msg: '退款申请已提交' })
  return openScreen('/activity/scoreshop/refund', query)
}

describe('score shop refund form', () => {
  it('asks for the whole order: products without steppers, the points given back', async () => {
    const s = await form('10.00', { orderid: 8, price: '10.00', score: 200 })
    expect(s.wrapper.find('.refund-stepper').exists()).toBe(false)
    expect(s.text()).toContain('沁州黄小米')
    expect(s.text()).toContain('退还积分200积分')
    await s.wrapper.find('#refund-reason').setValue('不想要了')
    await s.wrapper.find('#refund-money').setValue('10')
    await s.wrapper.find('.refund-submit').trigger('click')
    await flush()
    // `orderid` goes in as the number 8 and is expected back as the string '8'. `toEqual` also
    // fails on an extra defined field, such as a list of products.
    expect(server().last('ApiScoreshop/refund')!.data).toEqual({
      orderid: '8',
      reason: '不想要了',
      money: '10',
      content_pic: [],
    })
  })

  it('an order paid with points alone asks no amount', async () => {
    const s = await form('0.00', { orderid: 8, price: '0.00', score: 800 })
    expect(s.wrapper.find('#refund-money').exists()).toBe(false)
    await s.wrapper.find('#refund-reason').setValue('不想要了')
    await s.wrapper.find('.refund-submit').trigger('click')
    await flush()
    // With no amount field on the form, the request must still carry `money`, as '0' and not the
    // '0.00' of the query.
    expect(server().last('ApiScoreshop/refund')!.data).toMatchObject({ money: '0' })
  })
})
