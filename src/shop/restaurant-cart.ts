import { defineComponent } from 'vue'
import { app } from '@/shell/app'
import { latest } from '@/shell/latest'
import type { Reply } from '@/shell/records'
import { same } from '@/shell/values'
import { stepCart } from './cart'
import type { CartList } from './records'

interface CartReply extends Reply {
  cartList?: CartList
}

/** The restaurant's cart controller, which the purchase dialog also uses. */
export const DISH_CART = 'ApiRestaurantShop'

const EMPTY: CartList = { total: 0, totalprice: '0.00', list: [] }

/**
 * The restaurant's cart on a menu, the dish search and a dish page: the purchase dialog for dishes with
 * several specs, one piece added at once for the others, and the server's cart of the shop `bid` after
 * every change.
 */
export const restaurantCart = defineComponent({
  data() {
    return {
      bid: '' as string | number,
      cartList: { ...EMPTY } as CartList,
      buydialogShow: false,
      proid: '' as string | number,
    }
  },
  methods: {
    getCart() {
      const current = latest(this, 'cart')
      void app.get<CartReply>(DISH_CART + '/cart', { bid: this.bid }, (res) => {
        if (current() && res.status === 1) this.cartList = res.cartList ?? { ...EMPTY }
      })
    },
    buydialogChange(proid?: string | number) {
      if (!this.buydialogShow && proid !== undefined) this.proid = proid
      this.buydialogShow = !this.buydialogShow
    },
    /** One piece of a dish's only spec, on top of what the cart already holds. */
    addcart(proid: string | number, ggid: string | number, stock: string | number) {
      const row = (this.cartList.list ?? []).find((r) => same(r.proid, proid) && same(r.ggid, ggid))
      stepCart(this, { proid, ggid, num: row?.num ?? 0, stock }, 1, 0, () => this.getCart(), DISH_CART, true)
    },
    afteraddcart() {
      this.getCart()
    },
  },
})
