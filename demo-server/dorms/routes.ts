// The dormitory endpoints ("/dorm/…" and the head counts of "/user/dormitoryPersonCount"). Every
// request is limited to the buildings of the caller's dormitory sites; a building or room outside
// them reads as unknown. Blank fields are refused; bed counts are typed text and must be whole.
import { homeLeaveOf } from '../homeLeave/state.ts'
import { badInput, ok } from '../http/envelope.ts'
import { dayField, idField, textField, type Fields } from '../http/input.ts'
import type { RoutesOf } from '../http/module.ts'
import { localDay } from '../state/clock.ts'
import type { DemoState } from '../state/demoState.ts'
import { deptById, siteById } from '../state/records.ts'
import type { DemoUser } from '../state/types.ts'
import { pageOf } from '../roster/routes.ts'
import { dormSitesOf } from './access.ts'
import type { endpoints } from './endpoints.ts'
import { dormStoreOf, floorOf, type DormBuilding, type DormResident, type DormRoom, type DormStore } from './state.ts'

/** Rooms and residents come ten to a page. */
export const DORM_PAGE_SIZE = 10
/**
 * Upper bound, itself allowed, for rooms added through `newRooms`. Seeded rooms don't pass that
 * check, which is how a room with 0 beds can exist.
 */
const MAX_BEDS = 50

function required(fields: Fields, name: string): string {
  const text = textField(fields, name)
  if (text === '') badInput(`${name} 不能为空/${name} must not be blank`)
  return text
}

/**
 * `null` from `idField` counts as blank here, whereas `workerList` calls `idField` directly
 * because its room is optional.
 */
function requiredId(fields: Fields, name: string): number {
  const id = idField(fields, name)
  if (id === null) badInput(`${name} 不能为空/${name} must not be blank`)
  return id
}

/**
 * `store` holds the whole demo state's rooms and residents, and only `buildings` is narrowed to
 * the caller's sites. Code that reads rooms from `store` must therefore tie them back to
 * `buildings`.
 */
interface Sight {
  store: DormStore
  buildings: DormBuilding[]
}

/**
 * The filtered list is a new array, so removing a building has to go through `store.buildings`;
 * the building objects in it are shared with the store.
 */
function sightOf(state: DemoState, user: DemoUser): Sight {
  const sites = dormSitesOf(state, user)
  const store = dormStoreOf(state)
  return { store, buildings: store.buildings.filter((b) => sites.includes(b.siteId)) }
}

function buildingIn(sight: Sight, fields: Fields): DormBuilding {
  const id = requiredId(fields, 'buildingId')
  const building = sight.buildings.find((b) => b.id === id)
  if (!building) badInput('宿舍楼不存在/Unknown building')
  return building
}

/**
 * The room is looked up among all rooms and then accepted only if its building is in sight. Both
 * failures give the same message, so the answer doesn't reveal that a room exists elsewhere.
 */
function roomIn(sight: Sight, fields: Fields): DormRoom {
  const id = requiredId(fields, 'roomId')
  const room = sight.store.rooms.find((r) => r.id === id)
  if (!room || !sight.buildings.some((b) => b.id === room.buildingId)) badInput('房间不存在/Unknown room')
  return room
}

/**
 * `filter` returns a fresh array, so the sort leaves the store's order alone. Rooms go by floor,
 * then by number as text; a room without a floor counts as 0 and comes first.
 */
const roomsOf = (store: DormStore, buildingId: number) =>
  store.rooms
    .filter((r) => r.buildingId === buildingId)
    .sort((a, b) => (a.floor ?? 0) - (b.floor ?? 0) || a.roomNumber.localeCompare(b.roomNumber))
const residentsOf = (store: DormStore, roomId: number) => store.residents.filter((p) => p.roomId === roomId)

/** The company's workers on home leave on `day` (a filed home visit that covers it). */
function onHomeLeave(state: DemoState, day: string): Set<number> {
  const ids = new Set<number>()
  // The days are compared as strings, with the first and last day of the leave both included.
  // Records with another `flag` or `status` are passed over.
  for (const r of homeLeaveOf(state).records)
    if (r.flag === 0 && r.status === 1 && r.startDate <= day && day <= r.endDate) ids.add(r.userId)
  return ids
}

interface RoomFigures {
  beds: number
  residents: number
  empty: number
  /** 1 empty, 2 partly taken, 3 full, 0 a room without beds */
  ifFulld: 0 | 1 | 2 | 3
}

/**
 * A room with 3 beds and 2 residents gives `empty` 1 and `ifFulld` 2. The bed count is tested
 * first, so a room with 0 beds gets 0 rather than 1 for empty. `empty` is held at 0 or more, so an
 * overfilled room would read as full.
 */
