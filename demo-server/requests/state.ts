// Missed-punch requests kept in memory beside the day's punches, with a few seeded requests of
// TNR Block A in every status so that the lists have something to show after a reset.
import { perState, type DemoState } from '../state/demoState.ts'
import { addDays, localDay, localTimeMs } from '../state/clock.ts'
import type { ClockingRecord } from '../state/types.ts'

export type ApproveMark = 0 | 1 | 2 | 3

export interface RepairRequest {
  id: number
  /** "0" card replacement, "1" make-up clock-in */
  kind: '0' | '1'
  userId: number
  siteId: number
  deptId: number
  /** local day "YYYY-MM-DD" */
  date: string
  /** local times "YYYY-MM-DD HH:mm:ss" */
  clockIn: string
  clockOut: string | null
  approveMark: ApproveMark
  reason: string
  creatorId: number
  /** who decided it on the site, once somebody has */
  approverId: number | null
  clockRecordId: number | null
  createTime: number
}

export interface RepairStore {
  nextId: number
  requests: RepairRequest[]
  /** rows a list page holds */
  pageSize: number
}

export const DEFAULT_PAGE_SIZE = 10

// far above the punches' ids, so a request and a punch never share one
const FIRST_REQUEST_ID = 900001

const FOREMAN_ID = 102
const MANAGER_ID = 103

interface Seed {
  userId: number
  deptId: number
  daysBack: number
  inAt: string
  outAt: string | null
  mark: ApproveMark
  reason: string
  creatorId: number
}

const SEEDS: readonly Seed[] = [
  {
    userId: 209,
    deptId: 1011,
    daysBack: 3,
    inAt: '07:30',
    outAt: '17:30',
    mark: 0,
    reason: 'Phone battery flat at the gate',
    creatorId: FOREMAN_ID,
  },
  {
    userId: 210,
    deptId: 1011,
    daysBack: 4,
    inAt: '08:00',
    outAt: '18:00',
    mark: 0,
    reason: 'QR code not scanned',
    creatorId: FOREMAN_ID,
  },
  {
    userId: 211,
    deptId: 1011,
    daysBack: 6,
    inAt: '07:30',
    outAt: '19:00',
    mark: 3,
    reason: 'Forgot to punch out',
    creatorId: FOREMAN_ID,
  },
  {
    userId: 212,
    deptId: 1011,
    daysBack: 10,
    inAt: '08:00',
    outAt: '17:00',
    mark: 1,
    reason: 'Gate reader down',
    creatorId: FOREMAN_ID,
  },
  {
    userId: 213,
    deptId: 1011,
    daysBack: 12,
    inAt: '08:30',
    outAt: '17:30',
    mark: 2,
    reason: 'Worked at the yard',
    creatorId: FOREMAN_ID,
  },
  // the site manager's own filings: a foreman, a security guard and a staff member
  {
    userId: 102,
    deptId: 1011,
    daysBack: 5,
    inAt: '07:00',
    outAt: '18:30',
    mark: 0,
    reason: 'Site meeting before the gate opened',
    creatorId: MANAGER_ID,
  },
  {
    userId: 109,
    deptId: 1010,
    daysBack: 8,
    inAt: '07:00',
    outAt: '19:00',
    mark: 3,
    reason: 'Night shift hand-over',
    creatorId: MANAGER_ID,
  },
  {
    userId: 104,
    deptId: 1010,
    daysBack: 9,
    inAt: '08:30',
    outAt: '17:30',
    mark: 1,
    reason: 'Client visit off site',
    creatorId: MANAGER_ID,
  },
]

const SITE_ID = 101

function seeded(now: Date): RepairStore {
  const today = localDay(now)
  let nextId = FIRST_REQUEST_ID
  const requests = SEEDS.map((seed): RepairRequest => {
    const date = addDays(today, -seed.daysBack)
    return {
      id: nextId++,
      kind: seed.outAt === null ? '1' : '0',
      userId: seed.userId,
      siteId: SITE_ID,
      deptId: seed.deptId,
      date,
      clockIn: `${date} ${seed.inAt}:00`,
      clockOut: seed.outAt === null ? null : `${date} ${seed.outAt}:00`,
      approveMark: seed.mark,
      reason: seed.reason,
      creatorId: seed.creatorId,
      approverId: seed.mark === 0 ? null : MANAGER_ID,
      clockRecordId: null,
      // filed the evening after
      createTime: localTimeMs(`${addDays(date, 1)} 19:00:00`),
    }
  })
  return { nextId, requests, pageSize: DEFAULT_PAGE_SIZE }
}

export const repairStoreOf = perState((state: DemoState): RepairStore => seeded(state.madeAt))

/** Hours between two local times, one decimal; 0 while there is no end. */
export function hoursBetween(start: string, end: string | null): number {
  if (!end) return 0
  return Math.max(0, Math.round(((localTimeMs(end) - localTimeMs(start)) / 3600000) * 10) / 10)
}

/** Reward hours a long day earns (the day's detail record). */
export function rewardHoursOf(record: ClockingRecord): number {
  const hours = hoursBetween(record.clockInTime, record.clockOutTime)
  if (hours >= 10.5) return 2
  if (hours >= 9.5) return 1
  return 0
}
