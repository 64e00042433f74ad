/** Member 1's distribution commission: the team, the orders that earned commission, the log and the villagers. */
export interface SampleTeamMember {
  id: number
  nickname: string
  label: string
  /** 1 invited by member 1, 2 invited by someone member 1 invited. */
  level: number
  tel: string
  /**
   * Age in seconds before the present, not a date: 40 * 86400 is 3,456,000 seconds, or 40 days.
   * Relative ages keep the spacing between records the same whenever the sample is used.
   */
  ago: number
  /**
   * Typed by hand, not counted from the list. The level 1 rows hold 2, 1 and 0, which together
   * match the three level 2 rows, so adding a level 2 member means raising one of these too.
   */
  downcount: number
  /**
   * Yuan as text with two decimals, so a trailing zero such as the one in '18.60' survives.
   * Convert it before adding, since + on two of these joins the strings.
   */
  commission: string
}

/**
 * Level 1 members come first, then level 2, and within each level the longest-standing member
 * leads. A row doesn't name who invited the member, so the tree can't be rebuilt from this list
 * alone.
 */
export const TEAM: SampleTeamMember[] = [
  {
    id: 101,
    nickname: '果园老王',
    label: '王',
    level: 1,
    tel: '13612345678',
    ago: 40 * 86400,
    downcount: 2,
    commission: '18.60',
  },
  {
    id: 102,
    nickname: '爱吃草莓',
    label: '莓',
    level: 1,
    tel: '13798765432',
    ago: 25 * 86400,
    downcount: 1,
    commission: '9.20',
  },
  {
    id: 103,
    nickname: '小禾',
    label: '禾',
    level: 1,
    tel: '13511112222',
    ago: 12 * 86400,
    downcount: 0,
    commission: '4.80',
  },
  {
    id: 104,
    nickname: '山野清风',
    label: '风',
    level: 2,
    tel: '13655556666',
    ago: 20 * 86400,
    downcount: 0,
    commission: '2.40',
  },
  {
    id: 105,
    nickname: '橙子妈妈',
    label: '橙',
    level: 2,
    tel: '13977778888',
    ago: 9 * 86400,
    downcount: 0,
    commission: '1.20',
  },
  {
    id: 106,
    nickname: '晴天',
    label: '晴',
    level: 2,
    tel: '13833334444',
    ago: 3 * 86400,
    downcount: 0,
    commission: '0.00',
  },
]

export interface SampleDownOrder {
  id: number
  /**
   * Id of a team member: each buyer here is found in TEAM, and a new order should keep to that so
   * its buyer can be looked up.
   */
  buyer: number
  name: string
  label: string
  totalprice: string
  /**
   * Stored, not worked out from totalprice. Order 1 by level 1 member 101 carries 3.99 on 39.90,
   * which is 10%, while order 3 by level 2 member 104 carries 2.40 on 48.00, which is 5%.
   */
  commission: string
  /** 0 awaiting settlement, 1 settled, 2 void (refunded). */
  status: number
  ago: number
}

/**
 * Newest first. Each settled order has an entry of the same amount in COMMISSION_LOG dated one day
 * later: order 2 is 8 days old and its 5.90 was logged 7 days ago. The awaiting and void orders
 * have no entry there, so changing a status means changing the log as well.
 */
export const DOWN_ORDERS: SampleDownOrder[] = [
  {
    id: 1,
    buyer: 101,
    name: '赣南脐橙 5斤装 当季现摘',
    label: '脐橙',
    totalprice: '39.90',
    commission: '3.99',
    status: 0,
    ago: 2 * 86400,
  },
  {
    id: 2,
    buyer: 102,
    name: '洛川红富士苹果 10斤',
    label: '苹果',
    totalprice: '59.00',
    commission: '5.90',
    status: 1,
    ago: 8 * 86400,
  },
  {
    id: 3,
    buyer: 104,
    name: '农家土蜂蜜 500g',
    label: '蜂蜜',
    totalprice: '48.00',
    commission: '2.40',
    status: 1,
    ago: 15 * 86400,
  },
  {
    id: 4,
    buyer: 101,
    name: '丹东草莓 3斤礼盒',
    label: '草莓',
    totalprice: '88.00',
    commission: '8.80',
    status: 1,
    ago: 22 * 86400,
  },
  {
    id: 5,
    buyer: 103,
    name: '高山绿茶 250g',
    label: '绿茶',
    totalprice: '68.00',
    commission: '4.80',
    status: 2,
    ago: 30 * 86400,
  },
]

/** Commission entries: what came in, what went out; the newest first. */
export const COMMISSION_LOG: { remark: string; commission: string; ago: number }[] = [
  { remark: '下级购买商品奖励', commission: '5.90', ago: 7 * 86400 },
  { remark: '提现', commission: '-20.00', ago: 10 * 86400 },
  { remark: '下级购买商品奖励', commission: '2.40', ago: 14 * 86400 },
  { remark: '下级购买商品奖励', commission: '8.80', ago: 21 * 86400 },
  { remark: '邀请新会员奖励', commission: '61.10', ago: 35 * 86400 },
]

/**
 * Amounts are positive here but negative in the log. The 20.00 row pairs with the -20.00 log entry
 * of the same age, 10 days; the 15.00 row has no log entry.
 */
export const COMMISSION_WITHDRAWALS: { money: string; status: number; ago: number }[] = [
  { money: '20.00', status: 3, ago: 10 * 86400 },
  { money: '15.00', status: 2, ago: 45 * 86400 },
]

export interface SampleVillager {
  id: number
  nickname: string
  label: string
  tel: string
  village: string
  ordercount: number
  /**
   * Total of the villager's orders as two-decimal text; rows with an ordercount of 0 hold '0.00',
   * not an empty string.
   */
  ordermoney: string
  ago: number
}

/**
 * Ids start at 201, clear of the team's 101 to 106, so the two lists don't overlap. The order is
 * oldest first, the reverse of the orders and the log.
 */
export const VILLAGERS: SampleVillager[] = [
  {
    id: 201,
    nickname: '张大娘',
    label: '张',
    tel: '13700001111',
    village: '橙园村',
    ordercount: 6,
    ordermoney: '318.00',
    ago: 60 * 86400,
  },
  {
    id: 202,
    nickname: '李二叔',
    label: '李',
    tel: '13700002222',
    village: '橙园村',
    ordercount: 2,
    ordermoney: '96.50',
    ago: 41 * 86400,
  },
  {
    id: 203,
    nickname: '阿芳',
    label: '芳',
    tel: '13700003333',
    village: '茶山村',
    ordercount: 0,
    ordermoney: '0.00',
    ago: 18 * 86400,
  },
  {
    id: 204,
    nickname: '老周',
    label: '周',
    tel: '13700004444',
    village: '茶山村',
    ordercount: 1,
    ordermoney: '39.90',
    ago: 6 * 86400,
  },
  {
    id: 205,
    nickname: '小燕',
    label: '燕',
    tel: '13700005555',
    village: '橙园村',
    ordercount: 0,
    ordermoney: '0.00',
    ago: 2 * 86400,
  },
]
