// Date ranges of the reports, in local time. "Now" comes from the kit's clock.
import { kit } from '@/kit'
import { formatAs, getDate } from '@/shell/date'
import type { ReportDateRange } from './types'

export { pad2 } from '@/shell/date'

/** "YYYY-MM-DD" of a local date; "" for a date that is not valid. */
export function fmtDate(date: Date): string {
  return date instanceof Date ? getDate(date) : ''
}

function today(): Date {
  return new Date(kit().clock.now())
}

/** "YYYY-MM" of a local date (default now). */
export function currentMonthKey(date: Date = today()): string {
  if (!(date instanceof Date) || Number.isNaN(date.getTime())) return ''
  return formatAs(date, 'month')
}

function monthRange(year: number, monthIndex: number): ReportDateRange {
  // the Date constructor rolls months before January and after December into the next year
  return { beginDate: fmtDate(new Date(year, monthIndex, 1)), endDate: fmtDate(new Date(year, monthIndex + 1, 0)) }
}

export function defaultMonthRange(): ReportDateRange {
  const now = today()
  return monthRange(now.getFullYear(), now.getMonth())
}

/** Six calendar months counting the current one, ending today. */
export function defaultHalfYearRange(): ReportDateRange {
  const now = today()
  return { beginDate: fmtDate(new Date(now.getFullYear(), now.getMonth() - 5, 1)), endDate: fmtDate(now) }
}

export function isSameDateRange(a: ReportDateRange | null | undefined, b: ReportDateRange | null | undefined): boolean {
  return !!a && !!b && a.beginDate === b.beginDate && a.endDate === b.endDate
}

export function isCurrentMonthRange(range: ReportDateRange | null | undefined): boolean {
  return isSameDateRange(range, defaultMonthRange())
}

/** First and last day of a "YYYY-MM" month; null for a key that names no month. */
export function monthKeyToRange(key: string | null | undefined): ReportDateRange | null {
  if (!key || !key.includes('-')) return null
  const [yearText, monthText] = key.split('-')
  const year = Number(yearText)
  const month = Number(monthText)
  if (!yearText?.trim() || !monthText?.trim() || !Number.isInteger(year) || !Number.isInteger(month)) return null
  if (month < 1 || month > 12) return null
  return monthRange(year, month - 1)
}

/** The range of a date-range picker value: the first two entries cut to dates, in order. */
export function rangeFromPickerValue(value: unknown): ReportDateRange | null {
  if (!Array.isArray(value) || value.length < 2) return null
  const [first, second] = value as unknown[]
  if (first === null || first === undefined || first === '' || second === null || second === undefined || second === '')
    return null
  const a = String(first).slice(0, 10)
  const b = String(second).slice(0, 10)
  return a > b ? { beginDate: b, endDate: a } : { beginDate: a, endDate: b }
}

export function rangeToPickerValue(range: Partial<ReportDateRange> | null | undefined): string[] {
  if (!range?.beginDate || !range.endDate) return []
  return [range.beginDate, range.endDate]
}
