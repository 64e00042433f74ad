/** The share market's sample data: franchise shops by province and city, their expenses and members' holdings. */
import type { Holding } from '../core/records.ts'

export interface SampleCity {
  id: number
  name: string
}

/**
 * A shop stores only its city's id, so its province has to be found through this nesting: cityId
 * 202 sits in the cities of province 2.
 */
export interface SampleProvince {
  id: number
  name: string
  cities: SampleCity[]
}

/**
 * City ids are unique across the provinces, not just within one, because a shop's cityId names no
 * province. A city may have no shop: 302 is listed here, yet no row of SHOPS uses it.
 */
export const REGIONS: SampleProvince[] = [
  {
    id: 1,
    name: '浙江省',
    cities: [
      { id: 101, name: '杭州市' },
      { id: 102, name: '宁波市' },
      { id: 103, name: '湖州市' },
    ],
  },
  {
    id: 2,
    name: '江苏省',
    cities: [
      { id: 201, name: '南京市' },
      { id: 202, name: '苏州市' },
    ],
  },
  {
    id: 3,
    name: '四川省',
    cities: [
      { id: 301, name: '成都市' },
      { id: 302, name: '眉山市' },
    ],
  },
]

/**
 * Ages are relative, so the sample expenses stay equally recent whenever the server runs.
 */
export interface SampleExpense {
  /** Days before now. */
  daysAgo: number
  /**
   * Kept as text with two decimals, so that "1280.00" keeps its zeros; convert it before doing
   * sums.
   */
  amount: string
  /**
   * The rows use 0, 1 and 2; the one with 2 has no vouchers, and its text says they are
   * incomplete.
   */
  status: number
  instructions: string
  /** Words of the voucher pictures. */
  vouchers: string[]
}

export interface SampleShop {
  id: number
  /**
   * Must be the id of a city in REGIONS. The address repeats province and city as text, so change
   * both together.
   */
  cityId: number
  name: string
  /** The word on the logo and the pictures. */
  label: string
  address: string
  /**
   * May be empty, as for shop 4.
   */
  tel: string
  /** Words of the shop's pictures; none means the logo stands in. */
  pics: string[]
  certificates: boolean
  /**
   * The goal that funds_raised counts towards, in the same unit: shop 1 has 640 of 1000, leaving
   * 360, while shop 2 is full at 800 of 800.
   */
  raise_funds: number
  funds_raised: number
  portion: string
  /**
   * Equals the minimum passed to NOTICE in every row. Nothing links the two, so a change here
   * needs the same change in the buy_notice call.
   */
  on_sale_portion: number
  buy_notice: string
  expenses: SampleExpense[]
}

/**
 * Must stay above SHOPS, whose rows call it while the module loads; a const arrow function can't
 * be used before its line has run. The result is finished HTML with the minimum already written
 * in.
 */
const NOTICE = (minimum: number) =>
  `<p>1. 每份股份对应门店相应比例的营业额分红，分红每月结算一次。</p>
<p>2. 单次购买不少于 <strong>${minimum}</strong> 份，购买后不支持退股。</p>
<p>3. 请填写与身份证一致的真实姓名，用于股东登记。</p>`

/**
 * HOLDINGS refers to these rows by id (1, 2 and 3), so renumbering a shop would move or orphan a
 * member's shares.
 */
