// Requests of the boss reports, by endpoint key; the fetchers fill in their defaults.
import { reqGet, type ApiReply } from '@/shell/api/request'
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
