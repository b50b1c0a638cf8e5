// The health report lists and injury verification. Lists cover the caller's scope only (a foreman's
// department, a manager's sites, the whole company for company-wide users); a site or department
// outside it is refused, and workers get no list. "reported" NO lists the workers of the scope who
// filed nothing, one row per day of the range. A verification needs its right and a still pending
// injury report of one of the caller's sites.
import { badInput, forbidden, ok } from '../http/envelope.ts'
import { dayField, idField, textField, wholeNumberField, type Fields } from '../http/input.ts'
import type { RoutesOf } from '../http/module.ts'
import { hasCompanyScope, listScope, personInScope, sitesInSight } from '../state/access.ts'
import { addDays, localDay } from '../state/clock.ts'
import type { DemoState } from '../state/demoState.ts'
import { deptById, siteById, userById } from '../state/records.ts'
import { holds, RIGHTS } from '../state/rights.ts'
import type { DemoUser } from '../state/types.ts'
import { currentReport, type HealthReport } from '../health/state.ts'
import type { endpoints } from './endpoints.ts'
import { seededHealthStore } from './seed.ts'

/**
 * The list, the verification and the monthly count all read reports from seededHealthStore and
 * trace a report to its site through the person's department. The list gathers its rows either
 * from users without a report or from the stored reports, and cuts out the page last. A decision
 * is written onto the report object itself, the same field that the list and verifiedInjuryCounts
 * read. The order of store.reports carries meaning: currentReport takes the last match for a
 * person and day, so nothing here may reorder that array.
 */
const MAX_PAGE_SIZE = 100
const MAX_UNREPORTED_DAYS = 62

/** The site a person's report belongs to: the site of his department. */
function siteIdOf(state: DemoState, person: DemoUser | undefined): number | null {
  const dept = person?.deptId == null ? undefined : deptById(state, person.deptId)
  return dept?.siteId ?? null
}

function personFields(state: DemoState, person: DemoUser | undefined) {
  const dept = person?.deptId == null ? undefined : deptById(state, person.deptId)
  // A parentId of 0 marks a top-level department; its parentDeptName then falls back to its own
  // name.
  const parent = dept && dept.parentId !== 0 ? deptById(state, dept.parentId) : undefined
  const site = dept ? siteById(state, dept.siteId) : undefined
  return {
    userId: person?.id,
    workerCode: person?.workerCode ?? '',
    nickname: person?.nickname ?? '',
    projectId: site?.id,
    projectName: site?.name ?? '',
    deptId: dept?.id,
    parentDeptName: parent?.name ?? dept?.name ?? '',
  }
}

/**
 * "2024-05-08" becomes [2024, 5, 8], with the month counted from 1.
 */
const dayList = (day: string) => day.split('-').map(Number)

function reportRow(state: DemoState, report: HealthReport, current: boolean) {
  return {
    id: report.id,
    ...personFields(state, userById(state, report.userId)),
    date: dayList(report.date),
    status: report.status,
    flag: report.flag,
    createTime: report.createTime,
    injuryPhotoFileIds: [...report.injuryPhotoFileIds],
    managerVerifyStatus: report.managerVerifyStatus,
    isCurrent: current ? 1 : 0,
  }
}

/** The days asked for: from the first to the last, an open end reaching today. */
function dayRange(fields: Fields, today: string): { begin: string | null; end: string | null } {
  const begin = dayField(fields, 'beginDate') ?? dayField(fields, 'date')
  // With today 2024-05-10, a begin of 05-08 ends at 05-10, while a later begin of 05-12 ends at
  // 05-12, so the range is not inverted. Without any date both ends stay null and set no limit.
  const end = dayField(fields, 'endDate') ?? (begin === null ? null : begin > today ? begin : today)
  return { begin, end }
}

function days(begin: string, end: string): string[] {
  const out: string[] = []
  // Runs from newest to oldest, both ends included; "YYYY-MM-DD" strings compare in calendar
  // order.
  for (let day = end; day >= begin; day = addDays(day, -1)) out.push(day)
  return out
}

function matchesKeyword(person: DemoUser | undefined, keyword: string): boolean {
  // An empty keyword matches even a missing person; any other keyword needs one.
  if (keyword === '') return true
  const k = keyword.toLowerCase()
  return !!person && (person.workerCode.toLowerCase().includes(k) || person.nickname.toLowerCase().includes(k))
}

