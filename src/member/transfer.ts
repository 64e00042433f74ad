/**
 * The points transfer screens: partner conversion, its second form `scoreBecome`, the token conversion and
 * giving points. Each loads the transfer configuration, shows an interstitial ad on opening, collects a
 * phone number and an amount, and after a transfer the server accepted gives way to the ad success page.
 * What tells them apart is one record of `TransferKind` each, told by the route the screen was opened on.
 */
import { defineComponent } from 'vue'
import { platform, type AdHandle } from '@/platform'
import { readAmount } from '@/shell/amount'
import { app } from '@/shell/app'
import { latest } from '@/shell/latest'
import type { Reply, TextSet } from '@/shell/records'
import { loadScreen } from '@/shell/refusal'
import { submit, type Submission } from '@/shell/submit'
import { t } from '@/shell/text'
import { num, same, toFixed2 } from '@/shell/values'
import type { TransferConfig } from './records'
import { routeOf } from '@/shell/screen'

/** What the transfer form draws (component `transfer-form`). */
export interface TransferForm {
  phoneHeading: string
  phonePlaceholder: string
  /** The numeric keyboard takes at most 11 characters; the decimal one has no limit. */
  phoneKeyboard: 'decimal' | 'numeric'
  /** The line under the phone field; undefined hides it. */
  line?: string
  amountHeading: string
  /** In red beside the amount heading. */
  amountNote?: string
  amountPlaceholder: string
  scoreLine?: string
  previews: string[]
  tip?: string
  instructions?: string
  /** A tap on a block focuses its field. */
  focusOnTap: boolean
  phoneFocus: boolean
  scoreFocus: boolean
}

/** The state every transfer screen has. */
export interface TransferState {
  phone: string
  /** The number 0 until the amount field is changed, then its text. */
  conversionscore: number | string
  is_show_name: boolean
  real_name: string
  userMsg: string
  score: number | string
  ratio_exchange: number | string
  /** The fee as a fraction. */
  handling_charge: number
  /** The fee percent as configured, for the tip (a fraction times 100 may not give it back exactly). */
  fee: number | string
  minimum: number | string
  tz_position_d: number | string
  conversion_instructions: string
  obtainscore: number | string
  greenScore: number | string
  app_chaping_ad: string
  app_full_video_ad: string
  isCreatedAD: boolean
  phoneFocus: boolean
  scoreFocus: boolean
  textset: TextSet
}

export interface TransferKind {
  title: string
  /** The configuration fields the screen takes. */
  config(res: TransferConfig): Partial<TransferState>
  /** The phone lookup at 11 characters: the partner platform's accounts, or the shop's members. */
  lookup: 'partner' | 'member'
  /** The preview of an amount typed as `s`. */
  preview(s: string, state: TransferState): Partial<TransferState>
  /** Checks before sending; false when one failed (it has shown its message). */
  check(state: TransferState): boolean
  endpoint: string
  body(state: TransferState): Record<string, unknown>
  /** Status 3 offers to go shopping (the conversions into partner points and tokens). */
  shop: boolean
  form(state: TransferState): Omit<TransferForm, 'phoneFocus' | 'scoreFocus'>
}

/** Transfers take whole points; the field's text is the amount sent. */
const WHOLE = 0

/** The amount a preview is computed from: what the text stands for, 0 while it is not an amount. */
function typedPoints(s: unknown): number {
  return readAmount(s, WHOLE) ?? 0
}

/** The conversions' and the giving screen's words for a field that holds no amount of points above 0. */
const WRONG_CONVERSION = '请输入正确的转换数量'
const WRONG_GIFT = '请输入正确的转赠数量'

/** The partner points or tokens an amount gives: the ratio result `a` less the fee, to 2 decimals. */
function lessFee(a: number, state: TransferState): string {
  return toFixed2(a - a * state.handling_charge)
}

function feeTip(state: TransferState): string | undefined {
  return state.handling_charge > 0 ? `需要扣除 ${state.fee}% 转换手续费` : undefined
}

/** Only the value 0 closes the transfers; a missing or empty flag leaves them open. */
function closed(flag: unknown): boolean {
  return flag !== '' && same(flag, 0)
}

function partnerConfig(res: TransferConfig): Partial<TransferState> {
  return {
    score: res.score ?? '',
    ratio_exchange: res.ratio_exchange ?? 1,
    handling_charge: num(res.handling_charge) / 100,
    fee: res.handling_charge ?? 0,
    minimum: res.minimum ?? '',
    conversion_instructions: res.conversion_instructions ?? '',
  }
}

/** The partner conversion's form; `scoreBecome` writes its headings with other brackets and colons. */
function partnerForm(state: TransferState, heading: string, note: string, focusOnTap: boolean) {
  return {
    phoneHeading: '转换手机号',
    phonePlaceholder: '请输入转换手机号',
    phoneKeyboard: 'decimal' as const,
    line: state.is_show_name ? state.real_name : undefined,
    amountHeading: heading,
    amountNote: note,
    amountPlaceholder: '请输入转换' + t('积分'),
    scoreLine: `我的${t('积分')}：${state.score}`,
    previews: [`可获得第三方积分：${state.obtainscore}`],
    tip: feeTip(state),
    instructions: state.conversion_instructions,
    focusOnTap,
  }
}

