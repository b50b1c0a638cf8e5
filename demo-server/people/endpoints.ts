// Projects, sites and people, and the site switch.
import type { EndpointTable } from '../http/module.ts'
import { ownRecords, signedIn } from '../state/rights.ts'

/**
 * Ties each call's path, method and access rule together; `as const` keeps the literal keys and
 * `satisfies` checks the shape, so the route files can type their handlers from this table.
 */
export const endpoints = {
  listProjectInfo: { path: '/user/listProjectInfo', method: 'POST', isToken: true, who: signedIn },
  listAllSiteMgrList: { path: '/user/listAllSiteMgrList', method: 'GET', isToken: true, who: signedIn },
  getUserSkills: { path: '/user/selectUserSkill', method: 'POST', isToken: true, who: ownRecords },
  editDept: { path: '/user/editDept', method: 'POST', isToken: true, who: signedIn },
} as const satisfies EndpointTable
