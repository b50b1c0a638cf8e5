// What the site-hours report computes from its figures: the range label and the per-project bars.
import { t } from '@/i18n'
import { isCurrentMonthRange } from '../boss/dates'
import type { HoursFigures, ReportDateRange } from '../boss/types'

const hoursOf = (value: unknown): number => {
  const n = Number(value)
  return Number.isFinite(n) ? n : 0
}

export function rangeLabel(range: Partial<ReportDateRange> | null | undefined, preset: 'month' | 'custom'): string {
  if (!range?.beginDate || !range.endDate) return '—'
  if (preset === 'month' && isCurrentMonthRange(range as ReportDateRange)) {
    const [year, month] = range.beginDate.split('-')
    return t('kvn.boss.reports.monthLabel', { month: String(Number(month)), year: year! })
  }
  return `${range.beginDate} — ${range.endDate}`
}

/** The longest bar's total: at least 1, so an all-zero series draws empty bars. */
export function largestProjectTotal(series: ReadonlyArray<Partial<HoursFigures>> | null | undefined): number {
  return Math.max(1, ...(series ?? []).map((entry) => hoursOf(entry.totalHours)))
}

/** The two segments of a project's bar, in whole percent of the longest total. */
export function hoursBarWidths(entry: Partial<HoursFigures>, largest: number): { normal: number; overtime: number } {
  return {
    normal: Math.round((hoursOf(entry.normalHours) / largest) * 100),
    overtime: Math.round((hoursOf(entry.overtimeHours) / largest) * 100),
  }
}
