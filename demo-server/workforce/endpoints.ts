// Job-type statistics and the daily workforce report.
import type { EndpointTable } from '../http/module.ts'
import { posts } from '../state/rights.ts'

/**
 * Lists the workforce statistics calls, all of them POST requests with a token, open to whoever
 * posts('scopeReaders') admits. In index.ts the keys are paired with handlers merged from two
 * route tables, so a key must match in both places.
 */
export const endpoints = {
  getZobTypeMab: {
    path: '/z/clocking-records-details/getZobType',
    method: 'POST',
    isToken: true,
    who: posts('scopeReaders'),
  },
  getZobTypeGroupByDept: {
    path: '/z/clocking-records-details/getZobTypeGroupByDept',
    method: 'POST',
    isToken: true,
    who: posts('scopeReaders'),
  },
  getUserSkillCounts: { path: '/hr/statis/userSkillCounts', method: 'POST', isToken: true, who: posts('scopeReaders') },
  getStringForWorkforceStatus: {
    path: '/z/clocking-records-details/getStringTodayMyWorkforceStatus',
    method: 'POST',
    isToken: true,
    who: posts('scopeReaders'),
  },
} as const satisfies EndpointTable
