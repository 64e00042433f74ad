/*
 * Exercises the back-office login, home figures, shop orders, refund review, products and
 * write-off, then reads the effects back through the buyer's endpoints or the order store. Each
 * test starts with a new session for a member who is not yet staff, which lets the login tests see
 * the refusals; the other groups sign in through a hook of their own. Most tests are short
 * sequences in which an action is done, checked and often tried again, so the order of calls
 * inside them matters.
 */
import QRCode from 'qrcode'
import { beforeEach, describe, expect, it } from 'vitest'
import { writeoffCode } from '../core/codes.ts'
import { member, session } from '../core/db.ts'
import { addOrder, findOrder, orders, type Order } from '../core/orders.ts'
import { handle } from '../core/server.ts'
import { ROOT, signedIn } from '../core/testing.ts'
import type { Body } from '../core/types.ts'
import { endpoints } from './index.ts'

type Row = Record<string, unknown>
let call: ReturnType<typeof signedIn>['call']
/**
 * The key of the current session, kept so that a test can change the session's member directly.
 */
let sid = ''

/** A call from a session of its own, signed in as nobody. */
function fresh(path: string, data: Row = {}): Promise<Body> {
  // Goes straight to handle without a session id, so it shares nothing with the session that call
  // uses.
  return handle({ method: 'POST', path, query: {}, data, root: ROOT })
}

/**
 * Reads call when invoked, so it signs in the session of the test that is running.
 */
const staffLogin = () => call('ApiAdminIndex/login', { username: 'admin', password: '123456' })

// Outer hooks run before the hooks of a nested describe, so call already belongs to the new
// session when a group's own hook signs staff in.
beforeEach(async () => {
  ;({ call, sid } = signedIn())
})

describe('back-office login', () => {
  // Every back-office endpoint but the login itself, so a new one cannot leave the check out.
  const guarded = Object.keys(endpoints).filter((e) => e.startsWith('ApiAdmin') && e !== 'ApiAdminIndex/login')

  it.each(guarded)('%s asks a member who is not staff for the back-office login', async (endpoint) => {
    // The same body goes to every endpoint, whether or not its fields suit it. The answer must
    // still be -10, so the staff check has to come before any check of the input.
    expect(await call(endpoint, { id: 301, type: 'giftcard', co: 'GC2025042100003' })).toMatchObject({ status: -10 })
  })

  it.each([
    { case: 'a wrong password', username: 'admin', password: '654321' },
    { case: 'an unknown account', username: 'boss', password: '123456' },
    { case: 'an empty password', username: 'admin', password: '' },
  ])('refuses $case', async ({ username, password }) => {
    expect(await call('ApiAdminIndex/login', { username, password })).toMatchObject({ status: 0 })
    // A refused login must also leave the session without back-office access, not merely answer 0.
    expect((await call('ApiAdminIndex/index', {}, 'GET')).status).toBe(-10)
  })

  it('signs the session in with the staff account, and no other session', async () => {
    expect(await staffLogin()).toMatchObject({ status: 1 })
    expect(await call('ApiAdminIndex/index', {}, 'GET')).toMatchObject({ status: 1, uinfo: { un: 'admin' } })
    // Asked while the shared session is signed in, so a login kept globally instead of per session
    // would show here.
    expect((await fresh('ApiAdminIndex/index')).status).toBe(-10)
  })

  it('a member who bound the staff account reaches the back office', async () => {
    // A wrong token must neither bind nor open the back office. The right one then gives access
    // without a login by password.
    expect((await call('ApiIndex/bind', { id: '1', token: 'wrong' })).status).toBe(0)
    expect((await call('ApiAdminIndex/index', {}, 'GET')).status).toBe(-10)
    expect((await call('ApiIndex/bind', { id: '1', token: 'sample-admin-token' })).status).toBe(1)
    expect((await call('ApiAdminIndex/index', {}, 'GET')).status).toBe(1)
    // Another member on the same session is not the one bound.
    session(sid).mid = 2
    expect((await call('ApiAdminIndex/index', {}, 'GET')).status).toBe(-10)
  })
})

