/**
 * When the parts of a designer page below its first screen are drawn: a marker at the end of what is drawn
 * is watched, and counts as near while it lies within a screen of the part of its scroller in view.
 */

/**
 * A list inside a block that draws the items reaching the bottom of the first screen and keeps the rest:
 * the renderer draws its next row, rather than the next block, each time the end of the page comes near.
 */
export interface GrowingList {
  /** True while the list keeps items for later. */
  more(): boolean
  /** Draws the list's next row. */
  grow(): void
}

/**
 * Provided by the renderer to the blocks it draws: a list enrols and gets back how it leaves. Its items
 * change only with a new page, which the renderer draws over again, asking the lists anew.
 */
export const DRAWS_NEAR = 'dpDrawsNear'
export type EnrolList = (list: GrowingList) => () => void

/** How far beyond the part in view a marker counts as near: one screen, so what follows is ready in time. */
const AHEAD = '100% 0px'

/** The nearest ancestor that scrolls vertically; null when the page itself scrolls. */
function scrollerOf(el: Element): Element | null {
  for (let up = el.parentElement; up; up = up.parentElement) {
    const overflow = getComputedStyle(up).overflowY
    if (overflow === 'auto' || overflow === 'scroll') return up
  }
  return null
}

export interface NearWatch {
  /**
   * Resolves once `marker` is near: at the next frame when it is, else when the member scrolls it near (or
   * its screen is shown again). Each call looks afresh, so a marker pushed away by what was just drawn
   * waits; a call replaces the wait of the one before, which then never resolves.
   */
  near(marker: Element): Promise<void>
  /** Stops watching; a wait still open never resolves. */
  stop(): void
}

export function nearWatch(): NearWatch {
  let observer: IntersectionObserver | null = null
  let root: Element | null = null
  let waiting: (() => void) | null = null
  const seen: IntersectionObserverCallback = (entries) => {
    if (!entries.some((e) => e.isIntersecting)) return
    const resolve = waiting
    waiting = null
    resolve?.()
  }
  return {
    near(marker) {
      // A browser that cannot tell draws the whole page, as one that never scrolls would need.
      if (typeof IntersectionObserver !== 'function') return Promise.resolve()
      return new Promise((resolve) => {
        const scroller = scrollerOf(marker)
        // Only a look taken from now on tells: a new observation reports the marker at once, near or not.
        observer?.takeRecords()
        observer?.disconnect()
        if (!observer || scroller !== root) {
          root = scroller
          observer = new IntersectionObserver(seen, { root, rootMargin: AHEAD })
        }
        waiting = resolve
        observer.observe(marker)
      })
    },
    stop() {
      observer?.disconnect()
      observer = null
      waiting = null
    },
  }
}
