// The roster ("/user" lists, "/dept" foremen, "/hr/cert"): every list is clamped to the caller's
// scope, and a site or department outside it is refused.
import { VITALS } from '../fixtures/roster.ts'
import { certificatesAt } from '../state/certificates.ts'
import { posts as POSTS } from '../fixtures/company.ts'
import { badInput, fail, forbidden, ok } from '../http/envelope.ts'
import { idField, textField, wholeNumberField, type Fields } from '../http/input.ts'
import type { RoutesOf } from '../http/module.ts'
import {
  hasCompanyScope,
  personInScope,
  personReadableBy,
  readsOnlyOwnRecords,
  resolveScope,
  sitesInSight,
} from '../state/access.ts'
import type { DemoState } from '../state/demoState.ts'
import { deptById, deptsOfSite, siteById, toDeptInfo, toProjectInfo, userById } from '../state/records.ts'
import { holds, RIGHTS } from '../state/rights.ts'
import type { DemoUser, Dept } from '../state/types.ts'
import { filesOnlyForSelf } from '../requests/routes.ts'
import type { endpoints } from './endpoints.ts'
import { rosterSettingsOf } from './state.ts'

/** The back end's name of a site's root department, as the worker rows carry it. */
const SITE_ROOT = 'SITE （工地项目）'

/** The page of an older-style list request ({pagination: {page}}), 1 when none is given. */
export function pageOf(fields: Fields): number {
  const pagination = fields.pagination
  // No pagination at all means the first page, but a value of the wrong shape is refused. Arrays
  // need their own test because typeof calls them "object" too.
  if (pagination === undefined || pagination === null) return 1
  if (typeof pagination !== 'object' || Array.isArray(pagination)) badInput('pagination 无效/pagination must be {page}')
  return wholeNumberField(pagination as Fields, 'page', 1)
}

/** A property filter: "nil" asks for the workers whose value is not set. */
function matches(value: unknown, wanted: string): boolean {
  // An empty filter lets everybody through. Otherwise values are compared as text, so a stored 1
  // matches "1", while undefined, null and "" all become "" and are found only with "nil".
  if (wanted === '') return true
  const text = value === undefined || value === null ? '' : String(value)
  return wanted === 'nil' ? text === '' : text === wanted
}

/**
 * The site follows from the department. Somebody without a department, or with one the state does
 * not hold, has no site, and callers must handle that undefined.
 */
function siteOf(state: DemoState, user: DemoUser): number | undefined {
  return user.deptId === null ? undefined : deptById(state, user.deptId)?.siteId
}

/** What a list holds of a person; mobile and permit number only for the lists whose screens show them. */
export function workerRow(state: DemoState, user: DemoUser, { contact }: { contact: boolean }) {
  const dept = user.deptId === null ? undefined : deptById(state, user.deptId)
  // A parentId of 0 marks a root department. It has no parent to look up, so its people get
  // SITE_ROOT as the parent name, as do people without a department.
  const parent = dept && dept.parentId !== 0 ? deptById(state, dept.parentId) : undefined
  const row: Record<string, unknown> = {
    id: user.id,
    workerCode: user.workerCode,
    nickname: user.nickname,
    avatar: user.avatar,
    ...(contact ? { mobile: user.mobile, workerPermitNo: user.workerPermitNo } : {}),
    postList: user.posts.map((code) => ({ ...POSTS[code] })),
    zobType: user.zobType,
    deptId: user.deptId,
    deptName: dept?.name ?? '',
    parentDeptName: parent ? parent.name : SITE_ROOT,
  }
  // The key is left out entirely while no supervisor was ever set, instead of being sent empty.
  if (user.directSupervisorUserId !== undefined) row.directSupervisorUserId = user.directSupervisorUserId
  const vitals = VITALS[user.id]
  if (vitals) row.iotHealthyData = { ...vitals }
  return row
}

