import { defineComponent } from 'vue'
import { showShopOnMap } from '@/orders/shop'
import type { Query } from '@/platform'
import { app } from '@/shell/app'
import { loadPage } from '@/shell/paging'
import { decoded } from '@/shell/query'
import { loadScreen } from '@/shell/refusal'
import type { ShopCategoriesReply, ShopListItem, ShopListReply } from './records'

/**
 * What the shop lists share: the categories call and the position side by side, then page 1 of
 * "ApiBusiness/hvxshoplist" with the sort, the search text and the position; a screen adds its own
 * fields through `listFields`.
 */
export const shopList = defineComponent({
  data() {
    return {
      keyword: '',
      cid: undefined as string | undefined,
      field: 'juli',
      order: 'asc',
      // Empty texts until a fix; a later failed fix keeps the earlier one.
      longitude: '' as number | string,
      latitude: '' as number | string,
      pagenum: 1,
      datalist: [] as ShopListItem[],
      nodata: false,
      nomore: false,
      /** The member declined the location explanation: the list says why it is empty (`location-declined`). */
      declined: false,
    }
  },
  // Stack hooks of a mixin would be overridden by the screen's own, so the screens call these.
  methods: {
    readQuery(query: Query) {
      this.cid = query.cid
      if (query.keyword !== undefined) this.keyword = decoded(query.keyword)
    },
    getdata() {
      void loadScreen<ShopCategoriesReply>(
        this,
        (reply) => app.get<ShopCategoriesReply>('ApiBusiness/blist', {}, reply),
        (res) => {
          this.takeCategories(res)
          this.loaded()
        },
        { key: 'categories', accept: (res) => res.status !== 0 },
      )
      this.locate()
    },
    /**
     * A declined location explanation answers neither way: then no list is asked for, and the screen
     * says why the list is empty and offers to ask again or to list the stores without a position.
     */
    locate() {
      this.declined = false
      void app
        .getLocation(
          (fix) => {
            this.longitude = fix.longitude
            this.latitude = fix.latitude
            this.getDataList()
          },
          () => this.getDataList(),
        )
        .then((how) => {
          if (how === 'declined') {
            this.datalist = []
            this.declined = true
          }
        })
    },
    /** The stores without a position, when the member would rather not share one. */
    listUnlocated() {
      this.declined = false
      this.getDataList()
    },
    takeCategories(_res: ShopCategoriesReply) {},
    listFields(): Record<string, unknown> {
      return {}
    },
    getDataList(append = false) {
      if (!append) this.datalist = []
      loadPage(this, append, (pagenum, done) =>
        app.post<ShopListReply>(
          'ApiBusiness/hvxshoplist',
          {
            pagenum,
            page: pagenum,
            cid: this.cid,
            field: this.field,
            order: this.order,
            longitude: this.longitude,
            latitude: this.latitude,
            keyword: this.keyword,
            ...this.listFields(),
          },
          (res) => done(res, res.data),
        ),
      )
    },
    search() {
      this.getDataList()
    },
    sortClick(field: string, order: string) {
      this.field = field
      this.order = order
      this.getDataList()
    },
    openLocation(shop: ShopListItem) {
      showShopOnMap(shop)
    },
  },
})
