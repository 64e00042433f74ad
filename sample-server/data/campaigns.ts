/*
 * Builds the sample campaign products, teams, bargains and orders, and lets a paid team order join
 * its team. The campaigns function holds the records in one area: its callback creates the
 * products and hands the still empty lists to seed, which makes the teams first, then the orders
 * that point at them, then the comment, the pay orders and a bargain. Orders go through
 * addCampaignOrder into the shared order store and are read back by filtering on their kind. When
 * a pay order made by payable reports payment, joinTeam changes the order and the team together.
 * Times are counted from the moment of seeding, so running and ended campaigns keep their distance
 * from now.
 */
import { binfo } from '../core/catalogue.ts'
import { area } from '../core/db.ts'
import { addOrder, orders, type Order } from '../core/orders.ts'
import { createPayOrder } from '../core/payorders.ts'
import { money, now } from '../core/values.ts'
import { STORES, storeInfo } from './shop.ts'

/**
 * Campaign products and orders of the sample shop: bargains (kanjia), group prices (tuangou), group buys
 * (collage), lucky groups (luckycollage) and flash sales (seckill). Member 1 has orders of every kind in
 * every state, a bargain with helpers, teams forming, formed and failed. Pictures are relative; the
 * endpoints put the server root in front. The orders are in the store beside the shop's; the rest is the
 * campaigns' own.
 */

export type CampaignKind = 'kanjia' | 'tuangou' | 'collage' | 'luckycollage' | 'seckill'

/**
 * The runtime twin of the type above. isCampaign tests against this list, so a kind added only to
 * the type would be left out of campaignOrders.
 */
export const CAMPAIGN_KINDS: CampaignKind[] = ['kanjia', 'tuangou', 'collage', 'luckycollage', 'seckill']

const DAY = 86400
/**
 * The member who owns the seeded orders; addCampaignOrder uses it unless the caller passes another
 * mid.
 */
const MID = 1

/**
 * The label is encoded because it may hold Chinese characters or signs such as & that would break
 * the query. The name goes into the path as it is, so it has to be plain path text.
 */
export function pic(name: string, label: string, w = 400, h = 400): string {
  return `/static/sample/${name}.svg?label=${encodeURIComponent(label)}&w=${w}&h=${h}`
}

/**
 * Spread into each order by addCampaignOrder, before the caller's own fields, so an order can
 * still name another receiver.
 */
export const RECEIVER = {
  linkman: '李小满',
  tel: '13800138000',
  area: '浙江省 杭州市 西湖区',
  address: '文三路 90 号 东部软件园 2 号楼',
}

// ---- products ----

export interface CampaignProduct {
  id: number
  kind: CampaignKind
  name: string
  label: string
  /**
   * The shop that sells the product, 0 when the seed names none. An order takes it over unless it
   * brings its own.
   */
  bid: number
  /** The campaign price: the bargain's starting price, the prepayment, the team price, the flash price. */
  sell_price: string
  market_price: string
  sales: number
  stock: number
  /** Bargain: the lowest price helpers can cut it to. */
  min_price?: string
  /** Group price: the price by how many have joined, paid back as the difference once it ends. */
  pricedata?: { num: number; money: string }[]
  /** Group buy and lucky group: how many make a team; the price of buying alone. */
  teamnum?: number
  single_price?: string
  /** Lucky group: how many of a team get the product, and what the others get. */
  gua_num?: number
  linktype?: number
  /**
   * Chooses which of the next three fields counts: the seeds pair 1 with money, 2 with bzj_score
   * and 3 with bzj_commission, while the one with 4 sets no amount.
   */
  bzjl_type?: number
  money?: string
  bzj_score?: number
  bzj_commission?: string
  /**
   * First-level category, worked out by lucky from the second level; cid2 is 0 when a product sits
   * directly under a first-level category.
   */
  cid?: number
  cid2?: number
  sort?: number
  /** Flash sale: its specs and when it runs. */
  guigelist?: { id: number; name: string; sell_price: string; stock: number }[]
  starttime?: number
  endtime?: number
}

/**
 * What a seed has to spell out: the kind comes from the group it is listed in, and shop and stock
 * may be left to the defaults.
 */
type Seed = Omit<CampaignProduct, 'kind' | 'bid' | 'stock'> & Partial<Pick<CampaignProduct, 'bid' | 'stock'>>

/**
 * The spread order decides: defaults first, then the seed, then the kind. Product 502 keeps its
 * own stock of 30, while 101, which gives none, gets 50.
 */
const of = (kind: CampaignKind, seeds: Seed[]): CampaignProduct[] =>
  seeds.map((s) => ({ bid: 0, stock: 50, ...s, kind }))

/** Lucky-group categories: first level with their second level. */
export const LUCKY_CATEGORIES = [
  {
    id: 1,
    name: '新鲜水果',
    child: [
      { id: 11, name: '柑橘橙柚' },
      { id: 12, name: '莓果浆果' },
    ],
  },
  {
    id: 2,
    name: '粮油米面',
    child: [
      { id: 21, name: '大米杂粮' },
      { id: 22, name: '食用油' },
    ],
  },
  { id: 3, name: '茶饮冲调', child: [] },
]

