import { app } from '@/shell/app'
import type { Reply } from '@/shell/records'
import { loadScreen, type RefusableScreen } from '@/shell/refusal'
import { submit } from '@/shell/submit'

interface LoadingScreen extends RefusableScreen {
  loaded(): void
}

/**
 * Loads the record a screen shows: `loading` while it is out, a refusal or a failed call drawn by the
 * screen's `load-refused`, else `apply` and `loaded`. A newer load of the screen (pull-down, after an
 * action) replaces one still out.
 */
export function loadRecord<R extends Reply>(
  screen: LoadingScreen,
  endpoint: string,
  data: Record<string, unknown>,
  apply: (res: R) => void,
): Promise<unknown> {
  return loadScreen<R>(
    screen,
    (reply) => app.post<R>(endpoint, data, reply),
    (res) => {
      apply(res)
      screen.loaded()
    },
    { key: 'record' },
  )
}

/**
 * Sends an action on an order or a request through the submit guard under `key`: "提交中" while it
 * is out, the server's `msg` either way, and `done` once the server has taken it.
 */
export function sendAction(
  owner: object,
  key: string,
  endpoint: string,
  data: Record<string, unknown>,
  done: () => void,
): void {
  submit(owner, key, () => {
    app.showLoading('提交中')
    return app.post(endpoint, data, (res) => {
      app.showLoading(false)
      if (res.status !== 1) {
        app.error(res.msg)
        return
      }
      app.success(res.msg)
      done()
    })
  })
}

/** Asks `question` first; on "确定" sends the action as `sendAction` does. */
export function confirmAction(
  owner: object,
  question: string,
  endpoint: string,
  data: Record<string, unknown>,
  done: () => void,
): void {
  app.confirm(question, () => sendAction(owner, 'action', endpoint, data, done))
}
