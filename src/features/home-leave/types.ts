/** One home leave of one worker, as the back end keeps it. */
export interface HomeLeaveRecord {
  id?: number | string
  userId?: number | string
  worker?: { nickname?: string; workerCode?: string; [field: string]: unknown } | null
  /** 0 home visit (the three dates apply), 1 no postponement: the worker leaves and resigns */
  flag?: number | string
  status?: number | string
  /** replies: timestamps; requests: "YYYY-MM-DD" */
  startDate?: number | string | null
  endDate?: number | string | null
  csBackDate?: number | string | null
  remark?: string | null
  createTime?: number | string | null
  [field: string]: unknown
}

/** The matter of a home leave. */
export type Matter = 0 | 1

export interface HomeLeaveDates {
  startDate: string
  endDate: string
  csBackDate: string
}
