/*
 * Checks `withdrawProblem` against a balance of 326.80 and a minimum of 10.00, both sent as texts;
 * amounts equal to either limit pass.
 */
import { describe, expect, it } from 'vitest'
import { withdrawProblem } from './wallet'

describe('rider withdrawal checks', () => {
  it.each([
    { typed: '', problem: '提现金额必须大于0' },
    { typed: 'abc', problem: '提现金额必须大于0' },
    { typed: '0.00', problem: '提现金额必须大于0' },
    { typed: '1.234', problem: '提现金额必须大于0' },
    { typed: '9.99', problem: '提现金额必须大于¥10.00' },
    { typed: '326.81', problem: '可提现余额不足' },
    { typed: ' 326.80 ', problem: '提现金额必须大于0' },
    { typed: '1e2', problem: '提现金额必须大于0' },
    { typed: '326.80', problem: '' },
    { typed: '10', problem: '' },
  ])('"$typed": "$problem"', ({ typed, problem }) => {
    expect(withdrawProblem(typed, '326.80', '10.00')).toBe(problem)
  })

  // A minimum of 0 skips that check, so 0.5 only has to fit the balance of 1.
  it('no minimum when the server gives none', () => {
    expect(withdrawProblem('0.5', 1, 0)).toBe('')
  })
})
