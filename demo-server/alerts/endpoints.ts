// The alerts: the absence review, the certificates near expiry and the labour-law worker lists.
import type { EndpointTable } from '../http/module.ts'

/**
 * Maps handler names to paths and methods. The route files pick their handler types by these keys,
 * so renaming a key here means renaming its handler too. `as const` keeps the literal types, while
 * `satisfies` checks the table's shape without widening them.
 */
export const endpoints = {
  absenceDispositionSummary: { path: '/user/absence-disposition/summary', method: 'GET', isToken: true },
  absenceDispositionPage: { path: '/user/absence-disposition/page', method: 'GET', isToken: true },
  absenceDispositionSubmit: { path: '/user/absence-disposition/submit', method: 'POST', isToken: true },
  getPageExpiryByCertType: { path: '/hr/cert/getPageExpiryByCertType', method: 'GET', isToken: true },
  getPageExpiredCount: { path: '/hr/cert/getPageExpiredCount', method: 'GET', isToken: true },
  noAllowOvertimeUserList: { path: '/laborlaw/violation/noOvertimeAllowUserList', method: 'POST', isToken: true },
  forceOffWorkUserList: { path: '/laborlaw/violation/forceOffWorkUserList', method: 'POST', isToken: true },
} as const satisfies EndpointTable
