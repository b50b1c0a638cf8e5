// The bosses' management reports ("/dashboard", "/userHealth/daily-user-health/injury-monthly-stats",
// "/biz/tender"). Each report needs its right; the figures cover the sites the user sees: the whole
// company for bosses and other company-wide users (globalScope true), else the user's own sites.
import { badInput, forbidden, ok } from '../http/envelope.ts'
import { dayField, idField, textField, type Fields } from '../http/input.ts'
import type { RoutesOf } from '../http/module.ts'
import type { endpoints } from './endpoints.ts'
import { hasCompanyScope, sitesInSight } from '../state/access.ts'
import { addDays, localDay } from '../state/clock.ts'
import type { DemoState } from '../state/demoState.ts'
import { siteById, userById } from '../state/records.ts'
import type { ClockingRecord, DemoUser } from '../state/types.ts'
import { TENDERS, TENDER_STATUSES, type TenderRow } from './tenders.ts'
import { verifiedInjuryCounts } from '../healthReports/routes.ts'

/**
 * Computes the hours, pay estimate and monthly injury counts of a date range, and pages through a
 * list of tenders. The first three validate the range, settle which sites the caller may see, and
 * aggregate only what belongs to those sites. Hours and pay share one step that splits each
 * finished clocking record into normal and overtime hours. Those stay unrounded until the answer
 * is built. The tender page depends on neither user nor site, only on its filters and today's
 * date.
 */
const MAX_RANGE_DAYS = 400
const NORMAL_HOURS_PER_DAY = 8

function dateRange(fields: Fields): { begin: string; end: string } {
  const begin = dayField(fields, 'beginDate')
  const end = dayField(fields, 'endDate')
  if (begin === null || end === null) badInput('缺少日期范围/beginDate and endDate are required')
  // Days are compared as text, which gives date order because year, month and day come in that
  // order with fixed widths.
  if (begin > end) badInput('开始日期晚于结束日期/beginDate is after endDate')
  // The difference leaves out one end: two dates 400 days apart still pass, though they span 401
  // calendar days.
  if ((Date.parse(end) - Date.parse(begin)) / 86400000 > MAX_RANGE_DAYS)
    badInput('日期范围过长/The date range is too long')
  return { begin, end }
}

/** The sites a report covers: the asked project when the user may see it, else all the user sees. */
function reportSites(state: DemoState, user: DemoUser, fields: Fields): number[] {
  const visible = sitesInSight(state, user)
  const projectId = idField(fields, 'projectId')
  if (projectId === null) return visible
  // An id that matches no site is bad input, while an existing site outside the user's sight is
  // refused as forbidden.
  if (!siteById(state, projectId)) badInput('工地不存在/Unknown site')
  if (!visible.includes(projectId)) forbidden()
  return [projectId]
}

/**
 * Reads the hour and minute at fixed positions of a "YYYY-MM-DD HH:mm" text, so "2024-05-01
 * 07:30:00" gives 450. The date part is ignored.
 */
function minutesOf(time: string): number {
  const [h, m] = time.slice(11, 16).split(':').map(Number)
  return h! * 60 + m!
}

interface WorkedDay {
  record: ClockingRecord
  normal: number
  overtime: number
}

/**
 * Records without a clock-out are left out, so a shift still running adds nothing. Both end days
 * of the range count.
 */
function workedDays(state: DemoState, sites: number[], begin: string, end: string): WorkedDay[] {
  return state.clocking
    .filter((r) => r.clockOutTime !== null && r.clockDate >= begin && r.clockDate <= end && sites.includes(r.siteId))
    .map((record) => {
      // In at 07:30 and out at 18:00 is 630 minutes, or 10.5 hours: 8 normal and 2.5 overtime.
      const hours = Math.max(0, minutesOf(record.clockOutTime!) - minutesOf(record.clockInTime)) / 60
      const normal = Math.min(NORMAL_HOURS_PER_DAY, hours)
      return { record, normal, overtime: hours - normal }
    })
}

const round1 = (n: number) => Math.round(n * 10) / 10

/**
 * The total is rounded from the exact sum, not from the rounded parts, so they can differ by a
 * tenth: 8.04 and 2.04 show as 8 and 2 with a total of 10.1.
 */
function hoursOf(days: WorkedDay[]) {
  const normalHours = days.reduce((s, d) => s + d.normal, 0)
  const overtimeHours = days.reduce((s, d) => s + d.overtime, 0)
  return {
    totalHours: round1(normalHours + overtimeHours),
    normalHours: round1(normalHours),
    overtimeHours: round1(overtimeHours),
  }
}

// hourly rates (normal, overtime) of the payroll estimate
const RATES = { worker: [14, 21], foreman: [20, 30] } as const

/**
 * Lists each month the range touches, both ends included: November 2024 to February 2025 gives
 * 2024-11, 2024-12, 2025-01, 2025-02. The zero padding matters, since the loop ends on a text
 * comparison with the last month.
 */
function monthKeys(begin: string, end: string): string[] {
  const keys: string[] = []
  let [y, m] = begin.slice(0, 7).split('-').map(Number) as [number, number]
  const last = end.slice(0, 7)
  for (;;) {
    const key = `${y}-${String(m).padStart(2, '0')}`
    keys.push(key)
    if (key >= last) return keys
    m += 1
    if (m > 12) {
      m = 1
      y += 1
    }
  }
}

