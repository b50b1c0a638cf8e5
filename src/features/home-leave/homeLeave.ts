// Plain rules of the home-leave pages: the date order of a home visit, the day texts and the
// worker texts.
import { dayjs, formatAs } from '@/shell/date'
import { RIGHTS } from '@/shell/myu/rules/rights'
import type { HomeLeaveDates, HomeLeaveRecord, Matter } from './types'

export const PERMISSIONS = {
  apply: RIGHTS.HR_HOME_VISIT_APPLY,
  records: RIGHTS.HR_HOME_VISIT_RECORDS,
  returns: RIGHTS.HR_RETURN_VISIT_INDEX,
} as const

/** A home visit needs begin <= end <= return, compared as calendar days (equal days pass). */
export function breaksDateRule(dates: HomeLeaveDates): boolean {
  const [begin, end, back] = [dates.startDate, dates.endDate, dates.csBackDate].map((day) => dayjs(day))
  return begin!.isAfter(end!, 'day') || begin!.isAfter(back!, 'day') || end!.isAfter(back!, 'day')
}

/** The local calendar day "YYYY-MM-DD" of a reply's date; '' for one that is not a date. */
export function localDayOf(value: unknown): string {
  const time = typeof value === 'number' || (typeof value === 'string' && value !== '') ? dayjs(value) : undefined
  return time?.isValid() ? formatAs(time, 'day') : ''
}

/** The pickers' lower bound: "YYYY/MM/DD". */
export function pickerBound(day: string): string {
  return day.replace(/-/g, '/')
}

export function matterOf(value: unknown): Matter {
  return Number(value) === 1 ? 1 : 0
}

/** "(DC2009) Abdul Karim": a suggestion, and the worker line of the detail. */
export function codeNameText(worker: { workerCode?: unknown; nickname?: unknown } | null | undefined): string {
  return worker ? `(${String(worker.workerCode ?? '')}) ${String(worker.nickname ?? '')}` : ''
}

/** The worker in a list row's head: "Name (code)" on the records, "Name(code)" on the return list. */
export function rowWorkerText(row: HomeLeaveRecord, joined: boolean): string {
  const worker = row.worker
  if (!worker) return ''
  return `${worker.nickname ?? ''}${joined ? '' : ' '}(${worker.workerCode ?? ''})`
}

/** Search texts that stand for no search. */
export function isBlankSearch(text: string): boolean {
  return text === '' || text === 'null' || text === 'undefined'
}