/**
 * Makes a fresh list on each call, with the flash sale times set against the clock at that moment:
 * 501 began an hour ago and 502 starts in two hours. Read the products from the campaigns area,
 * where changes to them are kept, not from a new call.
 */
export function campaignProducts(): CampaignProduct[] {
  const t = now()
  return [
    ...of('kanjia', [
      {
        id: 101,
        name: '安吉白茶 明前特级 250g 礼盒',
        label: '白茶',
        sell_price: '168.00',
        market_price: '198.00',
        min_price: '68.00',
        sales: 126,
      },
      {
        id: 102,
        name: '高山土蜂蜜 500g',
        label: '蜂蜜',
        sell_price: '98.00',
        market_price: '128.00',
        min_price: '39.90',
        sales: 342,
        bid: 1,
      },
    ]),
    ...of('tuangou', [
      {
        id: 201,
        name: '阳澄湖大闸蟹 公4.0两 母3.0两 8只装',
        label: '大闸蟹',
        sell_price: '288.00',
        market_price: '368.00',
        sales: 62,
        pricedata: [
          { num: 10, money: '268.00' },
          { num: 50, money: '248.00' },
          { num: 100, money: '228.00' },
        ],
      },
      {
        id: 202,
        name: '五常稻花香大米 10kg',
        label: '大米',
        sell_price: '88.00',
        market_price: '108.00',
        sales: 18,
        pricedata: [
          { num: 20, money: '82.00' },
          { num: 60, money: '76.00' },
        ],
      },
    ]),
    ...of('collage', [
      {
        id: 301,
        name: '赣南脐橙 10斤装',
        label: '脐橙',
        sell_price: '39.90',
        single_price: '49.90',
        market_price: '59.90',
        sales: 1280,
        teamnum: 3,
      },
      {
        id: 302,
        name: '散养土鸡蛋 30枚',
        label: '土鸡蛋',
        sell_price: '29.90',
        single_price: '35.00',
        market_price: '45.00',
        sales: 860,
        teamnum: 2,
      },
    ]),
    ...of('luckycollage', [
      lucky(
        401,
        '爱媛果冻橙 5斤',
        '果冻橙',
        11,
        { teamnum: 5, gua_num: 1, sell_price: '19.90', market_price: '39.90' },
        356,
      ),
      lucky(
        402,
        '丹东奶油草莓 2斤',
        '草莓',
        12,
        {
          teamnum: 3,
          gua_num: 1,
          sell_price: '29.90',
          market_price: '59.90',
          linktype: 1,
          bzjl_type: 2,
          bzj_score: 200,
        },
        88,
      ),
      lucky(
        403,
        '东北珍珠米 5kg',
        '珍珠米',
        21,
        {
          teamnum: 2,
          gua_num: 1,
          sell_price: '15.90',
          market_price: '32.00',
          linktype: 1,
          bzjl_type: 1,
          money: '1.50',
        },
        42,
      ),
      lucky(
        404,
        '古法压榨花生油 5L',
        '花生油',
        22,
        { teamnum: 4, gua_num: 4, sell_price: '69.00', market_price: '89.00' },
        15,
      ),
      lucky(
        405,
        '西湖龙井 明前 100g',
        '龙井',
        0,
        {
          teamnum: 6,
          gua_num: 2,
          sell_price: '49.00',
          market_price: '128.00',
          linktype: 1,
          bzjl_type: 3,
          bzj_commission: '5.00',
          cid1: 3,
        },
        27,
      ),
      lucky(
        406,
        '云南蓝莓 125g×4盒',
        '蓝莓',
        12,
        { teamnum: 3, gua_num: 1, sell_price: '39.90', market_price: '39.90' },
        0,
      ),
      lucky(
        407,
        '广西沙糖桔 5斤',
        '沙糖桔',
        11,
        {
          teamnum: 10,
          gua_num: 3,
          sell_price: '9.90',
          market_price: '25.80',
          linktype: 1,
          bzjl_type: 4,
        },
        203,
      ),
      lucky(
        408,
        '赣南脐橙 尝鲜装 3斤',
        '脐橙',
        11,
        { teamnum: 3, gua_num: 1, sell_price: '9.9', market_price: '10' },
        512,
      ),
      lucky(
        409,
        '新疆阿克苏苹果 5斤',
        '苹果',
        0,
        { teamnum: 4, gua_num: 1, sell_price: '12.90', market_price: '29.90', cid1: 1 },
        97,
      ),
      lucky(
        410,
        '黑龙江小米 2.5kg',
        '小米',
        21,
        { teamnum: 3, gua_num: 1, sell_price: '18.80', market_price: '36.00' },
        33,
      ),
      lucky(
        411,
        '四川不知火 5斤',
        '不知火',
        11,
        { teamnum: 5, gua_num: 2, sell_price: '22.80', market_price: '45.00' },
        71,
      ),
      lucky(
        412,
        '安溪铁观音 250g',
        '铁观音',
        0,
        {
          teamnum: 4,
          gua_num: 1,
          sell_price: '39.00',
          market_price: '88.00',
          cid1: 3,
        },
        12,
      ),
    ]),
    ...of('seckill', [
      {
        id: 501,
        name: '四川丑橘 限时秒杀',
        label: '丑橘',
        sell_price: '9.90',
        market_price: '29.90',
        sales: 318,
        stock: 50,
        guigelist: [
          { id: 5011, name: '5斤装', sell_price: '9.90', stock: 50 },
          { id: 5012, name: '10斤装', sell_price: '18.80', stock: 0 },
        ],
        starttime: t - 3600,
        endtime: t + 5 * 3600,
      },
      {
        id: 502,
        name: '海南贵妃芒 3斤',
        label: '芒果',
        sell_price: '19.90',
        market_price: '39.90',
        sales: 0,
        stock: 30,
        guigelist: [{ id: 5021, name: '3斤装', sell_price: '19.90', stock: 30 }],
        starttime: t + 2 * 3600,
        endtime: t + 8 * 3600,
      },
    ]),
  ]
}

