// Overtime reward requests kept in memory, the reward hours granted onto day records, the balance
// they take from, and a few extra day records (a second site, an offsite punch, an unfinished day)
// so that a worker's day shows every kind of row.
import { perState, type DemoState } from '../state/demoState.ts'
import { addDays, localDay, localTimeMs } from '../state/clock.ts'
import type { ClockingRecord } from '../state/types.ts'

export interface RewardRequest {
  id: number
  userId: number
  siteId: number
  deptId: number
  /** local day "YYYY-MM-DD" */
  date: string
  /** the day record the reward belongs to */
  detailId: number
  rewardHours: number
  rewardType: string
  reason: string
  creatorId: number
  approverId: number | null
  /** 0 pending, 1 decided */
  flag: 0 | 1
  granted: boolean
  createTime: number
}

/** A day record that the generated punches do not hold. */
export interface ExtraDayRecord extends ClockingRecord {
  offsite: 0 | 1
}

export interface OvertimeStore {
  nextId: number
  requests: RewardRequest[]
  /** granted reward hours by day-record id */
  added: Map<number, number>
  /** granted reward hours by worker */
  spent: Map<number, number>
  extras: ExtraDayRecord[]
}

const FIRST_REQUEST_ID = 700001
const FIRST_EXTRA_ID = 800001
const FOREMAN_ID = 102
const MANAGER_ID = 103
const DC1001 = 101
const SITE_A = 101
const SITE_B = 102
const DEPT_B = 1021
const STAFF_MEMBER = 104
const STAFF_DEPT = 1010

interface Seed {
  userId: number
  back: number
  reward: number
  type: string
  reason: string
  flag: 0 | 1
  granted: boolean
}

const SEEDS: readonly Seed[] = [
  { userId: 209, back: 2, reward: 2, type: '1', reason: 'Concrete pour ran late', flag: 0, granted: false },
  { userId: 210, back: 3, reward: 1.5, type: '3', reason: 'Night shift lifting', flag: 0, granted: false },
  { userId: 211, back: 5, reward: 3, type: '2', reason: 'Public holiday pour', flag: 1, granted: true },
  { userId: 212, back: 7, reward: 1, type: '1', reason: 'Rebar delivery late', flag: 1, granted: true },
  { userId: 213, back: 9, reward: 2, type: '9', reason: 'Rejected: no supervisor', flag: 1, granted: false },
]

function recordOn(state: DemoState, userId: number, date: string): ClockingRecord | undefined {
  return state.clocking.find((r) => r.userId === userId && r.clockDate === date && r.clockOutTime !== null)
}

function seeded(state: DemoState, now: Date): OvertimeStore {
  const today = localDay(now)
  let nextId = FIRST_REQUEST_ID
  const requests: RewardRequest[] = []
  const added = new Map<number, number>()
  const spent = new Map<number, number>()
  for (const seed of SEEDS) {
    // the nearest earlier day the worker finished a shift
    let record: ClockingRecord | undefined
    for (let back = seed.back; back < seed.back + 7 && !record; back++)
      record = recordOn(state, seed.userId, addDays(today, -back))
    if (!record) continue
    requests.push({
      id: nextId++,
      userId: seed.userId,
      siteId: record.siteId,
      deptId: record.deptId,
      date: record.clockDate,
      detailId: record.id,
      rewardHours: seed.reward,
      rewardType: seed.type,
      reason: seed.reason,
      creatorId: FOREMAN_ID,
      approverId: seed.flag === 1 ? MANAGER_ID : null,
      flag: seed.flag,
      granted: seed.granted,
      createTime: localTimeMs(`${addDays(record.clockDate, 1)} 18:30:00`),
    })
    if (seed.granted) {
      added.set(record.id, (added.get(record.id) ?? 0) + seed.reward)
      spent.set(seed.userId, (spent.get(seed.userId) ?? 0) + seed.reward)
    }
  }

  // DC1001 also worked an evening at Block B (offsite) on his last finished day, and left a record
  // there open on the finished day before it
  const extras: ExtraDayRecord[] = []
  const days = state.clocking
    .filter((r) => r.userId === DC1001 && r.clockOutTime !== null && r.clockDate < today)
    .map((r) => r.clockDate)
    .sort()
  const last = days[days.length - 1]
  const before = days[days.length - 2]
  if (last)
    extras.push({
      id: FIRST_EXTRA_ID,
      userId: DC1001,
      siteId: SITE_B,
      deptId: DEPT_B,
      clockDate: last,
      clockInTime: `${last} 19:30:00`,
      clockOutTime: `${last} 21:30:00`,
      source: 'GPS',
      approveMark: 0,
      offsite: 1,
    })
  if (before)
    extras.push({
      id: FIRST_EXTRA_ID + 1,
      userId: DC1001,
      siteId: SITE_B,
      deptId: DEPT_B,
      clockDate: before,
      clockInTime: `${before} 19:00:00`,
      clockOutTime: null,
      source: 'GPS',
      approveMark: 0,
      offsite: 0,
    })
  // the site staff member left a second record open on his last finished day (a missing clock-out)
  const staffDays = state.clocking
    .filter((r) => r.userId === STAFF_MEMBER && r.clockOutTime !== null && r.clockDate < today)
    .map((r) => r.clockDate)
    .sort()
  const staffDay = staffDays[staffDays.length - 1]
  if (staffDay)
    extras.push({
      id: FIRST_EXTRA_ID + 2,
      userId: STAFF_MEMBER,
      siteId: SITE_A,
      deptId: STAFF_DEPT,
      clockDate: staffDay,
      clockInTime: `${staffDay} 19:00:00`,
      clockOutTime: null,
      source: 'GPS',
      approveMark: 0,
      offsite: 0,
    })
  return { nextId, requests, added, spent, extras }
}

export const overtimeStoreOf = perState((state: DemoState): OvertimeStore => seeded(state, state.madeAt))

/** Hours of a finished record (local times), one decimal. */
export function recordHours(record: ClockingRecord): number {
  if (!record.clockOutTime) return 0
  const hours = (localTimeMs(record.clockOutTime) - localTimeMs(record.clockInTime)) / 3600000
  return Math.max(0, Math.round(hours * 10) / 10)
}

const REWARD_PER_OVERTIME_HOUR = 0.5

/** This month's overtime earns reward hours; granted rewards are taken from it. */
export function rewardBalanceOf(state: DemoState, userId: number, now: Date): number {
  const month = localDay(now).slice(0, 7)
  let overtime = 0
  for (const r of state.clocking) {
    if (r.userId === userId && r.clockDate.startsWith(month) && r.clockOutTime)
      overtime += Math.max(0, recordHours(r) - 8)
  }
  const earned = Math.round(overtime * REWARD_PER_OVERTIME_HOUR * 10) / 10
  const spent = overtimeStoreOf(state).spent.get(userId) ?? 0
  return Math.round((earned - spent) * 10) / 10
}
