/** The sample shop's gift cards: the kinds, the cards on sale and member 1's cards with their redemptions. */

export const GIFT_KINDS = [
  { gift_type: 1, gift_type_name: '余额卡' },
  { gift_type: 2, gift_type_name: '商品卡' },
]

/** The product a product card redeems, once per interval. */
export interface CardProduct {
  name: string
  sell_price: string
  label: string
}

export interface CardOnSale {
  id: number
  name: string
  /** As the shop typed it: a number or a decimal text. */
  price: number | string
  gift_time: number
  gift_type: number
  monthly_gift: string
  label: string
  explain: string
  product?: CardProduct
}

const rules = (...lines: string[]) => lines.map((l, i) => `<p>${i + 1}. ${l}</p>`).join('')

export const CARDS_ON_SALE: CardOnSale[] = [
  {
    id: 2,
    name: '银卡·月享礼金',
    price: 99,
    gift_time: 30,
    gift_type: 1,
    monthly_gift: '10.00',
    label: '银卡 月享礼金',
    explain: rules(
      '购卡后每30天赠送10元礼金，存入礼品卡余额；',
      '礼金可在商城购物时抵扣，到期未用自动清零；',
      '礼品卡一经售出不退不换。',
    ),
  },
  {
    id: 3,
    name: '金卡·月享礼金',
    price: '299.00',
    gift_time: 30,
    gift_type: 1,
    monthly_gift: '35.00',
    label: '金卡 月享礼金',
    explain: rules(
      '购卡后每30天赠送35元礼金，存入礼品卡余额；',
      '礼金可在商城购物时抵扣，到期未用自动清零；',
      '金卡会员享受生鲜包邮。',
    ),
  },
  {
    id: 4,
    name: '钻石卡·月享礼金',
    price: '999.00',
    gift_time: 30,
    gift_type: 1,
    monthly_gift: '120.00',
    label: '钻石卡 月享礼金',
    explain: rules(
      '购卡后每30天赠送120元礼金，存入礼品卡余额；',
      '礼金可在商城购物时抵扣，到期未用自动清零；',
      '钻石卡会员享受专属客服。',
    ),
  },
  {
    id: 5,
    name: '有机蔬菜周卡',
    price: '168.00',
    gift_time: 7,
    gift_type: 2,
    monthly_gift: '0.00',
    label: '有机蔬菜 周卡',
    explain: rules('每7天可到店领取有机蔬菜礼盒1份；', '到店出示核销码，由店员扫码核销；', '本卡可领取8次，领完即止。'),
    product: { name: '有机蔬菜礼盒 5斤装（当季时蔬随机搭配）', sell_price: '39.90', label: '蔬菜' },
  },
  {
    id: 6,
    name: '土鸡蛋半月卡',
    price: '128.00',
    gift_time: 15,
    gift_type: 2,
    monthly_gift: '0.00',
    label: '土鸡蛋 半月卡',
    explain: rules('每15天可到店领取农家散养土鸡蛋30枚；', '到店出示核销码，由店员扫码核销。'),
    product: { name: '农家散养土鸡蛋 30枚', sell_price: '36.00', label: '鸡蛋' },
  },
]

/** Member 1's cards: the card on sale, days since it was bought, and how it stands. */
export interface HeldSample {
  id: number
  card: number
  boughtDaysAgo: number
  restitution: number
  send_back_year: number
  paytype: string
  /** Balance cards: the balance held and the days until it expires. */
  money_time?: string
  expiresInDays?: number
  /** Product cards: the code and the days ago of each redemption, newest first. */
  hexiao_code?: string
  redeemedDaysAgo?: number[]
}

export const HELD_SAMPLES: HeldSample[] = [
  {
    id: 1,
    card: 3,
    boughtDaysAgo: 40,
    restitution: 0,
    send_back_year: 1,
    paytype: '微信支付',
    money_time: '50.00',
    expiresInDays: 20,
  },
  { id: 2, card: 2, boughtDaysAgo: 400, restitution: 1, send_back_year: 0, paytype: '余额支付', money_time: '0.00' },
  {
    id: 3,
    card: 5,
    boughtDaysAgo: 60,
    restitution: 0,
    send_back_year: 0,
    paytype: '微信支付',
    hexiao_code: 'GC2025042100003',
    redeemedDaysAgo: [10, 17, 24, 31, 38, 45, 52],
  },
  {
    id: 4,
    card: 6,
    boughtDaysAgo: 50,
    restitution: 0,
    send_back_year: 1,
    paytype: '支付宝支付',
    hexiao_code: 'GC2025050100004',
    redeemedDaysAgo: [3, 18, 33, 48],
  },
  {
    id: 5,
    card: 5,
    boughtDaysAgo: 300,
    restitution: 1,
    send_back_year: 0,
    paytype: '微信支付',
    hexiao_code: 'GC2024081000005',
    redeemedDaysAgo: [290, 297],
  },
]

/** The shop staff who write off the cards. */
export const STAFF = [
  { nickname: '禾鲜旗舰店·小周', label: '周' },
  { nickname: '西湖社区店·阿梅', label: '梅' },
]
