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

export { listManagerAndForemanByDept, type SupervisorOption } from '@/shell/api/shared'

export function updateDirectSupervisor(body: {
  userId: number | string
  directSupervisorUserId: number
}): Promise<ApiReply<unknown>> {
  return reqPost('updateDirectSupervisor', body)
}
