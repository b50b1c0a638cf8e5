// The dormitory records as the back end sends them. Ids are left untyped: they travel back to the
// back end as they were received.

/** A record id as received: a number or a text. */
export type DormId = number | string

/** One dormitory of the overview; its `id` is the `buildingId` of the detail's requests. */
export interface DormSiteSummary {
  id?: DormId
  siteName?: string
  workNumber?: number
  bed?: number
  numberEmptyBeds?: number
  rooms?: number
  numberRoomsNotFull?: number
  [field: string]: unknown
}

/** The overview's reply: six totals and the dormitories in the order shown. */
export interface DormOverview {
  totalNumberBuildings?: number
  totalRooms?: number
  totalNumberRoomsNotFull?: number
  totalBed?: number
  totalNumberResidents?: number
  totalNumberEmptyBeds?: number
  dormList?: DormSiteSummary[] | null
}

export interface DormBuilding {
  id?: DormId
  buildingName?: string
  blkCode?: string
  address?: string
  [field: string]: unknown
}

/** The six counts of one building; the full-room count is spelt in lower case. */
export interface DormBuildingCounts {
  numberOfRooms?: number
  numberoffullrooms?: number
  numberOfEmptyRooms?: number
  numberOfBeds?: number
  numberOfResidents?: number
  numberOfEmptyBeds?: number
}

export interface DormRoom {
  id?: DormId
  roomNumber?: string
  bed?: number
  numberResidents?: number
  emptyBed?: number
  /** 1, 2 or 3: how full the room is */
  ifFulld?: number | string
  /** the icon colour the room grid gave it; absent for the default */
  color?: string
  [field: string]: unknown
}

export interface DormResident {
  workerCode?: string
  nickName?: string
  /** the resident's unit (the company he works for) */
  company?: string
  [field: string]: unknown
}

/** One page of residents with the two figures of the dormitory or room. */
export interface DormResidentsPage {
  occupantWorkers?: number | string
  emptyBed?: number | string
  list?: DormResident[] | null
}

export interface DormBuildingStats {
  id?: DormId
  dormBuildName?: string
  bedTotalQty?: number
  bedCheckedinQty?: number
  bedBalanceQty?: number
  /** the monthly rent of all the building's beds */
  bedPrice?: number
}

export interface DormPersonCount {
  /** workers on site */
  total?: number
  /** workers on home leave who keep a bed */
  homeLeaveAndHadBedNum?: number
  /** workers on home leave */
  homeLeaveCount?: number
}
