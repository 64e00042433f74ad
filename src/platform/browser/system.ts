import { settings } from '@/settings'
import type { NetworkStatus, Rect, System } from '../types'
import { isAndroid, isIos } from './device'
import { chooseOutcome } from './sheets'

function column(): HTMLElement {
  return document.getElementById('column') ?? document.body
}

let safeArea: number | null = null

/** The bottom safe-area inset, measured once per window size: each measurement lays out the page. */
function safeAreaBottom(): number {
  if (safeArea === null) {
    safeArea = measureSafeArea()
    window.addEventListener('resize', () => (safeArea = null), { once: true })
  }
  return safeArea
}

function measureSafeArea(): number {
  const probe = document.createElement('div')
  probe.style.cssText = 'position:fixed;bottom:0;height:env(safe-area-inset-bottom);visibility:hidden'
  document.body.appendChild(probe)
  const h = probe.getBoundingClientRect().height
  probe.remove()
  return h
}

function network(): NetworkStatus {
  const connection = (navigator as { connection?: { effectiveType?: string } }).connection
  return {
    isConnected: navigator.onLine,
    networkType: navigator.onLine ? (connection?.effectiveType ?? 'wifi') : 'none',
  }
}

export const system: System = {
  info() {
    const rect = column().getBoundingClientRect()
    return {
      platform: isIos() ? 'ios' : isAndroid() ? 'android' : 'other',
      userAgent: navigator.userAgent,
      statusBarHeight: 0,
      windowWidth: rect.width || window.innerWidth,
      windowHeight: rect.height || window.innerHeight,
      safeAreaBottom: safeAreaBottom(),
    }
  },
  menuButtonRect(): Rect {
    // A browser has no menu capsule; a box of the usual height at the top right keeps layouts that read it sane.
    const width = column().getBoundingClientRect().width || window.innerWidth
    return { top: 4, height: 32, width: 0, left: width, right: width, bottom: 36 }
  },
  measure(element) {
    if (!element) return null
    const r = element.getBoundingClientRect()
    return { top: r.top, left: r.left, width: r.width, height: r.height, right: r.right, bottom: r.bottom }
  },
  network,
  onNetworkChange(cb) {
    const handler = () => cb(network())
    window.addEventListener('online', handler)
    window.addEventListener('offline', handler)
    return () => {
      window.removeEventListener('online', handler)
      window.removeEventListener('offline', handler)
    }
  },
  hideTabBar() {
    // The app draws its own tab bar; the browser has none to hide.
  },
  isInUpApp: () => /UnionPay/i.test(navigator.userAgent),
  appVersion: () => ({ name: settings.appVersion, code: settings.appVersionCode }),
  onForeground(cb) {
    document.addEventListener('visibilitychange', () => {
      if (document.visibilityState === 'visible') cb()
    })
  },
  quit() {
    // A page cannot close itself: the stand-in says so and opens the app afresh, as a new launch would.
    void chooseOutcome('退出应用（模拟）', '手机将退出应用', [{ label: '重新打开', value: 'reopen' }], 'reopen').then(
      () => {
        window.history.replaceState(null, '', window.location.pathname + window.location.search)
        window.location.reload()
      },
    )
  },
}