/**
 * Fills in a lucky-group seed. The defaults come before the given fields and can be replaced by
 * them; sales, categories and sort come after and cannot.
 */
function lucky(
  id: number,
  name: string,
  label: string,
  cid2: number,
  fields: Partial<CampaignProduct> & { cid1?: number },
  sales: number,
): Seed {
  // Takes cid1 out so that it only steers the category lookup and does not end up as a field of
  // the product.
  const { cid1, ...rest } = fields
  // An explicit cid1 wins; otherwise the parent of cid2 is looked up, so 12 gives 1 and 21 gives
  // 2. Products with cid2 0 match no child and need cid1, or they land in category 0.
  const first = cid1 ?? LUCKY_CATEGORIES.find((c) => c.child.some((k) => k.id === cid2))?.id ?? 0
  // The sort value falls as the id rises: 401 gets 99 and 412 gets 88.
  return {
    id,
    name,
    label,
    sell_price: '0.00',
    market_price: '0.00',
    linktype: 0,
    bzjl_type: 0,
    money: '2.00',
    bzj_score: 0,
    bzj_commission: '0.00',
    ...rest,
    sales,
    cid: first,
    cid2,
    sort: 500 - id,
  }
}

// ---- teams and bargains ----

export interface TeamMember {
  mid: number
  nickname: string
  headimg: string
  /** Lucky group: this member got the product. */
  win?: boolean
}

export interface Team {
  id: number
  kind: 'collage' | 'luckycollage'
  proid: number
  teamnum: number
  /** 1 forming, 2 succeeded, 3 failed (paid back). */
  status: number
  createtime: number
  endtime: number
  /**
   * In order of joining. The first one is the starter, which seed relies on to tell orders that
   * started a team from those that joined, and the lucky draw also goes by position.
   */
  members: TeamMember[]
}

export interface BargainHelper {
  nickname: string
  headimg: string
  /**
   * Amount this helper took off. The bargain's price is stored separately, so a new cut has to be
   * added here and taken off there.
   */
  cut: string
  time: number
}

export interface Bargain {
  id: number
  mid: number
  proid: number
  /** The price the helpers have cut it to so far. */
  price: string
  createtime: number
  endtime: number
  helpers: BargainHelper[]
  /** 0 going on, 1 ordered. */
  status: number
}

const PEOPLE: Omit<TeamMember, 'win'>[] = [
  { mid: 1, nickname: '田园小满', headimg: '/static/sample/avatar1.svg' },
  { mid: 2, nickname: '果果', headimg: '/static/sample/avatar2.svg' },
  { mid: 3, nickname: '蜂蜜小铺', headimg: '/static/sample/avatar3.svg' },
  { mid: 11, nickname: '小橙子', headimg: pic('buyer-cheng', '橙', 96, 96) },
  { mid: 12, nickname: '山里人家', headimg: pic('buyer-shan', '山', 96, 96) },
  { mid: 13, nickname: '阿福', headimg: pic('buyer-fu', '福', 96, 96) },
]

/**
 * Gives each member as a new object, so a change to one team's member does not reach PEOPLE or
 * another team. The ids must be listed in PEOPLE, as nothing checks for a miss at run time.
 */
const people = (...mids: number[]) => mids.map((m) => ({ ...PEOPLE.find((p) => p.mid === m)! }))

/** A stranger's record for one who joins a team or helps a bargain in the sample. */
export function person(mid: number): Omit<TeamMember, 'win'> {
  // An id that is not in PEOPLE still gets a usable record made from the number: 57 becomes 会员57
  // with a generated avatar.
  return (
    PEOPLE.find((p) => p.mid === mid) ?? { mid, nickname: '会员' + mid, headimg: pic('buyer-' + mid, '会', 96, 96) }
  )
}

// ---- orders ----

