/**
 * The requests of the missed-punch and overtime reward screens, by endpoint key. Each hands the reply on as the request
 * layer gives it; screens run it through `runRequest` or test it with `isOk`.
 */
import { reqGet, reqPost, type ApiReply } from '@/shell/api/request'
import type { WorkerPickerFetchPlan } from '@/shell/myu/rules'
import type { ClockingRecord } from './records'
import type { FiledRequest, RequestKind } from './missedPunch'
import type { OvertimeRewardRequest, WorkHoursSummary } from './overtime'

export { listProjectInfo, listProjectWithDept } from '@/shell/api/shared'

/** A worker the form can pick. */
export interface WorkerCandidate {
  id?: number | string
  workerCode?: string
  nickname?: string
  [field: string]: unknown
}

/** The workers the user may pick, by the picker plan of his post. */
export function listWorkerCandidates(plan: WorkerPickerFetchPlan): Promise<ApiReply<WorkerCandidate[]>> {
  return reqPost<WorkerCandidate[]>(plan.api, plan.params)
}

/** A worker's records of one day at every site. */
export function getRepairList(date: string, userId: unknown): Promise<ApiReply<ClockingRecord[]>> {
  return reqPost<ClockingRecord[]>('getRepairList', { date, userId })
}

/** The day's detail record of a worker at a site: its reward hours. */
export interface ClockingRecordDetail {
  id?: number | string
  addHours?: number | string | null
  projectId?: number | string
  [field: string]: unknown
}

export function getClockingDetail(id: unknown): Promise<ApiReply<ClockingRecordDetail>> {
  return reqGet<ClockingRecordDetail>('getClockingDO', { id })
}

/** Files a card replacement ("0") or a make-up clock-in; the reply names the new record. */
export function fileMissedPunch(kind: RequestKind, request: FiledRequest): Promise<ApiReply<{ id?: number | string }>> {
  return reqPost<{ id?: number | string }>(kind === '0' ? 'addRepair' : 'makeupMissedOnClockIn', request)
}

export { listSiteDepts, type DeptOption } from '@/shell/api/shared'

export interface ApproverListQuery {
  projectId: unknown
  approveMark: 0 | 1
  processed?: true
  workerCode: string | null
  deptId: unknown
  pagination: { page: number }
}

/** A page of the site's requests to decide or already handled. */
export function listSiteRequests(query: Record<string, unknown>): Promise<ApiReply<ClockingRecord[]>> {
  return reqPost<ClockingRecord[]>('selectListSaveFlag', query)
}

/** One request as the decision page reads it. */
export interface RepairDetail {
  id?: number | string
  userId?: number | string
  date?: number | string
  clockIn?: number | string | null
  clockOut?: number | string | null
  approveMark?: number | string
  reclocker?: { workerCode?: string; nickname?: string; avatar?: string; zobType?: string } | null
  applicant?: { nickname?: string; avatar?: string } | null
  approver?: unknown
}

export function getRepairDetail(id: unknown): Promise<ApiReply<RepairDetail>> {
  return reqGet<RepairDetail>('repairDetailList', { id })
}

/** Both decisions send `approveMark` 1: the endpoint decides the outcome. */
export function rejectRepair(id: unknown): Promise<ApiReply> {
  return reqPost('rejectRepirt', { id, approveMark: 1 })
}

export function commitRepairToHeadOffice(id: unknown): Promise<ApiReply> {
  return reqPost('passSumbitupdate', { id, approveMark: 1 })
}

/** A page of the signed-in user's own requests. */
export function listMySubmissions(query: Record<string, unknown>): Promise<ApiReply<ClockingRecord[]>> {
  return reqPost<ClockingRecord[]>('selectMyRepairSubmissions', query)
}

// ---------- overtime reward requests ----------

export { getRewardType } from '@/shell/requests/dict'

/** A worker's hours of one day at every site. */
export function calWorkHours(userId: unknown, day: string): Promise<ApiReply<WorkHoursSummary>> {
  return reqPost<WorkHoursSummary>('calWorkHours', { userId, dateBegin: `${day} 00:00:00`, dateEnd: `${day} 23:59:59` })
}

export function getRewardBalance(userId: unknown): Promise<ApiReply<{ balance?: number | string }>> {
  return reqPost<{ balance?: number | string }>('getOTRewardBalance', { userId })
}

export interface FiledReward {
  date: string
  overHours: number
  rewardHours: number
  rewardType: unknown
  reason: string
  userId: unknown
  id: unknown
  projectId: unknown
  creatorId: unknown
}

export function fileReward(request: FiledReward): Promise<ApiReply> {
  return reqPost('applyAllowanceTime', request)
}

/** A page of the site's reward requests, or of the granted ones in the user's scope. */
export function listRewardRequests(query: Record<string, unknown>): Promise<ApiReply<OvertimeRewardRequest[]>> {
  return reqPost<OvertimeRewardRequest[]>('selectListoverTime', query)
}

export interface RewardDetail {
  date?: number | string
  flag?: number | string
  overHours?: number | string
  rewardHours?: number | string
  overPerson?: { nickname?: string; avatar?: string; workerCode?: string } | null
  applicant?: { nickname?: string; avatar?: string } | null
  approver?: { nickname?: string; avatar?: string } | null
  clockingRecordsDetails?: { firstScanInTime?: number | null; lastScanOutTime?: number | null } | null
}

export function getRewardDetail(id: unknown): Promise<ApiReply<RewardDetail>> {
  return reqGet<RewardDetail>('addDetailList', { id })
}

/** Both decisions send `flag` 1: the endpoint decides the outcome. */
export function rejectReward(id: unknown): Promise<ApiReply> {
  return reqPost('rejectOverTime', { id, flag: 1 })
}

export function allowReward(id: unknown): Promise<ApiReply> {
  return reqPost('submitMessageAddTime', { id, flag: 1 })
}

export function listMyRewardRequests(query: Record<string, unknown>): Promise<ApiReply<OvertimeRewardRequest[]>> {
  return reqPost<OvertimeRewardRequest[]>('selectMyAddTimeSubmissions', query)
}
