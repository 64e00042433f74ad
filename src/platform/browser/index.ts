import type { Platform } from '../types'
import { createEvents } from './events'
import { http } from './http'
import { launch } from './launch'
import { location } from './location'
import { media } from './media'
import { permissions } from './permissions'
import { clipboard, phone } from './phone'
import { scan } from './scan'
import { socket } from './socket'
import { ads, customerService, login, pay, share, subscribe, update } from './standins'
import { storage } from './storage'
import { system } from './system'
import { ui } from './ui'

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
