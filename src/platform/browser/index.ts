/*
 * Assembles the browser's implementation of `Platform` from its separate parts. Most are imported
 * up front, while location, media and scan are thin wrappers that import their module when a
 * method is called; later calls reuse the loaded module. The caller supplies `screens`, and the
 * finished object simply hands out these parts.
 */
import type { Location, Media, Platform, Scan } from '../types'
import { createEvents } from './events'
import { http } from './http'
import { launch } from './launch'
import { permissions } from './permissions'
import { clipboard, phone } from './phone'
import { socket } from './socket'
import { login, pay, share, update } from './lazy-standins'
import { ads, customerService, subscribe } from './standins-eager'
import { storage } from './storage'
import { system } from './system'
import { ui } from './ui'

// Location, pictures and scanning load on first use: the first paint needs none of them.
const location: Location = {
  getLocation: (o) => import('./location').then((m) => m.location.getLocation(o)),
  // `void` drops the promise, so the caller gets nothing to wait for and the map opens some time
  // after this returns.
  openLocation: (o) => void import('./location').then((m) => m.location.openLocation(o)),
  chooseLocation: (o) => import('./location').then((m) => m.location.chooseLocation(o)),
}

const media: Media = {
  chooseImage: (o) => import('./media').then((m) => m.media.chooseImage(o)),
  chooseFile: (o) => import('./media').then((m) => m.media.chooseFile(o)),
  openFile: (o) => void import('./media').then((m) => m.media.openFile(o)),
  previewImage: (o) => void import('./media').then((m) => m.media.previewImage(o)),
}

const scan: Scan = {
  scanCode: (o) => import('./scan').then((m) => m.scan.scanCode(o)),
}

/**
 * Each call creates its own `events`; the other parts are module-level objects that repeated calls
 * would share.
 */
export function browserPlatform(screens: Platform['screens']): Platform {
  return {
    http,
    socket,
    storage,
    ui,
    events: createEvents(),
    location,
    permissions,
    media,
    scan,
    phone,
    clipboard,
    launch,
    system,
    pay,
    share,
    ads,
    update,
    login,
    subscribe,
    customerService,
    screens,
  }
}
