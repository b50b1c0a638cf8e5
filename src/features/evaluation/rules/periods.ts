// Month keys and the default period of the overview, in the phone's local time. A date argument
// left out means now (the kit's clock).
import { kit } from '@/kit'
import { formatAs } from '@/shell/date'
import type { EvalListType, EvalPeriodType } from '../types'

export type DateInput = Date | number | string

const LOCAL_DATE_TEXT = /^(\d{4})-(\d{1,2})(?:-(\d{1,2}))?/

function today(): Date {
  return new Date(kit().clock.now())
}

/** A date, epoch milliseconds or a date text ("YYYY-MM-DD" read as a local day); null when unreadable. */
function toDate(value: DateInput | null | undefined): Date | null {
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? null : new Date(value.getTime())
  if (typeof value === 'number') return Number.isFinite(value) ? new Date(value) : null
  if (typeof value === 'string') {
    const match = LOCAL_DATE_TEXT.exec(value.trim())
    const date = match ? new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3] ?? 1)) : new Date(value)
    return Number.isNaN(date.getTime()) ? null : date
  }
  return null
}

/** "YYYY-MM" of a date; of today when the value cannot be read. */
export function formatMonthKey(value?: DateInput | null): string {
  const date = toDate(value) ?? today()
  return formatAs(date, 'month')
}

export function getCurrentMonthKey(value?: DateInput | null): string {
  return formatMonthKey(value ?? today())
}

/** The month before the given date (a date only; anything else means today). */
export function getLastMonthKey(value?: unknown): string {
  const date = value instanceof Date && !Number.isNaN(value.getTime()) ? new Date(value.getTime()) : today()
  // the 1st first, so that the 31st of March steps back into February
  date.setDate(1)
  date.setMonth(date.getMonth() - 1)
  return formatMonthKey(date)
}

export function isCurrentMonthKey(key: unknown, value?: DateInput | null): boolean {
  return key === getCurrentMonthKey(value)
}

/** A month key before the current month; quarter, year and lifetime keys and future months are never past. */
export function isPastMonthKey(key: unknown, value?: DateInput | null): boolean {
  return typeof key === 'string' && /^\d{4}-\d{2}$/.test(key) && key < getCurrentMonthKey(value)
}

export type EvalPreset = 'final' | 'provisional'

export interface DefaultTeamPeriod {
  preset: EvalPreset
  periodType: EvalPeriodType
  periodKey: string
  listType: EvalListType
}

/** Executives open on last month's final figures during the first five days of a month. */
export function resolveDefaultTeamPeriod(options: { now?: Date; siteScoped?: boolean } = {}): DefaultTeamPeriod {
  const now = options.now instanceof Date && !Number.isNaN(options.now.getTime()) ? options.now : today()
  if (options.siteScoped === true || now.getDate() > 5) {
    return { preset: 'provisional', periodType: 'MONTH', periodKey: getCurrentMonthKey(now), listType: 'ATTENTION' }
  }
  return { preset: 'final', periodType: 'MONTH', periodKey: getLastMonthKey(now), listType: 'ATTENTION' }
}

/** The quarter key of a date: the year, "-Q" and the month number divided by 3, rounded up. */
export function quarterKeyOf(value?: DateInput | null): string {
  const date = toDate(value) ?? today()
  return `${date.getFullYear()}-Q${Math.ceil((date.getMonth() + 1) / 3)}`
}

/** The four quarters of last year, this year and next year, in order. */
export function quarterOptions(value?: DateInput | null): string[] {
  const year = (toDate(value) ?? today()).getFullYear()
  const keys: string[] = []
  for (const y of [year - 1, year, year + 1]) for (let q = 1; q <= 4; q++) keys.push(`${y}-Q${q}`)
  return keys
}

/** The period key a period-type tab sets: today's month, quarter or year, or the whole employment. */
export function periodKeyForType(type: EvalPeriodType, value?: DateInput | null): string {
  const date = toDate(value) ?? today()
  if (type === 'QUARTER') return quarterKeyOf(date)
  if (type === 'YEAR') return String(date.getFullYear())
  if (type === 'LIFETIME') return 'SINCE_JOIN'
  return formatMonthKey(date)
}
