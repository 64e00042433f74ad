/*
 * Checks the status labels for numbers and numeric strings.
 */
import { describe, expect, it } from 'vitest'
import { rechargeLabel, withdrawLabel } from './ledger'

describe('status labels', () => {
  // An empty string must not be read as 0, which would show 审核中. Statuses 4 and 2 lie one past
  // their lists.
  it.each([
    [withdrawLabel, 0, '审核中'],
    [withdrawLabel, '1', '已审核'],
    [withdrawLabel, 2, '已驳回'],
    [withdrawLabel, 3, '已打款'],
    [withdrawLabel, 4, ''],
    [withdrawLabel, '', ''],
    [withdrawLabel, undefined, ''],
    [rechargeLabel, 0, '充值失败'],
    [rechargeLabel, '1', '充值成功'],
    [rechargeLabel, 2, ''],
  ])('%o of %j is %j', (fn, status, shown) => expect(fn(status)).toBe(shown))
})
