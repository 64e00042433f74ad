/*
 * Builds a component definition with the props, list and tap target that item blocks share, the
 * target's route being fixed by each call. Data that is not an array gives an empty list through
 * `listOf`.
 */
import { defineComponent } from 'vue'
import { gridCell, itemId, type ProductCard } from './card'
import { itemProps, listOf } from './props'

/** What the product-like item blocks share: their inputs, their list and each item's tap target. */
export function productItems(route: string) {
  return defineComponent({
    props: { ...itemProps<ProductCard>(), showcart: { type: [String, Number], default: '1' } },
    computed: {
      list(): ProductCard[] {
        return listOf<ProductCard>(this.data)
      },
    },
    methods: {
      idOf(item: ProductCard): string {
        return itemId(item, this.idfield)
      },
      urlOf(item: ProductCard): string {
        return route + itemId(item, this.idfield)
      },
      cell(i: number) {
        return gridCell(this.showstyle, i)
      },
    },
  })
}

/**
 * Both end in `id=` because `urlOf` appends the id directly, with no separator of its own.
 */
export const RESTAURANT_PRODUCT = '/restaurant/takeaway/product?id='
export const CYCLE_PRODUCT = '/pagesExt/cycle/product?id='
