import { defineComponent } from 'vue'
import type { Contestant, VoteCampaign, VoteReply } from '@/activities/records'
import { platform } from '@/platform'
import { app } from '@/shell/app'
import { dataset } from '@/shell/helpers'
import { latest } from '@/shell/latest'
import type { Reply } from '@/shell/records'
import { every } from '@/shell/scheduler'
import { sendSmsCode } from '@/shell/sms'
import { submit } from '@/shell/submit'
import { num, same } from '@/shell/values'

/** The check in front of a vote: 0 none, 1 the captcha picture, 2 an SMS code; any other value none. */
export function checkKind(helpCheck: unknown): 0 | 1 | 2 {
  if (same(helpCheck, 1)) return 1
  if (same(helpCheck, 2)) return 2
  return 0
}

/** The captcha picture of a session; `randt` makes each picture a new request. */
export function captchaUrl(preUrl: string, aid: unknown, sessionId: string, randt: string): string {
  return `${preUrl}/?s=/ApiIndex/captcha&aid=${aid}&session_id=${sessionId}&t=${randt}`
}

const pad = (n: number) => String(n).padStart(2, '0')

/** Days, hours, minutes and seconds of a countdown; nothing below 0. */
export function countdownParts(seconds: number) {
  const s = Math.max(0, Math.floor(seconds))
  return {
    djsday: String(Math.floor(s / 86400)),
    djshour: pad(Math.floor((s % 86400) / 3600)),
    djsmin: pad(Math.floor((s % 3600) / 60)),
    djssec: pad(s % 60),
  }
}

function fresh(): string {
  return String(Math.random()).slice(2)
}

function typed(e: Event): string {
  return (e.target as HTMLInputElement | null)?.value ?? ''
}

/**
 * Voting for a contestant of `info`, behind the campaign's check: a vote of type "0" (a contestant's button)
 * goes out at once without a check, else it opens the check's dialog for that contestant; type "1" (the
 * dialog's button) votes for `nowjoinid` with what was typed. A host without the dialogs (`withChecks` off)
 * sends the member to the campaign's main page to vote there. The host hears `voted(joinid, helpnum)`.
 */
export const voting = defineComponent({
  data() {
    return {
      info: {} as VoteCampaign,
      withChecks: true,
      pre_url: app.globalData.pre_url,
      aid: app.globalData.aid,
      session_id: app.globalData.session_id,
      randt: fresh(),
      nowjoinid: '',
      captcha: '',
      smstel: '',
      smscode: '',
      smsdjs: '',
      hqing: 0,
      captchaShown: false,
      smsShown: false,
    }
  },
  computed: {
    checkKind(): 0 | 1 | 2 {
      return checkKind(this.info.help_check)
    },
    captchaurl(): string {
      return captchaUrl(this.pre_url, this.aid, this.session_id, this.randt)
    },
    /** What the check dialogs draw, bound at once with `v-bind`. */
    checkProps(): Record<string, unknown> {
      return {
        kind: this.checkKind,
        captchaShown: this.captchaShown,
        smsShown: this.smsShown,
        captchaurl: this.captchaurl,
        captcha: this.captcha,
        smstel: this.smstel,
        smscode: this.smscode,
        smsdjs: this.smsdjs,
        nowjoinid: this.nowjoinid,
        color: this.info.color2 ?? '',
      }
    },
    /** The dialogs' events, bound at once with `v-on`, each to the handler of its name. */
    checkEvents(): Record<string, ((e: Event) => void) | (() => void)> {
      return {
        toupiao: this.toupiao,
        setcaptcha: this.setcaptcha,
        regetcaptcha: this.regetcaptcha,
        closeCaptcha: this.closeCaptcha,
        setsmstel: this.setsmstel,
        sendsmscode: this.sendsmscode,
        setsmscode: this.setsmscode,
        closeSmscode: this.closeSmscode,
      }
    },
  },
  methods: {
    /** The shell's values once a reply has come: the session the captcha belongs to is known by then. */
    takeGlobals() {
      this.pre_url = app.globalData.pre_url
      this.aid = app.globalData.aid
      this.session_id = app.globalData.session_id
    },
    toupiao(e: Event) {
      const { id = '', type } = dataset(e)
      if (type === '1') return this.vote(this.nowjoinid)
      if (this.checkKind === 0) return this.vote(id)
      if (!this.withChecks) return app.goto('index?id=' + (this.info.id ?? ''))
      this.nowjoinid = id
      if (this.checkKind === 1) {
        this.captcha = ''
        this.regetcaptcha()
        this.captchaShown = true
      } else {
        this.smscode = ''
        this.smsShown = true
      }
    },
    vote(joinid: string) {
      const kind = this.checkKind
      const data: Record<string, unknown> = { id: this.info.id, joinid }
      if (kind === 1) data.captcha = this.captcha
      if (kind === 2) Object.assign(data, { tel: this.smstel, smscode: this.smscode })
      submit(this, 'vote', () =>
        app.post<VoteReply>('ApiToupiao/vote', data, (res) => {
          if (res.status !== 1) {
            app.error(res.msg)
            // The server has used this picture up; the member needs a new one to try again.
            if (kind === 1) {
              this.captcha = ''
              this.regetcaptcha()
            }
            return
          }
          this.captchaShown = false
          this.smsShown = false
          app.success(res.msg || '投票成功')
          this.voted(joinid, res.helpnum)
        }),
      )
    },
    voted(_joinid: string, _helpnum: number | string | undefined) {},
    setcaptcha(e: Event) {
      this.captcha = typed(e)
    },
    regetcaptcha() {
      this.takeGlobals()
      this.randt = fresh()
    },
    closeCaptcha() {
      this.captchaShown = false
    },
    setsmstel(e: Event) {
      this.smstel = typed(e)
    },
    sendsmscode() {
      sendSmsCode(this, this.smstel, '')
    },
    setsmscode(e: Event) {
      this.smscode = typed(e)
    },
    closeSmscode() {
      this.smsShown = false
    },
  },
})

