/**
 * The sample gift redemption codes: a balance gift, a points gift and a product gift the member picks
 * goods for. Each code has its password.
 */

export interface LipinCode {
  code: string
  pwd: string
  name: string
  /** What it gives: balance (yuan), points, or a choice of goods. */
  type: 'money' | 'score' | 'product'
  value: number
  /** Product gifts: the goods offered and how many of them may be picked. */
  proids?: number[]
  pick?: number
}

export const LIPIN_CODES: LipinCode[] = [
  { code: 'HX50YUAN', pwd: '123456', name: '新春50元余额礼包', type: 'money', value: 50 },
  { code: 'HX300JF', pwd: '123456', name: '300积分礼包', type: 'score', value: 300 },
  {
    code: 'HXGIFT01',
    pwd: '123456',
    name: '农场鲜蔬礼盒（任选2件）',
    type: 'product',
    value: 0,
    proids: [15, 17, 18, 19],
    pick: 2,
  },
]

export const LIPIN_RULES = [
  '礼品码与密码在礼品卡背面，刮开涂层即可看到。',
  '每个礼品码只能兑换一次，兑换后不可退换。',
  '商品礼包兑换后3个工作日内发货，包邮。',
]
