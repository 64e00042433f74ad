/*
 * Exercises the back-office endpoints for members, recharges, work orders, the commission log and
 * table bookings, and checks each outcome from both sides. One session is both member 1 and staff,
 * so a test acts through an ApiAdmin call and then reads the result through the member's own
 * endpoints, the ledger or the store. The tests change records yet expect the same opening
 * figures, such as a balance of 268.50, so they depend on the sample data being fresh after the
 * hook has run.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { member } from '../core/db.ts'
import { entries } from '../core/ledger.ts'
import { orders } from '../core/orders.ts'
import { payOrder } from '../core/payorders.ts'
import { store } from '../core/store.ts'
import { signedIn } from '../core/testing.ts'

type Row = Record<string, unknown>
/**
 * Replaced before each test. Helpers like list and detail read it only when they run, so they use
 * the current test's session.
 */
let call: ReturnType<typeof signedIn>['call']

// The session is member 1's and signed in to the back office too, so each test can look at both sides.
beforeEach(async () => {
  ;({ call } = signedIn())
  // The reply is not checked here, so a failed login would surface as refusals inside the tests.
  await call('ApiAdminIndex/login', { username: 'admin', password: '123456' })
})

describe('finding a member', () => {
  it.each([
    { case: 'an id', keyword: '1' },
    { case: 'a phone', keyword: ' 13800138000 ' },
  ])('by $case, with the phone masked', async ({ keyword }) => {
    // The mask keeps the first three and last four digits. The phone case has spaces around it, so
    // it matches only if they are ignored.
    expect(await call('ApiAdminMember/find', { keyword })).toMatchObject({
      status: 1,
      member: { id: 1, nickname: '田园小满', tel: '138****8000', money: '268.50' },
    })
  })

  // The last keyword begins with the valid id 1, so a lookup that parsed just the leading digits
  // would wrongly find member 1.
  it.each(['', '99', '13800000000', 'abc', '1 OR 1=1'])('refuses %j', async (keyword) => {
    expect(await call('ApiAdminMember/find', { keyword })).toMatchObject({ status: 0 })
  })
})

describe('recharge by staff', () => {
  it("credits the balance through the ledger: the member's balance log and recharge records show it", async () => {
    const res = await call('ApiAdminMember/recharge', { mid: 1, money: '100.50', remark: '到店现金' })
    // 268.50 + 100.50 = 369.00, returned as text with two decimals.
    expect(res).toMatchObject({ status: 1, money: '369.00' })
    expect(member(1)!.money).toBe('369.00')
    // With st 0 the member reads balance entries, with st 1 recharge records. The new one must be
    // first in both.
    const log = (await call('ApiMy/moneylog', { st: 0, pagenum: 1 })).data as Row[]
    expect(log[0]).toMatchObject({ remark: '后台充值（到店现金）', money: '100.50', after: '369.00' })
    const recharges = (await call('ApiMy/moneylog', { st: 1, pagenum: 1 })).data as Row[]
    expect(recharges[0]).toMatchObject({ money: '100.50', status: 1 })
  })

  // Number('1e3') is 1000, so plain number parsing would let the exponent through; the amount has
  // to be checked as text. The last case is one hundredth above 50000.
  it.each([
    { case: 'no amount', money: '' },
    { case: 'zero', money: '0' },
    { case: 'a negative amount', money: '-5' },
    { case: 'three decimals', money: '1.234' },
    { case: 'an exponent', money: '1e3' },
    { case: 'full-width digits', money: '１００' },
    { case: 'more than one recharge may bring', money: '50000.01' },
  ])('refuses $case and moves nothing', async ({ money }) => {
    // The sample ledger already has entries, so the count is compared with its earlier value.
    // Checking the balance as well catches a change made without an entry.
    const before = store().ledger.length
    expect(await call('ApiAdminMember/recharge', { mid: 1, money })).toMatchObject({ status: 0 })
    expect(store().ledger.length).toBe(before)
    expect(member(1)!.money).toBe('268.50')
  })

  it('refuses an unknown member and a remark that is too long', async () => {
    expect(await call('ApiAdminMember/recharge', { mid: 99, money: '10' })).toMatchObject({ msg: '未找到该会员' })
    // The other fields are valid, so only the 51-character remark can cause the refusal.
    expect(await call('ApiAdminMember/recharge', { mid: 1, money: '10', remark: '长'.repeat(51) })).toMatchObject({
      status: 0,
    })
    expect(member(1)!.money).toBe('268.50')
  })
})

