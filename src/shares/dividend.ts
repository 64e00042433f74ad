/** What the score dividend screens share: the account load, the refresh after a conversion, the fading bar. */
import { platform } from '@/platform'
import { readAmount } from '@/shell/amount'
import { app } from '@/shell/app'
import { loadScreen, type RefusableScreen } from '@/shell/refusal'
import { num } from '@/shell/values'
import { minus, shiftDown, times } from './decimal'
import type {
  DividendAccount,
  DividendAccountReply,
  DividendEntry,
  DividendLog,
  DividendNotice,
  DividendSettings,
} from './records'

/** Announced after a conversion; the centre, the points and the beans screens reload when next shown. */
export const BEAN_REFRESH = 'beanRefresh'

/** Convertible points: all points less the non-convertible ones. */
export function convertiblePoints(account: DividendAccount | null | undefined): number {
  return minus(account?.score ?? 0, account?.score_primitive ?? 0)
}

/** A notice as the notice ticker takes it: the text under `title`, the time in milliseconds under `time`. */
export interface NoticeItem {
  id?: number | string
  title: string
  time: number
}

export function noticeItems(list: DividendNotice[] | null | undefined): NoticeItem[] {
  return (Array.isArray(list) ? list : []).map((n) => ({
    id: n.id,
    title: n.name ?? '',
    time: num(n.createtime) * 1000,
  }))
}

/**
 * Loads the dividend account behind the indicator "加载中", which the reply hides. A refusal is told in
 * a dialog; on a first load it, or a failed call, is drawn by the screen's `load-refused` instead of
 * figures it never received. `ok` runs with a good reply only, `settled` first with any reply.
 */
export function loadAccount(
  vm: RefusableScreen,
  ok: (res: DividendAccountReply) => void,
  settled?: (res: DividendAccountReply) => void,
): Promise<unknown> {
  app.showLoading('加载中')
  return loadScreen<DividendAccountReply>(
    vm,
    (reply) =>
      app.post('ApiScoreDividend/scoreAccount', {}, (res: DividendAccountReply) => {
        app.showLoading(false)
        settled?.(res)
        reply(res)
      }),
    ok,
    { key: 'account', notify: (msg) => app.alert(msg) },
  )
}

const hearing = new WeakMap<object, () => void>()

/** From now on a conversion anywhere sets the screen's `isRefresh`; the screen reloads when next shown. */
export function hearConversions(vm: { isRefresh: boolean }): void {
  const mark = () => {
    vm.isRefresh = true
  }
  hearing.set(vm, mark)
  platform.events.on(BEAN_REFRESH, mark)
}

export function stopHearingConversions(vm: object): void {
  const mark = hearing.get(vm)
  if (mark) platform.events.off(BEAN_REFRESH, mark)
  hearing.delete(vm)
}

/** The rows of a log reply: the balance log sends the list itself, the score logs under `datalist`. */
export function logRows(data: DividendLog | DividendEntry[] | null | undefined): DividendEntry[] {
  if (Array.isArray(data)) return data
  return Array.isArray(data?.datalist) ? data.datalist : []
}

const DARK_BAR = { frontColor: '#ffffff', backgroundColor: '#000000' }
const LIGHT_BAR = { frontColor: '#000000', backgroundColor: '#ffffff' }

/** The fading title bar: its white's opacity and the bar's measured height. */
export interface FadingBar {
  navOpacity: number
  navHeight: number
}

/** At load the status bar shows white on black, over the screen's coloured head. */
export function darkStatusBar(): void {
  platform.screens.setNavigationBarColor(DARK_BAR)
}

/**
 * Up to the bar's height the bar's white fades in with the scroll offset over a dark status bar; past
 * it the bar is opaque white over a light status bar.
 */
export function fadeBar(vm: FadingBar, scrollTop: number): void {
  const h = vm.navHeight
  if (scrollTop <= h) {
    vm.navOpacity = h > 0 ? Math.max(0, scrollTop) / h : 0
    platform.screens.setNavigationBarColor(DARK_BAR)
  } else if (vm.navOpacity !== 1) {
    vm.navOpacity = 1
    platform.screens.setNavigationBarColor(LIGHT_BAR)
  }
}

/** The bar's background and the colour of its arrow and title (white below an opacity of 0.3). */
export function barLook(opacity: number): { background: string; color: string } {
  return { background: `rgba(255, 255, 255, ${opacity})`, color: opacity < 0.3 ? '#fff' : '#000' }
}

/** Room above a screen's coloured head for the status bar and the title bar laid over it. */
export function headPadding(): string {
  return `calc(${platform.system.info().statusBarHeight || 0}px + var(--rpx) * 120)`
}

/** The two conversions: points into bean seedlings, beans into balance. */
export type ConvertKind = 'points' | 'beans'

/** Beans convert from this amount on. */
export const LEAST_BEANS = 10

/** What the conversion form shows for an amount. */
export interface ConvertPreview {
  getNum: number
  /** Beans below the least amount: the form says so. */
  tooFew: boolean
}

/** The amount in the field: a typed text read strictly, or the number the limit or "全部转换" put in. */
export function fieldAmount(amount: string | number): number | null {
  if (typeof amount === 'number') return Number.isFinite(amount) ? amount : null
  return readAmount(amount)
}

/**
 * The preview of an amount (typed text, or the number the limit or "全部转换" put in): points × the
 * seedlings per point; beans ÷ 100 less the fee in percent, nothing below 10 beans. For beans the
 * number 0 that "全部转换" puts in counts as an empty field, a typed "0" does not.
 */
export function convertPreview(
  kind: ConvertKind,
  amount: string | number,
  settings: DividendSettings | null | undefined,
): ConvertPreview {
  const a = fieldAmount(amount) ?? 0
  if (kind === 'points')
    return { getNum: times(a === 0 ? 0 : amount, settings?.hb_miao_proportion ?? 0), tooFew: false }
  // A text that is no amount previews nothing; "确认转换" says why.
  const empty = amount === '' || amount === 0 || fieldAmount(amount) === null
  if (!empty && a < LEAST_BEANS) return { getNum: 0, tooFew: true }
  const fee = settings?.conversion_dou_proportion ?? 0
  return { getNum: shiftDown(times(a === 0 ? 0 : amount, minus(100, fee)), 4), tooFew: false }
}

/** The confirm button is live for points above 0 and for at least 10 beans. */
export function canConvert(kind: ConvertKind, amount: string | number): boolean {
  const a = fieldAmount(amount)
  if (a === null) return false
  return kind === 'points' ? a > 0 : a >= LEAST_BEANS
}
