// Punching by code: a manager's codes for his foremen, super QR codes and face sessions, the scan
// tokens of shown codes, and the worker's scan.
import type { EndpointTable } from '../http/module.ts'

export const endpoints = {
  selectBoos: { path: '/daily/puchcode-users/selectBoos', method: 'GET', isToken: true },
  deptForman: { path: '/dept/list', method: 'GET', isToken: true },
  puchcodeusersSend: { path: '/daily/puchcode-users/auth', method: 'POST', isToken: true },
  isValidLastReversePunchAuthStatus: {
    path: '/daily/puchcode-users/isValidLastReversePunchAuthStatus',
    method: 'POST',
    isToken: true,
  },
  stopExpiredTime: { path: '/daily/puchcode-users/stopExpiredTime', method: 'POST', isToken: true },
  addQcodes: { path: '/authorized/qcodes/addQcodes', method: 'POST', isToken: true },
  scanCodes: { path: '/z/clocking-records/scanCode', method: 'POST', isToken: true },
} as const satisfies EndpointTable
