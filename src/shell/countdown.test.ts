/*
 * Runs the countdown on a simulated clock and checks which addresses count as screens of the app.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { countdown } from './countdown'
import { isAppRoute } from './landing'
import { pauseTimers, resumeTimers } from './scheduler'

describe('countdown', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('ticks down to 0 from the clock, also across a hidden stretch', () => {
    const owner = {}
    const ticks: number[] = []
    countdown(owner, 3, (left) => ticks.push(left))
    vi.advanceTimersByTime(1000)
    pauseTimers(owner)
    vi.advanceTimersByTime(1500)
    resumeTimers(owner)
    vi.advanceTimersByTime(1000)
    vi.advanceTimersByTime(5000)
    // The hidden 1.5 s count too: at the resume 2.5 s are gone, the next tick comes at 3.5 s and
    // the remainder is held at 0, so 1 is never shown. The last 5 s add nothing because the
    // countdown has stopped itself.
    expect(ticks).toEqual([3, 2, 0])
  })
})

describe('isAppRoute', () => {
  // A missing slash is filled in only before `pages/`, so `agreement/user` fails though
  // `/agreement/user` passes.
  it.each([
    ['/pages/index/index', true],
    ['/pages/index/index?x=1', true],
    ['/agreement/user', true],
    ['/pages/nowhere/x', false],
    ['https://evil.example.com/pages/index/index', false],
    ['//evil.example.com/x', false],
    ['tel::10086', false],
    ['pages/index/index', true],
    ['agreement/user', false],
    ['', false],
    [undefined, false],
  ])('%j: %j', (url, ok) => expect(isAppRoute(url)).toBe(ok))
})
