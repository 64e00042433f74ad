/*
 * Checks that the bookings screen lists the member's bookings under its tabs and recovers from a
 * refused load. mine queues the app start and the list reply, then opens the screen.
 */
import { describe, expect, it } from 'vitest'
import { flush, server } from '@/platform/testing'
import { openScreen } from '@/shell/testing'

async function mine(reply: Record<string, unknown>) {
  server().reply('ApiIndex/updataApp', { status: 1 })
  server().reply('ApiYuyue/orderlist', reply)
  return openScreen('/activity/yuyue/my')
}

describe('my bookings', () => {
  it("is the booking list: the member's bookings under its tabs", async () => {
    const s = await mine({
      status: 1,
      datalist: [{ id: 41, ordernum: 'YY41', status: 0, proname: '空调清洗', yy_time: '2026-12-25 09:00-11:00' }],
    })
    // Without a tab in the query the list opens on all bookings, at the first page.
    expect(server().last('ApiYuyue/orderlist')!.data).toEqual({ st: 'all', pagenum: 1 })
    expect(s.wrapper.findAll('[role="tab"]')).toHaveLength(6)
    expect(s.wrapper.find('.booking-card').text()).toContain('预约日期：2026-12-25 09:00-11:00')
  })

  it('says why the list was refused in its place, keeps the tabs, and loads again on a tap', async () => {
    const s = await mine({ status: 0, msg: '预约服务暂未开放' })
    expect(s.wrapper.find('.load-refused').text()).toContain('预约服务暂未开放')
    expect(s.wrapper.findAll('[role="tab"]')).toHaveLength(6)
    // The empty-list text would tell the member there are no bookings, when in fact the list could
    // not be read.
    expect(s.text()).not.toContain('暂无数据')
    server().reply('ApiYuyue/orderlist', { status: 1, datalist: [] })
    await s.wrapper.find('.load-refused-retry').trigger('click')
    await flush()
    // One call from opening and one from the retry; the second reply is an empty list, which
    // counts as a successful load.
    expect(server().calls('ApiYuyue/orderlist')).toHaveLength(2)
    expect(s.wrapper.find('.load-refused').exists()).toBe(false)
  })
})
