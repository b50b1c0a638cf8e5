// The calendars: the user's own, the project calendars, and the meeting rooms with their bookings.
import type { EndpointTable } from '../http/module.ts'
import { signedIn } from '../state/rights.ts'

export const endpoints = {
  calendarMy: { path: '/calendar/my', method: 'GET', isToken: true, who: signedIn },
  calendarTeamProjects: { path: '/calendar/team-projects', method: 'GET', isToken: true, who: signedIn },
  calendarTeamEvents: { path: '/calendar/team-events', method: 'GET', isToken: true, who: signedIn },
  meetingRoomEnabled: { path: '/meeting-room/list-enabled', method: 'GET', isToken: true, who: signedIn },
  meetingRoomSchedule: { path: '/meeting-room/schedule', method: 'GET', isToken: true, who: signedIn },
} as const satisfies EndpointTable
