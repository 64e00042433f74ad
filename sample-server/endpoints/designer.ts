import { cartCount, cartOf, putCartRow } from '../core/cart.ts'
import { fail, needMember, ok } from '../core/reply.ts'
import type { Body, Ctx, Endpoints } from '../core/types.ts'
import { int } from '../core/values.ts'
import { catalogueBlocks } from '../data/catalogue.ts'
import { bannerBlock, menuBlock, picture, productBlock, productPicture } from '../data/designer.ts'
import { sampleDishes, sampleProducts, type Product } from '../data/products.ts'
import { searchBlock, tabBlock } from '../data/search.ts'
import { initRecord } from '../data/site.ts'

/**
 * Designer pages, product specs and the cart.
 *
 * ApiIndex/index  GET { id (designer page, 0 or absent for the home design), latitude, longitude, area }
 *   → the designer page reply: pageinfo (title, bgcolor), pagecontent (the blocks), sysset (mode, name, logo,
 *     address), oglist, guanggaopic, guanggaourl, needlocation; page 2 must be paid first: status 2 with
 *     payorderid; an unknown page: status 0 with msg
 * ApiShop/productGuige  GET { proid } → product (id, name, pic, sell_price, market_price, stock, limit_start,
 *   price_type), guigelist (id, name, pic, sell_price, market_price, stock); status 0 with msg when the
 *   product is gone
 * ApiShop/addcart  POST { proid, ggid, num } (num may be negative: a cart row changed by that much; 0 left,
 *   or fewer than the least quantity, removes the row) → msg, cartnum (pieces in the member's cart);
 *   status 0 with msg past the spec's stock or when adding stays below the least quantity; a guest gets
 *   status -1
 * ApiRestaurantShop/productGuige, ApiRestaurantShop/addcart  the same for the restaurant's dishes and cart
 */

const PAGE_TO_PAY_FIRST = 2
const PAY_FIRST_ORDER = 9002
const PRODUCTS = sampleProducts()
const DISHES = sampleDishes()

function shopPage(ctx: Ctx): Body {
  const site = initRecord(ctx.root, 0, '')
  return ok({
    pageinfo: { title: '农场鲜选', bgcolor: '#f5f5f5' },
    pagecontent: [
      searchBlock(),
      bannerBlock(ctx.root),
      menuBlock(ctx.root),
      tabBlock(),
      productBlock(ctx.root, PRODUCTS),
      ...catalogueBlocks(ctx.root),
    ],
    sysset: { mode: 0, name: site.name, logo: site.logo, address: '' },
    oglist: [],
    guanggaopic: '',
    guanggaourl: '',
    needlocation: 0,
  })
}

/** The spec read and the add-to-cart of one controller, over its own goods and its own cart. */
function shopOf(controller: string, goods: Product[]): Endpoints {
  const find = (ctx: Ctx) => goods.find((p) => p.id === int(ctx, 'proid'))
  return {
    [`${controller}/productGuige`]: (ctx) => {
      const p = find(ctx)
      if (!p) return fail('商品不存在或已下架')
      const pic = picture(ctx.root, productPicture(p), p.label)
      return ok({
        product: {
          id: p.id,
          name: p.name,
          pic,
          sell_price: p.sell_price,
          market_price: p.market_price,
          stock: p.specs.reduce((n, s) => n + s.stock, 0),
          limit_start: p.limit_start,
          price_type: p.price_type,
        },
        guigelist: p.specs.map((s) => ({ ...s, pic: s.name === '默认规格' ? '' : pic })),
      })
    },
    [`${controller}/addcart`]: (ctx) => {
      const m = needMember(ctx)
      const p = find(ctx)
      const spec = p?.specs.find((s) => s.id === int(ctx, 'ggid'))
      if (!p || !spec) return fail('商品不存在或已下架')
      const change = Math.trunc(int(ctx, 'num'))
      if (change === 0) return fail('请选择购买数量')
      const row = cartOf(controller, m.id).find((r) => r.proid === p.id && r.ggid === spec.id)
      let after = (row?.num ?? 0) + change
      if (after > spec.stock) return fail(spec.stock > 0 ? `库存不足，最多可购买${spec.stock}件` : '该规格已售罄')
      if (after > 0 && after < p.limit_start) {
        if (change > 0) return fail(`该商品${p.limit_start}件起售`)
        // Taking one off at the least quantity takes the row out of the cart.
        after = 0
      }
      putCartRow(controller, m.id, p.id, spec.id, after)
      return ok({ cartnum: cartCount(controller, m.id) }, change > 0 ? '已加入购物车' : '已更新购物车')
    },
  }
}

export const designer: Endpoints = {
  'ApiIndex/index': (ctx) => {
    const id = int(ctx, 'id')
    // The shop's home design comes with a later change; until then the home page draws page 1.
    if (id === 0 || id === 1) return shopPage(ctx)
    if (id === PAGE_TO_PAY_FIRST) return { status: 2, msg: '', payorderid: PAY_FIRST_ORDER }
    return fail('页面不存在或已下架')
  },
  ...shopOf('ApiShop', PRODUCTS),
  ...shopOf('ApiRestaurantShop', DISHES),
}
