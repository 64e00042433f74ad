import { defineComponent } from 'vue'
import { platform, type Query } from '@/platform'
import { app } from '@/shell/app'
import { loadPage, type Pageable } from '@/shell/paging'
import type { OrderRecord, Reply } from '@/shell/records'
import { KINDS, type BuyerKind } from './kinds'
import { CONTROLLER, restaurantMode, type RestaurantMode, type RestaurantOrder } from './restaurant'

/**
 * A list under a tab strip: opens on the query's `st` ("all" without one), loads page 1 on pull-down
 * and on every tab change and the next page at the bottom, each with `st`, `pagenum` and the fields
 * `extra` takes from the query; `getdata` loads page 1 again (after an action, or from `goback`).
 */
export function tabbedList<T>(
  endpoint: string | ((screen: Record<string, unknown>) => string),
  extra: (opt: Query) => Record<string, unknown> = () => ({}),
) {
  return defineComponent({
    data() {
      return { st: 'all', datalist: [] as T[], pagenum: 1, nodata: false, nomore: false, loading: false }
    },
    onLoad(query) {
      this.st = query.st || 'all'
      this.getdata()
    },
    onPullDownRefresh() {
      this.getdata()
    },
    onReachBottom() {
      this.getdata(true)
    },
    methods: {
      getdata(loadmore = false) {
        const data = { ...extra(this.opt), st: this.st }
        const to = typeof endpoint === 'function' ? endpoint(this as unknown as Record<string, unknown>) : endpoint
        loadPage<T>(this as Pageable<T>, loadmore, (pagenum, done) =>
          app.post(to, { ...data, pagenum }, (res: Reply) => {
            done(res, res.datalist as T[] | undefined)
            this.loaded()
          }),
        )
      },
      /** After an action on an entry: the list as the server now has it. */
      reloadList() {
        this.getdata()
      },
      changetab(st: string | number) {
        this.st = String(st)
        platform.screens.pageScrollTo(0)
        this.getdata()
      },
    },
  })
}

/** The buyer's order list of a kind. */
export function orderList(kind: BuyerKind) {
  return defineComponent({
    mixins: [tabbedList<OrderRecord>(KINDS[kind].list)],
    data() {
      return { kind }
    },
  })
}

/** The member's restaurant orders of the kind the screen's route names. */
export const restaurantOrderList = defineComponent({
  mixins: [
    restaurantMode,
    tabbedList<RestaurantOrder>((screen) => CONTROLLER[screen.mode as RestaurantMode] + '/orderlist'),
  ],
})
