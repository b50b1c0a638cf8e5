// The version check.
import type { EndpointTable } from '../http/module.ts'
import { anyone } from '../state/rights.ts'

/**
 * Binds the upgrade handler to one POST path that needs no token.
 */
export const endpoints = {
  upgrade: { path: '/publics/app/last', method: 'POST', isToken: false, who: anyone },
} as const satisfies EndpointTable
