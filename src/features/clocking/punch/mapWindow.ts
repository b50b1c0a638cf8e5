/**
 * The map sub-window (`map2`) that Map & Scan and the other map pages lay over themselves: the
 * records they send it on the app-wide events `nmap2Markers` {map: MapUpdate} and `changeScale`
 * {scale}, and how it turns them into what it draws.
 */

export const MAP_UPDATE_EVENT = 'nmap2Markers'
export const MAP_SCALE_EVENT = 'changeScale'

export interface MapMarker {
  /** 0 the site, 1 the worker, 2 the foreman */
  id: number
  latitude: number
  longitude: number
  title: string
  /** none: the map's default pin */
  iconPath?: string
  width?: string
  height?: string
  radius?: number
}

export interface MapCircle {
  latitude: number
  longitude: number
  color: string
  /** metres */
  radius: number
}

export interface MapUpdate {
  latitude: number
  longitude: number
  circles: MapCircle[]
  markers: MapMarker[]
  /** only in the update of a fix: the fix lay over range */
  isOverRange?: boolean
}

export interface MapPoint {
  latitude: number
  longitude: number
}

export interface MapWindowState {
  latitude: number
  longitude: number
  markers: MapMarker[]
  circles: MapCircle[]
  /** points the map keeps in view */
  includePoints: MapPoint[]
  polyline: { points: MapPoint[]; color: string; width: number }
  scale: number
}

export const DEFAULT_SCALE = 16
export const OVER_RANGE_SCALE = 13
export const POLYLINE_COLOR = '#eb4868'

/** Where the window looks before its first update: the centre of Singapore. */
export const MAP_DEFAULT_CENTRE: MapPoint = { latitude: 1.3521, longitude: 103.8198 }

export function initialMapWindow(centre: MapPoint = MAP_DEFAULT_CENTRE): MapWindowState {
  return {
    latitude: centre.latitude,
    longitude: centre.longitude,
    markers: [],
    circles: [],
    includePoints: [],
    polyline: { points: [], color: POLYLINE_COLOR, width: 3 },
    scale: DEFAULT_SCALE,
  }
}

const isFiniteNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value)

function isPoint(value: unknown): value is MapPoint {
  if (value === null || typeof value !== 'object') return false
  const point = value as Partial<MapPoint>
  return isFiniteNumber(point.latitude) && isFiniteNumber(point.longitude)
}

/**
 * The state after an update: its centre, markers and circles; every marker kept in view and joined
 * by the line in list order. Over range zooms out to 13, and nothing zooms back in.
 */
export function applyMapUpdate(state: MapWindowState, update: MapUpdate): MapWindowState {
  const markers = Array.isArray(update.markers) ? update.markers.filter(isPoint) : []
  const circles = Array.isArray(update.circles) ? update.circles.filter(isPoint) : []
  const points = markers.map(({ latitude, longitude }) => ({ latitude, longitude }))
  return {
    latitude: isFiniteNumber(update.latitude) ? update.latitude : state.latitude,
    longitude: isFiniteNumber(update.longitude) ? update.longitude : state.longitude,
    markers,
    circles,
    includePoints: points,
    polyline: { ...state.polyline, points },
    scale: update.isOverRange === true ? OVER_RANGE_SCALE : state.scale,
  }
}

/** `changeScale`: a zoom level that the map can show; anything else is left alone. */
export function applyScale(state: MapWindowState, scale: unknown): MapWindowState {
  const value = typeof scale === 'string' && scale.trim() !== '' ? Number(scale) : scale
  return isFiniteNumber(value) && value >= 1 && value <= 20 ? { ...state, scale: value } : state
}
