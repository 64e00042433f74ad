/*
 * Builds an in-memory platform that tests steer by call name. Most members go through one helper,
 * which logs the call and then gives the next scripted answer for that name, or a default. Members
 * that model state, such as storage, launch data and network status, read local state instead,
 * much of which the test can change through `device`. Sockets and ads are also kept in lists, so a
 * test can reach the handles the app was given. Answers are looked up at the moment of the call,
 * so they must be scripted beforehand.
 */
import { createEvents } from '../browser/events'
import type {
  AdHandle,
  LocationFix,
  ModalResult,
  PayOutcome,
  PermissionState,
  PickedFile,
  Platform,
  ScanResult,
  SocketConnection,
  SystemInfo,
} from '../types'
import { createFakeServer } from './server'

export interface Call {
  name: string
  args: unknown[]
}

/**
 * A function is run with the call's arguments and its result becomes the answer, so a test can
 * decide by input, throw, or return a promise it settles later.
 */
type Scripted = unknown | ((...args: unknown[]) => unknown)

/**
 * The app's side of a connection plus the server's side, which the test plays by calling `open`
 * and `push`.
 */
export interface FakeSocket extends SocketConnection {
  url: string
  sent: string[]
  closed: boolean
  /** The server accepts the connection. */
  open(): void
  /** The server pushes a text. */
  push(text: string): void
}

