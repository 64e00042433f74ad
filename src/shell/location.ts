import { platform, type LocationFix } from '@/platform'
import { LOCATION, showAuthTipModal, showManualAuth } from './permissions'
import { getCache, setCache } from './storage'

const A = 6378245
const EE = 0.006693421622965943
const PI = 3.141592653589793

/** Outside mainland China's box the two systems agree. */
function outOfChina(lng: number, lat: number): boolean {
  return lng < 72.004 || lng > 137.8347 || lat < 0.8293 || lat > 55.8271
}

function latitudeShift(x: number, y: number): number {
  return (
    -100 +
    2 * x +
    3 * y +
    0.2 * y * y +
    0.1 * x * y +
    0.2 * Math.sqrt(Math.abs(x)) +
    ((20 * Math.sin(6 * x * PI) + 20 * Math.sin(2 * x * PI)) * 2) / 3 +
    ((20 * Math.sin(y * PI) + 40 * Math.sin((y / 3) * PI)) * 2) / 3 +
    ((160 * Math.sin((y / 12) * PI) + 320 * Math.sin((y * PI) / 30)) * 2) / 3
  )
}

function longitudeShift(x: number, y: number): number {
  return (
    300 +
    x +
    2 * y +
    0.1 * x * x +
    0.1 * x * y +
    0.1 * Math.sqrt(Math.abs(x)) +
    ((20 * Math.sin(6 * x * PI) + 20 * Math.sin(2 * x * PI)) * 2) / 3 +
    ((20 * Math.sin(x * PI) + 40 * Math.sin((x / 3) * PI)) * 2) / 3 +
    ((150 * Math.sin((x / 12) * PI) + 300 * Math.sin((x / 30) * PI)) * 2) / 3
  )
}

/** A WGS-84 point as GCJ-02 (the offset maps of mainland China use), longitude first. */
export function wgs84Togcj02(lng: number, lat: number): [number, number] {
  if (outOfChina(lng, lat)) return [lng, lat]
  let dLat = latitudeShift(lng - 105, lat - 35)
  let dLng = longitudeShift(lng - 105, lat - 35)
  const r = (lat / 180) * PI
  const m = 1 - EE * Math.sin(r) * Math.sin(r)
  const sqrtM = Math.sqrt(m)
  dLat = (dLat * 180) / (((A * (1 - EE)) / (m * sqrtM)) * PI)
  dLng = (dLng * 180) / ((A / sqrtM) * Math.cos(r) * PI)
  return [lng + dLng, lat + dLat]
}

function storedFix(): LocationFix | null {
  const fix = getCache('getLocationCatch') as Partial<LocationFix> | ''
  return fix && typeof fix.latitude === 'number' && typeof fix.longitude === 'number' ? (fix as LocationFix) : null
}

/** How asking for the position ended: a fix (new or stored), none, or the explanation declined. */
export type Located = 'located' | 'failed' | 'declined'

/**
 * The member's position in GCJ-02 after the location explanation (declined: neither callback runs, and
 * the promise says so, for a screen that must tell why it has nothing to show). A failed fix opens the
 * settings dialog and falls back to the last stored fix; only without one does `fail` run.
 */
export async function getLocation(ok?: (fix: LocationFix) => void, fail?: (err: unknown) => void): Promise<Located> {
  if (!(await showAuthTipModal(LOCATION))) return 'declined'
  let fix: LocationFix
  try {
    fix = await platform.location.getLocation({ type: 'wgs84' })
  } catch (err) {
    void showManualAuth(LOCATION)
    const stored = storedFix()
    if (stored) ok?.(stored)
    else fail?.(err)
    return stored ? 'located' : 'failed'
  }
  const [longitude, latitude] = wgs84Togcj02(fix.longitude, fix.latitude)
  const converted = { ...fix, longitude, latitude }
  setCache('getLocationCatch', converted)
  ok?.(converted)
  return 'located'
}
