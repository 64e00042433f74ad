/*
 * Answers questions about Android permission names with the browser's own permissions. A request
 * first looks up the state of each name and asks only where it is undecided. Names without a
 * browser counterpart are remembered in a set that lasts until the page is reloaded.
 */
import type { PermissionState, Permissions } from '../types'
import { ui } from './ui'

/** Android permission names and the browser permission that stands for each, where the browser has one. */
const BROWSER_NAME: Record<string, PermissionName> = {
  'android.permission.ACCESS_FINE_LOCATION': 'geolocation',
  'android.permission.CAMERA': 'camera' as PermissionName,
  'android.permission.RECORD_AUDIO': 'microphone' as PermissionName,
}

// Storage and phone have no gate in a browser: they count as granted once the member has accepted them.
const accepted = new Set<string>()

async function browserState(permission: string): Promise<PermissionState | 'prompt'> {
  const name = BROWSER_NAME[permission]
  if (!name) return accepted.has(permission) ? 'granted' : 'prompt'
  try {
    const status = await navigator.permissions.query({ name })
    if (status.state === 'granted') return 'granted'
    // A denied state is reported as permanent, so request returns it without asking again.
    return status.state === 'denied' ? 'deniedForever' : 'prompt'
  } catch {
    // Some browsers reject a query for a name they do not know; "prompt" lets request go on to
    // ask.
    return 'prompt'
  }
}

/**
 * Triggers the browser's prompt by using the device itself. A missing device or a position that
 * takes over 10 seconds also ends as "denied".
 */
async function ask(permission: string): Promise<PermissionState> {
  const name = BROWSER_NAME[permission]
  if (!name) {
    accepted.add(permission)
    return 'granted'
  }
  try {
    if (name === 'geolocation') {
      await new Promise((ok, fail) => navigator.geolocation.getCurrentPosition(ok, fail, { timeout: 10000 }))
    } else {
      const stream = await navigator.mediaDevices.getUserMedia(name === 'camera' ? { video: true } : { audio: true })
      // The stream was opened just for the prompt; unless its tracks stop, the camera or
      // microphone stays on.
      stream.getTracks().forEach((t) => t.stop())
    }
    return 'granted'
  } catch {
    return 'denied'
  }
}

export const permissions: Permissions = {
  async isGranted(permission) {
    return (await browserState(permission)) === 'granted'
  },
  async request(list) {
    const result: Record<string, PermissionState> = {}
    // One name at a time, so each prompt is answered before the next appears.
    for (const p of list) {
      const state = await browserState(p)
      result[p] = state === 'prompt' ? await ask(p) : state
    }
    return result
  },
  openSettings() {
    void ui.modal({
      title: '权限设置',
      content: '请在浏览器地址栏左侧的网站设置中开启相应权限',
      showCancel: false,
    })
  },
}
