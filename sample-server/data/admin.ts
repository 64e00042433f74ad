/**
 * The back office of the sample: its staff account, its notices, and the write-off records of shop 1 that
 * are no orders (member coupons, lottery prizes). Its products and orders are those of the store.
 */

export interface StaffAccount {
  id: number
  /** Login name of the back-office login. */
  un: string
  /** The password is kept only as a salted scrypt hash (hex), never as it was typed. */
  salt: string
  pwdHash: string
  /** The shop the account works for. */
  bid: number
  nickname: string
  /** The word on the sample avatar. */
  label: string
  /** Its place in the gift card ledger's list of staff who redeem cards. */
  giftStaff: number
}

/**
 * The sample's staff login is "admin" with the password "123456"; the binding link
 * ("/pages/index/bind?id=1&token=…") binds account 1.
 */
export const STAFF_ACCOUNTS: StaffAccount[] = [
  {
    id: 1,
    un: 'admin',
    salt: 'hvx-staff-1',
    pwdHash: '6107a65ace0fdd36310e1954889d96c87dc1c528fddca479eae086dae703c386',
    bid: 1,
    nickname: '小周',
    label: '周',
    giftStaff: 0,
  },
]

/** The message notices a staff member may switch, on or off at first, with their template ids. */
export const NOTICES: { field: string; on: number; tmplid: string }[] = [
  { field: 'tmpl_orderconfirm', on: 1, tmplid: 'sample-tmpl-orderconfirm' },
  { field: 'tmpl_orderpay', on: 1, tmplid: 'sample-tmpl-orderpay' },
  { field: 'tmpl_ordershouhuo', on: 0, tmplid: 'sample-tmpl-ordershouhuo' },
  { field: 'tmpl_ordertui', on: 1, tmplid: 'sample-tmpl-ordertui' },
]

/** A member coupon of shop 1; times are display texts as the coupon screens show them. */
export interface CouponSeed {
  code: string
  type: number
  couponname: string
  money: string
  minprice: string
  limit_count: number
  used_count: number
  limit_perday: number
  status: number
  usetime: string
  usetips: string
}

export const MEMBER_COUPONS: CouponSeed[] = [
  {
    code: 'QV8M2K5P',
    type: 1,
    couponname: '满50减10元代金券',
    money: '10.00',
    minprice: '50.00',
    limit_count: 1,
    used_count: 0,
    limit_perday: 0,
    status: 0,
    usetime: '',
    usetips: '到店消费满50元可用\n每单限用一张，不与其他优惠同享',
  },
  {
    code: 'QL3F6T1W',
    type: 2,
    couponname: '鲜榨果汁礼品券',
    money: '0.00',
    minprice: '0',
    limit_count: 1,
    used_count: 0,
    limit_perday: 0,
    status: 0,
    usetime: '',
    usetips: '凭券到店领取鲜榨果汁一杯',
  },
  {
    code: 'QC7R4Y9D',
    type: 3,
    couponname: '果园采摘体验券',
    money: '0.00',
    minprice: '0',
    limit_count: 5,
    used_count: 2,
    limit_perday: 1,
    status: 0,
    usetime: '',
    usetips: '每次可入园采摘一小时\n每天限用一次',
  },
  {
    code: 'QY2B8H6S',
    type: 4,
    couponname: '运费抵扣券',
    money: '0.00',
    minprice: '0',
    limit_count: 1,
    used_count: 0,
    limit_perday: 0,
    status: 0,
    usetime: '',
    usetips: '到店自提订单免服务费',
  },
  {
    code: 'QU5N1G3A',
    type: 1,
    couponname: '新人5元代金券',
    money: '5.00',
    minprice: '0',
    limit_count: 1,
    used_count: 1,
    limit_perday: 0,
    status: 1,
    usetime: '2026-12-01 15:20',
    usetips: '新人专享，无门槛使用',
  },
]

/** A lottery prize won by member 1 at shop 1's campaign. */
export interface PrizeSeed {
  code: string
  name: string
  jxmc: string
  daysAgo: number
  formdata: Record<string, string>
}

export const PRIZES: PrizeSeed[] = [
  {
    code: 'CJ6P9E2L',
    name: '丰收节幸运大转盘',
    jxmc: '有机蔬菜礼盒 1份',
    daysAgo: 3,
    formdata: { 姓名: '李小满', 手机号: '13800138000', 领取门店: '青山湖店' },
  },
]
