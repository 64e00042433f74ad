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
