// Requests of the roster screens, by endpoint key.
import { reqGet, reqPost, type ApiReply } from '@/shell/api/request'
import type { WorkerListQuery, WorkerRecord } from './types'

export function getUserWorkerList(query: WorkerListQuery): Promise<ApiReply<WorkerRecord[] | null>> {
  return reqPost<WorkerRecord[] | null>('getUserWorkerList', query)
}

/** The holders of a secondary skill (`jobType` with `isPrimary` 0). */
export function getUserWorkerListByUserSkill(query: WorkerListQuery): Promise<ApiReply<WorkerRecord[] | null>> {
  return reqPost<WorkerRecord[] | null>('getUserWorkerListByUserSkill', query)
}

export function getOTRewardBalance(userId: number | string): Promise<ApiReply<{ balance?: number | string } | null>> {
  return reqPost<{ balance?: number | string } | null>('getOTRewardBalance', { userId })
}

/** A foreman of a department, as the supervisors check lists them. */
export interface DeptForeman {
  workerCode?: string
  nickname?: string
  [k: string]: unknown
}

export function listCurrentDeptForeman(deptId: number | string): Promise<ApiReply<DeptForeman[] | null>> {
  return reqGet<DeptForeman[] | null>('listCurrentDeptForeman', { id: deptId })
}

export { listManagerAndForemanByDept, type SupervisorOption } from '@/shell/api/shared'

export function updateDirectSupervisor(body: {
  userId: number | string
  directSupervisorUserId: number
}): Promise<ApiReply<unknown>> {
  return reqPost('updateDirectSupervisor', body)
}
