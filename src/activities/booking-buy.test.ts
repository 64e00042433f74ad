/*
 * Tests the booking rules as plain functions, without a screen or server: price, units, ways of
 * service and the first thing a booking lacks. One small service is shared by the price and
 * problem tests, and each case varies the input around it.
 */
import { describe, expect, it } from 'vitest'
import { bookingPrice, bookingProblem, unitsOf, waysOf, type BookableService, type BookingChoice } from './booking-buy'

/**
 * A price of 0.10 exposes floating-point sums, as 0.1 * 3 gives 0.30000000000000004. The ways mix
 * a string and a number, since both are accepted.
 */
const service: BookableService = { sell_price: '0.10', dingjin: '0.05', fwtypes: ['2', 1], formfields: ['房屋面积'] }

describe('booking price', () => {
  // With a deposit, three units cost 3 * 10 = 30 cents, of which 3 * 5 = 15 are due now and 15
  // later.
  it.each([
    { case: 'in full, counted in cents', units: 3, deposit: false, got: { whole: '0.30', now: '0.30', rest: '0.00' } },
    { case: 'a deposit a unit', units: 3, deposit: true, got: { whole: '0.30', now: '0.15', rest: '0.15' } },
    { case: 'no units yet', units: 0, deposit: true, got: { whole: '0.00', now: '0.00', rest: '0.00' } },
  ])('$case', ({ units, deposit, got }) => {
    expect(bookingPrice(service, units, deposit)).toEqual(got)
  })

  // The deposit would be 2 * 10.00 = 20.00 against a price of 16.00. It is capped at the price, so
  // the rest is 0.00 and not negative.
  it('never asks a deposit above the price', () => {
    expect(bookingPrice({ sell_price: 8, dingjin: '10' }, 2, true)).toEqual({
      whole: '16.00',
      now: '16.00',
      rest: '0.00',
    })
  })
})

describe('booking units and ways', () => {
  // Zero fails the minimum of one unit, and "1.5" is refused because no decimals are allowed; it
  // is not rounded.
  it.each([
    { typed: 2, got: 2 },
    { typed: '12', got: 12 },
    { typed: '0', got: null },
    { typed: '1.5', got: null },
    { typed: '', got: null },
    { typed: '-1', got: null },
  ])('units $typed read $got', ({ typed, got }) => {
    expect(unitsOf(typed)).toBe(got)
  })

  it('reads the ways as numbers and drops those it does not know', () => {
    // The given order is kept, not sorted. A service without ways yields an empty list, so
    // bookingProblem then refuses whichever way is chosen.
    expect(waysOf({ fwtypes: ['2', 1, 3] })).toEqual([2, 1])
    expect(waysOf({})).toEqual([])
  })
})

describe('booking problem', () => {
  // Passes all the checks, so each case below fails only through what it overrides. The name and
  // phone may stay empty because they are checked only for a booking at the shop.
  const ready: BookingChoice = {
    units: 1,
    time: '09:00-11:00',
    fwtype: 2,
    address: { id: 1 },
    linkman: '',
    tel: '',
    answers: ['89平米'],
  }

  // The short phone has ten digits where eleven are needed, while the complete one passes with
  // spaces around it because it is trimmed first. A blank answer counts the same as a missing one.
  it.each<{ case: string; over: Partial<BookingChoice>; got: string }>([
    { case: 'a home visit with everything', over: {}, got: '' },
    { case: 'a way not offered', over: { fwtype: 0 }, got: '请选择服务方式' },
    { case: 'a home visit without an address', over: { address: null }, got: '请选择上门地址' },
    { case: 'at the shop without a name', over: { fwtype: 1, tel: '13800138000' }, got: '请填写联系人' },
    {
      case: 'at the shop with a short phone',
      over: { fwtype: 1, linkman: '李', tel: '1380013800' },
      got: '请填写正确的手机号',
    },
    {
      case: 'at the shop with everything',
      over: { fwtype: 1, address: null, linkman: '李', tel: ' 13800138000 ' },
      got: '',
    },
    { case: 'no slot', over: { time: '' }, got: '请选择预约时间' },
    { case: 'no units', over: { units: '' }, got: '请选择正确的数量' },
    { case: 'a blank answer', over: { answers: ['  '] }, got: '请填写房屋面积' },
    { case: 'no answer', over: { answers: [] }, got: '请填写房屋面积' },
  ])('$case', ({ over, got }) => {
    expect(bookingProblem(service, { ...ready, ...over })).toBe(got)
  })
})
