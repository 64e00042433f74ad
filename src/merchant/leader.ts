import { platform } from '@/platform'
import { app } from '@/shell/app'
import type { ApplyStatusReply } from './records'

/**
 * Loads the member's team-leader application of a shop ("ApiMy/applyStatus") under the screen's loading
 * flag. A refusal clears the flag, shows its message and goes no further; otherwise `ok` takes the reply
 * and clears the flag when it is done.
 */
export function getApplyStatus(
  screen: { loading: boolean },
  shopId: number | string | undefined,
  ok: (res: ApplyStatusReply) => void,
): void {
  screen.loading = true
  void app.get<ApplyStatusReply>('ApiMy/applyStatus', { shop_id: shopId }, (res) => {
    if (res.status === 0) {
      screen.loading = false
      platform.screens.stopPullDownRefresh()
      app.alert(res.msg ?? '')
      return
    }
    ok(res)
  })
}
