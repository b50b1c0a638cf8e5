// Punching by code: a manager's codes for his foremen, super QR codes and face sessions, the scan
// tokens of shown codes, and the worker's scan.
import type { EndpointTable } from '../http/module.ts'
import { RIGHTS, right, signedIn } from '../state/rights.ts'

export const endpoints = {
  selectBoos: { path: '/daily/puchcode-users/selectBoos', method: 'GET', isToken: true, who: signedIn },
  deptForman: { path: '/dept/list', method: 'GET', isToken: true, who: right(RIGHTS.sendCode, { withSuper: true }) },
  puchcodeusersSend: {
    path: '/daily/puchcode-users/auth',
    method: 'POST',
    isToken: true,
    who: right([RIGHTS.sendCode, RIGHTS.facePunch, RIGHTS.superQrcode], { withSuper: true }),
  },
  isValidLastReversePunchAuthStatus: {
    path: '/daily/puchcode-users/isValidLastReversePunchAuthStatus',
    method: 'POST',
    isToken: true,
    who: right(RIGHTS.facePunch, { withSuper: true }),
  },
  stopExpiredTime: {
    path: '/daily/puchcode-users/stopExpiredTime',
    method: 'POST',
    isToken: true,
    who: right(RIGHTS.facePunch, { withSuper: true }),
  },
  addQcodes: { path: '/authorized/qcodes/addQcodes', method: 'POST', isToken: true, who: signedIn },
  scanCodes: { path: '/z/clocking-records/scanCode', method: 'POST', isToken: true, who: signedIn },
} as const satisfies EndpointTable
