// The bosses' reports.
import type { EndpointTable } from '../http/module.ts'

/**
 * Maps each boss report to its GET path; the keys must match the handler names in the routes
 * table, which is typed from this object.
 */
export const endpoints = {
  bossWorkforceOverview: { path: '/dashboard/workforce-overview', method: 'GET', isToken: true },
  bossSalaryEstimate: { path: '/dashboard/workforce-salary-estimate', method: 'GET', isToken: true },
  bossInjuryMonthly: { path: '/userHealth/daily-user-health/injury-monthly-stats', method: 'GET', isToken: true },
  bossTenderPage: { path: '/biz/tender/page', method: 'GET', isToken: true },
} as const satisfies EndpointTable
