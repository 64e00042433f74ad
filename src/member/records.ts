/** Records several member screens share. */
import type { Reply } from '@/shell/records'

/**
 * The transfer configuration ("ApiScoreshop/configuration") every points transfer screen loads first.
 * Fees are percents; ratios are points given for one partner point or token.
 */
export interface TransferConfig extends Reply {
  /** 0 closes the transfer screens. */
  thirdconversion?: number | string
  score?: number | string
  ratio_exchange?: number | string
  handling_charge?: number | string
  minimum?: number | string
  conversion_instructions?: string
  tz_ratio_exchange?: number | string
  /** Percent of the converted points credited as green points. */
  tz_position_d?: number | string
  tz_handling_charge?: number | string
  tz_minimum?: number | string
  tz_conversion_instructions?: string
  /** Ad unit ids: the interstitial on opening, the full-screen video after a transfer. */
  app_chaping_ad?: string
  app_full_video_ad?: string
}

/** A gift card kind: 1 balance card, 2 product card, with its label. */
export interface GiftKind {
  gift_type?: number | string
  gift_type_name?: string
}

/** The member record `userinfo`, in the parts the endpoints return it. */
export interface UserInfo {
  /** Profile. */
  headimg?: string
  /** 1 to 20 letters, digits or Chinese characters when set by the member. */
  nickname?: string
  realname?: string
  /** Bound mobile number; empty when none is bound. */
  tel?: string
  /** 1 male, 2 female, anything else not given. */
  sex?: number | string
  birthday?: string
  id_card?: string
  /** 1 when real-name verification is done. */
  is_authentication?: number | string
  /** 1 when the member has set a password. */
  haspwd?: number | string
  /** The bound store, empty or 0 when none. */
  bind_store_id?: number | string
  /** Payout accounts. */
  aliaccountname?: string
  aliaccount?: string
  bankname?: string
  bankcarduser?: string
  bankcardnum?: string
  /** Balances, in yuan unless said otherwise. */
  money?: number | string
  gd_money_time?: number | string
  money_time_total?: number | string
  commission?: number | string
  yuebao_money?: number | string
  /** Points. */
  score?: number | string
  yuanbao?: number | string
  signtimes?: number | string
  signtimeslx?: number | string
  /** Expiry of the member level in Unix seconds, 0 when it never expires. */
  levelendtime?: number | string
  /** The agent region of the member level. */
  province?: string
  city?: string
  area?: string
  largearea?: string
}

/** "ApiMy/set": the member record and whether the member may delete the account. */
export interface SetReply extends Reply {
  userinfo?: UserInfo
  isDestory?: boolean | number | string
}
