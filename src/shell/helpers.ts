import type { App as VueApp, ComponentPublicInstance } from 'vue'
import { platform } from '@/platform'
import { dateFormat } from './dates'
import { device, isInUpApp } from './device'
import { goback } from './navigation'
import { goto } from './router'
import { t } from './text'

export interface ShareSettings {
  title?: string
  pic?: string
  tolink?: string
  link?: string
  desc?: string
}

const shares = new WeakMap<object, ShareSettings>()

/** The share settings a screen gave to `loaded`. */
export function shareOf(vm: object): ShareSettings | undefined {
  return shares.get(vm)
}

/** The `data-*` fields of the element a tap handler is bound to (or of the tapped one). */
export function dataset(e: Event | undefined): DOMStringMap {
  const el = (e?.currentTarget ?? e?.target) as HTMLElement | null | undefined
  return el?.dataset ?? {}
}

// Any component may call them, whatever events it declares.
type Vm = Omit<ComponentPublicInstance, '$emit'> & { isload?: boolean; menuindex?: number; tmplids?: string[] }

/** The members every screen and component has (templates reach them directly). */
export const pageHelpers = {
  loaded(this: Vm, share?: ShareSettings) {
    this.isload = true
    if (share) shares.set(this, share)
  },
  goto(this: Vm, e: Event) {
    const data = dataset(e)
    goto(data.url ?? '', data.opentype ?? '')
  },
  t,
  getmenuindex(this: Vm, index: number) {
    this.menuindex = index
  },
  getplatform: () => 'app',
  previewImage(this: Vm, e: Event) {
    const data = dataset(e)
    const current = data.url ?? ''
    if (!current) return
    const urls = data.urls ? data.urls.split(',').filter(Boolean) : [current]
    platform.media.previewImage({ current, urls })
  },
  subscribeMessage(this: Vm, callback?: () => void) {
    const tmplIds = Array.isArray(this.tmplids) ? this.tmplids : []
    const go = () => {
      if (typeof callback === 'function') callback()
    }
    // The flow after a payment or a withdrawal goes on in every case.
    if (tmplIds.length === 0) go()
    else void platform.subscribe.requestSubscribeMessage({ tmplIds }).then(go, go)
  },
  dateFormat,
  back() {
    goback()
  },
  _sharewx(this: Vm, share: ShareSettings = {}) {
    return { title: share.title ?? '', path: share.tolink ?? share.link ?? '', imageUrl: share.pic ?? '' }
  },
  _sharemp(this: Vm, share: ShareSettings = {}) {
    return { title: share.title ?? '', path: share.tolink ?? share.link ?? '', imageUrl: share.pic ?? '' }
  },
}

/** Installs the page helpers and the device members on every component. */
export function pageHelperPlugin(vue: VueApp): void {
  const props = vue.config.globalProperties as unknown as Record<string, unknown>
  Object.assign(props, pageHelpers)
  Object.defineProperty(props, '$device', { get: device, configurable: true })
  Object.defineProperty(props, '$isInUpApp', { get: isInUpApp, configurable: true })
}