describe('back-office home', () => {
  beforeEach(async () => {
    await staffLogin()
  })

  it('counts the shop orders by state, the requests waiting for review and the products', async () => {
    const home = await call('ApiAdminIndex/index', {}, 'GET')
    // The expected counts are taken from the first page of the order list, so they agree only
    // while all the shop's orders fit on that page.
    const list = (await call('ApiAdminOrder/shoporder', { st: 'all', pagenum: 1 })).datalist as Row[]
    const inState = (s: number) => list.filter((o) => o.status === s).length
    // wxtmplset gives the starting switches, orderpay on and ordershouhuo off, which the next test
    // flips. hexiaoCount is 0 because nothing has been written off yet.
    expect(home).toMatchObject({
      count0: inState(0),
      count1: inState(1),
      count2: inState(2),
      count3: inState(3),
      count4: 0,
      productCount: 7,
      hexiaoCount: 0,
      showshoporder: 1,
      showrecharge: 1,
      showworkadd: 1,
      showworkorder: 0,
      auth_data: { hexiao: 1, product: 1, finance: 1, restaurant: 1 },
      wxtmplset: { tmpl_orderpay: 1, tmpl_ordershouhuo: 0 },
    })
  })

  it('switches a notice of its own and refuses an unknown one', async () => {
    expect(await call('ApiAdminIndex/setusertmpl', { field: 'tmpl_ordershouhuo', value: 1 })).toMatchObject({
      status: 1,
    })
    expect(await call('ApiAdminIndex/setusertmpl', { field: 'tmpl_orderpay', value: 0 })).toMatchObject({ status: 1 })
    // Every plain object inherits a constructor property, so a check with the in operator would
    // accept this name. The refusal shows that inherited names do not count as notices.
    expect(await call('ApiAdminIndex/setusertmpl', { field: 'constructor', value: 1 })).toMatchObject({ status: 0 })
    // Read back from the home endpoint: one switch went from 0 to 1 and the other from 1 to 0, so
    // both directions are stored.
    const { wxtmplset } = await call('ApiAdminIndex/index', {}, 'GET')
    expect(wxtmplset).toMatchObject({ tmpl_ordershouhuo: 1, tmpl_orderpay: 0 })
  })
})

describe('shop orders', () => {
  beforeEach(async () => {
    await staffLogin()
  })

  it("lists only the staff member's shop, by state, with the buyer", async () => {
    const all = (await call('ApiAdminOrder/shoporder', { st: 'all', pagenum: 1 })).datalist as Row[]
    // every passes on an empty list, so the next line would prove nothing without this one.
    expect(all.length).toBeGreaterThan(0)
    expect(all.every((o) => (o.binfo as Row).id === 1)).toBe(true)
    expect(all[0]).toMatchObject({ member: { nickname: '田园小满' }, mid: 1 })
    const paid = (await call('ApiAdminOrder/shoporder', { st: '1', pagenum: 1 })).datalist as Row[]
    expect(paid.every((o) => o.status === 1)).toBe(true)
  })

  it('shows no order of another shop', async () => {
    // A real order with another bid, so the refusal comes from the shop it belongs to and not from
    // an id that does not exist.
    const other = orders('shop').find((o) => o.bid !== 1)!
    expect(await call('ApiAdminOrder/shoporderdetail', { id: other.id })).toMatchObject({ status: 0 })
  })

  it('ships a paid order by parcel, and refuses a pickup', async () => {
    const paid = (await call('ApiAdminOrder/shoporder', { st: '1', pagenum: 1 })).datalist as Row[]
    // freight_type 1 marks a pickup order, which is completed by write-off instead of shipping.
    const pickup = paid.find((o) => o.freight_type === 1)!
    expect(
      await call('ApiAdminOrder/sendExpress', { id: pickup.id, express_com: '顺丰', express_no: 'SF123456' }),
    ).toMatchObject({ status: 0, msg: '到店自提订单请扫码核销' })
    // A copy of the pickup order with freight_type 0 serves as the paid parcel order. Use the id
    // of the record that addOrder returns, not the id of the order it was copied from.
    const parcel = addOrder({ ...(findOrder(Number(pickup.id)) as Order), freight_type: 0, bid: 1 })
    const send = { id: parcel.id, express_com: '顺丰速运', express_no: 'bad no!' }
    // The number with a space and an exclamation mark is refused first. The next call sends the
    // same order and carrier with only the number changed, so the number was the reason, and the
    // refusal left the order ready to ship.
    expect((await call('ApiAdminOrder/sendExpress', send)).status).toBe(0)
    expect(await call('ApiAdminOrder/sendExpress', { ...send, express_no: 'SF1234567' })).toMatchObject({ status: 1 })
    // Status 2 is a shipped order, up from 1 for a paid one.
    expect(findOrder(parcel.id)).toMatchObject({ status: 2, express_no: 'SF1234567' })
  })
})

