import { app } from '@/shell/app'
import type { Reply } from '@/shell/records'
import { loadScreen, type RefusableScreen } from '@/shell/refusal'
import { isBusy, submit, type Submission } from '@/shell/submit'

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
 * is out, the server's `msg` either way, and `done` once the server has taken it. A `done` that leads
 * away (or whose action cannot be taken twice) calls `leaving()`, which keeps the control locked until
 * its screen is left.
 */
export function sendAction(
  owner: object,
  key: string,
  endpoint: string,
  data: Record<string, unknown>,
  done: (submission: Submission) => void,
): void {
  submit(owner, key, (submission) => {
    app.showLoading('提交中')
    return app.post(endpoint, data, (res) => {
      app.showLoading(false)
      if (res.status !== 1) {
        app.error(res.msg)
        return
      }
      app.success(res.msg)
      done(submission)
    })
  })
}

/** Asks `question` first (not while the same action is out or done); on "确定" sends it as `sendAction` does. */
export function confirmAction(
  owner: object,
  question: string,
  endpoint: string,
  data: Record<string, unknown>,
  done: (submission: Submission) => void,
  key = 'action',
): void {
  if (isBusy(owner, key)) return
  app.confirm(question, () => sendAction(owner, key, endpoint, data, done))
}

/**
 * An order's action from its buttons: asked first, sent once, then `changed` so that the host redraws
 * the order. An action the server took is not taken twice: its button stays locked until its screen is
 * left, and the order as redrawn no longer offers it.
 */
export function confirmOrderAction(
  owner: object,
  action: string,
  endpoint: string,
  orderid: unknown,
  question: string,
  changed: () => void,
): void {
  const done = (submission: Submission) => {
    submission.leaving()
    changed()
  }
  confirmAction(owner, question, endpoint, { orderid }, done, `${action}:${String(orderid)}`)
}
