import { markRaw } from 'vue'
import { platform, type AdHandle, type ShareOptions } from '@/platform'
import { settings } from '@/settings'
import { device, isInUpApp, md5 } from './device'
import { alert, error, showLoading, success } from './dialogs'
import { checkPermission, PermissionDeniedForever, CAMERA, RECORD_AUDIO } from './permissions'
import { makePhoneCall } from './phone'
import { _fullurl, getparams, topPage } from './query'
import type { Reply } from './records'
import { enc, post } from './request'
import { globalData } from './state'
import { isNull } from './utils'
import { same } from './values'

/** Open modes of `goto`; any other value counts as "navigate". */
export type OpenType = 'navigate' | 'redirect' | 'redirectTo' | 'reLaunch' | 'switchTab' | string

const LEGACY: [string, string][] = [
  ['/pages/commission/', '/activity/commission/'],
  ['/pages/sign/', '/pagesExt/sign/'],
  ['/pages/business/', '/pagesExt/business/'],
  ['/pages/lipin/', '/pagesExt/lipin/'],
  ['/pages/order/', '/pagesExt/order/'],
]

/** The action prefixes the router knows; rich text may carry them in its links. */
export const ACTION_PREFIXES = [
  'scan::',
  'share::',
  'contact::',
  'tel::',
  'tel:',
  'url::',
  'miniProgram::',
  'miniProgramBan::',
  'getmembercard::',
  'location::',
  'copy::',
  'rewardedVideoAd::',
]

const STACK_LIMIT = 10
const WEB_VIEW = '/pages/index/webView?url='
const SHARE_ITEMS = ['发送给微信好友', '分享到微信朋友圈']

/** True for an address the in-app web view may open: http or https only. */
export function isWebAddress(text: string): boolean {
  try {
    const { protocol } = new URL(text)
    return protocol === 'http:' || protocol === 'https:'
  } catch {
    return false
  }
}

/** Opens an action URL: a route of the app, a web address or an action ("tel::", "copy::", ...). */
export function goto(tourl?: string | null, opentype?: OpenType): void {
  let url = String(tourl ?? '')
  let mode = opentype
  url = url.replace('pages/shop/product', 'pagesA/product/product')
  if (url.includes('pages/index/main')) {
    void platform.screens.reLaunch(url)
    return
  }
  if (mode === 'switchTab') {
    void platform.screens.switchTab(url).then(() => platform.system.hideTabBar())
    return
  }
  const params = getparams(url)
  if (same(params.reloadthispage, 1)) {
    reloadTop(params)
    return
  }
  if (isNull(mode) && globalData.menudata.list?.some((tab) => tab.pagePath === url)) mode = 'reLaunch'
  // "pages/shop/product" was rewritten above and no longer begins with "pages/", but is as absolute.
  if (url.startsWith('pages/') || url.startsWith('pagesA/product/product')) url = '/' + url
  for (const [from, to] of LEGACY) if (url.startsWith(from)) url = to + url.slice(from.length)
  if (url.startsWith('scan::')) return void scan()
  if (url.startsWith('share::')) return void share()
  if (url === '' || url === 'contact::') return
  if (url.startsWith('tel::')) return void makePhoneCall(url.slice(5))
  if (url.startsWith('tel:')) return void makePhoneCall(url.slice(4))
  if (url.startsWith('url::')) {
    const address = url.slice(5)
    if (!isWebAddress(address)) return refuse()
    url = WEB_VIEW + encodeURIComponent(address)
  }
  if (/^https?:\/\//i.test(url)) {
    if (!isWebAddress(url)) return refuse()
    if (isChatSite(url)) return void openChat(url)
    url = WEB_VIEW + encodeURIComponent(withTenant(url))
  }
  if (url.startsWith('miniProgram::')) return void launchMiniProgram(url.slice(13))
  if (url.startsWith('miniProgramBan::')) return void launchMiniProgram(url.slice(16))
  if (url.startsWith('getmembercard::')) return getMemberCard()
  if (url.startsWith('location::')) return openPlace(url.slice(10))
  if (url.startsWith('copy::')) return void copy(url.slice(6))
  if (url.startsWith('rewardedVideoAd::')) return rewardedVideo(url.slice(17).split('|')[0]!)
  // Any other scheme ("javascript:", "file:", "ftp://") is neither a route nor a page we may show.
  if (/^[a-z][a-z\d+.-]*:/i.test(url)) return refuse()
  navigate(url, isNull(mode) ? 'navigate' : mode!)
}

