// Missed-punch requests ("/z/clocking-records"): filing for a worker in the applicant's scope, the
// site approver's lists and decisions, the applicant's own submissions, and what the form reads
// (the worker picker, the day's punches and their detail records, the site's departments).
import { badInput, forbidden, ok } from '../http/envelope.ts'
import { dayField, idField, isLocalDateTime, textField, wholeNumberField, type Fields } from '../http/input.ts'
import type { RoutesOf } from '../http/module.ts'
import type { endpoints } from './endpoints.ts'
import { listScope, personInScope, resolveScope, sitesInSight } from '../state/access.ts'
import { holds, holdsOrSuper, readsOnlyOwnRecords, readsOthersRecords, RIGHTS } from '../state/rights.ts'
import type { DemoState } from '../state/demoState.ts'
import { localDay, localTimeMs } from '../state/clock.ts'
import { deptById, deptsOfSite, siteById, userById } from '../state/records.ts'
import type { ClockingRecord, DemoUser } from '../state/types.ts'
import { hoursBetween, repairStoreOf, rewardHoursOf, type ApproveMark, type RepairRequest } from './state.ts'

/**
 * The cap is applied after scoping and without any notice in the answer, so a larger scope shows
 * its first 200 people in the order of state.users.
 */
const WORKER_LIST_SIZE = 200
const NOT_APPROVER = '没有审批权限/Only the approver sees the requests to review'
/** a punch stands as recorded: it is no request in progress */
const PUNCH_MARK = 1

// ---------- who may do what ----------

/** Staff who may only file for themselves (the form's own rule, checked again here). */
export function filesOnlyForSelf(user: DemoUser): boolean {
  // The order decides. The allProjectData right beats any post, and a first post of manager beats
  // the settlement flag, so a manager with staffSettlementUser set may still file for others. A
  // user without posts is judged by the flag alone.
  if (holds(user, RIGHTS.allProjectData)) return false
  const first = user.posts[0]
  if (first === 'manager') return false
  return first === 'staff' || user.staffSettlementUser === true
}

/** Whether the user may act for a person: himself, or somebody inside his scope. */
export function inScope(state: DemoState, user: DemoUser, person: DemoUser): boolean {
  if (person.id === user.id) return true
  if (filesOnlyForSelf(user) || readsOnlyOwnRecords(user)) return false
  try {
    // Null project and department ask for the user's own default scope, so what a request names
    // cannot influence the result.
    return personInScope(state, resolveScope(state, user, { projectId: null, deptId: null }), person)
  } catch {
    // A scope that cannot be resolved counts as not covering the person. Callers such as maySee
    // and file therefore get a plain no and choose their own refusal.
    return false
  }
}

/**
 * The right alone is not enough: the request's own site must also be in the user's sight. The
 * worker's present site plays no part.
 */
function mayDecide(state: DemoState, user: DemoUser, request: RepairRequest): boolean {
  return holdsOrSuper(user, RIGHTS.missedAudit) && sitesInSight(state, user).includes(request.siteId)
}

/** The applicant, the worker, and a reader of people's records whose scope covers the worker may read a request. */
export function maySee(
  state: DemoState,
  user: DemoUser,
  request: { creatorId: number; userId: number; siteId: number },
): boolean {
  // Applicant and worker come first because they need no right at all. Everyone else must be a
  // reader of others' records, and then either the request's site or the worker himself must be
  // within reach. A worker who no longer exists leaves just the site test.
  if (request.creatorId === user.id || request.userId === user.id) return true
  if (!readsOthersRecords(user)) return false
  if (sitesInSight(state, user).includes(request.siteId)) return true
  const worker = userById(state, request.userId)
  return worker !== undefined && inScope(state, user, worker)
}

// ---------- rows as the app reads them ----------

function totalOf(request: RepairRequest): number {
  return hoursBetween(request.clockIn, request.clockOut)
}

/** The day's detail record a request counts into: the worker's punch of that day, else its own. */
function detailsIdOf(state: DemoState, request: RepairRequest): number {
  // Worker, day and site must all agree. Request 7 with a matching punch 12 gives 12, and without
  // one gives 7; a punch at another site on that day does not count. getClockingDO accepts either
  // id.
  const punch = state.clocking.find(
    (r) => r.userId === request.userId && r.clockDate === request.date && r.siteId === request.siteId,
  )
  return punch ? punch.id : request.id
}

