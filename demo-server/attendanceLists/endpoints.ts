// The older attendance lists of the workspace: absence records of a date range and each worker's
// working days of a month.
import type { EndpointTable } from '../http/module.ts'
import { ownRecords, posts } from '../state/rights.ts'

export const endpoints = {
  absentRecordPage: { path: '/absent/record/page', method: 'GET', isToken: true, who: posts('peopleReaders') },
  listUserWorkingDays: { path: '/hr/attendance/listUserWorkingDays', method: 'POST', isToken: true, who: ownRecords },
} as const satisfies EndpointTable
