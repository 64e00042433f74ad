/*
 * Drives the campaign endpoints end to end as a signed-in member: orders first, then products and
 * checkouts. A typical test picks a row from a list by its state, acts on its id or payorderid,
 * then reads the detail or list again to see what changed. The expected ids, prices and row counts
 * come from the sample data, so changing that data can break these tests. In a reply, status 1
 * means done and 0 refused, while the status inside a row or detail is the order's own state.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import QRCode from 'qrcode'
import { writeoffCode } from '../core/codes.ts'
import { orders } from '../core/orders.ts'
import { ROOT, signedIn } from '../core/testing.ts'
import { campaignPicture } from './campaigns.ts'

/**
 * Reassigned before each test. The helpers below read it when they run, so they use the current
 * test's session.
 */
let call: ReturnType<typeof signedIn>['call']

type Row = Record<string, unknown> & { id: number; status: number }
/**
 * A reply without a datalist counts as an empty list, so a refused call looks the same as a tab
 * with no rows.
 */
const rows = async (list: string, st = 'all', pagenum = 1) =>
  ((await call(list, { st, pagenum })).datalist ?? []) as Row[]

/**
 * Pages from 1 until a page comes back empty, so a list filling two pages takes three calls. An
 * endpoint that ignored pagenum would keep this loop running forever.
 */
async function allRows(list: string): Promise<Row[]> {
  const all: Row[] = []
  for (let p = 1; ; p++) {
    const got = await rows(list, 'all', p)
    if (!got.length) return all
    all.push(...got)
  }
}

/**
 * Takes the payorderid that createOrder returns or a listed row carries, not the order's own id.
 */
const pay = (orderid: unknown) => call('ApiPay/pay', { op: 'submit', orderid, typeid: 1, paypwd: '123456' })

beforeEach(() => {
  ;({ call } = signedIn())
})

