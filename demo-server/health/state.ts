// Daily health reports kept in memory, each user's current report per day, and the report times.
import { perState, type DemoState } from '../state/demoState.ts'

export interface HealthReport {
  id: number
  userId: number
  /** local day "YYYY-MM-DD" */
  date: string
  status: string
  /** 1: the day is closed for new reports */
  flag: 0 | 1
  createTime: number
  injuryPhotoFileIds: number[]
  managerVerifyStatus: 'PENDING' | 'VERIFIED' | 'REJECTED'
}

export interface HealthStore {
  nextId: number
  /** every report filed, the newest of a user's day being its current one */
  reports: HealthReport[]
  /** "HH:mm": today's report opens after this time; null: at all hours */
  todayShowAfter: string | null
  /** "HH:mm": yesterday's report closes at this time; null: at all hours */
  yesterdayShowBefore: string | null
  /** days closed by hand ("userId:YYYY-MM-DD") before any report */
  closed: Set<string>
  /** test runs: a day without a report counts as filed */
  everyoneFiled: boolean
}

export const DEFAULT_TODAY_SHOW_AFTER = '17:00'
export const DEFAULT_YESTERDAY_SHOW_BEFORE = '10:00'

export const healthStoreOf = perState((_state: DemoState): HealthStore => ({
  nextId: 5001,
  reports: [],
  todayShowAfter: DEFAULT_TODAY_SHOW_AFTER,
  yesterdayShowBefore: DEFAULT_YESTERDAY_SHOW_BEFORE,
  closed: new Set(),
  everyoneFiled: false,
}))

export function currentReport(store: HealthStore, userId: number, date: string): HealthReport | undefined {
  const mine = store.reports.filter((r) => r.userId === userId && r.date === date)
  return mine[mine.length - 1]
}
