// The managers' health report lists and injury verification.
import type { EndpointTable } from '../http/module.ts'
import { RIGHTS, posts, right } from '../state/rights.ts'

/**
 * Declares two token-bound calls, a paged GET for the people readers' posts and a PUT for the
 * injury verification right, in a constant table that types the route handlers.
 */
export const endpoints = {
  getPageForUserHealthReport: {
    path: '/userHealth/daily-user-health/page',
    method: 'GET',
    isToken: true,
    who: posts('peopleReaders'),
  },
  managerVerifyInjury: {
    path: '/userHealth/daily-user-health/manager-verify',
    method: 'PUT',
    isToken: true,
    who: right(RIGHTS.injuryVerify, { withSuper: true }),
  },
} as const satisfies EndpointTable