export interface CampaignOrder extends Order {
  kind: CampaignKind
  proid: number
  proname: string
  propic: string
  ggname: string
  sell_price: string
  num: number
  product_price: string
  totalprice: string
  payorderid: number
  paytypeid: number | string
  paytype: string
  /** Until when an unpaid order waits for its payment. */
  payendtime: number
  freight_type: number
  freight_text: string
  freight_time: string
  freight_content: string
  freight_price: string
  /**
   * A flag that a fee applies, not the amount; the amount is in freight_price, and only that one
   * enters the total.
   */
  freightprice: number
  express_com: string
  express_no: string
  bid: number
  createtime: number
  paytime: number
  send_time: number
  collect_time: number
  /**
   * 0 when no refund was asked for. The seeds use 1 with just a reason, 2 for the order of a
   * failed team, and 3 beside a remark that turns the refund down.
   */
  refund_status: number
  refund_money: string
  refund_reason: string
  refund_checkremark: string
  /** Group buy and lucky group: 1 bought alone, 2 started a team, 3 joined one. */
  buytype: number
  /**
   * Empty until the order has a team; joinTeam writes the id once the order is paid.
   */
  teamid: number | ''
  /** The order may ask for an invoice. */
  invoice: number
  /** Group price: commented, the difference paid back and what was finally paid. */
  iscomment: number
  tuimoney: string
  real_price: string
  deleted: boolean
  /**
   * Lets callers store fields not listed here, such as hexiao_code or formdata. The price is that
   * a misspelt field name passes the type check.
   */
  [field: string]: unknown
}

export interface Comment {
  kind: CampaignKind
  orderid: number
  score: number
  content: string
  content_pic: string[]
  createtime: number
  reply: string
}

interface CampaignArea {
  products: CampaignProduct[]
  /** The campaign orders of the store. */
  readonly orders: CampaignOrder[]
  teams: Team[]
  bargains: Bargain[]
  comments: Comment[]
  /**
   * The next free id by key; teams and bargains count separately.
   */
  next: Record<string, number>
}

/**
 * Opens the order number. The Record type makes the compiler ask for a prefix when a kind is
 * added.
 */
const PREFIX: Record<CampaignKind, string> = {
  kanjia: 'KJ',
  tuangou: 'TG',
  collage: 'PT',
  luckycollage: 'XY',
  seckill: 'MS',
}

export function campaigns(): CampaignArea {
  // The callback must not call campaigns() itself, directly or through a default argument, because
  // the area is not finished until it returns. That is why seed and its helpers are handed the
  // object.
  return area<CampaignArea>('campaigns', () => {
    const a: CampaignArea = {
      products: campaignProducts(),
      // A getter, so each read filters the store again. Orders added during seeding or later show
      // up without being copied here, and pushing to the returned array would not add an order.
      get orders() {
        return campaignOrders()
      },
      teams: [],
      bargains: [],
      comments: [],
      next: { team: 1, bargain: 1 },
    }
    // Needs the products in place, since the seeded orders look theirs up by id.
    seed(a)
    return a
  })
}

/**
 * Checks the kind alone and takes the remaining fields on trust, so campaign orders should be made
 * with addCampaignOrder, which fills them all.
 */
const isCampaign = (o: Order): o is CampaignOrder => (CAMPAIGN_KINDS as string[]).includes(o.kind)

/** Every campaign order, newest first. */
export function campaignOrders(): CampaignOrder[] {
  return orders().filter(isCampaign)
}

/** The campaign orders are made with the campaigns' own records. */
export function seedCampaignOrders(): void {
  // The result is dropped on purpose; the call is made so that the area gets built and its orders
  // land in the store.
  campaigns()
}

/**
 * Hands out 1 for a key not seen before, then counts up. Ids are not given back when a record goes
 * away.
 */
export function nextId(a: CampaignArea, key: string): number {
  const id = a.next[key] ?? 1
  a.next[key] = id + 1
  return id
}

export interface NewCampaignOrder {
  kind: CampaignKind
  product: CampaignProduct
  price: string
  num: number
  ggname?: string
  /**
   * Anything else given here is copied onto the order and replaces the value worked out for that
   * field.
   */
  [field: string]: unknown
}

