import { findProduct, onSale, products } from '../core/catalogue.ts'
import { area } from '../core/db.ts'
import { fail, needMember, ok } from '../core/reply.ts'
import type { Body, Ctx, Endpoints } from '../core/types.ts'
import { int, now, page, showTime, str } from '../core/values.ts'
import {
  APPLY_NOTICE,
  SAMPLE_REVIEWS,
  SAMPLE_SERVICES,
  SAMPLE_SHOPS,
  SERVICE_CATEGORIES,
  SHOP_AD,
  SHOP_CATEGORIES,
  TICKER_ROWS,
  type SampleShop,
} from '../data/business.ts'
import { bannerBlock, picture, productBlock, productPicture } from '../data/designer.ts'
import { sampleDishes, type Product } from '../data/products.ts'
import { unpaidPage } from './designer.ts'

/**
 * Shops: the shop home, its lists, the shop lists, the shop designer page and the merchant application.
 *
 * ApiBusiness/index  GET { id } → isdiy (0 the shop's own page, 1 designer mode), business (id, name, logo,
 *   tel, address, latitude, longitude, comment_score, sales, zhengming, content), countcomment, couponcount,
 *   pics, bset (show_product/-text, show_comment/-text, show_detail/-text, show_link/-text; null for none),
 *   showfw, yuyue_clist (id, name); designer mode adds pageinfo, pagecontent, guanggaopic, guanggaourl;
 *   an unknown shop: status 0 with msg
 * ApiBusiness/getdatalist  POST { id, st (-1 services, 0 products, 1 reviews), pagenum, yuyue_cid (0 all) }
 *   → data: services (id, name, pic, sell_price, danwei, sales), product cards, or reviews (headimg, nickname,
 *   score, createtime, content, content_pic, reply_content); 10 a page
 * ApiBusiness/blist  GET → clist (id, name), showtype (0 a strip of products, 1 a grid)
 * ApiBusiness/hvxshoplist  POST { pagenum, page, cid, field ("juli", "comment_score", "sales"), order ("asc",
 *   "desc"), longitude, latitude (empty without a fix), keyword, shop_type (0 all, 1 centre, 2 community),
 *   center_shop_id } → data: shop list items (the shop record's fields, shop_type, juli, prolist with id, pic,
 *   sell_price, market_price, sales; restaurantProlist with id, pic, sell_price); 10 a page
 * ApiBusiness/main  GET { id } → the designer page reply with oglist (headimg, nickname, showtime, name,
 *   proid); page 2 must be paid first (status 2, payorderid); unknown pages: status 0 with msg and url
 * ApiBusiness/apply  GET → notice (HTML), info (the member's last application: name, linkman, tel, address,
 *   desc, status 0 in review, 1 approved, 2 rejected, reason) or null; a guest gets status -1
 * ApiBusiness/applySave  POST { name, linkman, tel, address, desc } → msg; status 0 with msg when a field is
 *   missing or an application is in review or approved
 * ApiAgent/card  GET → info (logo, shopname, realname, tel, address, latitude, longitude, content)
 */

const DISHES = new Map(sampleDishes().map((p) => [p.id, p]))
const PAGE_SIZE = 10
const PAY_FIRST_PAGE = 2

const shopOf = (id: number) => SAMPLE_SHOPS.find((s) => s.id === id)
const logoOf = (root: string, s: SampleShop) => picture(root, `shop${s.id}-logo`, s.label, 200, 200)

/** What a shop sells now: its own goods of the catalogue, then the platform's goods it stocks. */
function goodsOf(s: SampleShop): Product[] {
  const own = products().filter((p) => p.bid === s.id)
  const stocked = s.products.map(findProduct).filter((p): p is Product => !!p)
  return [...own, ...stocked].filter(onSale)
}

function dishesOf(s: SampleShop): Product[] {
  return s.dishes.map((id) => DISHES.get(id)).filter((p): p is Product => !!p)
}

function business(root: string, s: SampleShop): Body {
  return {
    id: s.id,
    name: s.name,
    logo: logoOf(root, s),
    tel: s.tel,
    address: s.address,
    latitude: String(s.latitude),
    longitude: String(s.longitude),
    comment_score: s.comment_score,
    sales: s.sales,
    zhengming: s.id === 1 ? picture(root, 'shop1-licence', '营业执照', 600, 420) : '',
    content: s.content,
  }
}

function productCardOf(root: string, p: Product, bid: number): Body {
  return {
    id: p.id,
    name: p.name,
    pic: picture(root, productPicture(p), p.label, 400, 400),
    sell_price: p.sell_price,
    market_price: p.market_price,
    sales: p.sales,
    stock: p.specs.reduce((n, sp) => n + sp.stock, 0),
    limit_start: p.limit_start,
    price_type: p.price_type,
    bid,
  }
}