export const SHOPS: SampleShop[] = [
  {
    id: 1,
    cityId: 101,
    name: '禾鲜生鲜·杭州西湖店',
    label: '西湖店',
    address: '浙江省杭州市西湖区文三路 398 号',
    tel: '0571-88886666',
    pics: ['门店', '果蔬区', '冷链仓'],
    certificates: true,
    raise_funds: 1000,
    funds_raised: 640,
    portion: '500.00',
    on_sale_portion: 2,
    buy_notice: NOTICE(2),
    expenses: [
      { daysAgo: 2, amount: '1280.00', status: 0, instructions: '冷链车月度保养与加油', vouchers: ['发票', '收据'] },
      { daysAgo: 9, amount: '3650.50', status: 1, instructions: '门店货架更换', vouchers: ['发票'] },
      { daysAgo: 20, amount: '420.00', status: 2, instructions: '临时促销物料（凭证不全）', vouchers: [] },
    ],
  },
  {
    id: 2,
    cityId: 101,
    name: '禾鲜生鲜·杭州滨江店',
    label: '滨江店',
    address: '浙江省杭州市滨江区江南大道 1088 号',
    tel: '0571-86667777',
    pics: ['门店', '水果区'],
    certificates: true,
    raise_funds: 800,
    funds_raised: 800,
    portion: '600.00',
    on_sale_portion: 1,
    buy_notice: NOTICE(1),
    expenses: [{ daysAgo: 5, amount: '980.00', status: 1, instructions: '店内照明改造', vouchers: ['发票'] }],
  },
  {
    id: 3,
    cityId: 102,
    name: '禾鲜果蔬·宁波鄞州店',
    label: '鄞州店',
    address: '浙江省宁波市鄞州区天童南路 588 号',
    tel: '0574-87771234',
    pics: ['门店'],
    certificates: false,
    raise_funds: 1200,
    funds_raised: 300,
    portion: '350.00',
    on_sale_portion: 5,
    buy_notice: NOTICE(5),
    expenses: [],
  },
  {
    id: 4,
    cityId: 103,
    name: '禾鲜农场·湖州安吉店',
    label: '安吉店',
    address: '浙江省湖州市安吉县递铺街道昌硕东路 18 号',
    tel: '',
    pics: [],
    certificates: false,
    raise_funds: 500,
    funds_raised: 120,
    portion: '280.00',
    on_sale_portion: 1,
    buy_notice: NOTICE(1),
    expenses: [],
  },
  {
    id: 5,
    cityId: 201,
    name: '禾鲜生鲜·南京鼓楼店',
    label: '鼓楼店',
    address: '江苏省南京市鼓楼区中山北路 200 号',
    tel: '025-83335555',
    pics: ['门店', '蔬菜区'],
    certificates: true,
    raise_funds: 900,
    funds_raised: 450,
    portion: '450.00',
    on_sale_portion: 2,
    buy_notice: NOTICE(2),
    expenses: [],
  },
  {
    id: 6,
    cityId: 202,
    name: '禾鲜生鲜·苏州园区店',
    label: '园区店',
    address: '江苏省苏州市工业园区星湖街 328 号',
    tel: '0512-62226666',
    pics: ['门店'],
    certificates: true,
    raise_funds: 600,
    funds_raised: 90,
    portion: '520.00',
    on_sale_portion: 3,
    buy_notice: NOTICE(3),
    expenses: [],
  },
  {
    id: 7,
    cityId: 301,
    name: '禾鲜鲜果·成都锦江店',
    label: '锦江店',
    address: '四川省成都市锦江区春熙路 66 号',
    tel: '028-86661111',
    pics: ['门店', '鲜果区'],
    certificates: false,
    raise_funds: 700,
    funds_raised: 210,
    portion: '400.00',
    on_sale_portion: 1,
    buy_notice: NOTICE(1),
    expenses: [],
  },
]

/** Member 1 holds shares of three shops; member 2 holds none. */
export const HOLDINGS: Holding[] = [
  { mid: 1, shopId: 1, holding: 20, income: 1268.5, withdraw: true },
  { mid: 1, shopId: 2, holding: 10, income: 356.2, withdraw: true },
  { mid: 1, shopId: 3, holding: 5, income: 0, withdraw: false },
]

/** The buyer data a member last gave (member 1 bought before), the ID card number masked. */
export const BUYERS: Record<number, { real_name: string; id_card: string }> = {
  1: { real_name: '李小满', id_card: '**************1236' },
}