/** Adds an order with the fields its state has; money lines default to none. */
export function addCampaignOrder(o: NewCampaignOrder): CampaignOrder {
  // The rest object is spread last into the order, so a caller's field beats the default. The
  // destructured price and num can therefore only act through the calculation.
  const { kind, product, price, num, ggname = '', ...extra } = o
  // 0 waits for payment, 1 is paid, 2 sent, 3 collected; 4 counts as not paid. The payment,
  // sending and collecting times below are filled to match, and stay 0 for steps not reached.
  const status = Number(extra.status ?? 0)
  const created = Number(extra.createtime ?? now())
  const paid = status >= 1 && status <= 3
  const freight_type = Number(extra.freight_type ?? 0)
  const product_price = Number(price) * num
  // Only a pickup adds its fee to the total: 88.00 with a fee of 2.00 comes to 90.00. For other
  // freight types a given freight_price is stored but not charged.
  const fee = freight_type === 1 ? Number(extra.freight_price ?? 0) : 0
  // Reductions are added up as numbers, with a missing one as 0, and taken off the total and
  // real_price but not off product_price.
  const off = ['leveldk_money', 'coupon_money', 'scoredk_money', 'manjian_money']
    .map((k) => Number(extra[k] ?? 0))
    .reduce((x, y) => x + y, 0)
  const propic = pic(`${kind}${product.id}-pic`, product.label)
  // Sold at the product's shop, unless the order names another.
  const bid = Number(extra.bid ?? product.bid)
  // The order has to be added before its number can be built, because the number contains the id
  // the store gives it.
  const made = addOrder({
    kind,
    mid: MID,
    status,
    proid: product.id,
    proname: product.name,
    propic,
    ggname,
    sell_price: money(Number(price)),
    num,
    product_price: money(product_price),
    totalprice: money(product_price + fee - off),
    payorderid: 0,
    paytypeid: paid ? 1 : 0,
    paytype: paid ? '余额支付' : '',
    payendtime: created + 30 * 60,
    freight_type,
    freight_text: FREIGHT_TEXT[freight_type] ?? '普通快递',
    freight_time: '',
    freight_content: '',
    freight_price: '0.00',
    freightprice: 0,
    express_com: '',
    express_no: '',
    bid,
    createtime: created,
    paytime: paid ? created + 300 : 0,
    send_time: status === 2 || status === 3 ? created + DAY : 0,
    collect_time: status === 3 ? created + 3 * DAY : 0,
    ...RECEIVER,
    disprice: 0,
    leveldk_money: '0.00',
    jianmoney: 0,
    manjian_money: '0.00',
    couponmoney: 0,
    coupon_money: '0.00',
    scoredk: 0,
    scoredk_money: '0.00',
    refund_status: 0,
    refund_money: '0.00',
    refund_reason: '',
    refund_checkremark: '',
    isfuwu: 0,
    fuwuendtime: 0,
    formdata: [],
    buytype: 1,
    teamid: '',
    invoice: 0,
    iscomment: 0,
    tuimoney: '0.00',
    real_price: money(product_price + fee - off),
    deleted: false,
    binfo: binfo('', bid),
    prolist: [{ proid: product.id, name: product.name, pic: propic, ggname, sell_price: money(Number(price)), num }],
    ...extra,
  }) as CampaignOrder
  // Keeps a number the caller gave. Otherwise it joins the kind's prefix, a fixed run of digits
  // and the id padded to four places, so a bargain with id 7 starts with KJ and ends in 0007.
  // Longer ids are not cut.
  if (!extra.ordernum) made.ordernum = `${PREFIX[kind]}${20261201}${String(made.id).padStart(4, '0')}`
  // A pickup is fetched at its shop's first store.
  if (freight_type === 1 && !made.storeinfo) made.storeinfo = storeInfo(STORES[made.bid]![0]!)
  return made
}

const FREIGHT_TEXT: Record<number, string> = {
  0: '普通快递',
  1: '到店自提',
  3: '同城配送',
  4: '商家配送',
}

/**
 * A moment so many days back, in whole seconds. Fractions work, 0.5 being 43200 seconds ago, and a
 * negative count lies ahead: ago(-345) is 345 days from now.
 */
const ago = (days: number) => now() - Math.round(days * DAY)
const SF = { express_com: '顺丰速运', express_no: 'SF1234567890' }
const YT = { express_com: '圆通速递', express_no: 'YT9876543210' }
/**
 * Freight type 1 also makes addCampaignOrder attach a store, so the order's shop must have at
 * least one entry in STORES.
 */
const PICKUP = { freight_type: 1, freight_time: '2026-12-06 10:00-12:00' }

/**
 * Paid pickups waiting at shop 1's store, each with a write-off code of its own (the others' code is their
 * order number): kind, product, code, order number, days ago, price, pieces, spec.
 */
const FARM_PICKUPS: [CampaignKind, number, string, string, number, string, number, string][] = [
  ['collage', 301, 'PT7Q2M9X', 'PT202612030011', 1, '29.90', 2, '3人团'],
  ['luckycollage', 401, 'XY4K8D2R', 'XY202612030012', 1.5, '19.90', 1, '幸运团'],
  ['kanjia', 102, 'KJ9T3W6B', 'KJ202612030013', 2.1, '69.00', 1, ''],
  ['tuangou', 202, 'TG5H1N7C', 'TG202612030014', 0.5, '88.00', 1, '团购价'],
]
/**
 * Spread over a paid order to replace the balance payment: the status stays paid, but the payment
 * time goes back to 0.
 */
const COD = { paytypeid: 4, paytype: '货到付款', paytime: 0 }

/**
 * The order of steps matters: teams before the orders that carry their ids, the orders before the
 * comment that looks one up, and the pay orders after every order has been added.
 */
