// Home leave (/system/home-leave): filing a home visit or a resignation, the records, their
// revision or rejection, and the worker's return into a department.
import type { EndpointTable } from '../http/module.ts'

export const endpoints = {
  homeVisitRecord: { path: '/system/home-leave/create', method: 'POST', isToken: true },
  selectListHomevisit: { path: '/system/home-leave/page', method: 'GET', isToken: true },
  addHomevisitDetailList: { path: '/system/home-leave/get', method: 'GET', isToken: true },
  rejectHomeVisit: { path: '/system/home-leave/reject', method: 'POST', isToken: true },
  submitHomeVisit: { path: '/system/home-leave/confirm', method: 'POST', isToken: true },
  homeLeaveReturn: { path: '/system/home-leave/return', method: 'POST', isToken: true },
} as const satisfies EndpointTable
