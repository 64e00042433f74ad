import { app } from '@/shell/app'
import { loadScreen, type RefusableScreen } from '@/shell/refusal'
import type { ApplyStatusReply } from './records'

/**
 * Loads the member's team-leader application of a shop ("ApiMy/applyStatus") under the screen's loading
 * flag. A refusal is told in a dialog and, on a first load, drawn by the screen's `load-refused` with a
 * failed call; otherwise `ok` takes the reply.
 */
export function getApplyStatus(
  screen: RefusableScreen,
  shopId: number | string | undefined,
  ok: (res: ApplyStatusReply) => void,
): void {
  void loadScreen<ApplyStatusReply>(
    screen,
    (reply) => app.get<ApplyStatusReply>('ApiMy/applyStatus', { shop_id: shopId }, reply),
    ok,
    { key: 'apply-status', accept: (res) => res.status !== 0, notify: (msg) => app.alert(msg) },
  )
}
