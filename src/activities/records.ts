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
