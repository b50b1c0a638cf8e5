// Requests of the boss reports, by endpoint key; the fetchers fill in their defaults.
import { reqGet, reqPost, type ApiReply } from '@/shell/api/request'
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
