/*
 * Checks how the detail of a campaign order reads for two kinds, 'kanjia' (the bargain) and
 * 'tuangou' (the group price): state band, address line, order lines, money block, buttons and
 * comment link. Both kinds go through the same functions but follow different rules, so several
 * tables set them side by side. Every case overrides a few fields of one paid delivery order.
 * Renamed words and formatted dates come in as function arguments, which lets the cases pass
 * simple ones whose effect is easy to spot in the result.
 */
import { describe, expect, it } from 'vitest'
import {
  band,
  campaignActions,
  commentLink,
  hasButtonBar,
  moneyBlock,
  orderLines,
  showsAddress,
  type CampaignDetailKind,
  type CampaignOrder,
} from './campaign-detail'

/**
 * The base order is paid, goes by ordinary delivery and has no refund. Carrier and number are
 * filled in, so a case with status 2 gets its shipping line without further fields. The pay time
 * is set as well, so a case about an order without one has to clear it.
 */
const order = (over: CampaignOrder = {}): CampaignOrder => ({
  id: 7,
  ordernum: 'KJ7',
  status: 1,
  paytypeid: 1,
  paytype: '余额支付',
  createtime: '2026-12-01 10:00',
  paytime: '2026-12-01 10:05',
  freight_type: 0,
  freight_text: '普通快递',
  product_price: '98.00',
  totalprice: '98.00',
  refund_status: 0,
  express_com: '顺丰速运',
  express_no: 'SF1',
  ...over,
})

/**
 * Two of the three words are really renamed, 优惠券 to 券 and 积分 to 金豆, so a label such as 金豆抵扣 proves
 * that the function was used. An unlisted key comes back unchanged.
 */
const word = (k: string) => ({ 会员: '会员', 优惠券: '券', 积分: '金豆' })[k] ?? k
/**
 * The leading D shows that a value went through the date function: 1767225600 must come out as
 * D1767225600.
 */
const date = (t: unknown) => 'D' + String(t)
/**
 * Keeps the labels only, for cases about which lines appear and in what order.
 */
const labels = (kind: CampaignDetailKind, o: CampaignOrder) => moneyBlock(kind, o, word, date).map((l) => l.label)
/**
 * Returns undefined when no line has the label and '' when the line is there without text. The
 * cases below depend on that difference.
 */
const value = (kind: CampaignDetailKind, o: CampaignOrder, label: string) =>
  moneyBlock(kind, o, word, date).find((l) => l.label === label)?.value

/**
 * Cash on delivery, with the type as text. The order lines and buttons of the bargain treat it
 * specially; those of the group price do not.
 */
const COD = { paytypeid: '4', paytype: '货到付款' }

describe('the state band', () => {
  // The same 5分0秒 is shown for an unpaid bargain but leaves the line empty for a group price.
  // Shipped orders with freight_type 3 differ as well: the bargain drops the carrier line, the
  // group price prints it. An unknown status gives an empty title and line.
  it.each([
    {
      case: 'unpaid with time left',
      kind: 'kanjia',
      o: { status: 0 },
      djs: '5分0秒',
      title: '等待买家付款',
      line: '剩余时间：5分0秒',
    },
    { case: 'unpaid, no time shown', kind: 'kanjia', o: { status: 0 }, djs: '', title: '等待买家付款', line: '' },
    { case: 'group price unpaid', kind: 'tuangou', o: { status: 0 }, djs: '5分0秒', title: '等待买家付款', line: '' },
    {
      case: 'paid on delivery',
      kind: 'kanjia',
      o: { ...COD },
      djs: '',
      title: '已选择货到付款',
      line: '我们会尽快为您发货',
    },
    {
      case: 'paid pickup',
      kind: 'tuangou',
      o: { freight_type: '1' },
      djs: '',
      title: '已成功付款',
      line: '请尽快前往自提地点取货',
    },
    { case: 'shipped', kind: 'kanjia', o: { status: 2 }, djs: '', title: '订单已发货', line: '发货信息：顺丰速运 SF1' },
    {
      case: 'bargain of kind 3 shipped',
      kind: 'kanjia',
      o: { status: 2, freight_type: 3 },
      djs: '',
      title: '订单已发货',
      line: '',
    },
    {
      case: 'group price of kind 3 shipped',
      kind: 'tuangou',
      o: { status: 2, freight_type: 3 },
      djs: '',
      title: '订单已发货',
      line: '发货信息：顺丰速运 SF1',
    },
    { case: 'completed', kind: 'kanjia', o: { status: 3 }, djs: '', title: '订单已完成', line: '' },
    { case: 'closed', kind: 'tuangou', o: { status: '4' }, djs: '', title: '订单已取消', line: '' },
    { case: 'unknown state', kind: 'kanjia', o: { status: 9 }, djs: '', title: '', line: '' },
  ] as const)('$case', ({ kind, o, djs, title, line }) => {
    // Only title and line are matched, so further fields in the result do not fail the case.
    expect(band(kind, order(o), djs)).toMatchObject({ title, line })
  })
})

