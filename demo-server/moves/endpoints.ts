// Moves of workers: the transfer station, pull-in, move-out (pull-up and approval) and department
// transfer, and the worker search of the move screens.
import type { EndpointTable } from '../http/module.ts'
import { RIGHTS, companyWide, either, posts, right, when } from '../state/rights.ts'

/**
 * Pairs each move endpoint with its address, verb, token need and the rule for who may call it.
 * The rule settles only whether a user may call at all; the handlers in routes.ts then narrow it
 * by site, worker and operator id. Pull-in accepts the right or company-wide scope, while moving a
 * batch out or changing department needs the right itself. `as const` keeps the literal keys, from
 * which `RoutesOf<typeof endpoints>` types the handlers.
 */
export const endpoints = {
  transferStationList: { path: '/user/listTransforUser', method: 'GET', isToken: true, who: posts('stationPosts') },
  listMoveIn: {
    path: '/user/listMoveIn',
    method: 'POST',
    isToken: true,
    who: either(right([RIGHTS.pullIn, RIGHTS.pullUp]), companyWide),
  },
  moveInWork: { path: '/user/moveIn', method: 'POST', isToken: true, who: either(right(RIGHTS.pullIn), companyWide) },
  moveInBatch: {
    path: '/user/moveInBatch',
    method: 'POST',
    isToken: true,
    who: either(right(RIGHTS.pullIn), companyWide),
  },
  listUserDeptWorker: { path: '/user/listUserDept', method: 'POST', isToken: true, who: posts('scopeReaders') },
  moveOutBatch: { path: '/user/moveOutBatch', method: 'POST', isToken: true, who: right(RIGHTS.pullUp) },
  moveDepartmentBySite: {
    path: '/user/moveDepartmentBySite',
    method: 'POST',
    isToken: true,
    who: right(RIGHTS.deptTransfer),
  },
  listMoveOut: {
    path: '/user/listMoveOut',
    method: 'POST',
    isToken: true,
    who: either(right([RIGHTS.pullIn, RIGHTS.pullUp]), companyWide),
  },
  moveOutWorker: {
    path: '/user/moveOut',
    method: 'POST',
    isToken: true,
    who: when('a site manager', (user) => user.posts.includes('manager')),
  },
} as const satisfies EndpointTable
