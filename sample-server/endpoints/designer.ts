import { cartCount, cartOf, putCartRow } from '../core/cart.ts'
import { findProduct, onSale, products } from '../core/catalogue.ts'
import { usableCount } from '../core/coupons.ts'
import { area, member } from '../core/db.ts'
import { createPayOrder, payOrder } from '../core/payorders.ts'
import { fail, needMember, ok } from '../core/reply.ts'
import type { Body, Ctx, Endpoints } from '../core/types.ts'
import { int, money, page, str } from '../core/values.ts'
import { levelOf } from '../data/account.ts'
import { catalogueBlocks, guestCard, type MemberCard } from '../data/catalogue.ts'
import { bannerBlock, menuBlock, picture, productBlock, productPicture } from '../data/designer.ts'
import {
  homeSettings,
  sampleAgentCard,
  sampleLiveRooms,
  sampleOrderTicker,
  samplePoster,
  sampleStores,
  SERVICE_STORES,
  type ServiceStore,
} from '../data/home.ts'
import { sampleDishes, type Product } from '../data/products.ts'
import { sampleScoreProducts } from '../data/scoreshop.ts'
import { formLog } from './forms.ts'
import { searchBlock, tabBlock } from '../data/search.ts'
import { initRecord } from '../data/site.ts'

/**
 * Designer pages, the home design and its waterfall, the live rooms, product specs and the cart.
 *
 * ApiIndex/index  GET { id (designer page, 0 or absent for the home design), latitude, longitude, area; the home
 *   page also select_bid, pid, isInUpApp, sign, phone, code }
 *   → the designer page reply: pageinfo (title, bgcolor), pagecontent (the blocks), sysset (mode, name, logo,
 *     address), oglist, guanggaopic, guanggaourl, needlocation; the member card (a "userinfo" block) shows the
 *     member signed in, a guest the guest card. Pages: 1 the shop's page, 3 the new goods ("全部新品"), 266
 *     the points mall; page 2 is the members' page, paid once: until its pay order is paid status 2 with
 *     payorderid (the member's own pay order of it; a guest is sent to log in first); an unknown page:
 *     status 0 with msg.
 *   The home design (id 0) adds: store mode (sysset.mode 1 and business: id, name, logo, address, tel) when a
 *   select_bid is sent or the sample switch says so; sysset agent_card with agent_card_info (logo, shopname,
 *   address, name, tel), showgzts with qrcode, ddbb_position; oglist (headimg, nickname, showtime, type,
 *   buytype, name, tourl); the popup ad; needlocation until a position is sent; with the store service
 *   xixie 1 and xdata (xixie_mendian, mendian_data, popup_address, xixie_login, xixie_location, display_buy,
 *   cartnum, cartprice). Switches: POST /__sample/home { mode, agent_card, showgzts, ddbb_position, guanggao,
 *   needlocation, xixie }.
 * ApiIndex/prefectureGoods  POST { pagenum } → data: ten product cards a page (id, pic, name, sell_price,
 *   market_price, sales, stock), three pages, then an empty one
 * ApiIndex/liveList  POST { pagenum } → count (rooms in all), result: eight rooms a page (id, name, cover_img,
 *   anchor_name, status 101 live / 102 coming / 103 ended, start_time, hrefurl)
 * ApiXixie/mendianList  POST { latitude, longitude } → data: the service stores (id, name, address, tel, and
 *   distance in km when a position was sent), nearest first
 * ApiXixie/setMendian  POST { id, code } → msg; the store serves this session from then on; status 0 with msg
 *   for an unknown store
 * ApiShop/productGuige  GET { proid } → product (id, name, pic, sell_price, market_price, stock, limit_start,
 *   price_type), guigelist (id, name, pic, sell_price, market_price, stock); status 0 with msg when the
 *   product is gone
 * ApiShop/addcart  POST { proid, ggid, num } (num may be negative: a cart row changed by that much; 0 left,
 *   or fewer than the least quantity, removes the row) → msg, cartnum (pieces in the member's cart);
 *   status 0 with msg past the spec's stock or when adding stays below the least quantity; a guest gets
 *   status -1
 * ApiRestaurantShop/productGuige, ApiRestaurantShop/addcart  the same for the restaurant's dishes and cart
 */

