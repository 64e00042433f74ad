import { area } from '../core/db.ts'
import { picture } from './designer.ts'

/**
 * What the sample shop's home design shows around its blocks: stores for store mode, the order ticker,
 * the agent card, the popup ad, the live rooms and the stores of the store service.
 */

/** Switches of the home design that a journey turns on with POST /__sample/home; all off after a reset. */
export interface HomeSettings {
  /** 1: store mode, the page of a store (a sent `select_bid` switches it on as well). */
  mode: number
  agent_card: number
  showgzts: number
  /** "bottom" puts the order ticker low on the screen. */
  ddbb_position: string
  /** 1: the popup ad. */
  guanggao: number
  /** 1: the page depends on the member's position. */
  needlocation: number
  /** 1: the store service (store picker, address popup, cart bar). */
  xixie: number
}

const OFF: HomeSettings = {
  mode: 0,
  agent_card: 0,
  showgzts: 0,
  ddbb_position: '',
  guanggao: 0,
  needlocation: 0,
  xixie: 0,
}

export function homeSettings(patch: Partial<Record<keyof HomeSettings, unknown>> = {}): HomeSettings {
  const current = area('home-settings', () => ({ ...OFF }))
  for (const key of Object.keys(OFF) as (keyof HomeSettings)[]) {
    if (patch[key] === undefined) continue
    if (key === 'ddbb_position') current.ddbb_position = String(patch[key])
    else current[key] = Number(patch[key]) || 0
  }
  return current
}

export interface Store {
  id: number
  name: string
  logo: string
  address: string
  tel: string
}

export function sampleStores(root: string): Store[] {
  return [
    {
      id: 2,
      name: '栖霞苹果合作社',
      logo: picture(root, 'shop-qixia', '栖霞', 120, 120),
      address: '山东省烟台市栖霞市松山街道',
      tel: '0535-5212345',
    },
    {
      id: 3,
      name: '赣南脐橙直营店',
      logo: picture(root, 'shop-gannan', '赣南', 120, 120),
      address: '江西省赣州市信丰县嘉定镇',
      tel: '0797-3345678',
    },
  ]
}

const BUYERS: [nickname: string, headimg: string, showtime: string, product: number, type: string, buytype: string][] =
  [
    ['田园小满', 'avatar1', '1分钟前', 1, 'shop', '1'],
    ['果果', 'avatar2', '3分钟前', 5, 'collage', '2'],
    ['山里人家', 'buyer-shan', '6分钟前', 13, 'shop', '1'],
    ['小橙子', 'buyer-cheng', '12分钟前', 21, 'collage', '1'],
  ]

/** The ticker of recent orders. */
export function sampleOrderTicker(root: string, productName: (id: number) => string): Record<string, string>[] {
  return BUYERS.map(([nickname, avatar, showtime, id, type, buytype]) => ({
    headimg: picture(root, avatar, nickname.slice(0, 1), 80, 80),
    nickname,
    showtime,
    type,
    buytype,
    name: productName(id),
    tourl: '/pagesA/product/product?id=' + id,
  }))
}

export function sampleAgentCard(root: string): Record<string, string> {
  return {
    logo: picture(root, 'agent-logo', '代理', 120, 120),
    shopname: 'Harvexa 农场鲜选 · 烟台服务站',
    address: '山东省烟台市芝罘区南大街 188 号',
    name: '王建华',
    tel: '13905351234',
  }
}

export function samplePoster(root: string): { guanggaopic: string; guanggaourl: string } {
  return {
    guanggaopic: picture(root, 'ad-poster', '春季鲜果节 满99减20', 600, 800),
    guanggaourl: '/pages/index/main?id=1',
  }
}

const ROOMS: [name: string, anchor: string, status: number, start: string][] = [
  ['丹东草莓大棚直播', '果农老王', 101, ''],
  ['赣南脐橙开园', '小橙子', 102, '06-18 19:30'],
  ['五常稻田插秧季', '稻香姐', 101, ''],
  ['深山取蜜全过程', '蜂农老李', 103, ''],
  ['阳光玫瑰葡萄采摘', '葡萄哥', 102, '06-20 10:00'],
  ['烟台苹果套袋', '栖霞果园', 103, ''],
  ['云南蓝莓上市', '蓝莓妹', 101, ''],
  ['宁夏枸杞晾晒', '枸杞叔', 102, '06-22 15:00'],
  ['东北黏玉米开吃', '玉米大哥', 103, ''],
  ['散养土鸡的一天', '鸡场小张', 101, ''],
  ['黄山明前茶制作', '茶农阿芳', 103, ''],
  ['海南芒果树上熟', '芒果仔', 102, '06-25 20:00'],
  ['新疆灰枣采收', '红枣姐', 103, ''],
  ['湘西腊肉熏制', '腊肉师傅', 103, ''],
]

/** The shop's live rooms: `status` 101 live, 102 coming, 103 ended. */
export function sampleLiveRooms(): Record<string, unknown>[] {
  return ROOMS.map(([name, anchor_name, status, start_time], i) => ({
    id: i + 1,
    name,
    cover_img: `/static/sample/live-room${i + 1}.svg?label=${encodeURIComponent(name.slice(0, 4))}&w=360&h=360`,
    anchor_name,
    status,
    start_time,
    hrefurl: `https://live.harvexa.example/room/${i + 1}`,
  }))
}

export interface ServiceStore {
  id: number
  name: string
  address: string
  tel: string
  latitude: number
  longitude: number
}

/** The stores of the store service, with their positions. */
export const SERVICE_STORES: ServiceStore[] = [
  {
    id: 11,
    name: '洁净洗护 · 西湖文化广场店',
    address: '杭州市下城区环城北路 2 号',
    tel: '0571-88001111',
    latitude: 30.2771,
    longitude: 120.1658,
  },
  {
    id: 12,
    name: '洁净洗护 · 武林广场店',
    address: '杭州市拱墅区体育场路 368 号',
    tel: '0571-88002222',
    latitude: 30.2717,
    longitude: 120.1639,
  },
  {
    id: 13,
    name: '洁净洗护 · 钱江新城店',
    address: '杭州市上城区富春路 701 号',
    tel: '0571-88003333',
    latitude: 30.2448,
    longitude: 120.2108,
  },
]
