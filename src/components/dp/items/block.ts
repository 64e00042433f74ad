import { defineComponent, type PropType } from 'vue'
import type { ItemLayout } from './product-card'
import ProductItems from './product-items.vue'

/** One of the product item blocks: the shared list in one form. */
export function productItemBlock(layout: ItemLayout) {
  return defineComponent({
    extends: ProductItems,
    props: { layout: { type: String as PropType<ItemLayout>, default: layout } },
  })
}
