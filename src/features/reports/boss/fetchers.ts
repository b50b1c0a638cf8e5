// One request per report endpoint. Each passes the request promise on untouched: a refusal
// resolves with its code, a transport failure rejects; callers test `code` 0.
import type { ApiReply } from '@/shell/api/request'
import type { ScreenContextArg } from '@/shell/myu/rules'
import {
  bossInjuryMonthly,
  bossSalaryEstimate,
  bossTenderPage,
  bossWorkforceOverview,
  getPageForUserHealthReport,
} from '../api'
import { defaultHalfYearRange, defaultMonthRange } from './dates'
import type {
  DailyHealthReport,
  InjuryMonthBucket,
  PageResult,
  ReportDateRange,
  SalaryEstimate,
  TenderRecord,
  WorkforceOverview,
} from './types'

/**
 * Values stay unknown because callers may pass null or "" for a filter that is not set.
 */
type Params = Record<string, unknown>

/** Params over their defaults, then every empty value (null, absent, "") removed. */
function mergedQuery(defaults: Params, params: Params | null | undefined): Params {
  // A param wins over its default even when it is empty, and the loop then drops the key: {
  // bidCloseTo: null } sends no bidCloseTo, and { status: "" } sends no status instead of the
  // default one. 0 and false are kept.
  const merged: Params = { ...defaults, ...(params ?? {}) }
  for (const key of Object.keys(merged)) {
    if (merged[key] === null || merged[key] === undefined || merged[key] === '') delete merged[key]
  }
  return merged
}

/**
 * Each bound falls back by itself, so in March 2025 a range with only beginDate "2025-03-05" ends
 * on "2025-03-31". The fallback is a function so that the dates follow the clock at the time of
 * the request.
 */
function rangeOrDefault(
  range: Partial<ReportDateRange> | null | undefined,
  fallback: () => ReportDateRange,
): ReportDateRange {
  const base = fallback()
  return { beginDate: range?.beginDate || base.beginDate, endDate: range?.endDate || base.endDate }
}

export function fetchWorkforceOverview(
  _screen: ScreenContextArg,
  range?: ReportDateRange | null,
  dimension: 'project' | 'total' | string = 'project',
): Promise<ApiReply<WorkforceOverview>> {
  const { beginDate, endDate } = rangeOrDefault(range, defaultMonthRange)
  // The parameter default covers only an absent dimension; the fallback here also catches "" and
  // null.
  return bossWorkforceOverview({ beginDate, endDate, dimension: dimension || 'project' })
}

export function fetchSalaryEstimate(
  _screen: ScreenContextArg,
  range?: ReportDateRange | null,
): Promise<ApiReply<SalaryEstimate>> {
  const { beginDate, endDate } = rangeOrDefault(range, defaultMonthRange)
  return bossSalaryEstimate({ beginDate, endDate })
}

export function fetchInjuryMonthly(
  _screen: ScreenContextArg,
  range?: ReportDateRange | null,
  projectId?: number | string | null,
): Promise<ApiReply<InjuryMonthBucket[]>> {
  const { beginDate, endDate } = rangeOrDefault(range, defaultHalfYearRange)
  // The project id goes in as a param so that null, absent or "" leaves the key out of the query.
  // The number 0 would be sent.
  return bossInjuryMonthly(mergedQuery({ beginDate, endDate }, { projectId }))
}

export function fetchInjuryReportPage(
  _screen: ScreenContextArg,
  params?: Params | null,
): Promise<ApiReply<PageResult<DailyHealthReport>>> {
  // Callers can override each of these, including the fixed-looking filters, since params are
  // spread over them.
  const defaults = { reported: 'YES', status: 'INJURY', isCurrent: 1, pageNo: 1, pageSize: 100 }
  return getPageForUserHealthReport(mergedQuery(defaults, params))
}

export function fetchTenderPage(
  _screen: ScreenContextArg,
  params?: Params | null,
): Promise<ApiReply<PageResult<TenderRecord>>> {
  // Status "ALL" is sent as it is, not removed: only empty values drop out of the query.
  const defaults = { pageNo: 1, pageSize: 20, status: 'BIDDING', sortBy: 'BID_CLOSE_DATE', sortOrder: 'asc' }
  return bossTenderPage(mergedQuery(defaults, params))
}
