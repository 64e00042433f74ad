/**
 * The phone platform as the client sees it. Screens and App reach the device only through these
 * interfaces; the browser build serves them from `./browser`, tests from `./testing`.
 */
import type { Component, ComponentPublicInstance } from 'vue'

/** A screen's query: values exactly as they stand in the address, not decoded. */
export type Query = Record<string, string | undefined>

// ---- http and upload ----

export interface HttpRequest {
  method: 'GET' | 'POST'
  url: string
  /** GET: appended to the query; POST: sent as a JSON body. */
  data?: Record<string, unknown>
  timeout?: number
}

export type TransportFailure = 'timeout' | 'network' | 'not-json'
export type HttpResult = { ok: true; status: number; body: unknown } | { ok: false; reason: TransportFailure }

export interface UploadRequest {
  url: string
  file: Blob
  /** Multipart field name. */
  name: string
  fileName?: string
  timeout?: number
}

export interface Http {
  request(req: HttpRequest): Promise<HttpResult>
  upload(req: UploadRequest): Promise<HttpResult>
}

// ---- socket ----

export interface SocketConnection {
  send(text: string): void
  close(): void
  onOpen(cb: () => void): void
  onMessage(cb: (text: string) => void): void
  onClose(cb: () => void): void
}

export interface Socket {
  connect(url: string): SocketConnection
}

// ---- storage ----

export interface Storage {
  get(key: string): unknown
  set(key: string, value: unknown): void
  remove(key: string): void
  clear(): void
  keys(): string[]
}

// ---- ui ----

export interface ModalOptions {
  title?: string
  content: string
  showCancel?: boolean
  confirmText?: string
  cancelText?: string
  /** Shows a text field; its value comes back in `content`. */
  editable?: boolean
  placeholderText?: string
}

export interface ModalResult {
  confirm: boolean
  content?: string
}

export interface ToastOptions {
  title: string
  icon?: 'success' | 'fail' | 'none'
  duration?: number
}

export interface Ui {
  modal(options: ModalOptions): Promise<ModalResult>
  toast(options: ToastOptions): void
  hideToast(): void
  loading(options: { title: string; mask?: boolean }): void
  hideLoading(): void
  /** Resolves with the chosen index, -1 when the sheet was dismissed. */
  actionSheet(options: { itemList: string[]; title?: string }): Promise<number>
}

// ---- app-wide events ----

export type EventHandler = (...args: unknown[]) => void

export interface Events {
  emit(name: string, ...args: unknown[]): void
  on(name: string, handler: EventHandler): void
  off(name: string, handler?: EventHandler): void
}

// ---- location and map ----

export interface LocationFix {
  latitude: number
  longitude: number
  accuracy?: number
  [key: string]: unknown
}

export interface Place {
  name: string
  address: string
  latitude: number
  longitude: number
}

export interface Location {
  getLocation(options: { type: 'wgs84' | 'gcj02' }): Promise<LocationFix>
  openLocation(options: { latitude: number; longitude: number; name?: string; address?: string; scale?: number }): void
  /** The place chooser: resolves null when the member cancels. */
  chooseLocation(options: { latitude?: number; longitude?: number }): Promise<Place | null>
}

// ---- permissions ----

export type PermissionState = 'granted' | 'denied' | 'deniedForever'

export interface Permissions {
  /** Android permission name, such as "android.permission.CAMERA". */
  isGranted(permission: string): Promise<boolean>
  request(permissions: string[]): Promise<Record<string, PermissionState>>
  openSettings(): void
}

// ---- media ----

export interface PickedFile {
  file: Blob
  name: string
  /** A local address for showing the picture before it is uploaded. */
  path: string
}

export interface Media {
  /** Resolves null when the member cancels. */
  chooseImage(options: { count: number; sourceType?: ('album' | 'camera')[] }): Promise<PickedFile[] | null>
  /** Files of any kind from the phone's file chooser (documents, archives); resolves null when cancelled. */
  chooseFile(options: { count: number }): Promise<PickedFile[] | null>
  /** Hands a stored file to the phone: downloaded under `name` and opened with what the phone has for it. */
  openFile(options: { url: string; name: string }): void
  previewImage(options: { current: string; urls: string[] }): void
}

