// The safety report's rules: the bars of the monthly injury counts, the month labels, the site the
// requests are limited to, and the request of one month's verified reports.
import { t } from '@/i18n'
import { workforceProjectIdFromBoss } from '@/shell/boss/scope'
import { defaultHalfYearRange, monthKeyToRange, rangeFromPickerValue, rangeToPickerValue } from '../boss/dates'
import type { InjuryMonthBucket, ReportDateRange, ScopeParam } from '../boss/types'

export const INJURY_RED = 'rgba(220, 38, 38, 0.55)'
export const NO_INJURY_GREEN = 'rgba(34, 197, 94, 0.55)'

function countOf(bucket: InjuryMonthBucket | null | undefined): number {
  const n = Number(bucket?.count ?? 0)
  return Number.isFinite(n) ? n : 0
}

export function injuryTotal(buckets: readonly InjuryMonthBucket[]): number {
  return buckets.reduce((sum, b) => sum + countOf(b), 0)
}

export function monthsWithData(buckets: readonly InjuryMonthBucket[]): number {
  return buckets.filter((b) => countOf(b) > 0).length
}

export function largestCount(buckets: readonly InjuryMonthBucket[]): number {
  return Math.max(1, ...buckets.map(countOf))
}

export interface InjuryBar {
  monthKey: string
  count: number
  /** fill height, percent of the track */
  height: number
  color: string
  zero: boolean
  countText: string
  monthLabel: string
}

/** "2025-03" reads 03/25; a key without "-" stays as it is. */
export function barMonthLabel(key: string): string {
  if (!key.includes('-')) return key
  const [year = '', month = ''] = key.split('-')
  return `${month}/${year.slice(-2)}`
}

export function injuryBars(buckets: readonly InjuryMonthBucket[]): InjuryBar[] {
  const largest = largestCount(buckets)
  return buckets.map((bucket) => {
    const count = countOf(bucket)
    const zero = count <= 0
    return {
      monthKey: typeof bucket?.monthKey === 'string' ? bucket.monthKey : '',
      count,
      height: zero ? 8 : Math.max(12, Math.round((count / largest) * 100)),
      color: zero ? NO_INJURY_GREEN : INJURY_RED,
      zero,
      countText: zero ? '0' : t('kvn.boss.safety.barCount', { n: count }),
      monthLabel: barMonthLabel(typeof bucket?.monthKey === 'string' ? bucket.monthKey : ''),
    }
  })
}

/** "2025-03" reads 2025/3; a key without "-" stays as it is; no key gives "". */
export function selectedMonthLabel(key: string | null | undefined): string {
  if (!key) return ''
  if (!key.includes('-')) return key
  const [year = '', month = ''] = key.split('-')
  return t('kvn.boss.safety.selectedMonth', { year, month: String(Number(month)) })
}

/** The site both requests are limited to: the scope's project, else the picked site; null for all. */
export function effectiveProject(scope: ScopeParam, filterProjectId: number | string | ''): number | string | null {
  if (scope.mode === 'project') return workforceProjectIdFromBoss({ ...scope }) as number | ''
  return filterProjectId === '' ? null : filterProjectId
}

/** Search: the picker's range, or the default six months when it is cleared or incomplete. */
export function searchRange(pickerValue: unknown): { range: ReportDateRange; pickerValue: string[] } {
  const range = rangeFromPickerValue(pickerValue) ?? defaultHalfYearRange()
  return { range, pickerValue: rangeToPickerValue(range) }
}

/** The detail request of one month, or null when the key names no month. */
export function monthDetailParams(
  monthKey: string | null | undefined,
  projectId: number | string | null,
): Record<string, string | number> | null {
  const range = monthKeyToRange(monthKey)
  if (!range) return null
  const params: Record<string, string | number> = { ...range, managerVerifyStatus: 'VERIFIED' }
  if (projectId !== null && projectId !== '') params.projectId = projectId
  return params
}
