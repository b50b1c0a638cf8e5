// What the overview derives from its period and summary: the status of the figures, the grade bar,
// the progress curve and the address of a worker list.
import { queryPair } from '@/shell/navi'
import { getCurrentMonthKey, isPastMonthKey, type DateInput } from './rules/periods'
import { EVAL_PAGES } from './workerList'
import type { AttendanceEvalSummary, EvalGrade, EvalListType, EvalQueryScope } from './types'

export type PeriodStatus = 'provisional' | 'final' | 'reference'

/** Month to date, a closed month, or anything else (quarters, years, lifetime, future months). */
export function periodStatus(periodKey: string, now?: DateInput): PeriodStatus {
  if (periodKey === getCurrentMonthKey(now)) return 'provisional'
  if (isPastMonthKey(periodKey, now)) return 'final'
  return 'reference'
}

export function statusLabelKey(status: PeriodStatus | null): string | null {
  if (status === 'final') return 'kvn.attendance.eval.statusFinal'
  if (status === 'provisional') return 'kvn.attendance.eval.statusProvisional'
  return null
}

export const EVAL_GRADES: readonly EvalGrade[] = ['A', 'B', 'C', 'D']

export const LIST_TABS: ReadonlyArray<{ type: EvalListType; key: string; executiveOnly?: boolean }> = [
  { type: 'ATTENTION', key: 'kvn.attendance.eval.listAttention' },
  { type: 'ALL', key: 'kvn.attendance.eval.listAll' },
  { type: 'EXCELLENT', key: 'kvn.attendance.eval.listExcellent', executiveOnly: true },
  { type: 'POOR', key: 'kvn.attendance.eval.listPoor' },
  { type: 'ALERT', key: 'kvn.attendance.eval.listAlert' },
  { type: 'CLEANUP', key: 'kvn.attendance.eval.listCleanup' },
]

const count = (n: number | null | undefined): number => (typeof n === 'number' && Number.isFinite(n) ? n : 0)

export function gradeCounts(summary: AttendanceEvalSummary | null | undefined): Record<EvalGrade, number> {
  return {
    A: count(summary?.gradeACount),
    B: count(summary?.gradeBCount),
    C: count(summary?.gradeCCount),
    D: count(summary?.gradeDCount),
  }
}

export function gradeTotal(summary: AttendanceEvalSummary | null | undefined): number {
  const counts = gradeCounts(summary)
  return counts.A + counts.B + counts.C + counts.D
}

export interface GradeSegment {
  grade: EvalGrade
  count: number
  /** the flex weight: the count, or a hairline of 0.001 for an empty grade */
  weight: number
}

export function gradeSegments(summary: AttendanceEvalSummary | null | undefined): GradeSegment[] {
  const counts = gradeCounts(summary)
  return EVAL_GRADES.map((grade) => ({
    grade,
    count: counts[grade],
    weight: counts[grade] > 0 ? counts[grade] : 0.001,
  }))
}

/** One tick of the 120 ms progress timer: quick at first, slower as it climbs, holding at 88. */
export function nextProgress(percent: number): number {
  if (percent >= 88) return percent
  const step = percent < 40 ? 3 : percent < 70 ? 2 : 1
  return Math.min(88, percent + step)
}

export interface WorkerListLink {
  listType: string
  periodType: string
  periodKey: string
  periodGrade?: string | null
  scope: EvalQueryScope
}

export function workerListUrl(link: WorkerListLink): string {
  const parts = [
    queryPair('listType', link.listType),
    queryPair('periodType', link.periodType),
    queryPair('periodKey', link.periodKey),
  ]
  if (link.periodGrade) parts.push(queryPair('periodGrade', link.periodGrade))
  if (link.scope.projectId !== undefined) parts.push(queryPair('projectId', link.scope.projectId))
  if (link.scope.deptId !== undefined) parts.push(queryPair('deptId', link.scope.deptId))
  return `${EVAL_PAGES.workerList}?${parts.join('&')}`
}

/** A site's name, or "#" and its id when the name is empty. */
export function siteName(site: { projectId?: number; projectName?: string | null }): string {
  return site.projectName ? site.projectName : `#${site.projectId ?? ''}`
}
