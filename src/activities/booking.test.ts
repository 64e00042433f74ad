/*
 * Checks, mostly through tables of cases, what the booking module derives from one booking record:
 * labels, buttons, money line, banner, detail rows and the coach text, for the kinds 'yuyue' and
 * 'yueke'. Each row names just the fields that differ from a shared paid booking, so a case reads
 * as a change to that booking. The functions take plain values and return plain values, so the
 * cases need no setup and no order among themselves. Flags and amounts come both as numbers and as
 * text, since the rules must read the two alike.
 */
import { describe, expect, it } from 'vitest'
import {
  bannerText,
  bookingLabels,
  cardActions,
  cardMoney,
  coachText,
  detailActions,
  detailRows,
  hasDispatchRow,
} from './booking'
import type { BookingOrder } from './records'

/**
 * The base booking is paid, not free, not dispatched and has no refund asked for. The spread comes
 * last, so a field in `over` wins. Changing a default changes the meaning of the cases that leave
 * the field out: with freight_type 3 here, the plain 'in service' card would lose its progress
 * button.
 */
const booking = (over: BookingOrder = {}): BookingOrder => ({
  id: 7,
  status: 1,
  refund_status: 0,
  totalprice: '120.00',
  paytypeid: 1,
  worker_orderid: 0,
  freight_type: 2,
  balance_price: '0.00',
  balance_pay_status: 0,
  addmoney: '0.00',
  addmoneyStatus: 0,
  ...over,
})

/**
 * Hands the key back unchanged, so expected labels carry the built-in words, as in 会员 + 折扣.
 */
const word = (key: string) => key

describe('service booking labels', () => {
  // The worker's status picks a label by its position: '1' gives the second word, 已接单, while 3
  // matches no position and leaves the list empty instead of falling back to 派单中. A refund under
  // review replaces the worker label even with worker_orderid 9. The rules push independently, so
  // a completed booking that is not rated gets two labels.
  it.each<{ case: string; over: BookingOrder; labels: string[] }>([
    { case: 'unpaid', over: { status: 0 }, labels: ['待付款'] },
    { case: 'paid, no worker order', over: {}, labels: ['派单中'] },
    { case: 'worker order, waiting', over: { worker_orderid: 9, worker: { status: 0 } }, labels: ['待接单'] },
    { case: 'worker order, accepted', over: { worker_orderid: '9', worker: { status: '1' } }, labels: ['已接单'] },
    { case: 'worker order, in service', over: { worker_orderid: 9, worker: { status: 2 } }, labels: ['服务中'] },
    { case: 'worker order, unknown state', over: { worker_orderid: 9, worker: { status: 3 } }, labels: [] },
    { case: 'refund under review', over: { refund_status: 1, worker_orderid: 9 }, labels: ['退款审核中'] },
    { case: 'refunded', over: { refund_status: 2 }, labels: [] },
    { case: 'refund rejected', over: { refund_status: '3' }, labels: [] },
    { case: 'in service', over: { status: 2 }, labels: ['服务中'] },
    { case: 'completed, not rated', over: { status: 3, isconmement: 0 }, labels: ['待评价', '已完成'] },
    { case: 'completed, rated', over: { status: '3', isconmement: 1 }, labels: ['已完成'] },
    { case: 'closed', over: { status: 4 }, labels: ['订单已关闭'] },
  ])('$case', ({ over, labels }) => {
    // Whole lists are compared, so an extra label or a swapped pair fails just like a missing one.
    expect(bookingLabels('yuyue', booking(over))).toEqual(labels)
  })
})

describe('class booking labels', () => {
  // A class booking gets its word from a switch, and an empty word becomes an empty list. Status 2
  // falls to the default branch and refund states 2 and 3 return '', so these rows expect no
  // label. The closed word differs by kind: 已关闭 here, 订单已关闭 for a service booking.
  it.each<{ over: BookingOrder; label: string[] }>([
    { over: { status: 0 }, label: ['待付款'] },
    { over: {}, label: ['已付款'] },
    { over: { refund_status: 1 }, label: ['退款审核中'] },
    { over: { refund_status: 2 }, label: [] },
    { over: { refund_status: 3 }, label: [] },
    { over: { status: 2 }, label: [] },
    { over: { status: 3 }, label: ['已完成'] },
    { over: { status: 4 }, label: ['已关闭'] },
  ])('$over', ({ over, label }) => {
    expect(bookingLabels('yueke', booking(over))).toEqual(label)
  })
})