/** Plain navigation: the last rule of the router. */
function navigate(url: string, mode: OpenType): void {
  globalData.rewardedVideoAd = {}
  if (mode === 'redirect' || mode === 'redirectTo') void platform.screens.redirectTo(url)
  else if (mode === 'reLaunch') void platform.screens.reLaunch(url)
  else if (platform.screens.getCurrentPages().length >= STACK_LIMIT) void platform.screens.redirectTo(url)
  else void platform.screens.navigateTo(url)
}

function refuse(): void {
  error('无法打开该链接')
}

/** The top screen takes the query as its `opt` and reloads; nothing is opened. */
function reloadTop(params: Record<string, string | undefined>): void {
  const vm = topPage()?.vm as { opt?: unknown; getdata?: () => void } | null | undefined
  if (!vm) return
  vm.opt = params
  vm.getdata?.()
}

async function scan(): Promise<void> {
  const result = await platform.scan.scanCode({ scanType: ['qrCode', 'barCode'] })
  if (!result) return
  if (result.path) goto('/' + result.path)
  else goto(result.result)
}

// ---- web addresses ----

/** Only a link to exactly the chat host is signed, so the sign never reaches another site. */
function isChatSite(url: string): boolean {
  return settings.chatHost !== '' && new URL(url).host === settings.chatHost
}

/** Appends the tenant and member for an outside page. */
function withTenant(url: string): string {
  const join = url.indexOf('?', 1) > 0 ? '&' : '?'
  return `${url}${join}plexa_aid=${enc(globalData.aid)}&plexa_mid=${enc(globalData.mid)}`
}

/** The customer-chat link: the site's address signed for this tenant and member. */
export function chatLink(url: string): string {
  const { aid, mid } = globalData
  const sign = md5(`${settings.chatAppId}|${settings.chatAppSecret}|${aid}|${mid}`)
  return `${url.replace(/\/+$/, '')}/#/?aid=${enc(aid)}&mid=${enc(mid)}&sign=${sign}`
}

/** The chat needs microphone and camera on Android; a refusal for good keeps it closed. */
async function openChat(url: string): Promise<void> {
  const target = WEB_VIEW + encodeURIComponent(chatLink(url))
  if (device() === 'ios') return navigate(target, 'navigate')
  let granted: boolean
  try {
    granted = await checkPermission([RECORD_AUDIO, CAMERA])
  } catch (e) {
    if (!(e instanceof PermissionDeniedForever)) throw e
    await platform.ui.modal({
      title: '录音和相机权限',
      content: '您拒绝了录音或者相机权限，请去设置-应用开启录音权限。',
      showCancel: false,
    })
    return
  }
  if (!granted) {
    await platform.ui.modal({
      title: '录音和相机权限',
      content: '您拒绝了录音或者相机权限，将无法使用语音、视频、通话等功能',
      showCancel: false,
    })
  }
  navigate(target, 'navigate')
}

// ---- share ----

function withPid(link: string): string {
  if (globalData.mid > 0) return link + (link.includes('?') ? '&' : '?') + 'pid=' + globalData.mid
  return link
}

