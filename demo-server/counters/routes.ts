// The home's counters ("/user/getClockUserNum", "/user/clockEarlyWorking", "/laborlaw/violation/..."):
// today's attendance, continuous absence (with the workers and their absence marks, for the
// unclocked alert) and the two labour-law counts, each over the data scope that the user may see.
import { badInput, ok } from '../http/envelope.ts'
import { dayField, idField, type Fields } from '../http/input.ts'
import type { RoutesOf } from '../http/module.ts'
import type { endpoints } from './endpoints.ts'
import { TRANSFER_STATION_SITE_ID } from '../fixtures/company.ts'
import { resolveScope, type ResolvedScope } from '../state/access.ts'
import { addDays, localDay, localTimeMs, weekday } from '../state/clock.ts'
import type { DemoState } from '../state/demoState.ts'
import { deptById } from '../state/records.ts'
import type { ClockingRecord, DemoUser } from '../state/types.ts'
import { peopleInScope } from '../state/workforce.ts'
import { ABSENT_PHOTO_USE_TYPE, attendanceOf } from '../attendance/state.ts'
import { filesOfRecord } from '../files/store.ts'
import { inPostGroup } from '../state/rights.ts'

/** Bosses do not clock; they are not counted among the workforce. */
const DAILY_HOUR_LIMIT = 12
const NORMAL_HOURS_PER_DAY = 8
const MONTHLY_OVERTIME_LIMIT = 72
const MAX_DATE_NUM = 60

export function askedScope(state: DemoState, user: DemoUser, fields: Fields): ResolvedScope {
  return resolveScope(state, user, { projectId: idField(fields, 'projectId'), deptId: idField(fields, 'deptId') })
}

export function workforce(state: DemoState, scope: ResolvedScope): DemoUser[] {
  return peopleInScope(state, scope).filter((p) => !inPostGroup(p, 'bosses'))
}

function recordsOf(state: DemoState, day: string): Map<number, ClockingRecord> {
  return new Map(state.clocking.filter((r) => r.clockDate === day).map((r) => [r.userId, r]))
}

/** Worked hours of a record; a shift still running counts up to now. Record times are Singapore time. */
function hoursOf(record: ClockingRecord, now: Date): number {
  const end = record.clockOutTime ? localTimeMs(record.clockOutTime) : now.getTime()
  return Math.max(0, (end - localTimeMs(record.clockInTime)) / 3_600_000)
}

/** The people of a list who have worked more than the daily limit today (a running shift counts to now). */
export function forcedOffWork(state: DemoState, people: DemoUser[], now: Date): DemoUser[] {
  const records = recordsOf(state, localDay(now))
  return people.filter((p) => records.has(p.id) && hoursOf(records.get(p.id)!, now) > DAILY_HOUR_LIMIT)
}

/** The people of a list whose overtime this month is over the monthly limit. */
export function barredFromOvertime(state: DemoState, people: DemoUser[], now: Date): DemoUser[] {
  const ids = new Set(people.map((p) => p.id))
  const month = localDay(now).slice(0, 7)
  const overtime = new Map<number, number>()
  for (const r of state.clocking) {
    if (!ids.has(r.userId) || !r.clockDate.startsWith(month)) continue
    overtime.set(r.userId, (overtime.get(r.userId) ?? 0) + Math.max(0, hoursOf(r, now) - NORMAL_HOURS_PER_DAY))
  }
  return people.filter((p) => (overtime.get(p.id) ?? 0) > MONTHLY_OVERTIME_LIMIT)
}

/** Workdays (Monday to Saturday) before today without a punch, counted back to the last punch. */
function daysNotClocked(state: DemoState, person: DemoUser, today: string): number {
  const punched = new Set(state.clocking.filter((r) => r.userId === person.id).map((r) => r.clockDate))
  let count = 0
  for (
    let day = addDays(today, -1), back = 1;
    back <= MAX_DATE_NUM && !punched.has(day);
    day = addDays(day, -1), back++
  ) {
    if (weekday(day) !== 0) count++
  }
  return count
}

