import { defineComponent, h } from 'vue'
import { productItemProps, type ItemLayout } from './product-card'
import ProductItems from './product-items.vue'

/** One of the product item blocks: the shared list in one form. */
export function productItemBlock(layout: ItemLayout) {
  return defineComponent({
    props: productItemProps,
    emits: ['addcart'],
    render() {
      return h(ProductItems, { ...this.$props, layout, onAddcart: (added: unknown) => this.$emit('addcart', added) })
    },
  })
}
