// Labels and dictionaries.
import type { EndpointTable } from '../http/module.ts'
import { signedIn } from '../state/rights.ts'

/**
 * Two signed-in GET lookups; Router.add refuses to start when a key here has no handler of the
 * same name.
 */
export const endpoints = {
  listHrSkillMasterSimple: { path: '/app/hr/skill-master/list-simple', method: 'GET', isToken: true, who: signedIn },
  getDictData: { path: '/app/dict-data/list', method: 'GET', isToken: true, who: signedIn },
} as const satisfies EndpointTable
