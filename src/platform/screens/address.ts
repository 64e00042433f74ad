/** The page address that mirrors the top screen; the browser's history in the app, a list in tests. */
export interface AddressBar {
  push(url: string, depth: number): void
  replace(url: string, depth: number): void
  back(count: number): void
  /**
   * The member moved through the browser's history to an entry of this depth and address; depth 0 is
   * an address typed by hand (an entry this stack never made).
   */
  onPop(handler: (depth: number, url: string) => void): void
}

export function browserAddressBar(): AddressBar {
  let ignorePops = 0
  return {
    push(url, depth) {
      history.pushState({ depth }, '', '#' + url)
    },
    replace(url, depth) {
      history.replaceState({ depth }, '', '#' + url)
    },
    back(count) {
      const state = history.state as { depth?: number } | null
      // Only step the browser back over entries that this stack pushed.
      if (state?.depth && state.depth > count) {
        ignorePops++
        history.go(-count)
      } else {
        history.replaceState(state, '', window.location.hash)
      }
    },
    onPop(handler) {
      window.addEventListener('popstate', (e: PopStateEvent) => {
        if (ignorePops > 0) {
          ignorePops--
          return
        }
        const depth = (e.state as { depth?: number } | null)?.depth ?? 0
        handler(depth, window.location.hash.replace(/^#/, '') || '/')
      })
    },
  }
}

export function memoryAddressBar(): AddressBar & {
  entries: { url: string; depth: number }[]
  type(url: string): void
} {
  const entries: { url: string; depth: number }[] = []
  let popped: (depth: number, url: string) => void = () => {}
  return {
    entries,
    /** The member types an address into the bar. */
    type: (url) => popped(0, url),
    push: (url, depth) => void entries.push({ url, depth }),
    replace(url, depth) {
      entries.pop()
      entries.push({ url, depth })
    },
    back(count) {
      entries.splice(Math.max(1, entries.length - count))
    },
    onPop(handler) {
      popped = handler
    },
  }
}
