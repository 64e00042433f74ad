import { defineComponent } from 'vue'
import type { VoteCampaign, VoteReply } from '@/activities/records'
import { sendSmsCode } from '@/home/pagesA/login/sms'
import { app } from '@/shell/app'
import { dataset } from '@/shell/helpers'
import { submit } from '@/shell/submit'
import { same } from '@/shell/values'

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
    voted(_joinid: string, _helpnum: unknown) {},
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