/** How the contestants are drawn: 0 cards, 1 rows, -1 none (a value the page does not know). */
export function listKind(listtype: unknown): 0 | 1 | -1 {
  if (same(listtype, 0)) return 0
  if (same(listtype, 1)) return 1
  return -1
}

interface CampaignReply extends Reply {
  info?: VoteCampaign
  datalist?: Contestant[]
  nowtime?: number | string
}

/**
 * The campaign page: loads `info` and the contestants matching `keyword`, keeps the server's `nowtime`
 * and ticks the countdown to the start while it is ahead, then to the end. A vote adds to the counts shown.
 */
export const campaignPage = defineComponent({
  mixins: [voting],
  data() {
    return {
      datalist: [] as Contestant[],
      keyword: '',
      nowtime: 0,
      djsday: '0',
      djshour: '00',
      djsmin: '00',
      djssec: '00',
      nodata: false,
      ticking: false,
      /** The server's time and our clock when it came: `nowtime` runs on from them. */
      servertime: 0,
      clockAt: 0,
    }
  },
  computed: {
    started(): boolean {
      return !(num(this.info.starttime) > this.nowtime)
    },
    listkind(): 0 | 1 | -1 {
      return listKind(this.info.listtype)
    },
    /** What the campaign page draws, bound at once with `v-bind`. */
    pageProps(): {
      info: VoteCampaign
      datalist: Contestant[]
      listkind: number
      keyword: string
      started: boolean
      djsday: string
      djshour: string
      djsmin: string
      djssec: string
    } {
      return {
        info: this.info,
        datalist: this.datalist,
        listkind: this.listkind,
        keyword: this.keyword,
        started: this.started,
        djsday: this.djsday,
        djshour: this.djshour,
        djsmin: this.djsmin,
        djssec: this.djssec,
      }
    },
  },
  methods: {
    getdata() {
      const isLatest = latest(this, 'campaign')
      this.loading = true
      void app.post<CampaignReply>('ApiToupiao/index', { id: this.opt.id, keyword: this.keyword }, (res) => {
        if (!isLatest()) return
        this.loading = false
        if (res.status !== 1) {
          app.alert(res.msg)
          return
        }
        this.takeGlobals()
        this.info = res.info ?? {}
        this.datalist = res.datalist ?? []
        this.nodata = this.datalist.length === 0
        this.servertime = num(res.nowtime) || Math.floor(Date.now() / 1000)
        this.clockAt = Date.now()
        this.tick()
        if (!this.ticking) {
          this.ticking = true
          every(this, () => this.tick(), 1000)
        }
        if (this.info.name) platform.screens.setNavigationBarTitle(this.info.name)
        this.loaded({ title: this.info.name, pic: this.info.banner })
      })
    },
    /** Counts from the clock, so time spent on another screen (timers paused) counts too. */
    tick() {
      this.nowtime = this.servertime + Math.floor((Date.now() - this.clockAt) / 1000)
      const end = this.started ? num(this.info.endtime) : num(this.info.starttime)
      Object.assign(this, countdownParts(end - this.nowtime))
    },
    searchConfirm(e: Event) {
      this.keyword = typed(e).trim()
      this.getdata()
    },
    voted(joinid: string, helpnum: number | string | undefined) {
      const row = this.datalist.find((x) => same(x.id, joinid))
      if (row) row.helpnum = helpnum ?? num(row.helpnum) + 1
      this.info.helpnum = num(this.info.helpnum) + 1
    },
  },
})
