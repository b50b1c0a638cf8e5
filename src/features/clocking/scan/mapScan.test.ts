import { describe, expect, it } from 'vitest'
import { makeLoginInfo, makeProject, makeSite } from '@/shell/session/testing'
import {
  distanceFromSite,
  excessText,
  fixUpdate,
  foremanUpdate,
  isOverRange,
  overRangeTip,
  readScanSite,
} from './mapScan'

const SITE = { latitude: 1.3, longitude: 103.8, radius: 300 }
/** a point `metres` north of the site centre */
const north = (metres: number) => ({ latitude: SITE.latitude + metres / 111_194.93, longitude: SITE.longitude })

describe('the range test of a fix', () => {
  it.each([
    ['1.5 radii from the centre', 1.5 * 300, 300, false],
    ['2.1 radii', 2.1 * 300, 300, true],
    ['exactly two radii', 600, 300, false],
    ['a radius of 0, a metre off the centre', 1, 0, true],
    ['a radius of 0, at the centre', 0, 0, false],
  ])('%s', (_name, distance, radius, over) => {
    expect(isOverRange(distance, radius)).toBe(over)
  })

  it('measures the distance from the site centre in metres', () => {
    expect(distanceFromSite(SITE, north(630))).toBeCloseTo(630, 0)
  })

  it.each([
    [1234, '1.2Km'],
    [1000, '1000m'],
    [1000.4, '1.0Km'],
    [330.6, '331m'],
  ])('writes an excess of %s m as %s', (excess, text) => {
    expect(excessText(excess)).toBe(text)
  })

  it('keeps the trailing blank of the tip', () => {
    expect(overRangeTip(1234)).toBe('Away 1.2Km, Re-locate!(超出范围,重新定位) ')
  })
})

describe('the map updates', () => {
  it('reads the site from the first site of the session, texts as numbers', () => {
    const info = makeLoginInfo({
      projects: [
        makeProject({ projectInfoMapDOs: [makeSite({ gpsLat: '1.37215', gpsLon: '103.94472', clockRange: 250 })] }),
      ],
    })
    expect(readScanSite(info)).toEqual({ latitude: 1.37215, longitude: 103.94472, radius: 250 })
    expect(readScanSite(undefined)).toEqual({ latitude: 0, longitude: 0, radius: 0 })
  })

  it('draws the site as a 20 m circle for a worker and at its radius for anybody else', () => {
    const fix = north(10)
    expect(fixUpdate(SITE, fix, true, false).circles).toEqual([
      { latitude: 1.3, longitude: 103.8, color: 'red', radius: 20 },
    ])
    expect(fixUpdate(SITE, fix, false, true)).toMatchObject({
      latitude: SITE.latitude,
      circles: [{ radius: 300 }],
      markers: [
        { id: 0, title: 'Center', radius: 300 },
        { id: 1, title: 'Me', ...fix },
      ],
      isOverRange: true,
    })
  })

  it("puts the foreman's flag and green circle beside the site at its own radius, without isOverRange", () => {
    const update = foremanUpdate(SITE, north(10), { showLat: 1.31, showLng: 103.81, showRange: 150.7 }, 'Foreman')
    expect(update.circles).toEqual([
      { latitude: 1.3, longitude: 103.8, color: 'red', radius: 300 },
      { latitude: 1.31, longitude: 103.81, color: '#00ca00', radius: 150 },
    ])
    expect(update.markers.map((m) => [m.id, m.title])).toEqual([
      [0, 'Center'],
      [1, 'Me'],
      [2, 'Foreman'],
    ])
    expect('isOverRange' in update).toBe(false)
    expect(foremanUpdate(SITE, north(10), { showLat: 1.31, showLng: 103.81 }, 'Foreman').circles[1]?.radius).toBe(0)
  })
})