const toPartner = (state: TransferState) => ({ phone: state.phone, point: state.conversionscore })

export const PARTNER: TransferKind = {
  title: '转换第三方积分',
  config: partnerConfig,
  lookup: 'partner',
  preview(s, state) {
    const a = num(toFixed2(typedPoints(s) / num(state.ratio_exchange)))
    return { obtainscore: lessFee(a, state) }
  },
  check(state) {
    if (typedPoints(state.conversionscore) > 0) return true
    app.error(WRONG_CONVERSION)
    return false
  },
  endpoint: 'ApiMy/scoreTransferThird',
  body: toPartner,
  shop: true,
  form: (state) =>
    partnerForm(state, `转换积分（比例${state.ratio_exchange}:1）`, `最低转换数量：${state.minimum}`, true),
}

export const BECOME: TransferKind = {
  ...PARTNER,
  title: '禾贝转正',
  preview: (s, state) => ({ obtainscore: lessFee(typedPoints(s) / num(state.ratio_exchange), state) }),
  shop: false,
  form: (state) =>
    partnerForm(state, `转换积分(比例${state.ratio_exchange}:1)`, `最低转换数量:${state.minimum}`, false),
}

const MOBILE = /^1[3-9]\d{9}$/

/** A toast of the platform without icon, for its default time. */
function toast(title: string): false {
  platform.ui.toast({ title, icon: 'none' })
  return false
}

export const TOKEN: TransferKind = {
  title: '转换绿色积分',
  config: (res) => ({
    score: res.score ?? '',
    ratio_exchange: res.tz_ratio_exchange ?? 1,
    handling_charge: num(res.tz_handling_charge) / 100,
    fee: res.tz_handling_charge ?? 0,
    minimum: res.tz_minimum ?? '',
    tz_position_d: res.tz_position_d ?? 0,
    conversion_instructions: res.tz_conversion_instructions ?? '',
  }),
  lookup: 'partner',
  preview: (s, state) => ({
    obtainscore: lessFee(typedPoints(s) / num(state.ratio_exchange), state),
    greenScore: toFixed2((num(state.tz_position_d) / 100) * typedPoints(s)),
  }),
  check(state) {
    if (!MOBILE.test(state.phone)) return toast('手机号码不正确')
    if (state.real_name === '') return toast('查询不到用户')
    // The untouched field counts as 0, which the minimum stops with its own words.
    const amount = readAmount(state.conversionscore, WHOLE)
    if (amount === null) return toast(WRONG_CONVERSION)
    if (amount < num(state.minimum)) return toast('转换禾贝不能少于' + state.minimum)
    if (amount <= 0) return toast(WRONG_CONVERSION)
    return true
  },
  endpoint: 'ApiMy/TokensTransferThird',
  body: toPartner,
  shop: true,
  form: (state) => ({
    ...partnerForm(state, `转换绿色积分（比例${state.ratio_exchange}:1）`, `最低转换数量：${state.minimum}`, true),
    phoneKeyboard: 'numeric',
    previews: [`可获得通证：${state.obtainscore}`, `可获得绿色积分：${state.greenScore}`],
  }),
}

export const GIVE: TransferKind = {
  title: '禾贝转赠',
  config: () => ({}),
  lookup: 'member',
  preview: () => ({}),
  check(state) {
    if (state.phone.length !== 11) {
      app.error('请输入正确的手机号')
      return false
    }
    if (typedPoints(state.conversionscore) > 0) return true
    app.error(WRONG_GIFT)
    return false
  },
  endpoint: 'ApiScoreDividend/givescore',
  body: (state) => ({ tel: state.phone, score: state.conversionscore }),
  shop: false,
  form: (state) => ({
    phoneHeading: '转赠手机号',
    phonePlaceholder: '请输入转赠手机号',
    phoneKeyboard: 'decimal',
    line: state.is_show_name ? state.userMsg : undefined,
    amountHeading: '转赠禾贝数',
    amountPlaceholder: '请输入转赠' + t('积分') + '数',
    previews: [],
    focusOnTap: false,
  }),
}

interface PartnerLookup extends Reply {
  real_name?: string
}

interface MemberLookup extends Reply {
  data?: { nickname?: string; realname?: string } | null
}

/** The lookup line of the giving screen. */
export function memberLine(res: MemberLookup): string {
  if (!res.data) return '用户不存在'
  const { nickname, realname } = res.data
  return `昵称：${nickname || '暂未设置'}  真实姓名：${realname || '暂未设置'}`
}

/** The kind of each transfer route (without its leading slash, as the stack names routes). */
const KINDS: Record<string, TransferKind> = {
  'pages/my/scoreTransfer': PARTNER,
  'pagesA/my/scoreBecome': BECOME,
  'pagesA/my/tzTransfer': TOKEN,
  'pagesA/my/giveScore': GIVE,
}