describe('list card buttons', () => {
  // A paid booking with a total of '0.00' offers cancel instead of refund, but in service the
  // total no longer counts. The extra price holds back the final payment: with 100 final and 20
  // extra unpaid, addmoney shows without balance; once addmoneyStatus is 1, balance takes its
  // place; an extra price of '0.00' holds nothing back. For a class booking in service that whole
  // branch is skipped, so only detail remains.
  it.each<{ case: string; kind?: 'yuyue' | 'yueke'; over: BookingOrder; actions: string[] }>([
    { case: 'unpaid', over: { status: 0 }, actions: ['detail', 'close', 'pay'] },
    { case: 'paid', over: {}, actions: ['detail', 'refund'] },
    { case: 'free, sent as text', over: { totalprice: '0.00' }, actions: ['detail', 'cancel'] },
    { case: 'refund under review', over: { refund_status: 1 }, actions: ['detail'] },
    { case: 'refund rejected', over: { refund_status: 3 }, actions: ['detail', 'refund'] },
    { case: 'in service', over: { status: 2 }, actions: ['detail', 'refund', 'progress'] },
    { case: 'in service, free', over: { status: 2, totalprice: 0 }, actions: ['detail', 'refund', 'progress'] },
    {
      case: 'in service, delivered as a text',
      over: { status: 2, freight_type: 3, refund_status: 1 },
      actions: ['detail'],
    },
    {
      case: 'extra price due',
      over: { status: 2, balance_price: 100, addmoney: 20, addmoneyStatus: 0 },
      actions: ['detail', 'refund', 'progress', 'addmoney'],
    },
    {
      case: 'extra price paid',
      over: { status: 2, balance_price: '100', addmoney: '20', addmoneyStatus: '1' },
      actions: ['detail', 'refund', 'progress', 'balance'],
    },
    {
      case: 'no extra price',
      over: { status: 2, balance_price: '100.00', addmoney: '0.00' },
      actions: ['detail', 'refund', 'progress', 'balance'],
    },
    {
      case: 'final payment paid',
      over: { status: 2, balance_price: 100, addmoney: 20, addmoneyStatus: 1, balance_pay_status: 1 },
      actions: ['detail', 'refund', 'progress'],
    },
    { case: 'completed', over: { status: 3 }, actions: ['detail', 'delete'] },
    { case: 'closed', over: { status: 4, worker_orderid: 9 }, actions: ['detail', 'delete'] },
    { case: 'class unpaid', kind: 'yueke', over: { status: 0 }, actions: ['detail', 'close', 'pay'] },
    { case: 'class free', kind: 'yueke', over: { totalprice: 0 }, actions: ['detail', 'cancel'] },
    { case: 'class paid', kind: 'yueke', over: {}, actions: ['detail', 'refund'] },
    {
      case: 'class in progress with a final payment due',
      kind: 'yueke',
      over: { status: 2, balance_price: 50 },
      actions: ['detail'],
    },
    { case: 'class completed', kind: 'yueke', over: { status: 3 }, actions: ['detail', 'delete'] },
  ])('$case', ({ kind, over, actions }) => {
    // A row without a kind runs as a service booking. The array order is the order of the buttons
    // on the card.
    expect(cardActions(kind ?? 'yuyue', booking(over))).toEqual(actions)
  })
})

describe('list card money and dispatch row', () => {
  // The final payment and the errand fee share one place in the line. A balance_price of 80.00
  // takes it, even with the errand flag on and a fee of 5.00 in the record.
  it.each<{ case: string; over: BookingOrder; errand: boolean; parts: string[] }>([
    { case: 'plain', over: {}, errand: false, parts: ['实付金额：￥120.00'] },
    {
      case: 'errand fee',
      over: { paidan_money: '5.00' },
      errand: true,
      parts: ['实付金额：￥120.00', '含跑腿费：￥5.00'],
    },
    {
      case: 'final payment hides the errand fee',
      over: { balance_price: '80.00', paidan_money: '5.00' },
      errand: true,
      parts: ['实付金额：￥120.00', '尾款：￥80.00'],
    },
  ])('$case', ({ over, errand, parts }) => {
    // Joining label and value checks the currency sign too: the card uses the full-width ￥, while
    // the detail's total uses ¥.
    expect(cardMoney(booking(over), errand).map((p) => p.label + p.value)).toEqual(parts)
  })

  // The card reads send_time as a number above 0, so 0, '0' and '' all mean not dispatched. The
  // detail rows below take it as a display text and only ask whether it is blank.
  it.each([
    [0, false],
    ['0', false],
    ['', false],
    [1767000000, true],
  ])('send_time %s: dispatch row %s', (send_time, shown) => {
    expect(hasDispatchRow(booking({ send_time }))).toBe(shown)
  })
})

