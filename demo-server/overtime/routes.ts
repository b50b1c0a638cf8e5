// Overtime reward requests ("/z/over-apply"): a worker's hours of a day from his day records, filing in
// the applicant's scope against one of those records, the lists by site and scope, the decisions of
// the site's approver, and the applicant's own submissions.
import { badInput, forbidden, ok } from '../http/envelope.ts'
import { dayField, idField, textField, wholeNumberField, type Fields } from '../http/input.ts'
import type { RoutesOf } from '../http/module.ts'
import type { endpoints } from './endpoints.ts'
import { listScope, readsOnlyOwnRecords, sitesInSight, type ResolvedScope } from '../state/access.ts'
import { holdsOrSuper, RIGHTS } from '../state/rights.ts'
import type { DemoState } from '../state/demoState.ts'
import { localTimeMs } from '../state/clock.ts'
import { deptById, siteById, userById } from '../state/records.ts'
import type { DemoUser } from '../state/types.ts'
import { filesOnlyForSelf, inScope, maySee } from '../requests/routes.ts'
import { overtimeStoreOf, recordHours, rewardBalanceOf, type RewardRequest } from './state.ts'
import { dayRecordsOf, timecardOf } from './timecard.ts'

/**
 * Handles reward requests from filing to decision and shapes them for the app. Filing checks the
 * applicant, the worker, the day record and the balance before storing a pending request; a
 * decision closes it once and, when granted, books the hours onto the record and against the
 * worker's balance. The lists and details read the same per-state store, and join in names and
 * scan times at reading time. Failed checks go through badInput or forbidden, which do not return,
 * so the code after a check can rely on it.
 */
const PAGE_SIZE = 10
const NORMAL_DAY_HOURS = 8
/**
 * Also clears floating-point residue: 8.3 - 8 is slightly above 0.3 and comes out as 0.3.
 */
const round = (n: number) => Math.round(n * 10) / 10

// ---------- who may do what ----------

/** A person's hours: himself, or somebody in the caller's scope. */
function mayReadHours(state: DemoState, user: DemoUser, worker: DemoUser): boolean {
  // Must come first, because the next check turns away people limited to their own records.
  if (worker.id === user.id) return true
  if (filesOnlyForSelf(user) || readsOnlyOwnRecords(user)) return false
  // The -1 stands for a worker without a site and is meant to match no site id. Only the worker's
  // first site counts here.
  return inScope(state, user, worker) || sitesInSight(state, user).includes(worker.siteIds[0] ?? -1)
}

/**
 * The right alone is not enough: the request's own site must also be in the caller's sight.
 */
function mayDecide(state: DemoState, user: DemoUser, request: RewardRequest): boolean {
  return holdsOrSuper(user, RIGHTS.allowanceAudit) && sitesInSight(state, user).includes(request.siteId)
}

/**
 * Departments take precedence over sites when the scope has both. With neither, a request passes
 * as long as its department is known.
 */
function inResolved(scope: ResolvedScope, request: { siteId: number; deptId: number }, state: DemoState): boolean {
  if (scope.deptIds) return scope.deptIds.includes(request.deptId)
  if (scope.siteIds) return scope.siteIds.includes(request.siteId)
  return deptById(state, request.deptId) !== undefined
}

// ---------- rows as the app reads them ----------

function requestRow(state: DemoState, request: RewardRequest) {
  const worker = userById(state, request.userId)
  const creator = userById(state, request.creatorId)
  const record = state.clocking.find((r) => r.id === request.detailId)
  // Both tests are needed: null means a worker without a group, undefined arises when the worker
  // is not found.
  const staff = worker?.attendanceGroupId !== null && worker?.attendanceGroupId !== undefined
  // A request whose record is not among the generated punches still gets a row, with zero hours
  // and null scan times.
  const total = record ? recordHours(record) : 0
  return {
    id: request.id,
    flag: request.flag,
    date: request.date,
    createTime: request.createTime,
    userId: request.userId,
    workerCode: worker?.workerCode ?? '',
    workerName: worker?.nickname ?? '',
    userAvatar: worker?.avatar ?? '',
    workerPostCode: worker?.posts[0] ?? '',
    attendanceGroupId: staff ? worker.attendanceGroupId : null,
    projectName: siteById(state, request.siteId)?.name ?? '',
    deptName: deptById(state, request.deptId)?.name ?? '',
    normalHours: Math.min(NORMAL_DAY_HOURS, total),
    overHours: round(Math.max(0, total - NORMAL_DAY_HOURS)),
    rewardHours: request.rewardHours,
    rewardType: request.rewardType,
    reason: request.reason,
    firstScanInTime: record ? localTimeMs(record.clockInTime) : null,
    lastScanOutTime: record?.clockOutTime ? localTimeMs(record.clockOutTime) : null,
    groupLeaderName: creator?.nickname ?? '',
  }
}

/**
 * Without a pagination object the first page is returned. Page 2 takes rows 10 to 19, and a page
 * past the end is empty.
 */
