// The older attendance lists of the workspace: absence records of a date range and each worker's
// working days of a month.
import type { EndpointTable } from '../http/module.ts'

export const endpoints = {
  absentRecordPage: { path: '/absent/record/page', method: 'GET', isToken: true },
  listUserWorkingDays: { path: '/hr/attendance/listUserWorkingDays', method: 'POST', isToken: true },
} as const satisfies EndpointTable