function seed(a: CampaignArea): void {
  // Looks up by id alone, which works because the ids do not repeat across the kinds.
  const p = (id: number) => a.products.find((x) => x.id === id)!
  const teams = seedTeams(a)
  // The proid in extra picks the product: 102 gives the honey, and without it the order is for
  // 101.
  const kj = (price: string, extra: Record<string, unknown>) =>
    addCampaignOrder({ kind: 'kanjia', product: p(extra.proid === 102 ? 102 : 101), price, num: 1, ...extra })

  // Bargains: newest first once added, so the oldest go in first.
  kj('72.00', {
    status: 3,
    createtime: ago(20),
    refund_status: 3,
    refund_money: '72.00',
    ...SF,
    refund_reason: '茶叶受潮',
    refund_checkremark: '包装完好，不支持退款',
    isfuwu: 1,
    fuwuendtime: ago(-345),
  })
  kj('80.00', { status: 4, createtime: ago(12) })
  kj('68.00', {
    status: 2,
    createtime: ago(6),
    freight_type: 3,
    freight_content: '骑手 王师傅 13912345678，预计今日 18:00 前送达',
  })
  kj('75.50', {
    status: 2,
    createtime: ago(5),
    freight_type: 4,
    freight_content: '商家自送：明日上午送达，请保持电话畅通',
  })
  // Passing proid here both selects the product and is written to the order, so the two agree.
  kj('69.90', { status: 2, createtime: ago(4), proid: 102, ...YT })
  kj('88.00', { status: 2, createtime: ago(3.5), ...PICKUP, freightprice: 1, freight_price: '2.00' })
  kj('66.60', { status: 1, createtime: ago(3), ...COD })
  kj('70.00', { status: 1, createtime: ago(2.5), refund_status: 1, refund_money: '70.00', refund_reason: '不想要了' })
  kj('86.00', { status: 1, createtime: ago(2), ...PICKUP, freightprice: 1, freight_price: '2.00' })
  // Shows every price line at once: 91.00 less 4.30, 5.00 and 1.00 leaves a total of 80.70.
  kj('91.00', {
    status: 1,
    createtime: ago(1),
    disprice: 1,
    leveldk_money: '4.30',
    couponmoney: 1,
    coupon_money: '5.00',
    scoredk: 100,
    scoredk_money: '1.00',
    freight_time: '2026-12-05 09:00-18:00',
    formdata: [
      ['送达时段', '工作日 9:00-18:00', 'text'],
      ['门牌照片', pic('door-photo', '门牌', 300, 300), 'upload'],
    ],
  })
  // About 346 seconds old, which leaves roughly 24 of the 30 minutes an unpaid order waits. A
  // larger age, from about 0.021 days, would seed it already expired.
  kj('79.90', { status: 0, createtime: ago(0.004), proid: 102 })

  // The price follows the product chosen by proid, as both have to change together.
  const tg = (extra: Record<string, unknown>) =>
    addCampaignOrder({
      kind: 'tuangou',
      product: p(extra.proid === 202 ? 202 : 201),
      price: extra.proid === 202 ? '88.00' : '288.00',
      num: 1,
      ...extra,
    })
  // Group price: the first is the one whose invoice the sample asks for.
  tg({ status: 1, createtime: ago(9), invoice: 1, proid: 202 })
  tg({ status: 4, createtime: ago(8) })
  // Product 201 costs 288.00 and its price from 50 buyers is 248.00, so 40.00 is paid back. The
  // total stays at 288.00, since only real_price is replaced.
  tg({ status: 3, createtime: ago(30), iscomment: 1, ...SF, tuimoney: '40.00', real_price: '248.00' })
  tg({ status: 3, createtime: ago(20), iscomment: 0, ...SF, invoice: 1 })
  // The first step of the same product, from 10 buyers: 288.00 less 268.00 gives 20.00 back.
  tg({ status: 2, createtime: ago(6), ...YT, tuimoney: '20.00', real_price: '268.00', invoice: 1 })
  tg({
    status: 2,
    createtime: ago(5),
    freight_type: 3,
    freight_content: '骑手 周师傅 13712345678，今日送达',
    proid: 202,
  })
  // The paytime must come after the COD spread, or its 0 would win.
  tg({ status: 1, createtime: ago(3), ...COD, paytime: ago(2.9), proid: 202 })
  tg({ status: 1, createtime: ago(2), ...PICKUP, leveldk_money: '8.00' })
  tg({ status: 0, createtime: ago(0.003), proid: 202 })

  // Pass null for a purchase without a team, together with buytype 1: the single price and the
  // spec text depend on that field, not on the missing team. The kind is not read from the team,
  // so lucky teams need the third argument.
  const team = (t: Team | null, extra: Record<string, unknown>, kind: 'collage' | 'luckycollage' = 'collage') => {
    const product = p(t?.proid ?? (kind === 'collage' ? 301 : 401))
    const alone = Number(extra.buytype) === 1
    // The buytype follows from the team: 2 when member 1 is first in it, otherwise 3. Lucky
    // products have no single_price, so buying one alone costs the team price.
    return addCampaignOrder({
      kind,
      product,
      price: alone ? (product.single_price ?? product.sell_price) : product.sell_price,
      num: 1,
      ggname: alone ? '单独购买' : `${product.teamnum}人团`,
      buytype: t ? (t.members[0]?.mid === MID ? 2 : 3) : 1,
      teamid: t ? t.id : '',
      ...extra,
    })
  }
  // Names go by position, so this list must keep the order in which seedTeams returns the teams.
  // Add a new team at the end or every later name shifts.
  const [forming, formed, failed, pair, open, luckyForming, luckyFormed, luckyFailed] = teams
  // Group buys; the first is the order whose invoice has been made.
  team(formed!, { status: 1, createtime: ago(4), invoice: 1 })
  team(null, { status: 4, createtime: ago(15), buytype: 1 })
  team(formed!, { status: 3, createtime: ago(25), ...SF, invoice: 1 })
  team(formed!, {
    status: 2,
    createtime: ago(5),
    ...YT,
    refund_status: 3,
    refund_money: '39.90',
    refund_reason: '发错规格',
  })
  team(failed!, { status: 1, createtime: ago(6), refund_status: 2, refund_money: '39.90', refund_reason: '拼团失败' })
  team(pair!, { status: 1, createtime: ago(3), ...PICKUP })
  team(null, { status: 1, createtime: ago(2.5), buytype: 1 })
  team(formed!, { status: 1, createtime: ago(2), refund_status: 1, refund_money: '39.90', refund_reason: '买多了' })
  team(forming!, { status: 1, createtime: ago(0.5) })
  // Joins a team of two once paid, which makes the team.
  team(open!, { status: 0, createtime: ago(0.002), buytype: 3 })

  team(luckyFormed!, { status: 1, createtime: ago(4), invoice: 1 }, 'luckycollage')
  team(luckyFailed!, { status: 1, createtime: ago(7) }, 'luckycollage')
  team(null, { status: 4, createtime: ago(14), buytype: 1 }, 'luckycollage')
  team(luckyFormed!, { status: 3, createtime: ago(22), ...SF }, 'luckycollage')
  team(luckyFormed!, { status: 2, createtime: ago(5), ...YT }, 'luckycollage')
  team(null, { status: 1, createtime: ago(2.5), buytype: 1, ...PICKUP }, 'luckycollage')
  team(luckyForming!, { status: 1, createtime: ago(0.4) }, 'luckycollage')
  team(null, { status: 0, createtime: ago(0.002), buytype: 1 }, 'luckycollage')

  // Two pieces at 9.90, so these orders come to 19.80.
  const ms = (extra: Record<string, unknown>) =>
    addCampaignOrder({ kind: 'seckill', product: p(501), price: '9.90', num: 2, ggname: '5斤装', ...extra })
  ms({ status: 4, createtime: ago(9) })
  ms({ status: 3, createtime: ago(8), ...SF })
  ms({ status: 2, createtime: ago(3), ...YT })
  ms({ status: 1, createtime: ago(1) })
  ms({ status: 0, createtime: ago(0.002) })

  // Tied to the one group-price order seeded with iscomment 1; without such an order the lookup
  // fails and seeding stops.
  a.comments.push({
    kind: 'tuangou',
    orderid: a.orders.find((o) => o.kind === 'tuangou' && o.iscomment === 1)!.id,
    score: 5,
    content: '螃蟹个头很足，到货都是活的，蒸了十五分钟，膏黄饱满。',
    content_pic: [pic('comment-crab', '实拍', 300, 300)],
    createtime: ago(27),
    reply: '感谢您的好评，欢迎下次再来！',
  })

  // The explicit bid of 1 replaces the product's own shop, and so decides the shop info and the
  // pickup store as well. The given order numbers stay because addCampaignOrder only makes one
  // when none is passed.
  for (const [kind, proid, code, ordernum, days, price, num, ggname] of FARM_PICKUPS)
    addCampaignOrder({
      kind,
      product: p(proid),
      price,
      num,
      ggname,
      status: 1,
      createtime: ago(days),
      ...PICKUP,
      bid: 1,
      ordernum,
      hexiao_code: code,
    })

  // Gives each unpaid order its pay order. The area is passed along because payable's default
  // would call campaigns() while it is still being built.
  for (const o of campaignOrders()) if (o.status === 0) payable(o, a)

  // The numbers belong together: 98.00 less cuts of 9.80, 7.20, 5.60 and 3.90 is 71.50, still
  // above the lowest price of 39.90. It ends a day after it began, so about 0.7 days remain.
  a.bargains.push({
    id: nextId(a, 'bargain'),
    mid: MID,
    proid: 102,
    price: '71.50',
    createtime: ago(0.3),
    endtime: ago(0.3) + DAY,
    helpers: [
      { nickname: '田园小满', headimg: '/static/sample/avatar1.svg', cut: '9.80', time: ago(0.3) },
      { nickname: '果果', headimg: '/static/sample/avatar2.svg', cut: '7.20', time: ago(0.25) },
      { nickname: '小橙子', headimg: pic('buyer-cheng', '橙', 96, 96), cut: '5.60', time: ago(0.2) },
      { nickname: '山里人家', headimg: pic('buyer-shan', '山', 96, 96), cut: '3.90', time: ago(0.1) },
    ],
    status: 0,
  })
}

