import type { Query } from '@/platform/types'
import type { pageHelpers } from './helpers'
import type { Refusal } from './refusal'

type Helpers = typeof pageHelpers

declare module 'vue' {
  /** The stack's lifecycle handlers on a screen component (`defineScreen` or `defineComponent`). */
  interface ComponentCustomOptions {
    onLoad?(query: Query): void
    onShow?(): void
    onReady?(): void
    onHide?(): void
    onUnload?(): void
    onPullDownRefresh?(): void
    onReachBottom?(): void
    onPageScroll?(e: { scrollTop: number }): void
    /** Returning true keeps the screen when the member presses back. */
    onBackPress?(): boolean | void
  }

  /** Page helpers and device members on every component; the screen fields every screen has. */
  interface ComponentCustomProperties {
    loaded: Helpers['loaded']
    goto: Helpers['goto']
    t: Helpers['t']
    getmenuindex: Helpers['getmenuindex']
    getplatform: Helpers['getplatform']
    previewImage: Helpers['previewImage']
    subscribeMessage: Helpers['subscribeMessage']
    dateFormat: Helpers['dateFormat']
    back: Helpers['back']
    _sharewx: Helpers['_sharewx']
    _sharemp: Helpers['_sharemp']
    $device: 'ios' | 'android'
    $isInUpApp: boolean
    opt: Query
    loading: boolean
    isload: boolean
    menuindex: number
    refusal: Refusal | null
  }
}

export {}
