import { platform } from '@/platform'
import { error } from './dialogs'
import { latest } from './latest'
import type { Reply } from './records'
import { NETWORK_MSG, type Outcome } from './request'

/**
 * Why a screen has nothing to show, and the way on: `failed` (the call did not go through) and `refused`
 * (the server said no) offer to load again; after a `final` refusal the screen cannot be used, only left.
 */
export interface Refusal {
  msg: string
  kind: 'failed' | 'refused' | 'final'
}

/** The words of a refusal whose reply gave none. */
export const REFUSED_MSG = '加载失败，请稍后重试'

/** What a screen takes of a load's reply. */
export interface RefusalRules<T extends Reply = Reply> {
  /** The replies the screen can draw; status 1 when not given. */
  accept?: (res: T) => boolean
  /** A refusal after which the screen cannot be used (the order does not exist, is paid): only going back. */
  final?: boolean | ((res: T) => boolean)
  /** The words when the reply has no `msg`. */
  fallback?: string | ((res: T) => string)
}

/** A reply's message as a text to show: never empty, never "undefined". */
export function refusalText(msg: unknown, fallback = REFUSED_MSG): string {
  const text = typeof msg === 'string' || typeof msg === 'number' ? String(msg).trim() : ''
  return text || fallback
}

/**
 * What a screen's load came to: null when the screen may draw the reply, or when a central status took it
 * (the request layer has already led the member on); otherwise why not and the way on.
 */
export function refusalOf<T extends Reply>(
  outcome: Outcome,
  res?: T | null,
  rules: RefusalRules<T> = {},
): Refusal | null {
  if (outcome === 'central') return null
  if (outcome === 'failed') return { msg: NETWORK_MSG, kind: 'failed' }
  const reply = (res ?? {}) as T
  const accept = rules.accept ?? ((r: T) => r.status === 1)
  if (accept(reply)) return null
  const final = typeof rules.final === 'function' ? rules.final(reply) : !!rules.final
  const fallback = typeof rules.fallback === 'function' ? rules.fallback(reply) : rules.fallback
  return { msg: refusalText(reply.msg, fallback), kind: final ? 'final' : 'refused' }
}

/** A screen that can draw why its load failed (every screen has these fields). */
export interface RefusableScreen {
  loading: boolean
  isload: boolean
  refusal: Refusal | null
}

/**
 * Shows a refusal on a screen: the server's words told (a failed call has had its toast), and in
 * place of the content while there is none to keep. A final refusal replaces content already drawn, since
 * it can no longer be used; a passing one leaves it for the member to try again.
 */
export function refuse(screen: RefusableScreen, refusal: Refusal, notify: (msg: string) => void = error): void {
  if (refusal.kind !== 'failed') notify(refusal.msg)
  if (screen.isload && refusal.kind !== 'final') return
  screen.isload = false
  screen.refusal = refusal
}

export interface LoadOptions<T extends Reply> extends RefusalRules<T> {
  /** Loads under another key are not replaced by this one (a screen with two loads). */
  key?: string
  /** The screen handles a refused reply itself (a dialog that leads away) instead of drawing it. */
  onRefused?: (refusal: Refusal, res: T) => void
  /** How the server's words are told (an error toast when not given; some screens use a dialog). */
  notify?: (msg: string) => void
}

/**
 * A screen's load: `loading` while it is out, only the newest load drawn, the pull-down ended however it
 * ends. A reply the screen accepts reaches `done`; a refusal or a failed call is shown through `refuse`,
 * so a screen is never left blank behind a toast or drawing zeros it never received.
 */
export function loadScreen<T extends Reply>(
  screen: RefusableScreen,
  call: (reply: (res: T) => void) => Promise<Outcome>,
  done: (res: T) => void,
  options: LoadOptions<T> = {},
): Promise<Outcome> {
  const isLatest = latest(screen, options.key ?? 'screen-load')
  screen.loading = true
  const pending = call((res) => {
    if (!isLatest()) return
    screen.loading = false
    const refusal = refusalOf('replied', res, options)
    if (!refusal) {
      screen.refusal = null
      done(res)
    } else if (options.onRefused) {
      options.onRefused(refusal, res)
    } else {
      refuse(screen, refusal, options.notify)
    }
  })
  return pending.then((outcome) => {
    if (isLatest() && outcome !== 'replied') {
      // The request layer frees only the top screen; this one may be below it.
      screen.loading = false
      const refusal = refusalOf(outcome)
      if (refusal) refuse(screen, refusal)
    }
    platform.screens.stopPullDownRefresh()
    return outcome
  })
}
