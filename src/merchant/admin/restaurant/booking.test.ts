/*
 * Checks the list of table bookings and the two actions staff can take on one that is waiting. The
 * booking factory builds rows, open serves them as the first page, and the helpers below read the
 * cards, the sent checks and the questions back. An action runs from tap to question to request to
 * a fresh load of the list, so a case that expects a changed row must change the list reply before
 * the check is answered.
 */
import { describe, expect, it } from 'vitest'
import { fake, flush, server } from '@/platform/testing'
import { byText, type OpenedScreen, openScreen, tap } from '@/shell/testing'

type Body = Record<string, unknown>

/**
 * By default a booking is waiting (check_status 0) with its deposit paid (status 1) and not
 * refunded; the second argument overrides single fields.
 */
const booking = (id: number, more: Body = {}) => ({
  id,
  linkman: '李小满',
  tel: '13800138000',
  booking_time: '2026-06-20 18:00',
  seat: 8,
  tableName: '大厅8人桌',
  message: '需要一张儿童椅',
  check_status: 0,
  status: 1,
  refunded: 0,
  ...more,
})

/**
 * An array is served as page 1, with later pages empty so that paging comes to an end. A plain
 * object is returned as it stands, which is how a refusal is scripted.
 */
async function open(list: Body[] | Body) {
  server().reply('ApiIndex/updataApp', { status: 1 })
  server().reply('ApiAdminRestaurantBooking/index', (req) =>
    Array.isArray(list) ? { status: 1, datalist: req.data.pagenum === 1 ? list : [] } : list,
  )
  server().reply('ApiAdminRestaurantBooking/check', { status: 1, msg: '已确认预定' })
  return openScreen('/admin/restaurant/booking')
}

const cards = (s: OpenedScreen) => s.wrapper.findAll('.tbooking-card')
const checks = () =>
  server()
    .calls('ApiAdminRestaurantBooking/check')
    .map((c) => c.data)
const questions = () =>
  fake()
    .called('ui.modal')
    .map((c) => (c.args[0] as { content: string }).content)

describe("the restaurant's table bookings", () => {
  it('lists them by tab, with their state and deposit; only a waiting booking offers the actions', async () => {
    const s = await open([
      booking(2),
      booking(3, { check_status: 1, status: 0 }),
      booking(4, { check_status: -1, refunded: 1 }),
    ])
    expect(server().last('ApiAdminRestaurantBooking/index')!.data).toEqual({ st: 'all', pagenum: 1 })
    expect(s.wrapper.findAll('[role="tab"]').map((t) => t.text())).toEqual(['全部', '待确认', '已确认', '已驳回'])
    expect(s.wrapper.findAll('.tbooking-state').map((t) => t.text())).toEqual(['待确认', '已确认', '已驳回'])
    // Booking 2 is the only one with check_status 0, so the other two cards have no buttons.
    expect(cards(s).map((c) => c.findAll('.tbooking-btn').map((b) => b.text()))).toEqual([['驳回', '确认预定'], [], []])
    // Booking 3 was never paid. Booking 4 still has status 1, but its refund takes precedence, so
    // it reads as returned and not as paid.
    expect(cards(s).map((c) => c.text().includes('已支付'))).toEqual([true, false, false])
    expect(cards(s)[2]!.text()).toContain('已退回')
    await s.wrapper.findAll('[role="tab"]')[3]!.trigger('click')
    await flush()
    // The fourth tab filters on '-1', sent as a string, and starts again from page 1.
    expect(server().last('ApiAdminRestaurantBooking/index')!.data).toEqual({ st: '-1', pagenum: 1 })
  })

  it.each([
    { action: '确认预定', st: 1, paid: 1, question: '确定接受该预定吗？' },
    { action: '驳回', st: -1, paid: 1, question: '驳回后订金将退回会员，确定驳回该预定吗？' },
    { action: '驳回', st: -1, paid: 0, question: '确定驳回该预定吗？' },
  ])(
    '"$action" (deposit paid: $paid) asks first, is sent once and redraws the list',
    async ({ action, st, paid, question }) => {
      const s = await open([booking(2, { status: paid })])
      server().hold('ApiAdminRestaurantBooking/check')
      await tap(s, action)
      await flush()
      // The first check is still held, so this tap must bring neither a second question nor a
      // second request.
      await tap(s, action)
      await flush()
      expect(questions()).toEqual([question])
      expect(checks()).toEqual([{ id: 2, st }])
      // Set before the release, because the answer to the check triggers the reload that reads it.
      server().reply('ApiAdminRestaurantBooking/index', { status: 1, datalist: [booking(2, { check_status: st })] })
      server().release('ApiAdminRestaurantBooking/check')
      await flush()
      expect(server().calls('ApiAdminRestaurantBooking/index')).toHaveLength(2)
      // The reloaded booking is no longer waiting, so its button is gone.
      expect(byText(s, action)).toBeUndefined()
    },
  )

  it('sends nothing when the question is cancelled, and lets a refused action be asked again', async () => {
    const s = await open([booking(2)])
    fake().answer('ui.modal', { confirm: false })
    await tap(s, '确认预定')
    await flush()
    expect(checks()).toEqual([])
    // The cancelled answer would otherwise stay in force for the taps that follow.
    fake().answer('ui.modal', { confirm: true })
    server().reply('ApiAdminRestaurantBooking/check', { status: 0, msg: '该预定已处理' })
    await tap(s, '确认预定')
    await flush()
    await tap(s, '确认预定')
    await flush()
    // The cancelled tap sent nothing, and the two refused ones each sent a check, so a refusal
    // does not lock the button.
    expect(checks()).toHaveLength(2)
  })

  it('a refused load shows why and loads again on demand', async () => {
    const s = await open({ status: 0, msg: '无权管理餐桌预定' })
    expect(s.text()).toContain('无权管理餐桌预定')
    server().reply('ApiAdminRestaurantBooking/index', { status: 1, datalist: [booking(2)] })
    await tap(s, '重新加载')
    await flush()
    expect(cards(s)).toHaveLength(1)
  })
})
