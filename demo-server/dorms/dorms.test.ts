// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { api, useSignedInDemo } from '../test/client.ts'

/**
 * Exercises the dormitory endpoints end to end: who may see which building, the life of buildings
 * and rooms, the placing of residents, and the bed figures. Requests go through two small helpers
 * that sign in as one of the accounts below and return the parsed reply, so the tests look at the
 * code inside the body, not at the HTTP status. Many expected numbers come from the seeded
 * dormitories and must change together with them.
 */
const ACCOUNTS = { hq: '81000005', manager: '81000003', managerB: '81000013', worker: '81000001', boss: '81000007' }

const demo = useSignedInDemo(ACCOUNTS)

/**
 * Puts /dorm/ before the path, while the get helper takes the full path because one of its
 * endpoints lies under /user.
 */
const post = async (path: string, who: string, body: unknown = {}) =>
  (await api(demo.server, `/dorm/${path}`, { method: 'POST', token: demo.tokens[who], body })).json
const get = async (path: string, who: string, query: Record<string, string | number> = {}) =>
  (await api(demo.server, path, { token: demo.tokens[who], query })).json

const TNR = 7101
const JURONG = 7201

// Managers see the buildings of their own sites. Block B has none, so its manager gets code 0 with
// an empty list, not a refusal.
describe('dormitory rights', () => {
  it.each([
    ['HQ staff (the dormitory right)', 'hq', [TNR, JURONG, 7202]],
    ['the boss (company scope)', 'boss', [TNR, JURONG, 7202]],
    ['the site manager of TNR Block A', 'manager', [TNR]],
    ['the site manager of TNR Block B', 'managerB', []],
  ])('%s sees the dormitories of his sites', async (_who, who, ids) => {
    const reply = await post('dormList', who)
    expect(reply.code).toBe(0)
    expect(reply.data.dormList.map((d: { id: number }) => d.id)).toEqual(ids)
  })

  it('refuses a worker on every read and write', async () => {
    expect((await post('dormList', 'worker')).code).toBe(403)
    // The body is complete, so the 403 can only come from the missing right and not from a field
    // check.
    expect((await post('newBuilding', 'worker', { address: 'a', buildingName: 'b', blkCode: 'c' })).code).toBe(403)
    expect((await get('/dorm/build/stats', 'worker')).code).toBe(403)
  })

  it("a building outside the manager's sites is unknown to him", async () => {
    // 400 and not 403: the manager may use the dormitory pages, but this building does not exist
    // for him.
    expect((await post('InformationOveriew', 'manager', { buildingId: JURONG })).code).toBe(400)
    expect((await post('InformationOveriew', 'manager', { buildingId: TNR })).code).toBe(0)
  })
})

describe('buildings and rooms', () => {
  it('overview totals add up over the dormitories', async () => {
    const { data } = await post('dormList', 'hq')
    // The sums can be traced through the buildings: 23 + 16 + 0 beds make 39, and 20 + 15 + 0
    // residents make 35.
    expect(data).toMatchObject({ totalNumberBuildings: 3, totalRooms: 16, totalBed: 39, totalNumberResidents: 35 })
    // In one building the residents and the empty beds fill the total: 20 + 3 = 23.
    expect(data.dormList[0]).toMatchObject({
      siteName: 'TNR Block A',
      workNumber: 20,
      bed: 23,
      numberEmptyBeds: 3,
      rooms: 12,
      numberRoomsNotFull: 2,
    })
  })

  // A field holding only spaces counts as missing, just like one left out.
  it.each([
    ['a blank field', { address: '  ', buildingName: 'North', blkCode: 'B1' }],
    ['a missing field', { address: '1 Road', buildingName: 'North' }],
  ])('refuses a new building with %s', async (_case, body) => {
    expect((await post('newBuilding', 'hq', body)).code).toBe(400)
  })

  it('adds a building, a room in it, then deletes both', async () => {
    expect(
      (await post('newBuilding', 'hq', { address: '1 Road', buildingName: 'North Block', blkCode: 'B1' })).code,
    ).toBe(0)
    // The search ignores case and matches part of the name. The create call's reply is checked
    // only for its code, so the new id is looked up here.
    const building = (await post('buildingsList', 'hq', { buildingName: 'north' })).data[0]
    expect(building).toMatchObject({ buildingName: 'North Block', blkCode: 'B1', address: '1 Road' })
    // the room names its building; without it the request is refused
    expect((await post('newRooms', 'hq', { roomCode: '305', bedNumber: '4' })).code).toBe(400)
    expect((await post('newRooms', 'hq', { roomCode: '305', bedNumber: 'four', buildingId: building.id })).code).toBe(
      400,
    )
    expect((await post('newRooms', 'hq', { roomCode: '305', bedNumber: '4', buildingId: building.id })).code).toBe(0)
    const floor3 = await post('buildingsRoomNumber', 'hq', { buildingId: building.id, numberLayers: 3 })
    // Room 305 is found under floor 3. The bed number was sent as the text '4' and comes back as a
    // number.
    expect(floor3.data).toEqual([expect.objectContaining({ roomNumber: '305', bed: 4, ifFulld: 1 })])
    // The room is deleted while its building still exists; with no residents in either, both
    // deletions are accepted.
    expect((await post('roomDelete', 'hq', { roomId: floor3.data[0].id })).code).toBe(0)
    expect((await post('buildingsDelete', 'hq', { buildingId: building.id })).code).toBe(0)
    expect((await post('buildingsList', 'hq', { buildingName: 'north' })).data).toEqual([])
  })

  it('pages the rooms ten at a time, floors in order, and keeps rooms and buildings with residents', async () => {
    const pages = await Promise.all(
      [1, 2, 3].map((page) => post('roomMessage', 'hq', { buildingId: TNR, pagination: { page } })),
    )
    // 12 rooms make pages of 10 and 2; a page past the end is empty and not an error.
    expect(pages.map((p) => p.data.length)).toEqual([10, 2, 0])
    expect(pages[0].data.slice(0, 4).map((r: { ifFulld: number }) => r.ifFulld)).toEqual([3, 2, 1, 0])
    // This room and this building have residents, so neither may be deleted.
    expect((await post('roomDelete', 'hq', { roomId: pages[0].data[0].id })).code).toBe(400)
    expect((await post('buildingsDelete', 'hq', { buildingId: TNR })).code).toBe(400)
  })
})

