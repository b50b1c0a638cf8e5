// The days a period covers: a month "YYYY-MM", a quarter "YYYY-Qn", a year "YYYY", or the whole
// employment "SINCE_JOIN" (its first day is each person's own).
import { badInput } from '../http/envelope.ts'
import { addDays } from '../state/clock.ts'

export type PeriodType = 'MONTH' | 'QUARTER' | 'YEAR' | 'LIFETIME'

export interface PeriodWindow {
  type: PeriodType
  key: string
  /** null for the whole employment */
  begin: string | null
  end: string | null
}

const pad2 = (n: number) => String(n).padStart(2, '0')

function lastDayOfMonth(year: number, month: number): string {
  return `${year}-${pad2(month)}-${pad2(new Date(Date.UTC(year, month, 0)).getUTCDate())}`
}

export function readPeriod(type: unknown, key: unknown): PeriodWindow {
  const k = typeof key === 'string' ? key.trim() : ''
  if (type === 'MONTH') {
    const m = /^(\d{4})-(\d{2})$/.exec(k)
    const month = m ? Number(m[2]) : 0
    if (!m || month < 1 || month > 12) badInput('periodKey 须为 YYYY-MM/periodKey must be YYYY-MM for a month')
    return { type, key: k, begin: `${m[1]}-${m[2]}-01`, end: lastDayOfMonth(Number(m[1]), month) }
  }
  if (type === 'QUARTER') {
    const m = /^(\d{4})-Q([1-4])$/.exec(k)
    if (!m) badInput('periodKey 须为 YYYY-Qn/periodKey must be YYYY-Q1 to YYYY-Q4 for a quarter')
    const first = 3 * (Number(m[2]) - 1) + 1
    return { type, key: k, begin: `${m[1]}-${pad2(first)}-01`, end: lastDayOfMonth(Number(m[1]), first + 2) }
  }
  if (type === 'YEAR') {
    if (!/^\d{4}$/.test(k)) badInput('periodKey 须为 YYYY/periodKey must be YYYY for a year')
    return { type, key: k, begin: `${k}-01-01`, end: `${k}-12-31` }
  }
  if (type === 'LIFETIME') {
    if (k !== 'SINCE_JOIN') badInput('periodKey 须为 SINCE_JOIN/periodKey must be SINCE_JOIN for the lifetime')
    return { type, key: k, begin: null, end: null }
  }
  return badInput(
    'periodType 须为 MONTH、QUARTER、YEAR 或 LIFETIME/periodType must be MONTH, QUARTER, YEAR or LIFETIME',
  )
}

/** Every day from one to the other, both included. */
export function daysFrom(begin: string, end: string): string[] {
  const out: string[] = []
  for (let d = begin; d <= end; d = addDays(d, 1)) out.push(d)
  return out
}
