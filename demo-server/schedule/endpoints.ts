// The published project schedules and their AI insight.
import type { EndpointTable } from '../http/module.ts'

/**
 * Ties each schedule and insight call to its path and method. The handler table in routes.ts is
 * typed by these keys, so a renamed key has to change there too; `as const` keeps the literal
 * values while `satisfies` still checks the table's shape.
 */
export const endpoints = {
  calendarScheduleProjects: { path: '/calendar/schedule/projects', method: 'GET', isToken: true },
  calendarScheduleOverview: { path: '/calendar/schedule/overview', method: 'GET', isToken: true },
  calendarScheduleTimelineEvents: { path: '/calendar/schedule/timeline-events', method: 'GET', isToken: true },
  calendarScheduleDigest: { path: '/calendar/schedule/digest', method: 'GET', isToken: true },
  calendarScheduleAiInsightLatest: { path: '/calendar/ai/insight/latest', method: 'GET', isToken: true },
  calendarScheduleAiInsightHistory: { path: '/calendar/ai/insight/history', method: 'GET', isToken: true },
  calendarScheduleAiInsightGenerate: { path: '/calendar/ai/insight/generate', method: 'POST', isToken: true },
} as const satisfies EndpointTable
