// Requests of the home screens, by endpoint key.
import { askAhead, shareInFlight } from '@/shell/api/inFlight'
import { reqGet, reqPost, type ApiReply } from '@/shell/api/request'

/** Today's attendance counters of a data scope. */
export interface ClockCounts {
  total?: number
  alreadyClock?: number
  clocking?: number
  punchClocking?: number
  transfer?: number
  absentNoClock?: number | string
  parttimeNoClock?: number | string
  leave?: number
  toWork?: number
  [field: string]: unknown
}

/** Workers who have not clocked for some days running, grouped by the back end. */
export interface UnclockedWorkerGroup {
  number?: number
  [field: string]: unknown
}

// the personnel counts are asked by the home's HR panel and by the personnel report
export { hrCountUserProps, type PropCount, type UserPropCounts } from '@/shell/api/shared'

export interface ClockCountsQuery {
  deptId: number | null
  date: string
  projectId: number | null
}

export interface EarlyWorkingQuery {
  dateNum: number
  deptId?: number | null
  projectId?: number | null
}

export interface Notice {
  id?: number
  status?: number
  updateTime?: number
  content?: string
  type?: number
  [field: string]: unknown
}

/** Today's punches of a worker. */
export interface WorkStatusNow {
  clockInTime?: unknown
  clockOutTime?: unknown
  status?: unknown
}

export function getWorkStatusNow(userId: unknown): Promise<ApiReply<WorkStatusNow>> {
  return reqPost<WorkStatusNow>('getWorkStatusNow', { userId })
}

export function getOTRewardBalance(userId: unknown): Promise<ApiReply<{ balance?: unknown }>> {
  return reqPost<{ balance?: unknown }>('getOTRewardBalance', { userId })
}

// the counters' two reads are shared by body, so that the home's ask takes the answer asked ahead
const countsKey = (query: ClockCountsQuery) => `getClockUserNums:${JSON.stringify(query)}`
const absenceKey = (query: EarlyWorkingQuery) => `clockEarlyWorking:${JSON.stringify(query)}`
const sendCounts = (query: ClockCountsQuery) => () => reqPost<ClockCounts>('getClockUserNums', query)
const sendAbsence = (query: EarlyWorkingQuery) => () => reqPost<UnclockedWorkerGroup[]>('clockEarlyWorking', query)

export function getClockUserNums(query: ClockCountsQuery): Promise<ApiReply<ClockCounts>> {
  return shareInFlight(countsKey(query), sendCounts(query))
}

export function clockEarlyWorking(query: EarlyWorkingQuery): Promise<ApiReply<UnclockedWorkerGroup[]>> {
  return shareInFlight(absenceKey(query), sendAbsence(query))
}

/** Both counter reads of the home, asked while its page loads (the home's own asks hear any failure). */
export function askCountersAhead(counts: ClockCountsQuery, absence: EarlyWorkingQuery): void {
  void askAhead(countsKey(counts), sendCounts(counts)).catch(() => undefined)
  void askAhead(absenceKey(absence), sendAbsence(absence)).catch(() => undefined)
}

/** The notice request module's one operation. */
export function listNotice(params?: Record<string, unknown>): Promise<ApiReply<{ list?: Notice[]; total?: number }>> {
  return reqGet('getNoticeList', params ?? {})
}
