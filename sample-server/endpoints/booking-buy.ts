import { shopOf } from '../core/catalogue.ts'
import { orders } from '../core/orders.ts'
import { createPayOrder } from '../core/payorders.ts'
import { fail, needMember, ok } from '../core/reply.ts'
import type { Body, Ctx, Endpoints } from '../core/types.ts'
import { int, money, now, showTime, str } from '../core/values.ts'
import { BOOKING_BID, CATEGORIES, DAY, SERVICES, WORKERS, servicePicture, type Service } from '../data/bookings.ts'
import type { Member } from '../data/members.ts'
import { deliveryAddress } from './address.ts'
import { addBooking, addFinalPayOrder, detailUrl, expire, type Booking } from './bookings.ts'
import { abs } from './order-views.ts'

/**
 * Booking a service of the catalogue: paid in full ("/activity/yuyue/buy"), or, for a service booked with a
 * deposit, the deposit now and the rest once the service has begun ("/activity/yuyue/buy2"). A booking is
 * an order of kind "yuyue" with its pay order, paid on the Cashier, which then opens its detail.
 *
 * ApiYuyue/buy          POST { proid, addressid (0: the default) } → product { id, name, pic, sell_price,
 *                       danwei, ggname, fwtypes [1 at the shop, 2 a home visit], dingjin (the deposit a
 *                       unit, "0.00" when paid in full), formfields [label] (asked beside the time, each
 *                       answer required) }, days [{ date "yyyy-MM-dd", label ("今天", "明天", "周四"),
 *                       slots [{ time "09:00-11:00", full (1 when booked out) }] }] (the next 7 days, slots
 *                       that have begun left out), workers [{ id, realname, dengji, headimg }] (those who
 *                       serve it; may be empty), address (the chosen or default one, null when none),
 *                       linkman, tel (the member's, for a booking at the shop), shop { name, address, tel }
 *                       (where it is served at the shop); status 0 with msg for a service not offered
 * ApiYuyue/createOrder  POST { proid, num (whole units, 1..99), yydate, yytime (a day and a slot of
 *                       ApiYuyue/buy), fwtype, addressid (a home visit), linkman and tel (at the shop),
 *                       worker_id (0: the shop dispatches), formdata [answers in the order of
 *                       formfields], remark (at most 200 characters), dingjin (1 from the deposit form,
 *                       which only a service with a deposit takes) } → orderid, payorderid; status 0 with
 *                       msg for what does not fit (a slot booked out or begun, no address, a missing
 *                       answer). The booking's `formdata` holds the answers and the remark ("备注"); paid,
 *                       it is dispatched to the named worker at once (who then accepts it), and a deposit
 *                       booking gets the pay order of its final payment (`balance_price`).
 */

/** Bookings of one service that one slot takes. */
const SLOT_CAPACITY = 2
const DAYS = 7
const MAX_NUM = 99
const WEEKDAYS = ['周日', '周一', '周二', '周三', '周四', '周五', '周六']
const PHONE = /^1\d{10}$/

const day = (t: number) => showTime(t).slice(0, 10)

function serviceOf(ctx: Ctx): Service | undefined {
  return SERVICES.find((s) => s.id === int(ctx, 'proid'))
}

/** The top category a service's category belongs to. */
function topCategory(cid: number): number {
  return CATEGORIES.find((c) => c.id === cid || c.child.some((x) => x.id === cid))?.id ?? cid
}

function workersOf(s: Service) {
  return WORKERS.filter((w) => w.cids.includes(topCategory(s.cid)))
}

/** The slot's start today, in Unix seconds. */
function slotStart(date: string, slot: string): number {
  return new Date(`${date}T${slot.slice(0, 5)}:00`).getTime() / 1000
}

/** Open bookings of the service at a time, anyone's; closed (also past their time to pay) and refunded ones free it. */
function taken(s: Service, yyTime: string): number {
  const at = (orders('yuyue') as Booking[]).filter((b) => b.proid === s.id && b.yy_time === yyTime)
  at.forEach(expire)
  return at.filter((b) => b.status !== 4 && b.refund_status !== 2).length
}

/** The days from today on with the slots not yet begun. */
function days(s: Service) {
  const today = new Date(now() * 1000)
  today.setHours(12, 0, 0, 0)
  const rows = []
  for (let i = 0; i < DAYS; i++) {
    const t = today.getTime() / 1000 + i * DAY
    const date = day(t)
    const d = new Date(t * 1000)
    const label = i === 0 ? '今天' : i === 1 ? '明天' : WEEKDAYS[d.getDay()]!
    const slots = s.slots
      .filter((slot) => slotStart(date, slot) > now())
      .map((time) => ({ time, full: taken(s, `${date} ${time}`) >= SLOT_CAPACITY ? 1 : 0 }))
    if (slots.length) rows.push({ date, label, slots })
  }
  return rows
}

/** "农技员 何工" → "何". */
const surname = (name: string) => (name.split(' ').at(-1) ?? name).slice(0, 1)

