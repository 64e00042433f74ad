/*
 * Tests the line builders of the order summary, then the mounted component that draws them. Each
 * case spreads a few fields over a base order and compares which labels appear and in what order,
 * or the value beside one label. The builders are called directly with an identity `word`, while
 * the component test takes its renamed words from the shared `globalData`.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { pageHelperPlugin } from '@/shell/helpers'
import type { OrderRecord } from '@/shell/records'
import { globalData } from '@/shell/state'
import OrderSummary from './components/order-summary.vue'
import { moneyLines, timeLines } from './summary'

/**
 * Returns the key unchanged, so `word('会员') + '折扣'` gives the label "会员折扣".
 */
const word = (k: string) => k
const labels = (lines: { label: string }[]) => lines.map((l) => l.label)
/**
 * Undefined means the line is absent, which keeps it apart from a line whose value is empty.
 */
const valueOf = (lines: { label: string; value: string }[], label: string) =>
  lines.find((l) => l.label === label)?.value

/**
 * `paytime` stays filled in every row built on this order, so in the unpaid row it is status 0
 * that hides the pay lines, not a blank time.
 */
const paid: OrderRecord = {
  ordernum: 'SHOP1',
  createtime: '2026-12-01 10:00',
  status: 1,
  paytypeid: 1,
  paytype: '余额支付',
  paytime: '2026-12-01 10:05',
}

describe('order summary time lines', () => {
  // Pay on delivery drops only the pay time; the pay channel needs just a state above 0 and a
  // `paytime`. The shipping time needs a state above 1, so closed (4) keeps it, but the receipt
  // time needs exactly 3.
  it.each([
    { case: 'paid', order: {}, lines: ['订单编号', '下单时间', '支付时间', '支付方式'] },
    { case: 'pay on delivery (4)', order: { paytypeid: 4 }, lines: ['订单编号', '下单时间', '支付方式'] },
    { case: 'pay on delivery ("4")', order: { paytypeid: '4' }, lines: ['订单编号', '下单时间', '支付方式'] },
    { case: 'unpaid', order: { status: 0 }, lines: ['订单编号', '下单时间'] },
    {
      case: 'shipped, empty send_time',
      order: { status: 2, send_time: '' },
      lines: ['订单编号', '下单时间', '支付时间', '支付方式'],
    },
    {
      case: 'shipped',
      order: { status: 2, send_time: '2026-12-02 09:00' },
      lines: ['订单编号', '下单时间', '支付时间', '支付方式', '发货时间'],
    },
    {
      case: 'received',
      order: { status: '3', send_time: '2026-12-02 09:00', collect_time: '2026-12-04 09:00' },
      lines: ['订单编号', '下单时间', '支付时间', '支付方式', '发货时间', '收货时间'],
    },
    {
      case: 'closed after shipping keeps no receipt time',
      order: { status: 4, send_time: '2026-12-02 09:00', collect_time: '2026-12-04 09:00' },
      lines: ['订单编号', '下单时间', '支付时间', '支付方式', '发货时间'],
    },
  ])('$case', ({ order, lines }) => {
    expect(labels(timeLines({ ...paid, ...order }))).toEqual(lines)
  })

  it('the order number is selectable', () => {
    expect(timeLines(paid)[0]).toEqual({ label: '订单编号', value: 'SHOP1', selectable: true })
  })
})

describe('order summary money lines', () => {
  const base: OrderRecord = { product_price: '50.00', freight_text: '普通快递', totalprice: '45.00' }

  // The amounts are all 5.00 while the test fields vary, which proves that the test field alone
  // decides. The three labels left are the ones `moneyLines` adds unconditionally.
  it.each([
    { case: 'test value 0', test: 0 },
    { case: 'test value empty', test: '' },
    { case: 'test value missing', test: undefined },
    { case: 'test value "0.00"', test: '0.00' },
  ])('a reduction with $case shows no line, whatever its amount', ({ test }) => {
    const order = {
      ...base,
      disprice: test,
      leveldk_money: '5.00',
      jianmoney: test,
      manjian_money: '5.00',
      coupon_money: '5.00',
      couponmoney: test,
      scoredk: test,
      scoredk_money: '5.00',
    }
    expect(labels(moneyLines(order, 'couponmoney', word))).toEqual(['商品金额', '配送方式', '实付款'])
  })

  it('a test value above 0 with an empty amount shows the line with nothing after "-¥"', () => {
    const order = { ...base, disprice: '1', leveldk_money: '', scoredk: 100, scoredk_money: undefined }
    const lines = moneyLines(order, 'coupon_money', word)
    expect(valueOf(lines, '会员折扣')).toBe('-¥')
    expect(valueOf(lines, '积分抵扣')).toBe('-¥')
  })

  // The same order gives both results: `couponmoney` is 0 and `coupon_money` is 8.00. The argument
  // picks only the field tested; the amount printed comes from `coupon_money` either way.
  it.each([
    { case: 'the write-off page tests couponmoney', test: 'couponmoney' as const, shows: false },
    { case: 'the refund review tests coupon_money', test: 'coupon_money' as const, shows: true },
  ])('$case', ({ test, shows }) => {
    const order = { ...base, couponmoney: 0, coupon_money: '8.00' }
    expect(valueOf(moneyLines(order, test, word), '优惠券抵扣')).toBe(shows ? '-¥8.00' : undefined)
  })

  // The fee line needs both a pickup and a fee above 0, so the delivered order shows none despite
  // its 6.00.
  it.each([
    { case: 'pickup with a fee', freight_type: 1, freightprice: '2.00', fee: '+¥2.00', time: '提货时间' },
    { case: 'pickup with fee 0', freight_type: '1', freightprice: '0.00', fee: undefined, time: '提货时间' },
    { case: 'delivered', freight_type: 0, freightprice: '6.00', fee: undefined, time: '配送时间' },
  ])('$case', ({ freight_type, freightprice, fee, time }) => {
    // `freightprice` is tested and `freight_price` is printed, so both are filled.
    const order = { ...base, freight_type, freightprice, freight_price: freightprice, freight_time: '明天上午' }
    const lines = moneyLines(order, 'coupon_money', word)
    expect(valueOf(lines, '服务费')).toBe(fee)
    expect(valueOf(lines, time)).toBe('明天上午')
  })

  it('draws the money lines in order, with the renamed words and the state line', () => {
    // The spread keeps the operator's other words and replaces just these two.
    globalData.textset = { ...globalData.textset, 会员: 'VIP', 积分: '金豆' }
    const order = { ...base, status: 9, disprice: 1, leveldk_money: '3.00', scoredk: 10, scoredk_money: '2.00' }
    const w = mount(OrderSummary, { props: { order, part: 'money' }, global: { plugins: [pageHelperPlugin] } })
    // The text of a row is its label run together with its value, hence "商品金额¥50.00".
    const rows = w.findAll('.order-summary-line').map((r) => r.text())
    expect(rows).toEqual([
      '商品金额¥50.00',
      'VIP折扣-¥3.00',
      '配送方式普通快递',
      '金豆抵扣-¥2.00',
      '实付款¥45.00',
      // A state outside 0 to 4 keeps its line with an empty value.
      '订单状态',
    ])
  })
})
