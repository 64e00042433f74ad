import { products, shopOf, type Product } from '../core/catalogue.ts'
import { area } from '../core/db.ts'
import { fail, ok } from '../core/reply.ts'
import { needStaff, signInStaff, staffByLogin } from '../core/staff.ts'
import { store } from '../core/store.ts'
import type { Body, Ctx, Endpoints } from '../core/types.ts'
import { int, page, str } from '../core/values.ts'
import { NOTICES, type StaffAccount } from '../data/admin.ts'
import { picture } from '../data/designer.ts'
import { adminFinance } from './admin-finance.ts'
import { adminMembers } from './admin-members.ts'
import { adminOrders, shopOrders, shopRefunds } from './admin-orders.ts'
import { adminRestaurant } from './admin-restaurant.ts'
import { adminWorkorder } from './admin-workorder.ts'
import { writeoffCount } from './hexiao.ts'

/**
 * The back office: its login, its home and the shop's products (its other screens' endpoints are in the
 * admin-*.ts files beside this one). A session signs in with a staff account
 * here, or reaches the back office through a member bound to one ("ApiIndex/bind"); every other call
 * answers the central status -10 without it. The products are the shop's own in the catalogue: what the
 * back office changes (on or off sale, prices, stock, deleted) is what the buyers' screens sell.
 *
 * ApiAdminIndex/login        POST { username, password } → status 1 signed in; 0 "账号或密码错误"
 * ApiAdminIndex/index        GET → set { name, logo (the shop), tmplids { notice field: template id } },
 *                            uinfo { id, un, nickname, headimg }, auth_data { hexiao, product, finance,
 *                            restaurant: 1 when the staff member may write off, manage products, read the
 *                            commission log, handle table bookings }, wxtmplset { tmpl_orderconfirm,
 *                            tmpl_orderpay, tmpl_ordershouhuo, tmpl_ordertui: 1 on, 0 off }, searchmember,
 *                            count0..count3 (shop orders unpaid, to ship or pick up, shipped, completed),
 *                            count4 (refund requests waiting for review), productCount, hexiaoCount (the
 *                            staff member's write-offs), the other counters 0, showshoporder, showrecharge
 *                            and showworkadd 1, the other entry switches 0 (those screens are not in this
 *                            client)
 * ApiAdminIndex/setusertmpl  POST { field, value: 1 | 0 } → msg; switches one of the notices above
 * ApiAdminProduct/index      POST { st: "all" | "1" on sale | "0" off sale, pagenum } → datalist [{ id, pic,
 *                            name, stock, sales, sell_price, market_price, status (1 on sale, 0 off),
 *                            ischecked (0 waiting for review) }], countall, count1, count0; 10 a page
 * ApiAdminProduct/setst      POST { id, st: "1" | "0" } → msg; puts the product on or off sale
 * ApiAdminProduct/del        POST { id } → msg; deletes the product
 * ApiAdminProduct/edit       POST { id } → info { id, pic, name, sell_price, market_price, stock, status }
 * ApiAdminProduct/save       POST { id, name, sell_price, market_price, stock } → msg; changes the product
 *                            (name 1 to 60 characters, prices in yuan with at most two decimals, stock a
 *                            whole number)
 */

const PRICE = /^\d{1,7}(\.\d{1,2})?$/

/** The catalogue's products of the staff member's shop. */
function shopGoods(staff: StaffAccount): Product[] {
  return products().filter((g) => g.bid === staff.bid)
}

function goodsOf(ctx: Ctx, staff: StaffAccount): Product | undefined {
  return shopGoods(staff).find((g) => g.id === int(ctx, 'id'))
}

const stockOf = (g: Product) => g.specs.reduce((n, x) => n + x.stock, 0)

/** Each staff member's notice switches. */
const noticeArea = () => area('admin-notices', () => new Map<number, Record<string, number>>())

function noticesOf(staff: StaffAccount): Record<string, number> {
  const all = noticeArea()
  let mine = all.get(staff.id)
  if (!mine) all.set(staff.id, (mine = Object.fromEntries(NOTICES.map((n) => [n.field, n.on]))))
  return mine
}

const ZERO_COUNTERS = [
  'seckillCount',
  'collageCount',
  'cycleCount',
  'luckycollageCount',
  'kanjiaCount',
  'tuangouCount',
  'scoreshopCount',
  'yuyueCount',
  'yuyueorderCount',
  'maidanCount',
  'formlogCount',
  'workordercount',
]

const HIDDEN_ENTRIES = [
  'showcollageorder',
  'showCycleorder',
  'showkanjiaorder',
  'showseckillorder',
  'showtuangouorder',
  'showscoreshoporder',
  'showluckycollageorder',
  'showyuyueorder',
  'showyuekeorder',
  'showmaidanlog',
  'showformlog',
  'showworkorder',
  'showbusinessqr',
]

