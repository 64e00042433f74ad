import { app } from '@/shell/app'
import { latest } from '@/shell/latest'
import type { Reply } from '@/shell/records'

/**
 * A screen's single load: `loading` while it is out, only the reply to the newest load drawn, and a
 * status other than 1 shown with `refused` (the reply's `msg` as an error by default). `done` gets the
 * accepted reply. The promise settles when the call has, however it ended.
 */
export function loadReply<T extends Reply>(
  screen: { loading: boolean },
  method: 'GET' | 'POST',
  endpoint: string,
  data: Record<string, unknown>,
  done: (res: T) => void,
  refused: (res: T) => void = (res) => app.error(res.msg),
): Promise<unknown> {
  const current = latest(screen, 'load:' + endpoint)
  screen.loading = true
  const call = method === 'GET' ? app.get<T> : app.post<T>
  return call(endpoint, data, (res) => {
    if (!current()) return
    screen.loading = false
    if (res.status === 1) done(res)
    else refused(res)
  })
}
