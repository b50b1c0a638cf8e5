// The absence review centre's filters: alert types, day bands, mark tabs and reasons; the opening
// filter read from the page query; and the fields of the list request and of a disposition.
import { isForemanCode, isManagerCode } from '@/shell/myu/rules/posts'
import type { AbsenceAlertEpisode, AbsenceDispositionBody } from '../api'
import type { AlertPostScope, FirstSite } from '../postScope'

export type AlertType = 'CONTINUOUS' | 'INTERMITTENT' | 'ALL'
export type MarkTab = 'PENDING' | 'MARKED' | 'ALL'
export type DayCount = number | null

export const ALERT_TYPES: ReadonlyArray<{ value: AlertType; labelKey: string }> = [
  { value: 'CONTINUOUS', labelKey: 'kvn.absence.disposition.typeContinuous' },
  { value: 'INTERMITTENT', labelKey: 'kvn.absence.disposition.typeIntermittent' },
  { value: 'ALL', labelKey: 'kvn.absence.disposition.filterTypeAll' },
]

export const MARK_TABS: ReadonlyArray<{ value: MarkTab; labelKey: string; emptyKey: string }> = [
  {
    value: 'PENDING',
    labelKey: 'kvn.absence.disposition.tabPending',
    emptyKey: 'kvn.absence.disposition.emptyPending',
  },
  { value: 'MARKED', labelKey: 'kvn.absence.disposition.tabMarked', emptyKey: 'kvn.absence.disposition.emptyMarked' },
  { value: 'ALL', labelKey: 'kvn.absence.disposition.tabAll', emptyKey: 'kvn.absence.disposition.emptyAll' },
]

export const REASONS: ReadonlyArray<{ value: string; labelKey: string }> = [
  { value: 'PERSONAL_LEAVE', labelKey: 'kvn.absence.disposition.reasonPersonalLeave' },
  { value: 'SICK_MC', labelKey: 'kvn.absence.disposition.reasonSickMc' },
  { value: 'APPROVED_LEAVE', labelKey: 'kvn.absence.disposition.reasonApprovedLeave' },
  { value: 'RESIGN_PENDING', labelKey: 'kvn.absence.disposition.reasonResignPending' },
  { value: 'CONTACTED_SAFE', labelKey: 'kvn.absence.disposition.reasonContactedSafe' },
  { value: 'UNREACHABLE', labelKey: 'kvn.absence.disposition.reasonUnreachable' },
  { value: 'OTHER', labelKey: 'kvn.absence.disposition.reasonOther' },
]

/** One button of the day filter; `labelKey` is a message key, `prefix` goes before it unspaced. */
export interface DayBand {
  labelKey: string
  prefix?: string
  min: DayCount
  max: DayCount
  rollingMin: DayCount
}

// ">5" and ">7" send 5 and 7 as their minimum, ">15 workdays" sends 16: the back end's bands.
export const CONSECUTIVE_BANDS: readonly DayBand[] = [
  { labelKey: 'kvn.absence.disposition.days3to15', min: 3, max: 15, rollingMin: null },
  { labelKey: 'transfer.alert.day', prefix: '>5', min: 5, max: null, rollingMin: null },
  { labelKey: 'transfer.alert.day', prefix: '>7', min: 7, max: null, rollingMin: null },
  { labelKey: 'kvn.absence.disposition.daysOver15', min: 16, max: null, rollingMin: null },
]

export const ROLLING_BANDS: readonly DayBand[] = [
  { labelKey: 'kvn.absence.disposition.rolling10', min: 10, max: null, rollingMin: 10 },
  { labelKey: 'kvn.absence.disposition.rolling12', min: 12, max: null, rollingMin: 12 },
  { labelKey: 'kvn.absence.disposition.rolling15', min: 15, max: null, rollingMin: 15 },
]

export interface AbsenceSearch {
  /** empty: all sites */
  projectId: string
  workerKeyword: string
  alertType: AlertType
  minAbsentDays: DayCount
  maxAbsentDays: DayCount
  minRollingAbsentDays: DayCount
}

/** The search and the highlighted band of the day filter. */
export interface AbsenceFilter {
  search: AbsenceSearch
  bandIndex: number
}

export function bandsOf(type: AlertType): readonly DayBand[] {
  return type === 'INTERMITTENT' ? ROLLING_BANDS : CONSECUTIVE_BANDS
}

/** A type sets its first band: rolling ≥10 for intermittent, 3 to 15 consecutive days otherwise. */
export function applyAlertType(search: AbsenceSearch, alertType: AlertType): AbsenceFilter {
  const days =
    alertType === 'INTERMITTENT'
      ? { minAbsentDays: null, maxAbsentDays: null, minRollingAbsentDays: 10 }
      : { minAbsentDays: 3, maxAbsentDays: 15, minRollingAbsentDays: null }
  return { search: { ...search, alertType, ...days }, bandIndex: 0 }
}

