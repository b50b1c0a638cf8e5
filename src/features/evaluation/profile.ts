// One worker's evaluation profile: who it is when the worker record is missing, which peer
// comparison shows, and the calendar's legend.
import type { WorkerRecord } from '@/features/workforce'
import type { AttendanceEvalDay, AttendanceEvalPeriod } from './types'

export interface ProfileQuery {
  userId: number | null
  workerCode: string
  nickname: string
  periodType: string
  periodKey: string
}

const filled = (value: unknown): value is string => typeof value === 'string' && value !== ''

export interface WorkerIdentity {
  code: string
  name: string
  /** the skill code whose label shows; none when the period names no skill */
  skillCode: string | null
}

/** The worker's code and name from the period, else from the query; none when both are empty. */
export function workerIdentity(
  period: AttendanceEvalPeriod | null | undefined,
  query: ProfileQuery,
): WorkerIdentity | null {
  const code = filled(period?.workerCode) ? period.workerCode : query.workerCode
  const name = filled(period?.nickname) ? period.nickname : query.nickname
  if (!code && !name) return null
  return { code, name: name || '—', skillCode: filled(period?.primarySkillCode) ? period.primarySkillCode : null }
}

/** The profile card shows once the worker record names the worker. */
export function hasWorkerRecord(user: WorkerRecord | null | undefined): boolean {
  return filled(user?.workerCode) || filled(user?.nickname)
}

const given = (value: unknown): boolean => value !== null && value !== undefined

export function showProjectTradePeer(period: AttendanceEvalPeriod): boolean {
  return period.primaryBenchmark === 'PROJECT_TRADE' || given(period.tradeSiteAAvgScore)
}

export function showSquadPeer(period: AttendanceEvalPeriod): boolean {
  return (
    period.primaryBenchmark !== 'PROJECT_TRADE' &&
    filled(period.squadPeerStatus) &&
    period.squadPeerStatus !== 'SKIPPED'
  )
}

export function squadPeerTextKey(status: string | null | undefined): string | null {
  if (status === 'MOBILIZED_NA') return 'kvn.attendance.eval.squadPeerNa'
  if (status === 'ADJUSTED') return 'kvn.attendance.eval.squadPeerAdjusted'
  return null
}

export const DAY_STATUSES: ReadonlyArray<{ status: string; key: string }> = [
  { status: 'PRESENT', key: 'kvn.attendance.eval.day.present' },
  { status: 'ABSENT', key: 'kvn.attendance.eval.day.absent' },
  { status: 'HOME_LEAVE', key: 'kvn.attendance.eval.day.homeLeave' },
  { status: 'OFF_SCHEDULE', key: 'kvn.attendance.eval.day.off' },
  { status: 'BEFORE_JOIN', key: 'kvn.attendance.eval.day.beforeJoin' },
  { status: 'AFTER_LEAVE', key: 'kvn.attendance.eval.day.afterLeave' },
  { status: 'OUT_OF_EMPLOYMENT', key: 'kvn.attendance.eval.day.outOfEmployment' },
]

/** The statuses that occur in the calendar, always in the legend's order; unknown ones get no entry. */
export function legendEntries(days: readonly AttendanceEvalDay[]): Array<{ status: string; key: string }> {
  const seen = new Set(days.map((d) => d.dayStatus))
  return DAY_STATUSES.filter((entry) => seen.has(entry.status))
}

/** The day of the month a calendar cell shows: the last two characters of its date. */
export function dayOfMonth(day: AttendanceEvalDay): string {
  return typeof day.evalDate === 'string' ? day.evalDate.slice(-2) : ''
}
