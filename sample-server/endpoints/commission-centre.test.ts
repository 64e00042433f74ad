/*
 * Runs the commission endpoints as a signed-in member, checking a move to the balance against the
 * log, the refused amounts and the villager tabs.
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
    // The ledger puts moves ahead of the sample entries and counts back from the current
    // commission, so row 0 must carry the same `after` the centre just returned.
    expect(log[0]).toMatchObject({ remark: '转到余额', commission: '-10.00', after })
  })

  // '0' and '-5' fail the above-zero check, 'abc' becomes NaN and fails the finite check, and
  // '99999' relies on the member's commission being smaller.
  it.each(['0', '-5', 'abc', '99999'])('refuses moving %s', async (money) => {
    const { call } = signedIn()
    expect(await call('ApiCommission/tobalance', { money })).toMatchObject({ status: 0 })
  })

  it.each([
    { st: 'all', count: 5 },
    { st: '1', count: 3 },
    { st: '2', count: 2 },
  ])('villagers of tab $st', async ({ st, count }) => {
    const { call } = signedIn()
    // Tab 1 keeps villagers whose ordercount is above 0 and tab 2 those at exactly 0, so editing
    // the sample orders can shift both counts.
    expect((await call('ApiCommission/villager', { st, pagenum: 1 })).datalist).toHaveLength(count)
  })
})
