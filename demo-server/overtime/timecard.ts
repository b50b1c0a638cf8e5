// A person's timecard over a range of days, from the day records: one row per day and site (newest
// day first) with the day's hours, the exception rows (workdays without a clock-in, pending
// make-ups), and the staff flags (staff timecards show scan times, and warn of open days).
import type { DemoState } from '../state/demoState.ts'
import { addDays, localDay, localTimeMs, weekday } from '../state/clock.ts'
import { deptById, siteById } from '../state/records.ts'
import type { ClockingRecord, DemoUser } from '../state/types.ts'
import { repairStoreOf, rewardHoursOf } from '../requests/state.ts'
import { overtimeStoreOf, recordHours } from './state.ts'

const NORMAL_DAY_HOURS = 8
/** the day records reach this far back; before it nobody clocked, so no day counts as missed */
const RECORDED_DAYS = 60
/** a range longer than this is cut at its start */
const MAX_DAYS = 400
const STAFF_POSTS: readonly string[] = ['staff', 'HQ staff']
const APPROVED = 1
const PENDING_MARKS: readonly number[] = [0, 3]

export interface DayRecord extends ClockingRecord {
  offsite: 0 | 1
}

export function dayRecordsOf(state: DemoState, userId: number, day: string): DayRecord[] {
  const punches: DayRecord[] = state.clocking
    .filter((r) => r.userId === userId && r.clockDate === day)
    .map((r) => ({ ...r, offsite: 0 }))
  const extras = overtimeStoreOf(state).extras.filter((r) => r.userId === userId && r.clockDate === day)
  return [...punches, ...extras]
}

const round = (n: number) => Math.round(n * 10) / 10
const dayMs = (day: string) => localTimeMs(`${day} 00:00:00`)

function madeUp(state: DemoState, userId: number, day: string): boolean {
  return repairStoreOf(state).requests.some((r) => r.userId === userId && r.date === day && r.approveMark === APPROVED)
}

export function detailRow(state: DemoState, record: DayRecord, today: string) {
  const total = recordHours(record)
  const finished = record.clockOutTime !== null
  const added = overtimeStoreOf(state).added.get(record.id) ?? 0
  const normalHours = finished ? Math.min(NORMAL_DAY_HOURS, total) : 0
  const overHours = finished ? round(Math.max(0, total - NORMAL_DAY_HOURS)) : 0
  const addHours = finished ? rewardHoursOf(record) + added : 0
  return {
    id: record.id,
    userId: record.userId,
    projectId: record.siteId,
    projectName: siteById(state, record.siteId)?.name ?? '',
    deptName: deptById(state, record.deptId)?.name ?? '',
    date: dayMs(record.clockDate),
    flag: finished ? 1 : 0,
    normalHours,
    overHours,
    addHours,
    totalHours: finished ? round(normalHours + overHours + addHours) : null,
    saveFlag: madeUp(state, record.userId, record.clockDate) ? 1 : 0,
    offsite: record.offsite,
    firstScanInTime: localTimeMs(record.clockInTime),
    lastScanOutTime: record.clockOutTime ? localTimeMs(record.clockOutTime) : null,
    missingClockOutIssue: !finished && record.clockDate < today,
  }
}

function isWorkday(state: DemoState, person: DemoUser, day: string): boolean {
  const site = person.siteIds[0] === undefined ? undefined : siteById(state, person.siteIds[0])
  const wd = weekday(day)
  return wd !== 0 && !(site?.workforceDomain === 'OFFICE' && wd === 6)
}

/** The days from `from` to `to` ("YYYY-MM-DD"), newest first, never past today. */
function daysBetween(from: string, to: string, today: string): string[] {
  const last = to > today ? today : to
  const days: string[] = []
  for (let day = last; day >= from && days.length < MAX_DAYS; day = addDays(day, -1)) days.push(day)
  return days
}

export function timecardOf(state: DemoState, person: DemoUser, from: string, to: string, now: Date) {
  const today = localDay(now)
  const firstRecorded = addDays(today, -(RECORDED_DAYS - 1))
  const detailList: ReturnType<typeof detailRow>[] = []
  const exceptionList: Record<string, unknown>[] = []
  for (const day of daysBetween(from, to, today)) {
    const records = dayRecordsOf(state, person.id, day)
    detailList.push(...records.map((r) => detailRow(state, r, today)))
    const pending = repairStoreOf(state).requests.find(
      (r) => r.userId === person.id && r.date === day && PENDING_MARKS.includes(r.approveMark),
    )
    // a day counts as missed when it is a past workday without a clock-in; today is still young
    const missed = records.length === 0 && day >= firstRecorded && day < today && isWorkday(state, person, day)
    if (!pending && !missed) continue
    exceptionList.push({
      userId: person.id,
      projectId: person.siteIds[0] ?? null,
      projectName: person.siteIds[0] === undefined ? '' : (siteById(state, person.siteIds[0])?.name ?? ''),
      date: dayMs(day),
      flag: 0,
      exceptionStatus: pending ? 'MEND_PENDING' : 'NOT_CLOCKED_IN',
      ...(pending ? { mendSubmitTime: pending.createTime } : {}),
    })
  }
  const closed = detailList.filter((r) => r.flag === 1)
  const sum = (pick: (row: (typeof detailList)[number]) => number) => round(closed.reduce((s, r) => s + pick(r), 0))
  return {
    normalHoursTotal: sum((r) => r.normalHours),
    overHoursTotal: sum((r) => r.overHours),
    addHoursTotal: sum((r) => r.addHours),
    detailList,
    exceptionList,
    staffTimecard: STAFF_POSTS.includes(person.posts[0] ?? ''),
    missingClockOutDaysCount: new Set(detailList.filter((r) => r.missingClockOutIssue).map((r) => r.date)).size,
    hasOpenSegmentToday: detailList.some((r) => r.flag === 0 && r.date === dayMs(today)),
  }
}
