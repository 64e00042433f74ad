import { readAmount } from '@/shell/amount'
import type { Address, Reply } from '@/shell/records'
import { num, same, toFixed2 } from '@/shell/values'

/**
 * Booking a service: what the booking forms read and the rules they check before anything is sent. The
 * server checks the same again (a slot may have been taken meanwhile).
 */

/** A service as its booking form reads it. */
export interface BookableService {
  id?: number | string
  name?: string
  pic?: string
  sell_price?: number | string
  danwei?: string
  ggname?: string
  /** 1 at the shop, 2 a home visit. */
  fwtypes?: (number | string)[]
  /** The deposit a unit; above 0 when it is booked with a deposit. */
  dingjin?: number | string
  /** What the form asks beside the time, each answer required. */
  formfields?: string[]
}

export interface BookingSlot {
  time?: string
  /** 1 when booked out. */
  full?: number | string
}

export interface BookingDay {
  date?: string
  label?: string
  slots?: BookingSlot[]
}

export interface ServiceWorker {
  id?: number | string
  realname?: string
  dengji?: string
  headimg?: string
}

export interface BookingFormReply extends Reply {
  product?: BookableService
  days?: BookingDay[]
  workers?: ServiceWorker[]
  address?: Address | null
  linkman?: string
  tel?: string
  shop?: { name?: string; address?: string; tel?: string }
}

export const AT_SHOP = 1
export const HOME_VISIT = 2

export const WAY_WORDS: Record<number, string> = { [AT_SHOP]: '到店服务', [HOME_VISIT]: '上门服务' }

/** The ways a service is served, as numbers, in the server's order. */
export function waysOf(s: BookableService): number[] {
  return (s.fwtypes ?? []).map(num).filter((w) => w === AT_SHOP || w === HOME_VISIT)
}

/** The units of a booking: whole units from 1, or null. */
export function unitsOf(typed: unknown): number | null {
  const units = readAmount(typed, 0)
  return units !== null && units >= 1 ? units : null
}

export interface BookingPrice {
  /** The service's price for the units. */
  whole: string
  /** Paid now: the deposit, or the whole. */
  now: string
  /** Paid once the service has begun. */
  rest: string
}

/** What `units` of the service cost, counted in cents; with a deposit only the deposit is paid now. */
export function bookingPrice(s: BookableService, units: number, deposit: boolean): BookingPrice {
  const cents = (v: unknown) => Math.round(num(v) * 100)
  const whole = cents(s.sell_price) * units
  const now = deposit ? Math.min(whole, cents(s.dingjin) * units) : whole
  const yuan = (c: number) => toFixed2(c / 100)
  return { whole: yuan(whole), now: yuan(now), rest: yuan(whole - now) }
}

/** What the member has chosen and typed. */
export interface BookingChoice {
  units: unknown
  time: string
  fwtype: number
  address: Address | null | undefined
  linkman: string
  tel: string
  answers: string[]
}

const PHONE = /^1\d{10}$/

/** What the booking still lacks, in the order of the form; "" when it can be sent. */
export function bookingProblem(s: BookableService, c: BookingChoice): string {
  if (!waysOf(s).includes(c.fwtype)) return '请选择服务方式'
  if (c.fwtype === HOME_VISIT && !c.address) return '请选择上门地址'
  if (c.fwtype === AT_SHOP && !c.linkman.trim()) return '请填写联系人'
  if (c.fwtype === AT_SHOP && !PHONE.test(c.tel.trim())) return '请填写正确的手机号'
  if (!c.time) return '请选择预约时间'
  if (unitsOf(c.units) === null) return '请选择正确的数量'
  const missing = (s.formfields ?? []).findIndex((_, i) => !(c.answers[i] ?? '').trim())
  if (missing >= 0) return '请填写' + s.formfields![missing]
  return ''
}

/** Whether a slot can still be chosen. */
export const slotOpen = (slot: BookingSlot) => !same(slot.full, 1)