describe('campaign orders', () => {
  it.each(['ApiKanjia', 'ApiTuangou', 'ApiCollage', 'ApiLuckyCollage', 'ApiSeckill'])(
    '%s lists orders in every state, by tab',
    async (c) => {
      const all = await allRows(`${c}/orderlist`)
      // Comparing sets ignores order and repeats: each of the five states must occur at least
      // once, and no other may. This also guarantees that the search for an unpaid order below
      // finds one.
      expect(new Set(all.map((o) => o.status))).toEqual(new Set([0, 1, 2, 3, 4]))
      expect((await rows(`${c}/orderlist`, '2')).every((o) => o.status === 2)).toBe(true)
      const unpaid = all.find((o) => o.status === 0)!
      const detail = await call(`${c}/orderdetail`, { id: unpaid.id })
      expect(detail.lefttime).toBeGreaterThan(0)
      expect(detail.detail).toMatchObject({ id: unpaid.id, binfo: { name: expect.any(String) } })
    },
  )

  it('team orders carry their team; pickups their write-off code, drawn as a QR code', async () => {
    const all = await allRows('ApiCollage/orderlist')
    // An order without a team counts as 0, so the sample needs such an order as well as teams in
    // states 1, 2 and 3.
    expect(new Set(all.map((o) => (o.team as { status?: number } | null)?.status ?? 0))).toEqual(new Set([0, 1, 2, 3]))
    const kanjia = await allRows('ApiKanjia/orderlist')
    const pickup = kanjia.find((o) => o.freight_type === 1 && o.status === 1)!
    const code = String(pickup.hexiao_qr)
    expect(code).toBe(`${ROOT}/static/hexiao/kanjia/${String(pickup.ordernum)}.svg`)
    // The picture is looked up by its path, hence ROOT is cut off. The SVG is compared as text, so
    // the encoded string and the margin must both match exactly.
    expect(await writeoffCode(code.slice(ROOT.length))).toBe(
      await QRCode.toString(`hvx://admin/hexiao/hexiao?type=kanjia&co=${String(pickup.ordernum)}`, {
        type: 'svg',
        margin: 2,
      }),
    )
    expect(await writeoffCode('/static/hexiao/nothing/1.svg')).toBeUndefined()
    expect(campaignPicture('/static/img/ordertop.png')).toContain('<svg')
  })

  it('an unpaid order whose time is up is closed when read', async () => {
    // Read before the clock moves, because afterwards this tab is expected to be empty.
    const unpaid = (await rows('ApiKanjia/orderlist', '0'))[0]!
    vi.useFakeTimers({ now: Date.now() + 31 * 60 * 1000 })
    try {
      expect((await call('ApiKanjia/orderdetail', { id: unpaid.id })).detail).toMatchObject({ status: 4 })
      expect(await rows('ApiKanjia/orderlist', '0')).toEqual([])
    } finally {
      // Restores the real clock even when an expectation fails, so later tests don't run 31
      // minutes ahead.
      vi.useRealTimers()
    }
  })

  it('a group-buy order paid on the Cashier joins its team, which it makes', async () => {
    const unpaid = (await rows('ApiCollage/orderlist', '0'))[0]!
    // The team has one of its two members while this order is unpaid. Payment adds the second,
    // which moves the team from 1 to 2 and brings lack to 2 - 2 = 0.
    expect(unpaid.team).toMatchObject({ status: 1, num: 1, teamnum: 2 })
    expect(await pay(unpaid.payorderid)).toMatchObject({ status: 2 })
    const paid = (await call('ApiCollage/orderdetail', { id: unpaid.id })).detail as Row
    expect(paid).toMatchObject({ status: 1, team: { status: 2, num: 2 } })
    const team = await call('ApiCollage/team', { teamid: paid.teamid })
    expect(team).toMatchObject({ mine: 1, orderid: unpaid.id, team: { status: 2, lack: 0 } })
  })

  // Here status is the reply's answer and then is the order's state afterwards. The two refused
  // actions must leave the order in the state it had.
  it.each([
    { case: 'close an unpaid order', act: 'closeOrder', st: '0', status: 1, then: 4 },
    { case: 'close a paid one', act: 'closeOrder', st: '1', status: 0, then: 1 },
    { case: 'receive a shipped order', act: 'orderCollect', st: '2', status: 1, then: 3 },
    { case: 'delete a completed group buy', act: 'delOrder', st: '3', status: 0, then: 3 },
  ])('$case', async ({ act, st, status, then }) => {
    const o = (await rows('ApiCollage/orderlist', st))[0]!
    expect((await call(`ApiCollage/${act}`, { orderid: o.id })).status).toBe(status)
    expect(((await call('ApiCollage/orderdetail', { id: o.id })).detail as Row).status).toBe(then)
  })

  it('a completed bargain may be deleted and then is gone', async () => {
    const done = (await rows('ApiKanjia/orderlist', '3'))[0]!
    expect(await call('ApiKanjia/delOrder', { orderid: done.id })).toMatchObject({ status: 1 })
    // This 0 is the reply's refusal to show the order, not an unpaid state.
    expect(await call('ApiKanjia/orderdetail', { id: done.id })).toMatchObject({ status: 0 })
  })

  // The amounts sit around the refundable limit: 39.90 is accepted and one cent more is refused.
  // For the group price order with tuimoney, 268.00 passes and 288.00 does not. An order whose
  // refund_status is already 1 is refused even for a small sum.
  it.each([
    { c: 'ApiCollage', pick: (o: Row) => o.status === 1 && o.refund_status === 0, money: '39.90', status: 1 },
    { c: 'ApiCollage', pick: (o: Row) => o.status === 1 && o.refund_status === 0, money: '39.91', status: 0 },
    { c: 'ApiCollage', pick: (o: Row) => o.refund_status === 1, money: '1', status: 0 },
    { c: 'ApiKanjia', pick: (o: Row) => String(o.paytypeid) === '4', money: '1', status: 0 },
    { c: 'ApiTuangou', pick: (o: Row) => Number(o.tuimoney) > 0 && o.status === 2, money: '268.00', status: 1 },
    { c: 'ApiTuangou', pick: (o: Row) => Number(o.tuimoney) > 0 && o.status === 2, money: '288.00', status: 0 },
  ])('$c refund of $money answers $status', async ({ c, pick, money, status }) => {
    const o = (await allRows(`${c}/orderlist`)).find(pick)!
    const reply = await call(`${c}/refund`, { orderid: o.id, reason: '不想要了', money, content_pic: [] })
    expect(reply.status).toBe(status)
    if (status) expect(((await call(`${c}/orderdetail`, { id: o.id })).detail as Row).refund_status).toBe(1)
  })

  it('a completed group-price order is commented once', async () => {
    const done = (await rows('ApiTuangou/orderlist', '3')).find((o) => o.iscomment === 0)!
    expect(await call('ApiTuangou/comment', { orderid: done.id })).toMatchObject({ comment: null })
    const send = { orderid: done.id, score: 4, content: '很新鲜', content_pic: [] }
    // The blank comment is tried before the valid one. Afterwards it would be refused anyway, as
    // the order would already have its comment.
    expect(await call('ApiTuangou/subcomment', { ...send, content: ' ' })).toMatchObject({ status: 0 })
    expect(await call('ApiTuangou/subcomment', send)).toMatchObject({ status: 1 })
    expect(await call('ApiTuangou/subcomment', send)).toMatchObject({ status: 0 })
    expect(await call('ApiTuangou/comment', { orderid: done.id })).toMatchObject({
      detail: { iscomment: 1 },
      comment: { score: 4, content: '很新鲜' },
    })
  })
})

