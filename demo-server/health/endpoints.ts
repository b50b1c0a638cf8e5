// The daily self health report: the signed-in user's status of today and yesterday with the report
// times, and filing a day's report.
import type { EndpointTable } from '../http/module.ts'
import { RIGHTS, right, signedIn } from '../state/rights.ts'

export const endpoints = {
  fetchUserHealthReportStatus: {
    path: '/userHealth/daily-user-health/userReportStatus',
    method: 'PUT',
    isToken: true,
    who: signedIn,
  },
  submitDailyUserHealth: {
    path: '/userHealth/daily-user-health/create',
    method: 'POST',
    isToken: true,
    who: right(RIGHTS.healthReport),
  },
} as const satisfies EndpointTable