describe('refund review', () => {
  // Both are set by ask, so a test has to call ask before it reads them.
  let orderid = 0
  let paidBefore = 0

  /** The buyer asks for a refund of a paid order of shop 1; the staff member then reviews it. */
  async function ask(type: 'refund' | 'return'): Promise<number> {
    // Finds the order through a staff endpoint, so ask works only after the group's hook has
    // signed staff in.
    const paid = (await call('ApiAdminOrder/shoporder', { st: '1', pagenum: 1 })).datalist as Row[]
    orderid = Number(paid.find((o) => o.freight_type === 1)!.id)
    const o = findOrder(orderid)!
    // Asks for the full quantity of each product line. The amount is given separately as 10.00,
    // and the sums checked in later tests rest on it.
    const refundNum = o.prolist.map((l) => ({ ogid: l.id, num: l.num }))
    const asked = await call('ApiOrder/refund', { orderid, type, refundNum, reason: '不想要了', money: '10.00' })
    expect(asked.status).toBe(1)
    // refundlist with st 1 gives the requests under review; the first row is taken as the one just
    // made.
    const list = (await call('ApiOrder/refundlist', { orderid, st: '1', pagenum: 1 })).datalist as Row[]
    // Taken after the request but before any review, so a later difference in the balance is the
    // work of the review alone.
    paidBefore = Number(member(1)!.money)
    return Number(list[0]!.id)
  }

  // review reads a request as staff, buyerRecord reads the same id as the buyer. Comparing them
  // shows that a decision reaches both sides.
  const review = async (id: number) => (await call('ApiAdminOrder/shopRefundOrderDetail', { id })) as Row
  const buyerRecord = async (id: number) => (await call('ApiOrder/refundDetail', { id })).detail as Row

  beforeEach(async () => {
    await staffLogin()
  })

  it('shows the request with its buyer, its products and its order', async () => {
    const id = await ask('refund')
    // refundMoneyTotal is what has been paid back on the order so far, so a request still under
    // review leaves it at 0.00.
    expect(await review(id)).toMatchObject({
      status: 1,
      detail: { id, refund_type: 'refund', refund_status: 1, refund_money: '10.00', refundMoneyTotal: '0.00', mid: 1 },
      order: { id: orderid },
    })
    expect(((await review(id)).detail as Row).nickname).toBe('田园小满')
    expect(((await review(id)).prolist as Row[]).length).toBeGreaterThan(0)
  })

  it('rejects with a remark the buyer reads, once', async () => {
    const id = await ask('refund')
    expect(await call('ApiAdminOrder/refundnopass', { id, remark: '商品已备好，请到店自提' })).toMatchObject({
      status: 1,
    })
    expect(await buyerRecord(id)).toMatchObject({ refund_status: 3, refund_checkremark: '商品已备好，请到店自提' })
    // The rejection is written to the order as well as to the request, so the buyer meets the same
    // state and remark in both places.
    expect(findOrder(orderid)).toMatchObject({ refund_status: 3, refund_checkremark: '商品已备好，请到店自提' })
    // State 3 is final: the request can neither be rejected again nor approved afterwards.
    expect((await call('ApiAdminOrder/refundnopass', { id, remark: '再驳回' })).status).toBe(0)
    expect((await call('ApiAdminOrder/refundpass', { id })).status).toBe(0)
  })

  // A refund goes from 1 straight to 2 by refundpass. A return has to go to 4 by returnpass first,
  // so paying it out at once is refused. When ok is false, then is still 1, the state before the
  // call. The as const keeps the literal types that ask requires.
  it.each([
    { type: 'refund' as const, action: 'ApiAdminOrder/returnpass', then: 1, ok: false },
    { type: 'refund' as const, action: 'ApiAdminOrder/refundpass', then: 2, ok: true },
    { type: 'return' as const, action: 'ApiAdminOrder/refundpass', then: 1, ok: false },
    { type: 'return' as const, action: 'ApiAdminOrder/returnpass', then: 4, ok: true },
  ])('a "$type" request under review: $action leaves it in state $then', async ({ type, action, then, ok }) => {
    const id = await ask(type)
    expect((await call(action, { id })).status).toBe(ok ? 1 : 0)
    expect((await buyerRecord(id)).refund_status).toBe(then)
  })

  it('pays a return back into the balance once the goods came back, and counts it on the order', async () => {
    const id = await ask('return')
    await call('ApiAdminOrder/returnpass', { id })
    // Approving the return gives the buyer the details for sending the goods back.
    expect(await buyerRecord(id)).toMatchObject({ freight_type: 11, freight_content: { send_tel: '13800138000' } })
    // No money moves at this step; the balance changes only when refundpass follows.
    expect(Number(member(1)!.money)).toBe(paidBefore)
    expect(await call('ApiAdminOrder/refundpass', { id })).toMatchObject({ status: 1 })
    expect(await buyerRecord(id)).toMatchObject({ refund_status: 2 })
    expect(findOrder(orderid)).toMatchObject({ refund_status: 2, refund_money: '10.00' })
    // The balances are turned into floating-point numbers here, so the sum is compared
    // approximately and not with toBe.
    expect(Number(member(1)!.money)).toBeCloseTo(paidBefore + 10)
    expect(((await review(id)).detail as Row).refundMoneyTotal).toBe('10.00')
    // A second refundpass is refused once the request is in state 2, so the 10.00 cannot be paid
    // twice.
    expect((await call('ApiAdminOrder/refundpass', { id })).status).toBe(0)
  })

  it("reviews no request of another shop's order", async () => {
    const own = (await call('ApiOrder/orderlist', { st: '10', pagenum: 1 })).datalist as Row[]
    // A sample order of shop 0 that already has a request under review. The staff member belongs
    // to shop 1, so the shop is what stands in the way, not the state of the request.
    const ofOwnShop = own.find((o) => (o.binfo as Row).id === 0 && o.refund_status === 1)!
    const list = (await call('ApiOrder/refundlist', { orderid: ofOwnShop.id, st: '1', pagenum: 1 })).datalist as Row[]
    const id = list[0]!.id
    expect(await review(Number(id))).toMatchObject({ status: 0 })
    expect((await call('ApiAdminOrder/refundpass', { id })).status).toBe(0)
    const listed = (await call('ApiAdminOrder/shopRefundOrder', { st: 'all', pagenum: 1 })).datalist as Row[]
    // The request must be missing from the staff list too, not only refused when opened by id.
    expect(listed.some((r) => r.id === id)).toBe(false)
  })
})