describe('campaign products and checkouts', () => {
  it('lists lucky-group products by category, keyword and sort, ten a page', async () => {
    const list = async (data: Record<string, unknown>) =>
      ((await call('ApiLuckyCollage/getprolist', { pagenum: 1, ...data })).datalist as Row[]).map((p) => p.id)
    expect(await list({})).toHaveLength(10)
    expect(await list({ pagenum: 2 })).toHaveLength(2)
    // Without a field or order, luckyList sorts by the product's sort value, highest first, so the
    // order of these ids matters too.
    expect(await list({ cid: 1, cid2: 12 })).toEqual([402, 406])
    expect(await list({ keyword: '脐橙' })).toEqual([408])
    const byPrice = await list({ cid: 2, field: 'sell_price', order: 'asc' })
    expect(byPrice).toEqual([403, 410, 404])
    expect((await call('ApiLuckyCollage/classify', {}, 'GET')).clist).toHaveLength(3)
  })

  it('a bargain started, bought at its price and paid', async () => {
    const before = await call('ApiKanjia/product', { id: 101 }, 'GET')
    expect(before).toMatchObject({ joininfo: null, helplist: [] })
    const { joinid } = await call('ApiKanjia/join', { proid: 101 })
    const after = await call('ApiKanjia/product', { id: 101 }, 'GET')
    // The first cut is a tenth of the gap between the selling and lowest prices: a gap of 100.00
    // gives 10.00, taking 168.00 down to 158.00. The member counts as the first helper.
    expect(after.joininfo).toMatchObject({ id: joinid, now_price: '158.00', cut_price: '10.00', helpnum: 1 })
    expect(await call('ApiKanjia/buy', { joinid })).toMatchObject({ totalprice: '158.00', num: 1 })
    const { payorderid } = await call('ApiKanjia/createOrder', { joinid, remark: '' })
    // createOrder sets the bargain's status to 1 before any payment, and choiceOf accepts only
    // status 0, so one bargain yields one order.
    expect(await call('ApiKanjia/buy', { joinid })).toMatchObject({ status: 0 })
    await pay(payorderid)
    expect((await rows('ApiKanjia/orderlist', '1'))[0]).toMatchObject({ proid: 101, totalprice: '158.00' })
  })

  it('a team is joined from the product page and one of its members cannot join twice', async () => {
    const { teamlist } = await call('ApiCollage/product', { id: 302 }, 'GET')
    // The list leaves out teams the member already belongs to, so the first entry can be joined.
    const open = (teamlist as Row[])[0]!
    expect(open).toMatchObject({ lack: 1 })
    const data = { proid: 302, buytype: 3, teamid: open.id }
    expect(await call('ApiCollage/buy', data)).toMatchObject({ totalprice: '29.90', buytype: 3 })
    await pay((await call('ApiCollage/createOrder', data)).payorderid)
    // The payment took the last place, so the team is no longer forming and choiceOf turns the
    // second try down.
    expect(await call('ApiCollage/buy', data)).toMatchObject({ status: 0 })
    // Buying alone needs no teamid and charges single_price, 35.00 instead of the team's 29.90.
    expect(await call('ApiCollage/buy', { proid: 302, buytype: 1 })).toMatchObject({ totalprice: '35.00' })
  })

  it('a flash sale sells a spec in stock while it runs', async () => {
    const on = await call('ApiSeckill/product', { id: 501 }, 'GET')
    expect(on.product).toMatchObject({ seckill_status: 1 })
    // prodata holds product, spec and count, so two at 9.90 make 19.80.
    expect(await call('ApiSeckill/buy', { prodata: '501,5011,2' })).toMatchObject({ totalprice: '19.80' })
    expect(await call('ApiSeckill/buy', { prodata: '501,5012,1' })).toMatchObject({ status: 0 })
    // The sale's time is checked before the stock, so the message shows which rule refused the
    // purchase.
    expect(await call('ApiSeckill/buy', { prodata: '502,5021,1' })).toMatchObject({ msg: '不在秒杀时间内' })
  })

  it("answers invoices of the member's campaign orders that may have one", async () => {
    const lucky = Math.min(...orders('luckycollage').map((o) => o.id))
    // The invoice endpoint spells this type with an underscore, unlike the kind used to fetch the
    // orders.
    expect(await call('ApiInvoice/detail', { type: 'lucky_collage', orderid: lucky })).toMatchObject({ status: 1 })
    const closed = (await rows('ApiCollage/orderlist', '4'))[0]!
    expect(await call('ApiInvoice/detail', { type: 'collage', orderid: closed.id })).toMatchObject({ status: 0 })
  })
})