/**
 * Adds the teams to the area and also returns them in a fixed order, which seed unpacks by
 * position. Forming teams end in the future, the others have ended already.
 */
function seedTeams(a: CampaignArea): Team[] {
  const team = (t: Omit<Team, 'id'>) => {
    // The same object goes into the area and back to seed, so both see later changes.
    const made = { ...t, id: nextId(a, 'team') }
    a.teams.push(made)
    return made
  }
  const hours = (h: number) => now() + h * 3600
  return [
    team({
      kind: 'collage',
      proid: 301,
      teamnum: 3,
      status: 1,
      createtime: ago(0.5),
      endtime: hours(20),
      members: people(12, 1),
    }),
    team({
      kind: 'collage',
      proid: 301,
      teamnum: 3,
      status: 2,
      createtime: ago(25),
      endtime: ago(24),
      members: people(1, 2, 11),
    }),
    team({
      kind: 'collage',
      proid: 301,
      teamnum: 3,
      status: 3,
      createtime: ago(7),
      endtime: ago(6),
      members: people(1),
    }),
    team({
      kind: 'collage',
      proid: 302,
      teamnum: 2,
      status: 2,
      createtime: ago(3),
      endtime: ago(2),
      members: people(1, 3),
    }),
    team({
      kind: 'collage',
      proid: 302,
      teamnum: 2,
      status: 1,
      createtime: ago(0.2),
      endtime: hours(23),
      members: people(13),
    }),
    team({
      kind: 'luckycollage',
      proid: 401,
      teamnum: 5,
      status: 1,
      createtime: ago(0.4),
      endtime: hours(22),
      members: people(13, 2, 1),
    }),
    team({
      kind: 'luckycollage',
      proid: 403,
      teamnum: 2,
      status: 2,
      createtime: ago(22),
      endtime: ago(21),
      members: [
        { ...person(1), win: true },
        { ...person(11), win: false },
      ],
    }),
    team({
      kind: 'luckycollage',
      proid: 402,
      teamnum: 3,
      status: 3,
      createtime: ago(8),
      endtime: ago(7),
      members: people(1, 12),
    }),
  ]
}

