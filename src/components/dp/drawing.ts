/** When the designer renderer draws the blocks below its first screen: after the paint, in idle moments. */

/** Resolves once the browser has painted what is drawn now: the next frame, then the task after it. */
export function afterPaint(): Promise<void> {
  return new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)))
}

/** Resolves when the browser has a moment with nothing else to do (a short wait where it cannot tell). */
export function whenIdle(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(() => resolve(), { timeout: 300 })
    else setTimeout(resolve, 16)
  })
}

/** Resolves once `settled` has, or after `ms` at the latest. */
export function atMost(settled: Promise<void>, ms: number): Promise<void> {
  return Promise.race([settled, new Promise<void>((resolve) => setTimeout(resolve, ms))])
}

/** Starts loading a picture ahead of the element that will show it, before the pictures asked for after it. */
export function leadPicture(url: string): void {
  const img = new Image()
  img.fetchPriority = 'high'
  img.src = url
}

/** True once an element's bottom edge reaches the bottom of the screen: what follows it is below the fold. */
export function fillsScreen(el: Element | null | undefined): boolean {
  return !!el && el.getBoundingClientRect().bottom >= window.innerHeight
}

/**
 * What the renderer tells the blocks it draws: true while it is drawing the first screen, whose pictures load
 * at once (the first banner picture first of all); the blocks drawn after it load theirs as they come near.
 */
export const FIRST_SCREEN = 'dpFirstScreen'

/** The inject option of a block that asks, as `firstScreen()`; outside a renderer nothing is first. */
export const firstScreenInject = { firstScreen: { from: FIRST_SCREEN, default: () => () => false } }
