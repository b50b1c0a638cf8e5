// Punching on one's own: the settings, the punch by position or authorisation, offsite, one's authorisation.
import type { EndpointTable } from '../http/module.ts'
import { RIGHTS, right, signedIn } from '../state/rights.ts'

export const endpoints = {
  staffPunchSettings: { path: '/attendance/punch-settings', method: 'GET', isToken: true, who: signedIn },
  normalClock: { path: '/daily/puchcode-users/normalClock', method: 'POST', isToken: true, who: signedIn },
  freeClock: {
    path: '/daily/puchcode-users/freeClock',
    method: 'POST',
    isToken: true,
    who: right(RIGHTS.offsitePunch),
  },
  getAllQrcode: { path: '/daily/puchcode-users/getAll', method: 'POST', isToken: true, who: signedIn },
} as const satisfies EndpointTable
