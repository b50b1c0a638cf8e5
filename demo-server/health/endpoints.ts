// The daily self health report: the signed-in user's status of today and yesterday with the report
// times, and filing a day's report.
import type { EndpointTable } from '../http/module.ts'

export const endpoints = {
  fetchUserHealthReportStatus: {
    path: '/userHealth/daily-user-health/userReportStatus',
    method: 'PUT',
    isToken: true,
  },
  submitDailyUserHealth: { path: '/userHealth/daily-user-health/create', method: 'POST', isToken: true },
} as const satisfies EndpointTable
