/** Builders of the dividend screens' tests: small account and log replies with the fields a case changes. */
import { server } from '@/platform/testing'
import { openScreen } from '@/shell/testing'
import type { DividendAccount, DividendEntry, DividendSettings } from '../../records'

export function account(over: Partial<DividendAccount> = {}): DividendAccount {
  return {
    score: '3260.00',
    score_primitive: '800.00',
    score_miao: '1520.50',
    score_dou: '2680.00',
    money: '268.50',
    ...over,
  }
}

export function settings(over: Partial<DividendSettings> = {}): DividendSettings {
  return {
    score_notification: [
      { id: 31, name: '五月豆苗成熟公告', createtime: 1716000000 },
      { id: 32, name: '积分转换豆苗比例调整', createtime: 1715900000 },
    ],
    score_tips: '积分包含可转换积分和不可转换积分',
    hb_miao_proportion: 2,
    conversion_dou_proportion: 5,
    ...over,
  }
}

export function accountReply(data: Partial<DividendAccount> = {}, set: Partial<DividendSettings> = {}) {
  return { status: 1, data: account(data), score_set: settings(set) }
}

export function entry(over: Partial<DividendEntry> = {}): DividendEntry {
  return { id: 1, remark: '每日签到', createtime: '2024-05-18 09:30', after: 3260, score: 5, ...over }
}

export function logPage(datalist: DividendEntry[], sums: { income_mouth?: string; disburse_mouth?: string } = {}) {
  return { status: 1, data: { datalist, income_mouth: '64.00', disburse_mouth: '120.00', ...sums } }
}

/** Opens a dividend screen with the account answered (and whatever the test set up before). */
export function openDividend(route: string, data: Partial<DividendAccount> = {}, set: Partial<DividendSettings> = {}) {
  server().reply('ApiIndex/updataApp', { status: 1 })
  server().reply('ApiScoreDividend/scoreAccount', accountReply(data, set))
  return openScreen(route)
}

/** The `data` each call of an endpoint sent. */
export function sent(endpoint: string): Record<string, unknown>[] {
  return server()
    .calls(endpoint)
    .map((c) => c.data)
}
