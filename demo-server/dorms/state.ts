// The dormitory store of one demo state: buildings, their rooms and the residents of each room.
import { perState, type DemoState } from '../state/demoState.ts'
import { BUILDINGS, COMPANY_NAME, ROOMS, type BuildingSeed } from './seed.ts'

/** A building keeps the fields it is seeded with; new ones are made with the same. */
export type DormBuilding = BuildingSeed

export interface DormRoom {
  id: number
  buildingId: number
  roomNumber: string
  /** null when the room number names no floor */
  floor: number | null
  beds: number
}

export interface DormResident {
  id: number
  roomId: number
  /** the company's own worker, when the resident is one */
  userId: number | null
  workerCode: string
  nickName: string
  company: string
}

export interface DormStore {
  buildings: DormBuilding[]
  rooms: DormRoom[]
  residents: DormResident[]
  nextId: number
}

/** The floor a room number names: its hundreds ("305" and "J305" are on floor 3). */
export function floorOf(roomNumber: string): number | null {
  const m = /(\d+)\d{2}$/.exec(roomNumber)
  return m ? Number(m[1]) : null
}

export const dormStoreOf = perState((state: DemoState): DormStore => {
  const store: DormStore = { buildings: BUILDINGS.map((b) => ({ ...b })), rooms: [], residents: [], nextId: 72001 }
  for (const seed of ROOMS) {
    const room: DormRoom = {
      id: store.nextId++,
      buildingId: seed.buildingId,
      roomNumber: seed.roomNumber,
      floor: floorOf(seed.roomNumber),
      beds: seed.beds,
    }
    store.rooms.push(room)
    for (const entry of seed.residents) {
      const user = typeof entry === 'string' ? state.users.find((u) => u.workerCode === entry) : undefined
      const [workerCode, nickName, company] =
        typeof entry === 'string' ? [entry, user?.nickname ?? entry, COMPANY_NAME] : entry
      store.residents.push({
        id: store.nextId++,
        roomId: room.id,
        userId: user?.id ?? null,
        workerCode,
        nickName,
        company,
      })
    }
  }
  return store
})