/** The invoice kind words and the campaign whose orders they name. */
const INVOICE_KINDS: Record<string, CampaignKind> = {
  collage: 'collage',
  lucky_collage: 'luckycollage',
  tuangou: 'tuangou',
}

/** The member's campaign order an invoice is asked for: of a kind with invoices, allowed one, not deleted. */
export function invoiceOrder(type: string, orderid: number, mid: number): CampaignOrder | undefined {
  // The own-property check keeps words such as constructor from finding something inherited. An
  // unknown word, or a kind without invoices, leaves the kind undefined, and then no order
  // matches.
  const kind = Object.hasOwn(INVOICE_KINDS, type) ? INVOICE_KINDS[type] : undefined
  // Every condition has to hold, so another member's order id gives undefined just as an unknown
  // one does. Status 4 is left out even when the order is marked for an invoice.
  return campaigns().orders.find(
    (o) => o.kind === kind && o.id === orderid && o.mid === mid && !o.deleted && o.invoice === 1 && o.status !== 4,
  )
}

/** A paid team order: it starts its team or joins it, and the last one in makes the team. */
function joinTeam(a: CampaignArea, o: CampaignOrder): void {
  const p = a.products.find((x) => x.kind === o.kind && x.id === o.proid)
  // Kinds without teams end here too, since addCampaignOrder gives them buytype 1 by default. That
  // is why payable can use this for every kind.
  if (!p || o.buytype === 1) return
  // Only a team still forming can be joined. If it filled up or failed while the order waited for
  // payment, nothing is found and the member starts a new one below.
  let t = o.buytype === 3 ? a.teams.find((x) => x.id === o.teamid && x.status === 1) : undefined
  if (!t) {
    t = {
      id: nextId(a, 'team'),
      kind: o.kind as Team['kind'],
      proid: p.id,
      teamnum: p.teamnum ?? 2,
      status: 1,
      createtime: now(),
      endtime: now() + DAY,
      members: [],
    }
    a.teams.push(t)
    // Also turns a joiner whose team was gone into a starter, so the order matches the team it
    // really has.
    o.buytype = 2
  }
  o.teamid = t.id
  t.members.push(person(o.mid))
  // Stays at forming until the last place is taken: an open team of two with one member gets its
  // second here and goes on.
  if (t.members.length < t.teamnum) return
  // From now on the lookup above no longer finds this team, so it cannot grow past its size.
  t.status = 2
  // The sample's draw: the first members get the product.
  if (t.kind === 'luckycollage') t.members.forEach((m, i) => (m.win = i < (p.gua_num ?? 1)))
}

/** The pay order of an unpaid order; once the Cashier has taken it the order is paid and joins its team. */
export function payable(o: CampaignOrder, a: CampaignArea = campaigns()): number {
  // Takes over the total as it stands now, so an order's price should be final before this is
  // called.
  const pay = createPayOrder({
    type: o.kind,
    mid: o.mid,
    money: o.totalprice,
    title: `${o.proname} ×${o.num}`,
    detailurl: `/activity/${o.kind}/orderdetail?id=${o.id}`,
    // Keeps hold of the order object itself, so the team id and buytype set on payment are written
    // to that object, not to a copy.
    onPaid: () => joinTeam(a, o),
  })
  // Links the order to its pay order; a further call for the same order overwrites the link.
  o.payorderid = pay.id
  return pay.id
}