function requestRow(state: DemoState, request: RepairRequest) {
  const worker = userById(state, request.userId)
  const creator = userById(state, request.creatorId)
  const site = siteById(state, request.siteId)
  const dept = deptById(state, request.deptId)
  const total = totalOf(request)
  // Belonging to an attendance group is what makes a worker staff here. Both comparisons are
  // needed: null means no group, while undefined is what an unknown worker yields, and that would
  // pass a test for null alone.
  const staff = worker?.attendanceGroupId !== null && worker?.attendanceGroupId !== undefined
  return {
    id: request.id,
    userId: request.userId,
    projectId: request.siteId,
    date: request.date,
    clockIn: request.clockIn,
    clockOut: request.clockOut,
    totalHours: total,
    approveMark: request.approveMark,
    reason: request.reason,
    detailsId: detailsIdOf(state, request),
    createTime: request.createTime,
    workerCode: worker?.workerCode ?? '',
    workerName: worker?.nickname ?? '',
    workerPostCode: worker?.posts[0] ?? '',
    attendanceGroupId: staff ? worker.attendanceGroupId : null,
    // staff scan at the office door; the request's times are what they scanned
    scanIn: staff ? request.clockIn : null,
    scanOut: staff ? request.clockOut : null,
    projectName: site?.name ?? '',
    deptName: dept?.name ?? '',
    groupLeaderName: creator?.nickname ?? '',
  }
}

/**
 * Uses the same field names as requestRow, since getRepairList returns punches and requests in one
 * list. A punch is its own detail record, so id and detailsId are equal.
 */
function punchRow(record: ClockingRecord) {
  return {
    id: record.id,
    userId: record.userId,
    projectId: record.siteId,
    date: record.clockDate,
    clockIn: record.clockInTime,
    clockOut: record.clockOutTime,
    totalHours: hoursBetween(record.clockInTime, record.clockOutTime),
    approveMark: PUNCH_MARK,
    detailsId: record.id,
  }
}

/**
 * Pages count from 1, and the size comes from the store, not from the caller. With a size of 10,
 * page 3 is slice(20, 30). Without a pagination object the first page is returned, and a page past
 * the end is an empty list.
 */
function page<T>(state: DemoState, rows: T[], fields: Fields): T[] {
  const pagination = fields.pagination
  const number = pagination && typeof pagination === 'object' ? wholeNumberField(pagination as Fields, 'page', 1) : 1
  const size = repairStoreOf(state).pageSize
  return rows.slice((number - 1) * size, number * size)
}

/**
 * Checks existence and nothing else. Callers acting for a user must check permission themselves,
 * as decide does with mayDecide and repairDetailList with maySee.
 */
function requestOrFail(state: DemoState, fields: Fields): RepairRequest {
  const id = idField(fields, 'id')
  if (id === null) badInput('缺少 id/id is required')
  const request = repairStoreOf(state).requests.find((r) => r.id === id)
  if (!request) badInput('申请不存在/No such request')
  return request
}

function newestFirst(a: RepairRequest, b: RepairRequest): number {
  // Equal creation times give 0, which lets the id decide: of requests 4 and 5 filed in the same
  // millisecond, 5 comes first. This keeps the order, and so the page borders, the same between
  // calls.
  return b.createTime - a.createTime || b.id - a.id
}

// ---------- filing ----------

function timeOn(fields: Fields, name: string, day: string): string {
  const text = textField(fields, name)
  // The full form has 19 characters, so the length test insists on seconds.
  if (!isLocalDateTime(text) || text.length !== 19) badInput(`${name} 格式错误/${name} must be "YYYY-MM-DD HH:mm:ss"`)
  // Both times must carry the day applied for, so a shift that ends at 02:00 the next morning
  // cannot be filed as one request.
  if (text.slice(0, 10) !== day) badInput(`${name} 不在申请日期/${name} must fall on the day applied for`)
  return text
}

/**
 * Serves both filing endpoints: kind '0' needs both times, kind '1' a clock-in alone. Every check
 * precedes the change to the store, so a refused filing uses up no id.
 */