// ---- scan ----

export interface ScanResult {
  result: string
  /** The mini-program path a code carries, when it is such a code. */
  path?: string
}

export interface ScanOptions {
  scanType?: ('qrCode' | 'barCode')[]
  /** The camera only: no picture from the album. */
  onlyFromCamera?: boolean
  /** The platform's own guess of the charset of a code's bytes. */
  autoDecodeCharset?: boolean
  autoZoom?: boolean
  /** Offers typing the code by hand. */
  manualInput?: boolean
}

export interface Scan {
  /** Resolves null when the member cancels. */
  scanCode(options: ScanOptions): Promise<ScanResult | null>
}

// ---- phone and clipboard ----

export type CallResult = { ok: true } | { ok: false; code: number }

export interface Phone {
  makePhoneCall(phoneNumber: string): Promise<CallResult>
}

export interface Clipboard {
  setClipboardData(text: string): Promise<boolean>
}

// ---- launch ----

export interface ExternalConfig {
  aid?: string | number
  baseurl?: string
  homeNavigationCustom?: number
  usercenterNavigationCustom?: number
  navigationBarBackgroundColor?: string
  navigationBarTextStyle?: string
}

export interface Launch {
  /** The external configuration record, when the platform supplies one. */
  externalConfig(): ExternalConfig | undefined
  /** The launch query (referrer pid, uid, scene). */
  launchQuery(): Query
  /** Deep-link arguments: "hvx://…" on Android, the universal link on iOS, "" when none. */
  launchArguments(): string
  clearLaunchArguments(): void
  /** Extra data a referrer app handed back on return (the Cashier reads `payStatus`). Consumed once. */
  takeReferrerExtraData(): Record<string, unknown> | undefined
  /** The page's own origin: the default server root in the browser. */
  origin(): string
}

// ---- system ----

export interface SystemInfo {
  /** The device's system: "android", "ios" or another name. */
  platform: string
  userAgent: string
  statusBarHeight: number
  windowWidth: number
  windowHeight: number
  safeAreaBottom: number
}

export interface Rect {
  top: number
  left: number
  width: number
  height: number
  right: number
  bottom: number
}

export interface NetworkStatus {
  isConnected: boolean
  networkType: string
}

export interface System {
  info(): SystemInfo
  /** The platform's top-right menu button (a capsule on mini programs; a zero-width box here). */
  menuButtonRect(): Rect
  measure(element: Element | null | undefined): Rect | null
  network(): NetworkStatus
  onNetworkChange(cb: (status: NetworkStatus) => void): () => void
  /** The platform's own tab bar; the app draws its own, so this only hides it. */
  hideTabBar(): void
  /** True when running inside the UnionPay Cloud QuickPass app. */
  isInUpApp(): boolean
  /** The installed version name and code. */
  appVersion(): { name: string; code: number }
  /** The app came back to the foreground. */
  onForeground(cb: () => void): void
  /** Quits the app (Android; iOS apps cannot quit themselves). */
  quit(): void
}

// ---- platform services served by stand-ins in the browser ----

export type PayProvider = 'wxpay' | 'alipay'
export type PayOutcome = { ok: true } | { ok: false; cancelled: boolean; errMsg: string }

export interface WebLayerResult {
  /** The address the layer landed on when it closed (a return address), or undefined when closed by hand. */
  returnUrl?: string
}

export interface Pay {
  /** In-app payment with the order record the server prepared. */
  requestPayment(options: { provider: PayProvider; orderInfo: unknown }): Promise<PayOutcome>
  /**
   * A web view laid over the current screen, closed when it reaches an address that starts with
   * `returnPrefix` (PayPal's return) or when the member closes it. `top`: px from the top of the screen
   * where the layer starts (it leaves the screen's navigation bar visible).
   */
  openWebLayer(options: { url: string; returnPrefix: string; top?: number }): Promise<WebLayerResult>
}

export interface ShareOptions {
  scene: 'WXSceneSession' | 'WXSceneTimeline'
  title: string
  summary: string
  href: string
  imageUrl: string
}

