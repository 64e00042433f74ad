/*
 * Runs the share market through handle, from listing shops to buying shares and turning dividend
 * into balance. A purchase takes two steps: createBuyStockOrder checks the input and opens a pay
 * order, and the holding changes only when that order's onPaid runs, which the test calls itself.
 * Shops, buyers and holdings are shared server state, so resetDb runs before each test. The
 * expected figures rest on the sample data and change with it.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { resetDb, session, signIn } from '../core/db.ts'
import { handle } from '../core/server.ts'
import { payOrder } from '../core/payorders.ts'

const root = 'http://127.0.0.1:4173'

/**
 * Opens a session of its own per caller; mid 0 stays a guest. The session id travels in the query
 * for both methods, while the data joins it there for GET and goes in the body for POST.
 */
function as(mid: number) {
  const s = session(undefined)
  if (mid) signIn(s, mid)
  return (method: 'GET' | 'POST', path: string, data: Record<string, unknown> = {}) =>
    handle({ method, path, query: method === 'GET' ? { session_id: s.id, ...data } : { session_id: s.id }, data, root })
}

type Row = Record<string, unknown>

describe('share market sample server', () => {
  beforeEach(resetDb)

  it('lists the shops of a city, or of all regions, with the remaining share', async () => {
    const call = as(0)
    const all = (await call('POST', 'ApiRaiseHolder/raiseShopList', { city_id: 0, pagenum: 0 })).data as Row[]
    const hangzhou = (await call('POST', 'ApiRaiseHolder/raiseShopList', { city_id: 101, pagenum: 0 })).data as Row[]
    expect(all.length).toBeGreaterThan(hangzhou.length)
    // size is the unsold part of raise_funds, rounded to a whole percent and never below 0%.
    expect(hangzhou.map((r) => [r.name, r.size])).toEqual([
      ['禾鲜生鲜·杭州西湖店', '36%'],
      ['禾鲜生鲜·杭州滨江店', '0%'],
    ])
  })

  it('tells a shareholder from a member without shares', async () => {
    const detail = async (mid: number) =>
      (await as(mid)('POST', 'ApiRaiseHolder/raiseShopDetail', { shop_id: 1 })).other_data as Row
    expect(await detail(1)).toMatchObject({ is_gd: 1, holding_gf: 20, shareholder_income: '1268.50', isWithdraw: true })
    expect(await detail(2)).toMatchObject({ is_gd: 0, holding_gf: 0, real_name: '' })
    // A guest is not refused here: signedIn turns the failed member check into no member, which
    // reads as holding nothing.
    expect(await detail(0)).toMatchObject({ is_gd: 0 })
  })

  it('a paid share purchase adds the shares to the holding and to the shares sold', async () => {
    const call = as(2)
    const bought = await call('POST', 'ApiRaiseHolder/createBuyStockOrder', {
      shop_id: 3,
      portion: '5',
      real_name: '王果农',
      id_card: '330106199001011234',
    })
    expect(bought).toMatchObject({ status: 1 })
    // An unpaid order moves no shares.
    expect((await call('GET', 'ApiRaiseHolder/myStock', { pagenum: '1' })).data).toEqual([])
    const order = payOrder(Number(bought.payorderid))!
    // Five shares at 350 yuan each make 1750.00.
    expect(order).toMatchObject({ type: 'raise', money: '1750.00', mid: 2 })
    // Stands in for the payment. Member 2 has no holding of shop 3 yet, so this adds one with 5
    // shares, and the shop's sold shares go from 300 to 305.
    order.onPaid!(order)
    const rows = (await call('GET', 'ApiRaiseHolder/myStock', { pagenum: '1' })).data as Row[]
    expect(rows).toMatchObject([{ shop_id: 3, holding_gf: 5 }])
    const shop = (await call('POST', 'ApiRaiseHolder/raiseShopDetail', { shop_id: 3 })).data as Row
    expect(shop.funds_raised).toBe(305)
  })

  it('keeps the buyer ID number masked, and takes the masked one as the buyer last given', async () => {
    const call = as(2)
    const buy = (id_card: string) =>
      call('POST', 'ApiRaiseHolder/createBuyStockOrder', { shop_id: 3, portion: 5, real_name: '王果农', id_card })
    // This is not the masked number on record, so it has to match the digit pattern and fails.
    expect(await buy('****1234')).toMatchObject({ status: 0, msg: '身份证号码格式不正确' })
    expect(await buy('330106199001011234')).toMatchObject({ status: 1 })
    const relation = (await call('POST', 'ApiRaiseHolder/raiseShopDetail', { shop_id: 3 })).other_data as Row
    expect(relation).toMatchObject({ real_name: '王果农', id_card: '**************1234' })
    // Equal to the stored masked number, so the pattern check is skipped and the record stays as
    // it was.
    expect(await buy('**************1234')).toMatchObject({ status: 1 })
  })

  it.each([
    { case: 'below the least purchase', data: { portion: 1 }, msg: '购买份额不能少于5份' },
    { case: 'beyond the remaining shares', data: { portion: 901 }, msg: '剩余股份不足' },
    { case: 'no name', data: { real_name: '' }, msg: '姓名不能为空' },
    { case: 'a malformed ID card number', data: { id_card: '12345' }, msg: '身份证号码格式不正确' },
  ])('refuses a purchase $case', async ({ data, msg }) => {
    // The case's data is spread last, so it replaces one field of an otherwise valid order and
    // only the check under test can refuse it.
    const order = { shop_id: 3, portion: 5, real_name: '李小满', id_card: '330106199205181236', ...data }
    expect(await as(1)('POST', 'ApiRaiseHolder/createBuyStockOrder', order)).toMatchObject({ status: 0, msg })
  })

  it('moves dividend into the balance only up to what the shop owes the member', async () => {
    const call = as(1)
    // One cent above the 1268.50 owed. The refusal comes before anything is posted, so the full
    // amount can still be converted next.
    const over = await call('POST', 'ApiMy/shareholderIncomeMoney', { money: '1268.51', shop_id: '1' })
    expect(over).toMatchObject({ status: 0, msg: '可转入股东收益不足' })
    expect(await call('POST', 'ApiMy/shareholderIncomeMoney', { money: '1268.5', shop_id: '1' })).toMatchObject({
      status: 1,
    })
    const totals = await call('GET', 'ApiMy/shareGsDetails', { shop_id: '1' })
    // These two totals endpoints answer status 0 on success, unlike the others. Converting
    // dividend leaves the 20 shares untouched.
    expect(totals).toMatchObject({ status: 0, data: { shareholder_income: '0.00', holding: 20 } })
    const all = await call('GET', 'ApiMy/shareDetails')
    expect(all).toMatchObject({ status: 0, data: { shareholder_income: '356.20', holding: 35 } })
  })

  it('writes a conversion of dividend into the balance to the dividend log and the balance log', async () => {
    const call = as(1)
    // Without shop_id the amount is drawn from the holdings in turn: 1268.50 from the first, then
    // 31.50 from the second, whose 356.20 drops to 324.70.
    expect(await call('POST', 'ApiMy/shareholderIncomeMoney', { money: '1300' })).toMatchObject({ status: 1 })
    const dividends = (await call('POST', 'ApiMy/gdmoneylog', { pagenum: 1 })).data as Record<string, string>[]
    // From the first shop all it owes, the rest from the second; newest first.
    expect(dividends.slice(0, 2)).toEqual([
      expect.objectContaining({ name: '禾鲜生鲜·杭州滨江店', money: '-31.50', after: '324.70' }),
      expect.objectContaining({ name: '禾鲜生鲜·杭州西湖店', money: '-1268.50', after: '0.00' }),
    ])
    const balance = (await call('POST', 'ApiMy/moneylog', { st: 0, pagenum: 1 })).data as Record<string, string>[]
    // The balance gets the whole sum as one entry, though the dividend log has one per shop:
    // 268.50 + 1300.00 = 1568.50.
    expect(balance[0]).toMatchObject({ remark: '股东收益转余额', money: '1300.00', after: '1568.50' })
  })

  // Relies on the reset, as the purchase test gives this same member shares.
  it('member 2 holds nothing', async () => {
    expect(await as(2)('GET', 'ApiRaiseHolder/myStock', { pagenum: '1' })).toMatchObject({ status: 1, data: [] })
  })
})
