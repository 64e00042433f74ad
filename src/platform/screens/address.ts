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
  /** The entries made so far can no longer be reached: moving back onto one stays where the stack is. */
  seal(): void
}

interface EntryState {
  depth?: number
  /** Entries of an older generation were made before the history was sealed. */
  generation?: number
}

export function browserAddressBar(): AddressBar {
  let ignorePops = 0
  // Read from the current entry, so a seal holds across a reload of the page.
  let generation = (history.state as EntryState | null)?.generation ?? 0
  let shown = { url: window.location.hash.replace(/^#/, ''), depth: 0 }
  return {
    push(url, depth) {
      shown = { url, depth }
      history.pushState({ depth, generation } satisfies EntryState, '', '#' + url)
    },
    replace(url, depth) {
      shown = { url, depth }
      history.replaceState({ depth, generation } satisfies EntryState, '', '#' + url)
    },
    seal() {
      generation = Math.max(Date.now(), generation + 1)
      history.replaceState({ depth: shown.depth, generation } satisfies EntryState, '', window.location.hash)
    },
    back(count) {
      const state = history.state as EntryState | null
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
        const state = e.state as EntryState | null
        if (state && (state.generation ?? 0) < generation) {
          // A screen of before the seal (a member who has left): the top screen's address comes back instead.
          history.pushState({ depth: shown.depth, generation } satisfies EntryState, '', '#' + shown.url)
          return
        }
        handler(state?.depth ?? 0, window.location.hash.replace(/^#/, '') || '/')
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
    // What cannot be reached any more is of no use to keep.
    seal: () => void entries.splice(0, entries.length - 1),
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
