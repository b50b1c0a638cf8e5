// The certificate expiry list: its tabs and quick day buttons, the query of a page, and each row's
// day count in the phone's local time.

export type CertTab = 'all' | 'course' | 'idcard' | 'passport'

export const CERT_TABS: ReadonlyArray<{ value: CertTab; labelKey: string }> = [
  { value: 'all', labelKey: 'common.all' },
  { value: 'course', labelKey: 'kvn.user.certs.name.course' },
  { value: 'idcard', labelKey: 'kvn.user.certs.name.idcard' },
  { value: 'passport', labelKey: 'kvn.user.certs.name.passport' },
]

export const QUICK_DAYS = [15, 30, 45, 60] as const
export const DEFAULT_QUERY_DAY = 90
export const EXPIRY_PAGE_SIZE = 50
export const QUERY_DAY_DIGITS = 3

/** Only the all and course tabs filter by course text. */
export function showsCourseInput(tab: CertTab): boolean {
  return tab === 'all' || tab === 'course'
}

export interface ExpiryFilter {
  tab: CertTab
  queryDay: number | string
  description: string
}

/** The query fields besides the page: the days as typed, the course text (also empty), the kind. */
export function expiryQueryFields(filter: ExpiryFilter): Record<string, unknown> {
  return {
    day: filter.queryDay,
    description: filter.description,
    ...(filter.tab === 'all' ? {} : { certType: filter.tab }),
  }
}

/** What the days field keeps of an edit: digits only, at most three. */
export function daysInput(text: string): string {
  return text.replace(/\D/g, '').slice(0, QUERY_DAY_DIGITS)
}

const DAY_MS = 86_400_000

function localDateNumber(ms: number): number {
  const d = new Date(ms)
  return Date.UTC(d.getFullYear(), d.getMonth(), d.getDate()) / DAY_MS
}

function localMidnight(ms: number): number {
  const d = new Date(ms)
  d.setHours(0, 0, 0, 0)
  return d.getTime()
}

export interface ExpiryState {
  /** whole days left: 1 for later today, 0 at today's midnight, negative once past; null without a date */
  days: number | null
  /** the expiry lies before today's local midnight */
  expired: boolean
}

/**
 * Counted in local calendar days, so that a day of 23 or 25 hours (a daylight-saving change) counts
 * as one: the days from today's date to the expiry's date, plus one when the expiry lies after its
 * own midnight.
 */
export function expiryState(expiryDate: unknown, nowMs: number): ExpiryState {
  if (typeof expiryDate !== 'number' || !Number.isFinite(expiryDate)) return { days: null, expired: false }
  const days = localDateNumber(expiryDate) - localDateNumber(nowMs) + (expiryDate > localMidnight(expiryDate) ? 1 : 0)
  return { days, expired: expiryDate < localMidnight(nowMs) }
}