function roomFigures(store: DormStore, room: DormRoom): RoomFigures {
  const residents = residentsOf(store, room.id).length
  const empty = Math.max(0, room.beds - residents)
  const ifFulld = room.beds === 0 ? 0 : residents === 0 ? 1 : empty > 0 ? 2 : 3
  return { beds: room.beds, residents, empty, ifFulld }
}

function roomRow(store: DormStore, room: DormRoom) {
  const f = roomFigures(store, room)
  return {
    id: room.id,
    buildingId: room.buildingId,
    roomNumber: room.roomNumber,
    numberLayers: room.floor,
    bed: f.beds,
    numberResidents: f.residents,
    emptyBed: f.empty,
    ifFulld: f.ifFulld,
  }
}

/**
 * Adds up the figures of each room. A room without beds counts in `rooms` but in none of the full,
 * empty or not-full counts, and an empty room is also a not-full one. The seeded building 7101
 * gives 12 rooms, 9 full, 1 empty and 2 not full, with 23 beds, 20 residents and 3 empty beds.
 */
function buildingFigures(store: DormStore, building: DormBuilding) {
  const rooms = roomsOf(store, building.id).map((r) => roomFigures(store, r))
  const sum = (pick: (f: RoomFigures) => number) => rooms.reduce((n, f) => n + pick(f), 0)
  return {
    rooms: rooms.length,
    fullRooms: rooms.filter((f) => f.ifFulld === 3).length,
    emptyRooms: rooms.filter((f) => f.ifFulld === 1).length,
    notFullRooms: rooms.filter((f) => f.ifFulld === 1 || f.ifFulld === 2).length,
    beds: sum((f) => f.beds),
    residents: sum((f) => f.residents),
    emptyBeds: sum((f) => f.empty),
  }
}

const buildingRow = (b: DormBuilding) => ({
  id: b.id,
  buildingName: b.buildingName,
  blkCode: b.blkCode,
  address: b.address,
})

function residentRow(p: DormResident) {
  return { id: p.id, roomId: p.roomId, workerCode: p.workerCode, nickName: p.nickName, company: p.company }
}

/**
 * Pages count from 1: page 2 takes indexes 10 to 19. A page past the end gives an empty list, not
 * an error.
 */
function page<T>(rows: T[], fields: Fields): T[] {
  const n = pageOf(fields)
  return rows.slice((n - 1) * DORM_PAGE_SIZE, n * DORM_PAGE_SIZE)
}

/**
 * `null` means that no floor was asked for, so callers must not treat it as a floor. Text is
 * converted as a whole: "3" gives 3, while "0", "1.5" and "J3" are refused.
 */
function floorField(fields: Fields): number | null {
  const raw = fields.numberLayers
  if (raw === undefined || raw === null || raw === '') return null
  const n = typeof raw === 'number' ? raw : Number(String(raw).trim())
  if (!Number.isInteger(n) || n < 1) badInput('numberLayers 无效/numberLayers must be a floor number')
  return n
}

