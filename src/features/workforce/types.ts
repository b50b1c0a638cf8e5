// The roster's records: a worker as the user endpoints return it, the worker list query, and the
// workforce counts by job type, skill and team.
import type { UserPost } from '@/shell/session/types'

/** The newest vitals of a worker's health band; a value of 0 or below was not measured. */
export interface IotHealthyData {
  heart?: number | null
  temp?: number | null
  bloodOxygenLevel?: number | null
  [k: string]: unknown
}

/** A worker (a user of the system), as the user lists return it. */
export interface WorkerRecord {
  id?: number | string
  workerCode?: string
  nickname?: string
  /** the empty text means no photo */
  avatar?: string
  mobile?: string
  workerPermitNo?: string
  postList?: UserPost[]
  /** code of the primary job type */
  zobType?: string
  deptId?: number | string
  deptName?: string
  parentDeptName?: string
  directSupervisorUserId?: number | null
  iotHealthyData?: IotHealthyData | null
  /** transfer-station rows only: the worker's moves, the current one first */
  moveRecordList?: Record<string, unknown>[]
  /** set on the phone: labels of the secondary skills joined by ", "; absent until loaded */
  secondarySkills?: string
  /** set on the phone: the row is bound for the user's own site */
  isMyWorker?: boolean
  [k: string]: unknown
}

/** The body of the worker list requests (older paging: a plain list per page). */
export interface WorkerListQuery {
  projectId?: number | null
  deptId?: number | null
  searchLike?: string | null
  workerName?: string | null
  workerCode?: string | null
  jobType?: string
  /** with `jobType`: 1 primary job type, 0 secondary skill */
  isPrimary?: number | string
  jobStyle?: string
  idcardType?: string
  nationCode?: string
  salaryType?: string
  pagination: { page: number }
}

/** One skill a worker holds; `isPrimary` 0 (number or text) marks a secondary one. */
export interface UserSkill {
  skillCode?: string
  isPrimary?: number | string
  [k: string]: unknown
}

/** A job-type or skill code with its head count. */
export interface JobTypeCount {
  zobType?: string
  zobTotal?: number
  [k: string]: unknown
}

/** One team of the counts by department. */
export interface TeamJobTypeCounts {
  deptDO?: { id?: number | string; name?: string; [k: string]: unknown } | null
  jobTypeStaticsInfo?: JobTypeCount[] | null
  [k: string]: unknown
}

export type WorkforceScope = 'project' | 'company' | 'subdept'

/** The body of the three count requests. */
export interface WorkforceCountQuery {
  date: null
  flag: null
  scope?: 'company' | 'subdept'
  deptId?: number | string
  projectId?: number | string
  isPrimary?: 0
  [k: string]: unknown
}

/** The `item` of the job-type worker list. */
export interface JobTypeWorkerListParam {
  srcType?: string
  zobType?: string
  zobTotal?: number
  isPrimary?: number | string
  projectId?: number | string | null
  deptId?: number | string | null
  value?: string
  isGroupShow?: boolean
  [k: string]: unknown
}
