// The evaluation records as the back end sends them. Every figure is shown as sent, never rounded.

export type EvalPeriodType = 'MONTH' | 'QUARTER' | 'YEAR' | 'LIFETIME'
/**
 * The records below carry grades as plain strings, so a value outside these four can still arrive
 * and must be handled.
 */
export type EvalGrade = 'A' | 'B' | 'C' | 'D'
/**
 * The older list name IDLE is not in this union, but it still passes through the worker list,
 * whose arguments hold plain strings.
 */
export type EvalListType = 'ATTENTION' | 'ALL' | 'EXCELLENT' | 'POOR' | 'ALERT' | 'CLEANUP'

/** At most one of the two; an empty record carries neither field. */
export interface EvalQueryScope {
  /**
   * Used by buildListRequest only when the page's own query has no project id; deptId falls back
   * separately in the same way.
   */
  projectId?: number
  deptId?: number
}

export interface EvalPeriod {
  periodType: string
  /**
   * The form follows the type: '2025-05', '2025-Q2', '2025' or 'SINCE_JOIN'.
   */
  periodKey: string
}

export interface AttendanceEvalSiteSummary {
  projectId?: number
  projectName?: string | null
  avgPeriodScore?: number | null
  workerCount?: number | null
  avgAttendanceRate?: number | null
  gradeDCount?: number | null
  alertCount?: number | null
  cleanupCandidateCount?: number | null
}

export interface AttendanceEvalSummary {
  workerCount?: number | null
  avgAttendanceRate?: number | null
  avgPeriodScore?: number | null
  poorCount?: number | null
  alertCount?: number | null
  cleanupCandidateCount?: number | null
  gradeACount?: number | null
  gradeBCount?: number | null
  gradeCCount?: number | null
  gradeDCount?: number | null
  /**
   * Null, missing or empty hides the site comparison.
   */
  projectSummaries?: AttendanceEvalSiteSummary[] | null
}

export interface AttendanceEvalRow {
  /**
   * Without a readable id, a row gets neither a time card link nor a profile link.
   */
  userId?: number | null
  workerCode?: string | null
  nickname?: string | null
  periodGrade?: string | null
  periodScore?: number | null
  attendanceRate?: number | null
  presentDays?: number | null
  requiredDays?: number | null
  /**
   * May hold duplicates and the older IDLE_CANDIDATE, which reads as ALERT here;
   * displayPeriodFlags cleans both up for display.
   */
  listFlags?: string[] | null
  /**
   * Here IDLE_CANDIDATE reads as CLEANUP_CANDIDATE instead.
   */
  lifetimeListFlags?: string[] | null
  /**
   * Adds to the attention note only when it is neither empty nor 'A', and only for a worker
   * excellent in the period.
   */
  lifetimeGrade?: string | null
}

export interface AttendanceEvalPeriod {
  workerCode?: string | null
  nickname?: string | null
  primarySkillCode?: string | null
  projectName?: string | null
  periodGrade?: string | null
  periodScore?: number | null
  attendanceRate?: number | null
  presentDays?: number | null
  requiredDays?: number | null
  monthOtHours?: number | null
  tradePercentile?: number | null
  continuousAbsentDays?: number | null
  rollingAbsentDays?: number | null
  primaryBenchmark?: string | null
  tradeSiteAAvgScore?: number | null
  tradeDeltaScoreVsSiteTop?: number | null
  squadPeerStatus?: string | null
  squadPercentile?: number | null
}

export interface AttendanceEvalDay {
  evalDate?: string | null
  dayStatus?: string | null
}

export interface AttendanceEvalDetail {
  period?: AttendanceEvalPeriod | null
  dailyCalendar?: AttendanceEvalDay[] | null
}

export interface AttendanceEvalListData {
  list?: AttendanceEvalRow[] | null
}
