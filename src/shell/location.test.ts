/*
 * Checks the coordinate conversion against a second implementation, then the way a position
 * reaches its callbacks. The second part queues dialog and position answers on the fake platform
 * and records what `ok` and `fail` receive. It covers a declined explanation, a good fix, and a
 * failed fix with and without a stored one.
 */
import { describe, expect, it } from 'vitest'
import { fake } from '@/platform/testing'
import { app } from './app'

/** The published transform, written out step by step from its definition, to check the module against. */
function expectedGcj(L: number, B: number): [number, number] {
  const a = 6378245
  const e2 = 0.006693421622965943
  const p = Math.PI
  // The polynomial works on offsets from 105° east and 35° north, not on the raw degrees.
  const x = L - 105
  const y = B - 35
  const s = Math.sin
  // Both shifts contain this same term in `x`, so it is computed once.
  const common = ((20 * s(6 * p * x) + 20 * s(2 * p * x)) * 2) / 3
  let dB = -100 + 2 * x + 3 * y + 0.2 * y ** 2 + 0.1 * x * y + 0.2 * Math.sqrt(Math.abs(x)) + common
  dB += ((20 * s(p * y) + 40 * s((p * y) / 3)) * 2) / 3 + ((160 * s((p * y) / 12) + 320 * s((p * y) / 30)) * 2) / 3
  let dL = 300 + x + 2 * y + 0.1 * x ** 2 + 0.1 * x * y + 0.1 * Math.sqrt(Math.abs(x)) + common
  dL += ((20 * s(p * x) + 40 * s((p * x) / 3)) * 2) / 3 + ((150 * s((p * x) / 12) + 300 * s((p * x) / 30)) * 2) / 3
  const r = (B * p) / 180
  const m = 1 - e2 * s(r) ** 2
  // Up to here the shifts are metres. Dividing by the local radius times π/180 gives degrees: the
  // meridian radius for latitude, and for longitude the radius of the parallel, which shrinks with
  // `cos(r)`.
  dB = (dB * 180) / (((a * (1 - e2)) / (m * Math.sqrt(m))) * p)
  dL = (dL * 180) / ((a / Math.sqrt(m)) * Math.cos(r) * p)
  return [L + dL, B + dB]
}

describe('wgs84Togcj02', () => {
  it.each([
    { place: 'Beijing, Tian’anmen', lng: 116.404, lat: 39.915 },
    { place: 'Ganzhou orchards', lng: 114.93, lat: 25.83 },
  ])('moves a point inside the area: $place', ({ lng, lat }) => {
    const [gl, gb] = app.wgs84Togcj02(lng, lat)
    const [el, eb] = expectedGcj(lng, lat)
    // Twelve decimals leave room for rounding, since the module groups its products differently.
    expect(gl).toBeCloseTo(el, 12)
    expect(gb).toBeCloseTo(eb, 12)
    // A few hundred metres, never more: the offset of the maps, not another place.
    expect(Math.abs(gl - lng) + Math.abs(gb - lat)).toBeGreaterThan(0.001)
    // For the Beijing point the shift is about 0.0062° in longitude and 0.0014° in latitude,
    // 0.0076 together, well between the two bounds.
    expect(Math.abs(gl - lng) + Math.abs(gb - lat)).toBeLessThan(0.02)
  })

  // Each point crosses one edge of the box, three of them narrowly where noted by their digits:
  // 72.003 against 72.004, 55.8272 against 55.8271 and 0.8292 against 0.8293.
  it.each([
    { place: 'west of the area', lng: 72.003, lat: 39.9 },
    { place: 'north of the area', lng: 116.4, lat: 55.8272 },
    { place: 'Tokyo', lng: 139.69, lat: 35.68 },
    { place: 'south of the area', lng: 110, lat: 0.8292 },
  ])('leaves a point $place unchanged', ({ lng, lat }) => {
    expect(app.wgs84Togcj02(lng, lat)).toEqual([lng, lat])
  })
})

describe('getLocation', () => {
  const stored = { latitude: 30.1, longitude: 120.1, accuracy: 30 }

  function track() {
    const got: { ok: unknown[]; fail: unknown[]; dialogsBefore?: number } = { ok: [], fail: [] }
    const ok = (fix: unknown) => {
      got.ok.push(fix)
      // Keeps how many dialogs had been opened when `ok` ran, so a test can check the order of
      // dialog and callback.
      got.dialogsBefore = fake().called('ui.modal').length
    }
    return { got, ok, fail: (err: unknown) => got.fail.push(err) }
  }

  it('calls neither callback when the explanation is declined', async () => {
    fake().answer('ui.modal', { confirm: false })
    const { got, ok, fail } = track()
    await app.getLocation(ok, fail)
    expect(fake().called('ui.modal')[0]!.args[0]).toMatchObject({ title: '定位权限说明' })
    expect(fake().called('location.getLocation')).toHaveLength(0)
    expect(got).toEqual({ ok: [], fail: [] })
  })

  it('converts a fix, keeps its other fields and stores it', async () => {
    fake().answer('location.getLocation', { latitude: 39.915, longitude: 116.404, accuracy: 12 })
    const { got, ok } = track()
    await app.getLocation(ok)
    const [longitude, latitude] = expectedGcj(116.404, 39.915)
    expect(fake().called('location.getLocation')[0]!.args[0]).toEqual({ type: 'wgs84' })
    // `toEqual` compares the numbers exactly, unlike the check to twelve decimals above, so
    // regrouping terms in either formula can fail here through rounding alone.
    expect(got.ok).toEqual([{ accuracy: 12, longitude, latitude }])
    expect(app.getCache('getLocationCatch')).toEqual({ accuracy: 12, longitude, latitude })
  })

  it.each([
    { case: 'with a stored fix, ok gets it', stored, ok: [stored], fail: 0 },
    { case: 'without one, fail gets the error', stored: undefined, ok: [], fail: 1 },
  ])('a failed fix opens the settings dialog; $case', async ({ stored, ok: expectedOk, fail: fails }) => {
    if (stored) app.setCache('getLocationCatch', stored)
    fake().answer('location.getLocation', new Error('timeout'))
    const { got, ok, fail } = track()
    await app.getLocation(ok, fail)
    expect(
      fake()
        .called('ui.modal')
        .map((c) => (c.args[0] as { title: string }).title),
    ).toEqual(['定位权限说明', '提示'])
    // The stored fix comes back unchanged. It was converted before it was stored, and a second
    // conversion would shift it twice.
    expect(got.ok).toEqual(expectedOk)
    // Both dialogs were already open when `ok` got the stored fix: the explanation and the
    // settings dialog.
    if (stored) expect(got.dialogsBefore).toBe(2)
    expect(got.fail).toHaveLength(fails)
  })
})
