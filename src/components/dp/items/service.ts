/** A bookable service as the service item blocks draw it. */
export interface Service {
  id?: number | string
  pic?: string
  name?: string
  sell_price?: number | string
  danwei?: string
  sales?: number | string
  [field: string]: unknown
}

export const SERVICE_PAGE = '/activity/yuyue/product?id='
