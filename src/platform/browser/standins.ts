/**
 * What a browser cannot do (in-app payments, WeChat share and mini programs, ad units, package installs,
 * platform login) is served by sheets that say what the phone would do and let the person pick the outcome.
 * Each answers exactly what its caller expects from the real platform; a native build replaces this file.
 */
import type { AppUpdate, Pay, PayOutcome, PlatformLogin, Share } from '../types'
import { http } from './http'
import { chooseOutcome } from './sheets'

const PROVIDER_NAME = { wxpay: '微信支付', alipay: '支付宝' }

/**
 * The address the provider notifies of a payment: a field of WeChat's record, a pair of Alipay's text.
 * Playing the provider, the stand-in notifies only the app's own origin (the embedded sample server);
 * a real server's notify address is for the real provider alone.
 */
function notifyAddress(orderInfo: unknown): string {
  const address =
    typeof orderInfo === 'string'
      ? new URLSearchParams(orderInfo).get('notify_url')
      : orderInfo && typeof orderInfo === 'object'
        ? (orderInfo as { notify_url?: unknown }).notify_url
        : undefined
  if (typeof address !== 'string') return ''
  try {
    return new URL(address).origin === window.location.origin ? address : ''
  } catch {
    return ''
  }
}

export const pay: Pay = {
  async requestPayment({ provider, orderInfo }): Promise<PayOutcome> {
    const summary = typeof orderInfo === 'string' ? orderInfo : JSON.stringify(orderInfo ?? {})
    const outcome = await chooseOutcome(
      `${PROVIDER_NAME[provider]}（模拟）`,
      `手机将打开${PROVIDER_NAME[provider]}完成付款。订单：${summary.slice(0, 120)}`,
      [
        { label: '支付成功', value: 'ok' },
        { label: '支付失败', value: 'fail' },
        { label: '取消支付', value: 'cancel' },
      ],
      'cancel',
    )
    if (outcome === 'ok') {
      // A real provider tells the server before the app hears of the success; the stand-in plays it.
      const notify = notifyAddress(orderInfo)
      if (notify) await http.request({ method: 'POST', url: notify, data: {}, timeout: 10000 })
      return { ok: true }
    }
    if (outcome === 'fail') return { ok: false, cancelled: false, errMsg: 'requestPayment:fail' }
    return { ok: false, cancelled: true, errMsg: 'requestPayment:fail cancel' }
  },
  async openWebLayer({ url, returnPrefix }) {
    const outcome = await chooseOutcome(
      '网页支付（模拟）',
      `手机将在应用内打开：${url}`,
      [
        { label: '完成付款并返回', value: 'paid' },
        { label: '关闭', value: 'closed' },
      ],
      'closed',
    )
    if (outcome !== 'paid') return {}
    const join = returnPrefix.includes('?') ? '&' : '?'
    return { returnUrl: `${returnPrefix}${join}paymentId=PAYID-SAMPLE&PayerID=SAMPLEPAYER` }
  },
}

export const share: Share = {
  async services() {
    return ['weixin']
  },
  async share({ scene, title, href }) {
    const where = scene === 'WXSceneTimeline' ? '微信朋友圈' : '微信好友'
    await chooseOutcome(`分享到${where}（模拟）`, `${title}\n${href}`, [{ label: '完成', value: 'done' }], 'done')
    return true
  },
  async launchMiniProgram({ id, path }) {
    const outcome = await chooseOutcome(
      '打开微信小程序（模拟）',
      `小程序 ${id}，页面 ${path || '首页'}`,
      [
        { label: '已打开', value: 'ok' },
        { label: '打开失败', value: 'fail' },
      ],
      'fail',
    )
    return outcome === 'ok'
  },
}

export const update: AppUpdate = {
  async download(url, onProgress) {
    const outcome = await chooseOutcome(
      '下载更新（模拟）',
      `手机将下载安装包：${url}`,
      [
        { label: '下载', value: 'go' },
        { label: '下载失败', value: 'fail' },
      ],
      'fail',
    )
    if (outcome !== 'go') throw new Error('download failed')
    for (let p = 10; p <= 100; p += 10) {
      await new Promise((r) => setTimeout(r, 60))
      onProgress(p)
    }
    return url
  },
  async install(path) {
    const outcome = await chooseOutcome(
      '安装更新（模拟）',
      `手机将安装：${path}`,
      [
        { label: '安装完成', value: 'ok' },
        { label: '安装失败', value: 'fail' },
      ],
      'fail',
    )
    if (outcome !== 'ok') throw new Error('install failed')
  },
  restart() {
    window.location.reload()
  },
  openURL(url) {
    window.open(url, '_blank', 'noopener')
  },
}

const LOGIN_NAME = { weixin: '微信', apple: 'Apple', google: 'Google', unionpay: '云闪付' }

export const login: PlatformLogin = {
  async login({ provider }) {
    const name = LOGIN_NAME[provider]
    const outcomes = [
      { label: '同意授权', value: 'ok' },
      // A WeChat account the shop has not met yet: the sample server then asks for a phone to bind.
      ...(provider === 'weixin' ? [{ label: '同意授权（新的微信用户）', value: 'new' }] : []),
      { label: '拒绝', value: 'no' },
    ]
    const outcome = await chooseOutcome(`${name}登录（模拟）`, `手机将打开${name}请求授权登录`, outcomes, 'no')
    if (outcome === 'no') return null
    return { code: (outcome === 'new' ? 'sample-new-' : 'sample-') + Date.now().toString(36) }
  },
}
