import type { AppUpdate, Pay, PlatformLogin, Share } from '../types'

type Standins = typeof import('./standins')

// The payment, share, update and login stand-ins are not needed for the first paint: they load on first use.
let loading: Promise<Standins> | null = null
/**
 * Stores the promise, not the module, so a second call made during loading joins the first import.
 */
const standins = () => (loading ??= import('./standins'))

export const pay: Pay = {
  requestPayment: (o) => standins().then((m) => m.pay.requestPayment(o)),
  openWebLayer: (o) => standins().then((m) => m.pay.openWebLayer(o)),
}

export const share: Share = {
  services: () => standins().then((m) => m.share.services()),
  share: (o) => standins().then((m) => m.share.share(o)),
  launchMiniProgram: (o) => standins().then((m) => m.share.launchMiniProgram(o)),
}

export const update: AppUpdate = {
  download: (url, onProgress) => standins().then((m) => m.update.download(url, onProgress)),
  install: (path) => standins().then((m) => m.update.install(path)),
  // Returns before the reload happens: the module may still have to load.
  restart: () => void standins().then((m) => m.update.restart()),
  openURL: (url) => void standins().then((m) => m.update.openURL(url)),
}

export const login: PlatformLogin = {
  login: (o) => standins().then((m) => m.login.login(o)),
}
