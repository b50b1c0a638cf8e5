// Dormitories: the overview and statistics, buildings with their rooms, and the residents of a
// building or room.
import type { EndpointTable } from '../http/module.ts'
import { dormKeepers } from '../state/rights.ts'

/**
 * Declares the dormitory calls, which `index.ts` joins with `dormRoutes` into one module. Every
 * entry needs a token and the same `dormKeepers` admission, but that settles only who may call;
 * which sites a keeper may see and keep is worked out separately by `dormSitesOf`. Key and path
 * are independent strings and can differ: `buildingsRoomNumbere` serves
 * `/dorm/buildingsRoomNumber`, and `newWorkerRedient` serves `/dorm/newWorker`. Correcting a key's
 * spelling therefore leaves the URL as it is, but changes the name that code uses.
 */
export const endpoints = {
  dormList: { path: '/dorm/dormList', method: 'POST', isToken: true, who: dormKeepers },
  buildingsList: { path: '/dorm/buildingsList', method: 'POST', isToken: true, who: dormKeepers },
  newBuilding: { path: '/dorm/newBuilding', method: 'POST', isToken: true, who: dormKeepers },
  InformationOveriew: { path: '/dorm/InformationOveriew', method: 'POST', isToken: true, who: dormKeepers },
  roomMessage: { path: '/dorm/roomMessage', method: 'POST', isToken: true, who: dormKeepers },
  newRooms: { path: '/dorm/newRooms', method: 'POST', isToken: true, who: dormKeepers },
  roomDelete: { path: '/dorm/roomDelete', method: 'POST', isToken: true, who: dormKeepers },
  buildingsDelete: { path: '/dorm/buildingsDelete', method: 'POST', isToken: true, who: dormKeepers },
  buildingsRoomNumbere: { path: '/dorm/buildingsRoomNumber', method: 'POST', isToken: true, who: dormKeepers },
  workerList: { path: '/dorm/workerList', method: 'POST', isToken: true, who: dormKeepers },
  newWorkerRedient: { path: '/dorm/newWorker', method: 'POST', isToken: true, who: dormKeepers },
  getDormitoryPersonCount: { path: '/user/dormitoryPersonCount', method: 'GET', isToken: true, who: dormKeepers },
  dormStatsOverviewBuild: { path: '/dorm/build/stats', method: 'GET', isToken: true, who: dormKeepers },
} as const satisfies EndpointTable