/** The interstitial ad of each open transfer screen. */
const ads = new WeakMap<object, AdHandle>()

/**
 * The behaviour of the transfer screens, as a mixin of the one screen their routes open: its first step
 * on loading takes the kind from the route (the stack knows the screen only once it is mounted).
 */
export const transferScreen = defineComponent({
  data(): TransferState & { kind: TransferKind } {
    return {
      kind: PARTNER,
      phone: '',
      conversionscore: 0,
      is_show_name: true,
      real_name: '',
      userMsg: '',
      score: '',
      ratio_exchange: 1,
      handling_charge: 0,
      fee: 0,
      minimum: '',
      tz_position_d: 0,
      conversion_instructions: '',
      obtainscore: 0,
      greenScore: 0,
      app_chaping_ad: '',
      app_full_video_ad: '',
      isCreatedAD: true,
      phoneFocus: false,
      scoreFocus: false,
      textset: {},
    }
  },
  computed: {
    form(): TransferForm {
      return { ...this.kind.form(this), phoneFocus: this.phoneFocus, scoreFocus: this.scoreFocus }
    },
    /** What the screen does on the form's events. */
    handlers() {
      return {
        phoneinput: this.phoneinput,
        scoreinput: this.scoreinput,
        topay: this.topay,
        focus: this.changeFocus,
        blur: this.clearFocus,
      }
    },
  },
  onLoad() {
    const route = routeOf(this)
    this.kind = KINDS[route] ?? PARTNER
    this.getdata()
  },
  onUnload() {
    ads.get(this)?.destroy()
    ads.delete(this)
  },
  onPullDownRefresh() {
    this.getdata()
  },
  methods: {
    getdata() {
      // A refused configuration holds no ratio: no form is drawn on a default one.
      void loadScreen<TransferConfig>(
        this,
        (reply) => app.get<TransferConfig>('ApiScoreshop/configuration', {}, reply),
        (res) => {
          if (closed(res.thirdconversion)) return app.goto('/pages/my/scorelog', 'redirect')
          this.textset = app.globalData.textset
          platform.screens.setNavigationBarTitle(this.kind.title)
          Object.assign(this, this.kind.config(res))
          this.app_chaping_ad = res.app_chaping_ad ?? ''
          this.app_full_video_ad = res.app_full_video_ad ?? ''
          this.loaded()
          if (this.isCreatedAD) {
            this.isCreatedAD = false
            this.showInterstitial()
          }
        },
        { accept: (res) => res.status !== 0 },
      )
    },
    /** Shown as soon as it has loaded; its closing and its errors change nothing. */
    showInterstitial() {
      // A shop without an interstitial unit shows none.
      if (!this.app_chaping_ad) return
      const ad = platform.ads.createInterstitialAd({ adpid: this.app_chaping_ad })
      ads.set(this, ad)
      ad.onLoad(() => void ad.show().catch(() => undefined))
      ad.onError(() => undefined)
      ad.onClose(() => undefined)
      ad.load().catch(() => undefined)
    },
    phoneinput(phone: string) {
      this.phone = phone
      // Only the lookup of the number now in the field may draw the line.
      const current = latest(this, 'lookup')
      if (phone.length !== 11) {
        this.is_show_name = false
        return
      }
      if (this.kind.lookup === 'partner') {
        void app.post<PartnerLookup>('ApiMy/verifyPhoneThird', { phone }, (res) => {
          if (!current()) return
          const found = res.status === 1
          this.real_name = found ? (res.real_name ?? '') : ''
          this.is_show_name = found
        })
      } else {
        void app.post<MemberLookup>('ApiScoreDividend/inquireMember', { tel: phone }, (res) => {
          if (!current()) return
          const found = res.status === 1
          this.userMsg = found ? memberLine(res) : ''
          this.is_show_name = found
        })
      }
    },
    scoreinput(s: string) {
      this.conversionscore = s
      Object.assign(this, this.kind.preview(s, this))
    },
    changeFocus(name: 'phoneFocus' | 'scoreFocus') {
      this[name] = true
    },
    clearFocus(name: 'phoneFocus' | 'scoreFocus') {
      this[name] = false
    },
    topay() {
      // A transfer the server took gives way to the ad page: taps stay ignored until it has.
      submit(this, 'topay', (submission: Submission) => {
        if (!this.kind.check(this)) return
        this.loading = true
        return app.post(this.kind.endpoint, this.kind.body(this), (res) => {
          this.loading = false
          if (res.status !== 1) return this.refused(res)
          submission.leaving()
          app.goto('/pagesA/ad/success?adid=' + this.app_full_video_ad, 'redirect')
        })
      })
    },
    refused(res: Reply) {
      if (res.status === 3 && this.kind.shop) this.offerShopping(res.msg)
      else app.error(res.msg)
    },
    offerShopping(msg?: string) {
      void platform.ui.modal({ title: '提示', content: msg ?? '', confirmText: '前往消费' }).then((r) => {
        if (r.confirm) app.goto('/pages/index/index', 'switchTab')
      })
    },
  },
})
