// Requests of the boss reports, by endpoint key; the fetchers fill in their defaults.
import { reqGet, reqPost, type ApiReply } from '@/shell/api/request'
import type { DictItem } from '@/shell/api/shared'
import type { AbsentWorkerRow } from '@/features/clocking'
import type { BossProjectGridRow } from './projects/types'
import type {
  DailyHealthReport,
  InjuryMonthBucket,
  PageResult,
  SalaryEstimate,
  TenderRecord,
  WorkforceOverview,
} from './boss/types'

type Query = Record<string, unknown>

export function bossWorkforceOverview(query: Query): Promise<ApiReply<WorkforceOverview>> {
  return reqGet<WorkforceOverview>('bossWorkforceOverview', query)
}

export function bossSalaryEstimate(query: Query): Promise<ApiReply<SalaryEstimate>> {
  return reqGet<SalaryEstimate>('bossSalaryEstimate', query)
}

export function bossInjuryMonthly(query: Query): Promise<ApiReply<InjuryMonthBucket[]>> {
  return reqGet<InjuryMonthBucket[]>('bossInjuryMonthly', query)
}

export function getPageForUserHealthReport(query: Query): Promise<ApiReply<PageResult<DailyHealthReport>>> {
  return reqGet<PageResult<DailyHealthReport>>('getPageForUserHealthReport', query)
}

export function bossTenderPage(query: Query): Promise<ApiReply<PageResult<TenderRecord>>> {
  return reqGet<PageResult<TenderRecord>>('bossTenderPage', query)
}

/** Today's head counts per site; `projectId` 0 or absent asks for every site the user sees. */
export function listClockUserNum(body: { date: string; projectId?: number }): Promise<ApiReply<BossProjectGridRow[]>> {
  return reqPost<BossProjectGridRow[]>('listClockUserNum', body)
}

/** The absence types of the dictionary, in the order the back end keeps them. */
export function abnormalClockInType(): Promise<ApiReply<DictItem[] | null>> {
  return reqGet<DictItem[] | null>('abnormalClockInType', { dictType: 'absent_clock_type' })
}

/** The workers of one site who have not clocked in within the day's bounds. */
export function abnormalClockList(body: {
  deptId: null
  projectId: number
  beginDate: string
  endDate: string
  pageNo: number
  pageSize: number
}): Promise<ApiReply<PageResult<AbsentWorkerRow> | null>> {
  return reqPost<PageResult<AbsentWorkerRow> | null>('abnormalClockList', body)
}