describe('detail banner', () => {
  // For a paid service booking worker_id decides the text, not worker_orderid: with 0 and 9 the
  // banner still promises a dispatch. A refund blanks that banner, whereas a class booking returns
  // 订单已付款 before the refund is looked at. In service it is the class booking that has no text.
  it.each<{ kind?: 'yuyue' | 'yueke'; over: BookingOrder; text: string }>([
    { over: { status: 0 }, text: '等待买家付款' },
    { over: { worker_id: '' }, text: '我们会尽快为您派单' },
    { over: { worker_id: 0, worker_orderid: 9 }, text: '我们会尽快为您派单' },
    { over: { worker_id: 12 }, text: '订单已接单' },
    { over: { refund_status: 1, worker_id: 12 }, text: '' },
    { over: { status: 2 }, text: '订单服务中' },
    { over: { status: 3 }, text: '订单已完成' },
    { over: { status: 4 }, text: '订单已取消' },
    { kind: 'yueke', over: { refund_status: 1 }, text: '订单已付款' },
    { kind: 'yueke', over: { status: 2 }, text: '' },
  ])('$kind $over', ({ kind, over, text }) => {
    expect(bannerText(kind ?? 'yuyue', booking(over))).toBe(text)
  })
})

describe('detail action bar', () => {
  // Payment type 5 turns pay into transfer, and type 4 withholds the refund unless refund_status
  // is 3, which passes the second half of the test by itself. In service the bar has no refund,
  // keeps progress for freight_type 3 and offers balance beside an unpaid extra price, all unlike
  // the list card. A worker order is enough for progress, even on a closed booking, but a class
  // booking ignores both it and isworkorder.
  it.each<{ case: string; kind?: 'yuyue' | 'yueke'; over: BookingOrder; dp?: number; actions: string[] }>([
    { case: 'unpaid', over: { status: 0, paytypeid: 0 }, actions: ['close', 'pay'] },
    { case: 'unpaid by bank transfer', over: { status: 0, paytypeid: '5' }, actions: ['close', 'transfer'] },
    { case: 'paid', over: {}, actions: ['refund'] },
    { case: 'paid offline', over: { paytypeid: '4' }, actions: [] },
    { case: 'paid offline, refund refused', over: { paytypeid: 4, refund_status: 3 }, actions: ['refund'] },
    { case: 'free', over: { totalprice: 0 }, actions: [] },
    { case: 'dispatched', over: { worker_orderid: 9 }, actions: ['refund', 'progress'] },
    { case: 'work order allowed', over: { isworkorder: 1, refund_status: 1 }, actions: ['workorder'] },
    {
      case: 'in service, both payments due',
      over: { status: 2, balance_price: 100, addmoney: 20, addmoneyStatus: 0, freight_type: 3 },
      actions: ['progress', 'balance'],
    },
    { case: 'completed', over: { status: 3, bid: 1 }, dp: 0, actions: ['progress', 'delete'] },
    {
      case: 'completed and rated at a shop',
      over: { status: 3, bid: 1 },
      dp: 1,
      actions: ['progress', 'delete', 'commentdp'],
    },
    { case: 'completed and rated, no shop', over: { status: 3, bid: 0 }, dp: 1, actions: ['progress', 'delete'] },
    { case: 'closed after dispatch', over: { status: 4, worker_orderid: '9' }, actions: ['progress', 'delete'] },
    { case: 'closed', over: { status: 4 }, actions: ['delete'] },
    { case: 'class paid', kind: 'yueke', over: { worker_orderid: 9, isworkorder: 1 }, actions: ['refund'] },
    { case: 'class free', kind: 'yueke', over: { totalprice: '0.00' }, actions: [] },
    { case: 'class final payment', kind: 'yueke', over: { status: 2, balance_price: 60 }, actions: ['balance'] },
    { case: 'class completed', kind: 'yueke', over: { status: 3, bid: 1 }, dp: 1, actions: ['delete'] },
  ])('$case', ({ kind, over, dp, actions }) => {
    // `dp` falls back to 0, so commentdp needs a row that passes 1; the booking must also be a
    // completed service booking with a bid above 0.
    expect(detailActions(kind ?? 'yuyue', booking(over), dp ?? 0)).toEqual(actions)
  })
})

