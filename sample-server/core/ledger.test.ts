/*
 * Checks that the ledger's postings change the account and its log together, and that the
 * consistency check reports where the two part. The expected figures rest on the balances the
 * sample data give after a reset, so a change to those data means new numbers here.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { member, resetDb } from './db.ts'
import { balance, entries, ledgerProblems, post, seedHistory } from './ledger.ts'
import { store } from './store.ts'

beforeEach(() => {
  resetDb()
})

describe('the ledger', () => {
  // Money and commission are kept as two-decimal text and the other two as numbers, hence the
  // mixed types; the entry's own `after` is a number in every case.
  it.each([
    { account: 'money' as const, amount: -12.5, field: 'money', held: '268.50', after: '256.00' },
    { account: 'score' as const, amount: 40, field: 'score', held: 3260, after: 3300 },
    { account: 'commission' as const, amount: -8.2, field: 'commission', held: '58.20', after: '50.00' },
    { account: 'score_dou' as const, amount: 0.5, field: 'score_dou', held: 2680, after: 2680.5 },
  ])('moves $account and writes the entry its log shows', ({ account, amount, field, held, after }) => {
    expect(member(1)![field]).toBe(held)
    const e = post(1, account, amount, '测试')
    expect(member(1)![field]).toBe(after)
    expect(e).toMatchObject({ mid: 1, account, amount, after: Number(after), remark: '测试' })
    // The newest entry sorts first by time, then by id, so it leads even when another shares its
    // time.
    expect(entries(1, account)[0]).toBe(e)
  })

  it('keeps the shareholder income per shop and each gift card apart', () => {
    post(1, 'income', -100, '营业额分红提现', { sub: 1, kind: 1 })
    expect([balance(1, 'income', 1), balance(1, 'income', 2)]).toEqual([1168.5, 356.2])
    expect(entries(1, 'income', 1)[0]).toMatchObject({ after: 1168.5, kind: 1 })
    expect(entries(1, 'income').some((e) => e.sub === 2)).toBe(true)
    post(1, 'giftcard', -10, '购物抵扣', { sub: 1 })
    expect(store().giftCards.find((c) => c.id === 1)!.money_time).toBe('40.00')
  })

  it('rounds every move to cents, so that repeated small moves add up exactly', () => {
    // Ten moves of 0.1 take 268.50 to 269.50.
    for (let i = 0; i < 10; i++) post(1, 'money', 0.1, '小额')
    expect(member(1)!.money).toBe('269.50')
    expect(ledgerProblems()).toEqual([])
  })

  // Member 3 holds 12.00, so taking 12.01 would leave -0.01. All three cases throw before the
  // account or the ledger is written.
  it.each([
    { case: 'an overdraft', move: () => post(3, 'money', -12.01, '透支') },
    { case: 'a shop the member holds nothing of', move: () => post(1, 'income', 1, '无', { sub: 7 }) },
    { case: 'a member that does not exist', move: () => post(99, 'score', 1, '无') },
  ])('refuses $case and changes nothing', ({ move }) => {
    const before = store().ledger.length
    expect(move).toThrow()
    expect(store().ledger.length).toBe(before)
    expect(member(3)!.money).toBe('12.00')
  })

  it("begins a member's history so that every after adds up to what the account holds", () => {
    const sample = entries(1, 'money')
    expect(sample).toHaveLength(26)
    // Pairs each entry with the next older one; the oldest has none and is left out.
    for (const [newer, older] of sample.slice(0, -1).map((e, i) => [e, sample[i + 1]!]))
      expect(newer.after).toBeCloseTo(older.after + newer.amount, 2)
    expect(sample[0]!.after).toBe(268.5)
    // The amount is 0 because `seedHistory` changes neither the balance nor the opening: any other
    // amount would make the ledger's sum miss what the account holds.
    seedHistory(2, 'score', [{ remark: '注册赠送', amount: 0, ago: 60 }])
    expect(ledgerProblems()).toEqual([])
  })

  it('tells where an account and its ledger part', () => {
    member(2)!.money = '301.00'
    const e = post(1, 'score', 5, '签到')
    // `post` returns the very object it stored, so this alters the ledger itself.
    e.after = 1
    expect(ledgerProblems()).toEqual([
      `1:score:0: entry ${e.id} "签到" says 1 after it, the entries make 3265`,
      '2:money:0: holds 301, its ledger makes 300',
    ])
    // Put back, so that the check after every test passes.
    member(2)!.money = '300.00'
    e.after = 3265
  })
})
