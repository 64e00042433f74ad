import { platform, type LoginProvider } from '@/platform'
import { withoutSecrets } from '@/platform/screens/url'
import { admitCall } from './consent'
import { error, showLoading, success } from './dialogs'
import { isAppRoute } from './landing'
import { logout } from './leave'
import { debugLog } from './log'
import { _fullurl, topPage } from './query'
import type { Reply } from './records'
import { goto } from './router'
import { closeSocket, openSocket } from './socket'
import { globalData } from './state'
import { setCache, removeCache } from './storage'

export type Callback<T extends Reply = Reply> = (res: T) => void

/** How a call ended: its reply reached the callback, a central status took it, or the transport failed. */
export type Outcome = 'replied' | 'central' | 'failed'

/** The one toast of a failed call. */
export const NETWORK_MSG = '网络异常，请稍后重试'

/** How long a call may take before it counts as failed. */
export const REQUEST_TIMEOUT = 20000

const LOGIN_ROUTES = ['/pagesA/login/login', '/pagesA/reg/reg', '/pages/index/getpwd']

/** Values appended to every address are encoded, so a launch value cannot add keys of its own. */
export function enc(value: unknown): string {
  return encodeURIComponent(String(value ?? ''))
}

/** The address of a call: the server root, the endpoint as written, then the session values. */
export function buildUrl(url: string): string {
  if (url.slice(0, 8) === 'https://') return url
  let address = globalData.baseurl + url
  address += address.indexOf('?', 1) > 0 ? '&' : '?'
  address += `aid=${enc(globalData.aid)}&platform=${enc(globalData.platform)}`
  address += `&session_id=${enc(globalData.session_id)}&pid=${enc(globalData.pid)}`
  if (Number(globalData.isdouyin) === 1) address += '&isdouyin=1'
  if (!globalData.isinit) {
    address += '&needinit=1'
    if (globalData.uid) address += '&uid=' + enc(globalData.uid)
  }
  return address
}

/** The request log: the address with the session id and every other secret left out, nothing else. */
function logAddress(address: string): void {
  debugLog(withoutSecrets(address))
}

function memberChanged(mid: number): void {
  if (mid !== 0) {
    openSocket()
    removeCache('pid')
  } else {
    // A member turned back into a guest: the next member must not receive this one's messages.
    closeSocket()
    globalData.socket_token = ''
  }
}

/** The session handshake: member, session id, socket token and init record from any reply. */
export function setinitdata(res: Reply | null | undefined): void {
  if (!res || typeof res !== 'object') return
  if (res.mid !== undefined && res.mid !== null && Number(res.mid) !== globalData.mid) {
    globalData.mid = Number(res.mid) || 0
    if (res.session_id) {
      globalData.session_id = res.session_id
      setCache('session_id', res.session_id)
    }
    if (globalData.mid !== 0) globalData.socket_token = res.socket_token ?? ''
    memberChanged(globalData.mid)
  }
  const init = res._initdata
  if (init && typeof init === 'object') {
    globalData.isinit = true
    init.pre_url = globalData.pre_url
    globalData.initdata = init
    if (init.menudata) globalData.menudata = init.menudata
    if (init.textset) globalData.textset = init.textset
    const before = globalData.mid
    globalData.mid = Number(init.mid) || 0
    globalData.isdouyin = Number(init.isdouyin) || 0
    // An init record without a session keeps the stored one: an empty id would sign the member out.
    if (init.session_id) {
      globalData.session_id = init.session_id
      setCache('session_id', init.session_id)
    }
    if (globalData.mid !== 0) {
      globalData.socket_token = res.socket_token ?? ''
      openSocket()
      removeCache('pid')
    } else if (before !== 0) {
      memberChanged(0)
    }
  }
}

/** Releases what a screen froze for a call: the loading indicator and the top screen's `loading`. */
export function releaseScreen(): void {
  showLoading(false)
  const vm = topPage()?.vm as { loading?: boolean } | null | undefined
  if (vm && 'loading' in vm) vm.loading = false
}

function loginAddress(): string {
  const route = '/' + (topPage()?.route ?? '')
  return LOGIN_ROUTES.includes(route) ? '' : encodeURIComponent(_fullurl())
}