const MEMBERS_PAGE = 2
const MEMBERS_PAGE_PRICE = '9.90'
const NEW_GOODS_PAGE = 3
const POINTS_MALL_PAGE = 266
const DISHES = sampleDishes()
const WATERFALL_PAGE = 10
const LIVE_PAGE = 8

/** The platform's own goods on sale, three pages of them for the waterfall. */
function waterfallProducts(): Product[] {
  return products()
    .filter((p) => !p.bid && onSale(p))
    .slice(0, 3 * WATERFALL_PAGE)
}

/** The member card of the page: the member signed in, or the guest card. */
function memberCard(ctx: Ctx): MemberCard {
  const m = ctx.session.mid ? member(ctx.session.mid) : undefined
  if (!m) return guestCard(ctx.root)
  return {
    id: m.id,
    headimg: m.headimg.startsWith('/') ? ctx.root + m.headimg : m.headimg,
    nickname: m.nickname,
    levelname: levelOf(m).name,
    money: m.money,
    score: m.score,
    couponcount: usableCount(m.id),
  }
}

/** A designer page of a few blocks, with the page settings around them. */
function designerPage(ctx: Ctx, title: string, blocks: object[]): Body {
  const site = initRecord(ctx.root, 0, '')
  return ok({
    pageinfo: { title, bgcolor: '#f5f5f5' },
    pagecontent: blocks,
    sysset: { mode: 0, name: site.name, logo: site.logo, address: '' },
    oglist: [],
    guanggaopic: '',
    guanggaourl: '',
    needlocation: 0,
  })
}

function shopPage(ctx: Ctx): Body {
  return designerPage(ctx, '农场鲜选', [
    searchBlock(),
    bannerBlock(ctx.root),
    menuBlock(ctx.root),
    tabBlock(),
    productBlock(ctx.root, products().filter(onSale)),
    ...catalogueBlocks(ctx.root, memberCard(ctx), formLog(ctx.session.mid)),
  ])
}

function titleBlock(id: string, title: string, subtitle: string): Body {
  const all = { all: true }
  return {
    id,
    temp: 'title',
    params: {
      bgcolor: '#ffffff',
      padding_x: 12,
      padding_y: 10,
      title,
      subtitle,
      fontsize: 17,
      color: '#222222',
      align: 'left',
      showmore: '0',
      quanxian: all,
      platform: all,
    },
    data: [],
    other: '',
    content: '',
  }
}

/** "全部新品": the goods the shop put on sale last. */
function newGoodsPage(ctx: Ctx): Body {
  const newest = products()
    .filter((p) => !p.bid && onSale(p))
    .sort((a, b) => b.id - a.id)
    .slice(0, 10)
  return designerPage(ctx, '全部新品', [
    titleBlock('M3000000000000000001', '今日上新', '产地直发，新品尝鲜'),
    { ...productBlock(ctx.root, newest), id: 'M3000000000000000002' },
  ])
}

/** The points mall: the score shop's goods, with the way into the score shop. */
function pointsMallPage(ctx: Ctx): Body {
  const all = { all: true }
  const goods = sampleScoreProducts().map((p, i) => ({
    id: `M2660000000000000${100 + i}`,
    proid: p.id,
    name: p.name,
    pic: picture(ctx.root, `score${p.id}-pic`, p.label, 300, 300),
    money_price: p.money_price,
    score_price: p.score_price,
    sell_price: p.sell_price,
    sales: p.sales,
  }))
  return designerPage(ctx, '积分商城', [
    titleBlock('M2660000000000000001', '积分商城', '积分当钱花，好物兑回家'),
    {
      id: 'M2660000000000000002',
      temp: 'scoreshop',
      params: { bgcolor: '#f5f5f5', padding_x: 10, padding_y: 6, quanxian: all, platform: all },
      data: goods,
      other: '',
      content: '',
    },
    {
      id: 'M2660000000000000003',
      temp: 'button',
      params: {
        bgcolor: '#f5f5f5',
        padding_x: 10,
        padding_y: 6,
        btnbgcolor: '#3d9b4b',
        btncolor: '#ffffff',
        height: 40,
        radius: 20,
        quanxian: all,
        platform: all,
      },
      data: [{ id: 'M2660000000000000301', text: '进入积分商城', hrefurl: '/activity/scoreshop/index' }],
      other: '',
      content: '',
    },
  ])
}

