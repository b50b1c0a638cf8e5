// The scope of the workspace's attendance lists. The app sends `projectId` 0 for "every site" and
// the session's root site department as `deptId` whatever the site: a site's root department stands
// for that whole site, so it narrows nothing once a site (or every site) is asked for.
import { forbidden } from '../http/envelope.ts'
import { idField, type Fields } from '../http/input.ts'
import { hasCompanyScope, resolveScope, type ResolvedScope } from '../state/access.ts'
import type { DemoState } from '../state/demoState.ts'
import { deptById, siteById } from '../state/records.ts'
import type { DemoUser } from '../state/types.ts'

function isEverySite(raw: unknown): boolean {
  return raw === 0 || (typeof raw === 'string' && raw.trim() === '0')
}

function isSiteRoot(state: DemoState, deptId: number): boolean {
  const dept = deptById(state, deptId)
  return dept !== undefined && siteById(state, dept.siteId)?.rootDeptId === dept.id
}

export function attendanceListScope(state: DemoState, user: DemoUser, fields: Fields): ResolvedScope {
  const everySite = isEverySite(fields.projectId)
  const projectId = everySite ? null : idField(fields, 'projectId')
  const deptId = idField(fields, 'deptId')
  const narrowing = deptId !== null && !isSiteRoot(state, deptId) ? deptId : null
  if (everySite) {
    if (!hasCompanyScope(user)) forbidden('您不能查看所有工地/You may not see every site')
    return narrowing === null
      ? resolveScope(state, user, { projectId: null, deptId: null, company: true })
      : resolveScope(state, user, { projectId: null, deptId: narrowing })
  }
  if (projectId !== null) {
    const site = resolveScope(state, user, { projectId, deptId: null })
    const dept = narrowing === null ? undefined : deptById(state, narrowing)
    return dept && dept.siteId === projectId ? resolveScope(state, user, { projectId: null, deptId: dept.id }) : site
  }
  return resolveScope(state, user, { projectId: null, deptId })
}
