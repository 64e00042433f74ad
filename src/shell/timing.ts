/** `debounce` and `throttle` each keep one pending timer for the whole app. */
let debounceTimer: ReturnType<typeof setTimeout> | null = null
let throttleTimer: ReturnType<typeof setTimeout> | null = null

/** Runs fn once, ms after the last of a burst of calls: a call replaces the run still pending. */
export function debounce(fn: () => void, ms = 500): void {
  if (debounceTimer) clearTimeout(debounceTimer)
  debounceTimer = setTimeout(() => {
    debounceTimer = null
    fn()
  }, ms)
}

/** Runs fn ms after a call; calls made while that run is pending are ignored. */
export function throttle(fn: () => void, ms = 500): void {
  if (throttleTimer) return
  throttleTimer = setTimeout(() => {
    throttleTimer = null
    fn()
  }, ms)
}

export function resetTiming(): void {
  if (debounceTimer) clearTimeout(debounceTimer)
  if (throttleTimer) clearTimeout(throttleTimer)
  debounceTimer = throttleTimer = null
}
