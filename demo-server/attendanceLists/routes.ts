// Absence records of a date range (newer paging, answered by {list, total}) and working days of a
// month (older paging, answered by a plain list), both from the clocking records of the scope the
// token may see.
import { badInput, ok } from '../http/envelope.ts'
import { dayField, textField, wholeNumberField, type Fields } from '../http/input.ts'
import type { RoutesOf } from '../http/module.ts'
import type { endpoints } from './endpoints.ts'
import { TRANSFER_STATION_SITE_ID } from '../fixtures/company.ts'
import { clockingPeople } from '../attendance/rules.ts'
import { addDays, localDay, localTimeMs, weekday } from '../state/clock.ts'
import type { DemoState } from '../state/demoState.ts'
import { deptById, siteById } from '../state/records.ts'
import type { DemoUser, Site } from '../state/types.ts'
import { attendanceListScope } from './scope.ts'

const ABSENT_PAGE_SIZE = 20
const ABSENT_PAGE_SIZE_LIMIT = 100
/**
 * Counted from the start day, which is itself included, so the longest accepted range covers 63
 * days.
 */
const MAX_RANGE_DAYS = 62
const WORKING_DAYS_PAGE_SIZE = 100
/**
 * Used only when no threshold is sent. The comparison is strict, so a worker then needs at least
 * 23 days to be listed.
 */
const DEFAULT_QUERY_DAY = 22
/** 6: Monday to Saturday; 5: Monday to Friday */
const WORKING_DAY_RULES: readonly number[] = [5, 6]

/**
 * Goes from the person to the department to its site. A person without a department, or with one
 * that is not found, has no site and is dropped from both lists.
 */
function siteOfPerson(state: DemoState, person: DemoUser): Site | undefined {
  const dept = person.deptId === null ? undefined : deptById(state, person.deptId)
  return dept ? siteById(state, dept.siteId) : undefined
}

/** The people of the scope who clock at a site (the transfer station has no clocking). */
function listedPeople(state: DemoState, user: DemoUser, fields: Fields) {
  // The scope is resolved before anyone is listed, so a refused user gets an error and not an
  // empty list. The filter's type predicate then lets both handlers use `site` without checking it
  // again.
  return clockingPeople(state, attendanceListScope(state, user, fields))
    .map((person) => ({ person, site: siteOfPerson(state, person) }))
    .filter(
      (p): p is { person: DemoUser; site: Site } => p.site !== undefined && p.site.id !== TRANSFER_STATION_SITE_ID,
    )
}

/**
 * Sunday is never a workday, and Saturday is one except at office sites. This rule decides
 * absences; the monthly list uses `isRuleDay`, which ignores the site.
 */
function isWorkday(site: Site, day: string): boolean {
  const wd = weekday(day)
  return wd !== 0 && !(site.workforceDomain === 'OFFICE' && wd === 6)
}

/**
 * Any clocking record makes the day count as attended, even one without a clock-out or from
 * another site. The set spares a search through all records for each person and day.
 */
function punchedDays(state: DemoState): Set<string> {
  return new Set(state.clocking.map((r) => `${r.userId}|${r.clockDate}`))
}

/**
 * Includes both ends, and gives an empty list when `first` is after `last`. Comparing as text
 * works because the days are zero-padded.
 */
function daysFrom(first: string, last: string): string[] {
  const days: string[] = []
  for (let day = first; day <= last; day = addDays(day, 1)) days.push(day)
  return days
}

function yearMonthOf(fields: Fields): { year: number; month: number } {
  // A missing field that reads as empty text becomes 0 here and fails the checks below. The lower
  // and upper bounds also keep the year at four digits, which the text comparison of dates relies
  // on.
  const year = Number(textField(fields, 'year'))
  const month = Number(textField(fields, 'month'))
  if (!Number.isInteger(year) || year < 1900 || year > 9999) badInput('年份无效/year must be "YYYY"')
  if (!Number.isInteger(month) || month < 1 || month > 12) badInput('月份无效/month must be 1 to 12')
  return { year, month }
}

function queryDayOf(fields: Fields): number {
  const text = textField(fields, 'queryDay')
  // Not sent and sent empty mean different things: the first gives the default of 22, the second
  // no threshold.
  if (fields.queryDay === undefined || fields.queryDay === null) return DEFAULT_QUERY_DAY
  // an emptied field asks for no threshold
  if (text === '') return 0
  const n = Number(text)
  // The pattern refuses forms that `Number` alone would accept, such as "1e1" (10) or "2.5".
  if (!/^\d{1,2}$/.test(text) || n > 31) badInput('天数无效/queryDay must be a number of days from 0 to 31')
  return n
}

function ruleOf(fields: Fields): number {
  if (fields.workingDayRule === undefined || fields.workingDayRule === null) return 6
  const rule = Number(textField(fields, 'workingDayRule'))
  if (!WORKING_DAY_RULES.includes(rule)) badInput('工作日规则无效/workingDayRule must be 5 or 6')
  return rule
}

function isRuleDay(rule: number, day: string): boolean {
  const wd = weekday(day)
  return wd !== 0 && !(rule === 5 && wd === 6)
}

/**
 * The page number sits inside a nested object. It is wrapped again as a field of its own so the
 * usual check applies; a missing or non-object `pagination` leads to page 1.
 */
