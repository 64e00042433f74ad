/*
 * Drives the gift card endpoints through a signed-in session, from the list on sale to payment and
 * redemption. Buying is a two-step path: the order call returns only a payorderid, and notifyPaid
 * then settles it, after which the card shows up among the member's cards. Tests that need another
 * member rewrite the mid of the session behind the current sid. The pictures are checked by
 * calling their functions directly.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { writeoffCode } from '../core/codes.ts'
import { session } from '../core/db.ts'
import { payOrder } from '../core/payorders.ts'
import { ROOT, signedIn } from '../core/testing.ts'
import { giftCardPicture } from './giftcard.ts'
import { notifyPaid } from './pay.ts'

let call: ReturnType<typeof signedIn>['call']
let sid = ''

type Row = Record<string, unknown>
/**
 * Reads only data, so a refused kind would surface as undefined rows; the status of a refusal has
 * to be checked with a direct call.
 */
const held = async (gift_type: number) =>
  (await call('/ApiSuperMember/mySuperMemberOrder', { gift_type: String(gift_type) }, 'GET')).data as Row[]

// Both variables must come from the same signedIn call, because changing session(sid).mid affects
// only requests made through the matching call.
beforeEach(() => {
  ;({ call, sid } = signedIn())
})

describe('gift cards', () => {
  it('offers the first kind when none is asked for, and the kinds as a bare list', async () => {
    const first = await call('/ApiSuperMember/superMemberList', {}, 'GET')
    expect((first.super_member_list as Row[]).map((c) => c.gift_type)).toEqual([1, 1, 1])
    expect(first.type_list).toEqual([
      { gift_type: 1, gift_type_name: '余额卡' },
      { gift_type: 2, gift_type_name: '商品卡' },
    ])
    const products = await call('/ApiSuperMember/superMemberList', { gift_type: '2' }, 'GET')
    expect((products.super_member_list as Row[]).map((c) => c.name)).toEqual(['有机蔬菜周卡', '土鸡蛋半月卡'])
    expect(await call('/ApiSuperMember/giftTypeList', {}, 'GET')).toEqual(first.type_list)
  })

  // The card is looked up before the phone is checked, so the second case needs a card that exists
  // to reach status 2.
  it.each([
    { case: 'an unknown card', mid: 1, id: 99, status: 0 },
    { case: 'a member without a phone', mid: 2, id: 2, status: 2 },
  ])('refuses to sell $case', async ({ mid, id, status }) => {
    session(sid).mid = mid
    expect((await call('/ApiSuperMember/createSupermemberOrder', { super_member_id: id })).status).toBe(status)
  })

  it('a paid product card is held, newest first, with a code and nothing redeemed yet', async () => {
    const { payorderid } = await call('/ApiSuperMember/createSupermemberOrder', { super_member_id: 5 })
    const order = payOrder(Number(payorderid))!
    expect(order).toMatchObject({ type: 'giftcard', money: '168.00', detailurl: '/pagesA/my/mycard?type=2' })
    // An unpaid order adds no card. The order is by createtime rather than id, which is why 5
    // comes last here.
    expect((await held(2)).map((c) => c.id)).toEqual([4, 3, 5])
    notifyPaid(order.id, 2)
    const [card, ...before] = await held(2)
    expect(before.map((c) => c.id)).toEqual([4, 3, 5])
    expect(card).toMatchObject({ super_member_id: 5, restitution: 0, gift_type: 2 })
    const detail = await call('/ApiSuperMember/hexiaoDetail', { hexiao_code: card!.hexiao_code })
    // With no redemption yet the next due time is 0, so both dates are empty and is_hexiao is 1
    // straight away.
    expect(detail.data).toMatchObject({
      order: {
        money: '168.00',
        paytype: '微信支付',
        restitution: 0,
        hexiao_qr: `${ROOT}/static/hexiao/giftcard/${card!.hexiao_code}.svg`,
      },
      heixao_gift_name: '有机蔬菜周卡',
      zuixin_time_day: '',
      rewrite_time_day: '',
      is_hexiao: 1,
    })
  })

  // The card is created with 0.00 and its first gift is then posted under the card's id, so 35.00
  // must appear both on the card and as the single row of its log.
  it('a paid balance card holds its first gift, in its own balance log', async () => {
    const { payorderid } = await call('/ApiSuperMember/createSupermemberOrder', { super_member_id: 3 })
    notifyPaid(Number(payorderid), 3)
    const [card] = await held(1)
    expect(card).toMatchObject({ super_member_id: 3, money_time: '35.00' })
    const log = await call('ApiMy/moneylog', { gift_card_id: card!.id, pagenum: 1 })
    expect(log.data).toEqual([expect.objectContaining({ remark: '礼品卡赠送礼金', money: '35.00', after: '35.00' })])
  })

  // A card is redeemable when it is not returned and gift_time days have passed since its latest
  // redemption; the last case is refused by restitution alone.
  it.each([
    { code: 'GC2025050100004', is_hexiao: 0, restitution: 0 },
    { code: 'GC2025042100003', is_hexiao: 1, restitution: 0 },
    { code: 'GC2024081000005', is_hexiao: 0, restitution: 1 },
  ])('the record of $code can be redeemed now: $is_hexiao', async ({ code, is_hexiao, restitution }) => {
    const { data } = await call('/ApiSuperMember/hexiaoDetail', { hexiao_code: code })
    expect(data).toMatchObject({ is_hexiao, order: { restitution } })
  })

  it('shows a code only to the member who holds it', async () => {
    session(sid).mid = 3
    expect((await call('/ApiSuperMember/hexiaoDetail', { hexiao_code: 'GC2025050100004' })).status).toBe(0)
    expect((await call('/ApiSuperMember/mySuperMemberOrder', { gift_type: '3' }, 'GET')).status).toBe(0)
  })

  // Thirteen redemptions at ten a page give 10, 3 and then an empty page rather than an error.
  it("pages the member's redemptions, newest first", async () => {
    const pages = [1, 2, 3].map((pagenum) => call('/ApiSuperMember/record', { pagenum }))
    const [p1, p2, p3] = (await Promise.all(pages)).map((r) => r.data as Row[])
    expect([p1!.length, p2!.length, p3!.length]).toEqual([10, 3, 0])
    const times = [...p1!, ...p2!].map((r) => Number(r.createtime))
    // Sorting a copy matters: sort works in place, so sorting times itself would compare the array
    // with itself and always pass.
    expect(times).toEqual([...times].sort((a, b) => b - a))
  })

  it('draws the write-off code and the card icons', async () => {
    const qr = await writeoffCode('/static/hexiao/giftcard/GC2025050100004.svg')
    expect(qr).toMatch(/^<svg[^>]*>/)
    expect(giftCardPicture('/static/images/user/level2.png')).toContain('V2')
    expect(giftCardPicture('/static/images/card/card5.png')).toContain('<svg')
    expect(await writeoffCode('/static/hexiao/giftcard/../x.svg')).toBeUndefined()
    expect(giftCardPicture('/static/images/user/level9.png')).toBeUndefined()
  })
})