/** The people of the caller's scope narrowed by the query, one page of them. */
function listWorkers(state: DemoState, user: DemoUser, fields: Fields, bySkill: boolean) {
  const projectId = idField(fields, 'projectId')
  const deptId = idField(fields, 'deptId')
  let people: DemoUser[]
  // Somebody who files only for himself gets a list of himself, which still goes through the
  // filters and the paging below.
  if (filesOnlyForSelf(user)) people = [user]
  else {
    const scope = resolveScope(state, user, { projectId, deptId })
    people = state.users.filter((u) => personInScope(state, scope, u))
  }
  // The filters add up: a row must pass each one that is given. searchLike may hit either the code
  // or the nickname, while workerName and workerCode must each hit their own field. Both sides are
  // lower-cased, so case does not matter.
  const search = textField(fields, 'searchLike').toLowerCase()
  // the older roster searches name and worker code apart
  const name = textField(fields, 'workerName').toLowerCase()
  const code = textField(fields, 'workerCode').toLowerCase()
  const jobType = textField(fields, 'jobType')
  const isPrimary = textField(fields, 'isPrimary')
  const filters = {
    jobStyle: 'jobStyle',
    idcardType: 'idcardType',
    nationCode: 'nationCode',
    salaryType: 'salaryType',
  } as const
  const wanted = Object.fromEntries(Object.keys(filters).map((name) => [name, textField(fields, name)]))
  const rows = people.filter((u) => {
    if (search && !u.workerCode.toLowerCase().includes(search) && !u.nickname.toLowerCase().includes(search))
      return false
    if (name && !u.nickname.toLowerCase().includes(name)) return false
    if (code && !u.workerCode.toLowerCase().includes(code)) return false
    // The job type is looked up among the skills when the by-skill endpoint asks or isPrimary is
    // "0", and otherwise against zobType. In the zobType case "none" becomes "", which finds
    // people whose main job type is empty.
    if (jobType) {
      const code = jobType === 'none' ? '' : jobType
      const secondary = bySkill || isPrimary === '0'
      if (secondary ? !u.skills.includes(code) : u.zobType !== code) return false
    }
    return Object.entries(filters).every(([name, field]) => matches(u[field], wanted[name]!))
  })
  const page = pageOf(fields)
  const { pageSize } = rosterSettingsOf(state)
  // Paging comes after filtering. With a page size of 10, page 2 is slice(10, 20); a page past the
  // end is an empty list, not an error.
  return rows.slice((page - 1) * pageSize, page * pageSize).map((u) => workerRow(state, u, { contact: true }))
}

/** Somebody the caller may read: himself, or a person in his scope. */
function readableWorker(state: DemoState, user: DemoUser, id: number | null): DemoUser {
  // badInput does not return, which is why id counts as a number from here on.
  if (id === null) badInput('缺少 userId/userId is required')
  return personReadableBy(state, user, id)
}

function deptInScope(state: DemoState, user: DemoUser, id: number | null): Dept {
  if (id === null) badInput('缺少部门/deptId is required')
  const dept = deptById(state, id)
  if (!dept) badInput('部门不存在/Unknown department')
  // Called only for its refusal: the resolved scope is dropped, and a department outside the
  // caller's scope stops the request here.
  resolveScope(state, user, { projectId: null, deptId: dept.id })
  return dept
}

const foremenOf = (state: DemoState, dept: Dept) =>
  state.users.filter((u) => u.deptId === dept.id && u.posts.includes('forman'))

/** The department's foremen and the managers of its parent (of itself for a root department). */
export function supervisorCandidates(state: DemoState, dept: Dept): DemoUser[] {
  // A root department has no parent to supply managers, so its own are taken. Somebody there who
  // is both foreman and manager would then turn up twice, hence the filter below, which keeps him
  // among the foremen only.
  const managerDept = dept.parentId === 0 ? dept.id : dept.parentId
  const managers = state.users.filter((u) => u.deptId === managerDept && u.posts.includes('manager'))
  return [...foremenOf(state, dept), ...managers.filter((m) => !foremenOf(state, dept).includes(m))]
}

function mayUpdate(state: DemoState, user: DemoUser, worker: DemoUser): boolean {
  if (holds(user, RIGHTS.userUpdate)) return true
  // the endpoint admits the own-sites right too; the worker's site decides
  if (!holds(user, RIGHTS.userUpdateOwnSites)) return false
  // With the own-sites right alone, a worker without a site cannot be changed, not even by a
  // caller of company scope. Otherwise company scope, a site in sight or one of the caller's own
  // siteIds is enough.
  const site = siteOf(state, worker)
  return (
    site !== undefined &&
    (hasCompanyScope(user) || sitesInSight(state, user).includes(site) || user.siteIds.includes(site))
  )
}

