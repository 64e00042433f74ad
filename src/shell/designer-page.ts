import { app } from '@/shell/app'
import type { DesignerBlock, Reply } from '@/shell/records'
import type { Refusal, RefusableScreen } from '@/shell/refusal'
import { NETWORK_MSG, type Outcome } from '@/shell/request'
import { num } from '@/shell/values'

const NO_RIGHT = '您无查看权限'

export interface PageInfo {
  title?: string
  bgcolor?: string
}

/** The agent whose card the home page shows. */
export interface AgentCardInfo {
  logo?: string
  shopname?: string
  address?: string
  name?: string
  tel?: string
}

/** The shop settings a designer page comes with. */
export interface PageSettings {
  /** 1: store mode. */
  mode?: number | string
  name?: string
  logo?: string
  address?: string
  agent_card?: number | string
  agent_card_info?: AgentCardInfo | null
  showgzts?: number | string | boolean
  qrcode?: string
  ddbb_position?: string
}

/** One recent order of the order ticker. */
export interface TickerOrder {
  headimg?: string
  nickname?: string
  showtime?: string
  type?: string
  buytype?: number | string
  name?: string
  tourl?: string
}

/** A store of the store service. */
export interface ServiceStore {
  id?: number | string
  name?: string
  address?: string
  tel?: string
  /** Kilometres from the member, when the position is known. */
  distance?: number | string
}

/** What the store-service parts are given. */
export interface StoreServiceData {
  xixie_mendian?: number | string | boolean
  mendian_data?: ServiceStore | null
  popup_address?: number | string | boolean
  xixie_login?: number | string | boolean
  xixie_location?: number | string | boolean
  display_buy?: number | string | boolean
  cartnum?: number | string
  cartprice?: number | string
}

/** The store whose page this is, in store mode. */
export interface PageStore {
  id?: number | string
  name?: string
  logo?: string
  address?: string
}

/** The designer page reply of "ApiIndex/index", as the hosts of designer pages read it. */
export interface DesignerPageReply extends Reply {
  payorderid?: number | string
  pageinfo?: PageInfo
  pagecontent?: DesignerBlock[]
  sysset?: PageSettings
  business?: PageStore | null
  oglist?: TickerOrder[]
  guanggaopic?: string
  guanggaourl?: string
  needlocation?: number | string | boolean
  xixie?: number | string | boolean
  xdata?: StoreServiceData | null
}

/** A store's distance as the member reads it: metres under a kilometre; "" when unknown. */
export function storeDistance(km: unknown): string {
  if (km === undefined || km === null || km === '') return ''
  return num(km) < 1 ? `${Math.round(num(km) * 1000)}m` : `${num(km)}km`
}

/** A stored value as text; an empty text when the key is missing. */
export function storedText(key: string): string {
  const value = app.getCache(key)
  return value === undefined || value === null ? '' : String(value)
}

/**
 * A page the member may not see: its message and then its address, its address alone, or a plain refusal.
 * A first load refused without leading anywhere is also drawn in place of the page, so no blank page stays
 * behind the dialog; a page already drawn keeps what it drew.
 */
export function refusePage(vm: RefusableScreen, res: Reply): void {
  if (res.msg)
    app.alert(res.msg, () => {
      if (res.url) app.goto(res.url)
    })
  else if (res.url) app.goto(res.url)
  else app.alert(NO_RIGHT)
  if (!res.url && !vm.isload) draw(vm, { msg: String(res.msg ?? '').trim() || NO_RIGHT, kind: 'final' })
}

/**
 * Draws a refusal the way the refusal helper does. The home page's first load must not wait for the
 * helper's own chunk: one more link in its import chain lets the version check's reply arrive before the
 * page's request leaves, which then goes out without asking for the init record.
 */
function draw(vm: RefusableScreen, refusal: Refusal): void {
  vm.isload = false
  vm.refusal = refusal
}

/** A designer page's call that failed: drawn while the page has nothing else to show. */
export function failedPage(vm: RefusableScreen, outcome: Outcome): void {
  if (outcome === 'failed' && !vm.isload) draw(vm, { msg: NETWORK_MSG, kind: 'failed' })
}
