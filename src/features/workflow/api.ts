/**
 * The requests of the workflow pages, by endpoint key: the three task lists, one process with its
 * tasks, the worker lookup and the three decisions.
 */
import { reqDelete, reqGet, reqPost, reqPut, type ApiReply } from '@/shell/api/request'
import type { PageResult } from '@/shell/api/paging'
import type { WorkflowProcess, WorkflowTask } from './types'

export type WorkflowListKey = 'todoPage' | 'doneTask' | 'myTask'

/** One page of a list; unset fields go out as null, so that the engine applies no filter. */
export function listWorkflowPage(
  key: WorkflowListKey,
  query: Record<string, unknown>,
): Promise<ApiReply<PageResult<WorkflowTask | WorkflowProcess>>> {
  return reqGet<PageResult<WorkflowTask | WorkflowProcess>>(key, query)
}

export function getProcessDetails(id: unknown): Promise<ApiReply<WorkflowProcess>> {
  return reqGet<WorkflowProcess>('processDetails', { id })
}

export function listProcessTasks(processInstanceId: unknown): Promise<ApiReply<WorkflowTask[]>> {
  return reqGet<WorkflowTask[]>('processInstance', { processInstanceId })
}

export interface UserInfo {
  workerCode?: string
  nickname?: string
  [field: string]: unknown
}

export function getUserInfo(userId: unknown): Promise<ApiReply<UserInfo>> {
  return reqPost<UserInfo>('getUserInfo', { userId })
}

export function approveTask(id: unknown, reason: string): Promise<ApiReply> {
  return reqPut('technologicalProcessApprove', { reason, id, variables: { state: 1 } })
}

export function rejectTask(id: unknown, reason: string): Promise<ApiReply> {
  return reqPut('technologicalProcessReject', { reason, id })
}

/** Sent as DELETE: the fields travel in the query. */
export function cancelProcess(id: unknown, reason: string): Promise<ApiReply> {
  return reqDelete('processDefinitionCancel', { reason, id, processInstanceId: id })
}