function file(state: DemoState, fields: Fields, user: DemoUser, now: Date, kind: '0' | '1') {
  // A missing creatorId is accepted, because the stored applicant is taken from the session's user
  // in any case.
  const creatorId = idField(fields, 'creatorId')
  if (creatorId !== null && creatorId !== user.id) forbidden('只能以本人身份申请/You can only file as yourself')
  const date = dayField(fields, 'date')
  if (date === null) badInput('缺少日期/date is required')
  // Days written as YYYY-MM-DD sort as text in calendar order, so a string comparison is enough.
  // Today itself is allowed.
  if (date > localDay(now)) badInput('不能为将来日期申请/The day cannot lie in the future')
  const clockIn = timeOn(fields, 'clockIn', date)
  // a make-up clock-in carries the form's hidden clock-out; it means nothing here
  const clockOut = kind === '0' ? timeOn(fields, 'clockOut', date) : null
  // Equal times pass; only a clock-out before the clock-in is refused.
  if (clockOut !== null && localTimeMs(clockOut) < localTimeMs(clockIn))
    badInput('下班时间不能早于上班时间/The clock-out time cannot be earlier than clock-in time')
  const reason = textField(fields, 'reason')
  // The literal text "null" counts as an empty reason.
  if (reason === '' || reason === 'null') badInput('原因不能为空/Reason cannot be empty')
  const siteId = idField(fields, 'projectId')
  if (siteId === null) badInput('项目信息缺失/project is required')
  if (!siteById(state, siteId)) badInput('工地不存在/Unknown site')
  const workerId = idField(fields, 'userId')
  if (workerId === null) badInput('缺少工人/userId is required')
  const worker = userById(state, workerId)
  // A worker without a department is refused like an unknown one, since the request stores a
  // department id.
  if (!worker || worker.deptId === null) badInput('工人不存在/Unknown worker')
  if (!inScope(state, user, worker)) forbidden('该工人不在您的管理范围/This worker is outside your scope')

  const store = repairStoreOf(state)
  // The department is the worker's at the time of filing. The lists filter on this stored value,
  // so a later transfer does not move the request. It starts at approveMark 0, pending, with no
  // approver.
  const request: RepairRequest = {
    id: store.nextId++,
    kind,
    userId: worker.id,
    siteId,
    deptId: worker.deptId,
    date,
    clockIn,
    clockOut,
    approveMark: 0,
    reason,
    creatorId: user.id,
    approverId: null,
    clockRecordId: idField(fields, 'clockRecordId'),
    createTime: now.getTime(),
  }
  store.requests.push(request)
  return ok({ id: request.id }, '申请已提交/Request submitted')
}

/** Whether the files of a missed-punch request may be bound to it by this user: only its applicant. */
export function mayBindRequestFiles(state: DemoState, user: DemoUser, usageId: string): boolean {
  // The usage id is text, so ids are compared as strings; an id without a request gives false, not
  // an error.
  return repairStoreOf(state).requests.some((r) => String(r.id) === usageId && r.creatorId === user.id)
}

/** A request's photos are read by the request's audience. */
export function mayReadRequestFiles(state: DemoState, user: DemoUser, usageId: string): boolean {
  const request = repairStoreOf(state).requests.find((r) => String(r.id) === usageId)
  return request !== undefined && maySee(state, user, request)
}

// ---------- deciding ----------

function decide(state: DemoState, user: DemoUser, fields: Fields, to: ApproveMark, done: string) {
  const request = requestOrFail(state, fields)
  if (!mayDecide(state, user, request)) forbidden('没有审批权限/You may not decide this request')
  // A second decision is refused, which keeps the first result and its approver from being
  // overwritten.
  if (request.approveMark !== 0) badInput('该申请已处理/This request is no longer pending')
  request.approveMark = to
  request.approverId = user.id
  return ok(true, done)
}

/** The head office's decision on a request committed to it (a test control plays the head office). */
export function decideAtHeadOffice(state: DemoState, fields: Fields): unknown {
  const request = requestOrFail(state, fields)
  if (request.approveMark !== 3) badInput('该申请不在总部审批中/This request is not waiting for the head office')
  // approverId stays as it was, so the detail view goes on naming the site's approver who
  // committed the request.
  request.approveMark = 1
  return requestRow(state, request)
}

// ---------- the routes ----------

function scopedWorkers(state: DemoState, user: DemoUser, fields: Fields) {
  const deptId = idField(fields, 'deptId')
  const projectId = idField(fields, 'projectId')
  let people: DemoUser[]
  // the picker of one who files only for himself holds himself
  if (filesOnlyForSelf(user) || readsOnlyOwnRecords(user)) people = [user]
  else {
    const scope = resolveScope(state, user, { projectId, deptId })
    people = state.users.filter((u) => personInScope(state, scope, u))
  }
  return people.slice(0, WORKER_LIST_SIZE).map((u) => ({
    id: u.id,
    workerCode: u.workerCode,
    nickname: u.nickname,
    avatar: u.avatar,
    deptId: u.deptId,
    zobType: u.zobType,
  }))
}

