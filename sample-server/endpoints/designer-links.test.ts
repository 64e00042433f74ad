/*
 * Follows the links on the sample designer pages and fails when one leads to a screen with no
 * data. A page's blocks go through `linksOf`, which gives the addresses their taps open; `opens`
 * then finds each address in `SCREENS` and calls the endpoint behind it. A new kind of block with
 * links built from ids needs a case in `linksOf`, and a new target screen needs a row in
 * `SCREENS`.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { signedIn } from '../core/testing.ts'
import type { Body } from '../core/types.ts'

type Block = { temp: string; params: Body; data: unknown; content?: string }
type Item = Record<string, unknown>

let call: ReturnType<typeof signedIn>['call']

beforeEach(() => {
  ;({ call } = signedIn())
})

/** The addresses a block's taps open, as the client's blocks build them from the block's records. */
function linksOf(b: Block): string[] {
  // Blocks whose `data` is not a list give no items; `title` and `richtext` take their links from
  // `params` and `content` instead.
  const items = (Array.isArray(b.data) ? b.data : []) as Item[]
  // `key` names the record field that holds the id. A record lacking it yields an address ending
  // in "undefined" instead of being dropped, so the mistake still reaches the check.
  const byId = (route: string, key = 'proid') => items.map((i) => route + String(i[key]))
  switch (b.temp) {
    case 'product':
      return byId('/pagesA/product/product?id=')
    case 'collage':
      return byId('/activity/collage/product?id=')
    case 'seckill':
      return byId('/activity/seckill/product?id=')
    case 'scoreshop':
      return byId('/activity/scoreshop/product?id=')
    case 'shortvideo':
      return byId('/activity/shortvideo/detail?id=', 'id')
    case 'restaurant-product':
      return byId('/restaurant/takeaway/product?id=')
    case 'article':
      return byId('/pages/article/detail?id=', 'artid')
    case 'form-log':
      return byId('/pages/form/formdetail?id=', 'id')
    case 'zhaopin':
      return byId('/zhaopin/zhaopin/detail?id=', 'id')
    case 'qiuzhi':
      // Each record gives two addresses, so both screens are checked for every id.
      return [...byId('/zhaopin/qiuzhi/detail?id=', 'id'), ...byId('/zhaopin/qiuzhi/apply?id=', 'id')]
    case 'business':
      // A shop gives its own page plus one address for each product listed under it; without
      // `prolist` only the shop's page remains.
      return items.flatMap((shop) => [
        '/pagesExt/business/index?id=' + String(shop.bid),
        ...((shop.prolist ?? []) as Item[]).map((p) => '/pagesA/product/product?id=' + String(p.proid)),
      ])
    case 'title':
      // The link counts only while `showmore` is the string '1'; a number 1 would not match.
      return b.params.showmore === '1' ? [String(b.params.hrefurl)] : []
    case 'richtext':
      // Takes every double-quoted `href`, also one that is no path of the app; such an address
      // matches no route and makes `opens` throw.
      return [...String(b.content).matchAll(/href="([^"]+)"/g)].map((m) => m[1]!)
    default:
      // Other blocks carry ready addresses. Values that are missing or do not start with "/", such
      // as "contact::", open no screen here and are skipped.
      return items.map((i) => i.hrefurl).filter((u): u is string => typeof u === 'string' && u.startsWith('/'))
  }
}

