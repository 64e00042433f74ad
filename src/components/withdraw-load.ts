import { platform } from '@/platform'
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
