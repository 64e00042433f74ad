/*
 * Sends requests through `handle` and checks the replies of the designer pages, the cart, the
 * waterfall, the live rooms and the service stores. Before each test the store is reset and a new
 * session is signed in as member 1. Its id is kept in `member`, which `call` sends unless a test
 * passes an empty session id to act as a guest.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { resetDb, session, signIn } from '../core/db.ts'
import { payOrder } from '../core/payorders.ts'
import { handle } from '../core/server.ts'
import { homeSettings } from '../data/home.ts'

const root = 'http://sample.test'

let member = ''

function call(path: string, data: Record<string, unknown>, sessionId = member) {
  const method = path.endsWith('productGuige') || path === 'ApiIndex/index' ? 'GET' : 'POST'
  // A GET carries its data in the query beside the session id; a POST has only the session id
  // there.
  const query = { session_id: sessionId, ...(method === 'GET' ? (data as Record<string, string>) : {}) }
  return handle({ method, path, query, data, root })
}

beforeEach(async () => {
  resetDb()
  // The empty session id is passed explicitly because `member` still holds the id of the previous
  // test, from before the reset.
  member = String((await call('ApiIndex/index', {}, '')).session_id)
  signIn(session(member), 1)
})

describe('the sample designer page and cart', () => {
  it('answers page 1 with its search bar, banner, menu, tabs and 30 products, and page 2 with its pay order', async () => {
    const page = await call('ApiIndex/index', { id: '1' })
    expect((page.pagecontent as { temp: string }[]).map((b) => b.temp).slice(0, 5)).toEqual([
      'search',
      'banner',
      'menu',
      'tab',
      'product',
    ])
    const products = (page.pagecontent as { data: unknown[] }[])[4]!.data
    expect(products).toHaveLength(30)
  })

  it('asks for page 2 to be paid once, with a pay order of the member that the Cashier takes', async () => {
    const locked = await call('ApiIndex/index', { id: '2' })
    expect(locked).toMatchObject({ status: 2 })
    expect(payOrder(Number(locked.payorderid))).toMatchObject({ mid: 1, status: 0, money: '9.90' })
    // Asking again must not make a second order: `unpaidPage` keeps the order's id under
    // "member:page" and returns the same one until it is paid.
    expect(await call('ApiIndex/index', { id: '2' })).toMatchObject({ payorderid: locked.payorderid })
    const paid = { op: 'submit', orderid: locked.payorderid, typeid: 1, paypwd: '123456' }
    expect(await call('ApiPay/pay', paid)).toMatchObject({ status: 2 })
    expect(await call('ApiIndex/index', { id: '2' })).toMatchObject({ status: 1, pageinfo: { title: '会员专享' } })
    // The payment belongs to member 1, so a guest is still sent to log in.
    expect(await call('ApiIndex/index', { id: '2' }, '')).toMatchObject({ status: -1 })
  })

  it("keeps a member's cart within stock and least quantity, and sends a guest to log in", async () => {
    // The cherries: least quantity 2, three left.
    const add = (num: number) => call('ApiShop/addcart', { proid: 11, ggid: 111, num })
    // The cart goes 0, 2, 2, 3, 0: adding 1 stays below the least quantity, a second 2 would make
    // 4 of 3 in stock, and a refused change leaves the row as it was.
    expect(await add(1)).toMatchObject({ status: 0, msg: '该商品2件起售' })
    expect(await add(2)).toMatchObject({ status: 1, cartnum: 2 })
    expect(await add(2)).toMatchObject({ status: 0, msg: '库存不足，最多可购买3件' })
    expect(await add(1)).toMatchObject({ status: 1, cartnum: 3 })
    expect(await add(-3)).toMatchObject({ status: 1, cartnum: 0 })
    expect(await call('ApiShop/addcart', { proid: 11, ggid: 111, num: 2 }, '')).toMatchObject({ status: -1 })
  })

  it.each([
    { case: 'plain', send: {}, settings: {}, mode: 0, store: undefined },
    { case: 'a store sent', send: { select_bid: '3' }, settings: {}, mode: 1, store: 3 },
    { case: 'store mode switched on', send: {}, settings: { mode: 1 }, mode: 1, store: 2 },
  ])('answers the home design $case', async ({ send, settings, mode, store }) => {
    homeSettings(settings)
    const home = await call('ApiIndex/index', send)
    expect(home.sysset).toMatchObject({ mode })
    expect((home.business as { id: number } | undefined)?.id).toBe(store)
    expect((home.oglist as unknown[]).length).toBeGreaterThan(0)
    expect(home.guanggaopic ?? '').toBe('')
  })

  it('pages the waterfall three times, then answers an empty page; pages the live rooms by count', async () => {
    const pages = []
    for (const pagenum of [1, 2, 3, 4])
      pages.push((await call('ApiIndex/prefectureGoods', { pagenum })).data as unknown[])
    // The goods are cut to 3 × 10 before paging, so page 4 is empty.
    expect(pages.map((p) => p.length)).toEqual([10, 10, 10, 0])
    const live = await call('ApiIndex/liveList', { pagenum: 2 })
    expect(live.count).toBe(14)
    // At eight rooms a page, page 2 holds the remaining 14 − 8 = 6.
    expect((live.result as unknown[]).length).toBe(6)
  })

  it('keeps the store a member picks for the store service', async () => {
    homeSettings({ xixie: 1 })
    expect((await call('ApiIndex/index', {})).xdata).toMatchObject({ popup_address: 1 })
    expect(await call('ApiXixie/setMendian', { id: 13, code: 'c' })).toMatchObject({ status: 1 })
    // The choice is kept by session id, so this read must use the session that picked the store.
    const xdata = (await call('ApiIndex/index', {})).xdata
    expect(xdata).toMatchObject({ popup_address: 0, mendian_data: { id: 13 } })
  })
})
