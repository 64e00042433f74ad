import { fail, ok } from '../core/reply.ts'
import type { Endpoints } from '../core/types.ts'
import { int, str } from '../core/values.ts'
import { BARCODES, TAB_BLOCK_ID, tabContent } from '../data/search.ts'

/**
 * The designer search bar's barcode lookup and the tab block's contents.
 *
 * ApiIndex/gettabcontent  POST { tabid (the tab block's id), tabindexid (the chosen tab's id), latitude,
 *   longitude ("" until known) } → pagecontent (the tab's blocks), needlocation (true while a tab that
 *   depends on the member's position was asked without one); an unknown block or tab: status 0 with msg
 * apiShop/barCodeGoods  POST { bar_code, bid (the shop whose goods are searched, 0 the platform's own),
 *   lng, lat (only when the position is known; the sample shops ignore it) } → goods_id; a code the shop
 *   does not know: status 0 with msg
 */
export const search: Endpoints = {
  'ApiIndex/gettabcontent': (ctx) => {
    const located = str(ctx, 'latitude') !== '' && str(ctx, 'longitude') !== ''
    const content =
      str(ctx, 'tabid') === TAB_BLOCK_ID ? tabContent(ctx.root, str(ctx, 'tabindexid'), located) : undefined
    if (!content) return fail('该栏目不存在或已下架')
    return ok(content)
  },
  'apiShop/barCodeGoods': (ctx) => {
    const goodsId = BARCODES.get(int(ctx, 'bid'))?.get(str(ctx, 'bar_code').trim())
    if (!goodsId) return fail('未找到该条码对应的商品')
    return ok({ goods_id: goodsId })
  },
}
