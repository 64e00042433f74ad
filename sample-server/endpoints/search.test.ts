/*
 * Sends POST requests for the barcode lookup and the tab contents through handle, so value parsing
 * runs along with the endpoints. Neither endpoint changes data, so the cases do not depend on
 * their order.
 */
import { describe, expect, it } from 'vitest'
import { handle } from '../core/server.ts'
import { TAB_BLOCK_ID } from '../data/search.ts'

const root = 'http://sample.test'
const post = (path: string, data: Record<string, unknown>) => handle({ method: 'POST', path, query: {}, data, root })

describe('the sample barcode lookup and tab contents', () => {
  // Codes are looked up per shop, so one that shop 0 knows fails in shop 2. The string '2' is
  // parsed to a number first, and 'constructor' must miss rather than match an inherited object
  // property.
  it.each([
    { bid: 0, bar_code: '6901234567892', reply: { status: 1, goods_id: 1 } },
    { bid: '2', bar_code: '6921234500019', reply: { status: 1, goods_id: 2 } },
    { bid: 2, bar_code: '6901234567892', reply: { status: 0, msg: '未找到该条码对应的商品' } },
    { bid: 0, bar_code: 'constructor', reply: { status: 0, msg: '未找到该条码对应的商品' } },
  ])('answers $bar_code in shop $bid', async ({ bid, bar_code, reply }) => {
    expect(await post('apiShop/barCodeGoods', { bar_code, bid })).toMatchObject(reply)
  })

  it('asks for the position for nearby farms, and answers an unknown tab with its message', async () => {
    // An empty latitude or longitude counts as no position, so the defaults stand for a member not
    // yet located.
    const tab = (tabindexid: string, latitude = '', longitude = '') =>
      post('ApiIndex/gettabcontent', { tabid: TAB_BLOCK_ID, tabindexid, latitude, longitude })
    expect(await tab('T1718000000000000301')).toMatchObject({ status: 1, needlocation: false })
    expect(await tab('T1718000000000000303')).toMatchObject({ status: 1, needlocation: true })
    const near = await tab('T1718000000000000303', '30.27', '120.15')
    expect((near.pagecontent as { temp: string }[]).map((b) => b.temp)).toEqual(['business', 'shop'])
    expect(await tab('T9')).toMatchObject({ status: 0, msg: '该栏目不存在或已下架' })
  })
})