/** Where each screen gets its data from, and whether the reply holds any. */
const SCREENS: [route: RegExp, endpoint: string, method: 'GET' | 'POST', has: (r: Body) => unknown][] = [
  [/^\/pagesA\/product\/product$/, 'ApiShop/product', 'GET', (r) => r.product],
  [/^\/activity\/(collage|seckill)\/product$/, 'Api$1/product', 'GET', (r) => r.product],
  [/^\/activity\/scoreshop\/product$/, 'ApiScoreshop/product', 'GET', (r) => r.product],
  [/^\/activity\/shortvideo\/detail$/, 'ApiShortvideo/detail', 'POST', (r) => r.detail],
  [/^\/restaurant\/takeaway\/product$/, 'ApiRestaurantTakeaway/product', 'GET', (r) => r.product],
  [/^\/pages\/article\/detail$/, 'ApiArticle/detail', 'GET', (r) => r.detail],
  [/^\/pages\/article\/artlist$/, 'ApiArticle/getartlist', 'POST', (r) => (r.datalist as unknown[]).length],
  [/^\/pages\/form\/formdetail$/, 'ApiForm/formdetail', 'GET', (r) => r.detail],
  [/^\/pagesExt\/business\/index$/, 'ApiBusiness/index', 'GET', (r) => r.business],
  [/^\/pages\/index\/main$/, 'ApiIndex/index', 'GET', (r) => (r.pagecontent as unknown[]).length],
  [/^\/pages\/shop\/prolist$/, 'ApiShop/getprolist', 'POST', (r) => (r.datalist as unknown[]).length],
  [/^\/pages\/shop\/classify2$/, 'ApiShop/category', 'GET', (r) => (r.data as unknown[]).length],
  [/^\/pages\/coupon\/couponlist$/, 'ApiCoupon/couponlist', 'GET', (r) => (r.datalist as unknown[]).length],
  [/^\/(pages|pagesExt)\/sign\/index$/, 'ApiSign/index', 'GET', (r) => r.userinfo],
  [/^\/franchise\/shop\/list$/, 'ApiRaiseHolder/raiseShopList', 'POST', (r) => (r.data as unknown[]).length],
  [/^\/pages\/index\/live$/, 'ApiIndex/liveList', 'POST', (r) => r.count],
  [/^\/activity\/scoreshop\/index$/, 'ApiScoreshop/index', 'GET', (r) => (r.clist as unknown[]).length],
  [/^\/pages\/shop\/search$/, 'ApiShop/getprolist', 'POST', (r) => (r.datalist as unknown[]).length],
  [/^\/zhaopin\/zhaopin\/detail$/, 'ApiZhaopin/detail', 'POST', (r) => r.detail],
  [/^\/zhaopin\/qiuzhi\/detail$/, 'ApiQiuzhi/detail', 'POST', (r) => r.detail],
  [/^\/zhaopin\/qiuzhi\/apply$/, 'ApiQiuzhi/apply', 'GET', (r) => r.seeker],
]

/** Screens whose text is the app's own. */
const OWN_TEXT = ['/agreement/user']

/**
 * Gives the reply when the screen has data and undefined when it has none. Screens with their own
 * text need no endpoint, so an empty object, which is truthy, stands for success.
 */
async function opens(url: string): Promise<Body | undefined> {
  const [path, search = ''] = url.split('?')
  if (OWN_TEXT.includes(path!)) return {}
  const query = Object.fromEntries(new URLSearchParams(search))
  for (const [route, endpoint, method, has] of SCREENS) {
    const found = route.exec(path!)
    if (!found) continue
    // A captured part of the route fills `$1`: "/activity/collage/product" gives "collage" and so
    // "ApiCollage/product". Endpoints without `$1` stay as they are, even if their route has a
    // group. The link's own query is spread last, so its `pagenum` wins over the 1.
    const reply = await call(endpoint.replace('$1', cap(found[1] ?? '')), { pagenum: 1, ...query }, method)
    // The first matching route decides. An empty list has length 0 and so counts as no data, even
    // with status 1.
    return reply.status === 1 && has(reply) ? reply : undefined
  }
  // An unknown address is an error in the table, not a dead link, so it stops the test instead of
  // joining `dead`.
  throw new Error('no screen known for ' + url)
}

const cap = (s: string) => s.slice(0, 1).toUpperCase() + s.slice(1)

describe('the sample designer pages', () => {
  it.each([
    { page: 0, name: 'the home page' },
    { page: 1, name: "the shop's page" },
    { page: 3, name: 'the new goods' },
    { page: 266, name: 'the points mall' },
  ])('link $name only to screens with data', async ({ page }) => {
    const reply = await call('ApiIndex/index', { id: String(page) }, 'GET')
    // The set keeps an address that several blocks share from being opened more than once.
    const links = [...new Set((reply.pagecontent as Block[]).flatMap(linksOf))]
    // Without this, a page that yields no links would pass with nothing checked.
    expect(links.length).toBeGreaterThan(0)
    const dead: string[] = []
    for (const url of links) {
      // Page 2 answers with a pay order, which the last test checks by itself.
      if (url === '/pages/index/main?id=2') continue
      // Dead links are collected, not asserted one by one, so a failure names all of them.
      if (!(await opens(url))) dead.push(url)
    }
    expect(dead).toEqual([])
  })

  it("sends the members' page to a pay order of the member's own", async () => {
    const reply = await call('ApiIndex/index', { id: '2' }, 'GET')
    // Opening the pay order with the same session shows that this member can reach it.
    expect(await call('ApiPay/pay', { orderid: reply.payorderid })).toMatchObject({
      status: 1,
      payorder: { title: '会员专享页面 解锁' },
    })
  })
})
