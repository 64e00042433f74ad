import { defineComponent } from 'vue'
import { platform } from '@/platform'
import { app } from '@/shell/app'
import { loadScreen, type RefusableScreen } from '@/shell/refusal'
import { later } from '@/shell/scheduler'
import { submit } from '@/shell/submit'
import { same } from '@/shell/values'
import type { Reply } from '@/shell/records'
import type { SetReply, UserInfo } from './records'

/** A screen with a loading flag and the page helper `loaded`. */
interface LoadingScreen extends RefusableScreen {
  loaded: () => void
}

/**
 * Loads a screen's data: `loading` while the call is out, then the reply handed to `apply` and the
 * content shown. These replies carry no status to test, so only a refusal with status 0 or a failed
 * call is drawn by the screen's `load-refused`. The pull-down ends however the call ends.
 */
export function load<T extends Reply>(
  vm: LoadingScreen,
  endpoint: string,
  data: Record<string, unknown>,
  apply: (res: T) => void,
): Promise<unknown> {
  return loadScreen<T>(
    vm,
    (reply) => app.get<T>(endpoint, data, reply),
    (res) => {
      apply(res)
      vm.loaded()
    },
    { accept: (res) => res.status !== 0 },
  )
}

/** A screen that shows the member record of "ApiMy/set". */
export interface MemberScreen extends LoadingScreen {
  userinfo: UserInfo
  isDestory: boolean
}

/** Loads "ApiMy/set" into the screen. The reply has no failure branch; whatever arrives is shown. */
export function loadMember(vm: MemberScreen): Promise<unknown> {
  return load<SetReply>(vm, 'ApiMy/set', {}, (res) => {
    vm.userinfo = res.userinfo ?? {}
    vm.isDestory = res.isDestory === true || same(res.isDestory, 1)
  })
}

/** The screens of the member record: it reloads each time the screen shows and on pull-down. */
export const memberRecord = defineComponent({
  data() {
    return { aid: app.globalData.aid, userinfo: {} as UserInfo, isDestory: false }
  },
  onShow() {
    this.getdata()
  },
  onPullDownRefresh() {
    this.getdata()
  },
  methods: {
    getdata() {
      return loadMember(this)
    },
  },
})

/** The screen below the top one reloads when it next shows (the points ledger reads the mark). */
export function markBelowForReload(): void {
  const pages = platform.screens.getCurrentPages()
  const below = pages[pages.length - 2]?.vm as { refreshIfNeeded?: boolean } | null | undefined
  if (below) below.refreshIfNeeded = true
}

/** Nickname and full name: 1 to 20 ASCII letters, digits or Chinese characters (U+4E00 to U+9FA5). */
export function isName(text: string): boolean {
  return /^[A-Za-z0-9\u4e00-\u9fa5]{1,20}$/.test(text)
}

/** The first problem of a password change (the old one asked only when `needOld`); '' when there is none. */
export function passwordError(needOld: boolean, old: string, pwd: string, again: string): string {
  if (needOld && !old) return '请输入原密码'
  if (!pwd) return '请输入新密码'
  if (pwd.length < 6) return '新密码不小于6位'
  if (!again) return '请再次输入新密码'
  if (pwd !== again) return '两次密码不一致'
  return ''
}

/** The store binding screen's address: with the bound store as `sid`, or with no query when none is bound. */
export function storeUrl(bindStoreId: unknown): string {
  return app.isNull(bindStoreId) || same(bindStoreId, 0)
    ? '/pagesA/my/setstore'
    : '/pagesA/my/setstore?sid=' + bindStoreId
}

/** What a form does after its reply: a way to leave 1000 ms later, or nothing to stay. */
type Then = (() => void) | undefined

/**
 * Sends a form with "提交中" showing. `onReply` reads the reply and may name where to go 1000 ms later;
 * taps are ignored until the reply, and until the screen has left when it leaves.
 */
export function sendForm(vm: object, endpoint: string, data: Record<string, unknown>, onReply: (res: Reply) => Then) {
  submit(vm, 'form', (submission) => {
    app.showLoading('提交中')
    return app.post(endpoint, data, (res) => {
      app.showLoading(false)
      const then = onReply(res)
      if (!then) return
      submission.leaving()
      later(vm, then, 1000)
    })
  })
}

/** Saves one field of the member record; on success the editor goes back, reloading the screen below. */
export function saveField(vm: object, field: string, value: string): void {
  sendForm(vm, 'ApiMy/setfield', { [field]: value }, (res) => {
    if (res.status !== 1) return void app.error(res.msg)
    app.success(res.msg)
    return () => app.goback(true)
  })
}

/** A pay password call: 1 done (back), 2 a phone must be bound first (to phone binding), else refused. */
export function sendPayPassword(vm: object, endpoint: string, data: Record<string, unknown>): void {
  sendForm(vm, endpoint, data, (res) => {
    if (res.status === 1) {
      app.success(res.msg)
      return () => app.goback()
    }
    app.error(res.msg)
    if (res.status === 2) return () => app.goto('/pagesA/my/settel')
  })
}
