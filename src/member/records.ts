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
