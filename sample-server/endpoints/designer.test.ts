import { beforeEach, describe, expect, it } from 'vitest'
import { resetDb, session, signIn } from '../core/db.ts'
import { handle } from '../core/server.ts'

const root = 'http://sample.test'

let member = ''

function call(path: string, data: Record<string, unknown>, sessionId = member) {
  const method = path.endsWith('productGuige') || path === 'ApiIndex/index' ? 'GET' : 'POST'
  const query = { session_id: sessionId, ...(method === 'GET' ? (data as Record<string, string>) : {}) }
  return handle({ method, path, query, data, root })
}

beforeEach(async () => {
  resetDb()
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
    expect(await call('ApiIndex/index', { id: '2' })).toMatchObject({ status: 2, payorderid: 9002 })
  })

  it("keeps a member's cart within stock and least quantity, and sends a guest to log in", async () => {
    // The cherries: least quantity 2, three left.
    const add = (num: number) => call('ApiShop/addcart', { proid: 11, ggid: 111, num })
    expect(await add(1)).toMatchObject({ status: 0, msg: '该商品2件起售' })
    expect(await add(2)).toMatchObject({ status: 1, cartnum: 2 })
    expect(await add(2)).toMatchObject({ status: 0, msg: '库存不足，最多可购买3件' })
    expect(await add(1)).toMatchObject({ status: 1, cartnum: 3 })
    expect(await add(-3)).toMatchObject({ status: 1, cartnum: 0 })
    expect(await call('ApiShop/addcart', { proid: 11, ggid: 111, num: 2 }, '')).toMatchObject({ status: -1 })
  })
})
