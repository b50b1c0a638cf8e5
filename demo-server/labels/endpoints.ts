// Labels and dictionaries.
import type { EndpointTable } from '../http/module.ts'

/**
 * `as const` keeps each `isToken` the literal `true`, from which `RoutesOf` picks the handler
 * kind.
 */
export const endpoints = {
  listHrSkillMasterSimple: { path: '/app/hr/skill-master/list-simple', method: 'GET', isToken: true },
  getDictData: { path: '/app/dict-data/list', method: 'GET', isToken: true },
} as const satisfies EndpointTable
