import { platform, type Query } from '@/platform'
import { withoutSecrets } from '@/platform/screens/url'
import { settings } from '@/settings'
import { device } from './device'
import { debugLog } from './log'
import { getopts } from './query'
import type { Reply, UpdateRecord } from './records'
import { get } from './request'
import { goto } from './router'
import { openSocket } from './socket'
import { globalData } from './state'
import { getCache, setCache } from './storage'

/** 1 when version a is newer than b, -1 when older, 0 when equal; numeric parts compared in turn. */
export function compareVersions(a: string | undefined, b: string | undefined): number {
  const pa = String(a ?? '').split('.')
  const pb = String(b ?? '').split('.')
  for (let i = 0; i < Math.max(pa.length, pb.length); i++) {
    const x = parseInt(pa[i] ?? '0', 10) || 0
    const y = parseInt(pb[i] ?? '0', 10) || 0
    if (x !== y) return x > y ? 1 : -1
  }
  return 0
}

/** The `type` of a version check: 0 on Android, 1 on iOS, -1 elsewhere. */
export function updateType(): number {
  const system = platform.system.info().platform
  return system === 'android' ? 0 : system === 'ios' ? 1 : -1
}

/** True for an update record of a published release newer than the installed version. */
export function isNewRelease(data: UpdateRecord | undefined): data is UpdateRecord {
  const installed = platform.system.appVersion().name
  return !!data && compareVersions(data.edition_name, installed) === 1 && Number(data.release_ing) === 0
}

/** The version check: a newer published release sets `isAppUpdate` for the home page. */
export function checkAppUpdate(): Promise<unknown> {
  return get<Reply & { data?: UpdateRecord }>('ApiIndex/updataApp', { type: updateType() }, (res) => {
    if (isNewRelease(res.data)) {
      globalData.isAppUpdate = true
      globalData.updateAppData = res.data
    }
  })
}

export interface LaunchOptions {
  query?: Query
  /** False leaves the version check to the caller (start-up waiting for the privacy consent). */
  checkUpdate?: boolean
}

/** Start-up: configuration, session, referrer, platform, version check, socket handlers. */
export function onLaunch(options: LaunchOptions = {}): void {
  const ext = platform.launch.externalConfig()
  const useExt = !!ext && ext.aid !== undefined && ext.aid !== null && String(ext.aid) !== ''
  const config = useExt ? ext : {}
  globalData.aid = useExt ? ext.aid! : settings.uniacid
  globalData.pre_url = (useExt ? String(ext.baseurl ?? '') : settings.siteroot || platform.launch.origin()).replace(
    /\/$/,
    '',
  )
  globalData.homeNavigationCustom = Number(config.homeNavigationCustom ?? 0)
  globalData.usercenterNavigationCustom = Number(config.usercenterNavigationCustom ?? 0)
  globalData.navigationBarBackgroundColor = config.navigationBarBackgroundColor ?? '#ffffff'
  globalData.navigationBarTextStyle = config.navigationBarTextStyle ?? 'black'
  globalData.baseurl = globalData.pre_url + '/?s=/'
  const stored = getCache('session_id')
  globalData.session_id = typeof stored === 'string' ? stored : ''
  const query = getopts(options.query ?? platform.launch.launchQuery())
  if (query.pid) {
    globalData.pid = query.pid
    setCache('pid', query.pid)
  }
  if (query.uid) globalData.uid = query.uid
  globalData.platform = 'app'
  if (options.checkUpdate !== false) void checkAppUpdate()
  // The socket's open and message handlers are attached to each connection by `openSocket`.
}

let deepLinkTimer: ReturnType<typeof setTimeout> | null = null

/** Foreground: hide the platform tab bar, keep the scene, open the socket, then follow a deep link. */
export function onShow(options: { scene?: number | string } = {}): void {
  platform.system.hideTabBar()
  if (options.scene !== undefined) globalData.scene = options.scene
  if (globalData.mid && globalData.socket_token) openSocket()
  if (deepLinkTimer) clearTimeout(deepLinkTimer)
  deepLinkTimer = setTimeout(() => {
    deepLinkTimer = null
    getOpenAppQuery()
  }, 30)
}

/** Follows a pending deep link once: "hvx://path" on Android, the universal link on iOS. */
export function getOpenAppQuery(): void {
  const args = platform.launch.launchArguments()
  debugLog('launch arguments: ' + withoutSecrets(args))
  if (!args) return
  let path = ''
  if (device() === 'android' && args.startsWith(settings.deepLinkScheme)) {
    path = args.slice(settings.deepLinkScheme.length)
  } else if (device() === 'ios') {
    const prefix = (settings.universalLinkRoot || globalData.pre_url) + '/app/'
    if (args.startsWith(prefix)) path = args.slice(prefix.length)
  }
  openDeepLink(path)
  platform.launch.clearLaunchArguments()
}

/**
 * Opens the route a deep link or a typed page address names, through the router (so legacy routes are
 * rewritten as any link's): a tab is switched to, any other screen relaunched, no route is the home page.
 */
export function openDeepLink(route: string): void {
  const path = route.replace(/^\/+/, '')
  if (!path) return goto('/pages/index/index', 'reLaunch')
  const tab = globalData.initdata.menudata?.list?.find((t) => t.pagePath.includes(path))
  goto('/' + path, tab ? 'switchTab' : 'reLaunch')
}