function page<T>(rows: T[], fields: Fields): T[] {
  const pagination = fields.pagination
  const number = pagination && typeof pagination === 'object' ? wholeNumberField(pagination as Fields, 'page', 1) : 1
  return rows.slice((number - 1) * PAGE_SIZE, number * PAGE_SIZE)
}

/**
 * The higher id wins when two requests share a creation time, which keeps the paging order stable.
 */
function newestFirst(a: RewardRequest, b: RewardRequest): number {
  return b.createTime - a.createTime || b.id - a.id
}

/**
 * Separates a missing id from an unknown one, and does not check access; callers must do that
 * themselves.
 */
function requestOrFail(state: DemoState, fields: Fields): RewardRequest {
  const id = idField(fields, 'id')
  if (id === null) badInput('缺少 id/id is required')
  const request = overtimeStoreOf(state).requests.find((r) => r.id === id)
  if (!request) badInput('申请不存在/No such request')
  return request
}

function byKeywordAndDates(state: DemoState, fields: Fields) {
  // The filters are read once here, and the returned test is then run for each request.
  const keyword = textField(fields, 'searchLike').toLowerCase()
  const from = dayField(fields, 'dateBegin')
  const to = dayField(fields, 'dateEnd')
  // Zero-padded "YYYY-MM-DD" days sort as text, so plain string comparison works. Both bounds are
  // inclusive, and a null bound leaves that side open.
  return (r: { userId: number; date: string }) => {
    if (from !== null && r.date < from) return false
    if (to !== null && r.date > to) return false
    if (keyword === '') return true
    const worker = userById(state, r.userId)
    // An unknown worker gives no text to match, so his requests drop out only when a keyword is
    // set.
    return [worker?.workerCode, worker?.nickname].some((text) => text?.toLowerCase().includes(keyword))
  }
}

// ---------- filing and deciding ----------

function file(state: DemoState, fields: Fields, user: DemoUser, now: Date) {
  // The field may be left out; the stored creator is the signed-in user in either case.
  const creatorId = idField(fields, 'creatorId')
  if (creatorId !== null && creatorId !== user.id) forbidden('只能以本人身份申请/You can only file as yourself')
  const workerId = idField(fields, 'userId')
  if (workerId === null) badInput('缺少工人/userId is required')
  const worker = userById(state, workerId)
  if (!worker || worker.deptId === null) badInput('工人不存在/Unknown worker')
  if (!inScope(state, user, worker)) forbidden('该工人不在您的管理范围/This worker is outside your scope')
  const date = dayField(fields, 'date')
  if (date === null) badInput('缺少日期/date is required')
  const siteId = idField(fields, 'projectId')
  const recordId = idField(fields, 'id')
  // Matching id and site within this worker's records of that day keeps a reward from landing on
  // another person's, day's or site's record. The extra records count too.
  const record = dayRecordsOf(state, worker.id, date).find((r) => r.id === recordId && r.siteId === siteId)
  if (!record) badInput('该工人在此工地当天没有考勤记录/No day record of this worker at that site on that day')
  const reward = Number(fields.rewardHours)
  if (!Number.isFinite(reward) || reward === 0) badInput('奖励时长不能为0/Reward hours cannot be 0')
  // For example, 6 overtime hours this month earn 3 reward hours; with 1 already granted, 2
  // remain.
  const balance = rewardBalanceOf(state, worker.id, now)
  if (reward > balance) badInput(`奖励时长超出余额/Reward hours exceed the balance (${balance})`)
  const reason = textField(fields, 'reason')
  // The literal text "null" counts as no reason, just as "-1" below counts as no type.
  if (reason === '' || reason === 'null') badInput('原因不能为空/Reason cannot be empty')
  const rewardType = textField(fields, 'rewardType')
  if (rewardType === '' || rewardType === '-1') badInput('请选择类型/Please choose the type')

  const store = overtimeStoreOf(state)
  // Site and department come from the day record, not from the worker, so later scope checks
  // follow where the work was done.
  const request: RewardRequest = {
    id: store.nextId++,
    userId: worker.id,
    siteId: record.siteId,
    deptId: record.deptId,
    date,
    detailId: record.id,
    rewardHours: reward,
    rewardType,
    reason,
    creatorId: user.id,
    approverId: null,
    flag: 0,
    granted: false,
    createTime: now.getTime(),
  }
  // Nothing is booked yet: the balance and the record's hours change only when the request is
  // granted.
  store.requests.push(request)
  return ok({ id: request.id }, '提交成功/Submitted')
}

function decide(state: DemoState, user: DemoUser, fields: Fields, grant: boolean) {
  const request = requestOrFail(state, fields)
  if (!mayDecide(state, user, request)) forbidden('没有审批权限/You may not decide this request')
  // Keeps a decision final. Without it a repeated approval would add the same hours again.
  if (request.flag !== 0) badInput('该申请已处理/This request is no longer pending')
  // Both outcomes set flag 1; only granted tells an approval from a rejection.
  request.flag = 1
  request.granted = grant
  request.approverId = user.id
  if (grant) {
    const store = overtimeStoreOf(state)
    // The two maps must change together: added raises the day record's hours, spent lowers the
    // worker's balance. Sums are kept because one record can receive several grants: 1 hour on top
    // of 1.5 gives 2.5.
    store.added.set(request.detailId, (store.added.get(request.detailId) ?? 0) + request.rewardHours)
    store.spent.set(request.userId, (store.spent.get(request.userId) ?? 0) + request.rewardHours)
  }
  return ok(true, grant ? '审批通过/Approved' : '已驳回/Rejected')
}

