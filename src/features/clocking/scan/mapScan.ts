/**
 * Map & Scan: the worker's site read from his session, the range test of a fix, the tip and the
 * map updates of a fix and of a worker too far from his foreman.
 */
import { calculateDistance } from '@/shell/date/qmtools'
import type { LoginInfo } from '@/shell/session/types'
import foremanMarkerUrl from '../assets/foreman-marker.svg'
import siteMarkerUrl from '../assets/site-marker.svg'
import type { MapCircle, MapMarker, MapUpdate } from '../punch/mapWindow'
import type { GpsFix } from '../punch/position'

export interface ScanSite {
  latitude: number
  longitude: number
  /** the clock range, metres */
  radius: number
}

export const WORKER_CIRCLE_M = 20
export const FOREMAN_CIRCLE_COLOR = '#00ca00'
const MARKER_SIZE = '50px'

const numberOf = (value: unknown): number => {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN
  return Number.isFinite(n) ? n : 0
}

/** The user's first site: its position and clock range (0 where the session holds none). */
export function readScanSite(loginInfo: LoginInfo | undefined): ScanSite {
  const site = loginInfo?.loginUser?.project?.[0]?.projectInfoMapDOs?.[0]
  return { latitude: numberOf(site?.gpsLat), longitude: numberOf(site?.gpsLon), radius: numberOf(site?.clockRange) }
}

export function siteMarkerOf(site: ScanSite): MapMarker {
  return {
    id: 0,
    latitude: site.latitude,
    longitude: site.longitude,
    title: 'Center',
    iconPath: siteMarkerUrl,
    width: MARKER_SIZE,
    height: MARKER_SIZE,
    radius: site.radius,
  }
}

export function siteCircleOf(site: ScanSite, radius: number = site.radius): MapCircle {
  return { latitude: site.latitude, longitude: site.longitude, color: 'red', radius }
}

/** Metres from the fix to the site centre. */
export function distanceFromSite(site: ScanSite, fix: GpsFix): number {
  return (
    1000 * calculateDistance({ lat: fix.latitude, lng: fix.longitude }, { lat: site.latitude, lng: site.longitude })
  )
}

/** Over range: farther than twice the radius from the centre (the excess beyond the edge is more than a radius). */
export function isOverRange(distance: number, radius: number): boolean {
  return distance - radius > radius
}

/** The excess as the tip writes it: above 1000 m in km with one decimal, else whole metres. */
export function excessText(excess: number): string {
  return excess > 1000 ? `${(excess / 1000).toFixed(1)}Km` : `${Math.round(excess)}m`
}

export function overRangeTip(excess: number): string {
  return `Away ${excessText(excess)}, Re-locate!(超出范围,重新定位) `
}

function workerMarker(fix: GpsFix): MapMarker {
  return { id: 1, latitude: fix.latitude, longitude: fix.longitude, title: 'Me' }
}

/** The update of a fix: the site and the worker; a worker sees the site as a 20 m circle. */
export function fixUpdate(site: ScanSite, fix: GpsFix, isWorker: boolean, overRange: boolean): MapUpdate {
  return {
    latitude: site.latitude,
    longitude: site.longitude,
    circles: [siteCircleOf(site, isWorker ? WORKER_CIRCLE_M : site.radius)],
    markers: [siteMarkerOf(site), workerMarker(fix)],
    isOverRange: overRange,
  }
}

/** Where the foreman showed his code, as a too-far reply tells it. */
export interface ForemanPlace {
  showLat?: unknown
  showLng?: unknown
  showRange?: unknown
}

/** The update after a too-far reply: the foreman's flag and green circle, the site at its own radius. */
export function foremanUpdate(site: ScanSite, fix: GpsFix, foreman: ForemanPlace, foremanTitle: string): MapUpdate {
  const latitude = numberOf(foreman.showLat)
  const longitude = numberOf(foreman.showLng)
  return {
    latitude: site.latitude,
    longitude: site.longitude,
    circles: [
      siteCircleOf(site),
      { latitude, longitude, color: FOREMAN_CIRCLE_COLOR, radius: Math.trunc(numberOf(foreman.showRange)) },
    ],
    markers: [
      siteMarkerOf(site),
      workerMarker(fix),
      {
        id: 2,
        latitude,
        longitude,
        title: foremanTitle,
        iconPath: foremanMarkerUrl,
        width: MARKER_SIZE,
        height: MARKER_SIZE,
      },
    ],
  }
}
