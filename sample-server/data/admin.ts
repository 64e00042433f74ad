/**
 * The back office of the sample: its staff account, the products of shop 1 as its staff manage them, and
 * the write-off records of shop 1 that the buyer order store does not hold (campaign orders, member
 * coupons, lottery prizes). Pictures are relative; the endpoints put the server root in front.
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

/** A product of shop 1 as the back office lists it. */
export interface ShopGoods {
  id: number
  name: string
  label: string
  sell_price: string
  market_price: string
  stock: number
  sales: number
  /** 1 on sale, 0 off sale. */
  status: number
  /** 0 while the platform has not reviewed it. */
  ischecked: number
}

/** Shop 1's goods beyond those on sale in the catalogue (ids 31 to 33): drafts, sold-out and unreviewed ones. */
export const MORE_SHOP_GOODS: ShopGoods[] = [
  {
    id: 41,
    name: '临安山核桃 手剥 500g',
    label: '山核桃',
    sell_price: '68.00',
    market_price: '88.00',
    stock: 0,
    sales: 320,
    status: 0,
    ischecked: 1,
  },
  {
    id: 42,
    name: '天目山笋干 250g',
    label: '笋干',
    sell_price: '39.90',
    market_price: '49.00',
    stock: 60,
    sales: 0,
    status: 0,
    ischecked: 0,
  },
  {
    id: 43,
    name: '农家手工番薯干 1kg',
    label: '番薯干',
    sell_price: '25.80',
    market_price: '32.00',
    stock: 150,
    sales: 12,
    status: 1,
    ischecked: 0,
  },
  {
    id: 44,
    name: '高山白茶 明前 100g',
    label: '白茶',
    sell_price: '128.00',
    market_price: '168.00',
    stock: 25,
    sales: 41,
    status: 1,
    ischecked: 1,
  },
]

export function samplePic(name: string, label: string): string {
  return `/static/sample/${name}.svg?label=${encodeURIComponent(label)}&w=300&h=300`
}

/** The pickup store of shop 1 that campaign orders are fetched from. */
export const FARM_STORE = {
  name: '禾鲜农场 青山湖店',
  address: '杭州市临安区青山湖街道农场路 6 号',
  latitude: '30.2503',
  longitude: '119.7905',
}

/** A campaign order of shop 1 waiting to be picked up: kind word, code and what it holds. */
export interface CampaignSeed {
  kind: 'collage' | 'lucky_collage' | 'kanjia' | 'tuangou'
  code: string
  ordernum: string
  daysAgo: number
  product: { proid: number; name: string; label: string; ggname: string; sell_price: string; num: number }
  totalprice: string
}

export const CAMPAIGN_ORDERS: CampaignSeed[] = [
  {
    kind: 'collage',
    code: 'PT7Q2M9X',
    ordernum: 'PT202612030011',
    daysAgo: 1,
    product: { proid: 31, name: '海南小米蕉 3斤', label: '香蕉', ggname: '3人团', sell_price: '7.90', num: 2 },
    totalprice: '15.80',
  },
  {
    kind: 'lucky_collage',
    code: 'XY4K8D2R',
    ordernum: 'XY202612030012',
    daysAgo: 1.5,
    product: { proid: 33, name: '高山富硒茶油 1L', label: '茶油', ggname: '幸运团', sell_price: '59.00', num: 1 },
    totalprice: '59.00',
  },
  {
    kind: 'kanjia',
    code: 'KJ9T3W6B',
    ordernum: 'KJ202612030013',
    daysAgo: 2,
    product: { proid: 32, name: '千岛湖有机鱼头 约1.5kg', label: '鱼头', ggname: '', sell_price: '38.00', num: 1 },
    totalprice: '38.00',
  },
  {
    kind: 'tuangou',
    code: 'TG5H1N7C',
    ordernum: 'TG202612030014',
    daysAgo: 0.5,
    product: { proid: 44, name: '高山白茶 明前 100g', label: '白茶', ggname: '团购价', sell_price: '98.00', num: 1 },
    totalprice: '98.00',
  },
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
