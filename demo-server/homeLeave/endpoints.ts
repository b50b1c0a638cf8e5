// Home leave (/system/home-leave): filing a home visit or a resignation, the records, their
// revision or rejection, and the worker's return into a department.
import type { EndpointTable } from '../http/module.ts'
import { RIGHTS, either, posts, right } from '../state/rights.ts'

/**
 * Access table for the home-leave calls, keyed by the names that the handlers in `routes.ts` must
 * match. `as const` keeps `isToken: true` literal, so `RoutesOf` gives those handlers a context
 * whose user is set, while `satisfies` checks the shape without widening it. The router checks
 * `who` before a handler runs; which records a caller may touch is decided later, per worker, in
 * the handlers.
 */
export const endpoints = {
  homeVisitRecord: {
    path: '/system/home-leave/create',
    method: 'POST',
    isToken: true,
    who: right(RIGHTS.homeVisitApply, { withSuper: true }),
  },
  selectListHomevisit: {
    path: '/system/home-leave/page',
    method: 'GET',
    isToken: true,
    who: either(posts('peopleReaders'), right([RIGHTS.homeVisitApply, RIGHTS.homeVisitRecords, RIGHTS.returnVisit])),
  },
  addHomevisitDetailList: {
    path: '/system/home-leave/get',
    method: 'GET',
    isToken: true,
    who: either(posts('peopleReaders'), right([RIGHTS.homeVisitApply, RIGHTS.homeVisitRecords, RIGHTS.returnVisit])),
  },
  rejectHomeVisit: {
    path: '/system/home-leave/reject',
    method: 'POST',
    isToken: true,
    who: right(RIGHTS.homeVisitRecords, { withSuper: true }),
  },
  submitHomeVisit: {
    path: '/system/home-leave/confirm',
    method: 'POST',
    isToken: true,
    who: right(RIGHTS.homeVisitRecords, { withSuper: true }),
  },
  homeLeaveReturn: {
    path: '/system/home-leave/return',
    method: 'POST',
    isToken: true,
    who: right(RIGHTS.returnVisit, { withSuper: true }),
  },
} as const satisfies EndpointTable