/** Each member's pay order of each page paid for once, by "member:page". */
const pagePasses = () => area('page-passes', () => new Map<string, number>())

/**
 * A page the member pays for once: the status-2 reply that sends the member to its pay order (made when first
 * asked for), or undefined once it is paid. A guest is sent to log in first.
 */
export function unpaidPage(ctx: Ctx, page: string, title: string, price: string): Body | undefined {
  const m = needMember(ctx)
  const key = `${m.id}:${page}`
  let pass = payOrder(pagePasses().get(key) ?? 0)
  if (!pass) {
    pass = createPayOrder({ type: 'designer', mid: m.id, money: price, title, detailurl: page })
    pagePasses().set(key, pass.id)
  }
  return pass.status === 1 ? undefined : { status: 2, msg: '', payorderid: pass.id }
}

/** The members' page: its goods once the member has paid for it, else the pay order to pay. */
function membersPage(ctx: Ctx): Body {
  const unpaid = unpaidPage(ctx, '/pages/index/main?id=' + MEMBERS_PAGE, '会员专享页面 解锁', MEMBERS_PAGE_PRICE)
  if (unpaid) return unpaid
  const picks = products()
    .filter((p) => onSale(p) && Number(p.market_price) > Number(p.sell_price))
    .slice(0, 10)
  return designerPage(ctx, '会员专享', [
    titleBlock('M2000000000000000001', '会员专享', '会员价好物，每周更新'),
    { ...productBlock(ctx.root, picks), id: 'M2000000000000000002' },
  ])
}

const chosenStores = () => area('xixie-store', () => new Map<string, number>())

function distanceKm(s: ServiceStore, latitude: number, longitude: number): number {
  const rad = (d: number) => (d * Math.PI) / 180
  const a =
    Math.sin(rad(s.latitude - latitude) / 2) ** 2 +
    Math.cos(rad(latitude)) * Math.cos(rad(s.latitude)) * Math.sin(rad(s.longitude - longitude) / 2) ** 2
  return Math.round(6371 * 2 * Math.asin(Math.sqrt(a)) * 10) / 10
}

/** The service stores as the member sees them: with their distance when the position is known. */
function serviceStores(ctx: Ctx): Body[] {
  const latitude = Number(str(ctx, 'latitude'))
  const longitude = Number(str(ctx, 'longitude'))
  const located = str(ctx, 'latitude') !== '' && str(ctx, 'longitude') !== ''
  const rows = SERVICE_STORES.map((s) => ({
    id: s.id,
    name: s.name,
    address: s.address,
    tel: s.tel,
    ...(located ? { distance: distanceKm(s, latitude, longitude) } : {}),
  }))
  return located ? rows.sort((a, b) => a.distance! - b.distance!) : rows
}

/** The member's shop cart, as the cart bar of the store service shows it. */
function cartTotals(ctx: Ctx): { cartnum: number; cartprice: string } {
  let cartnum = 0
  let price = 0
  for (const row of ctx.session.mid ? cartOf('ApiShop', ctx.session.mid) : []) {
    const spec = findProduct(row.proid)?.specs.find((s) => s.id === row.ggid)
    cartnum += row.num
    price += Number(spec?.sell_price ?? 0) * row.num
  }
  return { cartnum, cartprice: money(price) }
}

function storeService(ctx: Ctx): Body {
  const chosen = chosenStores().get(ctx.session.id)
  const stores = serviceStores(ctx)
  return {
    xixie: 1,
    xdata: {
      xixie_mendian: 1,
      mendian_data: stores.find((s) => s.id === chosen) ?? stores[0],
      // Until the member picks a store, the page asks where the service should go.
      popup_address: chosen ? 0 : 1,
      xixie_login: ctx.session.mid ? 0 : 1,
      xixie_location: str(ctx, 'latitude') ? 0 : 1,
      display_buy: 1,
      ...cartTotals(ctx),
    },
  }
}