describe('work orders added by staff', () => {
  it("offers the member's service bookings at the shop and the kinds of problem", async () => {
    const form = await call('ApiAdminWorkorder/add', { mid: 1 }, 'GET')
    // The expected ids come from the store, without the endpoint's filter on deleted bookings, so
    // the sample bookings of member 1 at shop 1 must include no deleted one.
    const own = orders('yuyue').filter((o) => o.mid === 1 && o.bid === 1)
    expect(form).toMatchObject({ status: 1, member: { id: 1 }, cates: ['服务质量', '费用问题', '预约变更', '其他'] })
    // Both sides are sorted because the endpoint answers newest first, while the store has its own
    // order.
    expect((form.orders as Row[]).map((o) => o.id).sort()).toEqual(own.map((o) => o.id).sort())
    // Without this, two empty lists would count as a match.
    expect(own.length).toBeGreaterThan(0)
  })

  it("is the member's own work order, shown on the member's work-order detail", async () => {
    const booking = orders('yuyue').find((o) => o.mid === 1 && o.bid === 1)!
    const data = { mid: 1, orderid: booking.id, cate: '预约变更', content: '会员来电改约到周六上午' }
    const made = await call('ApiAdminWorkorder/add', data)
    expect(made).toMatchObject({ status: 1, msg: '工单已创建' })
    // The request sent only orderid; ordernum and proname were copied from the booking when the
    // work order was made.
    expect((await call('ApiWorkorder/detail', { id: made.id })).detail).toMatchObject({
      cate: '预约变更',
      content: '会员来电改约到周六上午',
      status: 0,
      ordernum: booking.ordernum,
      proname: booking.proname,
    })
  })

  // Each change spoils one field of a valid request, so each case reaches its own check. They are
  // functions because the table is built before any hook has run, and orders must be read inside
  // the test.
  it.each([
    { case: 'a booking of another shop', change: () => ({ orderid: orders('yuyue').find((o) => o.bid !== 1)!.id }) },
    { case: 'no booking', change: () => ({ orderid: 0 }) },
    { case: 'an unknown kind of problem', change: () => ({ cate: '乱填' }) },
    { case: 'an empty text', change: () => ({ content: '   ' }) },
    { case: 'an unknown member', change: () => ({ mid: 99 }) },
  ])('refuses $case', async ({ change }) => {
    const booking = orders('yuyue').find((o) => o.mid === 1 && o.bid === 1)!
    const data = { mid: 1, orderid: booking.id, cate: '其他', content: '说明', ...change() }
    expect(await call('ApiAdminWorkorder/add', data)).toMatchObject({ status: 0 })
  })
})

describe("the shop's commission log", () => {
  it("lists every member's commission entries of the ledger, with the member and the totals", async () => {
    const res = await call('ApiAdminFinance/commissionlog', { st: '0', pagenum: 1 })
    const rows = res.datalist as Row[]
    // The log covers the whole shop, yet equals member 1's entries: this holds while no other
    // member has commission entries and they all fit on one page.
    expect(rows.map((r) => r.id)).toEqual(entries(1, 'commission').map((e) => e.id))
    expect(rows[0]).toMatchObject({ mid: 1, nickname: '田园小满' })
    expect(res).toMatchObject({ total: '78.20', held: '58.20' })

    await call('ApiCommission/tobalance', { money: '8.20' })
    const after = await call('ApiAdminFinance/commissionlog', { st: '0', pagenum: 1 })
    // Moving 8.20 to the balance lowers held from 58.20 to 50.00, while total stays at 78.20
    // because it does not fall when commission is moved out.
    expect((after.datalist as Row[])[0]).toMatchObject({ remark: '转到余额', commission: '-8.20', after: '50.00' })
    expect(after).toMatchObject({ total: '78.20', held: '50.00' })
  })

  it('lists the commission withdrawals with their member, and pages', async () => {
    const rows = (await call('ApiAdminFinance/commissionlog', { st: '1', pagenum: 1 })).datalist as Row[]
    expect(rows.length).toBeGreaterThan(0)
    // every is true for an empty list, hence the length check before it.
    expect(rows.every((r) => r.mid === 1 && typeof r.status === 'number')).toBe(true)
    const later = await call('ApiAdminFinance/commissionlog', { st: '1', pagenum: 2 })
    expect(later).toMatchObject({ status: 1, datalist: [] })
    expect(later.total).toBeUndefined()
  })
})

