/*
 * Opens the booking detail screen against a scripted server and checks what the member sees, what
 * is sent and where the screen stack ends up. `open` lays the fields of a test over one base
 * booking and scripts the replies before the screen mounts. The table of cases fixes how
 * `check_status` and `status` together decide title, note and buttons, while the later tests
 * follow a tap to the Cashier or through a cancellation.
 */
import { describe, expect, it, vi } from 'vitest'
import { platform } from '@/platform'
import { flush, server } from '@/platform/testing'
import { openScreen } from '@/shell/testing'

const booking = {
  id: 4,
  linkman: '李小满',
  tel: '13800138000',
  booking_time: '2026-12-27 18:00',
  seat: 4,
  tableName: '包间 雅竹',
  message: '靠窗',
  payorderid: 88,
}

/**
 * `fields` is spread last, so it wins over the base booking. The base has neither `check_status`
 * nor `status`, so a test has to pass both.
 */
async function open(fields: Record<string, unknown>) {
  server().reply('ApiIndex/updataApp', { status: 1 })
  server().reply('ApiRestaurantBooking/detail', {
    status: 1,
    detail: { ...booking, ...fields },
    business: { name: '禾鲜农家菜馆', address: '城南路8号' },
  })
  return openScreen('/restaurant/booking/detail', { id: 4 })
}

describe('table booking detail', () => {
  // The two states are independent: a `check_status` of -1 with `status` 0 loses its title but
  // still offers payment. The last row sends '-1' as text, so the screen may not depend on a
  // number there.
  it.each([
    { check_status: 0, status: 0, title: '预定成功，请支付', note: '请在预定时间20分钟内到店。', pay: true },
    { check_status: 0, status: 1, title: '预定成功，等待审核', note: '请在预定时间20分钟内到店。', pay: false },
    { check_status: 1, status: 0, title: '预定成功，请支付', note: '请在预定时间20分钟内到店。', pay: true },
    { check_status: 1, status: 1, title: '预定成功', note: '请在预定时间20分钟内到店。', pay: false },
    { check_status: -1, status: 0, title: '', note: '请重新预定。', pay: true },
    { check_status: '-1', status: 2, title: '预定失败，商家驳回', note: '', pay: false },
  ])('check $check_status, paid $status: "$title"', async ({ check_status, status, title, note, pay }) => {
    const s = await open({ check_status, status })
    // `text()` throws on an element that was not found, so a missing title is read as ''. The same
    // goes for the note below.
    expect(s.wrapper.find('.booking-title').exists() ? s.wrapper.find('.booking-title').text() : '').toBe(title)
    expect(s.wrapper.find('.booking-note').exists() ? s.wrapper.find('.booking-note').text() : '').toBe(note)
    expect(s.wrapper.findAll('.booking-button').map((b) => b.text())).toEqual(pay ? ['取消', '去支付'] : ['取消'])
  })

  it('shows the shop and what was booked; "去支付" opens the Cashier', async () => {
    const s = await open({ check_status: 0, status: 0 })
    // The id was opened as the number 4 but travels in the query, so it is sent as '4'. The cancel
    // request below carries the number 4, as in the booking itself.
    expect(server().last('ApiRestaurantBooking/detail')!.data).toEqual({ id: '4' })
    expect(s.text()).toContain('禾鲜农家菜馆')
    expect(s.wrapper.findAll('.booking-line').map((l) => l.text())).toEqual([
      '预定人李小满',
      '手机号13800138000',
      '预定时间2026-12-27 18:00',
      '用餐人数4',
      '预定桌台包间 雅竹',
      '备注信息靠窗',
    ])
    await s.wrapper.findAll('.booking-button').at(1)!.trigger('click')
    await vi.waitFor(() => expect(platform.screens.getCurrentPages().at(-1)!.route).toBe('pagesA/pay/pay'))
  })

  it('"取消" asks, sends once and goes back', async () => {
    // The fake clock must be in place before the screen opens, so that the wait before going back
    // can be stepped by hand.
    vi.useFakeTimers()
    const s = await open({ check_status: 0, status: 1 })
    // Holding the answer keeps the first request pending while the second tap arrives, which is
    // what shows that a repeated tap sends nothing.
    server().hold('ApiRestaurantBooking/cancel')
    await s.wrapper.find('.booking-button').trigger('click')
    await flush()
    await s.wrapper.find('.booking-button').trigger('click')
    await flush()
    expect(server().calls('ApiRestaurantBooking/cancel')).toHaveLength(1)
    expect(server().last('ApiRestaurantBooking/cancel')!.data).toEqual({ id: 4 })
    server().release('ApiRestaurantBooking/cancel', { status: 1, msg: '预定已取消' })
    await flush()
    // A successful cancel does not leave at once: the screen is still there after the reply and
    // gone once 1000 ms have passed.
    expect(platform.screens.getCurrentPages()).toHaveLength(1)
    vi.advanceTimersByTime(1000)
    await flush()
    expect(platform.screens.getCurrentPages().at(-1)!.route).not.toBe('restaurant/booking/detail')
    vi.useRealTimers()
  })
})
