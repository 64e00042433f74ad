import type { PayOrder } from '@/shell/records'
import { num, same } from '@/shell/values'

/** A pay channel code: a number from the preselection, its decimal text from a tapped row, or "yuanbao". */
export type PayCode = number | string

/** The channel flags of the load reply that the preselection and the rows read. */
export interface ChannelFlags {
  wxpay?: unknown
  wxpay_type?: unknown
  alipay?: unknown
  more_alipay?: unknown
  alipay2?: unknown
  alipay3?: unknown
  baidupay?: unknown
  toutiaopay?: unknown
  moneypay?: unknown
  jfhpay?: unknown
  jfhpaynew?: unknown
  yuanbaopay?: unknown
  paypal?: unknown
}

const on = (flag: unknown) => num(flag) !== 0

/**
 * The channel chosen after a load: the first offered channel in the server's order of preference,
 * else the current choice; a points-only order is always paid from the balance.
 */
export function preselect(flags: ChannelFlags, current: PayCode, payorder: PayOrder): PayCode {
  let typeid = current
  if (on(flags.wxpay)) typeid = same(flags.wxpay_type, 22) ? 22 : 2
  else if (on(flags.moneypay)) typeid = 1
  else if (on(flags.alipay)) typeid = same(flags.alipay, 2) ? 23 : 3
  else if (on(flags.more_alipay)) {
    if (on(flags.alipay2)) typeid = 31
    if (on(flags.alipay3)) typeid = 32
  } else if (on(flags.baidupay)) typeid = 11
  else if (on(flags.toutiaopay)) typeid = 12
  if (num(payorder.money) === 0 && num(payorder.score) > 0) typeid = 1
  return typeid
}

/** Balances paid with the pay password on the keypad. */
export function isKeypadCode(typeid: PayCode): boolean {
  return same(typeid, 1) || same(typeid, 21) || same(typeid, 99)
}

/** Channels paid through the platform's in-app payment. */
export function isPlatformCode(typeid: PayCode): boolean {
  return same(typeid, 2) || same(typeid, 3) || same(typeid, 31) || same(typeid, 32)
}

export interface ChannelRow {
  typeid: PayCode
  name: string
  icon: string
  color: string
  desc?: string
}

export interface RowSource extends ChannelFlags {
  member_bank_list?: unknown[]
  yuanbao_msg?: string
  /** The member's balance, when the reply gives it. */
  balance?: unknown
}

/** The rows of the offered channels, in the order the Cashier shows them. */
export function channelRows(s: RowSource, t: (key: string) => string): ChannelRow[] {
  const rows: ChannelRow[] = []
  const add = (show: unknown, row: ChannelRow) => show && rows.push(row)
  const balance = s.balance === undefined || s.balance === '' ? '' : `可用${t('余额')}：￥${s.balance}`
  add(on(s.moneypay), { typeid: 1, name: t('余额') + '支付', icon: 'balance-o', color: '#f0a23b', desc: balance })
  add(on(s.jfhpay), { typeid: 21, name: t('红包') + '支付', icon: 'gift-o', color: '#e4393c' })
  add(on(s.jfhpaynew), { typeid: 99, name: t('新红包') + '支付', icon: 'gift-card-o', color: '#e4393c' })
  add(on(s.yuanbaopay), {
    typeid: 'yuanbao',
    name: t('元宝') + '支付',
    icon: 'gold-coin-o',
    color: '#d4a017',
    desc: s.yuanbao_msg ?? '',
  })
  add(on(s.wxpay), {
    typeid: same(s.wxpay_type, 22) ? 22 : 2,
    name: '微信支付',
    icon: 'wechat-pay',
    color: '#09bb07',
  })
  add(on(s.alipay), { typeid: same(s.alipay, 2) ? 23 : 3, name: '支付宝支付', icon: 'alipay', color: '#1677ff' })
  add(on(s.more_alipay) && on(s.alipay2), { typeid: 31, name: '支付宝支付（二）', icon: 'alipay', color: '#1677ff' })
  add(on(s.more_alipay) && on(s.alipay3), { typeid: 32, name: '支付宝支付（三）', icon: 'alipay', color: '#1677ff' })
  add((s.member_bank_list ?? []).length > 0, {
    typeid: 24,
    name: '银行卡快捷支付',
    icon: 'credit-pay',
    color: '#2f6fd6',
  })
  add(on(s.paypal), { typeid: 51, name: 'PayPal', icon: 'other-pay', color: '#003087' })
  return rows
}
