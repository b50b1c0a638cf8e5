// Records of a person's timecard and daily health report, as the back end sends them.

/** One person at one site on one day (a clocking-record detail). */
export interface ClockingRecordDetail {
  id?: number | string
  projectId?: number | string
  projectName?: string
  deptName?: string | null
  /** the day, epoch milliseconds as a number or a numeric text */
  date?: number | string
  /** 1: the day is closed and its hours are final */
  flag?: number
  normalHours?: number | string | null
  overHours?: number | string | null
  addHours?: number | string | null
  totalHours?: number | string | null
  /** 1: made up through a missed-punch request */
  saveFlag?: number
  /** 1: an offsite punch */
  offsite?: number
  firstScanInTime?: number | string | null
  lastScanOutTime?: number | string | null
  missingClockOutIssue?: boolean
  exceptionStatus?: 'MEND_PENDING' | 'NOT_CLOCKED_IN' | string
  mendSubmitTime?: number | string | null
  [k: string]: unknown
}

/** A person's hours over a range: totals, daily rows, exception rows and the staff flags. */
export interface WorkHoursSummary {
  normalHoursTotal?: number | string | null
  overHoursTotal?: number | string | null
  addHoursTotal?: number | string | null
  detailList?: ClockingRecordDetail[] | null
  exceptionList?: ClockingRecordDetail[] | null
  staffTimecard?: boolean
  missingClockOutDaysCount?: number
  hasOpenSegmentToday?: boolean
}

/** One daily self health report. */
export interface DailyHealthReport {
  id?: number | string
  userId?: number | string
  workerCode?: string
  nickname?: string
  projectName?: string
  parentDeptName?: string
  /** [year, month, day] or a text that begins "YYYY-MM-DD" */
  date?: number[] | string | null
  status?: string | null
  /** 1: the day is closed for new reports */
  flag?: number
  /** epoch milliseconds or "YYYY-MM-DD HH:mm:ss" */
  createTime?: number | string | null
  injuryPhotoFileIds?: (number | string)[]
  managerVerifyStatus?: 'PENDING' | 'VERIFIED' | 'REJECTED' | string
  [k: string]: unknown
}

/** The signed-in user's report status, with the two report times. */
export interface HealthReportStatus {
  todayReportedStatus?: boolean | number
  yesterdayReportedStatus?: boolean | number
  todayCurrentRecord?: DailyHealthReport | null
  yesterdayCurrentRecord?: DailyHealthReport | null
  /** "HH:mm": today's report opens after this time */
  sysConfigTodayShowAfter?: string | null
  /** "HH:mm": yesterday's report closes at this time */
  sysConfigYesterdayShowBefore?: string | null
}

/** One reading of the health band; a vital that is absent, 0 or below was not synced. */
export interface HealthReading {
  /** epoch milliseconds, or a local date-time text */
  recordTime?: number | string | null
  heartRate?: number | null
  temperature?: number | null
  bloodOxygenLevel?: number | null
  /** systolic value first, such as "120/80" */
  bloodPressure?: string | null
}

/** A worker's newest band vitals with every reading the back end holds, oldest first. */
export interface WorkerHealthDashboard {
  userId?: number | string | null
  workerCode?: string | null
  name?: string | null
  avatar?: string | null
  /** "critical", "warning", "normal" or "offline"; other texts are shown as they are */
  healthStatus?: string | null
  heartRate?: number | null
  temperature?: number | null
  bloodOxygenLevel?: number | null
  bloodPressure?: string | null
  lastUpdateTime?: number | string | null
  totalRecordCount?: number | null
  history?: HealthReading[] | null
}
