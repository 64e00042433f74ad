/** The sample shop's recharge offer and the balance history of its sample members. */

/** A bonus tier: recharge `money` yuan, get `give` yuan and `give_score` points on top. */
export interface Tier {
  money: number
  give: number | string
  give_score: number | string
}

export const RECHARGE_TIERS: Tier[] = [
  { money: 50, give: 0, give_score: 0 },
  { money: 100, give: 10, give_score: 0 },
  { money: 200, give: 30, give_score: 200 },
  { money: 500, give: '', give_score: 800 },
]

export const RECHARGE_EXPLANATION =
  '<p>1. 充值金额可用于商城购物、到店付款，不可提现。</p>' +
  '<p>2. 充值满对应档位即赠送余额或积分，充值成功后即时到账。</p>' +
  '<p>3. 如有疑问请联系客服 <a href="tel::4008001234">400-800-1234</a>。</p>'

/** Reasons of the balance changes, newest first, cycled to fill the sample ledger. */
export const LEDGER_SAMPLES: [remark: string, amount: number][] = [
  ['购物消费 赣南脐橙 5斤装', -59.9],
  ['股份月分红', 35.6],
  ['余额充值（赠送10.00元）', 110],
  ['订单退款 云南高山土豆 10斤', 25.8],
  ['余额提现', -50],
  ['礼品卡转入', 50],
  ['余额调整', 0],
  ['购物消费 五常大米 10kg', -128],
  ['积分兑换余额', 5],
  ['转账给会员 果园老王', -20],
  ['购物消费 有机小米 2袋', -36.8],
  ['余额充值', 50],
  ['到店付款 西湖店', -18.5],
]

/** How many ledger entries member 1 starts with: enough for three pages and a bit. */
export const LEDGER_SIZE = 26

/** Recharge records of member 1, newest first: amount and status (1 paid, 0 failed). */
export const RECHARGE_SAMPLES: [money: number, status: number][] = [
  [100, 1],
  [50, 1],
  [200, 0],
  [100, 1],
  [500, 1],
  [50, 1],
  [100, 1],
  [30, 0],
  [200, 1],
  [100, 1],
  [50, 1],
  [88, 1],
]

/**
 * Withdrawal records of member 1, newest first: amount, status (0 in review, 1 approved, 2 refused,
 * 3 paid out) and kind (1 balance, 2 turnover dividend).
 */
export const WITHDRAW_SAMPLES: [money: number, status: number, kind: number][] = [
  [50, 0, 1],
  [120, 3, 2],
  [30, 1, 1],
  [200, 2, 1],
  [80, 3, 2],
  [60, 3, 1],
  [45, 3, 2],
]

/** The ledger of each balance gift card of member 1, newest first. */
export const GIFT_CARD_SAMPLES: Record<number, [remark: string, amount: number][]> = {
  1: [
    ['购物抵扣 蜂蜜 500g', -32.5],
    ['购物抵扣 土鸡蛋 30枚', -17.5],
    ['礼品卡激活', 100],
  ],
  // Card 2 went back to the shop: its balance went with it.
  2: [
    ['礼品卡退还', -50],
    ['礼品卡激活', 50],
  ],
}

/** Member 1's limited balances: the monthly shareholder dividend and the balance given by gift cards. */
export const LIMITED_BALANCES: Record<number, { gd_money_time: string; money_time_total: string }> = {
  1: { gd_money_time: '35.60', money_time_total: '50.00' },
}
