/**
 * Server records shared by several areas. Fields the server may leave out are optional; amounts are
 * `number | string` and are read with `num()`.
 */

/** The response envelope every reply carries. */
export interface Reply {
  status?: number
  msg?: string
  url?: string
  mid?: number | string
  session_id?: string
  socket_token?: string
  _initdata?: InitData
  [field: string]: unknown
}

export interface TabItem {
  pagePath: string
  text?: string
  iconPath?: string
  selectedIconPath?: string
}

export interface TabMenu {
  list?: TabItem[]
  color?: string
  selectedColor?: string
  backgroundColor?: string
  borderStyle?: string
  tabbar_style?: number | string
  [field: string]: unknown
}

export interface ShareOverride {
  indexurl?: string
  title?: string
  desc?: string
  pic?: string
  url?: string
}

export type TextSet = Record<string, string>

/** The init record of the handshake. */
export interface InitData {
  name?: string
  logo?: string
  desc?: string
  sharelist?: ShareOverride[]
  logintype?: (string | number)[]
  menudata?: TabMenu
  textset?: TextSet
  corpid?: string
  mid?: number | string
  session_id?: string
  isdouyin?: number | string
  pre_url?: string
  [field: string]: unknown
}

/** The update record of the version check. */
export interface UpdateRecord {
  edition_name?: string
  release_ing?: number | string
  describe?: string
  edition_url?: string
  edition_force?: number | string
  package_type?: number | string
}

/** A socket message: a `type` and what the message popup shows. */
export interface SocketMessage {
  type?: string
  [field: string]: unknown
}

/** A pay order: what the Cashier pays. Every payable feature hands its id (`payorderid`) to the Cashier. */
export interface PayOrder {
  id?: number | string
  /** Yuan, a number or its decimal text; compared as a number. */
  money?: number | string
  /** Points to pay. */
  score?: number | string
  /** The kind of order behind it ("shop", "recharge", ...). */
  type?: string
  ordernum?: string
  title?: string
}

/** One block of a designer page: its kind `temp`, its settings `params` and its items `data`. */
export interface DesignerBlock {
  id?: string
  temp?: string
  params?: Record<string, unknown>
  data?: unknown
  other?: string
  content?: string
}

/** The product card of lists and designer blocks; in block data `id` is the entry's own key, `proid` the product. */
export interface ProductCard {
  id?: number | string
  proid?: number | string
  name?: string
  pic?: string
  sell_price?: number | string
  market_price?: number | string
  price_type?: number | string
  sales?: number | string
  stock?: number | string
  limit_start?: number | string
  bid?: number | string
  binfo?: { id?: number | string; name?: string; logo?: string }
  couponlist?: { id?: number | string; name?: string }[]
  [field: string]: unknown
}

/** The waterfall items the home page hands to `dp`: only the page just received, with its state. */
export interface WaterfallState {
  status: '' | 'loading' | 'success' | 'finish' | 'await'
  reset: boolean
  list: ProductCard[]
}

/**
 * A row of the balance log ("ApiMy/moneylog"). Ledger entries carry `remark`, the signed amount `money`
 * and the balance `after` it; recharge and withdrawal records carry `money` and `status`.
 */
export interface MoneyLogRow {
  id?: number | string
  remark?: string
  money?: number | string
  after?: number | string
  createtime?: string
  /** Recharge: 0 failed, 1 paid. Withdrawal: 0 in review, 1 approved, 2 refused, 3 paid out. */
  status?: number | string
}

/** A page of the balance log; `canwithdraw` comes with page 1. */
export interface MoneyLogReply extends Reply {
  data?: MoneyLogRow[]
  canwithdraw?: number | string | boolean
}

/** A shop brief inside products, orders and refunds. */
export interface ShopBrief {
  id?: number | string
  name?: string
  logo?: string
}