/** A platform that records every call and answers as the test scripts it. */
export function createFakePlatform(screens: Platform['screens']) {
  const calls: Call[] = []
  const answers = new Map<string, Scripted[]>()
  const server = createFakeServer()
  const store = new Map<string, string>()
  const sockets: FakeSocket[] = []
  const ads: { kind: string; adpid: string; handle: AdHandle }[] = []
  // Read anew on each call, so a test may change a field midway and the next call sees it.
  const device = {
    info: {
      platform: 'android',
      userAgent: 'Mozilla/5.0 (Linux; Android 13)',
      statusBarHeight: 20,
      windowWidth: 375,
      windowHeight: 667,
      safeAreaBottom: 0,
    } as SystemInfo,
    launchQuery: {} as Record<string, string>,
    launchArguments: '',
    referrerExtra: undefined as Record<string, unknown> | undefined,
    granted: new Set<string>(),
    inUpApp: false,
    online: true,
  }

  /** Records the call and gives the next scripted answer for it, else the fallback. */
  function call<T>(name: string, args: unknown[], fallback: T): T {
    // Logged before the answer is worked out, so a call whose scripted function throws is still on
    // record. Arguments are kept by reference: an object changed later shows its changed state
    // here.
    calls.push({ name, args })
    const list = answers.get(name)
    if (list && list.length) {
      // Answers are used up until one is left, and that one repeats: scripting a, b gives a, b, b.
      // The test is on the list's length, so a scripted undefined also overrides the fallback.
      const next = list.length > 1 ? list.shift() : list[0]
      return (typeof next === 'function' ? (next as (...a: unknown[]) => unknown)(...args) : next) as T
    }
    return fallback
  }

  // Each event has a single slot, so registering a second callback replaces the first.
  function fakeAd(kind: string, adpid: string): AdHandle {
    let onLoad: (() => void) | null = null
    let onClose: ((r: { isEnded: boolean }) => void) | null = null
    let onError: ((e: { errCode: number; errMsg: string }) => void) | null = null
    let destroyed = false
    const handle: AdHandle = {
      // The await puts the outcome off by at least a microtask, so a handler registered right
      // after `load()` in the same tick still hears it.
      async load() {
        // A test may answer with a promise to hold the load.
        const outcome = await call<'loaded' | 'fail' | 'error' | Promise<string>>(`ads.${kind}.load`, [adpid], 'loaded')
        // The two failures differ: 'fail' rejects the promise, while 'error' reports through
        // onError and lets the promise resolve.
        if (outcome === 'fail') throw new Error('load failed')
        if (outcome === 'error') onError?.({ errCode: 1001, errMsg: '无广告填充' })
        else if (!destroyed) onLoad?.()
      },
      async show() {
        // Nothing is awaited here, so onClose or onError runs inside the `show()` call itself and
        // must be registered before it. Scripting 'closed' reports `isEnded: false`.
        const outcome = call<'ended' | 'closed' | 'error'>(`ads.${kind}.show`, [adpid], 'ended')
        if (outcome === 'error') onError?.({ errCode: -1, errMsg: '广告出错' })
        else onClose?.({ isEnded: outcome === 'ended' })
      },
      onLoad: (cb) => void (onLoad = cb),
      onError: (cb) => void (onError = cb),
      onClose: (cb) => void (onClose = cb),
      offLoad: () => void (onLoad = null),
      offClose: () => void (onClose = null),
      destroy() {
        call(`ads.${kind}.destroy`, [adpid], undefined)
        // The flag holds back the load event of a load still pending, even if a callback is
        // registered again after the destroy.
        destroyed = true
        onLoad = onClose = onError = null
      },
    }
    ads.push({ kind, adpid, handle })
    return handle
  }

  const platform: Platform = {
    http: server.http,
    socket: {
      connect(url) {
        // Logged directly rather than through `call`, so an answer scripted for this name has no
        // effect; the test works through the `sockets` list.
        calls.push({ name: 'socket.connect', args: [url] })
        // Until the app registers its handlers these do nothing, so an `open` or `push` made
        // earlier is lost, not queued.
        let onOpen = () => {}
        let onMessage = (_t: string) => {}
        let onClose = () => {}
        const s: FakeSocket = {
          url,
          sent: [],
          closed: false,
          send: (text) => void s.sent.push(text),
          close() {
            // Set before the callback runs, the flag keeps onClose to one firing, even when the
            // handler calls `close` again.
            if (s.closed) return
            s.closed = true
            onClose()
          },
          onOpen: (cb) => void (onOpen = cb),
          onMessage: (cb) => void (onMessage = cb),
          onClose: (cb) => void (onClose = cb),
          open: () => onOpen(),
          push: (text) => onMessage(text),
        }
        sockets.push(s)
        return s
      },
    },
    storage: {
      // Values pass through JSON both ways, so a reader gets a fresh copy and a Date comes back as
      // a string. A missing key gives undefined, a stored null gives null.
      get: (key) => (store.has(key) ? (JSON.parse(store.get(key)!) as unknown) : undefined),
      set: (key, value) => void store.set(key, JSON.stringify(value)),
      remove: (key) => void store.delete(key),
      clear: () => store.clear(),
      keys: () => [...store.keys()],
    },
    ui: {
      modal: async (o) => call<ModalResult>('ui.modal', [o], { confirm: true }),
      toast: (o) => void call('ui.toast', [o], undefined),
      hideToast: () => void call('ui.hideToast', [], undefined),
      loading: (o) => void call('ui.loading', [o], undefined),
      hideLoading: () => void call('ui.hideLoading', [], undefined),
      actionSheet: async (o) => call<number>('ui.actionSheet', [o], -1),
    },
    events: createEvents(),
    location: {
      getLocation: async (o) => {
        const fix = call<LocationFix | Error>('location.getLocation', [o], { latitude: 30.27415, longitude: 120.15515 })
        // Scripting an Error instance makes the lookup reject with it.
        if (fix instanceof Error) throw fix
        return fix
      },
      openLocation: (o) => void call('location.openLocation', [o], undefined),
      chooseLocation: async (o) => call('location.chooseLocation', [o], null),
    },
    permissions: {
      isGranted: async (p) => call('permissions.isGranted', [p], device.granted.has(p)),
      // Grants everything asked for by default but does not add it to `device.granted`, so a later
      // `isGranted` still answers from that set.
      request: async (list) =>
        call<Record<string, PermissionState>>(
          'permissions.request',
          [list],
          Object.fromEntries(list.map((p) => [p, 'granted' as PermissionState])),
        ),
      openSettings: () => void call('permissions.openSettings', [], undefined),
    },
    media: {
      chooseImage: async (o) => call<PickedFile[] | null>('media.chooseImage', [o], null),
      chooseFile: async (o) => call<PickedFile[] | null>('media.chooseFile', [o], null),
      openFile: (o) => void call('media.openFile', [o], undefined),
      previewImage: (o) => void call('media.previewImage', [o], undefined),
    },
    scan: { scanCode: async (o) => call<ScanResult | null>('scan.scanCode', [o], null) },
    phone: { makePhoneCall: async (n) => call('phone.makePhoneCall', [n], { ok: true as const }) },
    clipboard: { setClipboardData: async (t) => call('clipboard.setClipboardData', [t], true) },
    launch: {
      externalConfig: () => call('launch.externalConfig', [], undefined),
      launchQuery: () => ({ ...device.launchQuery }),
      launchArguments: () => device.launchArguments,
      clearLaunchArguments: () => void (device.launchArguments = ''),
      // Hands the data over once: a second take gives undefined until the test sets it again.
      takeReferrerExtraData() {
        const extra = device.referrerExtra
        device.referrerExtra = undefined
        return extra
      },
      origin: () => 'https://shop.example.com',
    },
    system: {
      info: () => ({ ...device.info }),
      menuButtonRect: () => ({ top: 24, height: 32, width: 87, left: 281, right: 368, bottom: 56 }),
      measure: (el) =>
        call('system.measure', [el], { top: 0, left: 0, width: 375, height: 50, right: 375, bottom: 50 }),
      network: () => ({ isConnected: device.online, networkType: device.online ? 'wifi' : 'none' }),
      // No change is ever announced; a test flips `device.online`, and the next `network()` call
      // reports it.
      onNetworkChange: () => () => {},
      hideTabBar: () => void call('system.hideTabBar', [], undefined),
      isInUpApp: () => device.inUpApp,
      appVersion: () => ({ name: '1.3.5', code: 135 }),
      onForeground: () => {},
      quit: () => void call('system.quit', [], undefined),
    },
    pay: {
      requestPayment: async (o) => call<PayOutcome>('pay.requestPayment', [o], { ok: true }),
      openWebLayer: async (o) => call('pay.openWebLayer', [o], {}),
    },
    share: {
      services: async () => call('share.services', [], ['weixin']),
      share: async (o) => call('share.share', [o], true),
      launchMiniProgram: async (o) => call('share.launchMiniProgram', [o], true),
    },
    ads: {
      canCreateRewardedVideo: () => call('ads.canCreateRewardedVideo', [], true),
      createRewardedVideoAd: ({ adpid }) => fakeAd('rewarded', adpid),
      createInterstitialAd: ({ adpid }) => fakeAd('interstitial', adpid),
      createFullScreenVideoAd: ({ adpid }) => fakeAd('fullscreen', adpid),
      loadBanner: async (o) => {
        // Awaiting the answer lets a scripted promise hold the banner back; 'fail' alone rejects
        // by itself.
        if ((await call<string | Promise<string>>('ads.loadBanner', [o], 'loaded')) === 'fail')
          throw new Error('banner failed')
      },
    },
    update: {
      download: async (url, onProgress) => {
        // Progress jumps to 100 before the answer is looked up, so it is reported even when the
        // scripted download fails.
        onProgress(100)
        return call('update.download', [url], 'file:///update.apk')
      },
      install: async (path) => void call('update.install', [path], undefined),
      restart: () => void call('update.restart', [], undefined),
      openURL: (url) => void call('update.openURL', [url], undefined),
    },
    login: { login: async (o) => call('login.login', [o], { code: 'test-code' }) },
    subscribe: {
      // A scripted promise holds the request open until the test settles it.
      requestSubscribeMessage: async (o) =>
        void (await call<unknown>('subscribe.requestSubscribeMessage', [o], undefined)),
    },
    customerService: { open: () => void call('customerService.open', [], undefined) },
    screens,
  }

  return {
    platform,
    server,
    calls,
    sockets,
    ads,
    device,
    /** Scripts the next answers of a platform call ("ui.modal", "pay.requestPayment", ...); the last one stays. */
    answer(name: string, ...values: Scripted[]): void {
      // Replaces whatever was left from earlier scripting. With no values the list is empty and
      // the call returns to its fallback.
      answers.set(name, values)
    },
    /** The recorded calls of one platform member. */
    called(name: string): Call[] {
      // Names must match the log exactly, ad kind included, as in `ads.rewarded.show`. The result
      // is a new array, so calls made later do not appear in it.
      return calls.filter((c) => c.name === name)
    },
  }
}

export type FakePlatform = ReturnType<typeof createFakePlatform>