describe('back-office products', () => {
  // Returns the whole reply and not just the rows, because the tests also read the counts beside
  // datalist.
  const list = async (st: string) => (await call('ApiAdminProduct/index', { st, pagenum: 1 })) as Row

  beforeEach(async () => {
    await staffLogin()
  })

  it('lists by sale state with the counts, and moves a product between them', async () => {
    // The two sale states add up to the whole: 5 + 2 = 7. Moving one product makes it 6 + 1, and
    // deleting that product leaves 6.
    expect(await list('all')).toMatchObject({ countall: 7, count1: 5, count0: 2 })
    const off = ((await list('0')).datalist as Row[])[0]!
    expect(off.status).toBe(0)
    expect(await call('ApiAdminProduct/setst', { id: off.id, st: '1' })).toMatchObject({ status: 1 })
    expect(await list('all')).toMatchObject({ count1: 6, count0: 1 })
    // A state that is not a number is refused, not taken as on or off.
    expect((await call('ApiAdminProduct/setst', { id: off.id, st: 'on' })).status).toBe(0)
    expect(await call('ApiAdminProduct/del', { id: off.id })).toMatchObject({ status: 1 })
    expect(await list('all')).toMatchObject({ countall: 6 })
    // A deleted product can no longer be found, so deleting it again fails.
    expect((await call('ApiAdminProduct/del', { id: off.id })).status).toBe(0)
  })

  it('touches no product of another shop', async () => {
    // The state sent is a valid one, so the value itself cannot be what is refused.
    expect((await call('ApiAdminProduct/setst', { id: 1, st: '0' })).status).toBe(0)
    expect((await call('ApiAdminProduct/del', { id: 1 })).status).toBe(0)
  })

  it("lists the shop's own products of the catalogue: those on sale and reviewed are sold in the shop", async () => {
    const rows = (await list('all')).datalist as Row[]
    for (const r of rows) {
      const shown = await call('ApiShop/product', { id: r.id }, 'GET')
      // A buyer can open the product only if it is both on sale and reviewed; either one alone
      // must give 0. The second argument of expect names the product in a failure, which the loop
      // would otherwise hide.
      expect(shown.status, `product ${String(r.id)}`).toBe(r.status === 1 && r.ischecked === 1 ? 1 : 0)
      if (shown.status)
        expect(shown).toMatchObject({ product: { name: r.name }, binfo: { id: 1, name: '绿源生态农场' } })
    }
  })

  it('takes a product off sale in the shop, and puts it back', async () => {
    // One body serves all the shop endpoints tried below: some take id, others proid and ggid, and
    // prodata repeats the same values as text, product 31, ggid 311, number 1.
    const sold = (what: string) => call(what, { id: 31, proid: 31, ggid: 311, num: 1, prodata: '31,311,1' }, 'GET')
    const listed = async () =>
      ((await call('ApiShop/getprolist', { bid: '1', pagenum: 1 })).datalist as Row[]).some((p) => p.id === 31)
    expect(await call('ApiAdminProduct/setst', { id: 31, st: '0' })).toMatchObject({ status: 1, msg: '已下架' })
    // Each step of buying has to refuse by itself, since a buyer may have the product page or the
    // order form open from before it went off sale.
    for (const what of [
      'ApiShop/product',
      'ApiShop/productGuige',
      'ApiShop/addcart',
      'ApiShop/buy',
      'ApiShop/createOrder',
    ])
      expect(await sold(what), what).toMatchObject({ status: 0, msg: '商品不存在或已下架' })
    // Besides being refused by id, the product has to disappear from the shop's list.
    expect(await listed()).toBe(false)
    expect(await call('ApiAdminProduct/setst', { id: 31, st: '1' })).toMatchObject({ status: 1 })
    expect(await sold('ApiShop/product')).toMatchObject({ status: 1 })
    expect(await listed()).toBe(true)
  })
})