function tenderPage(fields: Fields, now: Date) {
  // Missing paging fields fall back to page 1 and 20 rows. Text that is no number becomes NaN and
  // fails the integer checks below.
  const pageNo = Number(fields.pageNo ?? 1)
  const pageSize = Number(fields.pageSize ?? 20)
  if (!Number.isInteger(pageNo) || pageNo < 1) badInput('pageNo 无效/pageNo must be a whole number from 1')
  if (!Number.isInteger(pageSize) || pageSize < 1 || pageSize > 100) badInput('pageSize 无效/pageSize must be 1 to 100')
  const status = textField(fields, 'status') || 'ALL'
  if (status !== 'ALL' && !TENDER_STATUSES.includes(status as TenderRow['status']))
    badInput('status 无效/Unknown tender status')
  const sortBy = textField(fields, 'sortBy') || 'BID_CLOSE_DATE'
  if (sortBy !== 'BID_CLOSE_DATE' && sortBy !== 'TENDER_NO')
    badInput('sortBy 无效/Tenders sort by BID_CLOSE_DATE or TENDER_NO')
  const sortOrder = (textField(fields, 'sortOrder') || 'asc').toLowerCase()
  if (sortOrder !== 'asc' && sortOrder !== 'desc') badInput('sortOrder 无效/sortOrder must be asc or desc')
  // the older names of the bounds are still read; a reversed range matches nothing
  const from = dayField(fields, 'beginBidCloseDate') ?? dayField(fields, 'bidCloseFrom')
  const to = dayField(fields, 'endBidCloseDate') ?? dayField(fields, 'bidCloseTo')
  const key = (t: { bidCloseDate: string; tenderNo: string }) => (sortBy === 'TENDER_NO' ? t.tenderNo : t.bidCloseDate)

  const today = localDay(now)
  // Closing dates are stored as day offsets, so they move with the demo clock; the offset itself
  // is not sent. Filtering comes after the date is computed because the bounds are real days. Rows
  // with equal sort keys stay in ascending id order in both directions.
  const rows = TENDERS.map(({ closeInDays, ...row }) => ({ ...row, bidCloseDate: addDays(today, closeInDays) }))
    .filter((t) => status === 'ALL' || t.status === status)
    .filter((t) => (from === null || t.bidCloseDate >= from) && (to === null || t.bidCloseDate <= to))
    .sort((a, b) => (sortOrder === 'asc' ? 1 : -1) * key(a).localeCompare(key(b)) || a.id - b.id)
  // `total` counts the filtered rows before paging, and a page past the end gives an empty list.
  // Page 3 of 20 takes indexes 40 to 59.
  return { list: rows.slice((pageNo - 1) * pageSize, pageNo * pageSize), total: rows.length }
}

export const routes: RoutesOf<typeof endpoints> = {
  bossWorkforceOverview({ state, fields, user }) {
    const { begin, end } = dateRange(fields)
    const dimension = textField(fields, 'dimension') || 'project'
    if (dimension !== 'project' && dimension !== 'total') badInput('dimension 无效/dimension must be project or total')
    const sites = reportSites(state, user, fields)
    const days = workedDays(state, sites, begin, end)
    // Sites without worked hours in the range get no entry in the series. For "total" the series
    // is empty and only the summary carries figures.
    const series =
      dimension === 'project'
        ? sites
            .map((id) => ({ id, days: days.filter((d) => d.record.siteId === id) }))
            .filter((s) => s.days.length > 0)
            .map((s) => ({ label: siteById(state, s.id)?.name ?? String(s.id), ...hoursOf(s.days) }))
        : []
    return ok({ summary: hoursOf(days), series, globalScope: hasCompanyScope(user) })
  },

  bossSalaryEstimate({ state, fields, user }) {
    const { begin, end } = dateRange(fields)
    const amounts = {
      chineseWorkerAmount: 0,
      nonChineseWorkerAmount: 0,
      chineseForemanAmount: 0,
      nonChineseForemanAmount: 0,
    }
    // Pay is summed per record into one of four amounts, chosen by post and by whether the nation
    // code is CN.
    for (const day of workedDays(state, reportSites(state, user, fields), begin, end)) {
      const person = userById(state, day.record.userId)
      // Only the first post decides the rate. People whose first post is neither "worker" nor
      // "forman" are left out of the estimate, even if such a post comes later in their list.
      const post = person?.posts[0]
      if (!person || (post !== 'worker' && post !== 'forman')) continue
      const [normalRate, overtimeRate] = post === 'forman' ? RATES.foreman : RATES.worker
      // A worker's day of 8 normal and 2.5 overtime hours costs 8 × 14 + 2.5 × 21 = 164.5.
      const pay = day.normal * normalRate + day.overtime * overtimeRate
      const chinese = person.nationCode === 'CN'
      if (post === 'forman') amounts[chinese ? 'chineseForemanAmount' : 'nonChineseForemanAmount'] += pay
      else amounts[chinese ? 'chineseWorkerAmount' : 'nonChineseWorkerAmount'] += pay
    }
    // Each amount is rounded before the total is summed, so the four figures shown add up exactly
    // to `totalAmount`.
    const rounded = Object.fromEntries(Object.entries(amounts).map(([k, v]) => [k, Math.round(v)])) as typeof amounts
    const totalAmount = Object.values(rounded).reduce((s, v) => s + v, 0)
    return ok({ totalAmount, ...rounded, globalScope: hasCompanyScope(user) })
  },

  // the same verified injury reports that the report list gives, so bars and details agree
  bossInjuryMonthly({ state, fields, user, now }) {
    const { begin, end } = dateRange(fields)
    const counts = verifiedInjuryCounts(state, now, { begin, end }, reportSites(state, user, fields))
    // Months without injuries are sent with a count of 0, so the series has no gaps.
    return ok(monthKeys(begin, end).map((monthKey) => ({ monthKey, count: counts.get(monthKey) ?? 0 })))
  },

  bossTenderPage({ fields, now }) {
    return ok(tenderPage(fields, now))
  },
}
