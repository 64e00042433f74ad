import { every } from './scheduler'

/** Seconds left until `end` (a time in ms), never below 0. */
export function secondsLeft(end: number, now: number): number {
  return Math.max(0, Math.ceil((end - now) / 1000))
}

/**
 * A resend countdown of a screen (SMS codes, quick pay): `tick` gets the seconds left at once, then
 * every second, and 0 at the end. It counts from the clock, so time spent on another screen counts too.
 * Returns a cancel.
 */
export function countdown(owner: object, seconds: number, tick: (left: number) => void): () => void {
  const end = Date.now() + seconds * 1000
  tick(seconds)
  const stop = every(
    owner,
    () => {
      const left = secondsLeft(end, Date.now())
      tick(left)
      if (left === 0) stop()
    },
    1000,
  )
  return stop
}
