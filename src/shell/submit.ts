/** Tap guards: a control that sends money, points, an order action or a code ignores taps while it is out. */
const busy = new WeakMap<object, Set<string>>()

export function isBusy(owner: object, key: string): boolean {
  return busy.get(owner)?.has(key) ?? false
}

/**
 * Runs `send` unless the same submit is still out; returns whether it ran. The guard is released when
 * the promise `send` returns settles, which the request layer does however the call ends (reply,
 * status 0, central status, time-out), so a failed call never locks the control.
 */
export function submit(owner: object, key: string, send: () => Promise<unknown> | void): boolean {
  if (isBusy(owner, key)) return false
  let keys = busy.get(owner)
  if (!keys) busy.set(owner, (keys = new Set()))
  keys.add(key)
  const release = () => busy.get(owner)?.delete(key)
  try {
    const pending = send()
    if (pending && typeof (pending as Promise<unknown>).then === 'function')
      (pending as Promise<unknown>).then(release, release)
    else release()
  } catch (e) {
    release()
    throw e
  }
  return true
}
