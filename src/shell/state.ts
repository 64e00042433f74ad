import { reactive } from 'vue'
import type { AdHandle } from '@/platform'
import type { InitData, TabMenu, TextSet, UpdateRecord } from './records'

/** The shared state of the app, owned by `App` and never reset while it runs. */
export interface GlobalData {
  pre_url: string
  baseurl: string
  session_id: string
  aid: string | number
  mid: number
  pid: string | number
  uid?: string
  platform: string
  isdouyin: number
  indexurl: string
  menudata: TabMenu
  initdata: InitData
  textset: TextSet
  isinit: boolean
  socketOpen: boolean
  socket_token: string
  socketMsgQueue: string[]
  socketConnecttimes: number
  socketInterval: ReturnType<typeof setInterval> | null
  scene: number | string
  homeNavigationCustom: number
  usercenterNavigationCustom: number
  navigationBarBackgroundColor: string
  navigationBarTextStyle: string
  /** Rewarded-video ad objects by unit id, kept until the next plain navigation. */
  rewardedVideoAd: Record<string, AdHandle>
  searchBarHeight: number
  isAppUpdate: boolean
  updateAppData: UpdateRecord | null
  bid?: string | number
}

export function initialGlobalData(): GlobalData {
  return {
    pre_url: '',
    baseurl: '',
    session_id: '',
    aid: 0,
    mid: 0,
    pid: 0,
    platform: 'wx',
    isdouyin: 0,
    indexurl: '/pages/index/index',
    menudata: {},
    initdata: {},
    textset: {},
    isinit: false,
    socketOpen: false,
    socket_token: '',
    socketMsgQueue: [],
    socketConnecttimes: 0,
    socketInterval: null,
    scene: 0,
    homeNavigationCustom: 0,
    usercenterNavigationCustom: 0,
    navigationBarBackgroundColor: '#ffffff',
    navigationBarTextStyle: 'black',
    rewardedVideoAd: {},
    searchBarHeight: 0,
    isAppUpdate: false,
    updateAppData: null,
  }
}

/** The one record, reactive so that views drawn from it (colours, words, the tab menu) follow it. */
export const globalData: GlobalData = reactive(initialGlobalData()) as GlobalData

export function resetGlobalData(): void {
  for (const key of Object.keys(globalData)) delete (globalData as unknown as Record<string, unknown>)[key]
  Object.assign(globalData, initialGlobalData())
}