/** Where each outside account's login code is turned into a session. */
const LOGIN_ENDPOINTS: Record<LoginProvider, string> = {
  weixin: 'ApiIndex/wxlogin',
  apple: 'ApiIndex/applelogin',
  google: 'ApiIndex/googlelogin',
  unionpay: 'ApiIndex/ysflogin',
}

/**
 * The platform authorisation login (WeChat unless another provider is named): calls back with status 1
 * signed in, 2 bind a phone, else failed. The promise settles when the login has settled, however it ended.
 */
export async function authlogin(callback: (res: Reply) => void, provider: LoginProvider = 'weixin'): Promise<void> {
  const login = await platform.login.login({ provider })
  if (!login) {
    callback({ status: 0, msg: '已取消授权' })
    return
  }
  await post(LOGIN_ENDPOINTS[provider], { code: login.code }, (res) => callback(res))
}

/** The silent platform login of mini-program clients; nothing to do in this build. */
export function baselogin(_callback?: (res: Reply) => void): void {}

function logoutAndLogin(): void {
  showLoading('退出中')
  void logout('/pagesA/login/login', () => showLoading(false))
}

/** Central statuses never reach the screen. Returns true when the reply was one. */
function central(res: Reply): boolean {
  const status = res.status
  if (status !== -1 && status !== -10 && status !== -2 && status !== -3 && status !== -4) return false
  const screen = topPage()?.vm as { getdata?: () => void } | null | undefined
  releaseScreen()
  if (status === -1) {
    const back = loginAddress()
    if (Number(res.authlogin) !== 1) {
      goto('/pagesA/login/login?frompage=' + back, 'redirectTo')
      return true
    }
    void authlogin((auth) => {
      if (auth.status === 1) {
        if (auth.msg) success(auth.msg)
        screen?.getdata?.()
      } else if (auth.status === 2) {
        goto('/pagesA/login/login?frompage=' + back + '&logintype=4&login_bind=1', 'redirectTo')
      } else {
        goto('/pagesA/login/login?frompage=' + back, 'redirectTo')
      }
    })
  } else if (status === -10) {
    goto('/admin/index/login', 'redirect')
  } else if (status === -2) {
    goto('/pages/index/webView?url=' + encodeURIComponent(res.url ?? ''))
  } else if (status === -3) {
    // Only a route of this app: a web address or an action named by a reply is not followed.
    if (isAppRoute(res.url)) goto(res.url, 'reLaunch')
    else error('无法打开该链接')
  } else {
    void platform.ui
      .modal({
        title: '提示',
        // A locked account is told so even when the reply carries no words.
        content: String(res.msg ?? '').trim() || '您的账号已被冻结',
        confirmText: '前往解除',
        cancelText: '切换账号',
      })
      .then((r) => (r.confirm ? goto('/pagesA/my/secure', 'reLaunch') : logoutAndLogin()))
  }
  return true
}

/**
 * One server call. The callback gets the reply body unless a central status took it or the transport
 * failed. The returned promise settles with how the call ended, however it ended, so guards can be
 * released there and a screen can tell a failed load from a refused one.
 */
export async function request<T extends Reply = Reply>(
  method: 'GET' | 'POST',
  url: string,
  data: Record<string, unknown> = {},
  callback?: Callback<T>,
): Promise<Outcome> {
  // Before the privacy consent nothing but the agreement texts is asked for; the consent page stands in
  // for whatever asked, as a central status would.
  if (!admitCall(url)) return 'central'
  const address = buildUrl(url)
  logAddress(address)
  const result = await platform.http.request({ method, url: address, data, timeout: REQUEST_TIMEOUT })
  if (!result.ok) {
    // A failed call runs no callback, but nothing may stay frozen either.
    releaseScreen()
    error(NETWORK_MSG)
    return 'failed'
  }
  const res = (result.body && typeof result.body === 'object' ? result.body : {}) as T
  setinitdata(res)
  if (central(res)) return 'central'
  if (typeof callback === 'function') callback(res)
  return 'replied'
}

export function get<T extends Reply = Reply>(url: string, data?: Record<string, unknown>, callback?: Callback<T>) {
  return request<T>('GET', url, data, callback)
}

export function post<T extends Reply = Reply>(url: string, data?: Record<string, unknown>, callback?: Callback<T>) {
  return request<T>('POST', url, data, callback)
}
