import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { platform } from '@/platform'
import { flush, server } from '@/platform/testing'
import { app } from './app'
import { latest } from './latest'
import { every, later, pauseTimers, resumeTimers, stopTimers } from './scheduler'
import { isBusy, submit, type Submission } from './submit'
import { launchApp, openScreen, probeRoutes } from './testing'

describe('submit', () => {
  // The success stays last on purpose: a later test takes the first four entries as the outcomes
  // that do not lead away.
  const settles = [
    { case: 'a refusal (status 0)', settle: () => server().release('ApiPay/pay', { status: 0, msg: 'no' }) },
    { case: 'a central status', settle: () => server().release('ApiPay/pay', { status: -4, msg: '冻结' }) },
    { case: 'a time-out', settle: () => server().timeout('ApiPay/pay') },
    { case: 'a transport failure', settle: () => server().release('ApiPay/pay', undefined) },
    { case: 'a success that stays', settle: () => server().release('ApiPay/pay', { status: 1 }) },
  ]

  /** Two screens, the form on top; its send leads away on status 1 only. */
  async function form() {
    const { vm } = await openScreen(
      '/pages/test/list',
      {},
      { routes: probeRoutes(['/pages/test/list', '/pages/test/form', '/pages/test/records']) },
    )
    // The form is pushed above the list so that the "back" case has a screen to return to.
    await platform.screens.navigateTo('/pages/test/form')
    await flush()
    const screen = platform.screens.getCurrentPages()[1]!.vm as object
    // Calls leaving() for status 1 and only when the case wants to lead away; a refusal, time-out
    // or failure never marks the send as leaving.
    const send = (leads: boolean) => (s: Submission) =>
      app.post('ApiPay/pay', { op: 'submit' }, (res) => {
        if (res.status === 1 && leads) s.leaving()
      })
    return { below: vm, screen, send }
  }

  beforeEach(() => {
    launchApp()
    // The reply is held so that the send stays out until a test releases it or lets it time out;
    // the second tap falls into that gap.
    server().hold('ApiPay/pay')
  })

  it.each(settles)('ignores taps while out and is free again after $case', async ({ settle }) => {
    const { screen, send } = await form()
    expect(submit(screen, 'pay', send(false))).toBe(true)
    // false means the send function was not run, which the single recorded call confirms.
    expect(submit(screen, 'pay', send(false))).toBe(false)
    expect(server().calls('ApiPay/pay')).toHaveLength(1)
    settle()
    await flush()
    expect(isBusy(screen, 'pay')).toBe(false)
  })

  // Being able to lead away must not keep the lock by itself: leaving() is not reached in these
  // outcomes, so the member can try again.
  it.each(settles.slice(0, 4))('a send that would lead away is free at once after $case', async ({ settle }) => {
    const { screen, send } = await form()
    submit(screen, 'pay', send(true))
    settle()
    await flush()
    expect(isBusy(screen, 'pay')).toBe(false)
  })

  // Leaving counts in whatever form it comes: covering the form, replacing it, clearing the stack
  // or going back each ends the lock.
  it.each([
    { case: 'a screen pushed over it', leave: () => platform.screens.navigateTo('/pages/test/records') },
    { case: 'a redirect', leave: () => platform.screens.redirectTo('/pages/test/records') },
    { case: 'a relaunch', leave: () => platform.screens.reLaunch('/pages/test/records') },
    { case: 'back', leave: () => platform.screens.navigateBack() },
  ])('after a success that leads away it stays locked until $case', async ({ leave }) => {
    const { screen, send } = await form()
    submit(screen, 'pay', send(true))
    server().release('ApiPay/pay', { status: 1 })
    await flush()
    // The wait before leaving: more taps send nothing.
    expect(submit(screen, 'pay', send(true))).toBe(false)
    expect(server().calls('ApiPay/pay')).toHaveLength(1)
    await leave()
    await flush()
    expect(isBusy(screen, 'pay')).toBe(false)
  })

  it('keeps the guard of a component through its screen, and frees it when the member comes back', async () => {
    const { screen, send } = await form()
    // A component is not on the stack itself; its $parent links it to the screen whose hiding and
    // showing decide when the guard is freed.
    const component = { $parent: screen }
    submit(component, 'withdraw', send(true))
    server().release('ApiPay/pay', { status: 1 })
    await flush()
    expect(isBusy(component, 'withdraw')).toBe(true)
    await platform.screens.navigateTo('/pages/test/records')
    await platform.screens.navigateBack()
    await flush()
    expect(submit(component, 'withdraw', send(true))).toBe(true)
  })

  // The departure that would free the lock has already happened when the reply arrives, so a
  // leaving() called that late must not lock the form.
  it('does not keep a screen the member already left while the request was out', async () => {
    const { screen, send } = await form()
    submit(screen, 'pay', send(true))
    await platform.screens.navigateTo('/pages/test/records')
    await flush()
    server().release('ApiPay/pay', { status: 1 })
    await flush()
    expect(isBusy(screen, 'pay')).toBe(false)
  })

  it('frees the guard when the send throws or its promise is rejected', async () => {
    const owner = {}
    // An error thrown by the send reaches the caller, and the key is freed all the same; the
    // rejected promise takes the other path to the same end.
    expect(() =>
      submit(owner, 'a', () => {
        throw new Error('boom')
      }),
    ).toThrow('boom')
    submit(owner, 'b', () => Promise.reject(new Error('no')))
    await flush()
    expect([isBusy(owner, 'a'), isBusy(owner, 'b')]).toEqual([false, false])
  })
})

describe('latest', () => {
  it('is true only for the newest ticket of a key', () => {
    const owner = {}
    // The second ticket of the default key outdates the first, while the ticket under "other"
    // stays valid because keys are counted apart.
    const first = latest(owner)
    const other = latest(owner, 'other')
    const second = latest(owner)
    expect([first(), second(), other()]).toEqual([false, true, true])
  })
})

describe('screen timers', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  // At 600 ms the interval has fired twice and the one-shot timer has 400 ms left. The 5000 ms
  // spent paused do not count, so it fires at 399 + 1 ms after the resume.
  it('pause while hidden, resume with the time left, stop on unload', () => {
    const owner = {}
    const once = vi.fn()
    const tick = vi.fn()
    later(owner, once, 1000)
    every(owner, tick, 300)
    vi.advanceTimersByTime(600)
    expect(tick).toHaveBeenCalledTimes(2)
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
    // The third tick came 300 ms after the resume; the stop at 400 ms prevents a fourth.
    expect(tick).toHaveBeenCalledTimes(3)
  })

  it('cancels one timer', () => {
    const fn = vi.fn()
    const cancel = later({}, fn, 100)
    cancel()
    // Runs well past the 100 ms delay, so a timer that survived the cancel would have fired by
    // now.
    vi.advanceTimersByTime(200)
    expect(fn).not.toHaveBeenCalled()
  })
})
