/*
 * Exercises the shop and team-leader endpoints by passing request objects straight to `handle`,
 * with no network between. Before each test the store is reset and a fresh session is signed in as
 * member 1; `call` then sends that session unless a test names another. Tests therefore start from
 * the same sample data, while calls inside one test build on each other, so the order of the
 * application steps matters.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { resetDb, session, signIn } from '../core/db.ts'
import { handle } from '../core/server.ts'

const root = 'http://sample.test'
/**
 * A path missing here is sent as POST, which leaves its fields out of `query`; a GET endpoint
 * added to these tests has to be listed.
 */
const GETS = new Set([
  'ApiBusiness/index',
  'ApiBusiness/main',
  'ApiBusiness/blist',
  'ApiBusiness/apply',
  'ApiMy/applyStatus',
  'ApiMy/headRankingList',
])

let member = ''

/**
 * The default session is read at call time, so it follows the value `beforeEach` assigns. An empty
 * string does not trigger the default, only an omitted argument does.
 */
function call(path: string, data: Record<string, unknown> = {}, sessionId = member) {
  const method = GETS.has(path) ? 'GET' : 'POST'
  const query = { session_id: sessionId, ...(method === 'GET' ? (data as Record<string, string>) : {}) }
  return handle({ method, path, query, data, root })
}

type Shop = { id: number; name: string; juli: string; shop_type: number }
const shops = async (data: Record<string, unknown>) =>
  (await call('ApiBusiness/hvxshoplist', { pagenum: 1, field: 'juli', order: 'asc', ...data })).data as Shop[]

beforeEach(async () => {
  resetDb()
  // The call goes out without a session, and the id in its reply is the one signed in on the next
  // step.
  member = String((await call('ApiBusiness/blist', {}, '')).session_id)
  signIn(session(member), 1)
})

describe('the sample shops', () => {
  it('lists shops nearest first with their distance, or by score, narrowed by kind, centre shop and search', async () => {
    const near = await shops({ latitude: '30.2741', longitude: '120.1551' })
    // Turns the display text back into metres: "1.2km" gives 1200 and "850m" gives 850. The test
    // is for "km" because both units end in "m".
    const metres = near.map((s) => parseFloat(s.juli) * (s.juli.endsWith('km') ? 1000 : 1))
    // The copy is needed because `sort` reorders in place and would otherwise compare the list
    // with itself.
    expect(metres).toEqual([...metres].sort((a, b) => a - b))
    expect(near[0]!.juli).toMatch(/^\d+(\.\d)?(km|m)$/)
    // Without coordinates there is no distance, so the text is empty and the order falls back to
    // the shop id.
    expect((await shops({ latitude: '', longitude: '' }))[0]!.juli).toBe('')
    expect((await shops({ shop_type: 1, field: 'comment_score', order: 'desc' })).map((s) => s.name)).toEqual([
      '湖畔有机农场',
      '绿源生态农场',
      '金色麦田',
      '山野农庄',
    ])
    expect((await shops({ shop_type: 2, center_shop_id: 1 })).map((s) => s.id)).toEqual([3, 4])
    expect((await shops({ keyword: '茶园' })).map((s) => s.id)).toEqual([6])
    expect(await shops({ pagenum: 2 })).toEqual([])
  })

  it('answers a plain shop with its tabs and lists, a designer shop with its blocks, and refuses an unknown one', async () => {
    const plain = await call('ApiBusiness/index', { id: '1' })
    expect(plain).toMatchObject({ status: 1, isdiy: 0, showfw: true, countcomment: 3, business: { id: 1 } })
    const designer = await call('ApiBusiness/index', { id: '2' })
    expect(designer).toMatchObject({ status: 1, isdiy: 1, pageinfo: { title: '山野农庄' } })
    expect(designer.guanggaopic).toContain('/static/sample/shop2-ad.svg')
    expect(await call('ApiBusiness/index', { id: '99' })).toMatchObject({ status: 0 })

    const services = await call('ApiBusiness/getdatalist', { id: 1, st: -1, pagenum: 1, yuyue_cid: 2 })
    expect((services.data as { id: number }[]).map((v) => v.id)).toEqual([203, 204])
    // Shop 1's own goods on sale (four) before the fourteen of the platform it stocks.
    const products = await call('ApiBusiness/getdatalist', { id: 1, st: 0, pagenum: 2, yuyue_cid: 0 })
    // Eighteen goods at ten a page leave eight on page 2.
    expect(products.data).toHaveLength(8)
  })

  it('keeps a member’s merchant application in review', async () => {
    const form = { name: '桃源果园', linkman: '张桃', tel: '13912345678', address: '富阳区桃源村1号', desc: '' }
    // The short number fails the check for a 1 followed by ten digits and nothing is stored, so
    // the full form can still be accepted next.
    expect(await call('ApiBusiness/applySave', { ...form, tel: '123' })).toMatchObject({ status: 0 })
    expect(await call('ApiBusiness/applySave', form)).toMatchObject({ status: 1 })
    expect(await call('ApiBusiness/applySave', form)).toMatchObject({ status: 0, msg: '您的申请正在审核中' })
    expect(await call('ApiBusiness/apply')).toMatchObject({ info: { name: '桃源果园', status: 0 } })
    expect(await call('ApiBusiness/apply', {}, 'guest')).toMatchObject({ status: -1 })
  })
})

describe('the sample team leaders', () => {
  it('moves an application into review once, and knows the shop the member already leads', async () => {
    expect(await call('ApiMy/applyStatus', { shop_id: '1' })).toMatchObject({ status: 1, data: -2 })
    expect(await call('ApiMy/applyStatus', {})).toMatchObject({ status: 0 })
    const apply = { shop_id: '1', name: '李小满', phone: '13800138000', instructions: '带邻居来' }
    expect(await call('ApiMy/applyShopHead', apply)).toMatchObject({ status: 1 })
    // The same application again is refused, as the first one is already recorded; the status read
    // next has gone from -2 to 0.
    expect(await call('ApiMy/applyShopHead', apply)).toMatchObject({ status: 0 })
    expect(await call('ApiMy/applyStatus', { shop_id: '1' })).toMatchObject({ data: 0 })
    expect(await call('ApiMy/headRankingList', { shop_id: '5' })).toMatchObject({ data: { shop_head_member: 1 } })
    const team = await call('ApiMy/teamMember', { pagenum: 2 })
    expect(team.data).toHaveLength(2)
    expect(team.schedule).toEqual({ num_jindu: 8, next_num: 20, commission_people: '200元' })
  })
})
