// Requests of the roster screens, by endpoint key.
import { reqPost, type ApiReply } from '@/shell/api/request'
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

export { listCurrentDeptForeman, type DeptForeman } from '@/shell/api/shared'

/** A candidate direct supervisor: a foreman of the department or a manager of its parent. */
export interface SupervisorOption {
  id?: number | string
  workerCode?: string
  nickname?: string
  postIds?: number[]
  [k: string]: unknown
}

export function listManagerAndForemanByDept(deptId: number | string): Promise<ApiReply<SupervisorOption[] | null>> {
  return reqPost<SupervisorOption[] | null>('listManagerAndForemanByDept', { deptId })
}

export function updateDirectSupervisor(body: {
  userId: number | string
  directSupervisorUserId: number
}): Promise<ApiReply<unknown>> {
  return reqPost('updateDirectSupervisor', body)
}
