import { defineComponent, h } from 'vue'
import type { ProductCard } from './card'
import DpProductCards from './dp-product-cards.vue'
import { itemProps } from './props'

type DishForm = 'grid' | 'row' | 'line'

/**
 * One of the restaurant's dish item blocks: the product cards in one form, a tap opening the takeaway
 * dish page and the cart button the restaurant's purchase dialog; a dish put into the cart is raised.
 */
export function dishItemBlock(form: DishForm) {
  return defineComponent({
    props: { ...itemProps<ProductCard>(), showcart: { type: [String, Number], default: '1' } },
    emits: ['addcart'],
    render() {
      return h(DpProductCards, {
        ...this.$props,
        form,
        route: '/restaurant/takeaway/product?id=',
        controller: 'ApiRestaurantShop',
        tag: '',
        onAddcart: () => this.$emit('addcart'),
      })
    },
  })
}