/** The share record of the current screen: the shop's card, or its override from `sharelist`. */
export function shareRecord(scene: ShareOptions['scene'], fullurl: string): ShareOptions {
  const init = globalData.initdata
  const prefix = `${globalData.pre_url}/h5/${globalData.aid}.html#`
  const record: ShareOptions = {
    scene,
    title: init.name ?? '',
    summary: init.desc ?? '',
    imageUrl: init.logo ?? '',
    href: withPid(prefix + fullurl),
  }
  for (const entry of init.sharelist ?? []) {
    if (entry.indexurl !== fullurl) continue
    record.title = entry.title ?? ''
    record.summary = entry.desc ?? ''
    record.imageUrl = entry.pic ?? ''
    if (entry.url) record.href = withPid(entry.url.startsWith('/') ? prefix + entry.url : entry.url)
  }
  return record
}

async function share(): Promise<void> {
  const fullurl = _fullurl()
  const choice = await platform.ui.actionSheet({ itemList: SHARE_ITEMS })
  if (choice < 0) return
  const record = shareRecord(choice === 0 ? 'WXSceneSession' : 'WXSceneTimeline', fullurl)
  // The share's outcome is the member's business with WeChat.
  await platform.share.share(record).catch(() => false)
}

// ---- other actions ----

async function launchMiniProgram(rest: string): Promise<void> {
  const [, path = '', originalId = ''] = rest.split('|')
  let services: string[]
  try {
    services = await platform.share.services()
  } catch {
    error('微信唤起失败，请重试', 3000)
    return
  }
  const launched =
    services.includes('weixin') &&
    (await platform.share.launchMiniProgram({ id: originalId, path, type: 0 }).catch(() => false))
  if (!launched) error('微信唤起失败，请检查是否有微信应用')
}

interface MemberCardReply extends Reply {
  ret_url?: string
}

function getMemberCard(): void {
  if (isInUpApp()) return
  void post<MemberCardReply>('ApiCoupon/getmembercardparam', { card_id: '' }, (res) => {
    if (res.status === 0) alert(res.msg)
    else goto(WEB_VIEW + encodeURIComponent(res.ret_url ?? ''))
  })
}

function openPlace(rest: string): void {
  const bar = rest.indexOf('|')
  const name = bar < 0 ? rest : rest.slice(0, bar)
  const [longitude = '', latitude = ''] = (bar < 0 ? '' : rest.slice(bar + 1)).split(',')
  platform.location.openLocation({ latitude: Number(latitude), longitude: Number(longitude), name, scale: 13 })
}

async function copy(rest: string): Promise<void> {
  const bar = rest.indexOf('|')
  const text = bar < 0 ? rest : rest.slice(0, bar)
  const message = bar < 0 ? '' : rest.slice(bar + 1)
  if (!(await platform.clipboard.setClipboardData(text))) return
  if (message === '复制成功') error(message)
  else if (message) alert(message)
}

interface UnitReply extends Reply {
  unitid?: string
}

/** A rewarded video: the unit from the server, the ad loaded and shown, the reward after it ran to the end. */
function rewardedVideo(hid: string): void {
  if (!platform.ads.canCreateRewardedVideo()) return
  showLoading()
  void post<UnitReply>('ApiRewardVideoAd/getunitid', { hid }, (res) => {
    if (res.status === 0) {
      showLoading(false)
      alert(res.msg)
      return
    }
    const unitid = String(res.unitid ?? '')
    let ad = globalData.rewardedVideoAd[unitid]
    if (!ad) {
      ad = markRaw(platform.ads.createRewardedVideoAd({ adpid: unitid }))
      globalData.rewardedVideoAd[unitid] = ad
    }
    const handle: AdHandle = ad
    const detach = () => {
      handle.offLoad()
      handle.offClose()
    }
    handle.onLoad(() => {
      showLoading(false)
      void handle.show().catch(() => alert('加载失败'))
    })
    handle.onError((err) => {
      showLoading(false)
      alert(err.errMsg)
      detach()
    })
    handle.onClose(({ isEnded }) => {
      detach()
      if (!isEnded) return
      void post('ApiRewardVideoAd/givereward', { hid }, (reward) => {
        if (reward.status === 0) alert(reward.msg)
        else success(reward.msg)
      })
    })
    handle.load().catch(() => {
      showLoading(false)
      alert('加载失败')
    })
  })
}