function home(ctx: Ctx): Body {
  const staff = needStaff(ctx)
  const mine = shopOrders(staff)
  const inState = (s: number) => mine.filter((o) => o.status === s).length
  const shop = shopOf(staff.bid)
  return ok({
    set: {
      name: shop.name,
      logo: picture(ctx.root, 'admin-shop-logo', '禾', 96, 96),
      tmplids: Object.fromEntries(NOTICES.map((n) => [n.field, n.tmplid])),
    },
    uinfo: {
      id: staff.id,
      un: staff.un,
      nickname: staff.nickname,
      headimg: picture(ctx.root, `staff${staff.giftStaff}`, staff.label, 120, 120),
    },
    auth_data: { hexiao: 1, product: 1, finance: 1, restaurant: 1 },
    wxtmplset: { ...noticesOf(staff) },
    searchmember: 0,
    count0: inState(0),
    count1: inState(1),
    count2: inState(2),
    count3: inState(3),
    count4: shopRefunds(staff).filter((r) => r.refund_status === 1).length,
    productCount: shopGoods(staff).length,
    hexiaoCount: writeoffCount(staff),
    ...Object.fromEntries(ZERO_COUNTERS.map((k) => [k, 0])),
    showshoporder: 1,
    showrecharge: 1,
    showworkadd: 1,
    ...Object.fromEntries(HIDDEN_ENTRIES.map((k) => [k, 0])),
  })
}

function productRow(root: string, g: Product): Body {
  return {
    id: g.id,
    pic: picture(root, `goods${g.id}-pic`, g.label, 400, 400),
    name: g.name,
    stock: stockOf(g),
    sales: g.sales,
    sell_price: g.sell_price,
    market_price: g.market_price,
    status: g.status,
    ischecked: g.ischecked,
  }
}

export const admin: Endpoints = {
  'ApiAdminIndex/login': (ctx) => {
    const account = staffByLogin(str(ctx, 'username').trim(), str(ctx, 'password'))
    if (!account) return fail('账号或密码错误')
    signInStaff(ctx, account)
    return ok({}, '登录成功')
  },
  'ApiAdminIndex/index': home,
  'ApiAdminIndex/setusertmpl': (ctx) => {
    const mine = noticesOf(needStaff(ctx))
    const field = str(ctx, 'field')
    if (!Object.hasOwn(mine, field)) return fail('通知不存在')
    mine[field] = str(ctx, 'value') === '1' ? 1 : 0
    return ok({}, '设置成功')
  },
  'ApiAdminProduct/index': (ctx) => {
    const all = shopGoods(needStaff(ctx))
    const st = str(ctx, 'st', 'all')
    const rows = st === '1' || st === '0' ? all.filter((g) => String(g.status) === st) : all
    return ok({
      datalist: page(rows, int(ctx, 'pagenum', 1)).map((g) => productRow(ctx.root, g)),
      countall: all.length,
      count1: all.filter((g) => g.status === 1).length,
      count0: all.filter((g) => g.status !== 1).length,
    })
  },
  'ApiAdminProduct/setst': (ctx) => {
    const g = goodsOf(ctx, needStaff(ctx))
    if (!g) return fail('商品不存在')
    const st = str(ctx, 'st')
    if (st !== '1' && st !== '0') return fail('状态不正确')
    g.status = Number(st)
    return ok({}, st === '1' ? '已上架' : '已下架')
  },
  'ApiAdminProduct/del': (ctx) => {
    const staff = needStaff(ctx)
    const g = goodsOf(ctx, staff)
    if (!g) return fail('商品不存在')
    const s = store()
    s.products = s.products.filter((x) => x !== g)
    return ok({}, '删除成功')
  },
  'ApiAdminProduct/edit': (ctx) => {
    const g = goodsOf(ctx, needStaff(ctx))
    if (!g) return fail('商品不存在')
    return ok({ info: productRow(ctx.root, g) })
  },
  'ApiAdminProduct/save': (ctx) => {
    const g = goodsOf(ctx, needStaff(ctx))
    if (!g) return fail('商品不存在')
    const name = str(ctx, 'name').trim()
    const sell = str(ctx, 'sell_price').trim()
    const market = str(ctx, 'market_price').trim()
    const stock = str(ctx, 'stock').trim()
    if (!name || name.length > 60) return fail('请填写商品名称（60字以内）')
    if (!PRICE.test(sell)) return fail('请填写正确的销售价')
    if (market !== '' && !PRICE.test(market)) return fail('请填写正确的市场价')
    if (!/^\d{1,7}$/.test(stock)) return fail('请填写正确的库存')
    Object.assign(g, { name, sell_price: sell, market_price: market || sell })
    // The back office edits a product of one spec: that spec is the product.
    const [first, ...others] = g.specs
    if (first && others.length === 0)
      Object.assign(first, { sell_price: sell, market_price: market || sell, stock: Number(stock) })
    return ok({}, '保存成功')
  },
  ...adminOrders,
  ...adminMembers,
  ...adminWorkorder,
  ...adminFinance,
  ...adminRestaurant,
}