describe('detail rows', () => {
  // Keys the rows by label so a case can pick one. The labels keep their insertion order as object
  // keys, which the order check on Object.keys below relies on; two rows with the same label would
  // collapse into the later one.
  const rows = (over: BookingOrder) => Object.fromEntries(detailRows(booking(over), word).map((r) => [r.label, r]))

  // Points are the exception among the reductions: their row depends on scoredk, so 0 hides it
  // although scoredk_money is 3.00. The '0.00' of manjian_money counts as zero and gives no row
  // either.
  it('shows each reduction by its own amount and the totals always', () => {
    const r = rows({
      product_price: '130.00',
      leveldk_money: '2.00',
      manjian_money: '0.00',
      coupon_money: '5.00',
      scoredk: 0,
      scoredk_money: '3.00',
    })
    // The payment row appears because the default paytypeid is 1, even though no paytype text is
    // set.
    expect(Object.keys(r)).toEqual(['应付金额', '会员折扣', '优惠券抵扣', '实付款', '订单状态', '支付方式'])
    expect(r['会员折扣']!.value).toBe('-¥2.00')
    expect(r['实付款']!.value).toBe('¥120.00')
  })

  // Each case sets what opens a single row. The pickup fee needs freight_type 1 and a freightprice
  // above 0, yet prints freight_price. Dispatch time and extra price need a status above 1, so
  // these cases set 2.
  it.each<{ case: string; over: BookingOrder; label: string; value?: string }>([
    {
      case: 'pickup fee',
      over: { freight_type: 1, freightprice: 3, freight_price: '3.00' },
      label: '服务费',
      value: '+¥3.00',
    },
    { case: 'pickup time', over: { freight_type: 1, freight_time: '明天 10:00' }, label: '提货时间' },
    { case: 'delivery time', over: { freight_time: '明天 10:00' }, label: '配送时间' },
    { case: 'points by scoredk', over: { scoredk: 100, scoredk_money: '1.00' }, label: '积分抵扣', value: '-¥1.00' },
    { case: 'refund', over: { refund_status: 1, refund_money: '35.00' }, label: '退款状态', value: '审核中,¥35.00' },
    { case: 'final payment', over: { balance_price: '80.00' }, label: '尾款状态', value: '未支付' },
    {
      case: 'final payment paid',
      over: { balance_price: 80, balance_pay_status: 1 },
      label: '尾款状态',
      value: '已支付',
    },
    { case: 'pay time', over: { paytime: '2026-12-01 10:00' }, label: '支付时间' },
    { case: 'dispatch time', over: { status: 2, send_time: '2026-12-01 11:00' }, label: '派单时间' },
    { case: 'extra price', over: { status: 2, addmoney: '20.00' }, label: '补差价', value: '￥20.00' },
    { case: 'completion time', over: { status: 3, collect_time: '2026-12-02 11:00' }, label: '完成时间' },
  ])('$case', ({ over, label, value }) => {
    const row = rows(over)[label]
    // Tested before the value, so a missing row fails here and cases without a `value` still prove
    // that the row exists.
    expect(row).toBeDefined()
    if (value !== undefined) expect(row!.value).toBe(value)
  })

  // The counterparts: the amount or time is usually present, but the condition for its row fails.
  // The dispatch time and the extra price of 20 are given at status 1, which is too early for
  // both.
  it.each<{ case: string; over: BookingOrder; label: string }>([
    { case: 'delivered order has no fee', over: { freight_type: 2, freightprice: 3 }, label: '服务费' },
    { case: 'points with a zero test value', over: { scoredk: '0', scoredk_money: '1.00' }, label: '积分抵扣' },
    { case: 'pay time of an offline payment', over: { paytypeid: '4', paytime: '2026-12-01' }, label: '支付时间' },
    { case: 'pay time while unpaid', over: { status: 0, paytime: '2026-12-01' }, label: '支付时间' },
    { case: 'no pay channel', over: { paytypeid: '' }, label: '支付方式' },
    { case: 'dispatch time while paid', over: { send_time: '2026-12-01 11:00' }, label: '派单时间' },
    { case: 'extra price while paid', over: { addmoney: 20 }, label: '补差价' },
    { case: 'no final payment', over: { balance_price: '0.00' }, label: '尾款' },
  ])('no row: $case', ({ over, label }) => {
    expect(rows(over)[label]).toBeUndefined()
  })

  // A refundCount of 2 adds the mark, while the text '0' counts as zero and leaves it undefined.
  // Status 9 is not a known state, so the value is empty but the row remains.
  it.each<{ over: BookingOrder; value: string; mark?: string }>([
    { over: { status: 0 }, value: '未付款' },
    { over: { status: 2, refundCount: 2 }, value: '服务中', mark: '有退款(2)' },
    { over: { status: 4, refundCount: '0' }, value: '已关闭' },
    { over: { status: 9 }, value: '' },
  ])('state row of $over', ({ over, value, mark }) => {
    // The state row is added without a condition, so this lookup finds it for an unknown status
    // too.
    const row = rows(over)['订单状态']!
    expect([row.value, row.mark]).toEqual([value, mark])
  })
})

describe('coach', () => {
  // The blank after the name is added whether or not a grade follows, so a trailing blank is
  // expected, and an empty grade must read the same as a missing one.
  it.each([
    [{ realname: '林教练', dengji: '高级' }, '林教练 高级'],
    [{ realname: '周教练', dengji: '' }, '周教练 '],
    [{ realname: '周教练' }, '周教练 '],
  ])('%o reads "%s"', (coach, text) => {
    expect(coachText(coach)).toBe(text)
  })
})
