import type { PayoutAccount } from '../core/records.ts'

/** Payout accounts of the sample members and the banks offered for binding a card. */

/** Member 1 has both accounts; everyone else has none until they set one. */
export function samplePayoutAccounts(): Map<number, PayoutAccount> {
  return new Map([
    [
      1,
      {
        aliaccountname: '李小满',
        aliaccount: 'xiaoman.li@example.com',
        bankname: '中国农业银行',
        bankcarduser: '李小满',
        bankcardnum: '6228480012345678',
      },
    ],
  ])
}

export const BANKS = [
  { id: 1, bank_name: '中国工商银行' },
  { id: 2, bank_name: '中国建设银行' },
  { id: 3, bank_name: '中国农业银行' },
  { id: 4, bank_name: '中国银行' },
  { id: 5, bank_name: '招商银行' },
  { id: 6, bank_name: '浙江农商银行' },
]

/** The code the sample server "texts" for a card binding. */
export const BIND_CODE = '123456'
