import { markRaw, type Component } from 'vue'
import { platform, type Query } from '@/platform'
import { app } from '@/shell/app'
import type { PayoutAccount, Reply } from '@/shell/records'
import { loadScreen, type RefusableScreen } from '@/shell/refusal'
import type { WithdrawSwitches } from './withdraw-checks'

/** The settings of a withdrawal screen: the method switches, a minimum and a fee. */
export interface WithdrawSysset extends WithdrawSwitches {
  withdrawmin?: number | string
  withdrawfee?: number | string
  [field: string]: unknown
}

/** What every withdrawal screen loads: the payout accounts, the settings and the message templates. */
export interface WithdrawReply<U = PayoutAccount> extends Reply {
  userinfo?: U
  sysset?: WithdrawSysset
  tmplids?: string[]
}

/** What a withdrawal screen shows of its reply: what may be withdrawn, and its minimum and fee, as received. */
export interface WithdrawFigures {
  amount?: number | string
  min?: number | string
  fee?: number | string
}

/** The words of a withdrawal screen, read through the shop's texts once it has loaded. */
export interface WithdrawTexts {
  /** The navigation bar's title. */
  title: string
  /** The header's words over what may be withdrawn. */
  heading: string
  /** What is withdrawn when it is not yuan ("积分"), taken in whole units; left out for yuan. */
  unit?: string
  /** The shortage messages: while typing, and on submit. */
  shortTyping: string
  shortSubmit: string
}

/**
 * What tells one withdrawal screen from another (`withdraw-screen` draws it). `notes` is drawn under the
 * amount with the props `sysset` and `money` (the typed amount, null while none); `actions` above the
 * submit with `sysset` and `userinfo`, and its event `changed` loads the screen again.
 */
export interface WithdrawKind<R extends WithdrawReply = WithdrawReply> {
  /** Loads the screen (GET) and takes its withdrawals (POST). */
  endpoint: string
  /** The withdrawal records: the header's link, and where a withdrawal leads. */
  logurl: string
  texts(): WithdrawTexts
  figures(res: R): WithdrawFigures
  /** Fields of the screen's query sent with the load, and with a withdrawal beside the amount and method. */
  query?(opt: Query): Record<string, unknown>
  fields?(opt: Query): Record<string, unknown>
  notes?: Component
  actions?: Component
  /** A withdrawal was taken. */
  withdrawn?(): void
}

/** A screen's kind, kept out of reactivity: it holds components. */
export function withdrawKind<R extends WithdrawReply>(kind: WithdrawKind<R>): WithdrawKind<R> {
  return markRaw(kind)
}

/** A screen that hosts the withdrawal form. */
export interface WithdrawScreen<U = PayoutAccount> extends RefusableScreen {
  userinfo: U
  sysset: WithdrawSysset
  tmplids: string[]
  loaded(): void
}

/**
 * Loads a withdrawal screen (on every show and pull-down, so a payout account saved meanwhile counts at
 * once). A refused load carries neither record nor amount: the form is not drawn over ￥0, the screen's
 * `load-refused` says why instead.
 */
export function loadWithdraw<U, R extends WithdrawReply<U>>(
  vm: WithdrawScreen<U>,
  endpoint: string,
  data: Record<string, unknown>,
  title: string,
  take?: (res: R) => void,
): void {
  void loadScreen<R>(
    vm,
    (reply) => app.get<R>(endpoint, data, reply),
    (res) => {
      platform.screens.setNavigationBarTitle(title)
      vm.userinfo = res.userinfo ?? ({} as U)
      vm.sysset = res.sysset ?? {}
      vm.tmplids = res.tmplids ?? []
      take?.(res)
      vm.loaded()
    },
    // The replies test no status of their own: only the server's refusal is one.
    { accept: (res) => res.status !== 0 },
  )
}