export function pickBand(search: AbsenceSearch, bandIndex: number): AbsenceFilter {
  const band = bandsOf(search.alertType)[bandIndex]
  if (!band) return { search, bandIndex: 0 }
  const days =
    search.alertType === 'INTERMITTENT'
      ? { minAbsentDays: null, maxAbsentDays: null, minRollingAbsentDays: band.rollingMin ?? band.min }
      : { minAbsentDays: band.min, maxAbsentDays: band.max, minRollingAbsentDays: null }
  return { search: { ...search, ...days }, bandIndex }
}

/** The band that the search's days match; the first one when none does. */
export function matchingBandIndex(search: AbsenceSearch): number {
  const bands = bandsOf(search.alertType)
  const at =
    search.alertType === 'INTERMITTENT'
      ? bands.findIndex((b) => b.rollingMin === search.minRollingAbsentDays)
      : bands.findIndex((b) => b.min === search.minAbsentDays && b.max === search.maxAbsentDays)
  return at < 0 ? 0 : at
}

const INITIAL_SEARCH: AbsenceSearch = {
  projectId: '',
  workerKeyword: '',
  alertType: 'CONTINUOUS',
  minAbsentDays: 3,
  maxAbsentDays: 15,
  minRollingAbsentDays: null,
}

/** A whole number of days from the query; anything else (empty, not a number) is no value. */
function queryDays(raw: unknown): DayCount {
  if (typeof raw !== 'string' || raw.trim() === '') return null
  const n = Number(raw)
  return Number.isInteger(n) && n >= 0 ? n : null
}

/** The filter a page query opens with: the type when it is a known one, then the days it names. */
export function openingFilter(query: Record<string, unknown>): AbsenceFilter {
  const asked = ALERT_TYPES.find((type) => type.value === query.alertType)?.value ?? 'CONTINUOUS'
  const { search } = applyAlertType(INITIAL_SEARCH, asked)
  const min = queryDays(query.minAbsentDays)
  const max = queryDays(query.maxAbsentDays)
  const withDays = {
    ...search,
    ...(min === null ? {} : { minAbsentDays: min }),
    ...(max === null ? {} : { maxAbsentDays: max }),
  }
  return { search: withDays, bandIndex: matchingBandIndex(withDays) }
}

/** What the post fixes for the whole visit: a foreman's department, a manager's site. */
export interface ReviewScope {
  scopeDeptId?: number | string
  lockedSite?: FirstSite
}

export function reviewScopeOf(scope: AlertPostScope): ReviewScope {
  if (isForemanCode(scope.postCode)) return scope.deptId === undefined ? {} : { scopeDeptId: scope.deptId }
  if (isManagerCode(scope.postCode) && scope.firstSite) return { lockedSite: scope.firstSite }
  return {}
}

const PAGE_SIZE = 200

export function listQuery(search: AbsenceSearch, markTab: MarkTab, scope: ReviewScope): Record<string, unknown> {
  const query: Record<string, unknown> = { markTab, pageNo: 1, pageSize: PAGE_SIZE }
  if (search.alertType !== 'ALL') query.alertType = search.alertType
  if (search.minAbsentDays !== null) query.minAbsentDays = search.minAbsentDays
  if (search.maxAbsentDays !== null) query.maxAbsentDays = search.maxAbsentDays
  if (search.minRollingAbsentDays !== null) query.minRollingAbsentDays = search.minRollingAbsentDays
  if (search.projectId !== '') query.projectId = search.projectId
  if (scope.scopeDeptId !== undefined) query.deptId = scope.scopeDeptId
  if (search.workerKeyword !== '') query.workerKeyword = search.workerKeyword.trim()
  return query
}

export interface DispositionForm {
  reasonCode: string
  remark: string
  /** "YYYY-MM-DD" or empty */
  expectedReturnDate: string
}

export const emptyDispositionForm = (): DispositionForm => ({ reasonCode: '', remark: '', expectedReturnDate: '' })

export function submitBody(
  episode: AbsenceAlertEpisode,
  form: DispositionForm,
  search: AbsenceSearch,
  scope: ReviewScope,
): AbsenceDispositionBody {
  return {
    userId: episode.userId,
    episodeKey: episode.episodeKey,
    reasonCode: form.reasonCode,
    remark: form.remark,
    ...(form.expectedReturnDate ? { expectedReturnDate: `${form.expectedReturnDate} 00:00:00` } : {}),
    ...(search.projectId !== '' ? { projectId: search.projectId } : {}),
    ...(scope.scopeDeptId !== undefined ? { deptId: scope.scopeDeptId } : {}),
  }
}