describe('write-off', () => {
  // detail only looks a code up, while writeOff uses it, so detail can be called before and after
  // to compare the record.
  const detail = (type: string, co: string) => call('ApiAdminHexiao/detail', { type, co })
  const writeOff = (type: string, co: string) => call('ApiAdminHexiao/hexiao', { type, co })

  /** The paid pickup order of shop 1 among the sample orders. */
  function pickup(): Order {
    // Returns the order held in the store, not a copy: a later test sets refund_status on it and
    // expects the endpoint to see that.
    return orders('shop').find((o) => o.bid === 1 && o.status === 1 && o.freight_type === 1)!
  }

  /** A cycle order of shop 1, fetched at the store, at its first of two deliveries. */
  function cycleOrder(): Order {
    // Copies a paid pickup order and gives it exactly two deliveries, both open, with the stage at
    // the first. Two write-offs are therefore enough to see a step in between and the end.
    const seed = orders('cycle').find((o) => o.status === 1 && o.freight_type === 1)!
    return addOrder({
      ...seed,
      bid: 1,
      qsnum: 2,
      stage: { cycle_number: 1, num: 1 },
      periods: [1, 2].map((n) => ({ id: n, cycle_number: n, status: 0 })),
    })
  }

  beforeEach(async () => {
    await staffLogin()
  })

  // field is the key under which the reply holds the record: a gift card comes back as data, the
  // other three kinds as order.
  it.each([
    { type: 'collage', co: 'PT7Q2M9X', field: 'order', shows: { ordernum: 'PT202612030011', freight_type: 1 } },
    { type: 'coupon', co: 'QC7R4Y9D', field: 'order', shows: { type: 3, limit_count: 5, used_count: 2 } },
    { type: 'choujiang', co: 'CJ6P9E2L', field: 'order', shows: { jxmc: '有机蔬菜礼盒 1份' } },
    { type: 'giftcard', co: 'GC2025042100003', field: 'data', shows: { is_hexiao: 1 } },
  ])('shows the $type record its code names', async ({ type, co, field, shows }) => {
    const res = await detail(type, co)
    expect(res).toMatchObject({ status: 1, type, [field]: shows })
  })

  it("redeems once the code the buyer's order shows: a QR code of the text the scan hands to the page", async () => {
    const o = pickup()
    const shown = ((await call('ApiOrder/detail', { id: o.id })).detail as Row).hexiao_qr as string
    // The text that the QR code carries. Its query part holds the two fields the write-off
    // endpoints read, type and co.
    const text = `hvx://admin/hexiao/hexiao?type=shop&co=${o.ordernum}`
    expect(shown).toBe(`${ROOT}/static/hexiao/shop/${o.ordernum}.svg`)
    // An SVG cannot easily be read back as text, so the expected code is drawn from the text with
    // the same options and the two are compared. The slice removes ROOT and leaves the path that
    // writeoffCode takes.
    expect(await writeoffCode(shown.slice(ROOT.length))).toBe(await QRCode.toString(text, { type: 'svg', margin: 2 }))
    // Does what a scan would: the part after the question mark becomes { type: 'shop', co: the
    // order number } and is sent on unchanged.
    const query = Object.fromEntries(new URLSearchParams(text.split('?')[1]))
    expect(await call('ApiAdminHexiao/detail', query)).toMatchObject({ status: 1, order: { id: o.id } })
    expect(await call('ApiAdminHexiao/hexiao', query)).toMatchObject({ status: 1 })
    expect(await call('ApiAdminHexiao/hexiao', query)).toMatchObject({ status: 0, msg: '该订单已核销' })
    // A completed order shows no code any more, so there is nothing left to scan.
    expect(((await call('ApiOrder/detail', { id: o.id })).detail as Row).hexiao_qr).toBe('')
  })

  it('shows a shop order with its buyer and completes it once', async () => {
    const o = pickup()
    expect(await detail('shop', o.ordernum)).toMatchObject({
      status: 1,
      order: { id: o.id, nickname: '田园小满', storeinfo: { name: expect.any(String) } },
    })
    expect(await writeOff('shop', o.ordernum)).toMatchObject({ status: 1, msg: '核销成功' })
    // Status 3 is a completed order. A pickup goes there straight from 1, without the shipped
    // state 2.
    expect(findOrder(o.id)).toMatchObject({ status: 3 })
    expect(await writeOff('shop', o.ordernum)).toMatchObject({ status: 0, msg: '该订单已核销' })
    // Two attempts were made but the count is 1, so a refused write-off is not counted.
    expect((await call('ApiAdminIndex/index', {}, 'GET')).hexiaoCount).toBe(1)
  })

  // PT7Q2M9X is a good code under collage, as shown above, so its refusal under kanjia proves that
  // the kind and the code must fit together. All four cases get the same message.
  it.each([
    { case: 'an unknown code', type: 'shop', co: 'SHOP0' },
    { case: 'an empty code', type: 'coupon', co: '' },
    { case: 'a code under another kind word', type: 'kanjia', co: 'PT7Q2M9X' },
    { case: 'an unknown kind word', type: 'nothing', co: 'PT7Q2M9X' },
  ])('refuses $case', async ({ type, co }) => {
    expect(await detail(type, co)).toMatchObject({ status: 0, msg: '核销码不存在或已失效' })
    expect((await writeOff(type, co)).status).toBe(0)
  })

  it('refuses a delivery order, which is shipped and never written off', async () => {
    // A paid order of the staff member's own shop, so the way of delivery is the only thing left
    // to refuse it for.
    const delivery = orders('shop').find((o) => o.bid === 1 && o.status === 1 && o.freight_type !== 1)!
    expect(await writeOff('shop', delivery.ordernum)).toMatchObject({
      status: 0,
      msg: '该订单不是到店自提订单，不能核销',
    })
    expect(findOrder(delivery.id)!.status).toBe(1)
  })

  it('refuses an order of another shop, and one being refunded', async () => {
    const other = orders('shop').find((o) => o.bid !== 1 && o.status === 1)!
    // Another shop's order is refused at the lookup already, and writing it off must leave its
    // status at 1.
    expect((await detail('shop', other.ordernum)).status).toBe(0)
    expect((await writeOff('shop', other.ordernum)).status).toBe(0)
    expect(findOrder(other.id)!.status).toBe(1)
    const o = pickup()
    // Set directly on the stored order, which puts it under refund without going through a whole
    // request.
    o.refund_status = 1
    expect(await writeOff('shop', o.ordernum)).toMatchObject({ status: 0, msg: '该订单正在退款，不能核销' })
  })

  it('hands over a cycle order one delivery at a time', async () => {
    const o = cycleOrder()
    expect((await writeOff('cycle', o.ordernum)).status).toBe(1)
    // The first write-off hands over delivery 1 and moves the stage to 2, with the order in status
    // 2. The second hands over the last delivery and completes the order with status 3.
    expect(findOrder(o.id)).toMatchObject({ status: 2, stage: { cycle_number: 2 } })
    expect((await writeOff('cycle', o.ordernum)).status).toBe(1)
    expect(findOrder(o.id)).toMatchObject({ status: 3 })
  })

  it('uses a count coupon once a day and a voucher once', async () => {
    expect((await writeOff('coupon', 'QC7R4Y9D')).status).toBe(1)
    // One use raises used_count from 2 to 3 of the 5 allowed, and status stays 0. The next refusal
    // therefore comes from the daily limit, not from a coupon that is used up.
    expect(await detail('coupon', 'QC7R4Y9D')).toMatchObject({ order: { used_count: 3, status: 0 } })
    expect(await writeOff('coupon', 'QC7R4Y9D')).toMatchObject({ status: 0, msg: '该优惠券今日使用次数已达上限' })
    expect((await writeOff('coupon', 'QV8M2K5P')).status).toBe(1)
    // A voucher has a single use, so one write-off sets status 1 and records the time of use.
    expect(await detail('coupon', 'QV8M2K5P')).toMatchObject({ order: { status: 1, usetime: expect.any(String) } })
    expect((await writeOff('coupon', 'QV8M2K5P')).status).toBe(0)
  })

  // The second message differs by kind: a prize is finished after one write-off, while a gift card
  // only has to wait until its next write-off is due.
  it.each([
    { case: 'a prize', type: 'choujiang', co: 'CJ6P9E2L', again: '该奖品已核销' },
    { case: 'a gift card', type: 'giftcard', co: 'GC2025042100003', again: '未到下次核销时间' },
  ])('writes off $case until it is not due', async ({ type, co, again }) => {
    expect((await writeOff(type, co)).status).toBe(1)
    expect(await writeOff(type, co)).toMatchObject({ status: 0, msg: again })
  })

  it('refuses a returned gift card', async () => {
    // The message is not the one for an unknown code, so the card is still found and is refused
    // because of its state.
    expect(await writeOff('giftcard', 'GC2024081000005')).toMatchObject({ status: 0, msg: '该礼品卡已退还，不能核销' })
  })
})
