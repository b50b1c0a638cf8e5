// Requests of the alerts, by endpoint key: the absence review, the labour-law counts and lists, the
// unclocked workers.
// (The certificate requests are shared with the worker card: `certHelpers` in shell/requests.)
import { reqGet, reqPost, type ApiReply } from '@/shell/api/request'
import type { UnclockedQuery, UnclockedWorkerGroup } from './unclocked/unclocked'

/** The data scope that the home sends; both keys present, either may be null. */
export interface LaborlawCountParams {
  deptId: number | string | null
  projectId: number | string | null
}

export type LaborlawCountKey = 'noAllowOvertimeUserCount' | 'forceOffWorkUserCount'

/** A count of workers over a labour-law limit: a number, or a numeric text. */
export function laborlawCount(key: LaborlawCountKey, params: LaborlawCountParams): Promise<ApiReply<unknown>> {
  return reqPost<unknown>(key, params)
}

export type LaborlawListKey = 'noAllowOvertimeUserList' | 'forceOffWorkUserList'

/** One page (older paging style) of the workers over a labour-law limit: a plain list or null. */
export function laborlawList(key: LaborlawListKey, body: Record<string, unknown>): Promise<ApiReply<unknown>> {
  return reqPost<unknown>(key, body)
}

// ---------- absence review ----------

export interface AbsenceSummary {
  pendingTotalCount?: number
  [k: string]: unknown
}

export function absenceDispositionSummary(query: Record<string, unknown>): Promise<ApiReply<AbsenceSummary | null>> {
  return reqGet<AbsenceSummary | null>('absenceDispositionSummary', query)
}

/** One absence episode of a worker, as the back end detects and marks it. */
export interface AbsenceAlertEpisode {
  userId?: number | string
  episodeKey?: string
  projectName?: string | null
  workerCode?: string
  nickname?: string
  absentDays?: number
  rollingAbsentDays?: number | null
  lastClockDate?: unknown
  alertTypes?: unknown
  markStatus?: unknown
  [k: string]: unknown
}

export function absenceDispositionPage(
  query: Record<string, unknown>,
): Promise<ApiReply<{ list?: AbsenceAlertEpisode[] | null; total?: number } | null>> {
  return reqGet<{ list?: AbsenceAlertEpisode[] | null; total?: number } | null>('absenceDispositionPage', query)
}

export interface AbsenceDispositionBody {
  userId: number | string | undefined
  episodeKey: string | undefined
  reasonCode: string
  remark: string
  expectedReturnDate?: string
  projectId?: string
  deptId?: number | string
}

export function absenceDispositionSubmit(body: AbsenceDispositionBody): Promise<ApiReply<unknown>> {
  return reqPost<unknown>('absenceDispositionSubmit', body)
}

// ---------- unclocked workers ----------

/** The departments with workers not clocked in for the day band, and each worker's absence marks. */
export function clockEarlyWorking(query: UnclockedQuery): Promise<ApiReply<UnclockedWorkerGroup[] | null>> {
  return reqPost<UnclockedWorkerGroup[] | null>('clockEarlyWorking', query)
}
