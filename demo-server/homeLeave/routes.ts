// Home-leave records: filed by those who may apply for workers in their scope, revised or rejected
// by those who keep the records, and closed by the worker's return into a department in scope.
import { badInput, fail, forbidden, ok } from '../http/envelope.ts'
import { dayField, idField, textField, wholeNumberField, type Fields } from '../http/input.ts'
import type { RoutesOf } from '../http/module.ts'
import { personInScope, personReadableBy, resolveScope } from '../state/access.ts'
import { localDay, localTimeMs } from '../state/clock.ts'
import type { DemoState } from '../state/demoState.ts'
import { deptById } from '../state/records.ts'
import type { DemoUser } from '../state/types.ts'
import { workerRow } from '../roster/routes.ts'
import type { endpoints } from './endpoints.ts'
import { homeLeaveOf, type HomeLeave } from './state.ts'

/**
 * Handlers over the in-memory list from `homeLeaveOf`. A record starts at status 1; revising keeps
 * it there, while rejecting or returning moves it to 2 or 3, after which `stillOpen` refuses
 * further changes. Calls on an existing record pass through `recordOrFail` first, which hands back
 * the stored object itself, so assigning to it is what saves the change.
 */
const PAGE_SIZE = 10
const NOT_OPEN = 1002030001

/**
 * Takes number or text, since query values arrive as strings. A missing flag is refused too, not
 * read as 0; `badInput` throws, so no return follows it.
 */
function flagField(fields: Fields): 0 | 1 {
  const raw = fields.flag
  if (raw === 0 || raw === '0') return 0
  if (raw === 1 || raw === '1') return 1
  badInput('flag 只能是 0 或 1/flag must be 0 or 1')
}

interface Dates {
  startDate: string
  endDate: string
  csBackDate: string
}

/** The three days; a home visit needs begin <= end <= return (equal days allowed). */
function datesOf(fields: Fields, flag: 0 | 1): Dates {
  const dates = {} as Dates
  for (const name of ['startDate', 'endDate', 'csBackDate'] as const) {
    const day = dayField(fields, name)
    if (day === null) badInput(`缺少 ${name}/${name} is required`)
    dates[name] = day
  }
  // Fixed-width "YYYY-MM-DD" text sorts in calendar order, so plain string comparison works:
  // 2025-03-01, 2025-03-22, 2025-03-22 passes, but a return on 2025-03-21 fails. Flag 1 skips the
  // order check, yet still needs all three days.
  if (flag === 0 && !(dates.startDate <= dates.endDate && dates.endDate <= dates.csBackDate))
    badInput('结束日期和回归日期不可早于开始日期且回归日期不可早于结束日期/End and return dates must not be earlier')
  return dates
}

/**
 * A record whose worker is no longer in the state counts as out of scope.
 */
function inScope(state: DemoState, user: DemoUser, record: HomeLeave): boolean {
  const worker = state.users.find((u) => u.id === record.userId)
  return (
    worker !== undefined && personInScope(state, resolveScope(state, user, { projectId: null, deptId: null }), worker)
  )
}

function recordOrFail(state: DemoState, user: DemoUser, fields: Fields): HomeLeave {
  const id = idField(fields, 'id')
  if (id === null) badInput('缺少 id/id is required')
  const record = homeLeaveOf(state).records.find((r) => r.id === id)
  if (!record) badInput('记录不存在/Unknown home-leave record')
  if (!inScope(state, user, record)) forbidden()
  return record
}

/** Days go out as the timestamps of their local midnight, as the back end stores them. */
function toReply(state: DemoState, record: HomeLeave) {
  const worker = state.users.find((u) => u.id === record.userId)
  return {
    id: record.id,
    userId: record.userId,
    worker: worker ? workerRow(state, worker, { contact: false }) : null,
    flag: record.flag,
    status: record.status,
    startDate: localTimeMs(`${record.startDate} 00:00:00`),
    endDate: localTimeMs(`${record.endDate} 00:00:00`),
    csBackDate: localTimeMs(`${record.csBackDate} 00:00:00`),
    remark: record.remark,
    createTime: record.createTime,
  }
}

