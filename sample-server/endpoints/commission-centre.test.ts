/*
 * Drives the commission endpoints through a signed-in member's `call` and checks that balance,
 * ledger log and totals agree after money moves. Each test signs in for itself, then posts a
 * change and reads it back through the centre or the log. The villager counts need member 1, since
 * other members get empty lists.
 */
import { describe, expect, it } from 'vitest'
import { signedIn } from '../core/testing.ts'

describe('commission centre', () => {
  it('moves commission to the balance and logs it first', async () => {
    const { call } = signedIn()
    const before = ((await call('ApiCommission/centre', {}, 'GET')).userinfo as { commission: string }).commission
    expect(await call('ApiCommission/tobalance', { money: '10' })).toMatchObject({ status: 1 })
    const after = ((await call('ApiCommission/centre', {}, 'GET')).userinfo as { commission: string }).commission
    expect(Number(after)).toBeCloseTo(Number(before) - 10)
    const log = (await call('ApiCommission/commissionlog', { st: 0, pagenum: 1 })).datalist as Record<string, unknown>[]
    // Entries come newest first, so the move just made is at index 0, and its `after` must equal
    // the centre's commission as text.
    expect(log[0]).toMatchObject({ remark: '转到余额', commission: '-10.00', after })
  })

  it('logs a withdrawal in the commission log, each entry with the commission left after it', async () => {
    const { call } = signedIn()
    expect(await call('ApiAgent/commissionWithdraw', { money: '50', paytype: '微信钱包' })).toMatchObject({ status: 1 })
    const log = (await call('ApiCommission/commissionlog', { st: 0, pagenum: 1 })).datalist as Record<string, string>[]
    // The fixed 8.20 requires a commission of 58.20 before this withdrawal of 50.
    expect(log[0]).toMatchObject({ remark: '提现（微信钱包）', commission: '-50.00', after: '8.20' })
    // Oldest first, each entry's balance is the one before it and its own amount.
    const rows = [...log].reverse()
    for (let i = 1; i < rows.length; i++)
      expect(Number(rows[i]!.after)).toBeCloseTo(Number(rows[i - 1]!.after) + Number(rows[i]!.commission), 2)
    const withdrawals = (await call('ApiCommission/commissionlog', { st: 1, pagenum: 1 })).datalist as Record<
      string,
      unknown
    >[]
    // The withdrawal row holds only the part paid out, 40.00 of the 50; the other 10 goes to the
    // balance.
    expect(withdrawals[0]).toMatchObject({ money: '40.00', status: 0 })
    const centre = await call('ApiCommission/centre', {}, 'GET')
    // `withdrawn` sums ledger entries whose remark starts with 提现, so it grows by the full 50,
    // from 20.00, not by 40.
    expect(centre).toMatchObject({ userinfo: { commission: '8.20' }, count: { withdrawn: '70.00' } })
  })

  // 'abc' becomes NaN and fails the finite check, while 99999 exceeds the commission.
  it.each(['0', '-5', 'abc', '99999'])('refuses moving %s', async (money) => {
    const { call } = signedIn()
    expect(await call('ApiCommission/tobalance', { money })).toMatchObject({ status: 0 })
  })

  // Tabs 1 and 2 split the villagers by `ordercount` above or equal to zero, so 3 and 2 add up to
  // 5.
  it.each([
    { st: 'all', count: 5 },
    { st: '1', count: 3 },
    { st: '2', count: 2 },
  ])('villagers of tab $st', async ({ st, count }) => {
    const { call } = signedIn()
    expect((await call('ApiCommission/villager', { st, pagenum: 1 })).datalist).toHaveLength(count)
  })
})
