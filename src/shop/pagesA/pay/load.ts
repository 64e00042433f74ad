import type { PayOrder, Reply } from '@/shell/records'
import { num } from '@/shell/values'
import type { ChannelFlags } from './channels'

export interface BankCard {
  id?: number | string
  bankname?: string
  bankcardnum?: string
}

export interface GiveCoupon {
  id?: number | string
  name?: string
  money?: number | string
  minprice?: number | string
  givenum?: number | string
}

export interface TransferInfo {
  bankname?: string
  bankcarduser?: string
  bankcardnum?: string
  desc?: string
}

export interface PayMember {
  tel?: string
  haspwd?: number | string
  yuanbao?: number | string
  money?: number | string
}

export interface InviteFree {
  pic?: string
}

export interface PayReply extends Reply, ChannelFlags {
  payorder?: PayOrder
  userinfo?: PayMember
  member_bank_list?: BankCard[]
  tmplids?: string[]
  give_coupon_list?: GiveCoupon[]
  pay_transfer_info?: TransferInfo
  detailurl?: string
  tourl?: string
  invite_free?: InviteFree | string
  free_tmplids?: string[] | string
  daifu_txt?: string
}

/** Flags and amounts copied from the load reply; a missing one counts as 0. */
const NUMBERS = [
  'wxpay',
  'wxpay_type',
  'alipay',
  'more_alipay',
  'alipay2',
  'alipay3',
  'baidupay',
  'toutiaopay',
  'moneypay',
  'cancod',
  'daifu',
  'pay_month',
  'pay_transfer',
  'paypal',
  'yuanbaopay',
  'jfhpay',
  'jfhpaynew',
  'ysfpay',
  'skyinlian_pay',
  'total_yuanbao',
  'yuanbao_money',
  'pay_money',
] as const

/** Texts copied from the load reply; a missing one counts as empty. */
const TEXTS = ['codtxt', 'pay_month_txt', 'yuanbao_msg', 'pay_money_txt'] as const

const list = <T>(x: T[] | undefined | null): T[] => (Array.isArray(x) ? x : [])
const present = (x: unknown) => x !== undefined && x !== null

/** The Cashier's state after a successful load, from the reply; the invite offer only when the reply has one. */
export function loadedState(res: PayReply) {
  const give = list(res.give_coupon_list)
  const payorder = res.payorder ?? {}
  return {
    ...(Object.fromEntries(NUMBERS.map((k) => [k, res[k] ?? 0])) as Record<(typeof NUMBERS)[number], number | string>),
    ...(Object.fromEntries(TEXTS.map((k) => [k, String(res[k] ?? '')])) as Record<(typeof TEXTS)[number], string>),
    daifu_txt: res.daifu_txt || '好友代付',
    pay_transfer_info: res.pay_transfer_info ?? {},
    payorder,
    payMoney: num(payorder.money),
    userinfo: res.userinfo ?? {},
    member_bank_list: list(res.member_bank_list),
    tmplids: list(res.tmplids),
    give_coupon_list: give,
    give_coupon_num: give.reduce((n, c) => n + num(c.givenum), 0),
    detailurl: String(res.detailurl ?? ''),
    tourl: String(res.tourl ?? ''),
    ...(present(res.invite_free) ? { invite_free: res.invite_free! } : {}),
    ...(present(res.free_tmplids) ? { free_tmplids: res.free_tmplids! } : {}),
  }
}

/** An invite offer is set when the reply gave one with its picture. */
export function hasInvite(invite: InviteFree | string | undefined): invite is InviteFree {
  return typeof invite === 'object' && invite !== null && !!invite.pic
}

/** Message templates given as a list or a comma-separated text. */
export function templateIds(ids: string[] | string | undefined): string[] {
  if (Array.isArray(ids)) return ids.filter(Boolean)
  return typeof ids === 'string' && ids ? ids.split(',').filter(Boolean) : []
}

export { decoded } from '@/shell/query'