export const requestRoutes: RoutesOf<typeof endpoints> = {
  selectListWorkCode: ({ state, fields, user }) => ok(scopedWorkers(state, user, fields)),

  getDeptListWorkeser({ state, fields, user }) {
    const id = idField(fields, 'id')
    if (id === null) badInput('缺少 id/id is required')
    const root = deptById(state, id)
    if (!root) badInput('部门不存在/Unknown department')
    // A user may read the tree of a site in his sight, or name his own department. Either way the
    // answer holds all departments of that site, not just those below the one asked for.
    if (!sitesInSight(state, user).includes(root.siteId) && user.deptId !== root.id) forbidden()
    return ok(deptsOfSite(state, root.siteId).map((d) => ({ id: d.id, name: d.name, parentId: d.parentId })))
  },

  getRepairList({ state, fields, user }) {
    const day = dayField(fields, 'date')
    if (day === null) badInput('缺少日期/date is required')
    const workerId = idField(fields, 'userId')
    if (workerId === null) badInput('缺少 userId/userId is required')
    const worker = userById(state, workerId)
    if (!worker) badInput('工人不存在/Unknown worker')
    // Someone outside the caller's scope can still be read through his first site. A worker
    // without sites falls back to -1, which stands for no site.
    if (!inScope(state, user, worker) && !sitesInSight(state, user).includes(worker.siteIds[0] ?? -1)) forbidden()
    const punches = state.clocking.filter((r) => r.userId === worker.id && r.clockDate === day).map(punchRow)
    const requests = repairStoreOf(state)
      .requests.filter((r) => r.userId === worker.id && r.date === day)
      .map((r) => requestRow(state, r))
    // Punches come first, then the day's requests in whatever state, including rejected ones.
    return ok([...punches, ...requests])
  },

  getClockingDO({ state, fields, user }) {
    const id = idField(fields, 'id')
    if (id === null) badInput('缺少 id/id is required')
    const punch = state.clocking.find((r) => r.id === id)
    // The id may belong to a punch or a request, as detailsIdOf hands out both, and a punch wins.
    // Once a worker has been found, one of the two exists, which is what the `request!` assertions
    // below rely on.
    const request = punch ? undefined : repairStoreOf(state).requests.find((r) => r.id === id)
    const userId = punch?.userId ?? request?.userId
    const worker = userId === undefined ? undefined : userById(state, userId)
    if (!worker) badInput('记录不存在/No such record')
    if (!inScope(state, user, worker) && !sitesInSight(state, user).includes(punch?.siteId ?? request!.siteId))
      forbidden()
    if (punch) {
      // The first 8 hours are normal and the rest overtime: 9.5 splits into 8 and 1.5, and 6 into
      // 6 and 0. Rounding to tenths removes floating-point residue, as 8.3 - 8 is not exactly 0.3.
      const total = hoursBetween(punch.clockInTime, punch.clockOutTime)
      return ok({
        id: punch.id,
        userId: punch.userId,
        projectId: punch.siteId,
        date: punch.clockDate,
        normalHours: Math.min(8, total),
        overHours: Math.max(0, Math.round((total - 8) * 10) / 10),
        addHours: rewardHoursOf(punch),
      })
    }
    return ok({
      id: request!.id,
      userId: request!.userId,
      projectId: request!.siteId,
      date: request!.date,
      addHours: 0,
    })
  },

  addRepair: ({ state, fields, user, now }) => file(state, fields, user, now, '0'),
  makeupMissedOnClockIn: ({ state, fields, user, now }) => file(state, fields, user, now, '1'),

  selectListSaveFlag({ state, fields, user }) {
    // the approver asks for his site; the bosses' lists may leave site and department to the scope
    const scope = listScope(state, user, fields)
    // A missing approveMark means 0, the to-do list. Text that is no number becomes NaN, which
    // matches no request unless `processed` widens the marks.
    const mark = Number(fields.approveMark ?? 0)
    const processed = fields.processed === true || fields.processed === 'true'
    // the to-do tab is the approver's
    if (mark === 0 && !holdsOrSuper(user, RIGHTS.missedAudit)) forbidden(NOT_APPROVER)
    // Mark 0 takes precedence over `processed`. Otherwise `processed` shows all decided requests:
    // approveMark 1 with it gives 1, 2 and 3, and without it just 1.
    const marks: number[] = mark === 0 ? [0] : processed ? [1, 2, 3] : [mark]
    const code = textField(fields, 'workerCode').toLowerCase()
    const keyword = textField(fields, 'searchLike').toLowerCase()
    const from = dayField(fields, 'dateBegin')
    const to = dayField(fields, 'dateEnd')
    // Departments, when the scope has them, replace the site test; siteIds of null means no limit
    // by site. Both ends of the date range are included. Requests whose worker is unknown drop out
    // as soon as a worker code or keyword is given.
    const rows = repairStoreOf(state)
      .requests.filter((r) => marks.includes(r.approveMark))
      .filter((r) =>
        scope.deptIds ? scope.deptIds.includes(r.deptId) : scope.siteIds === null || scope.siteIds.includes(r.siteId),
      )
      .filter((r) => code === '' || (userById(state, r.userId)?.workerCode.toLowerCase().includes(code) ?? false))
      .filter((r) => (from === null || r.date >= from) && (to === null || r.date <= to))
      .filter((r) => {
        if (keyword === '') return true
        const worker = userById(state, r.userId)
        return [worker?.workerCode, worker?.nickname].some((text) => text?.toLowerCase().includes(keyword))
      })
      .sort(newestFirst)
    // The page is cut before the rows are built, so the lookups in requestRow and detailsIdOf run
    // for one page and not for the whole result.
    return ok(page(state, rows, fields).map((r) => requestRow(state, r)))
  },

  repairDetailList({ state, fields, user }) {
    const request = requestOrFail(state, fields)
    if (!maySee(state, user, request)) forbidden()
    const worker = userById(state, request.userId)
    const creator = userById(state, request.creatorId)
    // The approver key is left out of the answer while nobody has decided, and also when his user
    // record cannot be found.
    const approver = request.approverId === null ? undefined : userById(state, request.approverId)
    return ok({
      id: request.id,
      userId: request.userId,
      date: request.date,
      clockIn: request.clockIn,
      clockOut: request.clockOut,
      approveMark: request.approveMark,
      reclocker: {
        workerCode: worker?.workerCode ?? '',
        nickname: worker?.nickname ?? '',
        avatar: worker?.avatar ?? '',
        zobType: worker?.zobType ?? '',
      },
      applicant: { nickname: creator?.nickname ?? '', avatar: creator?.avatar ?? '' },
      ...(approver ? { approver: { nickname: approver.nickname } } : {}),
    })
  },

  rejectRepirt: ({ state, fields, user }) => decide(state, user, fields, 2, '已驳回/Rejected'),
  // Passing sets 3, not 1: the site's approver hands the request on, and approval itself comes
  // from the head office.
  passSumbitupdate: ({ state, fields, user }) =>
    decide(state, user, fields, 3, '已提交总部审批/Committed to the head office'),

  selectMyRepairSubmissions({ state, fields, user }) {
    const tab = textField(fields, 'statusTab') || 'all'
    // For the applicant a request waiting at the head office (3) is still pending, whereas the
    // approver's processed list counts it as dealt with.
    const marks: Record<string, number[]> = { pending: [0, 3], done: [1, 2], all: [0, 1, 2, 3] }
    const wanted = marks[tab]
    if (!wanted) badInput('statusTab 无效/statusTab must be all, pending or done')
    const keyword = textField(fields, 'searchLike').toLowerCase()
    const from = dayField(fields, 'dateBegin')
    const to = dayField(fields, 'dateEnd')
    // Selected by applicant, not by worker: requests he filed for others are included, and those
    // others filed for him are not.
    const rows = repairStoreOf(state)
      .requests.filter((r) => r.creatorId === user.id && wanted.includes(r.approveMark))
      .filter((r) => (from === null || r.date >= from) && (to === null || r.date <= to))
      .filter((r) => {
        if (keyword === '') return true
        const worker = userById(state, r.userId)
        return [worker?.workerCode, worker?.nickname].some((text) => text?.toLowerCase().includes(keyword))
      })
      .sort(newestFirst)
    return ok(page(state, rows, fields).map((r) => requestRow(state, r)))
  },
}
