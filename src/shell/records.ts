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
