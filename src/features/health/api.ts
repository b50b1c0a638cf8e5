// Requests of the profile, timecard and daily health report screens, by endpoint key.
import { reqGet, reqPost, reqPut, type ApiReply } from '@/shell/api/request'
import type { PageResult } from '@/shell/api/paging'
import { getFilesUrl } from '@/shell/api/shared'
import type { WorkerRecord } from '@/features/workforce'
import type { DailyHealthReport, HealthReportStatus, WorkerHealthDashboard, WorkHoursSummary } from './types'

export function getUserInfo(userId: number | string): Promise<ApiReply<WorkerRecord | null>> {
  return reqPost<WorkerRecord | null>('getUserInfo', { userId })
}

/** A person's hours from one "YYYY-MM-DD" day to another. */
export function calWorkHours(body: {
  userId: number | string
  dateBegin: string
  dateEnd: string
}): Promise<ApiReply<WorkHoursSummary | null>> {
  return reqPost<WorkHoursSummary | null>('calWorkHours', body)
}

export function fetchUserHealthReportStatus(body: {
  userId: number | string | undefined
  autoShow: boolean
}): Promise<ApiReply<HealthReportStatus | null>> {
  return reqPut<HealthReportStatus | null>('fetchUserHealthReportStatus', body)
}

/** Files a day's report; the reply's data is the new report's id. */
export function submitDailyUserHealth(body: {
  date: string
  status: string
  reportToRole: 'manager'
}): Promise<ApiReply<number | string | null>> {
  return reqPost<number | string | null>('submitDailyUserHealth', body)
}

/** A worker's band vitals and readings, by worker code. */
export function getWorkerHealthDashboard(workerCode: string): Promise<ApiReply<WorkerHealthDashboard | null>> {
  return reqPost<WorkerHealthDashboard | null>('getWorkerHealthDashboard', { workerCode })
}

// ---------- the managers' health report list and injury verification ----------

export type HealthReportQuery = Record<string, string | number | undefined>

/** One page of reports, or of workers without a report ("reported" NO), for the query. */
export function getPageForUserHealthReport(query: HealthReportQuery): Promise<ApiReply<PageResult<DailyHealthReport>>> {
  return reqGet<PageResult<DailyHealthReport>>('getPageForUserHealthReport', query)
}

export type InjuryDecision = 'VERIFIED' | 'REJECTED'

export function managerVerifyInjury(body: { id: number | string; status: InjuryDecision }): Promise<ApiReply> {
  return reqPut('managerVerifyInjury', body)
}

/** The image links of a report's photo ids, sent as they came. */
export function getInjuryPhotoLinks(ids: readonly (number | string)[]): Promise<ApiReply> {
  return getFilesUrl(ids as string[])
}
