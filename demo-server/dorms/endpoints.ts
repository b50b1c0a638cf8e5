// Dormitories: the overview and statistics, buildings with their rooms, and the residents of a
// building or room.
import type { EndpointTable } from '../http/module.ts'

/**
 * The keys are the names the handlers in `dormRoutes` go by, while `path` is the address
 * requested, and the two need not match: `buildingsRoomNumbere` answers
 * `/dorm/buildingsRoomNumber` and `newWorkerRedient` answers `/dorm/newWorker`. Renaming a key
 * therefore means renaming its handler too, though the path can stay. `as const satisfies` checks
 * the table's shape yet keeps the literal keys and paths in its type.
 */
export const endpoints = {
  dormList: { path: '/dorm/dormList', method: 'POST', isToken: true },
  buildingsList: { path: '/dorm/buildingsList', method: 'POST', isToken: true },
  newBuilding: { path: '/dorm/newBuilding', method: 'POST', isToken: true },
  InformationOveriew: { path: '/dorm/InformationOveriew', method: 'POST', isToken: true },
  roomMessage: { path: '/dorm/roomMessage', method: 'POST', isToken: true },
  newRooms: { path: '/dorm/newRooms', method: 'POST', isToken: true },
  roomDelete: { path: '/dorm/roomDelete', method: 'POST', isToken: true },
  buildingsDelete: { path: '/dorm/buildingsDelete', method: 'POST', isToken: true },
  buildingsRoomNumbere: { path: '/dorm/buildingsRoomNumber', method: 'POST', isToken: true },
  workerList: { path: '/dorm/workerList', method: 'POST', isToken: true },
  newWorkerRedient: { path: '/dorm/newWorker', method: 'POST', isToken: true },
  getDormitoryPersonCount: { path: '/user/dormitoryPersonCount', method: 'GET', isToken: true },
  dormStatsOverviewBuild: { path: '/dorm/build/stats', method: 'GET', isToken: true },
} as const satisfies EndpointTable
