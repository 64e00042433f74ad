/**
 * Records of the merchant screens. Fields the server may leave out are optional; amounts and flags are
 * `number | string` and are read with `num()` and `same()`.
 */
import type { Business, ProductCard, Reply } from '@/shell/records'

/** A product of a shop list item's strip or grid. */
export interface ShopProduct {
  id?: number | string
  pic?: string
  sell_price?: number | string
  market_price?: number | string
  sales?: number | string
}

/** One entry of "ApiBusiness/hvxshoplist". */
export interface ShopListItem extends Business {
  /** 1 centre shop, 2 community shop. */
  shop_type?: number | string
  /** The distance from the member, as the server words it. */
  juli?: string
  prolist?: ShopProduct[]
  restaurantProlist?: ShopProduct[]
}

export interface ShopListReply extends Reply {
  data?: ShopListItem[]
}

/** A shop category of "ApiBusiness/blist". */
export interface ShopCategory {
  id?: number | string
  name?: string
}

export interface ShopCategoriesReply extends Reply {
  clist?: ShopCategory[]
  /** How the list with categories shows a shop's products: 0 a strip, 1 a grid. */
  showtype?: number | string
}

/** The shop page settings `bset`: which tabs and the contact bar show, with their labels. */
export interface ShopSettings {
  show_product?: number | string | boolean
  show_producttext?: string
  show_comment?: number | string | boolean
  show_commenttext?: string
  show_detail?: number | string | boolean
  show_detailtext?: string
  show_link?: number | string | boolean
  show_linktext?: string
}

/** A review of the shop's reviews tab. */
export interface ShopReview {
  id?: number | string
  headimg?: string
  nickname?: string
  score?: number | string
  createtime?: string
  content?: string
  content_pic?: string[]
  reply_content?: string
}

/** A bookable service of the services tab. */
export interface ShopService {
  id?: number | string
  name?: string
  pic?: string
  sell_price?: number | string
  danwei?: string
  sales?: number | string
  [field: string]: unknown
}

export type ShopEntry = ProductCard | ShopService | ShopReview

/** The application state of a team leader: -2 none, 0 in review, 1 approved, -1 rejected. */
export type ApplyState = number | string

export interface ApplyStatusReply extends Reply {
  data?: ApplyState
  /** The programme's rules as HTML. */
  guize?: string
}

export interface RankingEntry {
  id?: number | string
  headimg?: string
  nickname?: string
  team_num?: number | string
  performance?: number | string
}

export interface RankingReply extends Reply {
  data?: { list?: RankingEntry[]; shop_head_member?: number | string }
}

export interface TeamMember {
  headimg?: string
  nickname?: string
  tel?: string
  /** 0 pending, 1 confirmed, anything else not belonging. */
  is_community?: number | string
}

export interface TeamSchedule {
  num_jindu?: number | string
  next_num?: number | string
  commission_people?: number | string
}

export interface TeamReply extends Reply {
  data?: TeamMember[]
  schedule?: TeamSchedule
}

/** A member coupon as the write-off page shows it: kind 1 voucher, 2 gift, 3 count, 4 freight coupon. */
export interface MemberCoupon {
  type?: number | string
  couponname?: string
  money?: number | string
  /** Least order amount for kinds 1 and 4; 0 means none. */
  minprice?: number | string
  limit_count?: number | string
  used_count?: number | string
  /** Uses allowed per day (kind 3); 0 means no daily limit. */
  limit_perday?: number | string
  createtime?: string
  /** 1 once used. */
  status?: number | string
  usetime?: string
  starttime?: string
  endtime?: string
  usetips?: string
}

/** A lottery prize as the write-off page shows it; `createtime` is a server time. */
export interface PrizeRecord {
  name?: string
  jxmc?: string
  createtime?: number | string
  /** The winner's answers by field label. */
  formdata?: Record<string, string>
}

/** A member as the back office finds one: the phone masked, the balance in yuan. */
export interface FoundMember {
  id?: number | string
  nickname?: string
  headimg?: string
  tel?: string
  money?: number | string
}
