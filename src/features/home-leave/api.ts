/**
 * The requests of the home-leave pages, by endpoint key: the worker search, filing, the records
 * with their revision and rejection, and the return into a department.
 */
import { reqGet, reqPost, type ApiReply } from '@/shell/api/request'
import type { PageResult } from '@/shell/api/paging'
import type { HomeLeaveDates, HomeLeaveRecord, Matter } from './types'

export { listProjectWithDept } from '@/shell/api/shared'

export interface WorkerMatch {
  id?: number | string
  workerCode?: string
  nickname?: string
  [field: string]: unknown
}

/** The workers whose code or name holds the text; the back end keeps to the user's scope. */
export function searchWorkers(searchLike: string): Promise<ApiReply<WorkerMatch[]>> {
  return reqPost<WorkerMatch[]>('getUserWorkerList', { searchLike })
}

export interface HomeLeaveFiling extends HomeLeaveDates {
  userId: number | string
  remark: string
  flag: Matter
  status: 1
}

export function fileHomeLeave(filing: HomeLeaveFiling): Promise<ApiReply> {
  return reqPost('homeVisitRecord', filing)
}

/** A page of the records of one status; the back end's page size applies. */
export function listHomeLeave(query: Record<string, unknown>): Promise<ApiReply<PageResult<HomeLeaveRecord>>> {
  return reqGet<PageResult<HomeLeaveRecord>>('selectListHomevisit', query)
}

export function getHomeLeave(id: unknown): Promise<ApiReply<HomeLeaveRecord>> {
  return reqGet<HomeLeaveRecord>('addHomevisitDetailList', { id })
}

export function rejectHomeLeave(id: unknown): Promise<ApiReply> {
  return reqPost('rejectHomeVisit', { id })
}

export interface HomeLeaveRevision extends HomeLeaveDates {
  id: unknown
  flag: Matter
  status: unknown
  remark: string
}

/** Saves the reviewer's changes and confirms the record. */
export function confirmHomeLeave(revision: HomeLeaveRevision): Promise<ApiReply> {
  return reqPost('submitHomeVisit', revision)
}

/** Transfers the returning worker into a department; the site is not sent. */
export function returnFromHomeLeave(id: unknown, deptId: unknown): Promise<ApiReply> {
  return reqPost('homeLeaveReturn', { id, deptId })
}