export const routes: RoutesOf<typeof endpoints> = {
  getPageForUserHealthReport({ state, fields, user, now }) {
    const scope = listScope(state, user, fields)
    const store = seededHealthStore(state, now)
    const today = localDay(now)
    const { begin, end } = dayRange(fields, today)
    const pageNo = wholeNumberField(fields, 'pageNo', 1)
    const pageSize = wholeNumberField(fields, 'pageSize', 10, MAX_PAGE_SIZE)
    const keyword = textField(fields, 'workerKeyword')
    const reported = textField(fields, 'reported').toUpperCase()
    const inScope = (person: DemoUser | undefined) => !!person && personInScope(state, scope, person)

    let rows: unknown[]
    if (reported === 'NO') {
      if (begin === null || end === null) badInput('请选择日期/beginDate is required')
      // An inverted range gives an empty page, not an error.
      if (begin > end) return ok({ list: [], total: 0 })
      const range = days(begin, end)
      if (range.length > MAX_UNREPORTED_DAYS) badInput('日期范围过长/The date range is too long')
      const reporters = state.users
        .filter((u) => holds(u, RIGHTS.healthReport) && inScope(u) && matchesKeyword(u, keyword))
        .sort((a, b) => a.workerCode.localeCompare(b.workerCode))
      // One row per worker and unreported day: two workers over three days, with one report filed,
      // give five rows. These rows have no id, since no report exists.
      rows = range.flatMap((day) =>
        reporters
          .filter((u) => !currentReport(store, u.id, day))
          .map((u) => ({ ...personFields(state, u), date: dayList(day), status: null })),
      )
    } else {
      const status = textField(fields, 'status')
      const verify = textField(fields, 'managerVerifyStatus')
      const onlyCurrent = textField(fields, 'isCurrent') === '1'
      // filter makes a new array, so the sort below leaves store.reports in filing order, which
      // currentReport depends on.
      rows = store.reports
        .filter((r) => {
          if (begin !== null && r.date < begin) return false
          if (end !== null && r.date > end) return false
          if (status !== '' && r.status !== status) return false
          if (verify !== '' && r.managerVerifyStatus !== verify) return false
          // Compares object identity: an earlier report of the same day is dropped once a newer
          // one replaces it.
          if (onlyCurrent && currentReport(store, r.userId, r.date) !== r) return false
          const person = userById(state, r.userId)
          return inScope(person) && matchesKeyword(person, keyword)
        })
        .sort((a, b) => (a.date === b.date ? b.createTime - a.createTime : a.date < b.date ? 1 : -1))
        .map((r) => reportRow(state, r, currentReport(store, r.userId, r.date) === r))
    }
    // Page 3 of size 10 starts at row 20. A page past the end is empty, yet total still counts
    // every matching row.
    const start = (pageNo - 1) * pageSize
    return ok({ list: rows.slice(start, start + pageSize), total: rows.length })
  },

  managerVerifyInjury({ state, fields, user, now }) {
    const id = idField(fields, 'id')
    if (id === null) badInput('缺少 id/id is required')
    const decision = textField(fields, 'status')
    if (decision !== 'VERIFIED' && decision !== 'REJECTED')
      badInput('status 须为 VERIFIED 或 REJECTED/status must be VERIFIED or REJECTED')
    const report = seededHealthStore(state, now).reports.find((r) => r.id === id)
    if (!report || report.status !== 'INJURY') badInput('伤病申报不存在/No injury report with that id')
    const site = siteIdOf(state, userById(state, report.userId))
    // A person without a department has no site, so only company-wide users can decide that
    // report.
    if (!hasCompanyScope(user) && (site === null || !sitesInSight(state, user).includes(site))) forbidden()
    // Checked after the site, so a caller out of scope is refused without learning whether a
    // decision exists. A decision is final here.
    if (report.managerVerifyStatus !== 'PENDING') badInput('该申报已审核/This report has already been decided')
    report.managerVerifyStatus = decision
    return ok(true)
  },
}

/** Verified injuries (the current report of each day) per "YYYY-MM" month of the range, on the given sites. */
export function verifiedInjuryCounts(
  state: DemoState,
  now: Date,
  range: { begin: string; end: string },
  siteIds: readonly number[],
): Map<string, number> {
  const store = seededHealthStore(state, now)
  const counts = new Map<string, number>()
  for (const r of store.reports) {
    if (r.status !== 'INJURY' || r.managerVerifyStatus !== 'VERIFIED') continue
    // A verified injury followed by a newer report for the same day no longer counts.
    if (r.date < range.begin || r.date > range.end || currentReport(store, r.userId, r.date) !== r) continue
    const site = siteIdOf(state, userById(state, r.userId))
    if (site === null || !siteIds.includes(site)) continue
    // "2024-05-08" counts under "2024-05". One worker's injuries on two days add two, and a month
    // without any has no key.
    counts.set(r.date.slice(0, 7), (counts.get(r.date.slice(0, 7)) ?? 0) + 1)
  }
  return counts
}
