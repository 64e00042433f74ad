/**
 * `App`: the one application object. It holds `globalData` and the members every screen calls; each
 * concern lives in its own module and is assembled here.
 *
 * The shell lies over the platform and under the components, the order layer and the areas. Besides App's
 * modules it holds the helpers screens call by name (`paging`, `submit`, `load`, `refusal`, `amount`, `sms`,
 * `designer-page`, ...), the records several areas read (`records.ts`) and the screen tests' harness
 * (`testing.ts`, `test-setup.ts`).
 */
import { device, isInUpApp, md5 } from './device'
import { alert, confirm, error, showLoading, success } from './dialogs'
import { chooseImage } from './images'
import { getLocation, wgs84Togcj02 } from './location'
import { goback } from './navigation'
import { checkPermission, showAuthTipModal, showManualAuth } from './permissions'
import { makePhoneCall } from './phone'
import { _fullurl, _url, getopts, getparams } from './query'
import { authlogin, baselogin, get, post, request, setinitdata } from './request'
import { goto } from './router'
import { closeSocket, openSocket, sendSocketMessage } from './socket'
import { checkAppUpdate, compareVersions, getOpenAppQuery, onLaunch, onShow } from './startup'
import { globalData } from './state'
import { getCache, removeCache, setCache } from './storage'
import { debounce, throttle } from './timing'
import { digitCount, format, inArray, isIdCard, isNull, isPhone, parseJSON } from './utils'

/**
 * Joins the shell modules' functions into one plain object, so a caller needs a single import.
 * Building it calls none of them. `globalData` is the same object the modules import from
 * `./state`, so a session id written through `app` is the one that `uploadUrl` sends and `leave`
 * clears.
 */
export const app = {
  globalData,
  onLaunch,
  onShow,
  getOpenAppQuery,
  checkAppUpdate,
  compareVersions,
  openSocket,
  closeSocket,
  sendSocketMessage,
  get,
  post,
  request,
  setinitdata,
  authlogin,
  baselogin,
  goto,
  goback,
  alert,
  confirm,
  success,
  error,
  showLoading,
  getopts,
  getparams,
  _url,
  _fullurl,
  getCache,
  setCache,
  removeCache,
  isNull,
  inArray,
  parseJSON,
  isPhone,
  isIdCard,
  debounce,
  throttle,
  digitCount,
  format,
  md5,
  showAuthTipModal,
  showManualAuth,
  checkPermission,
  getLocation,
  wgs84Togcj02,
  chooseImage,
  makePhoneCall,
  getplatform: () => 'app',
  // A getter, so the platform is asked at each read and not while this module loads. Copying `app`
  // with a spread would freeze the value read at that moment.
  get $device() {
    return device()
  },
  get $isInUpApp() {
    return isInUpApp()
  },
}

/**
 * Inferred from the object, so a member added above is typed here without a second list.
 */
export type App = typeof app