describe('the address line', () => {
  // Pickup, freight_type 1, hides the address for both kinds. Type 3 hides it for the bargain
  // alone, and type 4 still shows it there.
  it.each([
    { kind: 'kanjia', freight_type: 0, shown: true },
    { kind: 'kanjia', freight_type: 1, shown: false },
    { kind: 'kanjia', freight_type: '3', shown: false },
    { kind: 'kanjia', freight_type: 4, shown: true },
    { kind: 'tuangou', freight_type: 3, shown: true },
    { kind: 'tuangou', freight_type: '1', shown: false },
  ] as const)('$kind of kind $freight_type: $shown', ({ kind, freight_type, shown }) => {
    expect(showsAddress(kind, order({ freight_type }))).toBe(shown)
  })
})

describe('the order lines', () => {
  // Reduces the lines to their labels, so the table checks presence and order but not the printed
  // values.
  const times = (kind: CampaignDetailKind, o: CampaignOrder) => orderLines(kind, order(o)).map((l) => l.label)

  // Cash on delivery changes the bargain twice: the pay time is left out even when set, and the
  // payment method appears only if a pay time exists. The group price prints the pay time
  // regardless and has no payment method line in its cases. An empty send_time gives no shipping
  // time, even at status 2.
  it.each([
    { case: 'bargain paid', kind: 'kanjia', o: {}, got: ['订单编号', '下单时间', '支付时间', '支付方式'] },
    {
      case: 'bargain paid on delivery, no pay time',
      kind: 'kanjia',
      o: { ...COD, paytime: '' },
      got: ['订单编号', '下单时间'],
    },
    {
      case: 'bargain paid on delivery, paid',
      kind: 'kanjia',
      o: { ...COD },
      got: ['订单编号', '下单时间', '支付方式'],
    },
    { case: 'group price paid on delivery', kind: 'tuangou', o: { ...COD }, got: ['订单编号', '下单时间', '支付时间'] },
    { case: 'unpaid', kind: 'tuangou', o: { status: 0, paytime: '' }, got: ['订单编号', '下单时间'] },
    {
      case: 'completed',
      kind: 'kanjia',
      o: { status: 3, send_time: '2026-12-02', collect_time: '2026-12-04' },
      got: ['订单编号', '下单时间', '支付时间', '支付方式', '发货时间', '收货时间'],
    },
    {
      case: 'shipped without a time',
      kind: 'tuangou',
      o: { status: 2, send_time: '' },
      got: ['订单编号', '下单时间', '支付时间'],
    },
  ] as const)('$case', ({ kind, o, got }) => {
    expect(times(kind, o)).toEqual(got)
  })
})

