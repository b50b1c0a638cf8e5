// The complaint box.
import type { EndpointTable } from '../http/module.ts'

/**
 * Ties each handler name to its path and method; the routes must supply the same keys.
 */
export const endpoints = {
  complainLetterCreate: { path: '/complainbox/complain-letter/create', method: 'POST', isToken: true },
  complainLetterList: { path: '/complainbox/complain-letter/page', method: 'GET', isToken: true },
} as const satisfies EndpointTable