export const dormRoutes: RoutesOf<typeof endpoints> = {
  dormList({ state, user }) {
    const { store, buildings } = sightOf(state, user)
    const dormList = buildings.map((b) => {
      const f = buildingFigures(store, b)
      return {
        id: b.id,
        siteName: siteById(state, b.siteId)?.name ?? '',
        buildingName: b.buildingName,
        workNumber: f.residents,
        bed: f.beds,
        numberEmptyBeds: f.emptyBeds,
        rooms: f.rooms,
        numberRoomsNotFull: f.notFullRooms,
      }
    })
    // The totals are summed from the rows just built, so the header figures agree with the list
    // below them.
    const total = (pick: (d: (typeof dormList)[number]) => number) => dormList.reduce((n, d) => n + pick(d), 0)
    return ok({
      totalNumberBuildings: dormList.length,
      totalRooms: total((d) => d.rooms),
      totalNumberRoomsNotFull: total((d) => d.numberRoomsNotFull),
      totalBed: total((d) => d.bed),
      totalNumberResidents: total((d) => d.workNumber),
      totalNumberEmptyBeds: total((d) => d.numberEmptyBeds),
      dormList,
    })
  },

  buildingsList({ state, user, fields }) {
    const { buildings } = sightOf(state, user)
    // Without a search text every building in sight is listed, since any string includes the empty
    // one.
    const name = textField(fields, 'buildingName').toLowerCase()
    return ok(buildings.filter((b) => b.buildingName.toLowerCase().includes(name)).map(buildingRow))
  },

  newBuilding({ state, user, fields }) {
    const sites = dormSitesOf(state, user)
    const address = required(fields, 'address')
    const buildingName = required(fields, 'buildingName')
    const blkCode = required(fields, 'blkCode')
    // listed under the user's working site, or the first he may keep
    const siteId = user.siteIds.find((id) => sites.includes(id)) ?? sites[0]
    // Reached only when the caller has no dormitory site at all, because `sites[0]` otherwise
    // supplies one.
    if (siteId === undefined) badInput('没有可用的工地/No site to put the building under')
    const store = dormStoreOf(state)
    // Buildings, rooms and residents draw their ids from the same `nextId` counter, so a new id is
    // not reused across the three lists.
    store.buildings.push({ id: store.nextId++, siteId, buildingName, blkCode, address, bedPrice: 0 })
    return ok(null, '新增成功/Building added')
  },

  InformationOveriew({ state, user, fields }) {
    const sight = sightOf(state, user)
    const f = buildingFigures(sight.store, buildingIn(sight, fields))
    return ok({
      numberOfRooms: f.rooms,
      numberoffullrooms: f.fullRooms,
      numberOfEmptyRooms: f.emptyRooms,
      numberOfBeds: f.beds,
      numberOfResidents: f.residents,
      numberOfEmptyBeds: f.emptyBeds,
    })
  },

  roomMessage({ state, user, fields }) {
    const sight = sightOf(state, user)
    const building = buildingIn(sight, fields)
    // The rooms are sorted before they are cut into pages, which keeps a room from showing up on
    // two pages while the data is unchanged.
    return ok(page(roomsOf(sight.store, building.id), fields).map((r) => roomRow(sight.store, r)))
  },

  newRooms({ state, user, fields }) {
    const sight = sightOf(state, user)
    const building = buildingIn(sight, fields)
    const roomNumber = required(fields, 'roomCode')
    const bedText = required(fields, 'bedNumber')
    // The pattern admits digits only, so "2.5", "-1" and "1e1" fail before `Number` could accept
    // them; "0" and "51" then fail the range.
    if (!/^\d+$/.test(bedText) || Number(bedText) < 1 || Number(bedText) > MAX_BEDS)
      badInput(`床位数必须是1到${MAX_BEDS}的整数/The number of beds must be a whole number from 1 to ${MAX_BEDS}`)
    // Room numbers are compared without regard to case and within this building only: "j101"
    // clashes with "J101" here, but another building may use it.
    if (roomsOf(sight.store, building.id).some((r) => r.roomNumber.toLowerCase() === roomNumber.toLowerCase()))
      badInput('房间号已存在/That room number already exists in the building')
    sight.store.rooms.push({
      id: sight.store.nextId++,
      buildingId: building.id,
      roomNumber,
      floor: floorOf(roomNumber),
      beds: Number(bedText),
    })
    return ok(null, '新增成功/Room added')
  },

  roomDelete({ state, user, fields }) {
    const sight = sightOf(state, user)
    const room = roomIn(sight, fields)
    // Residents point to their room by `roomId`, so an occupied room has to stay or they would be
    // left without one.
    if (residentsOf(sight.store, room.id).length > 0) badInput('房间还有住户/The room still has residents')
    sight.store.rooms = sight.store.rooms.filter((r) => r.id !== room.id)
    return ok(null, '删除成功/Room deleted')
  },

  buildingsDelete({ state, user, fields }) {
    const sight = sightOf(state, user)
    const building = buildingIn(sight, fields)
    const rooms = roomsOf(sight.store, building.id)
    // All rooms are checked before anything is removed, so a refusal leaves the building whole.
    if (rooms.some((r) => residentsOf(sight.store, r.id).length > 0))
      badInput('楼内还有住户/The building still has residents')
    // The rooms go together with their building; left behind, they would refer to a `buildingId`
    // that no longer exists.
    sight.store.rooms = sight.store.rooms.filter((r) => r.buildingId !== building.id)
    sight.store.buildings = sight.store.buildings.filter((b) => b.id !== building.id)
    return ok(null, '删除成功/Building deleted')
  },

  buildingsRoomNumbere({ state, user, fields }) {
    const sight = sightOf(state, user)
    const building = buildingIn(sight, fields)
    const floor = floorField(fields)
    // A room whose `floor` is null appears only when no floor is asked for. Unlike `roomMessage`,
    // this returns the full list without paging.
    const rooms = roomsOf(sight.store, building.id).filter((r) => floor === null || r.floor === floor)
    return ok(rooms.map((r) => roomRow(sight.store, r)))
  },

  workerList({ state, user, fields }) {
    const sight = sightOf(state, user)
    const building = buildingIn(sight, fields)
    let rooms = roomsOf(sight.store, building.id)
    // The room is optional. When given, it must be in sight and also belong to the chosen
    // building, since a caller may see several buildings.
    if (idField(fields, 'roomId') !== null) {
      const room = roomIn(sight, fields)
      if (room.buildingId !== building.id) badInput('房间不在该宿舍楼/The room is not in that building')
      rooms = [room]
    }
    const search = textField(fields, 'searchLike').toLowerCase()
    const residents = rooms.flatMap((r) => residentsOf(sight.store, r.id))
    const found = residents.filter(
      (p) => p.nickName.toLowerCase().includes(search) || p.workerCode.toLowerCase().includes(search),
    )
    // Both counts cover the chosen rooms whatever the search and page are. In seeded building
    // 7101, a search that finds one resident still reports 20 occupants and 3 empty beds.
    return ok({
      occupantWorkers: residents.length,
      emptyBed: rooms.reduce((n, r) => n + roomFigures(sight.store, r).empty, 0),
      list: page(found, fields).map(residentRow),
    })
  },

  newWorkerRedient({ state, user, fields }) {
    const sight = sightOf(state, user)
    const nickName = required(fields, 'nickName')
    const workerCode = required(fields, 'workerCode')
    const company = required(fields, 'blkCode')
    const building = buildingIn(sight, fields)
    const room = roomIn(sight, fields)
    if (room.buildingId !== building.id) badInput('房间不在该宿舍楼/The room is not in that building')
    // `empty` is 0 for a full room and also for one without beds, so neither takes a resident.
    if (roomFigures(sight.store, room).empty === 0) badInput('房间已满/The room is full')
    // This looks through the residents of all buildings, not just those in sight, so that one
    // worker code holds at most one bed.
    if (sight.store.residents.some((p) => p.workerCode.toLowerCase() === workerCode.toLowerCase()))
      badInput('该工人已入住宿舍/This worker already has a bed')
    // A matching user links the resident to an account, which the home leave counts rely on.
    // Without a match `userId` is null, and the resident still takes a bed.
    const worker = state.users.find((u) => u.workerCode.toLowerCase() === workerCode.toLowerCase())
    sight.store.residents.push({
      id: sight.store.nextId++,
      roomId: room.id,
      userId: worker?.id ?? null,
      workerCode,
      nickName,
      company,
    })
    return ok(null, '入住成功/Resident registered')
  },

  getDormitoryPersonCount({ state, user, fields, now }) {
    const { store, buildings } = sightOf(state, user)
    const sites = dormSitesOf(state, user)
    const day = dayField(fields, 'date') ?? localDay(now)
    const away = onHomeLeave(state, day)
    // Workers are counted by the site of their department, whether or not they have a bed. Those
    // without a known department are left out.
    const workers = state.users.filter((u) => {
      const dept = u.deptId === null ? undefined : deptById(state, u.deptId)
      return u.posts.includes('worker') && dept !== undefined && sites.includes(dept.siteId)
    })
    const roomIds = new Set(store.rooms.filter((r) => buildings.some((b) => b.id === r.buildingId)).map((r) => r.id))
    // Residents without an account add `null` to the set, which matches no worker's id.
    const bedHolders = new Set(store.residents.filter((p) => roomIds.has(p.roomId)).map((p) => p.userId))
    const onLeave = workers.filter((u) => away.has(u.id))
    return ok({
      total: workers.length - onLeave.length,
      homeLeaveCount: onLeave.length,
      homeLeaveAndHadBedNum: onLeave.filter((u) => bedHolders.has(u.id)).length,
    })
  },

  dormStatsOverviewBuild({ state, user, now }) {
    const { store, buildings } = sightOf(state, user)
    const away = onHomeLeave(state, localDay(now))
    return ok(
      buildings.map((b) => {
        const rooms = roomsOf(store, b.id)
        const residents = rooms.flatMap((r) => residentsOf(store, r.id))
        // A resident on leave still occupies the bed, so he is taken off the checked-in figure but
        // not added to the balance. With 23 beds and 20 residents, one of them away, the result is
        // 19 checked in and 3 available.
        const held = residents.filter((p) => p.userId !== null && away.has(p.userId)).length
        const total = rooms.reduce((n, r) => n + r.beds, 0)
        return {
          id: b.id,
          dormBuildName: b.buildingName,
          bedTotalQty: total,
          bedCheckedinQty: residents.length - held,
          bedBalanceQty: Math.max(0, total - residents.length),
          bedPrice: b.bedPrice,
        }
      }),
    )
  },
}