/** The shop's home design: the blocks of page 1 with what the home page shows around them. */
function homePage(ctx: Ctx): Body {
  const settings = homeSettings()
  const site = initRecord(ctx.root, 0, '')
  const stores = sampleStores(ctx.root)
  const selectBid = int(ctx, 'select_bid')
  const store = selectBid || settings.mode === 1 ? (stores.find((s) => s.id === selectBid) ?? stores[0]!) : null
  const located = str(ctx, 'latitude') !== '' && str(ctx, 'longitude') !== ''
  const body = shopPage(ctx)
  return {
    ...body,
    pageinfo: { title: store ? store.name : '农场鲜选', bgcolor: '#f5f5f5' },
    sysset: {
      mode: store ? 1 : 0,
      name: store ? store.name : site.name,
      logo: store ? store.logo : site.logo,
      address: store ? store.address : '',
      agent_card: settings.agent_card,
      agent_card_info: sampleAgentCard(ctx.root),
      showgzts: settings.showgzts,
      qrcode: picture(ctx.root, 'qrcode', '扫码关注', 300, 300),
      ddbb_position: settings.ddbb_position,
    },
    ...(store ? { business: store } : {}),
    oglist: sampleOrderTicker(ctx.root, (id) => findProduct(id)?.name ?? ''),
    ...(settings.guanggao ? samplePoster(ctx.root) : {}),
    needlocation: settings.needlocation && !located ? 1 : 0,
    ...(settings.xixie ? storeService(ctx) : {}),
  }
}

/** The spec read and the add-to-cart of one controller, over the goods it sells now and its own cart. */
function shopOf(controller: string, goods: () => Product[], pictureName = productPicture): Endpoints {
  const find = (ctx: Ctx) => goods().find((p) => p.id === int(ctx, 'proid') && onSale(p))
  return {
    [`${controller}/productGuige`]: (ctx) => {
      const p = find(ctx)
      if (!p) return fail('商品不存在或已下架')
      const pic = picture(ctx.root, pictureName(p), p.label)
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
    if (id === 0) return homePage(ctx)
    if (id === 1) return shopPage(ctx)
    if (id === MEMBERS_PAGE) return membersPage(ctx)
    if (id === NEW_GOODS_PAGE) return newGoodsPage(ctx)
    if (id === POINTS_MALL_PAGE) return pointsMallPage(ctx)
    return fail('页面不存在或已下架')
  },
  'ApiIndex/prefectureGoods': (ctx) =>
    ok({
      data: page(waterfallProducts(), int(ctx, 'pagenum'), WATERFALL_PAGE).map((p) => ({
        id: p.id,
        pic: picture(ctx.root, productPicture(p), p.label, 400, p.picHeight),
        name: p.name,
        sell_price: p.sell_price,
        market_price: p.market_price,
        sales: p.sales,
        stock: p.specs.reduce((n, s) => n + s.stock, 0),
      })),
    }),
  'ApiIndex/liveList': (ctx) => {
    const rooms = sampleLiveRooms()
    return ok({ count: rooms.length, result: page(rooms, int(ctx, 'pagenum'), LIVE_PAGE) })
  },
  'ApiXixie/mendianList': (ctx) => ok({ data: serviceStores(ctx) }),
  'ApiXixie/setMendian': (ctx) => {
    const store = SERVICE_STORES.find((s) => s.id === int(ctx, 'id'))
    if (!store) return fail('门店不存在')
    chosenStores().set(ctx.session.id, store.id)
    return ok({}, '已切换到' + store.name)
  },
  ...shopOf('ApiShop', products),
  // The dialog shows a dish in the picture its menu card has.
  ...shopOf(
    'ApiRestaurantShop',
    () => DISHES,
    (d) => `dish${d.id}-pic`,
  ),
}