/** The shop record `business` of "ApiBusiness/index"; `binfo` elsewhere is its brief. */
export interface Business extends ShopBrief {
  tel?: string
  address?: string
  /** Decimal numbers, possibly sent as text. */
  latitude?: number | string
  longitude?: number | string
  /** 0 to 5, may be fractional. */
  comment_score?: number | string
  sales?: number | string
  /** Licence and certificates; may be empty. */
  zhengming?: string
  /** The shop's detail text as HTML. */
  content?: string
}

/** One product line of an order; the refund screens also read the line's refund fields. */
export interface OrderLine {
  /** The order line (`ogid` of a refund request). */
  id?: number | string
  proid?: number | string
  pic?: string
  name?: string
  ggname?: string
  /** Unit price, yuan; on score shop orders the product's market value. */
  sell_price?: number | string
  num?: number | string
  /** Score shop: the money part and the points part of the price. */
  money_price?: number | string
  score_price?: number | string
  /** Quantity already asked back, and the most that may still be asked. */
  refund_num?: number | string
  canRefundNum?: number | string
}

/** One answer of an order's custom form: label, value and kind ("upload" makes the value a picture). */
export type FormAnswer = [label: string, value: string, kind?: string]

/**
 * An order of the shop, the score shop, a periodic delivery, a booking or a campaign: the one order
 * record every order screen shows. Amounts are yuan as sent; times are display texts as sent.
 */
export interface OrderRecord {
  id?: number | string
  ordernum?: string
  /** 0 unpaid, 1 paid, 2 shipped, 3 completed, 4 closed; features add values of their own. */
  status?: number | string
  createtime?: string | number
  paytime?: string | number
  send_time?: string | number
  collect_time?: string | number
  /** Pay channel code; 4 (number or text) is pay on delivery or offline. */
  paytypeid?: number | string
  paytype?: string
  payorderid?: number | string
  mid?: number | string
  headimg?: string
  nickname?: string
  member?: { headimg?: string; nickname?: string }
  linkman?: string
  tel?: string
  area?: string
  address?: string
  /** 1 pickup at a store; 3 and 4 delivery told as a text (3 without receiver address); else shipping. */
  freight_type?: number | string
  freight_text?: string
  freight_time?: string
  freight_content?: string
  storeinfo?: { name?: string; address?: string; latitude?: number | string; longitude?: number | string }
  express_com?: string
  express_no?: string
  bid?: number | string
  binfo?: ShopBrief
  prolist?: OrderLine[]
  procount?: number | string
  product_price?: number | string
  /** Each reduction comes as a test value (is there a line?) and the amount the line shows. */
  disprice?: number | string
  leveldk_money?: number | string
  jianmoney?: number | string
  manjian_money?: number | string
  freightprice?: number | string
  freight_price?: number | string
  couponmoney?: number | string
  coupon_money?: number | string
  scoredk?: number | string
  scoredk_money?: number | string
  totalprice?: number | string
  /** Score shop: points paid. */
  totalscore?: number | string
  /** 0 none, 1 under review, 2 refunded, 3 rejected. */
  refund_status?: number | string
  refund_money?: number | string
  refund_reason?: string
  refund_checkremark?: string
  remark?: string
  message?: string
  field1?: unknown
  field2?: unknown
  field3?: unknown
  field4?: unknown
  field5?: unknown
  field1data?: [string, string]
  field2data?: [string, string]
  field3data?: [string, string]
  field4data?: [string, string]
  field5data?: [string, string]
  formdata?: FormAnswer[]
  /** The write-off code picture. */
  hexiao_qr?: string
  /** Orders of one product carry it here instead of in `prolist`. */
  proid?: number | string
  proname?: string
  propic?: string
  ggname?: string
  sell_price?: number | string
  num?: number | string
  /** Periodic delivery: the number of deliveries and the current one. */
  qsnum?: number | string
  stage?: { cycle_number?: number | string; num?: number | string }
  /** The order carries an invoice. */
  invoice?: unknown
  [field: string]: unknown
}

/** Delivery text of a refund request whose `freight_type` is 11: where the goods go back from and to. */
export interface ReturnAddresses {
  send_address?: string
  send_tel?: string
  receive_address?: string
  receive_tel?: string
}

