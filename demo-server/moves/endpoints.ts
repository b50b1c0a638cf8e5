// Moves of workers: the transfer station, pull-in, move-out (pull-up and approval) and department
// transfer, and the worker search of the move screens.
import type { EndpointTable } from '../http/module.ts'

export const endpoints = {
  transferStationList: { path: '/user/listTransforUser', method: 'GET', isToken: true },
  listMoveIn: { path: '/user/listMoveIn', method: 'POST', isToken: true },
  moveInWork: { path: '/user/moveIn', method: 'POST', isToken: true },
  moveInBatch: { path: '/user/moveInBatch', method: 'POST', isToken: true },
  listUserDeptWorker: { path: '/user/listUserDept', method: 'POST', isToken: true },
  moveOutBatch: { path: '/user/moveOutBatch', method: 'POST', isToken: true },
  moveDepartmentBySite: { path: '/user/moveDepartmentBySite', method: 'POST', isToken: true },
  listMoveOut: { path: '/user/listMoveOut', method: 'POST', isToken: true },
  moveOutWorker: { path: '/user/moveOut', method: 'POST', isToken: true },
} as const satisfies EndpointTable
