// The punch rules of the demo company: who must take a selfie, which days an attendance group
// works, the rest days, and the distance from a site.

/** Weekdays (0 Sunday … 6 Saturday) of each attendance group. */
const GROUP_WORKDAYS: Readonly<Record<number, readonly number[]>> = {
  1: [1, 2, 3, 4, 5],
  3: [1, 2, 3, 4, 5, 6],
}

/** The company's rest days (public holidays) on which nobody needs to punch. */
export const REST_DAYS: readonly string[] = ['2026-12-25', '2027-01-01', '2027-02-17', '2027-02-18']

export function isGroupWorkday(groupId: number, weekday: number): boolean {
  return (GROUP_WORKDAYS[groupId] ?? [1, 2, 3, 4, 5, 6]).includes(weekday)
}

const EARTH_RADIUS_M = 6_371_000

/** Great-circle distance in metres (haversine). */
export function distanceMetres(a: { lat: number; lon: number }, b: { lat: number; lon: number }): number {
  const rad = (d: number) => (d * Math.PI) / 180
  const dLat = rad(b.lat - a.lat)
  const dLon = rad(b.lon - a.lon)
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(rad(a.lat)) * Math.cos(rad(b.lat)) * Math.sin(dLon / 2) ** 2
  return 2 * EARTH_RADIUS_M * Math.asin(Math.min(1, Math.sqrt(h)))
}
