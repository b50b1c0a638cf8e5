// The published project schedules and their AI insight.
import type { EndpointTable } from '../http/module.ts'
import { RIGHTS, right } from '../state/rights.ts'

/**
 * Lists the schedule calls as data: path, HTTP method, whether a token is needed, and who may
 * call. Reads are GET and only the generate call is POST, yet the same schedule right guards each
 * entry, so holding it allows generating as well as reading. `as const satisfies` checks the
 * table's shape yet keeps its literal types; index.ts joins it to the routes.
 */
export const endpoints = {
  calendarScheduleProjects: {
    path: '/calendar/schedule/projects',
    method: 'GET',
    isToken: true,
    who: right(RIGHTS.schedule),
  },
  calendarScheduleOverview: {
    path: '/calendar/schedule/overview',
    method: 'GET',
    isToken: true,
    who: right(RIGHTS.schedule),
  },
  calendarScheduleTimelineEvents: {
    path: '/calendar/schedule/timeline-events',
    method: 'GET',
    isToken: true,
    who: right(RIGHTS.schedule),
  },
  calendarScheduleDigest: {
    path: '/calendar/schedule/digest',
    method: 'GET',
    isToken: true,
    who: right(RIGHTS.schedule),
  },
  calendarScheduleAiInsightLatest: {
    path: '/calendar/ai/insight/latest',
    method: 'GET',
    isToken: true,
    who: right(RIGHTS.schedule),
  },
  calendarScheduleAiInsightHistory: {
    path: '/calendar/ai/insight/history',
    method: 'GET',
    isToken: true,
    who: right(RIGHTS.schedule),
  },
  calendarScheduleAiInsightGenerate: {
    path: '/calendar/ai/insight/generate',
    method: 'POST',
    isToken: true,
    who: right(RIGHTS.schedule),
  },
} as const satisfies EndpointTable
