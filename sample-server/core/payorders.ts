import { balance, post } from './ledger.ts'
import { movePay, payRefusal } from './order-states.ts'
import { markOrdersPaid } from './orders.ts'
import { store } from './store.ts'
import { money, now } from './values.ts'

/**
 * Pay orders: what the Cashier pays. A checkout makes one with `createPayOrder` and writes its id on the
 * orders it pays for (`payorderid`); `settle` pays it by a channel, taking its points (and, from the
 * balance, its money) through the ledger, and marks its orders paid. Its state moves by order-states.ts.
 */

/** The pay channels of one pay order: every flag can be switched per order. */
export interface PayChannels {
  wxpay: number
  wxpay_type: number
  alipay: number
  more_alipay: number
  alipay2: number
  alipay3: number
  moneypay: number
  jfhpay: number
  jfhpaynew: number
  yuanbaopay: number
  /** Bank-card quick pay: the member's cards are offered. */
  skyinlian_pay: number
  paypal: number
  cancod: number
  codtxt: string
  pay_month: number
  pay_month_txt: string
  pay_transfer: number
  daifu: number
  daifu_txt: string
}

export interface GiveCoupon {
  id: number
  name: string
  money: string
  minprice: string
  givenum: number
}

export interface PayOrder {
  id: number
  ordernum: string
  type: string
  title: string
  mid: number
  money: string
  /** Points the pay order takes beside its money, on whatever channel pays it. */
  score: number
  /** 0 unpaid, 1 paid (or settled offline), 2 transfer claimed, 3 closed. */
  status: number
  paytypeid: number
  paytype: string
  paytime: number
  detailurl: string
  tourl: string
  channels: PayChannels
  give_coupon_list: GiveCoupon[]
  tmplids: string[]
  invite_free?: { pic: string }
  free_tmplids?: string[]
  /** Ingots an ingot payment takes, and the money paid with them. */
  total_yuanbao: number
  yuanbao_money: string
  /** The bank transfer voucher. */
  paypics: string
  check_status: number
  check_remark: string
  /** The PayPal payment waiting for its return. */
  paypalId: string
  /** Tells the area behind the pay order what paying it means beyond its orders (a recharge, a card). */
  onPaid?: (order: PayOrder) => void
}

export interface NewPayOrder {
  type: string
  money: number | string
  score?: number
  mid: number
  title?: string
  detailurl: string
  tourl?: string
  channels?: Partial<PayChannels>
  give_coupon_list?: GiveCoupon[]
  tmplids?: string[]
  invite_free?: { pic: string }
  free_tmplids?: string[]
  total_yuanbao?: number
  yuanbao_money?: number | string
  onPaid?: (order: PayOrder) => void
}

const DEFAULT_CHANNELS: PayChannels = {
  wxpay: 1,
  wxpay_type: 0,
  alipay: 1,
  more_alipay: 0,
  alipay2: 0,
  alipay3: 0,
  moneypay: 1,
  jfhpay: 0,
  jfhpaynew: 0,
  yuanbaopay: 0,
  skyinlian_pay: 0,
  paypal: 0,
  cancod: 0,
  codtxt: '货到付款',
  pay_month: 0,
  pay_month_txt: '月结',
  pay_transfer: 0,
  daifu: 0,
  daifu_txt: '好友代付',
}

/** Makes a pay order of a member (recharge, shop checkout, ...); the Cashier opens it by id. */
export function createPayOrder(o: NewPayOrder): PayOrder {
  const s = store()
  const id = s.next.payorder++
  const order: PayOrder = {
    id,
    ordernum: `P${20250601000 + id}`,
    type: o.type,
    title: o.title ?? '',
    mid: o.mid,
    money: money(Number(o.money) || 0),
    score: o.score ?? 0,
    status: 0,
    paytypeid: 0,
    paytype: '',
    paytime: 0,
    detailurl: o.detailurl,
    tourl: o.tourl ?? '',
    channels: { ...DEFAULT_CHANNELS, ...o.channels },
    give_coupon_list: o.give_coupon_list ?? [],
    tmplids: o.tmplids ?? [],
    invite_free: o.invite_free,
    free_tmplids: o.free_tmplids,
    total_yuanbao: o.total_yuanbao ?? 0,
    yuanbao_money: money(Number(o.yuanbao_money) || 0),
    paypics: '',
    check_status: -1,
    check_remark: '',
    paypalId: '',
    onPaid: o.onPaid,
  }
  s.payOrders.set(id, order)
  return order
}

export function payOrder(id: number): PayOrder | undefined {
  return store().payOrders.get(id)
}

/** Why the member cannot pay the pay order's points now; "" when the points are there. */
export function pointsShort(p: PayOrder): string {
  const held = balance(p.mid, 'score')
  return p.score > held + 1e-9 ? `积分不足，还差${money(p.score - held).replace(/\.00$/, '')}积分` : ''
}

/**
 * Pays the pay order by a channel. `cash` is what the balance pays (0 for every other channel); the points
 * are taken whatever the channel. The refusal, or "" once paid.
 */
export function settle(p: PayOrder, typeid: number, paytype: string, cash = 0): string {
  const refused = payRefusal(p.status) || pointsShort(p)
  if (refused) return refused
  if (cash > balance(p.mid, 'money') + 1e-9) return '余额不足'
  if (cash > 0) post(p.mid, 'money', -cash, `余额支付 ${p.title}`)
  if (p.score > 0) post(p.mid, 'score', -p.score, `积分支付 ${p.title}`)
  p.status = movePay(p.status, 'pay')!
  p.paytypeid = typeid
  p.paytype = paytype
  p.paytime = now()
  markOrdersPaid(p)
  p.onPaid?.(p)
  return ''
}

/** "我已转账汇款": the pay order waits for the shop to find the transfer; nothing else may pay it. */
export function claimTransfer(p: PayOrder): string {
  const next = movePay(p.status, 'claim')
  if (next === undefined) return payRefusal(p.status)
  p.status = next
  p.paytypeid = 5
  p.paytype = '转账汇款'
  return ''
}

/** An unpaid pay order whose orders are closed can no longer be paid. */
export function closePayOrder(p: PayOrder): void {
  const next = movePay(p.status, 'close')
  if (next !== undefined) p.status = next
}
