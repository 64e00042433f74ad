import { defineComponent } from 'vue'
import { num, same } from '@/shell/values'
import { itemId } from './card'
import { itemProps, listOf } from './props'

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

/** What the service item blocks share: their inputs, their list, the shown parts and the tap target. */
export const serviceItems = defineComponent({
  props: itemProps<Service>(),
  computed: {
    list(): Service[] {
      return listOf<Service>(this.data)
    },
    nameShown(): boolean {
      return same(this.showname, 1)
    },
    priceShown(): boolean {
      return !same(this.showprice, '0')
    },
  },
  methods: {
    urlOf(item: Service): string {
      return SERVICE_PAGE + itemId(item, this.idfield)
    },
    salesShown(item: Service): boolean {
      return same(this.showsales, '1') && num(item.sales) > 0
    },
  },
})