describe('residents', () => {
  it("lists a building's or a room's residents with their counts, and searches by name or code", async () => {
    const all = await post('workerList', 'hq', { buildingId: TNR, searchLike: '', pagination: { page: 1 } })
    expect(all.data).toMatchObject({ occupantWorkers: 20, emptyBed: 3 })
    // The counts above cover all 20 residents of the building, while the list holds one page of
    // 10.
    expect(all.data.list).toHaveLength(10)
    const found = await post('workerList', 'hq', { buildingId: TNR, searchLike: 'sc300', pagination: { page: 1 } })
    // Comparing the whole array also fixes the number of hits at three.
    expect(found.data.list.map((p: { company: string }) => p.company)).toEqual(
      Array(3).fill('Hock Seng Scaffolding Pte Ltd'),
    )
    const room = (await post('buildingsRoomNumber', 'hq', { buildingId: TNR, numberLayers: 1 })).data[1]
    const inRoom = await post('workerList', 'hq', {
      buildingId: TNR,
      roomId: room.id,
      searchLike: '',
      pagination: { page: 1 },
    })
    // With a room named, the counts narrow to it: 2 residents and 1 empty bed, so three beds.
    expect(inRoom.data).toMatchObject({ occupantWorkers: 2, emptyBed: 1 })
  })

  it('places a new resident in the named room and refuses a full one', async () => {
    // The first two rooms of floor 1 are needed in this order: the first is full, the second has
    // one free bed.
    const [full, partly] = (await post('buildingsRoomNumber', 'hq', { buildingId: TNR, numberLayers: 1 })).data
    const resident = { nickName: 'New Hire', workerCode: 'SC9001', blkCode: 'Hock Seng', buildingId: TNR }
    expect((await post('newWorker', 'hq', { ...resident, roomId: full.id })).code).toBe(400)
    // Aimed at the room with a free bed, so that the blank field alone is the cause of the
    // refusal.
    expect((await post('newWorker', 'hq', { ...resident, blkCode: ' ', roomId: partly.id })).code).toBe(400)
    expect((await post('newWorker', 'hq', { ...resident, roomId: partly.id })).code).toBe(0)
    // The same request again must fail: the first one took the last bed.
    expect((await post('newWorker', 'hq', { ...resident, roomId: partly.id })).code).toBe(400)
    const inRoom = await post('workerList', 'hq', { buildingId: TNR, roomId: partly.id, pagination: { page: 1 } })
    expect(inRoom.data.list.map((p: { workerCode: string }) => p.workerCode)).toContain('SC9001')
  })
})

describe('statistics', () => {
  it('gives the bed figures per building, with a held bed on home leave and a building without beds', async () => {
    const { data } = await get('/dorm/build/stats', 'hq')
    // In the first building 19 checked in and 3 free leave one of 23 beds, the one held during
    // home leave. It counts neither as checked in nor as free.
    expect(data).toEqual([
      expect.objectContaining({
        dormBuildName: 'TNR Worker Quarters',
        bedTotalQty: 23,
        bedCheckedinQty: 19,
        bedBalanceQty: 3,
      }),
      expect.objectContaining({
        dormBuildName: 'Jurong Hub Dormitory',
        bedTotalQty: 16,
        bedCheckedinQty: 15,
        bedBalanceQty: 1,
      }),
      expect.objectContaining({ dormBuildName: 'Jurong Annex', bedTotalQty: 0, bedCheckedinQty: 0, bedBalanceQty: 0 }),
    ])
    // bedPrice is the sum for the whole building, so one bed costs 5393.5 / 23 = 234.5.
    expect(data[0].bedPrice / data[0].bedTotalQty).toBe(234.5)
    // Free beds times the price of one bed: 3 × 234.5 = 703.5 in the first building and 296 for
    // the one free bed in the second. The annex has no beds, so the check on the total avoids 0 /
    // 0, which would turn the sum into NaN.
    const vacancy = data.reduce(
      (sum: number, b: { bedPrice: number; bedTotalQty: number; bedBalanceQty: number }) =>
        sum + (b.bedTotalQty ? (b.bedPrice / b.bedTotalQty) * b.bedBalanceQty : 0),
      0,
    )
    expect(vacancy).toBe(999.5)
  })

  it('counts the workers on site and on home leave, with those who keep a bed', async () => {
    const counts = await get('/user/dormitoryPersonCount', 'manager', { date: new Date().toISOString().slice(0, 10) })
    expect(counts.code).toBe(0)
    expect(counts.data.homeLeaveCount).toBeGreaterThanOrEqual(1)
    // Exactly one, in line with the single held bed in the manager's building. Those who keep a
    // bed are part of those on leave, so the count above cannot be lower.
    expect(counts.data.homeLeaveAndHadBedNum).toBe(1)
    expect(counts.data.total).toBeGreaterThan(10)
  })
})
