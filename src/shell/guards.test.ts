/*
 * Checks three guards that keep their state per owner object: one blocks a repeated action, one
 * marks outdated replies, one ties timers to a screen being visible. A bare object serves as the
 * owner, and each test makes its own, so no keys or timers carry over between tests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flush, server } from '@/platform/testing'
import { app } from './app'
import { latest } from './latest'
import { every, later, pauseTimers, resumeTimers, stopTimers } from './scheduler'
import { isBusy, submit } from './submit'
import { launchApp } from './testing'

describe('submit', () => {
  it.each([
    { case: 'a reply', settle: () => server().release('ApiPay/pay', { status: 1 }) },
    { case: 'status 0', settle: () => server().release('ApiPay/pay', { status: 0, msg: 'no' }) },
    { case: 'a time-out', settle: () => server().timeout('ApiPay/pay') },
  ])('ignores a second tap while out and is free again after $case', async ({ settle }) => {
    launchApp()
    const screen = {}
    server().hold('ApiPay/pay')
    // The request is made inside the callback, so a refused `submit` sends nothing; the single
    // recorded call below proves it.
    const send = () => app.post('ApiPay/pay', { op: 'submit' })
    expect(submit(screen, 'pay', send)).toBe(true)
    expect(submit(screen, 'pay', send)).toBe(false)
    expect(server().calls('ApiPay/pay')).toHaveLength(1)
    settle()
    await flush()
    expect(isBusy(screen, 'pay')).toBe(false)
  })
})

describe('latest', () => {
  it('is true only for the newest ticket of a key', () => {
    const owner = {}
    const first = latest(owner)
    const other = latest(owner, 'other')
    const second = latest(owner)
    // `first` holds ticket 1 and `second` ticket 2 under the default key, so only `second` still
    // matches. `other` has its own key and is not affected.
    expect([first(), second(), other()]).toEqual([false, true, true])
  })
})

describe('screen timers', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('pause while hidden, resume with the time left, stop on unload', () => {
    const owner = {}
    const once = vi.fn()
    const tick = vi.fn()
    later(owner, once, 1000)
    every(owner, tick, 300)
    vi.advanceTimersByTime(600)
    expect(tick).toHaveBeenCalledTimes(2)
    // At 600 ms the one-shot has 400 ms left, and the interval has just fired for the second time,
    // so its full 300 ms remain.
    pauseTimers(owner)
    vi.advanceTimersByTime(5000)
    expect(once).not.toHaveBeenCalled()
    expect(tick).toHaveBeenCalledTimes(2)
    resumeTimers(owner)
    vi.advanceTimersByTime(399)
    expect(once).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(once).toHaveBeenCalledOnce()
    stopTimers(owner)
    vi.advanceTimersByTime(5000)
    // The third tick came 300 ms after the resume. A fourth was due at 600 ms, so an unchanged
    // count shows that `stopTimers` reached the interval.
    expect(tick).toHaveBeenCalledTimes(3)
  })

  it('cancels one timer', () => {
    const fn = vi.fn()
    const cancel = later({}, fn, 100)
    cancel()
    vi.advanceTimersByTime(200)
    expect(fn).not.toHaveBeenCalled()
  })
})
