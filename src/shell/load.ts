import { app } from '@/shell/app'
import type { Reply } from '@/shell/records'
import { loadScreen, type RefusableScreen } from '@/shell/refusal'

/**
 * A screen's single load through the shared refusal handling: `loading` while it is out, only the reply to
 * the newest load drawn, `done` with an accepted reply (status 1). A refused or failed load is drawn by the
 * screen's `load-refused`, unless `refused` handles the refusal itself (a dialog that leads away).
 * The promise settles when the call has, however it ended.
 */
export function loadReply<T extends Reply>(
  screen: RefusableScreen,
  method: 'GET' | 'POST',
  endpoint: string,
  data: Record<string, unknown>,
  done: (res: T) => void,
  refused?: (res: T) => void,
): Promise<unknown> {
  const call = method === 'GET' ? app.get<T> : app.post<T>
  return loadScreen<T>(screen, (reply) => call(endpoint, data, reply), done, {
    key: 'load:' + endpoint,
    ...(refused ? { onRefused: (_refusal, res) => refused(res) } : {}),
  })
}
