// Requests of the managers' health report list and injury verification, by endpoint key.
import { reqGet, reqPut, type ApiReply } from '@/shell/api/request'
import type { PageResult } from '@/shell/api/paging'
import { getFilesUrl } from '@/shell/api/shared'
import type { DailyHealthReport } from './types'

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
