/*
 * Reads the device position from the browser's geolocation, and shows or picks places through
 * sheets. The map link opens only after the person chooses it, and choosing a place starts from
 * the current position where there is one.
 */
import type { Location, LocationFix, Place } from '../types'
import { chooseOutcome } from './sheets'

/**
 * Rejects with an errMsg object, not an Error, when geolocation is absent, refused or too slow. A
 * cached position up to 60 seconds old is accepted.
 */
function currentPosition(): Promise<LocationFix> {
  return new Promise((resolve, reject) => {
    if (!navigator.geolocation) {
      reject({ errMsg: 'getLocation:fail no geolocation' })
      return
    }
    navigator.geolocation.getCurrentPosition(
      (p) => resolve({ latitude: p.coords.latitude, longitude: p.coords.longitude, accuracy: p.coords.accuracy }),
      (e) => reject({ errMsg: 'getLocation:fail ' + e.message, code: e.code }),
      { enableHighAccuracy: false, timeout: 10000, maximumAge: 60000 },
    )
  })
}

export const location: Location = {
  getLocation: () => currentPosition(),
  openLocation({ latitude, longitude, name, address }) {
    // Longitude comes first: latitude 39.9 and longitude 116.4 give "116.4,39.9".
    const where = `${longitude},${latitude}`
    void chooseOutcome(
      name || '位置',
      `${address ?? ''} 经度 ${longitude}，纬度 ${latitude}`,
      [{ label: '在地图中打开', value: 'open' }],
      'close',
    ).then((choice) => {
      if (choice !== 'open') return
      const link = `https://uri.amap.com/marker?position=${where}&name=${encodeURIComponent(name ?? '')}`
      window.open(link, '_blank', 'noopener')
    })
  },
  async chooseLocation(start): Promise<Place | null> {
    let fix: { latitude: number; longitude: number } | null = null
    try {
      fix = await currentPosition()
    } catch {
      // The caller's start point is the fallback and needs both halves. Comparing with undefined
      // lets a coordinate of 0 count; with neither source the sheet gets null.
      if (start.latitude !== undefined && start.longitude !== undefined)
        fix = { latitude: start.latitude, longitude: start.longitude }
    }
    const { placeSheet } = await import('./place')
    return placeSheet(fix)
  },
}