export const rosterRoutes: RoutesOf<typeof endpoints> = {
  /** One person's record: the user himself, or a person in his scope. */
  getUserInfo({ state, fields, user }) {
    const id = idField(fields, 'userId')
    // Callers limited to themselves are refused before any lookup when they name another id. A
    // missing id passes this line and is turned down as bad input by readableWorker.
    if (id !== null && id !== user.id && (readsOnlyOwnRecords(user) || filesOnlyForSelf(user))) forbidden()
    return ok(workerRow(state, readableWorker(state, user, id), { contact: true }))
  },

  listProjectWithDept({ state, fields, user }) {
    const projectId = idField(fields, 'projectId')
    // The caller's own siteIds are joined to the sites in sight, and the set drops duplicates. An
    // unknown site is bad input, while a known one outside this set is forbidden.
    const visible = new Set([...sitesInSight(state, user), ...user.siteIds])
    if (projectId !== null) {
      if (!siteById(state, projectId)) badInput('工地不存在/Unknown site')
      if (!visible.has(projectId)) forbidden()
    }
    const sites = state.sites.filter((s) => visible.has(s.id) && (projectId === null || s.id === projectId))
    return ok(
      sites.map((site) => ({
        projectInfo: toProjectInfo(site),
        deptList: deptsOfSite(state, site.id).map(toDeptInfo),
      })),
    )
  },

  getUserWorkerList: ({ state, fields, user }) => ok(listWorkers(state, user, fields, false)),

  getUserWorkerListByUserSkill: ({ state, fields, user }) => ok(listWorkers(state, user, fields, true)),

  getUserCertPage({ state, fields, user, now }) {
    const worker = readableWorker(state, user, idField(fields, 'userId'))
    const certType = textField(fields, 'certType')
    const pageSize = wholeNumberField(fields, 'pageSize', 10, 500)
    const pageNo = wholeNumberField(fields, 'pageNo', 1)
    const all = certificatesAt(state, now).filter(
      (cert) => cert.userId === worker.id && (certType === '' || cert.certType === certType),
    )
    // total counts the matches before the page is cut: 23 certificates at 10 a page give 3 rows on
    // page 3 and a total of 23.
    return ok({ list: all.slice((pageNo - 1) * pageSize, pageNo * pageSize), total: all.length })
  },

  listCurrentDeptForeman({ state, fields, user }) {
    // The department arrives as "id" here, but as "deptId" in listManagerAndForemanByDept.
    const dept = deptInScope(state, user, idField(fields, 'id'))
    return ok(foremenOf(state, dept).map((u) => ({ id: u.id, workerCode: u.workerCode, nickname: u.nickname })))
  },

  listManagerAndForemanByDept({ state, fields, user }) {
    const dept = deptInScope(state, user, idField(fields, 'deptId'))
    return ok(
      supervisorCandidates(state, dept).map((u) => ({
        id: u.id,
        workerCode: u.workerCode,
        nickname: u.nickname,
        postIds: u.posts.map((code) => POSTS[code].id),
      })),
    )
  },

  updateDirectSupervisor({ state, fields, user }) {
    const workerId = idField(fields, 'userId')
    const supervisorId = idField(fields, 'directSupervisorUserId')
    if (workerId === null) badInput('缺少 userId/userId is required')
    if (supervisorId === null) badInput('缺少上级/directSupervisorUserId is required')
    const worker = userById(state, workerId)
    if (!worker) badInput('工人不存在/Unknown worker')
    // Tested before the rights, so even a holder of the general update right cannot change his own
    // supervisor.
    if (worker.id === user.id) return fail(403, '不能修改自己的上级/You cannot change your own supervisor')
    if (!mayUpdate(state, user, worker)) forbidden()
    const dept = worker.deptId === null ? undefined : deptById(state, worker.deptId)
    // Candidates come from the worker's own department, not the caller's, so this accepts the same
    // people that listManagerAndForemanByDept offers for that department. A worker without a
    // department has no candidates and gets the same refusal.
    if (!dept || !supervisorCandidates(state, dept).some((c) => c.id === supervisorId))
      return fail(400, '该人员不能担任上级/That person cannot supervise this worker')
    // Written onto the user held in the demo state, so the next worker row built for him carries
    // the new supervisor.
    worker.directSupervisorUserId = supervisorId
    return ok(true)
  },
}
