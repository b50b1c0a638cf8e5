/*
 * Checks that the counts of a reply land on the right tiles. The writers pair a list of field
 * names with the tile rows by position, so reordering either one alone would put figures under the
 * wrong names.
 */
import { describe, expect, it } from 'vitest'
import { buildingTiles, overviewTiles, withBuildingCounts, withOverviewCounts } from './tiles'

describe('count tiles', () => {
  it('writes the overview totals into the six tiles in order, tiles 3 and 6 in red', () => {
    // The totals run from 1 to 6 in tile order, so a misplaced one shows at once.
    const tiles = withOverviewCounts(overviewTiles(), {
      totalNumberBuildings: 1,
      totalRooms: 2,
      totalNumberRoomsNotFull: 3,
      totalBed: 4,
      totalNumberResidents: 5,
      totalNumberEmptyBeds: 6,
    })
    expect(tiles.map((t) => [t.name, t.num])).toEqual([
      ['dormitory.numberOfBuildings', 1],
      ['dormitory.numberOfRooms', 2],
      ['dormitory.numberOfEmptyRooms', 3],
      ['dormitory.numberOfBeds', 4],
      ['dormitory.numberOfResidents', 5],
      ['dormitory.numberOfEmptyBeds', 6],
    ])
    expect(tiles.filter((t) => t.color === '#ff0000').map((t) => t.num)).toEqual([3, 6])
  })

  // The table also holds menu rows without `num`. They are filtered out before the counts are
  // written by index, since a row left in front of a tile would shift the counts after it.
  it('reads the full-room count of a building in lower case and draws only the six count tiles', () => {
    const tiles = withBuildingCounts(buildingTiles(), {
      numberOfRooms: 12,
      numberoffullrooms: 9,
      numberOfEmptyRooms: 1,
      numberOfBeds: 23,
      numberOfResidents: 20,
      numberOfEmptyBeds: 3,
    })
    expect(tiles.map((t) => t.num)).toEqual([12, 9, 1, 23, 20, 3])
    expect(tiles[1]!.name).toBe('dormitory.Numberoffullrooms')
  })

  it('keeps 0 for a count the reply leaves out, and every call gives fresh rows', () => {
    const first = overviewTiles()
    expect(withOverviewCounts(first, { totalRooms: 7 }).map((t) => t.num)).toEqual([0, 7, 0, 0, 0, 0])
    // Changed tiles are copied, so writing 7 into the result leaves the rows passed in at 0.
    expect(first.every((t) => t.num === 0)).toBe(true)
    expect(overviewTiles()).not.toBe(first)
  })
})
