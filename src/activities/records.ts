import type { OrderLine, OrderRecord, Reply } from '@/shell/records'

/**
 * Records the activity screens share. Amounts and flags arrive as numbers or decimal texts and are read
 * with `num()` / `same()`; times are display texts as sent.
 */

/** The worker's dispatch order of a booking. */
export interface BookingWorker {
  /** 0 waiting for the worker to accept, 1 accepted, 2 in service. */
  status?: number | string
  realname?: string
  tel?: string
}

/**
 * A service booking: the order record with one booked service, its dispatch, the final payment due once
 * the service has begun and the extra price paid before it.
 */
export interface BookingOrder extends OrderRecord {
  yy_time?: string
  /** Dispatch kind; for 3 the service picture is not a link. */
  paidan_type?: number | string
  /** The errand fee inside the amount paid. */
  paidan_money?: number | string
  /** Empty or 0 until the booking is dispatched. */
  worker_orderid?: number | string
  worker?: BookingWorker
  /** Above 0 once dispatched. */
  send_time?: number | string
  senddate?: string
  /** The worker who took the booking; empty until one has. */
  worker_id?: number | string
  balance_price?: number | string
  /** 0 unpaid, 1 paid. */
  balance_pay_status?: number | string
  balance_pay_orderid?: number | string
  addmoney?: number | string
  /** 0 unpaid, 1 paid. */
  addmoneyStatus?: number | string
  addmoneyPayorderid?: number | string
  /** 0 while the member has not rated the completed booking. */
  isconmement?: number | string
  refundCount?: number | string
  /** 2 is a home visit, with `area` and `address`. */
  fwtype?: number | string
  /** 1 when a work order may be started about the booking. */
  isworkorder?: number | string
  /** A class booking's coach. */
  workerinfo?: Coach
}

/** The booked service line of a booking's detail; `id` keys its rating page. */
export interface BookedService extends OrderLine {
  proname?: string
  propic?: string
  product_price?: number | string
  /** 0 not rated, 1 rated. */
  iscomment?: number | string
}

/** A class's coach; `dengji` (the grade) may be empty. */
export interface Coach {
  realname?: string
  dengji?: string
}

export interface BookingDetailReply extends Reply {
  detail?: BookingOrder
  prolist?: BookedService
  workerinfo?: Coach
  iscommentdp?: number | string
  /** Seconds left to pay an unpaid booking. */
  lefttime?: number | string
}

/** A bookable service as the catalogue, the search and the service page show it. */
export interface ServiceCard {
  id?: number | string
  pic?: string
  name?: string
  sell_price?: number | string
  danwei?: string
  market_price?: number | string
  sales?: number | string
  [field: string]: unknown
}

export interface ServiceCategory {
  id?: number | string
  name?: string
  child?: { id?: number | string; name?: string }[]
}

/** The delivery rider of the rider centre. */
export interface RiderRecord {
  headimg?: string
  realname?: string
  tel?: string
  totalnum?: number | string
  totalmoney?: number | string
  /** A percentage, shown as sent. */
  comment_haopercent?: number | string
  money?: number | string
  /** 1 while the rider takes orders. */
  status?: number | string
  [field: string]: unknown
}

/** A delivery of the rider's hall and order list. */
export interface Delivery {
  id?: number | string
  ordernum?: string
  /** 0 in the hall, 1 to pick up, 2 on the way, 4 delivered. */
  status?: number | string
  shopname?: string
  shopaddress?: string
  address?: string
  linkman?: string
  /** The rider's fee, yuan. */
  ticheng?: number | string
  createtime?: string
}

/** The entries of the rider's own bottom bar. */
export type RiderTab = 'dating' | 'orderlist' | 'done' | 'my'

/** A service page (or a class page) in full. */
export interface ServicePage extends ServiceCard {
  ggname?: string
  /** HTML. */
  content?: string
  workerinfo?: Coach
  /** A service's deposit a unit; above 0 when it is booked with a deposit. */
  dingjin?: number | string
}

/** A member's rating of a booked service or of a shop. */
export interface Rating {
  score?: number | string
  content?: string
  createtime?: string
}

/** The booked service a rating is about. */
export interface RatedLine {
  proname?: string
  propic?: string
  ggname?: string
}

/** A voting campaign, as its main page and its contestants' pages show it. */
export interface VoteCampaign {
  id?: number | string
  name?: string
  color1?: string
  color2?: string
  /** `color2` as "r,g,b". */
  color2rgb?: string
  banner?: string
  joinnum?: number | string
  helpnum?: number | string
  readcount?: number | string
  /** Unix seconds. */
  starttime?: number | string
  endtime?: number | string
  /** 0 cards, 1 rows. */
  listtype?: number | string
  helptext?: string
  guize?: string
  /** 0 none, 1 picture captcha, 2 SMS code. */
  help_check?: number | string
}

export interface Contestant {
  id?: number | string
  pic?: string
  name?: string
  number?: string
  helpnum?: number | string
}

export interface VoteReply extends Reply {
  helpnum?: number | string
}

/** A member of the commission team or a villager, as the commission lists show them. */
export interface CommissionPerson {
  id?: number | string
  nickname?: string
  headimg?: string
  tel?: string
  createtime?: string
}

export interface Villager extends CommissionPerson {
  village?: string
  ordercount?: number | string
  ordermoney?: number | string
  remark?: string
}

export interface TeamMember extends CommissionPerson {
  downcount?: number | string
  commission?: number | string
}

/** The team of a group-buy or lucky-group order. */
export interface CampaignTeam {
  id?: number | string
  /** 1 forming, 2 succeeded, 3 failed (the payment refunded). */
  status?: number | string
  teamnum?: number | string
  num?: number | string
  lack?: number | string
  endtime?: string
  lefttime?: number | string
}

/** A campaign order: the order record of one product, with the team of a group buy or lucky group. */
export interface CampaignOrder extends OrderRecord {
  /** 1 bought alone; any other value belongs to the team `teamid`. */
  buytype?: number | string
  teamid?: number | string
  team?: CampaignTeam | null
  /** Group price: amount refunded and amount finally paid. */
  tuimoney?: number | string
  real_price?: number | string
  iscomment?: number | string
  /** Bargain: the product is a service that expires at `fuwuendtime` (Unix seconds). */
  isfuwu?: number | string
  fuwuendtime?: number | string
}

/** A lucky-group product card: a team of `teamnum`, `gua_num` of whom get the product. */
export interface LuckyProduct {
  id?: number | string
  pic?: string
  name?: string
  teamnum?: number | string
  gua_num?: number | string
  sell_price?: number | string
  market_price?: number | string
  sales?: number | string
  /** 1: the second product page, with the consolation of `bzjl_type`; else the first and money. */
  linktype?: number | string
  /** 1 money, 2 points, 3 commission. */
  bzjl_type?: number | string
  money?: number | string
  bzj_score?: number | string
  bzj_commission?: number | string
}

/** A campaign product as its page shows it; kinds add the fields of their own. */
export interface CampaignProduct extends LuckyProduct {
  pics?: string[]
  stock?: number | string
  /** Bargain: the lowest price. */
  min_price?: number | string
  /** Group price: the price once so many have joined. */
  pricedata?: { num?: number | string; money?: number | string }[]
  /** Group buy and lucky group: the price of buying alone. */
  single_price?: number | string
  starttime?: string
  endtime?: string
  /** Flash sale: 0 coming, 1 on, 2 over. */
  seckill_status?: number | string
  /** Seconds to the flash sale's start or end, or to a group price's end. */
  lefttime?: number | string
}
