/*
 * Fills in the table booking form and checks its refusals and the one request it may send. `form`
 * opens the screen with contact details already supplied by the server, and `choose` picks from a
 * popup list, so a test only sets what it cares about. Loading and booking share one route, which
 * is why sent bookings are told apart by their method.
 */
import { describe, expect, it, vi } from 'vitest'
import { platform } from '@/platform'
import { fake, flush, server } from '@/platform/testing'
import { openScreen } from '@/shell/testing'

const toasts = () =>
  fake()
    .called('ui.toast')
    .map((c) => (c.args[0] as { title: string }).title)

async function form() {
  server().reply('ApiIndex/updataApp', { status: 1 })
  server().reply('ApiRestaurantBooking/add', {
    status: 1,
    business: { id: 1, name: '禾鲜农家菜馆', address: '城南路8号' },
    tables: [{ id: 4, name: '包厢 竹韵', seat: 10 }],
    timelist: ['2026-12-27 18:00'],
    booking_fee: '50.00',
    linkman: '李小满',
    tel: '13800138000',
  })
  return openScreen('/restaurant/booking/add', { bid: 1 })
}

/**
 * `line` 0 is the time and 1 the table. The first option is taken from the popup, found through
 * the document, and the waits let it open and then apply the choice.
 */
async function choose(s: Awaited<ReturnType<typeof form>>, line: number) {
  await s.wrapper.findAll('.booking-form-line[role="button"]').at(line)!.trigger('click')
  await flush()
  ;(document.querySelector('.van-popup .option-list > *') as HTMLElement).click()
  await flush()
}

describe('table booking form', () => {
  // The rows follow the order of the checks: with neither chosen, the time is reported.
  it.each([
    { case: 'no time', time: false, table: false, tel: '13800138000', msg: '请选择预定时间' },
    { case: 'no table', time: true, table: false, tel: '13800138000', msg: '请选择桌台' },
    { case: 'a wrong phone number', time: true, table: true, tel: '1380013', msg: '请填写正确的手机号' },
  ])('says what is missing: $case', async ({ time, table, tel, msg }) => {
    const s = await form()
    await s.wrapper.find('input[aria-label="手机号"]').setValue(tel)
    if (time) await choose(s, 0)
    if (table) await choose(s, 1)
    await s.wrapper.find('.booking-form-submit').trigger('click')
    expect(toasts()).toContain(msg)
    // Opening the form already called this route, so only POST requests count as bookings.
    expect(
      server()
        .calls('ApiRestaurantBooking/add')
        .filter((c) => c.method === 'POST'),
    ).toHaveLength(0)
  })

  it('books the table once and opens the Cashier for the deposit', async () => {
    const s = await form()
    expect(s.text()).toContain('订金：￥50.00')
    await choose(s, 0)
    await choose(s, 1)
    // Holding the reply keeps the first booking pending while the second tap arrives; an immediate
    // answer would not test the guard.
    server().hold('ApiRestaurantBooking/add')
    await s.wrapper.find('.booking-form-submit').trigger('click')
    await s.wrapper.find('.booking-form-submit').trigger('click')
    server().release('ApiRestaurantBooking/add', { status: 1, id: 9, payorderid: 77 })
    await vi.waitFor(() => expect(platform.screens.getCurrentPages().at(-1)!.route).toBe('pagesA/pay/pay'))
    const sent = server()
      .calls('ApiRestaurantBooking/add')
      .filter((c) => c.method === 'POST')
    expect(sent).toHaveLength(1)
    // `bid` is a string from the page query, while `tableid` is the number from the table list.
    // `seat` is 2 although the table seats 10, as the test leaves the form's starting value alone.
    expect(sent[0]!.data).toEqual({
      bid: '1',
      tableid: 4,
      booking_time: '2026-12-27 18:00',
      seat: 2,
      linkman: '李小满',
      tel: '13800138000',
      message: '',
    })
  })
})
