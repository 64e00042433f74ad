import type { CartRow } from '@/orders/records'
import { platform } from '@/platform'
import { app } from '@/shell/app'
import { latest } from '@/shell/latest'
import { loadReply } from '@/shell/load'
import type { Reply } from '@/shell/records'
import { later } from '@/shell/scheduler'
import { defineScreen, routeOf } from '@/shell/screen'
import { num, same } from '@/shell/values'
import { clearCart, stepPopupRow } from '../cart'
import { prodata, type CartList, type CategoryProducts } from '../records'

interface FastbuyReply extends Reply {
  datalist?: CategoryProducts[]
  cartList?: CartList
}

/** How far below the list's top a section head may sit and still count as the section in view, in px. */
const SLACK = 4

/** The section in view: the last whose head has reached the list's top. */
export function sectionInView(heads: number[], scrollTop: number): number {
  let active = 0
  heads.forEach((top, i) => {
    if (top <= scrollTop + SLACK) active = i
  })
  return active
}

function tapped(e: Event | undefined, key: string): string {
  const el = (e?.currentTarget ?? null) as HTMLElement | null
  return el?.dataset?.[key] ?? ''
}

/**
 * The quick-buy screen's data and logic, which both of its layouts draw: the shop's categories with
 * their products in one scrolled list of sections, the purchase dialog and the shop's cart. The screen
 * holds the list under the ref "list" with one head per section, id "detail-" + the category id.
 */
export const fastbuy = defineScreen({
  data() {
    return {
      bid: '0' as string,
      /** "column": categories beside the list; "tabs" (the second style): categories over it. */
      layout: 'column' as 'column' | 'tabs',
      datalist: [] as CategoryProducts[],
      cartList: { total: 0, totalprice: '0.00', list: [] } as CartList,
      currentActiveIndex: 0,
      scrollToViewId: '',
      animation: false,
      buydialogShow: false,
      proid: '' as string | number,
      cartListShow: false,
      nodata: false,
      /** A tap's jump is on its way: its own scroll must not move the active category. */
      jumping: false,
    }
  },
  computed: {
    names(): string[] {
      return this.datalist.map((c) => c.name ?? '')
    },
    ids(): (number | string)[] {
      return this.datalist.map((c) => c.id)
    },
    activeId(): number | string {
      return this.datalist[this.currentActiveIndex]?.id ?? ''
    },
  },
  onLoad() {
    const route = routeOf(this)
    this.layout = route.endsWith('fastbuy2') ? 'tabs' : 'column'
    this.bid = this.opt.bid || '0'
    this.getdata()
  },
  onShow() {
    // Back from the checkout or the product page, the cart may have changed.
    if (this.isload) this.getCart()
  },
  methods: {
    getdata() {
      void loadReply<FastbuyReply>(this, 'GET', 'ApiShop/fastbuy', { bid: this.bid }, (res) => {
        this.datalist = res.datalist ?? []
        this.nodata = this.datalist.length === 0
        this.cartList = res.cartList ?? { total: 0, totalprice: '0.00', list: [] }
        this.loaded()
      })
    },
    /** The server's cart of this shop, after every change. */
    getCart() {
      const current = latest(this, 'cart')
      void app.get<FastbuyReply>('ApiShop/fastbuyCart', { bid: this.bid }, (res) => {
        if (current() && res.status === 1 && res.cartList) this.cartList = res.cartList
      })
    },
    listElement(): HTMLElement | null {
      return (this.$refs.list as HTMLElement | undefined) ?? null
    },
    /** Where each section's head sits in the list's content, in px. */
    sectionTops(): number[] {
      const list = this.listElement()
      if (!list) return []
      const box = platform.system.measure(list)
      return this.datalist.map((c) => {
        const head = list.querySelector(`[id="detail-${c.id}"]`)
        const rect = head ? platform.system.measure(head) : null
        return rect && box ? rect.top - box.top + list.scrollTop : 0
      })
    },
    /** A category tapped: it becomes the active one and the list scrolls to its section. */
    clickRootItem(id: number | string, index: number) {
      if (!this.datalist[index]) return
      this.currentActiveIndex = index
      this.scrollToViewId = 'detail-' + id
      const list = this.listElement()
      const top = this.sectionTops()[index]
      if (!list || top === undefined) return
      this.jumping = true
      // A jump that lands where the list already is raises no scroll event to end it.
      later(this, () => (this.jumping = false), 200)
      if (this.animation) list.scrollTo({ top, behavior: 'smooth' })
      else list.scrollTop = top
    },
    changetab(id: number | string) {
      this.clickRootItem(
        id,
        this.ids.findIndex((x) => same(x, id)),
      )
    },
    scroll() {
      const list = this.listElement()
      if (!list) return
      if (this.jumping) {
        this.jumping = false
        return
      }
      this.currentActiveIndex = sectionInView(this.sectionTops(), list.scrollTop)
    },
    gotoCatproductPage(e: Event) {
      app.goto('/pages/shop/prolist?cid=' + tapped(e, 'id'))
    },
    buydialogChange(e?: Event) {
      if (!this.buydialogShow) this.proid = tapped(e, 'proid')
      this.buydialogShow = !this.buydialogShow
    },
    afteraddcart() {
      this.getCart()
    },
    /** The cart popup's stepper: the tapped row by one piece; one taken off the last removes the row. */
    addcart(row: CartRow, change: 1 | -1) {
      stepPopupRow(this, row, change, () => this.getCart())
    },
    clearShopCartFn() {
      clearCart(this.bid, () => this.getCart())
    },
    handleClickMask() {
      this.cartListShow = !this.cartListShow
    },
    gopay() {
      const rows = this.cartList.list ?? []
      if (num(this.cartList.total) <= 0 || rows.length === 0) {
        app.error('购物车还是空的，先挑选商品吧')
        return
      }
      this.cartListShow = false
      app.goto('/pagesA/buy/buy?fromcart=1&prodata=' + prodata(rows))
    },
  },
})
