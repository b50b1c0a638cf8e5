// The signed-in user's own calendar.
import type { EndpointTable } from '../http/module.ts'

export const endpoints = {
  calendarMy: { path: '/calendar/my', method: 'GET', isToken: true },
} as const satisfies EndpointTable