/** A worker of the unclocked alert with his absence marks, newest first, and each mark's photos. */
function unclockedWorker(state: DemoState, person: DemoUser, today: string) {
  const marks = attendanceOf(state)
    .marks.filter((m) => m.userId === person.id)
    .sort((a, b) => b.createTime - a.createTime || b.id - a.id)
  const logs = marks.map((m) => {
    const links = filesOfRecord(state, ABSENT_PHOTO_USE_TYPE, String(m.id)).map((f) => f.url)
    return {
      id: m.id,
      date: m.date,
      type: m.type,
      reasonTypeContent: m.reasonTypeContent,
      reason: m.reason,
      ...(links.length > 0 ? { imgLinks: links } : {}),
    }
  })
  const newest = marks[0]
  return {
    userId: person.id,
    workerCode: person.workerCode,
    nickname: person.nickname,
    avatar: person.avatar,
    lastedReason: newest ? newest.reason || newest.reasonTypeContent : '',
    warnDate: daysNotClocked(state, person, today),
    // a worker who was never marked carries no list at all
    ...(logs.length > 0 ? { clockErrorLogList: logs } : {}),
  }
}

export const homeCountRoutes: Pick<
  RoutesOf<typeof endpoints>,
  'getClockUserNums' | 'clockEarlyWorking' | 'forceOffWorkUserCount' | 'noAllowOvertimeUserCount'
> = {
  getClockUserNums({ state, fields, user, now }) {
    const day = dayField(fields, 'date') ?? localDay(now)
    const people = workforce(state, askedScope(state, user, fields))
    const records = recordsOf(state, day)
    const clocked = people.filter((p) => records.has(p.id))
    const working = clocked.filter((p) => records.get(p.id)!.clockOutTime === null)
    const notClocked = people.filter((p) => !records.has(p.id))
    const transfer = people.filter(
      (p) => p.deptId !== null && deptById(state, p.deptId)?.siteId === TRANSFER_STATION_SITE_ID,
    )
    return ok({
      total: people.length,
      alreadyClock: clocked.length,
      clocking: working.length,
      punchClocking: working.length,
      clockOut: clocked.length - working.length,
      noClock: notClocked.length,
      transfer: transfer.length,
      absentNoClock: notClocked.filter((p) => p.jobStyle !== 1).length,
      parttimeNoClock: notClocked.filter((p) => p.jobStyle === 1).length,
      leave: 0,
      toWork: notClocked.length,
    })
  },

  clockEarlyWorking({ state, fields, user, now }) {
    const dateNum = fields.dateNum === undefined || fields.dateNum === null ? 3 : Number(fields.dateNum)
    if (!Number.isInteger(dateNum) || dateNum < 1 || dateNum > MAX_DATE_NUM) {
      badInput(`dateNum 必须是 1 到 ${MAX_DATE_NUM} 的整数/dateNum must be a whole number from 1 to ${MAX_DATE_NUM}`)
    }
    const people = workforce(state, askedScope(state, user, fields))
    // the last working days before today (sites work Monday to Saturday)
    const days: string[] = []
    for (let day = addDays(localDay(now), -1); days.length < dateNum; day = addDays(day, -1)) {
      if (weekday(day) !== 0) days.push(day)
    }
    const punched = new Set(state.clocking.filter((r) => days.includes(r.clockDate)).map((r) => r.userId))
    const absent = people.filter((p) => !punched.has(p.id) && p.deptId !== null)
    const byDept = new Map<number, DemoUser[]>()
    for (const p of absent) byDept.set(p.deptId!, [...(byDept.get(p.deptId!) ?? []), p])
    const groups = [...byDept].map(([deptId, list]) => {
      const deptName = deptById(state, deptId)?.name ?? ''
      return {
        deptId,
        deptName,
        number: list.length,
        workerCodes: list.map((p) => p.workerCode),
        projectDeptLogDO: { deptId, deptName },
        list: list.map((p) => unclockedWorker(state, p, localDay(now))),
      }
    })
    return ok(groups, groups.length === 0 ? '没有未打卡的工人/No worker is missing that long' : '')
  },

  forceOffWorkUserCount({ state, fields, user, now }) {
    return ok(forcedOffWork(state, workforce(state, askedScope(state, user, fields)), now).length)
  },

  noAllowOvertimeUserCount({ state, fields, user, now }) {
    return ok(barredFromOvertime(state, workforce(state, askedScope(state, user, fields)), now).length)
  },
}
