import { platform } from '@/platform'
import { server } from '@/platform/testing'
import { openScreen } from '@/shell/testing'
import { CAMPAIGNS, type CampaignKind } from './campaign'
import type { CampaignOrder, CampaignProduct } from './records'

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

/** A campaign product as its page's reply carries it. */
export const campaignProduct = (over: CampaignProduct = {}): CampaignProduct => ({
  id: 301,
  name: '赣南脐橙 10斤装',
  pic: 'https://shop.example.com/p301.svg',
  pics: [],
  sell_price: '39.90',
  market_price: '59.90',
  sales: 12,
  teamnum: 3,
  ...over,
})

/** Opens a campaign product page whose product reply is `reply`. */
export async function productPage(
  route: string,
  reply: Record<string, unknown>,
  query: Record<string, string> = { id: '301' },
) {
  server().reply('ApiIndex/updataApp', { status: 1 })
  server().reply(CAMPAIGNS[kindOf(route)].api + '/product', { status: 1, ...reply })
  return openScreen(route, query)
}

/** The labels of a product page's buttons at the bottom. */
export const barButtons = (s: Opened) => s.wrapper.findAll('.campaign-buy-button').map((b) => b.text())

export const barButton = (s: Opened, label: RegExp) =>
  s.wrapper.findAll('.campaign-buy-button').find((b) => label.test(b.text()))!

export const ADDRESS = {
  id: 3,
  name: '李小满',
  tel: '13800138000',
  area: '浙江省 杭州市 西湖区',
  address: '文三路 90 号',
}

/** A checkout's priced order. */
export const priced = (over: Record<string, unknown> = {}) => ({
  status: 1,
  address: ADDRESS,
  product: { id: 301, name: '赣南脐橙 10斤装', pic: 'https://shop.example.com/p301.svg' },
  guige: { name: '3人团', sell_price: '39.90' },
  num: 1,
  buytype: 2,
  teamid: '',
  product_price: '39.90',
  freight_price: '0.00',
  totalprice: '39.90',
  ...over,
})

/** Opens a campaign checkout whose priced order is `reply`. */
export async function checkout(route: string, query: Record<string, string>, reply = priced()) {
  server().reply('ApiIndex/updataApp', { status: 1 })
  server().reply(CAMPAIGNS[kindOf(route)].api + '/buy', reply)
  return openScreen(route, query)
}
