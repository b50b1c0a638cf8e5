// The calendars: the user's own, the project calendars, and the meeting rooms with their bookings.
import type { EndpointTable } from '../http/module.ts'

export const endpoints = {
  calendarMy: { path: '/calendar/my', method: 'GET', isToken: true },
  calendarTeamProjects: { path: '/calendar/team-projects', method: 'GET', isToken: true },
  calendarTeamEvents: { path: '/calendar/team-events', method: 'GET', isToken: true },
  meetingRoomEnabled: { path: '/meeting-room/list-enabled', method: 'GET', isToken: true },
  meetingRoomSchedule: { path: '/meeting-room/schedule', method: 'GET', isToken: true },
} as const satisfies EndpointTable
