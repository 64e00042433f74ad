import { defineScreen } from '@/shell/screen'
import { same } from '@/shell/values'
import type { ProductCard } from '@/shell/records'
import { loadCategories, loadProducts } from '../products'
import type { Category } from '../records'

/** The category pages that page the products of a chosen top category: the categories and that list. */
export const categoryPage = defineScreen({
  data() {
    return {
      categories: [] as Category[],
      current: 0,
      datalist: [] as ProductCard[],
      pagenum: 1,
      nodata: false,
      nomore: false,
    }
  },
  computed: {
    category(): Category | undefined {
      return this.categories[this.current]
    },
    names(): string[] {
      return this.categories.map((c) => c.name ?? '')
    },
    ids(): (string | number)[] {
      return this.categories.map((c) => c.id)
    },
  },
  onLoad() {
    this.getdata()
  },
  onReachBottom() {
    this.getprolist(true)
  },
  methods: {
    getdata() {
      loadCategories(this, (list) => {
        this.categories = list
        this.current = Math.min(this.current, Math.max(0, list.length - 1))
        this.loaded()
        this.getprolist()
      })
    },
    getprolist(loadmore = false) {
      if (this.category) loadProducts(this, loadmore, { cid: this.category.id })
    },
    /** A category tapped: its products from page 1; the one shown already stays as it is. */
    choose(id: number | string) {
      const index = this.ids.findIndex((x) => same(x, id))
      if (index < 0 || index === this.current) return
      this.current = index
      this.getprolist()
    },
  },
})