/** A refund request of an order. */
export interface RefundRecord {
  id?: number | string
  orderid?: number | string
  ordernum?: string
  refund_ordernum?: string
  /** "refund" money only, or "return" goods and money. */
  refund_type?: string
  refund_type_label?: string
  refund_money?: number | string
  /** Amount already refunded on the order (back office). */
  refundMoneyTotal?: number | string
  /** 0 cancelled, 1 under review, 2 refunded, 3 rejected, 4 approved with the goods to come back. */
  refund_status?: number | string
  refund_reason?: string
  refund_checkremark?: string
  refund_pics?: string[]
  createtime?: string | number
  bid?: number | string
  binfo?: ShopBrief
  freight_type?: number | string
  freight_content?: ReturnAddresses | string
  /** The text the back office's remark dialog starts with, and the buyer. */
  remark?: string
  headimg?: string
  nickname?: string
  mid?: number | string
}

/** A product of a refund request. */
export interface RefundProduct {
  proid?: number | string
  pic?: string
  name?: string
  ggname?: string
  sell_price?: number | string
  refund_num?: number | string
}

/** The payout accounts of the member record that the withdrawal forms need. */
export interface PayoutAccount {
  aliaccountname?: string
  aliaccount?: string
  bankname?: string
  bankcarduser?: string
  bankcardnum?: string
}

/**
 * The gift card redemption record (`data` of "/ApiSuperMember/hexiaoDetail"): the product a product card
 * redeems, the card's purchase order with its write-off code, and the redemption interval. The member's
 * redemption code screen and the back office's write-off page show it (component `giftcard-record`).
 */
export interface GiftCardRecord {
  product?: { pic?: string; name?: string; sell_price?: number | string }
  order?: {
    ordernum?: string
    /** Yuan paid; empty or 0 shows as "无". */
    money?: number | string
    paytype?: string
    /** 0 in force; any other value: returned. */
    restitution?: number | string
    /** Picture address of the write-off code. */
    hexiao_qr?: string
  }
  /** The card's name; the server spells the key so. */
  heixao_gift_name?: string
  /** Days between two redemptions. */
  gift_time?: number | string
  /** Latest redemption and earliest next one, display texts. */
  zuixin_time_day?: string
  rewrite_time_day?: string
  /** 0: the card cannot be redeemed now. */
  is_hexiao?: number | string
}

/**
 * A shop coupon as `couponlist` draws it: on a shop's list `id` is the coupon, on a checkout the member's
 * coupon (`couponid` the coupon).
 */
export interface Coupon {
  id?: number | string
  couponid?: number | string
  bid?: number | string
  name?: string
  /** 1 money off (`money`), 2 a discount (`discount`: 8.5 takes 15% off). */
  type?: number | string
  money?: number | string
  discount?: number | string
  /** The least spend; 0 for none. */
  minprice?: number | string
  starttime?: string
  endtime?: string
  /** Left to give out, and how many the member holds of the most one may hold (`perlimit`). */
  stock?: number | string
  haveget?: number | string
  perlimit?: number | string
  /** What the coupon takes off the checkout's amount. */
  saving?: number | string
}

/**
 * A delivery address of the member. The address list hands the chosen one to the checkout below it
 * through that screen's `chooseAddress(address)`.
 */
export interface Address {
  id?: number | string
  name?: string
  company?: string
  tel?: string
  province?: string
  city?: string
  district?: string
  /** The region's text ("浙江省 杭州市 西湖区"), or the name of the place chosen on a map. */
  area?: string
  address?: string
  latitude?: number | string
  longitude?: number | string
  isdefault?: number | string
}

/** A live room: `status` 101 live, 102 coming, 103 ended. */
export interface LiveRoom {
  id?: number | string
  name?: string
  cover_img?: string
  anchor_name?: string
  status?: number | string
  start_time?: string
  hrefurl?: string
}