// ---------- the routes ----------

export const routes: RoutesOf<typeof endpoints> = {
  calWorkHours({ state, fields, user, now }) {
    const workerId = idField(fields, 'userId')
    if (workerId === null) badInput('缺少 userId/userId is required')
    const worker = userById(state, workerId)
    if (!worker) badInput('工人不存在/Unknown worker')
    if (!mayReadHours(state, user, worker)) forbidden()
    // a range of days ("YYYY-MM-DD"), or one day's bounds ("YYYY-MM-DD HH:mm:ss")
    const from = textField(fields, 'dateBegin').slice(0, 10)
    // A missing end means a single day.
    const to = textField(fields, 'dateEnd').slice(0, 10) || from
    // The day range is walked by comparing strings, which needs this padded form.
    if (!/^\d{4}-\d{2}-\d{2}$/.test(from)) badInput('dateBegin 格式错误/dateBegin must be "YYYY-MM-DD"')
    if (!/^\d{4}-\d{2}-\d{2}$/.test(to)) badInput('dateEnd 格式错误/dateEnd must be "YYYY-MM-DD"')
    // A start later than the end gives an empty timecard, not an error.
    return ok(timecardOf(state, worker, from, to, now))
  },

  applyAllowanceTime: ({ state, fields, user, now }) => file(state, fields, user, now),

  selectListoverTime({ state, fields, user }) {
    const scope = listScope(state, user, fields)
    // Anything but 1, including a missing flag, selects the pending list and so needs the
    // approver's right below.
    const flag = Number(fields.flag ?? 0) === 1 ? 1 : 0
    // the to-do tab is the approver's
    if (flag === 0 && !holdsOrSuper(user, RIGHTS.allowanceAudit))
      forbidden('没有审批权限/Only the approver sees the requests to review')
    const code = textField(fields, 'workerCode').toLowerCase()
    const matches = byKeywordAndDates(state, fields)
    // Filtering makes a new array first, so the sort leaves the store's own order untouched.
    const rows = overtimeStoreOf(state)
      .requests.filter((r) => r.flag === flag && inResolved(scope, r, state))
      .filter((r) => code === '' || (userById(state, r.userId)?.workerCode.toLowerCase().includes(code) ?? false))
      .filter(matches)
      .sort(newestFirst)
    // Paging comes before the row building, so names and records are looked up for at most ten
    // requests.
    return ok(page(rows, fields).map((r) => requestRow(state, r)))
  },

  addDetailList({ state, fields, user }) {
    const request = requestOrFail(state, fields)
    // The route itself admits whoever is signed in, so this check is what keeps colleagues from
    // reading the request.
    if (!maySee(state, user, request)) forbidden()
    const worker = userById(state, request.userId)
    const creator = userById(state, request.creatorId)
    // Stays undefined while the request is pending, and the approver key is then left out of the
    // answer.
    const approver = request.approverId === null ? undefined : userById(state, request.approverId)
    const record = state.clocking.find((r) => r.id === request.detailId)
    return ok({
      id: request.id,
      flag: request.flag,
      date: request.date,
      overHours: 0,
      rewardHours: request.rewardHours,
      overPerson: {
        nickname: worker?.nickname ?? '',
        avatar: worker?.avatar ?? '',
        workerCode: worker?.workerCode ?? '',
      },
      applicant: { nickname: creator?.nickname ?? '', avatar: creator?.avatar ?? '' },
      ...(approver ? { approver: { nickname: approver.nickname, avatar: approver.avatar } } : {}),
      clockingRecordsDetails: {
        firstScanInTime: record ? localTimeMs(record.clockInTime) : null,
        lastScanOutTime: record?.clockOutTime ? localTimeMs(record.clockOutTime) : null,
      },
    })
  },

  // Approval and rejection run the same checks and differ only in the last argument.
  rejectOverTime: ({ state, fields, user }) => decide(state, user, fields, false),
  submitMessageAddTime: ({ state, fields, user }) => decide(state, user, fields, true),

  selectMyAddTimeSubmissions({ state, fields, user }) {
    const tab = textField(fields, 'statusTab') || 'all'
    // The done tab holds approved and rejected requests alike, since both carry flag 1.
    const flags: Record<string, number[]> = { pending: [0], done: [1], all: [0, 1] }
    const wanted = flags[tab]
    if (!wanted) badInput('statusTab 无效/statusTab must be all, pending or done')
    const matches = byKeywordAndDates(state, fields)
    // Selects by who filed, not by whom the request is for, so a worker does not find here what
    // his foreman filed for him.
    const rows = overtimeStoreOf(state)
      .requests.filter((r) => r.creatorId === user.id && wanted.includes(r.flag))
      .filter(matches)
      .sort(newestFirst)
    return ok(page(rows, fields).map((r) => requestRow(state, r)))
  },
}