/**
 * The refusal is returned, not thrown, so each caller must pass it on before changing anything;
 * null means carry on.
 */
function stillOpen(record: HomeLeave) {
  return record.status === 1 ? null : fail(NOT_OPEN, '该记录已处理/This record has already been handled')
}

export const homeLeaveRoutes: RoutesOf<typeof endpoints> = {
  homeVisitRecord({ state, fields, user, now }) {
    const userId = idField(fields, 'userId')
    if (userId === null) badInput('缺少 userId/userId is required')
    const worker = personReadableBy(state, user, userId)
    const flag = flagField(fields)
    const dates = datesOf(fields, flag)
    // Today itself is accepted. Only filing checks this, so a leave that has already begun can
    // still be revised.
    if (flag === 0 && dates.startDate < localDay(now))
      badInput('开始日期不可早于今天/The leave cannot begin in the past')
    const store = homeLeaveOf(state)
    const record: HomeLeave = {
      id: store.nextId++,
      userId: worker.id,
      flag,
      status: 1,
      ...dates,
      remark: textField(fields, 'remark'),
      creatorId: user.id,
      createTime: now.getTime(),
    }
    store.records.push(record)
    return ok(record.id, '申请成功/Application filed')
  },

  selectListHomevisit({ state, fields, user }) {
    const status = wholeNumberField(fields, 'status', 1, 3)
    const pageNo = wholeNumberField(fields, 'pageNo', 1)
    const pageSize = wholeNumberField(fields, 'pageSize', PAGE_SIZE, 100)
    // `filter` builds a new array, so sorting leaves the stored order alone. Equal filing times
    // fall back to the higher id first, which keeps pages stable.
    const rows = homeLeaveOf(state)
      .records.filter((r) => r.status === status && inScope(state, user, r))
      .sort((a, b) => b.createTime - a.createTime || b.id - a.id)
    // Page 2 of size 10 takes rows 10 to 19; a page past the end gives an empty list with the full
    // total.
    return ok({
      list: rows.slice((pageNo - 1) * pageSize, pageNo * pageSize).map((r) => toReply(state, r)),
      total: rows.length,
    })
  },

  addHomevisitDetailList({ state, fields, user }) {
    return ok(toReply(state, recordOrFail(state, user, fields)))
  },

  rejectHomeVisit({ state, fields, user }) {
    const record = recordOrFail(state, user, fields)
    const closed = stillOpen(record)
    if (closed) return closed
    record.status = 2
    return ok(true, '已驳回/Rejected')
  },

  submitHomeVisit({ state, fields, user }) {
    const record = recordOrFail(state, user, fields)
    const closed = stillOpen(record)
    if (closed) return closed
    const flag = flagField(fields)
    // The whole object is built before `assign` runs, so bad input throws with the record
    // untouched. Status stays 1, so it can be revised again.
    Object.assign(record, { flag, ...datesOf(fields, flag), remark: textField(fields, 'remark') })
    return ok(true, '已确认/Confirmed')
  },

  homeLeaveReturn({ state, fields, user }) {
    const record = recordOrFail(state, user, fields)
    const closed = stillOpen(record)
    if (closed) return closed
    const deptId = idField(fields, 'deptId')
    if (deptId === null) badInput('缺少调入部门/deptId is required')
    const dept = deptById(state, deptId)
    if (!dept) badInput('部门不存在/Unknown department')
    // Called for its scope check alone, before the worker is moved.
    resolveScope(state, user, { projectId: null, deptId: dept.id })
    // `recordOrFail` has already found this worker through `inScope`, hence the `!`.
    const worker = state.users.find((u) => u.id === record.userId)!
    worker.deptId = dept.id
    // Replaces the whole site list, so earlier sites are dropped.
    worker.siteIds = [dept.siteId]
    record.status = 3
    return ok(true, '调入成功/Transferred in')
  },
}
