// Who may see which attendance rows and who may mark an absence.
import { TRANSFER_STATION_SITE_ID } from '../fixtures/company.ts'
import { personInScope, resolveScope, type ResolvedScope } from '../state/access.ts'
import { absenceMarkers, inPostGroup } from '../state/rights.ts'
import type { DemoState } from '../state/demoState.ts'
import { deptById, siteById } from '../state/records.ts'
import type { DemoUser } from '../state/types.ts'
import { ABSENT_PHOTO_USE_TYPE, attendanceOf } from './state.ts'

/** Bosses do not clock; they are neither working nor absent. */

/** "field_site": only people of construction sites (no head office, no transfer station). */
export function onFieldSite(state: DemoState, person: DemoUser): boolean {
  const dept = person.deptId === null ? undefined : deptById(state, person.deptId)
  const site = dept ? siteById(state, dept.siteId) : undefined
  return site !== undefined && site.id !== TRANSFER_STATION_SITE_ID && site.workforceDomain === 'FIELD_SITE'
}

/** The people of a scope who are expected to clock. */
export function clockingPeople(state: DemoState, scope: ResolvedScope): DemoUser[] {
  return state.users.filter((u) => u.posts.length > 0 && !inPostGroup(u, 'bosses') && personInScope(state, scope, u))
}

/** Managers, foremen and site-scoped users mark absences. */
export function mayMarkAbsences(user: DemoUser): boolean {
  return absenceMarkers.allows(user, {})
}

/** Whether the user may mark this worker's absence: the marking right and the worker in his scope. */
export function mayMarkWorker(state: DemoState, user: DemoUser, worker: DemoUser): boolean {
  if (!mayMarkAbsences(user)) return false
  try {
    return personInScope(state, resolveScope(state, user, { projectId: null, deptId: null }), worker)
  } catch {
    return false
  }
}

/** An absence mark's photo goes only to a mark that the uploader may make; other uploads pass. */
export function mayAbsencePhotoGoTo(state: DemoState, user: DemoUser, useType: string, logId: string): boolean {
  if (useType !== ABSENT_PHOTO_USE_TYPE) return true
  const mark = attendanceOf(state).marks.find((m) => String(m.id) === logId)
  const worker = mark ? state.users.find((u) => u.id === mark.userId) : undefined
  return worker !== undefined && mayMarkWorker(state, user, worker)
}
