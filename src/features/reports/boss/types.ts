// Records of the bosses' management reports.

/** Two local calendar dates "YYYY-MM-DD"; beginDate is never later than endDate. */
export interface ReportDateRange {
  beginDate: string
  endDate: string
}

/** The boss scope as it travels in a report page's `scope` query. */
export interface ScopeParam {
  mode: 'company' | 'project'
  projectId: number | null
}

export interface HoursFigures {
  totalHours: number
  normalHours: number
  overtimeHours: number
}

export interface WorkforceOverview {
  summary: HoursFigures
  /** one entry per project when the dimension is "project" */
  series: Array<HoursFigures & { label: string }>
  /** false when the figures are limited to the sites that the user manages */
  globalScope: boolean
}

export interface SalaryEstimate {
  totalAmount: number
  chineseWorkerAmount: number
  nonChineseWorkerAmount: number
  chineseForemanAmount: number
  nonChineseForemanAmount: number
  globalScope: boolean
}

export interface InjuryMonthBucket {
  /** "YYYY-MM" */
  monthKey: string
  count?: number | null
}

export type TenderStatus = 'REGISTERED' | 'BIDDING' | 'CLOSED' | 'WON' | 'LOST' | 'CANCELLED'

export interface TenderRecord {
  id: number
  tenderNo: string
  titleEn: string
  titleZhHans: string
  buildingType: string
  location: string
  clientName: string
  /** "GOVERNMENT", "PRIVATE", anything else = uncategorised */
  projectCategory: string
  /** shown as received */
  bidCloseDate: string
  status: TenderStatus | string
  awardedCompanyName: string
  competitorRanking: string | number | null
}

export interface PageResult<T> {
  list: T[]
  total: number
}

/** A health report row as the safety page reads it. */
export interface DailyHealthReport {
  id: number
  projectName?: string
  parentDeptName?: string
  workerCode?: string
  nickname?: string
  /** [year, month, day] or a text */
  date?: number[] | string
  managerVerifyStatus?: string | number | null
  [k: string]: unknown
}