describe('the bargain money block', () => {
  // For the bargain, the field that opens a line and the amount printed in it are separate. A
  // disprice of 1 opens the member discount, which prints leveldk_money. In contrast, jianmoney
  // '0.00' comes with a manjian_money of '9.00', and no line for it is expected.
  it('shows each reduction by its test value, with the amount as sent, then the state and refund', () => {
    const o = order({
      disprice: 1,
      leveldk_money: '4.30',
      jianmoney: '0.00',
      manjian_money: '9.00',
      couponmoney: 2,
      coupon_money: '',
      scoredk: 100,
      scoredk_money: '1.00',
      freight_time: '2026-12-05 09:00',
      refund_status: 4,
      refund_reason: '不想要了',
    })
    expect(labels('kanjia', o)).toEqual([
      '商品金额',
      '会员折扣',
      '配送方式',
      '配送时间',
      '券抵扣',
      '金豆抵扣',
      '实付款',
      '订单状态',
      '退款状态',
      '退款原因',
    ])
    // couponmoney 2 opens the line, and the empty coupon_money is printed as sent, leaving the
    // bare sign.
    expect(value('kanjia', o, '券抵扣')).toBe('-¥')
    // Refund state 4 has no word, yet its line stays; a missing line would give undefined here.
    expect(value('kanjia', o, '退款状态')).toBe('')
  })

  // An expected undefined means that the line must be absent. The fee needs pickup as well as
  // freightprice: the same fields on the default delivery give no line. A member amount of 5.00 is
  // not enough while disprice is 0, and a fuwuendtime of 0 counts as no expiry.
  it.each([
    {
      case: 'member discount without its test value',
      o: { disprice: 0, leveldk_money: '5.00' },
      label: '会员折扣',
      got: undefined,
    },
    {
      case: 'pickup service fee',
      o: { freight_type: 1, freightprice: 1, freight_price: '2.00' },
      label: '服务费',
      got: '+¥2.00',
    },
    { case: 'no fee on a delivery', o: { freightprice: 1, freight_price: '2.00' }, label: '服务费', got: undefined },
    { case: 'pickup time', o: { freight_type: 1, freight_time: '10:00' }, label: '提货时间', got: '10:00' },
    {
      case: 'rejected refund',
      o: { refund_status: 3, refund_money: '72.00' },
      label: '退款状态',
      got: '已驳回,¥72.00',
    },
    { case: 'review remark', o: { refund_status: 3, refund_checkremark: '已发货' }, label: '审核备注', got: '已发货' },
    { case: 'service expiry', o: { isfuwu: 1, fuwuendtime: 1767225600 }, label: '到期时间', got: 'D1767225600' },
    { case: 'service without expiry', o: { isfuwu: 1, fuwuendtime: 0 }, label: '到期时间', got: undefined },
    { case: 'paid state', o: { status: '1' }, label: '订单状态', got: '已付款' },
    { case: 'unknown state', o: { status: 7 }, label: '订单状态', got: '' },
  ])('$case', ({ o, label, got }) => {
    expect(value('kanjia', order(o), label)).toBe(got)
  })
})

