// Attendance lists: who is working, a foreman's department at work, the day's absent workers and
// their absence marks.
import type { EndpointTable } from '../http/module.ts'

export const endpoints = {
  listUsersByManager: { path: '/z/clocking-records-details/listUsers', method: 'POST', isToken: true },
  getStringForListUsers: {
    path: '/z/clocking-records-details/getStringForListUsers',
    method: 'POST',
    isToken: true,
  },
  createListPlumber: { path: '/z/clocking-records-details/createListPlumber', method: 'POST', isToken: true },
  // the catalogue says get; the app posts it
  abnormalClockList: { path: '/user/listNotClockUser', method: 'POST', isToken: true },
  creatAbnormal: { path: '/app/system/clock-error-log/create', method: 'POST', isToken: true },
} as const satisfies EndpointTable
