import type { Reply } from '@/shell/records'

/** A raise shop: a franchise shop whose shares are offered. */
export interface RaiseShop {
  id?: number | string
  name?: string
  address?: string
  logo?: string
  pics?: string | string[]
  tel?: string
  zhengming?: string
  buy_notice?: string
  /** Shares offered and sold; yuan a share; least shares a purchase. */
  raise_funds?: number | string
  funds_raised?: number | string
  portion?: number | string
  on_sale_portion?: number | string
}

/** The member's relation to a raise shop. */
export interface RaiseRelation {
  is_gd?: number | string
  holding_gf?: number | string
  /** Turnover dividend that may be converted or withdrawn, yuan. */
  shareholder_income?: number | string
  real_name?: string
  id_card?: string
  isWithdraw?: number | string
}

/** The reply of "ApiRaiseHolder/raiseShopDetail". */
export interface RaiseShopReply extends Reply {
  data?: RaiseShop
  other_data?: RaiseRelation
}