export interface Share {
  /** The phone's share services; rejects when they cannot be listed. */
  services(): Promise<string[]>
  share(options: ShareOptions): Promise<boolean>
  /** Launches a WeChat mini program; resolves false when the launch fails. */
  launchMiniProgram(options: { id: string; path: string; type: number }): Promise<boolean>
}

export interface AdHandle {
  load(): Promise<void>
  show(): Promise<void>
  onLoad(cb: () => void): void
  onError(cb: (err: { errCode: number; errMsg: string }) => void): void
  onClose(cb: (res: { isEnded: boolean }) => void): void
  offLoad(): void
  offClose(): void
  /** Frees the unit; its handlers run no more. */
  destroy(): void
}

export interface Ads {
  canCreateRewardedVideo(): boolean
  createRewardedVideoAd(options: { adpid: string }): AdHandle
  createInterstitialAd(options: { adpid: string }): AdHandle
  createFullScreenVideoAd(options: { adpid: string }): AdHandle
  /** A banner unit; resolves when it has loaded, rejects when it fails. */
  loadBanner(options: { adpid: string }): Promise<void>
}

export interface AppUpdate {
  /** Downloads a package, reporting percent; resolves with its local path. */
  download(url: string, onProgress: (percent: number) => void): Promise<string>
  install(path: string): Promise<void>
  restart(): void
  /** Opens an address outside the app (the App Store page, a package page). */
  openURL(url: string): void
}

/** Outside accounts a member can sign in with: WeChat, Apple, Google, UnionPay Cloud QuickPass. */
export type LoginProvider = 'weixin' | 'apple' | 'google' | 'unionpay'

export interface PlatformLogin {
  /** Platform login; resolves with a one-time code, or null when the member declines. */
  login(options: { provider: LoginProvider; onlyAuthorize?: boolean }): Promise<{ code: string } | null>
}

export interface Subscribe {
  requestSubscribeMessage(options: { tmplIds: string[] }): Promise<void>
}

export interface CustomerService {
  /** The platform's customer-service contact. */
  open(): void
}

// ---- the screen stack ----

export interface RouteDef {
  /** "/folder/area/page" */
  path: string
  title?: string
  pullDownRefresh?: boolean
  /** The screen draws its own navigation bar. */
  customNav?: boolean
  /** Texts of the pull-down indicator. */
  pullTexts?: { pulling?: string; loosing?: string; loading?: string; success?: string }
  load: () => Promise<{ default: Component }>
}

export interface PageRecord {
  /** Route without its leading slash, as "pagesA/pay/pay". */
  route: string
  options: Query
  vm: ComponentPublicInstance | null
}

export interface Screens {
  navigateTo(url: string): Promise<void>
  redirectTo(url: string): Promise<void>
  reLaunch(url: string): Promise<void>
  switchTab(url: string): Promise<void>
  /** Rejects when there is nothing to go back to. */
  navigateBack(delta?: number): Promise<void>
  /** The screens opened so far can no longer be reached with the browser's back button (a member has left). */
  forgetHistory(): void
  getCurrentPages(): PageRecord[]
  stopPullDownRefresh(): void
  /**
   * After a page of a list came: when the end of the screen that `vm` is on (or is) stands in view, the
   * screen is told it reached the bottom, since content shorter than the screen cannot be scrolled to its end.
   */
  reachBottomInView(vm: object): void
  /** Scrolls the top screen; a `duration` of 0 jumps at once, otherwise the scroll is animated. */
  pageScrollTo(scrollTop: number, duration?: number): void
  setNavigationBarTitle(title: string): void
  setNavigationBarColor(options: { frontColor?: string; backgroundColor?: string }): void
}

export interface Platform {
  http: Http
  socket: Socket
  storage: Storage
  ui: Ui
  events: Events
  location: Location
  permissions: Permissions
  media: Media
  scan: Scan
  phone: Phone
  clipboard: Clipboard
  launch: Launch
  system: System
  pay: Pay
  share: Share
  ads: Ads
  update: AppUpdate
  login: PlatformLogin
  subscribe: Subscribe
  customerService: CustomerService
  screens: Screens
}
