/**
 * The stand-ins that screens create or call at once (ad units, message subscription, customer service);
 * the others load on first use (see ./lazy-standins.ts).
 */
import type { AdHandle, Ads, CustomerService, Subscribe } from '../types'
import { chooseOutcome } from './sheets'
import { ui } from './ui'

/** An ad unit whose showing is a sheet: the person watches it to the end, closes it early, or it fails. */
function standInAd(kind: string, adpid: string, rewarded: boolean): AdHandle {
  let onLoad: (() => void) | null = null
  let onClose: ((res: { isEnded: boolean }) => void) | null = null
  let onError: ((err: { errCode: number; errMsg: string }) => void) | null = null
  let destroyed = false
  return {
    async load() {
      await Promise.resolve()
      if (!destroyed) onLoad?.()
    },
    async show() {
      const choices = rewarded
        ? [
            { label: '看完视频', value: 'ended' },
            { label: '中途关闭', value: 'closed' },
            { label: '广告出错', value: 'error' },
          ]
        : [{ label: '关闭广告', value: 'ended' }]
      const outcome = await chooseOutcome(`${kind}（模拟）`, `广告位 ${adpid}`, choices, 'closed')
      if (outcome === 'error') onError?.({ errCode: -1, errMsg: '广告加载失败' })
      else onClose?.({ isEnded: outcome === 'ended' })
    },
    onLoad: (cb) => void (onLoad = cb),
    onError: (cb) => void (onError = cb),
    onClose: (cb) => void (onClose = cb),
    offLoad: () => void (onLoad = null),
    offClose: () => void (onClose = null),
    destroy() {
      destroyed = true
      onLoad = onClose = onError = null
    },
  }
}

export const ads: Ads = {
  canCreateRewardedVideo: () => true,
  createRewardedVideoAd: ({ adpid }) => standInAd('激励视频广告', adpid, true),
  createInterstitialAd: ({ adpid }) => standInAd('插屏广告', adpid, false),
  createFullScreenVideoAd: ({ adpid }) => standInAd('全屏视频广告', adpid, false),
  async loadBanner() {
    await Promise.resolve()
  },
}

export const subscribe: Subscribe = {
  // This platform has no message templates to subscribe to; callers go on at once.
  async requestSubscribeMessage() {},
}

export const customerService: CustomerService = {
  open() {
    void ui.modal({ title: '联系客服', content: '手机将打开平台的客服会话', showCancel: false })
  },
}