/** Metres between two points on the earth. */
function metres(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const rad = (d: number) => (d * Math.PI) / 180
  const a =
    Math.sin(rad(lat2 - lat1) / 2) ** 2 +
    Math.cos(rad(lat1)) * Math.cos(rad(lat2)) * Math.sin(rad(lng2 - lng1) / 2) ** 2
  return 2 * 6371000 * Math.asin(Math.sqrt(a))
}

function juliText(m: number): string {
  return m < 1000 ? `${Math.round(m)}m` : `${(m / 1000).toFixed(1)}km`
}

function shopListItem(root: string, s: SampleShop, distance: number | null): Body {
  const { zhengming: _z, content: _c, ...brief } = business(root, s)
  return {
    ...brief,
    shop_type: s.shop_type,
    juli: distance === null ? '' : juliText(distance),
    prolist: goodsOf(s)
      .slice(0, 4)
      .map((p) => ({
        id: p.id,
        pic: picture(root, productPicture(p), p.label, 200, 200),
        sell_price: p.sell_price,
        market_price: p.market_price,
        sales: p.sales,
      })),
    restaurantProlist: dishesOf(s).map((p) => ({
      id: p.id,
      pic: picture(root, `dish${p.id}-pic`, p.label, 200, 200),
      sell_price: p.sell_price,
    })),
  }
}

function shopList(ctx: Ctx): Body {
  const lat = Number(str(ctx, 'latitude'))
  const lng = Number(str(ctx, 'longitude'))
  const located = str(ctx, 'latitude') !== '' && str(ctx, 'longitude') !== '' && Number.isFinite(lat + lng)
  const keyword = str(ctx, 'keyword').trim()
  const shopType = int(ctx, 'shop_type')
  const cid = int(ctx, 'cid')
  const center = int(ctx, 'center_shop_id')
  const rows = SAMPLE_SHOPS.filter(
    (s) =>
      (!keyword || s.name.includes(keyword) || s.address.includes(keyword)) &&
      (!shopType || s.shop_type === shopType) &&
      (!cid || s.cid === cid) &&
      (!center || s.center === center),
  ).map((s) => ({ s, distance: located ? metres(lat, lng, s.latitude, s.longitude) : null }))
  const field = str(ctx, 'field', 'juli')
  const sign = str(ctx, 'order', 'asc') === 'desc' ? -1 : 1
  const key = (r: (typeof rows)[number]): number =>
    field === 'comment_score' ? Number(r.s.comment_score) : field === 'sales' ? r.s.sales : (r.distance ?? r.s.id)
  rows.sort((a, b) => sign * (key(a) - key(b)) || a.s.id - b.s.id)
  const pagenum = int(ctx, 'pagenum', 1) || int(ctx, 'page', 1)
  return ok({ data: page(rows, pagenum, PAGE_SIZE).map((r) => shopListItem(ctx.root, r.s, r.distance)) })
}

function designerBlocks(root: string, s: SampleShop): Body[] {
  const goods = goodsOf(s)
  const banner = bannerBlock(root)
  const product = productBlock(root, goods)
  return [
    {
      ...banner,
      id: `M20250600000${s.id}01`,
      data: goods.slice(0, 3).map((p, i) => ({
        id: `B20250600000${s.id}0${i}`,
        imgurl: picture(root, `shop${s.id}-banner${i + 1}`, `${s.name} · ${p.label}`, 710, 320),
        hrefurl: '/pagesA/product/product?id=' + p.id,
        hrefname: '商城商品>' + p.name,
      })),
    },
    { ...product, id: `M20250600000${s.id}02`, params: { ...product.params, style: '2' } },
  ]
}

function shopHome(ctx: Ctx): Body {
  const s = shopOf(int(ctx, 'id'))
  if (!s) return fail('商家不存在或已关闭', { isdiy: 0 })
  const base = {
    business: business(ctx.root, s),
    countcomment: s.id === 1 || s.id === 5 ? SAMPLE_REVIEWS.length : 0,
    couponcount: s.coupons,
    pics: s.pics.map((label, i) => picture(ctx.root, `shop${s.id}-pic${i + 1}`, label, 750, 400)),
    bset: s.bset,
  }
  if (s.isdiy)
    return ok({
      ...base,
      isdiy: 1,
      pageinfo: { title: s.name, bgcolor: '#f6f3ea' },
      pagecontent: designerBlocks(ctx.root, s),
      guanggaopic: s.id === 2 ? picture(ctx.root, 'shop2-ad', SHOP_AD.label, 600, 800) : '',
      guanggaourl: s.id === 2 ? SHOP_AD.url : '',
    })
  return ok({
    ...base,
    isdiy: 0,
    showfw: s.services,
    yuyue_clist: s.services ? SERVICE_CATEGORIES : [],
  })
}

