// Users, workers and sites ("/user").
import { badInput, forbidden, ok } from '../http/envelope.ts'
import { idField, type Fields } from '../http/input.ts'
import type { RoutesOf } from '../http/module.ts'
import type { endpoints } from './endpoints.ts'
import { personInScope, personReadableBy, resolveScope, sitesInSight } from '../state/access.ts'
import { toProjectInfo, userById } from '../state/records.ts'

/** Holders of a move right name targets and from-sites anywhere in the company. */
const MOVE_RIGHTS = ['workers:pull-up:index', 'workers:pull-in:index', 'puch:dept-transfer:index']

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
  'listProjectInfo' | 'listAllSiteMgrList' | 'getUserSkills' | 'getUserInfo'
> = {
  listProjectInfo({ state, fields, user }) {
    const status = statusFilter(fields)
    // the sites the user sees: the whole company, the sites in his charge, or his own sites
    const visible = new Set([...sitesInSight(state, user), ...user.siteIds])
    // A move right lifts only the limit on sites; the status filter below still applies.
    const everySite = MOVE_RIGHTS.some((right) => user.permissions.includes(right))
    const rows = state.sites.filter((s) => (everySite || visible.has(s.id)) && (status === null || s.status === status))
    return ok(rows.map(toProjectInfo))
  },

  listAllSiteMgrList({ state }) {
    // Department leaders count even when none of their posts match. Filtering the users, not
    // joining two lists, keeps someone who qualifies both ways from appearing twice.
    const leaders = new Set(state.departments.map((d) => d.leaderUserId))
    const managers = state.users.filter(
      (u) => u.posts.some((p) => p === 'manager' || p === 'forman') || leaders.has(u.id),
    )
    return ok(managers.map((u) => ({ id: u.id, workerCode: u.workerCode, nickname: u.nickname, mobile: u.mobile })))
  },

  getUserSkills({ state, fields, user }) {
    const userId = idField(fields, 'userId')
    if (userId === null) badInput('缺少 userId/userId is required')
    const worker = userById(state, userId)
    if (!worker) badInput('工人不存在/Unknown worker')
    // A worker reads his own skills without a scope check. For anyone else the id must first
    // exist, so an unknown id is bad input and a known person out of scope is forbidden.
    if (worker.id !== user.id) {
      const scope = resolveScope(state, user, { projectId: null, deptId: null })
      if (!personInScope(state, scope, worker)) forbidden()
    }
    // The zobType code leads as the primary skill, followed by the others in stored order: two
    // entries in skills give three rows.
    return ok([
      { skillCode: worker.zobType, isPrimary: 1 },
      ...worker.skills.map((skillCode) => ({ skillCode, isPrimary: 0 })),
    ])
  },

  /** One person's record: himself, or somebody in his scope. */
  getUserInfo({ state, fields, user }) {
    const userId = idField(fields, 'userId')
    if (userId === null) badInput('缺少 userId/userId is required')
    // The result is used without a check, so personReadableBy has to throw when the person may not
    // be read.
    const person = personReadableBy(state, user, userId)
    return ok({ id: person.id, workerCode: person.workerCode, nickname: person.nickname, avatar: person.avatar })
  },
}