describe('the group-price money block', () => {
  // Here the amounts decide: disprice and scoredk are 0, yet 8.00 and 1.00 are shown. The manjian
  // amount, pickup fee, service expiry, refund reason and review remark are all filled in and must
  // produce no line. The totals fit together, 288.00 prepaid less 40.00 returned being 248.00,
  // with each figure given in its own field.
  it('reads each reduction by its amount, shows a prepayment and, once refunded, what was finally paid', () => {
    const o = order({
      disprice: 0,
      leveldk_money: '8.00',
      jianmoney: 1,
      manjian_money: '3.00',
      coupon_money: '5.00',
      scoredk: 0,
      scoredk_money: '1.00',
      freight_type: 1,
      freightprice: 1,
      freight_price: '2.00',
      totalprice: '288.00',
      tuimoney: '40.00',
      real_price: '248.00',
      refund_status: 1,
      refund_money: '10.00',
      refund_reason: '买多了',
      refund_checkremark: '同意',
      isfuwu: 1,
      fuwuendtime: 1767225600,
    })
    // The full list is compared, so an additional line fails. toEqual ignores properties that are
    // undefined, so an optional field left unset on a line does no harm.
    expect(moneyBlock('tuangou', o, word, date)).toEqual([
      { label: '商品金额', value: '¥98.00' },
      { label: '会员折扣', value: '-¥8.00' },
      { label: '配送方式', value: '普通快递' },
      { label: '券抵扣', value: '-¥5.00' },
      { label: '金豆抵扣', value: '-¥1.00' },
      { label: '预付款', value: '¥288.00' },
      { label: '已退款', value: '¥40.00' },
      { label: '实付金额', value: '¥248.00' },
      { label: '订单状态', value: '待提货' },
      { label: '退款状态', value: '审核中,¥10.00' },
    ])
  })

  // A tuimoney of '0.00' is no refund, which also hides 实付金额 although real_price is given. The
  // second case spells a zero amount in three ways: '0', '0.00' and ''.
  it.each([
    { case: 'nothing refunded', o: { tuimoney: '0.00', real_price: '98.00' }, absent: ['已退款', '实付金额'] },
    {
      case: 'no reductions',
      o: { leveldk_money: '0', coupon_money: '0.00', scoredk_money: '' },
      absent: ['会员折扣', '券抵扣', '金豆抵扣'],
    },
  ])('$case', ({ o, absent }) => {
    const got = labels('tuangou', order(o))
    for (const label of absent) expect(got).not.toContain(label)
    // Keeps the absence checks meaningful: an empty block would pass them but has no prepayment
    // line.
    expect(got).toContain('预付款')
  })

  // freight_type splits the paid state into 待发货 and 待提货, but a shipped pickup order reads 已发货 like
  // other shipped orders. The bargain has one word for status 1, 已付款.
  it.each([
    { status: 0, freight_type: 0, got: '未付款' },
    { status: 1, freight_type: 0, got: '待发货' },
    { status: 1, freight_type: 1, got: '待提货' },
    { status: 2, freight_type: 1, got: '已发货' },
    { status: 3, freight_type: 0, got: '已收货' },
    { status: 4, freight_type: 0, got: '已关闭' },
  ])('state $status of kind $freight_type reads $got', ({ status, freight_type, got }) => {
    expect(value('tuangou', order({ status, freight_type }), '订单状态')).toBe(got)
  })
})