function shopEntries(ctx: Ctx): Body {
  const s = shopOf(int(ctx, 'id'))
  const pagenum = int(ctx, 'pagenum', 1)
  if (!s) return ok({ data: [] })
  const st = int(ctx, 'st')
  let rows: Body[] = []
  if (st === -1 && s.services) {
    const cid = int(ctx, 'yuyue_cid')
    rows = SAMPLE_SERVICES.filter((v) => !cid || v.cid === cid).map((v) => ({
      id: v.id,
      name: v.name,
      pic: picture(ctx.root, `service${v.id}-pic`, v.label, 300, 300),
      sell_price: v.price,
      danwei: v.unit,
      sales: v.sales,
    }))
  } else if (st === 0) {
    rows = goodsOf(s).map((p) => productCardOf(ctx.root, p, s.id))
  } else if (st === 1 && (s.id === 1 || s.id === 5)) {
    rows = SAMPLE_REVIEWS.map((r, i) => ({
      id: s.id * 100 + i,
      headimg: picture(ctx.root, `reviewer${i + 1}`, r.nickname.slice(0, 1), 100, 100),
      nickname: r.nickname,
      score: r.score,
      createtime: r.time,
      content: r.content,
      content_pic: r.pics.map((label, j) => picture(ctx.root, `review${i + 1}-pic${j + 1}`, label, 300, 300)),
      reply_content: r.reply,
    }))
  }
  return ok({ data: page(rows, pagenum, PAGE_SIZE) })
}

function designerPage(ctx: Ctx): Body {
  const id = int(ctx, 'id')
  if (id === PAY_FIRST_PAGE) {
    const unpaid = unpaidPage(ctx, '/pagesExt/business/main?id=' + PAY_FIRST_PAGE, '山野农庄 会员页 解锁', '6.60')
    if (unpaid) return unpaid
  }
  if (id !== 1 && id !== PAY_FIRST_PAGE) return fail('页面不存在或已下架', { url: '/pagesExt/business/blist' })
  const shop = shopOf(2)!
  const t = now()
  return ok({
    pageinfo: { title: '山野好物节', bgcolor: '#f6f3ea' },
    pagecontent: designerBlocks(ctx.root, shop),
    guanggaopic: '',
    guanggaourl: '',
    oglist: TICKER_ROWS.map(([nickname, minutes, proid], i) => ({
      headimg: picture(ctx.root, `buyer${i + 1}`, nickname.slice(0, 1), 100, 100),
      nickname,
      showtime: minutes < 60 ? `${minutes}分钟前` : showTime(t - minutes * 60),
      name: findProduct(proid)?.name ?? '',
      proid,
    })),
  })
}

interface Application {
  name: string
  linkman: string
  tel: string
  address: string
  desc: string
  status: number
  reason: string
}

const applications = () => area('merchant-applications', () => new Map<number, Application>())

export const businessEndpoints: Endpoints = {
  'ApiBusiness/index': shopHome,
  'ApiBusiness/getdatalist': shopEntries,
  'ApiBusiness/blist': () => ok({ clist: SHOP_CATEGORIES, showtype: 0 }),
  'ApiBusiness/hvxshoplist': shopList,
  'ApiBusiness/main': designerPage,
  'ApiBusiness/apply': (ctx) => {
    const m = needMember(ctx)
    return ok({ notice: APPLY_NOTICE, info: applications().get(m.id) ?? null })
  },
  'ApiBusiness/applySave': (ctx) => {
    const m = needMember(ctx)
    const had = applications().get(m.id)
    if (had && had.status !== 2) return fail(had.status === 0 ? '您的申请正在审核中' : '您已是入驻商家')
    const form = {
      name: str(ctx, 'name').trim(),
      linkman: str(ctx, 'linkman').trim(),
      tel: str(ctx, 'tel').trim(),
      address: str(ctx, 'address').trim(),
      desc: str(ctx, 'desc').trim(),
    }
    if (!form.name || !form.linkman || !/^1\d{10}$/.test(form.tel) || !form.address) return fail('请填写完整的申请信息')
    applications().set(m.id, { ...form, status: 0, reason: '' })
    return ok({}, '提交成功，请等待审核')
  },
  'ApiAgent/card': (ctx) => {
    const s = shopOf(1)!
    return ok({
      info: {
        logo: logoOf(ctx.root, s),
        shopname: s.name,
        realname: '陈建农',
        tel: '13905710001',
        address: s.address,
        latitude: String(s.latitude),
        longitude: String(s.longitude),
        content: '<p>农场代理人陈建农，负责西湖区的配送与售后，欢迎来电咨询。</p>',
      },
    })
  },
}
