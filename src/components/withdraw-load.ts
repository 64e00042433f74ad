import { platform } from '@/platform'
import { app } from '@/shell/app'
import type { PayoutAccount, Reply } from '@/shell/records'
import { same } from '@/shell/values'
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
export interface WithdrawScreen<U = PayoutAccount> {
  loading: boolean
  userinfo: U
  sysset: WithdrawSysset
  tmplids: string[]
  loaded(): void
}

/**
 * Loads a withdrawal screen (on every show and pull-down, so a payout account saved meanwhile counts at
 * once). A refused load carries neither record: no method is offered and no account is set; a screen that
 * passes `refused` is told of it (status 0) instead and shows why.
 */
export function loadWithdraw<U, R extends WithdrawReply<U>>(
  vm: WithdrawScreen<U>,
  endpoint: string,
  data: Record<string, unknown>,
  title: string,
  take?: (res: R) => void,
  refused?: (res: R) => void,
): void {
  vm.loading = true
  void app
    .get(endpoint, data, (res: R) => {
      vm.loading = false
      platform.screens.setNavigationBarTitle(title)
      if (refused && same(res.status, 0)) {
        refused(res)
        vm.loaded()
        return
      }
      vm.userinfo = res.userinfo ?? ({} as U)
      vm.sysset = res.sysset ?? {}
      vm.tmplids = res.tmplids ?? []
      take?.(res)
      vm.loaded()
    })
    .finally(() => platform.screens.stopPullDownRefresh())
}
