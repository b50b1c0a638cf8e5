// Punching on one's own: the settings, the punch by position or authorisation, offsite, one's authorisation.
import type { EndpointTable } from '../http/module.ts'

export const endpoints = {
  staffPunchSettings: { path: '/attendance/punch-settings', method: 'GET', isToken: true },
  normalClock: { path: '/daily/puchcode-users/normalClock', method: 'POST', isToken: true },
  freeClock: { path: '/daily/puchcode-users/freeClock', method: 'POST', isToken: true },
  getAllQrcode: { path: '/daily/puchcode-users/getAll', method: 'POST', isToken: true },
} as const satisfies EndpointTable
