// The back end's AI services: the title translation and its access check.
import type { EndpointTable } from '../http/module.ts'
import { RIGHTS, right, signedIn } from '../state/rights.ts'

export const endpoints = {
  calendarAiTranslateAccess: { path: '/calendar/ai/translate/access', method: 'GET', isToken: true, who: signedIn },
  calendarAiTranslate: {
    path: '/calendar/ai/translate',
    method: 'POST',
    isToken: true,
    who: right(RIGHTS.aiTranslate, { withSuper: true }),
  },
} as const satisfies EndpointTable
