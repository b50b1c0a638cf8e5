// Absence episodes, found in the clocking records: a run of missed workdays up to today (at least
// three), or many missed workdays within the last thirty days (at least ten). One episode per worker;
// it meets one alert type or both.
import { TRANSFER_STATION_SITE_ID } from '../fixtures/company.ts'
import { ROLLING_WINDOW_DAYS } from '../fixtures/absences.ts'
import { workdaysBefore } from '../fixtures/clocking.ts'
import { personInScope, type ResolvedScope } from '../state/access.ts'
import { addDays, localDay } from '../state/clock.ts'
import type { DemoState } from '../state/demoState.ts'
import { deptById, siteById } from '../state/records.ts'
import type { DemoUser } from '../state/types.ts'
import { inPostGroup } from '../state/rights.ts'

export const MIN_CONTINUOUS_DAYS = 3
export const MIN_ROLLING_DAYS = 10

export type AlertType = 'CONTINUOUS' | 'INTERMITTENT'

export interface Episode {
  userId: number
  episodeKey: string
  projectId: number
  projectName: string
  deptId: number
  workerCode: string
  nickname: string
  absentDays: number
  rollingAbsentDays: number
  lastClockDate: string | null
  alertTypes: AlertType[]
}

function siteOf(state: DemoState, person: DemoUser) {
  const dept = person.deptId === null ? undefined : deptById(state, person.deptId)
  return dept ? siteById(state, dept.siteId) : undefined
}

export function episodeOf(state: DemoState, person: DemoUser, now: Date): Episode | null {
  if (person.posts.length === 0 || inPostGroup(person, 'bosses') || person.deptId === null) return null
  const site = siteOf(state, person)
  if (!site || site.id === TRANSFER_STATION_SITE_ID) return null
  const today = localDay(now)
  const records = state.clocking.filter((r) => r.userId === person.id)
  const clocked = new Set(records.map((r) => r.clockDate))
  const workdays = workdaysBefore(today, site.workforceDomain === 'OFFICE')

  let run = 0
  while (run < workdays.length && !clocked.has(workdays[run]!)) run++
  const windowStart = addDays(today, -ROLLING_WINDOW_DAYS)
  const missed = workdays.filter((day) => day >= windowStart && !clocked.has(day))

  const alertTypes: AlertType[] = []
  if (run >= MIN_CONTINUOUS_DAYS) alertTypes.push('CONTINUOUS')
  if (missed.length >= MIN_ROLLING_DAYS) alertTypes.push('INTERMITTENT')
  if (alertTypes.length === 0) return null

  const last = records.reduce<string | null>(
    (max, r) => (max === null || r.clockInTime > max ? r.clockInTime : max),
    null,
  )
  // a run is named by its first day; intermittent absences by the first missed day of the window
  const episodeKey = run >= MIN_CONTINUOUS_DAYS ? `C-${workdays[run - 1]}` : `R-${missed[missed.length - 1]}`
  return {
    userId: person.id,
    episodeKey,
    projectId: site.id,
    projectName: site.name,
    deptId: person.deptId,
    workerCode: person.workerCode,
    nickname: person.nickname,
    absentDays: run,
    rollingAbsentDays: missed.length,
    lastClockDate: last,
    alertTypes,
  }
}

/** The episodes of the people in a scope, longest runs first. */
export function episodesInScope(state: DemoState, scope: ResolvedScope, now: Date): Episode[] {
  return state.users
    .filter((person) => personInScope(state, scope, person))
    .map((person) => episodeOf(state, person, now))
    .filter((e): e is Episode => e !== null)
    .sort((a, b) => b.absentDays - a.absentDays || b.rollingAbsentDays - a.rollingAbsentDays || a.userId - b.userId)
}