function pageOf(fields: Fields): number {
  const pagination = fields.pagination
  const page = pagination && typeof pagination === 'object' ? (pagination as Fields).page : undefined
  return wholeNumberField({ page }, 'page', 1)
}

/**
 * Both handlers check their fields before the scope is resolved, so malformed input is answered as
 * such even to a user who would be refused anyway.
 */
export const routes: RoutesOf<typeof endpoints> = {
  absentRecordPage({ state, fields, user, now }) {
    const begin = dayField(fields, 'beginDate') ?? badInput('缺少开始日期/beginDate is required')
    // Without an end the range is the single start day.
    const end = dayField(fields, 'endDate') ?? begin
    // A range starting 2024-01-01 may end on 2024-03-03 at the latest, 62 days on.
    if (end < begin || end > addDays(begin, MAX_RANGE_DAYS))
      badInput(`日期范围无效/endDate must be within ${MAX_RANGE_DAYS} days after beginDate`)
    const pageNo = wholeNumberField(fields, 'pageNo', 1)
    const pageSize = wholeNumberField(fields, 'pageSize', ABSENT_PAGE_SIZE, ABSENT_PAGE_SIZE_LIMIT)
    const workerCode = textField(fields, 'workerCode').toLowerCase()
    const today = localDay(now)
    // Days still to come cannot be missed, so the range is cut at today. Today itself counts, so
    // someone who has not clocked in yet already appears as absent.
    const days = begin > today ? [] : daysFrom(begin, end < today ? end : today)
    const punched = punchedDays(state)
    const ranked = listedPeople(state, user, fields)
      .filter(({ person }) => workerCode === '' || person.workerCode.toLowerCase() === workerCode)
      .map(({ person, site }) => ({
        person,
        site,
        absent: days.filter((day) => isWorkday(site, day) && !punched.has(`${person.id}|${day}`)),
      }))
      .filter((entry) => entry.absent.length > 0)
      // the most days absent first
      .sort((a, b) => b.absent.length - a.absent.length || a.person.workerCode.localeCompare(b.person.workerCode))
    // Each worker becomes one row per missed day, earliest first, and every row repeats the
    // worker's total. Five missed days give five rows with `absentDays` 5.
    const rows = ranked.flatMap(({ person, site, absent }) =>
      absent.map((day) => ({
        id: `${person.id}-${day}`,
        userId: person.id,
        workerCode: person.workerCode,
        name: person.nickname,
        // the day's local midnight, as the records keep their dates
        date: localTimeMs(`${day} 00:00:00`),
        deptName: person.deptId === null ? '' : (deptById(state, person.deptId)?.name ?? ''),
        projectName: site.name,
        absentDays: absent.length,
      })),
    )
    // Paging cuts rows, not workers, so one worker's days may run over to the next page, and
    // `total` counts days missed.
    return ok({ list: rows.slice((pageNo - 1) * pageSize, pageNo * pageSize), total: rows.length })
  },

  listUserWorkingDays({ state, fields, user, now }) {
    const { year, month } = yearMonthOf(fields)
    const queryDay = queryDayOf(fields)
    const rule = ruleOf(fields)
    const page = pageOf(fields)
    const workerName = textField(fields, 'workerName').toLowerCase()
    const workerCode = textField(fields, 'workerCode').toLowerCase()
    const first = `${year}-${String(month).padStart(2, '0')}-01`
    // Steps back one day from the first of the next month, which takes care of month lengths and
    // leap years: February 2024 goes from 2024-03-01 to 2024-02-29. December has to move on to the
    // next year.
    const last = addDays(month === 12 ? `${year + 1}-01-01` : `${year}-${String(month + 1).padStart(2, '0')}-01`, -1)
    const today = localDay(now)
    // days still to come are neither worked nor required
    const passed = first > today ? [] : daysFrom(first, last < today ? last : today)
    // One figure for everybody, taken from the asked rule and not from each worker's site.
    const required = passed.filter((day) => isRuleDay(rule, day)).length
    const worked = new Map<number, Set<string>>()
    for (const r of state.clocking) {
      if (r.clockDate < first || r.clockDate > last) continue
      // `add` returns the set itself, so a new or an existing set is stored back in one step.
      // Several records on one day count once.
      worked.set(r.userId, (worked.get(r.userId) ?? new Set()).add(r.clockDate))
    }
    const rows = listedPeople(state, user, fields)
      .map(({ person }) => person)
      .filter((p) => workerName === '' || p.nickname.toLowerCase().includes(workerName))
      .filter((p) => workerCode === '' || p.workerCode.toLowerCase() === workerCode)
      .map((p) => ({
        userId: p.id,
        workerCode: p.workerCode,
        name: p.nickname,
        workingDay: worked.get(p.id)?.size ?? 0,
        requiredWorkingDay: required,
        deptName: p.deptId === null ? '' : (deptById(state, p.deptId)?.name ?? ''),
      }))
      .filter((row) => row.workingDay > queryDay)
      .sort((a, b) => b.workingDay - a.workingDay || a.workerCode.localeCompare(b.workerCode))
    // Pages start at 1, so page 2 shows rows 100 to 199 counting from 0.
    const shown = rows.slice((page - 1) * WORKING_DAYS_PAGE_SIZE, page * WORKING_DAYS_PAGE_SIZE)
    // A plain list carries no total, so a page past the end is still a success, with a message
    // saying there is nothing more.
    return ok(shown, shown.length === 0 ? '没有更多数据/No more records' : '')
  },
}
