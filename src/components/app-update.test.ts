/*
 * Checks how a release is taken, in two halves: updatePlan, which turns a record and a device into
 * a plan, and runUpdate, which carries a plan out. The planning cases are plain calls with no
 * platform behind them. The running cases go through the fake platform, whose recorded calls show
 * which steps ran and in what order.
 */
import { describe, expect, it } from 'vitest'
import { fake } from '@/platform/testing'
import { runUpdate, updatePlan } from './app-update'

describe('taking an update', () => {
  it.each([
    { case: 'resource package', url: 'https://d.example/1.4.0.wgt', type: 1, device: 'ios', plan: 'package+restart' },
    { case: 'apk on Android', url: 'https://d.example/app.APK?v=2', type: 0, device: 'android', plan: 'package' },
    { case: 'other address on Android', url: 'https://d.example/download', type: 0, device: 'android', plan: 'open' },
    { case: 'App Store on iOS', url: 'https://apps.apple.com/app/id1', type: 0, device: 'ios', plan: 'open' },
    { case: 'apk on iOS', url: 'https://d.example/app.apk', type: 0, device: 'ios', plan: 'open' },
    { case: 'plain http', url: 'http://d.example/app.apk', type: 0, device: 'android', plan: 'refused' },
    { case: 'another scheme', url: 'itms-apps://apps.apple.com/app/id1', type: 0, device: 'ios', plan: 'refused' },
    { case: 'no address', url: '', type: 1, device: 'android', plan: 'refused' },
  ] as const)('$case: $plan', ({ url, type, device, plan }) => {
    // The plan is folded into one word so the table can tell the two package plans apart.
    // "app.APK?v=2" still counts as a package because only the lower-cased path is compared,
    // without the query.
    const p = updatePlan({ edition_url: url, package_type: type }, device)
    expect(p.kind === 'package' ? (p.restart ? 'package+restart' : 'package') : p.kind).toBe(plan)
  })

  it.each([
    { restart: true, calls: ['update.download', 'update.install', 'update.restart'] },
    { restart: false, calls: ['update.download', 'update.install'] },
  ])('downloads with progress and installs, restarting: $restart', async ({ restart, calls }) => {
    const progress: number[] = []
    await runUpdate(
      { kind: 'package', url: 'https://d.example/a.wgt', restart },
      (p) => progress.push(p),
      () => {},
    )
    // Comparing the whole list pins order and absence together: with restart false, a third call
    // would fail the case.
    expect(fake().calls.map((c) => c.name)).toEqual(calls)
    expect(progress).toEqual([100])
  })

  it('stops at a failed download', async () => {
    // The rejection leaves runUpdate at its first await, so the install is never reached.
    fake().answer('update.download', () => Promise.reject(new Error('no space')))
    await expect(
      runUpdate(
        { kind: 'package', url: 'https://d.example/a.wgt', restart: true },
        () => {},
        () => {},
      ),
    ).rejects.toThrow()
    expect(fake().called('update.install')).toEqual([])
  })

  it('opens an address outside the app', async () => {
    await runUpdate(
      { kind: 'open', url: 'https://apps.apple.com/app/id1' },
      () => {},
      () => {},
    )
    expect(
      fake()
        .called('update.openURL')
        .map((c) => c.args[0]),
    ).toEqual(['https://apps.apple.com/app/id1'])
  })
})