function form(ctx: Ctx, m: Member, s: Service): Body {
  const shop = shopOf(BOOKING_BID)
  const { id, name, sell_price, danwei, ggname, fwtypes, dingjin, formfields } = s
  return {
    product: {
      id,
      name,
      pic: abs(ctx.root, servicePicture(s)),
      sell_price,
      danwei,
      ggname,
      fwtypes,
      dingjin,
      formfields,
    },
    days: days(s),
    workers: workersOf(s).map(({ id, realname, dengji }) => ({
      id,
      realname,
      dengji,
      headimg: `${ctx.root}/static/sample/worker${id}-head.svg?label=${encodeURIComponent(surname(realname))}&w=96&h=96`,
    })),
    address: deliveryAddress(m.id, int(ctx, 'addressid')),
    linkman: m.realname || m.nickname,
    tel: m.tel,
    shop: { name: shop.name, address: shop.address, tel: shop.tel },
  }
}

interface Booked {
  num: number
  yy_time: string
  fwtype: number
  where: { linkman: string; tel: string; area: string; address: string }
  workerChoice: number
  formdata: string[][]
}

/** What the booking asks for, or why it cannot be booked. */
function booked(ctx: Ctx, m: Member, s: Service): Booked | string {
  if (int(ctx, 'dingjin') === 1 && Number(s.dingjin) <= 0) return '该服务不需付定金，请直接预约'
  if (int(ctx, 'dingjin') !== 1 && Number(s.dingjin) > 0) return '该服务需付定金预约'
  const num = int(ctx, 'num')
  if (!Number.isInteger(num) || num < 1 || num > MAX_NUM) return '请选择正确的数量'
  const date = str(ctx, 'yydate')
  const slot = str(ctx, 'yytime')
  const offered = days(s)
    .find((d) => d.date === date)
    ?.slots.find((x) => x.time === slot)
  if (!offered) return '请选择可预约的时间'
  if (offered.full) return '该时段已约满，请选择其他时间'
  const yy_time = `${date} ${slot}`
  const fwtype = int(ctx, 'fwtype')
  if (!s.fwtypes.includes(fwtype)) return '请选择服务方式'
  let where: Booked['where']
  if (fwtype === 2) {
    const a = int(ctx, 'addressid') ? deliveryAddress(m.id, int(ctx, 'addressid')) : null
    if (!a || a.id !== int(ctx, 'addressid')) return '请选择上门地址'
    where = { linkman: a.name, tel: a.tel, area: a.area, address: a.address }
  } else {
    const linkman = str(ctx, 'linkman').trim()
    const tel = str(ctx, 'tel').trim()
    if (!linkman || linkman.length > 20) return '请填写联系人'
    if (!PHONE.test(tel)) return '请填写正确的手机号'
    where = { linkman, tel, area: '', address: '' }
  }
  const workerChoice = int(ctx, 'worker_id')
  if (workerChoice && !workersOf(s).some((w) => w.id === workerChoice)) return '请重新选择服务人员'
  const sent = Array.isArray(ctx.data.formdata) ? (ctx.data.formdata as unknown[]) : []
  const formdata: string[][] = []
  for (const [i, label] of s.formfields.entries()) {
    const answer = typeof sent[i] === 'string' ? (sent[i] as string).trim() : ''
    if (!answer || answer.length > 100) return '请填写' + label
    formdata.push([label, answer, ''])
  }
  const remark = str(ctx, 'remark').trim()
  if (remark.length > 200) return '备注最多200字'
  if (remark) formdata.push(['备注', remark, ''])
  return { num, yy_time, fwtype, where, workerChoice, formdata }
}

/** Paid: the named worker gets the booking at once; a deposit booking can now pay the rest. */
function onBookingPaid(b: Booking): void {
  const w = WORKERS.find((x) => x.id === b.workerChoice)
  if (w) {
    b.worker = { status: 0, realname: w.realname, tel: w.tel }
    b.worker_orderid = 9000 + b.id
    b.send_time = now()
  }
  if (Number(b.balance_price) > 0) addFinalPayOrder(b)
}

function createOrder(ctx: Ctx): Body {
  const m = needMember(ctx)
  const s = serviceOf(ctx)
  if (!s) return fail('服务不存在')
  const got = booked(ctx, m, s)
  if (typeof got === 'string') return fail(got)
  const cents = (v: string) => Math.round(Number(v) * 100)
  const whole = cents(s.sell_price) * got.num
  const deposit = Math.min(whole, cents(s.dingjin) * got.num)
  const due = deposit > 0 ? deposit : whole
  const b = addBooking({
    kind: 'yuyue',
    status: 0,
    ago: 0,
    proid: s.id,
    mid: m.id,
    bid: BOOKING_BID,
    num: got.num,
    sell_price: s.sell_price,
    product_price: money(whole / 100),
    totalprice: money(due / 100),
    balance_price: money((whole - due) / 100),
    paidan_money: got.fwtype === 2 ? '5.00' : '0.00',
    yy_time: got.yy_time,
    fwtype: got.fwtype,
    ...got.where,
    workerChoice: got.workerChoice,
    formdata: got.formdata,
    paytypeid: 0,
    paytype: '',
  })
  b.payorderid = createPayOrder({
    type: 'yuyue',
    mid: m.id,
    money: b.totalprice,
    title: s.name + (deposit > 0 ? ' 定金' : ''),
    detailurl: detailUrl(b),
    onPaid: () => onBookingPaid(b),
  }).id
  return ok({ orderid: b.id, payorderid: b.payorderid }, '预约成功')
}

export const bookingBuy: Endpoints = {
  'ApiYuyue/buy': (ctx) => {
    const m = needMember(ctx)
    const s = serviceOf(ctx)
    return s ? ok(form(ctx, m, s)) : fail('服务不存在或已下架')
  },
  'ApiYuyue/createOrder': createOrder,
}
