// Job-type statistics and the daily workforce report.
import type { EndpointTable } from '../http/module.ts'

/**
 * `as const` keeps each path, method and key a literal type while `satisfies` still checks the
 * table against EndpointTable, so a route map typed through RoutesOf must use these exact names.
 */
export const endpoints = {
  getZobTypeMab: { path: '/z/clocking-records-details/getZobType', method: 'POST', isToken: true },
  getZobTypeGroupByDept: { path: '/z/clocking-records-details/getZobTypeGroupByDept', method: 'POST', isToken: true },
  getUserSkillCounts: { path: '/hr/statis/userSkillCounts', method: 'POST', isToken: true },
  getStringForWorkforceStatus: {
    path: '/z/clocking-records-details/getStringTodayMyWorkforceStatus',
    method: 'POST',
    isToken: true,
  },
} as const satisfies EndpointTable
