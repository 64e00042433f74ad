/**
 * Shop shares of the sample members: two franchise (raise) shops, what each member holds of them with
 * its turnover dividend, the dividend entries behind it and the withdrawal settings.
 */

export interface RaiseShop {
  id: number
  name: string
  address: string
  logo: string
  tel: string
  /** Shares offered and sold; yuan a share; least shares a purchase. */
  raise_funds: number
  funds_raised: number
  portion: string
  on_sale_portion: number
}

export const RAISE_SHOPS: RaiseShop[] = [
  {
    id: 1,
    name: '禾鲜果园·西湖店',
    address: '杭州市西湖区文三路 88 号',
    logo: '/static/sample/raise1.svg?label=西湖',
    tel: '0571-88120001',
    raise_funds: 1000,
    funds_raised: 640,
    portion: '500.00',
    on_sale_portion: 2,
  },
  {
    id: 2,
    name: '禾鲜农庄·滨江店',
    address: '杭州市滨江区江南大道 1200 号',
    logo: '/static/sample/raise2.svg?label=滨江',
    tel: '0571-88120002',
    raise_funds: 800,
    funds_raised: 315,
    portion: '300.00',
    on_sale_portion: 1,
  },
]

/** What a member holds of a shop; `shareholder_income` is the turnover dividend not yet taken out. */
export interface Holding {
  mid: number
  shop_id: number
  holding_gf: number
  shareholder_income: number
}

export function sampleHoldings(): Holding[] {
  return [
    { mid: 1, shop_id: 1, holding_gf: 20, shareholder_income: 1200.5 },
    { mid: 1, shop_id: 2, holding_gf: 5, shareholder_income: 86 },
    { mid: 2, shop_id: 2, holding_gf: 2, shareholder_income: 150 },
  ]
}

/** Dividend kinds of the shop dividend log. */
export const TURNOVER = 1
export const SHARE = 0

/** A dividend entry before the ids, times and balances are given: newest first, hours before now. */
export interface IncomeSeed {
  mid: number
  shop_id: number
  kind: number
  remark: string
  money: number
  hoursAgo: number
}

export const INCOME_SEEDS: IncomeSeed[] = [
  { mid: 1, shop_id: 1, kind: TURNOVER, remark: '营业额分红', money: 86.3, hoursAgo: 0.2 },
  { mid: 1, shop_id: 2, kind: TURNOVER, remark: '营业额分红', money: 12.5, hoursAgo: 0.5 },
  { mid: 1, shop_id: 1, kind: SHARE, remark: '股份分红', money: 240, hoursAgo: 30 },
  { mid: 1, shop_id: 1, kind: TURNOVER, remark: '营业额分红提现', money: -200, hoursAgo: 52 },
  { mid: 1, shop_id: 1, kind: TURNOVER, remark: '营业额分红', money: 92.8, hoursAgo: 76 },
  { mid: 1, shop_id: 2, kind: TURNOVER, remark: '营业额分红', money: 10.2, hoursAgo: 100 },
  { mid: 1, shop_id: 1, kind: TURNOVER, remark: '营业额分红转余额', money: -50, hoursAgo: 150 },
  { mid: 1, shop_id: 1, kind: TURNOVER, remark: '营业额分红', money: 78.6, hoursAgo: 200 },
  { mid: 1, shop_id: 2, kind: SHARE, remark: '股份分红', money: 36, hoursAgo: 320 },
  { mid: 1, shop_id: 1, kind: TURNOVER, remark: '营业额分红', money: 81.1, hoursAgo: 420 },
  { mid: 1, shop_id: 1, kind: SHARE, remark: '股份分红', money: 240, hoursAgo: 760 },
  { mid: 1, shop_id: 1, kind: TURNOVER, remark: '营业额分红', money: 88.4, hoursAgo: 790 },
  { mid: 2, shop_id: 2, kind: TURNOVER, remark: '营业额分红', money: 150, hoursAgo: 3 },
]

/** The withdrawal settings of the sample shop (the same for the dividend and the balance). */
export const WITHDRAW_SETTINGS = {
  withdraw_weixin: 1,
  withdraw_aliaccount: 1,
  withdraw_bankcard: 1,
  withdrawmin: '10.00',
  withdrawfee: '0.6',
}

/** Withdrawal kinds in the balance log: balance withdrawals, turnover-dividend withdrawals. */
export const BALANCE_WITHDRAWAL = 0
export const DIVIDEND_WITHDRAWAL = 2

/** Earlier withdrawals of the sample members: kind, amount, method, days ago and status (0 to 3). */
export const WITHDRAWAL_SEEDS = [
  { mid: 1, kind: DIVIDEND_WITHDRAWAL, money: 200, paytype: '支付宝', daysAgo: 2, status: 1 },
  { mid: 1, kind: DIVIDEND_WITHDRAWAL, money: 300, paytype: '银行卡', daysAgo: 20, status: 3 },
  { mid: 1, kind: DIVIDEND_WITHDRAWAL, money: 80, paytype: '微信钱包', daysAgo: 41, status: 2 },
  { mid: 1, kind: BALANCE_WITHDRAWAL, money: 100, paytype: '支付宝', daysAgo: 12, status: 3 },
]
