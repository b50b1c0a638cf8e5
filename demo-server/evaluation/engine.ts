// The evaluation itself, made from the clocking records: each site worker's status on every day of a
// period, his attendance rate, score, grade and flags, and the same over his whole employment. The
// same records always give the same figures.
import { addDays, weekday } from '../state/clock.ts'
import { perState, type DemoState } from '../state/demoState.ts'
import { deptById, siteById } from '../state/records.ts'
import type { ClockingRecord, DemoUser } from '../state/types.ts'
import { EMPLOYMENT, type EmploymentFacts } from './employment.ts'
import { daysFrom, type PeriodWindow } from './periods.ts'

export type DayStatus =
  'PRESENT' | 'ABSENT' | 'HOME_LEAVE' | 'OFF_SCHEDULE' | 'BEFORE_JOIN' | 'AFTER_LEAVE' | 'OUT_OF_EMPLOYMENT'

export type Grade = 'A' | 'B' | 'C' | 'D'

const EVALUATED_POSTS: readonly string[] = ['worker', 'forman']
const NORMAL_HOURS_PER_DAY = 8
const ROLLING_DAYS = 30
const ALERT_RUN = 3
const CLEANUP_RUN = 10

const round1 = (n: number) => Math.round(n * 10) / 10

interface ClockIndex {
  /** the first day the records cover */
  firstDay: string | null
  byUser: Map<number, Map<string, ClockingRecord>>
}

const clockIndex = perState((state: DemoState): ClockIndex => {
  const byUser = new Map<number, Map<string, ClockingRecord>>()
  let firstDay: string | null = null
  for (const record of state.clocking) {
    let days = byUser.get(record.userId)
    if (!days) byUser.set(record.userId, (days = new Map()))
    days.set(record.clockDate, record)
    if (firstDay === null || record.clockDate < firstDay) firstDay = record.clockDate
  }
  return { firstDay, byUser }
})

export interface Subject {
  person: DemoUser
  siteId: number
  siteName: string
}

/** A site worker or foreman with a department on a working site (Monday to Saturday); nobody else is evaluated. */
export function subjectOf(state: DemoState, person: DemoUser): Subject | null {
  if (!EVALUATED_POSTS.includes(person.posts[0] ?? '') || person.deptId === null) return null
  const dept = deptById(state, person.deptId)
  const site = dept ? siteById(state, dept.siteId) : undefined
  if (!site || site.workforceDomain !== 'FIELD_SITE' || site.status !== 0) return null
  return { person, siteId: site.id, siteName: site.name }
}

interface Employment {
  facts: EmploymentFacts
  joinDay: string
  leftDay: string | null
}

function employmentOf(person: DemoUser, recordsBegin: string, today: string): Employment {
  const facts = EMPLOYMENT[person.id] ?? {}
  const joinDay =
    facts.joinedDaysAgo !== undefined
      ? addDays(today, -facts.joinedDaysAgo)
      : facts.earlierService
        ? // served before the records begin: his earlier days count only as a lump in the lifetime
          addDays(recordsBegin, -1)
        : recordsBegin
  const leftDay = facts.leftDaysAgo !== undefined ? addDays(today, -facts.leftDaysAgo) : null
  return { facts, joinDay, leftDay }
}

const within = (day: string, today: string, range: readonly [number, number] | undefined) =>
  range !== undefined && day >= addDays(today, -range[0]) && day <= addDays(today, -range[1])

export interface EvalDay {
  evalDate: string
  dayStatus: DayStatus
}

export interface WorkerEvaluation {
  subject: Subject
  days: EvalDay[]
  presentDays: number
  requiredDays: number
  attendanceRate: number
  periodScore: number
  periodGrade: Grade
  continuousAbsentDays: number
  rollingAbsentDays: number
  overtimeHours: number
  flags: string[]
  joinedInPeriod: boolean
}

function gradeOf(score: number): Grade {
  if (score >= 95) return 'A'
  if (score >= 85) return 'B'
  if (score >= 70) return 'C'
  return 'D'
}

function hoursOf(record: ClockingRecord): number {
  if (record.clockOutTime === null) return 0
  const minutes = (text: string) => Number(text.slice(11, 13)) * 60 + Number(text.slice(14, 16))
  return Math.max(0, minutes(record.clockOutTime) - minutes(record.clockInTime)) / 60
}

