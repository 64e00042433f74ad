import type { ComponentPublicInstance } from 'vue'
import { platform } from '@/platform'

/**
 * Tap guards: a control that sends money, points, an order action or a code ignores taps while its
 * request is out, and after a success that leads away until its screen is left. One intent, one effect.
 */
const busy = new WeakMap<object, Set<string>>()

/** The guards kept after a success that leads away, by the screen they wait to see left. */
const kept = new WeakMap<object, { owner: object; key: string }[]>()

/** What a send tells its guard about how it ended. */
export interface Submission {
  /**
   * The success leads away (a toast then leaving, a redirect, a relaunch): the control stays locked
   * until its screen is hidden by a screen pushed over it or closed, not when the reply is in.
   */
  leaving(): void
}

export function isBusy(owner: object, key: string): boolean {
  return busy.get(owner)?.has(key) ?? false
}

function release(owner: object, key: string): void {
  busy.get(owner)?.delete(key)
}

/** The screen on top when it holds `owner` (itself, or the screen a component is drawn in); else null. */
function topScreenOf(owner: object): object | null {
  const pages = platform.screens.getCurrentPages()
  const top = pages[pages.length - 1]?.vm as object | null | undefined
  let vm: ComponentPublicInstance | null = owner as ComponentPublicInstance
  while (top && vm) {
    if (vm === top) return top
    vm = vm.$parent ?? null
  }
  return null
}

/**
 * Runs `send` unless the same submit is still out or kept; returns whether it ran. The guard is released
 * when the promise `send` returns settles, which the request layer does however the call ends (reply,
 * status 0, central status, time-out, transport failure), so a failed call never locks the control.
 * A send that calls `leaving()` keeps it until `screenLeft` is told of its screen.
 */
export function submit(owner: object, key: string, send: (submission: Submission) => Promise<unknown> | void): boolean {
  if (isBusy(owner, key)) return false
  let keys = busy.get(owner)
  if (!keys) busy.set(owner, (keys = new Set()))
  keys.add(key)
  let keptFor: object | null = null
  const leaving = () => {
    if (keptFor) return
    // A screen already hidden or closed while the request was out is not kept: nothing would free it.
    keptFor = topScreenOf(owner)
    if (keptFor) kept.set(keptFor, [...(kept.get(keptFor) ?? []), { owner, key }])
  }
  const settle = () => {
    if (!keptFor) release(owner, key)
  }
  try {
    const pending = send({ leaving })
    if (pending && typeof (pending as Promise<unknown>).then === 'function')
      (pending as Promise<unknown>).then(settle, () => release(owner, key))
    else settle()
  } catch (e) {
    release(owner, key)
    throw e
  }
  return true
}

/** A screen was hidden under a pushed one, or closed: the guards kept for it are free again. */
export function screenLeft(screen: object): void {
  for (const { owner, key } of kept.get(screen) ?? []) release(owner, key)
  kept.delete(screen)
}
