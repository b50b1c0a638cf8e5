// The version check.
import type { EndpointTable } from '../http/module.ts'

/**
 * isToken is false, so the app can ask before sign-in.
 */
export const endpoints = {
  upgrade: { path: '/publics/app/last', method: 'POST', isToken: false },
} as const satisfies EndpointTable
