// The dormitories the demo starts with: a quarters building at TNR Block A and two at the Jurong
// Logistics Hub (one without rooms yet). Rooms sit on floors 1 to 3; a room number's hundreds are
// its floor. Residents are workers of the company and of subcontractors.
//
// The figures are chosen so that the statistics show the cases worth seeing: a bed price of 234.5
// (TNR), a building without beds (the annex), and a monthly vacancy of 999.5 over all buildings
// (TNR 3 free beds × 234.5 + Jurong 1 free bed × 296). The TNR resident DC2021 is on home leave,
// so his bed is held: checked-in plus available stays one below the TNR total.

export interface BuildingSeed {
  id: number
  siteId: number
  buildingName: string
  blkCode: string
  address: string
  /** monthly rent of all the building's beds */
  bedPrice: number
}

export interface RoomSeed {
  buildingId: number
  roomNumber: string
  beds: number
  /** worker codes of the company's residents, or [code, name, company] of a subcontractor's */
  residents: ReadonlyArray<string | readonly [string, string, string]>
}

export const COMPANY_NAME = 'DUNMERE CONSTRUCTION PTE. LTD.'
const HOCK_SENG = 'Hock Seng Scaffolding Pte Ltd'
const BRIGHT_MEP = 'Bright M&E Services Pte Ltd'

export const BUILDINGS: readonly BuildingSeed[] = [
  {
    id: 7101,
    siteId: 101,
    buildingName: 'TNR Worker Quarters',
    blkCode: 'Blk 12',
    address: '12 Tuas South Avenue 3',
    bedPrice: 234.5 * 23,
  },
  {
    id: 7201,
    siteId: 201,
    buildingName: 'Jurong Hub Dormitory',
    blkCode: 'Blk 8',
    address: '8 Jalan Ahmad Ibrahim',
    bedPrice: 296 * 16,
  },
  {
    id: 7202,
    siteId: 201,
    buildingName: 'Jurong Annex',
    blkCode: 'Blk 8A',
    address: '8A Jalan Ahmad Ibrahim',
    bedPrice: 1500,
  },
]

const sub = (code: string, name: string, company: string) => [code, name, company] as const

export const ROOMS: readonly RoomSeed[] = [
  // TNR Worker Quarters: 23 beds, 20 residents (one on home leave), 3 free
  { buildingId: 7101, roomNumber: '101', beds: 2, residents: ['DC1001', 'DC2009'] },
  { buildingId: 7101, roomNumber: '102', beds: 3, residents: ['DC2010', sub('SC3001', 'Tan Ah Kow', HOCK_SENG)] },
  { buildingId: 7101, roomNumber: '103', beds: 2, residents: [] },
  // a store room: no beds
  { buildingId: 7101, roomNumber: '104', beds: 0, residents: [] },
  { buildingId: 7101, roomNumber: '201', beds: 2, residents: ['DC2011', 'DC2012'] },
  { buildingId: 7101, roomNumber: '202', beds: 2, residents: ['DC2013', 'DC2014'] },
  { buildingId: 7101, roomNumber: '203', beds: 2, residents: ['DC2015', 'DC2017'] },
  { buildingId: 7101, roomNumber: '204', beds: 2, residents: ['DC2018', 'DC2019'] },
  { buildingId: 7101, roomNumber: '301', beds: 2, residents: ['DC2020', 'DC2021'] },
  { buildingId: 7101, roomNumber: '302', beds: 2, residents: ['DC2022', 'DC2023'] },
  {
    buildingId: 7101,
    roomNumber: '303',
    beds: 2,
    residents: [sub('SC3002', 'Lim Boon Huat', HOCK_SENG), sub('SC3003', 'Goh Chee Wee', HOCK_SENG)],
  },
  {
    buildingId: 7101,
    roomNumber: '304',
    beds: 2,
    residents: [sub('SC4001', 'Mohan Das', BRIGHT_MEP), sub('SC4002', 'Imran Hossain', BRIGHT_MEP)],
  },
  // Jurong Hub Dormitory: 16 beds, 15 residents, 1 free
  { buildingId: 7201, roomNumber: 'J101', beds: 4, residents: ['DC2038', 'DC2039', 'DC2040', 'DC2041'] },
  { buildingId: 7201, roomNumber: 'J102', beds: 4, residents: ['DC2042', 'DC2043', 'DC2044'] },
  { buildingId: 7201, roomNumber: 'J201', beds: 4, residents: ['DC2045', 'DC2046', 'DC2047', 'DC2048'] },
  {
    buildingId: 7201,
    roomNumber: 'J301',
    beds: 4,
    residents: ['DC2049', 'DC2050', sub('SC4003', 'Sanjay Pillai', BRIGHT_MEP), sub('SC4004', 'Ali Akbar', BRIGHT_MEP)],
  },
]
