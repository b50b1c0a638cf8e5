// Home-leave records kept in memory, with a few filed ones of both matters for TNR Block A workers.
// Filing gives status 1; a revision keeps it; a rejection gives 2 and the return 3.
import { addDays, localDay, localTimeMs } from '../state/clock.ts'
import { demoNow } from '../state/demoClock.ts'
import { perState, type DemoState } from '../state/demoState.ts'

/** 1 filed, 2 rejected, 3 returned */
export type HomeLeaveStatus = 1 | 2 | 3

export interface HomeLeave {
  id: number
  userId: number
  /** 0 home visit, 1 no postponement (resignation) */
  flag: 0 | 1
  status: HomeLeaveStatus
  /** local days "YYYY-MM-DD" */
  startDate: string
  endDate: string
  csBackDate: string
  remark: string
  creatorId: number
  createTime: number
}

export interface HomeLeaveStore {
  nextId: number
  records: HomeLeave[]
}

const HR_ID = 106

interface Seed {
  userId: number
  flag: 0 | 1
  /** first day of the leave, in days from today */
  from: number
  days: number
  remark: string
  filedDaysAgo: number
}

const SEEDS: readonly Seed[] = [
  { userId: 215, flag: 0, from: 3, days: 21, remark: 'Sister’s wedding', filedDaysAgo: 2 },
  { userId: 221, flag: 0, from: -10, days: 14, remark: 'Annual home visit', filedDaysAgo: 20 },
  { userId: 224, flag: 1, from: 7, days: 0, remark: 'Contract ends', filedDaysAgo: 1 },
  { userId: 218, flag: 0, from: 14, days: 30, remark: 'Family matters', filedDaysAgo: 0 },
]

/**
 * A seed was filed at 09:30 of its day; one filed today before 09:30 has come was filed as the day
 * began. The store opens on its first use, a moment after that request's own time: a seed filed "now"
 * would be newer than the visit that request files.
 */
function filedAt(now: Date, day: string): number {
  const morning = localTimeMs(`${day} 09:30:00`)
  return morning <= now.getTime() ? morning : localTimeMs(`${day} 00:00:00`)
}

export const homeLeaveOf = perState((state: DemoState): HomeLeaveStore => {
  const now = demoNow(state)
  const today = localDay(now)
  const records = SEEDS.map((seed, i): HomeLeave => {
    const startDate = addDays(today, seed.from)
    const endDate = addDays(startDate, seed.days)
    return {
      id: 600001 + i,
      userId: seed.userId,
      flag: seed.flag,
      status: 1,
      startDate,
      endDate,
      csBackDate: addDays(endDate, 1),
      remark: seed.remark,
      creatorId: HR_ID,
      createTime: filedAt(now, addDays(today, -seed.filedDaysAgo)),
    }
  })
  return { nextId: 600001 + records.length, records }
})
