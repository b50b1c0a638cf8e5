// The count tiles of the overview and of a building: fresh rows of the home data tables with the
// reply's figures written in.
import { homeDataTables, type StatusTile } from '@/shell/menus'
import type { DormBuildingCounts, DormOverview } from './types'

const OVERVIEW_FIELDS = [
  'totalNumberBuildings',
  'totalRooms',
  'totalNumberRoomsNotFull',
  'totalBed',
  'totalNumberResidents',
  'totalNumberEmptyBeds',
] as const satisfies ReadonlyArray<keyof DormOverview>

const BUILDING_FIELDS = [
  'numberOfRooms',
  'numberoffullrooms',
  'numberOfEmptyRooms',
  'numberOfBeds',
  'numberOfResidents',
  'numberOfEmptyBeds',
] as const satisfies ReadonlyArray<keyof DormBuildingCounts>

const isTile = (row: object): row is StatusTile => 'num' in row

/** The overview's six tiles, every count 0. */
export function overviewTiles(): StatusTile[] {
  return homeDataTables.overviewOfDormitory()
}

/** A building's six count tiles, every count 0 (the table's two menu rows are not drawn). */
export function buildingTiles(): StatusTile[] {
  return homeDataTables.overviewOfDormitoryMessage().filter(isTile)
}

function writeCounts<R extends object>(tiles: StatusTile[], fields: ReadonlyArray<keyof R>, data: R): StatusTile[] {
  return tiles.map((tile, i) => {
    const field = fields[i]
    const value = field === undefined ? undefined : data[field]
    return typeof value === 'number' ? { ...tile, num: value } : tile
  })
}

export function withOverviewCounts(tiles: StatusTile[], data: DormOverview): StatusTile[] {
  return writeCounts(tiles, OVERVIEW_FIELDS, data)
}

export function withBuildingCounts(tiles: StatusTile[], data: DormBuildingCounts): StatusTile[] {
  return writeCounts(tiles, BUILDING_FIELDS, data)
}