describe("the restaurant's table bookings", () => {
  const list = async (st: string) =>
    ((await call('ApiAdminRestaurantBooking/index', { st, pagenum: 1 })).datalist as Row[]).map((b) => b.id)
  const detail = async (id: number) => (await call('ApiRestaurantBooking/detail', { id })).detail as Row

  it('lists them by state, the latest booking time first', async () => {
    // The ids are not in numeric order, which shows that booking_time decides the order.
    expect(await list('all')).toEqual([2, 1, 3, 4, 5])
    expect(await list('0')).toEqual([2, 1])
    expect(await list('1')).toEqual([3])
    expect(await list('-1')).toEqual([4, 5])
  })

  it('confirms a waiting booking once: the member sees it confirmed', async () => {
    expect(await call('ApiAdminRestaurantBooking/check', { id: 2, st: 1 })).toMatchObject({ msg: '已确认预定' })
    expect(await detail(2)).toMatchObject({ check_status: 1, status: 0 })
    // Once check_status has left 0, even the opposite decision is refused, so a confirmed booking
    // cannot be turned down afterwards.
    expect(await call('ApiAdminRestaurantBooking/check', { id: 2, st: -1 })).toMatchObject({ msg: '该预定已处理' })
    expect(await detail(2)).toMatchObject({ check_status: 1 })
  })

  it("turns down a paid booking with its deposit back into the balance, which the member's cancel does not repeat", async () => {
    expect(await call('ApiAdminRestaurantBooking/check', { id: 1, st: -1 })).toMatchObject({
      msg: '已驳回预定，订金已退回会员余额',
    })
    // 268.50 plus the deposit of 50 gives 318.50.
    expect(member(1)!.money).toBe('318.50')
    expect(entries(1, 'money')[0]).toMatchObject({ amount: 50, remark: '订座订金退回（商家驳回）' })
    // Turning down changes check_status only; status stays 1, still recording that the deposit was
    // paid.
    expect(await detail(1)).toMatchObject({ check_status: -1, status: 1 })
    // The member's cancel still succeeds after the refusal, but the deposit must not be returned a
    // second time.
    expect(await call('ApiRestaurantBooking/cancel', { id: 1 })).toMatchObject({ msg: '预定已取消' })
    expect(member(1)!.money).toBe('318.50')
  })

  it("turns down an unpaid booking and closes its deposit's pay order", async () => {
    const { payorderid } = await detail(2)
    expect(await call('ApiAdminRestaurantBooking/check', { id: 2, st: -1 })).toMatchObject({ msg: '已驳回预定' })
    // Status 3 is a closed pay order. Nothing was paid, so the balance stays as it was.
    expect(payOrder(Number(payorderid))!.status).toBe(3)
    expect(member(1)!.money).toBe('268.50')
  })

  // The checks run in the order lookup, state, decision. Booking 2 is waiting, so st 5 gets as far
  // as the last check, while booking 3 is stopped by its state although st 1 is valid.
  it.each([
    { case: 'an unknown step', id: 2, st: 5, msg: '请选择确认或驳回' },
    { case: 'a booking already decided', id: 3, st: 1, msg: '该预定已处理' },
    { case: 'an unknown booking', id: 99, st: 1, msg: '预定不存在或已取消' },
  ])('refuses $case', async ({ id, st, msg }) => {
    expect(await call('ApiAdminRestaurantBooking/check', { id, st })).toMatchObject({ status: 0, msg })
  })
})
