// Rights and data scope, checked here as a real back end would: bosses, vice bosses, HR and holders of
// the all-project right see the whole company; site managers, site-scoped users and site staff see
// their sites; everybody else sees his own department and the teams below it.
import { badInput, forbidden } from '../http/envelope.ts'
import { idField, type Fields } from '../http/input.ts'
import type { DemoState } from './demoState.ts'
import { deptById, siteById } from './records.ts'
import { holds, isCompanyWide, readsOnlyOwnRecords, readsOthersRecords, RIGHTS } from './rights.ts'
import type { DemoUser } from './types.ts'

export { readsOnlyOwnRecords }

/** The company-wide users (rights.ts holds the one meaning). */
export const hasCompanyScope = isCompanyWide

function isSiteScoped(user: DemoUser): boolean {
  return (
    user.posts[0] === 'manager' ||
    holds(user, RIGHTS.siteScope) ||
    (user.staffSettlementUser === true && user.staffConstructionSite === true)
  )
}

/** The sites that a user sees whole (his sites and the sites of the departments he is in charge of). */
export function sitesInSight(state: DemoState, user: DemoUser): number[] {
  if (hasCompanyScope(user)) return state.sites.map((s) => s.id)
  if (!isSiteScoped(user)) return []
  const ids = new Set(user.siteIds)
  for (const d of user.inChargeDeptIds) {
    const dept = deptById(state, d)
    if (dept) ids.add(dept.siteId)
  }
  return [...ids]
}

/** A department and every department below it. */
function deptTree(state: DemoState, rootId: number): number[] {
  const out = [rootId]
  for (let i = 0; i < out.length; i++) {
    for (const d of state.departments) if (d.parentId === out[i] && !out.includes(d.id)) out.push(d.id)
  }
  return out
}

/** Which people a request may cover: by site or by department. */
export interface ResolvedScope {
  siteIds: number[] | null
  deptIds: number[] | null
  label: string
}

export interface RequestedScope {
  projectId: number | null
  deptId: number | null
  company?: boolean
}

export function resolveScope(state: DemoState, user: DemoUser, asked: RequestedScope): ResolvedScope {
  const company = hasCompanyScope(user)
  const site = asked.projectId === null ? null : siteById(state, asked.projectId)
  if (asked.projectId !== null && !site) badInput('工地不存在/Unknown site')
  const dept = asked.deptId === null ? null : deptById(state, asked.deptId)
  if (asked.deptId !== null && !dept) badInput('部门不存在/Unknown department')

  const siteIds = sitesInSight(state, user)
  const ownDepts = user.deptId === null ? [] : deptTree(state, user.deptId)

  if (dept) {
    if (!company && !siteIds.includes(dept.siteId) && !ownDepts.includes(dept.id)) forbidden()
    return { siteIds: null, deptIds: deptTree(state, dept.id), label: dept.name }
  }
  if (site) {
    if (!company && !siteIds.includes(site.id)) forbidden()
    return { siteIds: [site.id], deptIds: null, label: site.name }
  }
  if (asked.company && !company) forbidden()
  if (company) return { siteIds: null, deptIds: null, label: 'All Sites' }
  // nothing asked: the user's own scope
  if (siteIds.length > 0) {
    const names = siteIds.map((id) => siteById(state, id)?.name ?? String(id))
    return { siteIds, deptIds: null, label: names.join(', ') }
  }
  if (ownDepts.length === 0) forbidden()
  return { siteIds: null, deptIds: ownDepts, label: deptById(state, ownDepts[0]!)?.name ?? '' }
}

/** Whether a person falls inside a resolved scope (by the department he works in). */
export function personInScope(state: DemoState, scope: ResolvedScope, person: DemoUser): boolean {
  if (person.deptId === null || person.posts.length === 0) return false
  if (scope.deptIds) return scope.deptIds.includes(person.deptId)
  if (scope.siteIds) {
    const dept = deptById(state, person.deptId)
    return dept !== undefined && scope.siteIds.includes(dept.siteId)
  }
  return true
}

/** A person whose own records the caller may read: himself, or, for a reader of people's records, somebody inside his scope. */
export function personReadableBy(state: DemoState, user: DemoUser, id: number): DemoUser {
  const person = state.users.find((u) => u.id === id)
  if (!person) badInput('工人不存在/Unknown worker')
  if (
    person.id !== user.id &&
    (!readsOthersRecords(user) ||
      !personInScope(state, resolveScope(state, user, { projectId: null, deptId: null }), person))
  )
    forbidden()
  return person
}

/** The scope a list asks for; nulls stand for the user's own scope, ids outside it are refused. */
export function listScope(state: DemoState, user: DemoUser, fields: Fields): ResolvedScope {
  const projectId = idField(fields, 'projectId')
  const deptId = idField(fields, 'deptId')
  const scope = resolveScope(state, user, { projectId, deptId })
  // a department asked for within a site keeps to that site
  if (projectId !== null && scope.deptIds) {
    const dept = deptId === null ? undefined : deptById(state, deptId)
    if (dept && dept.siteId !== projectId) badInput('部门不属于该工地/The department is not on that site')
  }
  return scope
}
