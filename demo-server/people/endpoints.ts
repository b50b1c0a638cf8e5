// Projects, sites and people, and the site switch.
import type { EndpointTable } from '../http/module.ts'

/**
 * The route types take their handler names from these keys, so renaming a key means renaming its
 * handler too.
 */
export const endpoints = {
  listProjectInfo: { path: '/user/listProjectInfo', method: 'POST', isToken: true },
  listAllSiteMgrList: { path: '/user/listAllSiteMgrList', method: 'GET', isToken: true },
  getUserSkills: { path: '/user/selectUserSkill', method: 'POST', isToken: true },
  editDept: { path: '/user/editDept', method: 'POST', isToken: true },
} as const satisfies EndpointTable
