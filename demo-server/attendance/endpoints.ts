// Attendance lists: who is working, a foreman's department at work, the day's absent workers and
// their absence marks.
import type { EndpointTable } from '../http/module.ts'
import { absenceMarkers, posts } from '../state/rights.ts'

export const endpoints = {
  listUsersByManager: {
    path: '/z/clocking-records-details/listUsers',
    method: 'POST',
    isToken: true,
    who: posts('scopeReaders'),
  },
  getStringForListUsers: {
    path: '/z/clocking-records-details/getStringForListUsers',
    method: 'POST',
    isToken: true,
    who: posts('scopeReaders'),
  },
  createListPlumber: {
    path: '/z/clocking-records-details/createListPlumber',
    method: 'POST',
    isToken: true,
    who: posts('scopeReaders'),
  },
  // the catalogue says get; the app posts it
  abnormalClockList: { path: '/user/listNotClockUser', method: 'POST', isToken: true, who: posts('scopeReaders') },
  creatAbnormal: {
    path: '/app/system/clock-error-log/create',
    method: 'POST',
    isToken: true,
    who: absenceMarkers,
  },
} as const satisfies EndpointTable
