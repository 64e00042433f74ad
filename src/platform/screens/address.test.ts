import { afterEach, describe, expect, it, vi } from 'vitest'
import { browserAddressBar } from './address'

afterEach(() => history.replaceState(null, '', '#/'))

/** The browser moves through its history onto an entry with this state and address. */
function popTo(state: unknown, hash: string) {
  history.replaceState(state, '', hash)
  window.dispatchEvent(new PopStateEvent('popstate', { state }))
}

/** A bar over the browser's history, and what it hands to the stack. */
function listen() {
  const bar = browserAddressBar()
  const pops = vi.fn()
  bar.onPop(pops)
  return { bar, pops }
}

describe('the browser address bar', () => {
  it('hands moves through the history to the stack', () => {
    const { bar, pops } = listen()
    bar.push('/pages/a', 1)
    const first = history.state as unknown
    bar.push('/pages/b?id=5', 2)
    popTo(first, '#/pages/a')
    expect(pops).toHaveBeenCalledWith(1, '/pages/a')
  })

  it('once sealed, a move back onto an older entry stays on the screen shown', () => {
    const { bar, pops } = listen()
    bar.push('/pages/my/usercenter', 1)
    const old = history.state as unknown
    bar.push('/pagesA/my/set', 2)
    bar.seal()
    bar.replace('/pages/index/index', 1)
    popTo(old, '#/pages/my/usercenter')
    expect(pops).not.toHaveBeenCalled()
    expect(window.location.hash).toBe('#/pages/index/index')
    // A seal holds across a reload: a new bar reads it from the current entry.
    const reloaded = listen()
    popTo(old, '#/pages/my/usercenter')
    expect(reloaded.pops).not.toHaveBeenCalled()
  })

  it('an address typed by hand still opens after a seal', () => {
    const { bar, pops } = listen()
    bar.seal()
    popTo(null, '#/pagesA/product/product?id=3')
    expect(pops).toHaveBeenCalledWith(0, '/pagesA/product/product?id=3')
  })
})
