import { platform } from '@/platform'
import { server } from '@/platform/testing'
import { openScreen } from '@/shell/testing'
import { CAMPAIGNS, type CampaignKind } from './campaign'
import type { CampaignOrder } from './records'

/** Builders of the campaign screens' tests. */

/** A paid team order whose team has succeeded, shipped by courier. */
export const teamOrder = (over: CampaignOrder = {}): CampaignOrder => ({
  id: 7,
  ordernum: 'PT7',
  status: 1,
  buytype: 2,
  teamid: 3,
  team: { id: 3, status: 2 },
  freight_type: 0,
  proid: 301,
  propic: 'https://shop.example.com/p301.svg',
  proname: '赣南脐橙 10斤装',
  ggname: '3人团',
  sell_price: '39.90',
  num: 1,
  totalprice: '39.90',
  refund_status: 0,
  refund_money: '0.00',
  payorderid: 55,
  express_com: '顺丰速运',
  express_no: 'SF1',
  invoice: 1,
  ...over,
})

/** The top screen's route with its query. */
export const topRoute = () => {
  const top = platform.screens.getCurrentPages().at(-1)!
  const query = Object.entries(top.options).map(([k, v]) => `${k}=${v}`)
  return '/' + top.route + (query.length ? '?' + query.join('&') : '')
}

/** The kind of a campaign route "/activity/<kind>/...". */
export const kindOf = (route: string) => route.split('/')[2] as CampaignKind

/** Opens a campaign order list whose first page holds `rows`. */
export async function list(route: string, rows: CampaignOrder[], query: Record<string, string> = {}) {
  server().reply('ApiIndex/updataApp', { status: 1 })
  server().reply(CAMPAIGNS[kindOf(route)].api + '/orderlist', { status: 1, datalist: rows })
  return openScreen(route, query)
}

export type Opened = Awaited<ReturnType<typeof list>>
export const card = (s: Opened, i = 0) => s.wrapper.findAll('.campaign-card').at(i)!
export const label = (s: Opened, i = 0) => card(s, i).find('.campaign-card-label')
export const buttons = (s: Opened, i = 0) =>
  card(s, i)
    .findAll('.campaign-card-button')
    .map((b) => b.text())
export const button = (s: Opened, name: string, i = 0) =>
  card(s, i)
    .findAll('.campaign-card-button')
    .find((b) => b.text() === name)!
