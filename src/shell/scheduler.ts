/**
 * Timers that belong to a screen: started with `later` and `every`, paused when the screen is hidden,
 * resumed when it shows again and stopped when it closes, so no screen can leave one running.
 */
interface Timer {
  repeat: boolean
  fn: () => void
  ms: number
  /** Time left of a one-shot timer when it was paused. */
  left: number
  startedAt: number
  handle: ReturnType<typeof setTimeout> | null
}

const timers = new WeakMap<object, Set<Timer>>()

function start(owner: object, t: Timer, ms: number): void {
  t.startedAt = Date.now()
  if (t.repeat) {
    t.handle = setInterval(t.fn, t.ms)
  } else {
    t.handle = setTimeout(() => {
      t.handle = null
      timers.get(owner)?.delete(t)
      t.fn()
    }, ms)
  }
}

function add(owner: object, t: Timer): () => void {
  let set = timers.get(owner)
  if (!set) timers.set(owner, (set = new Set()))
  set.add(t)
  start(owner, t, t.ms)
  return () => {
    clear(t)
    timers.get(owner)?.delete(t)
  }
}

function clear(t: Timer): void {
  if (t.handle === null) return
  if (t.repeat) clearInterval(t.handle)
  else clearTimeout(t.handle)
  t.handle = null
}

/** Runs fn once after ms; returns a cancel. */
export function later(owner: object, fn: () => void, ms: number): () => void {
  return add(owner, { repeat: false, fn, ms, left: ms, startedAt: 0, handle: null })
}

/** Runs fn every ms; returns a cancel. */
export function every(owner: object, fn: () => void, ms: number): () => void {
  return add(owner, { repeat: true, fn, ms, left: ms, startedAt: 0, handle: null })
}

export function pauseTimers(owner: object): void {
  for (const t of timers.get(owner) ?? []) {
    if (t.handle === null) continue
    if (!t.repeat) t.left = Math.max(0, t.left - (Date.now() - t.startedAt))
    clear(t)
  }
}

export function resumeTimers(owner: object): void {
  for (const t of timers.get(owner) ?? []) if (t.handle === null) start(owner, t, t.repeat ? t.ms : t.left)
}

export function stopTimers(owner: object): void {
  for (const t of timers.get(owner) ?? []) clear(t)
  timers.delete(owner)
}
