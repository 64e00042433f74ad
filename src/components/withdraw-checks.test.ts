/*
 * Covers the rules of the withdrawal form as plain function calls: why a submit stops, which
 * methods are offered and preselected, and what is shown while an amount is typed. The submit
 * checks run in a fixed order and the first failure wins, so several cases break two things at
 * once to pin that order. Amounts and limits come as numbers or as text, as a server may send
 * them.
 */
import { describe, expect, it } from 'vitest'
import { defaultPaytype, offeredMethods, typingMessage, withdrawStop, type WithdrawForm } from './withdraw-checks'

const accounts = { aliaccount: 'xm@example.com', bankname: '农业银行', bankcarduser: '李小满', bankcardnum: '6228' }

/** A form that passes every check; each case breaks one thing. */
function form(over: Partial<WithdrawForm> = {}): WithdrawForm {
  // `over` is spread last, so an explicit undefined also replaces the default: `available:
  // undefined` leaves nothing to withdraw, and the default 50 then exceeds it.
  return {
    paytype: '微信钱包',
    money: 50,
    min: 0,
    available: 100,
    shortage: '股东收益不足',
    account: accounts,
    ...over,
  }
}

describe('withdrawStop', () => {
  // Minimums are printed as parsed numbers, so '10.50' reads ¥10.5 in the message. With 10 typed,
  // a minimum of 20 and 5 available, both limits fail and the minimum is the one reported.
  it.each([
    { case: 'no method, even without an amount', over: { paytype: '', money: null }, msg: '暂无可用提现方式' },
    { case: 'nothing typed', over: { money: null }, msg: '提现金额必须大于0' },
    { case: 'amount 0', over: { money: 0 }, msg: '提现金额必须大于0' },
    { case: 'negative amount', over: { money: -5 }, msg: '提现金额必须大于0' },
    { case: 'below the minimum', over: { money: 10, min: '10.50' }, msg: '提现金额必须大于¥10.5' },
    {
      case: 'below the minimum before the shortage',
      over: { money: 10, min: 20, available: 5 },
      msg: '提现金额必须大于¥20',
    },
    { case: 'points: nothing typed', over: { money: null, unit: '积分' }, msg: '提现积分必须为大于0的整数' },
    { case: 'points below the minimum', over: { money: 99, min: 100, unit: '积分' }, msg: '最低提现100积分' },
    { case: 'above what may be withdrawn', over: { money: 100.01 }, msg: '股东收益不足' },
    { case: 'nothing to withdraw', over: { available: undefined }, msg: '股东收益不足' },
    { case: 'shortage before the account', over: { money: 200, paytype: '支付宝', account: {} }, msg: '股东收益不足' },
    {
      case: 'Alipay without an account',
      over: { paytype: '支付宝', account: { ...accounts, aliaccount: '' } },
      msg: '请先设置支付宝账号',
      url: '/pagesA/my/setaliaccount',
    },
    {
      case: 'bank card without a holder',
      over: { paytype: '银行卡', account: { ...accounts, bankcarduser: '' } },
      msg: '请先设置完整银行卡信息',
      url: '/pagesA/my/setbankinfo',
    },
    {
      case: 'bank card without a record',
      over: { paytype: '银行卡', account: undefined },
      msg: '请先设置完整银行卡信息',
      url: '/pagesA/my/setbankinfo',
    },
  ] as { case: string; over: Partial<WithdrawForm>; msg: string; url?: string }[])(
    '$case: $msg',
    ({ over, msg, url }) => {
      // A row without `url` expects a stop without one, so a toast that turned into an alert would
      // fail.
      expect(withdrawStop(form(over))).toEqual(url ? { msg, url } : { msg })
    },
  )

  // Both limits are inclusive and compared as numbers: 10.5 meets '10.50', and 100 meets '100.00'.
  it.each([
    { case: 'amount equal to the minimum', over: { money: 10.5, min: '10.50' } },
    { case: 'amount equal to what may be withdrawn', over: { money: 100, available: '100.00' } },
    { case: 'WeChat without any payout account', over: { account: {} } },
    { case: 'Alipay with an account', over: { paytype: '支付宝' } },
    { case: 'bank card with all three fields', over: { paytype: '银行卡' } },
  ] as { case: string; over: Partial<WithdrawForm> }[])('$case passes', ({ over }) => {
    expect(withdrawStop(form(over))).toBeNull()
  })
})

describe('method choice', () => {
  // Only 1, as number or text, switches a method on; 2, 0, an empty text and a missing switch do
  // not. The first method offered in display order is preselected.
  it.each([
    { switches: { withdraw_weixin: 1, withdraw_aliaccount: 1, withdraw_bankcard: 1 }, first: '微信钱包' },
    { switches: { withdraw_weixin: 0, withdraw_aliaccount: '1', withdraw_bankcard: 1 }, first: '支付宝' },
    { switches: { withdraw_weixin: '', withdraw_bankcard: 1 }, first: '银行卡' },
    { switches: { withdraw_weixin: 2, withdraw_aliaccount: 0 }, first: '' },
    { switches: undefined, first: '' },
  ])('$switches preselects "$first"', ({ switches, first }) => {
    expect(defaultPaytype(switches)).toBe(first)
  })

  it('offers the switched-on methods in display order', () => {
    // The bank card switch is written first here, yet comes out second: the order is the method
    // table's, not that of the settings' keys.
    expect(offeredMethods({ withdraw_bankcard: 1, withdraw_weixin: 1 })).toEqual(['微信钱包', '银行卡'])
  })
})

describe('typingMessage', () => {
  // Only an amount above the available 100.00 gives a message. An empty field and 0 stay silent
  // while typing, though `withdrawStop` refuses both on submit.
  it.each([
    { money: 100, msg: '' },
    { money: 100.01, msg: '可提现股东收益不足' },
    { money: null, msg: '' },
    { money: 0, msg: '' },
  ])('$money: "$msg"', ({ money, msg }) => {
    expect(typingMessage(money, '100.00', '可提现股东收益不足')).toBe(msg)
  })
})
