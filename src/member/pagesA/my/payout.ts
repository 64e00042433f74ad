import { platform } from '@/platform'
import { app } from '@/shell/app'
import type { PayoutAccount, Reply } from '@/shell/records'
import { later } from '@/shell/scheduler'
import { t } from '@/shell/text'

interface AccountReply extends Reply {
  userinfo?: PayoutAccount
}

/** A payout account screen: its loading flag and its fields by name. */
export interface PayoutScreen {
  loading: boolean
  loaded(): void
}

/** Loads the member's payout account into the screen's fields (empty when not set). */
export function loadPayout<K extends keyof PayoutAccount>(
  vm: PayoutScreen & Record<K, string>,
  endpoint: string,
  names: K[],
): void {
  vm.loading = true
  void app
    .get(endpoint, {}, (res: AccountReply) => {
      vm.loading = false
      for (const name of names) vm[name] = (res.userinfo?.[name] ?? '') as (typeof vm)[K]
      vm.loaded()
    })
    .finally(() => platform.screens.stopPullDownRefresh())
}

/** A payout account field: its name, the typed value and the message when it is empty. */
export type PayoutField = [name: string, value: string, missing: string]

/**
 * Saves a payout account: the first empty field stops with its message; after the server took it the
 * screen goes back, where the withdrawal form reloads and finds the account.
 */
export function savePayout(vm: object, endpoint: string, fields: PayoutField[]): void {
  const data: Record<string, string> = {}
  for (const [name, value, missing] of fields) {
    data[name] = value.trim()
    if (!data[name]) return app.error(missing)
  }
  app.showLoading('提交中')
  void app.post(endpoint, data, (res: Reply) => {
    app.showLoading(false)
    if (res.status !== 1) return app.error(res.msg)
    app.success(res.msg)
    later(vm, () => app.goback(), 1000)
  })
}

/** The gradient of the theme colour on the screens' main buttons. */
export function themeGradient(): Record<string, string> {
  return { background: `linear-gradient(90deg, ${t('color1')}, rgba(${t('color1rgb')}, 0.8))` }
}
