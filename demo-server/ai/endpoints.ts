// The back end's AI services: the title translation and its access check.
import type { EndpointTable } from '../http/module.ts'

export const endpoints = {
  calendarAiTranslateAccess: { path: '/calendar/ai/translate/access', method: 'GET', isToken: true },
  calendarAiTranslate: { path: '/calendar/ai/translate', method: 'POST', isToken: true },
} as const satisfies EndpointTable
