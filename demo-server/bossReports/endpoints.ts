// The bosses' reports.
import type { EndpointTable } from '../http/module.ts'
import { RIGHTS, right } from '../state/rights.ts'

/**
 * Declares four GET reports that need a session token, each guarded by its own right with
 * `withSuper` set. The tender list names two rights where the others name one. `as const
 * satisfies` checks the table while keeping its literal types, from which the routes are typed.
 */
export const endpoints = {
  bossWorkforceOverview: {
    path: '/dashboard/workforce-overview',
    method: 'GET',
    isToken: true,
    who: right(RIGHTS.workforceHours, { withSuper: true }),
  },
  bossSalaryEstimate: {
    path: '/dashboard/workforce-salary-estimate',
    method: 'GET',
    isToken: true,
    who: right(RIGHTS.salaryEstimate, { withSuper: true }),
  },
  bossInjuryMonthly: {
    path: '/userHealth/daily-user-health/injury-monthly-stats',
    method: 'GET',
    isToken: true,
    who: right(RIGHTS.healthQuery, { withSuper: true }),
  },
  bossTenderPage: {
    path: '/biz/tender/page',
    method: 'GET',
    isToken: true,
    who: right([RIGHTS.tender, RIGHTS.tenderQuery], { withSuper: true }),
  },
} as const satisfies EndpointTable
