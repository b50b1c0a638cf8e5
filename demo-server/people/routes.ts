// Users, workers and sites ("/user").
import { badInput, ok } from '../http/envelope.ts'
import { idField, type Fields } from '../http/input.ts'
import type { RoutesOf } from '../http/module.ts'
import type { endpoints } from './endpoints.ts'
import { hasCompanyScope, personReadableBy, sitesInSight } from '../state/access.ts'
import { toProjectInfo } from '../state/records.ts'
import { holds, RIGHTS } from '../state/rights.ts'

/** Holders of a move right name targets and from-sites anywhere in the company. */
const MOVE_RIGHTS = [RIGHTS.pullUp, RIGHTS.pullIn, RIGHTS.deptTransfer]

/**
 * Null means no filter. Zero is compared explicitly because it is a real status that a plain falsy
 * test would mistake for a missing one. Anything else, such as 2 or true, ends in badInput.
 */
function statusFilter(fields: Fields): 0 | 1 | null {
  const raw = fields.status
  if (raw === undefined || raw === null || raw === '') return null
  if (raw === 0 || raw === '0') return 0
  if (raw === 1 || raw === '1') return 1
  badInput('status 只能是 0 或 1/status must be 0 or 1')
}

export const userRoutes: Pick<
  RoutesOf<typeof endpoints>,
  'listProjectInfo' | 'listAllSiteMgrList' | 'getUserSkills'
> = {
  listProjectInfo({ state, fields, user }) {
    const status = statusFilter(fields)
    // the sites the user sees: the whole company, the sites in his charge, or his own sites
    const visible = new Set([...sitesInSight(state, user), ...user.siteIds])
    const everySite = MOVE_RIGHTS.some((right) => holds(user, right))
    const rows = state.sites.filter((s) => (everySite || visible.has(s.id)) && (status === null || s.status === status))
    return ok(rows.map(toProjectInfo))
  },

  listAllSiteMgrList({ state, user }) {
    // the supervisors a request form names with their mobiles: those of the caller's own sites
    const sites = new Set(
      hasCompanyScope(user) ? state.sites.map((s) => s.id) : [...sitesInSight(state, user), ...user.siteIds],
    )
    // a department's leader supervises on the department's site, whichever sites he is assigned to
    const leading = new Set(state.departments.filter((d) => sites.has(d.siteId)).map((d) => d.leaderUserId))
    const managers = state.users.filter(
      (u) =>
        (u.posts.some((p) => p === 'manager' || p === 'forman') && u.siteIds.some((id) => sites.has(id))) ||
        leading.has(u.id),
    )
    return ok(managers.map((u) => ({ id: u.id, workerCode: u.workerCode, nickname: u.nickname, mobile: u.mobile })))
  },

  getUserSkills({ state, fields, user }) {
    const userId = idField(fields, 'userId')
    if (userId === null) badInput('缺少 userId/userId is required')
    const worker = personReadableBy(state, user, userId)
    return ok([
      { skillCode: worker.zobType, isPrimary: 1 },
      ...worker.skills.map((skillCode) => ({ skillCode, isPrimary: 0 })),
    ])
  },
}