/** One person's evaluation over a period; null when the period asks nothing of him. */
export function evaluate(
  state: DemoState,
  subject: Subject,
  window: PeriodWindow,
  today: string,
): WorkerEvaluation | null {
  const index = clockIndex(state)
  if (index.firstDay === null) return null
  const records = index.byUser.get(subject.person.id) ?? new Map<string, ClockingRecord>()
  const employment = employmentOf(subject.person, index.firstDay, today)
  const { facts } = employment

  const statusOn = (day: string): DayStatus | null => {
    if (day < index.firstDay! && facts.earlierService) return null
    if (day < employment.joinDay) return 'BEFORE_JOIN'
    if (employment.leftDay !== null && day > employment.leftDay) return 'AFTER_LEAVE'
    if (within(day, today, facts.gapDaysAgo)) return 'OUT_OF_EMPLOYMENT'
    if (within(day, today, facts.homeLeaveDaysAgo)) return 'HOME_LEAVE'
    if (weekday(day) === 0) return 'OFF_SCHEDULE'
    if (records.has(day)) return 'PRESENT'
    // today is not missed before it is over
    return day === today ? null : 'ABSENT'
  }

  const begin = window.begin ?? (facts.earlierService ? index.firstDay : employment.joinDay)
  const last = window.end === null || window.end > today ? today : window.end
  if (begin > last) return null
  const days: EvalDay[] = []
  for (const day of daysFrom(begin, last)) {
    const status = statusOn(day)
    if (status !== null) days.push({ evalDate: day, dayStatus: status })
  }

  let presentDays = 0
  let requiredDays = 0
  let overtimeHours = 0
  for (const day of days) {
    if (day.dayStatus === 'PRESENT') {
      presentDays++
      requiredDays++
      overtimeHours += Math.max(0, hoursOf(records.get(day.evalDate)!) - NORMAL_HOURS_PER_DAY)
    } else if (day.dayStatus === 'ABSENT') requiredDays++
  }
  if (window.type === 'LIFETIME' && facts.earlierService) {
    presentDays += facts.earlierService.presentDays
    requiredDays += facts.earlierService.requiredDays
  }
  if (requiredDays === 0) return null

  // absent workdays in a row up to the period's last day; days off and home leave do not break the run
  let continuousAbsentDays = 0
  for (let i = days.length - 1; i >= 0; i--) {
    const status = days[i]!.dayStatus
    if (status === 'ABSENT') continuousAbsentDays++
    else if (status !== 'OFF_SCHEDULE' && status !== 'HOME_LEAVE') break
  }
  let rollingAbsentDays = 0
  for (let back = 0; back < ROLLING_DAYS; back++) if (statusOn(addDays(last, -back)) === 'ABSENT') rollingAbsentDays++

  const attendanceRate = round1((presentDays / requiredDays) * 100)
  const periodScore = round1(Math.max(0, attendanceRate - 2 * Math.min(continuousAbsentDays, CLEANUP_RUN)))
  const periodGrade = gradeOf(periodScore)
  const flags: string[] = []
  if (periodScore >= 97 && continuousAbsentDays === 0) flags.push('EXCELLENT')
  if (continuousAbsentDays >= ALERT_RUN) flags.push('ALERT')
  if (periodGrade === 'D') flags.push('POOR')
  if (continuousAbsentDays >= CLEANUP_RUN) flags.push('CLEANUP_CANDIDATE')
  if (window.type === 'LIFETIME' && facts.earlierService?.poorHistory && !flags.includes('POOR')) flags.push('POOR')

  return {
    subject,
    days,
    presentDays,
    requiredDays,
    attendanceRate,
    periodScore,
    periodGrade,
    continuousAbsentDays,
    rollingAbsentDays,
    overtimeHours: round1(overtimeHours),
    flags,
    joinedInPeriod: window.begin !== null && employment.joinDay > window.begin && employment.joinDay <= last,
  }
}

/**
 * Flags as the list sends them: an older part of the back end still writes "IDLE_CANDIDATE" for
 * some workers, beside the period's "ALERT" and in place of the lifetime's cleanup flag.
 */
export function wireFlags(userId: number, flags: readonly string[], lifetime: boolean): string[] {
  const legacy = userId % 2 === 1
  if (!legacy) return [...flags]
  if (lifetime) return flags.map((f) => (f === 'CLEANUP_CANDIDATE' ? 'IDLE_CANDIDATE' : f))
  return flags.includes('ALERT') ? ['IDLE_CANDIDATE', ...flags] : [...flags]
}