describe('the buttons', () => {
  // Cash on delivery costs the bargain its refund button and, once shipped, collect too; the group
  // price keeps both. Types 3 and 4 lose logistics. Pickup adds code at status 1 and 2 but not
  // when completed. A refund_status of 2 removes refund and leaves collect in place.
  it.each([
    { case: 'unpaid', o: { status: 0 }, kanjia: ['close', 'pay'], tuangou: ['close', 'pay'] },
    { case: 'paid', o: {}, kanjia: ['refund'], tuangou: ['refund'] },
    { case: 'paid on delivery', o: { ...COD }, kanjia: [], tuangou: ['refund'] },
    { case: 'refund under review', o: { refund_status: 1 }, kanjia: [], tuangou: [] },
    { case: 'refund rejected', o: { refund_status: '3' }, kanjia: ['refund'], tuangou: ['refund'] },
    { case: 'refund of state 4', o: { refund_status: 4 }, kanjia: [], tuangou: [] },
    { case: 'paid pickup', o: { freight_type: 1 }, kanjia: ['refund', 'code'], tuangou: ['refund', 'code'] },
    {
      case: 'shipped',
      o: { status: 2 },
      kanjia: ['logistics', 'refund', 'collect'],
      tuangou: ['logistics', 'refund', 'collect'],
    },
    {
      case: 'shipped on delivery',
      o: { status: 2, ...COD },
      kanjia: ['logistics'],
      tuangou: ['logistics', 'refund', 'collect'],
    },
    {
      case: 'shipped of kind 3',
      o: { status: 2, freight_type: 3 },
      kanjia: ['refund', 'collect'],
      tuangou: ['refund', 'collect'],
    },
    {
      case: 'shipped of kind 4',
      o: { status: 2, freight_type: 4 },
      kanjia: ['refund', 'collect'],
      tuangou: ['refund', 'collect'],
    },
    {
      case: 'shipped pickup',
      o: { status: 2, freight_type: 1, refund_status: 2 },
      kanjia: ['logistics', 'collect', 'code'],
      tuangou: ['logistics', 'collect', 'code'],
    },
    { case: 'completed', o: { status: 3 }, kanjia: ['logistics', 'delete'], tuangou: [] },
    { case: 'completed pickup', o: { status: 3, freight_type: 1 }, kanjia: ['logistics', 'delete'], tuangou: [] },
    { case: 'completed of kind 4', o: { status: 3, freight_type: 4 }, kanjia: ['delete'], tuangou: [] },
    { case: 'closed', o: { status: 4 }, kanjia: ['delete'], tuangou: ['delete'] },
  ])('$case', ({ o, kanjia, tuangou }) => {
    // The bargain gets the invoice flag 1 and must still show no invoice button.
    expect(campaignActions('kanjia', order(o), 1)).toEqual(kanjia)
    // The flag is 0 here, so the group price lists hold the other buttons alone.
    expect(campaignActions('tuangou', order(o), 0)).toEqual(tuangou)
  })

  // An invoice is offered at status 1 and 2, with the flag as number or text. Unpaid and closed
  // orders refuse it even with the flag set.
  it.each([
    { status: 0, invoice: 1, got: false },
    { status: 1, invoice: 1, got: true },
    { status: 2, invoice: '1', got: true },
    { status: 2, invoice: 0, got: false },
    { status: 4, invoice: 1, got: false },
  ])('the group price offers an invoice in state $status with invoice $invoice: $got', ({ status, invoice, got }) => {
    // Looks for the one button, so the rest of the bar does not matter in this table.
    expect(campaignActions('tuangou', order({ status }), invoice).includes('invoice')).toBe(got)
    expect(campaignActions('kanjia', order({ status }), invoice).includes('invoice')).toBe(false)
  })

  // This agrees with the button table: at status 3 the group price has no actions, while the
  // bargain still has delete. A closed group price order keeps its bar, since delete is offered
  // there.
  it('the group price draws no bar once completed; the bargain always does', () => {
    expect(hasButtonBar('tuangou', order({ status: '3' }))).toBe(false)
    expect(hasButtonBar('tuangou', order({ status: 4 }))).toBe(true)
    expect(hasButtonBar('kanjia', order({ status: 3 }))).toBe(true)
  })
})

describe('the comment link', () => {
  // The comments switch governs writing only: with it off, an order already commented still links
  // to 查看评价, while an uncommented one gets no link. Before completion there is no link even with
  // the switch on.
  it.each([
    { case: 'uncommented, comments on', o: { status: 3, iscomment: 0 }, on: 1, got: '去评价' },
    { case: 'uncommented, comments off', o: { status: 3, iscomment: 0 }, on: 0, got: '' },
    { case: 'commented, comments off', o: { status: 3, iscomment: '1' }, on: 0, got: '查看评价' },
    { case: 'not completed', o: { status: 2, iscomment: 0 }, on: 1, got: '' },
  ])('$case', ({ o, on, got }) => {
    expect(commentLink('tuangou', order(o), on)).toBe(got)
    // The bargain has no comment link for the same orders, completed and commented ones included.
    expect(commentLink('kanjia', order(o), on)).toBe('')
  })
})
